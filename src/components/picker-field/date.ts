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
