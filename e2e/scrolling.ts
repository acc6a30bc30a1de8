import type { Page } from '@playwright/test'

/** A real reach of the bottom: away from it first, then down to its end until `path` is asked. */
export async function reachBottom(page: Page, path: string) {
  let asked = false
  const request = page.waitForRequest((r) => r.url().includes(path)).then(() => (asked = true))
  await page.evaluate(async () => {
    window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
  // rows drawn for the first time take their real height, so the end moves: follow it
  for (let i = 0; i < 20 && !asked; i++) {
    await page.evaluate(async () => {
      window.scrollTo(0, document.documentElement.scrollHeight)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    })
  }
  await request
}
