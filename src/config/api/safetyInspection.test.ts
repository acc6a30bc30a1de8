/*
 * Tests the safety inspection calls down to the outgoing HTTP request. The platform is mocked and
 * `fetch` is stubbed, while the real request module does the work in between. A case makes one
 * call, then `wire` turns the single captured request into a plain object that is compared with
 * the table. The closing test checks the reply of `getDetail` instead of its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { setupRequest } = await import('../request')
const api = await import('./safetyInspection')

/**
 * Filled by the `fetch` stub and read by `wire`; it is emptied in place before a test, so the stub
 * and the helper keep sharing one array.
 */
const sent: Request[] = []

beforeEach(() => {
  sent.length = 0
  // Must run before the calls, because `getinspect` reads `uploadURL` from this configuration at
  // the moment it is called.
  setupRequest({ baseURL: 'http://svc.test', uploadURL: 'http://files.test', hooks: { getToken: () => 'tok', logout: () => {} } })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(new Request(input, init))
    return new Response('{"code":0}', { status: 200, headers: { 'content-type': 'application/json' } })
  })
})

// what went on the wire: verb, address without query, the query as sent, the JSON body
async function wire() {
  // Guards the index below: it fails on a call that sent nothing and on one that sent twice.
  expect(sent).toHaveLength(1)
  const r = sent[0]
  const url = new URL(r.url)
  // Only a POST is expected to carry a body; for a GET the text stays empty and `body` becomes
  // `undefined`.
  const text = r.method === 'POST' ? await r.text() : ''
  return {
    method: r.method,
    at: url.origin + url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: text ? JSON.parse(text) : undefined,
    auth: r.headers.get('authorization'),
  }
}

/**
 * Has no `record_id`, as for a record about to be added; the edit case adds 31 to the same data.
 */
const record = { customername: '华东化工', customerid: 7, record_state: 0, record_times: '2' }
const hidden = { hidden_recordid: '12', hidden_type: '0', image1: [{ hiddenimg_id: 0, hidden_type: 0, hidden_fileurl: 'Safety/hid/a.jpg' }] }
const S = 'http://svc.test/api/aqjc_record/'

describe('safety inspection API', () => {
  // Query values are written as text since that is how they are read back from the address. The
  // paging cases fix two rules: an argument left out is absent from the query, whereas an empty
  // text is sent as an empty value.
  const cases: Array<[string, () => Promise<unknown>, { method: string; at: string; query?: Record<string, string>; body?: unknown }]> = [
    ['getpages: 20 a page when not told, unset texts not sent', () => api.getpages(2), { method: 'GET', at: S + 'getpages', query: { page: '2', limit: '20' } }],
    ['getpages with both texts', () => api.getpages(1, '化工', '2026-12-01'), { method: 'GET', at: S + 'getpages', query: { page: '1', limit: '20', name: '化工', name1: '2026-12-01' } }],
    ['getchecklist', () => api.getchecklist(), { method: 'GET', at: 'http://svc.test/api/check_surface/getList' }],
    ['getmychecklist', () => api.getmychecklist(), { method: 'GET', at: 'http://svc.test/api/aqjc_mychecklist/getList' }],
    ['addaqjc_record posts the record', () => api.addaqjc_record(record), { method: 'POST', at: S + 'add', body: record }],
    ['editaqjc_record posts it with its id', () => api.editaqjc_record({ ...record, record_id: 31 }), { method: 'POST', at: S + 'edit', body: { ...record, record_id: 31 } }],
    ['getDetail', () => api.getDetail(31), { method: 'GET', at: S + 'getDetail', query: { id: '31' } }],
    ['getRecordEntry: 20 a page when not told', () => api.getRecordEntry(3, 31), { method: 'GET', at: S + 'getRecordEntry', query: { page: '3', id: '31', limit: '20' } }],
    ['getHidClassfy', () => api.getHidClassfy(), { method: 'GET', at: S + 'getHidClassfy' }],
    ['addaqjc_hidden posts the hidden danger', () => api.addaqjc_hidden(hidden), { method: 'POST', at: S + 'addHidden', body: hidden }],
    ['getHiddenpages with page and guid alone sends page, guid and 5', () => api.getHiddenpages(1, 31), { method: 'GET', at: S + 'gethiddenpages', query: { page: '1', guid: '31', limit: '5' } }],
    [
      'getHiddenpages with every filter',
      () => api.getHiddenpages(2, 31, 'a', 'b', 'c', 'd', 9),
      { method: 'GET', at: S + 'gethiddenpages', query: { page: '2', guid: '31', name: 'a', name1: 'b', name2: 'c', name3: 'd', limit: '9' } },
    ],
    ['gethiddens with empty texts sends them', () => api.gethiddens('', ''), { method: 'GET', at: S + 'gethiddens', query: { name: '', name1: '' } }],
    ['gethiddensys', () => api.gethiddensys('化工', '2026-12-01'), { method: 'GET', at: S + 'gethiddensys', query: { name: '化工', name1: '2026-12-01' } }],
    ['editaqjc_hidden posts the hidden danger', () => api.editaqjc_hidden({ ...hidden, hidden_rectstate: true }), { method: 'POST', at: S + 'editHidden', body: { ...hidden, hidden_rectstate: true } }],
    [
      'updateHiddenState',
      () => api.updateHiddenState({ recordentry_id: 5, recordentry_ischeck: true }),
      { method: 'POST', at: S + 'updateHiddenState', body: { recordentry_id: 5, recordentry_ischeck: true } },
    ],
    ['getinspect goes to the file service', () => api.getinspect(31), { method: 'POST', at: 'http://files.test/api/Word/getinspect', body: { KeyValue: 31, State: 1 } }],
  ]

  it.each(cases)('%s', async (_name, call, want) => {
    await call()
    // The order of the spread matters: the empty query and missing body are defaults that a case
    // may override, and the token comes last so that it is demanded of all cases. For example,
    // `getchecklist` states only method and address and is therefore also required to send no
    // query.
    expect(await wire()).toEqual({ query: {}, body: undefined, ...want, auth: 'Bearer tok' })
  })

  it('a detail answer keeps its data object whole', async () => {
    // Takes the place of the stub from `beforeEach` and records nothing, so `wire` cannot be used
    // in this test.
    vi.stubGlobal('fetch', async () => new Response('{"code":0,"data":{"record_id":31,"customername":"华东化工"}}', { status: 200, headers: { 'content-type': 'application/json' } }))
    await expect(api.getDetail(31)).resolves.toEqual({ code: 0, data: { record_id: 31, customername: '华东化工' } })
  })
})
