// Pure helpers that turn counts as the service sends them into chart series.
import type { ChartPlan } from './types'

/** The twelve month categories. */
export const MONTHS = Array.from({ length: 12 }, (_, m) => `${m + 1}月`)

const toNumber = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The values of a series: a list in order, or an object's values in key order. Anything else is
 * an empty series.
 */
export function seriesValues(series: unknown): number[] {
  if (Array.isArray(series)) return series.map(toNumber)
  if (series && typeof series === 'object') return Object.values(series).map(toNumber)
  return []
}

export const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0)

/** A count as a number; an absent or broken one is 0. */
export const count = toNumber

/** What a chart shows as text, for screen readers and where the canvas cannot draw. */
export function chartText(plan: ChartPlan | null): string {
  if (!plan) return ''
  if (plan.kind === 'pie') return plan.slices.map((s) => `${s.name}: ${s.value}`).join('；')
  return plan.series.map((s) => `${s.name}: ${s.values.map((v, i) => `${plan.categories[i] ?? i + 1} ${v}`).join('，')}`).join('；')
}
