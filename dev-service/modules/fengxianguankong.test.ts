// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { CHAIN, WITHOUT_DIVISION } from '../seed/fengxianguankong'

const h = useStandIn('tester1')
const { get, post } = h
const first = CHAIN[0].customerID
/**
 * The twelfth enterprise of the chain is the one the seed gives no records, so it serves for the
 * empty cases.
 */
const bare = CHAIN[11].customerID

describe('enterprise lists', () => {
  // Columns are the path, the page size and the rows expected on page one. The division list also
  // holds the 8 enterprises without a division, which makes 20; the other lists hold the 12 of the
  // chain.
  it.each([
    ['/api/S_RiskPoint/getpages', 20, 20],
    ['/api/S_HazardSources/getpages', 20, 12],
    ['/api/S_SafeRisk/getpages', 20, 12],
    ['/api/S_RiskControl/getpages', 20, 12],
    ['/api/S_PostCard/getpages', 20, 12],
    ['/api/S_JobsRisk/getpages', 20, 12],
    ['/api/S_RiskNotice/getcuspages', 10, 10],
  ])('%s pages by %d', async (path, limit, rows) => {
    const p1 = await get(path, { name: '', page: 1, limit })
    expect(p1.data).toHaveLength(rows)
    const p2 = await get(path, { name: '', page: 2, limit })
    // Two pages together must give the whole list: 10 + 2 for the bulletins, 20 + 0 for the
    // divisions, 12 + 0 for the rest.
    expect(p1.data.length + p2.data.length).toBe(path.includes('RiskPoint') ? 20 : 12)
    const hit = await get(path, { name: CHAIN[3].customerName, page: 1, limit })
    expect(hit.data).toHaveLength(1)
  })

  it('the division list names each enterprise; those without a division have sRiskPointID 0', async () => {
    const rows = (await get('/api/S_RiskPoint/getpages', { name: '', page: 1, limit: 20 })).data
    // The expected order is the chain first, then the enterprises without a division. The twelfth
    // of the chain has none either, so it leads the result.
    expect(rows.filter((r: any) => r.sRiskPointID === 0).map((r: any) => r.name)).toEqual([CHAIN[11], ...WITHOUT_DIVISION].map((e) => e.customerName))
    expect(rows[0]).toMatchObject({ name: CHAIN[0].customerName, total: 12 })
    expect(rows[0].entry).toHaveLength(12)
  })
})

describe('divisions and risk points', () => {
  it('a new division gets its id in message; points added there show on the view; a later save keeps them', async () => {
    const e = WITHOUT_DIVISION[0]
    const row = (await get('/api/S_RiskPoint/getpages', { name: e.customerName, page: 1, limit: 20 })).data[0]
    // An id of 0 asks for a new division. The customerID that says whose it is comes from the
    // spread row.
    const saved = await post('/api/S_RiskPoint/edit', { ...row, id: 0, remarks: '新建' })
    expect(saved).toMatchObject({ statusCode: 200 })
    const id = saved.message
    expect(Number(id)).toBeGreaterThan(0)
    const bank = (await get('/api/lib_RiskPointBank/getpages', { id, name: '车间' })).data
    expect(bank.length).toBeGreaterThan(1)
    expect(bank.every((b: any) => b.name.includes('车间'))).toBe(true)
    // A bank entry is turned into a point the way the seed does it: its id becomes RiskPointID,
    // industry moves to industryID, and industryName becomes industry.
    const add = bank.slice(0, 2).map((b: any) => ({ ...b, id: 0, RiskPointID: b.id, SRiskPointID: id, industryID: b.industry, industry: b.industryName }))
    expect(await post('/api/S_RiskPointChi/add', add)).toMatchObject({ statusCode: 200 })
    // An empty list is accepted and adds nothing, so the count below stays at 2.
    expect(await post('/api/S_RiskPointChi/add', [])).toMatchObject({ statusCode: 200 })
    const seen = await get('/api/S_RiskPointChi/getpages', { id, page: 1, limit: 10 })
    expect(seen.count).toBe(2)
    expect(seen.data.map((p: any) => p.name)).toEqual(add.map((p: any) => p.name))
    // Saving with an empty entry must not remove the two points, and the reply must carry the same
    // id as before.
    expect(await post('/api/S_RiskPoint/edit', { ...row, id, entry: [] })).toMatchObject({ statusCode: 200, message: id })
    expect((await get('/api/S_RiskPointChi/getpages', { id, page: 1, limit: 10 })).count).toBe(2)
  })

  // The two cases fail at different steps: the first finds the enterprise but no division 999999,
  // the second finds no enterprise at all.
  it.each([
    ['a division id nobody has', { customerID: first, id: 999999 }],
    ['an unknown enterprise', { customerID: 1, id: 0 }],
  ])('refuses %s with 500 and a text', async (_n, body) => {
    const r = await post('/api/S_RiskPoint/edit', body)
    expect(r.statusCode).toBe(500)
    expect(r.message).toBeTruthy()
  })

  it('the view of an unstored division has count 0', async () => {
    expect(await get('/api/S_RiskPointChi/getpages', { id: 0, page: 1, limit: 10 })).toMatchObject({ count: 0, data: [] })
  })
})

