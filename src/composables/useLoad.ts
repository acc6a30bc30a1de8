// One read of a screen's data into a ref. The old data stay when the read fails or its answer
// has nothing to take; an answer overtaken by a newer read is dropped.
import { ref, type Ref } from 'vue'

export interface LoadOptions {
  /** what a failed call does beyond the request layer's message (most screens: nothing) */
  onFail?: (err: unknown) => void
}

export interface Load<T> {
  data: Ref<T>
  loading: Ref<boolean>
  /** resolves true when the answer was taken */
  load(): Promise<boolean>
}

/** `pick` turns the reply into the data; undefined keeps the old. */
export function useLoad<T, R = unknown>(read: () => Promise<R>, pick: (reply: R) => T | undefined, initial: T, opts: LoadOptions = {}): Load<T> {
  const data = ref(initial) as Ref<T>
  const loading = ref(false)
  let latest = 0

  async function load(): Promise<boolean> {
    const mine = ++latest
    loading.value = true
    let reply: R
    try {
      reply = await read()
    } catch (err) {
      if (mine !== latest) return false
      loading.value = false
      opts.onFail?.(err)
      return false
    }
    if (mine !== latest) return false
    loading.value = false
    const next = pick(reply)
    if (next === undefined) return false
    data.value = next
    return true
  }

  return { data, loading, load }
}
