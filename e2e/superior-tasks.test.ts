/*
 * Covers the two kinds of work handed down from above: work plans, reached from a dashboard tile,
 * and quick reports, reached through the workbench. The tests follow each from its list through
 * its form to the stored record. `queries` records the parameters of list reads from the moment it
 * is called, so it is set up before the screen that reads is opened. Expected values come from the
 * service's answers, either caught on their way to the app or fetched directly with the token
 * signIn returns. Slow or failing answers are arranged just before the step that meets them.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'
import { destateTag } from '../src/pagesF/pages/taskAssignHandle/report'
import { clip } from './media'
import { reachBottom } from './scrolling'

const PLANS = '/api/task/Workplan'
const REPORTS = '/api/hid_ssp/getpages'
const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })
const photo = (n: number) => ({ name: `处理${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#16a085', '#f0a04b', n) })
const grid = (page: Page, which: string) => screen(page).locator(`[data-grid="${which}"]`)
/**
 * Counts only pictures whose upload has finished; waiting on it keeps a test from going on while a
 * file is still under way.
 */
const done = (page: Page, which: string) => grid(page, which).locator('.upload-grid__item[data-status="success"]')
/**
 * Returns a predicate, so the same check serves waitForRequest and the counting listeners.
 * endsWith ties it to the exact endpoint, with nothing after the path.
 */
