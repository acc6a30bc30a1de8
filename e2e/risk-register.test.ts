// The risk register's seven enterprise lists and the risk-point division with its two screens.
import type { Page } from '@playwright/test'
import { SERVICE, expect, fault, navTitle, screen, signIn, test, footer } from './fixtures'
import { back, cards, open, reachFor, toast } from './risk-helpers'
import { CHAIN, WITHOUT_DIVISION } from '../dev-service/seed/fengxianguankong'



/**
 * Does not wait for the answer, so callers must check the list or a toast afterwards. The exact
 * name keeps other buttons that contain 搜索 out of the match.
 */
async function searchFor(page: Page, placeholder: string, text: string) {
  await screen(page).getByPlaceholder(placeholder).fill(text)
  await screen(page).getByRole('button', { name: '搜索', exact: true }).click()
}

test.describe('enterprise lists', () => {
  // One row drives one turn of the loop. The title is kept apart from the tile text because they
  // can differ, as with 分级清单 and 安全风险分级清单. The last value also decides whether the test scrolls on
  // to a second page.
  const TILES: Array<[string, string, string, string, number, string]> = [
    // tile, title, count label, read path, first page, footer after the first page
    ['风险点划分', '风险点划分', '风险点总数', '/api/S_RiskPoint/getpages', 20, '上拉加载更多'],
    ['危险源辨识', '危险源辨识', '已辨识风险点', '/api/S_HazardSources/getpages', 12, '没有更多了'],
    ['分级清单', '安全风险分级清单', '风险点总数', '/api/S_SafeRisk/getpages', 12, '没有更多了'],
    ['管控清单', '安全风险分级管控清单', '风险点总数', '/api/S_RiskControl/getpages', 12, '没有更多了'],
    ['风险告知卡', '岗位风险告知卡', '风险点总数', '/api/S_PostCard/getpages', 12, '没有更多了'],
    ['管控排查表', '岗位风险管控排查表', '风险点总数', '/api/S_JobsRisk/getpages', 12, '没有更多了'],
    ['风险公告', '企业风险公告', '风险公告', '/api/S_RiskNotice/getcuspages', 10, '上拉加载更多'],
  ]

  test('each tile lists its enterprises with its label and pages to the end', async ({ page }) => {
    await signIn(page)
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    for (const [tile, title, label, path, first, after] of TILES) {
      // Set up before the tap, since opening the screen is what sends the first read.
      const read = page.waitForResponse((r) => r.url().startsWith(SERVICE + path) && r.url().includes('page=1'))
      await screen(page).locator('.workbench__tile', { hasText: tile }).click()
      await read
      // The tile is passed as the message, so a failure names the list it happened in; all turns
      // share the same lines.
      await expect(navTitle(page), tile).toHaveText(title)
      await expect(cards(page), tile).toHaveCount(first)
      await expect(cards(page).first()).toContainText('公司')
      await expect(cards(page).first()).toContainText(label)
      // The name is held in a textarea, so it is checked as a value and not as text. Each list
      // must start with the same enterprise.
      await expect(cards(page).first().locator('textarea').first()).toHaveValue(CHAIN[0].customerName)
      await expect(footer(page), tile).toHaveText(after)
      if (after === '上拉加载更多') {
        // Only a list that offers more is scrolled; the others have already shown their end.
        await reachFor(page, (r) => r.url().startsWith(SERVICE + path) && r.url().includes('page=2'))
        await expect(footer(page), tile).toHaveText('没有更多了')
        // 风险公告 goes from 10 to 12 rows. 风险点划分 stays at 20: its first page was full, so only the
        // second read, which adds no rows, can show that the list has ended.
        await expect(cards(page), tile).toHaveCount(tile === '风险公告' ? 12 : 20)
      }
      if (tile === '风险点划分') await page.screenshot({ path: 'test-results/risk-lists.png', animations: 'disabled' })
      // The next turn looks for its tile on the workbench, so each turn must end there.
      await back(page)
      await expect(navTitle(page)).toHaveText('首页')
    }
  })

  test('typing searches nothing; "搜索" reads page 1 with the text, kept on return from the child', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesG/pages/grad/grad')
    // Waits for the first page before counting starts, so the read made on opening is not taken
    // for one caused by typing.
    await expect(cards(page)).toHaveCount(12)
    let reads = 0
    page.on('request', (r) => {
      if (r.url().startsWith(SERVICE + '/api/S_SafeRisk/getpages')) reads++
    })
    const name = CHAIN[3].customerName
    await screen(page).getByPlaceholder('请搜索企业名称').fill(name)
    await expect(cards(page)).toHaveCount(12)
    expect(reads).toBe(0)
    // The address is decoded before the comparison, because the name travels percent-encoded.
    const searched = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages') && decodeURIComponent(r.url()).includes(`name=${name}`))
    await screen(page).getByRole('button', { name: '搜索', exact: true }).click()
    await searched
    await expect(cards(page)).toHaveCount(1)
    await expect(page.locator('.paged-list__loader')).toHaveCount(0)

    await cards(page).first().click()
    await expect(navTitle(page)).toHaveText('安全风险分级清单')
    // The child has the same title as the list, so only the route tells that it was opened.
    await expect(page.locator('section.screen:visible')).toHaveAttribute('data-route', 'pagesG/pages/gradItem/gradItem')
    // Coming back reads the list again from page 1, still with the searched name, so the wait has
    // to be in place before the step back.
    const again = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages') && decodeURIComponent(r.url()).includes(`name=${name}`) && r.url().includes('page=1'))
    await back(page)
    await again
    await expect(cards(page)).toHaveCount(1)
    await expect(screen(page).getByPlaceholder('请搜索企业名称')).toHaveValue(name)
  })

  test('a failed page shows "nomore" and keeps the rows; the next reach asks the same page again', async ({ page }) => {
    const token = await signIn(page)
    await open(page, '/pagesG/pages/bulletin/bulletin')
    await expect(cards(page)).toHaveCount(10)
    // Fails page 2 once; the 10 rows of page 1 are already there and must survive it.
    await fault(page, SERVICE, { path: '/api/S_RiskNotice/getcuspages', query: 'page=2', token, status: 500, times: 1 })
    const failed = await reachFor(page, (r) => r.url().includes('/api/S_RiskNotice/getcuspages') && r.url().includes('page=2'))
    expect(failed.status()).toBe(500)
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    // The footer says that there is no more even though two rows are left, so the footer alone
    // must not block the next reach.
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(10)
    // The page number may not move on after a failure. If it did, this reach would ask for page 3
    // and the two rows of page 2 would never show.
    const retried = await reachFor(page, (r) => r.url().includes('/api/S_RiskNotice/getcuspages') && r.url().includes('page=2'))
    expect(retried.status()).toBe(200)
    await expect(cards(page)).toHaveCount(12)
  })
})

