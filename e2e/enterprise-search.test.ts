/*
 * Checks the enterprise search field of the quick-report tab in a real browser: when a search goes
 * out, which answer fills the list and what stays after a failure. Opening the tab sends a search
 * for the empty text at once, so a test that needs that first answer starts waiting for it before
 * openQuickReport. The service is steered through fault, whose rules carry the token that
 * openQuickReport returns.
 */
import { test, expect, signIn, fault, holdClock, pageReads, screen, SERVICE } from './fixtures'
import type { Page, Request } from '@playwright/test'

const SEARCH = '/api/F_PaiC/GetCustomer1'

/** Every enterprise search the page sends. */
function watchSearches(page: Page) {
  // The array stays live after it is returned: the listener keeps adding to it, so each assertion
  // sees what was sent up to that moment, in order. Searches sent before this call are missed.
  const sent: { name: string; req: Request }[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname === SEARCH) sent.push({ name: url.searchParams.get('name') ?? '', req })
  })
  return sent
}

async function openQuickReport(page: Page) {
  const token = await signIn(page)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '随手拍' }).click()
  const field = screen(page).getByPlaceholder('请搜索选择企业')
  await expect(field).toBeVisible()
  return { token, field, options: screen(page).locator('.enterprise-search [role="option"]') }
}

test.describe('enterprise type-ahead', () => {
  test('searches 1000 ms after the last change only; a tap toggles the list; a pick fills the field', async ({ page }) => {
    const sent = watchSearches(page)
    // The clock has to be replaced before the app loads, so that the timers the app sets run on
    // it.
    await page.clock.install()
    const firstList = page.waitForResponse((r) => r.url().includes(SEARCH))
    const { field, options } = await openQuickReport(page)
    await firstList
    // the empty text asks for page 1 of 50, and the service has more than that
    expect(sent.map((s) => s.name)).toEqual([''])
    expect(new URL(sent[0].req.url()).searchParams.get('limit')).toBe('50')
    await field.click()
    await expect(options).toHaveCount(50)
    await field.click()
    await expect(options).toHaveCount(0)

    await field.click()
    await holdClock(page)
    await field.pressSequentially('南京江宁')
    // The wait starts before the clock moves, and the URL is decoded because the browser
    // percent-encodes the Chinese text.
    const answer = page.waitForResponse((r) => r.url().includes(SEARCH) && decodeURIComponent(r.url()).includes('name=南京江宁'))
    // nothing is sent while the pause runs
    await page.clock.runFor(999)
    expect(sent.map((s) => s.name)).toEqual([''])
    // 999 + 1 = 1000 ms: this last millisecond completes the pause and lets the search go.
    await page.clock.runFor(1)
    await answer
    await page.clock.resume()
    // the intermediate texts were never searched
    expect(sent.map((s) => s.name)).toEqual(['', '南京江宁'])
    await expect(options.first()).toContainText('南京江宁')
    const names = await options.allTextContents()
    expect(names.every((n) => n.includes('南京江宁'))).toBe(true)

    // The second entry is taken, so a field that simply used the first one would fail. The value
    // is compared exactly, hence the trim.
    const pick = names[1].trim()
    await options.nth(1).click()
    await expect(options).toHaveCount(0)
    await expect(field).toHaveValue(pick)
  })

  test('an answer to an older search that arrives late never replaces the newer one', async ({ page }) => {
    const { token, field, options } = await openQuickReport(page)
    // the first search ("化工") is held back by the stand-in
    await fault(page, SERVICE, { path: SEARCH, query: 'name=化工', token, delayMs: 3500, times: 1 })
    await field.click()
    const slowSent = page.waitForRequest((r) => r.url().includes(SEARCH) && decodeURIComponent(r.url()).includes('name=化工'))
    const slowRead = await pageReads(page, SEARCH, 'name=化工')
    await field.fill('化工')
    // Without this wait the second fill would restart the pause and the first search would never
    // be sent.
    await slowSent
    const fast = page.waitForResponse((r) => r.url().includes(SEARCH) && decodeURIComponent(r.url()).includes('name=钢铁'))
    await field.fill('钢铁')
    await fast
    await expect(options.first()).toContainText('钢铁')
    const newer = await options.allTextContents()
    await slowRead()
    // Given an array, toHaveText compares count, order and text of the entries.
    await expect(options).toHaveText(newer)
    expect(newer.every((n) => n.includes('钢铁'))).toBe(true)
  })

  test('a failed search shows the service message and keeps the text and the list it had', async ({ page }) => {
    const first = page.waitForResponse((r) => r.url().includes(SEARCH))
    const { token, field, options } = await openQuickReport(page)
    await first
    await fault(page, SERVICE, { path: SEARCH, query: 'name=坏掉的', token, status: 500, times: 1 })
    await field.click()
    await expect(options).toHaveCount(50)
    await field.fill('坏掉的')
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
    await expect(field).toHaveValue('坏掉的')
    await expect(options).toHaveCount(50)
  })
})
