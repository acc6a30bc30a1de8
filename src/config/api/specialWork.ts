// Special-work permits: the four stage lists, the stage reads, the saves and the lookups of the
// application form. Every save sends the permit whole, as the form holds it.
import { request } from '../request'
import type { ListReply, NameItem, SaveReply } from '../reply'

export type { NameItem }

/** One line of the safety checklist: `status` "1" 是, "0" 否, "2" 不适用. */
export interface PermitCheckItem {
  name: string
  parentID: string | number
  status: string | number
  [field: string]: unknown
}

/** A site picture of the application: `{id: 0, status: 0, url}`. */
export interface PermitPhoto {
  id: string | number
  status: string | number
  url: string
  [field: string]: unknown
}

/** A site picture after completion: the upload-grid entry itself, `url` the stored path once uploaded. */
export interface PermitGridPhoto {
  url: string
  status?: string
  message?: string
  [field: string]: unknown
}

type Id = string | number | null

/** The permit through its four stages; the service's field names, letter for letter. */
export interface PermitRecord {
  id?: Id
  number?: string
  status?: number | string | null
  approval?: number | string | null
  customerID?: Id
  customerName?: string
  classID?: Id
  className?: string
  typeID?: Id
  typeName?: string
  levelID?: Id
  levelName?: string
  applyTime?: string
  applyDpID?: Id
  applyDpName?: string
  applyID?: Id
  applyName?: string
  placeID?: Id
  placeName?: string
  workContents?: string
  startTime?: string
  endTime?: string
  workDpID?: Id
  workDpName?: string
  workNumber?: string | number
  executorName?: string
  executorPhone?: string
  guardianID?: string
  guardianName?: string
  guardianPhone?: string
  approveID?: string
  approveName?: string
  approvePhone?: string
  equipment?: string
  otherID?: string
  otherName?: string
  safetyproject?: PermitCheckItem[]
  isKnow?: string | number | null
  describe?: string
  img?: PermitPhoto[]
  executorUrl?: string
  executorUrlTime?: string
  guardianUrl?: string
  guardianUrlTime?: string
  approvalID?: Id
  approvalName?: string
  approvalUrl?: string
  approvalUrlTime?: string
  approvalTime?: string
  comments?: string
  realStartTime?: string
  realEndTime?: string
  safety?: string
  img1?: PermitGridPhoto[]
  cExecutorUrl?: string
  cGuardianUrl?: string
  egcUrlTime?: string
  remark?: string
  cApprovalUrl?: string
  cApprovalTime?: string
  [field: string]: unknown
}

/** A stage list read: `page` from 1, `name` the picked date or "", `limit` 10 unless told. */
export interface PermitPageQuery {
  page: number
  name: string
  limit?: number
}

/** The departments come in `data1`. */
export type DepartmentReply = ListReply<unknown, NameItem>

type Rows = ListReply<PermitRecord>
type Names = ListReply<NameItem>
const pageQuery = (q: PermitPageQuery) => ({ page: q.page, name: q.name, limit: q.limit ?? 10 })

export const getAdd1 = (data: PermitRecord) => request<SaveReply>({ method: 'POST', url: '/api/dom_apply/add', data, Authorization: true })
export const getEdit1 = (data: PermitRecord) => request<SaveReply>({ method: 'POST', url: '/api/dom_apply/edit', data, Authorization: true })
export const getPages1 = (q: PermitPageQuery) => request<Rows>({ method: 'GET', url: '/api/dom_apply/getpages', query: pageQuery(q), Authorization: true })
export const getApplyDetailList1 = (id: string | number) => request<Rows>({ method: 'GET', url: '/api/dom_apply/GetApplyDetailList', query: { id }, Authorization: true })
export const getApplyDetailList12 = () => request<Rows>({ method: 'GET', url: '/api/dom_apply/GetApplyDetailList', Authorization: true })
export const getApplyClassList = () => request<Names>({ method: 'GET', url: '/api/dom_apply/GetApplyClassList', Authorization: true })
export const getApplyTypeList = (id: string | number) => request<Names>({ method: 'GET', url: '/api/dom_apply/GetApplyTypeList', query: { id }, Authorization: true })
// the level list is the same for every kind: whatever a caller passes is not sent
export const getApplyLevelList = (..._ignored: unknown[]) => request<Names>({ method: 'GET', url: '/api/dom_level/getpages', Authorization: true })
export const getDepartment = () => request<DepartmentReply>({ method: 'GET', url: '/api/dom_apply/GetDepartment', Authorization: true })
export const getApplyFactoryList = () => request<Names>({ method: 'GET', url: '/api/dom_apply/GetApplyFactoryList', Authorization: true })
export const getListbyid = (id: string | number) => request<Names>({ method: 'GET', url: '/api/dom_apply/getListbyid', query: { id }, Authorization: true })
export const getPages2 = (q: PermitPageQuery) => request<Rows>({ method: 'GET', url: '/api/dom_apply/getpages1', query: pageQuery(q), Authorization: true })
export const getApplyDetailList2 = (id: string | number) => request<Rows>({ method: 'GET', url: '/api/dom_apply/GetApplyDetailList', query: { id }, Authorization: true })
export const getEdit2 = (data: PermitRecord) => request<unknown>({ method: 'POST', url: '/api/dom_apply/Poststatemodify', data, Authorization: true })
export const getPages3 = (q: PermitPageQuery) => request<Rows>({ method: 'GET', url: '/api/dom_apply/getpages2', query: pageQuery(q), Authorization: true })
export const getApplyDetailList3 = (id: string | number) => request<Rows>({ method: 'GET', url: '/api/dom_apply/GetCheckDateList1', query: { id }, Authorization: true })
export const getEdit3 = (data: PermitRecord) => request<unknown>({ method: 'POST', url: '/api/dom_apply/GetCheckUpdate1', data, Authorization: true })
export const getPages4 = (q: PermitPageQuery) => request<Rows>({ method: 'GET', url: '/api/dom_apply/getpages3', query: pageQuery(q), Authorization: true })
export const getApplyDetailList4 = (id: string | number) => request<Rows>({ method: 'GET', url: '/api/dom_apply/GetCheckDateList', query: { id }, Authorization: true })
export const getEdit4 = (data: PermitRecord) => request<SaveReply>({ method: 'POST', url: '/api/dom_apply/GetCheckUpdate', data, Authorization: true })
