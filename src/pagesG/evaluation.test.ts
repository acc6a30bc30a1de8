/*
 * Checks the arithmetic of the risk value, the search for its level in the bands, and both
 * together when factors are picked on a row. One `bands` table serves the lookups and the picks.
 * It overlaps in one place and has text bounds in another, so those rules are tried as well. The
 * tag for a level is checked last.
 */
import { describe, expect, it } from 'vitest'
import type { GradedRow, LevelBand } from '@/config/api/fengxianguankong'
import { applyPick, levelTag, lookUpLevel, product, type Slot } from './evaluation'

const bands: LevelBand[] = [
  { minimum: 0, maximum: 20, levels: '四级' },
  { minimum: 20, maximum: 70, levels: '三级' },
  { minimum: 70, maximum: 160, levels: '二级' },
  { minimum: 150, maximum: 320, levels: '一级' }, // overlaps the one before on 150…160
  { minimum: '320', maximum: '10000', levels: '一级' },
]

describe('risk value', () => {
  // `toBe` is exact, so rounding noise would fail. 0.2 × 6 × 7 is counted as 2 × 6 × 7 = 84 and
  // divided by 10, giving 8.4. 1e-7 prints with an exponent, so it takes the other path, rounding
  // the plain product to 15 digits.
  it.each([
    [[3, 6, 7], 126],
    [[0.2, 6, 7], 8.4],
    [['0.1', '0.2', 3], 0.06],
    [[0.5, 3], 1.5],
    [[3, '', 7], 0],
    [[3, null, 7], 0],
    [[3, undefined, 7], 0],
    [[3, 'x', 7], 0],
    [[1e-7, 2], 2e-7],
  ])('%j → %s', (factors, value) => {
    expect(product(factors)).toBe(value)
  })
})

describe('level lookup', () => {
  // A minimum belongs to its band, a maximum does not: 70 falls in 70 to 160. 155 lies in two
  // bands and the later one wins; 160 is left with just the later one.
  it.each([
    ['inside a band', 126, '二级'],
    ['the lower edge is inside', 20, '三级'],
    ['the upper edge is not', 19.99, '四级'],
    ['a value equal to a maximum takes the next band', 70, '二级'],
    ['overlap: the later band wins', 155, '一级'],
    ['just past the overlap', 160, '一级'],
    ['text bounds compare as numbers', 9999, '一级'],
    ['no band: the level stays', 20000, '原级'],
    ['below every band: the level stays', -1, '原级'],
  ])('%s', (_n, value, level) => {
    expect(lookUpLevel(value, bands, '原级')).toBe(level)
  })

  it('with no bands the level stays, also an empty one', () => {
    expect(lookUpLevel(5, [], null)).toBe(null)
  })
})

describe('a pick on a row', () => {
  const opt = (n: unknown) => ({ explain: `选项${n}`, number: n as number })
  // The picks change the given row one after another, and the level is looked up after each, also
  // while factors are still empty.
  const picks = (row: GradedRow, seq: Array<[Slot, unknown]>) => {
    for (const [slot, n] of seq) applyPick(row, slot, opt(n), bands)
    return row
  }

  // In the first case two picks give 0 and so "四级", then the third gives 3 × 6 × 7 = 126 and "二级".
  // LS uses slots 0 and 2: 4 × 5 = 20, the lower edge of "三级". Method 9 leaves `meS_M` at 5, but
  // its level is looked up on 0.
  it.each([
    ['LEC: three factors', { evaluateID: 1 }, [[0, 3], [1, 6], [2, 7]], { leC_L: 3, leC_E: 6, leC_C: 7, leC_D: 126, fRisklevel: '二级' }],
    ['LEC as text id, decimal factor', { evaluateID: '1' }, [[0, 0.2], [1, 6], [2, 7]], { leC_D: 8.4, fRisklevel: '四级' }],
    ['LEC: one factor still empty gives 0', { evaluateID: 1, fRisklevel: '一级' }, [[0, 3], [2, 7]], { leC_D: 0, fRisklevel: '四级' }],
    ['LS: two factors, no 频次', { evaluateID: 2 }, [[0, 4], [2, 5]], { fl: 4, fs: 5, fr: 20, fRisklevel: '三级' }],
    ['MES: three factors', { evaluateID: 3 }, [[0, 3], [1, 6], [2, 7]], { meS_M: 3, meS_E: 6, meS_S: 7, meS_X: 126, fRisklevel: '二级' }],
    ['another method writes nothing and looks up 0', { evaluateID: 9, meS_M: 5, fRisklevel: '一级' }, [[0, 3]], { meS_M: 5, fRisklevel: '四级' }],
  ] as Array<[string, GradedRow, Array<[Slot, unknown]>, Partial<GradedRow>]>)('%s', (_n, row, seq, expected) => {
    // The copy keeps the table's own row unchanged.
    expect(picks({ ...row }, seq)).toMatchObject(expected)
  })

  it('a value outside every band keeps a loaded level', () => {
    // Two factors are already loaded, so the single pick goes straight to 1000000. Picking the
    // three in turn would pass through 0 and replace the level with "四级".
    const row = picks({ evaluateID: 1, leC_L: 100, leC_E: 100, fRisklevel: '二级' }, [[2, 100]])
    expect(row).toMatchObject({ leC_D: 1000000, fRisklevel: '二级' })
  })
})

describe('level tag', () => {
  // Just "三级" brings its own colour; a level outside the four, or none, gives null.
  it.each([
    ['一级', { type: 'danger' }],
    ['二级', { type: 'warning' }],
    ['三级', { type: 'primary', color: '#ffd21e' }],
    ['四级', { type: 'default' }],
    ['五级', null],
    ['', null],
    [null, null],
  ])('%s', (level, tag) => {
    expect(levelTag(level)).toEqual(tag)
  })
})
