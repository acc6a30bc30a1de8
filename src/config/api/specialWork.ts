// Special-work permits. For now only the department read that the employee form uses.
import { request } from '../request'
import type { ListReply, NameItem } from '../reply'

/** The departments come in `data1`. */
export const getDepartment = () => request<ListReply<unknown, NameItem>>({ method: 'GET', url: '/api/dom_apply/GetDepartment', Authorization: true })
