/*
 * Drives usePagedList through scripted reloads, loadMore calls and bottom reaches, and checks
 * which pages were asked, which rows were kept and what the footer status became. Table cases go
 * through `run`, which feeds a queue of answers to a fake fetch and plays the acts one after
 * another. Tests about overlapping reads hold promises open by hand instead. The platform's
 * feedback calls are spies shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'

/**
 * vi.mock is lifted above the imports, so its factory needs a value that is hoisted as well; a
 * plain const would not be initialised yet when the composable loads the platform module.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', () => feedback)

// The mask cases count calls from zero, so calls left over from an earlier case would break them.
afterEach(() => vi.clearAllMocks())

type Answer = number | 'fail' | { rows: number; empty: boolean }
type Act = 'reload' | 'more' | 'reach'

/** A service whose next answers are scripted; rows are numbered by page so skips show. */
function service(answers: Answer[]) {
  const asked: number[] = []
  const fetch = vi.fn(async (page: number) => {
    // Noted before the answer is taken, so a failed read shows in `asked` too. A request beyond
    // the script finds the queue empty and throws, but its page number is still recorded.
    asked.push(page)
    const a = answers.shift()
    if (a === undefined || a === 'fail') throw new Error('read failed')
    const make = (n: number) => Array.from({ length: n }, (_, i) => `${page}.${i}`)
    return typeof a === 'number' ? make(a) : { rows: make(a.rows), empty: a.empty }
  })
  return { fetch, asked }
}

async function run(opts: PagedListOptions<string>, answers: Answer[], acts: Act[]) {
  const s = service(answers)
  const list = usePagedList<string>(s.fetch, { limit: 3, ...opts })
  for (const act of acts) await (act === 'reload' ? list.reload() : act === 'more' ? list.loadMore() : list.reachBottom())
  return { list, asked: s.asked }
}

describe('usePagedList', () => {
  // With the limit of 3, answers [3, 2] give a full page 1 (loadmore) and a short page 2 (nomore),
  // so the last two acts ask nothing and 5 rows remain. After [3, 'fail', 3] the page counter is
  // still 1 when the reach comes, hence pages 1, 2, 2.
  it.each([
    // [what, options, answers, acts, pages asked, rows kept, footer]
    ['a short page ends the list', {}, [3, 2], ['reload', 'more', 'more', 'reach'], [1, 2], 5, 'nomore'],
    ['a full page keeps it open', {}, [3, 3], ['reload', 'more'], [1, 2], 6, 'loadmore'],
    ['only an empty page ends it', { end: 'empty' }, [3, 1, 0], ['reload', 'more', 'more', 'more'], [1, 2, 3], 4, 'nomore'],
    ['an empty page 1 empties the list', { end: 'empty' }, [3, 0], ['reload', 'reload'], [1, 1], 0, 'nomore'],
    ['no paging: nomore throughout, nothing more asked', { end: 'none' }, [2], ['reload', 'more', 'reach'], [1], 2, 'nomore'],
    ['keep asking: each real reach asks on after nomore', { keepAsking: true }, [1, 0, 2], ['reload', 'more', 'reach', 'reach'], [1, 2, 3], 3, 'nomore'],
    ['keep asking: a reach before the first read asks nothing', { keepAsking: true, end: 'empty' }, [2], ['reach', 'reach'], [], 0, 'loadmore'],
    ['keep asking with no paging', { end: 'none', keepAsking: true }, [3, 3], ['reload', 'reach'], [1, 2], 6, 'nomore'],
    ['a failed page is asked again, never skipped', {}, [3, 'fail', 3], ['reload', 'more', 'reach'], [1, 2, 2], 6, 'loadmore'],
    ['failure shows nomore and the next reach asks that page again', { failureShowsNomore: true }, [3, 'fail', 1], ['reload', 'reach', 'more', 'reach'], [1, 2, 2], 4, 'nomore'],
    ['a failed first read keeps nothing and retries page 1', {}, ['fail', 3], ['reload', 'reach'], [1, 1], 3, 'loadmore'],
    ['an empty answer keeps the rows, also on page 1', { emptyText: '暂无数据', end: 'empty' }, [3, { rows: 0, empty: true }], ['reload', 'reload'], [1, 1], 3, 'nomore'],
  ] as [string, PagedListOptions<string>, Answer[], Act[], number[], number, string][])('%s', async (_what, opts, answers, acts, pages, kept, footer) => {
    const { list, asked } = await run(opts, answers, acts)
    expect(asked).toEqual(pages)
    expect(list.rows.value).toHaveLength(kept)
    expect(list.status.value).toBe(footer)
  })

  it('rows of a retried page follow the ones before it', async () => {
    const { list } = await run({}, [3, 'fail', 1], ['reload', 'more', 'reach'])
    expect(list.rows.value).toEqual(['1.0', '1.1', '1.2', '2.0'])
  })

  it('an empty answer tells the list text for 2000 ms without an icon', async () => {
    await run({ emptyText: '未查询到风险点信息' }, [{ rows: 0, empty: true }], ['reload'])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '未查询到风险点信息', icon: 'none', duration: 2000 })
  })

  it('asks nothing while a page loads', async () => {
    let release!: (rows: string[]) => void
    const fetch = vi.fn((page: number) => (page === 1 ? Promise.resolve(['a', 'b', 'c']) : new Promise<string[]>((r) => (release = r))))
    const list = usePagedList(fetch, { limit: 3, keepAsking: true })
    await list.reload()
    // Not awaited: the call runs synchronously as far as fetch, so busy is set and `release` is
    // assigned before the next line. With keepAsking on, busy still has to win.
    const first = list.reachBottom()
    await Promise.all([list.reachBottom(), list.loadMore()])
    expect(list.status.value).toBe('loading')
    release(['d'])
    await first
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toEqual(['a', 'b', 'c', 'd'])
  })

  it('a reload drops the answers of older reads still on their way', async () => {
    const waiting: ((rows: string[]) => void)[] = []
    const list = usePagedList((_page: number) => new Promise<string[]>((r) => waiting.push(r)), { limit: 2 })
    const old = list.reload()
    const newer = list.reload()
    waiting[1](['new'])
    await newer
    // Two rows fill a page of 2, so a late answer that got through would change both the rows and
    // the footer, to loadmore.
    waiting[0](['old', 'old'])
    await old
    expect(list.rows.value).toEqual(['new'])
    expect(list.status.value).toBe('nomore')
  })

  it.each([
    ['the loader, and no mask', { loader: true, mask: '加载中...' }, true, 0],
    ['the mask alone', { mask: '加载中...' }, false, 1],
    ['the mask while a loader is still on', { mask: '加载中...' }, true, 0, true],
    ['the loader and a mask over it', { loader: true, mask: '加载中...', maskOverLoader: true }, true, 1],
  ])('a reload with %s ends both on the answer', async (_what, how, loaderOn, masks, loaderBefore = false) => {
    let release!: (rows: string[]) => void
    const list = usePagedList(() => new Promise<string[]>((r) => (release = r)))
    // This read never gets an answer, since the second fetch overwrites `release`; awaiting it
    // would hang. The loader it turned on is ended by the second reload's answer.
    if (loaderBefore) void list.reload({ loader: true })
    const done = list.reload(how)
    expect(list.loader.value).toBe(loaderOn)
    expect(feedback.showLoading).toHaveBeenCalledTimes(masks)
    release([])
    await done
    expect(list.loader.value).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(masks)
  })
})
