// Special-work permits (dom_apply): the four stage lists, the stage reads, the saves and the
// lookups of the application form, with each account's permits kept apart.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import dayjs from 'dayjs'
import type { FastifyRequest } from 'fastify'
import { bodyOf, detail, listAll, listPage, matches, queryOf, text, type StandInModule } from '../core'
import { DEPARTMENTS } from '../seed/personal'
import { bannerPng, signaturePng } from '../seed/pictures'
import { KINDS, LEVELS, PLACES, SEED_FILES, TYPES, checklistOf, seedPermits, workState } from '../seed/specialWork'

/**
 * Left open-ended because a permit keeps whatever fields the form sends; the code here relies on
 * `id`, `approval`, `applyTime`, `realEndTime` and `status`.
 */
type Permit = Record<string, any>

/**
 * Compared as text, so 1 and '1' both count as approved; a missing value or the 0 set by `add`
 * does not.
 */
const approved = (p: Permit) => String(p.approval) === '1'
const confirmed = (p: Permit) => text(p.realEndTime) !== ''

/** Which permits each stage list holds. */
const STAGES: Record<string, (p: Permit) => boolean> = {
  // The other three lists split this one: a permit falls into exactly one of them. Approval is
  // tested first, so an unapproved permit with a `realEndTime` still belongs to `getpages1`.
  getpages: () => true,
  getpages1: (p) => !approved(p),
  getpages2: (p) => approved(p) && !confirmed(p),
  getpages3: (p) => approved(p) && confirmed(p),
}

const specialWork: StandInModule = ({ service, db, sessions, storeDir }) => {
  // Folders are made first because the write fails when the parent folder does not exist; a
  // picture already there is overwritten.
  const store = (path: string, png: Buffer) => {
    const full = join(storeDir, path)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, png)
  }
  SEED_FILES.photos.forEach((p, i) => store(p, bannerPng(480, 360, '#6b8e23', '#c9d8a8', i + 3)))
  SEED_FILES.after.forEach((p, i) => store(p, bannerPng(480, 360, '#1e5aa8', '#a8c8f0', i + 7)))
  SEED_FILES.signatures.forEach((p, i) => store(p, signaturePng(300, 150, i + 1)))

  // Fixed once at setup, for seeding. `shown` asks for the date again on each call, so states keep
  // moving while the service runs past midnight.
  const today = dayjs().format('YYYY-MM-DD')
  const byAccount = new Map<string, Permit[]>()
  for (const acc of sessions.accounts) {
    // The ids come from one `permits` counter for all accounts and for `add`, and the spread gives
    // each account its own permit objects.
    byAccount.set(
      acc.userName,
      seedPermits(today).map((p) => ({ ...p, id: db.nextId('permits') })),
    )
  }
  // the service's own hook has already answered 401 to a call without a known token
  const mine = (req: FastifyRequest): Permit[] => byAccount.get(sessions.who(req)!.userName)!

  /** The record as the service answers it: the work state follows the dates. */
  const shown = (p: Permit): Permit => {
    // The state goes on a copy, so the stored permit keeps its own `status`; that one is answered
    // when `workState` gives undefined.
    const status = workState(p, dayjs().format('YYYY-MM-DD'))
    return status === undefined ? { ...p } : { ...p, status }
  }
  // Sorts a copy, leaving the stored order alone. `applyTime` is compared as text, and equal times
  // fall back to the higher id first.
  const newestFirst = (rows: Permit[]) => [...rows].sort((a, b) => text(b.applyTime).localeCompare(text(a.applyTime)) || Number(b.id) - Number(a.id))

  for (const [path, inStage] of Object.entries(STAGES)) {
    service.get(`/api/dom_apply/${path}`, async (req) => {
      const q = queryOf(req)
      // The `name` query is held against `applyTime` here, so this search box finds permits by
      // date text.
      const rows = newestFirst(mine(req).filter((p) => inStage(p) && matches(q.name, p.applyTime)))
      return listPage(rows.map(shown), q, { limit: 10 })
    })
  }

  const read = (req: FastifyRequest) => {
    const id = text(queryOf(req).id)
    // The search stays within the caller's own permits, so another account's id is answered like
    // an unknown one.
    const hit = mine(req).find((p) => String(p.id) === id)
    return detail(hit && shown(hit))
  }
  service.get('/api/dom_apply/GetApplyDetailList', async (req) => {
    const q = queryOf(req)
    // One path serves two shapes: without an id the whole list, with one a single record.
    if (text(q.id) === '') return listAll(newestFirst(mine(req)).map(shown))
    return read(req)
  })
  service.get('/api/dom_apply/GetCheckDateList1', async (req) => read(req))
  service.get('/api/dom_apply/GetCheckDateList', async (req) => read(req))

  service.post('/api/dom_apply/add', async (req) => {
    // Tests the raw body before `bodyOf` and before an id is drawn, so a refused call uses up no
    // number.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) return { success: false, message: '数据格式错误' }
    const id = db.nextId('permits')
    // `id` and `approval` follow the spread and so override what the client sent: a new permit
    // starts unapproved, in `getpages1`.
    mine(req).push({ ...bodyOf(req), id, approval: 0 })
    return { success: true }
  })

  // every save of a later stage replaces the permit whole, by its id
  const replace = async (req: FastifyRequest) => {
    const body = bodyOf(req)
    const rows = mine(req)
    // The check for a blank stored id keeps a body without an id from matching such a row.
    const at = rows.findIndex((p) => text(p.id) !== '' && String(p.id) === text(body.id))
    if (at < 0) return { success: false, message: '记录不存在' }
    // Nothing is merged: a field left out of the body is gone afterwards. A save that omits
    // `approval` therefore puts the permit back among the unapproved. The stored id is kept, along
    // with its type.
    rows[at] = { ...body, id: rows[at].id }
    return { success: true }
  }
  // The path plays no part in the result; which stage list a permit moves to follows from the
  // fields saved.
  for (const path of ['edit', 'GetCheckUpdate', 'GetCheckUpdate1', 'Poststatemodify']) service.post(`/api/dom_apply/${path}`, replace)

  service.get('/api/dom_apply/GetApplyClassList', async () => listAll(KINDS))
  // An id without types, or one that is no number, gives an empty list.
  service.get('/api/dom_apply/GetApplyTypeList', async (req) => listAll(TYPES[Number(queryOf(req).id)] ?? []))
  service.get('/api/dom_level/getpages', async () => listAll(LEVELS))
  service.get('/api/dom_apply/GetApplyFactoryList', async () => listAll(PLACES))
  service.get('/api/dom_apply/getListbyid', async (req) => {
    // `checklistOf` is called just for ids found in `KINDS`; others get an empty list.
    const id = Number(queryOf(req).id)
    return listAll(KINDS.some((k) => k.id === id) ? checklistOf(id) : [])
  })
  service.get('/api/dom_apply/GetDepartment', async () => listAll([], { data1: DEPARTMENTS }))
}
export default specialWork
