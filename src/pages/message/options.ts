import type { OptionItem } from '@/components/dropdown-select'
import type { NameItem } from '@/config/reply'

/** Education levels, in this order; the text is also the stored value. */
export const CULTURES: OptionItem[] = ['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士'].map((t) => ({ value: t, text: t }))

export const GENDERS: OptionItem[] = [
  { value: '0', text: '男' },
  { value: '1', text: '女' },
]

/** Departments as drop-down options; entries without an id are left out. */
export function departmentOptions(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return []
  return (list as NameItem[])
    .filter((d) => d && d.id !== undefined && d.id !== null && d.id !== '')
    .map((d) => ({ value: d.id, text: String(d.name ?? '') }))
}
