// Small controls a finger and a screen reader can use: every drop-down, icon button and scrolling
// drop list has a name, every tap target is at least 24×24, and the named controls still work.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, navTitle, screen } from './fixtures'
import { storedPicture } from './media'
import { bannerPng } from '../dev-service/seed/pictures'

/**
 * Goes straight to a screen through the app's own navigator on `window`. It does not check what
 * came up, so callers wait for a title or a field before they act.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * `title` is for a tab whose bar text differs from its label: '工作台' shows '首页'. Waiting for the
 * title keeps later `screen(page)` lookups from hitting the screen being left.
 */
const tab = async (page: Page, name: string, title = name) => {
  await screen(page).getByRole('tab', { name }).click()
  await expect(navTitle(page)).toHaveText(title)
}

/**
 * Colour contrast is not in this list; the 风险统计 test adds it to its own scan.
 */
const RULES = ['target-size', 'aria-input-field-name', 'aria-command-name', 'button-name', 'scrollable-region-focusable', 'aria-toggle-field-name', 'aria-prohibited-attr']

/** Serious and critical findings of `rules` on the whole page, as "rule target" lines. */
async function findings(page: Page, rules: string[] = RULES): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the rule list
  // travels as an argument.
  return page.evaluate(async (values) => {
    // after the fixture's own checker: axe runs one at a time
    const result = await (window as any).__axeRun(document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] })
    // Minor and moderate findings are dropped. One line is made for each node, so a rule broken by
    // two elements gives two lines, and a failed `toEqual([])` prints which elements they were.
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) => v.nodes.map((n: any) => `${v.id} ${String(n.target)}`))
  }, rules)
}

/**
 * `boundingBox` gives null for an element that is not visible, and reading `width` then throws, so
 * a hidden control fails here too. The bound is inclusive: 24 passes, 23.5 does not.
 */
async function expectFingerSized(target: Locator) {
  const box = (await target.boundingBox())!
  expect(box.width, 'target width').toBeGreaterThanOrEqual(24)
  expect(box.height, 'target height').toBeGreaterThanOrEqual(24)
}

/**
 * The bytes are made in memory, so no picture file is needed on disk. `n` goes into both the name
 * and the drawing call: `photo(2)` is 现场2.png.
 */
const photo = (n: number) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: bannerPng(120, 90, '#2f8fe6', '#f0a04b', n) })

interface Case {
  screen: string
  /** brings the screen into the state checked, and proves its named controls work */
  use: (page: Page) => Promise<void>
}

/**
 * A case starts on a freshly signed-in page and does its own navigation, so cases can be reordered
 * or run alone. Inside a case the order matters: `findings` looks once and does not retry, so what
 * it should cover has to be visible first.
 */
