// The enterprise field's type-ahead: a pause after the last change, then the search; a tap
// opens or closes the drop list; a pick fills the record's enterprise id and name.
import { ref, type Ref } from 'vue'
import { getCustomer, type CustomerItem } from '@/config/api/lookups'
import type { ListReply } from '@/config/reply'
import { useDebounced } from './timing'

export type ClearIdRule = 'nameEmpty' | 'nameEmptyText' | 'never' | 'waitEnd'

export interface EnterpriseSearchOptions {
  /** the record's enterprise id */
  id: Ref<string | number | null | undefined>
  /** the record's enterprise name (usually also the field's text) */
  name: Ref<string | null | undefined>
  /**
   * When a search with the empty text clears the id: on its answer, 'nameEmpty' (the record has
   * no enterprise name either) or 'nameEmptyText' (the name is the empty text itself, not absent: a
   * record whose name was never typed keeps no id key); 'never' (the id is only ever
   * set by a pick); or 'waitEnd', as soon as the pause ends, whatever the answer.
   */
  clearId?: ClearIdRule
  /** an answer of more rows than this is dropped, the list keeping its rows */
  maxRows?: number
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
    const rows = Array.isArray(reply?.data) ? reply.data : []
    if (opts.maxRows !== undefined && rows.length > opts.maxRows) return
    list.value = rows
    if (text === '' && clearsOnAnswer()) clearId()
  }

  function clearsOnAnswer(): boolean {
    switch (opts.clearId ?? 'nameEmpty') {
      case 'nameEmptyText':
        return opts.name.value === ''
      case 'nameEmpty':
        return !opts.name.value
      default:
        return false
    }
  }

  const clearId = () => (opts.id.value = opts.emptyId === undefined ? '' : opts.emptyId)

  const later = useDebounced((text: string) => {
    if (text === '' && opts.clearId === 'waitEnd') clearId()
    void run(text)
  }, opts.delay ?? 1000)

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
