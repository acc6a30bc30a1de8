// To-do counts, the notice banner, task lists and the enterprise archive calls beside them.
import { request } from '../request'
import type { CodeReply, ListReply } from '../reply'
import type { NoticeRecord } from './quickReport'

/** A task list's filter: `status` 0 pending, 1 overdue. */
export interface TaskFilter {
  status: 0 | 1 | number
}

export type TaskQuery = {
  status: number | string
  name?: string
  time?: string
  page: number
  limit?: number
}

export interface PlanRow {
  id: string | number
  name: string
  customerID: string | number
  customerName: string
  planTime: string
  identifys?: string
  identifyids?: string
}

export interface RectifyRow {
  FPaiCID: string | number
  customername: string
  FProblem: string
  FPaiCDate: string
  FContent: string
}

export interface WorkplanRow {
  customerName: string
  jobContent: string
  startTime: string
  endTime: string
  employeeName?: string
  remark?: string
  url?: string
  [field: string]: unknown
}

export type EnterpriseRecord = Record<string, unknown>

export const gethid = () => request<ListReply<number>>({ method: 'GET', url: '/api/task/gethid', Authorization: true })
export const getpages = () => request<ListReply<NoticeRecord>>({ method: 'GET', url: '/api/cus_message/getpages', Authorization: true })
export const hidplan = (query: TaskQuery) => request<ListReply<PlanRow>>({ method: 'GET', url: '/api/F_PaiC/hidplan', query, Authorization: true })
export const hid = (query: TaskQuery) => request<ListReply<RectifyRow>>({ method: 'GET', url: '/api/F_PaiC/hid', query, Authorization: true })
export const Workplan = (query: Omit<TaskQuery, 'time'>) => request<ListReply<WorkplanRow>>({ method: 'GET', url: '/api/task/Workplan', query, Authorization: true })
export const Workplanedit = (data: WorkplanRow) => request<CodeReply>({ method: 'POST', url: '/api/task/Workplanedit', data, Authorization: true })
export const getGridJson = (query: { page: number; name?: string; limit?: number }) =>
  request({ method: 'GET', url: '/api/F_Customer/Getpageslist', query: { ...query, limit: query.limit ?? 20 }, Authorization: true })
export const getCustomerByID = (ID: string | number) => request({ method: 'GET', url: '/api/F_Customer/getModel', query: { ID }, Authorization: true })
export const getZhuanYe = () => request({ method: 'GET', url: '/api/F_Customer/GetMajor', Authorization: true })
export const getEdit = (data: EnterpriseRecord) => request({ method: 'POST', url: '/api/F_Customer/edit', data, Authorization: true })
export const getAdd = (data: EnterpriseRecord) => request({ method: 'POST', url: '/api/F_Customer/add', data, Authorization: true })
