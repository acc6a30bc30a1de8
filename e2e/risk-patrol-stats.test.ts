/*
 * Checks the patrol statistics screen: three charts fed by three reads, shown for the day, the
 * month or the year through a drop-down. The drawings are judged by the `aria-label` and
 * `data-drawn` attributes, and the expected texts are built from figures that `figures` asks of
 * the service directly. `openStats` starts from the tab bar, so it can be called again after going
 * back to the workbench.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, DEMO } from './fixtures'
import { installCamera, showCode } from './camera'

const R = '/api/RiskInspection/'
/**
 * The order matters: it matches the charts from top to bottom and the destructured `[yh, zg, ys]`
 * below.
 */
const KINDS = ['YH', 'ZG', 'YS'] as const
const isStats = (url: string) => KINDS.some((k) => url.includes(`${R}GetDateRisk${k}`))

test.use({ reducedMotion: 'reduce' })

/**
 * `i` counts from 0 but the attribute from 1, so `chart(page, 0)` finds "patrolChart1".
 */
const chart = (page: Page, i: number) => screen(page).locator(`[data-chart="patrolChart${i + 1}"]`)
/**
 * A canvas has no text in the DOM, so its `aria-label` is where the figures can be read.
 */
const label = (page: Page, i: number) => chart(page, i).locator('canvas')

async function openStats(page: Page, token: string) {
  await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(navTitle(page)).toHaveText('首页')
  // Three waits, one for each read, all set up before the tap so that no quick answer slips past.
  const reads = Promise.all(KINDS.map((k) => page.waitForResponse((r) => r.url().includes(`${R}GetDateRisk${k}`))))
  await screen(page).locator('.workbench__caption', { hasText: /^风险统计$/ }).click()
  await expect(navTitle(page)).toHaveText('风险统计')
  await reads
  return token
}

/**
 * Uses the session's own token, so the figures belong to the same account. In each answer index 0
 * is the day, 1 the month and 2 the year. These calls bypass the page and raise none of its
 * request events, so they do not count in `asked`.
 */
async function figures(page: Page, token: string) {
  return Promise.all(KINDS.map(async (k) => (await page.request.get(`${SERVICE}${R}GetDateRisk${k}?key=111&status=222`, { headers: { authorization: `Bearer ${token}` } })).json()))
}

/**
 * The closing check waits until the box shows the chosen text, so charts are not compared before
 * the choice has taken effect.
 */
async function choose(page: Page, text: string) {
  await screen(page).getByRole('combobox').click()
  await screen(page).getByRole('option', { name: text }).click()
  await expect(screen(page).getByRole('combobox')).toHaveText(text)
}

