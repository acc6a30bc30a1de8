import { test, expect, signIn, fault, screen, navTitle, SERVICE, FILES, toast } from './fixtures'
import type { Page, Request } from '@playwright/test'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const topRoute = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).route as string)
const topOptions = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().at(-1).options as Record<string, string>)
const slots = (page: Page) => screen(page).locator('[data-test="signature-slot"]')
const FORM = 'pagesF/pages/safetyReviewEdit/safetyReviewEdit'
const GRADE = 'pagesF/pages/safetyReviewGrade/safetyReviewGrade'

function posts(page: Page, path: string) {
  const sent: Request[] = []
  page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname === path && sent.push(r))
  return sent
}

async function pickCascade(page: Page, path: string[]) {
  await screen(page).getByText('请选择企业类型').click()
  for (const name of path) await page.locator('.van-cascader__option:visible', { hasText: name }).first().click()
  await expect(page.locator('.van-cascader')).toBeHidden()
}

/** Signs slot `i` on the pad, which hands back and goes back by itself. */
async function sign(page: Page, i: number) {
  await slots(page).nth(i).getByRole('button', { name: '签名', exact: true }).click()
  await expect(navTitle(page)).toHaveText('签名')
  await screen(page).getByRole('button', { name: '完成' }).click()
  await expect(navTitle(page)).toHaveText('标准化评审单')
  await expect(slots(page).nth(i).locator('img')).toBeVisible()
}

async function newHeader(page: Page, token: string, over: Record<string, unknown> = {}) {
  const res = await page.request.post(`${SERVICE}/api/ReviewMain/add`, {
    headers: { authorization: `Bearer ${token}` },
    data: { customerID: 3009, customerName: '南京浦口化工有限公司', hyTypeID: 4, type: '1', imgentry: [], ...over },
  })
  return (await res.json()).data as string
}

