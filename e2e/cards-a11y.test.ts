// List cards by keyboard and screen reader: each card is one named button with its own buttons
// beside it, never a button around buttons; Vant's overlay and picker columns read right.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, navTitle, screen } from './fixtures'
import { enterprise } from './risk-helpers'

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
const topRoute = (page: Page) => page.evaluate(() => String((window as any).__drevaniNav.getCurrentPages().at(-1).route))
const cards = (page: Page) => screen(page).locator('.tap-card')
const primary = (card: Locator) => card.locator('.tap-card__open')

/** Serious and critical findings of the rules these pieces broke, over the whole document. */
async function findings(page: Page) {
  return page.evaluate(async () => {
    const result = await (window as any).__axeRun(document, {
      runOnly: { type: 'rule', values: ['nested-interactive', 'aria-command-name', 'list'] },
      resultTypes: ['violations'],
    })
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => `${v.id}: ${v.nodes.map((n: any) => String(n.target)).join(', ')}`)
  })
}

// one screen per kind of card: where it is, its title, the first card's name and own buttons, what a tap opens
const SCREENS: Array<{ kind: string; url: string; title: string; name: RegExp; inner: string[]; opens: string }> = [
  { kind: 'sheet card', url: '/pagesA/pages/check/index', title: '隐患排查', name: /^单号：/, inner: ['打印咨询服务单', '打印排查报告'], opens: 'pagesA/pages/checkItem/checkItem' },
  { kind: 'risk register card', url: `/pagesG/pages/riskSourceDot/riskSourceDot?data=${enterprise(0)}`, title: '风险点', name: /^风险点1$/, inner: ['生成', '导出'], opens: 'pagesG/pages/riskSourceItem/riskSourceItem' },
  { kind: 'chemical card', url: '/pagesC/pages/chemicalManage/chemicalManage?type=0', title: '危化品维护', name: /^维护记录1$/, inner: [], opens: 'pagesC/pages/chemicalManageUphold/chemicalManageUphold' },
  { kind: 'inspection card', url: '/pagesD/pages/safetyInspect/safetyInspect', title: '安全检查', name: /./, inner: ['打印检查报告'], opens: 'pagesD/pages/safetyInspectEdit/safetyInspectEdit' },
]

test.describe('list cards', () => {
  for (const s of SCREENS) {
    test(`${s.kind}: no control in a control, Tab order, keys and taps open it`, async ({ page }) => {
      await signIn(page)
      await open(page, s.url)
      await expect(navTitle(page)).toHaveText(s.title)
      await expect(cards(page).nth(1)).toBeVisible()
      expect(await findings(page)).toEqual([])

      const [first, second] = [cards(page).nth(0), cards(page).nth(1)]
      await expect(primary(first)).toHaveAccessibleName(s.name)
      await expect(first).not.toHaveAttribute('role', 'button')
      // the card's button, its own buttons in order, then the next card: read-only values are no stops
      await primary(first).focus()
      for (const name of s.inner) {
        await page.keyboard.press('Tab')
        await expect(first.getByRole('button', { name, exact: true })).toBeFocused()
      }
      await page.keyboard.press('Tab')
      await expect(primary(second)).toBeFocused()
      await page.screenshot({ path: test.info().outputPath('focused-card.png'), animations: 'disabled' })

      const back = async () => {
        await page.locator('.nav-bar__back').click()
        await expect(navTitle(page)).toHaveText(s.title)
        await expect(cards(page).nth(1)).toBeVisible()
      }
      for (const key of ['Enter', ' ']) {
        await primary(second).focus()
        await page.keyboard.press(key)
        await expect.poll(() => topRoute(page), `key ${JSON.stringify(key)}`).toBe(s.opens)
        await back()
      }
      // a tap on the body of the card, low on its left, away from its own buttons
      const box = (await first.boundingBox())!
      await page.mouse.click(box.x + 12, box.y + box.height / 2)
      await expect.poll(() => topRoute(page)).toBe(s.opens)
    })
  }

  test('an own button of a card does its own thing and opens no card', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesA/pages/check/index')
    await expect(navTitle(page)).toHaveText('隐患排查')
    await cards(page).first().getByRole('button', { name: '打印排查报告' }).click()
    await expect(page.locator('.sheet-list__charts')).toBeVisible()
    expect(await topRoute(page)).toBe('pagesA/pages/check/index')
  })
})

test.describe("Vant's overlay and picker", () => {
  test('an open date picker: the overlay is named, the columns are no lists', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesA/pages/check/index')
    await expect(navTitle(page)).toHaveText('隐患排查')
    await screen(page).getByPlaceholder('按日期').click()
    await expect(page.locator('.van-picker-column').first()).toBeVisible()
    await expect(page.locator('.van-overlay:visible')).toHaveAccessibleName('关闭')
    expect(await findings(page)).toEqual([])
    // the named overlay still closes the sheet
    await page.locator('.van-overlay:visible').click({ position: { x: 195, y: 300 } })
    await expect(page.locator('.van-picker-column').first()).toBeHidden()
  })
})
