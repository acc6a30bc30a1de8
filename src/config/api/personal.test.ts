/*
 * Checks that the account functions send the right method, url and payload through a mocked
 * `request`. One shared test runs the table's deferred calls, each starting from an empty call
 * log, and adds the Authorization flag to the expected options. A final test makes the mock reject
 * once to show that errors reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0 })) }))

const { request } = await import('../request')
const api = await import('./personal')

beforeEach(() => vi.mocked(request).mockClear())

describe('account API', () => {
  // `extra` is undeclared in the employee record type; finding it in the expected body proves that
  // useredit does not filter fields.
  const record = { empNo: 'E01', name: '张三', gander: '1', extra: 'kept' }
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['information', () => api.information(), { method: 'GET', url: '/api/personal/information' }],
    [
      'pwdedit',
      () => api.pwdedit({ id: 0, password: 'old', newpassword: 'new' }),
      { method: 'POST', url: '/api/personal/pwdedit', data: { id: 0, password: 'old', newpassword: 'new' } },
    ],
    ['user', () => api.user(), { method: 'GET', url: '/api/personal/user' }],
    ['useredit sends the whole record', () => api.useredit(record), { method: 'POST', url: '/api/personal/useredit', data: record }],
    ['feedbacklist defaults to 20 a page', () => api.feedbacklist({ page: 1 }), { method: 'GET', url: '/api/personal/feedbacklist', query: { page: 1, limit: 20 } }],
    ['feedbacklist with a limit', () => api.feedbacklist({ page: 3, limit: 5 }), { method: 'GET', url: '/api/personal/feedbacklist', query: { page: 3, limit: 5 } }],
    [
      'add',
      () => api.add({ opinion: '建议', id: 0, state: 0 }),
      { method: 'POST', url: '/api/personal/add', data: { opinion: '建议', id: 0, state: 0 } },
    ],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ code: 0 })
    // The count is checked first because the comparison below looks at the first call only and
    // would miss a second one.
    expect(request).toHaveBeenCalledTimes(1)
    // every call carries the bearer token
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    // Only the next call rejects, so the default reply is back in place for later calls.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.user()).rejects.toThrow('500')
  })
})
