// The chemical record lists: one screen per kind, opened from the workbench tiles.
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, footer } from './fixtures'

const cards = (page: Page) => screen(page).locator('[data-test="chemical-card"]')
/**
 * Compares the page parameter as text and as a whole, so page 2 does not match page 20; without n,
 * any page of the resource matches.
 */
const isPage = (resource: string, n?: number) => (r: Request) =>
  r.method() === 'GET' && r.url().includes(`/api/${resource}/getpages`) && (n === undefined || new URL(r.url()).searchParams.get('page') === String(n))

async function openTile(page: Page, tile: string) {
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
  await screen(page).locator('.workbench__caption', { hasText: tile }).click()
}

/** A fresh reach of the bottom: up a little first, so the frame sees the list leave the bottom. */
async function toBottom(page: Page) {
  // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 400)
  if (await page.evaluate(() => window.scrollY > 0)) {
    await page.mouse.wheel(0, -300)
    // Waits until the scroll has taken effect and more than 150 px lie below the window; a wheel
    // back down before that might not count as a new reach. At scrollY 0 the step up is skipped,
    // as there is nowhere to go.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight - window.scrollY)).toBeGreaterThan(150)
  }
  await page.mouse.wheel(0, 40000)
}

/** Route and query of the screen on top of the stack. */
const top = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const t = pages[pages.length - 1]
    return { route: t.route as string, options: { ...t.options } as Record<string, string> }
  })

