/*
 * Tests missingAny alone, on a complete record and on variants that change one field.
 */
import { describe, expect, it } from 'vitest'
import { missingAny } from './save'

describe('required fields of the related-party forms', () => {
  const keys = ['name', 'leader', 'phone', 'dpName', 'dpleaderName']
  const full = { name: '甲', leader: '乙', phone: '1', dpName: '安全环保部', dpleaderName: '丙' }
  // Only the listed keys count, so an empty `credit` passes. A phone of 0 counts as filled: blank
  // means absent, null or empty text, not falsy.
  const cases: Array<[Record<string, unknown>, boolean]> = [
    [full, false],
    [{ ...full, credit: '' }, false],
    ...keys.map((k): [Record<string, unknown>, boolean] => [{ ...full, [k]: '' }, true]),
    [{ ...full, phone: undefined }, true],
    [{ ...full, leader: null }, true],
    [{ ...full, phone: 0 }, false],
  ]
  it.each(cases)('%j is missing one: %s', (rec, missing) => {
    expect(missingAny(rec, keys)).toBe(missing)
  })
})
