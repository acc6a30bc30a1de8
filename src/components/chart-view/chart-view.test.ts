/*
 * Follows the chart view through its draws and teardowns as the plan prop changes. The renderer
 * module is replaced, so nothing is painted: each draw adds its plan and a destroy spy to
 * `charts`, and the tests read that list in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChartView from './chart-view.vue'
import type { ChartPlan } from './types'

const charts: Array<{ plan: ChartPlan; destroy: ReturnType<typeof vi.fn> }> = []
// Vitest lifts this call above the imports. That works because `charts` is touched only when draw
// runs, after the array exists.
vi.mock('./render', () => ({
  draw: vi.fn((_canvas: HTMLCanvasElement, plan: ChartPlan) => {
    const c = { plan, destroy: vi.fn() }
    charts.push(c)
    return c
  }),
}))

afterEach(() => {
  // Emptied in place, since the mocked draw holds on to this same array.
  charts.length = 0
})

const pie = (a: number): ChartPlan => ({ kind: 'pie', slices: [{ name: `甲${a}个`, value: a }] })

describe('chart view', () => {
  it('draws on mount, draws again on each change, and empties for no plan', async () => {
    const w = mount(ChartView, { props: { plan: pie(1), width: 300, height: 200, canvasId: 'pieCanvas1' } })
    await flushPromises()
    expect(charts.map((c) => c.plan)).toEqual([pie(1)])
    expect(w.get('canvas').attributes('aria-label')).toBe('甲1个: 1')
    expect(w.get('[data-chart="pieCanvas1"]').attributes('data-drawn')).toBe('true')

    await w.setProps({ plan: pie(2) })
    await flushPromises()
    expect(charts[0].destroy).toHaveBeenCalledOnce()
    expect(charts[1].plan).toEqual(pie(2))

    await w.setProps({ plan: null })
    await flushPromises()
    expect(charts[1].destroy).toHaveBeenCalledOnce()
    // Still two entries: a null plan tears down the old chart without drawing a new one.
    expect(charts).toHaveLength(2)
    expect(w.get('[data-chart="pieCanvas1"]').attributes('data-drawn')).toBe('false')
    w.unmount()
  })

  it('a plan replaced while the renderer loads draws only the newer one', async () => {
    const w = mount(ChartView, { props: { plan: pie(1), width: 300, height: 200 } })
    // The plan changes before the pending promises are flushed, so pie(1) never reaches draw.
    await w.setProps({ plan: pie(5) })
    await flushPromises()
    expect(charts.map((c) => c.plan)).toEqual([pie(5)])
    w.unmount()
    expect(charts[0].destroy).toHaveBeenCalledOnce()
  })
})
