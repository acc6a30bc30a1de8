// The four chemical record forms: their rows in screen order, starting objects and defaults,
// and the rules the frame applies to them.
import * as api from '@/config/api/chemicals'
import type { ChemicalRecord, YesNo } from '@/config/api/chemicals'
import type { ListReply, SaveReply } from '@/config/reply'
import type { RadioOption } from '@/components/kp-input'

export type Row =
  | { kind: 'date'; label: string; key: string }
  | { kind: 'person'; label: string; key: string; idKey: string; placeholder: string }
  | { kind: 'yesno'; label: string; key: string }
  | { kind: 'text'; label: string; key: string; placeholder: string }
  | { kind: 'chemical' }
  | { kind: 'cas' }
  | { kind: 'grade' }

type Id = string | number
type Rec = ChemicalRecord

export interface ChemicalForm {
  /** the fields a new or unread record starts with, each the empty text */
  start: readonly string[]
  /** the date field set to today for a new record */
  dateKey: string
  /** further fields of a new record */
  defaults: Readonly<Record<string, YesNo>>
  rows: readonly Row[]
  /** the opening shows the loading mask */
  mask: boolean
  /** the register's pick also sets `cas` */
  withCas: boolean
  /** reads the chemicals register */
  register: boolean
  detail: (id: Id) => Promise<ListReply<Rec>>
  edit: (r: Rec) => Promise<SaveReply>
  add: (r: Rec) => Promise<SaveReply>
}

/** "是" 0, "否" 1: the number 0 selects "0". */
export const CHEMICAL_YES_NO: readonly RadioOption[] = [
  { value: '0', text: '是' },
  { value: '1', text: '否' },
]

/** A radio choice as the record stores it: the number. */
export const yesNoOf = (choice: string): YesNo => (choice === '1' ? 1 : 0)

export const GRADES = [
  { name: '优等品', id: '0' },
  { name: '良品', id: '1' },
  { name: '合格品', id: '2' },
  { name: '不合格品', id: '3' },
] as const

const date = (label: string, key: string): Row => ({ kind: 'date', label, key })
const person = (label: string, key: string, idKey = `${key}ID`): Row => ({ kind: 'person', label, key, idKey, placeholder: `请选择${label}` })
const yesno = (label: string, key: string): Row => ({ kind: 'yesno', label, key })
const text = (label: string, key: string): Row => ({ kind: 'text', label, key, placeholder: `请输入${label}` })

// the API module is read when a form calls, not when this table is made
export const FORMS = {
  maintenance: {
    start: ['whTime', 'whr', 'jcr'],
    dateKey: 'whTime',
    defaults: { gthj: 0, pt: 0, zgss: 0, sl: 0, hjwsd: 0 },
    rows: [
      date('维护日期', 'whTime'),
      person('维护人', 'whr'),
      yesno('危化品柜体环境完好情况', 'gthj'),
      yesno('危化品瓶体完好情况', 'pt'),
      yesno('专柜双锁安全情况', 'zgss'),
      yesno('数量是否正确', 'sl'),
      yesno('环境温湿度是否达标', 'hjwsd'),
      text('整改措施', 'measure'),
      text('整改结果', 'result'),
      person('检查人', 'jcr'),
    ],
    mask: true,
    withCas: false,
    register: false,
    detail: (id) => api.getWHDetail(id),
    edit: (r) => api.getEdit(r),
    add: (r) => api.getAdd(r),
  },
  purchase: {
    start: ['buyTime', 'procure', 'levelName', 'cas'],
    dateKey: 'buyTime',
    defaults: {},
    rows: [
      date('采购日期', 'buyTime'),
      person('采购员', 'procure'),
      { kind: 'chemical' },
      { kind: 'cas' },
      text('采购数量', 'number'),
      text('数量单位', 'unit'),
      { kind: 'grade' },
      text('生产单位', 'production'),
      text('联系电话', 'phone'),
      text('应急咨询电话', 'emePhone'),
      text('用途', 'usefor'),
    ],
    mask: true,
    withCas: true,
    register: true,
    detail: (id) => api.getWHDetail1(id),
    edit: (r) => api.getEdit1(r),
    add: (r) => api.getAdd1(r),
  },
  use: {
    start: ['lyTime', 'lyer', 'typeName', 'useName', 'backTime', 'backer'],
    dateKey: 'lyTime',
    defaults: { isBack: 1 },
    rows: [
      date('领用日期', 'lyTime'),
      person('领用人', 'lyer'),
      { kind: 'chemical' },
      { kind: 'cas' },
      text('领用数量', 'quantity'),
      text('数量单位', 'unit'),
      person('使用人', 'useName', 'useID'),
      text('使用数量', 'useNumber'),
      text('用途', 'usefor'),
      yesno('是否回退', 'isBack'),
      date('回退日期', 'backTime'),
      text('回退数量', 'backNumber'),
      person('回退人', 'backer'),
    ],
    mask: true,
    withCas: true,
    register: true,
    detail: (id) => api.getWHDetail2(id),
    edit: (r) => api.getEdit2(r),
    add: (r) => api.getAdd2(r),
  },
  waste: {
    start: ['handleTime', 'deliverer', 'receiver'],
    dateKey: 'handleTime',
    defaults: {},
    rows: [
      date('处置日期', 'handleTime'),
      person('交付人', 'deliverer'),
      { kind: 'chemical' },
      text('基本特性', 'jbtx'),
      person('接收人', 'receiver'),
      text('处置结果', 'handle'),
      text('采取措施', 'measure'),
      text('数量', 'number'),
      text('数量单位', 'company'),
      text('包装方式', 'packing'),
      text('存放地点', 'place'),
    ],
    mask: false,
    withCas: false,
    register: true,
    detail: (id) => api.getWHDetail3(id),
    edit: (r) => api.getEdit3(r),
    add: (r) => api.getAdd3(r),
  },
} satisfies Record<string, ChemicalForm>

/** The object a form starts from: its fields empty; a new record also has today's date and the defaults. */
export function startRecord(form: ChemicalForm, isNew: boolean, today: string): Rec {
  const rec: Rec = Object.fromEntries(form.start.map((k) => [k, '']))
  if (isNew) Object.assign(rec, { [form.dateKey]: today }, form.defaults)
  return rec
}

/** A save of a record whose id is set (not absent, empty or 0) is an edit, any other an add. */
export function isEdit(rec: { id?: unknown }): boolean {
  const id = rec.id
  return id !== undefined && id !== null && id !== '' && id !== 0
}
