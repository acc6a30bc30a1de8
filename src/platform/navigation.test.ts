/*
 * Drives the screen stack through a mounted App and checks the order of screens, the hooks they
 * fire and how often their views are fetched. Each group resets the module-level navigation state,
 * installs its own route table, mounts App and relaunches at login before every test. Screens come
 * from one factory and write their hooks to a shared log. Hooks depend on a view being mounted, so
 * tests that read them flush Vue's ticks after a move.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import {
  getCurrentPages,
  installHistory,
  installRoutes,
  nav,
  navigateBack,
  navigateTo as appNavigateTo,
  reLaunch as appReLaunch,
  redirectTo as appRedirectTo,
  resetNavigation,
  switchTab as appSwitchTab,
  preloadScreen,
  takeBackButton,
  type RouteDef,
} from './navigation'
import { exposeScreen, onHide, onLoad, onReachBottom, onReady, onShow, onUnload } from './lifecycle'
import { handleWindowScroll } from './navigation'
import type { RouteUrl } from './query'

// The stack runs here on a table of its own, whose paths are not the app's.
const anyPath = (go: (url: RouteUrl) => Promise<void>) => go as (url: string) => Promise<void>
/**
 * The cast changes types alone. Names and functions are paired by position, so both lists must
 * keep the same order.
 */
const [navigateTo, redirectTo, reLaunch, switchTab] = [appNavigateTo, appRedirectTo, appReLaunch, appSwitchTab].map(anyPath)

/**
 * Screens close over this array, so it is emptied in place through its length.
 */
const log: string[] = []

