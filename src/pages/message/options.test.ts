import { describe, expect, it } from 'vitest'
import { CULTURES, departmentOptions } from './options'

describe('employee form options', () => {
  it('offers the eight education levels in order, each its own value', () => {
    expect(CULTURES.map((o) => o.text)).toEqual(['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士'])
    expect(CULTURES.every((o) => o.value === o.text)).toBe(true)
  })

  const departments: Array<[string, unknown, Array<{ value: unknown; text: string }>]> = [
    ['name items', [{ id: 11, name: '安全环保部' }, { id: '12', name: '一车间' }], [{ value: 11, text: '安全环保部' }, { value: '12', text: '一车间' }]],
    ['an entry without an id is left out', [{ name: '无' }, { id: 3, name: '三' }], [{ value: 3, text: '三' }]],
    ['no list', undefined, []],
    ['not a list', { id: 1 }, []],
  ]
  it.each(departments)('departments: %s', (_name, list, expected) => {
    expect(departmentOptions(list)).toEqual(expected)
  })
})
