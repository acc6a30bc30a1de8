// What a record's card shows: the state badge and the four rows.
import type { AqjcRecord } from '@/config/api/safetyInspection'
import { textOr } from '@/utils/display'

export interface Badge {
  text: string
  colour: string
  /** the text's own colour where white would not read */
  ink?: string
  bold?: boolean
}

const BADGES: Record<number, Badge> = {
  0: { text: '未检查', colour: 'gold', ink: '#3a2c00', bold: true },
  1: { text: '已检查', colour: '#228b22' },
  2: { text: '逾期未检查', colour: 'var(--kp-badge-danger)' },
}

/** The badge of a state; a state the client does not know has none. */
export function recordBadge(state: unknown): Badge | null {
  return typeof state === 'number' || (typeof state === 'string' && state.trim() !== '') ? (BADGES[Number(state)] ?? null) : null
}

/** "无" for a field that is empty, null or 0. */
export function orNone(v: unknown): string {
  return textOr(v, '无', { zero: true })
}

export const CARD_ROWS: Array<[label: string, key: keyof AqjcRecord]> = [
  ['检查表:', 'record_checklistname'],
  ['检查时间:', 'record_datetime'],
  ['检查人:', 'record_checker'],
  ['检查次数:', 'record_times'],
]
