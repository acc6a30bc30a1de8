// The one request layer: every call to the service, the upload rule, fileLink, and reports.
import { settings } from './settings'
import { codeOk } from './reply'
import { documentTypeOf, downloadFile, hideLoading, openDocument, showLoading, showModal, showToast, uploadFile } from '@/platform'

export interface RequestOptions {
  method?: 'GET' | 'POST'
  /** a path under "/api/", or an absolute address */
  url: string
  query?: Record<string, unknown>
  data?: unknown
  /** adds `Authorization: Bearer <token>`, read when the request is sent */
  Authorization?: boolean
  /** form-encoded body instead of JSON */
  form?: boolean
}

/** A failed call: `message` is the transport's text; `response` the whole answer where there was one. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly response?: unknown,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

interface Hooks {
  getToken: () => string
  logout: () => void
}

const config = {
  baseURL: settings.baseURL,
  uploadURL: settings.uploadURL,
  documentURL: settings.documentURL,
  hooks: { getToken: () => '', logout: () => {} } as Hooks,
}

/** Configured once at start-up; the hooks reach the session store. */
export function setupRequest(opts: Partial<typeof config>): void {
  Object.assign(config, opts)
}

export function requestConfig(): Readonly<typeof config> {
  return config
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** The bearer token goes only to the service, file and document hosts. */
export function carriesToken(address: string): boolean {
  const origin = originOf(address)
  return origin !== null && [config.baseURL, config.uploadURL, config.documentURL].some((h) => originOf(h) === origin)
}

export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

const STATUS_TEXT: Record<number, string> = {
  400: '错误的请求',
  405: '当前操作不被允许',
  429: '请求过多，先休息一下吧',
  500: '服务器打瞌睡了',
}

function toast(title: string) {
  showToast({ title, icon: 'none' })
}

function readBody(text: string | undefined, res: Response): unknown {
  const type = res.headers.get('content-type') ?? ''
  if (text === '' || text === undefined) {
    // an absent body completes as an empty object; an empty text as the empty text
    return type.startsWith('text/') ? '' : {}
  }
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      throw new RequestError('broken reply body', res.status, text)
    }
  }
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

// answers that carry no body, whatever the transport hands over
const NO_BODY = new Set([101, 204, 205, 304])

/**
 * One call on the wire: the answer's head must arrive within the timeout, else the call fails as a
 * transport failure. Its body is read as text.
 */
async function send(target: string, init: RequestInit): Promise<{ res: Response; text: string | undefined }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new DOMException('The operation was aborted due to timeout', 'TimeoutError')), settings.timeout)
  let res: Response
  try {
    res = await fetch(target, { ...init, signal: controller.signal })
  } finally {
    clearTimeout(timer)
  }
  return { res, text: res.body && !NO_BODY.has(res.status) ? await res.text() : undefined }
}

/**
 * The query string of a call, as a form encoder writes it: an empty text is `key=`, an absent
 * (undefined) value is left out, null is the bare `key`.
 */
export function queryString(query: Record<string, unknown> | undefined): string {
  // a form encoder's escaping: space as "+", everything outside the unreserved set percent-encoded
  const enc = (t: string) => new URLSearchParams([['', t]]).toString().slice(1)
  return Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => (v === null ? enc(k) : `${enc(k)}=${enc(String(v))}`))
    .join('&')
}

export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const method = opts.method ?? 'GET'
  const headers = new Headers()
  let body: string | undefined
  if (method === 'POST') {
    if (opts.form) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded')
      body = new URLSearchParams((opts.data ?? {}) as Record<string, string>).toString()
    } else {
      headers.set('Content-Type', 'application/json')
      body = JSON.stringify(opts.data ?? {})
    }
    headers.set('Accept', 'application/json')
  }
  const address = joinUrl(config.baseURL, opts.url)
  const search = queryString(opts.query)
  const target = search ? address + (address.includes('?') ? '&' : '?') + search : address
  // the token is read as the call goes out, and only for the service's own hosts
  if (opts.Authorization && carriesToken(address)) headers.set('Authorization', 'Bearer ' + config.hooks.getToken())
  let res: Response
  let text: string | undefined
  try {
    ;({ res, text } = await send(target, { method, body, headers }))
  } catch (err) {
    toast('加载失败')
    throw new RequestError(err instanceof Error ? err.message : String(err))
  }
  const status = res.status
  if (status === 200) {
    try {
      return readBody(text, res) as T
    } catch (err) {
      toast('加载失败')
      throw err
    }
  }
  if (status === 401) {
    void showModal({ content: '会话已过期，是否跳转登录页面？' }).then(({ confirm }) => {
      if (confirm) config.hooks.logout()
    })
    throw new RequestError(`${status}`, status, res)
  }
  if (status === 404) {
    const text = `[${method}] ${status} ${res.statusText || 'Not Found'}`
    toast(text)
    throw new RequestError(text, status)
  }
  toast(STATUS_TEXT[status] ?? '加载失败')
  throw new RequestError(`${status}`, status, status >= 200 && status < 300 ? res : undefined)
}

