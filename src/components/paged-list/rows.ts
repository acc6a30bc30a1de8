// The drawn rows of a paged list. A row is redrawn only when its record (or one of its extra
// dependencies) changes, so appending a page or moving the footer leaves the drawn rows alone.
// Rows new to the page are placeholders of a guessed height until the browser has drawn them
// (`content-visibility`); `drawing` tells the list when their real heights are in place.
import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, withMemo, type PropType, type Slot, type VNode } from 'vue'

export type RowKey<T> = string | ((row: T, index: number) => PropertyKey)

export function keyOf<T>(key: RowKey<T> | undefined, row: T, index: number): PropertyKey {
  if (typeof key === 'function') return key(row, index)
  if (key && row && typeof row === 'object') return (row as Record<string, PropertyKey>)[key] ?? index
  return index
}

export default defineComponent({
  name: 'PagedRows',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    rowKey: { type: [String, Function] as PropType<RowKey<unknown>>, default: undefined },
    rowDeps: { type: Function as PropType<(row: unknown, index: number) => unknown[]>, default: undefined },
    row: { type: Function as PropType<Slot>, default: undefined },
  },
  emits: { drawing: (_on: boolean) => true },
  setup(props, { emit }) {
    const cache: VNode[] = []
    let frame = 0
    // by the second frame the browser has drawn the rows near the screen at their real size
    function drawn() {
      cancelAnimationFrame(frame)
      emit('drawing', true)
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => emit('drawing', false))))
    }
    onMounted(drawn)
    onUpdated(drawn)
    onBeforeUnmount(() => cancelAnimationFrame(frame))
    return () => {
      const { rows, rowKey, rowDeps, row } = props
      const out: VNode[] = []
      for (let index = 0; index < rows.length; index++) {
        const r = rows[index]
        const deps = rowDeps ? [r, index, ...rowDeps(r, index)] : [r, index]
        out.push(withMemo(deps, () => h('div', { key: keyOf(rowKey, r, index), class: 'paged-list__row', role: 'article' }, row?.({ row: r, index })), cache, index))
      }
      cache.length = rows.length
      return h('div', { class: 'paged-list__rows' }, out)
    }
  },
})
