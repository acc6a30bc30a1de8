/*
 * Follows an investigation sheet through its life in the app, from creation and items to service
 * records, printing, rectification and acceptance, and then covers the failure cases of those
 * screens. The first test is one long chain in which each stage needs the sheet and state left by
 * the one before. The others start from seeded sheets or create one over HTTP. Assertions look at
 * the screen, at the requests sent and, where it matters, at what the service holds afterwards.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast, field } from './fixtures'
import { path, touchDraw } from './media'
import { bannerPng } from '../dev-service/seed/pictures'
import { ENTERPRISES } from '../dev-service/seed/lookups'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const cards = (page: Page) => screen(page).locator('.item-card')
const records = (page: Page) => screen(page).locator('[data-test="record"]')
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
/**
 * Builds a matcher for both waiting and counting. It compares the start of the URL, so a query
 * string is accepted, but so is a longer path with the same beginning.
 */
const posted = (path: string) => (r: Request) => r.method() === 'POST' && r.url().startsWith(`${SERVICE}${path}`)
const photo = (n: number) => ({ name: `记录${n}.png`, mimeType: 'image/png', buffer: bannerPng(160, 120, '#3c9d5d', '#a4d86e', n) })
const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } })

/**
 * Gives the route exactly one leading slash, whether or not the navigator reports one, and copies
 * the options into a plain object so they can be passed out of the page.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: '/' + String(top.route).replace(/^\//, ''), options: { ...top.options } as Record<string, string> }
  })

/**
 * Signs with the n-th "签名" button. The name is matched exactly, so the "预览签名" button that appears
 * after signing is not counted and the second signature is still index 1.
 */
async function sign(page: Page, n: number) {
  await screen(page).getByRole('button', { name: '签名', exact: true }).nth(n).click()
  await expect(navTitle(page)).toHaveText('签名')
  await touchDraw(page, 'section.screen:visible canvas[data-canvas-id="handWriting"]', path([40, 100], [220, 140], 8))
  await button(page, '完成').click()
  await expect(navTitle(page)).toHaveText('隐患排查单')
}

/**
 * Typing filters the suggestions and the click opens them. Choosing the option matters: the save
 * later sends the enterprise's id and class, which typed text alone would not supply.
 */
async function pickEnterprise(page: Page, name: string) {
  await field(page, '企业名称').fill(name)
  await field(page, '企业名称').click()
  await screen(page).getByRole('option', { name }).click()
  await expect(field(page, '企业名称')).toHaveValue(name)
}

/**
 * Switches to the workbench tab first, so the tab bar has to be on the screen. Callers therefore
 * go back to the root before the next tile.
 */
async function tile(page: Page, name: string) {
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await screen(page).locator('.workbench__tile', { hasText: name }).click()
}

