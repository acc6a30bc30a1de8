// The composables that live as long as their screen, run inside the real screen stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const platform = await import('@/platform')
const { $emit, installAppVisibility, installRoutes, nav, navigateBack, resetNavigation, showToast } = platform
// The stack runs here on a table of its own, whose paths are not the app's.
const anyPath = (go: (url: import('@/platform').RouteUrl) => Promise<void>) => go as (url: string) => Promise<void>
const [navigateTo, reLaunch] = [platform.navigateTo, platform.reLaunch].map(anyPath)
const App = (await import('@/App.vue')).default
const { useSubmit } = await import('./useSubmit')
type SubmitOptions<R> = import('./useSubmit').SubmitOptions<R>
const { useBusEvent } = await import('./useBusEvent')
const { useLoad } = await import('./useLoad')

// what the form screen under test does: one save with the options a test sets
let send: () => Promise<unknown>
let options: SubmitOptions<unknown>
let form: { submit: () => Promise<boolean>; busy: () => boolean } | null = null
const heard: string[] = []

const formScreen = defineComponent({
  setup() {
    const s = useSubmit()
    form = { submit: () => s.submit(send, options), busy: () => s.busy.value }
    useBusEvent('updateHidden', (p) => heard.push('all:' + String(p.data.n)))
    useBusEvent('updateHidden', (p) => heard.push('once:' + String(p.data.n)), { once: true })
    return () => h('div', 'form')
  },
})
const plain = defineComponent({ setup: () => () => h('div', 'plain') })

installRoutes([
  { path: '/pages/login/login', title: '登录', isQuit: true, load: async () => plain },
  { path: '/pagesA/pages/list/list', title: 'list', load: async () => plain },
  { path: '/pagesA/pages/form/form', title: 'form', load: async () => formScreen },
  { path: '/pagesA/pages/above/above', title: 'above', load: async () => plain },
])

const routes = () => nav.stack.map((e) => e.route.split('/').pop())
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}
let wrapper: ReturnType<typeof mount> | undefined

async function openForm() {
  await navigateTo('/pagesA/pages/list/list')
  await navigateTo('/pagesA/pages/form/form')
  await flush()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(showToast).mockClear()
  vi.mocked(platform.showLoading).mockClear()
  heard.length = 0
  resetNavigation()
  installRoutes([
    { path: '/pages/login/login', title: '登录', isQuit: true, load: async () => plain },
    { path: '/pagesA/pages/list/list', title: 'list', load: async () => plain },
    { path: '/pagesA/pages/form/form', title: 'form', load: async () => formScreen },
    { path: '/pagesA/pages/above/above', title: 'above', load: async () => plain },
  ])
  wrapper?.unmount()
  wrapper = mount(App, { attachTo: document.body })
  await reLaunch('/pages/login/login')
  await flush()
  send = async () => ({ code: 0 })
  options = { ok: (r) => (r as { code?: number }).code === 0 }
})

afterEach(() => {
  vi.useRealTimers()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)

describe('useSubmit', () => {
  it('sends once for two taps, and goes back 1000 ms after the success text, not before', async () => {
    await openForm()
    const sent = vi.fn(async () => ({ code: 0 }))
    send = sent
    await Promise.all([form!.submit(), form!.submit()])
    expect(sent).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['login', 'list', 'form'])
    // still busy: a late tap cannot save again
    expect(await form!.submit()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual(['login', 'list'])
  })

  it.each([
    // how the form is left before its timed leave fires
    { name: 'back at once', leave: () => navigateBack() },
    { name: 'signed out', leave: () => reLaunch('/pages/login/login') },
  ])('a pending leave dies with its screen ($name): the screen below stays', async ({ leave }) => {
    await openForm()
    await form!.submit()
    await leave()
    await flush()
    const before = routes()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(routes()).toEqual(before)
  })

  it('a leave whose screen was covered meanwhile does not close the screen on top', async () => {
    await openForm()
    options = { ...options, backAfter: 2000 }
    await form!.submit()
    await navigateTo('/pagesA/pages/above/above')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(routes()).toEqual(['login', 'list', 'form', 'above'])
  })

  it.each([
    // reply or thrown call, the options, then the texts shown, the hooks run, the result and whether it leaves
    { name: 'refused with the default text', reply: { code: 1 }, opts: {}, texts: ['提交失败'], hooks: ['fail'], result: false },
    { name: 'refused with the reply\'s own words', reply: { code: 1, m: '重复' }, opts: { failText: (r: unknown) => (r as { m: string }).m }, texts: ['重复'], hooks: ['fail'], result: false },
    { name: 'refused silently', reply: { code: 1 }, opts: { failText: false as const }, texts: [], hooks: ['fail'], result: false },
    { name: 'a failed call with its own text', reply: 'throw', opts: { callFailText: '保存失败' }, texts: ['保存失败'], hooks: ['callFail'], result: false },
    { name: 'a failed call says nothing more by default', reply: 'throw', opts: {}, texts: [], hooks: ['callFail'], result: false },
    { name: 'success without a text, staying', reply: { code: 0 }, opts: { successText: false as const, backAfter: false as const }, texts: [], hooks: ['success'], result: true },
  ])('$name', async ({ reply, opts, texts, hooks, result }) => {
    await openForm()
    const ran: string[] = []
    send = async () => {
      if (reply === 'throw') throw new Error('transport')
      return reply
    }
    options = { ...options, ...opts, onSuccess: () => ran.push('success'), onFail: () => ran.push('fail'), onCallFail: () => ran.push('callFail') }
    expect(await form!.submit()).toBe(result)
    expect(toasts()).toEqual(texts)
    expect(ran).toEqual(hooks)
    // the form can be sent again at once, and nothing leaves
    expect(form!.busy()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['login', 'list', 'form'])
  })

  describe('a step before sending', () => {
    it('runs under the busy flag: a tap while it waits sends nothing, and the mask comes after it', async () => {
      await openForm()
      let release!: () => void
      const before = vi.fn(() => new Promise<void>((r) => (release = r)))
      const sent = vi.fn(async () => ({ code: 0 }))
      send = sent
      options = { ...options, before, loading: '提交中...' }
      const first = form!.submit()
      await flush()
      expect(form!.busy()).toBe(true)
      expect(await form!.submit()).toBe(false)
      expect(before).toHaveBeenCalledTimes(1)
      expect(platform.showLoading).not.toHaveBeenCalled()
      release()
      expect(await first).toBe(true)
      expect(sent).toHaveBeenCalledTimes(1)
      expect(platform.showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true })
      expect(toasts()).toEqual(['提交成功'])
    })

    it.each([
      ['says send nothing', () => false],
      ['says so after waiting', async () => false],
      ['fails', async () => Promise.reject(new Error('upload gone'))],
      ['throws at once', () => { throw new Error('bad') }],
    ])('a step that %s sends nothing, shows nothing and leaves the form free', async (_n, before) => {
      await openForm()
      const sent = vi.fn(async () => ({ code: 0 }))
      send = sent
      options = { ...options, before, loading: '提交中...' }
      expect(await form!.submit()).toBe(false)
      expect(sent).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
      expect(platform.showLoading).not.toHaveBeenCalled()
      expect(form!.busy()).toBe(false)
      // and the next tap goes through
      options = { ...options, before: () => true }
      expect(await form!.submit()).toBe(true)
      expect(sent).toHaveBeenCalledTimes(1)
    })
  })

  it('leaves where the form says, after the time it says', async () => {
    await openForm()
    const go = vi.fn()
    options = { ...options, backAfter: 2000, leave: go, busyUntilLeave: false }
    await form!.submit()
    expect(form!.busy()).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(go).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['login', 'list', 'form'])
  })
})

