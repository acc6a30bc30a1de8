// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { RECTIFY } from '../seed/task'
import { TWENTY_SHEETS_ENTERPRISE } from '../seed/hiddenDanger'
import { ZG_TEMPLATE } from './hiddenDanger'

/**
 * Each call below goes through this one signed-in handle. Its get and post return parsed replies,
 * so the tests read fields such as data or code straight from the result.
 */
const h = useStandIn('tester2')
const { get, post } = h
/**
 * Targets the file service's own base URL and hands back the raw Response, so a test can read
 * status, text or bytes. The headers come after the init spread, so a headers entry passed in init
 * would be replaced.
 */
const files = (path: string, init: RequestInit = {}) => fetch(`${h.s.urls.files}${path}`, { ...init, headers: { ...h.auth(), 'content-type': 'application/json' } })
/**
 * These endpoints are given their arguments in the query string of a POST, with an empty object as
 * body. Numbers are turned into strings first: { id: 1 } becomes ?id=1.
 */
const postQuery = (path: string, query: Record<string, string | number>) =>
  post(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {})

describe('sheet lists', () => {
  // The third column judges the length of page one. A full page is exactly 20; the date row uses
  // today's UTC day and must find some sheets, yet too few to fill a page.
  it.each([
    ['/api/F_PaiC/getpages', {}, (n: number) => n === 20],
    ['/api/F_PaiC/getpagesys', {}, (n: number) => n === 20],
    ['/api/F_PaiCPush/getpages', {}, (n: number) => n === 20],
    ['/api/F_PaiC/getpages', { name1: TWENTY_SHEETS_ENTERPRISE.fName }, (n: number) => n === 20],
    ['/api/F_PaiC/getpages', { name: new Date().toISOString().slice(0, 10) }, (n: number) => n > 0 && n < 20],
  ])('%s %j', async (path, filter, pageOk) => {
    // The filter is spread last so that it overrides the blank name and name1.
    const first = await get(path, { page: 1, limit: 20, name: '', name1: '', ...filter })
    expect(pageOk(first.data.length)).toBe(true)
    // Keys are sorted before comparing, so their order is free, but an extra or missing field
    // fails.
    expect(Object.keys(first.data[0]).sort()).toEqual(['fCustomerID', 'fCustomerName', 'fEmployeeNameS', 'fNumber', 'fPaiCDate', 'fPaiCID'])
    const second = await get(path, { page: 2, limit: 20, name: '', name1: '', ...filter })
    // The name1 enterprise has exactly 20 sheets, so page one takes them all and page two must be
    // empty rather than repeat rows. Unfiltered lists must run on to a second page. The date
    // filter gets no check here, as its first page is already short.
    if ('name1' in filter) expect(second.data).toEqual([])
    else if (!('name' in filter)) expect(second.data.length).toBeGreaterThan(0)
  })

  it('every sheet a rectification task names exists and holds that hidden danger open', async () => {
    for (const task of RECTIFY) {
      const sheet = (await get('/api/F_PaiC/GetDataList', { id: task.FPaiCID })).data[0]
      expect(sheet).toMatchObject({ fPaiCID: task.FPaiCID, FCustomerName: task.customername })
      // Only the first ten rows are fetched, so the named problem has to sit on the sheet's first
      // page, still with the numeric state 0.
      const rows = (await get('/api/F_PaiC/GetF_PaiCChi', { id: task.FPaiCID, page: 1, limit: 10 })).data
      expect(rows.some((r: any) => r.Problem === task.FProblem && r.FState === 0)).toBe(true)
    }
  })

  it('a new sheet is added, shown in the list, and saved whole', async () => {
    // Without a customer the add is refused through code 1 in the body.
    expect(await post('/api/F_PaiC/AddPaic', { FPaiCDate: '2026-12-01' })).toMatchObject({ code: 1 })
    // The far-off date matters: the list is next filtered by it and must return this sheet alone,
    // so no other sheet may use 2099-01-02.
    const added = await post('/api/F_PaiC/AddPaic', { FCustomerName: '南京测试企业', FCustomerID: 3010, FPaiCDate: '2099-01-02' })
    expect(added).toMatchObject({ code: 0, data: expect.any(Number) })
    const list = await get('/api/F_PaiC/getpages', { page: 1, limit: 20, name: '2099-01-02', name1: '' })
    expect(list.data.map((r: any) => r.fPaiCID)).toEqual([added.data])
    // The field named other is there to show that keys the list does not show are stored and read
    // back too.
    expect(await post('/api/F_PaiC/Post', { fPaiCID: added.data, FCustomerName: '南京测试企业', FFZR: '王五', other: 1 })).toMatchObject({ success: true })
    expect((await get('/api/F_PaiC/GetDataList', { id: added.data })).data[0]).toMatchObject({ FFZR: '王五', other: 1, fPaiCID: added.data })
    expect(await post('/api/F_PaiC/Post', { fPaiCID: 1 })).toMatchObject({ success: false })
  })
})

