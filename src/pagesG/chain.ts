// Conventions every screen of the risk register shares: ids that may come as text or number,
// records not stored yet (id 0), and the hand-back to the screen below (`otherFun`).
import { getCurrentPages, navigateBack, showToast } from '@/platform'

type Id = number | string | null | undefined

/** Ids compare alike whether the service sent them as text or number ("0" and 0). */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  return String(a).trim() === String(b).trim()
}

/** A record the service has not stored yet: its id is 0 ("0", or nothing at all). */
export function isUnstored(id: Id): boolean {
  return id === null || id === undefined || String(id).trim() === '' || Number(id) === 0
}

/**
 * For an action that needs the record's id: false, after "请先提交", while the record is not
 * stored (or `message` where the screen has its own text).
 */
export function requireStored(id: Id, message = '请先提交'): boolean {
  if (!isUnstored(id)) return true
  showToast({ title: message, icon: 'none', duration: 2000 })
  return false
}

/** Calls `otherFun` of the screen directly below the top one with the payload, then goes back at once. */
export function handBack(payload: unknown): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const fn = below?.otherFun
  if (typeof fn === 'function') fn(payload)
  void navigateBack()
}

/** An empty hand-back (nothing, or an empty text) does nothing on the opener. */
export function isEmptyPayload(payload: unknown): boolean {
  return payload === undefined || payload === null || payload === ''
}

/** Parses a hand-back given as JSON text; null when it is empty or not an object. */
export function parsePayload<T extends object>(payload: unknown): T | null {
  if (isEmptyPayload(payload)) return null
  if (typeof payload === 'object') return payload as T
  try {
    const v = JSON.parse(String(payload))
    return v && typeof v === 'object' ? (v as T) : null
  } catch {
    return null
  }
}
