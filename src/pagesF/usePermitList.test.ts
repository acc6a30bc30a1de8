/*
 * Plays scripted server answers against a permit stage list and checks the pages asked, the rows
 * kept, the footer, the loader and the mask. The mocked reads take their answers from the front of
 * `script.answers` and log what was asked in `script.asked`. `run` plays a list of acts one after
 * another on a new list. Both script arrays are shared by the tests, so they are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Stage } from './permit-rows'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can use just what `vi.hoisted` has
 * already created.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', () => feedback)

/**
 * A number stands for that many rows with code 0, 'fail' for a rejected read, an object for a
 * reply with its own code; a promise lets the test choose when the answer comes.
 */
type Answer = number | 'fail' | { code: number; rows?: number } | Promise<unknown>
const script = vi.hoisted(() => ({ answers: [] as unknown[], asked: [] as Array<{ read: string; page: number; name: string }> }))

vi.mock('@/config/api/specialWork', () => {
  const read = (name: string) => async (q: { page: number; name: string }) => {
    // Logged before the answer is looked at, so a read that rejects or still hangs is counted too.
    script.asked.push({ read: name, page: q.page, name: q.name })
    const a = script.answers.shift() as Answer | undefined
    if (a instanceof Promise) return a
    // A read beyond the scripted answers rejects just as 'fail' does.
    if (a === undefined || a === 'fail') throw new Error('read failed')
    // Ids carry their page: page 1 gives 100, 101 and so on, page 2 starts at 200.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: q.page * 100 + i }))
    return typeof a === 'number' ? { code: 0, data: rows(a) } : { code: a.code, data: rows(a.rows ?? 0) }
  }
  return { getPages1: read('getPages1'), getPages2: read('getPages2'), getPages3: read('getPages3'), getPages4: read('getPages4') }
})

const { usePermitList } = await import('./usePermitList')

afterEach(() => {
  // Clears the call counts of the feedback mocks; the script arrays are plain data and have to be
  // replaced by hand.
  vi.clearAllMocks()
  script.answers = []
  script.asked = []
})

type Act = 'show' | 'reach' | ['pick', string]

/**
 * Replaces the answers but leaves `script.asked` alone, so a second `run` in the same test adds to
 * the same log. Acts are awaited in turn, so one ends before the next starts.
 */
async function run(stage: Stage, answers: Answer[], acts: Act[]) {
  script.answers = answers
  const p = usePermitList(stage)
  for (const act of acts) await (act === 'show' ? p.shown() : act === 'reach' ? p.list.reachBottom() : p.picked(act[1]))
  return { p, pages: script.asked.map((a) => a.page) }
}

describe('paging a stage list', () => {
  // Columns: answers, acts, pages asked, rows held, footer. In the row with 14, page 1 brings ten
  // rows, page 2 is refused and so asked again, and its four rows end the list because four is
  // under the limit of ten.
  it.each<[string, Answer[], Act[], number[], number, string]>([
    ['a short page ends the list', [7], ['show'], [1], 7, 'nomore'],
    ['ten rows leave more to read', [10], ['show'], [1], 10, 'loadmore'],
    ['ten, then an empty page ends it and keeps the rows', [10, 0], ['show', 'reach'], [1, 2], 10, 'nomore'],
    ['a reach after the end asks again', [10, 0, 0], ['show', 'reach', 'reach'], [1, 2, 3], 10, 'nomore'],
    ['a refused page keeps the rows and the footer', [10, { code: 1, rows: 10 }], ['show', 'reach'], [1, 2], 10, 'loadmore'],
    ['a refused page after the end keeps "nomore"', [3, { code: 1, rows: 10 }], ['show', 'reach'], [1, 2], 3, 'nomore'],
    ['a refused page is asked again at the next reach', [10, { code: 1, rows: 10 }, 4], ['show', 'reach', 'reach'], [1, 2, 2], 14, 'nomore'],
    ['a failed page is asked again', [10, 'fail', 10], ['show', 'reach', 'reach'], [1, 2, 2], 20, 'loadmore'],
    ['a refused first page shows nothing and keeps the footer', [{ code: 500 }], ['show'], [1], 0, 'loadmore'],
    ['a refused reload keeps the rows read before', [10, { code: 1, rows: 2 }], ['show', 'show'], [1, 1], 10, 'loadmore'],
    ['a show reads page 1 again, replacing', [10, 10, 3], ['show', 'reach', 'show'], [1, 2, 1], 3, 'nomore'],
  ])('%s', async (_n, answers, acts, pages, count, status) => {
    const { p, pages: asked } = await run('apply', answers, acts)
    expect(asked).toEqual(pages)
    expect(p.list.rows.value).toHaveLength(count)
    expect(p.list.status.value).toBe(status)
    expect(p.list.loader.value).toBe(false)
  })

  it('each reach shows "loading" while it reads, also after the end', async () => {
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // type checker so.
    let release!: (v: unknown) => void
    const { p } = await run('apply', [3, new Promise((r) => (release = r))], ['show'])
    expect(p.list.status.value).toBe('nomore')
    // Not awaited, so the footer can be read while the request is still open.
    const reach = p.list.reachBottom()
    expect(p.list.status.value).toBe('loading')
    // no second reach while a page loads
    await p.list.reachBottom()
    // Page 1 and the open page 2: the reach in between asked nothing.
    expect(script.asked).toHaveLength(2)
    release({ code: 0, data: [] })
    await reach
  })
})

