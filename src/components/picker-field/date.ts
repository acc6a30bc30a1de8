// Day texts of the date field: "yyyy-mm-dd" in and out, the Vant picker's parts in between.

export const LAST_DAY = new Date(2122, 11, 31)
/** The last day of a date that has no end. */
export const NO_END_DAY = new Date(2999, 11, 31)

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A real calendar day "yyyy-mm-dd" (a longer date-time text counts by its day), else null. */
export function parseDay(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** Where the picker opens: the field's day when it has one in range, else today, kept in range. */
export function openingDay(value: unknown, min: Date, max: Date, atToday: boolean, today = new Date()): string[] {
  const held = atToday ? null : parseDay(value)
  const day = held && held >= min && held <= max ? held : new Date(Math.min(Math.max(today.getTime(), min.getTime()), max.getTime()))
  return dayText(day).split('-')
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' }

export function withSuffix<T extends { text?: string | number }>(type: string, option: T): T {
  return { ...option, text: `${option.text ?? ''}${SUFFIX[type] ?? ''}` }
}

// --- the date-time mode: year to minute ---

const MINUTE_SUFFIX = ['年', '月', '日', '时', '分']

/** The picker's five parts of a time in ms: year, month, day, hour, minute. */
export function minuteParts(ms: number): string[] {
  const t = new Date(ms)
  return [String(t.getFullYear()), pad(t.getMonth() + 1), pad(t.getDate()), pad(t.getHours()), pad(t.getMinutes())]
}

/** The ms of five parts; a day past the month's end counts as its last day. */
export function partsToMs(parts: readonly string[]): number {
  const [y, m, d, h, min] = parts.map(Number)
  const last = new Date(y, m, 0).getDate()
  return new Date(y, m - 1, Math.min(d, last), h, min).getTime()
}

/** "yyyy-mm-dd hh:MM" of a time in ms. */
export function minuteText(ms: number): string {
  const [y, m, d, h, min] = minuteParts(ms)
  return `${y}-${m}-${d} ${h}:${min}`
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The five columns for the shown year and month, each value with its suffix. */
export function minuteColumns(year: number, month: number, first: Date, last: Date) {
  const days = new Date(year, month, 0).getDate()
  const cols = [range(first.getFullYear(), last.getFullYear()), range(1, 12), range(1, days), range(0, 23), range(0, 59)]
  return cols.map((col, i) => col.map((n) => ({ text: `${i === 0 ? n : pad(n)}${MINUTE_SUFFIX[i]}`, value: i === 0 ? String(n) : pad(n) })))
}
