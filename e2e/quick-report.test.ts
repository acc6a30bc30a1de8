/*
 * Fills in and sends the quick photo report in a browser with a fixed position, then checks the
 * posted body, the messages and what stays in the form. `openReport` signs in, waits for the lists
 * the form loads and returns the token used for direct reads and faults on the service.
 * `pickEnterprise` and `choose` fill the selection fields, and `isAdd` picks out the report's own
 * post, either to wait for it or to count sends. Uploads are failed or held by routing their
 * requests in the page, while answers to the report itself are changed with `fault`.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, toast, field } from './fixtures'
import { clip } from './media'
import { bannerPng } from '../dev-service/seed/pictures'
import { addressOf } from '../dev-service/modules/map'

/**
 * `HERE` is the position when the form opens. `THERE` differs in both coordinates, so a position
 * read again can be told from one left over.
 */
const HERE = { latitude: 32.0501, longitude: 118.7902 }
const THERE = { latitude: 31.2304, longitude: 121.4737 }

test.use({ geolocation: HERE, permissions: ['geolocation'] })

const grid = (page: Page, which: 'photos' | 'video') => screen(page).locator(`[data-grid="${which}"]`)
/**
 * The method test keeps out an OPTIONS request to the same address, and `endsWith` would not match
 * one with a query. It serves both as a filter for waits and as a condition in listeners.
 */
const isAdd = (r: Request) => r.method() === 'POST' && r.url().endsWith('/api/hid_ssp/add')

const photo = (n: number) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', n) })

async function openReport(page: Page): Promise<string> {
  const token = await signIn(page)
  // The three waits start before the tab is tapped, as the form sends these reads on opening.
  // Awaiting them afterwards means the lists have been answered before a test types or picks.
  const reads = Promise.all(
    ['/api/F_PaiC/GetCustomer1', '/api/hid_ssptype/getpages', '/api/hid_urgency/getpages'].map((p) => page.waitForResponse((r) => r.url().includes(p))),
  )
  await screen(page).getByRole('tab', { name: '随手拍' }).click()
  await expect(navTitle(page)).toHaveText('随手拍')
  await reads
  return token
}

async function firstEnterprise(page: Page, token: string): Promise<{ id: number; fName: string }> {
  const res = await page.request.get(`${SERVICE}/api/F_PaiC/GetCustomer1?name=&page=1&limit=50`, { headers: { authorization: `Bearer ${token}` } })
  // Takes index 4, the fifth row, so the service must hold at least five enterprises. With fewer
  // the result is undefined and reading `fName` from it throws in the callers.
  return (await res.json()).data[4]
}

async function pickEnterprise(page: Page, name: string) {
  // Typing searches, but the enterprise counts as chosen once its option is tapped; text alone
  // leaves the required field unfilled. The option name matches as a substring, so a name
  // contained in another offered one would find two options and fail.
  await field(page, '选择企业').fill(name)
  await field(page, '选择企业').click()
  await screen(page).getByRole('option', { name }).click()
  await expect(field(page, '选择企业')).toHaveValue(name)
}

async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  // Tapping an item just moves the picker to it; the confirm button writes the value into the
  // field. The check that follows waits until it has arrived.
  await popup.locator('.van-picker__confirm').click()
  await expect(field(page, label)).toHaveValue(option)
}