describe('identification to control list', () => {
  it('an identification is stored, takes items, is judged into a graded list, saved and made a control list', async () => {
    // The eleventh enterprise has seeded points but no identification, so nothing here is mixed
    // with seeded lists.
    const e = CHAIN[10]
    const points = await get('/api/S_HazardSources/getrisk', { key: e.customerID })
    expect(points.length).toBeGreaterThan(0)
    const rec = { ID: 0, CustomerID: e.customerID, RiskPointID: points[0].id, Name: points[0].name, State: 0, analysisTime: '2026-12-01', number: '', Remarks: '' }
    // A blank name is refused before anything is stored.
    expect(await post('/api/S_HazardSources/add', { ...rec, Name: '' })).toMatchObject({ statusCode: 500 })
    const saved = await post('/api/S_HazardSources/add', rec)
    expect(saved.statusCode).toBe(200)
    const ID = saved.message
    const lib0 = await get('/api/S_HazardSources/identify', { status: 0, name: '', page: 2, limit: 20 })
    // Five rows on page two at 20 a page mean 25 library entries with state 0.
    expect(lib0).toHaveLength(5)
    const lib1 = await get('/api/S_HazardSources/identify', { status: 1, name: '', page: 1, limit: 20 })
    expect(lib1[0].name).toMatch(/^检查/)
    // The library reply leaves out state, so the caller puts it back when posting the chosen
    // items.
    const items = lib1.slice(0, 3).map((i: any) => ({ hazardSourcesID: ID, state: 1, ...i }))
    expect(await post('/api/S_HazardSources/add1', items)).toMatchObject({ statusCode: 200 })
    expect((await get('/api/S_HazardSourcesChi/getpages', { id: ID, page: 1, limit: 20 })).data).toHaveLength(3)

    const judged = await get('/api/S_SafeRisk/judge', { id: ID })
    // ID came back as text in message, while the graded list holds the stored number, hence the
    // conversion.
    expect(judged).toMatchObject({ code: 0, hazardSourcesID: Number(ID), status: 0 })
    // Judging twice must find the list made the first time, not make a second one.
    expect((await get('/api/S_SafeRisk/judge', { id: ID })).id).toBe(judged.id)
    const listed = (await get('/api/S_HazardSources/HazardSourcesrisk', { key: e.customerID, name: '', page: 1, limit: 20 })).data
    expect(listed.find((r: any) => String(r.ID) === String(ID)).State).toBe(1)

    const p1 = (await get('/api/S_SafeRisk/getpages1', { key: judged.id, page: 1, limit: 2 })).data
    const p2 = (await get('/api/S_SafeRisk/getpages1', { key: judged.id, page: 2, limit: 2 })).data
    const p3 = (await get('/api/S_SafeRisk/getpages1', { key: judged.id, page: 3, limit: 2 })).data
    // Three rows at 2 a page give 2, then 1. Page three has no record at all, not a record with
    // empty rows, so its data has length 0.
    expect([p1[0].entry.length, p2[0].entry.length, p3.length]).toEqual([2, 1, 0])
    // evaluateID runs through 1, 2, 3 by row position, so the first two rows have 1 and 2.
    expect(p1[0].entry.map((r: any) => r.evaluateID)).toEqual([1, 2])
    expect(p1[0].entry[1].entry1).toEqual([])

    const rows = [...p1[0].entry, ...p2[0].entry]
    rows[0].leC_L = 3
    // Rows from both pages are posted in one list, without the middle one. The read below must
    // then show two rows, the missing one having been deleted.
    expect(await post('/api/S_SafeRisk/edit', { ...p1[0], remarks: '复核', entry: [rows[0], rows[2]] })).toMatchObject({ code: 0 })
    const back = (await get('/api/S_SafeRisk/getpages1', { key: judged.id, page: 1, limit: 2 })).data[0]
    expect(back).toMatchObject({ remarks: '复核' })
    expect(back.entry.map((r: any) => r.id)).toEqual([rows[0].id, rows[2].id])
    expect(back.entry[0].leC_L).toBe(3)

    const made = await get('/api/S_RiskControl/addBatch', { id: judged.id })
    expect(made.code).toBe(0)
    // Making the control list marks the graded list with state 1.
    expect((await get('/api/S_SafeRisk/getSafeRisk', { customerID: e.customerID, name: '', page: 1, limit: 20 })).data.find((g: any) => g.id === judged.id).state).toBe(1)
    const control = (await get('/api/S_RiskControl/getpages3', { key: made.data, page: 1, limit: 20 })).data[0]
    // The control list copies the graded rows as they are at that moment, so it has the two that
    // were left and not the three judged.
    expect(control.entry).toHaveLength(2)
  })

  it('level bands overlap once', async () => {
    const bands = (await get('/api/S_SafeRisk/Getgenerate1', { id: 1 })).data
    // A band overlaps when its minimum lies below the maximum of the band before it. Exactly one
    // such pair is expected, so the bands must stay in order.
    const overlaps = bands.filter((b: any, i: number) => i > 0 && b.minimum < bands[i - 1].maximum)
    expect(overlaps).toHaveLength(1)
  })
})

