// The inspection record form and the check entries of a record.
import type { Page } from '@playwright/test'
import { SERVICE, expect, fault, navTitle, screen, signIn, test } from './fixtures'
import { R, choose, field, open, pickTree, tester, toast, topScreen } from './inspection'
import { path, touchDraw } from './media'

const entries = (page: Page) => screen(page).locator('[data-test="entry"]')
/**
 * Register this before the tap that sends the request, since waitForRequest sees nothing that went
 * out earlier. The address must end with the action, so waiting for "add" cannot be met by
 * "addHidden" or by an address with a query.
 */
const posted = (page: Page, action: string) => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(R + action))
/**
 * Tests the address alone, so it fits a request as well as a response. Unlike the POST wait above
 * it matches anywhere in the address and ignores the method.
 */
const isCall = (action: string) => (r: { url(): string }) => r.url().includes(R + action)

/**
 * Signs in, opens the form blank and returns once its first customer answer has arrived, so a test
 * can pick an enterprise straight away. The token goes back to the caller for its own service
 * calls and for the faults it sets.
 */
async function newRecord(page: Page, account: number) {
  const token = await signIn(page, tester(account))
  const first = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1'))
  // The -1 stands for "no record yet" in the address; the first save must leave record_id out
  // instead of sending it on.
  await open(page, '/pagesD/pages/safetyInspectEdit/safetyInspectEdit?record_id=-1&customerid=-1')
  await expect(navTitle(page)).toHaveText('安全检查修改/添加')
  await first
  return token
}

/**
 * Takes the third option offered (nth counts from 0) and returns its name, so tests compare with
 * what the service listed and not with a fixed text. The name is trimmed because the field's value
 * is compared exactly, while textContent may carry white space from the markup.
 */
async function pickEnterprise(page: Page) {
  await field(page, '企业名称').click()
  const option = screen(page).getByRole('option').nth(2)
  const name = (await option.textContent())!.trim()
  await option.click()
  await expect(field(page, '企业名称')).toHaveValue(name)
  return name
}

