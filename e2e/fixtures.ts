// Shared end-to-end fixtures: every test fails on an uncaught page error, on content the
// security policy refused, and on a serious or critical accessibility finding (colour contrast
// included) on any screen it showed; and can sign in, switch on a fault of the stand-in, and read
// what the stand-in stored.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { FaultRule } from '../dev-service/core'
import { flushAxe, installAxe, type AxeFinding } from './axe-screens'
import { ports } from '../ports'

export const SERVICE = `http://127.0.0.1:${ports.service}`
export const FILES = `http://127.0.0.1:${ports.files}`
export const DOCUMENTS = `http://127.0.0.1:${ports.documents}`
export const DEMO = { user: 'demo', password: 'demo123' }

export type { FaultRule } from '../dev-service/core'

const heldClocks = new WeakSet<Page>()

export const test = base.extend<{ pageErrors: Error[]; policyRefusals: string[]; accessibility: AxeFinding[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
  // a test that provokes a refusal on purpose takes its entries out
  policyRefusals: [
    async ({ page }, use) => {
      const refused: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().includes('Content Security Policy')) refused.push(m.text())
      })
      await use(refused)
      expect(refused, 'content refused by the security policy').toEqual([])
    },
    { auto: true },
  ],
  accessibility: [
    async ({ context, page }, use, testInfo) => {
      const findings: AxeFinding[] = []
      await installAxe(context, findings)
      await use(findings)
      // the checker runs on the page's timers: a clock a test left held must run again first
      if (heldClocks.has(page)) await page.clock.resume().catch(() => {})
      await flushAxe(page)
      // kept with the report, so findings across a whole run can be listed
      if (findings.length) await testInfo.attach('accessibility-findings', { body: JSON.stringify(findings), contentType: 'application/json' })
      expect(findings, 'serious or critical accessibility findings').toEqual([])
    },
    { auto: true },
  ],
})
export { expect }

/** The screen on top of the stack (the visible one). */
export function screen(page: Page) {
  return page.locator('section.screen:visible')
}

export function navTitle(page: Page) {
  return page.locator('.nav-bar__title')
}

/** Opens the app, signs in and waits for the dashboard tab; answers the session token. */
export async function signIn(page: Page, account: { user: string; password: string } = DEMO): Promise<string> {
  await page.goto('/')
  await expect(page.getByPlaceholder('账号')).toBeVisible()
  await page.getByPlaceholder('账号').fill(account.user)
  await page.getByPlaceholder('密码').fill(account.password)
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/Login/login'))
  await page.getByRole('button', { name: '登录' }).click()
  const body = await (await reply).json()
  await expect(navTitle(page)).toHaveText('消息')
  return body.data.token as string
}

export async function fault(page: Page, host: string, rule: FaultRule): Promise<void> {
  const res = await page.request.post(`${host}/__faults`, { data: rule })
  expect(res.ok()).toBeTruthy()
}

/**
 * Stops the page's clock (installed earlier with `page.clock.install()`), so the app's own timers
 * run only by `page.clock.runFor`. Proves that something does not happen after a time without
 * waiting for it.
 */
export async function holdClock(page: Page): Promise<void> {
  heldClocks.add(page)
  const now = await page.evaluate(() => Date.now())
  // a little ahead: the page's clock runs on while this call travels
  await page.clock.pauseAt(now + 200)
}

/**
 * From now on, notes the answers the page's code reads. The returned wait ends once an answer of
 * `path` whose address contains `has` has been read, checked in a later task than the read, so
 * whatever the app does with it in that turn (state and drawing included) is done: the proof that
 * a late answer changed nothing, without a sleep.
 */
export async function pageReads(page: Page, path: string, has = ''): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { __reads?: string[] }
    if (w.__reads) return
    const reads: string[] = (w.__reads = [])
    for (const name of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const read = Response.prototype[name] as (this: Response) => Promise<unknown>
      Object.defineProperty(Response.prototype, name, {
        configurable: true,
        value(this: Response) {
          const note = () => reads.push(decodeURIComponent(this.url))
          return read.call(this).then(
            (v) => (note(), v),
            (e) => {
              note()
              throw e
            },
          )
        },
      })
    }
  })
  return async () => {
    await page.waitForFunction(([p, h]) => ((window as any).__reads as string[]).some((u) => new URL(u).pathname === p && u.includes(h)), [path, has] as const)
  }
}

/**
 * Holds this page's next `times` requests to `url` for `ms` before they go out. Uploads carry no
 * token, so a stand-in fault cannot be kept to one test; a route on the page can.
 */
export async function delayRequests(page: Page, url: string | RegExp | ((u: URL) => boolean), ms: number, times = 1): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await new Promise((r) => setTimeout(r, ms))
      await route.fallback()
    },
    { times },
  )
}

/**
 * Wheels the page to its very end (rows off screen have an estimated height), from the top;
 * stops early once `done` holds (the reach it was for has been asked), so a page that arrives
 * meanwhile is not reached as well.
 */
export async function scrollToEnd(page: Page, done: () => boolean = () => false): Promise<void> {
  // notes where each scroll event left the page; the app's own listener, added first, saw the same
  await page.evaluate(() => {
    const w = window as unknown as { __scrollSeen?: number }
    if (w.__scrollSeen !== undefined) return
    w.__scrollSeen = window.scrollY
    addEventListener('scroll', () => (w.__scrollSeen = window.scrollY), { passive: true })
  })
  await page.mouse.move(195, 400)
  await page.mouse.wheel(0, -50000)
  // the app must see the top in a scroll event of its own, or the end reached next is no new reach
  await expect.poll(() => page.evaluate(() => (window as unknown as { __scrollSeen: number }).__scrollSeen)).toBe(0)
  await expect
    .poll(async () => {
      if (done()) return true
      await page.mouse.wheel(0, 5000)
      return page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2)
    })
    .toBe(true)
}

/** The toast on show (Vant's, whatever its kind). */
export function toast(page: Page) {
  return page.locator('.van-toast:visible')
}

/** The list's load-more footer on the top screen. */
export function footer(page: Page) {
  return screen(page).locator('[data-test="loadmore"]')
}

/** A text field by its exact label: on the top screen, or inside `where`. */
export function field(where: Page | Locator, label: string) {
  return ('goto' in where ? screen(where) : where).getByRole('textbox', { name: label, exact: true })
}

const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)

/**
 * Taps `names` in the tree picker and confirms. `from` opens it: a field label on the top screen or
 * a field; or `{ title }` names a picker already open, checking its title. One name (not a list)
 * picked from a field must then show in that field.
 */
export async function pickTree(page: Page, from: string | Locator | { title: string }, names: string | string[]): Promise<void> {
  const sheet = page.locator('.tree-picker:visible')
  const opener = typeof from === 'string' ? field(page, from) : 'title' in from ? null : from
  if (opener) await opener.click()
  else await expect(sheet.locator('.tree-picker__title')).toHaveText((from as { title: string }).title)
  for (const n of [names].flat()) await sheet.locator('.tree-picker__label', { hasText: exactly(n) }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  if (opener && typeof names === 'string') await expect(opener).toHaveValue(names)
}
