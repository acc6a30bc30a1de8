// What end-to-end tests feed the app: a short real video, a stored picture, and a finger drawn over an element.
import type { Page } from '@playwright/test'
import { FILES } from './fixtures'

export type Pt = [number, number]

/** A short real video, recorded from a canvas in the page. */
export async function clip(page: Page) {
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 64
    c.height = 48
    const ctx = c.getContext('2d')!
    const rec = new MediaRecorder(c.captureStream(10), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((r) => (rec.onstop = r))
    rec.start()
    for (let i = 0; i < 6; i++) {
      ctx.fillStyle = `hsl(${i * 60}, 80%, 50%)`
      ctx.fillRect(0, 0, 64, 48)
      await new Promise((r) => setTimeout(r, 80))
    }
    rec.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))
  })
  return { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(b64, 'base64') }
}

/** A finger drawn over an element through the browser's own touch input. */
export async function touchDraw(page: Page, selector: string, points: Pt[]) {
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = ([x, y]: Pt) => [{ x: box.x + x, y: box.y + y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A straight drag sampled into small moves. */
export function path(a: Pt, b: Pt, steps = 12): Pt[] {
  return Array.from({ length: steps + 1 }, (_, i) => [a[0] + ((b[0] - a[0]) * i) / steps, a[1] + ((b[1] - a[1]) * i) / steps] as Pt)
}

/** Uploads a plain 800×600 picture to the file service; answers its address. */
export async function storedPicture(page: Page): Promise<string> {
  return page.evaluate(async (files) => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const g = c.getContext('2d')!
    g.fillStyle = '#c8e6ff'
    g.fillRect(0, 0, 800, 600)
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
    const form = new FormData()
    form.append('user', 'test')
    form.append('file', blob, 'photo.png')
    const res = await fetch(`${files}/api/currency/upload?fname=${encodeURIComponent('e2e/canvas')}`, { method: 'POST', body: form })
    return `${files}/${JSON.parse(await res.text()).FullName}`
  }, FILES)
}
