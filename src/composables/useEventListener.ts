// A listener that lives as long as the component or scope that added it. The target may be a ref
// or a getter: when it changes (an element mounted, a list that scrolls itself now), the listener
// moves with it; a missing target listens to nothing.
import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

type Target = EventTarget | null | undefined
// the events a target raises, typed where the DOM names them
type EventsOf<T> = T extends Window ? WindowEventMap : T extends Document ? DocumentEventMap : T extends HTMLElement ? HTMLElementEventMap : Record<string, Event>

/** Listens on `target` until the scope ends or the returned stop is called. */
export function useEventListener<T extends EventTarget, K extends keyof EventsOf<T> & string>(
  target: MaybeRefOrGetter<T | null | undefined>,
  event: K,
  handler: (e: EventsOf<T>[K]) => void,
  options?: boolean | AddEventListenerOptions,
): () => void {
  let off: (() => void) | undefined
  const unbind = () => {
    off?.()
    off = undefined
  }
  // after the render, so a template ref is already set when the target reads it
  const stopWatch = watch(
    () => toValue(target),
    (el: Target) => {
      unbind()
      if (!el) return
      const heard = handler as (e: Event) => void
      el.addEventListener(event, heard, options)
      off = () => el.removeEventListener(event, heard, options)
    },
    { immediate: true, flush: 'post' },
  )
  const stop = () => {
    stopWatch()
    unbind()
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
