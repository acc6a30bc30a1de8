/*
 * Runs the request layer, the upload rule and report opening against a mocked platform and a
 * stubbed fetch. A test sets `answer`, makes a call, then checks what the fakes recorded: `sent`
 * holds the requests, while `toasts`, `modals`, `opened` and `loading` hold what the user would
 * have seen. The arrays are shared by the whole module and emptied before each test. The modules
 * under test are imported dynamically, once the arrays that the mocks write to exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: Array<{ title: string; icon?: string }> = []
const modals: Array<(a: { confirm: boolean }) => void> = []
const opened: string[] = []
let loading = false

// documentTypeOf is the real function, taken from its own module, so the file-type cases further
// down exercise the actual decision. The rest are recorders or bare spies.
vi.mock('@/platform', async () => ({
  documentTypeOf: (await import('@/platform/document')).documentTypeOf,
  showToast: (o: { title: string; icon?: string }) => {
    // A toast takes the place of the mask, so showing one also ends `loading`.
    loading = false
    toasts.push(o)
  },
  // The promise stays pending until a test calls the stored resolver, which lets it answer each
  // dialog separately and in its own order.
  showModal: () => new Promise((resolve) => modals.push(resolve as never)),
  showLoading: () => (loading = true),
  hideLoading: () => (loading = false),
  openDocument: async (o: { filePath: string; fileType: string; fileUrl: string }) => opened.push(`${o.fileType} ${o.filePath} ${o.fileUrl}`),
  uploadFile: vi.fn(),
  downloadFile: vi.fn(),
}))

import type { ReportReply } from './request'

const platform = await import('@/platform')
const { request, setupRequest, fileLink, uploadToFolder, uploadInTurn, openReport, joinUrl } = await import('./request')

/**
 * 'network' stands for a fetch that rejects without any response, as opposed to an answer with an
 * error status.
 */
type Answer = { status: number; body?: string; type?: string } | 'network'
let answer: Answer
const sent: Request[] = []

function respond(a: Answer): Response {
  // fetch reports a transport failure as a TypeError. Thrown inside the async stub, it reaches the
  // caller as a rejection.
  if (a === 'network') throw new TypeError('Failed to fetch')
  const headers = new Headers()
  if (a.type) headers.set('content-type', a.type)
  // The Response constructor throws when a 204 is given a body, even an empty one, so null is
  // forced there. Elsewhere `??` keeps an empty text distinct from no body at all.
  return new Response(a.status === 204 ? null : (a.body ?? null), { status: a.status, headers, statusText: a.status === 404 ? 'Not Found' : '' })
}

/**
 * Reassigned by tests. The getToken hook closes over the variable, so a change shows in the next
 * call without another setupRequest.
 */
let token = 'tok-1'
const logout = vi.fn()

beforeEach(() => {
  toasts.length = 0
  modals.length = 0
  opened.length = 0
  sent.length = 0
  logout.mockReset()
  // The reset also drops queued once-replies that a test never consumed, so they can't answer a
  // call in the next test.
  vi.mocked(platform.uploadFile).mockReset()
  vi.mocked(platform.downloadFile).mockReset()
  // The trailing slash on baseURL is deliberate input for the joining rule, and the port on
  // documentURL for the origin comparison.
  setupRequest({ baseURL: 'http://svc.test/', uploadURL: 'http://files.test', documentURL: 'http://docs.test:8080', hooks: { getToken: () => token, logout } })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a real Request normalises method, headers and encoded address, so assertions see
    // what would go out rather than the raw arguments.
    sent.push(new Request(input, init))
    return respond(answer)
  })
})
afterEach(() => vi.unstubAllGlobals())

const JSON_T = 'application/json; charset=utf-8'

