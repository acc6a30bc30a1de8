/*
 * Drives the app in a browser through its account screens, feedback, and the document, policy and
 * video viewers, and checks both what is shown and what is sent. Tests sign in through a fixture,
 * reach a screen by tapping a cell or through the app's own navigator, and then work on the
 * topmost screen. Planted faults, tied to the token of the signed-in account, make the service
 * refuse or fail chosen calls. Edits go to numbered tester accounts and stay on the running
 * service, so names and texts carry a time stamp and a changed password is put back. Waits for a
 * request or response are set up before the tap that causes it.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, holdClock, navTitle, screen, SERVICE, DOCUMENTS, DEMO, toast } from './fixtures'
import { clip } from './media'

/**
 * The `:visible` filter passes over a dialog that is closed but still in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })

/**
 * Lists the screen stack from the bottom up, so the last route is the screen on top. It is a
 * single reading, which is why callers wrap it in `expect.poll`.
 */
const routes = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().map((p: any) => p.route))
/**
 * Pushes a screen inside the running app without loading the page again, so the session and the
 * screens below stay as they are.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)

// each tab screen draws its own bar: tap the one on screen, and wait for the switch
async function mineTab(page: Page) {
  await screen(page).getByRole('tab', { name: '我的' }).click()
  await expect(navTitle(page)).toHaveText('我的')
}

/**
 * The tab is labelled 工作台 but its screen is titled 首页, so the wait looks for a different text than
 * the tap.
 */
async function workbenchTab(page: Page) {
  await screen(page).getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
}

/** The n-th labelled field of a block (its text area). */
const field = (block: Locator, n: number) => block.locator('textarea').nth(n)

/**
 * `hasText` matches part of the text, so a cell is still found when a value such as the cache size
 * follows its title.
 */
function cell(page: Page, title: string) {
  return screen(page).locator('.mine__cell', { hasText: title })
}

/** Requests to one service path, counted from now on. */
function watchCalls(page: Page, path: string) {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // action to be counted. Host and query are ignored in the comparison, and preflights are left
  // out so that one call counts once.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() !== 'OPTIONS') seen.push(r)
  })
  return seen
}

