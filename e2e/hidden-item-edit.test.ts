/*
 * Drives the item screens of the app in a browser against a running service: the item editor, then
 * the rectification and acceptance screens. A test signs in, creates its own item over HTTP with
 * the returned token, opens it through the app's navigator, and then compares what the screen
 * shows with what the edit request carries. Request and response waits are created before the
 * action that triggers them, since a wait created afterwards could miss a quick answer. Slow,
 * refused or held network calls are set up just before the step they should hit.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, SERVICE, FILES, toast, field } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * Runs inside the page and uses the navigator the app puts on window, so the argument is an app
 * route with its query, not a full address.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * Upload grids are told apart by their data-grid number. In the item editor 1 holds the photos and
 * 2 the video; the rectification and acceptance screens go on to 3 and beyond.
 */
const grid = (page: Page, n: number) => screen(page).locator(`[data-grid="${n}"]`)
/**
 * The URL is compared whole, so a call with a query string would not count, and the method check
 * leaves out a CORS preflight to the same address.
 */
const isEdit = (r: Request) => r.method() === 'POST' && r.url() === `${SERVICE}/api/F_PaiC/PaiCChiedit`
/** A dark photo of one colour, so the white stamp stands out. */
const dark = (n: number) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: bannerPng(400, 300, '#102040', '#102040', n) })

/**
 * Creates the item straight on the service, so a test starts from known data without filling in
 * the add form. The number in `data` is the new item's id, which the routes and later assertions
 * use.
 */
async function addItem(page: Page, token: string, item: Record<string, unknown>): Promise<number> {
  const res = await page.request.post(`${SERVICE}/api/F_PaiC/AddF_PaiCChi`, { headers: { authorization: `Bearer ${token}` }, data: item })
  return (await res.json()).data
}
/**
 * Reads what the service holds, independent of the screen. Only the first 100 rows of the sheet
 * are searched, and the `!` hides a missing row from the type checker, so an id outside them comes
 * back as undefined. Rows spell their keys differently from the edit body: FState here, fState
 * there.
 */
async function rowOf(page: Page, token: string, sheet: number, id: number) {
  const res = await page.request.get(`${SERVICE}/api/F_PaiC/GetF_PaiCChi?id=${sheet}&page=1&limit=100`, { headers: { authorization: `Bearer ${token}` } })
  return ((await res.json()).data as Array<Record<string, any>>).find((r) => r.ID === id)!
}

/**
 * Base record that tests spread and then override, for example with `fPPicture: []` when only new
 * uploads should count. Picture and video paths are relative; the screen is expected to put FILES
 * in front of them. Several assertions compare against this same object, so changing a value here
 * changes what they expect.
 */
const STORED = {
  fpccategory: '生产现场',
  fProblem: '配电箱未上锁',
  fArea: '配电房',
  fBasis: '《安全生产法》第30条',
  fLegalText: '法条',
  fLegalDuty: '罚则',
  flevel: 2,
  flevelName: '重大隐患',
  paichiClassID: 13,
  paichiClassName: '管理缺陷',
  fPPicture: [
    { id: 51001, type: 0, url: 'QyRest/隐患排查/seed-1.png' },
    { id: 51002, type: 0, url: 'QyRest/隐患排查/seed-2.png' },
  ],
  videoUrl: 'QyRest/隐患排查/seed-video.webm',
  rectifyimmediately: '7天以上',
  fState: 0,
  fNote: '',
}

/**
 * `type` decides which read is awaited: 0 waits for getchilist, 1 for getBasics, both with the
 * item's id. Should the screen use the wrong call, the wait times out and the test fails.
 * Returning only after the response keeps later steps from typing into a form that is still to be
 * filled.
 */
