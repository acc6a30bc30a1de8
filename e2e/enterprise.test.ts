/*
 * Walks the enterprise archive list in the browser: reading it in pages of 20, searching, asking
 * again after a failure, navigating to an archive's point and opening the form. The expected cards
 * come from ENTERPRISES, the seed of the service. openArchives signs in and leaves the first page
 * on screen; the token it returns goes into the fault rules and direct service calls. Waits for an
 * answer are set up before the action that causes it, since a response that has already passed is
 * not reported again.
 */
import type { Page } from '@playwright/test'
import gcoord from 'gcoord'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, DOCUMENTS, footer } from './fixtures'
import { ENTERPRISES } from '../dev-service/seed/lookups'
import { reachBottom as reach } from './scrolling'

/**
 * The phone's position as the browser reports it, in WGS84; the navigation test converts it before
 * comparing.
 */
const HERE = { latitude: 32.0501, longitude: 118.7902 }
test.use({ geolocation: HERE, permissions: ['geolocation'] })

const LIST = '/api/F_Customer/Getpageslist'
const cards = (page: Page) => screen(page).locator('[data-test="archive"]')
/**
 * Collects the query of each list request from now on. Call it before openArchives if the first
 * page matters, as the tests that check seen[0] or the whole page order do.
 */
const reads = (page: Page) => {
  const seen: URLSearchParams[] = []
  page.on('request', (r) => r.url().includes(LIST) && seen.push(new URL(r.url()).searchParams))
  return seen
}
/**
 * Takes the next list answer, whatever its page or name, so create it right before the action it
 * belongs to.
 */
const listed = (page: Page) => page.waitForResponse((r) => r.url().includes(LIST))

/**
 * Reads the top of the app's own screen stack inside the browser. The options are spread into a
 * plain object because the result of evaluate has to be serialised on its way back.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route as string, options: { ...top.options } as Record<string, string> }
  })

/**
 * Returns only when 20 cards are drawn, so a caller can scroll or set a fault for page 2 without
 * racing the first read.
 */
async function openArchives(page: Page): Promise<string> {
  const token = await signIn(page)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  const first = listed(page)
  await screen(page).getByText('一企一档', { exact: true }).click()
  await expect(navTitle(page)).toHaveText('一企一档')
  await first
  await expect(cards(page)).toHaveCount(20)
  return token
}

const reachBottom = (page: Page) => reach(page, LIST)

/**
 * Typing alone is not relied on to search: the wait is set after the fill and just before the tap
 * on the button. Resolves when the answer arrives, perhaps before the cards are redrawn, so
 * callers check the cards with retrying assertions.
 */
async function search(page: Page, text: string) {
  await screen(page).getByPlaceholder('请输入企业名称进行查询').fill(text)
  const answer = listed(page)
  await screen(page).getByRole('button', { name: '查找' }).click()
  await answer
}

