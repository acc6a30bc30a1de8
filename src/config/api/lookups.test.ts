/*
 * Checks the options that the shared lookup functions hand to a mocked `request`. Table rows give
 * a title, a deferred call and the expected GET, including the defaults filled in when arguments
 * are left out. A separate test swaps in one-time replies to show that bodies and errors pass
 * through unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0, data: [] })) }))

const { request } = await import('../request')
const api = await import('./lookups')

/**
 * Unlike a bare method and url pair, this helper already includes the Authorization flag, so the
 * shared test compares its result directly.
 */
const get = (url: string, query?: Record<string, unknown>) => ({ method: 'GET', url, ...(query ? { query } : {}), Authorization: true })

describe('lookups API', () => {
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getDepartment', () => api.getDepartment(), get('/api/sys_department/getList')],
    ['getDepartEmployee without a department', () => api.getDepartEmployee(), get('/api/sys_employee/getDepartEmployee', { depID: '' })],
    ['getDepartEmployee with a department', () => api.getDepartEmployee(7), get('/api/sys_employee/getDepartEmployee', { depID: 7 })],
    ['getEmployeeName', () => api.getEmployeeName(), get('/api/rp_inout/GetEmployeeName')],
    ['getHangYe', () => api.getHangYe(), get('/api/F_Customer/GetQiyeFenlei')],
    ['getCustomer with only the text', () => api.getCustomer('化工'), get('/api/F_PaiC/GetCustomer1', { name: '化工', page: 1, limit: 50 })],
    ['getCustomer with the empty text', () => api.getCustomer(''), get('/api/F_PaiC/GetCustomer1', { name: '', page: 1, limit: 50 })],
    ['getCustomer1 unfiltered', () => api.getCustomer1(), get('/api/ReviewMain/getpages', { name: '', name1: '', page: 1, limit: 10 })],
    ['getCustomer1 by enterprise and industry, page 3', () => api.getCustomer1(12, 5, 3), get('/api/ReviewMain/getpages', { name: 12, name1: 5, page: 3, limit: 10 })],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    // There is no `beforeEach` here, so the log is emptied in the test itself, before the call
    // whose record is compared.
    vi.mocked(request).mockClear()
    await call()
    expect(vi.mocked(request).mock.calls).toEqual([[expected]])
  })

  it('hands the body back untouched and lets a failure through', async () => {
    // Neither the code nor the `data1` key matches the mock's default body. `toBe` then demands
    // this very object, so any unwrapping, copying or check of the code would fail.
    const body = { code: 3, data1: [{ id: 1, name: 'x' }] }
    vi.mocked(request).mockResolvedValueOnce(body)
    await expect(api.getEmployeeName()).resolves.toBe(body)
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getHangYe()).rejects.toThrow('500')
  })
})
