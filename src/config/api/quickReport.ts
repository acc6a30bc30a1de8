// Quick photo reports ("随手拍") and notices.
import { request } from '../request'
import type { ListReply, NameItem, SaveReply } from '../reply'

/** A picture or video of a report: `state` 0 photo, 1 video (2, 3 for handling photo and video). */
export interface ReportMedia {
  /**
   * Required along with `url`, so a media entry cannot be built without saying which kind it is.
   */
  state: number
  url: string
}

/** The `hid_ssp` record; a new report sends only the fields that were set. */
export interface QuickReport {
  id?: string | number
  no?: string
  customerID?: string | number | null
  customerName?: string
  typeID?: string | number
  typeName?: string
  urgencyID?: string | number
  urgencyName?: string
  name?: string
  describe?: string
  img?: ReportMedia[]
  discoverTime?: string
  discoverName?: string
  dpName?: string
  gps?: string
  longitude?: number
  latitude?: number
  address?: string
  remark?: string
  destate?: number | string | null
  desHandlerName?: string
  planHandlerTime?: string
  video?: Array<{ url: string; [k: string]: unknown }>
  img1?: ReportMedia[]
  handlerTime?: string
  handlerdescribe?: string
  handlerName?: string
  /**
   * Keys outside the list are accepted as `unknown`, so a misspelled field name still compiles and
   * is posted as written.
   */
  [field: string]: unknown
}

/** A notice (`cus_message`). */
export interface NoticeRecord {
  ID: string | number
  image?: string
  url?: string
  title?: string
  releaseTime?: string
  typeName?: string
  source?: string
  contents?: string
}

/**
 * `limit` may be left out because `getPages` fills it in; `page` has no default.
 */
export type QuickReportPageQuery = {
  page: number
  date?: string
  limit?: number
}

/**
 * Despite its name this writes: the report goes out as the POST body, with no field added or
 * checked here.
 */
export const getAdd = (data: QuickReport) => request<SaveReply>({ method: 'POST', url: '/api/hid_ssp/add', data, Authorization: true })
export const getTypeDetail = () => request<ListReply<NameItem>>({ method: 'GET', url: '/api/hid_ssptype/getpages', Authorization: true })
export const getUrgencyDetail = () => request<ListReply<NameItem>>({ method: 'GET', url: '/api/hid_urgency/getpages', Authorization: true })
/**
 * `limit` stands after the spread so that an explicit `undefined` is replaced too: `{ page: 2 }`
 * and `{ page: 2, limit: undefined }` both ask for 10 rows. `??` leaves a `limit` of 0 as it is.
 */
export const getPages = (query: QuickReportPageQuery) =>
  request<ListReply<QuickReport>>({ method: 'GET', url: '/api/hid_ssp/getpages', query: { ...query, limit: query.limit ?? 10 }, Authorization: true })
/**
 * The reply is typed as a list although one id is asked for.
 */
export const getSSPDetail = (id: string | number) => request<ListReply<QuickReport>>({ method: 'GET', url: '/api/hid_ssp/getSSPDetail', query: { id }, Authorization: true })
/**
 * Takes the same type as `getAdd`, where `id` is optional, so the compiler does not notice an edit
 * without one.
 */
export const getEdit = (data: QuickReport) => request<SaveReply>({ method: 'POST', url: '/api/hid_ssp/edit', data, Authorization: true })
export const getMessage = (name: string) => request<ListReply<NoticeRecord>>({ method: 'GET', url: '/api/cus_message/getpages', query: { name }, Authorization: true })
