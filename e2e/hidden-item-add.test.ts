/*
 * Drives the form that adds a hidden-danger item to a sheet, and compares what the form shows, the
 * JSON it posts and the rows the service then lists. `openForm` signs in and answers the token
 * that `sheetRows` and the faults need. Each test adds to a sheet of its own, 7048 to 7053, so no
 * test changes the row counts another one takes. `submitted` answers the posted body as soon as
 * the request goes out, so a test that needs the outcome waits for the toast before it reads the
 * rows.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, holdClock, navTitle, screen, SERVICE, FILES, toast, field } from './fixtures'
import { clip } from './media'
import { bannerPng } from '../dev-service/seed/pictures'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * The number decides where an upload ends in the posted body: files of grid 1 go to `fPPicture`,
 * of grid 2 to `videoUrl` and of grid 3 to `zgimgUrl`.
 */
const grid = (page: Page, n: number) => screen(page).locator(`[data-grid="${n}"]`)
/**
 * The method is part of the test because the service is another origin than the app, and the
 * browser may send an OPTIONS request to the same address first.
 */
const isAdd = (r: Request) => r.method() === 'POST' && r.url() === `${SERVICE}/api/F_PaiC/AddF_PaiCChi`
const photo = (n: number) => ({ name: `隐患${n}.png`, mimeType: 'image/png', buffer: bannerPng(160, 120, '#d9534f', '#5bc0de', n) })

async function openForm(page: Page, sheet: number) {
  const token = await signIn(page)
  // The waits for both lists are set up before the form opens and awaited after it, so a quick
  // answer is not missed.
  const lookups = Promise.all(['/api/S_Grade/getList', '/api/F_PaiCClass/getList'].map((p) => page.waitForResponse((r) => r.url().includes(p))))
  await open(page, `/pagesA/pages/checkItemAdd/checkItemAdd?id=${sheet}`)
  await expect(navTitle(page)).toHaveText('添加排查单')
  await lookups
  return token
}

async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  // `hasText` matches a part of the text, so `option` must occur in one item only; with two
  // matches the click fails.
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The field takes the value over only after the confirm tap, so this check also waits for the
  // popup's result.
  await expect(field(page, label)).toHaveValue(option)
}

async function submitted(page: Page) {
  // Listening starts before the tap. The promise ends when the request is sent, not when it is
  // answered, so the save may still fail after this returns.
  const add = page.waitForRequest(isAdd)
  await screen(page).getByRole('button', { name: '提交' }).click()
  return (await add).postDataJSON()
}

async function sheetRows(page: Page, token: string, sheet: number) {
  // Reads the sheet as one page of 100 rows. Counting rows and taking the last as the newest hold
  // only while a sheet has no more than that.
  const res = await page.request.get(`${SERVICE}/api/F_PaiC/GetF_PaiCChi?id=${sheet}&page=1&limit=100`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()).data as Array<Record<string, any>>
}

