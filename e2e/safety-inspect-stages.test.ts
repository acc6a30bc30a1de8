// Rectification and acceptance of inspection hidden dangers: the two lists and their forms.
import type { Page } from '@playwright/test'
import { bannerPng } from '../dev-service/seed/pictures'
import { FILES, SERVICE, expect, fault, holdClock, navTitle, screen, signIn, test } from './fixtures'
import { R, field, pickTree, tester, toast } from './inspection'
import { path, touchDraw } from './media'

/**
 * Tab 0 holds what is still waiting for this stage and tab 1 what is done, matching data and data1
 * of the answer.
 */
const tab = (page: Page, i: number) => screen(page).locator(`[data-test="tab-${i}"]`)
/**
 * Scoped to one tab because both are in the page at the same time; cards of the hidden tab can be
 * counted too.
 */
const cardsOf = (page: Page, i: number) => tab(page, i).locator('[data-test="hidden-card"]')
const tabTitle = (page: Page, name: string) => screen(page).getByRole('tab', { name })
const photo = (n: number) => ({ name: `整改${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#16a085', '#f39c12', n) })
/**
 * The closing question mark matters: "gethiddens" is also the beginning of "gethiddensys", and
 * without it a wait for the first would accept the second.
 */
const isRead = (action: string) => (r: { url(): string }) => r.url().includes(R + action + '?')

/**
 * Goes in through the workbench tile and returns the token with the list answer. Tests take their
 * expected counts and rows from that body, so they hold whatever the account's data is. On return
 * the first tab already shows all its rows.
 */
async function fromWorkbench(page: Page, account: number, tile: '安全整改' | '安全验收') {
  const token = await signIn(page, tester(account))
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  // Which list is read depends on the tile, and the wait has to stand before the tap.
  const read = page.waitForResponse(isRead(tile === '安全整改' ? 'gethiddens' : 'gethiddensys'))
  await screen(page).getByRole('button', { name: tile, exact: true }).click()
  const body = await (await read).json()
  await expect(navTitle(page)).toHaveText(tile)
  await expect(cardsOf(page, 0)).toHaveCount(body.data.length)
  return { token, body }
}

/**
 * Reads both lists straight from the service, to check what was stored apart from what the page
 * shows. The two empty names ask for the lists unfiltered.
 */
async function hiddens(page: Page, token: string, action: 'gethiddens' | 'gethiddensys') {
  return (await page.request.get(`${SERVICE}${R}${action}?name=&name1=`, { headers: { authorization: `Bearer ${token}` } })).json()
}

test.describe('rectification and acceptance lists', () => {
  test('both tabs with their photo rows; a search under the mask; a return shows them unfiltered', async ({ page }) => {
    const { token, body } = await fromWorkbench(page, 6, '安全整改')
    await expect(cardsOf(page, 1)).toHaveCount(body.data1.length)
    await expect(tabTitle(page, '未整改隐患')).toHaveAttribute('aria-selected', 'true')
    // none, one and five photos: the placeholder, one picture, the first two
    for (const [n, shown] of [
      [0, 1],
      [1, 1],
      [5, 2],
    ] as const) {
      // A missing image1 counts as no photo. The account's data has to hold a row for each of the
      // three numbers, as the index found is used to address the card.
      const i = body.data.findIndex((h: any) => (h.image1?.length ?? 0) === n)
      const row = cardsOf(page, 0).nth(i).locator('[data-test="photo-row"] img')
      await expect(row).toHaveCount(shown)
      // With no photo the single picture in the row must be the placeholder; otherwise the first
      // one must be the stored file.
      if (n === 0) await expect(row).toHaveAttribute('data-test', 'placeholder')
      else await expect(row.first()).toHaveAttribute('src', `${FILES}/${body.data[i].image1[0].hidden_fileurl}`)
    }
    await expect(cardsOf(page, 1).first()).toContainText('整改照片')
    await expect(cardsOf(page, 1).first()).toContainText('指定整改人')
    await page.screenshot({ path: test.info().outputPath('zg-list.png'), animations: 'disabled' })

    const one = body.data[0]
    // Takes three characters from inside the name, leaving out the first two, so the search has to
    // match in the middle and not just at the start.
    const text = one.customername.slice(2, 5)
    await screen(page).getByLabel('按客户').fill(text)
    // The delay keeps the loading toast up long enough to be seen.
    await fault(page, SERVICE, { path: R + 'gethiddens', token, delayMs: 800, times: 1 })
    const searched = page.waitForResponse((r) => isRead('gethiddens')(r) && new URL(r.url()).searchParams.get('name') === text)
    await screen(page).getByRole('button', { name: '查找' }).click()
    await expect(toast(page)).toHaveText('加载中...')
    await searched
    await expect(toast(page)).toBeHidden()
    // The expected hits are worked out from the unfiltered answer with the same rule, name
    // contains text.
    const hits = body.data.filter((h: any) => h.customername.includes(text))
    await expect(cardsOf(page, 0)).toHaveCount(hits.length)

    await cardsOf(page, 0).first().click()
    await expect(navTitle(page)).toHaveText('隐患整改')
    // Returning from a card must read the list again, so the wait is set up before going back.
    const again = page.waitForResponse(isRead('gethiddens'))
    await page.goBack()
    const q = new URL((await again).url()).searchParams
    // Empty strings, not null, show that both parameters were sent and were empty.
    expect([q.get('name'), q.get('name1')]).toEqual(['', ''])
    await expect(cardsOf(page, 0)).toHaveCount(body.data.length)
    // The box keeps the typed text although the list is shown unfiltered, so the filter applies
    // again only with the next search.
    await expect(screen(page).getByLabel('按客户')).toHaveValue(text)

    // a code other than 0 leaves both tabs as they were
    await fault(page, SERVICE, { path: R + 'gethiddens', token, body: '{"code":1,"data":[],"data1":[]}', times: 1 })
    const refused = page.waitForResponse(isRead('gethiddens'))
    await screen(page).getByRole('button', { name: '查找' }).click()
    await refused
    await expect(toast(page)).toBeHidden()
    await expect(cardsOf(page, 0)).toHaveCount(body.data.length)
  })

  test('a second tab tap within 500 ms is ignored; a swipe switches', async ({ page }) => {
    // The clock must be in place before the lists open, so that the 500 ms guard between tab taps
    // runs on it.
    await page.clock.install()
    await fromWorkbench(page, 6, '安全验收')
    // With time standing still the two taps are 0 ms apart for the page, however slowly the test
    // runs, so the second falls within the guard.
    await holdClock(page)
    await tabTitle(page, '已验收隐患').click()
    await tabTitle(page, '未验收隐患').click()
    await expect(tabTitle(page, '已验收隐患')).toHaveAttribute('aria-selected', 'true')
    // The clock has to run again before the pages can be expected to move and the swipes to work.
    await page.clock.resume()
    await expect(tab(page, 1)).toBeInViewport()
    // A finger going right, from x 60 to 330, brings back the tab on the left. The swipe below
    // goes the other way.
    await touchDraw(page, 'section.screen:visible .stage-list__pages', path([60, 200], [330, 200], 8))
    await expect(tabTitle(page, '未验收隐患')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, 0)).toBeInViewport()
    await touchDraw(page, 'section.screen:visible .stage-list__pages', path([330, 200], [60, 200], 8))
    await expect(tabTitle(page, '已验收隐患')).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('rectification and acceptance forms', () => {
  test('rectified with photos, dates, trees and state; then accepted; each moves to the next tab', async ({ page }) => {
    const { token, body } = await fromWorkbench(page, 1, '安全整改')
    // Three photos are needed, so that taking out the middle one shows whether the order of the
    // others is kept.
    const at = body.data.findIndex((h: any) => h.image2?.length === 3)
    const original = body.data[at]
    await cardsOf(page, 0).nth(at).click()
    await expect(navTitle(page)).toHaveText('隐患整改')
    const form = screen(page)
    await expect(field(page, '隐患描述')).toHaveValue(original.hidden_describe)
    // The deadline was set when the danger was added; here it is shown but neither typed in nor
    // picked.
    await expect(field(page, '整改期限')).toHaveAttribute('readonly', '')
    await field(page, '整改期限').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    const grid = form.locator('[data-test="grid-image2"]')
    // Stored photos appear in the grid as finished uploads, next to which new ones are added.
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(3)

    // Removes the second photo, 3 - 1 = 2, and the pick below brings the grid back to 3.
    await grid.locator('.upload-grid__item').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(grid.locator('.upload-grid__item')).toHaveCount(2)
    await grid.locator('input[type=file]').setInputFiles([photo(1)])
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(3)
    await field(page, '整改时间').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(field(page, '整改时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    const day = await field(page, '整改时间').inputValue()
    await pickTree(page, '整改部门', '安全环保部')
    const people = (await (await page.request.get(`${SERVICE}/api/sys_employee/getDepartEmployee?depID=`, { headers: { authorization: `Bearer ${token}` } })).json()).data
    await pickTree(page, '整改人', people[0].name)
    await field(page, '整改说明').fill('已清理并加固')
    await form.getByRole('switch', { name: '整改状态' }).click()
    await pickTree(page, '指定验收部门', '质量检验部')
    await page.screenshot({ path: test.info().outputPath('zg-form.png'), animations: 'disabled', fullPage: true })

    const save = page.waitForRequest((r) => r.url().endsWith(R + 'editHidden'))
    await form.getByRole('button', { name: '保存' }).click()
    const sent = (await save).postDataJSON()
    await expect(toast(page)).toHaveText('提交成功')
    // Splits off the photos, whose list is checked by itself. The other original fields must come
    // back as they were, except those the form changed, which follow the spread and so override
    // it.
    const { image2: _old, ...rest } = original
    expect(sent).toMatchObject({
      ...rest,
      hidden_rectdate: day,
      hidden_rectdepart: '安全环保部',
      hidden_rectdepartid: '2',
      hidden_rectifier: people[0].name,
      hidden_rectifierid: String(people[0].id),
      hidden_rectexplain: '已清理并加固',
      hidden_rectstate: true,
      hidden_zdacceptdepart: '质量检验部',
      hidden_zdacceptdepartid: '5',
    })
    // The first and third photo keep their stored objects and order, and the new one comes last
    // with id 0. Its type is 1, while photos of the add form go with 0.
    expect(sent.image2).toEqual([original.image2[0], original.image2[2], { hiddenimg_id: 0, hidden_type: 1, hidden_fileurl: expect.stringMatching(/^Safety\/hid\/.+\.png$/) }])

    const back = page.waitForResponse(isRead('gethiddens'))
    await expect(navTitle(page)).toHaveText('安全整改')
    await back
    await tabTitle(page, '已整改隐患').click()
    // One card leaves the first tab and one joins the second, so the sum of both stays the same.
    await expect(cardsOf(page, 0)).toHaveCount(body.data.length - 1)
    await expect(cardsOf(page, 1)).toHaveCount(body.data1.length + 1)
    const zg = await hiddens(page, token, 'gethiddens')
    // The id is looked up in the service's own answer, which shows that this very danger moved and
    // not just that the counts fit.
    expect(zg.data1.some((h: any) => h.hidden_id === original.hidden_id)).toBe(true)

    // acceptance: the rectification is read-only there
    await page.goBack()
    const ysRead = page.waitForResponse(isRead('gethiddensys'))
    await screen(page).getByRole('button', { name: '安全验收', exact: true }).click()
    await expect(navTitle(page)).toHaveText('安全验收')
    const ys = await (await ysRead).json()
    // Finds the card by id, because its place in the acceptance list need not be the one it had
    // before.
    const waiting = cardsOf(page, 0).nth(ys.data.findIndex((h: any) => h.hidden_id === original.hidden_id))
    await waiting.click()
    await expect(navTitle(page)).toHaveText('隐患验收')
    await expect(screen(page).getByRole('switch', { name: '整改状态' })).toHaveAttribute('aria-checked', 'true')
    // force skips Playwright's check that the control is enabled, so the click is really made and
    // the unchanged state means something.
    await screen(page).getByRole('switch', { name: '整改状态' }).click({ force: true })
    await expect(screen(page).getByRole('switch', { name: '整改状态' })).toHaveAttribute('aria-checked', 'true')
    await field(page, '整改时间').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await expect(screen(page).locator('[data-test="grid-image3"] .upload-grid__item')).toHaveCount(0)
    // The second photo row belongs to the rectification: three photos were saved, and the row
    // shows the first two.
    await expect(screen(page).locator('[data-test="photo-row"]').nth(1).locator('img')).toHaveCount(2)
    await field(page, '验收说明').fill('验收通过')
    await screen(page).getByRole('switch', { name: '验收状态' }).click()
    await page.screenshot({ path: test.info().outputPath('ys-form.png'), animations: 'disabled', fullPage: true })
    const accept = page.waitForRequest((r) => r.url().endsWith(R + 'editHidden'))
    await screen(page).getByRole('button', { name: '保存' }).click()
    const accepted = (await accept).postDataJSON()
    // The acceptance is sent to the same "editHidden" action and carries the rectification's text
    // along, so the earlier stage is not lost.
    expect(accepted).toMatchObject({ hidden_acceptexplain: '验收通过', hidden_acceptstate: true, hidden_rectexplain: '已清理并加固' })
    // No acceptance photo was picked, so the property is left out.
    expect(accepted).not.toHaveProperty('image3')
    await expect(navTitle(page)).toHaveText('安全验收')
    await tabTitle(page, '已验收隐患').click()
    await expect(cardsOf(page, 1)).toHaveCount(ys.data1.length + 1)
    expect((await hiddens(page, token, 'gethiddensys')).data1.some((h: any) => h.hidden_id === original.hidden_id)).toBe(true)
    await page.screenshot({ path: test.info().outputPath('ys-list.png'), animations: 'disabled' })
  })

  test('a refused or failed save keeps the input; one save sends once; a running upload goes with it', async ({ page }) => {
    const { token } = await fromWorkbench(page, 7, '安全整改')
    await cardsOf(page, 0).first().click()
    await expect(navTitle(page)).toHaveText('隐患整改')
    const form = screen(page)
    await field(page, '整改说明').fill('第一次说明')
    // The first failure is told in the body, the second by HTTP status 500; the text and the
    // screen must survive both.
    await fault(page, SERVICE, { path: R + 'editHidden', token, body: '{"success":false}', times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('提交失败')
    await fault(page, SERVICE, { path: R + 'editHidden', token, status: 500, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page).filter({ hasText: '提交失败' })).toBeVisible()
    await expect(field(page, '整改说明')).toHaveValue('第一次说明')
    await expect(navTitle(page)).toHaveText('隐患整改')

    const posts: any[] = []
    // Attached after the two failures, so the checks for 0 and then 1 count the later taps alone.
    page.on('request', (r) => r.url().endsWith(R + 'editHidden') && posts.push(r.postDataJSON()))
    // the photo's transfer is held on this page until both taps are made
    let release!: () => void
    // A promise's executor runs at once, so release is already set when the route below is
    // installed.
    const held = new Promise<void>((r) => (release = r))
    // Catches the upload, waits for release and then lets it go on to the service unchanged.
    await page.route('**/api/currency/upload?**', async (route) => {
      await held
      await route.continue()
    })
    const grid = form.locator('[data-test="grid-image2"]')
    await grid.locator('input[type=file]').setInputFiles([photo(2)])
    await expect(grid.locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(1)
    await form.getByRole('button', { name: '保存' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    // Two taps have been made and nothing was sent: the save waits for the running upload instead
    // of going out without the photo.
    expect(posts).toHaveLength(0)
    release()
    await expect(toast(page)).toHaveText('提交成功')
    // Tries once more while the form closes; a button already gone is no error here.
    await form.getByRole('button', { name: '保存' }).click({ timeout: 500 }).catch(() => {})
    await expect(navTitle(page)).toHaveText('安全整改')
    expect(posts).toHaveLength(1)
    // The last photo carries a stored path, so the body was put together after the upload had
    // finished and not at the moment of the tap.
    expect(posts[0].image2.at(-1)).toEqual({ hiddenimg_id: 0, hidden_type: 1, hidden_fileurl: expect.stringMatching(/^Safety\/hid\//) })
  })
})