describe('answers of the request layer', () => {
  // Each row expects either `body`, meaning the call resolves without a toast, or `toast`, meaning
  // it rejects after showing exactly that text.
  const cases: Array<[string, Answer, { body?: unknown; toast?: string }]> = [
    ['200 with a body', { status: 200, body: '{"code":0,"data":[1]}', type: JSON_T }, { body: { code: 0, data: [1] } }],
    ['200 with no body', { status: 200 }, { body: {} }],
    ['200 with an empty text', { status: 200, body: '', type: 'text/plain' }, { body: '' }],
    ['200 with a JSON empty text', { status: 200, body: '""', type: JSON_T }, { body: '' }],
    ['200 with a broken JSON body', { status: 200, body: '{"code":', type: JSON_T }, { toast: '加载失败' }],
    ['201', { status: 201, body: '{}', type: JSON_T }, { toast: '加载失败' }],
    ['204', { status: 204 }, { toast: '加载失败' }],
    ['400', { status: 400 }, { toast: '错误的请求' }],
    ['404', { status: 404 }, { toast: '[GET] 404 Not Found' }],
    ['405', { status: 405 }, { toast: '当前操作不被允许' }],
    ['429', { status: 429 }, { toast: '请求过多，先休息一下吧' }],
    ['500', { status: 500 }, { toast: '服务器打瞌睡了' }],
    ['502', { status: 502 }, { toast: '加载失败' }],
    ['network failure', 'network', { toast: '加载失败' }],
  ]
  it.each(cases)('%s', async (_name, a, expected) => {
    answer = a
    const call = request({ url: '/api/x/y', Authorization: true })
    // Tests for the key, not its value, because an expected body of '' is falsy.
    if ('body' in expected) {
      await expect(call).resolves.toEqual(expected.body)
      expect(toasts).toEqual([])
    } else {
      await expect(call).rejects.toBeTruthy()
      expect(toasts).toEqual([{ title: expected.toast, icon: 'none' }])
    }
    expect(sent).toHaveLength(1) // never retried
  })

  it('401 fails at once, asks once per answer, and signs out only on confirm', async () => {
    answer = { status: 401 }
    const calls = [request({ url: '/api/a' }), request({ url: '/api/b' }), request({ url: '/api/c' })]
    // The calls reject while their dialogs are still unanswered, so a caller never waits for the
    // user's choice.
    for (const c of calls) await expect(c).rejects.toBeTruthy()
    await Promise.resolve()
    expect(modals).toHaveLength(3)
    expect(toasts).toEqual([])
    // One dialog is declined, one confirmed and the third left open, so exactly one logout is
    // expected.
    modals[0]({ confirm: false })
    modals[1]({ confirm: true })
    // A timer turn lets the handlers chained to the dialog promises run before logout is counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it('times out after 60000 ms as a transport failure', async () => {
    // Must come before the request, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    // This fetch never settles by itself; only the abort signal ends it, so a rejection proves the
    // timer fired.
    vi.stubGlobal('fetch', (_i: RequestInfo | URL, init?: RequestInit) =>
      new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('timeout', 'TimeoutError')))),
    )
    const call = request({ url: '/api/slow' })
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler in place.
    const seen = expect(call).rejects.toBeTruthy()
    await vi.advanceTimersByTimeAsync(59999)
    expect(toasts).toEqual([])
    // 59999 + 2 = 60001 ms, just past the 60000 limit.
    await vi.advanceTimersByTimeAsync(2)
    await seen
    expect(toasts).toEqual([{ title: '加载失败', icon: 'none' }])
    vi.useRealTimers()
  })
})

