// Helpers of the safety-inspection end-to-end tests.
import type { Page } from '@playwright/test'
import { expect, field } from './fixtures'

export { toast, field, pickTree } from './fixtures'

export const R = '/api/aqjc_record/'
export const tester = (n: number) => ({ user: `tester${n}`, password: 'test123' })
export const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)

/** Route and query of the screen on top of the stack. */
export const topScreen = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__drevaniNav.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route as string, options: { ...top.options } as Record<string, string> }
  })

/** Picks an option of a selection field. */
export async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(field(page, label)).toHaveValue(option)
}
