import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0 })) }))

const { request } = await import('../request')
const api = await import('./task')

beforeEach(() => vi.mocked(request).mockClear())

describe('task API', () => {
  const row = { customerName: '华东化工', jobContent: '巡检', startTime: '2026-12-01', endTime: '2026-12-05', url: 'QyRest/危化/a.jpg' }
  const archive = { fName: '华东化工', fCustClassID: 2 }
  const filter = { status: 1, name: '', time: '', page: 3 }
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['gethid', () => api.gethid(), { method: 'GET', url: '/api/task/gethid' }],
    ['getpages sends no parameters', () => api.getpages(), { method: 'GET', url: '/api/cus_message/getpages' }],
    ['hidplan', () => api.hidplan(filter), { method: 'GET', url: '/api/F_PaiC/hidplan', query: filter }],
    ['hid', () => api.hid({ status: 0, name: '泄漏', time: '2026-12-01', page: 1 }), { method: 'GET', url: '/api/F_PaiC/hid', query: { status: 0, name: '泄漏', time: '2026-12-01', page: 1 } }],
    ['Workplan', () => api.Workplan({ status: 0, name: '', page: 1 }), { method: 'GET', url: '/api/task/Workplan', query: { status: 0, name: '', page: 1 } }],
    ['Workplanedit posts the row', () => api.Workplanedit(row), { method: 'POST', url: '/api/task/Workplanedit', data: row }],
    ['getGridJson asks 20 a page when not told', () => api.getGridJson({ page: 1, name: '化工' }), { method: 'GET', url: '/api/F_Customer/Getpageslist', query: { page: 1, name: '化工', limit: 20 } }],
    ['getGridJson with a limit', () => api.getGridJson({ page: 2, limit: 5 }), { method: 'GET', url: '/api/F_Customer/Getpageslist', query: { page: 2, limit: 5 } }],
    ['getCustomerByID', () => api.getCustomerByID(9), { method: 'GET', url: '/api/F_Customer/getModel', query: { ID: 9 } }],
    ['getZhuanYe', () => api.getZhuanYe(), { method: 'GET', url: '/api/F_Customer/GetMajor' }],
    ['getEdit', () => api.getEdit(archive), { method: 'POST', url: '/api/F_Customer/edit', data: archive }],
    ['getAdd', () => api.getAdd(archive), { method: 'POST', url: '/api/F_Customer/add', data: archive }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ code: 0 })
    expect(request).toHaveBeenCalledTimes(1)
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.gethid()).rejects.toThrow('500')
  })
})