// --- stored files ---

/** The address of a stored file; the stored path is appended as it is. */
export function fileLink(path: string): string {
  return config.uploadURL + '/' + path
}

// --- uploads ---

export interface UploadReply {
  FullName: string
  FileName: string
  name?: string
  url?: string
  statusCode?: number | string
}

export type UploadEndpoint = 'upload' | 'upload2'

/**
 * Uploads one local file to the file service under a folder. Completes with the reply;
 * on any other status or a failed transfer it shows "图片上传失败" and rejects.
 */
export async function uploadToFolder(
  filePath: string,
  folder: string,
  opts: { endpoint?: UploadEndpoint; formData?: Record<string, string> | null } = {},
): Promise<UploadReply> {
  const endpoint = opts.endpoint ?? 'upload'
  const url = `${config.uploadURL}/api/currency/${endpoint}?fname=${encodeURIComponent(folder)}`
  const formData = opts.formData === null ? undefined : (opts.formData ?? { user: 'test' })
  try {
    const res = await uploadFile({ url, filePath, name: 'file', formData })
    if (res.statusCode !== 200) throw new Error(`upload answered ${res.statusCode}`)
    const reply = JSON.parse(res.data) as UploadReply
    if (!reply || typeof reply !== 'object') throw new Error('upload reply is not an object')
    return reply
  } catch (err) {
    showToast({ title: '图片上传失败', icon: 'none' })
    throw err
  }
}

/**
 * The upload rule of a pick: files one after another, each after the one before is stored.
 * After a failure the rest of the pick is not uploaded. Resolves with how many were stored.
 */
export async function uploadInTurn<F>(files: F[], uploadOne: (file: F, index: number) => Promise<void>): Promise<number> {
  let stored = 0
  for (const [i, f] of files.entries()) {
    try {
      await uploadOne(f, i)
    } catch {
      break
    }
    stored++
  }
  return stored
}

// --- reports ---

export interface ReportReply {
  Url?: string
  url?: string
  code?: number | string
}

/**
 * Fetches a report and opens it: a PDF in the viewer screen, Word and Excel files as a download.
 * The mask ends in every outcome.
 * `host` is the address the document is downloaded from (the host that made it).
 */
export async function openReport(
  fetchReport: () => Promise<ReportReply | string>,
  opts: { emptyText: string; checkCode?: boolean; failText?: string; host?: string },
): Promise<void> {
  showLoading({ title: '加载中...', mask: true })
  let reply: ReportReply | string
  try {
    reply = await fetchReport()
  } catch {
    // the request layer's toast has replaced the mask
    hideLoading()
    return
  }
  const stop = (text: string) => {
    hideLoading()
    showToast({ title: text, icon: 'none', duration: 2000 })
  }
  if (reply === '' || reply === null || reply === undefined) return stop(opts.emptyText)
  if (typeof reply !== 'object') return stop(opts.failText ?? '导出失败')
  if (opts.checkCode && !codeOk(reply)) return stop(opts.failText ?? '导出失败')
  const path = reply.Url ?? reply.url
  // a reply without a document path has nothing to download
  if (typeof path !== 'string' || path === '') return stop(opts.failText ?? '导出失败')
  // only the document types the app expects are fetched; another ends as a failed download
  const fileType = documentTypeOf(path)
  if (!fileType) return hideLoading()
  const url = (opts.host ?? config.uploadURL) + '/' + path
  try {
    const file = await downloadFile({ url })
    if (file.statusCode === 200) await openDocument({ filePath: file.tempFilePath, fileType, fileUrl: url, showMenu: true })
  } catch {
    // a failed download is silent
  } finally {
    hideLoading()
  }
}
