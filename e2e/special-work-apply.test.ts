/*
 * Fills in the special work permit form in a browser and compares the body it posts with what was
 * entered, uploaded or already saved. openNew and openReopened bring the form up, wait for reads
 * it depends on and return the token; choose and pickTree then set the fields, and submitted gives
 * the posted body. Refused and failed calls are made with fault, set for a single call before the
 * action that sends it. Upload tests count or hold requests in a route handler, which must be in
 * place before the files are chosen.
 */
import type { Page } from '@playwright/test'
import { test, expect, fault, navTitle, screen, SERVICE, FILES, pickTree } from './fixtures'
import { answered, field, openHub, sheet, submitsNothing, submitted, toast, openList, photo, serviceRows, signAt, stored, type Permit } from './permits'

const grid = (page: Page) => screen(page).locator('[data-grid="img"]')

async function openNew(page: Page, user: string) {
  const token = await openHub(page, user)
  await openList(page, '特殊作业申请', 'getpages')
  // All the waits start before the tap that opens the form. They are awaited before openNew
  // returns, so the pickers are not used before their lists have arrived.
  const reads = Promise.all(['GetApplyClassList', 'GetApplyFactoryList', 'GetDepartment'].map((p) => answered(page, p)))
  const employees = page.waitForResponse((r) => r.url().includes('/api/rp_inout/GetEmployeeName'))
  await screen(page).getByRole('button', { name: '新增特殊作业申请' }).click()
  await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
  await reads
  await employees
  return token
}

