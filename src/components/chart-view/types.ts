/** A pie: one slice per entry, in order. */
export interface PieChart {
  kind: 'pie'
  slices: Array<{ name: string; value: number }>
  /** the value written on each slice */
  valueLabels?: boolean
}

/** A curved line chart over fixed categories. */
export interface LineChart {
  kind: 'line'
  categories: string[]
  series: Array<{ name: string; values: number[] }>
  /** decimals of the value axis labels */
  decimals?: number
}

export type ChartPlan = PieChart | LineChart
