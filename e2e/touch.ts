// Drawing with a finger in the browser's own touch input.
import type { Page } from '@playwright/test'

export type Pt = [number, number]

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
