/*
 * Drives the sheet lists, the print buttons and the task lists in a real browser, and compares
 * what each screen shows with the query it sent. A test signs in, reaches a screen through a tile
 * or through the app's own navigator, acts, and then reads the request back from the captured
 * response. The wait for a response is created before the action that causes it, because
 * Playwright reports just the traffic that comes after the wait began. Tests that go back and
 * forth rely on the navigation stack, so the number of goBack calls has to match the screens
 * opened. Failures are staged with one-time faults tied to the token from signIn.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast, footer } from './fixtures'
import { TWENTY_SHEETS_ENTERPRISE } from '../dev-service/seed/hiddenDanger'
import { serviceDay } from '../dev-service/clock'

/**
 * Pushes a screen onto the app's own stack, so a later goBack returns to the one below. The
 * navigator hangs on window, so the app must already be running: call signIn first.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const cards = (page: Page) => screen(page).locator('.sheet-card')
/** A card's own buttons, without the one that opens the card. */
const ownButtons = (where: Locator) => where.getByRole('button').and(where.page().locator(':not(.tap-card__open)'))
const today = () => serviceDay()

/**
 * Runs inside the browser and returns a plain object, since the result of evaluate has to be
 * serialised. The route gets exactly one leading slash: "pages/x" and "/pages/x" both come out as
 * "/pages/x".
 */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: '/' + String(top.route).replace(/^\//, ''), options: { ...top.options } as Record<string, string> }
  })

/**
 * The closing "?" ends the path, so a wait for /api/F_PaiC/getpages ignores
 * /api/F_PaiC/getpagesys, and one for /api/F_PaiC/hid ignores hidplan. It matches requests and
 * responses alike, as both have url().
 */
const isRead = (path: string) => (r: { url(): string }) => r.url().startsWith(`${SERVICE}${path}?`)
/**
 * Values stay text and blank parameters stay as '', so expectations compare with '1' and '', not
 * with 1 or undefined.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/**
 * Needs a screen that shows the tab bar, so callers go back to the root first. The title is
 * awaited before the tap, so the tile is looked up on the home screen and not on the one being
 * left.
 */
async function tile(page: Page, name: string) {
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
  await screen(page).locator('.workbench__tile', { hasText: name }).click()
}

