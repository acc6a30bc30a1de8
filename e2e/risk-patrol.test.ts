/*
 * Walks a patrol in the browser from the task list through a QR scan into the form and on to the
 * saved record. The helpers reach the list through the workbench, feed a fake camera and find
 * cards and entries; the tests then compare what the page shows with the bodies it posts. A wait
 * for a request or response is set up before the tap that causes it, because an answer that comes
 * first would be missed. Injected faults carry times: 1, so a later call can reach the service
 * again. The two tests whose saves succeed sign in as different tester accounts.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, DEMO, toast, field, pickTree } from './fixtures'
import { installCamera, liveTracks, refuseCamera, showCode } from './camera'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * Has a slash at both ends, so an action name can be added straight after it and it can follow
 * SERVICE directly.
 */
const R = '/api/RiskInspection/'
const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })
/**
 * Draws the picture in memory, so no image file is needed on disk. The number tells uploads apart:
 * photo(2) is named 巡查2.png.
 */
const photo = (n: number) => ({ name: `巡查${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', n) })

/**
 * The text match is a substring match, so the name must be specific enough to fit one card; a
 * check on a single element fails when two cards match.
 */
const card = (page: Page, name: string) => screen(page).locator('article', { hasText: `风险点: ${name}` })
/**
 * Counts from zero, as data-grid="entry-1" for the second entry does. The locator is looked up
 * afresh at each use, so it still works after the form has been redrawn.
 */
const entry = (page: Page, i: number) => screen(page).locator('[data-entry]').nth(i)
/**
 * The method test keeps other requests to the same address, such as a preflight OPTIONS, from
 * being taken for a save.
 */
const isSave = (r: Request) => r.method() === 'POST' && r.url().endsWith(R + 'RiskInspectionSave')
/**
 * Catches the next task read from the moment of the call, so call it before the tap and await it
 * after. Every wait serves one read; a second search needs a new one.
 */
const planRead = (page: Page) => page.waitForResponse((r) => r.url().includes(R + 'GetRiskPlan'))

/**
 * Installs the fake camera before signing in, and returns the token that callers pass to fault or
 * put in a Bearer header for direct service calls.
 */
async function openPlans(page: Page, account = DEMO): Promise<string> {
  await installCamera(page)
  const token = await signIn(page, account)
  await toPlans(page)
  return token
}

/** From any tab screen to the task list, through the workbench. */
async function toPlans(page: Page) {
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
  const read = planRead(page)
  // The anchors demand the whole caption, so a tile whose caption merely contains these words is
  // not tapped.
  await screen(page).locator('.workbench__caption', { hasText: /^风险巡查$/ }).click()
  await expect(navTitle(page)).toHaveText('风险巡查')
  await read
}

/** Scans `code` with the fake camera and waits for the form's point read. */
async function scan(page: Page, code: string) {
  const read = page.waitForResponse((r) => r.url().includes(R + 'ewmcode'))
  // The code is already in view when the scanner opens, so one tap on 扫码 is enough to set off the
  // read.
  await showCode(page, code)
  await screen(page).getByRole('button', { name: '扫码' }).click()
  const reply = await read
  // Callers look at the form next, so the scanner layer has to be gone before the reply is handed
  // back.
  await expect(page.locator('.qr-scanner')).toHaveCount(0)
  return reply
}

/**
 * Picks an option in the picker popup and confirms it. Vant can leave closed popups in the page,
 * hence :visible; exactly one popup may be open, or the click on its item is ambiguous.
 */
async function choose(page: Page, scope: Locator, label: string, option: string) {
  await field(scope, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
}

test.describe('risk patrol tasks and the patrol form', () => {
  test('main road: tasks, searches, a scan, a patrol with a hidden danger, saved and shown patrolled', async ({ page }) => {
    const token = await openPlans(page, tester(1))
    const auth = { authorization: `Bearer ${token}` }
    // badges and the "无" rows
    await expect(card(page, '1号储罐区').locator('.patrol-plans__badge')).toHaveText('未巡查')
    await expect(card(page, '液氨压缩机房').locator('.patrol-plans__badge')).toHaveText('已巡查')
    await expect(card(page, '1号储罐区')).toContainText('巡查周期:每7天一次')
    await expect(card(page, '液氨压缩机房')).toContainText('巡查周期:无')
    await expect(card(page, '液氨压缩机房')).toContainText('开始时间:无')
    await expect(card(page, '液氨压缩机房')).toContainText('巡查人员:无')
    await expect(card(page, '危化品仓库')).toContainText('巡查周期:无')
    // A width of 64 shows that the picture was loaded and decoded; an img element with a broken
    // address would report 0.
    await expect(card(page, '1号储罐区').locator('img')).toHaveJSProperty('naturalWidth', 64)
    await page.screenshot({ path: 'test-results/risk-patrol-list.png', animations: 'disabled', fullPage: true })

    const box = screen(page).getByRole('searchbox', { name: '风险点名称' })
    await box.fill('储罐')
    let read = planRead(page)
    await screen(page).getByRole('button', { name: '查找' }).click()
    // searchParams undoes the percent-encoding, so the value can be compared with the typed text.
    expect(new URL((await read).url()).searchParams.get('name')).toBe('储罐')
    await expect(screen(page).locator('article')).toHaveCount(1)
    await box.fill('没有这个点')
    read = planRead(page)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await read
    await expect(screen(page).locator('article')).toHaveCount(0)
    // The heading shows that the task screen is still there, so the count of zero means an empty
    // result and not a screen that went away.
    await expect(screen(page).getByRole('heading', { name: '巡查任务' })).toBeVisible()

    // the scanner, before the code comes into view
    await screen(page).getByRole('button', { name: '扫码' }).click()
    await expect(page.locator('.qr-scanner video')).toBeVisible()
    // The camera starts asynchronously, so the number of running tracks is polled until it reaches
    // 1.
    await expect.poll(() => liveTracks(page)).toBe(1)
    await page.screenshot({ path: 'test-results/risk-patrol-scanner.png', animations: 'disabled' })
    // Set up before the code is shown, because recognising the code is what sends the read; there
    // is no further tap.
    const pointRead = page.waitForResponse((r) => r.url().includes(R + 'ewmcode'))
    await showCode(page, 'RP-001')
    expect(new URL((await pointRead).url()).searchParams.get('gid')).toBe('RP-001')
    await expect(page.locator('.qr-scanner')).toHaveCount(0)
    // Read once and not polled: the track must already be stopped when the scanner layer has gone.
    expect(await liveTracks(page)).toBe(0)

    // the form as the service sent it
    await expect(field(screen(page), '风险点')).toHaveValue('1号储罐区')
    await expect(screen(page).locator('[data-entry]')).toHaveCount(3)
    const [first, second, third] = [entry(page, 0), entry(page, 1), entry(page, 2)]
    await expect(field(first, '检查方法')).toHaveValue('目测')
    await expect(field(second, '检查方法')).toHaveValue('测试')
    await expect(field(third, '检查方法')).toHaveValue('测试')
    await expect(first.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')
    await expect(second.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
    // The switch's name follows its state, 有隐患 when on and 无隐患 when off, so finding it by name
    // also checks the state.
    await expect(third.getByRole('switch', { name: '有隐患' })).toBeVisible()
    await expect(field(third, '隐患类型')).toHaveValue('重大隐患')
    await expect(field(third, '排查人')).toHaveValue('王伟,李芳')
    await expect(field(second, '排查人')).toBeHidden()

    // mark the entries; the second has a hidden danger
    await choose(page, first, '检查方法', '测试')
    await expect(field(first, '检查方法')).toHaveValue('测试')
    await second.getByRole('radio', { name: '是' }).click()
    await second.getByRole('switch', { name: '无隐患' }).click()
    await expect(field(second, '排查人')).toBeVisible()
    await expect(field(second, '隐患类型')).toHaveValue('')
    await expect(field(second, '隐患类型')).toHaveAttribute('placeholder', '请选择隐患类型')
    // Names and ids come from the service's own staff tree, so the ids checked in the posted body
    // belong to the people picked on screen.
    const people = (await (await page.request.get(`${SERVICE}/api/sys_employee/getDepartEmployee?depID=`, { headers: auth })).json()).data
    const staff = people.find((d: any) => d.name === '质量检验部').children.slice(0, 2)
    await field(second, '排查人').click()
    await pickTree(page, { title: '请选择排查人' }, staff.map((s: any) => s.name))
    await expect(field(second, '排查人')).toHaveValue(staff.map((s: any) => s.name).join(','))
    await choose(page, second, '隐患类型', '一般隐患')
    await expect(field(second, '隐患类型')).toHaveValue('一般隐患')
    await field(second, '指定整改部门').click()
    await pickTree(page, { title: '请选择指定整改部门' }, ['安全监察科', '环保科'])
    await field(second, '指定整改人').click()
    await pickTree(page, { title: '请选择整改人' }, [staff[1].name])
    await expect(field(second, '指定整改人')).toHaveValue(staff[1].name)
    // a confirm with nothing chosen empties name and id; then picked again
    await field(second, '指定整改人').click()
    // The person is still chosen when the picker opens again, so the same tap removes the choice
    // and the confirm hands back an empty set.
    await pickTree(page, { title: '请选择整改人' }, [staff[1].name])
    await expect(field(second, '指定整改人')).toHaveValue('')
    await field(second, '指定整改人').click()
    await pickTree(page, { title: '请选择整改人' }, [staff[1].name])
    await field(second, '隐患描述').fill('液位计玻璃管破裂')
    await second.locator('[data-grid="entry-1"] input[type=file]').setInputFiles([photo(1), photo(2)])
    // Both uploads must have finished before 提交 is tapped, or the posted entry could hold fewer
    // than the two photos counted below.
    await expect(second.locator('.upload-grid__item[data-status="success"]')).toHaveCount(2)
    await screen(page).locator('[data-grid="point"] input[type=file]').setInputFiles([photo(3)])
    await expect(screen(page).locator('[data-grid="point"] .upload-grid__item[data-status="success"]')).toHaveCount(1)
    await field(screen(page), '巡查情况说明').fill('巡查完成，发现一处隐患')
    // the third entry's danger is switched off: its fields hide but are kept
    await third.getByRole('switch', { name: '有隐患' }).click()
    await expect(field(third, '排查人')).toBeHidden()
    await page.screenshot({ path: 'test-results/risk-patrol-form.png', animations: 'disabled', fullPage: true })

    // a slow answer, so the mask can be seen
    await fault(page, SERVICE, { path: R + 'RiskInspectionSave', token, delayMs: 800, times: 1 })
    // Waits for the request, not the response, so the mask and the body can be checked while the
    // answer is held back.
    const posted = page.waitForRequest(isSave)
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交中...')).toBeVisible()
    const body = (await posted).postDataJSON()
    await expect(toast(page)).toHaveText('提交成功')
    expect(body).toMatchObject({ id: 1, gid: 'RP-001', jobs: '1号储罐区', explain: '巡查完成，发现一处隐患' })
    expect(body.img).toHaveLength(1)
    // A photo keeps both its stored path and the blob: preview address of this page.
    expect(body.img[0]).toMatchObject({ url: expect.stringMatching(/^FXRest\/风险\/.+\.png$/), status: 'success', message: '', thumb: expect.stringMatching(/^blob:/) })
    // Photos of the point carry no state, while those of an entry are posted with state 0.
    expect(body.img[0]).not.toHaveProperty('state')
    // Each row is method, radio, danger. Entry 0 was changed to 测试, so method 1, with no danger.
    // Entry 1 went from 否 to 是 and had its danger switched on, which gives '1' and 1. Entry 2
    // shows 测试 on screen but its body has no method, and switching its danger off turned state to
    // 0.
    expect(body.entry.map((e: any) => [e.method, e.xState, e.state])).toEqual([
      [1, '1', 0],
      [1, '1', 1],
      [undefined, '1', 0],
    ])
    // Names and ids are joined with commas in the same order, so 安全监察科,环保科 pairs with 21,22. Ids
    // are posted as strings, though the tree may give numbers. Grade counts from zero: 一般隐患 is 0,
    // and the 重大隐患 of the third entry is 1.
    expect(body.entry[1]).toMatchObject({
      staff: staff.map((s: any) => s.name).join(','),
      staffID: staff.map((s: any) => String(s.id)).join(','),
      grade: 0,
      partmentName: '安全监察科,环保科',
      partmentID: '21,22',
      zgpeople: staff[1].name,
      zgpeopleID: String(staff[1].id),
      explain: '液位计玻璃管破裂',
    })
    expect(body.entry[1].yhimg).toHaveLength(2)
    for (const p of body.entry[1].yhimg) expect(p).toMatchObject({ url: expect.stringMatching(/^FXRest\/风险\//), status: 'success', message: '', state: 0, thumb: expect.stringMatching(/^blob:/) })
    // the switched-off danger keeps what it held
    expect(body.entry[2]).toMatchObject({ staff: '王伟,李芳', grade: 1, zgpeople: '张敏', zgpeopleID: '5220', yhimg: [{ url: 'FXRest/风险/seed-1.png', state: 0 }] })

    // back after 2000 ms: all tasks again, the box keeps its text, the task is patrolled
    await expect(screen(page).getByRole('searchbox', { name: '风险点名称' })).toHaveValue('没有这个点')
    await expect(card(page, '1号储罐区').locator('.patrol-plans__badge')).toHaveText('已巡查')
    // Five cards show that the read on return did not use the text in the box, since a search for
    // that text found none earlier.
    await expect(screen(page).locator('article')).toHaveCount(5)
    // the service gives back the thumb as saved: this phone's preview address
    const again = await (await page.request.get(`${SERVICE}${R}ewmcode?gid=RP-001`, { headers: auth })).json()
    // A blob: address works only in the document that made it, so a later session must fall back
    // on the stored path.
    expect(again.data1[1].yhimg[0].thumb).toBe(body.entry[1].yhimg[0].thumb)

    // opened again in a new session, so no preview of this one is left: the saved photos load
    await signIn(page, tester(1))
    await toPlans(page)
    await scan(page, 'RP-001')
    await expect(field(screen(page), '风险点')).toHaveValue('1号储罐区')
    const reopened = [entry(page, 1).locator('[data-grid="entry-1"] img'), screen(page).locator('[data-grid="point"] img')]
    // The counts come before the loop because all() does not wait: with no images there yet it
    // would return an empty list and the loop would check nothing.
    await expect(reopened[0]).toHaveCount(2)
    await expect(reopened[1]).toHaveCount(1)
    for (const imgs of reopened) {
      for (const img of await imgs.all()) {
        await expect(img).toHaveAttribute('src', new RegExp(`^${FILES}/FXRest/`))
        // Images load on their own time, so the width is polled; it stays 0 for one that cannot be
        // loaded.
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
      }
    }

    // the raised danger's card in a new session: its saved thumbs no longer load, so its stored paths show
    await signIn(page, tester(1))
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    const lists = page.waitForResponse((r) => r.url().includes(R + 'GetRiskRectification'))
    await screen(page).locator('.workbench__caption', { hasText: /^风险整改$/ }).click()
    await lists
    const cards = screen(page).locator('[data-tab="0"] .stage-list__card')
    await expect(cards.first()).toBeVisible()
    // The text sits in the value of a textarea, which a hasText filter does not see, so the cards
    // are searched inside the page. No match gives -1, which the next check turns into a failure.
    const at = await cards.evaluateAll((els) => els.findIndex((el) => (el.querySelector('textarea[aria-label="隐患描述"]') as HTMLTextAreaElement | null)?.value === '液位计玻璃管破裂'))
    expect(at).toBeGreaterThanOrEqual(0)
    const pictures = cards.nth(at).locator('img[alt="隐患图片"]')
    await expect(pictures).toHaveCount(2)
    for (const [k, img] of (await pictures.all()).entries()) {
      // The card must show the photos in the order they were posted, as image k is compared with
      // yhimg[k].
      await expect(img).toHaveAttribute('src', `${FILES}/${body.entry[1].yhimg[k].url}`)
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    }
  })

  test('a card opens its point, "&", "#" and "%" arrive as scanned, only the latest search fills the list, an answer without data empties it', async ({ page }) => {
    const token = await openPlans(page)
    const reads: string[] = []
    // Listens until the test ends and stores the decoded gid of each point read, so the later scan
    // adds to the same list.
    page.on('request', (r) => r.url().includes(R + 'ewmcode') && reads.push(new URL(r.url()).searchParams.get('gid')!))
    // a task without the point's code opens nothing; the next card does
    await card(page, '污水处理站').click()
    const read = page.waitForResponse((r) => r.url().includes(R + 'ewmcode'))
    await card(page, '危化品仓库').click()
    await read
    // Exactly one read, for the second card, shows that the tap on 污水处理站 sent none. It is checked
    // after that read has come back, so an earlier one would be in the list by now.
    expect(reads).toEqual(['RP-003'])
    // a point without entries: the header, its photos, the account and 提交
    await expect(field(screen(page), '风险点')).toHaveValue('危化品仓库')
    await expect(screen(page).locator('[data-entry]')).toHaveCount(0)
    await expect(field(screen(page), '巡查情况说明')).toBeVisible()
    await page.goBack()
    await expect(screen(page).getByRole('button', { name: '查找' })).toBeVisible()

    // Put into the address unencoded, "&" would end the value, leaving RP-004, "#" would start the
    // fragment, and a "%" with no digits after it is not a valid escape.
    await scan(page, 'RP-004&区#2%')
    expect(reads.at(-1)).toBe('RP-004&区#2%')
    await expect(field(screen(page), '风险点')).toHaveValue('锅炉房&配电间#2')
    await page.goBack()

    // an older search answered late is dropped
    await fault(page, SERVICE, { path: R + 'GetRiskPlan', query: 'name=储罐', token, delayMs: 1500, times: 1 })
    const box = screen(page).getByRole('searchbox', { name: '风险点名称' })
    await box.fill('储罐')
    // The address holds the name percent-encoded, so the plain characters would not be found in
    // it.
    const late = page.waitForResponse((r) => r.url().includes(R + 'GetRiskPlan') && r.url().includes(encodeURIComponent('储罐')))
    await screen(page).getByRole('button', { name: '查找' }).click()
    await box.fill('仓库')
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(screen(page).locator('article')).toHaveCount(1)
    await late
    // Checked again after the late answer is in. An array makes the match cover the whole list:
    // exactly one card, and it is the one from the newer search.
    await expect(screen(page).locator('article')).toHaveText([/危化品仓库/])

    // an answer without `data` empties the list
    await fault(page, SERVICE, { path: R + 'GetRiskPlan', token, body: JSON.stringify({ code: 200, message: 'success' }), times: 1 })
    const bare = planRead(page)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await bare
    await expect(screen(page).locator('article')).toHaveCount(0)
  })

  test('an unknown code shows the service message; the empty form still posts and a refusal shows nothing', async ({ page }) => {
    await openPlans(page)
    await scan(page, 'NO-SUCH-POINT')
    await expect(toast(page)).toHaveText('未找到该风险点')
    // The form opens for an unknown code as well, only with nothing filled in.
    await expect(field(screen(page), '风险点')).toHaveValue('')
    const posted = page.waitForRequest(isSave)
    const answered = page.waitForResponse((r) => isSave(r.request()))
    await screen(page).getByRole('button', { name: '提交' }).click()
    // toEqual allows no further keys, so neither id nor gid is posted when no point was read.
    expect((await posted).postDataJSON()).toEqual({ entry: [] })
    expect((await (await answered).json()).statusCode).toBe(500)
    await expect(page.getByText('提交中...')).toBeHidden()
    // The check retries, so the message about the unknown code may still fade out, but no new one
    // may stay in its place.
    await expect(toast(page)).toHaveCount(0)
    await expect(field(screen(page), '巡查情况说明')).toBeEditable()
  })

  test('failures: a failed upload posts nothing unstored, a statusCode 500 body is silent, a double tap saves once and goes back once', async ({ page }) => {
    const token = await openPlans(page, tester(2))
    await scan(page, 'RP-002')
    await expect(field(screen(page), '风险点')).toHaveValue('液氨压缩机房')
    const point = screen(page).locator('[data-grid="point"]')
    // Fails one upload only, so the second photo goes through and the form ends up with one stored
    // and one failed picture.
    await fault(page, FILES, { path: '/api/currency/upload', status: 500, times: 1 })
    await point.locator('input[type=file]').setInputFiles([photo(1)])
    await expect(toast(page)).toHaveText('图片上传失败')
    await point.locator('input[type=file]').setInputFiles([photo(2)])
    await expect(point.locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)

    let saves = 0
    page.on('request', (r) => isSave(r) && saves++)
    // The refusal is in the body's statusCode, so a page that looked at the HTTP status alone
    // could miss it.
    await fault(page, SERVICE, { path: R + 'RiskInspectionSave', token, body: JSON.stringify({ statusCode: 500, message: '保存失败' }), times: 1 })
    const refused = page.waitForResponse((r) => isSave(r.request()))
    await screen(page).getByRole('button', { name: '提交' }).click()
    await refused
    await expect(page.getByText('提交中...')).toBeHidden()
    await expect(toast(page)).toHaveCount(0)
    await field(screen(page), '巡查情况说明').fill('复查正常')

    const posted = page.waitForRequest(isSave)
    const submit = screen(page).getByRole('button', { name: '提交' })
    // two taps in one go: the second comes while the first is saving
    await submit.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    const body = (await posted).postDataJSON()
    await expect(toast(page)).toHaveText('提交成功')
    // a tap in the 2000 ms before the move back sends nothing
    await submit.evaluate((b: HTMLElement) => b.click())
    await expect(screen(page).getByRole('button', { name: '查找' })).toBeVisible()
    // One save was the refused one and one came from the double tap; the second click and the tap
    // after 提交成功 added none.
    expect(saves).toBe(2)
    expect(body.explain).toBe('复查正常')
    // The list holds exactly one photo, the stored one; the failed upload is left out of the body.
    expect(body.img).toEqual([expect.objectContaining({ url: expect.stringMatching(/^FXRest\/风险\//), status: 'success' })])
    // went back once: the tasks are on top, the workbench under them
    const depth = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length)
    expect(depth).toBe(2)
  })

  test('the scanner ends with 取消, the back button or a refused camera, and the camera is released', async ({ page }) => {
    await openPlans(page)
    const scanButton = screen(page).getByRole('button', { name: '扫码' })
    await scanButton.click()
    await expect.poll(() => liveTracks(page)).toBe(1)
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.qr-scanner')).toHaveCount(0)
    expect(await liveTracks(page)).toBe(0)

    await scanButton.click()
    await expect.poll(() => liveTracks(page)).toBe(1)
    // The back button closes the scanner alone; the title below shows that the task list was not
    // closed with it.
    await page.goBack()
    await expect(page.locator('.qr-scanner')).toHaveCount(0)
    expect(await liveTracks(page)).toBe(0)
    await expect(navTitle(page)).toHaveText('风险巡查')
    await expect(scanButton).toBeVisible()

    await refuseCamera(page)
    await scanButton.click()
    await expect(page.locator('.qr-scanner')).toHaveCount(0)
    await expect(scanButton).toBeVisible()
    // back still closes the task list afterwards
    await page.goBack()
    await expect(navTitle(page)).toHaveText('首页')
  })
})
