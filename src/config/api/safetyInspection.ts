// Safety inspection: inspection records, check lists, check entries, their hidden dangers with
// rectification and acceptance, and the printed inspection report.
import { request, requestConfig, type ReportReply } from '../request'
import type { ListReply, NameItem, SaveReply, StatusReply } from '../reply'

/**
 * An id may arrive as a number or as text, so a strict comparison of 31 with "31" fails; bring
 * both to one form first.
 */
type Id = string | number

/** The inspection record (`aqjc_record`). */
export interface AqjcRecord {
  /**
   * Optional because a record to be added has no id yet; `editaqjc_record` needs it but the type
   * does not enforce it.
   */
  record_id?: Id
  customerid?: Id | null
  customername?: string
  record_datetime?: string
  record_departname?: string
  record_departid?: string
  record_checker?: string
  record_checkerid?: string
  /** "0" 我的检查表, "1" 安全检查表 */
  record_checklisttype?: string
  record_checklisttypename?: string
  record_checklistid?: Id
  record_checklistname?: string
  record_times?: string | number
  record_signurl?: string
  /** 0 未检查, 1 已检查, 2 逾期未检查; 1 and 2 are the service's own */
  record_state?: number
  /**
   * Lets fields not named above travel along when a loaded record is posted again; it also means
   * that a mistyped field name compiles.
   */
  [field: string]: unknown
}

/** A check entry of a record; the phone changes only `recordentry_ischeck`, and only to true. */
export interface CheckEntry {
  /**
   * Both ids are required, unlike in the record, since entries are only read here. This one is
   * also the key that `updateHiddenState` sends.
   */
  recordentry_id: Id
  recordentry_pid: Id
  recordentry_name?: string
  recordentry_project?: string
  recordentry_contents?: string
  recordentry_ischeck?: boolean
  recordentry_ishidden?: boolean
  /** true: the entry is locked */
  status?: boolean
  [field: string]: unknown
}

/** A check list of either kind. */
export type CheckList = NameItem

/** A hidden-danger class. */
export interface HidClass {
  classify_id: Id
  classify_name: string
  [field: string]: unknown
}

/** A photo of an inspection hidden danger: kind 0 in `image1`, 1 in `image2`, 2 in `image3`. */
export interface HiddenPhoto {
  hiddenimg_id: Id
  /**
   * Not the same code as `hidden_type` of `AqjcHidden`: this one follows the list the photo is in.
   * A photo in `image2` has kind 1 even when its hidden danger has type "0".
   */
  hidden_type: number | string
  hidden_fileurl: string
  [field: string]: unknown
}

/** The inspection hidden danger (`aqjc_hidden`). */
export interface AqjcHidden {
  hidden_recordid?: Id
  hidden_recordentryid?: Id
  /** "0" found at a check entry, "1" other hidden danger of the record */
  hidden_type?: string | number
  customerid?: Id | null
  customername?: string
  hidden_checkdate?: string
  index?: string | number
  name?: string
  hidden_level?: number
  hidden_levelname?: string
  hidden_classify?: string
  hidden_classifyid?: Id
  hidden_describe?: string
  hidden_rectification?: string
  hidden_basis?: string
  image1?: HiddenPhoto[]
  hidden_zdrectdepart?: string
  hidden_zdrectdepartid?: string
  hidden_zdrectifier?: string
  hidden_zdrectifierid?: string
  hidden_zdrectdate?: string
  image2?: HiddenPhoto[]
  hidden_rectdate?: string
  hidden_rectdepart?: string
  hidden_rectdepartid?: string
  hidden_rectifier?: string
  hidden_rectifierid?: string
  hidden_rectexplain?: string
  /**
   * Rectification has its own flag next to `hidden_acceptstate`, and both are posted through
   * `editaqjc_hidden` with the rest of the hidden danger.
   */
  hidden_rectstate?: boolean
  hidden_zdacceptdepart?: string
  hidden_zdacceptdepartid?: string
  hidden_zdacceptor?: string
  hidden_zdacceptorid?: string
  image3?: HiddenPhoto[]
  hidden_acceptdate?: string
  hidden_acceptdepart?: string
  hidden_acceptdepartid?: string
  hidden_acceptor?: string
  hidden_acceptorid?: string
  hidden_acceptexplain?: string
  hidden_acceptstate?: boolean
  [field: string]: unknown
}

/** The report reply: the empty text when there is nothing to print, else `url`. */
export type InspectReport = ReportReply | string