test.describe('the 我的 tab', () => {
  test('shows the profile, the support line and the stored-data size on the theme colour', async ({ page }) => {
    await signIn(page)
    await mineTab(page)
    const mine = screen(page)
    // The name is followed by a phone number of 11 digits: 138 and eight more.
    await expect(mine.locator('[data-test=mine-who]')).toHaveText(/王建国\s138\d{8}/)
    await expect(mine.getByText('安全员')).toBeVisible()
    await expect(mine.getByText('企业版会员')).toBeVisible()
    await expect(mine.getByText(/^技术交流请加QQ群:\d+$/)).toBeVisible()
    await expect(mine.locator('header.bg-bule')).toBeVisible()
    await expect(page.locator('.nav-bar')).toHaveCSS('background-color', 'rgb(8, 70, 155)')
    await expect(mine.locator('.mine__avatar')).toHaveJSProperty('complete', true)
    await expect(mine.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(cell(page, '清除缓存')).toContainText(/\d+ kb$/)
    await page.screenshot({ path: test.info().outputPath('mine.png'), animations: 'disabled' })

    // each show reads the size again: 40 KB more in storage shows on the next visit
    const before = Number((await cell(page, '清除缓存').textContent())!.match(/(\d+) kb/)![1])
    // 2 bytes a character of key and value: exactly 40 KB
    await page.evaluate(() => localStorage.setItem('kv:bulk', JSON.stringify('x'.repeat(20480 - 9))))
    // Writing to storage does not refresh the cell; leaving the tab and coming back makes the
    // screen show again and read the size.
    await workbenchTab(page)
    await mineTab(page)
    // The key has 7 characters and JSON puts 2 quotes around 20471 letters: 20480 characters,
    // 40960 bytes. A first reading of 3 kb must therefore become 43 kb.
    await expect(cell(page, '清除缓存')).toContainText(`${before + 40} kb`)
  })

  test('a settings cell opens its screen under its title', async ({ page }) => {
    await signIn(page)
    await mineTab(page)
    // Cell and screen titles are paired because they can differ: the cell 意见反馈 opens a screen
    // titled 新增意见反馈.
    for (const [title, screenTitle] of [
      ['修改密码', '修改密码'],
      ['员工信息修改', '员工信息修改'],
      ['意见反馈', '新增意见反馈'],
      ['隐私政策', '隐私政策'],
    ]) {
      await cell(page, title).click()
      await expect(navTitle(page)).toHaveText(screenTitle)
      await page.locator('.nav-bar__back').click()
      await expect(navTitle(page)).toHaveText('我的')
    }
  })

  test('clear cache: cancel keeps everything; confirm empties storage and the session and stays', async ({ page }) => {
    await page.goto('/')
    await page.getByPlaceholder('账号').fill(DEMO.user)
    await page.getByPlaceholder('密码').fill(DEMO.password)
    // Ticking this box gives the test something to lose: the account name is in storage before the
    // clear, and the sign-in fields must be blank after the reload at the end.
    await page.getByRole('checkbox', { name: '记住账号密码' }).click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(navTitle(page)).toHaveText('消息')
    await mineTab(page)
    const size = cell(page, '清除缓存')
    // Waits until a size other than 0 has been read, so that `kept` does not capture the cell
    // before its first reading.
    await expect(size).not.toContainText(/^清除缓存\s*0 kb$/)
    const kept = await size.textContent()

    await cell(page, '清除缓存').click()
    await expect(dialog(page)).toContainText('确定要清除缓存吗')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(size).toHaveText(kept!)
    // Stored values are JSON, so the string comes back with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('kv:name'))).toBe('"demo"')

    await cell(page, '清除缓存').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('清除缓存成功')
    await expect(size).toContainText('0 kb')
    await expect(navTitle(page)).toHaveText('我的')
    // the emptied storage keeps only the session, signed in with nothing
    const left = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('kv:')).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])),
    )
    // The comparison is exact: any other `kv:` key that survived the clear would fail it, as would
    // a remembered name or password flag.
    expect(left).toEqual({ 'kv:name': '', 'kv:pwdFlag': false, 'kv:realname': '', 'kv:pinyin': '' })

    // the next show reads the real size again, and its profile read carries no valid token:
    // the service's 401 raises the session question
    await workbenchTab(page)
    await mineTab(page)
    await expect(size).toContainText(/[1-9]\d* kb$/)
    await expect(dialog(page)).toContainText('会话已过期，是否跳转登录页面？')
    // Declining the question leaves the user on the tab instead of forcing the sign-in screen.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(navTitle(page)).toHaveText('我的')

    // a new start offers no remembered account or password
    await page.reload()
    await expect(page.getByPlaceholder('账号')).toHaveValue('')
    await expect(page.getByPlaceholder('密码')).toHaveValue('')
  })

  test('sign out: cancel stays; confirm leaves the sign-in screen alone, and signing in works again', async ({ page }) => {
    await signIn(page)
    await mineTab(page)
    await cell(page, '退出登录').click()
    await expect(dialog(page)).toContainText('确定要退出登录么')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(navTitle(page)).toHaveText('我的')

    await cell(page, '退出登录').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(navTitle(page)).toHaveText('Drevani安全')
    // One route means the signed-in screens were dropped from the stack, not just covered, which
    // is also why no back button may be drawn.
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
    await expect(page.locator('.nav-bar__back')).toHaveCount(0)

    await page.getByPlaceholder('账号').fill(DEMO.user)
    await page.getByPlaceholder('密码').fill(DEMO.password)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(navTitle(page)).toHaveText('消息')
    await mineTab(page)
    await expect(screen(page).locator('[data-test=mine-who]')).toContainText('王建国')
  })
})

