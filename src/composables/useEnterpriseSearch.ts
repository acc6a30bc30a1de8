// The enterprise field's type-ahead: a pause after the last change, then the search; a tap
// opens or closes the drop list; a pick fills the record's enterprise id and name.
import { ref, type Ref } from 'vue'
import { getCustomer, type CustomerItem } from '@/config/api/lookups'
import type { ListReply } from '@/config/reply'
import { useDebounced } from './timing'

export interface EnterpriseSearchOptions {
  /** the record's enterprise id */
  id: Ref<string | number | null | undefined>
  /** the record's enterprise name (usually also the field's text) */
  name: Ref<string | null | undefined>
  /**
   * When an answer to a search with the empty text clears the id: 'nameEmpty' (the record has
   * no enterprise name either), 'always', or 'never' (the id is only ever set by a pick).
   */
  clearId?: 'nameEmpty' | 'always' | 'never'
  /** what a cleared id becomes ('' unless the record keeps null) */
  emptyId?: '' | null
  delay?: number
  search?: (text: string) => Promise<ListReply<CustomerItem>>
}

export function useEnterpriseSearch(opts: EnterpriseSearchOptions) {
  const search = opts.search ?? ((t: string) => getCustomer(t))
  const list = ref<CustomerItem[]>([])
  const open = ref(false)
  let sent = 0
  let shown = 0

  /** Runs one search now. An answer to an older search never replaces a newer one's. */
  async function run(text: string): Promise<void> {
    const seq = ++sent
    let reply: ListReply<CustomerItem>
    try {
      reply = await search(text)
    } catch {
      return // the request layer has shown its message; the list stays as it was
    }
    if (seq < shown) return
    shown = seq
    list.value = Array.isArray(reply?.data) ? reply.data : []
    if (text === '' && opts.clearId !== 'never' && (opts.clearId === 'always' || !opts.name.value)) opts.id.value = opts.emptyId === undefined ? '' : opts.emptyId
  }

  const later = useDebounced((text: string) => void run(text), opts.delay ?? 1000)

  /** The field's text changed by the user. */
  function onChange(text: string) {
    later(text ?? '')
  }

  function toggle() {
    open.value = !open.value
  }

  function close() {
    open.value = false
  }

  function pick(item: CustomerItem) {
    opts.id.value = item.id
    opts.name.value = item.fName
    open.value = false
  }

  return { list, open, onChange, run, toggle, close, pick, cancel: later.cancel }
}
