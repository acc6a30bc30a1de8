// Risk evaluation of a graded row: LEC (D = L × E × C), LS (R = L × S), MES (M × E × S),
// and the level looked up in the service's bands.
import type { FactorOption, GradedRow, LevelBand } from '@/config/api/fengxianguankong'

type FactorKey = 'leC_L' | 'leC_E' | 'leC_C' | 'fl' | 'fs' | 'meS_M' | 'meS_E' | 'meS_S'
type ValueKey = 'leC_D' | 'fr' | 'meS_X'
/** The three pickers of a row, over its option lists `entry`, `entry1`, `entry2`. */
export type Slot = 0 | 1 | 2

export interface Method {
  /** the factor each picker writes; null where the method has no such factor (LS has no "频次") */
  factors: [FactorKey | null, FactorKey | null, FactorKey | null]
  value: ValueKey
  /** a row of an unknown method shows the MES fields, but a pick writes nothing */
  writes: boolean
}

const METHODS: Record<number, Method> = {
  1: { factors: ['leC_L', 'leC_E', 'leC_C'], value: 'leC_D', writes: true },
  2: { factors: ['fl', null, 'fs'], value: 'fr', writes: true },
  3: { factors: ['meS_M', 'meS_E', 'meS_S'], value: 'meS_X', writes: true },
}
const OTHER: Method = { factors: ['meS_M', 'meS_E', 'meS_S'], value: 'meS_X', writes: false }

export function methodOf(row: Pick<GradedRow, 'evaluateID'>): Method {
  return METHODS[Number(row.evaluateID)] ?? OTHER
}

/** The factor fields of a row as the editor lays them out. */
export const FACTOR_FIELDS = [
  { label: '可能性', placeholder: '请选择可能性', options: 'entry' },
  { label: '频次', placeholder: '请选择频次', options: 'entry1' },
  { label: '严重性', placeholder: '请选择严重性', options: 'entry2' },
] as const

function num(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Digits after the decimal point of a finite number, as it prints; -1 when it prints with an exponent. */
function decimals(n: number): number {
  const s = String(n)
  if (/e/i.test(s)) return -1
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}

/**
 * The product of the factors in decimal, so that 0.2 × 6 × 7 is 8.4 and not 8.400000000000002.
 * An empty, null or non-numeric factor counts as 0.
 */
export function product(factors: unknown[]): number {
  const ns = factors.map(num)
  let scale = 0
  let mantissa = 1
  for (const n of ns) {
    const d = decimals(n)
    if (d < 0) return Number(ns.reduce((a, b) => a * b, 1).toPrecision(15))
    mantissa *= Math.round(n * 10 ** d)
    scale += d
  }
  if (!Number.isSafeInteger(mantissa)) return Number(ns.reduce((a, b) => a * b, 1).toPrecision(15))
  return mantissa / 10 ** scale
}

/** The risk value of a row from its factors as they stand. */
export function riskValue(row: GradedRow): number {
  const m = methodOf(row)
  return product(m.factors.filter((f): f is FactorKey => f !== null).map((f) => row[f]))
}

/**
 * The level for a value: every band with `minimum` ≤ value < `maximum` sets it, so among
 * overlapping bands the last one wins; with no band the current level stays.
 */
export function lookUpLevel(value: number, bands: LevelBand[], current: GradedRow['fRisklevel']): GradedRow['fRisklevel'] {
  let level = current
  for (const b of bands) {
    if (num(b.minimum) <= value && value < num(b.maximum)) level = b.levels
  }
  return level
}

/**
 * A pick on one of the row's three pickers: the option's `number` goes into the factor, the
 * risk value is recomputed and the level looked up on it. A row of an unknown method changes
 * nothing but its level, looked up on 0.
 */
export function applyPick(row: GradedRow, slot: Slot, option: FactorOption, bands: LevelBand[]): void {
  const m = methodOf(row)
  const key = m.factors[slot]
  let value = 0
  if (m.writes) {
    if (key) (row as Record<string, unknown>)[key] = option.number
    value = riskValue(row)
    ;(row as Record<string, unknown>)[m.value] = value
  }
  row.fRisklevel = lookUpLevel(value, bands, row.fRisklevel)
}

/** The level tag: Vant type and colour; null for a level outside "一级" to "四级". */
export function levelTag(level: unknown): { type: 'danger' | 'warning' | 'default' | 'primary'; color?: string } | null {
  switch (level) {
    case '一级':
      return { type: 'danger' }
    case '二级':
      return { type: 'warning' }
    case '三级':
      return { type: 'primary', color: '#ffd21e' }
    case '四级':
      return { type: 'default' }
    default:
      return null
  }
}
