// Related parties: registering one, its entry with two signatures, its exit.
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, FILES, SERVICE, toast, field } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * A point as an offset in CSS pixels from the top left corner of the element drawn on; touchDraw
 * adds the element's position on the page.
 */
type Pt = [number, number]
const submitButton = (page: Page) => screen(page).getByRole('button', { name: '提交' })
/**
 * Moves inside the running app through its own hook on window. A page.goto would load a fresh
 * document instead and drop whatever the app holds in memory.
 */
const nav = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * The number goes into both the file name and the drawing, so picture(1) arrives as 执照1.png, the
 * name the tests later expect in the posted body.
 */
const picture = (n: number) => ({ name: `执照${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', n) })
/**
 * Builds a predicate that fits both waitForRequest and the request counters. The path must end the
 * address, so a longer path or a query string does not match.
 */
const isPost = (path: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(path)
const box = (page: Page, label: string) => screen(page).locator('.sign-box', { hasText: label })

/**
 * Goes to a screen and hands back the responses named in waitFor, in that order and not in order
 * of arrival, so callers take them apart by position. Awaiting it therefore means that the title
 * is shown and those reads have been answered.
 */
async function open(page: Page, path: string, title: string, waitFor: string[] = []) {
  // The waits are set up before the navigation starts. A reply that came in before its wait
  // existed would be missed, and the test would hang until its timeout.
  const reads = Promise.all(waitFor.map((p) => page.waitForResponse((r) => r.url().includes(p))))
  await nav(page, path)
  await expect(navTitle(page)).toHaveText(title)
  return reads
}

/**
 * Picks an option in the picker popup and confirms it. hasText matches part of a text, hence
 * first(). The closing check on the field keeps the next step from starting before the choice has
 * been taken over.
 */
async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(field(page, label)).toHaveValue(option)
}

/**
 * Confirms the date the picker offers, without turning a column, and returns what the field then
 * shows. Tests put that returned text into the expected body, so no date is written into them.
 */
async function pickDate(page: Page, label: string): Promise<string> {
  await field(page, label).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, label)).toHaveValue(/^\d{4}-\d\d-\d\d$/)
  return field(page, label).inputValue()
}

/**
 * Chooses a visiting company and waits until its name stays in the field and the option list is
 * gone, so the list cannot cover what is tapped next. It suits parties whose name is kept; where
 * the screen empties the field again, the toHaveValue check here would fail.
 */
async function pickParty(page: Page, name: string) {
  await field(page, '来访单位名称').click()
  await screen(page).getByRole('option', { name, exact: true }).click()
  await expect(field(page, '来访单位名称')).toHaveValue(name)
  await expect(screen(page).getByRole('listbox')).toHaveCount(0)
}

/**
 * Draws one stroke with real touch events sent over the DevTools protocol, because Playwright's
 * own touchscreen offers just a tap. This needs Chromium. The events are awaited one after
 * another, so the stroke keeps its order, and points needs at least one entry for the touchStart.
 */
async function touchDraw(page: Page, selector: string, points: Pt[]) {
  // boundingBox answers null for an element that is not visible, so the canvas must be on screen
  // by now. Its coordinates count from the viewport, as those of the touch events do.
  const b = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes the events one finger moving, not several touches.
  const at = ([x, y]: Pt) => [{ x: b.x + x, y: b.y + y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/**
 * Splits a straight line into steps + 1 points with both ends included. From [40, 100] to [220,
 * 140] in 10 steps the points lie 18 and 4 apart: [40, 100], [58, 104], and so on to [220, 140].
 */
const line = (a: Pt, b: Pt, steps = 10): Pt[] => Array.from({ length: steps + 1 }, (_, i) => [a[0] + ((b[0] - a[0]) * i) / steps, a[1] + ((b[1] - a[1]) * i) / steps] as Pt)

/** Signs the box through the pad; answers the stored path. */
async function sign(page: Page, label: string, title: string): Promise<string> {
  await box(page, label).getByRole('button', { name: '签名', exact: true }).click()
  await expect(navTitle(page)).toHaveText('签名')
  // Set up before the drawing, so the upload cannot be answered unnoticed. The path in this reply
  // is what the box on the form must show afterwards.
  const stored = page.waitForResponse((r) => r.url().includes('/api/currency/upload'))
  await touchDraw(page, 'section.screen:visible canvas[data-canvas-id="handWriting"]', line([40, 100], [220, 140]))
  await screen(page).getByRole('button', { name: '完成' }).click()
  const { FullName } = JSON.parse(await (await stored).text())
  expect(FullName.startsWith('QyRest/ceshi/')).toBe(true)
  // The title is that of the form the pad was opened from: finishing the signature has to lead
  // back there before the box can be checked.
  await expect(navTitle(page)).toHaveText(title)
  await expect(box(page, label).locator('img')).toHaveAttribute('src', `${FILES}/${FullName}`)
  return FullName
}

/**
 * Puts a picture into the named grid and returns the path from the upload's reply. The grid must
 * be empty beforehand, because exactly one finished item is expected at the end.
 */
async function upload(page: Page, grid: string, n: number): Promise<string> {
  const stored = page.waitForResponse((r) => r.url().includes('/api/currency/upload'))
  await screen(page).locator(`[data-grid="${grid}"] input[type=file]`).setInputFiles(picture(n))
  const { FullName } = JSON.parse(await (await stored).text())
  expect(FullName.startsWith('QyRest/xiangguanfang/')).toBe(true)
  await expect(screen(page).locator(`[data-grid="${grid}"] .upload-grid__item[data-status="success"]`)).toHaveCount(1)
  return FullName
}

test.describe('related parties', () => {
  test('one road: register a party, its entry with two signatures, its exit', async ({ page }) => {
    const token = await signIn(page)
    // The time in the name keeps it apart from parties of earlier runs, so the exact match in
    // pickParty and the later find by name hit this one.
    const name = `测试相关方${Date.now()}`
    // The first reply, the departments, is skipped; the employees are kept because the expected
    // body needs the id that belongs to the chosen name.
    const [, staff] = await open(page, '/pagesE/pages/partnerAdd/partnerAdd', '相关方新增', ['/api/rp_stand/GetDepartment', '/api/rp_stand/GetEmployeeName'])
    const head = (await staff.json()).data1[1]
    await field(page, '单位名称').fill(name)
    await field(page, '单位法人').fill('周建')
    await field(page, '法人电话').fill('13812345678')
    await field(page, '主营业务').fill('管道安装')
    const licence = await upload(page, 'licence', 1)
    const quali = await upload(page, 'qualification', 2)
    // one picture per grid: the add tile is gone
    await expect(screen(page).locator('[data-grid="licence"] .upload-grid__add')).toBeHidden()
    const first = await pickDate(page, '首次来访日期')
    await choose(page, '对接部门', '安全环保部')
    await choose(page, '部门负责人', head.name)
    await page.screenshot({ path: test.info().outputPath('partner-add.png'), animations: 'disabled', fullPage: true })
    // The request is awaited from before the tap. toEqual then compares the whole body, so a
    // missing key fails as much as an extra one, and licence and quali must land in url and qurl
    // without being swapped.
    const added = page.waitForRequest(isPost('/api/rp_stand/add'))
    await submitButton(page).click()
    expect((await added).postDataJSON()).toEqual({
      id: 0, name, leader: '周建', phone: '13812345678', business: '管道安装',
      url: licence, filename: '执照1.png', qurl: quali, qfilename: '执照2.png',
      firstTime: first, dpName: '安全环保部', dpID: 2, dpleaderName: head.name, dpleaderID: head.id,
    })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('消息')

    // entry: "拜访人" waits for the employees, which wait for the departments
    await fault(page, SERVICE, { method: 'GET', path: '/api/rp_stand/GetEmployeeName', token, delayMs: 1500, times: 1 })
    // open is started but not awaited, so the field can be tapped while the employee reply is
    // still held back for 1500 ms. Awaiting open first would wait for that very reply and miss the
    // moment under test. Returning reads from the async function then waits for the three
    // responses, of which the third is kept.
    const [, , people] = await (async () => {
      const reads = open(page, '/pagesE/pages/partnerReg/partnerReg', '进厂登记', ['/api/rp_inout/GetCustomer', '/api/rp_stand/GetDepartment', '/api/rp_stand/GetEmployeeName'])
      await expect(navTitle(page)).toHaveText('进厂登记')
      await field(page, '拜访人').click()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
      return reads
    })()
    const visited = (await people.json()).data1[2]
    await pickParty(page, '南京江北建设工程有限公司')
    await expect(field(page, '来访负责人')).toHaveValue('周强')
    await expect(field(page, '拜访部门')).toHaveValue('设备工程部')
    await expect(field(page, '备注')).toHaveValue('长期承包商')
    // Typed in between to show that choosing another party replaces the whole record: this reason
    // must be gone afterwards, while leader and department come from the party registered above.
    await field(page, '来访事由').fill('不该留下')
    await pickParty(page, name)
    await expect(field(page, '来访事由')).toHaveValue('')
    await expect(field(page, '来访负责人')).toHaveValue('周建')
    await expect(field(page, '拜访部门')).toHaveValue('安全环保部')
    // The visit's own values are entered after the last party pick, since a pick empties 来访事由.
    const inTime = await pickDate(page, '来访时间')
    await field(page, '来访事由').fill('管道检修')
    await field(page, '来访人数').fill('2')
    await choose(page, '拜访人', visited.name)
    // This box is signed twice and the first path is dropped. The second signature has to replace
    // the first, and it must still stand in its box after the other box has been signed.
    await sign(page, '来访人签字', '进厂登记')
    const personsign = await sign(page, '来访人签字', '进厂登记')
    const absign = await sign(page, '安保确认签字', '进厂登记')
    await expect(box(page, '来访人签字').locator('img')).toHaveAttribute('src', `${FILES}/${personsign}`)
    await page.screenshot({ path: test.info().outputPath('partner-reg.png'), animations: 'disabled', fullPage: true })
    // Reads the parties straight from the service, because the expected body below is built on the
    // full stored record, including keys the form does not show.
    const parties = (await (await page.request.get(`${SERVICE}/api/rp_inout/GetCustomer`, { headers: { authorization: `Bearer ${token}` } })).json()).data1.data
    const party = parties.find((p: any) => p.name === name)
    const entry = page.waitForRequest(isPost('/api/rp_inout/add'))
    await submitButton(page).click()
    // The party's fields come first and the visit's values override them. The id in the posted
    // body is thus still the party's, repeated in customerID and sID. The head count stays the
    // text '2', as typed.
    const visit = { ...party, customerName: name, customerID: party.id, sID: party.id, inTime, reason: '管道检修', number: '2', personName: visited.name, personID: visited.id, personsign, absign }
    expect((await entry).postDataJSON()).toEqual(visit)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('消息')

    // exit: the visit read-only with its signatures, completed and sent back
    await open(page, '/pagesE/pages/partnerOut/partnerOut', '出厂确认', ['/api/rp_inout/GetCustomer'])
    // Choosing the party is what triggers this read, so the wait has to exist before pickParty.
    const read = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetName'))
    await pickParty(page, name)
    const stored = (await (await read).json()).data
    // the visit under its own id
    expect(stored).toEqual({ ...visit, id: expect.anything() })
    // expect.anything() above accepts any id that is not null or undefined, even the party's. This
    // line adds that the visit has an id of its own.
    expect(stored.id).not.toBe(party.id)
    await expect(field(page, '来访事由')).toHaveValue('管道检修')
    await expect(field(page, '来访事由')).toHaveAttribute('readonly', '')
    await expect(box(page, '来访人签字').locator('img')).toHaveAttribute('src', `${FILES}/${personsign}`)
    await expect(box(page, '安保确认签字').locator('img')).toHaveAttribute('src', `${FILES}/${absign}`)
    // At the exit the entry signatures can be seen but not redone, so the box offers no button for
    // signing.
    await expect(box(page, '安保确认签字').getByRole('button', { name: '签名', exact: true })).toHaveCount(0)
    const outTime = await pickDate(page, '离厂时间')
    await field(page, '离厂安保确认').fill('已检查放行')
    await field(page, '安保确认人').fill('赵军')
    const outsign = await sign(page, '确认人签字', '出厂确认')
    await page.screenshot({ path: test.info().outputPath('partner-out.png'), animations: 'disabled', fullPage: true })
    const exit = page.waitForRequest(isPost('/api/rp_inout/edit'))
    await submitButton(page).click()
    // The exit sends back the whole visit as it was read, under the visit's id, with four values
    // added. A field lost between reading and saving would show up here.
    expect((await exit).postDataJSON()).toEqual({ ...stored, outTime, outconfirm: '已检查放行', outperosn: '赵军', outsign })
    await expect(toast(page)).toHaveText('提交成功')
    // Asked by the party's id, the service now answers null: the saved exit has closed the visit,
    // so none is open for this party.
    const after = await (await page.request.get(`${SERVICE}/api/rp_inout/GetName?id=${party.id}`, { headers: { authorization: `Bearer ${token}` } })).json()
    expect(after.data).toBeNull()
  })

  // Each entry holds the test's name, the route, the screen title and the steps that bring the
  // form into a state it must refuse.
  const REQUIRED: Array<[string, string, string, (page: Page) => Promise<void>]> = [
    ['相关方新增 without a department head', '/pagesE/pages/partnerAdd/partnerAdd', '相关方新增', async (page) => {
      // Everything else here is filled so that 部门负责人 alone is missing. The phone '1' is no
      // obstacle: another test below sends a party with the same value.
      await field(page, '单位名称').fill('甲')
      await field(page, '单位法人').fill('乙')
      await field(page, '法人电话').fill('1')
      await choose(page, '对接部门', '安全环保部')
    }],
    ['相关方新增 empty', '/pagesE/pages/partnerAdd/partnerAdd', '相关方新增', async () => {}],
    ['进厂登记 without a party', '/pagesE/pages/partnerReg/partnerReg', '进厂登记', async (page) => {
      // Typed by hand with no party chosen: filled text fields do not stand in for the choice.
      await field(page, '来访负责人').fill('乙')
      await field(page, '负责人电话').fill('1')
    }],
    ['进厂登记 with a party that has no leader', '/pagesE/pages/partnerReg/partnerReg', '进厂登记', async (page) => pickParty(page, '南京安达物流有限公司')],
    ['出厂确认 without a party', '/pagesE/pages/partnerOut/partnerOut', '出厂确认', async () => {}],
    ['出厂确认 without 安保确认人', '/pagesE/pages/partnerOut/partnerOut', '出厂确认', async (page) => {
      await pickParty(page, '南京宏远设备维修服务部')
      // Seeing the leader proves that the visit has been read, so the values entered next go into
      // a loaded form.
      await expect(field(page, '来访负责人')).toHaveValue('孙磊')
      await pickDate(page, '离厂时间')
      await field(page, '离厂安保确认').fill('放行')
    }],
    ['出厂确认 for a party with no open visit', '/pagesE/pages/partnerOut/partnerOut', '出厂确认', async (page) => {
      // pickParty cannot be used here, because it expects the name to stay. With no open visit the
      // reply's data is null and the screen empties the name again, which leaves the form without
      // a party when 提交 is tapped.
      const read = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetName'))
      await field(page, '来访单位名称').click()
      await screen(page).getByRole('option', { name: '南京安达物流有限公司', exact: true }).click()
      expect((await (await read).json()).data).toBeNull()
      await expect(field(page, '来访单位名称')).toHaveValue('')
    }],
  ]
  for (const [title, path, screenTitle, fill] of REQUIRED) {
    test(`required: ${title} shows 未填必填项 and sends nothing`, async ({ page }) => {
      await signIn(page)
      let sent = 0
      // Counts a POST to any path under /api/rp_; the reads are GET requests and leave the counter
      // at 0. Listening starts before the screen opens, so a save sent too early would count as
      // well.
      page.on('request', (r) => r.method() === 'POST' && r.url().includes('/api/rp_') && sent++)
      // The add screen is ready once the departments are there; the other two screens need the
      // parties.
      await (await open(page, path, screenTitle, path.includes('partnerAdd') ? ['/api/rp_stand/GetDepartment'] : ['/api/rp_inout/GetCustomer']))
      await fill(page)
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('未填必填项')
      // Checked after the toast, which shows that the tap has been dealt with.
      expect(sent).toBe(0)
    })
  }

  test('a party without pictures sends none of their keys; one added then deleted sends them empty', async ({ page }) => {
    const token = await signIn(page)
    // Both saves of this test are answered as refused, hence times: 2. The screen stays open with
    // its values, so the second body comes from the same form as the first.
    await fault(page, SERVICE, { method: 'POST', path: '/api/rp_stand/add', token, body: '{"success":false}', times: 2 })
    await (await open(page, '/pagesE/pages/partnerAdd/partnerAdd', '相关方新增', ['/api/rp_stand/GetDepartment', '/api/rp_stand/GetEmployeeName']))
    await field(page, '单位名称').fill('甲')
    await field(page, '单位法人').fill('乙')
    await field(page, '法人电话').fill('1')
    await choose(page, '对接部门', '生产运行部')
    await choose(page, '部门负责人', '王建国')
    const bare = page.waitForRequest(isPost('/api/rp_stand/add'))
    await submitButton(page).click()
    const body = (await bare).postDataJSON()
    // A grid that was not touched leaves its keys out altogether, which differs from sending them
    // empty.
    for (const k of ['url', 'filename', 'qurl', 'qfilename']) expect(body).not.toHaveProperty(k)
    await expect(toast(page)).toHaveText('提交失败')
    await expect(field(page, '单位名称')).toHaveValue('甲')

    await upload(page, 'qualification', 3)
    await screen(page).locator('[data-grid="qualification"] .upload-grid__item').getByRole('button', { name: /删除/ }).click()
    await expect(screen(page).locator('[data-grid="qualification"] .upload-grid__item')).toHaveCount(0)
    const again = page.waitForRequest(isPost('/api/rp_stand/add'))
    await submitButton(page).click()
    const second = (await again).postDataJSON()
    // Adding and deleting leaves a trace: the qualification keys are now sent as empty strings,
    // while the untouched licence grid still sends none.
    expect(second).toMatchObject({ qurl: '', qfilename: '' })
    expect(second).not.toHaveProperty('url')
  })

  test('a failed department read keeps 拜访人 disabled', async ({ page }) => {
    const token = await signIn(page)
    await fault(page, SERVICE, { method: 'GET', path: '/api/rp_stand/GetDepartment', token, status: 500, times: 1 })
    let employees = 0
    // Counts the employee reads. They depend on the departments, so after the failed read there
    // must be none at all.
    page.on('request', (r) => r.url().includes('/api/rp_stand/GetEmployeeName') && employees++)
    // waitForResponse settles for an answer of any status, so the 500 counts as read here.
    await (await open(page, '/pagesE/pages/partnerReg/partnerReg', '进厂登记', ['/api/rp_stand/GetDepartment', '/api/rp_inout/GetCustomer']))
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await field(page, '拜访人').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    expect(employees).toBe(0)
  })

  test('a visit without signatures shows the placeholder picture in both entry boxes', async ({ page }) => {
    await signIn(page)
    await (await open(page, '/pagesE/pages/partnerOut/partnerOut', '出厂确认', ['/api/rp_inout/GetCustomer']))
    const read = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetName'))
    await pickParty(page, '南京宏远设备维修服务部')
    await read
    for (const label of ['来访人签字', '安保确认签字']) {
      const img = box(page, label).locator('img')
      await expect(img).toHaveAttribute('src', /kong.*\.png$/)
      // The right address alone does not prove that a picture is there. naturalWidth stays 0 until
      // the image has been loaded and decoded, hence the polling.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await expect(field(page, '来访负责人')).toHaveValue('孙磊')
  })

  // Each entry holds the screen title, the route, the path of the save, the read to wait for and
  // the steps that make the form complete enough to send.
  const DOUBLE: Array<[string, string, string, string, (page: Page) => Promise<void>]> = [
    ['相关方新增', '/pagesE/pages/partnerAdd/partnerAdd', '/api/rp_stand/add', '/api/rp_stand/GetEmployeeName', async (page) => {
      await field(page, '单位名称').fill('双击测试')
      await field(page, '单位法人').fill('乙')
      await field(page, '法人电话').fill('1')
      await choose(page, '对接部门', '生产运行部')
      await choose(page, '部门负责人', '王建国')
    }],
    ['进厂登记', '/pagesE/pages/partnerReg/partnerReg', '/api/rp_inout/add', '/api/rp_inout/GetCustomer', async (page) => pickParty(page, '江苏恒安检测技术有限公司')],
    ['出厂确认', '/pagesE/pages/partnerOut/partnerOut', '/api/rp_inout/edit', '/api/rp_inout/GetCustomer', async (page) => {
      // Works on the same party as the entry case above. The saves are answered with a ready-made
      // body and store nothing, so neither case changes what the other finds.
      await pickParty(page, '江苏恒安检测技术有限公司')
      await expect(field(page, '来访负责人')).toHaveValue('吴敏')
      await pickDate(page, '离厂时间')
      await field(page, '离厂安保确认').fill('放行')
      await field(page, '安保确认人').fill('赵军')
    }],
  ]
  for (const [title, path, save, ready, fill] of DOUBLE) {
    test(`${title}: taps during the save and after 提交成功 send once`, async ({ page }) => {
      const token = await signIn(page)
      await (await open(page, path, title, [ready]))
      await fill(page)
      // answered without storing, slowly
      await fault(page, SERVICE, { method: 'POST', path: save, token, delayMs: 800, body: '{"success":true}', times: 3 })
      // The first tap starts the save and the second falls into its 800 ms. The third comes after
      // the toast but before the move to 消息. The fault covers three answers, so surplus sends
      // would also get a reply and be counted, not stored.
      let sends = 0
      page.on('request', (r) => isPost(save)(r) && sends++)
      await submitButton(page).click()
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('提交成功')
      await submitButton(page).click()
      await expect(navTitle(page)).toHaveText('消息')
      expect(sends).toBe(1)
    })
  }
})
