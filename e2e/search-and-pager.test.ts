// The one search bar and the one tab pager, on the screens that use them: names, roles and sizes
// of their controls, which pager page can be reached, and the pager's width after a covered resize.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, navTitle, screen } from './fixtures'

/**
 * Goes through the app's own navigation inside the page, so a screen opens by its url without
 * tapping through menus. The app must already be loaded, which signIn in open sees to.
 */
const nav = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const back = (page: Page) => page.evaluate(() => (window as any).__drevaniNav.navigateBack())

async function open(page: Page, url: string, title: string) {
  await signIn(page)
  await nav(page, url)
  await expect(navTitle(page)).toHaveText(title)
}

/** axe's findings of the given rules inside the first element `selector` matches (less `skip`), whatever their impact. */
async function axeFindings(page: Page, selector: string, rules: string[], skip: string[] = []) {
  // The function runs in the browser and cannot see the test's variables, so they are passed in as
  // the second argument.
  return page.evaluate(
    async ({ selector, rules, skip }) => {
      // A covered screen stays in the document with display: none, so it is left out here;
      // otherwise its form or pager could be examined instead of the one in sight.
      const within = `section.screen:not([style*="display: none"]) ${selector}`
      // A missing element is reported as a finding. The callers expect an empty list, so a wrong
      // selector fails instead of passing with nothing checked.
      if (!document.querySelector(within)) return [`nothing at ${selector}`]
      const context = { include: [[within]], exclude: skip.map((s) => [`${within} ${s}`]) }
      const result = await (window as any).__axeRun(context, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
      // One text per failing element, with rule and target, so a failed comparison names what is
      // wrong.
      return result.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.target}`))
    },
    { selector, rules, skip },
  )
}

/** A text field of the bar by its accessible name (search inputs are search boxes). */
const box = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true }).or(form.getByRole('searchbox', { name, exact: true }))

/**
 * Each row becomes a test of its own. screen is both part of the test's name and the title
 * expected after opening, and fields are compared as whole accessible names.
 */
const BARS: Array<{ screen: string; url: string; button: string; fields: string[] }> = [
  { screen: '一企一档', url: '/pagesF/pages/enterprise/index', button: '查找', fields: ['请输入企业名称进行查询'] },
  { screen: '安全智库', url: '/pagesF/pages/securityLibrary/securityLibrary', button: '查找', fields: ['请搜索文件名称或文件号'] },
  { screen: '风险巡查', url: '/pagesB/pages/riskPatrol/riskPatrol', button: '查找', fields: ['风险点名称'] },
  { screen: '风险点新增/编辑', url: '/pagesG/pages/riskDotItemEdit/riskDotItemEdit?data=-1&id=1', button: '搜索', fields: ['请输入搜索关键词'] },
  { screen: '安全检查', url: '/pagesD/pages/safetyInspect/safetyInspect', button: '查找', fields: ['按日期', '按客户'] },
  { screen: '安全整改', url: '/pagesD/pages/safetyInspectzg/safetyInspectzg', button: '查找', fields: ['按日期', '按客户'] },
  { screen: '隐患统计', url: '/pagesA/pages/hiddenStaitistics/hiddenStaitistics', button: '查找', fields: ['开始时间', '结束时间'] },
]

test.describe('search bar', () => {
  for (const bar of BARS) {
    test(`${bar.screen}: a search landmark of named fields and one real submit button, each big enough to tap`, async ({ page }) => {
      await open(page, bar.url, bar.screen)
      const form = screen(page).getByRole('search')
      await expect(form).toHaveCount(1)
      for (const name of bar.fields) await expect(box(form, name)).toBeVisible()
      const go = form.getByRole('button', { name: bar.button, exact: true })
      await expect(go).toHaveAttribute('type', 'submit')
      // The type attribute could stand on another tag as well, so the tag itself is checked too.
      expect(await go.evaluate((el) => el.tagName)).toBe('BUTTON')
      // a field's own drop-down icon (KpInput's) is not the bar's to size or name
      expect(await axeFindings(page, 'form[role="search"]', ['button-name', 'label', 'nested-interactive', 'target-size', 'aria-allowed-attr', 'aria-prohibited-attr'], ['.kp-input__icon'])).toEqual([])
    })
  }

  test('enter in a search box searches once, as the button does', async ({ page }) => {
    await open(page, '/pagesG/pages/riskDotItemEdit/riskDotItemEdit?data=-1&id=1', '风险点新增/编辑')
    const reads: string[] = []
    // Attached after the screen is open, so that it records the searches made below. A read
    // without a name parameter is kept as '' and would show up in the final comparison.
    page.on('request', (r) => r.url().includes('/api/lib_RiskPointBank/getpages') && reads.push(new URL(r.url()).searchParams.get('name') ?? ''))
    const keyword = box(screen(page).getByRole('search'), '请输入搜索关键词')
    await keyword.fill('消防')
    let answered = page.waitForResponse((r) => r.url().includes('/api/lib_RiskPointBank/getpages'))
    await keyword.press('Enter')
    await answered
    // A new wait for the second search: the first promise is already settled and would let the
    // test run on before the button's own reply.
    answered = page.waitForResponse((r) => r.url().includes('/api/lib_RiskPointBank/getpages'))
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await answered
    // a box that both searched on its own and submitted the form would have asked three times
    expect(reads).toEqual(['消防', '消防'])
  })
})

/**
 * tabs are in screen order, and the first one must be the tab selected at opening, since the test
 * starts from [false, true].
 */
const PAGERS: Array<{ screen: string; url: string; tabs: [string, string] }> = [
  { screen: '风险整改', url: '/pagesB/pages/riskPatrolZG/riskPatrolZG', tabs: ['未整改任务', '已整改任务'] },
  { screen: '安全整改', url: '/pagesD/pages/safetyInspectzg/safetyInspectzg', tabs: ['未整改隐患', '已整改隐患'] },
]

/** Which pager pages are inert, in order. */
const inertPages = (page: Page) => screen(page).locator('.status-pager__page').evaluateAll((els) => els.map((el) => (el as HTMLElement).inert))

test.describe('tab pager', () => {
  for (const p of PAGERS) {
    test(`${p.screen}: only the page of the selected tab can be reached, and the tabs say which it is`, async ({ page }) => {
      await open(page, p.url, p.screen)
      const tabs = screen(page).getByRole('tab')
      await expect(tabs).toHaveText(p.tabs)
      // inertPages reads the elements once and does not retry, so it is polled until the pager has
      // settled.
      await expect.poll(() => inertPages(page)).toEqual([false, true])
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false')
      for (const t of await tabs.all()) {
        const id = await t.getAttribute('aria-controls')
        expect(id).toBeTruthy()
        // Matched as an attribute rather than with #id, so an id with characters special to CSS
        // needs no escaping.
        await expect(page.locator(`[id="${id}"]`)).toHaveCount(1)
      }

      await tabs.nth(1).click()
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
      await expect.poll(() => inertPages(page)).toEqual([true, false])
      expect(await axeFindings(page, '.status-pager', ['aria-hidden-focus', 'aria-required-children', 'aria-required-parent', 'aria-valid-attr-value'])).toEqual([])
      // nothing on the page out of sight takes the focus
      const reachable = await screen(page)
        .locator('.status-pager__page')
        .nth(0)
        .evaluate((el) => [...el.querySelectorAll<HTMLElement>('input, textarea, button, [tabindex]')].filter((e) => (e.focus(), document.activeElement === e)).length)
      // focus() has no effect inside an inert element, so document.activeElement never becomes one
      // of its controls and the count stays 0. The page tested is the first, because the second
      // tab was selected above.
      expect(reachable).toBe(0)
    })
  }

  test('a window resized while the list is covered: the page in sight fills the new width when it shows again', async ({ page }) => {
    await open(page, '/pagesB/pages/riskPatrolZG/riskPatrolZG', '风险整改')
    await screen(page).getByRole('tab', { name: '已整改任务' }).click()
    await expect.poll(() => inertPages(page)).toEqual([true, false])
    const shown = () => screen(page).locator('.status-pager__page').nth(1).boundingBox()
    // Sets the starting point: the page is 390 wide before the window changes, so the 480 expected
    // at the end must come from a new measurement.
    await expect.poll(async () => Math.round((await shown())!.width)).toBe(390)

    await nav(page, '/pagesF/pages/securityLibrary/securityLibrary')
    await expect(navTitle(page)).toHaveText('安全智库')
    // The order matters: the list has to be covered already when the window changes, so that the
    // pager has no width of its own to measure at that moment.
    await page.setViewportSize({ width: 480, height: 844 })
    await back(page)
    await expect(navTitle(page)).toHaveText('风险整改')
    // measured while hidden, the swipe would keep 390-wide pages and leave a strip of nothing beside them
    await expect
    .poll(async () => {
      const b = (await shown())!
      // Left edge and width are checked together. With pages 480 wide but still shifted by the old
      // 390, the second page would start at 480 - 390 = 90 instead of 0.
      return [Math.round(b.x), Math.round(b.width)]
    })
    .toEqual([0, 480])
  })
})