// A screen that records its hooks and keeps a counter, to see that covered screens keep state.
function screen(name: string) {
  return defineComponent({
    setup() {
      // Lives in the component instance: a screen that was unmounted and mounted again would show
      // 0.
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      exposeScreen({ otherFun: (p: string) => log.push(`${name}:otherFun:${p}`) })
      return () => h('button', { class: `s-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * login, news and index are quit screens, and the latter two are tabs. G sets a bottom distance of
 * 150, while P falls back to the default 50.
 */
const table: RouteDef[] = [
  { path: '/pages/login/login', title: '登录', isQuit: true, load: async () => screen('login') },
  { path: '/pages/news/news', title: '消息', isQuit: true, isTabBar: true, load: async () => screen('news') },
  { path: '/pages/index/index', title: '首页', isQuit: true, isTabBar: true, load: async () => screen('index') },
  { path: '/pagesA/pages/a/a', title: 'A', load: async () => screen('a') },
  { path: '/pagesA/pages/b/b', title: 'B', load: async () => screen('b') },
  { path: '/pagesG/pages/long/long', title: 'G', bottomDistance: 150, load: async () => bottomScreen() },
  { path: '/pagesA/pages/plain/plain', title: 'P', load: async () => bottomScreen() },
]

let bottoms = 0
function bottomScreen() {
  return defineComponent({
    setup() {
      onReachBottom(() => bottoms++)
      return () => h('div', 'long')
    },
  })
}

const routes = () => nav.stack.map((e) => e.route)
/**
 * ready fires a tick after load and show, and a move itself waits two ticks. Four ticks cover
 * that, but timers do not run here, which the same-task tests below rely on.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}

describe('screen stack', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(async () => {
    // With the stack emptied first, reLaunch finds no screen of the previous test to hide or
    // unload. installRoutes then clears the view caches too.
    resetNavigation()
    installRoutes(table)
    log.length = 0
    wrapper?.unmount()
    wrapper = mount(App, { attachTo: document.body })
    await reLaunch('/pages/login/login')
    await flush()
  })

  it('orders the stack through push, back, redirect, switchTab and reLaunch', async () => {
    // The steps share one stack, each starting from the result of the one before. The navigateBack
    // on a lone index screen changes nothing, because the count is capped at stack length minus
    // one, here 0.
    const steps: Array<[() => Promise<void>, string[]]> = [
      [() => navigateTo('/pagesA/pages/a/a'), ['pages/login/login', 'pagesA/pages/a/a']],
      [() => navigateTo('/pagesA/pages/b/b'), ['pages/login/login', 'pagesA/pages/a/a', 'pagesA/pages/b/b']],
      [() => navigateBack(), ['pages/login/login', 'pagesA/pages/a/a']],
      [() => redirectTo('/pagesA/pages/b/b'), ['pages/login/login', 'pagesA/pages/b/b']],
      [() => switchTab('/pages/news/news'), ['pages/news/news']],
      [() => navigateTo('/pagesA/pages/a/a'), ['pages/news/news', 'pagesA/pages/a/a']],
      [() => switchTab('/pages/index/index'), ['pages/index/index']],
      [() => navigateBack(), ['pages/index/index']],
      [() => reLaunch('/pages/login/login'), ['pages/login/login']],
    ]
    for (const [step, expected] of steps) {
      await step()
      await flush()
      expect(routes()).toEqual(expected)
    }
    // news and index were both kept as tabs along the way; reLaunch drops them.
    expect(nav.tabs).toHaveLength(0)
  })

  it('fires load with the query decoded once, then show and ready; hide and show around a push; unload on back', async () => {
    // The setup has already logged login's own load, show and ready.
    log.length = 0
    // One decoding turns %2520 into %20; a second would turn it into a space, and the expected log
    // would no longer match.
    await navigateTo('/pagesA/pages/a/a?name=%E9%9A%90%E6%82%A3%2520&data=%7B%22id%22%3A1%7D')
    await flush()
    await navigateBack()
    await flush()
    // The covered screen hides before the new one is pushed. On the way back, a closed screen gets
    // unload without hide, and it comes before the show of the screen beneath.
    expect(log).toEqual([
      'login:hide',
      'a:load:{"name":"隐患%20","data":"{\\"id\\":1}"}',
      'a:show',
      'a:ready',
      'a:unload',
      'login:show',
    ])
  })

  it('keeps a covered screen mounted with its state, and a tab screen once shown', async () => {
    await navigateTo('/pagesA/pages/a/a')
    await flush()
    await wrapper.find('.s-a').trigger('click')
    await navigateTo('/pagesA/pages/b/b')
    await flush()
    // Still in the document, only hidden, which is why its counter survives.
    expect(wrapper.find('.s-a').isVisible()).toBe(false)
    await navigateBack()
    await flush()
    expect(wrapper.find('.s-a').text()).toBe('a 1')

    await switchTab('/pages/news/news')
    await flush()
    await wrapper.find('.s-news').trigger('click')
    // news leaves the stack here but stays in nav.tabs, so the next switchTab finds the same entry
    // and fires show without a second load.
    await switchTab('/pages/index/index')
    await flush()
    await switchTab('/pages/news/news')
    await flush()
    expect(wrapper.find('.s-news').text()).toBe('news 1')
    expect(log.filter((l) => l.startsWith('news:load'))).toHaveLength(1)
  })

  it('exposes screen methods to the screens above', async () => {
    await navigateTo('/pagesA/pages/a/a')
    await navigateTo('/pagesA/pages/b/b')
    await flush()
    // Each page carries the methods its screen exposed. With three pages, length - 2 is index 1,
    // the screen directly under the top.
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/login/login', 'pagesA/pages/a/a', 'pagesA/pages/b/b'])
    ;(pages[pages.length - 2].otherFun as (p: string) => void)('x')
    expect(log).toContain('a:otherFun:x')
  })

  it('refuses to push a tab screen and an unknown path', async () => {
    await expect(navigateTo('/pages/news/news')).rejects.toThrow(/tab screen/)
    await expect(navigateTo('/nowhere')).rejects.toThrow(/no screen/)
    // Both errors are thrown before the top screen is hidden or the stack is touched.
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('draws the back arrow only where back stays in the app, and the title of the top screen', async () => {
    // login is marked isQuit, so going back from it would leave the app.
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false)
    await navigateTo('/pagesA/pages/a/a')
    await flush()
    expect(wrapper.find('.nav-bar__title').text()).toBe('A')
    await wrapper.find('.nav-bar__back').trigger('click')
    await flush()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('maps the browser back button to navigateBack', async () => {
    // The popstate listener is added once per module, so later calls do nothing and it outlives
    // this test.
    installHistory()
    await navigateTo('/pagesA/pages/a/a')
    await flush()
    // The handler does not read the event's state and starts the pop without returning a promise,
    // hence the flush before the assertion.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('gives one back press to a view that took it, then closes screens again', async () => {
    installHistory()
    await navigateTo('/pagesA/pages/a/a')
    await flush()
    const taken: string[] = []
    // Taking the press clears the taker before calling it, so it serves a single press and the
    // stack stays as it was.
    takeBackButton(() => taken.push('scanner'))
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect([taken, routes()]).toEqual([['scanner'], ['pages/login/login', 'pagesA/pages/a/a']])
    // Released before any press, so 'again' is not recorded and the next press closes screen a.
    const release = takeBackButton(() => taken.push('again'))
    release()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect([taken, routes()]).toEqual([['scanner'], ['pages/login/login']])
  })

  // The limit is inclusive: with the default of 50, 60 px left is outside and 50 is inside. The
  // other pair checks the same edge at 150.
  it.each([
    ['/pagesA/pages/plain/plain', 60, 0],
    ['/pagesA/pages/plain/plain', 50, 1],
    ['/pagesG/pages/long/long', 160, 0],
    ['/pagesG/pages/long/long', 150, 1],
  ])('raises reach-bottom on %s once within its distance (%i px left: %i)', async (path, left, expected) => {
    await navigateTo(path)
    await flush()
    // Reset after the screen has opened, so that only the scroll calls below count.
    bottoms = 0
    // Page sizes are set by hand and stay configurable so the next row can redefine them. For 50
    // px left, scrollY is 3000 - 800 - 50 = 2150.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    Object.defineProperty(window, 'scrollY', { value: 3000 - 800 - left, configurable: true })
    handleWindowScroll()
    // A second call inside the zone must not fire again, as atBottom is already set.
    handleWindowScroll()
    expect(bottoms).toBe(expected)
  })
})

describe('loading a screen view', () => {
  // a module loader answers in a later task, as the browser's does
  const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 0))
  // Its timer is queued after that of a load already started, so the load has answered by the time
  // this resolves.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  let loads: Record<string, number>
  let failNext: boolean
  let app: ReturnType<typeof mount> | undefined
  beforeEach(async () => {
    app?.unmount()
    resetNavigation()
    loads = { a: 0, b: 0 }
    failNext = false
    installRoutes([
      { path: '/pages/login/login', title: '登录', isQuit: true, load: async () => screen('login') },
      { path: '/pagesA/pages/a/a', title: 'A', load: () => (loads.a++, later(screen('a'))) },
      {
        path: '/pagesA/pages/b/b',
        title: 'B',
        load: () => {
          loads.b++
          // Clears itself, so a single fetch fails and the retry goes through.
          if (failNext) {
            failNext = false
            return Promise.reject(new Error('chunk failed'))
          }
          return later(screen('b'))
        },
      },
    ])
    app = mount(App, { attachTo: document.body })
    await reLaunch('/pages/login/login')
  })

  it('pushes a screen opened before within the same task, loading its view once', async () => {
    await navigateTo('/pagesA/pages/a/a')
    await navigateBack()
    // Not awaited: flush lets no timer run, so the push shows up in time only if the view comes
    // from the cache and not from a new load.
    void navigateTo('/pagesA/pages/a/a?n=2')
    await flush()
    expect(routes()).toEqual(['pages/login/login', 'pagesA/pages/a/a'])
    expect(loads.a).toBe(1)
  })

  it('shares a press-time preload with the open, and loads again after a failed fetch', async () => {
    preloadScreen('/pagesA/pages/a/a' as RouteUrl)
    // The first call records its pending promise at once, so this one starts no second fetch.
    preloadScreen('/pagesA/pages/a/a' as RouteUrl)
    await tick()
    await navigateTo('/pagesA/pages/a/a')
    expect(loads.a).toBe(1)
    await navigateBack()

    failNext = true
    // The rejection reaches the caller before the stack changes, and the pending entry is dropped
    // so that the next open fetches again. The final count of 2 is the failure plus the retry.
    await expect(navigateTo('/pagesA/pages/b/b')).rejects.toThrow('chunk failed')
    expect(routes()).toEqual(['pages/login/login'])
    await navigateTo('/pagesA/pages/b/b')
    expect(routes()).toEqual(['pages/login/login', 'pagesA/pages/b/b'])
    expect(loads.b).toBe(2)
  })
})

describe('screens of one bundle', () => {
  const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 0))
  // Without idle callbacks the rest of a bundle starts loading after 200 ms; 300 leaves room for
  // the zero-delay load that follows.
  const idle = () => new Promise((r) => setTimeout(r, 300))
  let loads: Record<string, number>
  let app: ReturnType<typeof mount> | undefined
  // A name gets a key in loads at its first fetch, so a missing key means it was not fetched.
  // Without a bundle the path starts with /pages, as in /pages/pages/d/d.
  const def = (name: string, bundle?: string): RouteDef => ({ path: `/${bundle ?? 'pages'}/pages/${name}/${name}`, title: name, bundle, load: () => ((loads[name] = (loads[name] ?? 0) + 1), later(screen(name))) })
  beforeEach(async () => {
    app?.unmount()
    resetNavigation()
    loads = {}
    installRoutes([{ path: '/pages/login/login', title: '登录', isQuit: true, load: async () => screen('login') }, def('a', 'pagesA'), def('b', 'pagesA'), def('c', 'pagesB'), def('d')])
    app = mount(App, { attachTo: document.body })
    await reLaunch('/pages/login/login')
  })

  it('once one screen of a bundle is in, the others open in the same task; other bundles stay unfetched', async () => {
    await navigateTo('/pagesA/pages/a/a')
    await navigateBack()
    await idle()
    // Opening a made b ready as well, and a itself was skipped as already loaded. c belongs to
    // another bundle and d to none, so neither appears.
    expect(loads).toEqual({ a: 1, b: 1 })
    // The first open of b, yet it needs no fetch: its view was cached during the idle wait, so
    // ticks alone are enough to push it.
    void navigateTo('/pagesA/pages/b/b')
    await flush()
    expect(routes()).toEqual(['pages/login/login', 'pagesA/pages/b/b'])
    expect(loads).toEqual({ a: 1, b: 1 })
  })
})
