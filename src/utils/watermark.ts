// Photo watermark: the photo reduced, with the stamping time and the watermark text in white
// near its lower left corner.
import dayjs from 'dayjs'
import { canvasToTempFilePath, createCanvasContext, resolveCanvas } from '@/platform/canvas'
import { revokeTempFile } from '@/platform/files'
import { getImageInfo } from '@/platform/image'
import { useSessionStore } from '@/store'
import { CANVAS } from '@/styles/palette'

export interface WatermarkLayout {
  /** scale divisor */
  r: number
  /** reduced size, not rounded */
  width: number
  height: number
  fontSize: number
  /** left edge of both lines */
  x: number
  /** baselines of the time line and of the watermark text */
  timeY: number
  textY: number
}

/** Where everything goes for a photo of w × h pixels. */
export function watermarkLayout(w: number, h: number): WatermarkLayout {
  const r = w >= 3000 ? 10 : 2
  const fontSize = w >= 400 ? 16 : (w / 400) * 16
  const width = w / r
  const height = h / r
  const textY = 0.98 * height
  return { r, width, height, fontSize, x: 0.02 * width, timeY: textY - 1.5 * fontSize, textY }
}

export function stampTime(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm')
}

export interface WatermarkOptions {
  /** the hidden drawing canvas the calling screen holds */
  canvasId?: string
  /** watermark text; the session store's `canvasText` at the time of the call otherwise */
  text?: string
}

const EXPORT_DELAY = 500

// Calls share one canvas, so they run one after another; a failed call does not stop the next.
let queue: Promise<unknown> = Promise.resolve()

/** Stamps one photo; completes with the path of a temporary JPG of the reduced, stamped photo. */
export function getWatermark(photoPath: string, opts: WatermarkOptions = {}): Promise<string> {
  const run = () => stamp(photoPath, opts)
  const result = queue.then(run, run)
  queue = result.catch(() => {})
  return result
}

async function stamp(photoPath: string, opts: WatermarkOptions): Promise<string> {
  const text = opts.text ?? useSessionStore().canvasText ?? ''
  const info = await getImageInfo(photoPath)
  const time = stampTime()
  const L = watermarkLayout(info.width, info.height)
  const canvasId = opts.canvasId ?? 'firstCanvas'
  try {
    // the drawing surface takes the reduced photo's size, so a tall photo is never cut off
    const el = resolveCanvas(canvasId)
    el.width = Math.ceil(L.width)
    el.height = Math.ceil(L.height)
    const ctx = createCanvasContext(el)
    ctx.drawImage(info.path, 0, 0, L.width, L.height)
    ctx.setFontSize(L.fontSize)
    ctx.setFillStyle(CANVAS.watermarkText)
    ctx.fillText(time, L.x, L.timeY)
    if (text) ctx.fillText(text, L.x, L.textY)
    await ctx.draw(false)
    await new Promise((r) => setTimeout(r, EXPORT_DELAY))
    return await canvasToTempFilePath(el, { x: 0, y: 0, width: L.width, height: L.height, fileType: 'jpg', quality: 0.92 })
  } finally {
    // a local copy made of a remote photo is not needed once it is drawn
    if (info.path !== photoPath) revokeTempFile(info.path)
  }
}
