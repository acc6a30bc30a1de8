// Makes a tap-only element (a list option, a div trigger) reachable and operable by keyboard:
// it joins the tab order and Enter or Space acts as a tap.
import type { ObjectDirective } from 'vue'

const handlers = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>()

export const vKeyPress: ObjectDirective<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== el || (e.key !== 'Enter' && e.key !== ' ')) return
      e.preventDefault()
      el.click()
    }
    handlers.set(el, onKey)
    el.addEventListener('keydown', onKey)
  },
  unmounted(el) {
    const onKey = handlers.get(el)
    if (onKey) el.removeEventListener('keydown', onKey)
    handlers.delete(el)
  },
}
