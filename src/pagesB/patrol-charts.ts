// What the patrol statistics draw: for each period, the three charts built from the figures read.
import { MONTHS, seriesValues, type ChartPlan } from '@/components/chart-view'
import type { OptionItem } from '@/components/dropdown-select'
import type { PatrolFigures } from '@/config/api/riskPatrol'

export type Period = '0' | '1' | '2'

export const PERIODS: OptionItem[] = [
  { value: '0', text: '当日风险巡查统计' },
  { value: '1', text: '近一月风险巡查统计' },
  { value: '2', text: '年度风险巡查统计' },
]

/** The three charts: the word in their labels and the figures of the not done and the done. */
export const CHARTS = [
  { word: '巡查', not: 'notInspect', done: 'inspected' },
  { word: '整改', not: 'notRectifie', done: 'rectified' },
  { word: '验收', not: 'notAccepted', done: 'accepted' },
] as const
export type PatrolChart = (typeof CHARTS)[number]

const figure = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null)

/**
 * Element i of an answer holds period i: numbers for the day and the month, lists of twelve for
 * the year, each read by name. A missing element or figure gives a chart without figures (null).
 */
export function chartPlan(figures: PatrolFigures[], chart: PatrolChart, period: Period): ChartPlan | null {
  const el = figures[Number(period)]
  if (!el || typeof el !== 'object') return null
  const [not, done] = [el[chart.not], el[chart.done]]
  if (period === '2') {
    if (!Array.isArray(not) || !Array.isArray(done)) return null
    const series = [seriesValues(not), seriesValues(done)]
    // n is the number of points in the series, not their total
    return {
      kind: 'line',
      categories: MONTHS,
      series: [
        { name: `未${chart.word}${series[0].length}个`, values: series[0] },
        { name: `已${chart.word}${series[1].length}个`, values: series[1] },
      ],
      decimals: 2,
    }
  }
  const [n, m] = [figure(not), figure(done)]
  if (n === null || m === null) return null
  return {
    kind: 'pie',
    slices: [
      { name: `未${chart.word}${n}个`, value: n },
      { name: `已${chart.word}${m}个`, value: m },
    ],
    valueLabels: true,
  }
}

/** Pies are 375 by 250, lines 375 by 200, in units of 1/375 of the window's width. */
export function chartSize(period: Period, f: number): { width: number; height: number } {
  return { width: f * 375, height: f * (period === '2' ? 200 : 250) }
}
