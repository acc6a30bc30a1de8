/*
 * Checks when a tap or key press on the strip becomes a tab change. Without `settle`, a switch too
 * soon after the last accepted one is dropped; with it, each tap is followed but `change` comes
 * once, after the taps stop. Both tests play the parent by writing `update:active` back into
 * `active`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TabStrip } from '.'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function tapAt(w: ReturnType<typeof mount>, index: number, afterMs: number) {
  vi.advanceTimersByTime(afterMs)
  await w.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('tab-strip', () => {
  // In the third row tab 1 is accepted at 0, the tap at 300 is dropped, and the tap at 600 passes
  // because it counts from 0. In the last row the taps fall at 0, 100 and 250, so `change` comes
  // at 450 with tab 3.
  it.each([
    // [what, settle, taps as [tab, ms since the previous tap], changes emitted, tab shown]
    ['a switch within 500 ms is ignored', 0, [[1, 0], [2, 300]], [1], 1],
    ['a switch after 500 ms goes through', 0, [[1, 0], [2, 500]], [1, 2], 2],
    ['the gap counts from the last accepted tap, not the last tap', 0, [[1, 0], [0, 300], [2, 300]], [1, 2], 2],
    ['taps just inside the gap keep being ignored', 0, [[1, 0], [0, 499], [2, 0]], [1], 1],
    ['a tap back to the first tab after the gap', 0, [[1, 0], [0, 700]], [1, 0], 0],
    ['the settling strip follows every tap and tells the last one once', 200, [[1, 0], [2, 100], [3, 150]], [3], 3],
  ] as [string, number, [number, number][], number[], number][])('%s', async (_w, settle, taps, changes, shown) => {
    const w = mount(TabStrip, { props: { titles: ['全部', '待办', '进行中', '已完成'], active: 0, settle, 'onUpdate:active': (i: number) => w.setProps({ active: i }) } })
    await flushPromises()
    for (const [tab, ms] of taps) await tapAt(w, tab, ms)
    // Stops 1 ms short of the settle time, so the next step tests the exact 200 ms edge.
    vi.advanceTimersByTime(199)
    if (settle) expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(changes)
    expect(w.props('active')).toBe(shown)
    w.unmount()
  })

  it('keys: arrows and Home/End move the focus and the tab, each tab names its panel', async () => {
    const w = mount(TabStrip, { props: { titles: ['全部', '待办', '进行中'], active: 0, 'onUpdate:active': (i: number) => w.setProps({ active: i }) }, attachTo: document.body })
    const tabs = () => w.findAll('[role="tab"]')
    const press = async (key: string) => {
      // Puts each key press beyond the 500 ms gap.
      vi.advanceTimersByTime(600)
      await tabs()[w.props('active')].trigger('keydown', { key })
      await flushPromises()
    }
    // ArrowRight on the last tab and ArrowLeft on the first stay put: the focus does not wrap
    // round.
    for (const [key, at] of [['ArrowRight', 1], ['End', 2], ['ArrowRight', 2], ['Home', 0], ['ArrowLeft', 0]] as const) {
      await press(key)
      expect(w.props('active')).toBe(at)
      expect(document.activeElement).toBe(tabs()[at].element)
      expect(tabs().map((t) => t.attributes('tabindex'))).toEqual([0, 1, 2].map((i) => (i === at ? '0' : '-1')))
    }
    // An attribute selector takes an id with characters that `#` would need escaped.
    for (const t of tabs()) expect(w.find(`[id="${t.attributes('aria-controls')}"]`).attributes('role')).toBe('tabpanel')
    w.unmount()
  })
})