describe('show and date pick', () => {
  it('a show turns the loader on and sends the date the box shows; a pick does not', async () => {
    let release!: (v: unknown) => void
    // The single answer goes to the show, so the pick's read rejects. Its request is logged all
    // the same, and the picked date stays set for the show that follows.
    const { p } = await run('approval', [5], ['show', ['pick', '2026-12-01']])
    expect(script.asked.at(-1)).toEqual({ read: 'getPages2', page: 1, name: '2026-12-01' })
    script.answers = [new Promise((r) => (release = r))]
    const showing = p.shown()
    expect(p.list.loader.value).toBe(true)
    expect(script.asked.at(-1)).toEqual({ read: 'getPages2', page: 1, name: '2026-12-01' })
    release({ code: 0, data: [] })
    await showing
    expect(p.list.loader.value).toBe(false)
  })

  // The number is how often the mask appears: a pick brings it on the stages tried here, a show
  // just on 'apply'.
  it.each<[Stage, Act, number]>([
    ['apply', 'show', 1],
    ['apply', ['pick', '2026-12-01'], 1],
    ['approval', 'show', 0],
    ['approval', ['pick', '2026-12-01'], 1],
    ['confirm', 'show', 0],
    ['accept', 'show', 0],
    ['accept', ['pick', '2026-12-01'], 1],
  ])('%s list on %j shows the mask %i times, and hides it on the answer', async (stage, act, masks) => {
    await run(stage, [3], [act])
    expect(feedback.showLoading).toHaveBeenCalledTimes(masks)
    if (masks) expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    // As many hides as shows, or a mask would stay on the screen.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(masks)
  })

  it('an answer overtaken by a date pick is dropped', async () => {
    let late!: (v: unknown) => void
    // The show gets the promise held open, the pick gets two rows.
    script.answers = [new Promise((r) => (late = r)), 2]
    const { usePermitList: make } = await import('./usePermitList')
    const p = make('confirm')
    const showing = p.shown()
    await p.picked('2026-11-30')
    // Ten rows with ids 0 to 9 arrive after the pick has been answered. Had they been taken, the
    // ids would not be 100 and 101, and a full page would have left the footer at "loadmore".
    late({ code: 0, data: Array.from({ length: 10 }, (_, i) => ({ id: i })) })
    await showing
    expect(p.list.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(p.list.status.value).toBe('nomore')
  })

  it('reads the stage endpoint of each list', async () => {
    // The log grows over the four runs, so its order follows the order of the stages.
    for (const stage of ['apply', 'approval', 'confirm', 'accept'] as Stage[]) await run(stage, [1], ['show'])
    expect(script.asked.map((a) => a.read)).toEqual(['getPages1', 'getPages2', 'getPages3', 'getPages4'])
  })
})
