// The screen stack: what the phone framework's page stack does, for the web.
// Every stacked screen stays mounted (covered ones hidden, scroll kept); tab screens stay
// loaded once shown. The browser's back button maps to navigateBack.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { parseUrl, type Query, type RouteUrl } from './query'

export interface RouteDef {
  path: string
  title: string
  isQuit?: boolean
  isTabBar?: boolean
  /** reach-bottom distance in px (default 50) */
  bottomDistance?: number
  /** screens of one bundle arrive together: once one has loaded, the others are made ready too */
  bundle?: string
  load: () => Promise<Component>
}

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface ScreenEntry {
  id: number
  /** path without its leading "/", as the framework reports it */
  route: string
  path: string
  query: Query
  def: RouteDef
  component: Component
  hooks: { [K in HookName]: Array<(arg?: any) => void> }
  /** methods the screen exposes to the screens above it */
  exposed: Record<string, unknown>
  title: string
  navBar: { frontColor: string; backgroundColor: string; animation?: { duration: number; timingFunc: string } } | null
  mounted: boolean
  scrollY: number
  atBottom: boolean
}

export interface CurrentPage {
  route: string
  options: Query
  [method: string]: unknown
}

const routes = new Map<string, RouteDef>()
let nextId = 1

/** Reactive state the frame draws from. */
export const nav = reactive({
  stack: [] as ScreenEntry[],
  /** tab screens shown once, kept loaded */
  tabs: [] as ScreenEntry[],
})

export function installRoutes(table: RouteDef[]): void {
  routes.clear()
  views.clear()
  loading.clear()
  readied.clear()
  for (const r of table) routes.set(r.path, r)
}

export function findRoute(path: string): RouteDef | undefined {
  return routes.get(path.startsWith('/') ? path : '/' + path)
}

export function topScreen(): ScreenEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

/** Every entry the frame keeps mounted: loaded tabs, then the stack's non-tab screens. */
export function mountedScreens(): ScreenEntry[] {
  return [...nav.tabs, ...nav.stack.filter((e) => !e.def.isTabBar)]
}

export function fire(entry: ScreenEntry, hook: HookName, arg?: unknown): void {
  for (const fn of [...entry.hooks[hook]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`[${entry.route}] ${hook} hook failed`, err)
    }
  }
}

// --- scroll, kept per screen ---
function saveScroll(e: ScreenEntry | undefined) {
  if (e && typeof window !== 'undefined') e.scrollY = window.scrollY
}
async function restoreScroll(e: ScreenEntry | undefined) {
  if (!e || typeof window === 'undefined') return
  await nextTick()
  window.scrollTo(0, e.scrollY)
}

/** Scrolls the top screen to `scrollTop`; called from a show hook it also wins over the kept offset. */
export function pageScrollTo(scrollTop: number): void {
  const e = topScreen()
  if (e) e.scrollY = scrollTop
  if (typeof window !== 'undefined') window.scrollTo(0, scrollTop)
}

function hide(e: ScreenEntry | undefined) {
  if (!e || !e.mounted) return
  saveScroll(e)
  fire(e, 'hide')
}

function show(e: ScreenEntry | undefined) {
  if (!e || !e.mounted) return
  fire(e, 'show')
  void restoreScroll(e)
}

function unload(e: ScreenEntry) {
  if (e.mounted) fire(e, 'unload')
  e.mounted = false
}

/** The app back in the foreground: the screen on top shows again (its scroll never moved). */
export function showTopAgain(): void {
  const top = topScreen()
  if (top?.mounted) fire(top, 'show')
}

/** Called by the frame once a screen's view is mounted: load with its query, show, then ready. */
export function screenMounted(e: ScreenEntry): void {
  e.mounted = true
  // a new screen opens at its top
  if (typeof window !== 'undefined' && e === topScreen()) window.scrollTo(0, 0)
  fire(e, 'load', { ...e.query })
  fire(e, 'show')
  void nextTick(() => fire(e, 'ready'))
}

// A screen's view once loaded. Opening it again takes it from here with no await on the module
// loader, which answers a task or more later: the push then renders in the tap's own task and
// the next frame shows it, instead of a frame of the old screen in between.
const views = new Map<RouteDef, Component>()
const loading = new Map<RouteDef, Promise<Component>>()
/** bundles whose screens have been made ready, once each */
const readied = new Set<string>()

function loadView(def: RouteDef): Promise<Component> {
  let p = loading.get(def)
  if (!p) {
    p = def.load().then(
      (c) => {
        views.set(def, markRaw(c))
        if (def.bundle && !readied.has(def.bundle)) {
          readied.add(def.bundle)
          whenIdle(() => readyBundle(def.bundle!))
        }
        return views.get(def)!
      },
      (err) => {
        // a failed fetch is tried again on the next open
        loading.delete(def)
        throw err
      },
    )
    loading.set(def, p)
  }
  return p
}

// The first open of a screen whose bundle is already in still waited for its module promise,
// which the browser resolves after the tap's input events: the push then took a frame more.
// Resolved while idle, the next screen of the bundle renders in the tap's own task.
function readyBundle(bundle: string) {
  for (const d of routes.values()) if (d.bundle === bundle && !loading.has(d)) loadView(d).catch(() => undefined)
}
/** Runs `fn` once the page is idle (within 2 s); engines without idle callbacks wait 200 ms. */
export const whenIdle = (fn: () => void) => void (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn(), { timeout: 2000 }) : setTimeout(fn, 200))

/** Starts fetching the screen at `url` (a press on what opens it), so the open finds it loaded. */
export function preloadScreen(url: RouteUrl): void {
  const def = findRoute(parseUrl(url).path)
  if (def && !views.has(def)) loadView(def).catch(() => undefined)
}

