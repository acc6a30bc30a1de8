/*
 * Browser tests of the review list, from the workbench tile through paging, filters and printing
 * to the edit form. openList signs in, opens the list and returns the token that the printing test
 * needs; pickIndustry sets the industry filter and find submits it. watchList returns an array
 * that goes on filling while the test runs, so it is attached before openList wherever the first
 * read has to be counted. Waits for a reply are created before the tap that causes it, because
 * Playwright does not report replies that came before the wait.
 */
import { test, expect, signIn, fault, screen, navTitle, scrollToEnd, holdClock, DOCUMENTS, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { REVIEW_SEEDS } from '../dev-service/seed/review'

const LIST = '/api/ReviewMain/getpages'
const cards = (page: Page) => screen(page).locator('[data-test="review-card"]')

/** Every list read the page sends: its query. */
function watchList(page: Page) {
  // Returned while still empty and filled later by the listener, so a condition such as
  // sent.length > 1 sees new reads without calling watchList again.
  const sent: Record<string, string>[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // An empty parameter stays in the record as '', so the tests can tell an empty filter from one
    // that was not sent.
    if (url.pathname === LIST) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

async function openList(page: Page) {
  const token = await signIn(page)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  // Listening starts before the tap; awaiting it after the title check loses nothing, since the
  // promise keeps the reply.
  const first = page.waitForResponse((r) => r.url().includes(LIST))
  await screen(page).locator('.workbench__tile', { hasText: '安全评审' }).click()
  await expect(navTitle(page)).toHaveText('安全评审')
  await first
  // Ten cards are one full page at limit 10, the state from which the tests start.
  await expect(cards(page)).toHaveCount(10)
  return token
}

async function pickIndustry(page: Page, path: string[]) {
  await screen(page).locator('.cascade-picker__field').click()
  // reopened, the sheet shows the level of the last pick: back to the first
  const tabs = page.locator('.van-cascader .van-tab')
  await expect(tabs.first()).toBeVisible()
  await tabs.first().click()
  // One option is tapped per level. Options of other levels may still be in the document, hence
  // :visible; hasText matches parts of a text, so the first match is taken.
  for (const name of path) await page.locator('.van-cascader__option:visible', { hasText: name }).first().click()
  await expect(page.locator('.van-cascader')).toBeHidden()
}

async function find(page: Page) {
  // Takes the first list reply after this point, so no other list read may be under way when find
  // is called.
  const answered = page.waitForResponse((r) => r.url().includes(LIST))
  await screen(page).getByRole('button', { name: '查找' }).click()
  return answered
}


test.describe('review list', () => {
  test('opens from the workbench with grades and totals; pages on at the bottom', async ({ page }) => {
    const sent = watchList(page)
    await openList(page)
    // Comparing the whole array shows both that opening sends one read and that unset filters go
    // out as empty strings.
    expect(sent).toEqual([{ name: '', name1: '', page: '1', limit: '10' }])
    const first = cards(page).first()
    await expect(first.locator('.review-card__title')).toHaveText(/^评审单号：PS/)
    await expect(first.locator('[data-test="total"]')).toHaveCount(6)
    await expect(first.locator('[data-test="grade"]')).toHaveText(/^(一级|二级|三级|不达标)$/)
    // no footer on this list
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('review-list.png'), animations: 'disabled' })

    const second = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('page=2'))
    // Opening has sent one read, so a length above 1 means that the bottom was reached and page 2
    // asked for.
    await scrollToEnd(page, () => sent.length > 1)
    await second
    await expect(cards(page)).toHaveCount(20)
    // The exact list also rules out a page asked for twice during the scrolling.
    expect(sent.map((q) => q.page)).toEqual(['1', '2'])
  })

  test('grade bands and zero tiles as the service gives the scores', async ({ page }) => {
    await openList(page)
    // 冶金 → 炼钢 holds the first seeded review (95) and the one scored 89.5 lies under 轧钢
    await pickIndustry(page, ['工贸行业', '冶金', '轧钢'])
    await find(page)
    const byNumber = (n: string) => cards(page).filter({ hasText: n })
    await expect(byNumber('PS202603003').locator('[data-test="grade"]')).toHaveText('二级')
    await expect(byNumber('PS202603003').locator('[data-test="total"]').first()).toHaveText('总扣分：0')
    await pickIndustry(page, ['工贸行业', '建材', '水泥'])
    await find(page)
    // the review without a score: "不达标" and its tile 0
    const missing = byNumber('PS202608008')
    await expect(missing.locator('[data-test="grade"]')).toHaveText('不达标')
    await expect(missing.locator('[data-test="total"]', { hasText: '工作评定得分' })).toHaveText('工作评定得分：0')
  })

  test('a second-level industry filters only on "查找"; an empty page appends nothing and the next reach asks on', async ({ page }) => {
    const sent = watchList(page)
    await openList(page)
    await pickIndustry(page, ['危险化学品', '生产企业'])
    // choosing alone reads nothing
    await expect(screen(page).getByText('危险化学品/生产企业')).toBeVisible()
    expect(sent).toHaveLength(1)
    await find(page)
    // The two-level pick travels as the single value '21' in name1, while the enterprise filter in
    // name stays empty.
    expect(sent.at(-1)).toEqual({ name: '', name1: '21', page: '1', limit: '10' })
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('所属行业：生产企业')

    const empty = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('page=2'))
    // Two reads have been sent here, the opening and the search, so before is 2: a third entry is
    // page 2 and a fourth is page 3.
    const before = sent.length
    await scrollToEnd(page, () => sent.length > before)
    await empty
    await expect(cards(page)).toHaveCount(2)
    const next = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('page=3'))
    await scrollToEnd(page, () => sent.length > before + 1)
    await next
    await expect(cards(page)).toHaveCount(2)
    expect(sent.slice(-2).map((q) => [q.name1, q.page])).toEqual([
      ['21', '2'],
      ['21', '3'],
    ])
  })

  test('an enterprise picked filters on "查找"; emptied, it still filters until the pause ends', async ({ page }) => {
    const sent = watchList(page)
    // the page's own 1000 ms wait is what is tested: a busy machine must not end it early
    await page.clock.install()
    await openList(page)
    // a seeded enterprise: reviews other tests add may carry names no enterprise has
    const name = String(REVIEW_SEEDS[3].customerName)
    const field = screen(page).getByPlaceholder('请选择单位')
    await field.click()
    const searched = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1'))
    await field.fill(name)
    await searched
    await screen(page).locator('.enterprise-search [role="option"]', { hasText: name }).first().click()
    await expect(field).toHaveValue(name)
    await find(page)
    // The seed gives the name but the query carries an id, so the id is taken from the request and
    // compared again later.
    const id = sent.at(-1)!.name
    expect(id).not.toBe('')
    await expect(cards(page).first()).toContainText(name)
    const shown = await cards(page).count()
    // Equal counts mean that each card shown bears the name; the check before it keeps an empty
    // list from passing as 0 = 0.
    expect(await cards(page).filter({ hasText: name }).count()).toBe(shown)

    await holdClock(page)
    await field.fill('')
    // 990 of the 1000 ms pass here, so the search below still sends the old id. The later 20 ms
    // bring the total to 1010, just past the end of the pause.
    await page.clock.runFor(990)
    await find(page)
    expect(sent.at(-1)!.name).toBe(id)
    // once the pause has ended the filter is gone
    const emptied = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && new URL(r.url()).searchParams.get('name') === '')
    await page.clock.runFor(20)
    await emptied
    await find(page)
    expect(sent.at(-1)!.name).toBe('')
  })

  test('printing: a document opens, "无扣分项", "导出失败", and an HTML error page is silent', async ({ page }) => {
    const token = await openList(page)
    await pickIndustry(page, ['工贸行业', '冶金', '轧钢'])
    await find(page)
    const noDeductions = cards(page).filter({ hasText: 'PS202603003' })
    const withDeductions = cards(page).filter({ hasNotText: 'PS202603003' }).first()

    await noDeductions.getByRole('button', { name: '打印评审报告' }).click()
    await expect(toast(page)).toHaveText('无扣分项')

    // Encoded twice, so the reply is a JSON string that itself contains JSON. With times: 1 the
    // fault is used up by the next print.
    await fault(page, DOCUMENTS, { path: '/api/Word/GetReview', token, body: JSON.stringify(JSON.stringify({ code: 1, msg: 'x' })), times: 1 })
    await withDeductions.getByRole('button', { name: '打印评审报告' }).click()
    await expect(toast(page)).toHaveText('导出失败')
    // The message has to be gone before the next case, which checks that no toast is there.
    await expect(toast(page)).toBeHidden()

    await fault(page, DOCUMENTS, { path: '/api/Word/GetReview', token, status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>', times: 1 })
    // Nothing visible marks this failure, so the test waits for the reply itself; otherwise the
    // checks for absent messages could pass before it arrived.
    const failed = page.waitForResponse((r) => r.url().includes('/api/Word/GetReview'))
    await withDeductions.getByRole('button', { name: '打印评审报告' }).click()
    await failed
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(toast(page)).toHaveCount(0)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

    // Both faults are used up by now, so this print gets the service's own answer.
    const sentReport = page.waitForRequest((r) => r.url().includes('/api/Word/GetReview'))
    await withDeductions.getByRole('button', { name: '打印评审报告' }).click()
    const req = await sentReport
    expect(req.method()).toBe('POST')
    expect(req.headers()['authorization']).toBe(`Bearer ${token}`)
    expect(req.headers()['content-type']).toBe('application/x-www-form-urlencoded')
    // postData() gives null for a request without a body, which counts here the same as an empty
    // one.
    expect(req.postData() ?? '').toBe('')
    await expect(navTitle(page)).toHaveText('文件预览')
    await expect(page.frameLocator('iframe.web-view').locator('.pv__page[data-rendered="true"]')).toHaveCount(1)
  })

  test('the add button opens the form with 0, "编辑" with the whole header', async ({ page }) => {
    await openList(page)
    // A function, not a value, because the options belong to whichever page is on top when it is
    // called.
    const options = () => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options)
    await screen(page).getByRole('button', { name: '添加标准化评审单' }).click()
    await expect(navTitle(page)).toHaveText('标准化评审单')
    expect(await options()).toEqual({ data: '0' })
    await page.goBack()
    await expect(navTitle(page)).toHaveText('安全评审')
    await expect(cards(page)).toHaveCount(10)
    await cards(page).first().getByRole('button', { name: '编辑' }).click()
    await expect(navTitle(page)).toHaveText('标准化评审单')
    // For a saved review the same data option holds the header as JSON text, where a new one has
    // '0'.
    const header = JSON.parse((await options()).data)
    for (const key of ['id', 'number', 'customerID', 'hyTypeID', 'type', 'imgentry', 'memberid', 'sumdeductedScore', 'standardscore']) expect(header).toHaveProperty(key)
  })
})
