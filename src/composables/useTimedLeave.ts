// Leaving a screen a moment after a success, tied to the screen that started it: when that screen
// goes first (the back key, a sign-out), the pending leave is dropped, so it never closes the
// screen below.
import { getCurrentScope, onScopeDispose } from 'vue'
import { navigateBack, onUnload, topScreen, useScreen } from '@/platform'

export interface TimedLeave {
  /** `go` (default: back one screen) after `ms`; a second call replaces the first */
  after(ms: number, go?: () => void): void
  /** drops a pending leave; `onEnd` runs */
  cancel(): void
  readonly pending: boolean
}

/** `onEnd` runs once a pending leave ends, whether it went or was dropped. */
export function useTimedLeave(onEnd?: () => void): TimedLeave {
  const screen = useScreen()
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    onEnd?.()
  }
  onUnload(cancel)
  if (getCurrentScope()) onScopeDispose(cancel)

  return {
    after(ms, go = () => void navigateBack()) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        onEnd?.()
        // a screen covered meanwhile (a sign-in asked for over it) does not move the one on top
        if (screen && topScreen() !== screen) return
        go()
      }, ms)
    },
    cancel,
    get pending() {
      return timer !== undefined
    },
  }
}
