// Special-work permits. For now only the department read that the employee form uses.
import { request } from '../request'

export interface NameItem {
  id: string | number
  name: string
}

export interface DepartmentReply {
  code?: number | string
  data?: unknown
  data1?: NameItem[]
}

export const getDepartment = () => request<DepartmentReply>({ method: 'GET', url: '/api/dom_apply/GetDepartment', Authorization: true })
