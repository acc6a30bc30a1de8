// The drawing canvas, as the phone framework offers it: a context addressed by id that queues
// drawing calls and shows them on `draw`, either over what the canvas shows or after emptying
// it; export of a region to a temporary PNG or JPG file; and canvas-relative finger input.
import { createTempFile } from './files'

// --- canvases by id ---
// A screen places a <canvas> and registers it under its id; the latest registration wins, so a
// screen pushed over another with the same id draws on its own. An id nobody placed gets a
// detached canvas (a hidden drawing surface).
const placed = new Map<string, HTMLCanvasElement[]>()
const detached = new Map<string, HTMLCanvasElement>()

export function registerCanvas(id: string, el: HTMLCanvasElement): () => void {
  const list = placed.get(id) ?? []
  list.push(el)
  placed.set(id, list)
  return () => {
    const at = list.indexOf(el)
    if (at >= 0) list.splice(at, 1)
    if (!list.length) placed.delete(id)
  }
}

export type CanvasRef = string | HTMLCanvasElement

export function resolveCanvas(ref: CanvasRef): HTMLCanvasElement {
  if (typeof ref !== 'string') return ref
  const list = placed.get(ref)
  if (list?.length) return list[list.length - 1]
  let el = detached.get(ref)
  if (!el) {
    el = document.createElement('canvas')
    detached.set(ref, el)
  }
  return el
}

// Draws and exports of one canvas run one after another, so an export sees every draw before it.
const turns = new WeakMap<HTMLCanvasElement, Promise<unknown>>()
function inTurn<T>(el: HTMLCanvasElement, job: () => Promise<T>): Promise<T> {
  const prev = turns.get(el) ?? Promise.resolve()
  const next = prev.then(job, job)
  turns.set(
    el,
    next.catch(() => {}),
  )
  return next
}

// --- images ---
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`cannot load image ${src}`))
    img.src = src
  })
}

// --- the drawing context ---
type Op = (g: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void
export type LineCap = CanvasLineCap

export interface DrawingContext {
  readonly canvas: HTMLCanvasElement
  setStrokeStyle(color: string): void
  setFillStyle(color: string): void
  setLineWidth(width: number): void
  setLineCap(cap: LineCap): void
  setFontSize(px: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  rect(x: number, y: number, w: number, h: number): void
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void
  stroke(): void
  fill(): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  /** draws a picture (a local path or address) scaled into the rectangle */
  drawImage(src: string, x: number, y: number, w: number, h: number): void
  /**
   * Shows the queued calls: over what the canvas shows (`keep`), or on the emptied canvas.
   * Completes, and calls `done`, once they are on the canvas.
   */
  draw(keep?: boolean, done?: () => void): Promise<void>
}

export function createCanvasContext(ref: CanvasRef): DrawingContext {
  const canvas = resolveCanvas(ref)
  let ops: Op[] = []
  let sources: string[] = []
  const push = (op: Op) => ops.push(op)
  return {
    canvas,
    setStrokeStyle: (c) => push((g) => (g.strokeStyle = c)),
    setFillStyle: (c) => push((g) => (g.fillStyle = c)),
    setLineWidth: (w) => push((g) => (g.lineWidth = w)),
    setLineCap: (cap) => push((g) => (g.lineCap = cap)),
    setFontSize: (px) => push((g) => (g.font = `${px}px sans-serif`)),
    beginPath: () => push((g) => g.beginPath()),
    moveTo: (x, y) => push((g) => g.moveTo(x, y)),
    lineTo: (x, y) => push((g) => g.lineTo(x, y)),
    rect: (x, y, w, h) => push((g) => g.rect(x, y, w, h)),
    arc: (x, y, r, s, e, ccw) => push((g) => g.arc(x, y, r, s, e, ccw)),
    stroke: () => push((g) => g.stroke()),
    fill: () => push((g) => g.fill()),
    fillRect: (x, y, w, h) => push((g) => g.fillRect(x, y, w, h)),
    clearRect: (x, y, w, h) => push((g) => g.clearRect(x, y, w, h)),
    fillText: (t, x, y) =>
      push((g) => {
        g.textAlign = 'left'
        g.textBaseline = 'alphabetic'
        g.fillText(t, x, y)
      }),
    drawImage(src, x, y, w, h) {
      sources.push(src)
      push((g, images) => {
        const img = images.get(src)
        if (img) g.drawImage(img, x, y, w, h)
      })
    },
    draw(keep = false, done) {
      const batch = ops
      const wanted = sources
      ops = []
      sources = []
      return inTurn(canvas, async () => {
        const images = new Map<string, HTMLImageElement>()
        // a picture that cannot be read fails the draw; nothing of the batch is shown then
        await Promise.all([...new Set(wanted)].map(async (s) => images.set(s, await loadImage(s))))
        const g = canvas.getContext('2d')
        if (!g) throw new Error('2d canvas unavailable')
        if (!keep) g.clearRect(0, 0, canvas.width, canvas.height)
        for (const op of batch) op(g, images)
        done?.()
      })
    },
  }
}

// --- export ---
export interface ExportOptions {
  x?: number
  y?: number
  width?: number
  height?: number
  /** size of the exported picture; the region's size unless given */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for JPG */
  quality?: number
}

/** Exports a region of the canvas, after every draw queued before it, to a temporary file. */
export function canvasToTempFilePath(ref: CanvasRef, opts: ExportOptions = {}): Promise<string> {
  const canvas = resolveCanvas(ref)
  return inTurn(canvas, async () => {
    const x = opts.x ?? 0
    const y = opts.y ?? 0
    const w = opts.width ?? canvas.width - x
    const h = opts.height ?? canvas.height - y
    const dw = Math.max(1, Math.round(opts.destWidth ?? w))
    const dh = Math.max(1, Math.round(opts.destHeight ?? h))
    if (!(w > 0 && h > 0)) throw new Error('empty region')
    const out = document.createElement('canvas')
    out.width = dw
    out.height = dh
    const g = out.getContext('2d')
    if (!g) throw new Error('2d canvas unavailable')
    g.drawImage(canvas, x, y, w, h, 0, 0, dw, dh)
    const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, type, opts.quality ?? 1))
    if (!blob) throw new Error('canvas export failed')
    return createTempFile(blob)
  })
}

