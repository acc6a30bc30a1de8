/*
 * Checks how a record card turns a raw state into a badge and a raw field into row text, including
 * numbers sent as text and absent values.
 */
import { describe, expect, it } from 'vitest'
import { orNone, recordBadge } from './card'

describe('record card', () => {
  // The text "1" is converted and finds its badge, but '' has to be refused before conversion,
  // since Number('') is 0 and would show the badge of state 0.
  const badges: Array<[unknown, string | null]> = [
    [0, '未检查'],
    [1, '已检查'],
    [2, '逾期未检查'],
    ['1', '已检查'],
    [3, null],
    [7, null],
    [null, null],
    [undefined, null],
    ['', null],
  ]
  it.each(badges)('state %j shows %j', (state, text) => {
    expect(recordBadge(state)?.text ?? null).toBe(text)
  })

  it('colours the three badges; only "未检查" is bold', () => {
    // Two of the badges leave `bold` out; the double negation turns that into false so the pairs
    // compare exactly.
    expect([0, 1, 2].map((s) => [recordBadge(s)!.colour, !!recordBadge(s)!.bold])).toEqual([
      ['gold', true],
      ['#228b22', false],
      ['var(--kp-badge-danger)', false],
    ])
  })

  const values: Array<[unknown, string]> = [
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
    [0, '无'],
    ['0', '无'],
    ['2', '2'],
    [3, '3'],
    ['2026-12-01', '2026-12-01'],
  ]
  it.each(values)('a row value %j reads %j', (v, shown) => {
    expect(orNone(v)).toBe(shown)
  })

})
