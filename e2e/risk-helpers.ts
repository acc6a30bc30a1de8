// What the risk register's end-to-end tests share: its cards, fields, toasts and openings.
import type { Locator, Page, Response } from '@playwright/test'
import { expect, field, navTitle, screen, toast } from './fixtures'
import { CHAIN } from '../dev-service/seed/fengxianguankong'

export { toast, field } from './fixtures'
export const cards = (page: Page) => screen(page).locator('.fx-card')
export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
export const back = (page: Page) => page.locator('.nav-bar__back').click()
/** The screen on top: its route and query. */
export const top = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1))
export const depth = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length)
/** The route data of a seeded enterprise row, as the enterprise lists pass it. */
export const enterprise = (i: number) => encodeURIComponent(JSON.stringify({ customerID: CHAIN[i].customerID, customerName: CHAIN[i].customerName }))

const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** Scrolls to the end of the page from a little above it, so the list counts a new reach. */
export async function reachBottom(page: Page) {
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400)))
  await frame(page)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await frame(page)
}

/** Picks `option` in the selection picker that the field `label` opens. */
export async function choose(page: Page, where: Locator, label: string, option: string) {
  await field(where, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
}

/** Reaches the bottom until the list has asked for what `match` names; answers that response. */
export async function reachFor(page: Page, match: (r: Response) => boolean): Promise<Response> {
  let got: Response | null = null
  const asked = page.waitForResponse(match).then((r) => (got = r))
  await expect
    .poll(async () => {
      if (!got) await reachBottom(page)
      return got !== null
    })
    .toBe(true)
  return asked
}

/**
 * Holds the next picture upload, taps "提交" while it is on its way (the mask shows), closes the
 * screen with the back key, then lets the upload end; `pick` starts the upload.
 */
export async function leaveWhileUploading(page: Page, pick: () => Promise<void>, below: string) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  await page.route(
    (u) => u.pathname === '/api/currency/upload2',
    async (route) => {
      await gate
      await route.fallback()
    },
    { times: 1 },
  )
  const upload = page.waitForRequest((r) => r.url().includes('/api/currency/upload2'))
  await pick()
  await upload
  await screen(page).getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('请稍后...')
  await page.evaluate(() => (window as any).__drevaniNav.navigateBack())
  await expect(navTitle(page)).toHaveText(below)
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/currency/upload2'))
  release()
  await uploaded
  await expect(toast(page)).toHaveCount(0)
}