test.describe('change password', () => {
  // Placeholders match by substring, yet these do not collide: 请再次输入新密码 does not contain 请输入新密码,
  // because 再次 stands in between.
  const fields = (page: Page) => ({
    old: page.getByPlaceholder('请输入原密码'),
    next: page.getByPlaceholder('请输入新密码'),
    again: page.getByPlaceholder('请再次输入新密码'),
    submit: screen(page).getByRole('button', { name: '提交' }),
  })

  test('empty fields say so when they lose the focus; a mismatch or a gap sends nothing', async ({ page }) => {
    await signIn(page)
    const sent = watchCalls(page, '/api/personal/pwdedit')
    await open(page, '/pages/password/password')
    const f = fields(page)
    // The messages come from losing the focus, so the test walks it through the fields: old to
    // next triggers the first message, next to again the second, and again back to old the third.
    await f.old.focus()
    await f.next.focus()
    await expect(screen(page).getByText('请输入密码')).toBeVisible()
    await f.again.focus()
    await f.old.focus()
    await expect(screen(page).getByText('请输入新密码')).toBeVisible()
    await expect(screen(page).getByText('请确认新密码')).toBeVisible()

    // This first tap is made with all three fields empty. The second one follows with new
    // passwords that differ in the last digit alone, 12345 against 12346.
    await f.submit.click()
    await f.old.fill('test123')
    await f.next.fill('abc12345')
    await f.again.fill('abc12346')
    await f.submit.click()
    await expect(toast(page)).toHaveText('两次输入的密码不一致')
    await expect(screen(page).getByText('两次输入的密码不一致')).toBeVisible()
    await expect(navTitle(page)).toHaveText('修改密码')
    // Checked once the mismatch has been reported, so the zero covers both taps.
    expect(sent).toHaveLength(0)
  })

  test('a refused change shows the reason and stays with what was typed', async ({ page }) => {
    // The same account as in the next test; a refused change leaves its password as it was, so the
    // two do not disturb each other.
    await signIn(page, tester(8))
    await open(page, '/pages/password/password')
    const f = fields(page)
    await f.old.fill('not-my-password')
    await f.next.fill('n3w-pass')
    await f.again.fill('n3w-pass')
    await f.submit.click()
    await expect(toast(page)).toHaveText('原密码错误')
    await expect(navTitle(page)).toHaveText('修改密码')
    await expect(f.old).toHaveValue('not-my-password')
  })

  test('an accepted change opens the sign-in screen, where the new password signs in', async ({ page }) => {
    const account = tester(8)
    // The time stamp in base 36 gives each run its own password, so one left by an earlier run
    // cannot make the sign-in below succeed.
    const next = 'n3w-pass-' + Date.now().toString(36)
    // The token is kept for the clean-up, which relies on the service still accepting it after the
    // password has changed and the app has signed out.
    const token = await signIn(page, account)
    // The restore in `finally` runs even when a check fails midway. If the change never went
    // through, `next` is the wrong old password and the service refuses the restore, leaving the
    // account unchanged.
    try {
      await open(page, '/pages/password/password')
      const sent = watchCalls(page, '/api/personal/pwdedit')
      const f = fields(page)
      await f.old.fill(account.password)
      await f.next.fill(next)
      await f.again.fill(next)
      await f.submit.click()
      await expect(navTitle(page)).toHaveText('Drevani安全')
      // Exactly one request, with the old and the new password; the repeated entry is compared on
      // the screen and not sent.
      expect(sent.map((r) => r.postDataJSON())).toEqual([{ id: 0, password: account.password, newpassword: next }])
      // signed out: the sign-in screen alone, offering no old password
      await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
      // `exact` is needed because 密码 is also part of the placeholders on the change form, such as
      // 请输入原密码.
      await expect(screen(page).getByPlaceholder('密码', { exact: true })).toHaveValue('')

      // A locator is looked up again at each use, so `login` still works after the reload below.
      const login = screen(page)
      await login.getByPlaceholder('账号').fill(account.user)
      await login.getByPlaceholder('密码', { exact: true }).fill(account.password)
      await login.getByRole('button', { name: '登录' }).click()
      // The refusal of the old password shows that the service really changed it, not just that
      // the app moved on.
      await expect(toast(page)).toHaveText('账号或密码错误')
      // a fresh start, so the sign-in button's tap guard does not swallow the next tap
      await page.reload()
      await login.getByPlaceholder('账号').fill(account.user)
      await login.getByPlaceholder('密码', { exact: true }).fill(next)
      await login.getByRole('button', { name: '登录' }).click()
      await expect(navTitle(page)).toHaveText('消息')
    } finally {
      // give the account its password back for every other test
      await page.request.post(`${SERVICE}/api/personal/pwdedit`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { id: 0, password: next, newpassword: account.password },
      })
    }
  })
})

