// The `data` key of a screen's query: JSON text of a record or payload.
import { showToast } from '@/platform'
import type { Query } from '@/platform'

/** The parsed record, or null (with a clear message) when the text is missing or not JSON. */
export function parseRouteData<T>(query: Query | undefined, key = 'data'): T | null {
  const raw = query?.[key]
  if (raw === undefined || raw === '') return null
  try {
    return JSON.parse(raw) as T
  } catch {
    showToast({ title: '数据格式错误', icon: 'none' })
    return null
  }
}
