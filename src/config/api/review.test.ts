/*
 * Runs the review calls through the real request module and inspects what reaches `fetch`. Before
 * a test the hosts and token are configured and `fetch` is stubbed; the stub stores the outgoing
 * request in `sent` and answers with the current `body`. The table then compares method, address,
 * query, token and JSON body, and a last test looks at the reply instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Only the platform functions are replaced, so address building, headers and body encoding are
// exercised as they really run.
vi.mock('@/platform', () => ({
  documentTypeOf: () => null,
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openDocument: vi.fn(),
  uploadFile: vi.fn(),
  downloadFile: vi.fn(),
}))

const { setupRequest } = await import('../request')
const api = await import('./review')

const sent: Request[] = []
/**
 * The stub reads this when `fetch` is called, so a test can assign its own reply first.
 * `beforeEach` does not set it back, so an assigned reply stays for the tests that follow.
 */
let body = '{"statusCode":200}'

beforeEach(() => {
  sent.length = 0
  // The hosts differ so that a call sent to the wrong service shows up in the address comparison.
  setupRequest({ baseURL: 'http://svc.test', uploadURL: 'http://files.test', documentURL: 'http://docs.test', hooks: { getToken: () => 'tok-9', logout: () => {} } })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Wrapping the arguments in a `Request` gives one form to inspect, whether `fetch` was given a
    // text address or an object.
    sent.push(new Request(input, init))
    // Built anew per call because the body of a `Response` can be read only once.
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * `extraKey` is not declared in `ReviewHeader`; it is there to prove that unknown keys are posted
 * too.
 */
const header = { id: 7, customerName: '南京化工', type: 1 as const, imgentry: [{}], extraKey: 'kept' }
const items = [{ contents: '制度', actualScore: 3, whether: 0, serviceKey: 'x' }]

describe('review API', () => {
  const cases: Array<[string, () => Promise<unknown>, { method: string; address: string; query: Record<string, string>; body?: unknown }]> = [
    ['getLaw asks 20 rows when not told', () => api.getLaw(2, '安全'), { method: 'GET', address: 'http://svc.test/api/F_Statute/getpages', query: { name: '安全', page: '2', limit: '20' } }],
    ['getLaw with a page size', () => api.getLaw(1, '', 5), { method: 'GET', address: 'http://svc.test/api/F_Statute/getpages', query: { name: '', page: '1', limit: '5' } }],
    ['getReviewMainSave posts the header whole', () => api.getReviewMainSave(header), { method: 'POST', address: 'http://svc.test/api/ReviewMain/add', query: {}, body: header }],
    ['getReviewMainEdit posts the header whole', () => api.getReviewMainEdit(header), { method: 'POST', address: 'http://svc.test/api/ReviewMain/edit', query: {}, body: header }],
    ['getListNr', () => api.getListNr(7), { method: 'GET', address: 'http://svc.test/api/ReviewMain/GetListNr', query: { id: '7' } }],
    ['getChildedit wraps a single item in data', () => api.getChildedit(items), { method: 'POST', address: 'http://svc.test/api/ReviewMain/Childedit', query: {}, body: { data: items } }],
    ['getFen', () => api.getFen(7), { method: 'GET', address: 'http://svc.test/api/ReviewMain/GetFen', query: { id: '7' } }],
    ['getReviewx goes to the file service', () => api.getReviewx(7, 'm-3', '1'), { method: 'GET', address: 'http://files.test/api/Word/GetReviewx', query: { KeyValue: '7', memberid: 'm-3', type: '1' } }],
  ]

  it.each(cases)('%s', async (_name, call, want) => {
    await call()
    expect(sent).toHaveLength(1)
    const req = sent[0]
    const url = new URL(req.url)
    expect(req.method).toBe(want.method)
    expect(url.origin + url.pathname).toBe(want.address)
    // Search parameters are text, so the page number 2 is expected as "2".
    expect(Object.fromEntries(url.searchParams)).toEqual(want.query)
    expect(req.headers.get('authorization')).toBe('Bearer tok-9')
    // Cases without `body` skip this check.
    if (want.body !== undefined) expect(JSON.parse(await req.text())).toEqual(want.body)
  })

  it('hands the saved header back as the JSON text it came as', async () => {
    body = JSON.stringify({ statusCode: 200, data: '{"id":31,"memberid":"m","type":"1"}' })
    // `data` must still be text here: the reply is parsed once, and the JSON nested inside it is
    // left to the caller.
    const reply = await api.getReviewMainSave(header)
    expect(reply.data).toBe('{"id":31,"memberid":"m","type":"1"}')
  })
})
