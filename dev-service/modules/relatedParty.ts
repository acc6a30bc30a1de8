// Related parties (rp_stand) and their visits (rp_inout).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { bodyOf, queryOf, text, type StandInModule } from '../core'
import { PARTIES, RP_DEPARTMENTS, RP_EMPLOYEES, VISITS } from '../seed/relatedParty'
import { bannerPng } from '../seed/pictures'

/**
 * Keeps parties and their visits in two db tables and serves the registration, entry and exit
 * steps. A visit points to its party by sID and counts as open while it has no outTime, so saving
 * one with an exit time closes it. Setup seeds empty tables and writes the signature pictures
 * before the routes are registered.
 */
const relatedParty: StandInModule = ({ service, db, storeDir }) => {
  const parties = db.table<Record<string, any>>('rpParties')
  const visits = db.table<Record<string, any>>('rpVisits')
  // Each seed is copied, so the table does not hold the seed objects themselves.
  if (!parties.length) parties.push(...PARTIES.map((p) => ({ ...p })))
  if (!visits.length) visits.push(...VISITS.map((v) => ({ ...v })))
  for (const v of VISITS) {
    for (const path of [v.personsign, v.absign]) {
      // A visit without a signature has no path, and join would throw on undefined.
      if (!path) continue
      const full = join(storeDir, path)
      mkdirSync(dirname(full), { recursive: true })
      writeFileSync(full, bannerPng(300, 150, '#ffffff', '#dfe6ee', v.id))
    }
  }

  service.post('/api/rp_stand/add', async (req) => {
    const body = bodyOf(req)
    if (!text(body.name)) return { success: false, message: '单位名称不能为空' }
    const id = db.nextId('rpParties', 100)
    // id comes after the spread, so an id of 0 sent with a new party is replaced.
    parties.push({ ...body, id })
    return { success: true }
  })
  service.get('/api/rp_stand/GetDepartment', async () => ({ code: 0, msg: '', data1: RP_DEPARTMENTS }))
  service.get('/api/rp_stand/GetEmployeeName', async () => ({ code: 0, msg: '', data1: RP_EMPLOYEES }))
  service.get('/api/rp_inout/GetCustomer', async () => ({ code: 0, msg: '', data1: { count: parties.length, data: parties } }))

  // a new visit always, whatever id the body carries (the party's own travels with it)
  service.post('/api/rp_inout/add', async (req) => {
    const id = db.nextId('rpVisits', 1000)
    visits.push({ ...bodyOf(req), id })
    return { success: true }
  })
  // the party's latest visit that has not left
  service.get('/api/rp_inout/GetName', async (req) => {
    const party = text(queryOf(req).id)
    // Visits are appended, so the last match is the newest. null tells the caller that nobody from
    // this party is inside.
    const open = visits.filter((v) => String(v.sID) === party && !v.outTime)
    return { code: 0, msg: '', data: open.length ? open[open.length - 1] : null }
  })
  service.post('/api/rp_inout/edit', async (req) => {
    const body = bodyOf(req)
    const i = visits.findIndex((v) => String(v.id) === text(body.id))
    if (i < 0) return { success: false, message: '记录不存在' }
    // The body replaces the visit whole, so a caller has to send back the fields it wants kept.
    visits[i] = { ...body }
    return { success: true }
  })
}
export default relatedParty
