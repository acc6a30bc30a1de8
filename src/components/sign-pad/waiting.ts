// Hands a signature to the one form that opened the pad. A form waits for a signature from the
// moment it opens the pad; the pad's `updateSign` reaches every listener, and only the form
// that waits takes it, once. A form lower in the stack, or one that opened the pad earlier and
// was left without a signature, takes nothing.
import type { Ref } from 'vue'
import { navigateTo, type AppEvents } from '@/platform'
import { useEventWaiter } from '@/composables/useBusEvent'

export type SignData = AppEvents['updateSign']['data']
export type SignRoute = '/pagesA/pages/sign/index' | '/pagesE/pages/sign/index' | '/pagesF/pages/sign/index'

export interface SignWaiter<P> {
  /** the place the next signature fills, while this form waits */
  place: Ref<P | null>
  /** remembers the place and waits, without opening the pad */
  wait(place: P): void
  /** remembers the place, waits, and opens the pad */
  open(route: SignRoute, place: P): Promise<void>
  /** stops listening (also when the form's scope ends) */
  stop(): void
}

/** For a form that opens a pad: `take` runs with the signature and the place it was meant for. */
export function useSignWaiter<P>(take: (data: SignData, place: P) => void): SignWaiter<P> {
  const waiter = useEventWaiter('updateSign', (payload, place: P) => take(payload.data, place))
  return {
    ...waiter,
    async open(route, p) {
      waiter.wait(p)
      await navigateTo(route)
    },
  }
}
