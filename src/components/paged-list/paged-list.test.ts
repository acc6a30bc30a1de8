import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import { backTopOffset, PagedList } from '.'

// the frame's box as laid out: far below the screen unless a test moves its bottom up
let bottom = 5000
beforeEach(() => {
  bottom = 5000
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: 0, left: 0, width: 390, height: bottom, bottom, right: 390, x: 0, y: 0 }) as DOMRect)
})
afterEach(() => vi.restoreAllMocks())

function frame(pages: string[][], opts: PagedListOptions<{ id: string }> = {}, props: Record<string, unknown> = {}, drawn: string[] = []) {
  const fetch = vi.fn(async (page: number) => (pages[page - 1] ?? []).map((id) => ({ id })))
  const list = usePagedList(fetch, { limit: 2, ...opts })
  const Host = defineComponent(() => () =>
    h(PagedList, { list, rowKey: 'id', ...props }, {
      row: ({ row }: { row: { id: string } }) => {
        drawn.push(row.id)
        return h('p', { class: 'card' }, row.id)
      },
    }),
  )
  return { w: mount(Host, { attachTo: document.body }), list, fetch }
}

/** the browser's frames until new rows are drawn, with what they set off */
async function frames(n = 3) {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => requestAnimationFrame(r))
    await flushPromises()
  }
}

const footer = (w: ReturnType<typeof mount>) => (w.find('[data-test="loadmore"]').exists() ? w.find('[data-test="loadmore"]').text() : null)

