// Standardisation reviews: headers, score sheets, results, the summary table; and the laws library.
import { request, requestConfig } from '../request'
import type { ListReply, StatusReply } from '../reply'

/** A signature of a reviewer: empty until signed. */
export interface SignatureSlot {
  name?: string
  url?: string
}

/** The review header (`ReviewMain`); kept as received and sent back whole. */
export interface ReviewHeader {
  id?: number
  number?: string
  customerID?: string | number
  customerName?: string
  industryName?: string
  hyTypeID?: string | number
  /** "0" private sheet, "1" standard sheet; a new header holds the number 1 */
  type?: '0' | '1' | 1
  startTime?: string
  endTime?: string
  reviewNature?: string
  groupleaderID?: string | number
  groupleaderName?: string
  groupID?: string
  groupName?: string
  remarks?: string
  imgentry?: SignatureSlot[]
  memberid?: unknown
  sumdeductedScore?: number | string | null
  score?: number | string | null
  sumactualScore?: number | string | null
  standardscore?: number | string | null
  sumnullScore?: number | string | null
  wpddf?: number | string | null
  [key: string]: unknown
}

/** An item of a project: the service's own keys travel back unchanged. */
export interface ScoreItem {
  contents?: string
  way?: string
  whether?: 0 | 1 | number
  standardScore?: number | string
  actualScore?: number | string | null
  describe?: string
  [key: string]: unknown
}

export interface ScoreProject {
  projectID?: string | number
  projectName?: string
  standardScore?: number | string
  actualScore?: number | string | null
  child1?: ScoreItem[]
  [key: string]: unknown
}

export interface ScoreTab {
  typeName?: string
  child?: ScoreProject[]
  [key: string]: unknown
}

/** The whole body of `getFen`. */
export interface ReviewResults {
  data?: number | string | null
  data1?: number | string | null
  data2?: number | string | null
  data3?: number | string | null
  data5?: number | string | null
}

/** A row of the laws library. */
export interface LawEntry {
  f_ID: string | number
  fileName?: string
  fileNumber?: string
  replaceFile?: string
  fileType?: string
  date?: string
  enclosureURL?: string
}

export interface ReportAnswer {
  code?: number | string
  Url?: string
  msg?: string
}

export const getLaw = (page: number, name: string, limit = 20) =>
  request<ListReply<LawEntry>>({ method: 'GET', url: '/api/F_Statute/getpages', query: { name, page, limit }, Authorization: true })
/** `data` is the saved header as JSON text. */
export const getReviewMainSave = (header: ReviewHeader) => request<StatusReply<string>>({ method: 'POST', url: '/api/ReviewMain/add', data: header, Authorization: true })
export const getReviewMainEdit = (header: ReviewHeader) => request<StatusReply>({ method: 'POST', url: '/api/ReviewMain/edit', data: header, Authorization: true })
export const getListNr = (id: string | number) => request<{ data?: ScoreTab[] }>({ method: 'GET', url: '/api/ReviewMain/GetListNr', query: { id }, Authorization: true })
export const getChildedit = (items: ScoreItem[]) => request<StatusReply>({ method: 'POST', url: '/api/ReviewMain/Childedit', data: { data: items }, Authorization: true })
export const getFen = (id: string | number) => request<ReviewResults>({ method: 'GET', url: '/api/ReviewMain/GetFen', query: { id }, Authorization: true })
export const getReviewx = (id: string | number, memberid: unknown, type: unknown) =>
  request<ReportAnswer>({ method: 'GET', url: requestConfig().uploadURL + '/api/Word/GetReviewx', query: { KeyValue: id, memberid, type }, Authorization: true })
