// The risk patrol: tasks, the scanned point with its entries, the patrol hidden dangers through
// rectification and acceptance, and the statistics.
import { request } from '../request'
import { code200Ok, type Code200Reply, type StatusReply } from '../reply'

/** A patrol task. `gid`, where the service sends it, is the text of the point's QR code. */
export interface PatrolPlan {
  fcustomerid?: string | number
  jobs?: string
  xState?: number | string
  cycle?: number | string | null
  startTime?: string
  staff?: string
  gid?: string
  [field: string]: unknown
}

/** A photo kept in a patrol record: the upload grid's entry once stored. */
export interface PatrolPhoto {
  url: string
  status?: string
  message?: string
  /** preview path on the phone that picked it, or an address the service filled */
  thumb?: string
  /** 0 hidden-danger photo, 1 rectification or acceptance photo; absent on the point's photos */
  state?: number
  [field: string]: unknown
}

export interface PatrolEntry {
  project?: string
  hazardSources?: string
  accident?: string
  method?: number | string | null
  xState?: string | number
  state?: number | string | null
  staff?: string
  staffID?: string
  grade?: number | string | null
  partmentName?: string
  partmentID?: string
  zgpeople?: string
  zgpeopleID?: string
  explain?: string
  yhimg?: PatrolPhoto[]
  [field: string]: unknown
}

export interface PatrolPoint {
  jobs?: string
  startTime?: string
  img?: PatrolPhoto[]
  explain?: string
  entry?: PatrolEntry[]
  [field: string]: unknown
}

export interface PatrolHiddenDanger {
  jobs?: string
  startTime?: string
  project?: string
  hazardSources?: string
  accident?: string
  explain?: string
  staff?: string
  partmentName?: string
  yhimg?: PatrolPhoto[]
  zgPersonal?: string
  zgDate?: string
  zgSituation?: string
  deliveryDepartment?: string
  deliveryDepartmentID?: string
  deliveryPerson?: string
  deliveryPersonlID?: string
  xgimg?: PatrolPhoto[]
  deliveryDate?: string
  deliveryDescribe?: string
  ysimg?: PatrolPhoto[]
  [field: string]: unknown
}

/** One element of a statistics answer: a figure is a number (day, month) or twelve (year). */
export interface PatrolFigures {
  inspected?: number | number[]
  notInspect?: number | number[]
  rectified?: number | number[]
  notRectifie?: number | number[]
  accepted?: number | number[]
  notAccepted?: number | number[]
  [field: string]: unknown
}

export type PlanReply = Code200Reply<PatrolPlan[]>
export type PointReply = Code200Reply<PatrolPoint[], PatrolEntry[]>
export type HiddenDangerReply = Code200Reply<PatrolHiddenDanger[], PatrolHiddenDanger[]>

export const getRiskPlan = (name = '') => request<PlanReply>({ method: 'POST', url: '/api/RiskInspection/GetRiskPlan', query: { name }, data: {}, Authorization: true })
export const ewmcode = (gid: string) => request<PointReply>({ method: 'GET', url: '/api/RiskInspection/ewmcode', query: { gid }, Authorization: true })
export const getInspectionSave = (data: PatrolPoint) => request<StatusReply>({ method: 'POST', url: '/api/RiskInspection/RiskInspectionSave', data, Authorization: true })
export const getRiskRectification = () => request<HiddenDangerReply>({ method: 'GET', url: '/api/RiskInspection/GetRiskRectification', Authorization: true })
export const getZGModiflySave = (data: PatrolHiddenDanger) => request<StatusReply>({ method: 'POST', url: '/api/RiskInspection/ZGModiflySave', data, Authorization: true })
export const getRiskDelivery = () => request<HiddenDangerReply>({ method: 'GET', url: '/api/RiskInspection/GetRiskDelivery', Authorization: true })
export const getDeliveryModiflySave = (data: PatrolHiddenDanger) => request<StatusReply>({ method: 'POST', url: '/api/RiskInspection/DeliveryModiflySave', data, Authorization: true })
export const getDateRiskYH = (key: string, status: string) => request<PatrolFigures[]>({ method: 'GET', url: '/api/RiskInspection/GetDateRiskYH', query: { key, status }, Authorization: true })
export const getDateRiskZG = (key: string, status: string) => request<PatrolFigures[]>({ method: 'GET', url: '/api/RiskInspection/GetDateRiskZG', query: { key, status }, Authorization: true })
export const getDateRiskYS = (key: string, status: string) => request<PatrolFigures[]>({ method: 'GET', url: '/api/RiskInspection/GetDateRiskYS', query: { key, status }, Authorization: true })

// --- how the callers read the answers ---

/** The scan found its point only with `code` 200 and `message` "success". */
export const pointFound = (reply: unknown): boolean =>
  code200Ok(reply) && !!reply && typeof reply === 'object' && (reply as { message?: unknown }).message === 'success'

/** A statistics answer is a bare list; anything else reads as no figures at all. */
export const figuresOf = (reply: unknown): PatrolFigures[] => (Array.isArray(reply) ? (reply as PatrolFigures[]) : [])
