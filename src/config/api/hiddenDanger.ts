// Hidden-danger investigation: sheets, their items and service records, the form lookups, the
// printed reports (on the file service), statistics, and the public and private libraries.
import { request, requestConfig, type ReportReply } from '../request'
import type { CodeReply, ListReply, NameItem, SaveReply, StatusReply } from '../reply'

/** A row of the sheet lists. */
export interface SheetRow {
  fPaiCID: string | number
  fCustomerID: string | number
  fNumber?: string
  fEmployeeNameS?: string
  fPaiCDate?: string
  fCustomerName?: string
  [field: string]: unknown
}

/** An investigation sheet; a loaded one carries whatever else the service sends, and goes back whole. */
export interface SheetRecord {
  fPaiCID?: string | number
  FCustomerName?: string
  FCustomerID?: string | number | null
  FCustClassName?: string
  FCustClassID?: string | number
  FPaiCDate?: string
  FEmployeeNameS?: string
  FEmployeesIDS?: string
  Colleagues?: string
  ColleaguesPhone?: string
  FFZR?: string
  FzgID?: string
  FpaichaID?: string
  FDate?: string
  Frequency?: string
  FPaiCThemeName?: string
  FPaiCThemeID?: string | number
  ServiceContent?: string
  ServiceContentValue?: string
  [field: string]: unknown
}

/** A stored picture in an item row's lists. */
export interface RowPicture {
  Url: string
  [field: string]: unknown
}

/** A row of a sheet's item list. */
export interface ItemRow {
  ID: string | number
  /** 0 "生产现场", 1 "基础资料" */
  type: number | string
  /** 1 rectified */
  FState: number | string
  /** 1 accepted */
  YState?: number | string
  /** 1 already in the private library */
  CollectionID?: number | string
  Problem?: string
  FBasis?: string
  FNote?: string
  img?: RowPicture[]
  img1?: RowPicture[]
  img2?: RowPicture[]
  [field: string]: unknown
}

/** A picture or video kept in a record: `type` 0 hazard, 1 rectification, 4 service record, 6 acceptance. */
export interface PhotoItem {
  id: number | string
  type: number
  url: string
  [field: string]: unknown
}

/** The hidden-danger item, sent whole by every save. */
export interface HiddenDangerItem {
  fPaiCID?: string | number
  fpccategory?: string
  fProblem?: string
  fNumber?: string
  fArea?: string
  zgSuggestion?: string
  fBasis?: string
  fLegalText?: string
  fLegalDuty?: string
  diddenDangerBankID?: string | number
  flevel?: string | number
  flevelName?: string
  paichiClassID?: string | number
  paichiClassName?: string
  fPPicture?: PhotoItem[]
  videoUrl?: string
  rectifyimmediately?: string
  zgimgUrl?: PhotoItem[]
  zgVideoUrl?: string
  completionDate?: string
  situationAfter?: string
  fState?: string | number
  fNote?: string
  ySimgUrl?: PhotoItem[]
  ysVideoUrl?: string
  yState?: string | number
  fpcVideoUrl?: string
  fzgVideoUrl?: string
  fysVideoUrl?: string
  [field: string]: unknown
}

/** A service record of a sheet. */
export interface ServiceRecord {
  id: number | string
  fPaiCID: string | number
  severContnet?: string
  explain?: string
  fuWuimg?: PhotoItem[]
  feedback?: string
  img?: unknown[]
  [field: string]: unknown
}

/** A library category. */
export interface LibraryLevel {
  fName: string
  f_ID: string | number
}

/** A library entry, handed back whole by the library screens. */
export interface HiddenLibraryItem {
  describe: string
  proposal?: string
  legalBasis?: string
  legaltext?: string
  legalduty?: string
  f_ID: string | number
  [field: string]: unknown
}

/** A node of the service-content tree or the private library's type tree. */
export interface TreeNode {
  id: string | number
  name: string
  children?: TreeNode[]
  [field: string]: unknown
}

/** The two counts of `getCount` / `getCount1`. */
export interface CountReply {
  code?: number | string
  data?: number | string
  data1?: number | string
}

/** Monthly counts: `data[0]` general, `data[1]` major; a series is a list or an object in key order. */
export interface MonthlyReply {
  code?: number | string
  data?: Array<Array<number | string> | Record<string, number | string>>
}

export interface CollectBody {
  PCId: string | number
  lnspect: string
  typeID: string | number
}

/** The report template the rectification report is made from. */
export const ZG_TEMPLATE = 'UpFile/Template/报告模板/新版隐患整改报告模板.doc'

const auth = { Authorization: true } as const
const get = <T>(url: string, query?: Record<string, unknown>) => request<T>({ method: 'GET', url, ...(query ? { query } : {}), ...auth })
/** a POST whose parameters stand in the query and whose body is the empty object */
const postQuery = <T>(url: string, query?: Record<string, unknown>) => request<T>({ method: 'POST', url, ...(query ? { query } : {}), data: {}, ...auth })
const post = <T>(url: string, data: unknown) => request<T>({ method: 'POST', url, data, ...auth })
/** the reports are made by the file service */
const onFiles = (path: string) => requestConfig().uploadURL + path
const sheetPage = (page: number, name = '', name1 = '', limit = 20) => ({ page, limit, name, name1 })