async function openItem(page: Page, route: string, id: number, type: 0 | 1, name: string) {
  const read = page.waitForResponse((r) => r.url().startsWith(`${SERVICE}/api/F_PaiC/${type === 0 ? 'getchilist' : 'getBasics'}?id=${id}`))
  await open(page, `${route}?id=${id}&type=${type}&name=${name}`)
  await expect(navTitle(page)).toHaveText('编辑排查项')
  await read
}

/** Share of near-white pixels in a region of a stored picture (fractions of its size). */
async function whiteShare(page: Page, url: string, region: [number, number, number, number]) {
  return page.evaluate(
    async ({ url, region }) => {
      const img = new Image()
      // The picture comes from another origin than the page. Without a CORS load the canvas would
      // become tainted and getImageData would throw.
      img.crossOrigin = 'anonymous'
      img.src = url
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Turns fractions into whole pixels: for a 400 by 300 picture, [0.01, 0.8, 0.5, 0.19]
      // becomes x 4, y 240, width 200, height 57.
      const [x, y, w, h] = [region[0] * c.width, region[1] * c.height, region[2] * c.width, region[3] * c.height].map(Math.round)
      const d = ctx.getImageData(x, y, w, h).data
      let white = 0
      // Pixel data is four bytes each, red, green, blue, alpha, hence the step of 4 and the
      // division below. A pixel counts when all three colours exceed 200, which tolerates the
      // slight shifts of JPEG compression.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] > 200 && d[i + 2] > 200) white++
      return white / (d.length / 4)
    },
    { url, region },
  )
}

