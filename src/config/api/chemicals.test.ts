/*
 * Checks the one request object that each chemicals wrapper hands to the shared `request`
 * function, without any network. The `reads` and `saves` tables name the wrappers per resource and
 * are expanded into `cases`, which a single parameterised test runs. That test calls the wrapper,
 * then compares what the mock recorded with the expected method, url and payload. A separate test
 * covers a rejected request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the wrappers load with the mock in place of the real
// `request`.
vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0 })) }))

const { request } = await import('../request')
const api = await import('./chemicals')

// `mockClear` drops the recorded calls but keeps the `{ code: 0 }` answer, so the call count and
// `calls[0]` belong to the current case alone.
beforeEach(() => vi.mocked(request).mockClear())

describe('chemicals API', () => {
  // The null, the 0 and the undeclared `extra` show that an edit posts the record unfiltered.
  const record = { id: 7, CustomerID: null, whTime: '2026-12-01', gthj: 0, createTime: '2026-12-01 08:00:00', extra: 'kept' }
  // The last element is the detail path, which differs per resource and does not follow the
  // wrapper's name: `getWHDetail1` reads `getCGDetail`.
  const reads: Array<[string, (n: number) => Promise<unknown>, (id: number) => Promise<unknown>, string]> = [
    ['mhc_hcwa', api.getPages, api.getWHDetail, 'getWHDetail'],
    ['mhc_hcpa', api.getPages1, api.getWHDetail1, 'getCGDetail'],
    ['mhc_hcua', api.getPages2, api.getWHDetail2, 'getSYDetail'],
    ['mhc_wdr', api.getPages3, api.getWHDetail3, 'getCLDetail'],
  ]
  const saves: Array<[string, (r: Record<string, unknown>) => Promise<unknown>, (r: Record<string, unknown>) => Promise<unknown>]> = [
    ['mhc_hcwa', api.getEdit, api.getAdd],
    ['mhc_hcpa', api.getEdit1, api.getAdd1],
    ['mhc_hcua', api.getEdit2, api.getAdd2],
    ['mhc_wdr', api.getEdit3, api.getAdd3],
  ]
  // One register case, three for each of the four reads and two for each of the four saves: 1 + 12
  // + 8 = 21 cases.
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getWHList', () => api.getWHList(), { method: 'GET', url: '/api/stb_chemicals/getList' }],
    ...reads.flatMap(([res, list, detail, path]): Array<[string, () => Promise<unknown>, Record<string, unknown>]> => [
      [`${res} list, 20 a page unless told`, () => list(3), { method: 'GET', url: `/api/${res}/getpages`, query: { page: 3, limit: 20 } }],
      [`${res} list with a limit`, () => (list as (p: number, l: number) => Promise<unknown>)(1, 5), { method: 'GET', url: `/api/${res}/getpages`, query: { page: 1, limit: 5 } }],
      [`${res} detail`, () => detail(42), { method: 'GET', url: `/api/${res}/${path}`, query: { id: 42 } }],
    ]),
    ...saves.flatMap(([res, edit, add]): Array<[string, () => Promise<unknown>, Record<string, unknown>]> => [
      [`${res} edit`, () => edit(record), { method: 'POST', url: `/api/${res}/edit`, data: record }],
      [`${res} add`, () => add({ whr: '张三' }), { method: 'POST', url: `/api/${res}/add`, data: { whr: '张三' } }],
    ]),
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ code: 0 })
    expect(request).toHaveBeenCalledTimes(1)
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    // Rejects one call only; later calls get the default answer again.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getPages(1)).rejects.toThrow('500')
  })
})
