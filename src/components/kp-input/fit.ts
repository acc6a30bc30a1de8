// Text areas that grow with their text, sized by script where CSS cannot: every field of a frame
// is reset, then measured, then set, so a form of many fields costs one layout, not one each.
/** Engines with CSS `field-sizing` size text areas themselves: asked once, not by every field. */
export const sizedByContent = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content')

const queued = new Set<HTMLTextAreaElement>()
let frame = 0

export function fitNow(areas: Iterable<HTMLTextAreaElement>): void {
  const list = [...areas].filter((el) => el.isConnected)
  for (const el of list) el.style.height = 'auto'
  const heights = list.map((el) => el.scrollHeight)
  list.forEach((el, i) => {
    if (heights[i] > 0) el.style.height = heights[i] + 'px'
  })
}

export function fitQueued(el: HTMLTextAreaElement): void {
  queued.add(el)
  if (frame) return
  frame = requestAnimationFrame(() => {
    frame = 0
    const list = [...queued]
    queued.clear()
    fitNow(list)
  })
}
