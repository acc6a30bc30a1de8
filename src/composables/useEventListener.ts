// A listener that lives as long as the component or scope that added it. The target may be a ref
// or a getter: when it changes (an element mounted, a list that scrolls itself now), the listener
// moves with it; a missing target listens to nothing.
import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

type Target = EventTarget | null | undefined

export function useEventListener<K extends keyof WindowEventMap>(
  target: MaybeRefOrGetter<Window | null | undefined>,
  event: K,
  handler: (e: WindowEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): () => void
export function useEventListener<K extends keyof DocumentEventMap>(
  target: MaybeRefOrGetter<Document | null | undefined>,
  event: K,
  handler: (e: DocumentEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): () => void
export function useEventListener<K extends keyof HTMLElementEventMap>(
  target: MaybeRefOrGetter<HTMLElement | Window | null | undefined>,
  event: K,
  handler: (e: HTMLElementEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): () => void
export function useEventListener(target: MaybeRefOrGetter<Target>, event: string, handler: (e: Event) => void, options?: boolean | AddEventListenerOptions): () => void
/** Listens on `target` until the scope ends or the returned stop is called. */
export function useEventListener(target: MaybeRefOrGetter<Target>, event: string, handler: (e: Event) => void, options?: boolean | AddEventListenerOptions): () => void {
  let off: (() => void) | undefined
  const unbind = () => {
    off?.()
    off = undefined
  }
  // after the render, so a template ref is already set when the target reads it
  const stopWatch = watch(
    () => toValue(target),
    (el) => {
      unbind()
      if (!el) return
      el.addEventListener(event, handler, options)
      off = () => el.removeEventListener(event, handler, options)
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
