/*
 * Drives the special-work hub and its four lists in a browser: titles, card rows, paging on
 * scroll, the date filter and what stays on screen after a page read goes wrong. Tests reach a
 * list through openHub and then openList, and compare the cards with rows taken from the service's
 * own answers. A wait for a response is created before the scroll, tap or return that causes it
 * and awaited afterwards, so a quick answer can't be missed. LISTS holds the facts per list and
 * FIELD links card labels to row keys.
 */
import type { Page } from '@playwright/test'
import { test, expect, fault, navTitle, screen, SERVICE, footer } from './fixtures'
import { answered as reply, openHub as hub, openList, serviceRows } from './permits'

/**
 * The `?` closes the endpoint name. `getpages` by itself is also the start of `getpages1`,
 * `getpages2` and `getpages3`, so a plain text match could take another list's answer for this
 * one.
 */
const answered = (page: Page, read: string, q = '') => reply(page, `${read}?`, q)
const openHub = (page: Page) => hub(page, ACCOUNT)

const ACCOUNT = 'tester5'
/**
 * The order matters twice: the entries stand in the order of the hub's buttons, and `rows` in the
 * order of the labels on a card, because toHaveText with an array compares both number and
 * sequence.
 */
const LISTS = [
  { button: '特殊作业申请', read: 'getpages', form: '特殊作业申请修改/添加', rows: ['作业状态', '审批状态', '作业种类', '作业类型', '申请时间', '申请部门', '申请人', '计划开始时间'] },
  { button: '特殊作业审批', read: 'getpages1', form: '特殊作业审批修改', rows: ['作业状态', '审批状态', '作业种类', '作业类型', '申请时间', '申请部门', '申请人', '计划开始时间', '指定作业审批人'] },
  { button: '特殊作业完工确认管理', read: 'getpages2', form: '特殊作业完工确认管理修改', rows: ['作业状态', '作业种类', '作业类型', '计划开始时间', '审批时间'] },
  { button: '特殊作业完工验收', read: 'getpages3', form: '特殊作业完工验收修改', rows: ['作业状态', '作业种类', '作业类型', '申请部门', '申请人', '实际结束时间'] },
]
/**
 * 作业状态 and 审批状态 have no entry here, so for those two rows the first test checks the label but not
 * the value.
 */
const FIELD: Record<string, string> = { 作业种类: 'className', 作业类型: 'typeName', 申请时间: 'applyTime', 申请部门: 'applyDpName', 申请人: 'applyName', 计划开始时间: 'startTime', 指定作业审批人: 'approveName', 审批时间: 'approvalTime', 实际结束时间: 'realEndTime' }