test.describe('investigation sheet editor', () => {
  test('the road of "隐患排查": new sheet, items, the star, service records, print; then rectified and accepted', async ({ page }) => {
    test.setTimeout(150_000)
    const token = await signIn(page)
    const enterprise = ENTERPRISES[62]
    await tile(page, '隐患排查')
    await button(page, '添加排查单').click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    await expect(field(page, '排查日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('没有更多了')
    // Items and service records need the id of a saved sheet, so both buttons are refused until
    // the first save; that save is in turn refused while required fields are empty.
    await button(page, '添加排查项').click()
    await expect(toast(page)).toHaveText('保存后才可操作')
    await button(page, '添加服务记录').click()
    await expect(toast(page)).toHaveText('保存后才可操作')
    await button(page, '保存').click()
    await expect(toast(page)).toHaveText('未填必填项')

    // header: enterprise, investigators, two signatures
    await pickEnterprise(page, enterprise.fName)
    // The type is filled in by choosing the enterprise and is compared with the same seed record.
    await expect(field(page, '企业类型')).toHaveValue(enterprise.hyName)
    await field(page, '排查人').click()
    const tree = page.locator('.tree-picker:visible')
    await tree.getByText('张伟').click()
    await tree.getByText('王芳').click()
    await tree.getByRole('button', { name: '确定' }).click()
    await expect(field(page, '排查人')).toHaveValue('张伟,王芳')
    await field(page, '企业负责人').fill('吴志强')
    await sign(page, 0)
    await sign(page, 1)
    await expect(screen(page).getByRole('button', { name: '预览签名' })).toHaveCount(2)
    await page.screenshot({ path: 'test-results/sheet-pc.png', animations: 'disabled', fullPage: true })

    // two taps on 保存 make one sheet
    let adds = 0
    page.on('request', (r) => posted('/api/F_PaiC/AddPaic')(r) && adds++)
    const add = page.waitForResponse((r) => posted('/api/F_PaiC/AddPaic')(r.request()))
    await button(page, '保存').click()
    // dispatchEvent fires without the checks a normal click waits for, such as the button being
    // enabled and uncovered. The second tap thus lands while the first save may still be running,
    // and the count below must stay at one.
    await button(page, '保存').dispatchEvent('click')
    // Awaiting the same promise again further down gives the same response, so the id and the
    // request body belong to one call.
    const sheetId = (await (await add).json()).data as number
    await expect(toast(page)).toHaveText('保存成功')
    expect(adds).toBe(1)
    const body = (await add).request().postDataJSON()
    expect(body).toMatchObject({ FCustomerName: enterprise.fName, FCustomerID: enterprise.id, FCustClassName: enterprise.hyName, FCustClassID: enterprise.fCustClassID, FEmployeeNameS: '张伟,王芳', FEmployeesIDS: '601,602', FFZR: '吴志强' })
    // Signatures are sent as paths of uploaded files, not as image data.
    expect(body.FzgID).toMatch(/^HiddenDangerFile\//)
    expect(body.FpaichaID).toMatch(/^HiddenDangerFile\//)
    // a second save edits the sheet it made
    const edit = page.waitForRequest(posted('/api/F_PaiC/Post'))
    // The sheet remembers the id from its first save, so this one goes to the edit call with that
    // id instead of adding a second sheet.
    await button(page, '保存').click()
    expect((await edit).postDataJSON()).toMatchObject({ fPaiCID: sheetId, FCustomerName: enterprise.fName })
    await expect(toast(page)).toHaveText('保存成功')

    // an item from the library with a photo
    await button(page, '添加排查项').click()
    await expect(navTitle(page)).toHaveText('添加排查单')
    // Route options are strings, hence the conversion of the numeric id.
    expect((await topScreen(page)).options).toEqual({ id: String(sheetId) })
    await screen(page).locator('[data-icon="list-dot"]').click()
    await screen(page).locator('[data-level="1"]').getByRole('combobox').click()
    await screen(page).getByRole('option', { name: '特种设备' }).click()
    await screen(page).locator('.hidden-library__entry').first().click()
    // The library closes by itself a moment after the tap on the entry; this expectation waits
    // that out before the photo is added.
    await expect(navTitle(page)).toHaveText('添加排查单')
    await screen(page).locator('[data-grid="1"] input[type=file]').setInputFiles(photo(1))
    await expect(screen(page).locator('[data-grid="1"] .upload-grid__item[data-status="success"]')).toHaveCount(1)
    await button(page, '提交').click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    await expect(cards(page)).toHaveCount(1)
    // A locator is looked up anew at each use, so this one keeps pointing at the first card as it
    // is redrawn after the star.
    const card = cards(page).first()
    await expect(card).toContainText('排查项1')
    await expect(card).toContainText('叉车司机无证上岗')
    await expect(card.locator('.item-card__kind')).toHaveText('生产现场')
    // The label is red while the item is not rectified; after rectification the same label is
    // expected in green.
    await expect(card.locator('.item-card__kind')).toHaveCSS('background-color', 'rgb(238, 10, 36)')
    await expect(card.locator('.item-card__pictures img')).toHaveAttribute('src', new RegExp(`^${FILES}/QyRest/`))

    // the star: no type → asked for one; the path is the chosen node's names from the top
    await card.getByRole('button', { name: '收藏' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('收藏')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请先选择隐患类型')
    await dialog.getByText('请选择隐患类型').click()
    const cascader = page.locator('.van-cascader:visible')
    // "电气" is chosen first and then abandoned by going back to the first tab. The request below
    // must hold only the final branch, "消防-灭火器", with nothing left over from the first choice.
    await cascader.getByText('电气', { exact: true }).click()
    await cascader.getByRole('tab').first().click()
    await cascader.getByText('消防', { exact: true }).click()
    await cascader.getByText('灭火器', { exact: true }).click()
    await expect(cascader).toHaveCount(0)
    const collect = page.waitForRequest(posted('/api/lib_HiddenDangerPrivate/getCollect'))
    await dialog.getByRole('button', { name: '确认' }).click()
    // The names run from the top category to the chosen one, joined by hyphens, and typeID belongs
    // to the last of them.
    expect((await collect).postDataJSON()).toEqual({ PCId: expect.any(Number), lnspect: '消防-灭火器', typeID: 11 })
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(card.getByRole('button', { name: '已收藏' })).toBeVisible()
    await card.getByRole('button', { name: '已收藏' }).click()
    await expect(toast(page)).toHaveText('已收藏')

    // service records: two cards, one removed, photos on the other, submit
    await button(page, '添加服务记录').click()
    await expect(navTitle(page)).toHaveText('添加服务记录')
    await expect(records(page)).toHaveCount(0)
    await button(page, '新增记录').click()
    await button(page, '新增记录').click()
    // The cards get different texts so the request can show which one survived. After the removal
    // the second card moves to index 0.
    await records(page).nth(0).getByRole('textbox', { name: '服务主题' }).fill('将被删除')
    await records(page).nth(1).getByRole('textbox', { name: '服务内容' }).fill('现场排查')
    await records(page).nth(1).locator('input[type=file]').setInputFiles([photo(2), photo(3)])
    await expect(records(page).nth(1).locator('.upload-grid__item[data-status="success"]')).toHaveCount(2)
    await records(page).nth(0).getByRole('button', { name: '删除记录' }).click()
    await expect(records(page)).toHaveCount(1)
    await page.screenshot({ path: 'test-results/service-records.png', animations: 'disabled', fullPage: true })
    const saved = page.waitForRequest(posted('/api/F_PaiC/AddF_PaiCRecord'))
    await button(page, '提交').click()
    const list = (await saved).postDataJSON()
    expect(list).toHaveLength(1)
    // A new record and its photos carry id 0, the sheet id goes out as a string, and type 4 marks
    // a service record's photo.
    expect(list[0]).toMatchObject({ id: 0, fPaiCID: String(sheetId), explain: '现场排查', feedback: '', fuWuimg: [{ id: 0, type: 4, url: expect.stringMatching(/^QyRest\/服务记录\//) }, { id: 0, type: 4, url: expect.any(String) }] })
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(list[0]).not.toHaveProperty('severContnet')
    expect(list[0].img).toHaveLength(2)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('隐患排查单')

    // print the consulting sheet from the list
    await page.goBack()
    await expect(navTitle(page)).toHaveText('隐患排查')
    await screen(page).getByPlaceholder('按客户').fill(enterprise.fName)
    await button(page, '查找').click()
    // A single result makes the print button and the later tap on the first card refer to the
    // sheet made above.
    await expect(screen(page).locator('.sheet-card')).toHaveCount(1)
    await screen(page).locator('.sheet-card').getByRole('button', { name: '打印咨询服务单' }).click()
    await expect.poll(async () => (await topScreen(page)).route).toBe('/pages/pdfWebView/pdfWebView')
    // One step leaves the print view, the next the sheet list, which brings the tab bar back for
    // the next tile.
    await page.goBack()
    await page.goBack()

    // rectification
    await tile(page, '隐患整改')
    await button(page, '自查隐患整改').click()
    await screen(page).getByPlaceholder('按客户').fill(enterprise.fName)
    await button(page, '查找').click()
    await screen(page).locator('.sheet-card').first().click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    // In rectification the sheet's header can no longer be signed, the deadline is not shown and
    // no items can be added; only the item itself is worked on.
    await expect(screen(page).getByRole('button', { name: '签名', exact: true })).toHaveCount(0)
    await expect(field(page, '整改期限')).toHaveCount(0)
    await expect(button(page, '添加排查项')).toHaveCount(0)
    await expect(cards(page).first()).toContainText('未整改')
    await page.screenshot({ path: 'test-results/sheet-zg.png', animations: 'disabled', fullPage: true })
    await cards(page).first().click()
    await expect(screen(page).locator('[data-grid]')).toHaveCount(4)
    await screen(page).getByRole('radio', { name: '是' }).click()
    await button(page, '提交').click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    await expect(cards(page).first()).toContainText('已整改')
    await expect(cards(page).first().locator('.item-card__kind')).toHaveCSS('background-color', 'rgb(0, 176, 80)')
    // Three steps this time, for the sheet, the list and the screen where "自查隐患整改" was chosen.
    await page.goBack()
    await page.goBack()
    await page.goBack()

    // acceptance
    await tile(page, '隐患验收')
    await screen(page).getByPlaceholder('按客户').fill(enterprise.fName)
    await button(page, '查找').click()
    await screen(page).locator('.sheet-card').first().click()
    await expect(cards(page).first()).toContainText('未验收')
    await cards(page).first().click()
    await expect(screen(page).locator('[data-grid]')).toHaveCount(6)
    await screen(page).getByRole('radio', { name: '是' }).click()
    await button(page, '提交').click()
    await expect(navTitle(page)).toHaveText('隐患排查单')
    await expect(cards(page).first()).toContainText('已验收')
    await page.screenshot({ path: 'test-results/sheet-ys.png', animations: 'disabled', fullPage: true })
    const rows = (await (await page.request.get(`${SERVICE}/api/F_PaiC/GetF_PaiCChi?id=${sheetId}&page=1&limit=10`, auth(token))).json()).data
    // The chain is checked once more on the service: the item is rectified, accepted and
    // collected, so the states on the card were not merely local.
    expect(rows[0]).toMatchObject({ FState: 1, YState: 1, CollectionID: 1 })
  })

  test('the star dialog: a tap outside forgets the type, a failed call keeps both, a confirmed type stays', async ({ page }) => {
    const token = await signIn(page)
    const enterprise = ENTERPRISES[64]
    const sheet = (await (await page.request.post(`${SERVICE}/api/F_PaiC/AddPaic`, { ...auth(token), data: { FCustomerName: enterprise.fName, FCustomerID: enterprise.id, FPaiCDate: '2026-06-01' } })).json()).data
    // The items are posted one after another, each awaited, so they are created in a fixed order.
    for (const fProblem of ['消防通道堵塞', '配电箱未接地']) await page.request.post(`${SERVICE}/api/F_PaiC/AddF_PaiCChi`, { ...auth(token), data: { fPaiCID: sheet, fpccategory: '生产现场', fProblem, fState: '0' } })
    await open(page, `/pagesA/pages/checkItem/checkItem?fPaiCID=${sheet}&pageType=pc`)
    await expect(cards(page)).toHaveCount(2)
    const dialog = page.locator('.van-dialog:visible')
    const cascader = page.locator('.van-cascader:visible')
    // Found by class, because the button's accessible name changes from "收藏" to "已收藏" once it is
    // filled.
    const star = (n: number) => cards(page).nth(n).locator('.item-card__star')

    // a type tapped, then a tap outside: the next confirm has no type
    await star(0).click()
    await dialog.getByText('请选择隐患类型').click()
    await cascader.getByText('管理', { exact: true }).click()
    // "管理" closes the picker at once, while the three-level path used later stays open until its
    // last name is tapped.
    await expect(cascader).toHaveCount(0)
    await expect(dialog).toContainText('管理')
    // the picker's own overlay has gone: only the dialog's is left to tap
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
    // A click lands in the centre by default, where the dialog is; the corner makes sure the
    // overlay receives it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(dialog).toHaveCount(0)
    await star(0).click()
    await expect(dialog.getByText('请选择隐患类型')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请先选择隐患类型')

    // a failed call: the dialog stays open and the star stays empty
    await dialog.getByText('请选择隐患类型').click()
    // The full path is needed: the request for the second star expects these three names joined
    // and the id 211 of the last.
    for (const name of ['电气', '配电箱', '接地']) await cascader.getByText(name, { exact: true }).click()
    await expect(cascader).toHaveCount(0)
    await fault(page, SERVICE, { method: 'POST', path: '/api/lib_HiddenDangerPrivate/getCollect', token, status: 500, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(dialog).toBeVisible()
    // The star follows the service's answer, so after a failed call it must not be filled.
    await expect(star(0)).toHaveAttribute('aria-pressed', 'false')

    // an answer other than 200 says "已收藏" and fills the star all the same
    await fault(page, SERVICE, { method: 'POST', path: '/api/lib_HiddenDangerPrivate/getCollect', token, body: JSON.stringify({ statusCode: 500, message: '失败' }), times: 1 })
    // No type is chosen again. This confirm works only because the dialog kept the one from the
    // failed call; otherwise it would ask for a type.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('已收藏')
    await expect(dialog).toHaveCount(0)
    await expect(star(0)).toHaveAttribute('aria-pressed', 'true')

    // the confirmed type stays for the next star
    const collect = page.waitForRequest(posted('/api/lib_HiddenDangerPrivate/getCollect'))
    // Here too the type is carried over, from one item to the next. Confirming keeps it, whereas
    // the tap outside at the start cleared it.
    await star(1).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    expect((await collect).postDataJSON()).toMatchObject({ lnspect: '电气-配电箱-接地', typeID: 211 })
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(star(1)).toHaveAttribute('aria-pressed', 'true')
  })

  test('a sheet whose read failed still adds its items to itself', async ({ page }) => {
    const token = await signIn(page)
    // Fails a single read of this one sheet, so the screen opens with an id in its route but no
    // data behind it.
    await fault(page, SERVICE, { path: '/api/F_PaiC/GetDataList', query: 'id=7010', token, status: 500, times: 1 })
    await open(page, '/pagesA/pages/checkItem/checkItem?fPaiCID=7010&pageType=pc')
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(field(page, '企业名称')).toHaveValue('')
    await button(page, '添加排查项').click()
    await expect(navTitle(page)).toHaveText('添加排查单')
    // The id handed to the item form comes from the route, not from the sheet's data, so new items
    // still reach sheet 7010 although its header is empty.
    expect((await topScreen(page)).options).toEqual({ id: '7010' })
  })

  test('"ys" reads on past a first page of unrectified items and numbers by place', async ({ page }) => {
    await signIn(page)
    const pages: string[] = []
    // Records the page number of each items read, in order, to show how far the list went by
    // itself.
    page.on('request', (r) => r.url().startsWith(`${SERVICE}/api/F_PaiC/GetF_PaiCChi?`) && pages.push(new URL(r.url()).searchParams.get('page')!))
    await open(page, '/pagesA/pages/checkItem/checkItem?fPaiCID=7002&pageType=ys')
    await expect(cards(page)).toHaveCount(3)
    // Items that are not rectified are left out, yet the numbers keep each item's place in the
    // whole sheet: the first card shown is 12, not 1. Eleven hidden items would otherwise shift
    // the numbering between modes.
    await expect(cards(page).locator('.item-card__title > span:first-child')).toHaveText(['排查项12', '排查项13', '排查项14'])
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('没有更多了')
    // The test never scrolls. Had the list stopped after a page that yields no cards, the screen
    // would have stayed empty.
    expect(pages).toEqual(['1', '2', '3'])
    await expect(cards(page).last()).toContainText('已验收')
  })

  test('service records: a failed read spares the stored ones; a failed removal keeps its card', async ({ page }) => {
    const token = await signIn(page)
    const stored = async (id: number) => (await (await page.request.get(`${SERVICE}/api/F_PaiC/GetRecord?id=${id}`, auth(token))).json()).data
    // Asked before the failure is set up. The failure applies once and to this same address, so a
    // direct read placed after it could use it up before the screen does.
    expect(await stored(7003)).toHaveLength(1)
    await fault(page, SERVICE, { path: '/api/F_PaiC/GetRecord', query: 'id=7003', token, status: 500, times: 1 })
    let wrote = 0
    // Counts both kinds of write, removal and saving, since either could change records the screen
    // failed to load.
    page.on('request', (r) => (r.url().includes('/api/F_PaiC/DelRecord') || r.url().includes('/api/F_PaiC/AddF_PaiCRecord')) && wrote++)
    await open(page, '/pagesA/pages/addServiceRecord/addServiceRecord?id=7003')
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await button(page, '新增记录').click()
    await records(page).first().getByRole('button', { name: '删除记录' }).click()
    // The removal is confirmed here, where the card is the only one. In the first test one of two
    // cards goes without this step.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(records(page)).toHaveCount(0)
    await button(page, '新增记录').click()
    await button(page, '提交').click()
    // After a failed read the screen does not know what is stored, so submitting is refused and
    // nothing is sent, even though a new card is there.
    await expect(toast(page)).toHaveText('提交失败')
    expect(wrote).toBe(0)
    // The single failure was spent by the screen, so this read reaches the service and shows the
    // stored record untouched.
    expect(await stored(7003)).toHaveLength(1)
    await page.goBack()

    // sheet 7005 holds one record: a refused removal keeps it on the screen
    await open(page, '/pagesA/pages/addServiceRecord/addServiceRecord?id=7005')
    await expect(records(page)).toHaveCount(1)
    await expect(records(page).first().getByRole('textbox', { name: '服务主题' })).toHaveValue('隐患排查服务')
    // Set after the card has loaded, so only the removal is refused. The card may leave the screen
    // only when the service has agreed.
    await fault(page, SERVICE, { path: '/api/F_PaiC/DelRecord', token, status: 500, times: 1 })
    await records(page).first().getByRole('button', { name: '删除记录' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(records(page)).toHaveCount(1)
    // with no cards, "提交" sends nothing and goes back
    await page.goBack()
    await open(page, '/pagesA/pages/addServiceRecord/addServiceRecord?id=7047')
    await expect(button(page, '新增记录')).toBeVisible()
    await button(page, '提交').click()
    await expect(toast(page)).toHaveText('提交成功')
    // Opened straight from the start screen, the form returns there, which shows that an empty
    // submit still closes it.
    await expect(navTitle(page)).toHaveText('消息')
  })
})
