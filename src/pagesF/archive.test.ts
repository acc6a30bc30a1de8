/*
 * Checks the archive's option lists in both directions, from option text to stored value and back,
 * then the field tables and the conversion of a loaded major. Each storage mode is covered by at
 * least one list. The field tests join the two tables, so names and captions are checked across
 * both.
 */
import { describe, expect, it } from 'vitest'
import {
  BASIC_FIELDS, LIST_A, LIST_B, LIST_C, LIST_D_LETTER, LIST_D_POSITION, LIST_E, LIST_F, LIST_G, LIST_H, LIST_I, LIST_J, PRESENCE, SAFETY_FIELDS,
  YES_NO_CODE, majorNumber, placeholderOf, shownText, storedValue, type OptionList,
} from './archive'

describe('archive option lists', () => {
  const cases: Array<[string, OptionList, string, string | number]> = [
    ['text (A)', LIST_A, '民营企业', '民营企业'],
    ['text (I)', LIST_I, '二级', '二级'],
    ['letter (D)', LIST_D_LETTER, 'C', 'C'],
    ['code (yes/no)', YES_NO_CODE, '否', '1'],
    ['code (B)', LIST_B, '小微', '2'],
    ['code (J)', LIST_J, '无', '1'],
    ['position (C)', LIST_C, '三级', 3],
    ['position (D)', LIST_D_POSITION, 'A', 0],
    ['position (G)', LIST_G, '已创建', 1],
    ['presence', PRESENCE, '有', '有'],
  ]
  it.each(cases)('%s: option → stored value → shown text', (_mode, list, text, stored) => {
    // The type matters as well as the value: a position is stored as a number such as 3, a code as
    // a text such as "2".
    expect(storedValue(list, text)).toStrictEqual(stored)
    expect(shownText(list, stored)).toBe(text)
  })

  it('a position loaded as text shows its option; nothing stored shows nothing', () => {
    // Positions count from 0 and both sides are compared as strings, so "4" finds the fifth
    // option.
    expect(shownText(LIST_C, '4')).toBe('小微')
    // 0 is a real position here; a plain falsy test in shownText would blank the first option.
    expect(shownText(LIST_D_POSITION, 0)).toBe('A')
    for (const v of [undefined, null, '', '9']) expect(shownText(LIST_C, v)).toBe('')
    expect(shownText(YES_NO_CODE, 0)).toBe('是')
  })

  it('a stored text or letter shows as stored, also one its list lacks', () => {
    expect(shownText(LIST_A, '私营企业')).toBe('私营企业')
    expect(shownText(LIST_I, '五级')).toBe('五级')
    expect(shownText(LIST_D_LETTER, 'E')).toBe('E')
    // Unlike the stored texts above, a code means nothing without its option: B ends at "2", so
    // "3" shows as empty.
    expect(shownText(LIST_B, '3')).toBe('')
  })

  it('E keeps its ids as texts, F and H as numbers', () => {
    expect(LIST_E.map((o) => o.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(LIST_F.map((o) => o.id)).toEqual(Array.from({ length: 20 }, (_, i) => i))
    expect(LIST_H.map((o) => o.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(LIST_F[19].label).toBe('临时用电作业')
  })
})

describe('archive fields', () => {
  const all = [...BASIC_FIELDS, ...SAFETY_FIELDS]
  // A caption found in neither table makes placeholderOf throw, so a renamed caption fails its
  // case.
  const placeholder = (caption: string) => placeholderOf(all.find((f) => f.caption === caption)!)
  // Only a bracket at the very end is cut: "总用能(吨标煤)" loses its unit, while "使用(储存)危化品" stays
  // whole because text follows the bracket.
  const cases: Array<[string, string]> = [
    ['占地面积(m²)', '请输入占地面积'],
    ['专职安管员名称(主要)', '请输入专职安管员名称'],
    ['使用(储存)危化品', '请输入使用(储存)危化品'],
    ['总用能(吨标煤)', '请输入总用能'],
    ['邮编', '请输入邮编'],
    ['企业安全负责人', '请输入负责人'],
    ['职业卫生检测主要危害因素', '请输入主要危害因素'],
    ['所属区域', '请选择所属区域'],
    ['安全标准化等级', '请输入安全标准化等级'],
    ['经度', '经度'],
    ['安全生产许可证', '仅限上传一份(复印件)'],
    ['是否进行倒班工作', ''],
  ]
  it.each(cases)('%s has the placeholder "%s"', (caption, expected) => expect(placeholder(caption)).toBe(expected))

  it('every field appears once, the yes/no and presence groups complete', () => {
    const names = all.map((f) => f.field)
    expect(new Set(names).size).toBe(names.length)
    // Fields are matched by the list object itself, so the radio field using LIST_J is not
    // counted.
    expect(all.filter((f) => f.list === YES_NO_CODE)).toHaveLength(9)
    expect(all.filter((f) => f.list === PRESENCE)).toHaveLength(9)
  })

  // Missing and null differ: undefined stays null, while null and '' become 0.
  it.each([
    ['a missing major', undefined, null],
    ['a null major', null, 0],
    ['an empty major', '', 0],
    ['a major sent as text', '3', 3],
    ['a major number', 2, 2],
  ])('%s becomes %s', (_name, v, expected) => expect(majorNumber(v)).toBe(expected))
})
