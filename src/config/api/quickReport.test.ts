/*
 * Checks the requests of the quick report functions against a table of expected options. `request`
 * is mocked with a fixed successful reply, and its call log is emptied before each test so that
 * one call per case can be counted. The Authorization flag is added in the shared test, which
 * keeps the rows down to method, url and payload. A failing call is tested apart from the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ success: true })) }))

const { request } = await import('../request')
const api = await import('./quickReport')

beforeEach(() => vi.mocked(request).mockClear())

describe('quick report API', () => {
  // Used both as the body for `getAdd` and as the base of the handled report below.
  const report = { customerID: 7, customerName: '华东化工', img: [{ state: 0, url: 'QyRest/ssp/yanshi/a.jpg' }] }
  // The spread keeps the reported fields and adds the handling ones, so the expected edit body
  // carries customerID 7 next to id 3, and both picture lists.
  const handled = { ...report, id: 3, handlerTime: '2026-12-01', handlerdescribe: '已整改', img1: [{ state: 2, url: 'x.jpg' }] }
  // Calls are deferred in functions so that they run after the log is cleared, within their own
  // test.
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getAdd posts the report as it is', () => api.getAdd(report), { method: 'POST', url: '/api/hid_ssp/add', data: report }],
    ['getTypeDetail', () => api.getTypeDetail(), { method: 'GET', url: '/api/hid_ssptype/getpages' }],
    ['getUrgencyDetail', () => api.getUrgencyDetail(), { method: 'GET', url: '/api/hid_urgency/getpages' }],
    ['getPages asks 10 a page when not told', () => api.getPages({ page: 2, date: '' }), { method: 'GET', url: '/api/hid_ssp/getpages', query: { page: 2, date: '', limit: 10 } }],
    ['getPages with a day and a limit', () => api.getPages({ page: 1, date: '2026-12-01', limit: 5 }), { method: 'GET', url: '/api/hid_ssp/getpages', query: { page: 1, date: '2026-12-01', limit: 5 } }],
    ['getSSPDetail', () => api.getSSPDetail(42), { method: 'GET', url: '/api/hid_ssp/getSSPDetail', query: { id: 42 } }],
    ['getEdit posts the handled report', () => api.getEdit(handled), { method: 'POST', url: '/api/hid_ssp/edit', data: handled }],
    ['getMessage by category', () => api.getMessage('放假通知'), { method: 'GET', url: '/api/cus_message/getpages', query: { name: '放假通知' } }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ success: true })
    expect(request).toHaveBeenCalledTimes(1)
    // The expected options are spread first and the flag added last, so a row need not mention it.
    // For `getPages({ page: 2, date: '' })` the comparison covers the default limit 10 as well as
    // the two given values.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    // Queued for a single call, which getAdd uses up; the error must arrive with its message
    // unchanged.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getAdd(report)).rejects.toThrow('500')
  })
})