const isPost = (path: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(path)
/**
 * The returned array keeps growing as requests go out. Its last entry is therefore the latest
 * read, and its first the one that opened the screen, provided the listener was attached before
 * that.
 */
const queries = (page: Page, path: string) => {
  const seen: URLSearchParams[] = []
  page.on('request', (r) => r.url().includes(path) && seen.push(new URL(r.url()).searchParams))
  return seen
}

/** A finger drawn across the screen, as touch events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch events are sent over the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // `t` runs from 0 at the start to 1 at the end; x and y are interpolated between them.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  // Ten moves in equal steps, so the page sees a drag and not one jump. A drag of 280 px advances
  // 28 px per event.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 10) })
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openPlans(page: Page, tile: 4 | 5, account = tester(7)): Promise<string> {
  const token = await signIn(page, account)
  // Set up before the tap, because the list is read as soon as the screen opens.
  const first = page.waitForResponse((r) => r.url().includes(PLANS))
  await screen(page).locator(`.news__tile[data-index="${tile}"]`).click()
  await expect(navTitle(page)).toHaveText('工作任务')
  await first
  return token
}

const plans = (page: Page) => screen(page).locator('[data-test="work-plan"]')
const activeTab = (page: Page) => screen(page).locator('.van-tab--active')

test.describe('work plans', () => {
  test('the overdue tile reads status 1 every time, pages to its end, and the tabs leave the rows', async ({ page }) => {
    // Has to precede openPlans, or the first read would be lacking in the checks at the end.
    const seen = queries(page, PLANS)
    await openPlans(page, 5)
    await expect(plans(page)).toHaveCount(20)
    await expect(plans(page).first()).toContainText('任务1')
    await expect(plans(page).nth(19)).toContainText('任务20')
    // exactly 20 rows: the list has not ended
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('上拉加载更多')
    await page.screenshot({ path: test.info().outputPath('plans.png') })

    // Page 1 was full, so the app can't know yet that there is no more. The read of page 2 brings
    // no rows, which ends the footer and leaves the count at 20.
    await reachBottom(page, PLANS)
    await expect(screen(page).locator('[data-test="loadmore"]')).toHaveText('没有更多了')
    await expect(plans(page)).toHaveCount(20)

    // scrolled to the end, the strip stays in sight just under the nav bar and takes taps
    const strip = screen(page).locator('.status-pager__tabs')
    const bar = (await page.locator('.nav-bar').boundingBox())!
    // Makes sure the page is scrolled far down; near the top, the strip might be in sight without
    // having to stick.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
    // Both positions are rounded, as layout may place them at fractions of a pixel, and polled
    // until the strip has settled.
    await expect.poll(async () => Math.round((await strip.boundingBox())!.y)).toBe(Math.round(bar.y + bar.height))

    // taps: the tab follows at once, the pager 200 ms after the last tap; the rows stay
    await screen(page).getByRole('tab', { name: '已完成' }).click()
    // Taps a second tab right after the first, so the pager has to end on the last choice and not
    // stop at the one between.
    await screen(page).getByRole('tab', { name: '逾期完成' }).click()
    await expect(activeTab(page)).toHaveText('逾期完成')
    await expect(plans(page)).toHaveCount(20)
    // Only one page may take input at a time; the others are marked inert.
    await expect(screen(page).locator('.status-pager__page:not([inert])')).toHaveCount(1)
    // The index of the page that isn't inert tells where the pager stands. Counted from 0, 逾期完成 is
    // page 3, and polling allows for the delay.
    await expect
      .poll(() => screen(page).locator('.status-pager__page').evaluateAll((items) => items.findIndex((el) => !(el as HTMLElement).inert)))
      .toBe(3)
    // a swipe back sets the tab
    const pager = screen(page).locator('.status-pager__pages')
    const box = (await pager.boundingBox())!
    // across the rows in sight, the page still scrolled down
    const y = Math.max(box.y + 100, 400)
    // The finger moves 280 px to the right, which brings back the page before: from index 3 to 2,
    // 逾期未完成.
    await swipe(page, { x: box.x + 60, y }, { x: box.x + 340, y })
    await expect(activeTab(page)).toHaveText('逾期未完成')
    await expect(plans(page)).toHaveCount(20)

    await screen(page).getByPlaceholder('请输入搜索关键词').fill('演练')
    const searched = page.waitForResponse((r) => r.url().includes(PLANS))
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await searched
    await expect(plans(page).first()).toContainText('组织应急演练')
    // At least three reads are due: the opening one, the one at the bottom and the search.
    expect(seen.length).toBeGreaterThanOrEqual(3)
    for (const q of seen) {
      // Tabs were switched between these reads, yet status must stay 1: it comes from the tile and
      // not from the tab. No limit is sent either.
      expect(q.get('status')).toBe('1')
      expect(q.has('limit')).toBe(false)
    }
    expect(seen.at(-1)!.get('name')).toBe('演练')
    // A search starts again at page 1, although the list had already been read to its end.
    expect(seen.at(-1)!.get('page')).toBe('1')
  })

  test('the form uploads and deletes its photo, submits the whole record, and the list reloads its search', async ({ page }) => {
    const seen = queries(page, PLANS)
    const token = await openPlans(page, 4)
    await screen(page).getByPlaceholder('请输入搜索关键词').fill('培训')
    const searched = page.waitForResponse((r) => r.url().includes(PLANS))
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // The search's answer serves twice, as the expected content of the form and as the base of the
    // expected submission.
    const rows = (await (await searched).json()).data
    await plans(page).first().getByRole('button', { name: '立即执行' }).click()
    await expect(navTitle(page)).toHaveText('工作任务编辑')
    const field = (label: string) => screen(page).getByRole('textbox', { name: label, exact: true })
    await expect(field('企业名称')).toHaveValue(rows[0].customerName)
    await expect(grid(page, 'attachment').locator('.upload-grid__item')).toHaveCount(0)

    await grid(page, 'attachment').locator('input[type=file]').setInputFiles(photo(1))
    await expect(done(page, 'attachment')).toHaveCount(1)
    // Deletes the finished upload before another is chosen. If the first photo stayed, the count
    // of 1 below would be 2.
    await grid(page, 'attachment').getByRole('button', { name: '删除' }).click()
    await grid(page, 'attachment').locator('input[type=file]').setInputFiles(photo(2))
    await expect(done(page, 'attachment')).toHaveCount(1)
    await field('工作内容').fill('已完成培训计划编制')
    // This date is typed, but the expected body takes no value from it: only remark and url differ
    // from the loaded row.
    await field('完成时间').fill('2027-01-01')

    const edit = page.waitForRequest(isPost('/api/task/Workplanedit'))
    const reload = page.waitForResponse((r) => r.url().includes(PLANS))
    await screen(page).getByRole('button', { name: '提交' }).click()
    const body = (await edit).postDataJSON()
    // toEqual compares the whole record, so a lost or altered field of the row would fail too. url
    // is a single path, not a list.
    expect(body).toEqual({ ...rows[0], remark: '已完成培训计划编制', url: expect.stringMatching(/^QyRest\/危化\/.+\.png$/) })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('工作任务')
    await reload
    expect(seen.at(-1)!.get('name')).toBe('培训')
    expect(seen.at(-1)!.get('page')).toBe('1')

    // "提交失败" closes the form too; a second tap sends nothing and the list stays
    await fault(page, SERVICE, { method: 'POST', path: '/api/task/Workplanedit', token, status: 200, body: '{"code":1}', delayMs: 600, times: 1 })
    await plans(page).first().getByRole('button', { name: '立即执行' }).click()
    await expect(navTitle(page)).toHaveText('工作任务编辑')
    // Counting starts only now, so the successful submission above isn't included.
    let edits = 0
    page.on('request', (r) => isPost('/api/task/Workplanedit')(r) && edits++)
    // The answer is held back for 600 ms, so the second tap falls while the first submission is
    // still waiting.
    await screen(page).getByRole('button', { name: '提交' }).dblclick()
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('工作任务')
    await expect(plans(page).first()).toBeVisible()
    expect(edits).toBe(1)
    const depth = await page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().length)
    // Two entries are left, the tab frame and the list. A form that closed itself twice would have
    // taken the list with it.
    expect(depth).toBe(2)

    // a failed request keeps the form open
    await fault(page, SERVICE, { method: 'POST', path: '/api/task/Workplanedit', token, status: 500, times: 1 })
    await plans(page).first().getByRole('button', { name: '立即执行' }).click()
    await screen(page).getByRole('button', { name: '提交' }).click()
    // Here the call itself fails, so the general error text appears and the form stays. An answer
    // with code 1, as above, closes it.
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(navTitle(page)).toHaveText('工作任务编辑')
  })

  test('the status screen shows the date it was given and loads nothing', async ({ page }) => {
    await signIn(page, tester(7))
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).getByText('上级交办', { exact: true }).click()
    await expect(navTitle(page)).toHaveText('上级交办')
    await expect(screen(page).getByRole('button')).toHaveText(['随手拍问题处理', '工作任务'])
    let calls = 0
    // Attached after the workbench and hub have been opened, so calls made by those screens don't
    // count.
    page.on('request', (r) => r.url().startsWith(SERVICE) && calls++)
    await screen(page).getByRole('button', { name: '工作任务' }).click()
    await expect(navTitle(page)).toHaveText('工作任务')
    await expect(screen(page).getByRole('tab')).toHaveText(['执行中', '已完成', '逾期未完成', '逾期完成'])
    await screen(page).getByRole('textbox', { name: '选择日期搜索' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(screen(page).getByRole('textbox', { name: '选择日期搜索' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    // Each pager page has its own fields, so the look-up is limited to the page that isn't inert.
    await expect(screen(page).locator('.status-pager__page:not([inert])').getByRole('textbox', { name: '任务名称' })).toHaveValue('')
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('status.png') })
    // Checked last, so that opening the screen and picking a date are both covered by the zero.
    expect(calls).toBe(0)
  })
})

test.describe('quick report handling', () => {
  test('a short first page of tall rows reads only page 1 until the user scrolls', async ({ page }) => {
    const seen = queries(page, REPORTS)
    const token = await signIn(page, tester(8))
    // Fetched past the app, with the token in the header, to get real rows for the shortened page.
    const all = (await (await page.request.get(`${SERVICE}${REPORTS}?page=1&date=&limit=10`, { headers: { authorization: `Bearer ${token}` } })).json()).data
    // The first read gets only 4 of the rows. Later reads are answered by the service, because the
    // fault applies once.
    await fault(page, SERVICE, { path: REPORTS, query: 'page=1', token, body: JSON.stringify({ code: 0, data: all.slice(0, 4) }), times: 1 })
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).getByText('上级交办', { exact: true }).click()
    await screen(page).getByRole('button', { name: '随手拍问题处理' }).click()
    const cards = screen(page).locator('[data-test="report"]')
    await expect(cards).toHaveCount(4)
    const heights = () => screen(page).locator('.paged-list__row').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    const drawn = await heights()
    // Checks the setup, not the app: the four heights together must be large enough, or a second
    // read to fill the screen would be justified.
    expect(drawn.reduce((a, b) => a + b, 0)).toBeGreaterThan(844)
    expect(Math.min(...drawn)).toBeGreaterThan(120)
    // the fill check runs once the rows have been drawn, two frames on: give it ten
    await page.evaluate(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r))
    })
    // Exactly one read so far. A list that judged its height before the rows were drawn would have
    // asked for page 2 already.
    expect(seen.map((q) => q.get('page'))).toEqual(['1'])
    await reachBottom(page, REPORTS)
    expect(seen.map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  test('the list reads by date, pages until an empty page, and tags each state', async ({ page }) => {
    const seen = queries(page, REPORTS)
    await signIn(page, tester(8))
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).getByText('上级交办', { exact: true }).click()
    const first = page.waitForResponse((r) => r.url().includes(REPORTS))
    await screen(page).getByRole('button', { name: '随手拍问题处理' }).click()
    await expect(navTitle(page)).toHaveText('随手拍问题处理')
    const rows = (await (await first).json()).data
    // All parameters are compared: without a picked day, date is sent as an empty string and not
    // left out.
    expect(Object.fromEntries(seen[0])).toEqual({ page: '1', date: '', limit: '10' })
    const cards = screen(page).locator('[data-test="report"]')
    await expect(cards).toHaveCount(10)
    const tags = screen(page).locator('[data-test="state"]')
    // The labels come from the app's own mapping, so this checks that each card shows the state of
    // its row, in order; it doesn't check the wording of the mapping.
    await expect(tags).toHaveText(rows.map((r: { destate: unknown }) => destateTag(r.destate).text))
    await page.screenshot({ path: test.info().outputPath('reports.png') })

    const picked = page.waitForResponse((r) => r.url().includes(REPORTS))
    await screen(page).getByRole('textbox', { name: '选择日期搜索' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // Read after confirming, so the test needs no fixed date.
    const day = (await screen(page).getByRole('textbox', { name: '选择日期搜索' }).inputValue())
    await picked
    expect(seen.at(-1)!.get('date')).toBe(day)
    await expect(cards).toHaveCount(10)
    // only an empty page ends the list
    const footer = screen(page).locator('[data-test="loadmore"]')
    // The limit of six rounds keeps a list that never ends from looping for ever; the check after
    // the loop then fails.
    for (let i = 0; i < 6; i++) {
      if ((await footer.textContent()) === '没有更多了') break
      await expect(footer).toHaveText('上拉加载更多')
      // A new wait is needed in each round, set up before the scroll, so that it takes the answer
      // to this scroll.
      const answer = page.waitForResponse((r) => r.url().includes(REPORTS))
      await reachBottom(page, REPORTS)
      await answer
    }
    await expect(footer).toHaveText('没有更多了')
    // The first read is left out because it was made before a day was picked; each later one must
    // carry that day.
    expect(seen.slice(1).every((q) => q.get('date') === day)).toBe(true)
    const count = await cards.count()
    expect(count).toBeGreaterThan(10)
    // coming back from a report keeps the date and reads page 1 again
    await cards.first().click()
    await expect(navTitle(page)).toHaveText('上级交办—随手拍问题处理')
    const again = page.waitForResponse((r) => r.url().includes(REPORTS))
    await page.locator('.nav-bar__back').click()
    await again
    // The date survives the visit to the report, while paging starts over at 1.
    expect(Object.fromEntries(seen.at(-1)!)).toEqual({ page: '1', date: day, limit: '10' })
  })

  test('a report handled with photos and a video: one deleted, a submit during an upload waits, sent once', async ({ page }) => {
    const token = await signIn(page, tester(6))
    const auth = { authorization: `Bearer ${token}` }
    const all = (await (await page.request.get(`${SERVICE}${REPORTS}?page=1&date=&limit=200`, { headers: auth })).json()).data
    // a seeded report with a reported video, and one without
    const details = await Promise.all(all.slice(0, 12).map(async (r: { id: number }) => (await (await page.request.get(`${SERVICE}/api/hid_ssp/getSSPDetail?id=${r.id}`, { headers: auth })).json()).data[0]))
    // The missing img1 matters: the report must not have been handled before, or the submitted
    // list would begin with older entries.
    const withVideo = details.find((d) => d.video.length && d.img.length && !d.img1)
    const withoutVideo = details.find((d) => !d.video.length && d.img.length)
    expect(withVideo).toBeTruthy()

    const open = async (id: number) => {
      // The listener comes before the navigation, and open returns only when both answer and title
      // are there, so callers may check fields at once.
      const loaded = page.waitForResponse((r) => r.url().includes('/api/hid_ssp/getSSPDetail'))
      await page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), `/pagesF/pages/taskAssignHandleM/taskAssignHandleM?id=${id}`)
      await loaded
      await expect(navTitle(page)).toHaveText('上级交办—随手拍问题处理')
    }

    await open(withoutVideo.id)
    // With no reported video a placeholder takes the grid's place.
    await expect(screen(page).locator('[data-test="no-video"]')).toBeVisible()
    await page.locator('.nav-bar__back').click()

    await open(withVideo.id)
    await expect(screen(page).getByRole('textbox', { name: '单据编号', exact: true })).toHaveValue(withVideo.no)
    // Nothing was typed here: the handler's name is filled in from the signed-in account.
    await expect(screen(page).getByRole('textbox', { name: '处理人', exact: true })).toHaveValue('测试员6')
    await expect(grid(page, 'reported-photos').locator('img').first()).toHaveAttribute('src', `${FILES}/${withVideo.img[0].url}`)
    // What was reported can be looked at but not deleted; only the handling grids below take
    // changes.
    await expect(grid(page, 'reported-photos').getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(grid(page, 'reported-videos').locator('.upload-grid__item')).toHaveCount(withVideo.video.length)
    await expect(grid(page, 'photos').locator('.upload-grid__item')).toHaveCount(0)

    await grid(page, 'photos').locator('input[type=file]').setInputFiles([photo(1), photo(2)])
    await expect(done(page, 'photos')).toHaveCount(2)
    // Deletes one of two finished photos, so that exactly one may appear in the submitted list.
    await grid(page, 'photos').getByRole('button', { name: '删除' }).first().click()
    await expect(done(page, 'photos')).toHaveCount(1)
    await screen(page).getByRole('textbox', { name: '问题处理描述', exact: true }).fill('已清理并复查')
    await page.screenshot({ path: test.info().outputPath('handle.png') })

    // the video uploads slowly; a double tap on "提交" meanwhile waits under the mask and sends once
    // held on this page until the mask has been seen
    let release!: () => void
    // A promise's executor runs at once, so `release` is set before anything can call it; the `!`
    // in its declaration tells the type checker so.
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (u) => u.pathname === '/api/currency/upload',
      async (route) => {
        await held
        // fallback passes the request on to other matching routes, if there are any, and then to
        // the network, so the upload is only delayed.
        await route.fallback()
      },
      { times: 1 },
    )
    await grid(page, 'video').locator('input[type=file]').setInputFiles(await clip(page))
    await expect(grid(page, 'video').locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(1)
    let edits = 0
    page.on('request', (r) => isPost('/api/hid_ssp/edit')(r) && edits++)
    const edit = page.waitForRequest(isPost('/api/hid_ssp/edit'))
    // The double tap falls while the video is still held, so the form has to wait and also ignore
    // the second tap.
    await screen(page).getByRole('button', { name: '提交' }).dblclick()
    await expect(toast(page)).toHaveText('请稍后...')
    // Must be checked before release, as the submission may go out any time after it.
    expect(edits).toBe(0)
    release()
    const body = (await edit).postDataJSON()
    // The deleted photo is gone. State 2 marks a picture and 3 a video, and pictures come before
    // the video.
    expect(body.img1).toEqual([
      { state: 2, url: expect.stringMatching(/^QyRest\/ssp\/ceshi6\/.+\.png$/) },
      { state: 3, url: expect.stringMatching(/^QyRest\/ssp\/ceshi6\/.+\.webm$/) },
    ])
    expect(body).toMatchObject({ id: withVideo.id, no: withVideo.no, handlerName: '测试员6', handlerdescribe: '已清理并复查' })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).not.toHaveText('上级交办—随手拍问题处理')
    // Counted after the form has closed, so a second submission from the double tap would have
    // shown up by now.
    expect(edits).toBe(1)

    // reopened: empty handling grids; a new upload is appended to the stored list
    const stored = (await (await page.request.get(`${SERVICE}/api/hid_ssp/getSSPDetail?id=${withVideo.id}`, { headers: auth })).json()).data[0]
    expect(stored.img1).toEqual(body.img1)
    // Handling adds to img1 only; the reporter's own pictures in img must stay as they were.
    expect(stored.img).toEqual(withVideo.img)
    await open(withVideo.id)
    // The stored pictures aren't shown again for editing, so the count of uploads below starts at
    // 0.
    await expect(grid(page, 'photos').locator('.upload-grid__item')).toHaveCount(0)
    await grid(page, 'photos').locator('input[type=file]').setInputFiles(photo(3))
    await expect(done(page, 'photos')).toHaveCount(1)
    await fault(page, SERVICE, { method: 'POST', path: '/api/hid_ssp/edit', token, status: 200, body: '{"success":false}', times: 1 })
    const second = page.waitForRequest(isPost('/api/hid_ssp/edit'))
    await screen(page).getByRole('button', { name: '提交' }).click()
    // The two stored entries must come first and unchanged, with the new photo after them. A list
    // built from the empty grids alone would lose the earlier handling.
    expect((await second).postDataJSON().img1).toEqual([...body.img1, { state: 2, url: expect.any(String) }])
    await expect(toast(page)).toHaveText('提交失败')
    // A refused save keeps this form open, whereas the work-plan form closes after 提交失败.
    await expect(navTitle(page)).toHaveText('上级交办—随手拍问题处理')
  })
})
