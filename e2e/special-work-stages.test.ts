/*
 * Takes permits through the three stages after application: approval, completion confirmation and
 * acceptance. openForm signs in as the account of the stage, finds a seeded permit that fits and
 * opens its form over the stage list; the test then fills in, signs, submits, and checks both the
 * posted body and the screen it returns to. A permit that passes one stage must turn up in the
 * read of the next one, getpages2 after approval and getpages3 after confirmation. The tests
 * change the service's data, so each picks its permit by state and not by a fixed id.
 */
import type { Page } from '@playwright/test'
import { test, expect, fault, navTitle, screen, SERVICE, FILES } from './fixtures'
import { answered, field, openHub, sheet, submitsNothing, submitted, toast, openList, photo, serviceRows, signAt, stored, type Permit } from './permits'

/**
 * Signature times carry seconds, such as 2027-01-01 08:05:09. The anchors make it refuse the
 * minute-only form that the picked start and end times have.
 */
const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * One entry per stage: `read` fills the list, `detail` fills the form, `title` is the form's
 * heading, and `route` appears twice in the page path, as folder and as page name.
 */
const FORMS = {
  approval: { list: '特殊作业审批', read: 'getpages1', route: 'specialWorkApprovalEdit', detail: 'GetApplyDetailList', title: '特殊作业审批修改' },
  confirm: { list: '特殊作业完工确认管理', read: 'getpages2', route: 'specialWorkConfirmEdit', detail: 'GetCheckDateList1', title: '特殊作业完工确认管理修改' },
  accept: { list: '特殊作业完工验收', read: 'getpages3', route: 'specialWorkAcceptEdit', detail: 'GetCheckDateList', title: '特殊作业完工验收修改' },
}

/** Opens the stage list, then the form of the first permit that `pick` accepts, over it. */
async function openForm(page: Page, user: string, form: keyof typeof FORMS, pick: (p: Permit) => boolean) {
  const f = FORMS[form]
  const token = await openHub(page, user)
  await openList(page, f.list, f.read)
  // The `!` only quiets the type checker; find may give undefined, and the expect on the next line
  // then stops the test with a message that says what was lacking.
  const p = (await serviceRows(page, token, f.read)).find(pick)!
  expect(p, 'a seeded permit for this test').toBeTruthy()
  const read = answered(page, f.detail, `id=${p.id}`)
  // The callback runs inside the browser and can't see `f` or `p`, so route and id are handed over
  // as arguments.
  await page.evaluate(([route, id]) => (window as any).__drevaniNav.navigateTo(`/pagesF/pages/${route}/${route}?id=${id}`), [f.route, p.id])
  await expect(navTitle(page)).toHaveText(f.title)
  // The title shows before the data has to be there; waiting for the detail answer as well keeps a
  // test from typing into a form that is still to be filled.
  await read
  return { token, p }
}

/**
 * Opens the picker of a field and confirms without moving it, so the value is the one the picker
 * had preselected.
 */
async function chooseFirst(page: Page, label: string) {
  await field(page, label).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // Waits until the sheet has gone, so that the next picker isn't confused with this one while it
  // closes.
  await expect(sheet(page)).toHaveCount(0)
}

