// Hidden-danger investigation: sheets and pushed sheets, their items and service records, the
// form lookups, the printed reports on the file service, statistics and the two libraries.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { bodyOf, detail, listPage, queryOf, text, type StandInModule } from '../core'
import { storeReport } from '../reports'
import { bannerPng } from '../seed/pictures'
import {
  CLASSES,
  ENTRIES,
  GRADES,
  INVESTIGATORS,
  ITEMS,
  LEVELS,
  PICTURE_COLOURS,
  PRIVATE_TREE,
  RECORDS,
  SEED_PICTURES,
  SERVICE_TYPES,
  SHEETS,
  THEMES,
} from '../seed/hiddenDanger'

/** The only template the rectification report is made from. */
export const ZG_TEMPLATE = 'UpFile/Template/报告模板/新版隐患整改报告模板.doc'

/**
 * True for a numeric 1 or the text '1'. Unset, empty and 0 all count as false, so the handlers can
 * test a saved flag without caring how a form stored it.
 */
const one = (v: unknown) => Number(v) === 1 && text(v) !== ''
/**
 * Sorts by date descending, then by id descending for sheets of the same day. The operands are
 * swapped (b before a), so '2024-03-02' comes ahead of '2024-03-01', and on one day id 7502 comes
 * ahead of 7501.
 */
const newest = (a: any, b: any) => text(b.FPaiCDate).localeCompare(text(a.FPaiCDate)) || Number(b.fPaiCID) - Number(a.fPaiCID)

/**
 * Registers every route of the module over shared in-memory tables. The handlers change these
 * arrays in place, so an item edited through one route shows at once in the lists, the reports and
 * the statistics.
 */