describe('useBusEvent', () => {
  it('hears from set-up to unload, and once where asked', async () => {
    $emit('updateHidden', { data: { n: 0 } })
    await openForm()
    $emit('updateHidden', { data: { n: 1 } })
    $emit('updateHidden', { data: { n: 2 } })
    await navigateBack()
    await flush()
    $emit('updateHidden', { data: { n: 3 } })
    expect(heard).toEqual(['all:1', 'once:1', 'all:2'])
  })
})

describe('foreground', () => {
  it('shows the screen on top again when the app comes back, and only that one', async () => {
    installAppVisibility()
    const shows: string[] = []
    const seen = (name: string) =>
      defineComponent({
        setup() {
          platform.onShow(() => shows.push(name))
          return () => h('div', name)
        },
      })
    installRoutes([
      { path: '/pages/login/login', title: '登录', isQuit: true, load: async () => seen('login') },
      { path: '/pagesA/pages/list/list', title: 'list', load: async () => seen('list') },
    ])
    await reLaunch('/pages/login/login')
    await navigateTo('/pagesA/pages/list/list')
    await flush()
    shows.length = 0
    const visibility = (v: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    visibility('hidden')
    expect(shows).toEqual([])
    visibility('visible')
    expect(shows).toEqual(['list'])
  })
})

describe('useLoad', () => {
  // a read answered by hand: `answer(text)` or `answer(null)` for a failed call
  function reads() {
    const pending: Array<(text: string | null) => void> = []
    const read = () => new Promise<string>((ok, no) => pending.push((t) => (t === null ? no(new Error('x')) : ok(t))))
    return { read, answer: (i: number, t: string | null) => pending[i](t) }
  }
  const pick = (reply: string) => (reply === '' ? undefined : Number(reply))

  it.each([
    // answers to two reads started one after the other, and the value afterwards
    { name: 'keeps the old value when a read fails', second: null, value: 1, failed: 1 },
    { name: 'keeps the old value when the answer has nothing to take', second: '', value: 1, failed: 0 },
    { name: 'takes a later answer', second: '2', value: 2, failed: 0 },
  ])('$name', async ({ second, value, failed }) => {
    const r = reads()
    const fails: unknown[] = []
    const l = useLoad(r.read, pick, 0, { onFail: (e) => fails.push(e) })
    const first = l.load()
    r.answer(0, '1')
    expect(await first).toBe(true)
    const next = l.load()
    expect(l.loading.value).toBe(true)
    r.answer(1, second)
    await next
    expect([l.data.value, fails.length, l.loading.value]).toEqual([value, failed, false])
  })

  it('drops an answer overtaken by a newer read', async () => {
    const r = reads()
    const l = useLoad(r.read, pick, 0)
    const older = l.load()
    const newer = l.load()
    r.answer(1, '2')
    r.answer(0, '1')
    expect(await Promise.all([older, newer])).toEqual([false, true])
    expect(l.data.value).toBe(2)
  })
})
