export { default as ChartView } from './chart-view.vue'
export type { ChartSpec, LineChart, PieChart } from './types'
export { MONTHS, chartText, count, seriesValues, sum } from './series'
