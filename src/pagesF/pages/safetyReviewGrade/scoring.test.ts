/*
 * Runs the item scoring rules over tables of cases. A typed text and a standard go through
 * `scoreOf`, and the whole result is compared, score and refusal flag together. The "空项" switch
 * returns nothing, so its cases compare the item after it was edited in place.
 */
import { describe, expect, it } from 'vitest'
import { scoreOf, setEmptyItem } from './scoring'
import type { ScoreItem } from '@/config/api/review'

describe('an item score as typed', () => {
  // Refusal needs strictly more, compared as numbers: "10" against "9" is refused, though as text
  // "10" sorts first. Blank or unreadable text also gives null, but unrefused.
  it.each<[string, string, unknown, number | null, boolean]>([
    ['below the standard', '3', 5, 3, false],
    ['equal to the standard', '5', 5, 5, false],
    ['equal, the standard sent as text', '5', '5', 5, false],
    ['one point above', '6', 5, null, true],
    ['above, compared as numbers not text', '10', '9', null, true],
    ['a fraction above', '5.5', 5, null, true],
    ['negative: no lower bound', '-2', 5, -2, false],
    ['zero', '0', 5, 0, false],
    ['emptied', '', 5, null, false],
    ['only spaces', '  ', 5, null, false],
    ['not a number', 'abc', 5, null, false],
  ])('%s', (_name, typed, standard, score, tooHigh) => expect(scoreOf(typed, standard)).toEqual({ score, tooHigh }))
})

describe('"空项"', () => {
  it.each<[string, ScoreItem, boolean, ScoreItem]>([
    ['on clears the score', { whether: 0, actualScore: 4, standardScore: 5 }, true, { whether: 1, actualScore: null, standardScore: 5 }],
    ['off restores nothing', { whether: 1, actualScore: null, standardScore: 5 }, false, { whether: 0, actualScore: null, standardScore: 5 }],
    ['on keeps the service keys', { whether: 0, actualScore: 2, id: 9, describe: '已整改' }, true, { whether: 1, actualScore: null, id: 9, describe: '已整改' }],
  ])('%s', (_name, item, on, after) => {
    setEmptyItem(item, on)
    expect(item).toEqual(after)
  })
})
