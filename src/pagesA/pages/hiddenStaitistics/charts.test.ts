/*
 * Checks how the hidden-danger counts become two pies and a monthly line chart. Plain reply
 * objects go straight into the builders, so nothing is rendered or requested. A missing count
 * still gives a pie slice of 0, whereas a missing or empty monthly series gives null in place of
 * the chart.
 */
import { describe, expect, it } from 'vitest'
import { gradePie, monthlyLine, statePie } from './charts'

describe('hidden-danger charts', () => {
  it.each([
    ['grades', gradePie({ data: 7, data1: 2 }), [['一般隐患7个', 7], ['重大隐患2个', 2]]],
    ['states', statePie({ data: 3, data1: 0 }), [['未整改3个', 3], ['已整改0个', 0]]],
    ['counts sent as text', gradePie({ data: '4' as any, data1: '1' as any }), [['一般隐患4个', 4], ['重大隐患1个', 1]]],
    ['missing counts read as 0', statePie({}), [['未整改0个', 0], ['已整改0个', 0]]],
  ])('%s pie', (_name, chart, slices) => {
    expect(chart.valueLabels).toBe(true)
    expect(chart.slices.map((s) => [s.name, s.value])).toEqual(slices)
  })

  // f gets the month counted from 0, so m % 2 sums to 6 and m itself to 66 (0 to 11), the totals
  // in the series names expected below.
  const twelve = (f: (m: number) => number) => Array.from({ length: 12 }, (_, m) => f(m))
  it.each([
    ['two lists', { data: [[1, 0, 2, ...twelve(() => 0).slice(3)], twelve((m) => m % 2)] }, ['一般隐患数3个', '重大隐患数6个'], [1, 0, 2]],
    ['an object series in key order', { data: [twelve(() => 1), Object.fromEntries(twelve((m) => m).map((v, m) => [`${m + 1}月`, v]))] }, ['一般隐患数12个', '重大隐患数66个'], [1, 1, 1]],
  ])('line from %s', (_name, reply, names, head) => {
    const chart = monthlyLine(reply as any)!
    expect(chart.categories).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(chart.decimals).toBe(2)
    expect(chart.series.map((s) => s.name)).toEqual(names)
    expect(chart.series[0].values.slice(0, 3)).toEqual(head)
    expect(chart.series[1].values).toHaveLength(12)
  })

  // One empty series is enough for null, even when the other has points.
  it.each([
    ['no data', {}],
    ['data not a list', { data: 'x' }],
    ['an empty general series', { data: [[], [1, 2]] }],
    ['an empty major object', { data: [[1], {}] }],
    ['a missing major series', { data: [[1, 2]] }],
  ])('no line chart for %s', (_name, reply) => {
    expect(monthlyLine(reply as any)).toBeNull()
  })
})
