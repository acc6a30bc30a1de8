// The scoring rules of an item: the points given never exceed the item's standard, and an
// empty item ("空项") carries none.
import type { ScoreItem } from '@/config/api/review'

export const TOO_HIGH = '得分不能大于标准分值'

const asNumber = (v: unknown): number | null => {
  if (v === null || v === undefined || String(v).trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The score a typed text leaves on the item, and whether it was refused as too high. */
export function scoreOf(typed: string, standard: unknown): { score: number | null; tooHigh: boolean } {
  const n = asNumber(typed)
  if (n === null) return { score: null, tooHigh: false }
  const max = asNumber(standard)
  // equal is allowed; there is no lower bound
  if (max !== null && n > max) return { score: null, tooHigh: true }
  return { score: n, tooHigh: false }
}

/** Turning "空项" on clears the score; off restores nothing. */
export function setEmptyItem(item: ScoreItem, on: boolean): void {
  item.whether = on ? 1 : 0
  if (on) item.actualScore = null
}

export const isEmptyItem = (item: ScoreItem) => Number(item.whether) === 1