test.describe('quick photo report', () => {
  test('the required check sends nothing, also for a typed but unpicked enterprise', async ({ page }) => {
    await openReport(page)
    let adds = 0
    // The counter goes up for report posts alone; uploads and list reads pass through the same
    // listener uncounted.
    page.on('request', (r) => isAdd(r) && adds++)
    const submit = screen(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expect(toast(page)).toHaveText('未填必填项')
    await field(page, '选择企业').fill('随手拍未选择的企业')
    await field(page, '问题名称').fill('只填了名称')
    // The second refusal shows the same words, so the first toast must be gone or it would satisfy
    // the next check by itself.
    await expect(toast(page)).toBeHidden()
    await submit.click()
    await expect(toast(page)).toHaveText('未填必填项')
    expect(adds).toBe(0)
    await expect(field(page, '问题名称')).toHaveValue('只填了名称')
  })

  test('emptying the enterprise after a pick drops the picked one, so a new typed name is not enough', async ({ page }) => {
    const token = await openReport(page)
    let adds = 0
    page.on('request', (r) => isAdd(r) && adds++)
    await pickEnterprise(page, (await firstEnterprise(page, token)).fName)
    // Waits for the search with an empty name, which shows that the screen has handled the emptied
    // field before new text goes in. `get` gives null for a missing parameter, so a read without a
    // name does not match.
    const emptySearch = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && new URL(r.url()).searchParams.get('name') === '')
    await field(page, '选择企业').fill('')
    await emptySearch
    await field(page, '选择企业').fill('另一家未登记的企业')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('未填必填项')
    expect(adds).toBe(0)
  })

  test('a report with two photos and a video is posted with its fields, then the form starts over', async ({ page, context }) => {
    const token = await openReport(page)
    // Worked out with the service's own function, so the expected address follows from the
    // coordinates instead of being a copied text.
    const address = addressOf(HERE.latitude, HERE.longitude).address
    await expect(field(page, 'GPS定位地址')).toHaveValue(address)
    await expect(field(page, '经度')).toHaveValue(String(HERE.longitude))
    await expect(field(page, '纬度')).toHaveValue(String(HERE.latitude))

    const enterprise = await firstEnterprise(page, token)
    await pickEnterprise(page, enterprise.fName)
    await choose(page, '问题类型', '用电安全')
    await choose(page, '紧急程度', '紧急')
    await field(page, '问题名称').fill('配电箱门未关闭')
    await field(page, '问题描述').fill('一号车间配电箱门敞开，无警示标识')
    await field(page, '发现时间').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(field(page, '发现时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    // The picker was confirmed without being turned, so its starting day is read back from the
    // field. The test then needs no date of its own, which could differ around midnight or by time
    // zone.
    const day = await field(page, '发现时间').inputValue()
    await field(page, '发现人').fill('王建国')
    await field(page, '发现人所属部门').fill('安全部')

    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2)])
    // An entry has its stored path once it reaches "success", and the body below is checked for
    // such paths.
    await expect(grid(page, 'photos').locator('.upload-grid__item[data-status="success"]')).toHaveCount(2)
    await grid(page, 'video').locator('input[type=file]').setInputFiles(await clip(page))
    await expect(grid(page, 'video').locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // one video at most: its add tile is gone
    await expect(grid(page, 'video').locator('.upload-grid__add')).toBeHidden()
    await expect(screen(page).getByText('上传中')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/quick-report-filled.png', animations: 'disabled', fullPage: true })

    // the phone has moved when the report goes: the next one starts at the new place
    await context.setGeolocation(THERE)
    // Both waits are armed before the tap: one catches the request for its body, the other the
    // answer to it.
    const posted = page.waitForRequest(isAdd)
    const answered = page.waitForResponse((r) => isAdd(r.request()))
    await screen(page).getByRole('button', { name: '提交' }).click()
    const body = (await posted).postDataJSON()
    expect(await (await answered).json()).toEqual({ success: true })
    await expect(toast(page)).toHaveText('提交成功')

    // The position is still `HERE` although the phone has moved: the one read on opening is sent.
    // Coordinates go as numbers while the fields show text, photos carry state 0 and the video
    // state 1, and the urls are paths without a host. `toEqual` would also fail on an additional
    // key with a value.
    expect(body).toEqual({
      customerID: enterprise.id,
      customerName: enterprise.fName,
      typeID: 2,
      typeName: '用电安全',
      urgencyID: 3,
      urgencyName: '紧急',
      name: '配电箱门未关闭',
      describe: '一号车间配电箱门敞开，无警示标识',
      discoverTime: day,
      discoverName: '王建国',
      dpName: '安全部',
      gps: address,
      longitude: HERE.longitude,
      latitude: HERE.latitude,
      img: [
        { state: 0, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\/[\w-]+\.png$/) },
        { state: 0, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\/[\w-]+\.png$/) },
        { state: 1, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\/[\w-]+\.webm$/) },
      ],
    })
    // the stand-in keeps it, newest first
    const listed = await (await page.request.get(`${SERVICE}/api/hid_ssp/getpages?page=1&date=${day}&limit=10`, { headers: { authorization: `Bearer ${token}` } })).json()
    // The post answers with just `success`, so the new report's id has to be found by its name in
    // the list of that day.
    const { id } = listed.data.find((r: { name?: string }) => r.name === body.name)
    const detail = await (await page.request.get(`${SERVICE}/api/hid_ssp/getSSPDetail?id=${id}`, { headers: { authorization: `Bearer ${token}` } })).json()
    // The service splits the media: of the three posted entries the two with state 0 come back
    // under `img` and the one with state 1 under `video`. `img` must stand after the spread to
    // replace the body's full list.
    expect(detail.data[0]).toMatchObject({ ...body, id, img: body.img.filter((m: { state: number }) => m.state === 0) })
    expect(detail.data[0].video).toHaveLength(1)

    // reset: empty fields and grids, the position read again
    for (const label of ['选择企业', '问题类型', '紧急程度', '问题名称', '问题描述', '发现时间', '发现人', '发现人所属部门']) await expect(field(page, label)).toHaveValue('')
    await expect(screen(page).locator('.upload-grid__item')).toHaveCount(0)
    // The address belongs to `THERE`, so it cannot be the old value left standing; the reset asked
    // for the position again.
    await expect(field(page, 'GPS定位地址')).toHaveValue(addressOf(THERE.latitude, THERE.longitude).address)
    await expect(field(page, '经度')).toHaveValue(String(THERE.longitude))
  })

  test('the photo grid takes nine photos of a pick of ten, then offers no more', async ({ page }) => {
    await openReport(page)
    await grid(page, 'photos')
      .locator('input[type=file]')
      .setInputFiles(Array.from({ length: 10 }, (_, i) => photo(i + 1)))
    // Ten files are handed over in one pick and nine end up stored: the tenth is left out and does
    // not make the whole pick fail.
    await expect(grid(page, 'photos').locator('.upload-grid__item[data-status="success"]')).toHaveCount(9)
    await expect(grid(page, 'photos').locator('.upload-grid__add')).toBeHidden()
  })

  test('a failed upload in a pick of three leaves the rest "上传中" and out of the report', async ({ page }) => {
    const token = await openReport(page)
    let uploads = 0
    // Counts while it routes: the second upload gets a 500, the others go on to the service.
    await page.route('**/api/currency/upload?**', (route) => (++uploads === 2 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2), photo(3)])
    await expect(toast(page)).toHaveText('图片上传失败')
    const items = grid(page, 'photos').locator('.upload-grid__item')
    await expect(items.nth(0)).toHaveAttribute('data-status', 'success')
    await expect(items.nth(1)).toContainText('上传中')
    await expect(items.nth(2)).toContainText('上传中')
    // Two requests for three photos: they go one after the other, and the failure of the second
    // stopped the third from being sent.
    expect(uploads).toBe(2)
    await page.screenshot({ path: 'test-results/quick-report-failed-upload.png', animations: 'disabled' })

    // the stuck entries can go; the report carries the one stored photo
    await items.nth(2).locator('.upload-grid__delete').click()
    // Deleted from the back. Removing index 1 first would move the third entry down into its
    // place, and `nth(2)` would then find nothing.
    await items.nth(1).locator('.upload-grid__delete').click()
    await expect(items).toHaveCount(1)
    const enterprise = await firstEnterprise(page, token)
    await pickEnterprise(page, enterprise.fName)
    const address = addressOf(HERE.latitude, HERE.longitude).address
    // The position arrives on its own time. Waiting for it here is needed because the body below
    // must contain the address and coordinates.
    await expect(field(page, 'GPS定位地址')).toHaveValue(address)
    // Fields left blank must be missing from the body: an empty string or null for one of them
    // would fail the comparison below.
    const posted = page.waitForRequest(isAdd)
    await screen(page).getByRole('button', { name: '提交' }).click()
    // only the enterprise was set: it goes with the position and the one stored photo
    expect((await posted).postDataJSON()).toEqual({
      customerID: enterprise.id,
      customerName: enterprise.fName,
      gps: address,
      longitude: HERE.longitude,
      latitude: HERE.latitude,
      img: [{ state: 0, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\//) }],
    })
  })

  test('a deleted photo leaves the report; refused and failed sends keep the form; a second tap sends nothing', async ({ page }) => {
    const token = await openReport(page)
    await pickEnterprise(page, (await firstEnterprise(page, token)).fName)
    await field(page, '问题名称').fill('护栏缺失')
    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2), photo(3)])
    const items = grid(page, 'photos').locator('.upload-grid__item')
    await expect(grid(page, 'photos').locator('.upload-grid__item[data-status="success"]')).toHaveCount(3)
    await items.nth(1).locator('.upload-grid__delete').click()
    await expect(items).toHaveCount(2)

    const submit = screen(page).getByRole('button', { name: '提交' })
    const sent: unknown[] = []
    // Keeps the bodies in the order sent, so the two unsuccessful tries are entries 0 and 1 and
    // the accepted one is entry 2.
    page.on('request', (r) => isAdd(r) && sent.push(r.postDataJSON()))

    // An answer of 200 that says `success: false` gives "提交失败", while the 500 set further down
    // gives "保存失败". As the words differ, a toast left from the first try cannot pass for the
    // second.
    await fault(page, SERVICE, { method: 'POST', path: '/api/hid_ssp/add', token, status: 200, body: '{"success":false}', times: 1 })
    await submit.click()
    await expect(toast(page)).toHaveText('提交失败')
    await expect(field(page, '问题名称')).toHaveValue('护栏缺失')
    await expect(items).toHaveCount(2)

    await fault(page, SERVICE, { method: 'POST', path: '/api/hid_ssp/add', token, status: 500, times: 1 })
    await submit.click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(field(page, '问题名称')).toHaveValue('护栏缺失')

    // The slow answer keeps the report on its way for 1.5 s, so the second tap meets a send that
    // is still running.
    await fault(page, SERVICE, { method: 'POST', path: '/api/hid_ssp/add', token, delayMs: 1500, times: 1 })
    // two taps in one go, before the button can even turn busy
    await submit.evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect(toast(page)).toHaveText('提交成功')
    // One refused, one failed and one accepted send make three; a second tap that got through
    // would make four.
    expect(sent).toHaveLength(3)
    // the second photo was deleted: only the first and third went, each once
    const img = (sent[2] as { img: Array<{ url: string }> }).img
    expect(img).toHaveLength(2)
    // Two distinct urls: the earlier tries did not add the same photo to the report again.
    expect(new Set(img.map((m) => m.url)).size).toBe(2)
  })

  test('"提交" while photos upload waits for them and sends their stored paths', async ({ page }) => {
    const token = await openReport(page)
    // The promise runs its function at once, so `release` is set before it is used; the `!` tells
    // the compiler what it cannot see for itself.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Uploads wait here until `release` is called, which keeps the photos in "上传中" for as long as
    // the test needs.
    await page.route('**/api/currency/upload?**', async (route) => {
      await held
      await route.continue()
    })
    let early = 0
    page.on('request', (r) => {
      if (isAdd(r)) early++
    })
    await pickEnterprise(page, (await firstEnterprise(page, token)).fName)
    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2)])
    await expect(grid(page, 'photos').locator('.upload-grid__item').first()).toContainText('上传中')
    const button = screen(page).locator('.middle__submit')
    await button.click()
    // The disabled button shows that the tap was taken, so the count of 0 after it means the
    // report is waiting for the photos.
    await expect(button).toBeDisabled()
    expect(early).toBe(0)
    // Armed while the uploads are still held, as the report follows by itself once they finish,
    // with no further tap.
    const posted = page.waitForRequest(isAdd)
    release()
    const img = (await posted).postDataJSON().img
    expect(img).toEqual([
      { state: 0, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\/[\w-]+\.png$/) },
      { state: 0, url: expect.stringMatching(/^QyRest\/ssp\/yanshi\/[\w-]+\.png$/) },
    ])
    // The same counter runs on after the release: the one tap led to one report.
    expect(early).toBe(1)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(screen(page).locator('.upload-grid__item')).toHaveCount(0)
  })

  test('photos a failed upload left "上传中" are not waited for', async ({ page }) => {
    const token = await openReport(page)
    let uploads = 0
    await page.route('**/api/currency/upload?**', (route) => (++uploads === 2 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
    await pickEnterprise(page, (await firstEnterprise(page, token)).fName)
    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2), photo(3)])
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(grid(page, 'photos').locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // Waits until the pick has settled at one stored and two stuck entries. These look like
    // uploads still running, yet the report must tell them apart from those.
    await expect(grid(page, 'photos').getByText('上传中')).toHaveCount(2)
    const posted = page.waitForRequest(isAdd)
    await screen(page).getByRole('button', { name: '提交' }).click()
    // If the screen waited for the stuck entries no post would come and the wait would time out.
    // It goes with the single stored photo instead.
    expect((await posted).postDataJSON().img).toEqual([{ state: 0, url: expect.stringMatching(/\.png$/) }])
  })
})

test.describe('quick photo report without a position', () => {
  // Overrides the permission given at the top of the file for this group; the coordinates stay set
  // but the page may not read them.
  test.use({ permissions: [] })

  test('a refused position leaves the fields empty without a message', async ({ page }) => {
    // Still gets through, because it waits for the three list reads and not for a position.
    await openReport(page)
    await expect(screen(page).getByRole('button', { name: '提交' })).toBeVisible()
    await expect(field(page, '经度')).toHaveValue('')
    await expect(field(page, 'GPS定位地址')).toHaveValue('')
    // Looks for toasts by the words for failure or error, so one with another text would not count
    // against the screen.
    await expect(page.locator('.van-toast:visible', { hasText: /失败|错误/ })).toHaveCount(0)
  })
})
