/*
 * Checks the hazard library's type-ahead with searches that are answered or failed by hand, in
 * whatever order a case needs. Fake timers carry a change through its pause, then real timers
 * return so that flush can let the reply land. The composable lives in an effectScope, and each
 * case stops it at the end so no pending search outlives the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { HiddenLibraryItem } from '@/config/api/hiddenDanger'
import { useLibrarySearch } from './useLibrarySearch'

const entry = (describe: string, f_ID = 1): HiddenLibraryItem => ({ describe, proposal: `建议${f_ID}`, legalBasis: `依据${f_ID}`, legaltext: 't', legalduty: 'd', f_ID })

function setup() {
  const calls: Array<{ text: string; answer: (data: HiddenLibraryItem[]) => void; fail: () => void }> = []
  const filled: HiddenLibraryItem[] = []
  const scope = effectScope()
  const s = scope.run(() =>
    useLibrarySearch({
      fill: (e) => filled.push(e),
      search: (text) =>
        new Promise((resolve, reject) => calls.push({ text, answer: (data) => resolve({ code: 0, data }), fail: () => reject(new Error('500')) })),
    }),
  )!
  return { s, calls, filled, scope }
}
/**
 * Needs real timers: the zero timeout fires once the waiting promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Puts the real clock back even when a case fails while fake timers are on.
afterEach(() => {
  vi.useRealTimers()
})

describe('library search', () => {
  it('searches 1000 ms after the last change with the text as it then stands', () => {
    vi.useFakeTimers()
    const t = setup()
    t.s.onChange('灭')
    vi.advanceTimersByTime(600)
    t.s.onChange('灭火器')
    // The change at 600 restarted the pause, so the search is due at 1600 and the clock stands at
    // 1599.
    vi.advanceTimersByTime(999)
    expect(t.calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.calls.map((c) => c.text)).toEqual(['灭火器'])
    t.scope.stop()
  })

  it('shows matches with a description only; an empty text empties the list and keeps its visibility', async () => {
    const t = setup()
    // Fake time covers just the pause; the search has been sent when this returns, and its reply
    // is still open.
    const run = (text: string) => {
      vi.useFakeTimers()
      t.s.onChange(text)
      vi.advanceTimersByTime(1000)
      vi.useRealTimers()
    }
    run('灭火器')
    // Entry 2 has an empty description and is filtered out, and the answer itself opens the list.
    t.calls[0].answer([entry('灭火器压力不足', 1), entry('', 2), entry('灭火器过期', 3)])
    await flush()
    expect(t.s.matches.value.map((e) => e.f_ID)).toEqual([1, 3])
    expect(t.s.shown.value).toBe(true)
    run('')
    // The row sent back is ignored because the text was empty. That path returns before touching
    // visibility, so the list stays shown.
    t.calls[1].answer([entry('灭火器压力不足', 1)])
    await flush()
    expect(t.s.matches.value).toEqual([])
    expect(t.s.shown.value).toBe(true)
    t.s.toggle()
    expect(t.s.shown.value).toBe(false)
    t.scope.stop()
  })

  it('an older answer arriving after a newer one is dropped; a failure keeps the list', async () => {
    vi.useFakeTimers()
    const t = setup()
    t.s.onChange('配电')
    vi.advanceTimersByTime(1000)
    t.s.onChange('配电箱')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    t.calls[1].answer([entry('配电箱未上锁', 2)])
    await flush()
    // Search 2 has already landed, so search 1 is older and its row is discarded.
    t.calls[0].answer([entry('配电房积水', 1)])
    await flush()
    expect(t.s.matches.value.map((e) => e.f_ID)).toEqual([2])
    vi.useFakeTimers()
    t.s.onChange('线路')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    t.calls[2].fail()
    await flush()
    expect(t.s.matches.value.map((e) => e.f_ID)).toEqual([2])
    t.scope.stop()
  })

  it('a pick fills through the caller and hides the list', () => {
    const t = setup()
    // Opened directly, with no search, so the pick is what closes it.
    t.s.shown.value = true
    t.s.pick(entry('灭火器压力不足', 7))
    expect(t.filled.map((e) => e.f_ID)).toEqual([7])
    expect(t.s.shown.value).toBe(false)
    t.scope.stop()
  })
})
