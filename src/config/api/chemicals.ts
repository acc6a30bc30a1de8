// Hazardous chemicals: the register and the four record kinds (maintenance, purchase, use, waste).
import { request } from '../request'
import type { ListReply, SaveReply } from '../reply'

/**
 * Ids may arrive as text or as numbers, so compare them only after bringing both to one type: `7
 * === '7'` is false.
 */
type Id = string | number
/** 0 "是", 1 "否" */
export type YesNo = 0 | 1

/** An entry of the chemicals register. */
export interface ChemicalItem {
  id: Id
  name: string
  cas: string
  /**
   * Lets undeclared fields through as `unknown`; the price is that reading a misspelled field name
   * still compiles.
   */
  [field: string]: unknown
}

/** What every record kind carries; fields the phone does not know travel back unchanged. */
export interface ChemicalRecordBase {
  /**
   * Optional because a record being added may have no id yet; the same types serve both the add
   * and the edit calls.
   */
  id?: Id
  CustomerID?: Id | null
  CustomerName?: string
  url?: string
  remark?: string
  createTime?: string
  [field: string]: unknown
}

export interface MaintenanceRecord extends ChemicalRecordBase {
  whTime?: string
  whr?: string
  whrID?: Id
  /**
   * 0 is the yes answer for this and the other `YesNo` fields, so a truthiness test reads
   * backwards. Compare with 0 or 1, and keep undefined apart as not answered.
   */
  gthj?: YesNo
  pt?: YesNo
  zgss?: YesNo
  sl?: YesNo
  hjwsd?: YesNo
  measure?: string
  result?: string
  jcr?: string
  jcrID?: Id
}

export interface PurchaseRecord extends ChemicalRecordBase {
  buyTime?: string
  procure?: string
  procureID?: Id
  typeName?: string
  typeID?: Id
  cas?: string
  /**
   * Amounts are text here, as are `quantity`, `useNumber` and `backNumber` in the use record;
   * convert before doing arithmetic, since `'5' + '3'` gives `'53'`.
   */
  number?: string
  unit?: string
  levelName?: string
  /** "0"–"3" */
  levelID?: string
  production?: string
  phone?: string
  emePhone?: string
  usefor?: string
}

export interface UseRecord extends ChemicalRecordBase {
  lyTime?: string
  lyer?: string
  lyerID?: Id
  typeName?: string
  typeID?: Id
  cas?: string
  quantity?: string
  unit?: string
  useName?: string
  useID?: Id
  useNumber?: string
  usefor?: string
  /**
   * Follows the `YesNo` coding, so 0 means yes and `if (isBack)` would take the wrong branch.
   */
  isBack?: YesNo
  backTime?: string
  backNumber?: string
  backer?: string
  backerID?: Id
}

export interface WasteRecord extends ChemicalRecordBase {
  handleTime?: string
  deliverer?: string
  delivererID?: Id
  typeName?: string
  typeID?: Id
  jbtx?: string
  receiver?: string
  receiverID?: Id
  handle?: string
  measure?: string
  number?: string
  /** the unit of `number` */
  company?: string
  packing?: string
  place?: string
}

/**
 * The four kinds share no tag field, so the kind has to be known from the call that fetched the
 * record, not read from its data.
 */
export type ChemicalRecord = MaintenanceRecord | PurchaseRecord | UseRecord | WasteRecord

/**
 * Without a query the key is left out altogether instead of being sent as undefined; `getWHList`
 * takes that path. `T` is only a compile-time claim about the reply, which nothing here checks.
 */
const get = <T>(url: string, query?: Record<string, unknown>) => request<T>({ method: 'GET', url, ...(query ? { query } : {}), Authorization: true })
/**
 * Passes the record on as it is, so the caller decides which fields are sent.
 */
const post = (url: string, data: object) => request<SaveReply>({ method: 'POST', url, data, Authorization: true })

export const getWHList = () => get<ListReply<ChemicalItem>>('/api/stb_chemicals/getList')

export const getPages = (page: number, limit = 20) => get<ListReply<MaintenanceRecord>>('/api/mhc_hcwa/getpages', { page, limit })
/**
 * The reply is typed as a list even for one id, so the record has to be taken out of the list
 * reply.
 */
export const getWHDetail = (id: Id) => get<ListReply<MaintenanceRecord>>('/api/mhc_hcwa/getWHDetail', { id })
export const getEdit = (record: MaintenanceRecord) => post('/api/mhc_hcwa/edit', record)
export const getAdd = (record: MaintenanceRecord) => post('/api/mhc_hcwa/add', record)

export const getPages1 = (page: number, limit = 20) => get<ListReply<PurchaseRecord>>('/api/mhc_hcpa/getpages', { page, limit })
/**
 * The numeric suffix picks the resource: none is `mhc_hcwa`, 1 is `mhc_hcpa`, 2 is `mhc_hcua` and
 * 3 is `mhc_wdr`. Only the detail path also changes its last segment.
 */
export const getWHDetail1 = (id: Id) => get<ListReply<PurchaseRecord>>('/api/mhc_hcpa/getCGDetail', { id })
export const getEdit1 = (record: PurchaseRecord) => post('/api/mhc_hcpa/edit', record)
export const getAdd1 = (record: PurchaseRecord) => post('/api/mhc_hcpa/add', record)

export const getPages2 = (page: number, limit = 20) => get<ListReply<UseRecord>>('/api/mhc_hcua/getpages', { page, limit })
export const getWHDetail2 = (id: Id) => get<ListReply<UseRecord>>('/api/mhc_hcua/getSYDetail', { id })
export const getEdit2 = (record: UseRecord) => post('/api/mhc_hcua/edit', record)
export const getAdd2 = (record: UseRecord) => post('/api/mhc_hcua/add', record)

export const getPages3 = (page: number, limit = 20) => get<ListReply<WasteRecord>>('/api/mhc_wdr/getpages', { page, limit })
export const getWHDetail3 = (id: Id) => get<ListReply<WasteRecord>>('/api/mhc_wdr/getCLDetail', { id })
export const getEdit3 = (record: WasteRecord) => post('/api/mhc_wdr/edit', record)
export const getAdd3 = (record: WasteRecord) => post('/api/mhc_wdr/add', record)