test.describe('employee information', () => {
  test('reads the record and departments, edits every kind of field and saves the whole record', async ({ page }) => {
    await signIn(page, tester(7))
    await mineTab(page)
    await cell(page, '员工信息修改').click()
    const form = screen(page)
    await expect(form.getByLabel('员工姓名')).toHaveValue('测试员7')
    // tester7's record holds gander 0 as a number and job 1 as a number
    await expect(form.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')

    // Four base-36 digits of the time in milliseconds repeat after about 28 minutes (36^4 =
    // 1,679,616 ms), enough to tell this name from the one a recent run saved.
    const name = '周' + Date.now().toString(36).slice(-4)
    await form.getByLabel('员工姓名').fill(name)
    await form.getByLabel('入职时间').fill('2020年3月')
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByRole('radio', { name: '否' }).click()
    // The drop-downs are told apart by position: department first, education second. The check on
    // 已选 texts after reopening relies on the same order.
    const [department, culture] = [form.getByRole('combobox').nth(0), form.getByRole('combobox').nth(1)]
    await department.click()
    await form.getByRole('option', { name: '质量管理部' }).click()
    await culture.click()
    // The whole list is compared, in order, so a missing, extra or moved level fails here.
    await expect(form.getByRole('option')).toHaveText(['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士'])
    await form.getByRole('option', { name: '硕士' }).click()

    // Armed before the tap; a wait started afterwards could miss a request that had already gone
    // out.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/personal/useredit'))
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await saved).postDataJSON()
    // `empNo` and `createdate` were never touched, so finding them shows that the whole record
    // goes back and not just the edits. The radios send the strings '1' and '0' although the
    // record held numbers, and the chosen department brings its id 14 along with its name.
    expect(body).toMatchObject({
      name,
      gander: '1',
      job: '0',
      departmentID: 14,
      department: '质量管理部',
      culture: '硕士',
      hiredate: '2020年3月',
      empNo: 'DRV0107',
      createdate: '2024-03-01 09:00:00',
    })
    await expect(toast(page)).toHaveText('提交成功')
    // The form must still be open while the success text shows; the next check then retries until
    // the app has gone back by itself.
    await expect(navTitle(page)).toHaveText('员工信息修改')
    await expect(navTitle(page)).toHaveText('我的')
    await expect(screen(page).locator('[data-test=mine-who]')).toContainText(name)

    // `form` looks up the topmost screen at each use, so it now points at the newly opened form,
    // filled from what the service stored.
    await cell(page, '员工信息修改').click()
    await expect(form.getByLabel('员工姓名')).toHaveValue(name)
    await expect(screen(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
    await expect(screen(page).locator('.dropdown-select__text')).toHaveText(['质量管理部', '硕士'])
  })

  test('a refused save says 提交失败 and keeps the entries; a failed department read empties the drop-down only', async ({ page }) => {
    const token = await signIn(page, tester(7))
    // The refusal is in the body, `code` 1, under HTTP status 200, so the app has to read the
    // answer to notice that nothing was saved.
    await fault(page, SERVICE, { method: 'POST', path: '/api/personal/useredit', token, status: 200, body: '{"code":1}' })
    await open(page, '/pages/message/message')
    const form = screen(page)
    await expect(form.getByLabel('员工编号')).toHaveValue('DRV0107')
    const department = form.locator('.dropdown-select__text').first()
    // Waits for the department name to appear before the fault below is planted, so that the
    // failure hits the second read and not the first.
    await expect(department).not.toHaveText('请选择')

    // the next show reads both again; a failed department read leaves no departments offered
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/GetDepartment', token, status: 500 })
    // The method is checked because the preflight for the same address is answered too, and its
    // status is not the one wanted here.
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/dom_apply/GetDepartment') && r.request().method() === 'GET')
    // The event stands for the user returning to the app, which is what makes the open screen read
    // its data again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    expect((await failed).status()).toBe(500)
    await expect(department).toHaveText('请选择')
    await form.getByRole('combobox').nth(0).click()
    await expect(form.getByText('暂无数据')).toBeVisible()
    // Typed after the reread, since a form without changes is filled from the service again and
    // the remark would be lost.
    await form.getByLabel('备注').fill('未保存的备注')
    // The clock is installed once the reads are done, so loading runs in real time and the timers
    // after the tap can be stepped by hand.
    await page.clock.install()
    await holdClock(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '提交失败' })).toBeVisible()
    // An accepted save leaves the form after 1000 ms, as the next test shows. Still being here
    // after 2000 ms means that the refusal scheduled no leave.
    await page.clock.runFor(2000)
    // The checks below wait for real responses, so time has to run by itself again.
    await page.clock.resume()
    await expect(navTitle(page)).toHaveText('员工信息修改')
    await expect(form.getByLabel('备注')).toHaveValue('未保存的备注')

    // coming back to the app reads the departments again, but not the record over what was not sent
    const reads = watchCalls(page, '/api/personal/user')
    const departments = page.waitForResponse((r) => r.url().endsWith('/api/dom_apply/GetDepartment'))
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await departments
    // Counted after the departments have been answered, so the screen has already reacted to the
    // return when the zero is taken.
    expect(reads).toHaveLength(0)
    await expect(form.getByLabel('备注')).toHaveValue('未保存的备注')

    // with the change undone, coming back reads the record again
    await form.getByLabel('备注').fill('')
    // The remark was empty in the record, so clearing it brings the form back to its loaded state.
    // What counts is the difference from the record, not whether something was ever typed.
    const reread = page.waitForResponse((r) => r.url().endsWith('/api/personal/user'))
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await reread
    await expect(form.getByLabel('员工编号')).toHaveValue('DRV0107')
  })

  test('saved: back 1000 ms later; the back key at once leaves only the form, not the screen below', async ({ page }) => {
    await signIn(page, tester(9))
    await mineTab(page)
    await cell(page, '员工信息修改').click()
    const form = screen(page)
    await expect(form.getByLabel('员工编号')).toHaveValue('DRV0109')
    // Installed after the record has loaded, so that the held clock affects just the save and the
    // delay after it.
    await page.clock.install()
    await holdClock(page)
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/personal/useredit'))
    await form.getByRole('button', { name: '提交' }).click()
    await saved
    // The success text shows that the answer has been handled and the delay has begun. With the
    // clock held, the 999 ms and 1 ms steps below then meet its end exactly.
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible()
    await page.clock.runFor(999)
    await expect(navTitle(page)).toHaveText('员工信息修改')
    await page.clock.runFor(1)
    await expect(navTitle(page)).toHaveText('我的')
    // the success text ends
    await page.clock.runFor(600)
    // 999 + 1 + 600 makes 1600 ms since the save, and the text has to be gone by then; otherwise
    // it could be mistaken for that of the second save.
    await expect(toast(page)).toHaveCount(0)

    // a screen below the form, which the pending leave must not close
    await open(page, '/pages/feed/feed')
    await open(page, '/pages/message/message')
    await expect(form.getByLabel('员工编号')).toHaveValue('DRV0109')
    const again = page.waitForResponse((r) => r.url().endsWith('/api/personal/useredit'))
    await form.getByRole('button', { name: '提交' }).click()
    await again
    // Goes back while the 1000 ms delay of the second save is still pending, so the user leaves
    // the form before the timer does.
    await page.goBack()
    await expect(navTitle(page)).toHaveText('新增意见反馈')
    await page.clock.runFor(2000)
    await expect(navTitle(page)).toHaveText('新增意见反馈')
    // Had the timer still fired, it would have closed the feedback list as well and left
    // `pages/mine/mine` alone on the stack.
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/feed/feed'])
  })
})

