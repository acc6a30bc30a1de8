// Quick photo reports (hid_ssp), their types and urgencies, and the notices (cus_message).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { bodyOf, listAll, listPage, queryOf, text, type StandInModule } from '../core'
import { bannerPng } from '../seed/pictures'
import { NOTICES, REPORT_TYPES, REPORT_VIDEO, URGENCIES, earlierReports, reportPhoto } from '../seed/quickReport'
import { serviceDay } from '../clock'

/**
 * Serves the photo reports from a db table and the notices from seed constants, with their
 * pictures as files under the store directory. Setup seeds the table, writes the files and then
 * registers routes that all work on the same reports array. A report's img keeps photos and videos
 * together as sent; only the detail splits them, so the edit has to leave the stored img alone.
 */
const today = () => serviceDay()
const LIST_FIELDS = ['id', 'no', 'name', 'typeName', 'urgencyName', 'describe', 'discoverTime', 'desHandlerName', 'planHandlerTime', 'destate']

const quickReport: StandInModule = (s) => {
  const { service, db, sessions, storeDir } = s
  const reports = db.table('quickReports')
  // Only an empty table is seeded, so rows already there are not doubled.
  if (!reports.length) {
    for (const r of earlierReports(today())) {
      const id = db.nextId('quickReports')
      reports.push({ ...r, id, no: `SSP${String(id).padStart(6, '0')}` })
    }
  }
  // the notice pictures are stored files of the file service
  for (const n of NOTICES) {
    // The files are written at each setup, outside the empty-table check, because the notices
    // refer to them without being table rows.
    const full = join(storeDir, n.picture)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(750, 300, n.colours[0], n.colours[1], n.ID))
  }
  // the seeded reports' photos, and a stand-in for their video
  for (const n of [1, 2, 3]) {
    const full = join(storeDir, reportPhoto(n))
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(240, 180, ['#e67e22', '#16a085', '#8e44ad'][n - 1], '#f5f5f5', n))
  }
  // No directory is made for this path, so it has to lie in one that exists by now.
  writeFileSync(join(storeDir, REPORT_VIDEO), Buffer.alloc(0))
  const notice = (n: (typeof NOTICES)[number]) => ({
    ID: n.ID,
    image: `${s.urls.files}/${n.picture}`,
    url: n.picture,
    title: n.title,
    releaseTime: n.releaseTime,
    typeName: n.typeName,
    source: n.source,
    contents: n.contents,
  })

  service.get('/api/hid_ssptype/getpages', async () => listAll(REPORT_TYPES))
  service.get('/api/hid_urgency/getpages', async () => listAll(URGENCIES))

  service.get('/api/cus_message/getpages', async (req) => {
    const name = text(queryOf(req).name)
    return listAll(NOTICES.filter((n) => !name || n.typeName === name).map(notice))
  })

  service.post('/api/hid_ssp/add', async (req) => {
    const body = req.body as Record<string, unknown> | null
    // typeof gives 'object' for null and for arrays too, so both need a test of their own before
    // the body is spread into a record.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { success: false, message: '数据格式错误' }
    if (text(body.customerID) === '' || text(body.customerName) === '') return { success: false, message: '请选择企业' }
    const id = db.nextId('quickReports')
    const who = sessions.who(req)
    // The body is spread first, so an id, no or destate it carries loses to the service's own; id
    // 7 gives SSP000007. unshift puts the newest report at the head of the list.
    reports.unshift({ ...body, id, no: `SSP${String(id).padStart(6, '0')}`, destate: 0, creatorName: who?.realname ?? '', createTime: new Date().toISOString() })
    return { success: true }
  })

  service.get('/api/hid_ssp/getpages', async (req) => {
    const q = queryOf(req)
    const date = text(q.date)
    const hits = reports.filter((r) => !date || r.discoverTime === date)
    // the list fields as saved: a field never set stays absent
    const rows = hits.map((r) => Object.fromEntries(LIST_FIELDS.filter((k) => k in r).map((k) => [k, r[k]])))
    return listPage(rows, q, { limit: 10 })
  })

  service.get('/api/hid_ssp/getSSPDetail', async (req) => {
    const id = text(queryOf(req).id)
    const r = reports.find((x) => String(x.id) === id)
    // An unknown id is answered like an empty list, not as an error.
    if (!r) return { code: 0, msg: '', count: 0, data: [] }
    // the reported photos in `img`, the reported videos apart in `video`
    const media = Array.isArray(r.img) ? (r.img as Array<{ state: number; url: string }>) : []
    // Number() lets a state of '1' count as 1. Whatever is not 1 stays in img, so states 0 and 1
    // split into one photo and one video.
    const img = media.filter((m) => Number(m.state) !== 1)
    const video = media.filter((m) => Number(m.state) === 1).map((m) => ({ url: `${s.urls.files}/${m.url}`, type: 'video' }))
    return { code: 0, msg: '', count: 1, data: [{ ...r, img, video }] }
  })

  service.post('/api/hid_ssp/edit', async (req) => {
    const body = bodyOf(req)
    const i = reports.findIndex((x) => String(x.id) === text(body.id))
    if (i < 0) return { success: false, message: '记录不存在' }
    // the reported media stay as reported; the handling fields are stored as sent
    const { video: _v, img: _i, ...fields } = body
    // Merging over the stored row keeps fields the body leaves out. id, no and img come last so
    // the body cannot change them; an img taken from a detail answer would have lost its videos.
    reports[i] = { ...reports[i], ...fields, id: reports[i].id, no: reports[i].no, img: reports[i].img }
    return { success: true }
  })
}
export default quickReport
