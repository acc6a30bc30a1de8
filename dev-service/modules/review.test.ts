// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Runs the review routes the way a client would: list and filter headers, add and edit one, save a
 * project of its score sheet, and print the report from the document host. The recurring check is
 * that three views agree, namely the totals in the list, the figures of GetFen and the items of
 * the sheet. Tests that add reviews use enterprise 3050, so they can find them again by that
 * filter.
 */
const h = useStandIn('tester3')
const { get, post } = h
const LIST = '/api/ReviewMain/getpages'

/**
 * Asks for page after page until one comes back empty, so 23 reviews would take three pages with
 * rows and a fourth without. The list has to answer an empty page past its end, or this loop would
 * not stop.
 */
async function allReviews() {
  const rows: any[] = []
  for (let p = 1; ; p++) {
    const { data } = await get(LIST, { name: '', name1: '', page: p, limit: 10 })
    if (!data.length) return rows
    rows.push(...data)
  }
}

/**
 * A header the service accepts. Overrides are spread last, so a test can blank a required field or
 * choose the type; extra is there to show that unknown fields are kept.
 */
const newHeader = (over: Record<string, unknown> = {}) => ({ customerID: 3050, customerName: '评审测试企业', hyTypeID: 111, type: 1, imgentry: [{}], extra: 'kept', ...over })

