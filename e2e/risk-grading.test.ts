// Hazard identification, the hazard item picker, graded lists and the graded-list editor.
import { SERVICE, expect, fault, navTitle, screen, signIn, test } from './fixtures'
import { cards, choose, depth, enterprise, field, open, reachBottom, toast } from './risk-helpers'
import { CHAIN } from '../dev-service/seed/fengxianguankong'


test.describe('hazard identification', () => {
  test('a new record: "请先提交", then its id; items picked with accident types and saved; "生成" opens the editor', async ({ page }) => {
    const token = await signIn(page, { user: 'tester5', password: 'test123' })
    await open(page, `/pagesG/pages/riskSourceDot/riskSourceDot?data=${enterprise(9)}`)
    await expect(navTitle(page)).toHaveText('风险点')
    // Two of these four are stored records and come first. The card at index 3 is therefore one
    // without an id.
    await expect(cards(page)).toHaveCount(4)
    await expect(field(cards(page).nth(3), '是否有安全风险分级清单')).toHaveValue('否')
    // a record without id cannot be graded
    let judged = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/S_SafeRisk/judge')) judged++
    })
    await cards(page).nth(3).getByRole('button', { name: '生成' }).click()
    await expect(toast(page)).toHaveText('请先提交危险源辨识')
    // The toast alone would not show whether the service had been asked. The zero proves that the
    // refusal comes before the call.
    expect(judged).toBe(0)

    await screen(page).getByRole('button', { name: '添加', exact: true }).click()
    await expect(navTitle(page)).toHaveText('危险源')
    const form = screen(page)
    await form.getByRole('button', { name: '添加危险源' }).click()
    await expect(toast(page)).toHaveText('请先提交')
    // Nothing is filled in yet, so the submit stops at the required fields and the record still
    // has no id.
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await expect(toast(page)).toHaveText('未填必填项')
    await choose(page, form, '风险点名称', '')
    // The chosen name is read back from the field instead of being written into the test. It is
    // compared later with the route options and with the card in the list.
    const point = await field(form, '风险点名称').inputValue()
    expect(point).not.toBe('')

    // two taps while the save is under way make one record
    await fault(page, SERVICE, { path: '/api/S_HazardSources/add', token, delayMs: 600, times: 1 })
    let posts = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_HazardSources/add')) posts++
    })
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_HazardSources/add'))
    await form.getByRole('button', { name: '提交', exact: true }).click()
    // force skips the check that the button can receive the pointer, so the tap is made even while
    // something covers it.
    await form.getByRole('button', { name: '提交', exact: true }).click({ force: true })
    // The add reply carries the new record's id in its message field. The id then links the steps
    // below: the picker's options, the hazardSourcesID of the saved items and the judge call.
    const ID = (await (await saved).json()).message
    await expect(toast(page)).toHaveText('提交成功')
    expect(posts).toBe(1)
    await expect(form.locator('.kp-input__icon')).toHaveCount(1) // only the date keeps its picker

    await form.getByRole('button', { name: '添加危险源' }).click()
    await expect(navTitle(page)).toHaveText('危险源新增')
    // The last entry of the page stack is the page on top, here the picker that has just opened.
    const options = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options)
    expect(options).toMatchObject({ ID, Name: point })
    const picker = screen(page)
    await expect(field(picker, '辨识方法')).toHaveValue('')
    // Records are shown although no kind is chosen: a first page of 20 whose first name begins
    // with 作业. After the pick and the search below, the first name begins with 检查.
    await expect(cards(page)).toHaveCount(20)
    await expect(field(cards(page).first(), '名称')).toHaveValue(/^作业/)
    // a kind pick reads nothing; the typed search reads after its pause
    let reads = 0
    // Counting starts once the first 20 cards are in, so their own read is not included.
    page.on('request', (r) => {
      if (r.url().includes('/api/S_HazardSources/identify')) reads++
    })
    await choose(page, picker, '辨识方法', '安全检查分析')
    await expect(field(picker, '辨识方法')).toHaveValue('安全检查分析')
    expect(reads).toBe(0)
    // Matching the decoded name as well as the path makes sure that this is the read for the typed
    // text and not some other identify call.
    const searched = page.waitForResponse((r) => r.url().includes('/api/S_HazardSources/identify') && decodeURIComponent(r.url()).includes('name=检查'))
    await field(picker, '请选择分析项').fill('检查')
    // The kind picked earlier travels with this read as status 1. A pick thus has its effect at
    // the next search, not at once.
    expect((await searched).url()).toContain('status=1')
    await expect(field(cards(page).first(), '名称')).toHaveValue(/^检查/)

    // Tapping a title or label selects a card. Cards 0 and 2 are chosen, leaving a gap, so sending
    // the first two cards instead would be noticed.
    await cards(page).nth(0).locator('.fx-card__title, .kp-input__label').first().click()
    await cards(page).nth(2).locator('.kp-input__label').first().click()
    // Renamed after selection, so the posted item has to carry the edited name rather than the one
    // that was read.
    await field(cards(page).nth(2), '名称').fill('改名检查项')
    await cards(page).nth(2).getByRole('textbox', { name: '可能发生的事故类型' }).click()
    const tree = page.locator('.tree-picker')
    for (const t of ['触电', '火灾', '坍塌']) await tree.getByText(t, { exact: true }).click()
    await tree.getByRole('button', { name: '确定' }).click()
    await expect(field(cards(page).nth(2), '可能发生的事故类型')).toHaveValue('触电,火灾,坍塌')
    await page.screenshot({ path: 'test-results/hazard-picker.png', animations: 'disabled' })
    const add = page.waitForResponse((r) => r.url().endsWith('/api/S_HazardSources/add1'))
    await page.getByRole('button', { name: '保存' }).click()
    const sent = (await add).request().postDataJSON()
    // Two of the listed cards were selected and just those are sent. Card 2 is therefore at index
    // 1 of the array.
    expect(sent).toHaveLength(2)
    // Comparing the key array checks the names and their order, so an additional, missing or moved
    // field fails.
    expect(Object.keys(sent[1])).toEqual(['hazardSourcesID', 'state', 'name', 'jobSteps', 'hazardSources', 'accident', 'engineering', 'accidentID', 'control', 'train', 'individual', 'management'])
    expect(sent[1]).toMatchObject({ hazardSourcesID: ID, state: 1, name: '改名检查项', accident: '触电,火灾,坍塌' })
    // The ids are joined by commas like the names, one for each accident type. An empty string
    // would split into one part, so three parts mean that all three ids were found.
    expect(sent[1].accidentID.split(',')).toHaveLength(3)
    await expect(toast(page)).toHaveText('保存成功')
    await expect(navTitle(page)).toHaveText('危险源')
    await expect(cards(page)).toHaveCount(2)
    // The title is the name of the kind that was picked, the same one sent as state 1.
    await expect(cards(page).first().locator('.fx-card__title')).toHaveText('安全检查分析')

    await page.locator('.nav-bar__back').click()
    await expect(navTitle(page)).toHaveText('风险点')
    // The four cards from the start plus the record just saved.
    await expect(cards(page)).toHaveCount(5)
    const judge = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/judge'))
    // stored records come first: the two seeded ones, then this one
    await expect(field(cards(page).nth(2), '风险点')).toHaveValue(point)
    await cards(page).nth(2).getByRole('button', { name: '生成' }).click()
    expect((await judge).url()).toContain(`id=${ID}`)
    await expect(navTitle(page)).toHaveText('安全风险分级清单修改')
    // One graded row for each of the two items saved in the picker.
    await expect(screen(page).locator('[data-test="graded-row"]')).toHaveCount(2)
  })
})