describe('what a call sends', () => {
  it('joins addresses with one slash, keeps absolute ones, and encodes query values', async () => {
    answer = { status: 200, body: '{}', type: JSON_T }
    await request({ url: '/api/S_RiskPoint/getpages', query: { name: '隐患 & 1', page: 1 } })
    await request({ url: 'http://files.test/api/Word/x', query: { KeyValue: 'a/b' } })
    expect(sent.map((r) => r.url)).toEqual([
      'http://svc.test/api/S_RiskPoint/getpages?name=%E9%9A%90%E6%82%A3+%26+1&page=1',
      'http://files.test/api/Word/x?KeyValue=a%2Fb',
    ])
    // Repeated slashes on either side of the join collapse to one, while the pair after the scheme
    // stays.
    expect(joinUrl('http://a//', '//api/x')).toBe('http://a/api/x')
  })

  it.each([
    ['an empty text as key=', { name: '', name1: '', page: 1 }, '?name=&name1=&page=1'],
    ['an absent value left out', { name: undefined, page: 2 }, '?page=2'],
    ['null as the bare key', { id: null, page: 1 }, '?id&page=1'],
    ['zero and false as text', { type: 0, done: false }, '?type=0&done=false'],
    ['non-ASCII and reserved characters encoded', { name: '储罐 a+b/c', KeyValue: '5,7' }, '?name=%E5%82%A8%E7%BD%90+a%2Bb%2Fc&KeyValue=5%2C7'],
    ['no query at all', undefined, ''],
  ])('puts %s on the wire', async (_name, query, search) => {
    answer = { status: 200, body: '{}', type: JSON_T }
    await request({ url: '/api/S_RiskPlan/GetRiskPlan', query })
    expect(sent[0].url).toBe('http://svc.test/api/S_RiskPlan/GetRiskPlan' + search)
  })

  it('reads the token when the request is sent, and only with the option', async () => {
    answer = { status: 200, body: '{}', type: JSON_T }
    token = 'first'
    await request({ url: '/api/a', Authorization: true })
    token = 'second'
    await request({ method: 'POST', url: '/api/b', Authorization: true })
    await request({ method: 'POST', url: '/api/Login/login', data: { userName: 'u' } })
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer first', 'Bearer second', null])
    // A POST without data still sends an empty JSON object, never an empty body.
    expect(await sent[1].text()).toBe('{}')
    expect(await sent[2].text()).toBe('{"userName":"u"}')
  })

  it('sends a POST as JSON, or form-encoded when asked, and a GET with no body or type', async () => {
    answer = { status: 200, body: '{}', type: JSON_T }
    await request({ method: 'POST', url: '/api/a', data: { id: 7, name: '储罐' } })
    await request({ method: 'POST', url: '/api/b', data: { id: '7', name: '储 罐' }, form: true })
    await request({ url: '/api/c' })
    const heads = sent.map((r) => [r.method, r.headers.get('content-type'), r.headers.get('accept')])
    expect(heads).toEqual([
      ['POST', 'application/json', 'application/json'],
      ['POST', 'application/x-www-form-urlencoded', 'application/json'],
      ['GET', null, null],
    ])
    expect(await sent[0].text()).toBe('{"id":7,"name":"储罐"}')
    expect(await sent[1].text()).toBe('id=7&name=%E5%82%A8+%E7%BD%90')
  })

  // The last column says whether the token may travel. Whole origins are compared, so a different
  // scheme, port or longer host name is enough to withhold it.
  it.each([
    ['a service path', '/api/a', true],
    // stays on the service: never read as an address of another host
    ['a service path starting with "//"', '//evil.test/api/a', true],
    ['a report on the file host', 'http://files.test/api/Word/x', true],
    ['the document host', 'http://docs.test:8080/api/Word/GetReview', true],
    ['another host', 'http://evil.test/api/a', false],
    ['a known host name on another port', 'http://files.test:9999/api/a', false],
    ['a known host name on another scheme', 'https://svc.test/api/a', false],
    ['a look-alike host', 'http://svc.test.evil.test/api/a', false],
  ])('the token goes with %s: %s', async (_n, url, carries) => {
    answer = { status: 200, body: '{}', type: JSON_T }
    await request({ url, Authorization: true })
    if (url.startsWith('/')) expect(new URL(sent[0].url).host).toBe('svc.test')
    // Compared with the variable because an earlier test leaves it at another value than the
    // initial one.
    expect(sent[0].headers.get('authorization')).toBe(carries ? 'Bearer ' + token : null)
  })
})

describe('fileLink', () => {
  it('appends the stored path unchanged', () => {
    expect(fileLink('QyRest/隐患排查/a b.jpg')).toBe('http://files.test/QyRest/隐患排查/a b.jpg')
  })
})

