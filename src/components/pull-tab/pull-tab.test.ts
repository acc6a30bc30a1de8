/*
 * Mounts the tab under fake timers and taps it twice: the first tap slides it out, and a second
 * one emits `open` only while it is still out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PullTab } from '.'

afterEach(() => {
  vi.useRealTimers()
})

describe('pull tab', () => {
  it.each([
    // ms after the first tap when tapped again, opened?, out after the second tap?
    [1000, true, true],
    [2499, true, true],
    [2600, false, true],
  ])('a second tap %i ms after the first: opens %s', async (later, opens, outAfter) => {
    vi.useFakeTimers()
    const w = mount(PullTab, { props: { text: '私有库' } })
    await w.trigger('click')
    expect(w.classes()).toContain('pull-tab--out')
    vi.advanceTimersByTime(later)
    // At 2600 ms the tab's timer has fired, but the class goes only once Vue renders again; the
    // second tap then slides it out anew.
    await w.vm.$nextTick()
    await w.trigger('click')
    expect(!!w.emitted('open')).toBe(opens)
    expect(w.classes().includes('pull-tab--out')).toBe(outAfter)
    w.unmount()
  })

  it('a tap while out leaves the timer alone: it slides in 2500 ms after the tap that slid it out', async () => {
    vi.useFakeTimers()
    const w = mount(PullTab, { props: { text: '私有库' } })
    await w.trigger('click')
    vi.advanceTimersByTime(2000)
    await w.trigger('click')
    // 2000 + 500 reaches 2500 ms from the first tap; a timer restarted by the second would hold it
    // out until 4500.
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('pull-tab--out')
    w.unmount()
  })
})
