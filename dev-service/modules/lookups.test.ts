// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const h = useStandIn('tester2')
const get = h.get

/**
 * Counts every node at every depth, departments and employees alike: one department with two
 * employees counts as 3.
 */
const countNested = (nodes: any[]): number => nodes.reduce((n, x) => n + 1 + (x.children ? countNested(x.children) : 0), 0)

describe('lookups of the stand-in', () => {
  it('enterprise search: the empty text gives the first 50 of more, a text filters, nothing matched gives an empty list', async () => {
    const all = await get('/api/F_PaiC/GetCustomer1', { name: '', page: 1, limit: 50 })
    // A full page of 50 together with a total of at least 60 shows that count is the number of all
    // matches, not the length of the page.
    expect(all.data).toHaveLength(50)
    expect(all.count).toBeGreaterThanOrEqual(60)
    // The keys are sorted first, so only the set of fields matters and not their order. An added
    // field fails the test as well.
    expect(Object.keys(all.data[0]).sort()).toEqual(['fCustClassID', 'fName', 'hyName', 'id'])
    const hits = await get('/api/F_PaiC/GetCustomer1', { name: '钢铁', page: 1, limit: 50 })
    expect(hits.data.length).toBeGreaterThan(0)
    expect(hits.data.every((e: any) => e.fName.includes('钢铁'))).toBe(true)
    expect((await get('/api/F_PaiC/GetCustomer1', { name: '不存在的企业', page: 1, limit: 50 })).data).toEqual([])
  })

  it('departments and employees come nested; the related-party list is flat in data1', async () => {
    const depts = await get('/api/sys_department/getList')
    // Requires three levels somewhere in the tree, as a child must have children of its own.
    expect(depts.data.some((d: any) => d.children?.some((c: any) => c.children))).toBe(true)
    const people = await get('/api/sys_employee/getDepartEmployee', { depID: '' })
    expect(countNested(people.data)).toBeGreaterThan(30)
    // The department is asked for by its bare number, although the tree names it 'd2'.
    const ofDept = await get('/api/sys_employee/getDepartEmployee', { depID: 2 })
    expect(ofDept.data.length).toBeGreaterThan(0)
    // Employees have numeric ids and departments text ones, so this shows that sub-departments
    // were flattened away.
    expect(ofDept.data.every((p: any) => typeof p.id === 'number' && !p.children)).toBe(true)
    const rp = await get('/api/rp_inout/GetEmployeeName')
    expect(rp.code).toBe(0)
    // The absence of children proves that no department slipped into the flat list.
    expect(rp.data1.every((p: any) => p.id && p.name && !p.children)).toBe(true)
  })

  it('the industry tree carries fItemID and fName on every level', async () => {
    const { data1 } = await get('/api/F_Customer/GetQiyeFenlei')
    // Checks a node and then everything below it; a node without children ends the walk.
    const walk = (nodes: any[]): boolean => nodes.every((n) => n.fItemID && n.fName && (!n.children || walk(n.children)))
    expect(walk(data1)).toBe(true)
    expect(data1.some((n: any) => n.children?.some((c: any) => c.children))).toBe(true)
  })

  it('every lookup needs a session', async () => {
    // A plain fetch is used because the helper would send the session of the signed-in account.
    const res = await fetch(`${h.s.urls.service}/api/sys_department/getList`)
    expect(res.status).toBe(401)
  })
})
