// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const h = useStandIn('tester1')
const get = h.get
const post = h.post

describe('quick reports and notices', () => {
  it('stores a posted report so the list and the detail show it', async () => {
    const report = { customerID: 3005, customerName: '南京测试化工有限公司', name: '管道泄漏', discoverTime: '2026-11-11', img: [{ state: 0, url: 'QyRest/ssp/a.jpg' }, { state: 1, url: 'QyRest/ssp/v.mp4' }] }
    const added = await post('/api/hid_ssp/add', report)
    expect(added).toEqual({ success: true })
    // The date must equal discoverTime exactly. List rows carry no img, so the media can only be
    // checked through the detail.
    const list = await get('/api/hid_ssp/getpages?page=1&date=2026-11-11')
    const id = list.data.find((r: any) => r.name === '管道泄漏').id
    const detail = await get(`/api/hid_ssp/getSSPDetail?id=${id}`)
    // Of the two media posted, the entry with state 0 stays in img, while the one with state 1
    // comes back in video with the file service's address in front of its path.
    expect(detail.data[0]).toMatchObject({ ...report, id, destate: 0, img: [report.img[0]] })
    expect(detail.data[0].video).toEqual([{ url: `${h.s.urls.files}/QyRest/ssp/v.mp4`, type: 'video' }])
  })

  it('an edit keeps the reported media and stores the handling fields', async () => {
    await post('/api/hid_ssp/add', { customerID: 3006, customerName: '南京测试化工有限公司', name: '护栏缺失', img: [{ state: 0, url: 'QyRest/ssp/b.jpg' }, { state: 1, url: 'QyRest/ssp/w.mp4' }] })
    const { id } = (await get('/api/hid_ssp/getpages?page=1&limit=500')).data.find((r: any) => r.name === '护栏缺失')
    const [record] = (await get(`/api/hid_ssp/getSSPDetail?id=${id}`)).data
    const img1 = [{ state: 2, url: 'QyRest/ssp/c.png' }, { state: 3, url: 'QyRest/ssp/d.webm' }]
    // The record read back has its video split off from img, and img is emptied here as well, so
    // the reported media survive only if the edit ignores both fields.
    expect(await post('/api/hid_ssp/edit', { ...record, img: [], img1, handlerTime: '2026-12-30', handlerName: '测试员1' })).toMatchObject({ success: true })
    const [again] = (await get(`/api/hid_ssp/getSSPDetail?id=${id}`)).data
    expect(again).toMatchObject({ img: [{ state: 0, url: 'QyRest/ssp/b.jpg' }], img1, handlerTime: '2026-12-30', handlerName: '测试员1' })
    expect(again.video).toEqual([{ url: `${h.s.urls.files}/QyRest/ssp/w.mp4`, type: 'video' }])
  })

  it('seeds reports in every handling state over several days, one day with more than a page', async () => {
    const all = (await get('/api/hid_ssp/getpages?page=1&limit=200')).data
    expect(new Set(all.map((r: any) => String(r.destate)))).toEqual(new Set(['0', '1', '2', '']))
    const perDay = new Map<string, number>()
    for (const r of all) perDay.set(r.discoverTime, (perDay.get(r.discoverTime) ?? 0) + 1)
    expect(perDay.size).toBeGreaterThan(3)
    expect(Math.max(...perDay.values())).toBeGreaterThan(10)
  })

  it('refuses a report without an enterprise', async () => {
    expect(await post('/api/hid_ssp/add', { name: 'x' })).toMatchObject({ success: false })
  })

  it('notices carry a banner picture the file service serves, and filter by category', async () => {
    const all = await get('/api/cus_message/getpages')
    expect(all.data.length).toBeGreaterThan(1)
    const picture = await fetch(all.data[0].image)
    expect(picture.status).toBe(200)
    // Compares the file's signature bytes, so a 200 with some other content would still fail.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    const holidays = await get(`/api/cus_message/getpages?name=${encodeURIComponent('放假通知')}`)
    // every also holds for an empty list, which is why the length is checked next.
    expect(holidays.data.every((n: any) => n.typeName === '放假通知')).toBe(true)
    expect(holidays.data.length).toBeGreaterThan(0)
  })
})

describe('to-do counts and lists', () => {
  it.each([
    ['/api/F_PaiC/hidplan', 0],
    ['/api/F_PaiC/hid', 2],
    ['/api/task/Workplan', 4],
  ])('%s by status agrees with the counts', async (path, index) => {
    // The six counts are three pairs, one per list, status 0 before status 1: with index 2 and
    // status 1 the rows must number counts[3]. The limit of 100 is there so that paging does not
    // cut the rows short.
    const counts = (await get('/api/task/gethid')).data
    expect(counts).toHaveLength(6)
    for (const status of [0, 1]) {
      const rows = await get(`${path}?status=${status}&name=&time=&page=1&limit=100`)
      expect(rows.data.length).toBe(counts[index + status])
    }
  })
})

describe('reverse geocoding', () => {
  it.each([
    ['32.05,118.79', 0, /^江苏省南京市玄武区/],
    ['31.23,121.47', 0, /^上海市黄浦区/],
    ['not-a-point', 310, null],
  ])('%s', async (location, status, address) => {
    const res = await (await fetch(`${h.s.urls.documents}/map/geocoder/v1/?location=${location}&coord_type=wgs84&key=K`)).json()
    expect(res.status).toBe(status)
    // The unreadable location has no address to compare, so its null skips this check.
    if (address) expect(res.result.address).toMatch(address)
  })
})
