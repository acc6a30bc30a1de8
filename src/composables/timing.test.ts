/*
 * Drives the tap guard, the debounced run, the delayed run and the route-data parser without real
 * waiting. The guard gets a hand-set clock, while the two timer helpers run on vitest's fake
 * timers, swapped in before each case and back out after. Cases about scope end create the helper
 * inside an effectScope, because its cleanup is registered with the scope active at creation. The
 * parser is checked by its return value together with the toasts it raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

// Keeps the rest of the platform module real and replaces showToast alone, so the spy imported
// below is the one the parser calls.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform')
type Query = import('@/platform').Query
const { useDebounced, useLater, useThrottledTap } = await import('./timing')
const { parseRouteData } = await import('./useRouteData')

describe('useThrottledTap', () => {
  it.each([
    // tap times in ms, which ones pass, for a 1200 ms guard
    { taps: [0, 500], passed: [0] },
    { taps: [0, 1199, 1200], passed: [0, 1200] },
    { taps: [0, 1300, 2000, 2500], passed: [0, 1300, 2500] },
  ])('lets $passed through of $taps', ({ taps, passed }) => {
    // The filter sets the clock before each accept reads it. In the last row 2000 is refused (700
    // after 1300) and does not restart the window, so 2500 passes at exactly 1200.
    let now = 0
    const accept = useThrottledTap(1200, () => now)
    expect(taps.filter((t) => ((now = t), accept()))).toEqual(passed)
  })
})

describe('useDebounced', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, with the last text, 1000 ms after the last call', () => {
    const ran: string[] = []
    const run = useDebounced((t: string) => ran.push(t), 1000)
    run('a')
    vi.advanceTimersByTime(900)
    run('ab')
    // The second call at 900 restarted the wait, so the run is due at 1900 and the clock now
    // stands at 1899.
    vi.advanceTimersByTime(999)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['ab'])
  })

  it('drops a pending run when cancelled or when its scope ends', () => {
    const ran: string[] = []
    const scope = effectScope()
    const run = scope.run(() => useDebounced((t: string) => ran.push(t), 1000))!
    run('a')
    run.cancel()
    vi.advanceTimersByTime(1000)
    // Cancelling drops the pending run but leaves the function usable, so this arms a new timer
    // for the scope's end to clear.
    run('b')
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])
  })
})

describe('useLater', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs every call after its own delay, and none once its scope has ended', async () => {
    const ran: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useLater())!
    later(() => ran.push('a'), 200)
    later(() => ran.push('b'), 200)
    void later.pause(300).then(() => ran.push('paused'))
    later(() => ran.push('late'), 1000)
    // The async form lets promise callbacks run between timers; 'paused' is pushed from a then,
    // not from the timer itself.
    await vi.advanceTimersByTimeAsync(300)
    expect(ran).toEqual(['a', 'b', 'paused'])
    // Due at 400, with 'late' due at 1000. The scope ends at 300, and the clock then runs to 1300,
    // past both.
    void later.pause(100).then(() => ran.push('never'))
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['a', 'b', 'paused'])
  })
})

describe('parseRouteData', () => {
  // The spy is shared by all rows, so a toast from one would otherwise be counted in the next.
  afterEach(() => vi.mocked(showToast).mockClear())

  it.each<{ query: Query | undefined; read: unknown; message: boolean }>([
    // the query, the record read, whether a message is shown
    { query: { data: '{"id":3,"name":"点"}' }, read: { id: 3, name: '点' }, message: false },
    { query: { data: '[1,2]' }, read: [1, 2], message: false },
    { query: {}, read: null, message: false },
    { query: undefined, read: null, message: false },
    { query: { data: '' }, read: null, message: false },
    { query: { data: '{"id":' }, read: null, message: true },
  ])('reads $query', ({ query, read, message }) => {
    expect(parseRouteData(query)).toEqual(read)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(message ? ['数据格式错误'] : [])
  })

  it('reads another key where asked', () => {
    expect(parseRouteData<{ a: number }>({ entry: '{"a":1}' }, 'entry')).toEqual({ a: 1 })
  })
})