test.describe('enterprise archive list', () => {
  test('lists, searches, pages to the end on an empty page, and keeps asking after it', async ({ page }) => {
    const seen = reads(page)
    await openArchives(page)
    expect(seen[0].get('page')).toBe('1')
    expect(seen[0].get('limit')).toBe('20')
    // A missing parameter would give null, so this also proves that the empty name is sent.
    expect(seen[0].get('name')).toBe('')
    const first = cards(page).first()
    await expect(first).toContainText(ENTERPRISES[0].fName)
    await expect(first).toContainText('所属行业:生产企业')
    // the seed leaves some persons and phones empty
    await expect(cards(page).nth(1)).toContainText('负责人电话:暂无')
    await expect(cards(page).nth(3)).toContainText('负责人:暂无')
    await expect(footer(page)).toHaveText('上拉加载更多')
    await page.screenshot({ path: test.info().outputPath('archives.png') })

    await search(page, '钢铁')
    // Holds only while fewer than 20 seeded names match, since a search shows just its first page.
    const steel = ENTERPRISES.filter((e) => e.fName.includes('钢铁'))
    await expect(cards(page)).toHaveCount(steel.length)
    expect(seen.at(-1)!.get('name')).toBe('钢铁')
    // a short page does not end the list
    await expect(footer(page)).toHaveText('上拉加载更多')

    // only the seeded archives carry "南京" (the form's tests add others)
    await search(page, '南京')
    // 72 archives match: the search itself shows 20, then pages 2, 3 and 4 bring the count to 40,
    // 60 and 20 + 20 + 20 + 12 = 72. The short fourth page still leaves the footer asking for
    // more.
    for (const want of [40, 60, 72]) {
      await reachBottom(page)
      await expect(cards(page)).toHaveCount(want)
    }
    await expect(footer(page)).toHaveText('上拉加载更多')
    const empty = listed(page)
    await reachBottom(page)
    await empty
    await expect(footer(page)).toHaveText('没有更多了')
    // Page 5 is the first one without rows, and only that changes the footer. The next reach still
    // asks, for page 6, and leaves the cards alone.
    expect(seen.at(-1)!.get('page')).toBe('5')
    expect(seen.at(-1)!.get('name')).toBe('南京')
    const again = listed(page)
    await reachBottom(page)
    await again
    expect(seen.at(-1)!.get('page')).toBe('6')
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(72)

    // an empty text lists every archive again
    await search(page, '')
    await expect(cards(page)).toHaveCount(20)
    await expect(cards(page).first()).toContainText(ENTERPRISES[0].fName)
  })

  test('a failed page or a body without data is asked again by the next reach', async ({ page }) => {
    const seen = reads(page)
    const token = await openArchives(page)
    // The "&" after the number keeps a text such as page=20 from matching, and times: 1 lets the
    // next request through.
    await fault(page, SERVICE, { method: 'GET', path: LIST, query: 'page=2&', token, status: 500, times: 1 })
    await reachBottom(page)
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(cards(page)).toHaveCount(20)

    // A success code without a data field must not be taken for an empty page, which would end the
    // list.
    await fault(page, SERVICE, { method: 'GET', path: LIST, query: 'page=2&', token, status: 200, body: '{"code":0,"msg":""}', times: 1 })
    const bare = listed(page)
    await reachBottom(page)
    await bare
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(cards(page)).toHaveCount(20)

    await reachBottom(page)
    await expect(cards(page)).toHaveCount(40)
    // Index 20 is the first card of page 2, so the failed attempts neither skipped nor doubled any
    // rows.
    await expect(cards(page).nth(20)).toContainText(ENTERPRISES[20].fName)
    // The page number moves on only after a good answer: page 2 is asked for three times, for the
    // error, the bare body and the rows.
    expect(seen.map((q) => q.get('page'))).toEqual(['1', '2', '2', '2'])
  })

  test('an answer to a read overtaken by a search is dropped', async ({ page }) => {
    const token = await openArchives(page)
    // Only page 2 is held back; the search asks for page 1 and is answered at once.
    await fault(page, SERVICE, { method: 'GET', path: LIST, query: 'page=2&', token, delayMs: 1500, times: 1 })
    const slow = listed(page)
    await reachBottom(page)
    await search(page, '钢铁')
    await slow
    const steel = ENTERPRISES.filter((e) => e.fName.includes('钢铁'))
    await expect(cards(page)).toHaveCount(steel.length)
    await expect(cards(page).first()).toContainText(steel[0].fName)
  })

  test('"导航" opens a stored point, and the phone’s own point after a toast when none is stored', async ({ page, context }) => {
    const token = await openArchives(page)
    const e = ENTERPRISES[0]
    // The expected point is read from the service's own record, with the same token the app's
    // session uses.
    const stored = await (await page.request.get(`${SERVICE}/api/F_Customer/getModel?ID=${e.id}`, { headers: { authorization: `Bearer ${token}` } })).json()
    const nav = context.waitForEvent('page')
    await cards(page).first().getByRole('button', { name: '导航' }).click()
    const tab = await nav
    const url = new URL(tab.url())
    expect(url.origin + url.pathname).toBe(`${DOCUMENTS}/map/navigation`)
    // The whole query is compared, so an extra or missing parameter fails too. Numbers arrive as
    // text.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latitude: String(stored.data.latitude),
      longitude: String(stored.data.longitude),
      name: e.fName,
      scale: '18',
    })
    await expect(tab.locator('[data-test="nav-name"]')).toHaveText(e.fName)
    await expect(tab.locator('[data-test="nav-point"]')).toHaveText(`${stored.data.latitude},${stored.data.longitude}`)
    await tab.close()

    // the third archive has a latitude of 0
    const zero = context.waitForEvent('page')
    await cards(page).nth(2).getByRole('button', { name: '导航' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('未检测到目的地,请自行选择')
    const own = new URL((await zero).url()).searchParams
    // gcoord takes and returns longitude first. The map expects GCJ02, so the raw WGS84 position
    // would miss at six decimals.
    const [lng, lat] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    expect(Number(own.get('latitude'))).toBeCloseTo(lat, 6)
    expect(Number(own.get('longitude'))).toBeCloseTo(lng, 6)
    // Even with the phone's own point, the name stays that of the chosen archive.
    expect(own.get('name')).toBe(ENTERPRISES[2].fName)
  })

  test('both buttons open the form with their id', async ({ page }) => {
    await openArchives(page)
    await screen(page).getByRole('button', { name: '新增企业档案' }).click()
    await expect(navTitle(page)).toHaveText('客户档案修改')
    // An id of -1 stands for a new archive, while the card's button passes the id of its row.
    // Polling is needed because topScreen reads the stack just once per call.
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pagesF/pages/enterpriseEdit/enterpriseEdit', options: { id: '-1' } })
    // Coming back reads the list again; the test waits for that before it taps a card.
    const back = listed(page)
    await page.goBack()
    await back
    await expect(navTitle(page)).toHaveText('一企一档')
    await cards(page).nth(1).getByRole('button', { name: '编辑' }).click()
    await expect(navTitle(page)).toHaveText('客户档案修改')
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pagesF/pages/enterpriseEdit/enterpriseEdit', options: { id: String(ENTERPRISES[1].id) } })
  })
})