const cards = (page: Page) => screen(page).locator('.permit-card')
/** Scrolls to the end; from the end, leaves it first, as a finger does, so the reach is a new one. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    // Resolves in the second animation frame from now, which gives the page time to receive the
    // scroll event of one position before the next jump.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    window.scrollTo(0, 0)
    await frame()
    window.scrollTo(0, document.documentElement.scrollHeight)
    await frame()
  })
}

test.describe('special-work lists', () => {
  test('the hub opens each list with its title and card rows', async ({ page }) => {
    await openHub(page)
    await expect(screen(page).getByRole('button')).toHaveText(LISTS.map((l) => l.button))
    await page.screenshot({ path: 'test-results/special-work-hub.png', animations: 'disabled' })
    for (const l of LISTS) {
      const rows = await openList(page, l.button, l.read)
      // Without this check an empty list would fail further down on rows[0] with a far less clear
      // message.
      expect(rows.length).toBeGreaterThan(0)
      const card = cards(page).first()
      // A permit with no number shows the prefix alone. toHaveText collapses and trims white
      // space, so the blank left at the end of the expected text does no harm.
      await expect(card.locator('h3')).toHaveText(`作业票(证)编号: ${rows[0].number ?? ''}`)
      await expect(card.locator('.kp-input__label-text')).toHaveText(l.rows)
      for (const label of l.rows.filter((r) => FIELD[r])) {
        // A null or absent field is expected as an empty box, and String turns numbers into the
        // text an input holds.
        await expect(card.getByRole('textbox', { name: label, exact: true })).toHaveValue(String(rows[0][FIELD[label]] ?? ''))
      }
      await expect(screen(page).getByRole('button', { name: '新增特殊作业申请' })).toHaveCount(l.read === 'getpages' ? 1 : 0)
      await page.screenshot({ path: `test-results/special-work-${l.read}.png`, animations: 'disabled' })
      await page.goBack()
      // Waiting for the hub's title makes sure the next round looks for its list button on the hub
      // and not on the list being left.
      await expect(navTitle(page)).toHaveText('特殊作业')
    }
  })

  test('scrolling loads page 2; "编辑" opens the form with the plain id', async ({ page }) => {
    await openHub(page)
    const first = await openList(page, '特殊作业申请', 'getpages')
    // One page is 10 cards, so the count goes from 10 to 20 when page 2 is appended.
    await expect(cards(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('上拉加载更多')
    const second = answered(page, 'getpages', 'page=2')
    await scrollToEnd(page)
    await second
    await expect(cards(page)).toHaveCount(20)
    // Card 0 must still be the first row of page 1 after the second page has come in, which the id
    // check below confirms.
    await cards(page).nth(0).getByRole('button', { name: '编辑' }).click()
    await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
    const top = await page.evaluate(() => {
      const pages = (window as any).__drevaniNav.getCurrentPages()
      return pages[pages.length - 1].options
    })
    // The id is compared as a string, the form it has in a route query, and another option with a
    // value would fail the comparison.
    expect(top).toEqual({ id: String(first[0].id) })
  })

  test('"新增特殊作业申请" opens the form with id -1', async ({ page }) => {
    await openHub(page)
    await openList(page, '特殊作业申请', 'getpages')
    await screen(page).getByRole('button', { name: '新增特殊作业申请' }).click()
    await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
    const top = await page.evaluate(() => {
      const pages = (window as any).__drevaniNav.getCurrentPages()
      return pages[pages.length - 1].options
    })
    // -1 stands in the place of a permit id and marks a new application.
    expect(top).toEqual({ id: '-1' })
  })

  test('a picked date filters the list and survives a return from "编辑"', async ({ page }) => {
    const token = await openHub(page)
    await openList(page, '特殊作业申请', 'getpages')
    await screen(page).getByRole('textbox', { name: '选择日期搜索' }).click()
    // The pattern demands a full date in `name`, so a read of the unfiltered list can't satisfy
    // this wait.
    const picked = page.waitForResponse((r) => /\/api\/dom_apply\/getpages\?.*name=\d{4}-\d{2}-\d{2}/.test(r.url()))
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    const reply = await picked
    // The day comes from the request itself, so the test works with whatever date the picker had
    // preselected.
    const day = new URL(reply.url()).searchParams.get('name')!
    const expected = await serviceRows(page, token, 'getpages', day)
    await expect(screen(page).getByRole('textbox', { name: '选择日期搜索' })).toHaveValue(day)
    await expect(cards(page)).toHaveCount(expected.length)
    // The picked day may have no permits. The empty list has then been checked, and the rest needs
    // a card to tap.
    if (!expected.length) return
    await expect(cards(page).first().getByRole('textbox', { name: '申请时间', exact: true })).toHaveValue(day)
    await cards(page).first().getByRole('button', { name: '编辑' }).click()
    await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
    // Returning reads the list anew, and this wait accepts only a read that still carries the
    // picked day.
    const again = answered(page, 'getpages', `name=${day}`)
    await page.goBack()
    await again
    await expect(navTitle(page)).toHaveText('特殊作业申请')
    await expect(screen(page).getByRole('textbox', { name: '选择日期搜索' })).toHaveValue(day)
    await expect(cards(page)).toHaveCount(expected.length)
  })

  test('a failed page 2 ends the footer and keeps the rows; the next reach asks page 2 again', async ({ page }) => {
    const token = await openHub(page)
    await openList(page, '特殊作业审批', 'getpages1')
    const all = await serviceRows(page, token, 'getpages1')
    expect(all.length).toBeGreaterThan(10)
    await expect(cards(page)).toHaveCount(10)
    // With `times: 1` only the first read of page 2 fails; the second one gets the service's own
    // answer, checked below as 200.
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/getpages1', query: 'page=2', token, status: 500, times: 1 })
    const failed = answered(page, 'getpages1', 'page=2')
    await scrollToEnd(page)
    expect((await failed).status()).toBe(500)
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
    await expect(footer(page)).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(10)
    const retried = answered(page, 'getpages1', 'page=2')
    await scrollToEnd(page)
    expect((await retried).status()).toBe(200)
    // All rows must be there after page 2, so with 10 to a page the seeded list needs 11 to 20
    // rows.
    await expect(cards(page)).toHaveCount(all.length)
  })

  test('a refused page (another code) keeps rows and footer, and is asked again', async ({ page }) => {
    const token = await openHub(page)
    await openList(page, '特殊作业申请', 'getpages')
    // Here the answer is readable but carries code 1. Unlike the 500 in the test above, it must
    // not switch the footer to 没有更多了.
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/getpages', query: 'page=2', token, body: JSON.stringify({ code: 1, msg: '失败', data: [] }), times: 1 })
    const refused = answered(page, 'getpages', 'page=2')
    await scrollToEnd(page)
    await refused
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(cards(page)).toHaveCount(10)
    const retried = answered(page, 'getpages', 'page=2')
    await scrollToEnd(page)
    await retried
    await expect(cards(page)).toHaveCount(20)
  })
})