test.describe('inspection record form', () => {
  test('a new record: required name, every field, a signature, one add then edits, its entries; reopened it is locked', async ({ page }) => {
    const token = await newRecord(page, 1)
    const form = screen(page)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('未填必填项')
    // The entries belong to a stored record, so before the first save this button has to answer
    // with a toast instead of leaving the form.
    await form.getByRole('button', { name: '查看检查项' }).click()
    await expect(toast(page)).toHaveText('保存后才可操作')

    const enterprise = await pickEnterprise(page)
    await field(page, '检查时间').click()
    // Confirming without turning the picker takes the date it opens on. The value is read back
    // below, so the test does not depend on the day it runs.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(field(page, '检查时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    const day = await field(page, '检查时间').inputValue()
    await pickTree(page, '检查部门', '安全环保部')
    // Asked by the test itself with the same token, to learn the name to pick and the id to expect
    // in the saved body. Calls through page.request do not show up in the page's own request
    // events.
    const employees = await (await page.request.get(`${SERVICE}/api/F_PaiC/GetEmployeeName`, { headers: { authorization: `Bearer ${token}` } })).json()
    const checker = employees.data1[1]
    await pickTree(page, '检查人', checker.name)

    // The two checklist types load their names from different addresses. Waiting for the matching
    // answer before choosing a name keeps the choice from falling on options of the other type.
    const mine = page.waitForResponse((r) => r.url().includes('/api/aqjc_mychecklist/getList'))
    await choose(page, '检查表类型', '我的检查表')
    await mine
    await choose(page, '检查表名称', '我的日常巡检表')
    const standard = page.waitForResponse((r) => r.url().includes('/api/check_surface/getList'))
    await choose(page, '检查表类型', '安全检查表')
    await standard
    // the list already chosen stays until another is picked from the new options
    await expect(field(page, '检查表名称')).toHaveValue('我的日常巡检表')
    await choose(page, '检查表名称', '危险化学品企业安全检查表')
    await field(page, '检查次数').fill('2')

    // Signing happens on a screen of its own, so the changed title is the sign that the canvas can
    // be drawn on.
    await form.getByRole('button', { name: '签名' }).click()
    await expect(navTitle(page)).not.toHaveText('安全检查修改/添加')
    await touchDraw(page, 'section.screen:visible canvas[data-canvas-id="handWriting"]', path([40, 100], [220, 140]))
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(navTitle(page)).toHaveText('安全检查修改/添加')
    // A picture address ending in .png shows that the stroke was stored as a file. The saved body
    // is checked further down for the path beginning with the same folder.
    await expect(form.locator('.sign-box__picture img')).toHaveAttribute('src', /HiddenDangerFile\/.+\.png$/)
    await page.screenshot({ path: test.info().outputPath('form.png'), animations: 'disabled', fullPage: true })

    // The request is kept, not just its body, because its response is needed later for the new
    // record's id.
    const add = posted(page, 'add')
    await form.getByRole('button', { name: '保存' }).click()
    const body = (await add).postDataJSON()
    await expect(toast(page)).toHaveText('保存成功')
    expect(body).not.toHaveProperty('record_id')
    // Values are compared with their types: the department id is the string "2" while the
    // checklist id is the number 201. Fields not listed here may be present without failing the
    // test.
    expect(body).toMatchObject({
      record_state: 0,
      customername: enterprise,
      record_datetime: day,
      record_departname: '安全环保部',
      record_departid: '2',
      record_checker: checker.name,
      record_checkerid: String(checker.id),
      record_checklisttype: '1',
      record_checklisttypename: '安全检查表',
      record_checklistid: 201,
      record_checklistname: '危险化学品企业安全检查表',
      record_times: '2',
      record_signurl: expect.stringMatching(/^HiddenDangerFile\//),
    })
    // The add answers with the id of the new record in data. The form has to take it up, as the
    // next save must go to "edit" with this same id.
    const id = (await (await add).response())!.json().then((r: any) => r.data)
    const recordId = await id

    await field(page, '检查次数').fill('3')
    const edit = posted(page, 'edit')
    await form.getByRole('button', { name: '保存' }).click()
    expect((await edit).postDataJSON()).toMatchObject({ record_id: recordId, record_times: '3' })
    await expect(toast(page)).toHaveText('修改成功')
    // the form stays, and stays editable
    await expect(field(page, '企业名称')).not.toHaveAttribute('readonly')

    await form.getByRole('button', { name: '查看检查项' }).click()
    await expect(navTitle(page)).toHaveText('检查详情')
    // Polled because the top screen may settle a moment after the title. Options come from an
    // address, so the numeric ids are turned into strings before comparing.
    await expect.poll(() => topScreen(page)).toEqual({
      route: 'pagesD/pages/safetyInspectPc/safetyInspectPc',
      options: { id: String(recordId), cid: String(body.customerid), cname: enterprise, hidden_checkdate: day },
    })
    await expect(entries(page)).toHaveCount(20)
    // The wheel scrolls whatever lies under the pointer, so the mouse is moved onto the list
    // first. The long turn reaches the end, and the next page brings the count from 20 to 24.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 30000)
    await expect(entries(page)).toHaveCount(24)
    await page.screenshot({ path: test.info().outputPath('entries.png'), animations: 'disabled' })

    // reopened from the list it is locked, but for its count and signature
    await open(page, `/pagesD/pages/safetyInspectEdit/safetyInspectEdit?record_id=${recordId}&customerid=${body.customerid}`)
    await expect(field(page, '企业名称')).toHaveValue(enterprise)
    // 3 is the value of the second save, so the edit was really stored and not just confirmed by a
    // toast.
    await expect(field(page, '检查次数')).toHaveValue('3')
    // A locked field must not open its option list, and the two loops below check the same for the
    // trees and for the pickers.
    await field(page, '企业名称').click()
    await expect(screen(page).getByRole('listbox')).toHaveCount(0)
    for (const label of ['检查部门', '检查人']) {
      await field(page, label).click()
      await expect(page.locator('.tree-picker:visible')).toHaveCount(0)
    }
    for (const label of ['检查时间', '检查表类型', '检查表名称']) {
      await field(page, label).click()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    }
    await field(page, '检查次数').fill('4')
    const locked = posted(page, 'edit')
    await screen(page).getByRole('button', { name: '保存' }).click()
    // Locked does not mean left out: the enterprise name still travels with the changed count.
    expect((await locked).postDataJSON()).toMatchObject({ record_id: recordId, record_times: '4', customername: enterprise })
    await expect(toast(page)).toHaveText('修改成功')
  })

  test('refused and failed saves tell so and keep the input; a double tap adds one record', async ({ page }) => {
    const token = await newRecord(page, 2)
    const form = screen(page)
    await pickEnterprise(page)
    await field(page, '检查次数').fill('5')
    // Here the refusal sits in the answer's body as statusCode 500, while the next fault fails by
    // its HTTP status. Both must lead to the same toast, and each fault is used up by one request.
    await fault(page, SERVICE, { path: R + 'add', token, body: '{"statusCode":500,"message":"x"}', times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await fault(page, SERVICE, { path: R + 'add', token, status: 500, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(field(page, '检查次数')).toHaveValue('5')

    // Counting starts after the two failed saves, so their requests are not in the sum.
    let adds = 0
    page.on('request', (r) => isCall('add')(r) && adds++)
    // The 800 ms delay keeps the first add under way while the second tap lands. If that tap were
    // not dropped, adds would be 2.
    await fault(page, SERVICE, { path: R + 'add', token, delayMs: 800, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(adds).toBe(1)

    // The form now holds a stored record, so the fault is set on "edit", which also has its own
    // failure text.
    await fault(page, SERVICE, { path: R + 'edit', token, body: '{"statusCode":500}', times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改失败')
    await expect(field(page, '检查次数')).toHaveValue('5')
  })

  test('clearing the enterprise name empties its id, and saving is then refused', async ({ page }) => {
    await newRecord(page, 2)
    await pickEnterprise(page)
    // Comparing with '' picks out the search for the emptied name: get would give null if the
    // parameter were missing.
    const cleared = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && new URL(r.url()).searchParams.get('name') === '')
    await field(page, '企业名称').fill('')
    await cleared
    let adds = 0
    page.on('request', (r) => isCall('add')(r) && adds++)
    await screen(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('未填必填项')
    // The toast has shown by now, so the required-field check has already run, and it must stop
    // the save before a request goes out.
    expect(adds).toBe(0)
  })
})
