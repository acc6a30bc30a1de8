// What a review card shows that is not a field as stored: the grade band and the totals, and
// the printed report, which the document host makes and which bypasses the request layer.
import { requestConfig, type ReportReply } from '@/config/request'
import { settings } from '@/config/settings'
import type { ReviewHeader } from '@/config/api/review'
import { isBlank } from '@/utils/display'

/** The grade band of the work-assessment score; a missing or unreadable score does not pass. */
export function gradeOf(score: unknown): '一级' | '二级' | '三级' | '不达标' {
  const n = isBlank(score) ? NaN : Number(score)
  if (n >= 90) return '一级'
  if (n >= 75) return '二级'
  if (n >= 60) return '三级'
  return '不达标'
}

/** A total as its tile shows it: 0 for a missing, empty or 0 value. */
export function tileValue(v: unknown): string | number {
  return isBlank(v, { zero: true }) ? 0 : (v as string | number)
}

export const TOTALS: Array<[string, keyof ReviewHeader]> = [
  ['总扣分：', 'sumdeductedScore'],
  ['标准化得分：', 'score'],
  ['工作评定得分：', 'sumactualScore'],
  ['标准化总分：', 'standardscore'],
  ['空项分合计：', 'sumnullScore'],
  ['未评定分值：', 'wpddf'],
]

/**
 * The report reply: its body is a JSON string, empty when there is nothing to print, else the
 * text of an object. '' and the object are handed on; anything else is null (a silent failure).
 */
export function parseReviewReport(status: number, body: string): '' | ReportReply | null {
  if (status !== 200) return null
  let outer: unknown
  try {
    outer = JSON.parse(body)
  } catch {
    return null
  }
  if (outer === '') return ''
  if (typeof outer !== 'string') return null
  try {
    const inner: unknown = JSON.parse(outer)
    return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as ReportReply) : null
  } catch {
    return null
  }
}

/** One POST to the document host; a failure of any kind rejects without a word. */
export async function fetchReviewReport(id: string | number): Promise<'' | ReportReply> {
  const cfg = requestConfig()
  const res = await fetch(`${cfg.documentURL}/api/Word/GetReview?ID=${encodeURIComponent(String(id))}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + cfg.hooks.getToken(), 'Content-Type': 'application/x-www-form-urlencoded' },
    signal: AbortSignal.timeout(settings.timeout),
  })
  const reply = parseReviewReport(res.status, await res.text())
  if (reply === null) throw new Error('no report')
  return reply
}
