/*
 * Drives the enterprise archive form from opening to saving and compares the posted body with what
 * was loaded or entered. `openForm` signs in, puts the list underneath and waits for the lookups;
 * the field helpers then work a control by its label and check that the choice arrived. Waits for
 * a request or an answer are registered before the action that triggers it. The later tests hold
 * or fail single requests to see what the form shows and sends while something is late or broken.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast } from './fixtures'
import { ENTERPRISES } from '../dev-service/seed/lookups'
import { bannerPng } from '../dev-service/seed/pictures'

const HERE = { latitude: 32.0501, longitude: 118.7902 }
// Applies to the whole file: the page gets a fixed position and no permission prompt.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

const FORM = '/pagesF/pages/enterpriseEdit/enterpriseEdit'
/**
 * Returns a predicate for both `waitForRequest` and `page.on`. `endsWith` accepts an address
 * without a query, and the method check leaves out anything but the post.
 */
const isSave = (kind: 'add' | 'edit') => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/api/F_Customer/${kind}`)
const textbox = (page: Page, label: string) => screen(page).getByRole('textbox', { name: label, exact: true })
/**
 * Finds the whole field by its label, for controls that have no textbox to look up. The match is
 * anchored, so a label that is part of a longer one does not fit. Round brackets are escaped:
 * 占地面积(m²) becomes `^占地面积\(m²\)$`.
 */
const box = (page: Page, label: string) =>
  screen(page).locator('.kp-input').filter({ has: page.locator('.kp-input__label-text', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })
const grid = (page: Page, n: 1 | 2) => screen(page).locator(`[data-grid="licence${n}"]`)
/**
 * Restricted to visible popups, because a closed one may stay in the page.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * The number shows up again in upload paths: files sent by tester2 land under `QyRest/ceshi2/`,
 * those of tester5 under `QyRest/ceshi5/`.
 */
const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })
const picture = (n: number) => ({ name: `许可证${n}.png`, mimeType: 'image/png', buffer: bannerPng(160, 110, '#1d6fd8', '#f0a04b', n) })

/** Signs in and opens the form as the list would, waiting for its lookups. */
async function openForm(page: Page, id: string | number, account = tester(1)): Promise<string> {
  // The token is handed back to the caller, for direct reads from the service and for faults.
  const token = await signIn(page, account)
  const lookups = ['/api/F_Customer/GetQiyeFenlei', '/api/F_Customer/GetMajor', '/api/F_Customer/GetChemical', '/api/sys_area/Treearea']
  // the list below the form, as it is opened from there
  const listed = page.waitForResponse((r) => r.url().includes('/api/F_Customer/Getpageslist'))
  await page.evaluate(() => (window as any).__drevaniNav.navigateTo('/pagesF/pages/enterprise/index'))
  await listed
  // A new archive, id -1, has no record to load, and waiting for `getModel` would then run into
  // the timeout. `String(id)` lets -1 and '-1' count alike.
  const answered = Promise.all([...lookups, ...(String(id) === '-1' ? [] : ['/api/F_Customer/getModel'])].map((p) => page.waitForResponse((r) => r.url().includes(p))))
  await page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), `${FORM}?id=${id}`)
  await expect(navTitle(page)).toHaveText('客户档案修改')
  await answered
  return token
}

/**
 * A tap on one level brings up the next, and the last one closes the popup. Waiting until none is
 * visible keeps the next helper from finding two popups at once.
 */
async function cascade(page: Page, label: string, path: string[]) {
  await box(page, label).locator('.cascade-picker__field').click()
  for (const step of path) await popup(page).locator('.van-cascader__option', { hasText: new RegExp(`^${step}$`) }).click()
  await expect(popup(page)).toHaveCount(0)
}

/**
 * Tapping an item just moves the column to it; the value is taken over on confirm. The anchors
 * matter for short options such as B.
 */
async function choose(page: Page, label: string, option: string) {
  await textbox(page, label).click()
  await popup(page).locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(textbox(page, label)).toHaveValue(option)
}

/**
 * Takes several options in one visit. The field must then show them joined by commas in the order
 * given: 锅炉 and 电梯 read 锅炉,电梯.
 */
async function tree(page: Page, label: string, options: string[]) {
  await textbox(page, label).click()
  const sheet = page.locator('.tree-picker:visible')
  for (const o of options) await sheet.locator('.tree-picker__label').getByText(o, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(textbox(page, label)).toHaveValue(options.join(','))
}

/**
 * Returns the click's promise, so callers have to await it.
 */
const radio = (page: Page, label: string, option: string) => box(page, label).getByRole('radio', { name: option }).click()

// today in the page's time zone, which is not the runner's
const localDay = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

test.describe('archive form', () => {
  test('a new archive whose user touched nothing posts an empty object, then goes back', async ({ page }) => {
    await signIn(page, tester(1))
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).getByText('一企一档', { exact: true }).click()
    await expect(navTitle(page)).toHaveText('一企一档')
    // The region list is awaited before the form is looked at, and the wait has to exist before
    // the tap that requests it.
    const lookups = page.waitForResponse((r) => r.url().includes('/api/sys_area/Treearea'))
    await screen(page).getByRole('button', { name: '新增企业档案' }).click()
    await lookups
    // both sections, the basic one open
    await expect(screen(page).getByRole('button', { name: '企业基础信息' })).toHaveAttribute('aria-expanded', 'true')
    await expect(screen(page).getByRole('button', { name: '企业安防信息' })).toHaveAttribute('aria-expanded', 'false')
    // a closed section draws nothing until opened; closed again it keeps its fields, out of reach
    const safety = screen(page).locator('.kp-collapse').nth(1)
    await expect(safety.locator('.kp-input')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '企业安防信息' }).click()
    await expect(safety.getByRole('radio', { name: '有' }).first()).toBeVisible()
    await screen(page).getByRole('button', { name: '企业安防信息' }).click()
    await expect(safety.locator('.kp-collapse__body')).toHaveAttribute('inert', '')
    expect(await safety.locator('.kp-input').count()).toBeGreaterThan(5)
    // The comma expression first tries to focus the field, then tells whether focus landed there.
    // Inside an inert section it cannot, so the result is false.
    expect(await safety.locator('textarea').first().evaluate((el) => (el.focus(), document.activeElement === el))).toBe(false)
    // No answer is chosen in advance; a preselected one would suggest a value that the empty post
    // below does not contain.
    await expect(box(page, '是否进行倒班工作').getByRole('radio', { checked: true })).toHaveCount(0)
    await expect(textbox(page, '占地面积(m²)')).toHaveAttribute('placeholder', '请输入占地面积')
    await expect(textbox(page, '企业安全负责人')).toHaveAttribute('placeholder', '请输入负责人')
    // a stored-less grid shows only its add tile
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('basic.png') })
    // the fields below the first screenful are drawn a task after it
    const basicBody = screen(page).locator('.kp-collapse__body').first()
    // A height read too early would be that of the first part alone. The poll goes on until the
    // content is at least 3000 pixels high.
    await expect.poll(() => basicBody.evaluate((el) => el.scrollHeight)).toBeGreaterThan(2999)
    const basicHeight = await basicBody.evaluate((el) => el.scrollHeight)
    // An open section whose visible height equals its content height cuts nothing off, including
    // the fields drawn late.
    await expect(screen(page).locator('.kp-collapse__body').first()).toHaveJSProperty('clientHeight', basicHeight)

    const add = page.waitForRequest(isSave('add'))
    const reload = page.waitForResponse((r) => r.url().includes('/api/F_Customer/Getpageslist'))
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    // An empty object shows that the form adds no defaults of its own for fields left alone.
    expect((await add).postDataJSON()).toEqual({})
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('一企一档')
    await reload
  })

  test('a new archive with every kind of control lands in the list with the stored values', async ({ page }) => {
    // The time makes the name unique, so the search at the end finds exactly one archive even when
    // the test is run again on the same data.
    const name = `测试档案${Date.now()}`
    await openForm(page, -1, tester(2))
    await textbox(page, '公司名称').fill(name)
    await cascade(page, '所属行业', ['工贸行业', '冶金', '炼钢'])
    // The field shows the whole path, but the body carries one value for it: 工贸行业/冶金/炼钢 is posted
    // as 111.
    await expect(box(page, '所属行业')).toContainText('工贸行业/冶金/炼钢')
    await cascade(page, '所属区域', ['江苏省', '南京市', '玄武区'])
    await cascade(page, '专业', ['消防工程'])
    await textbox(page, '占地面积(m²)').fill('5200')
    await choose(page, '企业性质', '民营企业')
    await choose(page, '安全标准化等级', '二级')
    await choose(page, '土地绩效评价类别', 'B')
    await textbox(page, '安评到期时间').click()
    // Confirmed without moving a column, so the value is the picker's starting day, which must be
    // today.
    await popup(page).locator('.van-picker__confirm').click()
    const day = await localDay(page)
    await expect(textbox(page, '安评到期时间')).toHaveValue(day)
    // The yes/no code runs against intuition: 是 is stored as '0' and 否 as '1', so this tap posts
    // `changeShifts: '1'`.
    await radio(page, '是否进行倒班工作', '否')
    await radio(page, '规模概况', '规下')

    // the map point: the picker page in a frame posts its pick back
    await textbox(page, '企业地址').click()
    // The picker is a page of its own inside a frame, and ordinary locators do not reach into it.
    const picker = page.frameLocator('.map-picker iframe')
    const first = picker.locator('button[data-i="1"]')
    // The button holds several lines of text and the first is the address. It is read before the
    // click, which removes the picker.
    const address = (await first.innerText()).split('\n')[0]
    await first.click()
    await expect(page.locator('.map-picker')).toHaveCount(0)
    await expect(textbox(page, '企业地址')).toHaveValue(address)
    // It is enough that the pick filled the latitude; the body check below asks for numbers, not
    // for particular coordinates.
    await expect(textbox(page, '纬度')).not.toHaveValue('')

    await grid(page, 1).locator('input[type=file]').setInputFiles(picture(1))
    await expect(grid(page, 1).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // One picture fills the grid, so the add tile goes away. A replacement therefore starts with a
    // delete.
    await expect(grid(page, 1).locator('.upload-grid__add')).toBeHidden()

    // The fields of this section do not exist until it has been opened once, so this has to come
    // before the helpers below.
    await screen(page).getByRole('button', { name: '企业安防信息' }).click()
    await tree(page, '特种设备种类', ['锅炉', '电梯'])
    await tree(page, '特种/特殊作业种类', ['高处作业', '动火作业'])
    await tree(page, '使用或储存的危化品种类', ['易燃液体'])
    await tree(page, '重点监控危化品', ['液氨'])
    // Both radios say 有 but are stored differently: this one as the text '有', the accident one as
    // the code '2'.
    await radio(page, '涉爆粉尘作业场所', '有')
    await radio(page, '近3年报工伤以上事故', '有')
    await choose(page, '企业安全风险评估', 'C')
    // The picker has to be gone before the screenshot, or it would cover the section.
    await expect(popup(page)).toHaveCount(0)
    await page.evaluate(() => document.querySelectorAll('section.screen .kp-collapse__title')[1]?.scrollIntoView())
    await page.screenshot({ path: test.info().outputPath('safety.png') })

    const add = page.waitForRequest(isSave('add'))
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    const body = (await add).postDataJSON()
    // The comparison covers the whole body, so an untouched field that slipped in would fail it.
    // Types count as well: the area stays the typed text '5200', the grade 二级 is the number 2, and
    // the equipment list holds texts while the other tree lists hold numbers.
    expect(body).toEqual({
      fName: name,
      fCustClassID: 111,
      bArea: '320101',
      fMajor: 2,
      fAreaCovered: '5200',
      fEnterprise: '民营企业',
      fSafetyGradeID: 2,
      aqType: 'B',
      expireDate: day,
      changeShifts: '1',
      fScaleSituation: '1',
      fAddress: address,
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      fSafeProductionID: expect.stringMatching(/^QyRest\/ceshi2\/.+\.png$/),
      fSafeProductionName: '许可证1.png',
      fFilingSituationE: ['0', '3'],
      fSpecialOperations: [2, 13],
      typeHazardous: [2],
      monitorChemical: [102],
      fDustPlace: '有',
      fAccident: '2',
      fRiskAssessment: 2,
    })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('一企一档')
    await screen(page).getByPlaceholder('请输入企业名称进行查询').fill(name)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(screen(page).locator('[data-test="archive"]')).toHaveCount(1)
    // No person in charge was entered, so the card shows its filler text.
    await expect(screen(page).locator('[data-test="archive"]')).toContainText('负责人:暂无')
  })

  test('an existing archive posts every loaded field, its major a number, and shows its values', async ({ page }) => {
    // the sixth archive has an empty major
    const e = ENTERPRISES[5]
    const token = await openForm(page, e.id, tester(3))
    // The expected record is read from the service before anything is changed, so the later
    // comparison covers fields the form never displays.
    const loaded = (await (await page.request.get(`${SERVICE}/api/F_Customer/getModel?ID=${e.id}`, { headers: { authorization: `Bearer ${token}` } })).json()).data
    // Guards the test's own premise: without an empty major, the check for 0 below would prove
    // nothing.
    expect(loaded.fMajor).toBe('')
    await expect(textbox(page, '公司名称')).toHaveValue(e.fName)
    await expect(box(page, '所属行业')).toContainText('商贸服务/仓储物流')
    // The stored grade is the position in this list: 0 is 未定级, 2 is 二级.
    await expect(textbox(page, '安全标准化等级')).toHaveValue(['未定级', '一级', '二级', '三级', '小微'][loaded.fSafetyGradeID])
    await expect(box(page, '是否进行倒班工作').getByRole('radio', { checked: true })).toHaveAccessibleName(loaded.changeShifts === '0' ? '是' : '否')
    // tree texts start empty even for a loaded list
    await screen(page).getByRole('button', { name: '企业安防信息' }).click()
    await expect(textbox(page, '特种设备种类')).toHaveValue('')
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(1)
    await expect(grid(page, 1).locator('img')).toHaveAttribute('src', `${FILES}/${loaded.fSafeProductionID}`)

    await textbox(page, '邮编').fill('210000')
    const edit = page.waitForRequest(isSave('edit'))
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    // Keys after the spread win, so the body must be the loaded record with two differences: the
    // major '' turned into 0, and the new postcode. The tree lists are posted as loaded although
    // their texts are empty.
    expect((await edit).postDataJSON()).toEqual({ ...loaded, fMajor: 0, fZipCode: '210000' })
    await expect(toast(page)).toHaveText('提交成功')
  })

  test('the record shows before a picker’s options arrive, its stored value in place, then the path', async ({ page }) => {
    const e = ENTERPRISES[5]
    // `openForm` is not used here, because it waits for the industry list, and this test holds
    // that answer back.
    await signIn(page, tester(1))
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/F_Customer/GetQiyeFenlei**', async (route) => {
      await held
      await route.fallback()
    })
    const record = page.waitForResponse((r) => r.url().includes('/api/F_Customer/getModel'))
    await page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), `${FORM}?id=${e.id}`)
    await record
    await expect(textbox(page, '公司名称')).toHaveValue(e.fName)
    // Without options there is no path to show, so the field falls back to the stored id itself.
    await expect(box(page, '所属行业').locator('.cascade-picker__text')).toHaveText(String(e.fCustClassID))
    // the other pickers' lists answered meanwhile: the region shows its path already
    await expect(box(page, '所属区域').locator('.cascade-picker__text')).toContainText('南京市')
    await page.screenshot({ path: test.info().outputPath('before-options.png') })
    // Registered before the release, so the answer cannot slip past. Inside this test the name
    // hides the `tree` helper.
    const tree = page.waitForResponse((r) => r.url().includes('/api/F_Customer/GetQiyeFenlei'))
    release()
    await tree
    await expect(box(page, '所属行业')).toContainText('商贸服务/仓储物流')
    // Options that arrive late must not reset the record already on screen.
    await expect(textbox(page, '公司名称')).toHaveValue(e.fName)
  })

  test('deleting a licence empties its path and name; an archive without one shows an empty grid', async ({ page }) => {
    const e = ENTERPRISES[10]
    await openForm(page, e.id, tester(4))
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(1)
    await grid(page, 1).getByRole('button', { name: '删除' }).click()
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(0)
    const edit = page.waitForRequest(isSave('edit'))
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    const body = (await edit).postDataJSON()
    // The keys stay in the body with empty texts; they are not left out. The other licence,
    // checked next, keeps its path.
    expect([body.fSafeProductionID, body.fSafeProductionName]).toEqual(['', ''])
    expect(body.fBusinesslicenseID).not.toBe('')

    await page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), `${FORM}?id=${ENTERPRISES[11].id}`)
    // Waits until this record is on screen. A form that has not loaded yet also has an empty grid,
    // so counting earlier would pass for the wrong reason.
    await expect(screen(page).getByRole('textbox', { name: '公司名称', exact: true })).toHaveValue(ENTERPRISES[11].fName)
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(0)
    await expect(grid(page, 1).locator('.upload-grid__add')).toBeVisible()
  })

  test('a failed upload keeps the old licence; a submit during an upload waits for it under a mask', async ({ page }) => {
    const e = ENTERPRISES[15]
    await openForm(page, e.id, tester(5))
    // Fails a single upload of this tester. The toast is awaited before the next pick, so the
    // failure is used up on grid 2 and grid 1's upload goes through.
    await fault(page, FILES, { method: 'POST', path: '/api/currency/upload', query: 'fname=QyRest/ceshi5', status: 500, times: 1 })
    await grid(page, 2).getByRole('button', { name: '删除' }).click()
    await grid(page, 2).locator('input[type=file]').setInputFiles(picture(2))
    await expect(toast(page)).toHaveText('图片上传失败')
    // The failed picture stays in the grid, still marked as uploading.
    await expect(grid(page, 2).locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(1)

    // grid 1: replace its picture by a slow upload, and submit at once
    await grid(page, 1).getByRole('button', { name: '删除' }).click()
    // the upload is held until the test lets it go, so the wait is seen however busy the machine
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    // Holds just the next upload. `fallback` then passes it on as if this handler were not there.
    await page.route('**/api/currency/upload?**', async (route) => {
      await released
      await route.fallback()
    }, { times: 1 })
    await grid(page, 1).locator('input[type=file]').setInputFiles(picture(3))
    await expect(grid(page, 1).locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(1)
    let sent = false
    // Watches from before the tap, so a save sent too early is noticed even though `edit` has not
    // been awaited yet.
    page.on('request', (r) => isSave('edit')(r) && (sent = true))
    const edit = page.waitForRequest(isSave('edit'))
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    await expect(toast(page)).toHaveText('请稍后...')
    // Checked once the waiting toast is up: by then the submit has been taken in, but nothing may
    // have gone out.
    expect(sent).toBe(false)
    release()
    // The save follows from the first tap once the upload is done; the test does not tap again.
    const body = (await edit).postDataJSON()
    expect(body.fSafeProductionID).toMatch(/^QyRest\/ceshi5\/.+\.png$/)
    expect(body.fSafeProductionName).toBe('许可证3.png')
    // the failed pick left grid 2 empty in the record (its old picture was deleted first)
    expect([body.fBusinesslicenseID, body.fBusinesslicenseName]).toEqual(['', ''])
  })

  test('"提交失败", a failed edit request, a failed load and a double tap', async ({ page }) => {
    const e = ENTERPRISES[20]
    const token = await openForm(page, e.id, tester(6))
    const submit = screen(page).getByRole('button', { name: '立即提交' })
    // A refusal arrives with status 200 and `success: false`, and is told apart from a failed
    // request: this one gives 提交失败, the 500 below gives 加载失败. The form stays open with its values
    // after either.
    await fault(page, SERVICE, { method: 'POST', path: '/api/F_Customer/edit', token, status: 200, body: '{"success":false}', times: 1 })
    await submit.click()
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('客户档案修改')
    await fault(page, SERVICE, { method: 'POST', path: '/api/F_Customer/edit', token, status: 500, times: 1 })
    // Tapping again also shows that a refused save does not block the next one.
    await submit.click()
    await expect(toast(page)).toHaveText('加载失败')
    await expect(textbox(page, '公司名称')).toHaveValue(e.fName)

    // one save at a time
    let edits = 0
    // Added after the two failed saves, so they are not counted.
    page.on('request', (r) => isSave('edit')(r) && edits++)
    // The delay keeps the first save open while the second tap of the double tap arrives.
    await fault(page, SERVICE, { method: 'POST', path: '/api/F_Customer/edit', token, delayMs: 800, times: 1 })
    await submit.dblclick()
    await expect(toast(page)).toHaveText('提交成功')
    expect(edits).toBe(1)
    await expect(navTitle(page)).not.toHaveText('客户档案修改')

    // an archive that failed to load sends nothing
    await fault(page, SERVICE, { method: 'GET', path: '/api/F_Customer/getModel', token, status: 500, times: 1 })
    await page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), `${FORM}?id=${e.id}`)
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    // An entry is made first, so there would be something to send if the form let it through.
    await textbox(page, '邮编').fill('1')
    await screen(page).getByRole('button', { name: '立即提交' }).click()
    await expect(toast(page)).toHaveText('加载失败')
    // The counter is still running, and its 1 is the save from the double tap; this submit added
    // none.
    expect(edits).toBe(1)
  })
})
