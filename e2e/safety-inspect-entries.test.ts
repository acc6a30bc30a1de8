// The check entries of an inspection record: results, hidden dangers, hand-back, paging.
import type { Page } from '@playwright/test'
import { SERVICE, expect, fault, navTitle, screen, signIn, test } from './fixtures'
import { R, open, tester, topScreen } from './inspection'

const entries = (page: Page) => screen(page).locator('[data-test="entry"]')
/**
 * Resolves with the request itself, so the body can be read without waiting for the answer. Call
 * it before the tap.
 */
const posted = (page: Page, action: string) => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(R + action))
/**
 * Asks only for a url() method, so the same test fits requests in a listener and responses in a
 * wait.
 */
const isCall = (action: string) => (r: { url(): string }) => r.url().includes(R + action)

test.describe('check entries', () => {
  // Opens record 1 and returns once the first page of 20 entries is drawn. The customer and date
  // in this address are the values that the add form is later checked for.
  async function openEntries(page: Page, account: number) {
    const token = await signIn(page, tester(account))
    const first = page.waitForResponse(isCall('getRecordEntry'))
    await open(page, '/pagesD/pages/safetyInspectPc/safetyInspectPc?id=1&cid=3001&cname=X&hidden_checkdate=2026-12-01')
    await first
    await expect(entries(page)).toHaveCount(20)
    return token
  }
  const sw = (page: Page, i: number, which: 'check' | 'hidden') => entries(page).nth(i).locator(`[data-test="${which}"]`)

  test('results on are sent and off are not; a locked entry snaps its hidden-danger switch back on', async ({ page }) => {
    await openEntries(page, 3)
    const sent: unknown[] = []
    page.on('request', (r) => isCall('updateHiddenState')(r) && sent.push(r.postDataJSON()))
    // The attribute is text while the posted id is a number, so it is converted before the
    // comparison.
    const id = async (i: number) => Number(await entries(page).nth(i).getAttribute('data-id'))

    // entry 0: neither on, not locked
    const on = posted(page, 'updateHiddenState')
    await sw(page, 0, 'check').click()
    expect((await on).postDataJSON()).toEqual({ recordentry_id: await id(0), recordentry_ischeck: true })
    await expect(sw(page, 0, 'check')).toHaveClass(/van-switch--on/)
    // Switching the result off must send nothing; the count at the end of the test would show a
    // request here. The same holds for the hidden-danger switch of this entry.
    await sw(page, 0, 'check').click()
    await expect(sw(page, 0, 'check')).not.toHaveClass(/van-switch--on/)
    await sw(page, 0, 'hidden').click()
    await expect(sw(page, 0, 'hidden')).toHaveClass(/van-switch--on/)

    // entry 7: checked, hidden and locked; entry 2: hidden and locked, not checked
    await expect(sw(page, 7, 'check')).toHaveClass(/van-switch--disabled/)
    const again = posted(page, 'updateHiddenState')
    await sw(page, 7, 'hidden').click()
    // Trying to switch the danger off sends the result again as true, and the switch returns to
    // on.
    expect((await again).postDataJSON()).toEqual({ recordentry_id: await id(7), recordentry_ischeck: true })
    await expect(sw(page, 7, 'hidden')).toHaveClass(/van-switch--on/)
    await sw(page, 2, 'hidden').click()
    await expect(sw(page, 2, 'hidden')).toHaveClass(/van-switch--on/)
    // The switch is disabled, so force is needed to make the tap at all.
    await sw(page, 7, 'check').click({ force: true })
    await expect(sw(page, 7, 'check')).toHaveClass(/van-switch--on/)
    // One request came from switching entry 0 on and one from the danger switch of entry 7. Entry
    // 2 snaps back too but sends none, as it is not checked.
    expect(sent).toHaveLength(2)
  })

  test('the add form\'s hand-back marks its entry 200 ms later without a request; another hidden danger marks none', async ({ page }) => {
    await openEntries(page, 4)
    let calls = 0
    page.on('request', (r) => r.url().includes(R) && calls++)
    await expect(sw(page, 4, 'check')).not.toHaveClass(/van-switch--on/)
    // Sent before the valid one. If the empty name were ignored by the screen's filter, entry 0
    // would be marked by the time entry 4 is.
    await page.evaluate(() => (window as any).__drevaniBus.$emit('update', { data: 1, index: 0, name: '' }))
    await page.evaluate(() => (window as any).__drevaniBus.$emit('update', { data: 1, index: 4, name: 'listData' }))
    await expect(sw(page, 4, 'check')).toHaveClass(/van-switch--on/)
    await expect(sw(page, 4, 'hidden')).toHaveClass(/van-switch--on/)
    await expect(sw(page, 0, 'check')).not.toHaveClass(/van-switch--on/)
    await expect(sw(page, 0, 'hidden')).not.toHaveClass(/van-switch--on/)
    expect(calls).toBe(0)
  })

  test('opens the add form with the entry\'s keys, or for another hidden danger, and the record\'s hidden dangers', async ({ page }) => {
    await openEntries(page, 4)
    const id3 = await entries(page).nth(3).getAttribute('data-id')
    await entries(page).nth(3).getByRole('button', { name: '添加隐患' }).click()
    await expect(navTitle(page)).toHaveText('添加隐患')
    const common = { customerid: '3001', customername: 'X', hidden_checkdate: '2026-12-01' }
    // Everything arrives as text, since it travels in the address. The record's cid and cname
    // become customerid and customername, and index together with listData tells the hand-back
    // which entry to mark.
    expect((await topScreen(page)).options).toEqual({ hidden_recordid: '1', hidden_recordentryid: id3, index: '3', name: 'listData', hidden_type: '0', ...common })
    await page.goBack()
    await screen(page).getByRole('button', { name: '添加其他隐患' }).click()
    await expect(navTitle(page)).toHaveText('添加隐患')
    expect((await topScreen(page)).options).toEqual({ hidden_recordid: '1', hidden_recordentryid: '', index: '', name: '', hidden_type: '1', ...common })
    await page.goBack()
    await screen(page).getByRole('button', { name: '查看隐患' }).click()
    await expect(navTitle(page)).toHaveText('查看隐患')
    expect((await topScreen(page)).options).toEqual({ id: '1' })
  })

  test('a failed entry page is asked again at the next reach', async ({ page }) => {
    const token = await openEntries(page, 4)
    await fault(page, SERVICE, { path: R + 'getRecordEntry', query: 'page=2', token, status: 500, times: 1 })
    const failed = page.waitForResponse((r) => isCall('getRecordEntry')(r.request()) && r.url().includes('page=2'))
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 30000)
    expect((await failed).status()).toBe(500)
    await expect(entries(page)).toHaveCount(20)
    const retry = page.waitForResponse((r) => isCall('getRecordEntry')(r.request()) && r.url().includes('page=2'))
    // The list is already at its end, where another turn down would not scroll. Moving up by 300
    // first makes the next turn a new reach.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 30000)
    expect((await retry).status()).toBe(200)
    // The second page adds the last 4 entries to the 20 already there; nothing is skipped or
    // doubled by the failure.
    await expect(entries(page)).toHaveCount(24)
  })
})
