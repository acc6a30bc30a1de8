/*
 * Checks the statistics screen: which filters it refuses, what it sends to the three count
 * endpoints, and whether the charts are drawn from the answers. Each test opens the screen through
 * openStats, which signs in and waits for the enterprise list, and then sets filters with the pick
 * helpers. A permitted search goes through search(), which returns the requests for inspection. A
 * refused one has to press the button directly, because search() waits for three answers that
 * would not come.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, toast } from './fixtures'
import { TWENTY_SHEETS_ENTERPRISE } from '../dev-service/seed/hiddenDanger'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const chart = (page: Page, id: string) => screen(page).locator(`[data-chart="${id}"]`)
/**
 * Shared by isCount and search(), so each path must be spelled exactly as the app sends it;
 * otherwise search() would wait until it times out.
 */
const COUNTS = ['/api/F_PaiC/GetCount', '/api/F_PaiC/GetCoun1', '/api/F_PaiC/GetCount2']
const isCount = (r: Request) => COUNTS.some((p) => r.url().startsWith(`${SERVICE}${p}?`))
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

async function openStats(page: Page) {
  const token = await signIn(page)
  // Matches the read with a blank name sent on opening. A request without any name parameter gives
  // null and does not match.
  const enterprises = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && new URL(r.url()).searchParams.get('name') === '')
  await open(page, '/pagesA/pages/hiddenStaitistics/hiddenStaitistics')
  await expect(navTitle(page)).toHaveText('隐患统计')
  await enterprises
  return token
}

/**
 * Filling the field alone does not choose anything; the click on the option does. The list must
 * have been loaded, which openStats takes care of.
 */
async function pickEnterprise(page: Page, name: string) {
  const field = screen(page).getByPlaceholder('请选择企业')
  await field.fill(name)
  await field.click()
  await screen(page).getByRole('option', { name }).click()
  await expect(field).toHaveValue(name)
}

/** Picks a day: today, or a year from today. */
async function pickDay(page: Page, placeholder: string, nextYear = false) {
  await screen(page).getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup:visible')
  // The first column holds the years, and "+" selects the item right after the selected one, which
  // is one year later.
  if (nextYear) await popup.locator('.van-picker-column').first().locator('.van-picker-column__item--selected + .van-picker-column__item').click()
  await popup.getByRole('button', { name: '确认' }).click()
  // Waiting for the popup to disappear keeps the next pickDay from finding two visible popups.
  await expect(popup).toHaveCount(0)
}

async function search(page: Page): Promise<Request[]> {
  const asked: Request[] = []
  const listen = (r: Request) => isCount(r) && asked.push(r)
  page.on('request', listen)
  // All three waits exist before the click, so a quick answer is not missed. The listener collects
  // requests separately, so a path asked twice would show up in the returned array.
  const answered = Promise.all(COUNTS.map((p) => page.waitForResponse((r) => r.url().startsWith(`${SERVICE}${p}?`))))
  await screen(page).getByRole('button', { name: '查找' }).click()
  await answered
  page.off('request', listen)
  return asked
}

test.describe('hidden-danger statistics', () => {
  test('checks the filters before it asks', async ({ page }) => {
    await openStats(page)
    let asked = 0
    // Counts across both refusals, so the single check at the end covers the missing enterprise
    // and the reversed days.
    page.on('request', (r) => isCount(r) && asked++)
    await pickDay(page, '开始时间')
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(toast(page)).toHaveText('请选择企业')

    await pickEnterprise(page, TWENTY_SHEETS_ENTERPRISE.fName)
    await pickDay(page, '结束时间')
    // Start was today, the same as the end; moving it a year ahead makes it the later of the two.
    await pickDay(page, '开始时间', true)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(toast(page)).toHaveText('开始时间不能大于结束时间')
    expect(asked).toBe(0)
  })

  test('draws the three charts; equal days pass, one day alone sends none', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const token = await openStats(page)
    await pickEnterprise(page, TWENTY_SHEETS_ENTERPRISE.fName)
    for (const r of await search(page)) expect(queryOf(r)).toEqual({ id: String(TWENTY_SHEETS_ENTERPRISE.id), time1: '', time2: '' })
    for (const id of ['pieCanvas1', 'pieCanvas2', 'lineCanvas1']) await expect(chart(page, id)).toHaveAttribute('data-drawn', 'true')
    // The figures are left open, as they depend on the seed; the wording and the order of the two
    // slices are fixed.
    await expect(chart(page, 'pieCanvas1').locator('canvas')).toHaveAttribute('aria-label', /^一般隐患\d+个: \d+；重大隐患\d+个: \d+$/)
    await expect(chart(page, 'pieCanvas2').locator('canvas')).toHaveAttribute('aria-label', /^未整改\d+个: \d+；已整改\d+个: \d+$/)
    await expect(chart(page, 'lineCanvas1').locator('canvas')).toHaveAttribute('aria-label', /^一般隐患数\d+个: 1月 \d+，2月/)
    // pies scaled from 375 × 250, the line the window's width × 200
    expect(await chart(page, 'pieCanvas1').boundingBox()).toMatchObject({ width: 390, height: 260 })
    // The pies grow by 390 / 375 = 1.04, so 250 becomes 260. The line chart takes the width but
    // keeps its height; scaled the same way it would be 208.
    expect(await chart(page, 'lineCanvas1').boundingBox()).toMatchObject({ width: 390, height: 200 })
    await page.screenshot({ path: 'test-results/statistics.png', animations: 'disabled', fullPage: true })

    await pickDay(page, '开始时间')
    // With just a start day set, both times go out blank, so the search covers all days instead of
    // an open range.
    for (const r of await search(page)) expect(queryOf(r)).toMatchObject({ time1: '', time2: '' })
    await pickDay(page, '结束时间')
    // Read from the field itself, so the expected value has the format the screen uses.
    const day = await screen(page).getByPlaceholder('开始时间').inputValue()
    for (const r of await search(page)) expect(queryOf(r)).toMatchObject({ time1: day, time2: day })

    // a monthly answer without figures clears the line instead of leaving the last search's
    await fault(page, SERVICE, { path: '/api/F_PaiC/GetCount2', token, body: JSON.stringify({ code: 0, data: [[], {}] }), times: 1 })
    // The staged answer replaces one of the three counts, which is why the pie checked below must
    // stay drawn while the line is cleared.
    await search(page)
    await expect(chart(page, 'lineCanvas1')).toHaveAttribute('data-drawn', 'false')
    await expect(chart(page, 'pieCanvas1')).toHaveAttribute('data-drawn', 'true')

    // typing another name without picking still counts the picked enterprise
    await screen(page).getByPlaceholder('请选择企业').fill('南京浦口')
    // The id comes from the last option picked, not from the text now in the field.
    for (const r of await search(page)) expect(queryOf(r).id).toBe(String(TWENTY_SHEETS_ENTERPRISE.id))
  })
})
