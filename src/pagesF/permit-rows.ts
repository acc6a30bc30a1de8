// The tables the permit screens are drawn from: the four stage lists, and the read-only sections
// that the stage forms show of the earlier stages.
import { getPages1, getPages2, getPages3, getPages4, type PermitPageQuery, type PermitRecord } from '@/config/api/specialWork'
import type { ListReply } from '@/config/reply'
import type { RoutePath } from '@/platform'

export type Stage = 'apply' | 'approval' | 'confirm' | 'accept'

export interface CardRow {
  label: string
  field: keyof PermitRecord
  badge?: 'status' | 'approval'
}

export interface StageList {
  read: (q: PermitPageQuery) => Promise<ListReply<PermitRecord>>
  edit: RoutePath
  /** the add button, on the application list only */
  add?: string
  /** page 1 shows the mask on every load, not only while the full-screen loader is off */
  maskAlways: boolean
  rows: CardRow[]
}

const ROW = {
  status: { label: '作业状态', field: 'status', badge: 'status' },
  approval: { label: '审批状态', field: 'approval', badge: 'approval' },
  className: { label: '作业种类', field: 'className' },
  typeName: { label: '作业类型', field: 'typeName' },
  applyTime: { label: '申请时间', field: 'applyTime' },
  applyDpName: { label: '申请部门', field: 'applyDpName' },
  applyName: { label: '申请人', field: 'applyName' },
  startTime: { label: '计划开始时间', field: 'startTime' },
  approveName: { label: '指定作业审批人', field: 'approveName' },
  approvalTime: { label: '审批时间', field: 'approvalTime' },
  realEndTime: { label: '实际结束时间', field: 'realEndTime' },
} satisfies Record<string, CardRow>

export const STAGE_LISTS: Record<Stage, StageList> = {
  apply: {
    read: getPages1,
    edit: '/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit',
    add: '新增特殊作业申请',
    maskAlways: true,
    rows: [ROW.status, ROW.approval, ROW.className, ROW.typeName, ROW.applyTime, ROW.applyDpName, ROW.applyName, ROW.startTime],
  },
  approval: {
    read: getPages2,
    edit: '/pagesF/pages/specialWorkApprovalEdit/specialWorkApprovalEdit',
    maskAlways: false,
    rows: [ROW.status, ROW.approval, ROW.className, ROW.typeName, ROW.applyTime, ROW.applyDpName, ROW.applyName, ROW.startTime, ROW.approveName],
  },
  confirm: {
    read: getPages3,
    edit: '/pagesF/pages/specialWorkConfirmEdit/specialWorkConfirmEdit',
    maskAlways: false,
    rows: [ROW.status, ROW.className, ROW.typeName, ROW.startTime, ROW.approvalTime],
  },
  accept: {
    read: getPages4,
    edit: '/pagesF/pages/specialWorkAcceptEdit/specialWorkAcceptEdit',
    maskAlways: false,
    rows: [ROW.status, ROW.className, ROW.typeName, ROW.applyDpName, ROW.applyName, ROW.realEndTime],
  },
}

/** How a read-only row of a stage form is drawn. */
export type ShownKind = 'text' | 'checklist' | 'isKnow' | 'approval' | 'pictures' | 'signature' | 'time'

export interface ShownRow {
  label: string
  field: keyof PermitRecord
  kind: ShownKind
  mark?: 'arrow-down-fill' | 'calendar-fill'
  star?: boolean
  /** the hint a row shows where its form lets it be typed or marks it for a pick */
  hint?: string
}

const text = (label: string, field: keyof PermitRecord, mark?: ShownRow['mark'], star?: boolean): ShownRow => ({ label, field, kind: 'text', mark, star })
const DROP = 'arrow-down-fill'
const CAL = 'calendar-fill'

/** The application as every stage form shows it (no enterprise, no number). */
export const APPLICATION_ROWS: ShownRow[] = [
  text('作业种类', 'className', DROP, true),
  text('作业类型', 'typeName', DROP),
  text('作业等级', 'levelName', DROP),
  text('申请时间', 'applyTime', CAL, true),
  text('申请部门', 'applyDpName', DROP),
  text('申请人', 'applyName', DROP, true),
  text('作业地点', 'placeName', DROP, true),
  text('作业内容', 'workContents'),
  text('计划开始时间', 'startTime', CAL, true),
  text('计划结束时间', 'endTime', CAL, true),
  text('作业部门/外来施工单位', 'workDpName', DROP),
  text('作业参与人数', 'workNumber'),
  text('作业执行人', 'executorName', undefined, true),
  text('执行人电话', 'executorPhone'),
  text('现场监护人', 'guardianName', undefined, true),
  text('监护人电话', 'guardianPhone'),
  text('制定审批人', 'approveName', undefined, true),
  text('审批人电话', 'approvePhone'),
  text('作业过程中所有需要的设备/设施', 'equipment'),
  text('是否有其他作业许可', 'otherName', DROP),
  { label: '安全项目检查', field: 'safetyproject', kind: 'checklist' },
  { label: '安全检查内容是否阅读并知道', field: 'isKnow', kind: 'isKnow' },
  text('作业前现场安全描述情况', 'describe'),
  { label: '作业前现场图片', field: 'img', kind: 'pictures' },
  { label: '作业执行人签字', field: 'executorUrl', kind: 'signature' },
  { label: '执行人签字时间', field: 'executorUrlTime', kind: 'time', mark: CAL },
  { label: '现场监护人签字', field: 'guardianUrl', kind: 'signature' },
  { label: '监护人签字时间', field: 'guardianUrlTime', kind: 'time', mark: CAL },
]

/** The approval as the confirmation and acceptance forms show it. */
export const APPROVAL_ROWS: ShownRow[] = [
  text('审批人', 'approvalName', DROP, true),
  { label: '审批人签字', field: 'approvalUrl', kind: 'signature' },
  { label: '审批人签字时间', field: 'approvalUrlTime', kind: 'time', mark: CAL },
  text('审批时间', 'approvalTime', CAL, true),
  text('审批意见', 'comments'),
  { label: '审批状态', field: 'approval', kind: 'approval' },
]

/** The completion confirmation as the acceptance form shows it. */
export const CONFIRMATION_ROWS: ShownRow[] = [
  { ...text('实际开始时间', 'realStartTime', DROP, true), hint: '请选择时间' },
  { ...text('实际结束时间', 'realEndTime', DROP, true), hint: '请选择时间' },
  { ...text('作业完工后现场安全状况', 'safety', undefined, true), hint: '请输入现场安全状况' },
  { label: '作业完工后现场安全图片', field: 'img1', kind: 'pictures' },
  { label: '执行人签字', field: 'cExecutorUrl', kind: 'signature' },
  { label: '监护人签字', field: 'cGuardianUrl', kind: 'signature' },
  { label: '执行人/监护人签字时间', field: 'egcUrlTime', kind: 'time', mark: CAL },
]

/** The answers of a checklist line, of the read-and-understood question and of the decision. */
export const CHECK_OPTIONS = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
  { text: '不适用', value: '2' },
] as const
export const KNOW_OPTIONS = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
] as const
export const DECISION_OPTIONS = [
  { text: '已审批', value: '1' },
  { text: '驳回', value: '2' },
] as const
