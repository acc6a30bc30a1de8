// A paged list: page 1 replaces, later pages append; the footer state follows the list's end rule.
import { ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

/** When the list has ended: a page shorter than asked, only an empty page, or never paged at all. */
export type EndRule = 'short' | 'empty' | 'none'

/** What a page read hands back: its rows, or its rows and whether the screen counts it as empty. */
export type PageAnswer<T> = T[] | { rows: T[]; empty?: boolean }

export interface PagedListOptions<T> {
  limit?: number
  /** default 'short' */
  end?: EndRule
  /** the list has ended after this page (overrides `end`) */
  endsWhen?: (rows: T[], limit: number) => boolean
  /** every real reach of the bottom asks the next page, also after "nomore" */
  keepAsking?: boolean
  /** a failed read shows "nomore" (the default puts "loadmore" back) */
  failureShowsNomore?: boolean
  /** an empty answer tells this text and keeps the rows, also on page 1 */
  emptyText?: string
}

export interface ReloadOptions {
  /** turn the full-screen loader on until the answer */
  loader?: boolean
  /** the modal mask's text, shown unless the loader is on */
  mask?: string
  /** the mask shows over the loader too */
  maskOverLoader?: boolean
}

/** Thrown by a page read whose reply the service refused: rows and footer stay as they were. */
export class PageRefused extends Error {
  constructor() {
    super('page refused')
    this.name = 'PageRefused'
  }
}

export const LOADMORE_TEXT: Record<LoadmoreStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

export function usePagedList<T>(fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>, opts: PagedListOptions<T> = {}) {
  const limit = opts.limit ?? 20
  const rule = opts.end ?? 'short'
  const ends =
    opts.endsWhen ?? ((got: T[], l: number) => (rule === 'none' ? true : rule === 'empty' ? got.length === 0 : got.length < l))
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadmoreStatus>(rule === 'none' ? 'nomore' : 'loadmore')
  const error = ref(false)
  const loader = ref(false)
  const busy = ref(false)
  /** a page has been asked for at least once */
  const asked = ref(false)
  let page = 0
  let masked = false
  // an answer to an older reload never lands on a newer one
  let generation = 0

  function settle(): void {
    busy.value = false
    loader.value = false
    if (masked) hideLoading()
    masked = false
  }

  async function load(pageNo: number): Promise<void> {
    const gen = generation
    busy.value = true
    asked.value = true
    const before = status.value
    if (rule !== 'none') status.value = 'loading'
    error.value = false
    let answer: PageAnswer<T>
    try {
      answer = await fetchPage(pageNo, limit)
    } catch (err) {
      if (gen !== generation) return
      settle()
      // either way the next reach asks this page again
      error.value = true
      if (err instanceof PageRefused) status.value = before
      else status.value = opts.failureShowsNomore || rule === 'none' ? 'nomore' : 'loadmore'
      return
    }
    if (gen !== generation) return
    settle()
    const got = Array.isArray(answer) ? answer : Array.isArray(answer?.rows) ? answer.rows : []
    const empty = Array.isArray(answer) ? got.length === 0 : (answer?.empty ?? got.length === 0)
    page = pageNo
    if (empty && opts.emptyText) showToast({ title: opts.emptyText, icon: 'none', duration: 2000 })
    else if (pageNo === 1) rows.value = got
    else if (got.length) rows.value = [...rows.value, ...got]
    status.value = ends(got, limit) ? 'nomore' : 'loadmore'
  }

  /** Page 1 again (on show, on search); an older answer still on its way is dropped. */
  function reload(how: ReloadOptions = {}): Promise<void> {
    generation++
    if (masked) hideLoading()
    masked = false
    if (how.loader) loader.value = true
    // the loader already covers the screen: no mask over it
    if (how.mask && (!loader.value || how.maskOverLoader)) {
      masked = true
      showLoading({ title: how.mask })
    }
    return load(1)
  }

  /** The list's own wish for more (the fill-the-screen check): only while "loadmore" holds. */
  function loadMore(): Promise<void> {
    if (busy.value || status.value !== 'loadmore') return Promise.resolve()
    return load(page + 1)
  }

  /** The user reached the bottom: the next page, or the failed one again; nothing while one loads. */
  function reachBottom(): Promise<void> {
    // before the screen's first read there is nothing to page on from (a list read on demand)
    if (busy.value || !asked.value) return Promise.resolve()
    if (error.value) return load(page + 1)
    if (opts.keepAsking || status.value === 'loadmore') return load(page + 1)
    return Promise.resolve()
  }

  return { rows, status, error, loader, busy, asked, keepAsking: !!opts.keepAsking, reload, loadMore, reachBottom, limit }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