test.describe('chemical record lists', () => {
  // Tile text, which is also the screen's title, then resource, add button, the word before the
  // card number, labels and fields. Labels and fields run in step: the second label of a row
  // stands over the value of its second field.
  const KINDS: Array<[string, string, string, string, string[], string[]]> = [
    ['危化品维护', 'mhc_hcwa', '添加维护记录', '维护记录', ['创建时间', '维护人', '维护日期'], ['createTime', 'whr', 'whTime']],
    ['危化品采购', 'mhc_hcpa', '添加采购记录', '采购记录', ['创建时间', '采购员', '危化品名称', '采购数量', '采购日期'], ['createTime', 'procure', 'typeName', 'number', 'buyTime']],
    ['危化品使用', 'mhc_hcua', '添加使用记录', '使用记录', ['创建时间', '使用人', '危化品名称', '使用数量', '领取日期'], ['createTime', 'useName', 'typeName', 'useNumber', 'lyTime']],
    ['废弃品处理', 'mhc_wdr', '添加处理记录', '处理记录', ['创建时间', '接收人', '废弃物名称', '数量', '处理时间'], ['createTime', 'receiver', 'typeName', 'number', 'handleTime']],
  ]
  for (const [tile, resource, button, word, labels, fields] of KINDS) {
    test(`${tile}: title, button and cards of page 1`, async ({ page }) => {
      await signIn(page)
      const read = page.waitForResponse((r) => isPage(resource, 1)(r.request()))
      await openTile(page, tile)
      await expect(navTitle(page)).toHaveText(tile)
      const body = await (await read).json()
      await expect(screen(page).getByRole('button', { name: button })).toBeVisible()
      // Count and values are taken from the reply itself, not from fixed numbers, because other
      // tests may add records meanwhile.
      await expect(cards(page)).toHaveCount(body.data.length)
      await expect(cards(page).first().locator('.chemical-list__title')).toHaveText(`${word}1`)
      await expect(cards(page).first().locator('.kp-input__label-text')).toHaveText(labels)
      const values = await cards(page).first().locator('textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value))
      const first = body.data[0]
      // A null or absent field must show as an empty textarea, and a number as its digits, since a
      // textarea's value is text.
      expect(values).toEqual(fields.map((f) => String(first[f] ?? '')))
      await expect(footer(page)).toHaveText('没有更多了')
      await page.screenshot({ path: test.info().outputPath(`${resource}.png`), animations: 'disabled' })
    })
  }

  test('maintenance: pages append numbered on, an empty page appends nothing, back to top', async ({ page }) => {
    await signIn(page)
    await openTile(page, '危化品维护')
    await expect(cards(page)).toHaveCount(20)
    await expect(footer(page)).toHaveText('没有更多了')

    const second = page.waitForRequest(isPage('mhc_hcwa', 2))
    await toBottom(page)
    await second
    await expect(cards(page)).toHaveCount(40)
    // nth counts from 0, so this is the 21st card: the numbers run on from the 20 cards of page 1
    // and do not start again.
    await expect(cards(page).nth(20).locator('.chemical-list__title')).toHaveText('维护记录21')

    const third = page.waitForResponse((r) => isPage('mhc_hcwa', 3)(r.request()))
    await toBottom(page)
    const got = (await (await third).json()).data.length
    // With fewer than 20 rows on page 3 the total lies between 40 and 59, which the test needs for
    // page 4 to come back empty.
    expect(got).toBeLessThan(20)
    await expect(cards(page)).toHaveCount(40 + got)
    // no end test: a short page does not stop the asking
    const fourth = page.waitForResponse((r) => isPage('mhc_hcwa', 4)(r.request()))
    await toBottom(page)
    expect((await (await fourth).json()).data).toEqual([])
    await expect(cards(page)).toHaveCount(40 + got)
    await expect(footer(page)).toHaveText('没有更多了')

    const backTop = page.locator('.van-back-top:visible')
    await expect(backTop).toHaveClass(/van-back-top--active/)
    await backTop.tap()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('a failed page keeps the cards, and the next reach asks for that page again', async ({ page }) => {
    const token = await signIn(page)
    await openTile(page, '危化品维护')
    await expect(cards(page)).toHaveCount(20)
    await fault(page, SERVICE, { method: 'GET', path: '/api/mhc_hcwa/getpages', query: 'page=2', token, status: 500, times: 1 })
    const failed = page.waitForResponse((r) => isPage('mhc_hcwa', 2)(r.request()))
    await toBottom(page)
    expect((await failed).status()).toBe(500)
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
    await expect(cards(page)).toHaveCount(20)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    // A failed read must not move the page count on. If it did, this reach would ask for page 3
    // and the wait for page 2 would time out.
    const again = page.waitForRequest(isPage('mhc_hcwa', 2))
    await toBottom(page)
    await again
    await expect(cards(page)).toHaveCount(40)
    await expect(cards(page).nth(20).locator('.chemical-list__title')).toHaveText('维护记录21')
  })

  test('the add button and a card open the form; back reloads page 1 under the mask, numbered from 1', async ({ page }) => {
    const token = await signIn(page)
    await openTile(page, '危化品采购')
    await expect(cards(page)).toHaveCount(20)
    // another test may add a purchase meanwhile: page 2 is whatever the service answers
    const second = page.waitForResponse((r) => isPage('mhc_hcpa', 2)(r.request()))
    await toBottom(page)
    const more = (await (await second).json()).data.length
    expect(more).toBeGreaterThan(0)
    await expect(cards(page)).toHaveCount(20 + more)

    await screen(page).getByRole('button', { name: '添加采购记录' }).click()
    await expect(navTitle(page)).toHaveText('添加/编辑采购记录')
    await expect.poll(() => top(page)).toEqual({ route: 'pagesC/pages/chemicalManageBuy/chemicalManageBuy', options: { id: '-1' } })

    // page 1 again under the mask, held a moment so the mask can be seen
    await fault(page, SERVICE, { method: 'GET', path: '/api/mhc_hcpa/getpages', token, delayMs: 600, times: 1 })
    // Set before going back, as the reload starts on its own when the list shows again.
    const reload = page.waitForResponse((r) => isPage('mhc_hcpa', 1)(r.request()))
    await page.goBack()
    await expect(page.locator('.van-toast--loading:visible')).toHaveText('加载中...')
    const rows = (await (await reload).json()).data
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(navTitle(page)).toHaveText('危化品采购')
    // 20 and not 20 + more: the reload replaces the list, dropping the cards of page 2 that had
    // been appended.
    await expect(cards(page)).toHaveCount(20)
    await expect(cards(page).first().locator('.chemical-list__title')).toHaveText('采购记录1')

    // The third card must open the third row of the reloaded reply, not of the first one, whose
    // order may be out of date. The id is compared as text because the route options hold strings.
    await cards(page).nth(2).click()
    await expect(navTitle(page)).toHaveText('添加/编辑采购记录')
    await expect.poll(() => top(page)).toEqual({ route: 'pagesC/pages/chemicalManageBuy/chemicalManageBuy', options: { id: String(rows[2].id) } })
  })

  test('an unknown type: the odd title, the maintenance button, no read and the footer over no cards', async ({ page }) => {
    await signIn(page)
    let reads = 0
    // The listener is in place before the screen opens, so a read at opening would be counted as
    // well.
    page.on('request', (r) => r.url().includes('/getpages') && r.url().includes('/api/mhc_') && reads++)
    // The four kinds use types 0 to 3, so 7 matches none of them and leaves the screen without a
    // resource to read.
    await page.evaluate(() => (window as any).__drevaniNav.navigateTo('/pagesC/pages/chemicalManage/chemicalManage?type=7'))
    await expect(navTitle(page)).toHaveText('维护品维护')
    await expect(screen(page).getByRole('button', { name: '添加维护记录' })).toBeVisible()
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await toBottom(page)
    await screen(page).getByRole('button', { name: '添加维护记录' }).click()
    await expect.poll(() => top(page)).toEqual({ route: 'pagesC/pages/chemicalManageUphold/chemicalManageUphold', options: { id: '-1' } })
    // Checked last, so it covers the opening, the reach of the bottom and the button; with a known
    // type the reach alone would ask for page 2.
    expect(reads).toBe(0)
  })
})
