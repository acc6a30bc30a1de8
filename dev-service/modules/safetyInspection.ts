// Safety inspection: inspection records, check lists, check entries, their hidden dangers through
// rectification and acceptance, and the inspection report on the file service. Each account
// keeps records of its own, so tests that change them stay apart.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import { bodyOf, listAll, listPage, queryOf, text, type StandInModule } from '../core'
import { storeReport } from '../reports'
import { bannerPng } from '../seed/pictures'
import {
  HIDDEN_PICTURES,
  HID_CLASSES,
  MY_CHECKLISTS,
  PICTURE_COLOURS,
  STANDARD_CHECKLISTS,
  entriesOf,
  seedHiddens,
  seedRecords,
  type SeedEntry,
} from '../seed/safetyInspection'

type Row = Record<string, any>

/**
 * Everything one account owns. next holds the last id given out of each kind, so it is raised
 * before use.
 */
interface Book {
  records: Row[]
  entries: SeedEntry[]
  hiddens: Row[]
  next: { record: number; entry: number; hidden: number; photo: number }
}

/**
 * Records come first because entries and hidden dangers are built from them. The counters go on
 * from the seeds: the first added record gets 27, as 26 is the last number used.
 */
function newBook(): Book {
  const next = { record: 26, entry: 5000, hidden: 7000, photo: 9000 }
  const records: Row[] = seedRecords()
  const entries = records.flatMap((r) => entriesOf(r.record_id, r.record_checklistid, () => ++next.entry, true))
  const hiddens = seedHiddens(records as never, () => ++next.hidden, () => ++next.photo)
  return { records, entries, hiddens, next }
}

/**
 * Ids are compared as text, so 12 and "12" are the same. Two empty values are not, which keeps a
 * request without an id from matching a row that lacks one.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const nameOnly = (l: { id: number; name: string }) => ({ id: l.id, name: l.name })
/**
 * Takes the boolean or the text 'true'; other values, 1 among them, count as off.
 */
const isOn = (v: unknown) => v === true || v === 'true'

