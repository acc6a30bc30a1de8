// The drawn rows of a paged list. A row is redrawn only when its record (or one of its extra
// dependencies) changes, so appending a page or moving the footer leaves the drawn rows alone.
// A row is laid out in full until it has been drawn once; only then may the browser skip it off
// screen, at the size it was drawn with. The list's fill-the-screen check so sees real heights,
// never a placeholder's.
import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref, withMemo, type PropType, type Slot, type VNode } from 'vue'

export const ROW_CLASS = 'paged-list__row'
/** a row drawn once: off screen it may be skipped */
export const DRAWN_CLASS = 'paged-list__row--drawn'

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
  setup(props) {
    const cache: VNode[] = []
    const root = ref<HTMLElement>()
    let frame = 0
    // two frames on: the rows new in this update have been drawn, their sizes remembered
    function markDrawn() {
      if (frame) return
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = 0
          const fresh = root.value?.querySelectorAll<HTMLElement>(`:scope > .${ROW_CLASS}:not(.${DRAWN_CLASS})`) ?? []
          // a row of a covered screen has no box yet: it waits for an update that finds one
          const drawn = [...fresh].filter((el) => el.offsetHeight > 0)
          for (const el of drawn) el.classList.add(DRAWN_CLASS)
        })
      })
    }
    onMounted(markDrawn)
    onUpdated(markDrawn)
    onBeforeUnmount(() => cancelAnimationFrame(frame))
    return () => {
      const { rows, rowKey, rowDeps, row } = props
      const out: VNode[] = []
      for (let index = 0; index < rows.length; index++) {
        const r = rows[index]
        const deps = rowDeps ? [r, index, ...rowDeps(r, index)] : [r, index]
        out.push(withMemo(deps, () => h('div', { key: keyOf(rowKey, r, index), class: ROW_CLASS, role: 'article' }, row?.({ row: r, index })), cache, index))
      }
      cache.length = rows.length
      return h('div', { ref: root, class: 'paged-list__rows' }, out)
    }
  },
})