test.describe('permit approval', () => {
  test('shows the application read-only; approver, signature, date, opinion and 已审批 move it to confirmation', async ({ page }) => {
    // Needs an open permit (approval 0) without an executor signature, with a number and at least
    // two pictures. If `img` is absent the comparison is undefined >= 2, which is false, so such a
    // permit is passed over. String accepts 0 both as number and as text.
    const { token, p } = await openForm(page, 'tester1', 'approval', (r) => !r.executorUrl && r.img?.length >= 2 && String(r.approval) === '0' && r.number)
    await expect(screen(page).locator('.permit-form__title')).toHaveText(`作业票(证)编号: ${p.number}`)
    await expect(field(page, '作业种类')).toHaveValue(p.className)
    await expect(field(page, '制定审批人')).toHaveValue(p.approveName)
    await expect(field(page, '作业种类')).toHaveAttribute('readonly', '')
    // Not the whole application is locked: the work content stays editable for the approver, and
    // the submitted body below must carry the changed text.
    await expect(field(page, '作业内容')).not.toHaveAttribute('readonly', '')
    const lines = screen(page).locator('[data-block="safetyproject"] .van-radio-group')
    const text: Record<string, string> = { '1': '是', '0': '否', '2': '不适用' }
    // The radio groups follow the order of safetyproject. A check with status 2 at index 3, for
    // example, expects 不适用 to be ticked in the fourth group.
    for (const [i, c] of p.safetyproject.entries()) await expect(lines.nth(i).getByRole('radio', { name: text[c.status] })).toHaveAttribute('aria-checked', 'true')
    await expect(screen(page).locator('[data-block="img"] .upload-grid__item')).toHaveCount(p.img.length)
    // The permit was chosen without an executorUrl, so the box must show its placeholder and no
    // picture.
    await expect(screen(page).locator('[data-sign="executorUrl"] .sign-box__placeholder')).toBeVisible()
    const decision = screen(page).getByRole('radiogroup', { name: '审批状态' })
    // An open permit starts with neither choice ticked; the approver has to decide.
    await expect(decision.getByRole('radio', { checked: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/special-work-approval.png', animations: 'disabled' })
    await lines.first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/special-work-approval-checks.png', animations: 'disabled' })

    await field(page, '作业内容').fill('改过的作业内容')
    // typed as text: no picker opens and the ids stay as loaded
    await field(page, '是否有其他作业许可').fill('另附高处作业')
    await expect(page.locator('.tree-picker:visible')).toHaveCount(0)
    await chooseFirst(page, '审批人')
    // The reply of the signature's upload is kept because its FullName must come back as
    // approvalUrl in the submitted body.
    const sign = await signAt(page, '[data-sign="1"]')
    // The test never fills this field; signing sets it, with seconds.
    await expect(field(page, '审批人签字时间')).toHaveValue(stamp)
    await chooseFirst(page, '审批时间')
    await field(page, '审批意见').fill('同意')
    await decision.getByRole('radio', { name: '已审批' }).click()
    await screen(page).locator('[data-sign="1"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/special-work-approval-own.png', animations: 'disabled' })
    const body = await submitted(page, 'edit')
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('特殊作业审批')
    // Typing into the other-permit field changes otherName only. otherID keeps the loaded value,
    // and a null one is expected as an empty string.
    expect(body).toMatchObject({ id: p.id, approval: '1', comments: '同意', workContents: '改过的作业内容', otherName: '另附高处作业', otherID: p.otherID ?? '', approvalUrl: sign.FullName, approvalUrlTime: expect.stringMatching(stamp) })
    expect(body.approvalName).toBeTruthy()
    expect(body.approvalTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Approval moves the permit on: the read behind the confirmation list must now contain it.
    expect((await serviceRows(page, token, 'getpages2')).map((r) => r.id)).toContain(p.id)
  })

  test('a rejection stays in the approval list, shown 驳回', async ({ page }) => {
    // Asks for a permit with an executor signature while the test above asks for one without, so
    // the two never compete for the same permit.
    const { token, p } = await openForm(page, 'tester1', 'approval', (r) => String(r.approval) === '0' && r.number && r.executorUrl)
    await screen(page).getByRole('radiogroup', { name: '审批状态' }).getByRole('radio', { name: '驳回' }).click()
    // The rejection is submitted with no approver, signature or opinion entered by this test. 驳回
    // is sent as 2, 已审批 as 1.
    expect((await submitted(page, 'edit')).approval).toBe('2')
    await expect(navTitle(page)).toHaveText('特殊作业审批')
    const card = screen(page).locator('.permit-card', { hasText: p.number })
    // Index 1 is the second badge on the card, the one that shows the approval state.
    await expect(card.locator('.permit-card__badge').nth(1)).toHaveText('驳回')
    // Checks the stored record too, since the badge only tells what the list shows.
    expect((await stored(page, token, p.id)).approval).toBe('2')
  })
})

test.describe('permit completion confirmation', () => {
  test('times, safety, photos with the second failing, both signatures; only stored pictures are sent', async ({ page }) => {
    // A permit without completion pictures makes the grid start empty, so later counts come from
    // this test's uploads alone.
    const { token, p } = await openForm(page, 'tester2', 'confirm', (r) => !r.img1 && r.number)
    await expect(screen(page).locator('[data-grid="img1"] .upload-grid__item')).toHaveCount(0)
    await field(page, '实际开始时间').click()
    // Five columns run from year to minute; the one at index 3 is the hour, marked by 时.
    await expect(sheet(page).locator('.van-picker-column')).toHaveCount(5)
    await expect(sheet(page).locator('.van-picker-column').nth(3)).toContainText('时')
    await sheet(page).getByRole('button', { name: '确认' }).click()
    const start = await field(page, '实际开始时间').inputValue()
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // the end opens where the start was confirmed
    await field(page, '实际结束时间').click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    // Confirmed without moving the picker, the end equals the start, which shows where the picker
    // had opened.
    await expect(field(page, '实际结束时间')).toHaveValue(start)
    // cancelling changes nothing
    await field(page, '实际结束时间').click()
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(field(page, '实际结束时间')).toHaveValue(start)
    await field(page, '作业完工后现场安全状况').fill('现场已清理')

    let n = 0
    // Counts the uploads and answers only the second with a 500. Photo 1 makes n 1 and goes
    // through, the next request makes it 2 and fails, and from 3 on requests continue to the
    // service, so the route may stay in place for the rest of the test.
    await page.route('**/api/currency/upload?**', async (route) => (++n === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    const grid = screen(page).locator('[data-grid="img1"]')
    // `%2F` is the encoded slash of the folder QyRest/ssp. The status condition keeps the faked
    // 500 from being read as the stored picture.
    const first = page.waitForResponse((r) => r.url().includes('/api/currency/upload?fname=QyRest%2Fssp') && r.status() === 200)
    await grid.locator('input[type="file"]').setInputFiles([photo(1), photo(2), photo(3)])
    const storedPath = (await (await first).json()).FullName
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // The failed picture and the third one both stay at uploading, so neither counts as stored.
    await expect(grid.locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(2)
    await expect(grid.locator('.upload-grid__item').first().locator('img')).toHaveAttribute('src', `${FILES}/${storedPath}`)

    await signAt(page, '[data-sign="1"]')
    // Both signatures share this one time field. The value is read after the first to show that it
    // alone already sets the time.
    const afterExecutor = await field(page, '执行人/监护人签字时间').inputValue()
    expect(afterExecutor).toMatch(stamp)
    const guard = await signAt(page, '[data-sign="2"]')
    await expect(field(page, '执行人/监护人签字时间')).toHaveValue(stamp)
    // Read again after the second signature: this is the value the body must carry as egcUrlTime.
    const shared = await field(page, '执行人/监护人签字时间').inputValue()
    await field(page, '备注').fill('完工')
    await page.screenshot({ path: 'test-results/special-work-confirm-own.png', animations: 'disabled' })

    const body = await submitted(page, 'edit')
    await expect(toast(page)).toHaveText('提交成功')
    expect(body).toMatchObject({ id: p.id, realStartTime: start, realEndTime: start, safety: '现场已清理', remark: '完工', cGuardianUrl: guard.FullName, egcUrlTime: shared })
    // Three photos were chosen, but only the one that reached success may be sent.
    expect(body.img1).toHaveLength(1)
    // The stored entry keeps its message 上传中 although its status is success; url and thumb both
    // hold the service's path.
    expect(body.img1[0]).toMatchObject({ url: storedPath, thumb: storedPath, status: 'success', message: '上传中' })
    // A blob: address is valid only in the browser page that made it, so none may end up in the
    // record.
    expect(JSON.stringify(body.img1)).not.toContain('blob:')
    await expect(navTitle(page)).toHaveText('特殊作业完工确认管理')
    expect((await serviceRows(page, token, 'getpages3')).map((r) => r.id)).toContain(p.id)
  })
})

test.describe('permit completion acceptance', () => {
  test('times open nothing, completion pictures load; safety, remark and signature go by GetCheckUpdate', async ({ page }) => {
    // Acceptance needs a permit whose confirmation left pictures and an executor signature behind.
    const { p } = await openForm(page, 'tester3', 'accept', (r) => r.img1?.length && r.cExecutorUrl && r.number)
    await field(page, '实际开始时间').click()
    // The same field opens a picker on the confirmation form; here it only shows the recorded
    // time.
    await expect(sheet(page)).toHaveCount(0)
    await expect(field(page, '实际开始时间')).toHaveValue(p.realStartTime)
    await expect(field(page, '是否有其他作业许可')).toHaveAttribute('readonly', '')
    const pics = screen(page).locator('[data-block="img1"] .upload-grid__item img')
    await expect(pics).toHaveCount(p.img1.length)
    // A broken picture also counts as complete, but its natural width is 0, so a width above 0
    // shows that the file was really loaded and decoded.
    await expect.poll(() => pics.first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await expect(screen(page).locator('[data-block="img1"] .upload-grid__add')).toHaveCount(0)
    await field(page, '作业完工后现场安全状况').fill('验收时补记')
    await field(page, '备注').fill('验收通过')
    const sign = await signAt(page, '[data-sign="1"]')
    await expect(field(page, '验收人签字时间')).toHaveValue(stamp)
    await page.screenshot({ path: 'test-results/special-work-accept-own.png', animations: 'disabled' })
    const body = await submitted(page, 'GetCheckUpdate')
    await expect(toast(page)).toHaveText('提交成功')
    // The completion pictures go back exactly as they were loaded, although this form can't change
    // them.
    expect(body).toMatchObject({ id: p.id, safety: '验收时补记', remark: '验收通过', cApprovalUrl: sign.FullName, cApprovalTime: expect.stringMatching(stamp), img1: p.img1 })
    await expect(navTitle(page)).toHaveText('特殊作业完工验收')
  })

  test('failures: a refused save and a failed call stay with 提交失败; a failed read shows 无 and posts nothing', async ({ page }) => {
    const { token } = await openForm(page, 'tester3', 'accept', (r) => !!r.number)
    await field(page, '备注').fill('保留')
    // First failure: the call itself succeeds, but the answer says success false.
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/GetCheckUpdate', token, body: JSON.stringify({ success: false }), times: 1 })
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交失败')
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/GetCheckUpdate', token, status: 500, times: 1 })
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/dom_apply/GetCheckUpdate'))
    await screen(page).getByRole('button', { name: '提交' }).click()
    // Both failures show the same text, so the toast alone could still be the first one; the
    // status shows that the second call was made and failed.
    expect((await failed).status()).toBe(500)
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('特殊作业完工验收修改')
    // The remark typed before both failures must still be there, ready for another try.
    await expect(field(page, '备注')).toHaveValue('保留')

    await page.goBack()
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/GetCheckDateList', token, status: 500, times: 1 })
    // The `?` keeps GetCheckDateList apart from GetCheckDateList1, the confirmation form's read.
    const read = answered(page, 'GetCheckDateList?')
    await page.evaluate(() => (window as any).__drevaniNav.navigateTo('/pagesF/pages/specialWorkAcceptEdit/specialWorkAcceptEdit?id=1'))
    await read
    // Without a record the number falls back to 无, unlike an ordinary permit's title.
    await expect(screen(page).locator('.permit-form__title')).toHaveText('作业票(证)编号: 无')
    await submitsNothing(page)
  })
})
