/*
 * Swipes and taps a mounted pager under fake timers and checks which page ends up shown. `pager`
 * gives the pages a width, `touch` builds single events, `drag` strings them into a gesture of a
 * chosen distance and duration, and `shown` reads the result. The tab's selected state and the
 * prevented default of the moves are checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { StatusPager } from '.'

const WIDTH = 400

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function pager(titles = ['未整改', '已整改', '逾期']) {
  const w = mount(StatusPager, { props: { titles }, slots: { default: (p: { index: number }) => h('p', `page ${p.index}`) }, attachTo: document.body })
  // The test DOM has no layout and would report a width of 0; with 400, half the width is 200 px.
  Object.defineProperty(w.find('.status-pager__pages').element, 'clientWidth', { value: WIDTH })
  return w
}

function touch(el: Element, type: string, x?: number, y = 100) {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
  return e
}

/** A finger from x0 to x1 (and down by dy) over `ms`. */
async function drag(w: ReturnType<typeof pager>, x0: number, x1: number, ms: number, dy = 0) {
  const el = w.find('.status-pager__pages').element
  touch(el, 'touchstart', x0)
  // From 300 to 60 the moves land on 240, 180, 120 and 60. The clock advances only afterwards, so
  // `ms` alone sets the speed.
  const moves = [0.25, 0.5, 0.75, 1].map((f) => touch(el, 'touchmove', x0 + (x1 - x0) * f, 100 + dy * f))
  vi.advanceTimersByTime(ms)
  touch(el, 'touchend')
  await flushPromises()
  return moves
}

/**
 * The page in view is the one that is not `inert`.
 */
const shown = (w: ReturnType<typeof pager>) => w.findAll('.status-pager__page').findIndex((p) => !(p.element as HTMLElement).inert)

describe('status-pager', () => {
  // 300 to 60 is 240 px, past the 200 px half. 300 to 240 is only 60 px, so it turns in 100 ms but
  // not in 2000. In the last case 120 px down outweighs 60 px sideways.
  it.each([
    // [what, from page, x0 → x1, ms, down by, page after]
    ['a drag past half the width turns the page', 0, 300, 60, 2000, 0, 1],
    ['a quick flick turns it too', 0, 300, 240, 100, 0, 1],
    ['a slow short drag springs back', 0, 300, 240, 2000, 0, 0],
    ['a drag the other way goes back a page', 1, 60, 300, 2000, 0, 0],
    ['past the last page nothing turns', 2, 300, 60, 100, 0, 2],
    ['a drag that starts up or down is the page scrolling', 0, 300, 240, 100, 120, 0],
  ] as const)('%s', async (_what, from, x0, x1, ms, dy, after) => {
    const w = pager()
    await flushPromises()
    for (let i = 0; i < from; i++) await drag(w, 300, 60, 2000)
    expect(shown(w)).toBe(from)
    await drag(w, x0, x1, ms, dy)
    expect(shown(w)).toBe(after)
    // the tab follows the page
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['未整改', '已整改', '逾期'].map((_t, i) => String(i === after)))
    w.unmount()
  })

  it('holds the page still only while the pages follow the finger', async () => {
    const w = pager()
    await flushPromises()
    const sideways = await drag(w, 300, 100, 2000)
    // The first move is left unchecked; the other three must be held.
    expect(sideways.slice(1).every((e) => e.defaultPrevented)).toBe(true)
    const down = await drag(w, 200, 210, 200, 200)
    expect(down.some((e) => e.defaultPrevented)).toBe(false)
    // on the first page, a drag towards the page before is the browser's gesture
    const edge = pager()
    await flushPromises()
    expect((await drag(edge, 100, 300, 2000)).some((e) => e.defaultPrevented)).toBe(false)
    w.unmount()
    edge.unmount()
  })

  it('a tap on a tab shows its page', async () => {
    const w = pager()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(2)
    w.unmount()
  })
})