/**
 * `limit` comes last, so a page size without filters needs placeholders: `getpages(1, undefined,
 * undefined, 50)`. Texts left `undefined` are not sent, while an empty text is.
 */
export const getpages = (page: number, name?: string, name1?: string, limit = 20) =>
  request<ListReply<AqjcRecord>>({ method: 'GET', url: '/api/aqjc_record/getpages', query: { page, limit, name, name1 }, Authorization: true })
/**
 * Answers in the same type as `getmychecklist`, so the caller has to remember which of the two
 * lists it asked for.
 */
export const getchecklist = () => request<ListReply<CheckList>>({ method: 'GET', url: '/api/check_surface/getList', Authorization: true })
export const getmychecklist = () => request<ListReply<CheckList>>({ method: 'GET', url: '/api/aqjc_mychecklist/getList', Authorization: true })
/**
 * The reply's `data` is typed as an id, which the reply type of `editaqjc_record` does not offer.
 */
export const addaqjc_record = (data: AqjcRecord) => request<StatusReply<Id>>({ method: 'POST', url: '/api/aqjc_record/add', data, Authorization: true })
export const editaqjc_record = (data: AqjcRecord) => request<StatusReply>({ method: 'POST', url: '/api/aqjc_record/edit', data, Authorization: true })
/**
 * `data` is one record object here, not a list as in `getpages`.
 */
export const getDetail = (id: Id) => request<{ code?: number | string; data?: AqjcRecord }>({ method: 'GET', url: '/api/aqjc_record/getDetail', query: { id }, Authorization: true })
/**
 * The page comes before the id and both may be numbers, so swapped arguments still compile.
 * `getRecordEntry(3, 31)` asks for page 3 of record 31.
 */
export const getRecordEntry = (page: number, id: Id, limit = 20) =>
  request<ListReply<CheckEntry>>({ method: 'GET', url: '/api/aqjc_record/getRecordEntry', query: { page, id, limit }, Authorization: true })
export const getHidClassfy = () => request<ListReply<HidClass>>({ method: 'GET', url: '/api/aqjc_record/getHidClassfy', Authorization: true })
/**
 * Replies with `SaveReply`, whereas the record calls reply with `StatusReply`, so a success check
 * written for one does not carry over by itself.
 */
export const addaqjc_hidden = (data: AqjcHidden) => request<SaveReply>({ method: 'POST', url: '/api/aqjc_record/addHidden', data, Authorization: true })
/**
 * The default page is 5 rows, not the 20 of the other paged calls. `limit` is the seventh
 * argument, after four optional texts that are left out of the query when `undefined`.
 */
export const getHiddenpages = (page: number, guid: Id, name?: string, name1?: string, name2?: string, name3?: string, limit = 5) =>
  request<ListReply<AqjcHidden>>({ method: 'GET', url: '/api/aqjc_record/gethiddenpages', query: { page, guid, name, name1, name2, name3, limit }, Authorization: true })
/**
 * Sends neither page nor limit, so the caller has no way to ask for a part of the list.
 */
export const gethiddens = (name?: string, name1?: string) =>
  request<ListReply<AqjcHidden>>({ method: 'GET', url: '/api/aqjc_record/gethiddens', query: { name, name1 }, Authorization: true })
/**
 * Differs from `gethiddens` in the address alone; mixing up the two names gives no type error.
 */
export const gethiddensys = (name?: string, name1?: string) =>
  request<ListReply<AqjcHidden>>({ method: 'GET', url: '/api/aqjc_record/gethiddensys', query: { name, name1 }, Authorization: true })
export const editaqjc_hidden = (data: AqjcHidden) => request<SaveReply>({ method: 'POST', url: '/api/aqjc_record/editHidden', data, Authorization: true })
/**
 * Accepts just the entry's id and its flag, both required, instead of a whole `CheckEntry`. No
 * reply type is given, so the caller gets the default of `request`.
 */
export const updateHiddenState = (data: { recordentry_id: Id; recordentry_ischeck: boolean }) =>
  request({ method: 'POST', url: '/api/aqjc_record/updateHiddenState', data, Authorization: true })
/**
 * The host is read at the time of the call, so `setupRequest` may run after this module is
 * imported but must run before the first report is asked for. The reply can be a plain text, so
 * tell the two forms apart before reading `url`.
 */
export const getinspect = (KeyValue: Id) =>
  request<InspectReport>({ method: 'POST', url: requestConfig().uploadURL + '/api/Word/getinspect', data: { KeyValue, State: 1 }, Authorization: true })
