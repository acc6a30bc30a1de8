// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const h = useStandIn('tester1')

describe('hazardous chemicals', () => {
  it('the register lists chemicals with CAS numbers', async () => {
    const reg = await h.get('/api/stb_chemicals/getList')
    expect(reg.code).toBe(0)
    expect(reg.data.length).toBeGreaterThan(2)
    // Checks only the digit grouping; the last digit is not verified as a checksum.
    for (const c of reg.data) expect(c.cas).toMatch(/^\d+-\d\d-\d$/)
  })

  // The third column is the seeded row count, compared before this case adds its own row.
  it.each([
    ['mhc_hcwa', 'getWHDetail', 47],
    ['mhc_hcpa', 'getCGDetail', 24],
    ['mhc_hcua', 'getSYDetail', 9],
    ['mhc_wdr', 'getCLDetail', 6],
  ])('%s: add then list, edit keeps an unknown field, unknown ids', async (res, detailPath, seeded) => {
    const first = await h.get(`/api/${res}/getpages`, { page: 1, limit: 20 })
    expect(first.count).toBe(seeded)
    const times = first.data.map((r: any) => r.createTime)
    // Zero-padded stamps sort as text in time order, so this proves newest first, and equal stamps
    // cause no failure.
    expect([...times].sort().reverse()).toEqual(times)

    const added = await h.post(`/api/${res}/add`, { remark: '新记录', CustomerName: '' })
    expect(added).toEqual({ success: true })
    const after = await h.get(`/api/${res}/getpages`, { page: 1, limit: 20 })
    expect(after.data[0]).toMatchObject({ id: expect.any(Number), remark: '新记录', CustomerName: '' })
    expect(after.data[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // An add stores what was sent plus id and createTime; an empty CustomerName does not bring in
    // a CustomerID.
    expect(after.data[0]).not.toHaveProperty('CustomerID')

    const record = { ...after.data[0], remark: '改过', futureField: 'x' }
    expect(await h.post(`/api/${res}/edit`, record)).toMatchObject({ success: true })
    const read = await h.get(`/api/${res}/${detailPath}`, { id: record.id })
    // The sent record carries its original createTime, which edit keeps, so the whole row can be
    // compared exactly.
    expect(read.data).toEqual([record])

    // An edit with an unknown id is refused rather than turned into an add, and the detail read
    // answers with an empty list.
    expect(await h.post(`/api/${res}/edit`, { id: 999999, remark: 'x' })).toMatchObject({ success: false })
    expect((await h.get(`/api/${res}/${detailPath}`, { id: 999999 })).data).toEqual([])
  })

  // 47 seeded rows give pages of 20, 20, 7 and 0. One extra added row would make the third page 8,
  // hence bounds instead of an exact size.
  it('maintenance runs to a short third page and then empty pages', async () => {
    const sizes = []
    for (const p of [1, 2, 3, 4]) sizes.push((await h.get('/api/mhc_hcwa/getpages', { page: p, limit: 20 })).data.length)
    expect(sizes[0]).toBe(20)
    expect(sizes[2]).toBeGreaterThan(0)
    expect(sizes[2]).toBeLessThan(20)
    expect(sizes[3]).toBe(0)
  })

  it('a seeded picture is served at its stored path', async () => {
    const rows = (await h.get('/api/mhc_hcwa/getpages', { page: 2, limit: 20 })).data
    // Not each row need have a picture, so this takes the first on the page whose url is filled.
    const withPicture = rows.find((r: any) => r.url)
    const res = await fetch(`${h.s.urls.files}/${withPicture.url}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('image/png')
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
  })
})