async function createEntry(url: string): Promise<ScreenEntry> {
  const { path, query } = parseUrl(url)
  const def = findRoute(path)
  if (!def) throw new Error(`no screen at ${path}`)
  const component = views.get(def) ?? (await loadView(def))
  return shallowReactive({
    id: nextId++,
    route: path.slice(1),
    path,
    query,
    def,
    component,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    exposed: {},
    title: def.title,
    navBar: null,
    mounted: false,
    scrollY: 0,
    atBottom: false,
  }) as ScreenEntry
}

// --- history ---
// One guard entry sits in the browser's history while back should stay in the app, so the
// browser's back button becomes navigateBack. Programmatic moves never traverse history.
let guarded = false

function syncGuard() {
  if (typeof history === 'undefined') return
  const top = topScreen()
  if (top && !top.def.isQuit && !guarded) {
    history.pushState({ guard: true }, '')
    guarded = true
  }
}

// a full-screen view over the screens (the QR scanner) takes the back button while it is open
let backTaker: (() => void) | null = null

/** While set, the browser's back button calls `take` instead of closing a screen. Returns the release. */
export function takeBackButton(take: () => void): () => void {
  backTaker = take
  return () => {
    if (backTaker === take) backTaker = null
  }
}

function onPopState() {
  guarded = false
  if (backTaker) {
    const take = backTaker
    backTaker = null
    take()
    syncGuard()
    return
  }
  const top = topScreen()
  if (!top || top.def.isQuit) {
    // back on a quit screen leaves the app
    history.back()
    return
  }
  void popScreens(1).then(syncGuard)
}

let historyInstalled = false
export function installHistory(): void {
  if (historyInstalled || typeof window === 'undefined') return
  historyInstalled = true
  window.addEventListener('popstate', onPopState)
}

// --- navigation operations ---
async function waitMounted() {
  await nextTick()
  await nextTick()
}

export async function navigateTo(url: RouteUrl): Promise<void> {
  const entry = await createEntry(url)
  if (entry.def.isTabBar) throw new Error(`${entry.path} is a tab screen: use switchTab`)
  hide(topScreen())
  nav.stack.push(entry)
  syncGuard()
  await waitMounted()
}

export async function redirectTo(url: RouteUrl): Promise<void> {
  const entry = await createEntry(url)
  if (entry.def.isTabBar) throw new Error(`${entry.path} is a tab screen: use switchTab`)
  const top = nav.stack.pop()
  if (top) {
    if (top.def.isTabBar) nav.stack.push(top)
    else unload(top)
  }
  nav.stack.push(entry)
  syncGuard()
  await waitMounted()
}

async function popScreens(delta: number): Promise<void> {
  const n = Math.min(Math.max(1, delta), nav.stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const e = nav.stack.pop()!
    if (e.def.isTabBar) continue
    unload(e)
  }
  show(topScreen())
  await nextTick()
}

export async function navigateBack(delta = 1): Promise<void> {
  const n = Math.min(Math.max(1, delta), nav.stack.length - 1)
  if (n <= 0) return
  await popScreens(n)
}

async function openTab(path: string): Promise<ScreenEntry> {
  const kept = nav.tabs.find((t) => t.path === path)
  if (kept) return kept
  const entry = await createEntry(path)
  if (!entry.def.isTabBar) throw new Error(`${path} is not a tab screen`)
  nav.tabs.push(entry)
  return entry
}

export async function switchTab(url: RouteUrl): Promise<void> {
  const { path } = parseUrl(url)
  const current = topScreen()
  if (current?.path === path && nav.stack.length === 1) return
  const target = await openTab(path)
  const isNew = !target.mounted
  hide(current)
  // every screen that is not a tab closes
  for (const e of [...nav.stack].reverse()) if (!e.def.isTabBar) unload(e)
  nav.stack.splice(0, nav.stack.length, target)
  if (!isNew) show(target)
  await waitMounted()
}

export async function reLaunch(url: RouteUrl): Promise<void> {
  const { path } = parseUrl(url)
  const def = findRoute(path)
  if (!def) throw new Error(`no screen at ${path}`)
  hide(topScreen())
  for (const e of [...nav.stack].reverse()) if (!e.def.isTabBar) unload(e)
  for (const t of nav.tabs) unload(t)
  nav.stack.splice(0)
  nav.tabs.splice(0)
  await waitMounted()
  if (def.isTabBar) {
    nav.stack.push(await openTab(path))
  } else {
    nav.stack.push(await createEntry(url))
  }
  syncGuard()
  await waitMounted()
}

export function getCurrentPages(): CurrentPage[] {
  return nav.stack.map((e) => ({ ...e.exposed, route: e.route, options: { ...e.query } }))
}

// --- page scroll and reach bottom, for the screen on top ---
const DEFAULT_BOTTOM = 50
export function handleWindowScroll(): void {
  const top = topScreen()
  if (!top || !top.mounted) return
  const scrollTop = window.scrollY
  fire(top, 'pageScroll', { scrollTop })
  const distance = top.def.bottomDistance ?? DEFAULT_BOTTOM
  const left = document.documentElement.scrollHeight - (scrollTop + window.innerHeight)
  const inZone = left <= distance
  if (inZone && !top.atBottom) {
    top.atBottom = true
    fire(top, 'reachBottom')
  } else if (!inZone) {
    top.atBottom = false
  }
}

/** For tests: forget every screen. */
export function resetNavigation(): void {
  nav.stack.splice(0)
  nav.tabs.splice(0)
  guarded = false
  backTaker = null
}
