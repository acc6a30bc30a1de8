/*
 * Checks the two hidden-danger library screens, where up to three category levels lead to a list
 * of entries and a tapped entry is handed back to the form that asked. The level helpers work the
 * dropdowns as a user would, while a listener on the app's event bus records what is handed back.
 * The handing back is delayed, so those tests install a fake clock before the app loads and then
 * move time by hand. The rest cover answers that arrive late or fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, fault, holdClock, navTitle, screen, SERVICE } from './fixtures'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * The navigator's stack from bottom to top, the current screen last. The delay tests use it to see
 * whether the library is still open and how many screens were popped.
 */
const routes = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.getCurrentPages().map((p: any) => p.route))
const level = (page: Page, n: number) => screen(page).locator(`[data-level="${n}"]`)
const rows = (page: Page) => screen(page).locator('.hidden-library__entry')

/**
 * The name must match exactly. The click on the option waits for it to appear, so a lower level
 * may be chosen right after its parent, before its list has loaded.
 */
async function choose(page: Page, n: number, name: string) {
  await level(page, n).getByRole('combobox').click()
  await level(page, n).getByRole('option', { name, exact: true }).click()
}

/**
 * Reads a level's choices without changing the selection: it opens the list, collects the texts
 * and closes it with a second tap, leaving the dropdown ready for the next call or retry.
 */
async function options(page: Page, n: number): Promise<string[]> {
  await level(page, n).getByRole('combobox').click()
  const list = level(page, n).getByRole('listbox')
  await expect(list).toBeVisible()
  const texts = (await list.getByRole('option').allTextContents()).map((t) => t.trim())
  await level(page, n).getByRole('combobox').click()
  return texts
}

/** Every `updateHidden` the bus carries, heard by a bare listener as another subsystem's form would. */
async function listen(page: Page) {
  // What is heard is kept on window, so a page reload would lose both the array and the listener.
  // It has to be installed after the app has loaded and before an entry is tapped.
  await page.evaluate(() => {
    const w = window as any
    w.__hidden = []
    w.__drevaniBus.$on('updateHidden', (p: unknown) => w.__hidden.push(p))
  })
}
const heard = (page: Page) => page.evaluate(() => (window as any).__hidden as Array<{ data: Record<string, unknown> }>)

/**
 * Waits for the first level's data as well as the title, so callers can read or choose level 1 at
 * once. Route and title are parameters because both libraries are opened this way.
 */
async function openLibrary(page: Page, route = '/pagesA/pages/hiddenLibrary/hiddenLibrary', title = '隐患库') {
  await signIn(page)
  const top = page.waitForResponse((r) => r.url().includes('/api/HiddenDangerBank/GetParentList'))
  await open(page, route)
  await expect(navTitle(page)).toHaveText(title)
  await top
}

