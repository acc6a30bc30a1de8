// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { secondAccount, useStandIn } from '../testing'

const R = '/api/RiskInspection/'
const h = useStandIn('tester4')

const other = secondAccount(h, 'tester5')
/**
 * This account must make no saves, because the last test counts the zeros in its figures.
 */
const untouched = secondAccount(h, 'tester6')
const twice = secondAccount(h, 'tester7')

/**
 * The search name travels in the query although the call is a POST with an empty object as body.
 * It is encoded because the names are Chinese text.
 */
const plan = async (handle = h, name = '') => (await fetch(`${handle.s.urls.service}${R}GetRiskPlan?name=${encodeURIComponent(name)}`, { method: 'POST', headers: { ...handle.auth(), 'content-type': 'application/json' }, body: '{}' })).json()
const scan = (gid: string, handle = h) => handle.get(R + 'ewmcode', { gid })
const figures = async (kind: 'YH' | 'ZG' | 'YS', handle = h) => handle.get(R + 'GetDateRisk' + kind, { key: '111', status: '222' })

describe('risk patrol routes of the stand-in', () => {
  it('lists plans in both states, with cycles n, 0 and empty, searched by point name', async () => {
    const all = await plan()
    expect(all.code).toBe(200)
    // Comparing sets checks that both states occur and no third one, whatever the number of plans.
    expect(new Set(all.data.map((p: any) => p.xState))).toEqual(new Set([0, 1]))
    expect(all.data.map((p: any) => p.cycle)).toEqual(expect.arrayContaining([7, 0, '']))
    expect(all.data.some((p: any) => p.staff === '' && p.gid)).toBe(true)
    expect(all.data.some((p: any) => !p.gid)).toBe(true)
    expect((await plan(h, '储罐')).data.map((p: any) => p.jobs)).toEqual(['1号储罐区'])
    expect((await plan(h, '没有这个点')).data).toEqual([])
  })

  it('answers a known code with the point and its entries, an unknown one with another message', async () => {
    // The code contains &, # and %, which would cut or garble the query if it were not encoded on
    // the way.
    const hit = await scan('RP-004&区#2%')
    expect(hit).toMatchObject({ code: 200, message: 'success', data: [{ jobs: '锅炉房&配电间#2' }] })
    const first = await scan('RP-001')
    // The third entry has no method at all, and xState occurs both as text and as a number, so a
    // client has to cope with either.
    expect(first.data1.map((e: any) => e.method)).toEqual([0, 1, undefined])
    expect(first.data1.map((e: any) => e.xState)).toEqual(['1', 0, '1'])
    expect(first.data1[2]).toMatchObject({ state: 1, grade: 1, staff: '王伟,李芳', zgpeople: '张敏' })
    expect((await scan('RP-003')).data1).toEqual([])
    const miss = await scan('nope')
    expect(miss.code).toBe(200)
    // Both answers have code 200; the message alone tells a known code from an unknown one.
    expect(miss.message).not.toBe('success')
  })

  it('a patrol save stores the point, marks its plan and raises a hidden danger per entry found with one', async () => {
    const { data: [point], data1: entries } = await scan('RP-001')
    const photo = { url: 'FXRest/风险/p.jpg', status: 'success', message: '', thumb: 'blob:http://phone/1' }
    // The body is the point with its entries under entry. Only the first entry is changed to state
    // 1, with an explanation and a photo of its own.
    const body = {
      ...point,
      explain: '巡查正常',
      img: [photo],
      entry: entries.map((e: any, i: number) => (i === 0 ? { ...e, state: 1, explain: '阀门锈蚀', yhimg: [{ ...photo, state: 0 }] } : e)),
    }
    // Taken before the save, since the check below is for a rise of exactly one.
    const before = (await figures('YH'))[0].inspected
    expect(await h.post(R + 'RiskInspectionSave', body)).toMatchObject({ statusCode: 200 })
    const again = await scan('RP-001')
    expect(again.data[0]).toMatchObject({ explain: '巡查正常', img: [{ url: photo.url, thumb: photo.thumb }] })
    expect(again.data1[0].yhimg[0]).toMatchObject({ state: 0, thumb: photo.thumb })
    expect((await plan()).data.find((p: any) => p.gid === 'RP-001').xState).toBe(1)
    const open = (await h.get(R + 'GetRiskRectification')).data
    // The seeded danger of the same point has to remain beside the new one. The records are picked
    // by jobs, as other points have dangers too.
    expect(open.filter((d: any) => d.jobs === '1号储罐区').map((d: any) => d.explain)).toEqual(expect.arrayContaining(['阀门锈蚀', '防火堤东侧有一处裂缝']))
    expect((await figures('YH'))[0].inspected).toBe(before + 1)
    // another account sees none of it
    expect((await scan('RP-001', other)).data[0].explain).toBe('')
  })

  it('a point saved twice with the same entries raises each hidden danger once, the seeded one included', async () => {
    const { data: [point], data1: entries } = await scan('RP-001', twice)
    const body = { ...point, entry: entries.map((e: any, i: number) => (i === 1 ? { ...e, state: 1, explain: '液位计失灵' } : e)) }
    // Fetches the open dangers of this point anew at each call, so the same helper shows the state
    // before and after a save.
    const mine = async () => ((await twice.get(R + 'GetRiskRectification')).data as any[]).filter((d) => d.jobs === '1号储罐区').map((d) => d.explain)
    expect(await mine()).toEqual(['防火堤东侧有一处裂缝'])
    await twice.post(R + 'RiskInspectionSave', body)
    expect((await mine()).sort()).toEqual(['液位计失灵', '防火堤东侧有一处裂缝'].sort())
    // The same entry is saved with another explanation. The danger it raised has to take over the
    // new text, not stand beside a second one.
    body.entry[1] = { ...body.entry[1], explain: '液位计显示偏差' }
    await twice.post(R + 'RiskInspectionSave', body)
    // Both sides are sorted because the order of the list is not part of what is checked.
    expect((await mine()).sort()).toEqual(['液位计显示偏差', '防火堤东侧有一处裂缝'].sort())
  })

  it('refuses an unknown point and a body that is not a record', async () => {
    expect((await h.post(R + 'RiskInspectionSave', { id: 999, gid: 'x', entry: [] })).statusCode).not.toBe(200)
    expect((await h.post(R + 'RiskInspectionSave', {})).statusCode).not.toBe(200)
    // The helper is bypassed because the HTTP status itself is checked: an array is refused with
    // 400, while the two bodies above are refused by their statusCode.
    const bad = await fetch(`${h.s.urls.service}${R}RiskInspectionSave`, { method: 'POST', headers: { ...h.auth(), 'content-type': 'application/json' }, body: '[1]' })
    expect(bad.status).toBe(400)
  })

  it('carries a hidden danger from rectification to acceptance; a second save updates it in place', async () => {
    const zg = await other.get(R + 'GetRiskRectification')
    expect(zg.code).toBe(200)
    // The danger with three pictures is chosen so that the thumb check covers several addresses.
    const row = zg.data.find((d: any) => d.yhimg.length === 3)
    expect(row.yhimg.every((p: any) => p.thumb.startsWith(other.s.urls.files))).toBe(true)
    const saved = { ...row, zgPersonal: '赵磊', zgDate: '2026-12-20', deliveryPersonlID: '7,8', deliveryPerson: '甲,乙', xgimg: [{ url: 'FXRest/风险/x.jpg', status: 'success', state: 1, thumb: 'blob:x' }] }
    expect(await other.post(R + 'ZGModiflySave', saved)).toMatchObject({ statusCode: 200 })
    const after = await other.get(R + 'GetRiskRectification')
    expect(after.data.some((d: any) => d.id === row.id)).toBe(false)
    // Once rectified, the record has left data for data1 under the same id, and it also shows up
    // as waiting in the acceptance list.
    const moved = after.data1.find((d: any) => d.id === row.id)
    expect(moved).toMatchObject({ zgPersonal: '赵磊', deliveryPersonlID: '7,8', xgimg: [{ url: 'FXRest/风险/x.jpg', thumb: 'blob:x' }] })
    expect((await other.get(R + 'GetRiskDelivery')).data.some((d: any) => d.id === row.id)).toBe(true)

    expect(await other.post(R + 'ZGModiflySave', { ...moved, zgSituation: '再次整改' })).toMatchObject({ statusCode: 200 })
    // Saving a record that is already rectified has to update it, so the filter may find only one
    // row. Within this test the name twice hides the account handle of the same name.
    const twice = (await other.get(R + 'GetRiskRectification')).data1.filter((d: any) => d.id === row.id)
    expect(twice).toHaveLength(1)
    expect(twice[0].zgSituation).toBe('再次整改')

    // Acceptance repeats the move in its own pair of lists, from data to data1.
    expect(await other.post(R + 'DeliveryModiflySave', { ...moved, deliveryDate: '2026-12-21', ysimg: [] })).toMatchObject({ statusCode: 200 })
    const ys = await other.get(R + 'GetRiskDelivery')
    expect(ys.data.some((d: any) => d.id === row.id)).toBe(false)
    expect(ys.data1.find((d: any) => d.id === row.id)).toMatchObject({ deliveryDate: '2026-12-21' })
  })

  // The body is printed in each title by %j, which keeps the two DeliveryModiflySave cases apart.
  it.each([
    ['ZGModiflySave', { id: 1 }],
    ['DeliveryModiflySave', { id: 1 }],
    ['DeliveryModiflySave', { id: 9002 }],
  ])('%s refuses %j', async (action, body) => {
    expect((await h.post(R + action, body)).statusCode).not.toBe(200)
  })

  it('seeds hidden dangers in every stage with 0, 1 and 3 pictures', async () => {
    const zg = await other.get(R + 'GetRiskRectification')
    const ys = await other.get(R + 'GetRiskDelivery')
    // Both lists are joined because a danger changes list when it is rectified, and an earlier
    // test moves the one with three pictures for this account.
    const all = [...zg.data, ...zg.data1]
    expect(new Set(all.map((d: any) => d.yhimg.length))).toEqual(new Set([0, 1, 3]))
    expect([zg.data.length, ys.data.length, ys.data1.length].every((n) => n > 0)).toBe(true)
    // A length of 0 is falsy, so this finds the first danger that has a picture to fetch.
    const picture = await fetch(all.find((d: any) => d.yhimg.length).yhimg[0].thumb)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it.each([
    ['YH', 'notInspect', 'inspected'],
    ['ZG', 'notRectifie', 'rectified'],
    ['YS', 'notAccepted', 'accepted'],
  ] as const)('GetDateRisk%s answers a bare list: day, month, and twelve months of %s and %s', async (kind, not, done) => {
    // The answer is an array in fixed order: day and month hold one number per name, and the year
    // holds an array of twelve per name.
    const [day, month, year] = await figures(kind, other)
    for (const period of [day, month]) expect(Object.keys(period).sort()).toEqual([done, not].sort())
    expect([typeof day[not], typeof month[done]]).toEqual(['number', 'number'])
    expect([year[not].length, year[done].length]).toEqual([12, 12])
    // Today's work is part of this month's, so the month can never be the smaller figure.
    expect(month[done]).toBeGreaterThanOrEqual(day[done])
  })

  it('has one 0 figure today', async () => {
    const today = await Promise.all((['YH', 'ZG', 'YS'] as const).map(async (k) => Object.values((await figures(k, untouched))[0])))
    // Three kinds with two figures each give six numbers, of which exactly one has to be 0. A save
    // by this account could change that.
    expect(today.flat().filter((n) => n === 0)).toHaveLength(1)
  })
})
