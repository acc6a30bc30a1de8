import { describe, expect, it, vi } from 'vitest'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0, data1: [] })) }))

const { request } = await import('../request')
const api = await import('./specialWork')

describe('special-work API', () => {
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getDepartment', () => api.getDepartment(), { method: 'GET', url: '/api/dom_apply/GetDepartment', Authorization: true }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    vi.mocked(request).mockClear()
    await call()
    expect(vi.mocked(request).mock.calls).toEqual([[expected]])
  })
})
