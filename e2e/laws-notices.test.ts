/*
 * Plays a user of the laws library and the notices screens in a browser and compares the reads
 * they send with the cards, footers and toasts they show. `watch` comes before the screen is
 * opened and returns an array that a request listener keeps filling, so it can be checked after
 * any later step. `openTile` signs in, opens a screen from the workbench and returns the token
 * that `fault` needs. Waits for an answer are created before the tap or scroll that causes it,
 * since a response that has already come would be missed.
 */
import { test, expect, signIn, fault, holdClock, pageReads, screen, navTitle, scrollToEnd, SERVICE, toast, footer } from './fixtures'
import type { Page } from '@playwright/test'

const LAWS = '/api/F_Statute/getpages'
const NOTICES = '/api/cus_message/getpages'
const lawCards = (page: Page) => screen(page).locator('[data-test="law-card"]')

/** The reads of a path that carry a search text (the dashboard reads notices without one). */
function watch(page: Page, path: string) {
  // The array is returned while still empty and grows with later requests. Call this before the
  // step whose reads matter, or the first ones are not recorded.
  const sent: Record<string, string>[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // `has` is also true for an empty `name=`, so a search sent with no text would be recorded and
    // would break the "asks nothing" check. The values come out decoded and as strings: '安全', '1',
    // '20'.
    if (url.pathname === path && url.searchParams.has('name')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

async function openTile(page: Page, tile: string) {
  const token = await signIn(page)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await screen(page).locator('.workbench__tile', { hasText: tile }).click()
  await expect(navTitle(page)).toHaveText(tile)
  return token
}


/**
 * The URL is decoded first because Chinese text travels percent-encoded. `has` is a plain
 * substring, so a text such as `name=安全&page=1` relies on `name` standing directly before `page`
 * in the query. Failed answers match too, as the status is not looked at.
 */
const answered = (page: Page, path: string, has: string) => page.waitForResponse((r) => r.url().includes(path) && decodeURIComponent(r.url()).includes(has))

async function searchFor(page: Page, text: string) {
  await screen(page).getByPlaceholder('请搜索文件名称或文件号').fill(text)
  // Created before the tap so a quick answer cannot slip past, and tied to page 1 of this very
  // text so that a late answer to another search does not end the wait.
  const reply = answered(page, LAWS, `name=${text}&page=1`)
  await screen(page).getByRole('button', { name: '查找' }).click()
  await reply
}

test.describe('laws library', () => {
  test('asks nothing until a search; the empty text is refused; a search pages on to "nomore"', async ({ page }) => {
    const sent = watch(page, LAWS)
    await openTile(page, '安全智库')
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(toast(page)).toHaveText('请输入查询条件')
    expect(sent).toEqual([])
    await expect(footer(page)).toHaveCount(0)

    await searchFor(page, '安全')
    expect(sent).toEqual([{ name: '安全', page: '1', limit: '20' }])
    await expect(lawCards(page)).toHaveCount(20)
    await expect(lawCards(page).first().locator('.kp-input__label-text')).toHaveText(['文件名称', '文件号', '被替换文件', '效力级别', '实施日期'])
    await expect(footer(page)).toHaveText('上拉加载更多')
    await page.screenshot({ path: test.info().outputPath('laws.png'), animations: 'disabled' })

    // 42 hits: 20, 20, a short page that is not yet the end, then the empty page that is
    for (const [p, rows] of [
      ['2', 40],
      ['3', 42],
      ['4', 42],
    ] as const) {
      // Armed before the scroll. `asked` remembers how many reads were sent so far, so the
      // scroll's condition turns true as soon as one more goes out: with one read sent, at the
      // second.
      const next = answered(page, LAWS, `page=${p}`)
      const asked = sent.length
      await scrollToEnd(page, () => sent.length > asked)
      await next
      await expect(lawCards(page)).toHaveCount(rows)
      await expect(footer(page)).toHaveText(p === '4' ? '没有更多了' : '上拉加载更多')
    }
    // Four reads for four pages: reaching the end did not ask for a page twice or skip one. Page 3
    // brings 2 rows and leaves the footer inviting more; page 4 brings none and ends the list.
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '3', '4'])
  })

  test('two taps within 500 ms send one search; a search with no hits empties the list', async ({ page }) => {
    const sent = watch(page, LAWS)
    // the screen's tap guard reads the clock it was set up with
    await page.clock.install()
    await openTile(page, '安全智库')
    await screen(page).getByPlaceholder('请搜索文件名称或文件号').fill('消防')
    const button = screen(page).getByRole('button', { name: '查找' })
    // With the clock held, the real time spent waiting for the card does not use up the 500 ms, so
    // the second tap falls inside the guard's window however slow the run is.
    await holdClock(page)
    await button.click()
    await expect(lawCards(page)).toHaveCount(1)
    // answered and the mask gone: only the guard stands between this second tap and a search
    await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
    await button.click()
    // 600 ms is past the 500 ms window, so a search the guard had merely put off would have been
    // sent by now and counted below.
    await page.clock.runFor(600)
    expect(sent).toHaveLength(1)
    await page.clock.resume()
    await searchFor(page, '核电站')
    await expect(lawCards(page)).toHaveCount(0)
    await expect(footer(page)).toHaveCount(0)
    // reads reach the test in the order sent: a second "消防" from the double tap would come before
    expect(sent.map((q) => q.name)).toEqual(['消防', '核电站'])
  })

  test('a card opens its document in the viewer; back finds list and text as they were', async ({ page }) => {
    const sent = watch(page, LAWS)
    await openTile(page, '安全智库')
    await searchFor(page, '中华人民共和国安全生产法')
    await expect(lawCards(page)).toHaveCount(1)
    await lawCards(page).click()
    await expect(navTitle(page)).toHaveText('文件预览')
    const viewer = page.frameLocator('iframe.web-view')
    await expect(viewer.locator('.pv__where')).toHaveText('1 / 3')
    await expect(viewer.locator('.pv__page[data-page="1"]')).toHaveAttribute('data-rendered', 'true')
    await page.screenshot({ path: test.info().outputPath('law-document.png'), animations: 'disabled' })
    await page.goBack()
    await expect(navTitle(page)).toHaveText('安全智库')
    await expect(lawCards(page)).toHaveCount(1)
    await expect(screen(page).getByPlaceholder('请搜索文件名称或文件号')).toHaveValue('中华人民共和国安全生产法')
    // Still the one read of the search: opening the document and coming back did not ask for the
    // list again.
    expect(sent).toHaveLength(1)
  })

  test('a failed page and a body without rows are asked again; a reach while loading asks nothing', async ({ page }) => {
    const sent = watch(page, LAWS)
    const token = await openTile(page, '安全智库')
    await searchFor(page, '安全')
    // `times: 1` uses the fault up on the next read of page 2, so asking again reaches the
    // following fault or the real answer.
    await fault(page, SERVICE, { path: LAWS, query: 'page=2', token, status: 500, times: 1 })
    const failed = answered(page, LAWS, 'page=2')
    // `sent` already holds page 1, so more than one entry means page 2 has been asked. The limits
    // of 2 and 3 further down count the repeated asks in the same way.
    await scrollToEnd(page, () => sent.length > 1)
    await failed
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(lawCards(page)).toHaveCount(20)

    // A success code without any rows field is not the same as an empty page: the footer must keep
    // inviting more, where the empty page 4 of the first test ended the list.
    await fault(page, SERVICE, { path: LAWS, query: 'page=2', token, body: '{"code":0,"msg":""}', times: 1 })
    const empty = answered(page, LAWS, 'page=2')
    await scrollToEnd(page, () => sent.length > 2)
    await empty
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(lawCards(page)).toHaveCount(20)

    // the third ask is slow: reaches while it runs ask nothing
    await fault(page, SERVICE, { path: LAWS, query: 'page=2', token, delayMs: 3000, times: 1 })
    // A flag, because the scroll's condition is a plain check that cannot await the response.
    // Scrolling on after the rows are in would ask for page 3 and spoil the count at the end.
    let arrived = false
    const slow = answered(page, LAWS, 'page=2').then(() => (arrived = true))
    await scrollToEnd(page, () => sent.length > 3)
    await expect(footer(page)).toHaveText('正在加载...')
    // once the answer is in, its rows move the end away: stop there
    await scrollToEnd(page, () => arrived)
    await slow
    await expect(lawCards(page)).toHaveCount(40)
    // One read of page 1 and three of page 2: the failed one, the rowless one and the slow one. A
    // further entry would be a reach that asked while loading.
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '2', '2'])
  })

  test('the answer to a search replaced by a newer one is dropped', async ({ page }) => {
    await page.clock.install()
    const token = await openTile(page, '安全智库')
    // The delay is tied to the text '安全', so the search for '消防' is answered without it and
    // overtakes the first.
    await fault(page, SERVICE, { path: LAWS, query: 'name=安全&page=1', token, delayMs: 2000, times: 1 })
    const box = screen(page).getByPlaceholder('请搜索文件名称或文件号')
    await box.fill('安全')
    // Set up before the first search is sent, and awaited near the end. Without that wait the last
    // checks could pass merely because the late answer had not come yet.
    const lateRead = await pageReads(page, LAWS, 'name=安全&page=1')
    await holdClock(page)
    await screen(page).getByRole('button', { name: '查找' }).click()
    // past the double-tap guard
    await page.clock.runFor(600)
    await page.clock.resume()
    // the mask stops taps while the first search runs; the keyboard's search key still replaces it
    await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
    await box.fill('消防')
    const newer = answered(page, LAWS, 'name=消防&page=1')
    await box.press('Enter')
    await newer
    await expect(lawCards(page)).toHaveCount(1)
    await lateRead()
    // Checked again after the late answer was read: '安全' fills a first page with 20 cards, so a
    // list still at one card shows that its rows were not taken.
    await expect(lawCards(page)).toHaveCount(1)
    await expect(lawCards(page).first().locator('textarea').first()).toHaveValue('中华人民共和国消防法')
  })
})

