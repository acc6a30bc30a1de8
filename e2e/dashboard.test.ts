/*
 * Checks the home screen's to-do tiles and notice banner against what the service answers to the
 * same account. `readCounts` fetches the expected figures directly with the token from `signIn`,
 * so no count is written into the tests. Request handlers that hold or replace an answer are set
 * up before `signIn`, because the screen reads its data as soon as it opens. The last test walks
 * through the tiles and back, then makes the count read fail to see that the old figures stay.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast } from './fixtures'

/**
 * Tiles come in page order across the cards, the same order as the array the service returns.
 */
const counts = (page: Page) => screen(page).locator('.news__tile-count')

/**
 * `page.request` bypasses handlers set with `page.route`, so a held or replaced answer on the
 * screen does not affect this read.
 */
async function readCounts(page: Page, token: string): Promise<number[]> {
  const res = await page.request.get(`${SERVICE}/api/task/gethid`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()).data
}

/** The route and query of the screen on top of the stack. */
function topScreen(page: Page) {
  // The leading slash is evened out, so `pagesA/x` and `/pagesA/x` both give `/pagesA/x`. `data`
  // stays the JSON text that was passed on, not an object.
  return page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: '/' + String(top.route).replace(/^\//, ''), data: top.options.data as string }
  })
}

test.describe('to-do dashboard', () => {
  test('shows the notice banner and the six counts card by card', async ({ page }) => {
    const token = await signIn(page)
    const expected = await readCounts(page, token)
    // Comparing with an array checks the number of tiles and their order as well as the texts.
    await expect(counts(page)).toHaveText(expected.map(String))
    const cards = screen(page).locator('.news__card')
    await expect(cards.locator('.news__card-title')).toHaveText(['隐患排查计划', '我的任务', '我的计划'])
    await expect(cards.nth(1).locator('.news__tile-caption')).toHaveText(['待整改隐患', '超期未整改隐患'])
    // one slide per notice, each its picture as sent with its title as caption
    const slides = screen(page).locator('.news__slide')
    await expect(slides.first().locator('.news__slide-title')).toHaveText('关于开展春节前安全生产大检查的通知')
    const image = slides.first().locator('img')
    await expect(image).toHaveAttribute('src', `${FILES}/QyRest/notice/banner-1.png`)
    // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('.kp-tabbar [aria-selected="true"]')).toHaveText('首页')
    await page.screenshot({ path: 'test-results/dashboard.png', animations: 'disabled' })
  })

  test('before the first answer the counts show 0, and an empty notice list leaves the cards', async ({ page }) => {
    // hold the first count read until the screen has been looked at
    let release!: () => void
    // The promise's callback runs at once, so `release` is set before the handler or the test can
    // use it.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/task/gethid', async (route) => {
      await held
      await route.continue()
    })
    await page.route('**/api/cus_message/getpages', (route) => route.fulfill({ json: { code: 0, data: [] } }))
    const token = await signIn(page)
    // The zeros can be checked without a race, because the count read is still held.
    await expect(counts(page)).toHaveText(['0', '0', '0', '0', '0', '0'])
    await expect(screen(page).locator('.news__slide')).toHaveCount(0)
    await expect(screen(page).locator('.news__card')).toHaveCount(3)
    release()
    await expect(counts(page)).toHaveText((await readCounts(page, token)).map(String))
  })

  // Caption, tile index, route, screen title and the status passed on. Captions repeat between
  // cards, so the index is what finds a tile.
  const tiles: Array<[string, number, string, string, number]> = [
    ['待执行计划', 0, '/pagesA/pages/checkend/checkend', '隐患排查任务', 0],
    ['超期未完成计划', 1, '/pagesA/pages/checkend/checkend', '隐患排查任务', 1],
    ['待整改隐患', 2, '/pagesA/pages/checkends/checkends', '我的任务', 0],
    ['超期未整改隐患', 3, '/pagesA/pages/checkends/checkends', '我的任务', 1],
    ['待执行计划', 4, '/pagesF/pages/taskAssignend/taskAssignend', '工作任务', 0],
    ['超期未完成计划', 5, '/pagesF/pages/taskAssignend/taskAssignend', '工作任务', 1],
  ]
  test('each tile opens its task list with its status, and going back reads again', async ({ page }) => {
    const token = await signIn(page)
    // Waits for the first answer, as 0 is also what is shown before it; the account therefore
    // needs at least one pending plan.
    await expect(counts(page).first()).not.toHaveText('0')
    for (const [caption, index, route, title, status] of tiles) {
      const tile = screen(page).locator(`.news__tile[data-index="${index}"]`)
      await expect(tile.locator('.news__tile-caption')).toHaveText(caption)
      await tile.click()
      await expect(navTitle(page)).toHaveText(title)
      // The status travels as JSON text: the tile with index 1 must give `{"status":1}`.
      await expect.poll(() => topScreen(page)).toEqual({ route, data: JSON.stringify({ status }) })
      // Both waits exist before the back tap, so answers that come quickly are still seen.
      const reads = Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/api/task/gethid')),
        page.waitForResponse((r) => r.url().endsWith('/api/cus_message/getpages')),
      ])
      await page.locator('.nav-bar__back').click()
      await reads
      await expect(navTitle(page)).toHaveText('消息')
    }
    // a failed count read keeps what the tiles showed
    const shown = await counts(page).allTextContents()
    // Set before leaving the dashboard, so that the read on return is the one that fails.
    await fault(page, SERVICE, { path: '/api/task/gethid', token, status: 500 })
    await screen(page).locator('.news__tile[data-index="0"]').click()
    await expect(navTitle(page)).toHaveText('隐患排查任务')
    await page.locator('.nav-bar__back').click()
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(counts(page)).toHaveText(shown)
  })
})
