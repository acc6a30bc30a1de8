// The inspection record list: paging, search, the form it opens, and the printed report.
import type { Page } from '@playwright/test'
import { DEMO, FILES, SERVICE, expect, fault, navTitle, screen, signIn, test, footer } from './fixtures'
import { toast, topScreen } from './inspection'

const cards = (page: Page) => screen(page).locator('[data-test="record-card"]')
const isPage = (n: number) => (r: { url(): string }) => r.url().includes('/api/aqjc_record/getpages') && new URL(r.url()).searchParams.get('page') === String(n)

async function openList(page: Page, account = DEMO) {
  const token = await signIn(page, account)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  const first = page.waitForResponse(isPage(1))
  await screen(page).getByRole('button', { name: '安全检查', exact: true }).click()
  await first
  await expect(navTitle(page)).toHaveText('安全检查')
  await expect(cards(page)).toHaveCount(20)
  return token
}

async function reachBottom(page: Page) {
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 30000)
}

async function records(page: Page, token: string, query: string) {
  const res = await page.request.get(`${SERVICE}/api/aqjc_record/getpages?${query}`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()).data as Array<Record<string, any>>
}

/** Picks a day in the date picker by tapping its year, month and day. */
async function pickDay(page: Page, day: string) {
  const [y, m, d] = day.split('-')
  await screen(page).getByLabel('按日期').click()
  const popup = page.locator('.van-popup:visible')
  for (const [i, text] of [`${y}年`, `${m}月`, `${d}日`].entries()) {
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).click()
  }
  await popup.locator('.van-picker__confirm').click()
  await expect(screen(page).getByLabel('按日期')).toHaveValue(day)
}

