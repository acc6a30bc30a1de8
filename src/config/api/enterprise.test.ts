/*
 * Pins the request that each enterprise archive wrapper builds, using a mock in place of the
 * shared `request` function. Each row of `cases` pairs a call with its expected method, url and
 * payload, and one parameterised test runs them all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The answer carries a non-zero code on purpose, to show that the wrappers pass the body through
// and do not throw on it.
vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 1 })) }))

const { request } = await import('../request')
const api = await import('./enterprise')

// Without this the recorded calls would pile up and the exactly-one check would fail from the
// second case on.
beforeEach(() => vi.mocked(request).mockClear())

describe('enterprise archive API', () => {
  const record = { fCustomerID: 3004, fName: '南京江宁化工有限公司', fMajor: 2 }
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getGridJson asks 20 rows unless told', () => api.getGridJson(1, ''), { method: 'GET', url: '/api/F_Customer/Getpageslist', query: { page: 1, name: '', limit: 20 } }],
    ['getGridJson with a row count', () => api.getGridJson(3, '化工', 5), { method: 'GET', url: '/api/F_Customer/Getpageslist', query: { page: 3, name: '化工', limit: 5 } }],
    ['getCustomerByID', () => api.getCustomerByID('3004'), { method: 'GET', url: '/api/F_Customer/getModel', query: { ID: '3004' } }],
    ['getZhuanYe', () => api.getZhuanYe(), { method: 'GET', url: '/api/F_Customer/GetMajor' }],
    ['getchemical', () => api.getchemical(), { method: 'GET', url: '/api/F_Customer/GetChemical' }],
    ['getEdit posts the record', () => api.getEdit(record), { method: 'POST', url: '/api/F_Customer/edit', data: record }],
    ['getAdd posts an empty record as it is', () => api.getAdd({}), { method: 'POST', url: '/api/F_Customer/add', data: {} }],
    ['getTreearea', () => api.getTreearea(), { method: 'GET', url: '/api/sys_area/Treearea' }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    // a refusal in `code` is the caller's to judge: the call still completes with the body
    await expect(call()).resolves.toEqual({ code: 1 })
    expect(request).toHaveBeenCalledTimes(1)
    // `Authorization: true` is added here once, so a wrapper that drops it fails its row.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })
})