test.describe('risk points', () => {
  // Reads the row straight from the service, so a test can compare the screen with the raw data.
  // It takes the first match and gives undefined when the name finds none.
  const divisionRow = async (page: Page, token: string, name: string) => {
    const res = await page.request.get(`${SERVICE}/api/S_RiskPoint/getpages`, { params: { name, page: 1, limit: 20 }, headers: { authorization: `Bearer ${token}` } })
    return (await res.json()).data[0]
  }
  // The screen gets its row as JSON in the address. The encoding keeps characters such as "&" and
  // "#" in a name from cutting the JSON short.
  const openDivision = async (page: Page, row: unknown) => {
    await open(page, `/pagesG/pages/riskDotItem/riskDotItem?data=${encodeURIComponent(JSON.stringify(row))}`)
    await expect(navTitle(page)).toHaveText('风险点划分')
  }

  test('a division without id: "请先提交"; "提交" gives it an id; library points added show on the view screen', async ({ page }) => {
    await signIn(page, { user: 'tester2', password: 'test123' })
    // An enterprise that has no division yet, which is what makes the first save below send id 0.
    const e = WITHOUT_DIVISION[1]
    await open(page, '/pagesG/pages/riskDot/riskDot')
    await searchFor(page, '请搜索企业名称', e.customerName)
    // Wait for the filtered list before tapping; the first card of the full list would belong to
    // another enterprise.
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().click()
    await expect(navTitle(page)).toHaveText('风险点划分')
    await expect(screen(page).getByPlaceholder('企业名称')).toHaveValue(e.customerName)

    await screen(page).getByRole('button', { name: '添加风险点' }).click()
    await expect(toast(page)).toHaveText('请先提交')
    // Three screens are open, with the division on top of the list; a fourth would mean that the
    // add screen was opened in spite of the message.
    expect(await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length)).toBe(3)

    // the view screen opens also without an id: nothing there yet
    await screen(page).getByRole('button', { name: '查看风险点' }).click()
    await expect(navTitle(page)).toHaveText('风险点查看')
    await expect(toast(page)).toHaveText('未查询到风险点信息')
    await expect(page.locator('.paged-list__loader')).toHaveCount(0)
    await back(page)

    await screen(page).getByPlaceholder('请输入备注').fill('首次划分')
    // The promise is awaited twice below, once for the request and once for the answer; both give
    // the same response.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskPoint/edit'))
    await screen(page).getByRole('button', { name: '提交', exact: true }).click()
    const body = (await saved).request().postDataJSON()
    expect(body).toMatchObject({ id: 0, sRiskPointID: 0, remarks: '首次划分' })
    // The new id comes back in the message field of the answer. The rest of the test uses it to
    // check that the screen kept it.
    const id = (await (await saved).json()).message
    await expect(toast(page)).toHaveText('提交成功')

    await screen(page).getByRole('button', { name: '添加风险点' }).click()
    await expect(navTitle(page)).toHaveText('风险点新增/编辑')
    // The keyword box is still empty here, so the search is turned down with a message.
    await screen(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(toast(page)).toHaveText('关键字不能为空')
    await searchFor(page, '请输入搜索关键词', '车间')
    await expect(cards(page).first()).toBeVisible()
    const n = await cards(page).count()
    // The picks below reach the card at index 2, so at least three cards are needed.
    expect(n).toBeGreaterThan(2)
    // Card 0 is picked, card 2 is picked and dropped again, then card 1 is picked. That leaves
    // cards 0 and 1, which is why two points are posted.
    await cards(page).nth(0).locator('.fx-card__pick').click()
    await cards(page).nth(2).locator('.fx-card__pick').click()
    await cards(page).nth(2).locator('.fx-card__pick').click()
    await cards(page).nth(1).locator('.fx-card__pick').click()
    // The new name goes into the posted point, so the view screen later shows 改名车间 for the second
    // one.
    await cards(page).nth(1).locator('textarea').fill('改名车间')
    await page.screenshot({ path: 'test-results/risk-point-add.png', animations: 'disabled' })
    const added = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskPointChi/add'))
    await screen(page).getByRole('button', { name: '提交', exact: true }).click()
    const list = (await added).request().postDataJSON()
    expect(list).toHaveLength(2)
    // A new point has id 0 and is tied to its division by SRiskPointID, the id that the save
    // returned. RiskPointID, checked next, is above 0 for a point taken from the library.
    expect(list[1]).toMatchObject({ id: 0, name: '改名车间', SRiskPointID: id })
    expect(list[0].RiskPointID).toBeGreaterThan(0)
    await expect(navTitle(page)).toHaveText('风险点划分')
    await expect(toast(page)).toHaveText('提交成功')

    // a second save sends the stored id
    const again = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskPoint/edit'))
    await screen(page).getByRole('button', { name: '提交', exact: true }).click()
    // The first save sent 0; sending the returned id now shows that the screen took it over
    // without being opened again.
    expect((await again).request().postDataJSON().id).toBe(id)

    await screen(page).getByRole('button', { name: '查看风险点' }).click()
    await expect(navTitle(page)).toHaveText('风险点查看')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).nth(1).locator('textarea').first()).toHaveValue('改名车间')
    await page.screenshot({ path: 'test-results/risk-point-view.png', animations: 'disabled' })
  })

  test('a refusal shows its text; a second tap on "提交" sends nothing', async ({ page }) => {
    const token = await signIn(page, { user: 'tester3', password: 'test123' })
    const row = await divisionRow(page, token, CHAIN[2].customerName)
    await openDivision(page, row)
    await expect(screen(page).locator('.fx-card')).toHaveCount(row.entry.length)
    // a risk point handed over while the screen is open: first for index null, else in its place
    const emit = (p: unknown) => page.evaluate((x) => (window as any).__drevaniBus.$emit('updata', x), p)
    // With index null the point goes to the front, so every point already shown moves down by one.
    await emit({ index: null, data: { name: '新增点', industry: '化工' } })
    // Index 2 counts in the list as it is now: 新增点, the old first point, the old second point. So
    // the old second point is replaced, and the total stays one above the row's own count.
    await emit({ index: 2, data: { name: '替换点', industry: '电力' } })
    // The locator runs through the textareas of all cards in a row. A card has two and the name
    // comes first, so the name of card k is at 2k: 0, 2 and 4 below.
    const names = screen(page).locator('.fx-card textarea')
    await expect(screen(page).locator('.fx-card')).toHaveCount(row.entry.length + 1)
    await expect(names.nth(0)).toHaveValue('新增点')
    await expect(names.nth(2)).toHaveValue(row.entry[0].name)
    await expect(names.nth(4)).toHaveValue('替换点')
    await expect(screen(page).locator('.fx-card__title').first()).toHaveText('风险点1')
    await page.screenshot({ path: 'test-results/risk-division.png', animations: 'disabled' })
    // The 600 ms delay keeps the first save open long enough for the second tap to fall into it.
    await fault(page, SERVICE, { path: '/api/S_RiskPoint/edit', token, delayMs: 600, body: JSON.stringify({ statusCode: 500, message: '备注超出长度' }), times: 1 })
    let posts = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_RiskPoint/edit')) posts++
    })
    const submit = screen(page).getByRole('button', { name: '提交', exact: true })
    await submit.click()
    // force skips Playwright's own checks, which could otherwise hold the tap back until the
    // button can take it again.
    await submit.click({ force: true })
    await expect(toast(page)).toHaveText('备注超出长度')
    // Counted after the answer is shown, when a second save would have been sent already.
    expect(posts).toBe(1)
    // This refusal has no message, so the screen falls back on its own text, 提交失败.
    await fault(page, SERVICE, { path: '/api/S_RiskPoint/edit', token, body: JSON.stringify({ statusCode: 403 }), times: 1 })
    await submit.click()
    await expect(toast(page)).toHaveText('提交失败')
  })

  test('a risk point card opens the add screen in edit mode, which adds nothing', async ({ page }) => {
    const token = await signIn(page, { user: 'tester4', password: 'test123' })
    const row = await divisionRow(page, token, CHAIN[1].customerName)
    await openDivision(page, row)
    await screen(page).locator('.fx-card').nth(1).click()
    await expect(navTitle(page)).toHaveText('风险点新增/编辑')
    const options = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options)
    // Values taken from an address are strings, so the index of the second card arrives as '1'.
    expect(options.index).toBe('1')
    expect(JSON.parse(options.data)).toEqual(row.entry[1])
    await searchFor(page, '请输入搜索关键词', '库')
    await expect(cards(page).first()).toBeVisible()
    // A point is picked first, so the refusal below cannot come from an empty choice.
    await cards(page).first().locator('.fx-card__pick').click()
    let posts = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_RiskPointChi/add')) posts++
    })
    await screen(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(toast(page)).toHaveText('请先提交')
    // Read after the toast, so the tap has been handled by then and zero means that it ended in
    // the message without a post.
    expect(posts).toBe(0)
    await expect(navTitle(page)).toHaveText('风险点新增/编辑')
  })
})