describe('paged-list frame', () => {
  it.each([
    // [what, pages, options, props, footer before any read, footer after page 1]
    ['footer only while rows are held', [[]], {}, {}, null, null],
    ['footer with rows', [['a', 'b']], {}, {}, null, '上拉加载更多'],
    ['a short page ends it', [['a']], {}, {}, null, '没有更多了'],
    ['no footer at all', [['a']], {}, { noFooter: true }, null, null],
    ['footer over an empty list, no paging', [[]], { end: 'none' }, { footerWhenEmpty: true }, '没有更多了', '没有更多了'],
  ] as [string, string[][], PagedListOptions<{ id: string }>, Record<string, unknown>, string | null, string | null][])('%s', async (_w, pages, opts, props, before, after) => {
    const { w, list } = frame(pages, opts, props)
    expect(footer(w)).toBe(before)
    await list.reload()
    await nextTick()
    expect(footer(w)).toBe(after)
    w.unmount()
  })

  it('appending a page draws only the new rows', async () => {
    const drawn: string[] = []
    const { w, list } = frame([['a', 'b'], ['c', 'd'], ['e']], {}, {}, drawn)
    await list.reload()
    await nextTick()
    drawn.length = 0
    await list.loadMore()
    await nextTick()
    expect(drawn).toEqual(['c', 'd'])
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['a', 'b', 'c', 'd'])
    w.unmount()
  })

  it('the back-to-top button comes with the first scroll away from the top, not with the list', async () => {
    const { w, list } = frame([['a', 'b']])
    await list.reload()
    await frames()
    await new Promise((r) => setTimeout(r))
    // opened over a scrolled screen, the window goes back to the top: no scroll of this list's
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(w.find('.van-back-top').exists()).toBe(false)
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(30)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(w.find('.van-back-top').exists()).toBe(true)
    w.unmount()
  })

  it('the full-screen loader shows "加载中..." while the reload runs', async () => {
    let release!: (rows: { id: string }[]) => void
    const list = usePagedList(() => new Promise<{ id: string }[]>((r) => (release = r)))
    const w = mount(PagedList<{ id: string }>, { props: { list }, slots: { row: '<p />' } })
    const done = list.reload({ loader: true })
    await nextTick()
    expect(w.find('.paged-list__loader').text()).toBe('加载中...')
    release([])
    await done
    await flushPromises()
    expect(w.find('.paged-list__loader').exists()).toBe(false)
    w.unmount()
  })

  it('fills the screen while more is there, but never past a failure', async () => {
    bottom = 800
    const { w, list, fetch } = frame([['a', 'b'], ['c', 'd']])
    fetch.mockImplementation(async (page: number) => {
      if (page === 3) throw new Error('read failed')
      return [['a', 'b'], ['c', 'd']][page - 1].map((id) => ({ id }))
    })
    await list.reload()
    await flushPromises()
    // until the rows are drawn their heights are guesses: the screen is not measured yet
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1])
    await frames(8)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(footer(w)).toBe('上拉加载更多')
    w.unmount()
  })

  it('a slow phone: the screen is measured once the last row is drawn, not at its guessed height', async () => {
    bottom = 800
    // the browser still skipping the rows for a few frames more
    let skipped = true
    const seen = vi.fn(() => !skipped)
    Object.defineProperty(Element.prototype, 'checkVisibility', { value: seen, configurable: true })
    try {
      const { w, list, fetch } = frame([['a', 'b'], ['c', 'd']])
      await list.reload()
      await frames(8)
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1])
      // drawn, the rows leave the end in reach: the list fills on to its end
      skipped = false
      await frames(4)
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
      w.unmount()
    } finally {
      delete (Element.prototype as { checkVisibility?: unknown }).checkVisibility
    }
  })

  it('a scroll that lands straight on the end of the page just drawn asks the next one', async () => {
    const { w, list, fetch } = frame([['a', 'b'], ['c', 'd'], ['e', 'f']])
    const pages = fetch.getMockImplementation()!
    // each page drawn pushes the list's end out of reach again
    fetch.mockImplementation(async (page: number) => {
      bottom = 5000
      return pages(page)
    })
    const scroll = async () => {
      window.dispatchEvent(new Event('scroll'))
      await flushPromises()
      await frames(4)
    }
    await list.reload()
    await frames(4)
    bottom = 800
    await scroll()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    // no scroll event on the way: the next one is already at the new end
    bottom = 800
    await scroll()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    w.unmount()
  })

  it('keep asking: a scroll that reaches the bottom asks on, also after nomore', async () => {
    bottom = 800
    const { w, list, fetch } = frame([['a', 'b'], [], ['c']], { keepAsking: true })
    await list.reload()
    await flushPromises()
    // the frame's own fill-the-screen check asks nothing here, or an empty list would ask forever
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1])
    const reach = async () => {
      window.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await reach()
    await reach() // still at the bottom: not a new reach
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(list.status.value).toBe('nomore')
    bottom = 5000
    await reach() // scrolled away
    bottom = 800
    await reach()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    w.unmount()
  })
  it('a scroll seen before the first read asks nothing and does not swallow the first real reach', async () => {
    bottom = 300
    const { w, list, fetch } = frame([['a', 'b'], ['c', 'd']], { keepAsking: true })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    await list.reload()
    bottom = 800
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    w.unmount()
  })

  it('a scroll seen over the short list while page 1 loads does not swallow the first real reach', async () => {
    // while page 1 loads the empty list ends within reach of the screen's bottom
    bottom = 300
    const { w, list, fetch } = frame([['a', 'b'], ['c', 'd']], { keepAsking: true })
    const first = list.reload()
    window.dispatchEvent(new Event('scroll'))
    await first
    // the rows have pushed the end far down; the user scrolls straight to it
    bottom = 5000
    await flushPromises()
    await nextTick()
    bottom = 800
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    w.unmount()
  })
  it('a list of its own height reaches its own end, not the window\'s', async () => {
    bottom = 800
    const { w, list, fetch } = frame([['a', 'b'], ['c']], { keepAsking: true, end: 'none' }, { height: '600px' })
    await list.reload()
    await flushPromises()
    const el = w.find('.paged-list').element as HTMLElement
    expect(el.style.height).toBe('600px')
    const sizes = (scrollTop: number) => {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
      el.scrollTop = scrollTop
    }
    sizes(0)
    window.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1])
    sizes(380)
    el.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    w.unmount()
  })
})

describe('back-to-top threshold', () => {
  it.each([
    [390, 312],
    [750, 600],
  ])('at %i px wide it shows past %i px', (width, px) => {
    expect(backTopOffset(width)).toBe(px)
  })
})