test.describe('hidden-danger libraries', () => {
  test('three levels narrow the catalogue; childless categories show their entries at once', async ({ page }) => {
    await openLibrary(page)
    expect(await options(page, 1)).toEqual(['消防安全', '电气安全', '危险化学品', '特种设备'])

    await choose(page, 1, '消防安全')
    // The lower level loads after the choice, so its options are read again until they match.
    await expect.poll(() => options(page, 2)).toEqual(['消防设施', '疏散通道'])
    await choose(page, 2, '消防设施')
    await expect.poll(() => options(page, 3)).toEqual(['灭火器', '消火栓'])
    await choose(page, 3, '灭火器')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toHaveText(/^\s*1\s*灭火器压力不足/)
    await expect(rows(page).nth(2)).toHaveText(/^\s*3\s*灭火器被杂物遮挡/)
    await page.screenshot({ path: 'test-results/hidden-library.png', animations: 'disabled' })

    // a second-level category without children
    await choose(page, 2, '疏散通道')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('安全出口被堵塞')
    expect(await options(page, 3)).toEqual(['暂无数据'])

    // a first-level category without children: a new choice empties the lower levels first
    await choose(page, 1, '特种设备')
    // An array checks number, order and text together, so entries left from the previous category
    // would fail it.
    await expect(rows(page)).toHaveText([/叉车司机无证上岗/, /起重机限位器失效/, /压力容器未定期检验/])
    expect(await options(page, 2)).toEqual(['暂无数据'])
  })

  test('two taps within the wait hand back the second entry once, then the library goes', async ({ page }) => {
    await page.clock.install()
    await openLibrary(page)
    await listen(page)
    await choose(page, 1, '特种设备')
    await expect(rows(page)).toHaveCount(3)
    await holdClock(page)
    await rows(page).nth(0).click()
    // The second tap comes 600 ms after the first. Another 990 ms makes 1590 since the first tap
    // but only 990 since the second, and nothing has been sent; 20 ms more reaches 1010 and the
    // entry goes out. So the wait is about a second and each tap starts it again.
    await page.clock.runFor(600)
    await rows(page).nth(1).click()
    await page.clock.runFor(990)
    expect(await heard(page)).toEqual([])
    await expect.poll(() => routes(page)).toContain('pagesA/pages/hiddenLibrary/hiddenLibrary')
    await page.clock.runFor(20)
    await expect.poll(() => heard(page)).toHaveLength(1)
    const [{ data }] = await heard(page)
    // toEqual fixes the exact set of keys the listening form receives, not just the texts.
    expect(data).toEqual({
      f_ID: expect.any(Number),
      describe: '起重机限位器失效',
      proposal: '修复限位器并定期检查',
      legalBasis: expect.stringContaining('第'),
      legaltext: expect.any(String),
      legalduty: expect.any(String),
    })
    await expect(navTitle(page)).toHaveText('消息')
    await page.clock.runFor(3000)
    expect(await heard(page)).toHaveLength(1)
    await expect.poll(() => routes(page)).not.toContain('pagesA/pages/hiddenLibrary/hiddenLibrary')
  })

  test('back during the wait hands back nothing and pops nothing more', async ({ page }) => {
    await page.clock.install()
    await openLibrary(page)
    await listen(page)
    await choose(page, 1, '特种设备')
    await expect(rows(page)).toHaveCount(3)
    await holdClock(page)
    const before = await routes(page)
    await rows(page).first().click()
    await page.goBack()
    await expect(navTitle(page)).toHaveText('消息')
    await page.clock.runFor(3000)
    expect(await heard(page)).toEqual([])
    // Just one screen fewer than before the tap: the leftover timer must not pop the screen
    // underneath.
    await expect.poll(() => routes(page)).toEqual(before.slice(0, -1))
  })

  test('the private library asks levels by name, everything else alike', async ({ page }) => {
    await openLibrary(page, '/pagesA/pages/hiddenLibraryS/hiddenLibraryS', '私有隐患库')
    const asked = page.waitForRequest((r) => r.url().includes('/api/HiddenDangerBank/GetList'))
    await choose(page, 1, '电气安全')
    const url = new URL((await asked).url())
    // The private library sends the chosen category's value as `name`, and nothing else; the
    // public one sends it as `id`, as the delayed request in the next test shows.
    expect(Object.fromEntries(url.searchParams)).toEqual({ name: '2' })
    await expect.poll(() => options(page, 2)).toEqual(['配电设施', '用电管理'])
    await choose(page, 2, '用电管理')
    await choose(page, 3, '临时用电')
    await expect(rows(page)).toHaveText([/临时用电未办理审批/])
  })

  test('a late answer to a superseded choice is dropped', async ({ page }) => {
    const token = await signIn(page)
    // Only the request for the first choice, id=1, is slowed, so the second choice is answered
    // first.
    await fault(page, SERVICE, { method: 'POST', path: '/api/HiddenDangerBank/GetList', query: 'id=1', token, delayMs: 1500, times: 1 })
    await open(page, '/pagesA/pages/hiddenLibrary/hiddenLibrary')
    await expect(navTitle(page)).toHaveText('隐患库')
    const late = page.waitForResponse((r) => r.url().includes('GetList?id=1'))
    await choose(page, 1, '消防安全')
    await choose(page, 1, '电气安全')
    await expect.poll(() => options(page, 2)).toEqual(['配电设施', '用电管理'])
    await late
    // Read again after the late answer has come in; the second level must still belong to the
    // later choice.
    expect(await options(page, 2)).toEqual(['配电设施', '用电管理'])
  })

  test('a failed entries read says so and keeps the list', async ({ page }) => {
    const token = await signIn(page)
    await open(page, '/pagesA/pages/hiddenLibrary/hiddenLibrary')
    await choose(page, 1, '消防安全')
    await choose(page, 2, '消防设施')
    await choose(page, 3, '灭火器')
    await expect(rows(page)).toHaveCount(3)
    // Set only now, so the first list loads normally and the single failure falls on the next
    // entries read.
    await fault(page, SERVICE, { method: 'POST', path: '/api/HiddenDangerBank/GetTypeList', token, status: 500, times: 1 })
    await choose(page, 3, '消火栓')
    await expect(page.locator('.van-toast:visible')).toHaveText('加载失败')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('灭火器压力不足')
  })
})
