// A pressed control's look, as the phone framework's press class gives it: it comes `after` ms
// into the press and stays `stay` ms once the finger lifts (or the press turns into a scroll).
import { ref, type Ref } from 'vue'
import { useDebounced } from './timing'

export function usePressLook<K>({ after = 0, stay = 0 }: { after?: number; stay?: number } = {}) {
  const pressed = ref(null) as Ref<K | null>
  const show = useDebounced((key: K) => (pressed.value = key), after)
  const clear = useDebounced(() => (pressed.value = null), stay)
  function press(key: K) {
    clear.cancel()
    if (after) show(key)
    else pressed.value = key
  }
  function lift() {
    show.cancel()
    if (stay) clear()
    else pressed.value = null
  }
  /** The pointer handlers of the control pressed as `key` (for `v-on`). */
  const on = (key: K) => ({ pointerdown: () => press(key), pointerup: lift, pointercancel: lift, pointerleave: lift })
  return { pressed, on }
}