/** To the end, once the page has heard where it was: a jump straight back from the top is no new reach. */
async function scrollToEnd(page: Page) {
  // A scroll event goes out at the start of a frame, ahead of that frame's callbacks. Resolving in
  // the second frame therefore leaves the page time to handle an earlier jump to the top.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // The height is measured at the moment of the call, so callers first wait for the rows of the
  // current page to be drawn.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('sheet lists', () => {
  test('the tiles and the hub give each mode its title and buttons', async ({ page }) => {
    await signIn(page)
    const first = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await tile(page, '隐患排查')
    await expect(navTitle(page)).toHaveText('隐患排查')
    // toEqual also rejects additional keys: the first read sends both search fields, blank, next
    // to page and limit.
    expect(queryOf((await first).request())).toEqual({ page: '1', limit: '20', name: '', name1: '' })
    await expect(cards(page)).toHaveCount(20)
    await expect(screen(page).getByRole('button', { name: '添加排查单' })).toBeVisible()
    // An array given to toHaveText fixes the number and the order of the buttons as well as their
    // labels.
    await expect(ownButtons(cards(page).first())).toHaveText(['打印咨询服务单', '打印排查报告'])
    await expect(cards(page).first()).toContainText('单号：')
    await expect(cards(page).first()).toContainText('企业名称:')
    await page.screenshot({ path: 'test-results/sheets-pc.png', animations: 'disabled' })

    await page.goBack()
    await tile(page, '隐患整改')
    await expect(navTitle(page)).toHaveText('整改首页')
    await expect(screen(page).getByRole('button')).toHaveText(['自查隐患整改', '第三方/政府排查整改'])
    await screen(page).getByRole('button', { name: '自查隐患整改' }).click()
    await expect(navTitle(page)).toHaveText('隐患整改')
    await expect(ownButtons(cards(page).first())).toHaveText(['打印咨询服务单', '打印整改报告'])
    // A missing button would also be "absent" while the screen is still loading. The card buttons
    // checked just above show that the list has been drawn.
    await expect(screen(page).getByRole('button', { name: '添加排查单' })).toHaveCount(0)
    await page.goBack()
    // The second hub button leads to a list with the same title but another endpoint, so the
    // request is what tells the two apart.
    const pushed = page.waitForResponse(isRead('/api/F_PaiCPush/getpages'))
    await screen(page).getByRole('button', { name: '第三方/政府排查整改' }).click()
    await pushed
    await expect(navTitle(page)).toHaveText('隐患整改')
    await expect(cards(page).first()).toContainText('所属企业:')
    await expect(ownButtons(cards(page).first())).toHaveText(['打印咨询服务单', '打印排查报告'])
    await cards(page).first().locator('.hd-card__head').click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    // Polled because the stack is read separately from the title. The id must lie between 7100 and
    // 7199, and "zg" marks the rectification mode; other options may be present.
    await expect.poll(() => topScreen(page)).toMatchObject({ route: '/pagesA/pages/checkItem/checkItem', options: { pageType: 'zg', fPaiCID: expect.stringMatching(/^71\d\d$/) } })

    // Three steps back: editor to pushed list, list to hub, hub to the workbench, where the tab
    // bar that tile() taps is available again.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    const ys = page.waitForResponse(isRead('/api/F_PaiC/getpagesys'))
    await tile(page, '隐患验收')
    await ys
    await expect(navTitle(page)).toHaveText('隐患验收')
    await expect(cards(page).first()).toBeVisible()
    // The first card is already visible here, so a count of zero means that acceptance cards carry
    // no buttons, not that none have loaded.
    await expect(ownButtons(cards(page))).toHaveCount(0)
    await cards(page).first().click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    expect((await topScreen(page)).options.pageType).toBe('ys')
  })

  test('a type other than 1 or 2 is the investigation mode', async ({ page }) => {
    await signIn(page)
    // One missing and one unknown type, both of which must fall back to the same mode as type=0.
    for (const q of ['', '?type=5']) {
      await open(page, `/pagesA/pages/check/index${q}`)
      await expect(navTitle(page)).toHaveText('隐患排查')
      await expect(screen(page).getByRole('button', { name: '添加排查单' })).toBeVisible()
      await page.goBack()
    }
    await open(page, '/pagesA/pages/check/index')
    await screen(page).getByRole('button', { name: '添加排查单' }).click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    // A new sheet has neither an id nor an enterprise yet, and both go along as '-1'. toEqual
    // makes sure nothing else is passed.
    await expect.poll(() => topScreen(page)).toEqual({ route: '/pagesA/pages/checkItem/checkItem', options: { fPaiCID: '-1', customerID: '-1', pageType: 'pc' } })
  })

  test('searches by day and enterprise, "清空" empties only the day, paging asks on after the end', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesA/pages/check/index?type=0')
    await expect(cards(page)).toHaveCount(20)

    // the day picker opens at today; confirming takes it
    await screen(page).getByPlaceholder('按日期').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await expect(screen(page).getByPlaceholder('按日期')).toHaveValue(today())
    await screen(page).getByPlaceholder('按客户').fill('南京')
    // Created after both fields are filled, so the answer it catches belongs to the search button.
    const byDay = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await screen(page).getByRole('button', { name: '查找' }).click()
    expect(queryOf((await byDay).request())).toMatchObject({ page: '1', name: today(), name1: '南京' })
    // The answer arrives before the old rows are replaced, so the texts are read again until each
    // card shows the chosen day.
    await expect.poll(async () => (await cards(page).allTextContents()).every((t) => t.includes(today()))).toBe(true)

    // "清空": the day goes, the enterprise text stays
    await screen(page).getByPlaceholder('按日期').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '清空' }).click()
    await expect(screen(page).getByPlaceholder('按日期')).toHaveValue('')
    await expect(screen(page).getByPlaceholder('按客户')).toHaveValue('南京')

    // exactly 20 sheets: the footer stays at "loadmore"; the empty next page ends the list
    await screen(page).getByPlaceholder('按客户').fill(TWENTY_SHEETS_ENTERPRISE.fName)
    const byName = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await screen(page).getByRole('button', { name: '查找' }).click()
    expect(queryOf((await byName).request())).toMatchObject({ page: '1', name: '', name1: TWENTY_SHEETS_ENTERPRISE.fName })
    await expect(cards(page)).toHaveCount(20)
    await expect(footer(page)).toHaveText('上拉加载更多')
    // The first page was full, 20 rows for a limit of 20, so the list cannot know yet that it has
    // ended and has to ask for page 2.
    const second = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await scrollToEnd(page)
    expect(queryOf((await second).request()).page).toBe('2')
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(20)
    // every real reach of the bottom asks again, also after the end
    await page.evaluate(() => window.scrollTo(0, 0))
    const third = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await scrollToEnd(page)
    // The empty page 2 still moved the counter on, so the sequence is 1, 2, 3. A failed page
    // behaves differently and is asked for under the same number.
    expect(queryOf((await third).request()).page).toBe('3')
    await expect(cards(page)).toHaveCount(20)

    // back from the editor: the same search, page 1 again
    await cards(page).first().click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    // The list reads again as soon as it is shown, so the wait has to exist before goBack.
    const again = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await page.goBack()
    expect(queryOf((await again).request())).toMatchObject({ page: '1', name1: TWENTY_SHEETS_ENTERPRISE.fName })
    await expect(screen(page).getByPlaceholder('按客户')).toHaveValue(TWENTY_SHEETS_ENTERPRISE.fName)
  })

  test('a failed page keeps the rows, shows "nomore", and is asked again', async ({ page }) => {
    const token = await signIn(page)
    await open(page, '/pagesA/pages/check/index?type=1')
    await expect(cards(page)).toHaveCount(20)
    // Aimed at page 2 and good for one answer: page 1 is already on screen, and the repeated
    // request gets the real rows.
    await fault(page, SERVICE, { path: '/api/F_PaiC/getpages', query: 'page=2', token, status: 500, times: 1 })
    const failed = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await scrollToEnd(page)
    expect((await failed).status()).toBe(500)
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(20)
    await page.evaluate(() => window.scrollTo(0, 0))
    const retry = page.waitForResponse(isRead('/api/F_PaiC/getpages'))
    await scrollToEnd(page)
    // Still page 2: a failure must not advance the counter, or 20 rows would be skipped without
    // notice.
    expect(queryOf((await retry).request()).page).toBe('2')
    // 20 rows kept from page 1 plus 20 from the repeated page 2.
    await expect(cards(page)).toHaveCount(40)
  })

  test('the pushed list reads with the applied values and puts them back on reaching the bottom', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesA/pages/thirdPartyCheck/thirdPartyCheck')
    await expect(cards(page)).toHaveCount(20)
    // Typed but never searched for, so this text is not an applied value and must not reach the
    // next request.
    await screen(page).getByPlaceholder('按客户').fill('不存在的企业')
    const next = page.waitForResponse(isRead('/api/F_PaiCPush/getpages'))
    await scrollToEnd(page)
    expect(queryOf((await next).request())).toMatchObject({ page: '2', name: '', name1: '' })
    await expect(screen(page).getByPlaceholder('按客户')).toHaveValue('')
    // 20 rows plus the 4 on page 2. Had the typed name been sent, no further rows would be
    // expected.
    await expect(cards(page)).toHaveCount(24)
  })
})

