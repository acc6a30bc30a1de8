// The four chemical record forms: adding and editing, the enterprise field, the photo, the submit guard.
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, fault, navTitle, screen, FILES, SERVICE, toast, field } from './fixtures'
import { bannerPng } from '../dev-service/seed/pictures'
import { serviceDay } from '../dev-service/clock'

const radios = (page: Page, label: string) => screen(page).getByRole('radiogroup', { name: label })
const submitButton = (page: Page) => screen(page).getByRole('button', { name: '提交' })
const photo = { name: '柜体.png', mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', 5) }
const nav = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)

/**
 * type is the query value of the kind's list screen, resource the path segment of its requests,
 * and list the title expected after a save. as const keeps the keys literal, so ADDS and the
 * per-kind lookups below are checked by the compiler.
 */
const KINDS = {
  maintenance: { type: 0, resource: 'mhc_hcwa', detail: 'getWHDetail', path: '/pagesC/pages/chemicalManageUphold/chemicalManageUphold', button: '添加维护记录', title: '添加/编辑维护记录', list: '危化品维护' },
  purchase: { type: 1, resource: 'mhc_hcpa', detail: 'getCGDetail', path: '/pagesC/pages/chemicalManageBuy/chemicalManageBuy', button: '添加采购记录', title: '添加/编辑采购记录', list: '危化品采购' },
  use: { type: 2, resource: 'mhc_hcua', detail: 'getSYDetail', path: '/pagesC/pages/chemicalManageUse/chemicalManageUse', button: '添加使用记录', title: '添加/编辑使用记录', list: '危化品使用' },
  waste: { type: 3, resource: 'mhc_wdr', detail: 'getCLDetail', path: '/pagesC/pages/chemicalManagehandle/chemicalManagehandle', button: '添加处理记录', title: '添加/编辑处理记录', list: '废弃品处理' },
} as const
type Kind = (typeof KINDS)[keyof typeof KINDS]