test.describe('graded-list editor', () => {
  test('rows of each method get values, levels and tags; rows deleted; saved; the return reloads', async ({ page }) => {
    await signIn(page, { user: 'tester6', password: 'test123' })
    await open(page, `/pagesG/pages/gradItem/gradItem?data=${enterprise(0)}`)
    await expect(navTitle(page)).toHaveText('安全风险分级清单')
    const list = cards(page)
    await expect(list.first().locator('.fx-card__title')).toHaveText('安全风险分级清单1')
    const opened = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages1') && r.url().includes('page=1'))
    await list.first().locator('.kp-input__label').first().click()
    await opened
    const options = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options)
    // The list passes the record as JSON in the data option, and its status must be the number 0,
    // since toBe would reject the string "0".
    expect(JSON.parse(options.data).status).toBe(0)
    const rows = screen(page).locator('[data-test="graded-row"]')
    // The editor loads its rows in pages of two. The five rows arrive as 2, then 4, then 5 with
    // the last, half-filled page.
    await expect(rows).toHaveCount(2)
    const more = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages1') && r.url().includes('page=2'))
    await reachBottom(page)
    await more
    await expect(rows).toHaveCount(4)
    const last = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages1') && r.url().includes('page=3'))
    await reachBottom(page)
    await last
    // Every row has to be loaded before the edits, as the test goes on to use the row at index 4
    // and to count the whole posted list.
    await expect(rows).toHaveCount(5)

    // LEC: 0.2 × 6 × 7 is 8.4, no noise
    await choose(page, rows.nth(0), '可能性', '极不可能')
    // Until all three factors are chosen the product stays 0, so a half-graded row shows no
    // misleading value.
    await expect(field(rows.nth(0), '风险值')).toHaveValue('0')
    await choose(page, rows.nth(0), '频次', '每天工作时间内暴露')
    await choose(page, rows.nth(0), '严重性', '严重')
    // The field shows the score of the chosen option, not its label.
    await expect(field(rows.nth(0), '可能性')).toHaveValue('0.2')
    // Multiplied left to right in floating point this gives 8.400000000000002, so the value has to
    // be rounded before it is shown. The posted leC_D is compared with 8.4 as well.
    await expect(field(rows.nth(0), '风险值')).toHaveValue('8.4')
    await expect(field(rows.nth(0), '风险等级')).toHaveValue('四级')
    // LS: no 频次
    await expect(field(rows.nth(1), '频次')).toHaveCount(0)
    await choose(page, rows.nth(1), '可能性', '经常')
    await choose(page, rows.nth(1), '严重性', '特别严重')
    // For this method the value is the product of two factors, with no third one to wait for.
    await expect(field(rows.nth(1), '风险值')).toHaveValue('20')
    await expect(field(rows.nth(1), '风险等级')).toHaveValue('三级')
    // MES: 5 × 10 × 3 = 150 sits in two bands; the later one decides
    await choose(page, rows.nth(2), '可能性', '无控制措施')
    await choose(page, rows.nth(2), '频次', '连续暴露')
    await choose(page, rows.nth(2), '严重性', '重伤')
    await expect(field(rows.nth(2), '风险值')).toHaveValue('150')
    await expect(field(rows.nth(2), '风险等级')).toHaveValue('一级')
    await expect(rows.nth(2).locator('.fx-level')).toHaveClass(/van-tag--danger/)
    await expect(rows.nth(1).locator('.fx-level')).toHaveCSS('background-color', 'rgb(255, 210, 30)')
    await rows.nth(2).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/graded-editor.png', animations: 'disabled' })

    // "删除" on the fourth row, confirmed
    const fifth = await field(rows.nth(4), '名称').inputValue()
    await rows.nth(3).getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确认删除')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(4)
    await expect(field(rows.nth(3), '名称')).toHaveValue(fifth)

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_SafeRisk/edit'))
    await page.getByRole('button', { name: '提交', exact: true }).click()
    const body = (await saved).request().postDataJSON()
    expect(body.entry).toHaveLength(4)
    // The factors are posted as numbers under their own keys, with the product and the level
    // beside them: 0.2, 6, 7 and 8.4.
    expect(body.entry[0]).toMatchObject({ leC_L: 0.2, leC_E: 6, leC_C: 7, leC_D: 8.4, fRisklevel: '四级' })
    // Each row has a nested entry list that the editor must send back along with the grades.
    expect(body.entry[0].entry.length).toBeGreaterThan(0)
    await expect(toast(page)).toHaveText('提交成功')
    const reread = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getSafeRisk'))
    await expect(navTitle(page)).toHaveText('安全风险分级清单')
    await reread
    // The editor has left the stack, so the list is on top again and was not opened a second time
    // above it.
    expect(await depth(page)).toBe(2)

    // the stored values come back; coming back to the app drops an unsaved pick
    await list.first().locator('.kp-input__label').first().click()
    await expect(rows).toHaveCount(2)
    await expect(field(rows.nth(0), '风险值')).toHaveValue('8.4')
    await choose(page, rows.nth(0), '可能性', '相当可能')
    // The stored row keeps 6 for 频次 and 7 for 严重性, so the new pick counts 6: 6 × 6 × 7 = 252.
    await expect(field(rows.nth(0), '风险值')).toHaveValue('252')
    const again = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages1') && r.url().includes('page=1'))
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await again
    await expect(field(rows.nth(0), '风险值')).toHaveValue('8.4')
  })

  test('the last row asks twice; a cancel of the second question brings the first back', async ({ page }) => {
    const token = await signIn(page, { user: 'tester7', password: 'test123' })
    // a fresh graded list of two rows, made for this test
    const rec = await (
      await page.request.get(`${SERVICE}/api/S_HazardSources/HazardSourcesrisk`, { params: { key: CHAIN[8].customerID, name: '', page: 1, limit: 20 }, headers: { authorization: `Bearer ${token}` } })
    ).json()
    // The judge call below needs an id, so entries whose ID is 0 are passed over, as they are not
    // saved yet.
    const stored = rec.data.find((r: any) => r.ID !== 0 && r.State === 0)
    const judged = await (await page.request.get(`${SERVICE}/api/S_SafeRisk/judge`, { params: { id: stored.ID }, headers: { authorization: `Bearer ${token}` } })).json()
    // The judge reply itself is the record that the editor expects, so it is opened directly
    // without going through the list.
    await open(page, `/pagesG/pages/gradItemEdit/gradItemEdit?data=${encodeURIComponent(JSON.stringify(judged))}`)
    const rows = screen(page).locator('[data-test="graded-row"]')
    await expect(rows.first()).toBeVisible()
    // every page of the list in, until a page brings no record
    for (let p = 2; ; p++) {
      // Page 1 was read on opening, so the loop begins at 2. Each wait is registered before the
      // scroll that triggers the read.
      const next = page.waitForResponse((r) => r.url().includes('/api/S_SafeRisk/getpages1') && r.url().includes(`page=${p}`))
      await reachBottom(page)
      // An empty page marks the end. Stopping earlier would leave rows unloaded, and the count
      // below would then not be that of the whole list.
      if (!(await (await next).json()).data.length) break
    }
    const n = await rows.count()
    expect(n).toBeGreaterThan(2)
    const dialog = page.locator('.van-dialog:visible')
    // Deletes the first row until one is left. With four rows the expected counts are 3, 2 and 1.
    // Waiting for each count lets the list settle before the next tap.
    for (let i = n; i > 1; i--) {
      await rows.first().getByRole('button', { name: '删除' }).click()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(rows).toHaveCount(i - 1)
    }
    await rows.first().getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toContainText('是否删除所有服务记录?')
    // The second question appears after the first is confirmed. Cancelling it leads back to the
    // first one with the row still in place, instead of closing everything.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toContainText('确认删除')
    await expect(rows).toHaveCount(1)
    // This answers the first question again, and the next line answers the second. The row goes
    // only after both.
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(0)

    // two taps on "提交": one save, and the editor goes back once
    await fault(page, SERVICE, { path: '/api/S_SafeRisk/edit', token, delayMs: 500, times: 1 })
    let posts = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/S_SafeRisk/edit')) posts++
    })
    const before = await depth(page)
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await page.getByRole('button', { name: '提交', exact: true }).click({ force: true })
    await expect(toast(page)).toHaveText('提交成功')
    // depth is a plain async call without the retry of a locator assertion, hence the poll. Two
    // backs would end at before - 2.
    await expect.poll(() => depth(page)).toBe(before - 1)
    expect(posts).toBe(1)
  })

  test('a control list is generated from a graded list and its editor opens', async ({ page }) => {
    await signIn(page, { user: 'tester8', password: 'test123' })
    await open(page, `/pagesG/pages/gradItem/gradItem?data=${enterprise(9)}`)
    const made = page.waitForResponse((r) => r.url().includes('/api/S_RiskControl/addBatch'))
    await cards(page).first().getByRole('button', { name: '生成' }).click()
    const reply = await (await made).json()
    expect(reply.code).toBe(0)
    await expect(navTitle(page)).toHaveText('安全风险分级管控清单修改')
    const options = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options)
    // The whole addBatch reply becomes the editor's data option. The control list opens the same
    // editor with a lone data number, so the editor has to cope with both forms.
    expect(JSON.parse(options.data)).toEqual(reply)
  })
})