const CASES: Case[] = [
  {
    screen: '随手拍: enterprise list, photo corners, field icons',
    async use(page) {
      await tab(page, '随手拍')
      const form = screen(page)
      await form.getByRole('button', { name: '展开选项' }).first().click()
      const list = form.getByRole('listbox', { name: '选择企业' })
      await expect(list.getByRole('option').first()).toBeVisible()
      expect(await findings(page)).toEqual([])
      // the list is reached and used by keyboard
      const second = list.getByRole('option').nth(1)
      // The name is read before the choice, while the option is sure to be there. Taking it from
      // the list also keeps the case independent of which enterprises the service holds.
      const name = (await second.textContent())!.trim()
      // Focusing the option and pressing Enter, with no click, fails if the option cannot take
      // focus or ignores the key.
      await second.focus()
      await page.keyboard.press('Enter')
      await expect(form.getByRole('textbox', { name: '选择企业', exact: true })).toHaveValue(name)

      const photos = form.locator('[data-grid="photos"]')
      await photos.locator('input[type=file]').setInputFiles([photo(1), photo(2)])
      const remove = photos.getByRole('button', { name: '删除' })
      await expect(remove).toHaveCount(2)
      // `all()` returns what is there at that moment without waiting. The count of 2 just before
      // makes sure that both corners are drawn and that the loop is not empty.
      for (const b of await remove.all()) await expectFingerSized(b)
      // A second scan, because the remove corners did not exist during the first one.
      expect(await findings(page)).toEqual([])
      await remove.first().click()
      await expect(remove).toHaveCount(1)
    },
  },
  {
    screen: '员工信息修改: department and schooling drop-downs',
    async use(page) {
      await tab(page, '我的')
      await screen(page).getByText('员工信息修改', { exact: true }).click()
      await expect(navTitle(page)).toHaveText('员工信息修改')
      const form = screen(page)
      for (const name of ['所属部门', '文化程度']) await expect(form.getByRole('combobox', { name })).toBeVisible()
      await form.getByRole('combobox', { name: '文化程度' }).click()
      await expect(form.getByRole('listbox', { name: '文化程度' })).toBeVisible()
      // Scanned while the list is open, so that the drop-down and its options are both covered.
      expect(await findings(page)).toEqual([])
      await form.getByRole('listbox', { name: '文化程度' }).getByRole('option', { name: '高中', exact: true }).click()
      await expect(form.getByRole('combobox', { name: '文化程度' })).toContainText('高中')
      // Waits for a radio to be drawn; otherwise `all()` could return an empty list and the size
      // check would pass without measuring anything.
      await expect(form.getByRole('radio', { name: '男' })).toBeVisible()
      for (const r of await form.getByRole('radio').all()) await expectFingerSized(r)
    },
  },
  {
    screen: '隐患库: three levels, chosen by keyboard',
    async use(page) {
      await open(page, '/pagesA/pages/hiddenLibrary/hiddenLibrary')
      await expect(navTitle(page)).toHaveText('隐患库')
      const lib = screen(page)
      for (const name of ['一级分类', '二级分类', '三级分类']) await expect(lib.getByRole('combobox', { name })).toBeVisible()
      // Enter opens the list here and the space bar picks the option further down, so both keys
      // are exercised without a click.
      await lib.getByRole('combobox', { name: '一级分类' }).focus()
      await page.keyboard.press('Enter')
      await expect(lib.getByRole('listbox', { name: '一级分类' })).toBeVisible()
      expect(await findings(page)).toEqual([])
      await lib.getByRole('option', { name: '特种设备', exact: true }).focus()
      await page.keyboard.press(' ')
      await expect(lib.getByRole('combobox', { name: '一级分类' })).toContainText('特种设备')
      // Choosing the first level is enough to fill the entries; the second and third levels stay
      // untouched.
      await expect(lib.locator('.hidden-library__entry')).toHaveCount(3)
    },
  },
  {
    screen: '隐患统计: enterprise list and date icons',
    async use(page) {
      // Registered before the navigation, since an answer that came before the listener existed
      // would be missed. The list is opened after this answer, so it has options to show.
      const enterprises = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1'))
      await open(page, '/pagesA/pages/hiddenStaitistics/hiddenStaitistics')
      await expect(navTitle(page)).toHaveText('隐患统计')
      await enterprises
      const form = screen(page)
      await expect(form.getByRole('button', { name: '选择日期' })).toHaveCount(2)
      await form.getByRole('button', { name: '展开选项' }).click()
      await expect(form.getByRole('listbox', { name: '请选择企业' }).getByRole('option').first()).toBeVisible()
      expect(await findings(page)).toEqual([])
    },
  },
  {
    screen: '安全评审: unit list',
    async use(page) {
      await open(page, '/pagesF/pages/safetyReview/safetyReview')
      const field = screen(page).getByPlaceholder('请选择单位')
      await expect(field).toBeVisible()
      // The wait begins before the click, so it is met by a search that either the click or the
      // typing sets off.
      const searched = page.waitForResponse((r) => r.url().includes('/api/F_PaiC/GetCustomer1'))
      await field.click()
      await field.fill('南京')
      await searched
      const list = screen(page).getByRole('listbox', { name: '请选择单位' })
      await expect(list.getByRole('option').first()).toBeVisible()
      expect(await findings(page)).toEqual([])
      const first = list.getByRole('option').first()
      const name = (await first.textContent())!.trim()
      await first.focus()
      await page.keyboard.press('Enter')
      await expect(field).toHaveValue(name)
    },
  },
  {
    screen: '打印排查报告: the chart choice',
    async use(page) {
      await open(page, '/pagesA/pages/check/index')
      await expect(navTitle(page)).toHaveText('隐患排查')
      await screen(page).locator('.sheet-card').first().getByRole('button', { name: '打印排查报告' }).click()
      const choice = page.getByRole('radiogroup', { name: '打印排查报告' })
      // Checks the starting choice, so that picking 有图表 below is a real change.
      await expect(choice.getByRole('radio', { name: '无图表' })).toHaveAttribute('aria-checked', 'true')
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
      expect(await findings(page)).toEqual([])
      // Just the request is awaited, not the report: the case ends once the address shows the
      // choice, `type=1` for 有图表.
      const report = page.waitForRequest((r) => r.url().includes('/api/Word/GetPaiChax'))
      await choice.getByRole('radio', { name: '有图表' }).click()
      expect(new URL((await report).url()).searchParams.get('type')).toBe('1')
    },
  },
  {
    screen: '图片编辑: shapes and colours by name',
    async use(page) {
      const url = await storedPicture(page)
      // The picture's address is encoded so that its own `:`, `/`, `?` or `&` cannot be read as
      // part of the screen's query.
      await open(page, `/pages/editImg/editImg?index=0&url=${encodeURIComponent(url)}`)
      await expect(navTitle(page)).toHaveText('图片编辑')
      await screen(page).getByRole('button', { name: '涂鸦' }).click()
      const shapes = screen(page).getByRole('radiogroup', { name: '涂鸦' })
      await expect(shapes.getByRole('radio')).toHaveCount(6)
      // `exact` is needed because 圆形 is also part of 空心圆形, and 矩形 of 空心矩形; a loose match would
      // find two radios and fail. With the count of 6 above, these six names leave no shape
      // unnamed.
      for (const name of ['曲线', '直线', '矩形', '空心矩形', '圆形', '空心圆形']) await expect(shapes.getByRole('radio', { name, exact: true })).toBeVisible()
      await shapes.getByRole('radio', { name: '空心圆形' }).click()
      await expect(shapes.getByRole('radio', { name: '空心圆形' })).toHaveAttribute('aria-checked', 'true')
      await screen(page).getByRole('button', { name: '颜色' }).click()
      await expect(screen(page).getByRole('radiogroup', { name: '颜色' }).getByRole('radio', { name: '绿色' })).toBeVisible()
      // Scanned after the colour choice is opened, so the colour radios are included.
      expect(await findings(page)).toEqual([])
    },
  },
  {
    screen: '标准化评审单: pen, remove corner, radios',
    async use(page) {
      await open(page, '/pagesF/pages/safetyReviewEdit/safetyReviewEdit')
      await expect(navTitle(page)).toHaveText('标准化评审单')
      const form = screen(page)
      // Adding a signature first guarantees a remove corner to measure and to tap.
      await form.getByRole('button', { name: '添加签名' }).click()
      await expect(form.getByRole('button', { name: '删除签名' }).first()).toBeVisible()
      for (const r of await form.getByRole('radio').all()) await expectFingerSized(r)
      // 签名 must match exactly, as 添加签名 and 删除签名 contain it.
      for (const b of [form.getByRole('button', { name: '签名', exact: true }).first(), form.getByRole('button', { name: '删除签名' }).first()]) await expectFingerSized(b)
      expect(await findings(page)).toEqual([])
      const slots = form.locator('[data-test="signature-slot"]')
      // The number of slots is read from the screen, not assumed: with 3 slots before the tap, 2
      // must remain.
      const before = await slots.count()
      await form.getByRole('button', { name: '删除签名' }).first().click()
      await expect(slots).toHaveCount(before - 1)
    },
  },
]