// sheets
export const getpagesnew = (page: number, name = '', name1 = '', limit = 20) => get<ListReply<SheetRow>>('/api/F_PaiC/getpages', sheetPage(page, name, name1, limit))
export const getYSList = (page: number, name = '', name1 = '', limit = 20) => get<ListReply<SheetRow>>('/api/F_PaiC/getpagesys', sheetPage(page, name, name1, limit))
export const getpagesThird = (page: number, name = '', name1 = '', limit = 20) => get<ListReply<SheetRow>>('/api/F_PaiCPush/getpages', sheetPage(page, name, name1, limit))
export const getDataList = (id: string | number) => get<ListReply<SheetRecord>>('/api/F_PaiC/GetDataList', { id })
export const getPaicAdd = (data: SheetRecord) => post<CodeReply<string | number>>('/api/F_PaiC/AddPaic', data)
export const getAddPaic = (data: SheetRecord) => post<SaveReply>('/api/F_PaiC/Post', data)

// lookups of the sheet and item forms
export const getPaiChaThem = () => get<ListReply<NameItem>>('/api/F_PaiC/GetPaiChaThem')
export const getTypes = () => get<TreeNode[]>('/api/F_PaiC/GetTypes')
/** Not the lookups' function of the same name: another endpoint. */
export const getEmployeeName = () => get<ListReply<NameItem>>('/api/F_PaiC/GetEmployeeName')
export const getHiddenType = () => get<ListReply<NameItem>>('/api/S_Grade/getList')
export const getHiddenClass = () => get<ListReply<NameItem>>('/api/F_PaiCClass/getList')

// items
export const getF_PaiCChi = (id: string | number, page: number, limit = 10) => get<ListReply<ItemRow>>('/api/F_PaiC/GetF_PaiCChi', { id, page, limit })
export const getAddF_PaiCChi = (data: HiddenDangerItem) => post<SaveReply>('/api/F_PaiC/AddF_PaiCChi', data)
export const getchilist = (id: string | number) => get<ListReply<HiddenDangerItem>>('/api/F_PaiC/getchilist', { id })
export const getBasics = (id: string | number) => get<ListReply<HiddenDangerItem>>('/api/F_PaiC/getBasics', { id })
export const getPaiCChiedit = (data: HiddenDangerItem) => post<SaveReply>('/api/F_PaiC/PaiCChiedit', data)
export const getPaiCBasicEdit = (data: HiddenDangerItem) => post<SaveReply>('/api/F_PaiC/PaiCBasicEdit', data)

// service records
export const getRecord = (id: string | number) => get<ListReply<ServiceRecord>>('/api/F_PaiC/GetRecord', { id })
export const getPaiCRecordedit = (data: ServiceRecord[]) => post<SaveReply>('/api/F_PaiC/AddF_PaiCRecord', data)
export const DelRecord = (id: string | number) => get<unknown>('/api/F_PaiC/DelRecord', { id })

// printed reports
export const getConsultx = (KeyValue: string | number) => get<ReportReply | string>(onFiles('/api/Word/GetConsultx'), { KeyValue })
/** `type` "0" without charts, "1" with */
export const getPaiChax = (KeyValue: string | number, type: string) => postQuery<ReportReply | string>(onFiles('/api/Word/GetPaiChax'), { KeyValue, type })
export const getZGx = (KeyValue: string | number) => postQuery<ReportReply | string>(onFiles('/api/Word/GetZGx'), { KeyValue, fileurl: ZG_TEMPLATE })

// statistics
const countQuery = (id: string | number, time1 = '', time2 = '') => ({ id, time1, time2 })
export const getCount = (id: string | number, time1 = '', time2 = '') => get<CountReply>('/api/F_PaiC/GetCount', countQuery(id, time1, time2))
export const getCount1 = (id: string | number, time1 = '', time2 = '') => get<CountReply>('/api/F_PaiC/GetCoun1', countQuery(id, time1, time2))
export const getCount2 = (id: string | number, time1 = '', time2 = '') => get<MonthlyReply>('/api/F_PaiC/GetCount2', countQuery(id, time1, time2))

// libraries: the public one asks a level's children by `id`, the private one by `name`
export const getHiddenLibrary = (name: string, page = 1, limit = 20) => get<ListReply<HiddenLibraryItem>>('/api/HiddenDangerBank/getpages', { page, limit, name })
export const getFuList = () => get<ListReply<LibraryLevel>>('/api/HiddenDangerBank/GetParentList')
export const getYiList = (id: string | number) => postQuery<ListReply<LibraryLevel>>('/api/HiddenDangerBank/GetList', { id })
export const getNewList = (typeID: string | number) => postQuery<ListReply<HiddenLibraryItem>>('/api/HiddenDangerBank/GetTypeList', { typeID })
export const getFuLists = () => get<ListReply<LibraryLevel>>('/api/HiddenDangerBank/GetParentList')
export const getYiLists = (id: string | number) => postQuery<ListReply<LibraryLevel>>('/api/HiddenDangerBank/GetList', { name: id })
export const getNewLists = (typeID: string | number) => postQuery<ListReply<HiddenLibraryItem>>('/api/HiddenDangerBank/GetTypeList', { typeID })
export const gettree = () => postQuery<TreeNode[]>('/api/lib_HiddenDangerPrivate/gettree')
export const getCollect = (data: CollectBody) => post<StatusReply>('/api/lib_HiddenDangerPrivate/getCollect', data)
