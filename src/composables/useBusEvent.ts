// App-wide events held by one screen for its own lifetime: subscribed when the screen sets up
// (before its load), unsubscribed when it unloads, so a closed screen never hears one again.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { $off, $on, onUnload, type AppEvents } from '@/platform'

type EventName = keyof AppEvents & string

/** Hears `name` until the screen goes; with `once`, only the first event after set-up. */
export function useBusEvent<K extends EventName>(name: K, handler: (payload: AppEvents[K]) => void, opts: { once?: boolean } = {}): () => void {
  let on = true
  const listener = (payload: AppEvents[K]) => {
    if (opts.once) stop()
    handler(payload)
  }
  const stop = () => {
    if (!on) return
    on = false
    // only this handler: unsubscribing by name would deafen the other screens
    $off(name, listener)
  }
  $on(name, listener)
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

// which waiter of each event takes the next one
const waiting = new Map<string, symbol>()

export interface EventWaiter<P> {
  /** the place the next event fills, while this screen waits */
  place: Ref<P | null>
  /** remembers the place and waits; a waiter that asked earlier gets nothing */
  wait(place: P): void
  /** stops listening (also when the screen goes) */
  stop(): void
}

/**
 * For a screen that opens another to get one answer back: only the screen that waits at that
 * moment takes the next `name`, once, with the place it was meant for.
 */
export function useEventWaiter<K extends EventName, P>(name: K, take: (payload: AppEvents[K], place: P) => void): EventWaiter<P> {
  const me = Symbol(name)
  const place = ref<P | null>(null) as Ref<P | null>
  const stopListening = useBusEvent(name, (payload) => {
    if (waiting.get(name) !== me || place.value === null) return
    const at = place.value
    waiting.delete(name)
    place.value = null
    take(payload, at)
  })
  const stop = () => {
    stopListening()
    if (waiting.get(name) === me) waiting.delete(name)
    place.value = null
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    place,
    stop,
    wait(p) {
      place.value = p
      waiting.set(name, me)
    },
  }
}
