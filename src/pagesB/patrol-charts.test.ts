/*
 * Checks the step from patrol figures to a chart plan, the chart size for each period, and the
 * configuration the renderer makes of a year plan. The period picks both the element of the answer
 * and the chart kind: a pie for "0" and "1", a line for "2". Figures that are absent or of the
 * wrong type give null, while a zero or an empty year list still gives a chart. The same answer
 * feeds several plan cases and the drawing test.
 */
import { describe, expect, it } from 'vitest'
import { MONTHS } from '@/components/chart-view'
import { CHARTS, chartSize, chartPlan, type Period } from './patrol-charts'

/**
 * Taken by position, so reordering CHARTS would give these names the wrong labels and field names.
 */
const [patrols, rectifications, acceptances] = CHARTS
const twelve = (k: number) => Array.from({ length: 12 }, (_, i) => i * k)
/**
 * The index is the period: day, month, year. The year lists run 0 to 11 and 0 to 22, so their
 * totals are 66 and 132, and the 12 expected in the names can only be the count of points.
 */
const answer: any[] = [{ notInspect: 0, inspected: 4 }, { notInspect: 7, inspected: '12' }, { notInspect: twelve(1), inspected: twelve(2) }]

describe('patrol statistics charts', () => {
  it.each<[string, unknown[], (typeof CHARTS)[number], Period, unknown]>([
    ['the day: a 0 keeps its slice and label', answer, patrols, '0', { kind: 'pie', valueLabels: true, slices: [{ name: '未巡查0个', value: 0 }, { name: '已巡查4个', value: 4 }] }],
    ['the month, a figure sent as text', answer, patrols, '1', { kind: 'pie', valueLabels: true, slices: [{ name: '未巡查7个', value: 7 }, { name: '已巡查12个', value: 12 }] }],
    ['figures read by name, not position', [{ rectified: 2, notRectifie: 5 }], rectifications, '0', { kind: 'pie', valueLabels: true, slices: [{ name: '未整改5个', value: 5 }, { name: '已整改2个', value: 2 }] }],
    [
      'the year: n counts the points, not their total',
      answer,
      patrols,
      '2',
      { kind: 'line', categories: MONTHS, decimals: 2, series: [{ name: '未巡查12个', values: twelve(1) }, { name: '已巡查12个', values: twelve(2) }] },
    ],
    ['a shorter year series counts its own points', [{}, {}, { notAccepted: [1, 2, 3], accepted: [] }], acceptances, '2', { kind: 'line', categories: MONTHS, decimals: 2, series: [{ name: '未验收3个', values: [1, 2, 3] }, { name: '已验收0个', values: [] }] }],
    ['a missing element', [answer[0]], patrols, '1', null],
    ['a missing figure', [{ notInspect: 3 }], patrols, '0', null],
    ['another chart\'s figures only', [{ notInspect: 3, inspected: 1 }], acceptances, '0', null],
    ['a year figure that is not a list', [{}, {}, { notInspect: 5, inspected: twelve(1) }], patrols, '2', null],
    ['a day figure that is not a number', [{ notInspect: 'x', inspected: 1 }], patrols, '0', null],
    ['no answer at all', [], rectifications, '0', null],
  ])('%s', (_n, figures, chart, period, expected) => {
    expect(chartPlan(figures as never, chart, period)).toEqual(expected)
  })

  it.each<[Period, number, { width: number; height: number }]>([
    ['0', 1, { width: 375, height: 250 }],
    ['1', 1.04, { width: 390, height: 260 }],
    ['2', 1.04, { width: 390, height: 208 }],
    ['2', 2, { width: 750, height: 400 }],
  ])('period %s at f = %d is %j', (period, f, size) => {
    const got = chartSize(period, f)
    // Products with a factor such as 1.04 may carry a floating-point remainder, so the result is
    // rounded to three decimals first: 200 × 1.04 then compares as 208.
    expect([got.width, got.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([size.width, size.height])
  })
})

describe('the year chart as drawn', () => {
  it('has no grid across the categories, a value axis from 0 without title at two decimals, markers and no value labels', async () => {
    const { configOf } = await import('@/components/chart-view/render')
    // The ! holds because element 2 of answer has a list under both patrol keys; without them
    // chartPlan gives null.
    const plan = chartPlan(answer, patrols, '2')!
    const config = configOf(plan) as any
    expect(config.options.scales.x.grid.display).toBe(false)
    expect(config.options.scales.y).toMatchObject({ beginAtZero: true, title: { display: false } })
    expect(config.options.scales.y.ticks.callback(3)).toBe('3.00')
    expect(config.options.plugins.datalabels.display).toBe(false)
    expect(config.data.datasets.every((d: any) => d.pointRadius > 0 && d.tension > 0)).toBe(true)
    expect(config.data.labels).toEqual(MONTHS)
  })
})
