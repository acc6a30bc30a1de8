import { describe, expect, it } from 'vitest'
import { blankItem, fillFromLibrary } from './options'

describe('item form options', () => {
  const entry = { describe: '灭火器压力不足', proposal: '充装', legalBasis: '消防法', legaltext: '应当', legalduty: '罚款', f_ID: 9001 }
  it.each([
    ['a match of the type-ahead keeps the library id', false, 7],
    ['a library screen sets it', true, 9001],
  ])('%s', (_name, withId, id) => {
    const item = { ...blankItem(), diddenDangerBankID: 7 }
    fillFromLibrary(item, entry, withId)
    expect(item).toEqual({ fpccategory: '生产现场', fState: '0', fProblem: '灭火器压力不足', zgSuggestion: '充装', fBasis: '消防法', fLegalText: '应当', fLegalDuty: '罚款', diddenDangerBankID: id })
  })
})