test.describe('patrol statistics', () => {
  test('three labelled pies for the day and the month, the year as lines, all from one read of each', async ({ page }) => {
    const token = await signIn(page, DEMO)
    // Listening starts before the screen opens, so the final count covers its whole life.
    const asked: string[] = []
    page.on('request', (r) => isStats(r.url()) && asked.push(r.url()))
    // slow answers, so the mask and the blocked drop-down can be seen
    for (const k of KINDS) await fault(page, SERVICE, { path: `${R}GetDateRisk${k}`, token, delayMs: 700, times: 1 })
    // Tapped by hand instead of through `openStats`, which waits for the answers; by then the mask
    // would be gone.
    await page.locator('.kp-tabbar').getByRole('tab', { name: '工作台' }).click()
    await screen(page).locator('.workbench__caption', { hasText: /^风险统计$/ }).click()
    await expect(page.getByText('加载中...')).toBeVisible()
    await expect(screen(page).locator('.dropdown-select--disabled')).toHaveCount(1)
    await expect(page.getByText('加载中...')).toBeHidden()
    await expect(screen(page).getByRole('combobox')).toHaveText('当日风险巡查统计')
    // The three reads carry the same query; the chosen period is not part of it.
    expect(asked.map((u) => new URL(u).searchParams.toString())).toEqual(Array(3).fill('key=111&status=222'))

    const [yh, zg, ys] = await figures(page, token)
    // Each count appears twice, in the name and as the value: 4 open and 2 done would read "未巡查4个:
    // 4；已巡查2个: 2".
    const day = [
      `未巡查${yh[0].notInspect}个: ${yh[0].notInspect}；已巡查${yh[0].inspected}个: ${yh[0].inspected}`,
      `未整改${zg[0].notRectifie}个: ${zg[0].notRectifie}；已整改${zg[0].rectified}个: ${zg[0].rectified}`,
      `未验收${ys[0].notAccepted}个: ${ys[0].notAccepted}；已验收${ys[0].accepted}个: ${ys[0].accepted}`,
    ]
    for (let i = 0; i < 3; i++) {
      await expect(label(page, i)).toHaveAttribute('aria-label', day[i])
      await expect(chart(page, i)).toHaveAttribute('data-drawn', 'true')
    }
    // today's acceptances are 0, and the 0 keeps its label
    await expect(label(page, 2)).toHaveAttribute('aria-label', /已验收0个: 0/)
    // f = 390 / 375: pies 390 by 260
    expect(await chart(page, 0).boundingBox()).toMatchObject({ width: 390, height: 260 })
    await page.screenshot({ path: 'test-results/risk-patrol-stats-day.png', animations: 'disabled', fullPage: true })

    await choose(page, '近一月风险巡查统计')
    await expect(label(page, 0)).toHaveAttribute('aria-label', `未巡查${yh[1].notInspect}个: ${yh[1].notInspect}；已巡查${yh[1].inspected}个: ${yh[1].inspected}`)
    await expect(label(page, 1)).toHaveAttribute('aria-label', new RegExp(`^未整改${zg[1].notRectifie}个`))

    await choose(page, '年度风险巡查统计')
    // Turns a year's array into "1月 3，2月 5" and so on; the index starts at 0, hence `m + 1`. The
    // 12 in the labels below is the number of months, not a sum.
    const months = (values: number[]) => values.map((v, m) => `${m + 1}月 ${v}`).join('，')
    await expect(label(page, 0)).toHaveAttribute('aria-label', `未巡查12个: ${months(yh[2].notInspect)}；已巡查12个: ${months(yh[2].inspected)}`)
    await expect(label(page, 2)).toHaveAttribute('aria-label', `未验收12个: ${months(ys[2].notAccepted)}；已验收12个: ${months(ys[2].accepted)}`)
    // With the same factor of 1.04, 208 is 200 design units, against 250 for the pies.
    expect(await chart(page, 1).boundingBox()).toMatchObject({ width: 390, height: 208 })
    await page.screenshot({ path: 'test-results/risk-patrol-stats-year.png', animations: 'disabled', fullPage: true })

    await choose(page, '当日风险巡查统计')
    await expect(label(page, 1)).toHaveAttribute('aria-label', day[1])
    // Three changes of period later there are still only the first three requests, so switching
    // works from data already held.
    expect(asked).toHaveLength(3)
  })

  test('a failed read leaves its chart without figures; the other two are drawn and the mask goes', async ({ page }) => {
    const token = await signIn(page, DEMO)
    // Only the middle read fails, and only once.
    await fault(page, SERVICE, { path: `${R}GetDateRiskZG`, token, status: 500, times: 1 })
    await openStats(page, token)
    await expect(page.locator('.van-toast:visible')).toHaveText('服务器打瞌睡了')
    await expect(chart(page, 0)).toHaveAttribute('data-drawn', 'true')
    await expect(chart(page, 2)).toHaveAttribute('data-drawn', 'true')
    await expect(chart(page, 1)).toHaveAttribute('data-drawn', 'false')
    await expect(label(page, 1)).toHaveAttribute('aria-label', '暂无数据')
    await expect(page.getByText('加载中...')).toBeHidden()
    await choose(page, '年度风险巡查统计')
    await expect(label(page, 0)).toHaveAttribute('aria-label', /^未巡查12个/)
    // The fault is used up by now, so a fresh read would have brought figures; the unchanged text
    // shows that switching does not ask again.
    await expect(label(page, 1)).toHaveAttribute('aria-label', '暂无数据')
  })

  test('a patrol saved today counts at once', async ({ page }) => {
    await installCamera(page)
    const token = await signIn(page, { user: 'tester5', password: 'test123' })
    await openStats(page, token)
    // Takes the number out of the label, so the test does not depend on how many patrols the
    // account already has: "已巡查2个" gives 2, and 3 is expected at the end.
    const before = Number(/已巡查(\d+)个/.exec((await label(page, 0).getAttribute('aria-label'))!)![1])
    await page.goBack()
    await screen(page).locator('.workbench__caption', { hasText: /^风险巡查$/ }).click()
    await expect(navTitle(page)).toHaveText('风险巡查')
    await showCode(page, 'RP-003')
    // The wait is set up before the scan button is tapped, and the form is submitted only once the
    // scanned point has been answered.
    const point = page.waitForResponse((r) => r.url().includes(`${R}ewmcode`))
    await screen(page).getByRole('button', { name: '扫码' }).click()
    await point
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('提交成功')
    await expect(screen(page).getByRole('button', { name: '查找' })).toBeVisible()
    // Back to the workbench first, so that the statistics screen is opened afresh and reads the
    // new count.
    await page.goBack()
    await openStats(page, token)
    // The done count is the last part of the label, so the `$` makes sure nothing follows it.
    await expect(label(page, 0)).toHaveAttribute('aria-label', new RegExp(`已巡查${before + 1}个: ${before + 1}$`))
  })
})