test.describe('review form', () => {
  test('a new review: fields, three signatures less the second, "保存继续" once, then edited on the way back', async ({ page }) => {
    const adds = posts(page, '/api/ReviewMain/add')
    const edits = posts(page, '/api/ReviewMain/edit')
    await signIn(page, { user: 'tester20', password: 'test123' })
    await open(page, '/pagesF/pages/safetyReview/safetyReview')
    await screen(page).getByRole('button', { name: '添加标准化评审单' }).click()
    await expect(navTitle(page)).toHaveText('标准化评审单')
    // a new header shows the standard sheet marked
    await expect(screen(page).getByRole('radio', { name: '标准化考评表' })).toHaveAttribute('aria-checked', 'true')

    await screen(page).getByRole('button', { name: '保存继续' }).click()
    await expect(toast(page)).toHaveText('未填必填项')

    const field = screen(page).getByPlaceholder('请搜索选择评审单位')
    await field.click()
    const searched = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && decodeURIComponent(r.url()).includes('南京浦口'))
    await field.fill('南京浦口')
    await searched
    const option = screen(page).locator('.enterprise-search [role="option"]').first()
    const enterprise = (await option.textContent())!.trim()
    await option.click()
    await expect(field).toHaveValue(enterprise)

    await screen(page).getByRole('radio', { name: '私有考评表' }).click()
    await screen(page).getByRole('radio', { name: '标准化考评表' }).click()
    await pickCascade(page, ['商贸服务', '商场超市'])
    await expect(screen(page).getByText('商贸服务/商场超市')).toBeVisible()

    await screen(page).getByPlaceholder('请选择评审组长').click()
    await page.locator('.van-picker__confirm:visible').click()
    const leader = await screen(page).getByPlaceholder('请选择评审组长').inputValue()
    expect(leader).not.toBe('')

    await screen(page).getByPlaceholder('请选择主要成员').click()
    const people = page.locator('.tree-picker [role="treeitem"][aria-level="2"]:not([aria-expanded])')
    const names = [(await people.nth(0).textContent())!.trim(), (await people.nth(1).textContent())!.trim()]
    await people.nth(0).locator('.tree-picker__label').click()
    await people.nth(1).locator('.tree-picker__label').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(screen(page).getByPlaceholder('请选择主要成员')).toHaveValue(names.join(','))

    for (let i = 0; i < 3; i++) await screen(page).getByRole('button', { name: '添加签名' }).click()
    await expect(slots(page).locator('.kp-input__label-text')).toHaveText(['评审人1签名', '评审人2签名', '评审人3签名'])
    for (let i = 0; i < 3; i++) await sign(page, i)
    const third = await slots(page).nth(2).locator('img').getAttribute('src')
    await slots(page).nth(1).getByRole('button', { name: '删除签名' }).click()
    await expect(slots(page)).toHaveCount(2)
    await expect(slots(page).locator('.kp-input__label-text')).toHaveText(['评审人1签名', '评审人2签名'])
    await expect(slots(page).nth(1).locator('img')).toHaveAttribute('src', third!)
    await page.screenshot({ path: test.info().outputPath('review-form.png'), animations: 'disabled', fullPage: true })

    const button = screen(page).getByRole('button', { name: '保存继续' })
    await button.dblclick()
    await expect.poll(() => topRoute(page)).toBe(GRADE)
    expect(adds).toHaveLength(1)
    const sent = adds[0].postDataJSON()
    expect(sent).toMatchObject({ customerName: enterprise, type: '1', hyTypeID: 51, groupleaderName: leader, groupName: names.join(',') })
    expect(sent.customerID).toBeTruthy()
    expect(sent.imgentry).toHaveLength(2)
    expect(Object.keys(sent.imgentry[0]).sort()).toEqual(['name', 'url'])
    const saved = JSON.parse((await topOptions(page)).data)
    expect(typeof saved.id).toBe('number')

    // back on the form, a further "保存继续" edits the review it saved
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await screen(page).getByRole('button', { name: '保存继续' }).click()
    await expect.poll(() => topRoute(page)).toBe(GRADE)
    expect(adds).toHaveLength(1)
    expect(edits).toHaveLength(1)
    expect(edits[0].postDataJSON()).toMatchObject({ id: saved.id, memberid: saved.memberid, customerName: enterprise })
  })

  test('a refused save stays silent and keeps the form; a signature that cannot be shown says so', async ({ page }) => {
    const token = await signIn(page, { user: 'tester21', password: 'test123' })
    await open(page, `/${FORM}?data=0`)
    const field = screen(page).getByPlaceholder('请搜索选择评审单位')
    await field.click()
    await field.fill('只打字不选择')
    await pickCascade(page, ['交通运输'])
    await screen(page).getByRole('button', { name: '添加签名' }).click()
    // the pad hands back a picture the file service does not have
    await slots(page).first().getByRole('button', { name: '签名', exact: true }).click()
    await expect(navTitle(page)).toHaveText('签名')
    await page.evaluate(() => (window as any).__drevaniBus.$emit('updateSign', { data: { FullName: 'QyRest/ceshi/none.png', FileName: 'none.png' } }))
    await page.goBack()
    await expect(navTitle(page)).toHaveText('标准化评审单')
    await slots(page).first().locator('.sign-box__picture').click()
    await expect(toast(page)).toHaveText('预览图片失败')

    await fault(page, SERVICE, { path: '/api/ReviewMain/add', token, body: '{"statusCode":500,"message":"x"}', times: 1 })
    const refused = page.waitForResponse((r) => r.url().includes('/api/ReviewMain/add'))
    await screen(page).getByRole('button', { name: '保存继续' }).click()
    const body = (await refused).request().postDataJSON()
    // typed text without a pick goes as the name, with no enterprise id
    expect(body.customerName).toBe('只打字不选择')
    expect('customerID' in body).toBe(false)
    expect(body.type).toBe(1)
    expect(body.imgentry).toEqual([{ name: 'none.png', url: 'QyRest/ceshi/none.png' }])
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect(toast(page)).toHaveCount(0)
    await expect(field).toHaveValue('只打字不选择')
  })

  test('edit mode locks the enterprise; the rest is editable and "保存继续" edits', async ({ page }) => {
    const token = await signIn(page, { user: 'tester22', password: 'test123' })
    const text = await newHeader(page, token, { remarks: '原备注' })
    const header = JSON.parse(text)
    await open(page, `/${FORM}?data=${encodeURIComponent(text)}`)
    const field = screen(page).getByPlaceholder('请搜索选择评审单位')
    await expect(field).toHaveValue('南京浦口化工有限公司')
    await expect(field).toHaveAttribute('readonly', '')
    await field.click()
    await expect(screen(page).locator('.enterprise-search [role="option"]')).toHaveCount(0)
    await screen(page).getByPlaceholder('请输入备注').fill('改过的备注')
    const edited = page.waitForRequest((r) => r.url().includes('/api/ReviewMain/edit'))
    await screen(page).getByRole('button', { name: '保存继续' }).click()
    expect((await edited).postDataJSON()).toMatchObject({ id: header.id, remarks: '改过的备注', customerID: 3009 })
    await expect.poll(() => topRoute(page)).toBe(GRADE)
    expect(JSON.parse((await topOptions(page)).data)).toMatchObject({ id: header.id, remarks: '改过的备注' })
  })
})

