// Related parties: registering one (rp_stand), its visits' entry and exit (rp_inout).
// Its department, employee and party reads are its own, not the namesakes of `lookups`.
import { request } from '../request'
import type { ListReply, NameItem, SaveReply } from '../reply'

type Id = string | number

/** A related party as registered. */
export interface RelatedParty {
  id: Id
  name?: string
  credit?: string
  address?: string
  business?: string
  leader?: string
  phone?: string
  qualification?: string
  url?: string
  filename?: string
  qurl?: string
  qfilename?: string
  firstTime?: string
  dpName?: string
  dpID?: Id
  dpleaderName?: string
  dpleaderID?: Id
  dpleaderphone?: string
  remark?: string
  [field: string]: unknown
}

/** A party as the entry and exit forms list it: at least `id` and `name`. */
export interface PartyItem {
  id: Id
  name: string
  [field: string]: unknown
}

/** One visit, created at entry and completed at exit. */
export interface VisitRecord {
  customerName?: string
  customerID?: Id
  sID?: Id
  inTime?: string
  reason?: string
  leader?: string
  phone?: string
  number?: string
  carID?: string
  tool?: string
  dpName?: string
  dpID?: Id
  personName?: string
  personID?: Id
  personsign?: string
  absign?: string
  absTime?: string
  remark?: string
  outTime?: string
  outconfirm?: string
  /** the confirming guard's name (the service spells it so) */
  outperosn?: string
  outsign?: string
  [field: string]: unknown
}

/** `getCustomer`'s list sits one level down: `data1.data`. */
export interface PartyListReply {
  code?: number | string
  msg?: string
  data1?: { data?: PartyItem[]; [field: string]: unknown }
}

/** `getName` answers the visit itself as `data`. */
export interface VisitReply {
  code?: number | string
  msg?: string
  data?: VisitRecord | null
}

export const getAdd = (party: RelatedParty) => request<SaveReply>({ method: 'POST', url: '/api/rp_stand/add', data: party, Authorization: true })
export const getDepartment = () => request<ListReply<never, NameItem>>({ method: 'GET', url: '/api/rp_stand/GetDepartment', Authorization: true })
export const getEmployeeName = () => request<ListReply<never, NameItem>>({ method: 'GET', url: '/api/rp_stand/GetEmployeeName', Authorization: true })
export const getCustomer = () => request<PartyListReply>({ method: 'GET', url: '/api/rp_inout/GetCustomer', Authorization: true })
export const getAdd1 = (visit: VisitRecord) => request<SaveReply>({ method: 'POST', url: '/api/rp_inout/add', data: visit, Authorization: true })
export const getName = (id: Id) => request<VisitReply>({ method: 'GET', url: '/api/rp_inout/GetName', query: { id }, Authorization: true })
export const getEdit = (visit: VisitRecord) => request<SaveReply>({ method: 'POST', url: '/api/rp_inout/edit', data: visit, Authorization: true })
