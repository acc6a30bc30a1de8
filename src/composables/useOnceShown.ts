import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `shown` is true on: a picker's bottom sheet or a section's body is built
 * then, not with its field or title, and kept after. A form of many pickers paid for every sheet
 * as it drew, though most are never opened.
 */
export function useOnceShown(shown: () => boolean): Ref<boolean> {
  const once = ref(shown())
  // before the render that shows it, so the sheet is built in that same render
  const stop = watch(shown, (s) => {
    if (!s) return
    once.value = true
    stop()
  }, { flush: 'sync' })
  if (once.value) stop()
  return once
}
