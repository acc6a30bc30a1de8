/*
 * Runs the option helpers over tables of inputs, mixing numbers with numeric strings because the
 * helpers convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { analysisKindName, cardListKey, signText, yesNo } from './options'

describe('sign text', () => {
  // An empty old text is kept as it is, unlike null or undefined, so 5 over '' ends in a bare
  // comma.
  it.each([
    [[5, 7], '3', '5,7,3'],
    [[5, 7], null, '5,7,0'],
    [[5, 7], undefined, '5,7,0'],
    [[], '3', ',3'],
    [[3], '3', '3,3'],
    [[5], '', '5,'],
  ])('%j over %j → %s', (chosen, old, text) => {
    expect(signText(chosen, old)).toBe(text)
  })
})

describe('small mappings', () => {
  it.each([
    [0, 'entry2'],
    ['1', 'entry'],
    [2, 'entry1'],
    [3, null],
    ['', null],
    [undefined, null],
  ])('hand-back type %j replaces %s', (type, key) => {
    expect(cardListKey(type)).toBe(key)
  })

  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [null, '否'],
    ['', '否'],
  ])('flag %j is %s', (flag, text) => {
    expect(yesNo(flag)).toBe(text)
  })

  // Number(null) is 0, so without its own guard null would be named as kind 0.
  it.each([
    [0, '作业危害分析'],
    ['0', '作业危害分析'],
    [1, '安全检查分析'],
    [null, '安全检查分析'],
  ])('analysis kind %j is %s', (state, text) => {
    expect(analysisKindName(state)).toBe(text)
  })
})
