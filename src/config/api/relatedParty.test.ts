/*
 * Checks which request descriptor the related-party calls build, without any network. The shared
 * `request` is replaced by a mock that answers code 0, and a table pairs the calls with the
 * method, address and payload expected of them. One more test makes the mock reject, to show that
 * the error reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0 })) }))

/**
 * Imported after the mock is set up, so this name and the one inside `relatedParty` are the same
 * mock function.
 */
const { request } = await import('../request')
const api = await import('./relatedParty')

beforeEach(() => vi.mocked(request).mockClear())

describe('related-party API', () => {
  const party = { id: 0, name: '江北建设', leader: '周强', phone: '13800000000', dpName: '安全环保部', dpleaderName: '王伟' }
  const visit = { customerName: '江北建设', customerID: 3, sID: 3, leader: '周强', outperosn: '赵军' }
  // The calls are wrapped in functions so that they run inside their test, after the counter was
  // cleared.
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getAdd posts the party', () => api.getAdd(party), { method: 'POST', url: '/api/rp_stand/add', data: party }],
    ['getDepartment', () => api.getDepartment(), { method: 'GET', url: '/api/rp_stand/GetDepartment' }],
    ['getEmployeeName', () => api.getEmployeeName(), { method: 'GET', url: '/api/rp_stand/GetEmployeeName' }],
    ['getCustomer', () => api.getCustomer(), { method: 'GET', url: '/api/rp_inout/GetCustomer' }],
    ['getAdd1 posts the visit', () => api.getAdd1(visit), { method: 'POST', url: '/api/rp_inout/add', data: visit }],
    ['getName by party id', () => api.getName(3), { method: 'GET', url: '/api/rp_inout/GetName', query: { id: 3 } }],
    ['getEdit posts the visit', () => api.getEdit(visit), { method: 'POST', url: '/api/rp_inout/edit', data: visit }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ code: 0 })
    expect(request).toHaveBeenCalledTimes(1)
    // `Authorization` is added here once, so a call that dropped the flag would fail its case.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getName(1)).rejects.toThrow('500')
  })
})