const safetyInspection: StandInModule = ({ service, files, sessions, storeDir }) => {
  // Picture i takes colour pair i, so a picture added without a colour pair fails here at
  // start-up.
  for (const [i, rel] of HIDDEN_PICTURES.entries()) {
    const full = join(storeDir, rel)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(240, 240, PICTURE_COLOURS[i][0], PICTURE_COLOURS[i][1], i + 1))
  }

  const books = new Map<string, Book>()
  // the service's own hook has already answered 401 to a call without a known token
  const bookOf = (req: FastifyRequest): Book => {
    const user = sessions.who(req)!.userName
    let b = books.get(user)
    if (!b) books.set(user, (b = newBook()))
    return b
  }
  const recordOf = (b: Book, id: unknown) => b.records.find((r) => same(r.record_id, id))

  // a checked entry makes its record inspected
  function check(b: Book, entry: SeedEntry, hidden: boolean) {
    entry.recordentry_ischeck = true
    // The hidden mark is only ever set here, so checking an entry again without a danger does not
    // clear it.
    if (hidden) entry.recordentry_ishidden = true
    const r = recordOf(b, entry.recordentry_pid)
    // The state becomes 1 whatever it was before, and this is what opens the report route. An
    // entry without a record is let through quietly.
    if (r) r.record_state = 1
  }

  // new photos get their own ids; stored ones keep theirs
  const withPhotoIds = (b: Book, h: Row) => {
    for (const key of ['image1', 'image2', 'image3']) {
      // A list that is missing or not an array stays as it came.
      if (!Array.isArray(h[key])) continue
      // An id of 0, an empty one or text that is no number marks a new photo. With the counter at
      // 9000, a photo with id 0 becomes 9001, while one with id 8 is left alone.
      h[key] = h[key].map((p: Row) => (Number(p?.hiddenimg_id) ? p : { ...p, hiddenimg_id: ++b.next.photo }))
    }
    // h itself is changed, which is why both callers pass in a fresh copy of the body.
    return h
  }

  service.get('/api/aqjc_record/getpages', async (req) => {
    const q = queryOf(req)
    const byDate = text(q.name1)
    // An empty filter lets all records through. The name matches anywhere in the text, the date
    // only as a whole.
    const hits = bookOf(req).records.filter((r) => (!text(q.name) || text(r.customername).includes(text(q.name))) && (!byDate || r.record_datetime === byDate))
    return listPage(hits, q)
  })

  service.get('/api/check_surface/getList', async () => listAll(STANDARD_CHECKLISTS.map(nameOnly)))
  service.get('/api/aqjc_mychecklist/getList', async () => listAll(MY_CHECKLISTS.map(nameOnly)))

  service.post('/api/aqjc_record/add', async (req) => {
    const b = bookOf(req)
    const body = bodyOf(req)
    const id = ++b.next.record
    const { record_id: _ignored, ...rest } = body
    // id and state follow the spread, so a state in the body has no effect. Putting the record in
    // front lists the newest first.
    b.records.unshift({ ...rest, record_id: id, record_state: 0 })
    // The entries are made at once from the chosen check list and tied to the record by its new
    // id.
    b.entries.push(...entriesOf(id, body.record_checklistid, () => ++b.next.entry, false))
    return { statusCode: 200, message: '', data: id }
  })

  service.post('/api/aqjc_record/edit', async (req) => {
    const b = bookOf(req)
    const body = bodyOf(req)
    const at = b.records.findIndex((r) => same(r.record_id, body.record_id))
    if (at < 0) return { statusCode: 500, message: '记录不存在' }
    // the state is the service's own
    b.records[at] = { ...body, record_id: b.records[at].record_id, record_state: b.records[at].record_state }
    return { statusCode: 200, message: '' }
  })

  service.get('/api/aqjc_record/getDetail', async (req) => {
    const r = recordOf(bookOf(req), queryOf(req).id)
    // JSON leaves out undefined values, so null keeps the data key in the reply for an unknown id.
    return { code: 0, msg: '', data: r ?? null }
  })

  service.get('/api/aqjc_record/getRecordEntry', async (req) => {
    const q = queryOf(req)
    return listPage(
      bookOf(req).entries.filter((e) => same(e.recordentry_pid, q.id)),
      q,
    )
  })

  service.post('/api/aqjc_record/updateHiddenState', async (req) => {
    const b = bookOf(req)
    const body = bodyOf(req)
    const entry = b.entries.find((e) => same(e.recordentry_id, body.recordentry_id))
    if (!entry) return { statusCode: 500, message: '检查项不存在' }
    // Only switching on has an effect; any other value leaves the entry as it is and still answers
    // 200.
    if (isOn(body.recordentry_ischeck)) check(b, entry, false)
    return { statusCode: 200, message: '' }
  })

  service.get('/api/aqjc_record/getHidClassfy', async () => listAll(HID_CLASSES))

  service.post('/api/aqjc_record/addHidden', async (req) => {
    const b = bookOf(req)
    // hidden_id comes after the spread so that an id in the body cannot replace the new one.
    const h = withPhotoIds(b, { ...bodyOf(req), hidden_id: ++b.next.hidden })
    b.hiddens.unshift(h)
    const entry = b.entries.find((e) => same(e.recordentry_id, h.hidden_recordentryid))
    // The danger is kept even when its entry is unknown; then no entry or record is marked.
    if (entry) check(b, entry, true)
    return { success: true, message: '', data: h.hidden_id }
  })

  service.get('/api/aqjc_record/gethiddenpages', async (req) => {
    const q = queryOf(req)
    return listPage(
      bookOf(req).hiddens.filter((h) => same(h.hidden_recordid, q.guid)),
      q,
      { limit: 5 },
    )
  })

  // The filter shared by the rectification and acceptance lists, so both searches follow the same
  // rules.
  const searched = (req: FastifyRequest) => {
    const q = queryOf(req)
    return bookOf(req).hiddens.filter((h) => (!text(q.name) || text(h.customername).includes(text(q.name))) && (!text(q.name1) || h.hidden_checkdate === text(q.name1)))
  }
  service.get('/api/aqjc_record/gethiddens', async (req) => {
    const rows = searched(req)
    // The two halves are opposites, so a found danger is in exactly one of them, and an accepted
    // one that is still marked rectified stays in data1.
    return { code: 0, msg: '', data: rows.filter((h) => !isOn(h.hidden_rectstate)), data1: rows.filter((h) => isOn(h.hidden_rectstate)) }
  })
  service.get('/api/aqjc_record/gethiddensys', async (req) => {
    const rows = searched(req)
    return {
      code: 0,
      msg: '',
      data: rows.filter((h) => isOn(h.hidden_rectstate) && !isOn(h.hidden_acceptstate)),
      data1: rows.filter((h) => isOn(h.hidden_acceptstate)),
    }
  })

  service.post('/api/aqjc_record/editHidden', async (req) => {
    const b = bookOf(req)
    const body = bodyOf(req)
    const at = b.hiddens.findIndex((h) => same(h.hidden_id, body.hidden_id))
    if (at < 0) return { success: false, message: '隐患不存在' }
    // This replaces the whole row too, so clients send back all they read. Photos are numbered in
    // the same step, and those with an id keep it.
    b.hiddens[at] = withPhotoIds(b, { ...body, hidden_id: b.hiddens[at].hidden_id })
    return { success: true, message: '' }
  })

  // the inspection report: nothing to print until the record is inspected
  files.post('/api/Word/getinspect', async (req, reply) => {
    // This route lives on the file service and checks the token itself. It must do so before
    // bookOf, which takes a known account for granted.
    const who = sessions.who(req)
    if (!who) return reply.code(401).send({ message: 'unauthorized' })
    const r = recordOf(bookOf(req), bodyOf(req).KeyValue)
    // The type is set before either reply because both send ready-made text, which Fastify would
    // otherwise label as plain text.
    reply.header('content-type', 'application/json; charset=utf-8')
    // The reply is the JSON form of an empty string, two quote marks, so clients can still parse
    // it. Only state 1 prints; an unknown record is answered the same way.
    if (!r || r.record_state !== 1) return reply.send('""')
    // Record ids repeat between accounts, since each book starts from the same counters, so the
    // user name keeps one account's report from overwriting another's.
    const url = await storeReport(storeDir, `inspect-${who.userName}-${r.record_id}`, [`Inspection record ${r.record_id}`, `Date ${text(r.record_datetime)}`, `Times ${text(r.record_times) || '-'}`])
    return reply.send(JSON.stringify({ url }))
  })
}
export default safetyInspection