const isSave = (k: Kind, what: 'add' | 'edit') => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/api/${k.resource}/${what}`)
/**
 * Compares the decoded name parameter as a whole: isSearch('') matches a name with nothing in it,
 * while an address without name gives null and does not match.
 */
const isSearch = (text: string) => (r: Request) => r.url().includes('/api/F_PaiC/GetCustomer1') && new URL(r.url()).searchParams.get('name') === text

async function api(page: Page, token: string, path: string) {
  const res = await page.request.get(`${SERVICE}${path}`, { headers: { authorization: `Bearer ${token}` } })
  return res.json()
}

/** Opens a kind's form with `id`, waiting for its lookups; answers the first enterprise offered. */
async function openForm(page: Page, k: Kind, id: string | number) {
  // Both waits start before the navigation, since waitForResponse sees only replies that come
  // after it is called. Started later, a quick lookup would be missed and the wait would time out.
  const search = page.waitForResponse((r) => isSearch('')(r.request()))
  const employees = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetEmployeeName'))
  await nav(page, `${k.path}?id=${id}`)
  await expect(navTitle(page)).toHaveText(k.title)
  await employees
  return (await (await search).json()).data[0] as { id: number; fName: string }
}

/**
 * Works a picker sheet: tapping a row only marks it, and the confirm button writes it to the
 * field. hasText matches part of a text, so an earlier row that contains the option would be taken
 * and fail the value check.
 */
async function choose(page: Page, label: string, option: string) {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(field(page, label)).toHaveValue(option)
}

async function pickEnterprise(page: Page, name: string) {
  await field(page, '企业名称').click()
  await screen(page).getByRole('option', { name, exact: true }).click()
  await expect(field(page, '企业名称')).toHaveValue(name)
}

async function pickChemical(page: Page, name: string) {
  await field(page, '危化品名称').click()
  await screen(page).getByRole('option', { name, exact: true }).click()
  await expect(field(page, '危化品名称')).toHaveValue(name)
}

/**
 * Answers the stored name from the upload reply, which the saved body must carry as url.
 */
async function upload(page: Page): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/currency/upload'))
  await screen(page).locator('input[type=file]').setInputFiles(photo)
  const { FullName } = JSON.parse(await (await answer).text())
  await expect(screen(page).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
  return FullName
}

/** Submits and answers the posted body. */
async function post(page: Page, k: Kind, what: 'add' | 'edit') {
  // The wait is set before the tap so the request cannot slip by. It ends when the request is
  // sent, not when it is answered, so callers check the toast themselves.
  const sent = page.waitForRequest(isSave(k, what))
  await submitButton(page).click()
  return (await sent).postDataJSON()
}

/**
 * Reads the browser's clock and time zone, not those of the test process, so it follows
 * page.clock. getMonth counts from 0, hence the + 1: January gives 0, then 1, then 01.
 */
const localDay = (page: Page) => page.evaluate(() => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
})

test.describe('chemical record forms', () => {
  // every row kind of each form, and the body it must give
  type Person = { id: number; name: string }
  // Each function works the fields of one form and returns the part of the body those steps must
  // give. The entries use employees up to p[3], so the lookup must offer at least four.
  const ADDS: Array<[keyof typeof KINDS, (page: Page, p: Person[]) => Promise<Record<string, unknown>>]> = [
    [
      'maintenance',
      async (page, p) => {
        for (const label of ['危化品柜体环境完好情况', '危化品瓶体完好情况', '专柜双锁安全情况', '数量是否正确', '环境温湿度是否达标'])
          await expect(radios(page, label).getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')
        await choose(page, '维护人', p[0].name)
        await radios(page, '危化品瓶体完好情况').getByRole('radio', { name: '否' }).click()
        await field(page, '整改措施').fill('更换柜门锁')
        await choose(page, '检查人', p[1].name)
        // 是 is sent as 0 and 否 as 1: only the second question was switched to 否, so pt is 1 and
        // the other four stay 0.
        return { whr: p[0].name, whrID: p[0].id, jcr: p[1].name, jcrID: p[1].id, gthj: 0, pt: 1, zgss: 0, sl: 0, hjwsd: 0, measure: '更换柜门锁' }
      },
    ],
    [
      'purchase',
      async (page, p) => {
        await choose(page, '采购员', p[0].name)
        await pickChemical(page, '盐酸')
        await expect(field(page, 'CAS号')).toHaveValue('7647-01-0')
        await expect(field(page, 'CAS号')).toHaveAttribute('readonly', '')
        await field(page, '采购数量').fill('12')
        await choose(page, '商品等级', '良品')
        await field(page, '应急咨询电话').fill('025-120')
        // Typed values go out as text, so number is '12' and not 12. typeID is a number but
        // levelID is text, and toEqual tells the two apart.
        return { procure: p[0].name, procureID: p[0].id, typeName: '盐酸', typeID: 2, cas: '7647-01-0', number: '12', levelName: '良品', levelID: '1', emePhone: '025-120' }
      },
    ],
    [
      'use',
      async (page, p) => {
        await expect(radios(page, '是否回退').getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
        await expect(field(page, '回退日期')).toHaveValue('')
        await choose(page, '使用人', p[2].name)
        await pickChemical(page, '乙醇')
        await field(page, '使用数量').fill('2')
        await radios(page, '是否回退').getByRole('radio', { name: '是' }).click()
        await field(page, '回退数量').fill('1')
        // isBack is 0 because 是 was chosen, the same coding as in maintenance. Switching the radio
        // does not fill in a return date, so backTime goes out empty with the other untouched
        // fields.
        return { useName: p[2].name, useID: p[2].id, typeName: '乙醇', typeID: 4, cas: '64-17-5', useNumber: '2', isBack: 0, backNumber: '1', lyer: '', backTime: '', backer: '' }
      },
    ],
    [
      'waste',
      async (page, p) => {
        await choose(page, '接收人', p[3].name)
        await pickChemical(page, '丙酮')
        await field(page, '数量单位').fill('桶')
        return { receiver: p[3].name, receiverID: p[3].id, typeName: '丙酮', typeID: 5, company: '桶', deliverer: '' }
      },
    ],
  ]

  for (const [name, fill] of ADDS) {
    const k = KINDS[name]
    test(`${name}: a new record is added with what was set, and listed first`, async ({ page }) => {
      // early morning: the local day differs from the UTC one
      await page.clock.install({ time: new Date('2027-01-01T07:30:00+08:00') })
      await signIn(page)
      await nav(page, `/pagesC/pages/chemicalManage/chemicalManage?type=${k.type}`)
      await expect(screen(page).locator('[data-test="chemical-card"]').first()).toBeVisible()
      const search = page.waitForResponse((r) => isSearch('')(r.request()))
      const staff = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetEmployeeName'))
      await screen(page).getByRole('button', { name: k.button }).click()
      await expect(navTitle(page)).toHaveText(k.title)
      const enterprise = (await (await search).json()).data[2]
      const people: Person[] = (await (await staff).json()).data1
      // 07:30 at +08:00 is 23:30 UTC on 2026-12-31. A form that took its day from UTC would show
      // 2026-12-31 and fail below, and a browser running in UTC would already fail at the literal
      // check.
      const today = await localDay(page)
      expect(today).toBe('2027-01-01')
      const dateLabel = { maintenance: '维护日期', purchase: '采购日期', use: '领用日期', waste: '处置日期' }[name]
      await expect(field(page, dateLabel)).toHaveValue(today)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

      await pickEnterprise(page, enterprise.fName)
      const set = await fill(page, people)
      const url = await upload(page)
      await field(page, '备注').fill(`新增${name}`)
      await page.screenshot({ path: test.info().outputPath(`${name}-form.png`), animations: 'disabled', fullPage: true })

      const body = await post(page, k, 'add')
      // Keys a form sends even when untouched. set is spread last in the expected body, so a value
      // from the fill step replaces the empty one: jcr becomes the name of p[1].
      const start = { maintenance: { jcr: '' }, purchase: { cas: '', levelName: '' }, use: {}, waste: {} }[name]
      // The date travels under a different key in each form; for purchase the label 采购日期 gives
      // buyTime. toEqual compares the whole body, so a key too many fails as well as a missing
      // one.
      expect(body).toEqual({ ...start, [dateLabel === '维护日期' ? 'whTime' : dateLabel === '采购日期' ? 'buyTime' : dateLabel === '领用日期' ? 'lyTime' : 'handleTime']: today, CustomerID: enterprise.id, CustomerName: enterprise.fName, url, remark: `新增${name}`, ...set })
      await expect(toast(page)).toHaveText('提交成功')
      await expect(navTitle(page)).toHaveText(k.list)
      // The first textarea of a card is its creation time. It is compared with serviceDay,
      // computed in the test process, because the installed 2027 clock exists only in the browser.
      await expect(screen(page).locator('[data-test="chemical-card"]').first().locator('textarea').first()).toHaveValue(new RegExp(`^${serviceDay()} `))
    })
  }

  for (const name of ['maintenance', 'use'] as const) {
    const k = KINDS[name]
    test(`${name}: a seeded record is edited and sent whole`, async ({ page }) => {
      const token = await signIn(page)
      const rows = (await api(page, token, `/api/${k.resource}/getpages?page=1&limit=20`)).data
      // The src check below needs a row with a photo. If no row on the first page has both url and
      // auditFlag, rec is undefined and reading rec.id throws.
      const rec = rows.find((r: any) => r.url && r.auditFlag)
      await openForm(page, k, rec.id)
      await expect(screen(page).locator('.upload-grid__item[data-status="success"] img')).toHaveAttribute('src', `${FILES}/${rec.url}`)
      await expect(field(page, '备注')).toHaveValue(rec.remark)
      await field(page, '备注').fill('改过的备注')
      const body = await post(page, k, 'edit')
      // Spreading rec demands that fields the test does not touch come back unchanged, id
      // included.
      expect(body).toEqual({ ...rec, remark: '改过的备注' })
      await expect(toast(page)).toHaveText('提交成功')
    })
  }

  test('two taps within 2000 ms send once; a tap after 2 s while the save runs sends nothing', async ({ page }) => {
    const k = KINDS.waste
    // Installed before sign-in so that the timers the page sets from then on use it. Without a
    // start time the clock runs on from the present, and runFor jumps it forward.
    await page.clock.install()
    const token = await signIn(page)
    await openForm(page, k, '-1')
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":false}', times: 1 })
    let sends = 0
    page.on('request', (r) => isSave(k, 'add')(r) && sends++)
    await submitButton(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('提交失败')
    expect(sends).toBe(1)

    await page.clock.runFor(2100)
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, delayMs: 3000, body: '{"success":true}', times: 1 })
    const answered = page.waitForResponse((r) => isSave(k, 'add')(r.request()))
    await submitButton(page).click()
    // The jump moves only the page's clock, while the service holds the reply for 3000 ms of its
    // own time. At 2500 the 2000 ms window is over but the save is still pending, so it is the
    // running save that must stop the next tap.
    await page.clock.runFor(2500)
    await submitButton(page).click()
    await answered
    await expect(toast(page)).toHaveText('提交成功')
    // A tap after the success, while the form is still up, must not send either, so the count
    // stays at 2. The form leaves on a timer, which the 1100 ms below run out.
    await submitButton(page).click()
    expect(sends).toBe(2)
    await page.clock.runFor(1100)
    await expect(navTitle(page)).not.toHaveText(k.title)
  })

  test('a refusal and a 500 show 提交失败 and keep the form; a later tap sends again', async ({ page }) => {
    const k = KINDS.purchase
    await page.clock.install()
    const token = await signIn(page)
    await openForm(page, k, '-1')
    await field(page, '用途').fill('清洗设备')
    // one refusal, one 500, then saved
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":false}', times: 1 })
    const bodies: any[] = []
    page.on('request', (r) => isSave(k, 'add')(r) && bodies.push(r.postDataJSON()))

    const first = page.waitForResponse((r) => isSave(k, 'add')(r.request()))
    await submitButton(page).click()
    await first
    await expect(toast(page)).toHaveText('提交失败')
    await page.clock.runFor(2100)
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, status: 500, times: 1 })
    const second = page.waitForResponse((r) => isSave(k, 'add')(r.request()))
    await submitButton(page).click()
    // Checking the status makes sure the 500 reached the page, because the toast reads the same as
    // after the refusal.
    expect((await second).status()).toBe(500)
    await expect(toast(page)).toHaveText('提交失败')
    await expect(field(page, '用途')).toHaveValue('清洗设备')
    await page.clock.runFor(2100)
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":true}', times: 1 })
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect(bodies).toHaveLength(3)
    // Neither failure may alter, clear or add to what the form holds.
    expect(bodies[2]).toEqual(bodies[0])
  })

  test('a refused upload stays 上传中; deleting it sends url as the empty text', async ({ page }) => {
    const k = KINDS.waste
    const token = await signIn(page)
    await openForm(page, k, '-1')
    await page.route('**/api/currency/upload?**', (route) => route.fulfill({ status: 500, body: 'down' }))
    await screen(page).locator('input[type=file]').setInputFiles(photo)
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(screen(page).locator('.upload-grid__item').getByText('上传中')).toBeVisible()
    await screen(page).locator('.upload-grid__item').getByRole('button', { name: /删除/ }).click()
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":true}', times: 1 })
    // opening and closing the chemical list leaves url alone
    await field(page, '危化品名称').click()
    await field(page, '危化品名称').click()
    const body = await post(page, k, 'add')
    // The empty text is not the same as no photo chosen at all: in the enterprise tests below,
    // where none is, the body has no url key.
    expect(body.url).toBe('')
  })

  test('an empty detail reply gives a blank form without defaults, which adds', async ({ page }) => {
    const k = KINDS.maintenance
    const token = await signIn(page)
    await fault(page, SERVICE, { method: 'GET', path: `/api/${k.resource}/${k.detail}`, token, body: '{"code":0,"data":[]}', times: 1 })
    await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":true}', times: 1 })
    await openForm(page, k, 1001)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(field(page, '维护日期')).toHaveValue('')
    await expect(radios(page, '危化品柜体环境完好情况').getByRole('radio', { checked: true })).toHaveCount(0)
    // Although the screen was opened with an id, the body is expected at add, since the reply
    // brought no record. whTime is empty here, while a form opened by the add button starts with
    // today.
    expect(await post(page, k, 'add')).toEqual({ whTime: '', whr: '', jcr: '' })
  })

  // the enterprise field: what CustomerID the add sends
  const ENTERPRISE: Array<[string, (page: Page, e: { id: number; fName: string }) => Promise<void>, (e: { id: number; fName: string }) => Record<string, unknown>]> = [
    ['never typed: no id key', async () => {}, () => ({})],
    [
      'typed and cleared: null once the empty search answers',
      async (page, e) => {
        await pickEnterprise(page, e.fName)
        // The search at opening was the same empty one, so this wait is set after it and before
        // the clearing. CustomerID turns null only with the answer; posting earlier could still
        // send the old id.
        const empty = page.waitForResponse((r) => isSearch('')(r.request()))
        await field(page, '企业名称').fill('')
        await empty
      },
      () => ({ CustomerID: null, CustomerName: '' }),
    ],
    [
      'typed without a pick: the picked id stays',
      async (page, e) => {
        await pickEnterprise(page, e.fName)
        await field(page, '企业名称').fill('未登记的企业')
      },
      (e) => ({ CustomerID: e.id, CustomerName: '未登记的企业' }),
    ],
  ]
  for (const [title, act, want] of ENTERPRISE) {
    test(`enterprise ${title}`, async ({ page }) => {
      const k = KINDS.waste
      const token = await signIn(page)
      const first = await openForm(page, k, '-1')
      await fault(page, SERVICE, { method: 'POST', path: `/api/${k.resource}/add`, token, body: '{"success":true}', times: 1 })
      await act(page, first)
      const body = await post(page, k, 'add')
      const today = await localDay(page)
      // The first three keys are what an untouched waste form sends. In the untyped case want adds
      // nothing, so a CustomerID key of whatever value would fail there.
      expect(body).toEqual({ handleTime: today, deliverer: '', receiver: '', ...want(first) })
    })
  }
})