describe('review stand-in', () => {
  it('lists whole headers ten a page, with scores in every band and one not scored', async () => {
    const first = await get(LIST, { name: '', name1: '', page: 1, limit: 10 })
    expect(first.data).toHaveLength(10)
    for (const key of ['customerID', 'hyTypeID', 'type', 'imgentry', 'memberid', 'industryName', 'sumdeductedScore', 'standardscore']) expect(first.data[0]).toHaveProperty(key)
    const rows = await allReviews()
    const scores = rows.map((r) => r.sumactualScore)
    expect(scores).toEqual(expect.arrayContaining([90, 89.5, 75, 60, 59.9]))
    // This is the review nobody has scored: its score is 0 and its unscored points equal all
    // points that are not excluded, which tells it apart from one scored at zero.
    expect(rows.some((r) => r.score === 0 && r.sumactualScore === 0 && r.wpddf === r.standardscore - r.sumnullScore)).toBe(true)
    expect(rows.some((r) => r.sumdeductedScore === 0)).toBe(true)
  })

  it('a seeded header is what its items add up to, also after a project is saved unchanged', async () => {
    const rows = await allReviews()
    for (const r of rows) {
      const fen = await get('/api/ReviewMain/GetFen', { id: r.id })
      // GetFen names its figures data to data5, so the order of this array is the mapping to the
      // header's fields. The review number is passed as the message to show which review failed.
      expect([fen.data, fen.data1, fen.data2, fen.data3, fen.data5], r.number).toEqual([r.sumdeductedScore, r.score, r.standardscore, r.sumnullScore, r.sumactualScore])
    }
    const first = rows.find((r) => r.id === 8001)
    // A score of 95 that is also 95 percent means that the points open to scoring add up to 100.
    expect(first).toMatchObject({ sumactualScore: 95, score: 95 })
    const sheet = (await get('/api/ReviewMain/GetListNr', { id: 8001 })).data
    // Some projects have no items, and saving an empty list would prove nothing, so the first one
    // with items is taken.
    const project = sheet[0].child.find((p: any) => p.child1.length)
    expect((await post('/api/ReviewMain/Childedit', { data: project.child1 })).statusCode).toBe(200)
    // The whole header is compared, so a save without changes may not alter even an unrelated
    // field.
    expect((await allReviews()).find((r) => r.id === 8001)).toEqual(first)
  })

  it('filters by enterprise id in name, and by an industry with all its descendants in name1', async () => {
    const rows = await allReviews()
    const one = rows[0]
    const byCustomer = await get(LIST, { name: one.customerID, name1: '', page: 1, limit: 10 })
    expect(byCustomer.data.length).toBeGreaterThan(0)
    expect(byCustomer.data.every((r: any) => r.customerID === one.customerID)).toBe(true)
    // 冶金 (11) holds 炼钢 (111) and 轧钢 (112)
    const metal = (await get(LIST, { name: '', name1: 11, page: 1, limit: 10 })).data.map((r: any) => r.hyTypeID)
    expect(new Set(metal)).toEqual(new Set([11, 111, 112]))
    const leaf = (await get(LIST, { name: '', name1: 111, page: 1, limit: 10 })).data
    expect(leaf.length).toBeGreaterThan(0)
    expect(leaf.every((r: any) => r.hyTypeID === 111)).toBe(true)
    // Both filters have to match at once: the enterprise exists, but no review lies under industry
    // 999.
    expect((await get(LIST, { name: one.customerID, name1: 999, page: 1, limit: 10 })).data).toEqual([])
  })

  it('adds a header (answered as JSON text), lists it, edits it; required fields refused', async () => {
    const refused = await post('/api/ReviewMain/add', newHeader({ customerName: '' }))
    expect(refused.statusCode).toBe(500)
    const added = await post('/api/ReviewMain/add', newHeader())
    expect(added.statusCode).toBe(200)
    expect(typeof added.data).toBe('string')
    // The saved header travels as JSON text inside the JSON answer, so it needs a second parse.
    const saved = JSON.parse(added.data)
    expect(saved).toMatchObject({ customerName: '评审测试企业', type: 1, extra: 'kept', imgentry: [{}], industryName: '炼钢' })
    expect(saved.id).toBeTypeOf('number')
    expect(saved.memberid).toBeTruthy()
    const listed = (await get(LIST, { name: 3050, name1: '', page: 1, limit: 10 })).data
    expect(listed.map((r: any) => r.id)).toContain(saved.id)

    // The sumactualScore of 1 is sent on purpose, to show that a client cannot set a total.
    const edited = await post('/api/ReviewMain/edit', { ...saved, remarks: '已修改', sumactualScore: 1 })
    expect(edited.statusCode).toBe(200)
    const after = (await get(LIST, { name: 3050, name1: '', page: 1, limit: 10 })).data.find((r: any) => r.id === saved.id)
    // the totals stay the service's own
    expect(after).toMatchObject({ remarks: '已修改', sumactualScore: saved.sumactualScore })
    expect((await post('/api/ReviewMain/edit', { ...saved, id: 1 })).statusCode).toBe(500)
  })

  it('keeps a score sheet per review by its kind; saving a project recomputes its score and the totals', async () => {
    // The type chooses the sheet: '1' gives the three standard tabs, '0' the single self-check
    // tab.
    const std = JSON.parse((await post('/api/ReviewMain/add', newHeader({ type: '1' }))).data)
    const own = JSON.parse((await post('/api/ReviewMain/add', newHeader({ type: '0' }))).data)
    const sheet = (await get('/api/ReviewMain/GetListNr', { id: std.id })).data
    expect(sheet.map((t: any) => t.typeName)).toEqual(['基础管理', '现场管理', '持续改进'])
    expect(sheet[2].child).toEqual([])
    expect(sheet[0].child.some((p: any) => p.child1.length === 0)).toBe(true)
    expect(sheet.flatMap((t: any) => t.child.flatMap((p: any) => p.child1)).some((i: any) => i.actualScore === null)).toBe(true)
    expect((await get('/api/ReviewMain/GetListNr', { id: own.id })).data.map((t: any) => t.typeName)).toEqual(['自查项目'])

    const before = await get('/api/ReviewMain/GetFen', { id: std.id })
    const project = sheet[0].child[0]
    // Every item gets full marks, then the second is excluded with whether 1 and its score
    // removed.
    const items = project.child1.map((i: any) => ({ ...i, actualScore: i.standardScore }))
    items[1] = { ...items[1], whether: 1, actualScore: null }
    expect((await post('/api/ReviewMain/Childedit', { data: items })).statusCode).toBe(200)
    const again = (await get('/api/ReviewMain/GetListNr', { id: std.id })).data[0].child[0]
    // The excluded item adds nothing to the project, which leaves the first and the third of its
    // three items.
    expect(again.actualScore).toBe(items[0].standardScore + items[2].standardScore)
    const fen = await get('/api/ReviewMain/GetFen', { id: std.id })
    // Excluding an item moves its standard score into the excluded sum, while the overall standard
    // score in data2 still counts it and so stays the same.
    expect(fen.data3).toBe(before.data3 + items[1].standardScore)
    expect(fen.data2).toBe(before.data2)
    const header = (await get(LIST, { name: 3050, name1: '', page: 1, limit: 10 })).data.find((r: any) => r.id === std.id)
    expect(header).toMatchObject({ sumnullScore: fen.data3, score: fen.data1, sumdeductedScore: fen.data, sumactualScore: fen.data5 })
    // a bare list is not the body the service takes
    expect((await post('/api/ReviewMain/Childedit', items)).statusCode).toBe(500)
  })

  it('the document host prints a report only for a known token: "" without deductions, else an object text with a PDF', async () => {
    const rows = await allReviews()
    const none = rows.find((r) => r.sumdeductedScore === 0)
    const some = rows.find((r) => r.sumdeductedScore > 0)
    // The id goes in the query and the POST has no body. The auth parameter lets a test send a
    // token the service does not know.
    const print = (id: number, auth = h.auth()) =>
      fetch(`${h.s.urls.documents}/api/Word/GetReview?ID=${id}`, { method: 'POST', headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' } })
    expect((await print(some.id, { authorization: 'Bearer nope' })).status).toBe(401)
    expect(await (await print(none.id)).json()).toBe('')
    const text = await (await print(some.id)).json()
    // The outer JSON value is a string, so the object with code and Url appears only after this
    // second parse.
    const inner = JSON.parse(text)
    expect(inner.code).toBe(0)
    const pdf = await fetch(`${h.s.urls.documents}/${inner.Url}`)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // The first five bytes show that a PDF was really made, whatever the content type says.
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-')
  })
})
