// Reply bodies of the service and the rules by which screens read them. A screen names the rule
// its operation uses instead of testing the fields itself.

/** A lookup item: department, employee, type… Lists may nest children under a key of their own. */
export interface NameItem {
  id: string | number
  name: string
  [nested: string]: unknown
}

/** The body of a read: `data` the list (a detail read takes its first row), `data1` a second list. */
export interface ListReply<T = Record<string, any>, T1 = T> {
  code?: number | string
  msg?: string
  message?: string
  count?: number
  data?: T[]
  data1?: T1[]
}

/** Many adds and edits: `success`, and the new id or the saved record in `data`. */
export interface SaveReply<D = unknown> {
  success?: boolean
  code?: number | string
  message?: string
  msg?: string
  data?: D
  id?: number | string
}

/** Saves that answer `code` 0 (the new id in `data`, for some records in a top-level `id`). */
export interface CodeReply<D = unknown> {
  code?: number | string
  msg?: string
  message?: string
  data?: D
  id?: number | string
}

/** `statusCode` 200 = success; on 500 `message` is the text to show. */
export interface StatusReply<D = unknown> {
  statusCode?: number | string
  message?: string
  data?: D
}

/** `code` 200 = success (sign-in, the patrol's scan and lists). */
export interface Code200Reply<D = unknown, D1 = unknown> {
  code?: number | string
  message?: string
  data?: D
  data1?: D1
}

type Body = Record<string, unknown> | null | undefined

const field = (reply: unknown, key: string): unknown => (reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined)

/** `code` 0, also sent as the text "0". */
export const codeOk = (reply: unknown): boolean => field(reply, 'code') === 0 || field(reply, 'code') === '0'
/** `success` true. */
export const successOk = (reply: unknown): boolean => field(reply, 'success') === true
/** `statusCode` 200 (number or text). */
export const statusOk = (reply: unknown): boolean => String(field(reply, 'statusCode')) === '200'
/** `code` 200 (number or text). */
export const code200Ok = (reply: unknown): boolean => String(field(reply, 'code')) === '200'

/** A list field of a reply; anything that is not a list reads as empty. */
export function listOf<T = Record<string, any>>(reply: unknown, key: 'data' | 'data1' | string = 'data'): T[] {
  const v = field(reply, key)
  return Array.isArray(v) ? (v as T[]) : []
}

/** The record of a detail read: the first row of `data`, or null. A bare list reads the same way. */
export function firstRow<T = Record<string, any>>(reply: unknown, key = 'data'): T | null {
  const rows = Array.isArray(reply) ? (reply as T[]) : listOf<T>(reply, key)
  const row = rows[0]
  return row && typeof row === 'object' ? row : null
}

/** The text a refusal carries (`message`, else `msg`), or the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  const m = field(reply as Body, 'message') ?? field(reply as Body, 'msg')
  return typeof m === 'string' && m.trim() !== '' ? m : fallback
}
