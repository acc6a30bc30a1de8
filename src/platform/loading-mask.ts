// The loading mask: an element of our own in the look of Vant's loading toast (its classes, its
// spinner, its fade), made on first use and from then on only shown and hidden. Vant's toast drew a
// popup with its transition and teleport at every showing: about 15 ms of a screen's open at CPU
// 4× on the screens that mask their first read. Taps under it stop as under Vant's toast: the
// body's `van-toast--unclickable` class takes pointer events from the page; the keyboard still works.
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'

const UNCLICKABLE = 'van-toast--unclickable'
const ENTER = 'van-fade-enter-active'
const LEAVE = 'van-fade-leave-active'

// the fade's length (Vant's base duration), and a margin: a fade-out whose end the browser never
// reports (no animation ran) still ends
const FADE_END_MS = 300 + 100

let mask: HTMLElement | undefined
let leaveTimer: ReturnType<typeof setTimeout> | undefined
let text: HTMLElement | undefined
/** whether this mask stops the taps (the body class is then its own) */
let locked = false

function element(): HTMLElement {
  if (mask) return mask
  const el = document.createElement('div')
  el.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading'
  el.setAttribute('role', 'status')
  el.dataset.mask = ''
  el.style.display = 'none'
  el.innerHTML =
    '<div class="van-loading van-loading--circular van-toast__loading" aria-hidden="true"><span class="van-loading__spinner van-loading__spinner--circular">' +
    '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div>' +
    '<div class="van-toast__text"></div>'
  // a fade ended: the class goes, and after fading out the element with it
  el.addEventListener('animationend', (e) => {
    if (e.target !== el) return
    el.classList.remove(ENTER)
    endLeave()
  })
  document.body.append(el)
  mask = el
  text = el.querySelector<HTMLElement>('.van-toast__text')!
  return el
}

function endLeave() {
  clearTimeout(leaveTimer)
  if (!mask?.classList.contains(LEAVE)) return
  mask.classList.remove(LEAVE)
  mask.style.display = 'none'
}

/** Whether one of Vant's toasts is on screen, or fading out. */
export function vantToastUp(): boolean {
  for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) if (!('mask' in el.dataset) && el.style.display !== 'none') return true
  return false
}

/** Shows the mask with `title` (over every sheet opened before it); `forbidClick` stops taps under it. */
export function showMask(title: string, forbidClick: boolean): void {
  const el = element()
  text!.textContent = title
  if (forbidClick !== locked) document.body.classList.toggle(UNCLICKABLE, forbidClick)
  locked = forbidClick
  const hidden = el.style.display === 'none' || el.classList.contains(LEAVE)
  clearTimeout(leaveTimer)
  el.classList.remove(LEAVE)
  if (!hidden) return
  el.style.zIndex = String(useGlobalZIndex())
  el.style.display = ''
  el.classList.add(ENTER)
}

/** Hides the mask: fading out, or at once where a toast takes its place. */
export function hideMask({ fade = true } = {}): void {
  if (locked) document.body.classList.remove(UNCLICKABLE)
  locked = false
  const el = mask
  if (!el || el.style.display === 'none') return
  el.classList.remove(ENTER)
  el.classList.add(LEAVE)
  clearTimeout(leaveTimer)
  if (fade) leaveTimer = setTimeout(endLeave, FADE_END_MS)
  else endLeave()
}
