/*
 * Checks the workbench tab against two tables: one lists the sections with their tiles in display
 * order, the other maps sample tiles to the screen each must open. Both tests sign in and go to
 * the tab first. The opening test then compares what the page shows with the navigation stack read
 * inside the browser, and goes back after each sample so that the next one starts from the
 * workbench again.
 */
import { test, expect, signIn, navTitle, screen } from './fixtures'
import type { Page } from '@playwright/test'

const SECTIONS: Array<[string, string[]]> = [
  ['隐患排查治理', ['隐患排查', '隐患整改', '隐患验收', '隐患统计']],
  ['风险巡查', ['风险巡查', '风险整改', '风险验收', '风险统计']],
  ['危化品管理', ['危化品维护', '危化品采购', '危化品使用', '废弃品处理']],
  ['安全检查', ['安全检查', '安全整改', '安全验收']],
  ['相关方管理', ['相关方新增', '进厂登记', '出厂确认']],
  ['其他', ['安全评审', '一企一档', '上级交办', '消息通知', '特殊作业', '安全智库']],
  ['风险管控', ['风险点划分', '危险源辨识', '分级清单', '管控清单', '风险告知卡', '管控排查表', '风险公告']],
]

async function openWorkbench(page: Page) {
  await signIn(page)
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
}

/** Route and query of the screen on top of the stack. */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can use nothing from this file, and its result must
    // survive serialization; the spread hands back the options as a plain object.
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route as string, options: { ...top.options } as Record<string, string>, depth: pages.length as number }
  })

test.describe('workbench', () => {
  test('shows the seven sections with their 31 tiles in order, and again after a tab switch', async ({ page }) => {
    await openWorkbench(page)
    const bench = screen(page)
    await expect(bench.locator('.workbench__title')).toHaveText(SECTIONS.map(([t]) => t))
    const all = SECTIONS.flatMap(([, tiles]) => tiles)
    await expect(bench.locator('.workbench__caption')).toHaveText(all)
    // The flat list above would still match if a tile slid over a section boundary, so each
    // section is also checked alone, by position.
    for (const [i, [title, tiles]] of SECTIONS.entries()) {
      await expect(bench.locator('.workbench__section').nth(i).locator('.workbench__caption'), title).toHaveText(tiles)
    }
    // each tile draws a glyph, and no two tiles draw the same one
    const glyphs = await bench.locator('.workbench__glyph path').evaluateAll((ps) => ps.map((p) => p.getAttribute('d')))
    // A set drops repeats: two tiles sharing one path would give 30.
    expect(new Set(glyphs).size).toBe(31)
    await page.screenshot({ path: 'test-results/workbench.png', animations: 'disabled' })

    await page.locator('.kp-tabbar').getByRole('tab', { name: '我的' }).click()
    await expect(navTitle(page)).not.toHaveText('首页')
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await expect(screen(page).locator('.workbench__caption')).toHaveText(all)
  })

  const SAMPLE: Array<[string, string, string, Record<string, string>]> = [
    // tile, opened screen's title, route, query; the chemicals screen sets its title from its type
    ['危化品维护', '危化品维护', '/pagesC/pages/chemicalManage/chemicalManage', { type: '0' }],
    ['废弃品处理', '废弃品处理', '/pagesC/pages/chemicalManage/chemicalManage', { type: '3' }],
    ['隐患整改', '整改首页', '/pagesA/pages/checkZG/checkZG', { type: '1' }],
    ['安全检查', '安全检查', '/pagesD/pages/safetyInspect/safetyInspect', { type: '0' }],
    ['出厂确认', '出厂确认', '/pagesE/pages/partnerOut/partnerOut', {}],
    ['特殊作业', '特殊作业', '/pagesF/pages/specialWork/specialWork', {}],
    ['风险点划分', '风险点划分', '/pagesG/pages/riskDot/riskDot', {}],
    ['上级交办', '上级交办', '/pagesF/pages/taskAssign/taskAssign', {}],
    ['风险公告', '企业风险公告', '/pagesG/pages/bulletin/bulletin', {}],
  ]

  test('a tile opens its screen with the query as stored, and back returns to the workbench', async ({ page }) => {
    await openWorkbench(page)
    for (const [tile, title, route, query] of SAMPLE) {
      await screen(page).locator('.workbench__tile', { hasText: tile }).click()
      // This assertion retries until the new screen is visible; topScreen reads the stack once, so
      // it must come after.
      await expect(page.locator('section.screen:visible')).toHaveAttribute('data-route', route.slice(1))
      await expect(navTitle(page), tile).toHaveText(title)
      const top = await topScreen(page)
      // the stack keeps routes without the leading slash
      expect(top, tile).toEqual({ route: route.slice(1), options: query, depth: 2 })
      await page.locator('.nav-bar__back').click()
      await expect(navTitle(page)).toHaveText('首页')
      // Depth 1 proves that back popped the screen rather than stacking a second workbench, which
      // would break the next sample's expected depth of 2.
      expect((await topScreen(page)).depth).toBe(1)
    }
  })
})