const hiddenDanger: StandInModule = (s) => {
  const { service, files, db, sessions, storeDir } = s
  const sheets = db.table('hdSheets')
  // Seeds only an empty table, so rows already there are kept. Each sheet is copied, because later
  // edits assign onto the row and would otherwise change the seed constant.
  if (!sheets.length) sheets.push(...SHEETS.map((x) => ({ ...x })))
  const items = db.table('hdItems')
  // Items hold nested picture lists, so a shallow copy would still share those with the seed;
  // structuredClone separates them fully.
  if (!items.length) items.push(...ITEMS.map((x) => structuredClone(x)))
  const records = db.table('hdRecords')
  if (!records.length) records.push(...RECORDS.map((x) => structuredClone(x)))
  /** what the star put into the private library */
  const collected = db.table('hdCollected')
  // Writes a picture file for each seeded path, so that the paths named in the seed have something
  // behind them. The index picks the colours as well, so PICTURE_COLOURS needs an entry for every
  // path in SEED_PICTURES.
  SEED_PICTURES.forEach((rel, i) => {
    const full = join(storeDir, rel)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(320, 240, PICTURE_COLOURS[i][0], PICTURE_COLOURS[i][1], i + 3))
  })

  // Turns a stored relative path into a full file-service address. An empty path stays empty
  // instead of becoming the bare host with a slash.
  const address = (path: unknown) => (text(path) ? `${s.urls.files}/${text(path)}` : '')
  // The list row uses other spellings than the stored sheet: FCustomerID goes out as fCustomerID,
  // for example. Renaming a stored field means changing this mapping too.
  const sheetRow = (x: any) => ({
    fPaiCID: x.fPaiCID,
    fCustomerID: x.FCustomerID,
    fNumber: x.fNumber,
    fEmployeeNameS: x.FEmployeeNameS,
    fPaiCDate: x.FPaiCDate,
    fCustomerName: x.FCustomerName,
  })
  // The pushed flag only decides which list a sheet belongs to, so it is taken off before the
  // sheet is sent.
  const sheetRecord = ({ pushed: _p, ...x }: any) => x
  // Ids are compared as text, because they arrive from a query as text but may be stored as
  // numbers. An id that matches nothing gives an empty array.
  const itemsOf = (id: unknown) => items.filter((i) => String(i.fPaiCID) === text(id))
  // Repeats each picture's url under the key Url while keeping the original keys. Anything that is
  // not an array, such as a field never set, becomes an empty list.
  const pictures = (list: unknown) => (Array.isArray(list) ? list.map((p: any) => ({ ...p, Url: p?.url })) : [])
  // The short form of an item for lists. The two states are normalised to 1 or 0 here, whereas
  // itemRecord sends them as they were saved.
  const itemRow = (i: any) => ({
    ID: i.ID,
    type: i.type,
    FState: one(i.fState) ? 1 : 0,
    YState: one(i.yState) ? 1 : 0,
    // as saved: a field never set stays absent
    CollectionID: i.CollectionID,
    Problem: i.fProblem,
    FBasis: i.fBasis,
    FNote: i.fNote,
    img: pictures(i.fPPicture),
    img1: pictures(i.zgimgUrl),
    img2: pictures(i.ySimgUrl),
  })
  // The full form of an item for the edit forms. It works on a clone and adds three video
  // addresses derived from the stored paths; editItem takes these off again when the form is sent
  // back.
  const itemRecord = (i: any) => ({
    ...structuredClone(i),
    fpcVideoUrl: address(i.videoUrl),
    fzgVideoUrl: address(i.zgVideoUrl),
    fysVideoUrl: address(i.ysVideoUrl),
  })

  // sheets: a search by day (`name`) and by enterprise text (`name1`)
  const sheetList = (pick: (x: any) => boolean) => async (req: FastifyRequest) => {
    const q = queryOf(req)
    const date = text(q.name)
    const who = text(q.name1).trim()
    // An empty day or enterprise text switches that condition off. The day must match exactly,
    // while the enterprise text may occur anywhere in the name. filter returns a new array, so
    // sorting it leaves the order of the table alone.
    const hits = sheets.filter((x) => pick(x) && (!date || x.FPaiCDate === date) && (!who || text(x.FCustomerName).includes(who))).sort(newest)
    return listPage(hits.map(sheetRow), q)
  }
  // The three lists share one table and one search, and differ only in the predicate given to
  // sheetList. The pushed flag puts a sheet either in the first list or in the F_PaiCPush one.
  service.get('/api/F_PaiC/getpages', sheetList((x) => !x.pushed))
  // Narrows the unpushed sheets to those with at least one item whose fState is 1; a sheet without
  // items is left out.
  service.get('/api/F_PaiC/getpagesys', sheetList((x) => !x.pushed && itemsOf(x.fPaiCID).some((i) => one(i.fState))))
  service.get('/api/F_PaiCPush/getpages', sheetList((x) => x.pushed))
  service.get('/api/F_PaiC/GetDataList', async (req) => {
    const x = sheets.find((r) => String(r.fPaiCID) === text(queryOf(req).id))
    return detail(x ? sheetRecord(x) : null)
  })
  service.post('/api/F_PaiC/AddPaic', async (req) => {
    const body = bodyOf(req)
    // The enterprise name is the only required field. The check comes before nextId, so a refused
    // sheet uses up no id.
    if (!text(body.FCustomerName)) return { code: 1, msg: '请填写企业名称' }
    const fPaiCID = db.nextId('hdSheets', 7500)
    const date = text(body.FPaiCDate)
    // The number is 'PC', the date without dashes and the last three digits of the id: 2024-05-06
    // with id 7501 gives PC20240506501. The body is spread first, so a sent fPaiCID, fNumber or
    // pushed cannot replace the values set here.
    sheets.push({ ...body, fPaiCID, fNumber: `PC${date.replace(/-/g, '')}${String(fPaiCID).slice(-3)}`, pushed: false })
    return { code: 0, msg: '', data: fPaiCID }
  })
  service.post('/api/F_PaiC/Post', async (req) => {
    const body = bodyOf(req)
    const x = sheets.find((r) => String(r.fPaiCID) === text(body.fPaiCID))
    if (!x) return { success: false, message: '排查单不存在' }
    // Merges into the existing row: fields absent from the body keep their old values. Id, number
    // and pushed flag are put back from the stored sheet, so an edit cannot move a sheet to the
    // other list.
    Object.assign(x, { ...body, fPaiCID: x.fPaiCID, fNumber: x.fNumber, pushed: x.pushed })
    return { success: true, data: x.fPaiCID }
  })

  // lookups of the sheet and item forms
  service.get('/api/F_PaiC/GetPaiChaThem', async () => ({ code: 0, msg: '', data: [], data1: THEMES }))
  service.get('/api/F_PaiC/GetTypes', async () => SERVICE_TYPES)
  service.get('/api/F_PaiC/GetEmployeeName', async () => ({ code: 0, msg: '', data: [], data1: INVESTIGATORS }))
  service.get('/api/S_Grade/getList', async () => ({ code: 0, msg: '', data: GRADES }))
  service.get('/api/F_PaiCClass/getList', async () => ({ code: 0, msg: '', data: CLASSES }))

  // items
  service.get('/api/F_PaiC/GetF_PaiCChi', async (req) => {
    const q = queryOf(req)
    return listPage(itemsOf(q.id).map(itemRow), q, { limit: 10 })
  })
  service.post('/api/F_PaiC/AddF_PaiCChi', async (req) => {
    const body = bodyOf(req)
    // Refuses an item whose sheet does not exist, which keeps each added item reachable through
    // itemsOf.
    if (!sheets.some((x) => String(x.fPaiCID) === text(body.fPaiCID))) return { success: false, message: '排查单不存在' }
    const ID = db.nextId('hdItems', 29000)
    // The category text decides the type once, at creation: 基础资料 gives 1, everything else 0. A new
    // item starts as not collected, whatever the body says.
    items.push({ ...body, ID, fPaiCID: body.fPaiCID, type: body.fpccategory === '基础资料' ? 1 : 0, CollectionID: 0 })
    return { success: true, data: ID }
  })
  const itemOfType = (type: 0 | 1) => async (req: FastifyRequest) => {
    // Id and type must both match, so asking getchilist for a type 1 item finds nothing, and
    // likewise getBasics for a type 0 item.
    const i = items.find((r) => String(r.ID) === text(queryOf(req).id) && Number(r.type) === type)
    return detail(i ? itemRecord(i) : null)
  }
  service.get('/api/F_PaiC/getchilist', itemOfType(0))
  service.get('/api/F_PaiC/getBasics', itemOfType(1))
  const editItem = async (req: FastifyRequest) => {
    // The three addresses are computed by itemRecord on each read. Dropping them here keeps them
    // out of the table, where a stored copy could go stale beside the path it came from.
    const { fpcVideoUrl: _a, fzgVideoUrl: _b, fysVideoUrl: _c, ...body } = bodyOf(req)
    const i = items.find((r) => String(r.ID) === text(body.ID))
    if (!i) return { success: false, message: '排查项不存在' }
    // Changing the category in an edit does not change the type, and the collected mark is left to
    // getCollect. All the other sent fields overwrite the stored ones.
    Object.assign(i, { ...body, ID: i.ID, fPaiCID: i.fPaiCID, type: i.type, CollectionID: i.CollectionID })
    return { success: true, data: i.ID }
  }
  // Both edit routes share one handler, as it finds the item by ID alone and keeps its type.
  service.post('/api/F_PaiC/PaiCChiedit', editItem)
  service.post('/api/F_PaiC/PaiCBasicEdit', editItem)

  // service records
  service.get('/api/F_PaiC/GetRecord', async (req) => {
    const id = text(queryOf(req).id)
    const rows = records.filter((r) => String(r.fPaiCID) === id)
    return { code: 0, msg: '', count: rows.length, data: structuredClone(rows) }
  })
  service.post('/api/F_PaiC/AddF_PaiCRecord', async (req) => {
    const list = req.body
    // An empty list is refused rather than taken as "remove all"; clearing a sheet's records is
    // the job of DelRecord.
    if (!Array.isArray(list) || !list.length || list.some((r) => !r || typeof r !== 'object')) return { success: false, message: '没有服务记录' }
    // The first row names the sheet whose records are replaced. The save is a replacement and not
    // an addition: a sheet with three records that receives two for itself ends up with two.
    const sheetId = text(list[0].fPaiCID)
    const kept = records.filter((r) => String(r.fPaiCID) !== sheetId)
    // A row with a non-zero numeric id keeps it; a missing, empty or zero id gets a new one. The
    // img field is dropped and not stored.
    const saved = list.map(({ img: _img, ...r }: any) => ({ ...r, id: Number(r.id) ? r.id : db.nextId('hdRecords', 900), fPaiCID: r.fPaiCID }))
    // Replaces the contents in place, since the other handlers hold this same array; assigning a
    // new one would leave them reading the old rows.
    records.splice(0, records.length, ...kept, ...saved)
    return { success: true, data: saved.map((r) => r.id) }
  })
  service.get('/api/F_PaiC/DelRecord', async (req) => {
    const id = text(queryOf(req).id)
    const kept = records.filter((r) => String(r.fPaiCID) !== id)
    records.splice(0, records.length, ...kept)
    return { success: true }
  })

  // printed reports, on the file service
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => {
    // Sends the 401 itself when there is no session. The handler must then stop and return reply,
    // which tells Fastify that the response is already on its way.
    if (sessions.who(req)) return true
    void reply.code(401).send({ message: 'unauthorized' })
    return false
  }
  const sheetOf = (req: FastifyRequest) => sheets.find((x) => String(x.fPaiCID) === text(queryOf(req).KeyValue))
  files.get('/api/Word/GetConsultx', async (req, reply) => {
    if (!signedIn(req, reply)) return reply
    const x = sheetOf(req)
    // An unknown sheet and a sheet without records are treated alike: both lead to the empty text
    // below.
    const rows = x ? records.filter((r) => String(r.fPaiCID) === String(x.fPaiCID)) : []
    // nothing to print: the empty text
    if (!rows.length) return reply.header('content-type', 'text/plain; charset=utf-8').send('')
    // x is certain to be set here, because rows can only be filled when the sheet was found.
    return { code: 0, Url: await storeReport(storeDir, 'Consult', [`Sheet ${x!.fNumber}`, `${rows.length} service records`]) }
  })
  files.post('/api/Word/GetPaiChax', async (req, reply) => {
    if (!signedIn(req, reply)) return reply
    const x = sheetOf(req)
    if (!x) return { code: 1, msg: '排查单不存在' }
    // Only type '1' asks for charts; a missing or different value prints without them.
    const charts = text(queryOf(req).type) === '1' ? 'with charts' : 'without charts'
    return { code: 0, Url: await storeReport(storeDir, 'PaiCha', [`Sheet ${x.fNumber}`, `${itemsOf(x.fPaiCID).length} items, ${charts}`]) }
  })
  files.post('/api/Word/GetZGx', async (req, reply) => {
    if (!signedIn(req, reply)) return reply
    const x = sheetOf(req)
    // The template is checked before the sheet, so a request wrong in both gets the template
    // message.
    if (text(queryOf(req).fileurl) !== ZG_TEMPLATE) return { code: 1, msg: '模板不存在' }
    if (!x) return { code: 1, msg: '排查单不存在' }
    const done = itemsOf(x.fPaiCID).filter((i) => one(i.fState)).length
    return { code: 0, Url: await storeReport(storeDir, 'ZhengGai', [`Sheet ${x.fNumber}`, `${done} rectified`]) }
  })

  // statistics: the items of an enterprise's sheets, within the dates when both are given
  const countedItems = (req: FastifyRequest) => {
    const q = queryOf(req)
    const from = text(q.time1)
    const to = text(q.time2)
    // Each bound applies on its own and includes its day. The dates are compared as text, which
    // gives calendar order only for the zero-padded year-month-day form.
    const own = sheets.filter((x) => String(x.FCustomerID) === text(q.id) && (!from || x.FPaiCDate >= from) && (!to || x.FPaiCDate <= to))
    // Pairs each item with the date of its sheet, which the monthly count needs to pick a month.
    return own.flatMap((x) => itemsOf(x.fPaiCID).map((i) => ({ i, date: text(x.FPaiCDate) })))
  }
  const major = (i: any) => i.flevelName === '重大隐患'
  service.get('/api/F_PaiC/GetCount', async (req) => {
    const rows = countedItems(req)
    const done = rows.filter((r) => one(r.i.fState)).length
    // data holds the items still open and data1 the finished ones: five items with two finished
    // give 3 and 2.
    return { code: 0, msg: '', data: rows.length - done, data1: done }
  })
  service.get('/api/F_PaiC/GetCoun1', async (req) => {
    const rows = countedItems(req)
    const big = rows.filter((r) => major(r.i)).length
    // Same shape as GetCount, split by level: data counts the other items and data1 those of level
    // 重大隐患.
    return { code: 0, msg: '', data: rows.length - big, data1: big }
  })
  service.get('/api/F_PaiC/GetCount2', async (req) => {
    const general = Array.from({ length: 12 }, () => 0)
    const majors = Array.from({ length: 12 }, () => 0)
    // The month is cut from the date by position: '2024-03-15' gives '03', so index 2 goes up by
    // one. The year plays no part, so March of two years falls into one slot unless the dates in
    // the query limit it.
    for (const r of countedItems(req)) (major(r.i) ? majors : general)[Number(r.date.slice(5, 7)) - 1]++
    // the service sends the major series as an object keyed by month
    const byMonth = Object.fromEntries(majors.map((n, m) => [`${m + 1}月`, n]))
    // The two series differ in shape: the first is an array of twelve counts, the second an object
    // with keys '1月' to '12月'. Months without items are present as 0 in both.
    return { code: 0, msg: '', data: [general, byMonth] }
  })

  // libraries: a level's children are asked by `id` (public) or `name` (private) alike
  const level = ({ f_ID, fName }: (typeof LEVELS)[number]) => ({ f_ID, fName })
  service.get('/api/HiddenDangerBank/GetParentList', async () => ({ code: 0, msg: '', data: LEVELS.filter((l) => l.parent === 0).map(level) }))
  service.post('/api/HiddenDangerBank/GetList', async (req) => {
    const q = queryOf(req)
    // The name is read only when id is absent altogether; an id sent empty still wins.
    const parent = text(q.id ?? q.name)
    // An empty parent gives an empty list, not the top levels, which have their own route.
    return { code: 0, msg: '', data: LEVELS.filter((l) => parent !== '' && String(l.parent) === parent).map(level) }
  })
  // The typeID serves only to find entries and is removed from what is sent.
  const entry = ({ typeID: _t, ...e }: (typeof ENTRIES)[number]) => e
  service.post('/api/HiddenDangerBank/GetTypeList', async (req) => {
    const typeID = text(queryOf(req).typeID)
    return { code: 0, msg: '', data: ENTRIES.filter((e) => String(e.typeID) === typeID).map(entry) }
  })
  service.get('/api/HiddenDangerBank/getpages', async (req) => {
    const q = queryOf(req)
    const name = text(q.name).trim()
    // An empty text matches every entry; otherwise it may occur in the description or in the
    // proposal.
    const hits = ENTRIES.filter((e) => !name || e.describe.includes(name) || e.proposal.includes(name)).map(entry)
    return listPage(hits, q)
  })
  service.post('/api/lib_HiddenDangerPrivate/gettree', async () => PRIVATE_TREE)
  service.post('/api/lib_HiddenDangerPrivate/getCollect', async (req) => {
    const body = bodyOf(req)
    const i = items.find((r) => String(r.ID) === text(body.PCId))
    // The outcome is told by statusCode inside the body, so a caller has to read it there and not
    // from the HTTP status.
    if (!i) return { statusCode: 500, message: '排查项不存在' }
    // Collecting is a one-time step: a second call for the same item stops here and adds no second
    // row.
    if (one(i.CollectionID)) return { statusCode: 300, message: '已收藏' }
    // The mark on the item is what the check above reads next time and what the item list sends as
    // CollectionID.
    i.CollectionID = 1
    collected.push({ PCId: body.PCId, lnspect: body.lnspect, typeID: body.typeID })
    return { statusCode: 200, message: '收藏成功' }
  })
}
export default hiddenDanger
