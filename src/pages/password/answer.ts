// Whether the service accepted a change: the body decides, an unknown body is a refusal.
export interface ChangeAnswer {
  code?: unknown
  success?: unknown
  statusCode?: unknown
  message?: unknown
}

export function accepted(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const r = reply as ChangeAnswer
  if (r.success === false) return false
  return r.code === 0 || r.code === '0' || r.success === true || String(r.statusCode) === '200'
}

/** The service's own words for a refusal, or the fallback. */
export function refusalText(reply: unknown, fallback = '提交失败'): string {
  const m = reply && typeof reply === 'object' ? (reply as ChangeAnswer).message : undefined
  return typeof m === 'string' && m.trim() !== '' ? m.trim() : fallback
}
