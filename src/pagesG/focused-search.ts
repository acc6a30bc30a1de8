// A search field of the register's pickers: while it has focus, each change restarts a 1000 ms
// wait, after which the list reads page 1; the text stays the search for every later read.
import { ref } from 'vue'
import { useDebounced } from '@/composables/timing'

export function useFocusedSearch(search: () => void) {
  const text = ref('')
  let focused = false
  const later = useDebounced(search, 1000)
  return {
    text,
    change(v: string) {
      text.value = v
      if (focused) later()
    },
    focus: () => (focused = true),
    blur: () => (focused = false),
  }
}