test.describe('item editor in investigation mode', () => {
  test('reads each kind by its own call, shows the stored item, and late lookups keep its grade and class', async ({ page }) => {
    const token = await signIn(page)
    const zero = await addItem(page, token, { ...STORED, fPaiCID: 7054 })
    const one = await addItem(page, token, { ...STORED, fPaiCID: 7054, fpccategory: '基础资料', fProblem: '台账缺失' })
    // Both lookups are held for 1.5 seconds so the item can be on the screen before the lists
    // arrive. That is the order in which a late list could replace the stored grade or class with
    // a default.
    await fault(page, SERVICE, { path: '/api/S_Grade/getList', token, delayMs: 1500, times: 2 })
    await fault(page, SERVICE, { path: '/api/F_PaiCClass/getList', token, delayMs: 1500, times: 2 })

    const grades = page.waitForResponse((r) => r.url().includes('/api/S_Grade/getList'))
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', zero, 0, 'pc')
    await expect(field(page, '隐患描述')).toHaveValue('配电箱未上锁')
    await expect(field(page, '隐患类别')).toHaveValue('重大隐患')
    await grades
    // The same check as before the lookup's answer, repeated on purpose: the first shows the
    // stored name appears without the list, this one that the list's arrival leaves it alone.
    await expect(field(page, '隐患类别')).toHaveValue('重大隐患')
    await expect(field(page, '隐患分类')).toHaveValue('管理缺陷')
    await expect(field(page, '备注')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '私有库' })).toHaveCount(0)
    await expect(grid(page, 1).locator('.upload-grid__item')).toHaveCount(2)
    await expect(grid(page, 1).locator('.upload-grid__edit')).toHaveCount(2)
    await expect(grid(page, 1).locator('img').first()).toHaveAttribute('src', `${FILES}/QyRest/隐患排查/seed-1.png`)
    await expect(grid(page, 2).locator('video')).toHaveAttribute('src', `${FILES}/QyRest/隐患排查/seed-video.webm`)
    await page.screenshot({ path: 'test-results/item-edit.png', animations: 'disabled', fullPage: true })

    // the stored video deleted: videoUrl empty, fpcVideoUrl as loaded; the rest as stored
    await grid(page, 2).locator('.upload-grid__delete').click()
    await field(page, '隐患位置').fill('二号配电房')
    const sent = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    const body = (await sent).postDataJSON()
    // Apart from the area and the video, the fields checked go back as stored, the photos with
    // their ids 51001 and 51002 included. The removed video is expressed by two fields together:
    // an empty videoUrl beside the full address that was loaded.
    expect(body).toMatchObject({ ID: zero, fArea: '二号配电房', videoUrl: '', fpcVideoUrl: `${FILES}/QyRest/隐患排查/seed-video.webm`, flevel: 2, paichiClassID: 13, fLegalText: '法条', fPPicture: STORED.fPPicture })
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).not.toHaveText('编辑排查项')

    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', zero, 0, 'pc')
    await expect(field(page, '隐患位置')).toHaveValue('二号配电房')
    await expect(grid(page, 2).locator('.upload-grid__item')).toHaveCount(0)
    // Leaves the first editor before opening the second item; both have the same title, so the
    // title check in openItem would otherwise be met by the screen already there.
    await page.goBack()
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', one, 1, 'pc')
    await expect(field(page, '隐患描述')).toHaveValue('台账缺失')
  })

  test('a photo added here is stamped, sent without a form field, and offers no drawing', async ({ page }) => {
    const token = await signIn(page)
    const id = await addItem(page, token, { ...STORED, fPaiCID: 7055, fPPicture: [], videoUrl: '' })
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', id, 0, 'pc')
    const upload = page.waitForRequest((r) => r.url().startsWith(`${FILES}/api/currency/upload?`))
    await grid(page, 1).locator('input[type=file]').setInputFiles(dark(1))
    const req = await upload
    expect(req.postData() ?? '').not.toContain('name="user"')
    await expect(grid(page, 1).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // Stored photos carry the drawing button, a photo added in this session does not.
    await expect(grid(page, 1).locator('.upload-grid__edit')).toHaveCount(0)
    const sent = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    const [photo] = (await sent).postDataJSON().fPPicture
    // A new picture goes out with id 0, while stored ones keep their own id. The path ends in .jpg
    // although a PNG was chosen, because the stamped picture is what gets uploaded.
    expect(photo).toEqual({ id: 0, type: 0, url: expect.stringMatching(/^QyRest\/隐患排查\/[\w-]+\.jpg$/) })
    await expect(grid(page, 1).locator('img')).toHaveAttribute('src', `${FILES}/${photo.url}`)
    // the stamp's lines stand at the lower left; the top stays the photo's colour
    expect(await whiteShare(page, `${FILES}/${photo.url}`, [0.01, 0.8, 0.5, 0.19])).toBeGreaterThan(0.03)
    // Exactly zero can be demanded here: the photo's colour #102040 is 16, 32, 64, far below the
    // limit of 200 even after compression.
    expect(await whiteShare(page, `${FILES}/${photo.url}`, [0.1, 0.1, 0.8, 0.4])).toBe(0)
  })

  test('a drawing whose upload is refused changes nothing; "提交" waits for a drawing still uploading', async ({ page }) => {
    const token = await signIn(page)
    const id = await addItem(page, token, { ...STORED, fPaiCID: 7056 })
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', id, 0, 'pc')
    const items = grid(page, 1).locator('.upload-grid__item')
    // Marks the second photo with one tap and finishes. It returns once the item editor is back
    // and does not wait for the upload, which is what lets the steps below catch an upload that is
    // refused or still running.
    const draw = async () => {
      await items.nth(1).locator('.upload-grid__edit').click()
      await expect(navTitle(page)).toHaveText('图片编辑')
      await screen(page).locator('.edit-img__picture').click()
      await screen(page).getByRole('button', { name: '完成' }).click()
      await expect(navTitle(page)).toHaveText('编辑排查项')
    }

    // the drawn photo's upload refused: the message, and grid and record as they were
    await page.route('**/api/currency/upload?**', (route) => route.fulfill({ status: 500, body: '' }), { times: 1 })
    // The refusal above is limited to one request, so the second drawing further down reaches its
    // own route instead.
    await draw()
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(items.nth(1).locator('img')).toHaveAttribute('src', `${FILES}/QyRest/隐患排查/seed-2.png`)
    await expect(items.nth(1).locator('.upload-grid__edit')).toHaveCount(1)

    // drawn again, its upload held: "提交" waits for it and sends the new path in its place
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it. The route below
    // stays pending until then, which gives the test control over when the upload ends.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/currency/upload?**', async (route) => {
      await held
      await route.continue()
    }, { times: 1 })
    let edits = 0
    page.on('request', (r) => isEdit(r) && edits++)
    const uploaded = page.waitForResponse((r) => r.url().startsWith(`${FILES}/api/currency/upload?`))
    await draw()
    const sent = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交中...')
    // The "提交中..." message is already showing while no edit has left, so the submit has begun and
    // is waiting for the held upload rather than sending the old path.
    expect(edits).toBe(0)
    release()
    const path = JSON.parse(await (await uploaded).text()).FullName
    // The first photo keeps its stored entry with id 51001; the second place holds the drawn one
    // as a new picture, id 0. Order matters, since toEqual compares the arrays place by place.
    expect((await sent).postDataJSON().fPPicture).toEqual([STORED.fPPicture[0], { id: 0, type: 0, url: path }])
    await expect(toast(page)).toHaveText('提交成功')
  })

  test('a stored photo drawn on comes back at its place without the edit mark', async ({ page }) => {
    const token = await signIn(page)
    const id = await addItem(page, token, { ...STORED, fPaiCID: 7056 })
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', id, 0, 'pc')
    await grid(page, 1).locator('.upload-grid__item').nth(1).locator('.upload-grid__edit').click()
    await expect(navTitle(page)).toHaveText('图片编辑')
    await screen(page).locator('.edit-img__picture').click()
    const uploaded = page.waitForResponse((r) => r.url().startsWith(`${FILES}/api/currency/upload?`))
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(navTitle(page)).toHaveText('编辑排查项')
    const path = JSON.parse(await (await uploaded).text()).FullName
    const items = grid(page, 1).locator('.upload-grid__item')
    // The grid shows the drawn picture from a local object URL, while the submitted record below
    // carries the path the upload returned.
    await expect(items.nth(1).locator('img')).toHaveAttribute('src', /^blob:/)
    await expect(items.nth(0).locator('.upload-grid__edit')).toHaveCount(1)
    await expect(items.nth(1).locator('.upload-grid__edit')).toHaveCount(0)
    const sent = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    expect((await sent).postDataJSON().fPPicture).toEqual([STORED.fPPicture[0], { id: 0, type: 0, url: path }])
  })

  test('an upload answered with a statusCode says "图片上传失败" and stores nothing', async ({ page }) => {
    const token = await signIn(page)
    const id = await addItem(page, token, { ...STORED, fPaiCID: 7057, fPPicture: [] })
    await openItem(page, '/pagesA/pages/itemDetail/itemDetail', id, 0, 'pc')
    // HTTP status 200 with a statusCode of 500 in the body: success has to be judged from the
    // body. The FullName is there to show that a path in such an answer is not taken over.
    await page.route('**/api/currency/upload?**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify({ FullName: 'QyRest/x.jpg', FileName: 'x.jpg', statusCode: 500 }) }))
    await grid(page, 1).locator('input[type=file]').setInputFiles(dark(2))
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(grid(page, 1).locator('.upload-grid__item[data-status="success"]')).toHaveCount(0)
    const sent = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    expect((await sent).postDataJSON().fPPicture).toEqual([])
  })
})

