// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Checks the lookups, follows one party from registration through entry to exit, and fetches the
 * signature files of a seeded visit. The middle test depends on its order: the party's open visit
 * is null before entry, present after it, and null again once an exit time is saved.
 */
const h = useStandIn('tester2')

describe('related parties', () => {
  it('lookups answer their lists in data1, parties one level down', async () => {
    expect((await h.get('/api/rp_stand/GetDepartment')).data1[0]).toEqual({ id: expect.anything(), name: expect.any(String) })
    expect((await h.get('/api/rp_stand/GetEmployeeName')).data1.length).toBeGreaterThan(1)
    const parties = (await h.get('/api/rp_inout/GetCustomer')).data1.data
    expect(parties.some((p: any) => p.leader && p.phone && p.dpName && p.dpID && p.remark)).toBe(true)
    // Joining the sorted keys proves that a party with nothing but id and name is offered too.
    expect(parties.some((p: any) => Object.keys(p).sort().join() === 'id,name')).toBe(true)
  })

  it('a registered party is offered; its visit opens at entry and closes at exit', async () => {
    const added = await h.post('/api/rp_stand/add', { id: 0, name: '测试相关方', leader: '甲', phone: '1' })
    expect(added).toEqual({ success: true })
    const party = (await h.get('/api/rp_inout/GetCustomer')).data1.data.find((p: any) => p.name === '测试相关方')
    expect(party).toMatchObject({ name: '测试相关方', leader: '甲' })
    expect((await h.get('/api/rp_inout/GetName', { id: party.id })).data).toBeNull()

    // the body carries the party's own id; the visit gets one of its own
    const entry = await h.post('/api/rp_inout/add', { ...party, customerName: party.name, customerID: party.id, sID: party.id })
    expect(entry).toEqual({ success: true })
    const visit = (await h.get('/api/rp_inout/GetName', { id: party.id })).data
    expect(visit).toMatchObject({ sID: party.id, customerName: '测试相关方' })
    expect(visit.id).not.toBe(party.id)

    // The whole visit is sent back with the exit fields added, because the service stores the body
    // in place of the old record.
    expect(await h.post('/api/rp_inout/edit', { ...visit, outTime: '2027-01-01', outconfirm: '已离厂', outperosn: '赵军' })).toMatchObject({ success: true })
    expect((await h.get('/api/rp_inout/GetName', { id: party.id })).data).toBeNull()
    expect(await h.post('/api/rp_inout/edit', { id: 999999 })).toMatchObject({ success: false })
  })

  it('the seeded open visit has both signatures stored', async () => {
    // The 3 here and the 4 below are party ids, matched against a visit's sID, not visit ids.
    const visit = (await h.get('/api/rp_inout/GetName', { id: 3 })).data
    for (const path of [visit.personsign, visit.absign]) {
      const res = await fetch(`${h.s.urls.files}/${path}`)
      expect(res.status).toBe(200)
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
    }
    // A visit may lack a signature; the field is then missing from the answer.
    const bare = (await h.get('/api/rp_inout/GetName', { id: 4 })).data
    expect(bare.personsign).toBeUndefined()
  })
})