const noticeCards = (page: Page) => screen(page).locator('[data-test="notice-card"]')

/**
 * Returns without waiting for the answer, so the caller waits for a card count or a response. This
 * also lets a test make two choices in quick succession.
 */
async function choose(page: Page, category: string) {
  await screen(page).locator('.dropdown-select__trigger').click()
  await screen(page).getByRole('option', { name: category }).click()
}

test.describe('notices', () => {
  test('"最近消息" on opening, a choice loads its category; the footer is always "nomore"', async ({ page }) => {
    const sent = watch(page, NOTICES)
    await openTile(page, '消息通知')
    await expect(noticeCards(page)).toHaveCount(3)
    // The name is the whole query, with no page or limit. The category comes in one answer, which
    // is why the footer shows the end from the start.
    expect(sent).toEqual([{ name: '最近消息' }])
    await expect(footer(page)).toHaveText('没有更多了')
    const first = noticeCards(page).first()
    await expect(first).toContainText('Drevani安全')
    await expect(first).toContainText('2026-12-28 09:30:00')
    await expect(first.locator('.notice-card__picture')).toHaveJSProperty('complete', true)
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    expect(await first.locator('.notice-card__picture').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: test.info().outputPath('notices.png'), animations: 'disabled' })
    await choose(page, '放假通知')
    await expect(noticeCards(page)).toHaveCount(1)
    await expect(noticeCards(page)).toContainText('元旦假期值班安排')
    expect(sent.map((q) => q.name)).toEqual(['最近消息', '放假通知'])
  })

  test('a late answer for a category no longer chosen is dropped; another body keeps the cards', async ({ page }) => {
    const token = await signIn(page)
    // Set before the screen is opened, which is why the steps of `openTile` are spelled out here
    // with the token taken first.
    await fault(page, SERVICE, { path: NOTICES, query: 'name=放假通知', token, delayMs: 1500, times: 1 })
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).locator('.workbench__tile', { hasText: '消息通知' }).click()
    await expect(noticeCards(page)).toHaveCount(3)
    const lateRead = await pageReads(page, NOTICES, 'name=放假通知')
    await choose(page, '放假通知')
    // The order matters: the delayed category is chosen first and replaced at once. Its own answer
    // would bring one card, so three cards after the late read show that it was dropped.
    await choose(page, '最近消息')
    await lateRead()
    await expect(noticeCards(page)).toHaveCount(3)

    await fault(page, SERVICE, { path: NOTICES, query: 'name=放假通知', token, body: '{"code":1,"msg":"x"}', times: 1 })
    const refused = answered(page, NOTICES, 'name=放假通知')
    await choose(page, '放假通知')
    await refused
    // The choice moves on although its answer was refused: the trigger names the new category
    // while the three cards of the previous one stay.
    await expect(screen(page).locator('.dropdown-select__text')).toHaveText('放假通知')
    await expect(noticeCards(page)).toHaveCount(3)
  })

  test('details show the hostile notice as text only, "来源：未知" where no source; back reads nothing', async ({ page, policyRefusals }) => {
    const sent = watch(page, NOTICES)
    await openTile(page, '消息通知')
    await noticeCards(page).filter({ hasText: '春节前安全生产大检查' }).click()
    await expect(navTitle(page)).toHaveText('消息详情')
    const contents = screen(page).locator('[data-test="notice-contents"]')
    await expect(contents).toContainText('开展安全生产大检查')
    await expect(screen(page)).toContainText('来源：安全监督科')
    await expect(screen(page)).toContainText('最近消息')
    // Both taps give a handler or script link left in the markup the chance to run. It would have
    // to set `__noticeHacked`, so an undefined value afterwards shows that none did.
    await contents.locator('a').click()
    await contents.locator('p').first().click()
    expect(await page.evaluate(() => (window as any).__noticeHacked)).toBeUndefined()
    expect(await contents.locator('script, iframe, [onerror], [onclick]').count()).toBe(0)
    // `null` means the attribute is gone altogether; an empty `href` would give an empty string
    // and fail.
    expect(await contents.locator('a').getAttribute('href')).toBeNull()
    await page.screenshot({ path: test.info().outputPath('notice-details.png'), animations: 'disabled' })
    await page.goBack()
    await expect(navTitle(page)).toHaveText('消息通知')

    await choose(page, '放假通知')
    await expect(noticeCards(page)).toHaveCount(1)
    await noticeCards(page).click()
    await expect(screen(page)).toContainText('来源：未知')
    await screen(page).getByText('值班电话').click()
    expect(await page.evaluate(() => (window as any).__noticeHacked)).toBeUndefined()
    await page.goBack()
    await expect(noticeCards(page)).toHaveCount(1)
    // One read for opening the screen and one for the choice: two trips into the details and back
    // added none, and the second return kept the chosen category.
    expect(sent.map((q) => q.name)).toEqual(['最近消息', '放假通知'])
    // parsing the hostile markup is all the browser's policy refused
    expect(policyRefusals.every((r) => /inline event handler/.test(r))).toBe(true)
    // Emptied in place, so whoever else holds this same array sees the expected refusals gone as
    // well.
    policyRefusals.length = 0
  })
})
