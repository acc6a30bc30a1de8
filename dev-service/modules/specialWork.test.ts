// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { secondAccount, useStandIn } from '../testing'

/**
 * Permits are kept per account, so the tests below work on one shared set and see each other's
 * changes in file order.
 */
const h = useStandIn('tester2')
/**
 * A second account, used to show that the two sets of permits are separate.
 */
const other = secondAccount(h, 'tester3')
const { get, post } = h
const D = '/api/dom_apply'

/**
 * Asks for 100 rows so that the whole list fits on one page. The name parameter carries the
 * application date, as the calls further down show.
 */
const all = async (path: string, name = '') => (await get(`${D}/${path}`, { page: 1, name, limit: 100 })).data as any[]
const ids = (rows: any[]) => rows.map((r) => r.id)

describe('permit seeds', () => {
  it('cover every work state, approval value and the missing parts', async () => {
    // The checks below concern variety, not single rows: each odd shape a client may meet has to
    // occur somewhere in the seeds.
    const rows = await all('getpages')
    expect(rows.length).toBeGreaterThanOrEqual(25)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    // JSON.stringify keeps the quotes, so the number 1 and the text "1" count as two different
    // values among the seven expected.
    expect(new Set(rows.map((r) => JSON.stringify(r.approval)))).toEqual(new Set(['0', '"0"', '1', '"1"', '2', '"2"', '3']))
    expect(rows.some((r) => !r.number)).toBe(true)
    // This asks for a row where the key itself is absent, which an empty list would not satisfy.
    expect(rows.some((r) => !('img' in r))).toBe(true)
    expect(rows.some((r) => !r.executorUrl)).toBe(true)
    expect(rows.some((r) => r.safetyproject.some((c: any) => c.status === '2'))).toBe(true)
    // '0' is a non-empty string and therefore truthy, so these are two separate cases: answered
    // with '0' and not answered.
    expect(rows.some((r) => r.isKnow === '0') && rows.some((r) => !r.isKnow)).toBe(true)
    expect(new Set(rows.map((r) => r.applyTime)).size).toBeGreaterThan(10)
  })

  it('store their pictures and signatures as PNG files', async () => {
    // Takes the first completed permit that has both picture lists and a signature. If the seeds
    // had none, p would be undefined and the loop line would throw.
    const [p] = (await all('getpages3')).filter((r) => r.img?.length && r.img1?.length && r.cExecutorUrl)
    for (const path of [p.img[0].url, p.img1[0].url, p.cExecutorUrl]) {
      const res = await fetch(`${h.s.urls.files}/${path}`)
      expect(res.status).toBe(200)
      // Compares bytes 1 to 3 with the letters that follow the first byte of a PNG signature, so
      // an error page served with status 200 would not pass.
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    }
  })
})

describe('stage lists', () => {
  it('split the permits by approval and completion', async () => {
    const [every, waiting, approved, confirmed] = await Promise.all(['getpages', 'getpages1', 'getpages2', 'getpages3'].map((p) => all(p)))
    // Approval occurs as number and as text, so it is turned into text before comparing.
    expect(waiting.every((r) => String(r.approval) !== '1')).toBe(true)
    expect(approved.every((r) => String(r.approval) === '1' && !r.realEndTime)).toBe(true)
    expect(confirmed.every((r) => String(r.approval) === '1' && r.realEndTime)).toBe(true)
    // Joined and sorted, the three lists must equal the full one, so a permit that is lost or
    // listed twice fails the test. The default sort orders ids as text, which does no harm as both
    // sides use it.
    expect([...ids(waiting), ...ids(approved), ...ids(confirmed)].sort()).toEqual(ids(every).sort())
    // Needed because every() passes on an empty list.
    expect([waiting, approved, confirmed].every((l) => l.length > 0)).toBe(true)
  })

  it('page by ten unless told and filter by application date', async () => {
    const p1 = await get(`${D}/getpages`, { page: 1, name: '' })
    const p3 = await get(`${D}/getpages`, { page: 3, name: '' })
    expect(p1.code).toBe(0)
    expect(p1.data).toHaveLength(10)
    // Page 3 is only short while there are fewer than 30 permits, which limits how many seeds can
    // be added.
    expect(p3.data.length).toBeLessThan(10)
    const day = p1.data[1].applyTime
    const hits = await all('getpages', day)
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((r) => r.applyTime === day)).toBe(true)
  })

  it('keep each account its own permits', async () => {
    const theirs = await other.get(`${D}/getpages`, { page: 1, name: '', limit: 100 })
    const own = ids(await all('getpages'))
    // The counts are equal only as long as neither account has added a permit, so this must run
    // before the test that adds one.
    expect(theirs.data.length).toBe(own.length)
    expect(ids(theirs.data).filter((id) => own.includes(id))).toEqual([])
  })
})

