// The chart renderer: Chart.js with the value-label plugin. Loaded only by the screens that draw.
import { ArcElement, CategoryScale, Chart, Legend, LineController, LineElement, LinearScale, PieController, PointElement, Tooltip, type ChartConfiguration } from 'chart.js'
import ChartDataLabels from 'chartjs-plugin-datalabels'
import type { ChartPlan } from './types'
import { CANVAS } from '@/styles/palette'

// Chart.js draws only with parts that were registered. A new chart kind needs its controller,
// elements and scales added here, or creating the chart throws. The label plugin is not
// registered; each config names it in its own `plugins`.
Chart.register(PieController, ArcElement, LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Tooltip)

const COLOURS = CANVAS.chartSeries

/**
 * Asked again for each config, so a changed system setting counts from the next drawing on. Where
 * matchMedia does not exist the answer is false and charts animate.
 */
const still = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/**
 * 'auto' leaves it to the plugin to hide labels that overlap; false drops the label outright. The
 * values 3, 0, 1 give 'auto', false, 'auto'.
 */
const labelUnlessZero = (ctx: { dataset: { data: unknown[] }; dataIndex: number }) => (Number(ctx.dataset.data[ctx.dataIndex]) === 0 ? false : 'auto')

export function configOf(plan: ChartPlan): ChartConfiguration {
  const animation = still() ? (false as const) : { duration: 600 }
  const legend = { position: 'bottom' as const, labels: { boxWidth: 12, font: { size: 12 } } }
  if (plan.kind === 'pie') {
    // Colours go by position and start over when they run out: with n colours, slice n gets the
    // first one again. The lines of a line chart follow the same rule.
    return {
      type: 'pie',
      data: {
        labels: plan.slices.map((s) => s.name),
        datasets: [{ data: plan.slices.map((s) => s.value), backgroundColor: plan.slices.map((_, i) => COLOURS[i % COLOURS.length]) }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation,
        plugins: {
          legend,
          // a zero slice has no width: its "0" would sit on the seam of its neighbours
          datalabels: { display: plan.valueLabels ? labelUnlessZero : false, color: CANVAS.chartValueLabel, font: { weight: 'bold' } },
        },
      },
      plugins: [ChartDataLabels],
    } as ChartConfiguration
  }
  // `??` keeps a given 0: the tick 5 reads "5" with 0 decimals and "5.00" when none are given.
  const decimals = plan.decimals ?? 2
  return {
    type: 'line',
    data: {
      labels: plan.categories,
      datasets: plan.series.map((s, i) => ({
        label: s.name,
        data: s.values,
        borderColor: COLOURS[i % COLOURS.length],
        backgroundColor: COLOURS[i % COLOURS.length],
        tension: 0.4,
        pointRadius: 3,
        fill: false,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation,
      scales: {
        x: { grid: { display: false } },
        y: { beginAtZero: true, title: { display: false }, ticks: { callback: (v: string | number) => Number(v).toFixed(decimals) } },
      },
      plugins: { legend, datalabels: { display: false } },
    },
    plugins: [ChartDataLabels],
  } as ChartConfiguration
}

/** Draws a chart on the canvas; the caller destroys it before drawing the next. */
export function draw(canvas: HTMLCanvasElement, plan: ChartPlan): Chart {
  return new Chart(canvas, configOf(plan))
}
