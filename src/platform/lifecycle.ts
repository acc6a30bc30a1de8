// Screen and app life-cycle hooks, registered from a screen's <script setup>.
import { inject, type InjectionKey } from 'vue'
import { showTopAgain, type HookName, type ScreenEntry } from './navigation'
import type { Query } from './query'

export const SCREEN: InjectionKey<ScreenEntry> = Symbol('screen')

function register(hook: HookName, fn: (arg?: any) => void) {
  const entry = inject(SCREEN, null)
  // a component drawn outside a screen (a unit test, a dialog) simply has no screen hooks
  if (entry) entry.hooks[hook].push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/** Methods that screens above this one may call through getCurrentPages(). */
export function exposeScreen(methods: Record<string, (...args: any[]) => unknown>): void {
  const entry = inject(SCREEN, null)
  if (entry) Object.assign(entry.exposed, methods)
}

/** The screen this component is drawn in, if any. */
export function useScreen(): ScreenEntry | null {
  return inject(SCREEN, null)
}

// --- app hooks ---
type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }
export const onLaunch = (fn: AppHook) => appHooks.launch.push(fn)
export const onAppShow = (fn: AppHook) => appHooks.show.push(fn)
export const onAppHide = (fn: AppHook) => appHooks.hide.push(fn)

export function fireApp(hook: keyof typeof appHooks): void {
  for (const fn of appHooks[hook]) fn()
}

let visibilityInstalled = false
/** Page visibility stands for the app going to the background and coming back; coming back also
 * shows the screen on top again, as the phone framework does. */
export function installAppVisibility(): void {
  if (visibilityInstalled || typeof document === 'undefined') return
  visibilityInstalled = true
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    fireApp(visible ? 'show' : 'hide')
    if (visible) showTopAgain()
  })
}