// --- finger input ---
export interface CanvasPoint {
  x: number
  y: number
}

export interface DrawingInput {
  start(p: CanvasPoint): void
  move(p: CanvasPoint): void
  end?(p: CanvasPoint): void
}

/** A client position as a point in the canvas's own pixels. */
export function canvasPoint(el: HTMLCanvasElement, clientX: number, clientY: number): CanvasPoint {
  const box = el.getBoundingClientRect()
  const sx = box.width ? el.width / box.width : 1
  const sy = box.height ? el.height / box.height : 1
  return { x: (clientX - box.left) * sx, y: (clientY - box.top) * sy }
}

/**
 * Feeds touches (first touch of a start or move, first changed touch of an end) and mouse or pen
 * pointers to `input`. While a finger is on the canvas the page does not scroll and the touch
 * reaches nothing around it. Answers a function that unbinds.
 */
export function bindDrawingInput(el: HTMLCanvasElement, input: DrawingInput): () => void {
  el.style.touchAction = 'none'
  const at = (t: { clientX: number; clientY: number }) => canvasPoint(el, t.clientX, t.clientY)
  const onTouch = (e: TouchEvent) => {
    e.preventDefault()
    e.stopPropagation()
    if (e.type === 'touchstart' && e.touches[0]) input.start(at(e.touches[0]))
    else if (e.type === 'touchmove' && e.touches[0]) input.move(at(e.touches[0]))
    else if (e.changedTouches[0]) input.end?.(at(e.changedTouches[0]))
  }
  // touches come as touch events; pointers stand in for the mouse and the pen
  let down = false
  const onPointer = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || !e.isPrimary) return
    if (e.type === 'pointerdown') {
      down = true
      el.setPointerCapture?.(e.pointerId)
      input.start(at(e))
    } else if (e.type === 'pointermove') {
      if (down) input.move(at(e))
    } else if (down) {
      down = false
      input.end?.(at(e))
    }
  }
  const touchTypes = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const
  const pointerTypes = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const
  for (const t of touchTypes) el.addEventListener(t, onTouch, { passive: false })
  for (const t of pointerTypes) el.addEventListener(t, onPointer)
  return () => {
    for (const t of touchTypes) el.removeEventListener(t, onTouch)
    for (const t of pointerTypes) el.removeEventListener(t, onPointer)
  }
}