test.describe('item rectification and acceptance', () => {
  test('rectify in "zg", accept in "ys", and the sheet rows show both', async ({ page }) => {
    const token = await signIn(page)
    const id = await addItem(page, token, { ...STORED, fPaiCID: 7058, fPPicture: [], videoUrl: '' })

    await openItem(page, '/pagesA/pages/itemDetailZGYS/itemDetailZGYS', id, 0, 'zg')
    await expect(screen(page).locator('[data-grid]')).toHaveCount(4)
    // The investigation's photo and video are read-only here; both were stored empty, so each grid
    // shows its placeholder and has no add button.
    for (const n of [1, 2]) {
      await expect(grid(page, n).locator('img.item-zgys__empty')).toBeVisible()
      await expect(grid(page, n).locator('.upload-grid__add')).toHaveCount(0)
    }
    await expect(field(page, '隐患描述')).toHaveValue('配电箱未上锁')
    await expect(screen(page).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
    await grid(page, 3).locator('input[type=file]').setInputFiles(dark(3))
    await expect(grid(page, 3).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await field(page, '整改后情况').fill('已加锁')
    await field(page, '完成时间').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await screen(page).getByRole('radio', { name: '是' }).click()
    await page.screenshot({ path: 'test-results/item-zg.png', animations: 'disabled', fullPage: true })
    const rectified = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    const zg = (await rectified).postDataJSON()
    // The edit sends states as strings, '1', while the row read back has the number 1. The
    // picture's type tells its purpose: 0 for the investigation, 1 for rectification, 6 for
    // acceptance.
    expect(zg).toMatchObject({ ID: id, fState: '1', situationAfter: '已加锁', zgimgUrl: [{ id: 0, type: 1, url: expect.stringMatching(/\.jpg$/) }], fLegalDuty: '罚则' })
    expect(zg.completionDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).not.toHaveText('编辑排查项')
    // Rectifying must not accept the item as well, so YState is still 0. The uploaded path shows
    // up in the row as img1.
    expect(await rowOf(page, token, 7058, id)).toMatchObject({ FState: 1, YState: 0, img1: [{ Url: zg.zgimgUrl[0].url }] })

    await openItem(page, '/pagesA/pages/itemDetailZGYS/itemDetailZGYS', id, 0, 'ys')
    await expect(screen(page).locator('[data-grid]')).toHaveCount(6)
    await expect(grid(page, 3).locator('.upload-grid__item')).toHaveCount(1)
    await expect(grid(page, 3).locator('.upload-grid__add')).toHaveCount(0)
    await expect(grid(page, 3).locator('.upload-grid__delete')).toHaveCount(0)
    await expect(grid(page, 4).locator('img.item-zgys__empty')).toBeVisible()
    await expect(field(page, '整改后情况')).toHaveAttribute('readonly', '')
    // Acceptance starts with no answer chosen, unlike rectification, which starts at "否".
    await expect(screen(page).getByRole('radiogroup', { name: '是否已验收' }).getByRole('radio', { checked: true })).toHaveCount(0)
    await grid(page, 5).locator('input[type=file]').setInputFiles(dark(4))
    await expect(grid(page, 5).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await field(page, '备注').fill('验收合格')
    await screen(page).getByRole('radiogroup', { name: '是否已验收' }).getByRole('radio', { name: '是' }).click()
    await page.screenshot({ path: 'test-results/item-ys.png', animations: 'disabled', fullPage: true })
    const accepted = page.waitForRequest(isEdit)
    await screen(page).getByRole('button', { name: '提交' }).click()
    const ys = (await accepted).postDataJSON()
    // The acceptance edit has to repeat the rectification's note, photo and date. They are
    // compared with what the first submit sent, so a field dropped in between shows up here.
    expect(ys).toMatchObject({ yState: '1', fNote: '验收合格', situationAfter: '已加锁', zgimgUrl: zg.zgimgUrl, completionDate: zg.completionDate, ySimgUrl: [{ id: 0, type: 6, url: expect.stringMatching(/\.jpg$/) }] })
    await expect(toast(page)).toHaveText('提交成功')
    await expect.poll(async () => (await rowOf(page, token, 7058, id)).YState).toBe(1)
    expect((await rowOf(page, token, 7058, id)).img2).toEqual([expect.objectContaining({ Url: ys.ySimgUrl[0].url })])
  })
})