test.describe('named, finger-sized controls', () => {
  // One test per case, so a screen that fails does not hide the result of the others.
  for (const c of CASES)
    test(c.screen, async ({ page }) => {
      await signIn(page)
      await c.use(page)
    })

  test('风险统计: the period drop-down is marked disabled while it is dimmed, then picks a period', async ({ page }) => {
    await signIn(page)
    // the figures are held until the dimmed state has been checked
    let release = () => {}
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next line starts.
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (u) => u.pathname.startsWith('/api/RiskInspection/GetDateRisk'),
      async (route) => {
        // The request waits here until `release()` is called, then goes on to whatever handler or
        // network would have served it.
        await held
        await route.fallback()
      },
    )
    await tab(page, '工作台', '首页')
    // The anchored pattern keeps out captions that merely contain 风险统计.
    await screen(page).locator('.workbench__caption', { hasText: /^风险统计$/ }).click()
    const period = screen(page).getByRole('combobox', { name: '统计周期' })
    await expect(period).toHaveAttribute('aria-disabled', 'true')
    // dimmed while disabled: no contrast finding, no name finding
    expect(await findings(page, ['color-contrast', ...RULES])).toEqual([])
    release()
    // The attribute has to be gone altogether; `aria-disabled="false"` would not pass.
    await expect(period).not.toHaveAttribute('aria-disabled')
    await period.click()
    await screen(page).getByRole('option', { name: '近一月风险巡查统计' }).click()
    await expect(period).toHaveText('近一月风险巡查统计')
  })
})