test.describe('new hidden-danger item', () => {
  test('an untouched form sends the defaults, then goes back after "提交成功"', async ({ page }) => {
    const token = await openForm(page, 7048)
    await expect(field(page, '隐患类别')).toHaveValue('一般隐患')
    await expect(field(page, '隐患分类')).toHaveValue('人的不安全行为')
    await page.screenshot({ path: 'test-results/item-add.png', animations: 'disabled' })
    const before = (await sheetRows(page, token, 7048)).length
    // `toEqual` makes this the complete body: a further field sent by an untouched form would
    // fail. The sheet's id comes from the address and stays a string, while the level and class
    // ids are numbers.
    expect(await submitted(page)).toEqual({ fPaiCID: '7048', fpccategory: '生产现场', fState: '0', flevel: 1, flevelName: '一般隐患', paichiClassID: 11, paichiClassName: '人的不安全行为' })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('消息')
    const rows = await sheetRows(page, token, 7048)
    expect(rows).toHaveLength(before + 1)
    // `fState` was posted as the string '0' and comes back as the number 0 under `FState`.
    expect(rows.at(-1)).toMatchObject({ type: 0, FState: 0, img: [] })
  })

  test('the type-ahead waits 1000 ms, lists matches with a description and fills five fields', async ({ page }) => {
    // The clock must be installed before the app loads, so that the app's timers are set on it. It
    // is held only once the form is ready, since loading needs time to run.
    await page.clock.install()
    await openForm(page, 7049)
    await holdClock(page)
    let searches = 0
    page.on('request', (r) => r.url().includes('/api/HiddenDangerBank/getpages') && searches++)
    await field(page, '隐患描述').fill('灭火器')
    // Stops 10 ms short of the 1000 ms wait. The 20 ms further down bring the total to 1010, so
    // the search must go out within that short step.
    await page.clock.runFor(990)
    expect(searches).toBe(0)
    // Set up before the clock moves on, because the request goes out during the next `runFor`.
    const answer = page.waitForResponse((r) => r.url().includes('/api/HiddenDangerBank/getpages'))
    await page.clock.runFor(20)
    expect(new URL((await answer).url()).searchParams.get('name')).toBe('灭火器')
    const list = screen(page).getByRole('listbox', { name: '隐患描述' })
    await expect(list.getByRole('option')).toHaveText(['灭火器压力不足', '灭火器超过检验期', '灭火器被杂物遮挡'])
    await list.getByRole('option', { name: '灭火器超过检验期' }).click()
    await expect(list).toHaveCount(0)
    await expect(field(page, '隐患描述')).toHaveValue('灭火器超过检验期')
    await expect(field(page, '整改建议')).toHaveValue('送检或更换过期灭火器')
    await expect(field(page, '排查依据')).toHaveValue(/第\d+条$/)
    const body = await submitted(page)
    expect(body).toMatchObject({ fProblem: '灭火器超过检验期', fLegalText: expect.stringContaining('生产经营单位'), fLegalDuty: expect.stringContaining('罚款') })
    // A type-ahead match fills the texts but sends no library id; an entry picked in the library
    // does, as the next test shows.
    expect(body.diddenDangerBankID).toBeUndefined()
  })

  test('a library entry fills six fields; the pull tab opens the private library only while out', async ({ page }) => {
    // Here the clock is installed but not held: time runs on by itself, and `runFor` only jumps
    // ahead.
    await page.clock.install()
    await openForm(page, 7050)
    await screen(page).locator('[data-icon="list-dot"]').click()
    await expect(navTitle(page)).toHaveText('隐患库')
    await screen(page).locator('[data-level="1"]').getByRole('combobox').click()
    await screen(page).getByRole('option', { name: '特种设备' }).click()
    await screen(page).locator('.hidden-library__entry').first().click()
    await page.clock.runFor(1100)
    await expect(navTitle(page)).toHaveText('添加排查单')
    await expect(field(page, '隐患描述')).toHaveValue('叉车司机无证上岗')

    // the tab: in, a tap slides it out for 2500 ms; a tap while out opens the private library
    const tab = screen(page).getByRole('button', { name: '私有库' })
    await expect(tab).toHaveAttribute('aria-expanded', 'false')
    await tab.click()
    await expect(tab).toHaveAttribute('aria-expanded', 'true')
    // 2600 ms takes the tab past its 2500 ms, so it must have slid back in by itself.
    await page.clock.runFor(2600)
    await expect(tab).toHaveAttribute('aria-expanded', 'false')
    await tab.click()
    // Only 1000 of the 2500 ms are used up, so the tab is still out and the next tap opens the
    // library instead of sliding it out again.
    await page.clock.runFor(1000)
    await tab.click()
    await expect(navTitle(page)).toHaveText('私有隐患库')
    // Leaves the private library without a choice; the body checked next proves that the form kept
    // the entry picked earlier.
    await page.goBack()
    const body = await submitted(page)
    expect(body).toMatchObject({ fProblem: '叉车司机无证上岗', zgSuggestion: '持证上岗，组织培训取证', diddenDangerBankID: expect.any(Number) })
  })

  test('"立刻整改" then "3-7天": the block hides and its photos, date and texts still go', async ({ page }) => {
    const token = await openForm(page, 7051)
    await grid(page, 1).locator('input[type=file]').setInputFiles([photo(1), photo(2)])
    // Waits for the finished uploads, not just for the tiles, which appear while a file is still
    // on its way.
    await expect(grid(page, 1).locator('.upload-grid__item[data-status="success"]')).toHaveCount(2)
    await grid(page, 2).locator('input[type=file]').setInputFiles(await clip(page))
    await expect(grid(page, 2).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await choose(page, '整改期限', '立刻整改')
    await expect(grid(page, 3)).toBeVisible()
    await grid(page, 3).locator('input[type=file]').setInputFiles(photo(3))
    await expect(grid(page, 3).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await field(page, '整改后情况').fill('已更换')
    await field(page, '备注').fill('现场整改')
    await screen(page).getByRole('radio', { name: '是' }).click()
    await page.screenshot({ path: 'test-results/item-add-spot.png', animations: 'disabled', fullPage: true })
    // Changes the deadline after the block has been filled, so the hidden fields hold values when
    // the form is sent.
    await choose(page, '整改期限', '3-7天')
    await expect(grid(page, 3)).toBeHidden()
    await expect(field(page, '备注')).toBeHidden()
    const body = await submitted(page)
    // `\w` covers ASCII characters only, so a file stored under its own name, such as `隐患1.png`,
    // would not match.
    const path = /^QyRest\/隐患排查\/[\w-]+\.(png|webm)$/
    expect(body).toMatchObject({
      rectifyimmediately: '3-7天',
      fPPicture: [
        { id: 0, type: 0, url: expect.stringMatching(path) },
        { id: 0, type: 0, url: expect.stringMatching(path) },
      ],
      videoUrl: expect.stringMatching(path),
      zgimgUrl: [{ id: 0, type: 1, url: expect.stringMatching(path) }],
      situationAfter: '已更换',
      fNote: '现场整改',
      fState: '1',
    })
    const stored = await page.request.get(`${FILES}/${body.fPPicture[0].url}`)
    expect(stored.headers()['content-type']).toBe('image/png')
    await expect(toast(page)).toHaveText('提交成功')
    const row = (await sheetRows(page, token, 7051)).at(-1)!
    // Compares the lists in order, so the two photos must come back in the order they were posted.
    expect(row.img.map((p: any) => p.Url)).toEqual(body.fPPicture.map((p: any) => p.url))
  })

  test('a double tap makes one item; "提交" during an upload waits and keeps the photo', async ({ page }) => {
    const token = await openForm(page, 7052)
    const before = (await sheetRows(page, token, 7052)).length
    // the photo's upload is held until the second tap has been made
    let release!: () => void
    // The executor runs at once, so `release` is set before anything uses it, which the compiler
    // cannot see; hence the `!` in its declaration.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/currency/upload?**', async (route) => {
      await held
      await route.continue()
    })
    let adds = 0
    page.on('request', (r) => isAdd(r) && adds++)
    await grid(page, 1).locator('input[type=file]').setInputFiles(photo(5))
    // No status is asked for here, as the held upload cannot succeed yet.
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(1)
    const add = page.waitForRequest(isAdd)
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交中...')
    // Sends the click straight to the button. An ordinary click would first wait until nothing
    // covers it, and the toast may be in the way.
    await screen(page).getByRole('button', { name: '提交' }).dispatchEvent('click')
    // Two taps and still no save, because the photo has no stored address until the upload is
    // released.
    expect(adds).toBe(0)
    release()
    const body = (await add).postDataJSON()
    expect(body.fPPicture).toEqual([{ id: 0, type: 0, url: expect.stringMatching(/^QyRest\/隐患排查\//) }])
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('消息')
    // Counted after the form has closed, so a second save started by the other tap would have
    // shown by now.
    expect(adds).toBe(1)
    expect(await sheetRows(page, token, 7052)).toHaveLength(before + 1)
  })

  test('a refused save says "提交失败" and keeps the form', async ({ page }) => {
    const token = await openForm(page, 7053)
    await field(page, '隐患位置').fill('二号仓库')
    // The token and `times: 1` limit the fault to this session's next save. This refusal is told
    // in the body and the later one by status 500; both must end in the same message with the text
    // kept.
    await fault(page, SERVICE, { method: 'POST', path: '/api/F_PaiC/AddF_PaiCChi', token, body: JSON.stringify({ success: false }), times: 1 })
    await submitted(page)
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('添加排查单')
    await expect(field(page, '隐患位置')).toHaveValue('二号仓库')
    await fault(page, SERVICE, { method: 'POST', path: '/api/F_PaiC/AddF_PaiCChi', token, status: 500, times: 1 })
    await submitted(page)
    await expect(toast(page)).toHaveText('提交失败')
    await expect(field(page, '隐患位置')).toHaveValue('二号仓库')
  })
})
