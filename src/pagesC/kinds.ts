// The four kinds of chemical record as the list screen shows them.
import * as api from '@/config/api/chemicals'
import type { ChemicalRecord } from '@/config/api/chemicals'
import type { ListReply } from '@/config/reply'
import type { RoutePath } from '@/platform'

export interface ChemicalKind {
  title: string
  button: string
  form: RoutePath
  /** the kind's list read (called late: the API module may load after this table); none for a kind the workbench never passes */
  list: ((page: number, limit?: number) => Promise<ListReply<ChemicalRecord>>) | null
  word: string
  /** card rows: label, field */
  rows: ReadonlyArray<readonly [string, string]>
}

const MAINTENANCE_FORM = '/pagesC/pages/chemicalManageUphold/chemicalManageUphold'

export const KINDS: readonly ChemicalKind[] = [
  {
    title: '危化品维护',
    button: '添加维护记录',
    form: MAINTENANCE_FORM,
    list: (page, limit) => api.getPages(page, limit),
    word: '维护记录',
    rows: [['创建时间', 'createTime'], ['维护人', 'whr'], ['维护日期', 'whTime']],
  },
  {
    title: '危化品采购',
    button: '添加采购记录',
    form: '/pagesC/pages/chemicalManageBuy/chemicalManageBuy',
    list: (page, limit) => api.getPages1(page, limit),
    word: '采购记录',
    rows: [['创建时间', 'createTime'], ['采购员', 'procure'], ['危化品名称', 'typeName'], ['采购数量', 'number'], ['采购日期', 'buyTime']],
  },
  {
    title: '危化品使用',
    button: '添加使用记录',
    form: '/pagesC/pages/chemicalManageUse/chemicalManageUse',
    list: (page, limit) => api.getPages2(page, limit),
    word: '使用记录',
    rows: [['创建时间', 'createTime'], ['使用人', 'useName'], ['危化品名称', 'typeName'], ['使用数量', 'useNumber'], ['领取日期', 'lyTime']],
  },
  {
    title: '废弃品处理',
    button: '添加处理记录',
    form: '/pagesC/pages/chemicalManagehandle/chemicalManagehandle',
    list: (page, limit) => api.getPages3(page, limit),
    word: '处理记录',
    rows: [['创建时间', 'createTime'], ['接收人', 'receiver'], ['废弃物名称', 'typeName'], ['数量', 'number'], ['处理时间', 'handleTime']],
  },
]

// another `type`: the maintenance button and form under this title, and no list
const UNKNOWN: ChemicalKind = { ...KINDS[0], title: '维护品维护', list: null }

/** The kind of a route's `type` ("0"–"3", compared as a number). */
export function kindOf(type: unknown): ChemicalKind {
  const n = typeof type === 'string' && type.trim() === '' ? NaN : Number(type)
  return Number.isInteger(n) && n >= 0 && n < KINDS.length ? KINDS[n] : UNKNOWN
}
