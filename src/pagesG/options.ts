// Fixed option tables of the risk register's screens.
import type { PostCard } from '@/config/api/fengxianguankong'

/** Analysis kinds of a hazard item, in this order. */
export const ANALYSIS_KINDS = [
  { text: '作业危害分析', value: 0 },
  { text: '安全检查分析', value: 1 },
] as const

/** The title of a hazard item card by its analysis kind. */
export const analysisKindName = (state: unknown): string => (Number(state) === 0 && state !== null && state !== '' ? '作业危害分析' : '安全检查分析')

/** Safety sign types, shown by name, sent by code. */
export const SIGN_TYPES = [
  { text: '警告标志', value: 0 },
  { text: '禁止标志', value: 1 },
  { text: '指令标志', value: 2 },
  { text: '提示标志', value: 3 },
] as const

/** Check methods of a check item. */
export const CHECK_METHODS = [
  { text: '目视', value: '目视' },
  { text: '测试', value: '测试' },
] as const

/** "是" for a flag of 1, otherwise "否". */
export const yesNo = (flag: unknown): string => (Number(flag) === 1 && flag !== '' && flag !== null ? '是' : '否')

/** The card's sub-lists by hand-back type, and the screen each opens. */
export const CARD_LISTS = [
  { text: '危险因素', type: 0, key: 'entry2', path: '/pagesG/pages/factor/factor' },
  { text: '管控措施', type: 1, key: 'entry', path: '/pagesG/pages/measures/measures' },
  { text: '应急措施', type: 2, key: 'entry1', path: '/pagesG/pages/emergency/emergency' },
] as const satisfies ReadonlyArray<{ text: string; type: number; key: keyof PostCard; path: string }>

/** The card's list that a sub-list hand-back of `type` replaces, or null for any other type. */
export function cardListKey(type: unknown): 'entry2' | 'entry' | 'entry1' | null {
  const hit = CARD_LISTS.find((l) => String(l.type) === String(type).trim() && String(type).trim() !== '')
  return hit ? hit.key : null
}

/**
 * The card's new sign text: the chosen ids in list order joined by ",", then "," and the old
 * text (0 when the card had none): 5,7 over 3 → "5,7,3"; 5,7 over null → "5,7,0"; none over 3 → ",3".
 */
export function signText(chosen: Array<number | string>, old: unknown): string {
  const before = old === undefined || old === null ? 0 : old
  return `${chosen.join(',')},${before}`
}
