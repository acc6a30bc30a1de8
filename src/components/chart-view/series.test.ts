/*
 * Checks how loosely typed counts become number series, how they add up and how a plan reads as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { chartText, seriesValues, sum } from './series'

describe('chart series', () => {
  it.each([
    ['a list', [1, '2', 3], [1, 2, 3]],
    ['an object in key order', { a: 3, b: 1, c: 2 }, [3, 1, 2]],
    ['a broken value reads 0', [1, 'x', null], [1, 0, 0]],
    ['nothing', undefined, []],
    ['a text', '12', []],
  ])('%s', (_name, input, values) => {
    // 'x' is not a finite number and null converts to 0, so both keep their place as 0. The text
    // '12' is neither list nor object and gives no values.
    expect(seriesValues(input)).toEqual(values)
  })

  it('sums and writes the figures as text', () => {
    expect(sum([1, 0, 2])).toBe(3)
    expect(chartText({ kind: 'pie', slices: [{ name: '甲', value: 1 }, { name: '乙', value: 2 }] })).toBe('甲: 1；乙: 2')
    expect(chartText({ kind: 'line', categories: ['1月', '2月'], series: [{ name: 'A', values: [1, 2] }] })).toBe('A: 1月 1，2月 2')
    expect(chartText(null)).toBe('')
  })
})
