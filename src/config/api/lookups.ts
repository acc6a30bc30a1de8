// Organisation lookups that forms of many subsystems share.
import { request } from '../request'
import type { ListReply, NameItem } from '../reply'
import type { ReviewHeader } from './review'

/**
 * Keys other than the two declared ones read as `unknown`, so a caller must narrow them before
 * use.
 */
export interface IndustryNode {
  fItemID: string | number
  fName: string
  [nested: string]: unknown
}

export interface CustomerItem {
  id: string | number
  fName: string
  hyName?: string
  fCustClassID?: string | number
}

export const getDepartment = () => request<ListReply<NameItem>>({ method: 'GET', url: '/api/sys_department/getList', Authorization: true })
/**
 * Called without a department, it still sends `depID`, as an empty text, instead of dropping the
 * parameter.
 */
export const getDepartEmployee = (depID: string | number = '') => request<ListReply<NameItem>>({ method: 'GET', url: '/api/sys_employee/getDepartEmployee', query: { depID }, Authorization: true })
export const getEmployeeName = () => request<ListReply<NameItem>>({ method: 'GET', url: '/api/rp_inout/GetEmployeeName', Authorization: true })
export const getHangYe = () => request<ListReply<IndustryNode>>({ method: 'GET', url: '/api/F_Customer/GetQiyeFenlei', Authorization: true })
/**
 * The page size defaults to 50 here, against 10 in `getCustomer1`: `getCustomer('化工')` asks for
 * page 1 with limit 50.
 */
export const getCustomer = (name = '', page = 1, limit = 50) => request<ListReply<CustomerItem>>({ method: 'GET', url: '/api/F_PaiC/GetCustomer1', query: { name, page, limit }, Authorization: true })
/**
 * Reads the review list and gives review headers, not `CustomerItem` rows. The filters come before
 * the page, so `getCustomer1(12, 5, 3)` sends name 12, name1 5, page 3 and limit 10.
 */
export const getCustomer1 = (name: string | number = '', name1: string | number = '', page = 1, limit = 10) =>
  request<ListReply<ReviewHeader>>({ method: 'GET', url: '/api/ReviewMain/getpages', query: { name, name1, page, limit }, Authorization: true })
