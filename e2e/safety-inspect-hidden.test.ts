// Hidden dangers of an inspection: the add form from a check entry or for the record, and the record's list.
import type { Page } from '@playwright/test'
import { bannerPng } from '../dev-service/seed/pictures'
import { SERVICE, expect, fault, holdClock, navTitle, screen, signIn, test } from './fixtures'
import { R, choose, field, open, pickTree, tester, toast } from './inspection'

const entries = (page: Page) => screen(page).locator('[data-test="entry"]')
/**
 * An entry carries two switches, one for the check and one for the hidden danger; i counts from 0,
 * as the posted index does.
 */
const sw = (page: Page, i: number, which: 'check' | 'hidden') => entries(page).nth(i).locator(`[data-test="${which}"]`)
/**
 * Builds the picture in memory, so no file on disk is needed. A different n gives a different file
 * name and is also passed to the drawing.
 */
const photo = (n: number) => ({ name: `隐患${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#c0392b', '#f39c12', n) })

/**
 * Opens the entries of a given record directly by address and returns after the first page is
 * answered and visible. The customer id, name and date put in the address are expected again in
 * the body the add form posts.
 */
async function openEntries(page: Page, account: number, record: number) {
  const token = await signIn(page, tester(account))
  const first = page.waitForResponse((r) => r.url().includes(R + 'getRecordEntry'))
  await open(page, `/pagesD/pages/safetyInspectPc/safetyInspectPc?id=${record}&cid=3002&cname=${encodeURIComponent('南京江宁钢铁股份有限公司')}&hidden_checkdate=2026-12-02`)
  await first
  await expect(entries(page).first()).toBeVisible()
  return token
}

/**
 * The form fills its choices from three lookups. Their waits are registered before the tap,
 * because the answers may arrive before the title does, and are awaited together so that no choice
 * is made from an unloaded list.
 */
async function addFor(page: Page, entry: number) {
  const loads = ['getHidClassfy', 'sys_department/getList', 'getDepartEmployee'].map((p) => page.waitForResponse((r) => r.url().includes(p)))
  await entries(page).nth(entry).getByRole('button', { name: '添加隐患' }).click()
  await expect(navTitle(page)).toHaveText('添加隐患')
  await Promise.all(loads)
}

test.describe('adding a hidden danger', () => {
  test('from entry 4: level, class, a typed match, a library pick, photos with a failure, trees, deadline; the entry turns on', async ({ page }) => {
    const token = await openEntries(page, 2, 2)
    const auth = { headers: { authorization: `Bearer ${token}` } }
    // Read now, while the entries are on screen; it is the id the posted hidden danger must carry.
    const entryId = await entries(page).nth(4).getAttribute('data-id')
    await addFor(page, 4)
    const form = screen(page)
    await choose(page, '隐患等级', '重大隐患')
    await choose(page, '隐患分类', '设备设施')

    // type-ahead: one search 1000 ms after the last key, a row fills three fields
    const library = (await (await page.request.get(`${SERVICE}/api/HiddenDangerBank/getpages?page=1&limit=20&name=`, auth)).json()).data
    // Takes a library row with all three texts filled, otherwise the check that one pick fills
    // three fields would prove nothing. Its first three characters are then typed as the search.
    const match = library.find((e: any) => e.describe && e.proposal && e.legalBasis)
    const typed = match.describe.slice(0, 3)
    const searches: string[] = []
    // Attached after the test's own library call and before the first key, so the array holds just
    // the searches the typing causes.
    page.on('request', (r) => r.url().includes('/api/HiddenDangerBank/getpages') && searches.push(new URL(r.url()).searchParams.get('name')!))
    const answered = page.waitForResponse((r) => r.url().includes('/api/HiddenDangerBank/getpages'))
    // At 50 ms between keys the three characters are in long before the 1000 ms pause is over, so
    // no search may start in between.
    await field(page, '隐患描述').pressSequentially(typed, { delay: 50 })
    await answered
    // One search with the full text: a search per key would have left three names here.
    expect(searches).toEqual([typed])
    // Several rows may match the description, hence first().
    await form.getByRole('listbox', { name: '隐患描述' }).getByRole('option', { name: match.describe }).first().click()
    await expect(field(page, '隐患描述')).toHaveValue(match.describe)
    await expect(field(page, '整改建议')).toHaveValue(match.proposal)
    await expect(field(page, '排查依据')).toHaveValue(match.legalBasis)
    // Putting the picked text into the field must not bring the suggestions up again.
    await expect(form.getByRole('listbox')).toHaveCount(0)

    // the public library hands an entry back
    await form.getByRole('button', { name: '打开隐患库' }).click()
    await expect(navTitle(page)).toHaveText('隐患库')
    const lib = screen(page)
    // The choice is narrowed at level 1, so that the first entry listed below is a known one.
    await lib.locator('[data-level="1"]').getByRole('combobox').click()
    await lib.locator('[data-level="1"]').getByRole('option', { name: '特种设备', exact: true }).click()
    await lib.locator('.hidden-library__entry').first().click()
    await expect(navTitle(page)).toHaveText('添加隐患')
    await expect(field(page, '隐患描述')).toHaveValue('叉车司机无证上岗')
    // The proposal and basis are read from the form, to be compared with the posted body at the
    // end.
    const picked = { describe: '叉车司机无证上岗', proposal: await field(page, '整改建议').inputValue(), basis: await field(page, '排查依据').inputValue() }
    // The form already held the typed match, so a differing proposal proves that the library pick
    // replaced it.
    expect(picked.proposal).not.toBe(match.proposal)

    // three photos in one pick, the second refused: the first is kept, the rest stay uploading
    let uploads = 0
    // The counter goes up before the comparison, so the first upload passes with 1, the second
    // gets status 500 with 2, and later ones would pass again.
    await page.route('**/api/currency/upload?*', (route) => (++uploads === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    const grid = form.locator('[data-test="grid-image1"]')
    await grid.locator('input[type=file]').setInputFiles([photo(1), photo(2), photo(3)])
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(grid.locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // Two items stay in this state: the refused photo and the one behind it. Neither may appear in
    // the posted body.
    await expect(grid.locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(2)
    // Takes the interception off again, so the rest of the test runs without it.
    await page.unroute('**/api/currency/upload?*')

    await pickTree(page, '指定整改部门', '安全环保部')
    // Gives the name to pick in the tree and to expect in the body; the empty depID is sent as it
    // stands.
    const people = (await (await page.request.get(`${SERVICE}/api/sys_employee/getDepartEmployee?depID=`, auth)).json()).data
    await pickTree(page, '指定整改人', people[1].name)
    await field(page, '整改期限').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(field(page, '整改期限')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await page.screenshot({ path: test.info().outputPath('add-hidden.png'), animations: 'disabled', fullPage: true })

    // Counts calls to the inspection service after the post, to show that the entries screen is
    // not read again on return.
    let after = 0
    const post = page.waitForRequest((r) => r.url().endsWith(R + 'addHidden'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await post).postDataJSON()
    // a later page of the entries is not a re-read: the list asks it once its end comes in
    // sight, which the tap on entry 4 scrolled to, before or after this screen
    const nextPage = (url: string) => url.includes(R + 'getRecordEntry') && new URL(url).searchParams.get('page') !== '1'
    // Attached once the post has been seen, so the post itself is not counted. A fresh read of
    // page 1 would be, as nextPage lets through other pages alone.
    page.on('request', (r) => r.url().includes(R) && !nextPage(r.url()) && after++)
    await expect(toast(page)).toHaveText('提交成功')
    // The record, entry and customer ids and the index are strings, while the level and class id
    // are numbers, and the comparison is strict about that. Index "4" and name "listData" name the
    // entry that the result belongs to.
    expect(body).toMatchObject({
      hidden_recordid: '2',
      hidden_recordentryid: entryId,
      index: '4',
      name: 'listData',
      hidden_type: '0',
      customerid: '3002',
      customername: '南京江宁钢铁股份有限公司',
      hidden_checkdate: '2026-12-02',
      hidden_level: 1,
      hidden_levelname: '重大隐患',
      hidden_classify: '设备设施',
      hidden_classifyid: 3,
      hidden_describe: picked.describe,
      hidden_rectification: picked.proposal,
      hidden_basis: picked.basis,
      hidden_zdrectdepart: '安全环保部',
      hidden_zdrectdepartid: '2',
      hidden_zdrectifier: people[1].name,
      hidden_zdrectdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    // toEqual allows no extra items, so one picture out of three picked means that the refused and
    // the waiting photo were left out. The new picture goes with hiddenimg_id 0.
    expect(body.image1).toEqual([{ hiddenimg_id: 0, hidden_type: 0, hidden_fileurl: expect.stringMatching(/^Safety\/hid\//) }])

    await expect(navTitle(page)).toHaveText('检查详情')
    // Both switches of the entry are on although nothing was read again (after stays 0), so the
    // change comes from what the form handed back.
    await expect(sw(page, 4, 'check')).toHaveClass(/van-switch--on/)
    await expect(sw(page, 4, 'hidden')).toHaveClass(/van-switch--on/)
    expect(after).toBe(0)
  })

  test('another hidden danger posts type "1" and changes no entry; a refusal keeps the input; one 提交 sends once', async ({ page }) => {
    // Must come before the page is opened, so that the timers it starts run on the controlled
    // clock. Time goes on normally until it is held near the end.
    await page.clock.install()
    const token = await openEntries(page, 2, 3)
    // One number per entry, the count of its switches that are on, such as 0, 1 or 2. The same
    // list is taken at the end and must be equal.
    const before = await entries(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('.van-switch--on').length))
    const loads = page.waitForResponse((r) => r.url().includes('getHidClassfy'))
    await screen(page).getByRole('button', { name: '添加其他隐患' }).click()
    await expect(navTitle(page)).toHaveText('添加隐患')
    await loads
    const form = screen(page)
    await field(page, '整改建议').fill('加强巡查')

    // the pull tab: one tap shows it, a second opens the private library
    const tab = form.getByRole('button', { name: '私有库' })
    await tab.click()
    // The first tap just unfolds the tab; the expanded state is awaited so that the second tap
    // counts as the opening one.
    await expect(tab).toHaveAttribute('aria-expanded', 'true')
    await tab.click()
    await expect(navTitle(page)).toHaveText('私有隐患库')
    await page.goBack()
    await expect(navTitle(page)).toHaveText('添加隐患')

    // A refusal told by the body's success field, which must keep the form open with its text.
    await fault(page, SERVICE, { path: R + 'addHidden', token, body: '{"success":false}', times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交失败')
    await expect(field(page, '整改建议')).toHaveValue('加强巡查')

    // Starts after the refused attempt, so the expected length of 1 covers the taps that follow.
    const posts: any[] = []
    page.on('request', (r) => r.url().endsWith(R + 'addHidden') && posts.push(r.postDataJSON()))
    // Holds the answer back for 700 ms, so the second tap falls while the first request is still
    // running.
    await fault(page, SERVICE, { path: R + 'addHidden', token, delayMs: 700, times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // A third tap after success, when the form may already be closing. If the button is gone the
    // click gives up after 500 ms and the error is dropped; what matters is that no further post
    // results.
    await form.getByRole('button', { name: '提交' }).click({ timeout: 500 }).catch(() => {})
    await expect(navTitle(page)).toHaveText('检查详情')
    expect(posts).toHaveLength(1)
    // Without an entry behind it, the entry id, index and name are sent as empty strings, and the
    // type is "1" where the form opened from an entry sent "0". The record id still comes from the
    // address.
    expect(posts[0]).toMatchObject({ hidden_type: '1', hidden_recordentryid: '', index: '', name: '', hidden_recordid: '3', hidden_rectification: '加强巡查' })
    // With no photo picked the property is missing altogether, not an empty array.
    expect(posts[0]).not.toHaveProperty('image1')
    // past the entries screen's 200 ms wait for the hand-back
    await holdClock(page)
    // 300 ms on the held clock is more than the 200 ms wait, so a late change to a switch would
    // have happened by the comparison below.
    await page.clock.runFor(300)
    expect(await entries(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('.van-switch--on').length))).toEqual(before)
  })
})

test.describe("a record's hidden dangers", () => {
  const cards = (page: Page) => screen(page).locator('[data-test="hidden-card"]')
  // Compares the page parameter as a whole, so page 1 is not confused with 10, as a search within
  // the address would do.
  const isPage = (n: number) => (r: { url(): string }) => r.url().includes(R + 'gethiddenpages') && new URL(r.url()).searchParams.get('page') === String(n)

  test('five, then seven at the end, page 3 adds nothing; the detail; back shows page 1 alone', async ({ page }) => {
    await signIn(page, tester(4))
    const first = page.waitForResponse(isPage(1))
    await open(page, '/pagesD/pages/safetyInspectSee/safetyInspectSee?id=1')
    // Awaiting first here does not use it up; the same response is read again below for its rows.
    expect(new URL((await first).url()).searchParams.get('limit')).toBe('5')
    await expect(navTitle(page)).toHaveText('查看隐患')
    await expect(page.locator('.nav-bar')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(cards(page)).toHaveCount(5)
    await page.screenshot({ path: test.info().outputPath('see.png'), animations: 'disabled' })
    const list = screen(page).locator('.paged-list')
    // Scrolls to the end anew and returns when page n has been answered. Calls must go in page
    // order, as the wait is for exactly that page.
    const end = async (n: number) => {
      const asked = page.waitForResponse(isPage(n))
      // the top and the end a frame apart, so the list sees it leave the end and reach it anew
      await list.evaluate(async (el) => {
        el.scrollTo({ top: 0 })
        // The inner callback runs one frame after the outer one, so the top position has been laid
        // out and drawn before the jump to the end. Without the pause the two scrolls could merge
        // into one.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        el.scrollTo({ top: el.scrollHeight })
      })
      await asked
    }
    // Page 2 brings two more cards, 5 + 2 = 7. Page 3 is still asked for but holds none, so the
    // count stays.
    await end(2)
    await expect(cards(page)).toHaveCount(7)
    await end(3)
    await expect(cards(page)).toHaveCount(7)

    const rows = (await (await first).json()).data
    // Card 1 belongs to rows[1] of the first answer, which the detail is compared with below.
    await cards(page).nth(1).click()
    await expect(navTitle(page)).toHaveText('隐患详情')
    const detail = screen(page)
    for (const [label, key] of [
      ['企业名称', 'customername'],
      ['隐患等级', 'hidden_levelname'],
      ['隐患描述', 'hidden_describe'],
      ['指定整改人', 'hidden_zdrectifier'],
      ['整改期限', 'hidden_zdrectdate'],
    ]) {
      // The exact match is needed because getByLabel otherwise accepts part of a label.
      await expect(detail.getByLabel(label, { exact: true })).toHaveValue(rows[1][key])
    }
    await page.screenshot({ path: test.info().outputPath('detail.png'), animations: 'disabled' })
    // Going back reads page 1 afresh and drops the two later cards, so the count falls from 7 to
    // 5.
    const again = page.waitForResponse(isPage(1))
    await page.goBack()
    await again
    await expect(cards(page)).toHaveCount(5)
  })

  test('a record without hidden dangers shows the empty state; a failed page is asked again', async ({ page }) => {
    const token = await signIn(page, tester(4))
    const none = page.waitForResponse(isPage(1))
    await open(page, '/pagesD/pages/safetyInspectSee/safetyInspectSee?id=2')
    await none
    await expect(screen(page).locator('.van-empty')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)

    await page.goBack()
    // The query limits the fault to page 2, so the first page loads normally; after one failure
    // the same request succeeds.
    await fault(page, SERVICE, { path: R + 'gethiddenpages', query: 'page=2', token, status: 500, times: 1 })
    const first = page.waitForResponse(isPage(1))
    await open(page, '/pagesD/pages/safetyInspectSee/safetyInspectSee?id=1')
    await first
    await expect(cards(page)).toHaveCount(5)
    const list = screen(page).locator('.paged-list')
    const failed = page.waitForResponse(isPage(2))
    // The list still stands at its top, so one scroll is enough to reach the end for the first
    // time.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect((await failed).status()).toBe(500)
    await expect(cards(page)).toHaveCount(5)
    // a reach while the failed answer is still being taken counts for nothing: reach again, a
    // frame apart, until the list asks
    let retried = false
    // Registered after the failed answer was taken, so it can only be met by a second request for
    // page 2. The comma expression sets the flag and still hands on the response.
    const retry = page.waitForResponse(isPage(2)).then((r) => ((retried = true), r))
    await expect
      .poll(async () => {
        // Once the answer is in, the scrolling stops, so that later polls do not ask for a further
        // page.
        if (!retried)
          await list.evaluate(async (el) => {
            const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
            el.scrollTo({ top: 0 })
            await frame()
            el.scrollTo({ top: el.scrollHeight })
            // Gives the list time to notice the end before the next round scrolls away from it
            // again.
            await frame()
          })
        return retried
      })
      .toBe(true)
    // The second answer must be a success and add its two cards, which shows that the failure
    // neither ended the list nor skipped the page.
    expect((await retry).status()).toBe(200)
    await expect(cards(page)).toHaveCount(7)
  })
})
