// A quick report as the handling screens show it: its read-only fields and its state tag.
import type { QuickReport } from '@/config/api/quickReport'

/** The report's read-only fields on the handling form, in order; the list leaves out the finder. */
export const REPORT_FIELDS: Array<[string, keyof QuickReport & string]> = [
  ['单据编号', 'no'],
  ['问题类型', 'typeName'],
  ['紧急程度', 'urgencyName'],
  ['问题名称', 'name'],
  ['问题描述', 'describe'],
  ['发现时间', 'discoverTime'],
  ['发现人', 'discoverName'],
  ['发现人所属部门', 'dpName'],
  ['指定处理人', 'desHandlerName'],
  ['计划处理时间', 'planHandlerTime'],
]
export const LIST_FIELDS = REPORT_FIELDS.filter(([, f]) => f !== 'discoverName' && f !== 'dpName')

export interface StateTag {
  text: '未处理' | '已处理' | '逾期未处理'
  done: boolean
}

/** Empty, absent or 0 is "未处理", 1 "已处理" (green), anything else "逾期未处理"; compared loosely. */
export function destateTag(destate: unknown): StateTag {
  if (destate === undefined || destate === null || destate === '' || Number(destate) === 0) return { text: '未处理', done: false }
  if (Number(destate) === 1) return { text: '已处理', done: true }
  return { text: '逾期未处理', done: false }
}
