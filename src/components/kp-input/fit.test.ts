import { afterEach, describe, expect, it, vi } from 'vitest'
import { fitNow, fitQueued } from './fit'

// a text area whose reads and writes are logged in order: a read after a write is a forced layout
function fakeArea(name: string, height: number, log: string[]) {
  const el = document.createElement('textarea')
  document.body.append(el)
  // An own property hides the built-in scrollHeight, so the field reports the given height and
  // logs the read.
  Object.defineProperty(el, 'scrollHeight', {
    get: () => {
      log.push(`read ${name}`)
      return height
    },
  })
  let h = ''
  const style = {
    get height() {
      return h
    },
    set height(v: string) {
      log.push(`write ${name}`)
      h = v
    },
  }
  Object.defineProperty(el, 'style', { get: () => style })
  return el
}

/**
 * Counts the reads that directly follow a write. Three resets, three reads and two final writes
 * give 1; handling the fields one after another would give 3.
 */
const layouts = (log: string[]) => log.filter((e, i) => e.startsWith('read') && log[i - 1]?.startsWith('write')).length

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('text area fit', () => {
  it('sizes every field queued in a frame with one layout, skipping unmeasurable ones', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    const log: string[] = []
    const areas = [fakeArea('a', 30, log), fakeArea('b', 60, log), fakeArea('hidden', 0, log)]
    for (const el of areas) fitQueued(el)
    fitQueued(areas[0])
    expect(log).toEqual([])
    // Running the frame also sets the module's `frame` back to 0. One left pending would keep
    // later fitQueued calls from asking for a new frame.
    vi.advanceTimersToNextFrame()
    expect(layouts(log)).toBe(1)
    // The hidden field measures 0, so it keeps the 'auto' of the reset and does not collapse to
    // 0px.
    expect(areas.map((el) => el.style.height)).toEqual(['30px', '60px', 'auto'])
    // each field measured once, even when queued twice
    expect(log.filter((e) => e === 'read a')).toHaveLength(1)
  })

  it('a field taken out before its frame is left alone', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    const log: string[] = []
    const el = fakeArea('gone', 40, log)
    fitQueued(el)
    el.remove()
    vi.advanceTimersToNextFrame()
    expect(log).toEqual([])
    fitNow([fakeArea('now', 40, log)])
    // fitNow works at once, without a frame: reset, measure, set.
    expect(log).toEqual(['write now', 'read now', 'write now'])
  })
})
