/*
 * Checks which values get a label by reading the chart config alone, without a canvas. Each plan
 * is turned into one outcome per point of its first dataset and compared with the expected list.
 */
import { describe, expect, it } from 'vitest'
import { configOf } from './render'
import type { ChartPlan } from './types'

type Display = false | ((ctx: { dataset: { data: unknown[] }; dataIndex: number }) => unknown)
const labelsOf = (plan: ChartPlan) => {
  const config = configOf(plan) as unknown as { data: { datasets: Array<{ data: unknown[] }> }; options: { plugins: { datalabels: { display: Display } } } }
  // The option is either a plain false or a function asked per point, so both forms are brought to
  // one list: values 3, 0, 1 give 'auto', false, 'auto' when value labels are on.
  const display = config.options.plugins.datalabels.display
  const dataset = config.data.datasets[0]
  return dataset.data.map((_, dataIndex) => (display === false ? false : display({ dataset, dataIndex })))
}

describe('chart config', () => {
  it.each([
    ['a pie with value labels labels every slice but a zero one', { kind: 'pie', valueLabels: true, slices: [{ name: '甲', value: 3 }, { name: '乙', value: 0 }, { name: '丙', value: 1 }] }, ['auto', false, 'auto']],
    ['a pie without value labels labels none', { kind: 'pie', slices: [{ name: '甲', value: 3 }, { name: '乙', value: 0 }] }, [false, false]],
    ['a line chart labels no point', { kind: 'line', categories: ['一', '二'], series: [{ name: 's', values: [0, 2] }] }, [false, false]],
  ] as Array<[string, ChartPlan, unknown[]]>)('%s', (_name, plan, labels) => {
    expect(labelsOf(plan)).toEqual(labels)
  })
})
