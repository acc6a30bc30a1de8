// The signed-in user's own records: profile, password, employee record, feedback.
import { request } from '../request'
import type { CodeReply } from '../reply'

/** The profile shown on the "我的" page. */
export interface Profile {
  url?: string
  name?: string
  phone?: string
  rolename?: string
  member?: string
}

/** The employee record; the form keeps every field the service sends and sends it all back. */
export interface EmployeeRecord {
  empNo?: string
  name?: string
  gander?: string | number
  phone?: string
  departmentID?: string | number
  department?: string
  hiredate?: string
  culture?: string
  currentAddress?: string
  job?: string | number
  remark?: string
  /**
   * Lets undeclared fields survive the trip from `user` through the form to `useredit`; listing
   * only known fields would drop them on save.
   */
  [field: string]: unknown
}

export interface FeedbackEntry {
  opinion?: string
  createdate?: string
  state?: number | string
  creatorusername?: string
  processingtime?: string
  result?: string
}

export interface PwdEditBody {
  /**
   * The literal type admits no other number, so the caller cannot name an account by id in this
   * body.
   */
  id: 0
  password: string
  newpassword: string
}

export interface FeedbackBody {
  opinion: string
  /**
   * `id` and `state` are both fixed at 0 by their types; the opinion text is the only part a
   * caller can vary.
   */
  id: 0
  state: 0
}

/**
 * The reply is typed as a bare array, with no code around it, so the caller has to pick the
 * profile out of the list itself and allow for an empty one.
 */
export const information = () => request<Profile[]>({ method: 'GET', url: '/api/personal/information', Authorization: true })
export const pwdedit = (data: PwdEditBody) => request<CodeReply>({ method: 'POST', url: '/api/personal/pwdedit', data, Authorization: true })
export const user = () => request<EmployeeRecord[]>({ method: 'GET', url: '/api/personal/user', Authorization: true })
export const useredit = (data: EmployeeRecord) => request<CodeReply>({ method: 'POST', url: '/api/personal/useredit', data, Authorization: true })
/**
 * The default stands before the spread so that the caller's `limit` wins: `{ page: 1 }` sends
 * limit 20 and `{ page: 3, limit: 5 }` sends 5. Leave the key out to get the default, since a
 * `limit` present but undefined would overwrite the 20.
 */
export const feedbacklist = (query: { page: number; limit?: number }) =>
  request<FeedbackEntry[]>({ method: 'GET', url: '/api/personal/feedbacklist', query: { limit: 20, ...query }, Authorization: true })
export const add = (data: FeedbackBody) => request<CodeReply>({ method: 'POST', url: '/api/personal/add', data, Authorization: true })
