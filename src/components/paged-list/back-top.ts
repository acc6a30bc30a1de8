import { computed, ref } from 'vue'

// The back-to-top button shows past 600 responsive units, a unit being 1/750 of the screen width.
export const backTopOffset = (screenWidth: number): number => (screenWidth * 600) / 750

// One width for every list, read at start and on resize: each list reading it as it was set up
// forced a layout of the screen being left, in the middle of the push.
const width = ref(typeof window === 'undefined' ? 750 : window.innerWidth)
if (typeof window !== 'undefined') window.addEventListener('resize', () => (width.value = window.innerWidth))

/** Where the button shows on this screen, in px. */
export const backTopAt = computed(() => backTopOffset(width.value))