test.describe('inspection record list', () => {
  test('cards with their badges and rows; pages of 20 until an empty page', async ({ page }) => {
    const token = await openList(page)
    const all = [...(await records(page, token, 'page=1&limit=20')), ...(await records(page, token, 'page=2&limit=20'))]
    const first = cards(page).first()
    await expect(first).toContainText(all[0].customername)
    const BADGE: Record<number, string> = { 0: '未检查', 1: '已检查', 2: '逾期未检查' }
    for (const [i, r] of all.slice(0, 20).entries()) {
      const badge = cards(page).nth(i).locator('[data-test="badge"]')
      if (BADGE[r.record_state]) await expect(badge).toHaveText(BADGE[r.record_state])
      else await expect(badge).toHaveCount(0)
    }
    const gold = cards(page).filter({ hasText: '未检查' }).first().locator('[data-test="badge"]')
    await expect(gold).toHaveCSS('font-weight', '700')
    await expect(cards(page).filter({ hasText: '已检查' }).first().locator('[data-test="badge"]')).toHaveCSS('background-color', 'rgb(34, 139, 34)')
    // a count of 0 and an empty count both read "无", as does a record without an inspector
    const zero = all.findIndex((r) => r.record_times === 0)
    const empty = all.findIndex((r) => r.record_times === '')
    for (const i of [zero, empty]) await expect(cards(page).nth(i).locator('.inspect__row').nth(3)).toHaveText('检查次数:无')
    const noChecker = all.findIndex((r) => r.record_checker === '')
    await expect(cards(page).nth(noChecker).locator('.inspect__row').nth(2)).toHaveText('检查人:无')
    await expect(footer(page)).toHaveText('上拉加载更多')
    await page.screenshot({ path: test.info().outputPath('list.png'), animations: 'disabled' })

    // a short page still leaves more to ask; only the empty third page ends the list
    const second = page.waitForResponse(isPage(2))
    await reachBottom(page)
    await second
    await expect(cards(page)).toHaveCount(26)
    await expect(footer(page)).toHaveText('上拉加载更多')
    const third = page.waitForResponse(isPage(3))
    await page.mouse.wheel(0, -300)
    await reachBottom(page)
    await third
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(26)
    // each reach asks on, also after the end
    const fourth = page.waitForResponse(isPage(4))
    await page.mouse.wheel(0, -300)
    await reachBottom(page)
    await fourth
    await expect(cards(page)).toHaveCount(26)
  })

  test('a search by date and enterprise runs under the mask and stays in force after the form', async ({ page }) => {
    const token = await openList(page)
    const all = await records(page, token, 'page=1&limit=30')
    const target = all[2]
    const text = target.customername.slice(2, 6)
    const hits = all.filter((r) => r.customername.includes(text) && r.record_datetime === target.record_datetime)
    await pickDay(page, target.record_datetime)
    await screen(page).getByLabel('按客户').fill(text)
    await fault(page, SERVICE, { path: '/api/aqjc_record/getpages', token, delayMs: 800, times: 1 })
    const searched = page.waitForResponse((r) => isPage(1)(r) && new URL(r.url()).searchParams.get('name') === text)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(toast(page)).toHaveText('加载中...')
    const q = new URL((await searched).url()).searchParams
    expect([q.get('name'), q.get('name1'), q.get('limit')]).toEqual([text, target.record_datetime, '20'])
    await expect(toast(page)).toBeHidden()
    await expect(cards(page)).toHaveCount(hits.length)

    await cards(page).first().click()
    await expect(navTitle(page)).toHaveText('安全检查修改/添加')
    await expect.poll(() => topScreen(page)).toEqual({
      route: 'pagesD/pages/safetyInspectEdit/safetyInspectEdit',
      options: { record_id: String(hits[0].record_id), customerid: String(hits[0].customerid) },
    })
    const again = page.waitForResponse(isPage(1))
    await page.goBack()
    const back = new URL((await again).url()).searchParams
    expect([back.get('name'), back.get('name1')]).toEqual([text, target.record_datetime])
    await expect(cards(page)).toHaveCount(hits.length)
    await expect(screen(page).getByLabel('按客户')).toHaveValue(text)
    await expect(screen(page).getByLabel('按日期')).toHaveValue(target.record_datetime)

    // a new record is always "-1", whatever the search
    await screen(page).getByRole('button', { name: '新增检查单' }).click()
    await expect(navTitle(page)).toHaveText('安全检查修改/添加')
    expect((await topScreen(page)).options).toEqual({ record_id: '-1', customerid: '-1' })
  })

  test('a failed page 2 keeps the rows, and the next reach asks page 2 again', async ({ page }) => {
    const token = await openList(page, { user: 'tester6', password: 'test123' })
    await fault(page, SERVICE, { path: '/api/aqjc_record/getpages', query: 'page=2', token, status: 500, times: 1 })
    const failed = page.waitForResponse(isPage(2))
    await reachBottom(page)
    expect((await failed).status()).toBe(500)
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(cards(page)).toHaveCount(20)
    await expect(footer(page)).toHaveText('上拉加载更多')
    const retry = page.waitForResponse(isPage(2))
    await page.mouse.wheel(0, -300)
    await reachBottom(page)
    expect((await retry).status()).toBe(200)
    await expect(cards(page)).toHaveCount(26)
  })

  test('prints an inspected record in the app viewer; an uninspected one has nothing to print', async ({ page }) => {
    const token = await openList(page)
    const all = await records(page, token, 'page=1&limit=20')
    const done = all.findIndex((r) => r.record_state === 1)
    const notYet = all.findIndex((r) => r.record_state === 0)

    await cards(page).nth(notYet).getByRole('button', { name: '打印检查报告' }).click()
    await expect(toast(page)).toHaveText('无检查数据')
    await expect(navTitle(page)).toHaveText('安全检查')

    const download = page.waitForResponse((r) => r.url().includes('/reports/inspect-'))
    await cards(page).nth(done).getByRole('button', { name: '打印检查报告' }).click()
    const pdf = await download
    expect(pdf.request().headers().authorization).toBeUndefined()
    await expect(navTitle(page)).not.toHaveText('安全检查')
    const viewer = page.frameLocator('iframe.web-view')
    await expect(viewer.locator('.pv__page[data-rendered="true"]')).toHaveCount(1)
    expect((await topScreen(page)).route).toBe('pages/pdfWebView/pdfWebView')
  })

  test('a report reply without a document counts as nothing to print; a failed download only ends the mask', async ({ page }) => {
    const token = await openList(page, { user: 'tester7', password: 'test123' })
    const all = await records(page, token, 'page=1&limit=20')
    const done = all.findIndex((r) => r.record_state === 1)
    await fault(page, FILES, { path: '/api/Word/getinspect', token, status: 200, body: '', times: 1 })
    await cards(page).nth(done).getByRole('button', { name: '打印检查报告' }).click()
    await expect(toast(page)).toHaveText('无检查数据')
    await expect(toast(page)).toBeHidden({ timeout: 4000 })

    await fault(page, FILES, { path: '/reports/inspect-tester7-*', status: 404, times: 1 })
    const failed = page.waitForResponse((r) => r.url().includes('/reports/inspect-'))
    await cards(page).nth(done).getByRole('button', { name: '打印检查报告' }).click()
    expect((await failed).status()).toBe(404)
    await expect(toast(page)).toBeHidden()
    await expect(navTitle(page)).toHaveText('安全检查')
  })
})