test.describe('review scoring', () => {
  test('scores on two tabs, saves one project, results, summary table, list figures', async ({ page }) => {
    const token = await signIn(page, { user: 'tester23', password: 'test123' })
    const text = await newHeader(page, token)
    const header = JSON.parse(text)
    await fault(page, SERVICE, { path: '/api/ReviewMain/GetListNr', token, delayMs: 800, times: 1 })
    await open(page, `/${GRADE}?data=${encodeURIComponent(text)}`)
    await expect(screen(page).getByText('加载中...')).toBeVisible()
    const tabs = screen(page).getByRole('tab')
    await expect(tabs).toHaveText(['基础管理', '现场管理', '持续改进'])
    await expect(screen(page).getByText('加载中...')).toBeHidden()

    const section = (name: string) => screen(page).locator('[data-test="project"]', { hasText: name })
    const items = (name: string) => section(name).locator('[data-test="item"]')
    const score = (name: string, i: number) => items(name).nth(i).getByLabel('实际得分')
    await expect(section('目标职责').locator('.kp-collapse__title')).toContainText('得分: 6/12')
    await section('目标职责').locator('.kp-collapse__title').click()
    await expect(items('目标职责')).toHaveCount(3)

    // above the standard (4): refused and emptied; equal stays
    await score('目标职责', 0).fill('5')
    await expect(toast(page)).toHaveText('得分不能大于标准分值')
    await expect(score('目标职责', 0)).toHaveValue('')
    await score('目标职责', 0).fill('4')
    await expect(score('目标职责', 0)).toHaveValue('4')
    await score('目标职责', 1).fill('2')
    // "空项" on: score cleared and read-only, the stamp over the item
    await items('目标职责').nth(1).getByRole('switch').click()
    await expect(score('目标职责', 1)).toHaveValue('')
    await expect(score('目标职责', 1)).toHaveAttribute('readonly', '')
    await expect(items('目标职责').nth(1).getByRole('img', { name: '空项' })).toBeVisible()
    await items('目标职责').nth(2).getByPlaceholder('请输入').fill('第一行\n第二行\n第三行\n第四行\n第五行')
    // the open section grows with the text: its last item and its button stay shown
    await section('目标职责').getByRole('button', { name: '保存' }).scrollIntoViewIfNeeded()
    await expect(section('目标职责').getByRole('button', { name: '保存' })).toBeVisible()
    await expect(items('目标职责').nth(2).getByPlaceholder('请输入')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('review-grade.png'), animations: 'disabled', fullPage: true })

    const switchTo = async (i: number) =>
      expect(async () => {
        await tabs.nth(i).click()
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true', { timeout: 300 })
      }).toPass()
    await switchTo(1)
    await section('设备设施').locator('.kp-collapse__title').click()
    await score('设备设施', 1).fill('3')
    await switchTo(0)
    await section('目标职责').locator('.kp-collapse__title').click()
    await expect(score('目标职责', 0)).toHaveValue('4')
    await expect(score('目标职责', 1)).toHaveValue('')

    const saved = page.waitForRequest((r) => r.url().includes('/api/ReviewMain/Childedit'))
    await section('目标职责').getByRole('button', { name: '保存' }).click()
    const body = (await saved).postDataJSON()
    await expect(toast(page)).toHaveText('保存成功')
    expect(Object.keys(body)).toEqual(['data'])
    expect(body.data.map((i: any) => [i.actualScore, i.whether])).toEqual([
      [4, 0],
      [null, 1],
      [3, 0],
    ])
    expect(new Set(body.data.map((i: any) => i.projectID)).size).toBe(1)
    // the section title keeps the points as loaded
    await expect(section('目标职责').locator('.kp-collapse__title')).toContainText('得分: 6/12')

    const fen = page.waitForResponse((r) => r.url().includes('/api/ReviewMain/GetFen'))
    await screen(page).getByRole('button', { name: '查看结果' }).click()
    const figures = await (await fen).json()
    const panel = screen(page).locator('[data-test="results"]')
    await expect(panel.locator('.kp-input__label-text')).toHaveText(['标准化得分', '标准化工作评定得分', '标准化总分', '空项分合计', '总扣分'])
    const values = [figures.data1, figures.data5, figures.data2, figures.data3, figures.data].map(String)
    for (const [i, v] of values.entries()) await expect(panel.locator('textarea').nth(i)).toHaveValue(v)
    // the sheet's own empty item (4) and the one just marked (5)
    expect(figures.data3).toBe(9)

    await fault(page, FILES, { path: '/api/Word/GetReviewx', token, body: '{"code":1}', times: 1 })
    await screen(page).getByRole('button', { name: '查看汇总表' }).click()
    await expect(toast(page)).toHaveText('查看失败')
    const asked = page.waitForRequest((r) => r.url().includes('/api/Word/GetReviewx'))
    await screen(page).getByRole('button', { name: '查看汇总表' }).click()
    const q = new URL((await asked).url()).searchParams
    expect([q.get('KeyValue'), q.get('memberid'), q.get('type')]).toEqual([String(header.id), header.memberid, '1'])
    await expect(navTitle(page)).toHaveText('文件预览')
    await expect(page.frameLocator('iframe.web-view').locator('.pv__page[data-rendered="true"]')).toHaveCount(1)

    // the list shows the new figures of the review
    await open(page, '/pagesF/pages/safetyReview/safetyReview')
    await screen(page).locator('.cascade-picker__field').click()
    await page.locator('.van-cascader__option:visible', { hasText: '交通运输' }).click()
    const listed = page.waitForResponse((r) => r.url().includes('/api/ReviewMain/getpages') && r.url().includes('name1=4'))
    await screen(page).getByRole('button', { name: '查找' }).click()
    await listed
    const card = screen(page).locator('[data-test="review-card"]', { hasText: header.number })
    await expect(card.locator('[data-test="total"]', { hasText: '空项分合计' })).toHaveText(`空项分合计：${figures.data3}`)
    await expect(card.locator('[data-test="total"]', { hasText: '标准化得分' })).toHaveText(`标准化得分：${figures.data1}`)
  })

  test('an open section of many items shows them all, down to its button', async ({ page }) => {
    const token = await signIn(page, { user: 'tester23', password: 'test123' })
    const text = await newHeader(page, token)
    const many = Array.from({ length: 14 }, (_, i) => ({ itemID: i + 1, contents: `考评内容${i + 1}`, way: '查记录', whether: 0, standardScore: 2, actualScore: null, describe: '' }))
    const sheet = { data: [{ typeName: '基础管理', child: [{ projectID: 1, projectName: '长项目', standardScore: 28, actualScore: 0, child1: many }] }] }
    await fault(page, SERVICE, { path: '/api/ReviewMain/GetListNr', token, body: JSON.stringify(sheet), times: 1 })
    await open(page, `/${GRADE}?data=${encodeURIComponent(text)}`)
    const section = screen(page).locator('[data-test="project"]', { hasText: '长项目' })
    await section.locator('.kp-collapse__title').click()
    const last = section.locator('[data-test="item"]').last()
    await last.getByPlaceholder('请输入').fill('一\n二\n三\n四\n五\n六')
    // nothing of the open section is cut off below
    const body = section.locator('.kp-collapse__body')
    await expect.poll(() => body.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0)
    const save = section.getByRole('button', { name: '保存' })
    const saved = page.waitForRequest((r) => r.url().includes('/api/ReviewMain/Childedit'))
    await save.click()
    const sent = (await saved).postDataJSON()
    expect(sent.data).toHaveLength(14)
    expect(sent.data.at(-1).describe).toBe('一\n二\n三\n四\n五\n六')
  })

  test('a sheet that cannot be read leaves the screen without tabs or buttons', async ({ page }) => {
    const token = await signIn(page, { user: 'tester23', password: 'test123' })
    const text = await newHeader(page, token)
    await fault(page, SERVICE, { path: '/api/ReviewMain/GetListNr', token, status: 500, times: 1 })
    await open(page, `/${GRADE}?data=${encodeURIComponent(text)}`)
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(screen(page).getByRole('tab')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: '查看结果' })).toHaveCount(0)
    await expect(screen(page).getByText('加载中...')).toBeHidden()
  })
})