describe('cards, check tables, signs and bulletins', () => {
  // The tests below use the seventh and eighth enterprises, which the seed gives a control list
  // but neither a card nor a check table.
  const controlOf = async (customerID: number) => (await get('/api/S_RiskControl/getpages2', { id: customerID, page: 1, limit: 20 })).data[0]

  it('a generated card is unstored until saved, then the stored one comes back', async () => {
    const c = await controlOf(CHAIN[6].customerID)
    expect(c.cardState).toBe(0)
    const draft = (await get('/api/S_PostCard/addBatch', { id: c.id })).data[0]
    expect(draft.id).toBe(0)
    // Asking again still gives id 0, because generating a card stores nothing.
    expect((await get('/api/S_PostCard/addBatch', { id: c.id })).data[0].id).toBe(0)
    const saved = await post('/api/S_PostCard/edit', draft)
    expect(saved).toMatchObject({ code: 0 })
    expect(saved.id).toBeGreaterThan(0)
    expect((await controlOf(CHAIN[6].customerID)).cardState).toBe(1)
    const again = (await get('/api/S_PostCard/addBatch', { id: c.id })).data[0]
    expect(again.id).toBe(saved.id)
    // After the save, the rows must have ids of their own and point to the card, where the draft
    // had 0 for both.
    expect(again.entry2.every((r: any) => r.id > 0 && r.postCardID === saved.id)).toBe(true)

    // sub-lists: edit stores the list with new ids, delete removes by parm from its own list only
    const stored = await post('/api/S_PostCard/edit1', [...again.entry, { id: 0, postCardID: saved.id, name: '新措施' }])
    expect(stored.code).toBe(0)
    const added = stored.data.at(-1)
    expect(added.id).toBeGreaterThan(0)
    // delete3 serves a different sub-list, so the row must survive it although the id is right.
    // delete1 then removes it from its own list.
    await post('/api/S_PostCard/delete3', { parm: added.id })
    expect((await get('/api/S_PostCard/getpages2', { key: saved.id })).data[0].entry.map((r: any) => r.name)).toContain('新措施')
    await post('/api/S_PostCard/delete1', { parm: added.id })
    expect((await get('/api/S_PostCard/getpages2', { key: saved.id })).data[0].entry.map((r: any) => r.name)).not.toContain('新措施')

    // signs: 0 and empty entries are skipped
    expect(await post('/api/S_PostCard/edit4', { id: saved.id, sign: ',702,0,705' })).toMatchObject({ code: 0 })
    const signs = await get('/api/S_PostCard/signagesee', { key: saved.id, page: 1, limit: 20 })
    // The sign text comes back as it was sent; blanks and 0 are dropped only when it is turned
    // into signs.
    expect(signs.sign).toBe(',702,0,705')
    expect(signs.data.map((x: any) => x.id)).toEqual([702, 705])
    // Loading the address proves that the picture was written at start and is served under the
    // address given in the reply.
    const pic = await fetch(signs.data[0].url)
    expect(pic.status).toBe(200)
  })

  // An empty type means any type, while 0 is a type of its own. The counts imply 43 signs in all
  // (20 + 20 + 3), 22 of type 0 and 5 of type 3.
  it.each([
    ['', 1, 20],
    ['', 3, 3],
    [0, 2, 2],
    [3, 1, 5],
  ])('the sign library by type %j, page %d: %d signs', async (type, p, n) => {
    expect(await get('/api/S_PostCard/signage', { type, name: '', page: p, limit: 20 })).toHaveLength(n)
  })

  it('a check table: unstored until saved; items added and changed; missing items kept; none without a control list', async () => {
    const c = await controlOf(CHAIN[7].customerID)
    const draft = (await get('/api/S_JobsRisk/addBatch', { key: c.id })).data[0]
    expect(draft.id).toBe(0)
    // A table cannot be stored for a control list that does not exist.
    expect(await post('/api/S_JobsRisk/edit', { ...draft, riskControlID: 999999 })).toMatchObject({ code: 1 })
    const saved = await post('/api/S_JobsRisk/edit', draft)
    expect(saved.code).toBe(0)
    const table = (await get('/api/S_JobsRisk/getpages2', { key: saved.id }))[0]
    expect(table.entry.length).toBe(draft.entry.length)
    // The item is sent with stepName and without project; the stored one must show the text as
    // project, which is checked at the end.
    expect(await post('/api/S_JobsRisk/add', { jobsRiskID: saved.id, stepName: '新增项' })).toMatchObject({ code: 0 })
    const item = table.entry[0]
    expect(await post('/api/S_JobsRisk/add', { ...item, method: '测试' })).toMatchObject({ code: 0 })
    // The empty entry must change the inspector and leave the items alone: the draft's items plus
    // the one added are expected afterwards.
    expect(await post('/api/S_JobsRisk/edit', { ...table, inspector: '周工', entry: [] })).toMatchObject({ code: 0, id: saved.id })
    const after = (await get('/api/S_JobsRisk/getpages2', { key: saved.id }))[0]
    expect(after.inspector).toBe('周工')
    expect(after.entry).toHaveLength(draft.entry.length + 1)
    expect(after.entry.find((i: any) => i.id === item.id).method).toBe('测试')
    expect(after.entry.at(-1).project).toBe('新增项')
    expect((await get('/api/S_JobsRisk/addBatch', { key: c.id })).data[0].id).toBe(saved.id)
    expect(await get('/api/S_JobsRisk/getpages2', { key: 0 })).toEqual([])
  })

  it('an enterprise with nothing has empty lists', async () => {
    // The control lists take the enterprise as id, the three lists below take it as key, so they
    // are read in separate loops.
    for (const path of ['/api/S_RiskControl/getpages2']) expect((await get(path, { id: bare, page: 1, limit: 20 })).data).toEqual([])
    for (const path of ['/api/S_PostCard/getpages1', '/api/S_JobsRisk/getpages1', '/api/S_RiskNotice/getpages']) expect((await get(path, { key: bare, page: 1, limit: 20 })).data).toEqual([])
  })

  it('bulletins: pages of 10, some with fileUrl1; the add updates a stored one by id, else adds', async () => {
    const read1 = await get('/api/S_RiskNotice/getpages', { key: first, page: 1, limit: 10 })
    const p1 = read1.data
    expect(p1).toHaveLength(10)
    expect(p1.some((b: any) => b.fileUrl1)).toBe(true)
    expect(p1.some((b: any) => b.fileUrl1 === null)).toBe(true)
    // This post has a known id and changes that bulletin, and its empty file fields overwrite the
    // old ones. The next has no id and adds.
    await post('/api/S_RiskNotice/add', { ...p1[1], name: '改名平面图', fileName: '', fileURL: '' })
    await post('/api/S_RiskNotice/add', { customerID: first, name: '新平面图' })
    // The 12 seeded bulletins and the new one take two pages, 10 + 3.
    const now = [...(await get('/api/S_RiskNotice/getpages', { key: first, page: 1, limit: 10 })).data, ...(await get('/api/S_RiskNotice/getpages', { key: first, page: 2, limit: 10 })).data]
    expect(now).toHaveLength(read1.count + 1)
    // A new bulletin goes to the front of the list.
    expect(now[0].name).toBe('新平面图')
    expect(now.find((b: any) => b.id === p1[1].id)).toMatchObject({ name: '改名平面图', fileURL: '' })
  })
})
