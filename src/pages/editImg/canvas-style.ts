// The display size of the picture being edited, from its size and the window's.

export interface CanvasStyle {
  w: number
  h: number
}

// rounded to whole pixels, halves up
const px = (v: number) => Math.floor(v + 0.5)

/** Picture w × h in a window W × H. */
export function caclCanvasStyle(w: number, h: number, W: number, H: number): CanvasStyle {
  if (w > h) {
    return W <= w ? { w: px(W), h: px((W / w) * h) } : { w: px(w), h: px(h) }
  }
  if (0.7 * H <= h) {
    let height = 0.7 * H
    let width = (height / h) * w
    if (W <= width) {
      const k = (0.8 * W) / width
      width *= k
      height *= k
    }
    return { w: px(width), h: px(height) }
  }
  return { w: px(w), h: px(h) }
}
