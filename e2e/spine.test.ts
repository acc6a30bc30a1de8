/*
 * Checks what the whole app rests on: signing in, the tab bar and the layer that sends requests.
 * The sign-in tests count or await calls to the login endpoint and reload the page to stand for a
 * restart. Where milliseconds matter, the browser clock is installed before the page loads, held
 * after the fields are filled and then moved by hand. The request tests call the app's own request
 * function through a handle on window, so they need no particular screen.
 */
import { test, expect, signIn, fault, holdClock, navTitle, screen, SERVICE, DEMO, toast } from './fixtures'
import type { Page } from '@playwright/test'


/**
 * Only fills the fields. The tap is left to the caller, which may first have to tick the box or
 * hold the clock.
 */
async function fillSignIn(page: Page, user: string, password: string) {
  await page.getByPlaceholder('账号').fill(user)
  await page.getByPlaceholder('密码').fill(password)
}

test.describe('sign-in', () => {
  test('starts on the sign-in screen, also with a stored token, and back there stays put', async ({ page }) => {
    await signIn(page)
    // signIn has stored a token by now; the reload shows that a token alone doesn't skip the
    // sign-in screen.
    await page.reload()
    await expect(navTitle(page)).toHaveText('Drevani安全')
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await expect(page.locator('.nav-bar__back')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/sign-in.png', animations: 'disabled' })
  })

  test('empty fields send nothing; a wrong password keeps the texts', async ({ page }) => {
    let calls = 0
    // The listener is attached before the page opens, so the count covers the whole test.
    page.on('request', (r) => r.url().endsWith('/api/Login/login') && calls++)
    await page.goto('/')
    await page.getByPlaceholder('账号').fill('demo')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('账号或密码不能为')
    expect(calls).toBe(0)

    await page.getByPlaceholder('密码').fill('wrong')
    // The first toast must be gone before the next tap, so that the text checked afterwards
    // belongs to the second attempt.
    await expect(toast(page)).toBeHidden()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // Still one call in total: the tap with the empty password sent nothing.
    expect(calls).toBe(1)
    await expect(page.getByPlaceholder('账号')).toHaveValue('demo')
    await expect(page.getByPlaceholder('密码')).toHaveValue('wrong')
    await expect(navTitle(page)).toHaveText('Drevani安全')
  })

  test('two taps 1200 ms apart at most start one sign-in', async ({ page }) => {
    const calls: string[] = []
    page.on('request', (r) => r.url().endsWith('/api/Login/login') && calls.push(r.url()))
    // Must come before goto, so that the timers the page sets while loading already run on the
    // controlled clock.
    await page.clock.install()
    await page.goto('/')
    // A wrong password keeps the sign-in screen open, so the button stays there for the later
    // taps.
    await fillSignIn(page, DEMO.user, 'wrong')
    await holdClock(page)
    const button = page.getByRole('button', { name: '登录' })
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/Login/login'))
    await button.click()
    await refused
    await expect(toast(page)).toHaveText('账号或密码错误')
    await page.clock.runFor(500)
    // the busy state has ended: only the tap guard can hold this one back
    await expect(button).toBeEnabled()
    // Tap at 500 ms, which the guard must drop. `force` skips Playwright's own checks before
    // clicking, so the tap goes out at once.
    await button.click({ force: true })
    // 500 + 699 = 1199, the last millisecond at which a tap must still be dropped.
    await page.clock.runFor(699)
    await button.click({ force: true })
    // a tap after the guard's 1200 ms goes through
    const again = page.waitForRequest((r) => r.url().endsWith('/api/Login/login'))
    await page.clock.runFor(1)
    await button.click({ force: true })
    await again
    // Of the taps at 0, 500, 1199 and 1200 ms only the first and the last send a call. A dropped
    // tap doesn't start the guard anew, or the one at 1200 would be lost too.
    expect(calls).toHaveLength(2)
  })

  for (const remember of [true, false]) {
    test(`remember ${remember ? 'ticked' : 'unticked'} across a restart`, async ({ page }) => {
      await page.goto('/')
      await fillSignIn(page, DEMO.user, DEMO.password)
      const box = page.getByRole('checkbox', { name: '记住账号密码' })
      // The box starts unticked, so for `false` nothing is tapped and the next check confirms that
      // starting state.
      if (remember) await box.click()
      await expect(box).toHaveAttribute('aria-checked', String(remember))
      await page.getByRole('button', { name: '登录' }).click()
      await expect(toast(page)).toHaveText('登录成功')
      await expect(navTitle(page)).toHaveText('消息')
      await page.reload()
      await expect(page.getByPlaceholder('账号')).toHaveValue(remember ? DEMO.user : '')
      await expect(page.getByPlaceholder('密码')).toHaveValue(remember ? DEMO.password : '')
      await expect(page.getByRole('checkbox', { name: '记住账号密码' })).toHaveAttribute('aria-checked', String(remember))
    })
  }

  test('a failed sign-in stores nothing, even with the box changed', async ({ page }) => {
    await page.goto('/')
    await fillSignIn(page, DEMO.user, 'wrong')
    // Ticks the box, which starts unticked. After the reload it must be unticked again, because
    // the choice is saved only by a successful sign-in.
    await page.getByRole('checkbox', { name: '记住账号密码' }).click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await page.reload()
    await expect(page.getByPlaceholder('账号')).toHaveValue('')
    await expect(page.getByRole('checkbox', { name: '记住账号密码' })).toHaveAttribute('aria-checked', 'false')
  })

  test('lands on the dashboard tab 1000 ms after "登录成功"', async ({ page }) => {
    await page.clock.install()
    await page.goto('/')
    await fillSignIn(page, DEMO.user, DEMO.password)
    await holdClock(page)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('登录成功')
    // One millisecond short of the delay the sign-in title must still stand; the next step of 1 ms
    // completes the 1000.
    await page.clock.runFor(999)
    await expect(navTitle(page)).toHaveText('Drevani安全')
    await page.clock.runFor(1)
    await expect(navTitle(page)).toHaveText('消息')
    await expect(page.locator('.kp-tabbar [aria-selected="true"]')).toHaveText('首页')
  })
})

test.describe('tab frame', () => {
  test('the tab bar switches tabs and keeps titles and the selected item', async ({ page }) => {
    await signIn(page)
    // Pairs of tab label and screen title. They differ only for 首页, whose screen is titled 消息; it
    // comes last so that the tap after the loop hits the current tab.
    const tabs: Array<[string, string]> = [
      ['工作台', '首页'],
      ['随手拍', '随手拍'],
      ['我的', '我的'],
      ['首页', '消息'],
    ]
    for (const [label, title] of tabs) {
      await screen(page).getByRole('tab', { name: label }).click()
      await expect(navTitle(page)).toHaveText(title)
      // A single text on a locator also demands a single match, so two tabs selected at once would
      // fail here.
      await expect(screen(page).locator('[aria-selected="true"]')).toHaveText(label)
    }
    // tapping the current tab changes nothing
    await screen(page).getByRole('tab', { name: '首页' }).click()
    await expect(navTitle(page)).toHaveText('消息')
    await page.screenshot({ path: 'test-results/tab-frame.png', animations: 'disabled' })
  })
})

test.describe('request layer', () => {
  // any call of the app goes through the same layer; the handle reaches it without a screen
  const call = (page: Page, path: string) =>
    page.evaluate((p) => (window as any).__drevaniRequest({ url: p, Authorization: true }).then(() => 'ok', () => 'failed'), path)

  test('each 401 raises its own question; cancel keeps the screen, confirm shows sign-in', async ({ page }) => {
    const token = await signIn(page)
    await fault(page, SERVICE, { path: '/api/Probe/*', token, status: 401 })
    // Sent together, so that three refusals are open at the same time. The helper turns a
    // rejection into the word failed, which lets Promise.all deliver all three outcomes.
    const outcomes = await Promise.all([call(page, '/api/Probe/a'), call(page, '/api/Probe/b'), call(page, '/api/Probe/c')])
    expect(outcomes).toEqual(['failed', 'failed', 'failed'])
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('会话已过期，是否跳转登录页面？')
    // Three refused calls mean three questions, one after another: two are cancelled here and the
    // third is confirmed below.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toContainText('会话已过期，是否跳转登录页面？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(navTitle(page)).toHaveText('消息')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(navTitle(page)).toHaveText('Drevani安全')
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    // the token is gone: the next call is refused by the service itself
    await expect.poll(() => call(page, '/api/Probe/none')).toBe('failed')
  })

  test('a 500 shows "服务器打瞌睡了"', async ({ page }) => {
    const token = await signIn(page)
    await fault(page, SERVICE, { path: '/api/Probe/*', token, status: 500 })
    expect(await call(page, '/api/Probe/x')).toBe('failed')
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
  })

  test('a 404 shows the transport text and a broken body a clear message', async ({ page }) => {
    const token = await signIn(page)
    // No fault is set for this path; the 404 comes from the service itself.
    expect(await call(page, '/api/Nowhere/x')).toBe('failed')
    await expect(page.locator('.van-toast:visible')).toHaveText('[GET] 404 Not Found')
    // The status is 200 but the JSON breaks off after the colon, so the failure arises only when
    // the body is parsed.
    await fault(page, SERVICE, { path: '/api/Probe/*', token, status: 200, body: '{"code":' })
    expect(await call(page, '/api/Probe/x')).toBe('failed')
    await expect(page.locator('.van-toast:visible')).toHaveText('加载失败')
  })
})
