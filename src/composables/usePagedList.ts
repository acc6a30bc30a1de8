// A paged list: page 1 replaces, later pages append; the footer state follows the end rule.
import { ref, shallowRef, type Ref } from 'vue'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedListOptions<T> {
  limit?: number
  /** the list has ended after this page; default: a page shorter than `limit` */
  endsWhen?: (rows: T[], limit: number) => boolean
}

export function usePagedList<T>(fetchPage: (page: number, limit: number) => Promise<T[]>, opts: PagedListOptions<T> = {}) {
  const limit = opts.limit ?? 20
  const endsWhen = opts.endsWhen ?? ((rows: T[], l: number) => rows.length < l)
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadmoreStatus>('loadmore')
  const error = ref(false)
  let page = 0
  // an answer to an older reload never lands on a newer one
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    const gen = generation
    status.value = 'loading'
    error.value = false
    let got: T[]
    try {
      const answer = await fetchPage(pageNo, limit)
      got = Array.isArray(answer) ? answer : []
    } catch {
      if (gen !== generation) return
      error.value = true
      status.value = 'loadmore'
      return
    }
    if (gen !== generation) return
    page = pageNo
    rows.value = pageNo === 1 ? got : [...rows.value, ...got]
    status.value = endsWhen(got, limit) ? 'nomore' : 'loadmore'
  }

  function reload(): Promise<void> {
    generation++
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (status.value !== 'loadmore') return Promise.resolve()
    return load(page + 1)
  }

  return { rows, status, error, reload, loadMore, limit }
}

export const LOADMORE_TEXT: Record<LoadmoreStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}
