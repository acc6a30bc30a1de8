/*
 * Pins the wall clock with fake timers and checks that the service's day and stamp come out eight
 * hours ahead of UTC.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { serviceDay, serviceStamp } from './clock'

describe('service clock', () => {
  // Without this the pinned time would leak into later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    // late evening in UTC is already the next day in the service's zone
    ['2027-01-01T16:48:00Z', '2027-01-02', '2027-01-02 00:48:00'],
    ['2027-01-01T15:59:59Z', '2027-01-01', '2027-01-01 23:59:59'],
    ['2026-12-31T20:00:00Z', '2027-01-01', '2027-01-01 04:00:00'],
  ])('at %s the day is %s', (now, day, stamp) => {
    vi.useFakeTimers({ now: new Date(now) })
    expect(serviceDay()).toBe(day)
    expect(serviceStamp()).toBe(stamp)
  })

  it('counts days from the service\'s today', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T16:48:00Z') })
    expect(serviceDay(-1)).toBe('2027-01-01')
    // From 2 January, 29 days reach the 31st and the 30th lands on 1 February.
    expect(serviceDay(30)).toBe('2027-02-01')
  })
})
