import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0, data1: [] })) }))

const { request } = await import('../request')
const api = await import('./specialWork')

beforeEach(() => vi.mocked(request).mockClear())

describe('special-work API', () => {
  // a permit carries fields the client does not know: a save sends them all
  const permit = { id: 12, number: 'TS-1', status: 3, approval: '2', img: [{ id: 0, status: 0, url: 'QyRest/teshuzuoye/x/a.jpg' }], futureField: { a: 1 } }
  const fresh = { ...permit, id: 0 }
  const D = '/api/dom_apply'
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getAdd1 posts the whole permit', () => api.getAdd1(fresh), { method: 'POST', url: `${D}/add`, data: fresh }],
    ['getEdit1 posts the whole permit', () => api.getEdit1(permit), { method: 'POST', url: `${D}/edit`, data: permit }],
    ['getPages1 sends limit 10 when not told', () => api.getPages1({ page: 1, name: '' }), { method: 'GET', url: `${D}/getpages`, query: { page: 1, name: '', limit: 10 } }],
    ['getPages1 with a date and a limit', () => api.getPages1({ page: 3, name: '2026-12-01', limit: 5 }), { method: 'GET', url: `${D}/getpages`, query: { page: 3, name: '2026-12-01', limit: 5 } }],
    ['getApplyDetailList1', () => api.getApplyDetailList1(12), { method: 'GET', url: `${D}/GetApplyDetailList`, query: { id: 12 } }],
    ['getApplyDetailList12 sends nothing', () => api.getApplyDetailList12(), { method: 'GET', url: `${D}/GetApplyDetailList` }],
    ['getApplyClassList', () => api.getApplyClassList(), { method: 'GET', url: `${D}/GetApplyClassList` }],
    ['getApplyTypeList by kind', () => api.getApplyTypeList(4), { method: 'GET', url: `${D}/GetApplyTypeList`, query: { id: 4 } }],
    ['getApplyLevelList ignores what it is given', () => (api.getApplyLevelList as (...a: unknown[]) => Promise<unknown>)(4, { id: 4 }), { method: 'GET', url: '/api/dom_level/getpages' }],
    ['getDepartment', () => api.getDepartment(), { method: 'GET', url: `${D}/GetDepartment` }],
    ['getApplyFactoryList', () => api.getApplyFactoryList(), { method: 'GET', url: `${D}/GetApplyFactoryList` }],
    ['getListbyid by kind', () => api.getListbyid('4'), { method: 'GET', url: `${D}/getListbyid`, query: { id: '4' } }],
    ['getPages2', () => api.getPages2({ page: 2, name: '' }), { method: 'GET', url: `${D}/getpages1`, query: { page: 2, name: '', limit: 10 } }],
    ['getApplyDetailList2 reads the application endpoint', () => api.getApplyDetailList2(12), { method: 'GET', url: `${D}/GetApplyDetailList`, query: { id: 12 } }],
    ['getEdit2', () => api.getEdit2(permit), { method: 'POST', url: `${D}/Poststatemodify`, data: permit }],
    ['getPages3', () => api.getPages3({ page: 1, name: '2026-12-01' }), { method: 'GET', url: `${D}/getpages2`, query: { page: 1, name: '2026-12-01', limit: 10 } }],
    ['getApplyDetailList3', () => api.getApplyDetailList3(12), { method: 'GET', url: `${D}/GetCheckDateList1`, query: { id: 12 } }],
    ['getEdit3', () => api.getEdit3(permit), { method: 'POST', url: `${D}/GetCheckUpdate1`, data: permit }],
    ['getPages4', () => api.getPages4({ page: 4, name: '' }), { method: 'GET', url: `${D}/getpages3`, query: { page: 4, name: '', limit: 10 } }],
    ['getApplyDetailList4', () => api.getApplyDetailList4(12), { method: 'GET', url: `${D}/GetCheckDateList`, query: { id: 12 } }],
    ['getEdit4', () => api.getEdit4(permit), { method: 'POST', url: `${D}/GetCheckUpdate`, data: permit }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await call()
    expect(vi.mocked(request).mock.calls).toEqual([[{ ...expected, Authorization: true }]])
  })

  it('a failed call fails the caller', async () => {
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getEdit1(permit)).rejects.toThrow('500')
  })
})
