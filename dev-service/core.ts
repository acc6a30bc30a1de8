// What every module of the stand-in shares: accounts and tokens, the in-memory records,
// the fault switch, and small helpers for replies.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface Account {
  userName: string
  passWord: string
  realname: string
  pinyin: string
  /** the employee id behind the account */
  userId: number
}

export class Sessions {
  private tokens = new Map<string, Account>()
  constructor(readonly accounts: Account[]) {}

  signIn(userName: string, passWord: string): string | null {
    const acc = this.accounts.find((a) => a.userName === userName && a.passWord === passWord)
    if (!acc) return null
    const token = randomUUID().replace(/-/g, '')
    this.tokens.set(token, acc)
    return token
  }

  /** The account behind `Authorization: Bearer <token>`, or null. */
  who(req: FastifyRequest): Account | null {
    const h = req.headers.authorization ?? ''
    const m = /^Bearer (\S+)$/.exec(h)
    return m ? (this.tokens.get(m[1]) ?? null) : null
  }

  account(userName: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName)
  }
}

export interface FaultRule {
  method?: string
  /** pathname, exact, or a prefix ending in "*" */
  path: string
  /** a text the query string must contain */
  query?: string
  /** only calls carrying this bearer token */
  token?: string
  status?: number
  delayMs?: number
  /** raw body to answer with instead of the route's own */
  body?: string
  contentType?: string
  /** how many calls it applies to; unlimited when absent */
  times?: number
}

const TEXT_FIELDS = ['method', 'path', 'query', 'token', 'body', 'contentType'] as const
const NUMBER_FIELDS = { status: [100, 599], delayMs: [0, 60_000], times: [0, 10_000] } as const

/** The rule a test asked for, or why it is refused: one bad rule would answer for every call. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'a rule is an object'
  const rule = input as Record<string, unknown>
  for (const key of Object.keys(rule)) {
    if ((TEXT_FIELDS as readonly string[]).includes(key)) {
      if (typeof rule[key] !== 'string') return `${key} is text`
    } else if (key in NUMBER_FIELDS) {
      const [min, max] = NUMBER_FIELDS[key as keyof typeof NUMBER_FIELDS]
      const v = rule[key]
      if (!Number.isInteger(v) || (v as number) < min || (v as number) > max) return `${key} is a whole number from ${min} to ${max}`
    } else return `unknown field ${key}`
  }
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return 'path starts with /'
  return rule as unknown as FaultRule
}

export class Faults {
  rules: FaultRule[] = []

  match(req: FastifyRequest): FaultRule | undefined {
    const url = new URL(req.url, 'http://x')
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1]
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === req.method) &&
        (r.path.endsWith('*') ? url.pathname.startsWith(r.path.slice(0, -1)) : url.pathname === r.path) &&
        (!r.query || decodeURIComponent(url.search).includes(r.query)) &&
        (!r.token || r.token === token) &&
        (r.times === undefined || r.times > 0),
    )
    if (rule && rule.times !== undefined) rule.times--
    return rule
  }

  /** Applies a matching rule: waits, and answers in place of the route when it names a status or body. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      if (req.url.startsWith('/__')) return
      const rule = this.match(req)
      if (!rule) return
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs))
      if (rule.status !== undefined || rule.body !== undefined) {
        reply
          .code(rule.status ?? 200)
          .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
          .send(rule.body ?? '')
        return reply
      }
    })
  }
}

/** In-memory records by collection, seeded at start by each module. */
export class Db {
  private tables = new Map<string, any[]>()
  private ids = new Map<string, number>()

  table<T = any>(name: string): T[] {
    let t = this.tables.get(name)
    if (!t) {
      t = []
      this.tables.set(name, t)
    }
    return t as T[]
  }

  nextId(name: string, start = 1000): number {
    const n = (this.ids.get(name) ?? start) + 1
    this.ids.set(name, n)
    return n
  }
}

/** page from 1, `limit` rows a page */
export function page<T>(rows: T[], pageNo: unknown, limit: unknown, fallback = 20): T[] {
  const p = Math.max(1, Number(pageNo) || 1)
  const l = Math.max(1, Number(limit) || fallback)
  return rows.slice((p - 1) * l, p * l)
}

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export interface StandIn {
  service: FastifyInstance
  files: FastifyInstance
  documents: FastifyInstance
  db: Db
  sessions: Sessions
  storeDir: string
  /** public addresses of the three hosts */
  urls: { service: string; files: string; documents: string }
}

/** A module of the stand-in: seeds its records and adds its routes. */
export type StandInModule = (s: StandIn) => void | Promise<void>

/** The query of a request as plain values. */
export function queryOf(req: FastifyRequest): Record<string, unknown> {
  const q = req.query
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {}
}

/** The JSON body of a request, or an empty record when it is not an object. */
export function bodyOf(req: FastifyRequest): Record<string, any> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, any>) : {}
}

/** True when `needle` is empty or found in any of the fields. */
export function matches(needle: unknown, ...fields: unknown[]): boolean {
  const n = text(needle).trim()
  return !n || fields.some((f) => text(f).includes(n))
}

/**
 * One page of a list read in the service's envelope: `{ code: 0, msg: '', count, data }`, `page`
 * and `limit` taken from the query. `extra` joins the envelope (a `data1` beside `data`, say).
 */
export function listPage<T>(rows: T[], q: Record<string, unknown>, opts: { limit?: number; extra?: Record<string, unknown> } = {}) {
  return { code: 0, msg: '', count: rows.length, data: page(rows, q.page, q.limit, opts.limit ?? 20), ...opts.extra }
}

/** A whole list in the same envelope, unpaged. */
export function listAll<T>(rows: T[], extra?: Record<string, unknown>) {
  return { code: 0, msg: '', count: rows.length, data: rows, ...extra }
}

/** A detail read: `{ code: 0, data: [record] }`, or `data: []` when there is none. */
export function detail<T>(row: T | undefined | null) {
  return { code: 0, msg: '', data: row ? [row] : [] }
}