test.describe('feedback', () => {
  test('pages of 20 append at the bottom and stop once a page comes back short', async ({ page }) => {
    await signIn(page)
    // Started before the screen opens, so that the read of page 1 is counted too.
    const reads = watchCalls(page, '/api/personal/feedbacklist')
    await open(page, '/pages/feed/feed')
    const entries = screen(page).locator('[data-test=feedback-entry]')
    await expect(entries).toHaveCount(20)
    // The fields of an entry are found by position: 0 is the opinion, 2 the state and 5 the reply.
    await expect(field(entries.first(), 2)).toHaveValue('未处理')
    await expect(field(entries.nth(1), 2)).toHaveValue('已处理')
    // The height is read at each call because the document grows when a page is appended.
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await toBottom()
    // 20 entries from the first page and 3 from the second. With 3 below the page size of 20, the
    // list knows that it has reached the end.
    await expect(entries).toHaveCount(23)
    expect(reads.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2'])
    // Scrolling to the position the page is already at fires no event, so it goes to the top first
    // to make the next move a real scroll to the bottom.
    await page.evaluate(() => window.scrollTo(0, 0))
    await toBottom()
    // the scroll has been handled once two frames have been drawn after it
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // Still two: a third read, for page 3, would mean that the short page had not ended the
    // paging.
    expect(reads).toHaveLength(2)
  })

  test('a new entry is sent, the list opens anew on top and shows it; a refusal still opens the list', async ({ page }) => {
    const token = await signIn(page, tester(6))
    await mineTab(page)
    await cell(page, '意见反馈').click()
    await screen(page).getByRole('button', { name: '新增意见或建议' }).click()
    await expect(navTitle(page)).toHaveText('意见反馈')
    await expect(screen(page).getByText('你有什么问题或建议想对我们说?')).toBeVisible()
    // Entries from earlier runs stay in this account's list, so the time stamp makes the new one
    // recognisable.
    const text = '建议增加夜间模式 ' + Date.now().toString(36)
    await screen(page).locator('textarea').fill(text)
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/personal/add'))
    await screen(page).getByRole('button', { name: '提交' }).click()
    // The new entry goes out with state 0, which the list then shows as 未处理.
    expect((await sent).postDataJSON()).toEqual({ opinion: text, id: 0, state: 0 })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('新增意见反馈')
    // Sending pushes a second list on top instead of returning to the first, so the form is still
    // on the stack below it. The two steps back further down pass through the form and then reach
    // the first list.
    await expect.poll(() => routes(page)).toEqual(['pages/mine/mine', 'pages/feed/feed', 'pages/feedback/feedback', 'pages/feed/feed'])
    const first = screen(page).locator('[data-test=feedback-entry]').first()
    await expect(field(first, 0)).toHaveValue(text)
    await expect(field(first, 2)).toHaveValue('未处理')
    // back on the form, the text sent is gone: another tap cannot send it twice
    await page.goBack()
    await expect(navTitle(page)).toHaveText('意见反馈')
    await expect(screen(page).locator('textarea')).toHaveValue('')
    await page.goBack()
    await expect(navTitle(page)).toHaveText('新增意见反馈')

    // Planted after the first entry went through, so it meets the second one. The status is 200
    // and the refusal is just the `code` in the body.
    await fault(page, SERVICE, { method: 'POST', path: '/api/personal/add', token, status: 200, body: '{"code":500}' })
    await screen(page).getByRole('button', { name: '新增意见或建议' }).click()
    await expect(navTitle(page)).toHaveText('意见反馈')
    await screen(page).locator('textarea').fill('不会保存')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('新增意见反馈')
    // The earlier text is still on top, so the refused entry was neither stored nor added on the
    // screen.
    await expect(field(screen(page).locator('[data-test=feedback-entry]').first(), 0)).toHaveValue(text)
  })

  test('state "0" reads 未处理 and 2 reads 已处理; a reply that is not a list keeps the entries', async ({ page }) => {
    const token = await signIn(page, tester(5))
    const rows = [
      { opinion: '文本状态', createdate: '2026-12-01 09:00:00', state: '0' },
      { opinion: '数字状态', createdate: '2026-12-02 09:00:00', state: 2, creatorusername: '系统管理员', result: '已解决' },
    ]
    // `times: 1` uses the fault up on the first read, which leaves the next read free for the
    // second fault. It has to be in place before the screen opens, because opening starts the
    // read.
    await fault(page, SERVICE, { method: 'GET', path: '/api/personal/feedbacklist', token, status: 200, body: JSON.stringify(rows), times: 1 })
    await open(page, '/pages/feed/feed')
    const entries = screen(page).locator('[data-test=feedback-entry]')
    await expect(entries).toHaveCount(2)
    // The state arrives as the string "0" here, which must not be taken for handled merely because
    // a non-empty string is truthy.
    await expect(field(entries.nth(0), 2)).toHaveValue('未处理')
    await expect(field(entries.nth(1), 2)).toHaveValue('已处理')
    await expect(field(entries.nth(1), 5)).toHaveValue('已解决')

    // This answer is valid JSON with status 200 but an object instead of an array, so neither the
    // status nor the parsing gives it away.
    await fault(page, SERVICE, { method: 'GET', path: '/api/personal/feedbacklist', token, status: 200, body: '{"code":0}', times: 1 })
    // Opening the form and going back makes the list show again, and that show is what triggers
    // the second read.
    await screen(page).getByRole('button', { name: '新增意见或建议' }).click()
    await expect(navTitle(page)).toHaveText('意见反馈')
    await page.locator('.nav-bar__back').click()
    await expect(toast(page)).toHaveText('加载失败')
    await expect(entries).toHaveCount(2)
    await expect(field(entries.nth(0), 0)).toHaveValue('文本状态')
  })

  test('a failed send keeps the form and its text', async ({ page }) => {
    const token = await signIn(page, tester(6))
    // Status 500 is a failed call, unlike the refusal under status 200 in an earlier test: there
    // the app moves on to the list, here it stays so that the user can send again.
    await fault(page, SERVICE, { method: 'POST', path: '/api/personal/add', token, status: 500 })
    await open(page, '/pages/feedback/feedback')
    await screen(page).locator('textarea').fill('网络不好时写的意见')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(navTitle(page)).toHaveText('意见反馈')
    await expect(screen(page).locator('textarea')).toHaveValue('网络不好时写的意见')
  })
})

test.describe('document, video and policy screens', () => {
  // The viewer is a document of its own inside an iframe, so its elements are not reachable from
  // `page` directly.
  const viewer = (page: Page) => page.frameLocator('iframe.web-view')

  test('the PDF screen shows the sample document from the document host', async ({ page }) => {
    await signIn(page)
    // The address is itself a URL inside a query value, so it is encoded to keep its own
    // separators from splitting the route's query.
    await open(page, '/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent(`${DOCUMENTS}/docs/sample.pdf`))
    await expect(navTitle(page)).toHaveText('文件预览')
    await expect(viewer(page).locator('.pv__page[data-rendered="true"]')).toHaveCount(1)
    await expect(viewer(page).locator('.pv__where')).toHaveText('1 / 1')
    // the canvas holds drawn pixels, not a blank page
    const inked = await viewer(page)
      .locator('canvas')
      .evaluate((c: HTMLCanvasElement) => {
        // Reads the top quarter of the canvas; each pixel takes four bytes: red, green, blue and
        // alpha.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(c.height / 4)).data
        let dark = 0
        // Blue is not tested, so dark blue ink such as rgb(8, 70, 155) counts as well as black,
        // while white paper at 255 does not.
        for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 120) dark++
        return dark
      })
    expect(inked).toBeGreaterThan(1000)
    await page.screenshot({ path: test.info().outputPath('pdf-sample.png'), animations: 'disabled' })
  })

  test('a Chinese file name reaches the viewer as it came, and its pages can be paged', async ({ page }) => {
    await signIn(page)
    const address = `${DOCUMENTS}/laws/安全生产法（2021修正）.pdf`
    await open(page, '/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent(address))
    const src = await page.locator('iframe.web-view').getAttribute('src')
    // `searchParams.get` decodes once. Getting the original address back shows that the name was
    // encoded exactly once on its way into the frame.
    expect(new URL(src!, page.url()).searchParams.get('file')).toBe(address)
    await expect(viewer(page).locator('.pv__where')).toHaveText('1 / 3')
    await viewer(page).getByRole('button', { name: '下一页' }).click()
    await expect(viewer(page).locator('.pv__where')).toHaveText('2 / 3')
    await expect(viewer(page).locator('.pv__page[data-page="2"]')).toHaveAttribute('data-rendered', 'true')
  })

  test('Chinese text in a font the document does not carry is drawn with the bundled CMaps', async ({ page }) => {
    const cmaps: string[] = []
    // Listens before the viewer opens, and also hears requests made inside the iframe. The origin
    // is kept because the point is where the CMaps come from.
    page.on('request', (r) => r.url().endsWith('.bcmap') && cmaps.push(new URL(r.url()).origin))
    await signIn(page)
    await open(page, '/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent(`${DOCUMENTS}/docs/cjk.pdf`))
    await expect(viewer(page).locator('.pv__page[data-page="1"]')).toHaveAttribute('data-rendered', 'true')
    expect(cmaps.length).toBeGreaterThan(0)
    // As a set, any number of CMap files from one host shrinks to one origin, and that has to be
    // the app's own.
    expect(new Set(cmaps)).toEqual(new Set([new URL(page.url()).origin]))
    const inked = await viewer(page)
      .locator('canvas')
      .evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(c.height / 4)).data
        let dark = 0
        // Red alone is enough to tell dark text from white paper here.
        for (let i = 0; i < d.length; i += 4) if (d[i] < 80) dark++
        return dark
      })
    expect(inked).toBeGreaterThan(500)
  })

  // Each row holds the test's name, the address and the expected message. `undefined` leaves the
  // `fileUrl` parameter out altogether, which has a message of its own.
  const refused: Array<[string, string | undefined, string]> = [
    ['a foreign host', 'https://example.com/docs/sample.pdf', '无法打开该文件：只能打开本系统文档服务器上的文件'],
    ['a script address', 'javascript:alert(1)', '无法打开该文件：只能打开本系统文档服务器上的文件'],
    ['no address', undefined, '未指定要打开的文件'],
  ]
  for (const [name, address, message] of refused) {
    test(`the viewer refuses ${name} and fetches nothing`, async ({ page }) => {
      const outside: string[] = []
      // Set up before the viewer opens: an attempt to reach the foreign host is recorded and then
      // aborted, so the test itself never contacts it.
      await page.route('https://example.com/**', (r) => {
        outside.push(r.request().url())
        return r.abort()
      })
      await signIn(page)
      await open(page, '/pages/pdfWebView/pdfWebView' + (address === undefined ? '' : '?fileUrl=' + encodeURIComponent(address)))
      await expect(viewer(page).getByRole('alert')).toHaveText(message)
      // Looked at once the refusal is on the screen, when the viewer has already made its decision
      // about the address.
      expect(outside).toEqual([])
    })
  }

  // Both paths are on the document host, so they get past the host check and fail later: one file
  // exists but is not a PDF, the other does not exist. The two messages keep these cases apart.
  const unreadable: Array<[string, string, string]> = [
    ['a page that is not a PDF', '/privacy.html', '文件格式错误，无法预览'],
    ['a document that is not there', '/docs/none.pdf', '文件不存在或无法访问'],
  ]
  for (const [name, path, message] of unreadable) {
    test(`the viewer says so for ${name}`, async ({ page }) => {
      await signIn(page)
      await open(page, '/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent(DOCUMENTS + path))
      await expect(viewer(page).getByRole('alert')).toHaveText(message)
    })
  }

  test('the privacy policy shows only its configured page; the video screen plays its address', async ({ page }) => {
    await signIn(page)
    // A foreign address is passed on purpose; the next checks expect it to be ignored in favour of
    // the configured page.
    await open(page, '/pages/policy/index?url=' + encodeURIComponent('https://example.com/'))
    await expect(navTitle(page)).toHaveText('隐私政策')
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', `${DOCUMENTS}/privacy.html`)
    await expect(viewer(page).getByRole('heading')).toContainText('隐私政策')

    const video = `${DOCUMENTS}/media/demo.webm`
    const body = (await clip(page)).buffer
    // The video's address is answered with the generated clip, so the test does not depend on the
    // document host having that file. The route must exist before the screen opens and the player
    // starts to load.
    await page.route(video, (route) => route.fulfill({ body, contentType: 'video/webm' }))
    await open(page, '/pages/previewVideo/previewVideo?url=' + encodeURIComponent(video))
    await expect(navTitle(page)).toHaveText('视频预览')
    const player = screen(page).locator('video#myVideo')
    await expect(player).toHaveAttribute('src', video)
    await expect(player).toHaveJSProperty('controls', true)
    // it has read the video, and says nothing of a failure
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    // The poll above waits for `readyState` 1, when the metadata is known, so the absence of an
    // alert is checked after the player has read the file and not before it tried.
    await expect(screen(page).getByRole('alert')).toHaveCount(0)
  })

  test('the video screen says when its video cannot be loaded, instead of a silent player', async ({ page }) => {
    await signIn(page)
    // Two ways to fail: a file that is not there, and an empty address, for which there is nothing
    // to load. Both must end in the same message.
    for (const url of [`${DOCUMENTS}/media/none.mp4`, '']) {
      await open(page, '/pages/previewVideo/previewVideo?url=' + encodeURIComponent(url))
      await expect(navTitle(page)).toHaveText('视频预览')
      await expect(screen(page).getByRole('alert')).toHaveText('视频加载失败')
      // The player is taken away when the alert appears, so no dead controls are left beside it.
      await expect(screen(page).locator('video')).toHaveCount(0)
    }
  })
})