test.describe('printing', () => {
  test('prints open a document; an empty answer says "无服务记录"; a refused one "导出失败"', async ({ page }) => {
    const token = await signIn(page)
    await open(page, '/pagesA/pages/check/index?type=0')
    await screen(page).getByPlaceholder('按客户').fill(TWENTY_SHEETS_ENTERPRISE.fName)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(cards(page)).toHaveCount(20)

    // a sheet without service records
    const empty = page.waitForResponse((r) => r.url().startsWith(`${FILES}/api/Word/GetConsultx`))
    await cards(page).nth(1).getByRole('button', { name: '打印咨询服务单' }).click()
    await empty
    await expect(toast(page)).toHaveText('无服务记录')
    // Still on the list: an empty answer shows the message without opening the document screen.
    expect((await topScreen(page)).route).toBe('/pagesA/pages/check/index')

    // the chart choice: a tap outside prints nothing
    await cards(page).first().getByRole('button', { name: '打印排查报告' }).click()
    const popup = page.locator('.van-popup:visible')
    await expect(popup.getByText('无图表')).toBeVisible()
    await expect(popup.locator('.van-radio[aria-checked="true"]')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/sheets-charts.png', animations: 'disabled' })
    let asked = 0
    // The listener stays on for the rest of the test, so the same counter shows 0 after the
    // cancelled choice and 1 after the real print.
    page.on('request', (r) => r.url().includes('/api/Word/GetPaiChax') && asked++)
    // The position counts from the overlay's top left corner, which keeps the click off the popup.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(popup).toHaveCount(0)
    // Checked once the popup has gone, when the tap outside has been fully handled.
    expect(asked).toBe(0)

    // "有图表" prints with type 1 and opens the document
    await cards(page).first().getByRole('button', { name: '打印排查报告' }).click()
    // Waits for the request and not the answer, since the query is all that is compared; the
    // opened document is checked through the top screen.
    const report = page.waitForRequest((r) => r.url().includes('/api/Word/GetPaiChax'))
    await page.locator('.van-popup:visible').getByText('有图表').click()
    expect(queryOf(await report)).toMatchObject({ type: '1' })
    await expect(navTitle(page)).not.toHaveText('隐患排查')
    await expect.poll(() => topScreen(page)).toMatchObject({ route: '/pages/pdfWebView/pdfWebView', options: { fileUrl: expect.stringMatching(new RegExp(`^${FILES}/reports/PaiCha-\\d+\\.pdf$`)) } })
    // One choice sends one print request, however long the document takes to open.
    expect(asked).toBe(1)
    await page.goBack()

    // a code other than 0
    await open(page, '/pagesA/pages/check/index?type=1')
    await expect(cards(page).first()).toBeVisible()
    await fault(page, FILES, { method: 'POST', path: '/api/Word/GetZGx', token, body: JSON.stringify({ code: 1, msg: 'x' }), times: 1 })
    await cards(page).first().getByRole('button', { name: '打印整改报告' }).click()
    await expect(toast(page)).toHaveText('导出失败')
  })
})

test.describe('task lists', () => {
  test('dashboard tiles open the task lists with their status on every read; the buttons open the editor', async ({ page }) => {
    await signIn(page)
    const first = page.waitForResponse(isRead('/api/F_PaiC/hidplan'))
    await screen(page).locator('.news__card').nth(0).getByText('超期未完成计划').click()
    await expect(navTitle(page)).toHaveText('隐患排查任务')
    // Unlike the sheet lists, this read sends no limit, and toEqual would report one.
    expect(queryOf((await first).request())).toEqual({ status: '1', name: '', time: '', page: '1' })
    await expect(screen(page).locator('.task-card').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/tasks-plans.png', animations: 'disabled' })
    await screen(page).getByPlaceholder('按客户').fill('南京')
    const searched = page.waitForResponse(isRead('/api/F_PaiC/hidplan'))
    await screen(page).getByRole('button', { name: '查找' }).click()
    // The status from the tile stays in the query when a search adds a name; losing it would mix
    // in plans of other states.
    expect(queryOf((await searched).request())).toEqual({ status: '1', name: '南京', time: '', page: '1' })

    // a card does nothing; its button opens a new sheet with the plan's keys
    const card = screen(page).locator('.task-card').first()
    await card.locator('.task-card__title').click()
    expect((await topScreen(page)).route).toBe('/pagesA/pages/checkend/checkend')
    await card.getByRole('button', { name: '生成排查记录' }).click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    const top = await topScreen(page)
    expect(top.route).toBe('/pagesA/pages/checkItem/checkItem')
    // Sorted because the order of the options does not matter, while a missing or additional key
    // does. The values that come from the plan are not fixed here, just the two that mark a new
    // investigation sheet.
    expect(Object.keys(top.options).sort()).toEqual(['customerID', 'customername', 'fEmployeeNameS', 'fEmployeesIDS', 'fPaiCID', 'pageType', 'pid'])
    expect(top.options).toMatchObject({ fPaiCID: '-1', pageType: 'pc' })
    const back = page.waitForResponse(isRead('/api/F_PaiC/hidplan'))
    await page.goBack()
    // Coming back reads page 1 again with the applied name and the status both intact.
    expect(queryOf((await back).request())).toEqual({ status: '1', name: '南京', time: '', page: '1' })

    await page.goBack()
    const hid = page.waitForResponse(isRead('/api/F_PaiC/hid'))
    await screen(page).locator('.news__card').nth(1).getByText('待整改隐患').click()
    await expect(navTitle(page)).toHaveText('我的任务')
    expect(queryOf((await hid).request())).toEqual({ status: '0', name: '', time: '', page: '1' })
    const tasks = screen(page).locator('.task-card')
    await expect(tasks).toHaveCount(20)
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('上拉加载更多')
    const more = page.waitForResponse(isRead('/api/F_PaiC/hid'))
    await scrollToEnd(page)
    expect(queryOf((await more).request())).toEqual({ status: '0', name: '', time: '', page: '2' })
    // 20 rows plus 3 from page 2. Such a short page ends the list at once, without the additional
    // empty read that a full last page needs.
    await expect(tasks).toHaveCount(23)
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('没有更多了')
    await tasks.first().getByRole('button', { name: '立即整改' }).click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    // Here an existing sheet is opened, so its own id replaces '-1' and the plan's keys are not
    // passed.
    await expect.poll(() => topScreen(page)).toEqual({ route: '/pagesA/pages/checkItem/checkItem', options: { fPaiCID: '7001', pageType: 'zg' } })
  })
})
