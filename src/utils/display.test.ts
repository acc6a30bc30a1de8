/*
 * Checks how field values become card text, running each table row through textOr and isBlank
 * under both blank rules.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, textOr } from './display'

describe('textOr and isBlank', () => {
  it.each<[value: unknown, plain: string, zeroBlank: string]>([
    // the value, shown with '无' for blank; then with 0 counting as blank
    [undefined, '无', '无'],
    [null, '无', '无'],
    ['', '无', '无'],
    [0, '0', '无'],
    ['0', '0', '无'],
    [' ', ' ', ' '],
    ['00', '00', '00'],
    [false, 'false', 'false'],
    [12, '12', '12'],
    ['甲', '甲', '甲'],
  ])('%j shows as %j, and as %j where 0 is blank', (v, plain, zeroBlank) => {
    expect(textOr(v, '无')).toBe(plain)
    expect(textOr(v, '无', { zero: true })).toBe(zeroBlank)
    // Blankness is read off the expected text, so no row may use '无' as its value: isBlank would
    // say false while this expects true.
    expect(isBlank(v)).toBe(plain === '无')
    expect(isBlank(v, { zero: true })).toBe(zeroBlank === '无')
  })

  it('shows the empty text unless told another', () => {
    expect([textOr(null), textOr(undefined, '暂无'), textOr(0)]).toEqual(['', '暂无', '0'])
  })
})