describe('items', () => {
  it('an added item is listed in row spelling and read back by the call of its type', async () => {
    // States go in as strings here, while the sheet's rows give them as numbers: fState '0' is
    // read back as FState 0.
    const item = { fPaiCID: 7040, fpccategory: '基础资料', fProblem: '台账缺失', fState: '0', fBasis: '依据', fNote: '备注', fPPicture: [{ id: 0, type: 0, url: 'QyRest/隐患排查/x.jpg' }], videoUrl: 'QyRest/隐患排查/v.webm' }
    const added = await post('/api/F_PaiC/AddF_PaiCChi', item)
    expect(added).toMatchObject({ success: true })
    const rows = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7040, page: 1, limit: 10 })).data
    expect(rows.find((r: any) => r.ID === added.data)).toMatchObject({ type: 1, Problem: '台账缺失', FState: 0, FBasis: '依据', FNote: '备注', CollectionID: 0, img: [{ Url: 'QyRest/隐患排查/x.jpg' }], img1: [], img2: [] })
    // The category decides which call can read the item: this one is answered by getBasics, and
    // getchilist returns an empty list for the same id.
    expect((await get('/api/F_PaiC/getchilist', { id: added.data })).data).toEqual([])
    const read = (await get('/api/F_PaiC/getBasics', { id: added.data })).data[0]
    // The stored videoUrl stays relative, and fpcVideoUrl is the same path behind the file
    // service's base URL. A video that was not given yields an empty string, not a bare base URL.
    expect(read).toMatchObject({ ...item, fpcVideoUrl: `${h.s.urls.files}/QyRest/隐患排查/v.webm`, fzgVideoUrl: '', fysVideoUrl: '' })

    // an edit keeps the whole record; the sheet's rows show the new states
    const edited = { ...read, fState: '1', yState: '1', zgimgUrl: [{ id: 0, type: 1, url: 'z.jpg' }], ySimgUrl: [{ id: 0, type: 6, url: 'y.jpg' }], zgVideoUrl: 'zv.webm', videoUrl: '' }
    expect(await post('/api/F_PaiC/PaiCChiedit', edited)).toMatchObject({ success: true })
    const again = (await get('/api/F_PaiC/getBasics', { id: added.data })).data[0]
    // Clearing videoUrl also empties the derived fpcVideoUrl, while the new zgVideoUrl shows up as
    // fzgVideoUrl.
    expect(again).toMatchObject({ fState: '1', yState: '1', fpcVideoUrl: '', fzgVideoUrl: `${h.s.urls.files}/zv.webm` })
    const row = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7040, page: 1, limit: 10 })).data.find((r: any) => r.ID === added.data)
    // In the row, zgimgUrl is listed as img1 and ySimgUrl as img2, each entry carrying its address
    // under Url.
    expect(row).toMatchObject({ FState: 1, YState: 1, img1: [{ Url: 'z.jpg' }], img2: [{ Url: 'y.jpg' }] })
  })

  it('sheet 7002 has a first page of open items before its rectified ones', async () => {
    const p1 = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7002, page: 1, limit: 10 })).data
    const p2 = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7002, page: 2, limit: 10 })).data
    expect(p1.every((r: any) => r.FState === 0)).toBe(true)
    // Page two may mix open and rectified items; only the rectified ones are counted. Page three
    // being empty caps the sheet at 20 items.
    expect(p2.filter((r: any) => r.FState === 1)).toHaveLength(3)
    expect((await get('/api/F_PaiC/GetF_PaiCChi', { id: 7002, page: 3, limit: 10 })).data).toEqual([])
  })

  it('the star collects once, then answers another status', async () => {
    // Needs an uncollected item among the first ten rows of sheet 7046, and uses it up, since the
    // item is collected afterwards.
    const row = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7046, page: 1, limit: 10 })).data.find((r: any) => r.CollectionID === 0)
    const body = { PCId: row.ID, lnspect: '电气-配电箱', typeID: 21 }
    expect(await post('/api/lib_HiddenDangerPrivate/getCollect', body)).toMatchObject({ statusCode: 200 })
    expect((await post('/api/lib_HiddenDangerPrivate/getCollect', body)).statusCode).not.toBe(200)
    const after = (await get('/api/F_PaiC/GetF_PaiCChi', { id: 7046, page: 1, limit: 10 })).data.find((r: any) => r.ID === row.ID)
    expect(after.CollectionID).toBe(1)
  })
})