/** Picks an entry of a selection picker field by its text. */
async function choose(page: Page, label: string, option?: string) {
  // Without an option the sheet is confirmed as it stands, which takes the entry it opened on; the
  // date fields and the applicant are set this way.
  await field(page, label).click()
  if (option) await sheet(page).locator('.van-picker-column__item').getByText(option, { exact: true }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // The next field opens a sheet as well, so this one has to be gone first or the following call
  // could act on it.
  await expect(sheet(page)).toHaveCount(0)
}

async function openReopened(page: Page, user: string, pick: (rows: Permit[]) => Permit) {
  const token = await openHub(page, user)
  await openList(page, '特殊作业申请', 'getpages')
  // The rows are read straight from the service, so p holds the saved values that the tests
  // compare the form and its post with.
  const all = await serviceRows(page, token, 'getpages')
  const p = pick(all)
  const read = answered(page, 'GetApplyDetailList', `id=${p.id}`)
  // Opened by url with the id, so the permit's card need not be among those loaded in the list.
  await page.evaluate((id) => (window as any).__drevaniNav.navigateTo(`/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit?id=${id}`), p.id)
  await read
  return { token, p }
}

test.describe('permit application', () => {
  test('a new permit: enterprise, kind, dates, people, answers, photos, signatures → saved as sent', async ({ page }) => {
    const token = await openNew(page, 'tester6')
    await expect(screen(page).locator('.permit-form__title')).toHaveCount(0)
    await field(page, '作业票(证)编号').fill('TS-E2E-1')
    // before a kind the type picker does not open and the checklist is empty
    await field(page, '作业类型').click()
    await expect(sheet(page)).toHaveCount(0)
    await field(page, '选择企业').click()
    const firm = screen(page).getByRole('option').first()
    // Read before the tap, while the option is certain to be on the screen; the name is compared
    // with customerName in the post.
    const firmName = (await firm.textContent())!.trim()
    await firm.click()
    const checklist = answered(page, 'getListbyid')
    await choose(page, '作业种类', '受限空间作业')
    await checklist
    const lines = screen(page).locator('[data-block="safetyproject"] .van-radio-group')
    await expect(lines).toHaveCount(23)
    // An untouched line counts as 否, which is sent as status '0'; the third line below relies on
    // this.
    for (const l of await lines.all()) await expect(l.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
    await choose(page, '作业类型', '储罐内作业')
    await choose(page, '作业等级', '一级')
    await choose(page, '申请时间')
    await choose(page, '申请部门', '生产技术部')
    await choose(page, '申请人')
    await choose(page, '作业地点', '配电房')
    await field(page, '作业内容').fill('储罐清洗')
    await choose(page, '计划开始时间')
    await choose(page, '计划结束时间')
    await field(page, '作业执行人').fill('赵六')
    // The form shows names but posts ids for the guardians, so the test fetches the same employees
    // to know both.
    const employees = (await (await page.request.get(`${SERVICE}/api/rp_inout/GetEmployeeName`, { headers: { authorization: `Bearer ${token}` } })).json()).data1
    await pickTree(page, '现场监护人', [employees[0].name, employees[1].name, employees[2].name])
    // Names are joined with commas in the order of picking; the post carries the ids in the same
    // order as guardianID.
    await expect(field(page, '现场监护人')).toHaveValue(employees.slice(0, 3).map((e: any) => e.name).join(','))
    await pickTree(page, '指定审批人', [employees[3].name])
    // other permits: a tree over the kinds; typing afterwards changes the names only
    const kinds = (await (await page.request.get(`${SERVICE}/api/dom_apply/GetApplyClassList`, { headers: { authorization: `Bearer ${token}` } })).json()).data
    await pickTree(page, '是否有其他作业许可', [kinds[0].name, kinds[1].name])
    await expect(field(page, '是否有其他作业许可')).toHaveValue(`${kinds[0].name},${kinds[1].name}`)
    // After this the two halves differ: otherID keeps the ids of both picked kinds, while
    // otherName holds the typed text.
    await field(page, '是否有其他作业许可').fill('动火及临时用电')
    // The first line becomes '1', the next one '2' and the third stays '0', which gives the ['1',
    // '2', '0'] expected in the post.
    await lines.nth(0).getByRole('radio', { name: '是' }).click()
    await lines.nth(1).getByRole('radio', { name: '不适用' }).click()
    await screen(page).getByRole('radiogroup', { name: '安全检查内容是否阅读并知道' }).getByRole('radio', { name: '是' }).click()

    // one upload after another, so the replies come in the order of the files
    const paths: string[] = []
    // Collects the stored path from each upload reply. The url is matched in its encoded form,
    // with %2F for the slashes in fname.
    page.on('response', async (r) => {
      if (r.url().includes('/api/currency/upload?fname=QyRest%2Fteshuzuoye%2Fceshi6')) paths.push((await r.json()).FullName)
    })
    await grid(page).locator('input[type="file"]').setInputFiles([photo(1), photo(2), photo(3)])
    await expect(grid(page).locator('.upload-grid__item[data-status="success"]')).toHaveCount(3)
    // The listener reads the reply's body asynchronously, so a tile may show success before its
    // path is in the array.
    await expect.poll(() => paths.length).toBe(3)
    // Removing the middle photo makes order and choice visible: the post must hold paths[0] and
    // paths[2], without a gap or the deleted one.
    await grid(page).locator('.upload-grid__item').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(grid(page).locator('.upload-grid__item')).toHaveCount(2)

    const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
    const exec = await signAt(page, '[data-sign="1"]')
    await expect(field(page, '执行人签字时间')).toHaveValue(stamp)
    const guard = await signAt(page, '[data-sign="2"]')
    await expect(field(page, '监护人签字时间')).toHaveValue(stamp)
    // The times are read back from the fields, because the moment of signing is not known
    // beforehand; the post must repeat them exactly.
    const times = { exec: await field(page, '执行人签字时间').inputValue(), guard: await field(page, '监护人签字时间').inputValue() }
    await expect(screen(page).locator('[data-sign="2"] img')).toHaveAttribute('src', `${FILES}/${guard.FullName}`)
    await page.screenshot({ path: 'test-results/special-work-apply-new-end.png', animations: 'disabled' })
    await lines.nth(0).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/special-work-apply-new-checks.png', animations: 'disabled' })

    const body = await submitted(page, 'add')
    await expect(toast(page)).toHaveText('提交成功')
    await expect(navTitle(page)).toHaveText('特殊作业申请')
    // toMatchObject ignores further fields of the body, so this lists just the values that the
    // test has set or can derive.
    expect(body).toMatchObject({
      id: 0,
      number: 'TS-E2E-1',
      customerName: firmName,
      className: '受限空间作业',
      typeName: '储罐内作业',
      levelName: '一级',
      applyDpName: '生产技术部',
      placeName: '配电房',
      workContents: '储罐清洗',
      executorName: '赵六',
      guardianID: employees.slice(0, 3).map((e: any) => e.id).join(','),
      approveName: employees[3].name,
      otherID: `${kinds[0].id},${kinds[1].id}`,
      otherName: '动火及临时用电',
      isKnow: '1',
      img: [paths[0], paths[2]].map((url) => ({ id: 0, status: 0, url })),
      executorUrl: exec.FullName,
      executorUrlTime: times.exec,
      guardianUrl: guard.FullName,
      guardianUrlTime: times.guard,
    })
    // expect.anything() matches neither null nor undefined, so this demands that an enterprise id
    // was sent without fixing its value.
    expect(body.customerID).toEqual(expect.anything())
    expect(body.safetyproject.slice(0, 3).map((c: any) => c.status)).toEqual(['1', '2', '0'])
    const [row] = await serviceRows(page, token, 'getpages', body.applyTime).then((rows) => rows.filter((r) => r.number === 'TS-E2E-1'))
    expect(row).toBeTruthy()
    await expect(screen(page).locator('.permit-card h3', { hasText: 'TS-E2E-1' }).first()).toBeVisible()
    // What is stored must equal what was posted, apart from the id, which is 0 in the post and
    // given by the service, and approval, which starts at 0.
    expect(await stored(page, token, row.id)).toMatchObject({ ...body, id: row.id, approval: 0 })
  })

  test('a reopened permit: title line, saved answers, empty grid, new photo after the saved ones; a new kind resets', async ({ page }) => {
    // The permit needs a number for the title line, at least two photos to show the order in the
    // post, and a line with status '2' so that 不适用 is covered too.
    const { token, p } = await openReopened(page, 'tester7', (rows) => rows.find((r) => r.number && r.img?.length >= 2 && r.safetyproject.some((c: Permit) => c.status === '2'))!)
    await expect(screen(page).locator('.permit-form__title')).toHaveText(`作业票(证)编号: ${p.number}`)
    await expect(field(page, '作业票(证)编号')).toHaveCount(0)
    await expect(field(page, '作业种类')).toHaveValue(p.className)
    const lines = screen(page).locator('[data-block="safetyproject"] .van-radio-group')
    await expect(lines).toHaveCount(p.safetyproject.length)
    const text: Record<string, string> = { '1': '是', '0': '否', '2': '不适用' }
    for (const [i, c] of p.safetyproject.entries()) await expect(lines.nth(i).getByRole('radio', { name: text[c.status] })).toHaveAttribute('aria-checked', 'true')
    // Saved photos are not drawn in the grid, yet they are still part of the permit and are posted
    // again, as the check of img below shows.
    await expect(grid(page).locator('.upload-grid__item')).toHaveCount(0)
    const up = page.waitForResponse((r) => r.url().includes('/api/currency/upload'))
    await grid(page).locator('input[type="file"]').setInputFiles([photo(4)])
    const added = (await (await up).json()).FullName
    await expect(grid(page).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/special-work-apply-reopened-end.png', animations: 'disabled' })
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.screenshot({ path: 'test-results/special-work-apply-reopened-top.png', animations: 'disabled' })

    // the same kind again: type and level cleared, the kind's lines all 否
    const lists = answered(page, 'getListbyid')
    // Choosing the kind it already has is enough to reset the form, so the reset does not depend
    // on the value being different.
    await choose(page, '作业种类', p.className)
    await lists
    await expect(field(page, '作业类型')).toHaveValue('')
    await expect(field(page, '作业等级')).toHaveValue('')
    for (const l of await lines.all()) await expect(l.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')

    const body = await submitted(page, 'edit')
    await expect(toast(page)).toHaveText('提交成功')
    expect(body.id).toBe(p.id)
    expect(body.approval).toEqual(p.approval)
    // The saved entries come first and unchanged, then the new photo with id 0. Sending the new
    // one alone would fail here.
    expect(body.img).toEqual([...p.img, { id: 0, status: 0, url: added }])
    // The type cleared by choosing the kind again is stored as null, not left at its earlier
    // value.
    expect((await stored(page, token, p.id)).typeID).toBeNull()
  })

  test('the second of three uploads fails: 图片上传失败, the rest stay 上传中, nothing added for them', async ({ page }) => {
    const token = await openNew(page, 'tester8')
    let n = 0
    // The second upload is answered with status 500 and the others go through to the service. n
    // counts the requests that were really sent.
    await page.route('**/api/currency/upload?**', async (route) => (++n === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    await grid(page).locator('input[type="file"]').setInputFiles([photo(1), photo(2), photo(3)])
    await expect(toast(page)).toHaveText('图片上传失败')
    await expect(grid(page).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    // The two tiles are the photo that failed and the third one, whose turn never came.
    await expect(grid(page).locator('.upload-grid__item[data-status="uploading"]')).toHaveCount(2)
    await expect(grid(page).locator('.upload-grid__item[data-status="uploading"] .upload-grid__message')).toHaveText(['上传中', '上传中'])
    // Still 2 after the failure: uploads run one after another, and the third request is not sent
    // once the second has failed.
    expect(n).toBe(2)
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/add', token, body: JSON.stringify({ success: false }), times: 1 })
    // Of the three tiles in the grid, one has a stored path, so img has one entry.
    expect((await submitted(page, 'add')).img).toHaveLength(1)
    // a refused save keeps everything and stays
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
    await expect(grid(page).locator('.upload-grid__item')).toHaveCount(3)
  })

  test('a photo deleted while it uploads adds nothing; the others keep their own results', async ({ page }) => {
    const token = await openNew(page, 'tester7')
    let release!: () => void
    // The promise's function runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    await page.route('**/api/currency/upload?**', async (route) => {
      // The count goes up before the wait, so the test can see that the first upload has begun
      // while its request is still held.
      if (++n === 1) await held
      await route.continue()
    })
    await grid(page).locator('input[type="file"]').setInputFiles([photo(1), photo(2)])
    await expect.poll(() => n).toBe(1)
    await grid(page).locator('.upload-grid__item').first().getByRole('button', { name: '删除' }).click()
    const replies: string[] = []
    // Attached before release(), so that neither of the two replies is missed.
    page.on('response', async (r) => {
      if (r.url().includes('/api/currency/upload')) replies.push((await r.json()).FullName)
    })
    release()
    await expect.poll(() => replies.length).toBe(2)
    // The deleted photo's upload still runs to its end and replies first, so the path of the photo
    // that stays is the second reply.
    const kept = replies[1]
    await expect(grid(page).locator('.upload-grid__item[data-status="success"]')).toHaveCount(1)
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/add', token, body: JSON.stringify({ success: false }), times: 1 })
    expect((await submitted(page, 'add')).img).toEqual([{ id: 0, status: 0, url: kept }])
  })

  test('a failed call: a new permit shows only the layer message, a reopened one 提交失败 after it', async ({ page }) => {
    const token = await openNew(page, 'tester8')
    await field(page, '作业内容').fill('保留的内容')
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/add', token, status: 500, times: 1 })
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('服务器打瞌睡了')
    await expect(toast(page)).not.toHaveText('提交失败', { timeout: 2500 })
    await expect(field(page, '作业内容')).toHaveValue('保留的内容')
    // Two steps back, from the form to the list and from there to the screen it was opened from,
    // before a saved permit is opened by its url.
    await page.goBack()
    await page.goBack()
    const p = (await serviceRows(page, token, 'getpages'))[3]
    const read = answered(page, 'GetApplyDetailList', `id=${p.id}`)
    await page.evaluate((id) => (window as any).__drevaniNav.navigateTo(`/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit?id=${id}`), p.id)
    await read
    // A saved permit is posted to edit instead of add, so the fault is set on that path.
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/edit', token, status: 500, times: 1 })
    await screen(page).getByRole('button', { name: '提交' }).click()
    // toHaveText keeps trying until the text matches, so another message may show first as long as
    // this one follows.
    await expect(toast(page)).toHaveText('提交失败')
    await expect(navTitle(page)).toHaveText('特殊作业申请修改/添加')
  })

  test('a failed department read keeps the applicant picker disabled; a failed permit read posts nothing', async ({ page }) => {
    const token = await openHub(page, 'tester8')
    await openList(page, '特殊作业申请', 'getpages')
    const p = (await serviceRows(page, token, 'getpages'))[2]
    // Both faults are set before the form opens, because these reads are sent as it opens.
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/GetDepartment', token, status: 500, times: 1 })
    await fault(page, SERVICE, { method: 'GET', path: '/api/dom_apply/GetApplyDetailList', token, status: 500, times: 1 })
    const failed = answered(page, 'GetDepartment')
    await page.evaluate((id) => (window as any).__drevaniNav.navigateTo(`/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit?id=${id}`), p.id)
    await failed
    // Without the permit's data there is no number to show, and the title line says 无 in its
    // place.
    await expect(screen(page).locator('.permit-form__title')).toHaveText('作业票(证)编号: 无')
    await field(page, '申请人').click()
    // The tap opens no sheet, because the applicant picker depends on the departments having been
    // read.
    await expect(sheet(page)).toHaveCount(0)
    await submitsNothing(page)
  })

  test('a new permit left without an enterprise posts no customerID', async ({ page }) => {
    const token = await openNew(page, 'tester6')
    // the search at opening has answered once its enterprises are in the drop list
    await field(page, '选择企业').click()
    await expect(screen(page).getByRole('option').first()).toBeVisible()
    await field(page, '选择企业').click()
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/add', token, body: JSON.stringify({ success: false }), times: 1 })
    const body = await submitted(page, 'add')
    // The keys are missing altogether here; an enterprise that was picked and then emptied gives
    // customerID as null instead, as the test below shows.
    expect(body).not.toHaveProperty('customerID')
    expect(body).not.toHaveProperty('customerName')
  })

  test('an emptied enterprise clears customerID once the search 1000 ms later has answered', async ({ page }) => {
    const token = await openNew(page, 'tester6')
    await field(page, '选择企业').click()
    await screen(page).getByRole('option').first().click()
    await field(page, '选择企业').fill('')
    // This wait can start after the field is emptied, because the search follows 1000 ms later. It
    // accepts an empty or absent name, so a search for a typed name is not mistaken for it.
    const search = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1') && !new URL(r.url()).searchParams.get('name'))
    // customerID is cleared with this answer, not with the emptying itself, so the form must not
    // be submitted earlier.
    await search
    await fault(page, SERVICE, { method: 'POST', path: '/api/dom_apply/add', token, body: JSON.stringify({ success: false }), times: 1 })
    expect((await submitted(page, 'add')).customerID).toBeNull()
  })
})
