// Post risk cards: a generated card stored with its photo, its three sub-lists and its safety signs.
import type { Page, Request } from '@playwright/test'
import { FILES, SERVICE, delayRequests, expect, fault, navTitle, screen, signIn, test } from './fixtures'
import { back, cards, depth, dialog, enterprise, field, leaveWhileUploading, open, toast, top } from './risk-helpers'
import { bannerPng } from '../dev-service/seed/pictures'

const link = (page: Page, text: string) => screen(page).locator('.van-cell', { hasText: text })
/**
 * The name comes back as fileName in the saved card.
 */
const photo = { name: '作业场景.png', mimeType: 'image/png', buffer: bannerPng(120, 90, '#1a9f42', '#f0a04b', 3) }

/** Requests to a path, as they are sent. */
function watch(page: Page, path: string): Request[] {
  // The array is returned at once and keeps filling while the test goes on, so callers read its
  // length later. Matching is by the start of the address: watching /edit also catches /edit1 to
  // /edit4, and the method plays no part.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().startsWith(SERVICE + path)) seen.push(r)
  })
  return seen
}

test('a generated card: "请先提交" on each row, stored with its photo; sub-lists, signs and a reopen', async ({ page }) => {
  // One test walks through the card, three sub-lists and the sign library, which takes longer than
  // an ordinary test is given.
  test.setTimeout(90_000)
  const token = await signIn(page, { user: 'tester7', password: 'test123' })
  await open(page, `/pagesG/pages/controlItem/controlItem?data=${enterprise(7)}`)
  await cards(page).first().getByRole('button', { name: '生成岗位风险告知卡' }).click()
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  const editor = screen(page)
  // The generated card is filled in a moment after its screen appears. A name in the field shows
  // that it is ready.
  await expect(field(editor, '风险点名称')).not.toHaveValue('')
  // The sub-lists and signs are stored under the card's id, and a generated card has none until
  // its first save. Each row therefore has to refuse and stay on the screen.
  for (const row of ['危险因素', '管控措施', '应急措施', '安全标志']) {
    await link(page, row).click()
    await expect(toast(page)).toHaveText('请先提交')
    await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  }

  // the photo is still uploading when "提交" is tapped: the card waits for it
  await delayRequests(page, (u) => u.pathname === '/api/currency/upload2', 800)
  await editor.locator('[data-grid="scene"] input[type=file]').setInputFiles(photo)
  await field(editor, '管控责任人').fill('周主管')
  // The upload is held back by 800 ms, so the tap comes before the photo has an address. A fileUrl
  // in the body proves that the save waited for it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit'))
  await editor.getByRole('button', { name: '提交', exact: true }).click()
  const body = (await saved).request().postDataJSON()
  expect(body).toMatchObject({ id: 0, personLiable: '周主管', fileName: '作业场景.png', fileUrl: expect.stringMatching(/^RiskFile\/ceshi7\//) })
  // The card was sent with id 0 and gets its real one from this reply. The sub-lists and signs
  // below must carry that id.
  const id = (await (await saved).json()).id
  await expect(toast(page)).toHaveText('提交成功')
  await page.screenshot({ path: 'test-results/card-editor.png', animations: 'disabled' })

  // hazard factors: a new row deleted among others sends parm 0; the list is stored and handed back
  await link(page, '危险因素').click()
  await expect(navTitle(page)).toHaveText('危险因素')
  // The sub-list screen receives its rows and the card's id as JSON in its route options, so what
  // the card handed over can be read from there.
  const first = JSON.parse((await top(page)).options.data)
  expect(first.postCardID).toBe(id)
  // A locator looks its elements up anew at each use, so this one also serves the later sub-lists,
  // which show their rows in the same markup.
  const rows = screen(page).locator('[data-test="card-row"]')
  const stored = first.entry.length
  await expect(rows).toHaveCount(stored)
  await screen(page).getByRole('button', { name: '添加行' }).click()
  await screen(page).getByRole('button', { name: '添加行' }).click()
  // Rows count from 0, so with 3 stored rows the two new ones are nth(3) and nth(4). The title
  // counts from 1, which makes the row that stays 危险因素4.
  await field(rows.nth(stored), '危险因素:').fill('地面湿滑')
  await field(rows.nth(stored + 1), '危险因素:').fill('临时删除')
  const factorDeletes = watch(page, '/api/S_PostCard/delete3')
  const del = page.waitForRequest((r) => r.url().endsWith('/api/S_PostCard/delete3'))
  await rows.nth(stored + 1).getByRole('button', { name: '删除' }).click()
  // A row that has not been stored has no id, so this list reports its deletion with parm 0.
  expect((await del).postDataJSON()).toEqual({ parm: 0 })
  await expect(rows).toHaveCount(stored + 1)
  await expect(rows.nth(stored).locator('.fx-card__title')).toHaveText(`危险因素${stored + 1}`)
  const edit2 = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit2'))
  await screen(page).getByRole('button', { name: '提交', exact: true }).click()
  const posted = (await edit2).request().postDataJSON()
  // The new row goes last, with id 0 and the card's id. The deleted one must not turn up in the
  // list.
  expect(posted.at(-1)).toEqual({ id: 0, postCardID: id, name: '地面湿滑' })
  // The reply's rows are kept because the card has to take them over: the reopened list and the
  // card's next save are both compared with them.
  const factors = (await (await edit2).json()).data
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  await expect(toast(page)).toHaveText('提交成功')
  expect(factorDeletes).toHaveLength(1)
  await link(page, '危险因素').click()
  await expect(navTitle(page)).toHaveText('危险因素')
  expect(JSON.parse((await top(page)).options.data).entry).toEqual(factors)
  await back(page)

  // control measures: a row not stored sends no delete, a stored one does
  await link(page, '管控措施').click()
  await expect(navTitle(page)).toHaveText('管控措施')
  // Unlike the hazard factors, this list drops a row that was not stored without telling the
  // service, so the count must stay at 0.
  const measureDeletes = watch(page, '/api/S_PostCard/delete1')
  await screen(page).getByRole('button', { name: '添加行' }).click()
  const n = await rows.count()
  await rows.last().getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(n - 1)
  expect(measureDeletes).toHaveLength(0)
  const edit1 = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit1'))
  await screen(page).getByRole('button', { name: '提交', exact: true }).click()
  // The rows as the service stored them. The id of the first one is what the deletion further down
  // must name.
  const measures = (await (await edit1).json()).data
  expect(measures.length).toBeGreaterThan(1)
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  await link(page, '管控措施').click()
  await expect(navTitle(page)).toHaveText('管控措施')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/S_PostCard/delete1'))
  await rows.first().getByRole('button', { name: '删除' }).click()
  expect((await sent).postDataJSON()).toEqual({ parm: measures[0].id })
  await back(page)

  // emergency measures: the only row asks first; cancel keeps it, confirm deletes it
  await link(page, '应急措施').click()
  await expect(navTitle(page)).toHaveText('应急措施')
  // Leaves a single row, because the question below appears when the only row is to go.
  while ((await rows.count()) > 1) await rows.first().getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(1)
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('是否删除所有服务记录?')
  // Cancelling must leave the row in place, so the same deletion is asked for again and confirmed.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(rows).toHaveCount(1)
  await rows.first().getByRole('button', { name: '删除' }).click()
  // The wait starts after the earlier deletions, so their requests to the same path cannot be
  // taken for this one.
  const lastDelete = page.waitForRequest((r) => r.url().endsWith('/api/S_PostCard/delete2'))
  await dialog(page).getByRole('button', { name: '确定' }).click()
  expect((await lastDelete).postDataJSON()).toMatchObject({ parm: expect.any(Number) })
  await expect(rows).toHaveCount(0)
  const edit3 = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit3'))
  await screen(page).getByRole('button', { name: '提交', exact: true }).click()
  // An emptied list is still sent, as an empty array, so the service learns that nothing is left.
  expect((await edit3).request().postDataJSON()).toEqual([])
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')

  // signs: chosen by type and name, stored, shown, and passed on by the next "添加"
  await link(page, '安全标志').click()
  await expect(navTitle(page)).toHaveText('安全标志编辑')
  await expect(screen(page).locator('[data-test="sign"]')).toHaveCount(0)
  await expect(screen(page).locator('[data-test="loadmore"]')).toHaveCount(0)
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(navTitle(page)).toHaveText('安全标志')
  const library = screen(page)
  const signs = library.locator('[data-test="sign"]')
  await expect(signs).toHaveCount(20)
  await expect(library.locator('[data-test="loadmore"]')).toHaveText('上拉加载更多')
  // Choosing a type asks the service again, so the wait looks for the type in the address. Without
  // it the count could be taken from the unfiltered signs.
  const typed = page.waitForResponse((r) => r.url().includes('/api/S_PostCard/signage') && r.url().includes('type=1'))
  await field(library, '类型').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '禁止标志' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await typed
  await expect(signs).toHaveCount(10)
  // The name is percent-encoded in the address, so it is decoded before comparing. The type has to
  // be there as well: the two filters add up.
  const named = page.waitForResponse((r) => r.url().includes('/api/S_PostCard/signage') && decodeURIComponent(r.url()).includes('name=禁止') && r.url().includes('type=1'))
  await field(library.locator('.fx-form'), '名称').fill('禁止')
  await named
  await expect(library.locator('[data-test="loadmore"]')).toHaveText('没有更多了')
  await signs.nth(3).click()
  await signs.nth(1).click()
  // Tapped twice, so this sign is chosen and then dropped again. Of the three that were touched,
  // the ones at 1 and 3 remain.
  await signs.nth(5).click()
  await signs.nth(5).click()
  await expect(library.locator('.fx-card.is-picked')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/sign-library.png', animations: 'disabled' })
  // Asks for the same filtered page from within the browser to learn the ids behind the positions
  // tapped. Service address and token go in as an argument, since the function cannot reach the
  // test's variables.
  const ids = await page.evaluate(async (t) => {
    const res = await fetch(`${t.service}/api/S_PostCard/signage?type=1&name=${encodeURIComponent('禁止')}&page=1&limit=20`, { headers: { authorization: `Bearer ${t.token}` } })
    return (await res.json()).map((s: { id: number }) => s.id)
  }, { service: SERVICE, token })
  const signStore = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit4'))
  await page.getByRole('button', { name: '提交', exact: true }).click()
  // The ids stand in the order of the list, not of the taps, with a comma after each. If the signs
  // at 1 and 3 had the ids 12 and 14, the text would be "12,14,", although 3 was tapped first.
  const newSign = `${ids[1]},${ids[3]},`
  expect((await signStore).request().postDataJSON()).toEqual({ id, sign: newSign })
  await expect(navTitle(page)).toHaveText('安全标志编辑')
  await expect(toast(page)).toHaveText('提交成功')
  await expect(screen(page).locator('[data-test="sign"]')).toHaveCount(2)
  await expect(screen(page).locator('[data-test="sign"] img').first()).toHaveAttribute('src', new RegExp(`^${FILES}/RiskFile/signs/`))
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(navTitle(page)).toHaveText('安全标志')
  // The library is told which signs the card has, as it needs them to build the next text it
  // stores.
  expect(JSON.parse((await top(page)).options.data).sign).toBe(newSign)
  const none = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit4'))
  await expect(signs.first()).toBeVisible()
  await page.getByRole('button', { name: '提交', exact: true }).click()
  // With nothing chosen, the signs stored before are sent on behind a comma: "12,14," becomes
  // ",12,14,". They are kept, not cleared.
  expect((await none).request().postDataJSON()).toEqual({ id, sign: `,${newSign}` })
  await expect(navTitle(page)).toHaveText('安全标志编辑')
  await back(page)

  // the card's "提交" keeps the new signs; the card reopens with its photo
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  // endsWith matters here: it matches the card's own save and leaves out edit1 to edit4.
  const again = page.waitForResponse((r) => r.url().endsWith('/api/S_PostCard/edit'))
  await editor.getByRole('button', { name: '提交', exact: true }).click()
  // The card screen stayed underneath while signs and lists were changed. Its save must carry the
  // new values, or it would overwrite them with those it was opened with.
  expect((await again).request().postDataJSON()).toMatchObject({ id, sign: `,${newSign}`, entry2: factors, entry1: [] })
  await back(page)
  await back(page)
  await open(page, `/pagesG/pages/informItem/informItem?data=${enterprise(7)}`)
  await expect(navTitle(page)).toHaveText('岗位风险告知卡')
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().getByRole('button', { name: '导出' }).click()
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  expect((await top(page)).route).toBe('pagesG/pages/informItemEdit/informItemEdit')
  // Just the id is passed on, so the photo and the name checked below come from the stored card
  // and not from the earlier screen.
  expect(JSON.parse((await top(page)).options.data)).toEqual({ id })
  await expect(screen(page).locator('[data-grid="scene"] img')).toHaveAttribute('src', new RegExp(`^${FILES}/RiskFile/ceshi7/`))
  await expect(field(screen(page), '管控责任人')).toHaveValue('周主管')
})

test('a card "提交" waiting for its photo shows the mask; closed by the back key meanwhile, it sends nothing', async ({ page }) => {
  await signIn(page, { user: 'tester10', password: 'test123' })
  await open(page, `/pagesG/pages/informItem/informItem?data=${enterprise(0)}`)
  await expect(navTitle(page)).toHaveText('岗位风险告知卡')
  await screen(page).locator('.fx-card').first().click()
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  const editor = screen(page)
  await expect(field(editor, '风险点名称')).not.toHaveValue('')
  // a stored photo goes first, so the grid takes a new one
  if ((await editor.locator('[data-grid="scene"] .upload-grid__delete').count()) > 0) await editor.locator('[data-grid="scene"] .upload-grid__delete').click()
  // Matches by the start of the path, so a save of a sub-list or of the signs would be counted
  // along with the card's own.
  const edits = watch(page, '/api/S_PostCard/edit')
  await leaveWhileUploading(page, () => editor.locator('[data-grid="scene"] input[type=file]').setInputFiles(photo), '岗位风险告知卡')
  // The visibility event makes the list read its cards again. Waiting for that reply gives a late
  // save time to show up before the count is checked.
  const reread = page.waitForResponse((r) => r.url().includes('/api/S_PostCard/getpages1'))
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await reread
  expect(edits).toHaveLength(0)
  expect((await top(page)).route).toBe('pagesG/pages/informItem/informItem')
})

test('a card list without cards says "暂无数据"', async ({ page }) => {
  await signIn(page, { user: 'tester8', password: 'test123' })
  await open(page, `/pagesG/pages/informItem/informItem?data=${enterprise(11)}`)
  await expect(toast(page)).toHaveText('暂无数据')
  await expect(cards(page)).toHaveCount(0)
})

// The delay holds the first save open for 600 ms, so the second tap falls into it. Two things
// could go wrong then: a second request, or a second step back that closes one screen too many.
test('a second tap on a sub-list\'s or the sign library\'s "提交" sends nothing and leaves one screen', async ({ page }) => {
  const token = await signIn(page, { user: 'tester4', password: 'test123' })
  await open(page, `/pagesG/pages/informItem/informItem?data=${enterprise(1)}`)
  await cards(page).first().click()
  await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  await expect(field(screen(page), '风险点名称')).not.toHaveValue('')
  for (const [row, title, path] of [
    ['应急措施', '应急措施', '/api/S_PostCard/edit3'],
    ['安全标志', '安全标志编辑', ''],
  ] as const) {
    await link(page, row).click()
    await expect(navTitle(page)).toHaveText(title)
    let store: string = path
    // The empty path marks the signs, whose save sits in the library behind 添加 and not on the
    // screen the row opens.
    if (!store) {
      // the library, one screen further
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await expect(navTitle(page)).toHaveText('安全标志')
      store = '/api/S_PostCard/edit4'
    }
    // Taken on the screen whose 提交 is tapped, so one step back is exactly one less.
    const before = await depth(page)
    await fault(page, SERVICE, { path: store, token, delayMs: 600, times: 1 })
    const posts = watch(page, store)
    await page.getByRole('button', { name: '提交', exact: true }).click()
    // force skips Playwright's checks, so the tap goes out even if something covers the button
    // during the save. Otherwise the click would wait until the save was over.
    await page.getByRole('button', { name: '提交', exact: true }).click({ force: true })
    // the text and the move back come together; watch both at once so a slow poll misses neither
    await Promise.all([expect(toast(page)).toHaveText('提交成功'), expect.poll(() => depth(page)).toBe(before - 1)])
    expect(posts).toHaveLength(1)
    // From the library the save leads back to 安全标志编辑, which needs one more step to the card. The
    // other sub-list returns to the card directly.
    if (!path) await back(page)
    await expect(navTitle(page)).toHaveText('岗位风险告知卡修改')
  }
})
