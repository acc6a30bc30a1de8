// The service keeps China's time: its "today" is the day in Asia/Shanghai, whatever zone the
// machine running the stand-in is in (the app's clock is the phone's, in that zone).
export const SERVICE_TIME_ZONE = 'Asia/Shanghai'

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** "yyyy-mm-dd hh:MM:ss" in the service's zone, at `ms` (default now). */
export function serviceStamp(ms = Date.now()): string {
  const p = Object.fromEntries(parts.formatToParts(ms).map((x) => [x.type, x.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** "yyyy-mm-dd" in the service's zone, `offset` days from today. */
export function serviceDay(offset = 0): string {
  return serviceStamp(Date.now() + offset * 86400000).slice(0, 10)
}
