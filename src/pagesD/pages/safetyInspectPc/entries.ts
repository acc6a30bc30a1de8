// The rules of a check entry's two switches and of the add form's hand-back.
import type { CheckEntry } from '@/config/api/safetyInspection'

/** The name the entry list is known by in the add form's hand-back. */
export const LIST_NAME = 'listData'

export interface SwitchOutcome {
  /** what the entry holds afterwards */
  entry: CheckEntry
  /** the check result is sent for it */
  send: boolean
}

/** "检查结果" turned: only a result turned on is sent. */
export function turnCheck(entry: CheckEntry, on: boolean): SwitchOutcome {
  return { entry: { ...entry, recordentry_ischeck: on }, send: on }
}

/** "有无隐患" turned: a locked entry snaps back on and sends its result again when it is checked. */
export function turnHidden(entry: CheckEntry, on: boolean): SwitchOutcome {
  if (entry.status === true) return { entry: { ...entry, recordentry_ishidden: true }, send: entry.recordentry_ischeck === true }
  return { entry: { ...entry, recordentry_ishidden: on }, send: false }
}

/** The position the hand-back names in this list, or -1: the name first, since "" reads as 0. */
export function handedBack(payload: { name?: unknown; index?: unknown }, length: number): number {
  if (payload?.name !== LIST_NAME) return -1
  const i = payload.index
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < length ? i : -1
}
