/*
 * Walks the patrol rectification and acceptance screens from list to form to saved row and checks
 * both what is shown and what is posted. A test enters through `openList`, which signs in, opens
 * the list from the workbench and hands back the session token that the injected faults need.
 * Cards come from tab page 0 (still to do) or 1 (done); the form behind a card is submitted and
 * its JSON body caught with `saveOf`. A saved form returns to the list, which reads again, so the
 * row is then looked for in page 1. Waits for requests and responses are set up before the tap
 * that causes them, and that order has to stay.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, holdClock, navTitle, screen, SERVICE, FILES, DEMO, toast, field, pickTree } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * Ends with a slash, so an action name is appended directly; the same prefix serves URL matching,
 * the route pattern and the fault paths.
 */
const R = '/api/RiskInspection/'
const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })
/**
 * `n` goes into the file name and into the drawing call, so `photo(1)` and `photo(2)` can be told
 * apart.
 */
const photo = (n: number) => ({ name: `整改${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#56ab2f', '#a8e063', n) })

const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name })
/**
 * Counts from 0. Both pages are in the DOM at once, so a test can read page 1 while tab 0 is
 * selected.
 */
const tabPage = (page: Page, i: number) => screen(page).locator(`[data-tab="${i}"]`)
/** What the cards of a tab show as "隐患描述", in order (the fields are text areas). */
const descriptions = (page: Page, i: number) => tabPage(page, i).locator('textarea[aria-label="隐患描述"]').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value))
/**
 * Builds a predicate for one save action. It fits `waitForRequest` directly; for a response, pass
 * it `r.request()`. The URL must end with the action name, so a call with a query string would not
 * match.
 */
const saveOf = (action: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(R + action)

/**
 * Returns only after the list's first read has been answered and the title has changed. The tile
 * name also decides which read is awaited.
 */
async function openList(page: Page, tile: '风险整改' | '风险验收', account = DEMO): Promise<string> {
  const token = await signIn(page, account)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
  // Registered before the tap: an answer that came before the wait existed would be missed, and
  // the test would hang until its timeout.
  const read = page.waitForResponse((r) => r.url().includes(R + (tile === '风险整改' ? 'GetRiskRectification' : 'GetRiskDelivery')))
  // The anchors demand the whole caption; a plain string would also match longer captions that
  // contain it.
  await screen(page).locator('.workbench__caption', { hasText: new RegExp(`^${tile}$`) }).click()
  await expect(navTitle(page)).toHaveText(tile)
  await read
  return token
}

/**
 * Confirms the picker without moving a column, so the field takes the date the picker opens on.
 * Only the yyyy-mm-dd shape is checked, not the day itself.
 */
async function pickToday(page: Page, scope: Locator, label: string) {
  await field(scope, label).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(scope, label)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
}

/** A real finger swipe across the pages, `dx` pixels. */
async function swipe(page: Page, cdp: CDPSession, dx: number) {
  // `boundingBox` gives null for an element that is not visible, so the pages must be on screen
  // before a swipe.
  const box = (await screen(page).locator('.status-pager__pages').boundingBox())!
  const y = box.y + 150
  // Starts half the distance before the centre, so the stroke is centred in the box. For a box at
  // x 0 that is 390 wide, `dx` 300 runs from 45 to 345.
  const x0 = box.x + box.width / 2 - dx / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Eight awaited moves keep the points in order; with `dx` 300 each adds 37.5 pixels and the last
  // lands exactly on `x0 + dx`.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  // The protocol wants an empty point list on touch end, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('patrol rectification and acceptance', () => {
  test('rectification road: labels and pictures, the tab guard and a swipe, a rectification saved and moved', async ({ page }) => {
    // Installed before sign-in, so the app's timers run on the controllable clock from the start;
    // the `runFor` and `resume` calls further down rely on it.
    await page.clock.install()
    await openList(page, '风险整改', tester(3))
    await expect(tab(page, '未整改任务')).toHaveAttribute('aria-selected', 'true')
    await expect(tabPage(page, 0).locator('article')).toHaveCount(3)
    await expect(tabPage(page, 0).locator('.stage-list__corner')).toHaveText(['未整改1', '未整改2', '未整改3'])
    await expect(tabPage(page, 1).locator('.stage-list__corner')).toHaveText(['已整改1', '已整改2', '已整改3', '已整改4'])
    // A locator is looked up anew at each use, so `cards.nth(1)` means the second card at that
    // moment, not a remembered element.
    const cards = tabPage(page, 0).locator('article')
    // one photo, none, three (the first two shown)
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', `${FILES}/FXRest/风险/seed-1.png`)
    // The card without a photo still shows one picture, a placeholder whose path contains "kong".
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /kong.*\.png/)
    await expect(cards.nth(2).locator('img')).toHaveCount(2)
    // `complete` is also true for a picture that failed to load, hence the extra `naturalWidth`
    // check on the first card.
    for (const img of await cards.locator('img').all()) await expect(img).toHaveJSProperty('complete', true)
    await expect(cards.nth(0).locator('img')).not.toHaveJSProperty('naturalWidth', 0)
    await page.screenshot({ path: 'test-results/risk-patrol-zg-list.png', animations: 'disabled' })

    // a tap within 500 ms of the last accepted one is ignored
    await holdClock(page)
    await tab(page, '已整改任务').click()
    await expect(tab(page, '已整改任务')).toHaveAttribute('aria-selected', 'true')
    // 300 ms after the accepted tap is still inside the 500 ms guard, so the next tap must leave
    // "已整改任务" selected.
    await page.clock.runFor(300)
    await tab(page, '未整改任务').click()
    await expect(tab(page, '已整改任务')).toHaveAttribute('aria-selected', 'true')
    // Time has to flow again, or the swipe and the later screen changes would wait on a stopped
    // clock.
    await page.clock.resume()
    // a swipe always selects
    const cdp = await page.context().newCDPSession(page)
    // A positive distance moves the finger to the right, which brings back the page before: from
    // tab 1 to tab 0.
    await swipe(page, cdp, 300)
    await expect(tab(page, '未整改任务')).toHaveAttribute('aria-selected', 'true')

    await cards.nth(1).getByRole('button', { name: '开始整改' }).click()
    await expect(navTitle(page)).toHaveText('风险整改修改')
    const form = screen(page)
    await expect(field(form, '隐患描述')).toHaveValue('洗眼器无水')
    // The placeholder is for display only: the body posted below carries `yhimg` as an empty
    // array.
    await expect(form.locator('[data-grid="yhimg"] img')).toHaveAttribute('src', /kong.*\.png/)
    await field(form, '整改人').fill('赵磊')
    // Only "整改人" was typed; "整改负责人" shows the same name.
    await expect(field(form, '整改负责人')).toHaveValue('赵磊')
    await pickToday(page, form, '整改日期')
    await field(form, '整改描述').fill('已恢复供水并试用')
    await field(form, '指定验收部门').click()
    await pickTree(page, { title: '请选择指定验收部门' }, ['安全监察科', '环保科'])
    // Several choices are joined with a comma in the order picked; the ids travel the same way,
    // here as "21,22".
    await expect(field(form, '指定验收部门')).toHaveValue('安全监察科,环保科')
    await field(form, '验收负责人').click()
    const people = page.locator('.tree-picker:visible .tree-picker__label')
    // `allInnerTexts` does not wait for anything, so the tree must be visible before its labels
    // are read.
    await expect(people.first()).toBeVisible()
    // Rows whose fold control has an `aria-label` are left out, and the first two remaining names
    // are taken from the tree itself, so no person is fixed in the test.
    const [a, b] = (await page.locator('.tree-picker:visible .tree-picker__row:not(:has(.tree-picker__fold[aria-label])) .tree-picker__label').allInnerTexts()).map((t) => t.trim())
    await pickTree(page, { title: '请选择验收负责人' }, [a, b])
    await expect(field(form, '验收负责人')).toHaveValue(`${a},${b}`)
    // retyped: the name changes, the ids stay
    await field(form, '验收负责人').fill('周杰')
    const grid = form.locator('[data-grid="xgimg"]')
    await grid.locator('input[type=file]').setInputFiles([photo(1), photo(2)])
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(2)
    // Two uploads minus one deletion leave a single picture, and exactly one is expected in the
    // posted `xgimg`.
    await grid.getByRole('button', { name: '删除' }).first().click()
    await expect(grid.locator('.upload-grid__item')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/risk-patrol-zg-form.png', animations: 'disabled', fullPage: true })

    const posted = page.waitForRequest(saveOf('ZGModiflySave'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await posted).postDataJSON()
    await expect(toast(page)).toHaveText('提交成功')
    // `toMatchObject` tolerates further fields in the body. `staffID` was not touched in the form
    // and must come through from the row, while `deliveryPersonlID` still holds two ids beside the
    // one retyped name.
    expect(body).toMatchObject({
      id: 9002,
      jobs: '液氨压缩机房',
      project: '洗眼器',
      staffID: '5210,5211',
      zgPersonal: '赵磊',
      zgDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      zgSituation: '已恢复供水并试用',
      deliveryDepartment: '安全监察科,环保科',
      deliveryDepartmentID: '21,22',
      deliveryPerson: '周杰',
      deliveryPersonlID: expect.stringMatching(/^\d+,\d+$/),
      yhimg: [],
    })
    // `toEqual` on the array fixes its length at one, and `objectContaining` leaves room for other
    // keys. The stored url is relative; the screens put the file host in front of it for display.
    expect(body.xgimg).toEqual([expect.objectContaining({ url: expect.stringMatching(/^FXRest\/风险\/.+\.png$/), status: 'success', message: '', state: 1 })])
    // back to the list, which reads again: the card is among the rectified
    await expect(navTitle(page)).toHaveText('风险整改')
    // Three cards before the save, one moved, two left.
    await expect(tabPage(page, 0).locator('article')).toHaveCount(2)
    // `descriptions` reads once without retrying, so it is polled until the new list has been
    // rendered.
    await expect.poll(() => descriptions(page, 1)).toContain('洗眼器无水')
  })

  test('acceptance road: a rectified danger accepted with date, account and photo; saved photos at their file link', async ({ page }) => {
    // a thumb from another phone, as an app-saved row may carry
    await page.route(`**${R}GetRiskDelivery`, async (route) => {
      // Lets the real service answer and changes only the thumbs, in both lists, so the rest of
      // the row stays as seeded.
      const res = await route.fetch()
      const body = await res.json()
      for (const row of [...body.data, ...body.data1]) for (const p of row.xgimg) p.thumb = 'blob:http://other-phone/1'
      await route.fulfill({ response: res, json: body })
    })
    await openList(page, '风险验收', tester(4))
    await expect(tab(page, '未验收任务')).toHaveAttribute('aria-selected', 'true')
    await expect(tabPage(page, 0).locator('.stage-list__corner')).toHaveText(['未验收1', '未验收2'])
    await expect(field(tabPage(page, 0).locator('article').first(), '验收负责人')).toHaveValue('周杰')
    await page.screenshot({ path: 'test-results/risk-patrol-ys-list.png', animations: 'disabled' })
    await tabPage(page, 0).locator('article').first().getByRole('button', { name: '开始验收' }).click()
    await expect(navTitle(page)).toHaveText('风险验收修改')
    const form = screen(page)
    await expect(field(form, '整改日期')).not.toBeEditable()
    await expect(field(form, '整改描述')).toHaveValue('已更换损坏部件并复查')
    const rectified = form.locator('[data-grid="xgimg"]')
    // The picture is built from `url`, not from the foreign `thumb`, which this browser could not
    // load.
    await expect(rectified.locator('img')).toHaveAttribute('src', `${FILES}/FXRest/风险/seed-6.png`)
    // At acceptance the rectification pictures are read-only: neither a delete button nor a file
    // input.
    await expect(rectified.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(rectified.locator('input[type=file]')).toHaveCount(0)
    await pickToday(page, form, '验收日期')
    await field(form, '验收描述').fill('复查合格')
    await field(form, '验收负责人').fill('周杰,王伟')
    const grid = form.locator('[data-grid="ysimg"]')
    await grid.locator('input[type=file]').setInputFiles([photo(3)])
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // Unlike the `xgimg` grid of the rectification form, this one offers no delete button even for
    // a picture just added.
    await expect(grid.getByRole('button', { name: '删除' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/risk-patrol-ys-form.png', animations: 'disabled', fullPage: true })

    const posted = page.waitForRequest(saveOf('DeliveryModiflySave'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await posted).postDataJSON()
    await expect(toast(page)).toHaveText('提交成功')
    // The typed names do not touch the id: two names go out with the single id "5230". The foreign
    // thumb is posted back unchanged, although it was not used for display.
    expect(body).toMatchObject({
      id: 9004,
      deliveryDepartmentID: '2',
      deliveryPerson: '周杰,王伟',
      deliveryPersonlID: '5230',
      deliveryDescribe: '复查合格',
      deliveryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      xgimg: [{ url: 'FXRest/风险/seed-6.png', thumb: 'blob:http://other-phone/1', status: 'success', message: '', state: 1 }],
    })
    expect(body.ysimg).toEqual([expect.objectContaining({ url: expect.stringMatching(/^FXRest\/风险\//), status: 'success', state: 1 })])
    await expect(navTitle(page)).toHaveText('风险验收')
    await expect(tabPage(page, 0).locator('article')).toHaveCount(1)
    await expect.poll(() => descriptions(page, 1)).toContain('接地线松动')
  })

  test('a card of the second tab shows what was saved and saves it again', async ({ page }) => {
    await openList(page, '风险整改')
    await tab(page, '已整改任务').click()
    // The position in `descriptions` is used as the card's position, which holds as long as each
    // card has exactly one such text area.
    const card = tabPage(page, 1).locator('article').nth((await descriptions(page, 1)).indexOf('接地线松动'))
    await card.getByRole('button', { name: '开始整改' }).click()
    const form = screen(page)
    await expect(field(form, '整改人')).toHaveValue('张敏')
    await expect(field(form, '验收负责人')).toHaveValue('周杰')
    await expect(form.locator('[data-grid="xgimg"] .upload-grid__item')).toHaveCount(1)
    const posted = page.waitForRequest(saveOf('ZGModiflySave'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await posted).postDataJSON()
    // Nothing was edited, so these values show that the form sends back what the row was saved
    // with.
    expect(body).toMatchObject({ id: 9004, zgPersonal: '张敏', deliveryPersonlID: '5230', xgimg: [{ url: 'FXRest/风险/seed-6.png', state: 1 }] })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('风险整改')
    // Filtering and counting proves that the second save updated the row instead of adding
    // another.
    await expect.poll(async () => (await descriptions(page, 1)).filter((d) => d === '接地线松动')).toHaveLength(1)
  })

  test('failures: lists kept on code 0 and HTTP 500, a refused save is silent, a double tap saves once, broken data', async ({ page }) => {
    // The token is handed to each fault in this test, along with the path and the number of times
    // it applies.
    const token = await openList(page, '风险整改', tester(6))
    const first = tabPage(page, 0).locator('article')
    await expect(first).toHaveCount(3)
    const open = async () => {
      await first.nth(0).getByRole('button', { name: '开始整改' }).click()
      await expect(navTitle(page)).toHaveText('风险整改修改')
    }
    // The fault must be in place before going back, because the return itself makes the list read
    // again. `times: 1` uses it up on that read, so later reads get the real answer.
    const back = async (answer: { status?: number; body?: string }) => {
      await fault(page, SERVICE, { path: R + 'GetRiskRectification', token, ...answer, times: 1 })
      const read = page.waitForResponse((r) => r.url().includes(R + 'GetRiskRectification'))
      await page.goBack()
      await read
      await expect(navTitle(page)).toHaveText('风险整改')
    }
    await open()
    // Code 0 arrives with empty arrays, yet the three cards stay: such an answer does not replace
    // the list.
    await back({ body: JSON.stringify({ code: 0, data: [], data1: [] }) })
    await expect(first).toHaveCount(3)
    await open()
    await back({ status: 500 })
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(first).toHaveCount(3)

    await open()
    const form = screen(page)
    let saves = 0
    // Counts requests as they are sent, whatever their answer, from this point to the end of the
    // test.
    page.on('request', (r) => saveOf('ZGModiflySave')(r) && saves++)
    await fault(page, SERVICE, { path: R + 'ZGModiflySave', token, body: JSON.stringify({ statusCode: 500, message: '保存失败' }), times: 1 })
    let answered = page.waitForResponse((r) => saveOf('ZGModiflySave')(r.request()))
    await form.getByRole('button', { name: '提交' }).click()
    await answered
    // Once the mask is gone no toast may be left either, so the refusal's message "保存失败" is not
    // shown, in contrast to the HTTP 500 that follows.
    await expect(page.getByText('提交中...')).toBeHidden()
    await expect(toast(page)).toHaveCount(0)
    await fault(page, SERVICE, { path: R + 'ZGModiflySave', token, status: 500, times: 1 })
    answered = page.waitForResponse((r) => saveOf('ZGModiflySave')(r.request()))
    await form.getByRole('button', { name: '提交' }).click()
    await answered
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    // The form is still open and editable after two failed saves. The new text marks the third
    // request, so its body can be recognised below.
    await field(form, '整改描述').fill('第三次提交')
    await expect(navTitle(page)).toHaveText('风险整改修改')

    const posted = page.waitForRequest(saveOf('ZGModiflySave'))
    const submit = form.getByRole('button', { name: '提交' })
    // two taps in one go: the second comes while the first is saving
    await submit.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    expect((await posted).postDataJSON().zgSituation).toBe('第三次提交')
    await expect(toast(page)).toHaveText('提交成功')
    // One more tap after the success toast must not send anything either.
    await submit.evaluate((b: HTMLElement) => b.click())
    await expect(navTitle(page)).toHaveText('风险整改')
    // One refused, one answered with HTTP 500 and one accepted make three; the extra taps add
    // none.
    expect(saves).toBe(3)
    const depth = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length)
    // Home and list remain. A second step back caused by the extra taps would have left fewer
    // pages.
    expect(depth).toBe(2)

    // broken data: its message and an empty form
    await page.evaluate(() => (window as any).__drevaniNav.navigateTo('/pagesB/pages/riskPatrolYSEdit/riskPatrolYSEdit?data=%7Bbroken'))
    await expect(navTitle(page)).toHaveText('风险验收修改')
    await expect(toast(page)).toHaveText('数据格式错误')
    await expect(field(screen(page), '风险点')).toHaveValue('')
    await expect(screen(page).locator('[data-grid="xgimg"] img')).toHaveAttribute('src', /kong.*\.png/)
  })
})
