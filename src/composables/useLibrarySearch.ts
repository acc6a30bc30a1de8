// The hazard description's type-ahead over the public library: a pause after each change, then
// the search; the caller says what a pick fills.
import { computed, ref, shallowRef } from 'vue'
import { getHiddenLibrary, type HiddenLibraryItem } from '@/config/api/hiddenDanger'
import type { ListReply } from '@/config/reply'
import { useDebounced } from './timing'

export interface LibrarySearchOptions {
  /** copies a picked match into the form */
  fill: (entry: HiddenLibraryItem) => void
  delay?: number
  search?: (text: string) => Promise<ListReply<HiddenLibraryItem>>
}

export function useLibrarySearch(opts: LibrarySearchOptions) {
  const search = opts.search ?? ((t: string) => getHiddenLibrary(t))
  const answer = shallowRef<HiddenLibraryItem[]>([])
  const shown = ref(false)
  /** what the list offers: matches with a description, in the service's order */
  const matches = computed(() => answer.value.filter((e) => e && typeof e.describe === 'string' && e.describe !== ''))
  let sent = 0
  let landed = 0

  async function run(text: string): Promise<void> {
    const seq = ++sent
    let reply: ListReply<HiddenLibraryItem>
    try {
      reply = await search(text)
    } catch {
      return // told by the request layer; the list stays as it was
    }
    // an older search's answer never replaces a newer one's
    if (seq < landed) return
    landed = seq
    if (text === '') {
      answer.value = []
      return
    }
    answer.value = Array.isArray(reply?.data) ? reply.data : []
    shown.value = true
  }

  const later = useDebounced((text: string) => void run(text), opts.delay ?? 1000)

  return {
    matches,
    shown,
    /** the description's text changed */
    onChange: (text: string) => later(text ?? ''),
    /** a tap on the text */
    toggle: () => {
      shown.value = !shown.value
    },
    pick(entry: HiddenLibraryItem) {
      opts.fill(entry)
      shown.value = false
    },
    cancel: later.cancel,
  }
}

export type LibrarySearch = ReturnType<typeof useLibrarySearch>
