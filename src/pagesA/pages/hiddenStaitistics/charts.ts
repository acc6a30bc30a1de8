// The three hidden-danger charts as the counts answer them.
import { MONTHS, count, seriesValues, sum, type LineChart, type PieChart } from '@/components/chart-view'
import type { CountReply, MonthlyReply } from '@/config/api/hiddenDanger'

const pie = (reply: CountReply, first: string, second: string): PieChart => {
  const a = count(reply?.data)
  const b = count(reply?.data1)
  return { kind: 'pie', valueLabels: true, slices: [{ name: `${first}${a}个`, value: a }, { name: `${second}${b}个`, value: b }] }
}

/** `getCount1`: general against major. */
export const gradePie = (reply: CountReply) => pie(reply, '一般隐患', '重大隐患')

/** `getCount`: not rectified against rectified. */
export const statePie = (reply: CountReply) => pie(reply, '未整改', '已整改')

/**
 * `getCount2`: both grades by month. An answer without `data`, or with an empty series, gives
 * no chart, so the last search's figures never stand under another enterprise's name.
 */
export function monthlyLine(reply: MonthlyReply): LineChart | null {
  const data = reply?.data
  if (!Array.isArray(data)) return null
  const general = seriesValues(data[0])
  const major = seriesValues(data[1])
  if (!general.length || !major.length) return null
  return {
    kind: 'line',
    categories: MONTHS,
    decimals: 2,
    series: [
      { name: `一般隐患数${sum(general)}个`, values: general },
      { name: `重大隐患数${sum(major)}个`, values: major },
    ],
  }
}