describe('service records and reports', () => {
  it('records are replaced whole, new ones get ids, and DelRecord wipes them', async () => {
    // Id 0 marks a new record, which comes back with a number of its own. The img entry with its
    // blob address must not be stored: the exact comparison below has no img key.
    const saved = await post('/api/F_PaiC/AddF_PaiCRecord', [
      { id: 0, fPaiCID: 7041, explain: '新记录', feedback: '', fuWuimg: [{ id: 0, type: 4, url: 'r.jpg' }], img: [{ url: 'blob:x' }] },
    ])
    expect(saved).toMatchObject({ success: true })
    const rows = (await get('/api/F_PaiC/GetRecord', { id: 7041 })).data
    expect(rows).toEqual([{ id: expect.any(Number), fPaiCID: 7041, explain: '新记录', feedback: '', fuWuimg: [{ id: 0, type: 4, url: 'r.jpg' }] }])
    const consult = await files('/api/Word/GetConsultx?KeyValue=7041')
    expect((await consult.json()).Url).toMatch(/^reports\/.+\.pdf$/)
    await get('/api/F_PaiC/DelRecord', { id: 7041 })
    expect((await get('/api/F_PaiC/GetRecord', { id: 7041 })).data).toEqual([])
    // With no records left the reply body is empty, so it is read as text; parsing it as JSON
    // would throw.
    expect(await (await files('/api/Word/GetConsultx?KeyValue=7041')).text()).toBe('')
  })

  it.each([
    ['GetPaiChax', `/api/Word/GetPaiChax?KeyValue=7001&type=1`, 0],
    ['GetZGx with the template', `/api/Word/GetZGx?KeyValue=7001&fileurl=${encodeURIComponent(ZG_TEMPLATE)}`, 0],
    ['GetZGx with another file', `/api/Word/GetZGx?KeyValue=7001&fileurl=${encodeURIComponent('UpFile/x.doc')}`, 1],
  ])('%s', async (_name, path, code) => {
    const reply = await (await files(path, { method: 'POST', body: '{}' })).json()
    expect(reply.code).toBe(code)
    if (code === 0) {
      // Url is relative to the file service root. This fetch sends no sign-in headers, as the
      // stored-file route does not check the session.
      const doc = await fetch(`${h.s.urls.files}/${reply.Url}`)
      expect(doc.headers.get('content-type')).toBe('application/pdf')
      // The first five bytes are the PDF signature, so the content itself is checked and not just
      // the header.
      expect(new TextDecoder().decode((await doc.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
    }
  })

  it('reports need a signed-in caller', async () => {
    // Plain fetch is used in place of the files helper, which would add the sign-in headers.
    expect((await fetch(`${h.s.urls.files}/api/Word/GetConsultx?KeyValue=7001`)).status).toBe(401)
  })
})

describe('statistics and libraries', () => {
  it('counts agree with one another, dates narrow them, the major months are an object', async () => {
    const id = TWENTY_SHEETS_ENTERPRISE.id
    const all = { id, time1: '', time2: '' }
    const [state, grade, months] = await Promise.all([get('/api/F_PaiC/GetCount', all), get('/api/F_PaiC/GetCoun1', all), get('/api/F_PaiC/GetCount2', all)])
    // The state split gives the reference total; the grade split and the monthly figures must add
    // up to the same number.
    const total = state.data + state.data1
    expect(total).toBeGreaterThan(0)
    expect(grade.data + grade.data1).toBe(total)
    expect(months.data[0]).toHaveLength(12)
    // The second monthly series is keyed by month label, from 1月 (m = 0) to 12月 (m = 11), in
    // calendar order.
    expect(Object.keys(months.data[1])).toEqual(Array.from({ length: 12 }, (_, m) => `${m + 1}月`))
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
    expect(sum(months.data[0]) + sum(Object.values(months.data[1]) as number[])).toBe(total)
    const none = await get('/api/F_PaiC/GetCount', { id, time1: '1999-01-01', time2: '1999-01-02' })
    expect(none).toMatchObject({ data: 0, data1: 0 })
  })

  it('levels by id or name alike, childless categories at two levels, entries with all six fields', async () => {
    const top = (await get('/api/HiddenDangerBank/GetParentList')).data
    expect(top.map((l: any) => l.fName)).toEqual(['消防安全', '电气安全', '危险化学品', '特种设备'])
    const byId = await postQuery('/api/HiddenDangerBank/GetList', { id: 1 })
    // The name parameter carries the parent's id here, not its label, and must give the same reply
    // as id.
    expect(await postQuery('/api/HiddenDangerBank/GetList', { name: 1 })).toEqual(byId)
    expect(byId.data.map((l: any) => l.fName)).toEqual(['消防设施', '疏散通道'])
    expect((await postQuery('/api/HiddenDangerBank/GetList', { id: 4 })).data).toEqual([])
    expect((await postQuery('/api/HiddenDangerBank/GetList', { name: 12 })).data).toEqual([])
    const entries = (await postQuery('/api/HiddenDangerBank/GetTypeList', { typeID: 4 })).data
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(entries.length).toBeGreaterThan(0)
    for (const e of entries) expect(Object.keys(e).sort()).toEqual(['describe', 'f_ID', 'legalBasis', 'legalduty', 'legaltext', 'proposal'])
  })

  it('the description search answers 20 a page and may hold an entry without a description', async () => {
    expect((await get('/api/HiddenDangerBank/getpages', { page: 1, limit: 20, name: '' })).data).toHaveLength(20)
    const hits = (await get('/api/HiddenDangerBank/getpages', { page: 1, limit: 20, name: '灭火器' })).data
    expect(hits.some((e: any) => e.describe === '')).toBe(true)
    // Entries with an empty description are set aside first, because they cannot contain the
    // search word although the search may return them.
    expect(hits.filter((e: any) => e.describe).every((e: any) => e.describe.includes('灭火器'))).toBe(true)
  })
})
