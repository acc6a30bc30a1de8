// The app's timers: tap guards and pauses after typing.
import { getCurrentScope, onScopeDispose } from 'vue'

/** A guard that lets one tap through per `ms`; later taps inside the window are ignored. */
export function useThrottledTap(ms: number, now: () => number = Date.now) {
  let last = -Infinity
  return function accept(): boolean {
    const t = now()
    if (t - last < ms) return false
    last = t
    return true
  }
}

/** Runs `fn` once `ms` have passed since the last call; pending runs end with the scope. */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  const run = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, ms)
  }
  return Object.assign(run, { cancel })
}

/** Runs `fn` after `ms`; every run still pending is dropped when the scope ends. */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  /** Resolves after `ms`; never, once the scope has ended (what follows the pause is dropped). */
  const pause = (ms: number) => new Promise<void>((resolve) => later(resolve, ms))
  return Object.assign(later, { cancel, pause })
}