describe('upload rule', () => {
  const upload = vi.mocked(platform.uploadFile)

  it('posts the file under "file" with user=test to the folder, encoded, and no token', async () => {
    upload.mockResolvedValueOnce({ statusCode: 200, data: '{"FullName":"QyRest/ssp/py/1.jpg","FileName":"1.jpg"}' })
    await expect(uploadToFolder('blob:1', 'QyRest/ssp/py')).resolves.toMatchObject({ FullName: 'QyRest/ssp/py/1.jpg' })
    expect(upload).toHaveBeenLastCalledWith({
      url: 'http://files.test/api/currency/upload?fname=QyRest%2Fssp%2Fpy',
      filePath: 'blob:1',
      name: 'file',
      formData: { user: 'test' },
    })
  })

  // The second row has status 200, yet parsing its text throws, and that ends in the same toast
  // and rejection.
  it.each([
    ['another status', { statusCode: 500, data: '' }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>' }],
  ])('%s shows "图片上传失败" and rejects', async (_n, res) => {
    upload.mockResolvedValueOnce(res)
    await expect(uploadToFolder('blob:1', 'QyRest/ssp')).rejects.toBeTruthy()
    expect(toasts).toEqual([{ title: '图片上传失败', icon: 'none' }])
  })

  it('uploads a pick one after another and stops at the first failure', async () => {
    const order: string[] = []
    let running = 0
    const stored = await uploadInTurn(['a', 'b', 'c'], async (f) => {
      running++
      // More than one running upload would mean the files overlap; the short wait below gives an
      // overlap time to appear.
      expect(running).toBe(1)
      order.push(f)
      await new Promise((r) => setTimeout(r, 1))
      running--
      if (f === 'b') throw new Error('failed')
    })
    // 'b' was started but failed, so only 'a' counts as stored and 'c' is never begun.
    expect(stored).toBe(1)
    expect(order).toEqual(['a', 'b'])
  })
})

describe('report download-and-open', () => {
  const download = vi.mocked(platform.downloadFile)

  // null, '' and false all become 0 under Number(), so these rows pin down that only a real 0 or
  // the text "0" passes the code check.
  it.each([
    ['nothing to print', '', true, { toast: '无服务记录', opens: false }],
    ['a code other than 0', { code: 1, Url: 'r.pdf' }, true, { toast: '导出失败', opens: false }],
    ['a null code', { code: null, Url: 'r.pdf' }, true, { toast: '导出失败', opens: false }],
    ['an empty-text code', { code: '', Url: 'r.pdf' }, true, { toast: '导出失败', opens: false }],
    ['a false code', { code: false, Url: 'r.pdf' }, true, { toast: '导出失败', opens: false }],
    ['no code at all', { Url: 'r.pdf' }, true, { toast: '导出失败', opens: false }],
    ['the text "0" as code', { code: '0', Url: 'reports/r.pdf' }, true, { toast: undefined, opens: 'pdf' }],
    ['no document path', { code: 0 }, true, { toast: '导出失败', opens: false }],
    ['a document', { code: 0, Url: 'reports/r.pdf' }, true, { toast: undefined, opens: 'pdf' }],
    ['a lower-case url where the screen reads no code', { url: 'reports/r.pdf' }, false, { toast: undefined, opens: 'pdf' }],
  ])('%s', async (_n, reply, checkCode, expected) => {
    // Queued for every row, though rows that stop earlier never use it.
    download.mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:doc' })
    await openReport(async () => reply as ReportReply, { emptyText: '无服务记录', checkCode })
    expect(toasts.map((t) => t.title)).toEqual(expected.toast ? [expected.toast] : [])
    expect(opened).toEqual(expected.opens ? [`${expected.opens} blob:doc http://files.test/reports/r.pdf`] : [])
    if (expected.opens) expect(download).toHaveBeenLastCalledWith({ url: 'http://files.test/reports/r.pdf' })
    expect(loading).toBe(false)
  })

  // null marks a path that must not open. The type comes from the path proper: '?v=2' is ignored,
  // and '.pdf' after '#' doesn't make 'r.htm' a PDF.
  it.each([
    ['reports/r.PDF', 'pdf'],
    ['reports/检查 报告.docx', 'docx'],
    ['reports/r.doc', 'doc'],
    ['reports/r.xlsx', 'xlsx'],
    ['reports/r.xls?v=2', 'xls'],
    ['reports/r.html', null],
    ['reports/r.svg', null],
    ['reports/r.pdf.html', null],
    ['reports/r.htm#.pdf', null],
    ['reports/pdf', null],
  ])('a reply naming %s opens as %s', async (path, type) => {
    download.mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:doc' })
    await openReport(async () => ({ code: 0, Url: path }), { emptyText: 'x', checkCode: true })
    // another type is never fetched, and ends silently as a failed download does
    expect(download).toHaveBeenCalledTimes(type ? 1 : 0)
    expect(opened).toEqual(type ? [`${type} blob:doc http://files.test/${path}`] : [])
    expect(toasts).toEqual([])
    expect(loading).toBe(false)
  })

  // Covers three ways to fail: the transfer rejects, it answers 404, or the report request itself
  // rejects. Each must leave the mask closed and open nothing.
  it('ends the mask when the download fails or the request fails', async () => {
    download.mockRejectedValueOnce(new Error('net'))
    await openReport(async () => ({ code: 0, Url: 'r.pdf' }), { emptyText: 'x', checkCode: true })
    expect(loading).toBe(false)
    download.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' })
    await openReport(async () => ({ code: 0, Url: 'r.pdf' }), { emptyText: 'x', checkCode: true })
    expect(loading).toBe(false)
    await openReport(() => Promise.reject(new Error('500')), { emptyText: 'x' })
    expect(loading).toBe(false)
    expect(opened).toEqual([])
  })
})
