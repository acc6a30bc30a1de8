/*
 * Checks the id rules, the guard for unstored records, and the hand-back to the screen below. The
 * platform is mocked around one `pages` array, which the tests fill as the screen stack, top
 * screen last. The modules are imported after that array exists, and it is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const pages: Array<Record<string, unknown>> = []
vi.mock('@/platform', () => ({
  getCurrentPages: () => pages,
  navigateBack: vi.fn(async () => {}),
  showToast: vi.fn(),
}))
const platform = await import('@/platform')
const { handBack, isUnstored, parsePayload, requireStored, sameId } = await import('./chain')

afterEach(() => {
  // Emptied in place, because the mock returns this very array.
  pages.length = 0
  vi.mocked(platform.navigateBack).mockClear()
  vi.mocked(platform.showToast).mockClear()
})

describe('ids', () => {
  // A null or undefined id equals just itself, so null and 0 differ here although both count as
  // unstored below. Text is trimmed before comparing, which makes ' 12' equal to 12.
  it.each([
    ['0', 0, true],
    [12, '12', true],
    [' 12', 12, true],
    [12, 13, false],
    [null, 0, false],
    [undefined, undefined, true],
  ])('%j and %j alike: %s', (a, b, same) => {
    expect(sameId(a as never, b as never)).toBe(same)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [5, false],
    ['5', false],
  ])('%j unstored: %s', (id, unstored) => {
    expect(isUnstored(id as never)).toBe(unstored)
  })

  it('an action on an unstored record only answers "请先提交"', () => {
    expect(requireStored('0')).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先提交', icon: 'none', duration: 2000 })
    expect(requireStored(4)).toBe(true)
    // Still one call: the stored id 4 passed without a message.
    expect(platform.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('hand-back', () => {
  it('calls otherFun on the screen below the top, then goes back once', () => {
    const below = vi.fn()
    const top = vi.fn()
    // Three screens, so that the one below the top is neither the first nor the last of the stack.
    pages.push({ route: 'a', otherFun: vi.fn() }, { route: 'b', otherFun: below }, { route: 'c', otherFun: top })
    handBack('{"type":1}')
    expect(below).toHaveBeenCalledWith('{"type":1}')
    expect(top).not.toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('goes back even when the screen below has no otherFun', () => {
    pages.push({ route: 'a' }, { route: 'b' })
    handBack({ id: 1 })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  // '5' is valid JSON but no object, so it gives null like broken text does. A payload that
  // already is an object comes back unparsed.
  it.each([
    ['', null],
    [null, null],
    ['not json', null],
    ['5', null],
    ['{"type":0,"entry":[]}', { type: 0, entry: [] }],
    [{ id: 3 }, { id: 3 }],
  ])('payload %j parses to %j', (payload, parsed) => {
    expect(parsePayload(payload)).toEqual(parsed)
  })
})
