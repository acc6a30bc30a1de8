// The one picture of a bulletin or a post risk card: an upload grid of at most one entry kept in
// step with the record's name and path fields.
import { ref, type Ref } from 'vue'
import { useUploadSync } from '@/composables/useUploadSync'

interface Picture {
  name: string
  path: string
}

/** The path to show: the first one unless it is absent or null, else the second. */
export function shownPicture(first: unknown, second: unknown): string {
  const path = first === undefined || first === null ? second : first
  return typeof path === 'string' ? path : ''
}

/** `keys` name the record's fields for the file name and the stored path. */
export function usePicture<R extends Record<string, unknown>>(record: Ref<R>, keys: { name: keyof R & string; path: keyof R & string }) {
  const held = ref<Picture[]>([])
  const put = (p: Picture | undefined) => Object.assign(record.value, { [keys.name]: p?.name ?? '', [keys.path]: p?.path ?? '' })
  const sync = useUploadSync<Picture>({
    read: () => held.value,
    write: (items) => {
      held.value = items
      put(items[items.length - 1])
    },
    // the second upload endpoint names the file and its stored path
    item: (reply) => ({ name: String(reply.name ?? ''), path: String(reply.url ?? '') }),
  })

  /** The grid starts with the stored picture at `path`, or empty when there is none. */
  function show(path: string) {
    if (!path) {
      held.value = []
      sync.clear()
      return
    }
    const p: Picture = { name: String(record.value[keys.name] ?? ''), path }
    held.value = [p]
    sync.start([p], (x) => x.path)
  }

  return { sync, show }
}
