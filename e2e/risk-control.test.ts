// Control lists, post control check tables and risk bulletins.
import { FILES, SERVICE, delayRequests, expect, fault, navTitle, screen, signIn, test } from './fixtures'
import { cards, dialog, enterprise, field, leaveWhileUploading, open, toast, top } from './risk-helpers'
import { CHAIN } from '../dev-service/seed/fengxianguankong'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * Shared by both upload tests. The name is part of the expectations, since the first bulletin test
 * wants it back as the posted fileName.
 */
const photo = { name: '平面图.png', mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', 7) }

test.describe('control lists', () => {
  test('measures edited, a row deleted, saved and shown again; the last row asks', async ({ page }) => {
    await signIn(page, { user: 'tester1', password: 'test123' })
    await open(page, `/pagesG/pages/controlItem/controlItem?data=${enterprise(2)}`)
    await expect(navTitle(page)).toHaveText('安全风险分级管控清单')
    await expect(cards(page)).toHaveCount(1)
    await expect(field(cards(page).first(), '是否有岗位风险告知卡')).toHaveValue('是')
    await cards(page).first().locator('.fx-card__title').click()
    await expect(navTitle(page)).toHaveText('安全风险分级管控清单修改')
    // toEqual allows no second key, so the list hands the editor one number and nothing else. The
    // rows shown below therefore cannot have come through the route.
    expect(JSON.parse((await top(page)).options.data)).toEqual({ data: expect.any(Number) })
    // A locator is resolved anew on each use, so this one also serves the second opening of the
    // editor further down.
    const rows = screen(page).locator('[data-test="control-row"]')
    await expect(rows).toHaveCount(2)
    await field(rows.nth(0), '工程技术').fill('加装联锁装置')
    await field(rows.nth(0), '管控责任人').fill('钱主管')
    // Read before the delete, because afterwards there is no row at index 1 to ask. The posted
    // entry is compared with it to prove that the right row went.
    const second = await field(rows.nth(1), '名称').inputValue()
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(1)
    // The row count is awaited first, so the deletion has already happened without a question. The
    // confirmation belongs to the last remaining row, tested below.
    await expect(dialog(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/control-editor.png', animations: 'disabled' })
    // The wait is registered before the tap. Set up after it, a quick reply could arrive unseen
    // and the test would hang until its timeout.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskControl/edit'))
    await page.getByRole('button', { name: '提交', exact: true }).click()
    const body = (await saved).request().postDataJSON()
    expect(body.entry).toHaveLength(1)
    expect(body.entry[0]).toMatchObject({ engineering: '加装联锁装置', personLiable: '钱主管' })
    // One entry alone would also be left if the wrong row had been dropped. The edits identify row
    // 0, and the differing name rules out row 1.
    expect(body.entry[0].riskName).not.toBe(second)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('安全风险分级管控清单')

    await cards(page).first().locator('.fx-card__title').click()
    await expect(rows).toHaveCount(1)
    await expect(field(rows.nth(0), '工程技术')).toHaveValue('加装联锁装置')
    // Now the list holds a single row, so this tap asks. Cancelling must keep the row and
    // confirming must empty the list. Nothing is submitted afterwards, so the test posts no empty
    // entry.
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('是否删除所有服务记录?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(rows).toHaveCount(1)
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(0)
  })

  test('"暂无数据" for an enterprise without control lists or check tables', async ({ page }) => {
    await signIn(page, { user: 'tester2', password: 'test123' })
    for (const path of ['/pagesG/pages/controlItem/controlItem', '/pagesG/pages/checkItem/checkItem']) {
      await open(page, `${path}?data=${enterprise(11)}`)
      await expect(toast(page)).toHaveText('暂无数据')
      await expect(cards(page)).toHaveCount(0)
      // With no records, even the load-more element has to be absent, not merely without text.
      await expect(screen(page).locator('[data-test="loadmore"]')).toHaveCount(0)
      await page.locator('.nav-bar__back').click()
    }
  })

  test('a card and a table are generated; a new table: "请先提交", "提交", items added and changed', async ({ page }) => {
    await signIn(page, { user: 'tester3', password: 'test123' })
    await open(page, `/pagesG/pages/controlItem/controlItem?data=${enterprise(6)}`)
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().getByRole('button', { name: '生成岗位风险告知卡' }).click()
    await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
    // id 0 tells the editor that it holds a generated card without a stored id. The test then goes
    // back without submitting it.
    expect(JSON.parse((await top(page)).options.data)).toMatchObject({ id: 0, riskPoint: expect.any(String) })
    await page.locator('.nav-bar__back').click()

    await cards(page).first().getByRole('button', { name: '生成岗位风险管控排查表' }).click()
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表修改')
    const editor = screen(page)
    const items = editor.locator('[data-test="check-item"]')
    // Counted once, before an item is added. The later snapshot of methods and the loop that
    // compares them cover these first n items and leave the added one out.
    const n = await items.count()
    expect(n).toBeGreaterThan(0)
    await editor.getByRole('button', { name: '添加排查项' }).click()
    await expect(toast(page)).toHaveText('请先提交')
    // Opening an existing item is refused just like adding one, because items are posted with the
    // table's id and this table has none yet. The title check afterwards confirms that no item
    // form was opened.
    await items.first().click()
    await expect(toast(page)).toHaveText('请先提交')
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表修改')

    await field(editor, '风险辨识人').fill('孙工')
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_JobsRisk/edit'))
    // Both waits start before the tap because one submit causes two calls in a row: the edit,
    // whose reply carries the new id, and then a read of the table by that id.
    const reread = page.waitForResponse((r) => r.url().includes('/api/S_JobsRisk/getpages2'))
    await editor.getByRole('button', { name: '提交', exact: true }).click()
    const id = (await (await saved).json()).id
    expect(id).toBeGreaterThan(0)
    // The key must be the id just returned, which shows that the editor took over the id from the
    // save and reads its own table.
    expect((await reread).url()).toContain(`key=${id}`)
    await expect(toast(page)).toHaveText('提交成功')

    // a new item: only the fields filled, the answer shown over the editor
    await editor.getByRole('button', { name: '添加排查项' }).click()
    await expect(navTitle(page)).toHaveText('新增排查项')
    await field(screen(page), '作业步骤/检查项目').fill('检查防护罩')
    const added = page.waitForResponse((r) => r.url().endsWith('/api/S_JobsRisk/add'))
    await screen(page).getByRole('button', { name: '提交', exact: true }).click()
    // toEqual rather than toMatchObject, so a field left untouched and sent as an empty string
    // would fail here. The jobsRiskID is the id from the save above.
    expect((await added).request().postDataJSON()).toEqual({ jobsRiskID: id, stepName: '检查防护罩' })
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表修改')
    await expect(toast(page)).toHaveText('提交成功')

    // an item's method changed to "测试": the editor shows it on return, the others unchanged
    const before = await Promise.all([...Array(n).keys()].map((i) => field(items.nth(i), '排查方法').inputValue()))
    await items.nth(0).click()
    await expect(navTitle(page)).toHaveText('修改排查项')
    const form = screen(page)
    await field(form, '排查方法').click()
    // Popups that are closed can stay in the DOM, so the visible filter picks the one that is
    // open.
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: '测试' }).click()
    // Tapping an option just moves the column. The field receives the value when the picker is
    // confirmed.
    await popup.locator('.van-picker__confirm').click()
    await expect(field(form, '排查方法')).toHaveValue('测试')
    // A changed item goes to the same add endpoint as a new one, so the address cannot tell the
    // two apart.
    const changed = page.waitForResponse((r) => r.url().endsWith('/api/S_JobsRisk/add'))
    await form.getByRole('button', { name: '提交', exact: true }).click()
    expect((await changed).request().postDataJSON()).toMatchObject({ jobsRiskID: id, method: '测试' })
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表修改')
    await expect(field(items.nth(0), '排查方法')).toHaveValue('测试')
    // Starts at 1 because item 0 is the one that was changed. With n at 3, for example, items 1
    // and 2 are compared with their earlier values.
    for (let i = 1; i < n; i++) await expect(field(items.nth(i), '排查方法')).toHaveValue(before[i])
    await page.screenshot({ path: 'test-results/check-editor.png', animations: 'disabled' })

    // back on the list the control list has both
    await page.locator('.nav-bar__back').click()
    await expect(field(cards(page).first(), '是否有岗位风险管控排查表')).toHaveValue('是')
  })

  test('the editor\'s read again: "暂无数据" only for a reply without a table, a failed call shows the layer\'s text', async ({ page }) => {
    const token = await signIn(page, { user: 'tester4', password: 'test123' })
    // A complete record passed through the route, encoded as JSON and then for the URL. Its
    // recognisable job name shows up below in the 风险点名称 field, which proves that the passed record
    // survives a read that brings nothing.
    const passed = encodeURIComponent(JSON.stringify({ id: 987654, jobs: '传来的岗位', entry: [] }))
    for (const [answer, text] of [
      [{ body: '[]' }, '暂无数据'],
      [{ status: 500 }, '服务器打瞌睡了'],
    ] as const) {
      // Spreading the answer gives each round its own reply: an empty array with a normal status,
      // then a 500. Being set for one call, the fault has to be set again in each round, before
      // the page that reads is opened.
      await fault(page, SERVICE, { path: '/api/S_JobsRisk/getpages2', token, ...answer, times: 1 })
      const read = page.waitForResponse((r) => r.url().includes('/api/S_JobsRisk/getpages2'))
      await open(page, `/pagesG/pages/checkItemEdit/checkItemEdit?data=${passed}`)
      await read
      await expect(toast(page)).toHaveText(text)
      await expect(field(screen(page), '风险点名称')).toHaveValue('传来的岗位')
      await page.locator('.nav-bar__back').click()
      // Both rounds end with the same title and field value, so an editor still on screen could
      // satisfy the checks of the next round. Waiting for it to go prevents that.
      await expect(navTitle(page)).not.toHaveText('岗位风险管控排查表修改')
    }
  })

  test('a table row whose read holds no table opens nothing', async ({ page }) => {
    const token = await signIn(page, { user: 'tester4', password: 'test123' })
    await open(page, `/pagesG/pages/checkItem/checkItem?data=${enterprise(1)}`)
    await expect(cards(page)).toHaveCount(1)
    // Set after the list has loaded its card, so that the empty reply meets the read made by the
    // tap on the row.
    await fault(page, SERVICE, { path: '/api/S_JobsRisk/getpages2', token, body: '[]', times: 1 })
    const read = page.waitForResponse((r) => r.url().includes('/api/S_JobsRisk/getpages2'))
    await cards(page).first().getByRole('button', { name: '导出' }).click()
    await read
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表')
    // The title shows what is on screen and the route shows the top of the page stack. Both must
    // still be the list.
    expect((await top(page)).route).toBe('pagesG/pages/checkItem/checkItem')
    const again = page.waitForResponse((r) => r.url().includes('/api/S_JobsRisk/getpages2'))
    // The same record read without the fault does open the editor, so it was the empty reply that
    // kept it closed before. This tap is on the card itself, the earlier one on its 导出 button.
    await cards(page).first().click()
    await again
    await expect(navTitle(page)).toHaveText('岗位风险管控排查表修改')
  })
})

test.describe('risk bulletins', () => {
  test('a bulletin with a picture still uploading is posted with it, and listed first', async ({ page }) => {
    await signIn(page, { user: 'tester5', password: 'test123' })
    await open(page, `/pagesG/pages/bulletinItem/bulletinItem?data=${enterprise(3)}`)
    await expect(navTitle(page)).toHaveText('企业风险公告')
    await expect(cards(page)).toHaveCount(3)
    await screen(page).getByRole('button', { name: '新增企业风险公告' }).click()
    await expect(navTitle(page)).toHaveText('新增/修改企业风险公告')
    const form = screen(page)
    await expect(form.locator('.upload-grid__item')).toHaveCount(0)
    await field(form, '平面图名称').fill('二号厂房平面图')
    // Slows the upload so that it is still running when 提交 is tapped. It has to be in place before
    // the file is chosen, since choosing it starts the upload.
    await delayRequests(page, (u) => u.pathname === '/api/currency/upload2', 800)
    const upload = page.waitForRequest((r) => r.url().includes('/api/currency/upload2'))
    await form.locator('[data-grid="picture"] input[type=file]').setInputFiles(photo)
    // The folder is sent in the query, so the URL is decoded before comparing. The fileURL posted
    // later must begin with this same folder.
    expect(decodeURIComponent((await upload).url())).toContain('fname=RiskFile/ceshi5')
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskNotice/add'))
    let posts = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_RiskNotice/add')) posts++
    })
    // two taps on the one button, the second while the first waits for the upload
    await form.getByRole('button', { name: '提交', exact: true }).evaluate((b: HTMLElement) => {
      // Both clicks are dispatched in one synchronous run inside the page. A Playwright click
      // would first check that the button can receive the pointer, and a mask raised by the first
      // tap could hold back the second.
      b.click()
      b.click()
    })
    const body = (await posted).request().postDataJSON()
    // A fileURL in the upload folder can be known once the upload has answered, so this also
    // proves that the post waited for it. The customerID is that of the enterprise opened above.
    expect(body).toMatchObject({ customerID: CHAIN[3].customerID, name: '二号厂房平面图', fileName: '平面图.png', fileURL: expect.stringMatching(/^RiskFile\/ceshi5\//) })
    await expect(navTitle(page)).toHaveText('企业风险公告')
    // the list read on return may have crossed the post: the next show has it
    await posted
    const reread = page.waitForResponse((r) => r.url().includes('/api/S_RiskNotice/getpages'))
    // Simulates coming back to the app, which makes the list read again. The wait for that read is
    // registered just before.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await reread
    await expect(cards(page)).toHaveCount(4)
    // Checked after the reread and the fourth card, which leaves a second post time to be counted.
    expect(posts).toBe(1)
    expect((await top(page)).route).toBe('pagesG/pages/bulletinItem/bulletinItem')
    await expect(field(cards(page).first(), '平面图名称')).toHaveValue('二号厂房平面图')
  })

  test('a "提交" waiting for its picture shows the mask; closed by the back key meanwhile, it sends nothing and leaves the list', async ({ page }) => {
    await signIn(page, { user: 'tester5', password: 'test123' })
    await open(page, `/pagesG/pages/bulletinItem/bulletinItem?data=${enterprise(10)}`)
    await expect(navTitle(page)).toHaveText('企业风险公告')
    await screen(page).getByRole('button', { name: '新增企业风险公告' }).click()
    await expect(navTitle(page)).toHaveText('新增/修改企业风险公告')
    const form = screen(page)
    await field(form, '平面图名称').fill('三号仓库平面图')
    let posts = 0
    // Listening starts before the upload and the leaving, so a post sent at any moment of either
    // is counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_RiskNotice/add')) posts++
    })
    // Choosing the file is passed as a function so that the helper decides when the upload starts.
    // The last argument is the title of the list to come back to.
    await leaveWhileUploading(page, () => form.locator('[data-grid="picture"] input[type=file]').setInputFiles(photo), '企业风险公告')
    // a list read after the upload has ended: the bulletin without its picture was not posted
    const reread = page.waitForResponse((r) => r.url().includes('/api/S_RiskNotice/getpages'))
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await reread
    // Zero proves nothing if looked at too early, which is why the reread has to finish first.
    expect(posts).toBe(0)
    expect((await top(page)).route).toBe('pagesG/pages/bulletinItem/bulletinItem')
  })

  test('a stored bulletin shows fileUrl1 first; a removed picture is posted empty', async ({ page }) => {
    const token = await signIn(page, { user: 'tester6', password: 'test123' })
    // Fetched directly with the first page and a limit of 10, matching the ten cards expected
    // below. An index in this array is then used as the index of a card, so the list has to keep
    // the order of the reply.
    const stored = (await (await page.request.get(`${SERVICE}/api/S_RiskNotice/getpages`, { params: { key: CHAIN[0].customerID, page: 1, limit: 10 }, headers: { authorization: `Bearer ${token}` } })).json()).data
    // A record with both addresses is needed, since the picture's src can then tell which of the
    // two is preferred.
    const withBoth = stored.findIndex((b: any) => b.fileUrl1 && b.fileURL)
    // This index is found before the other bulletin is saved and used after it, so that save must
    // not move the cards. The seed needs a record of each kind among the first ten, as findIndex
    // gives -1 otherwise.
    const without = stored.findIndex((b: any) => b.fileUrl1 === null)
    await open(page, `/pagesG/pages/bulletinItem/bulletinItem?data=${enterprise(0)}`)
    await expect(cards(page)).toHaveCount(10)
    await cards(page).nth(withBoth).click()
    const form = screen(page)
    await expect(form.locator('[data-grid="picture"] img')).toHaveAttribute('src', `${FILES}/${stored[withBoth].fileUrl1}`)
    await page.screenshot({ path: 'test-results/bulletin-editor.png', animations: 'disabled' })
    await form.locator('[data-grid="picture"] .upload-grid__delete').click()
    await expect(form.locator('[data-grid="picture"] img')).toHaveCount(0)
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/S_RiskNotice/add'))
    await form.getByRole('button', { name: '提交', exact: true }).click()
    // The empty strings must really be present, because toMatchObject fails on a missing key. The
    // id shows that the stored bulletin is changed instead of a new one being made.
    expect((await posted).request().postDataJSON()).toMatchObject({ id: stored[withBoth].id, fileName: '', fileURL: '' })
    await expect(navTitle(page)).toHaveText('企业风险公告')

    // fileUrl1 null: the stored fileURL is shown
    await cards(page).nth(without).click()
    await expect(screen(page).locator('[data-grid="picture"] img')).toHaveAttribute('src', `${FILES}/${stored[without].fileURL}`)
  })
})
