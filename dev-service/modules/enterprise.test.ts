// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { ENTERPRISES } from '../seed/lookups'

const h = useStandIn('tester4')

describe('enterprise archive of the stand-in', () => {
  it('lists the archives of the lookups’ enterprises by page and name, with the list fields only', async () => {
    // Page one of 20 checks paging and order together. count covers the whole archive while data
    // holds one page, and the first row must be the first enterprise of the lookups.
    const first = await h.get('/api/F_Customer/Getpageslist', { page: 1, name: '', limit: 20 })
    expect(first.count).toBeGreaterThan(40)
    expect(first.data).toHaveLength(20)
    expect(first.data[0]).toMatchObject({ fCustomerID: ENTERPRISES[0].id, fName: ENTERPRISES[0].fName })
    // The keys are compared exactly, so a detail field leaking into the list fails here. It also
    // needs a first archive that has all seven fields, because absent ones are left out of a row.
    expect(Object.keys(first.data[0]).sort()).toEqual(['className', 'fCustomerID', 'fName', 'fResponsibleName', 'fResponsibleTelephone', 'latitude', 'longitude'])
    const all = (await h.get('/api/F_Customer/Getpageslist', { page: 1, name: '', limit: 200 })).data
    // Three forms of missing data must occur among the rows: a latitude of 0, no latitude key at
    // all, and an empty name. The list has to pass them on without evening them out.
    expect(all.some((r: any) => r.latitude === 0)).toBe(true)
    expect(all.some((r: any) => !('latitude' in r))).toBe(true)
    expect(all.some((r: any) => r.fResponsibleName === '')).toBe(true)
    const named = await h.get('/api/F_Customer/Getpageslist', { page: 1, name: '钢铁', limit: 200 })
    expect(named.data.length).toBeGreaterThan(0)
    expect(named.data.every((r: any) => r.fName.includes('钢铁'))).toBe(true)
    // A page beyond the end gives an empty array, not the last page again.
    const past = await h.get('/api/F_Customer/Getpageslist', { page: 99, name: '', limit: 20 })
    expect(past.data).toEqual([])
  })

  it('answers one archive as the record itself, and the lookups in their shapes', async () => {
    const one = await h.get('/api/F_Customer/getModel', { ID: ENTERPRISES[5].id })
    expect(one.data).toMatchObject({ fCustomerID: ENTERPRISES[5].id, fName: ENTERPRISES[5].fName, bProvince: '320000' })
    expect(Array.isArray(one.data.fFilingSituationE)).toBe(true)
    // No archive has ID 1. An unknown id is answered with null data, not with an error.
    expect((await h.get('/api/F_Customer/getModel', { ID: 1 })).data).toBeNull()
    const majors = await h.get('/api/F_Customer/GetMajor')
    expect(majors.data1[0]).toEqual({ id: 1, fMajor: expect.any(String) })
    const chemicals = await h.get('/api/F_Customer/GetChemical')
    expect(chemicals.data1[0]).toEqual({ id: expect.anything(), label: expect.any(String) })
    const regions = await h.get('/api/sys_area/Treearea')
    expect(Array.isArray(regions)).toBe(true)
    expect(regions[0].children[0].children[0]).toEqual({ text: expect.any(String), value: expect.any(String) })
  })

  it('stores an add as sent under a new id, and an edit replaces the archive by its id; the replies carry no id', async () => {
    const added = await h.post('/api/F_Customer/add', { fName: '测试新增档案企业', fMajor: 2 })
    expect(added).toEqual({ success: true, message: '新增成功' })
    const found = await h.get('/api/F_Customer/Getpageslist', { page: 1, name: '测试新增档案企业', limit: 20 })
    // The exact match shows that fMajor, though sent and stored, stays out of the list, and that
    // fields never sent are absent.
    expect(found.data).toEqual([{ fCustomerID: expect.any(Number), fName: '测试新增档案企业' }])
    const id = found.data[0].fCustomerID
    const empty = await h.post('/api/F_Customer/add', {})
    expect(empty.success).toBe(true)
    // A limit of 1000 puts all archives on one page. Adds go to the end, so the last row is the
    // one just made from the empty body, and it holds nothing but its new id.
    const all = (await h.get('/api/F_Customer/Getpageslist', { page: 1, name: '', limit: 1000 })).data
    expect((await h.get('/api/F_Customer/getModel', { ID: all.at(-1).fCustomerID })).data).toEqual({ fCustomerID: all.at(-1).fCustomerID })

    const edited = await h.post('/api/F_Customer/edit', { fCustomerID: id, fName: '测试改名档案企业' })
    expect(edited).toEqual({ success: true, message: '修改成功' })
    // The fMajor of 2 from the add must be gone: an edit replaces the record and does not merge
    // into it.
    expect((await h.get('/api/F_Customer/getModel', { ID: id })).data).toEqual({ fCustomerID: id, fName: '测试改名档案企业' })
    expect(await h.post('/api/F_Customer/edit', { fCustomerID: 1, fName: 'x' })).toMatchObject({ success: false })
  })
})

describe('map pages of the stand-in', () => {
  const page = async (path: string) => (await fetch(`${h.s.urls.documents}${path}`)).text()
  it('shows the navigation point and name, escaped', async () => {
    // The name is percent-encoded for the address only. The page gets real angle brackets and must
    // write them as numeric entities, as the next checks demand.
    const html = await page(`/map/navigation?latitude=32.05&longitude=118.79&name=${encodeURIComponent('<b>甲</b>')}&scale=18`)
    expect(html).toContain('32.05,118.79')
    expect(html).toContain('&#60;b&#62;甲')
    expect(html).not.toContain('<b>甲')
  })
  it('lists points near the start with their addresses', async () => {
    const html = await page('/map/picker?latitude=32.05&longitude=118.79')
    expect(html).toContain('32.05,118.79')
    expect(html).toMatch(/南京市.+号/)
    expect(html).toContain('postMessage')
  })
})
