export { default as ChartView } from './chart-view.vue'
export type { ChartPlan, LineChart, PieChart } from './types'
export { MONTHS, chartText, count, seriesValues, sum } from './series'