describe('a permit through its stages', () => {
  it('is added, approved, confirmed and accepted, moving list to list', async () => {
    // id 0 and approval '2' are sent to be overruled by the service. The far-off date makes the
    // later date searches find this permit alone, and extra is an unknown field that must be kept.
    const permit = { id: 0, number: 'T-NEW', classID: 1, className: '动火作业', applyTime: '2099-01-02', startTime: '2099-01-03', endTime: '2099-01-04', approval: '2', extra: { kept: true }, img: [] }
    const added = await post(`${D}/add`, permit)
    expect(added).toEqual({ success: true })
    const { id } = (await all('getpages', '2099-01-02')).find((p) => p.number === 'T-NEW')
    const [read] = (await get(`${D}/GetApplyDetailList`, { id })).data
    // The later keys replace those of permit, so this expects approval 0 although '2' was sent.
    expect(read).toMatchObject({ ...permit, id, approval: 0, status: 0 })
    expect(ids(await all('getpages1', '2099-01-02'))).toEqual([id])

    // The full row is sent back with approval as text, and that alone moves the permit from the
    // waiting list to the approved one.
    expect((await post(`${D}/edit`, { ...read, approval: '1', approvalName: '王建国' })).success).toBe(true)
    expect(ids(await all('getpages1', '2099-01-02'))).toEqual([])
    expect(ids(await all('getpages2', '2099-01-02'))).toEqual([id])

    const [toConfirm] = (await get(`${D}/GetCheckDateList1`, { id })).data
    expect(toConfirm.approvalName).toBe('王建国')
    // The actual end time is what takes the permit out of the approved list and into getpages3.
    await post(`${D}/edit`, { ...toConfirm, realStartTime: '2099-01-03 08:00', realEndTime: '2099-01-05 17:00' })
    expect(ids(await all('getpages3', '2099-01-02'))).toEqual([id])

    const [toAccept] = (await get(`${D}/GetCheckDateList`, { id })).data
    // The status was 0 after adding, and no edit here picks a new one by hand, yet it now reads 4.
    expect(toAccept.status).toBe(4)
    expect((await post(`${D}/GetCheckUpdate`, { ...toAccept, cApprovalUrl: 'QyRest/ceshi/a.png', remark: '验收通过' })).success).toBe(true)
    // The unknown field has come through two edits and the acceptance unchanged.
    expect((await get(`${D}/GetCheckDateList`, { id })).data[0]).toMatchObject({ cApprovalUrl: 'QyRest/ceshi/a.png', remark: '验收通过', extra: { kept: true } })
  })

  // The first column only fills %s in the test name; the second is the body that must be refused.
  it.each([
    ['an unknown id', { id: 999999 }],
    ['no id', { number: 'x' }],
  ])('refuses an edit with %s', async (_n, body) => {
    expect(await post(`${D}/edit`, body)).toMatchObject({ success: false })
  })

  it('reads nothing for an unknown id', async () => {
    // An unknown id gives an empty list, not a failed call.
    expect((await get(`${D}/GetApplyDetailList`, { id: 999999 })).data).toEqual([])
  })
})

describe('lookups of the application form', () => {
  // Columns are route, query, the reply key that holds the list, and its length. GetDepartment is
  // the one read from data1, and type 8 is expected to have no entries.
  it.each([
    ['GetApplyClassList', {}, 'data', 8],
    ['GetApplyTypeList', { id: 1 }, 'data', 3],
    ['GetApplyTypeList', { id: 8 }, 'data', 0],
    ['GetApplyFactoryList', {}, 'data', 6],
    ['GetDepartment', {}, 'data1', 8],
  ])('%s %j', async (path, query, key, n) => {
    const reply = await get(`${D}/${path}`, query as Record<string, number>)
    expect(reply.code).toBe(0)
    expect(reply[key]).toHaveLength(n)
    // On an empty list this passes by itself, so for that row the length check above does the
    // work.
    expect(reply[key].every((x: any) => x.id !== undefined && typeof x.name === 'string')).toBe(true)
  })

  it('levels are one list, checklists differ per kind', async () => {
    expect((await get('/api/dom_level/getpages')).data.length).toBeGreaterThan(2)
    const fire = (await get(`${D}/getListbyid`, { id: 1 })).data
    const confined = (await get(`${D}/getListbyid`, { id: 2 })).data
    expect(confined.length).toBeGreaterThan(15)
    // The ordered id lists are compared as a whole, so this shows that the two kinds differ, not
    // that they share no item.
    expect(fire.map((c: any) => c.id)).not.toEqual(confined.map((c: any) => c.id))
  })
})
