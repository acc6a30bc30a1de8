// How forms and cards are laid out on a 390 px screen: boxes inside the margins, nothing drawn
// over a label, hints in the placeholder grey, one box per field.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, navTitle, screen } from './fixtures'

/**
 * Goes through the app's own navigator on `window`, not a page load, so the running app and its
 * session stay as they are. It needs the app already started: before that, `__drevaniNav` is
 * undefined and the call rejects.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)
/**
 * Encodes the record as JSON in the query: `{ id: 1 }` ends as `?data=%7B%22id%22%3A1%7D`. The
 * path must not have a query yet, because the `?` is added here.
 */
const withData = (path: string, data: unknown) => `${path}?data=${encodeURIComponent(JSON.stringify(data))}`
/**
 * `boundingBox` answers null for an element that is not visible. The `!` only quiets the type
 * checker, so such an element fails at the first read of `x` or `width`.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/**
 * Answers the resolved value, such as `1px` or `rgb(...)`, whatever the stylesheet wrote. `prop`
 * has to be the dashed CSS name, since `getPropertyValue` does not know camel case.
 */
const style = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop)
/** The colour a palette variable stands for, as the browser computes it. */
const paletteColour = (page: Page, name: string) =>
  page.evaluate((n) => {
    const probe = document.createElement('span')
    probe.style.color = `var(${n})`
    // The probe must be in the document: a detached element has no computed colour, and the result
    // would be an empty string.
    document.body.append(probe)
    const c = getComputedStyle(probe).color
    probe.remove()
    return c
  }, name)

/**
 * The title check is also the wait for the navigation. Many measurements in the tests are single
 * reads without retry, so they must not start while the dashboard is still on top.
 */
async function openScreen(page: Page, url: string, title: string) {
  await signIn(page)
  await open(page, url)
  await expect(navTitle(page)).toHaveText(title)
}

test.describe('the pull tab "私有库"', () => {
  for (const [title, url] of [
    ['添加排查单', '/pagesA/pages/checkItemAdd/checkItemAdd?id=7051'],
    ['添加隐患', '/pagesD/pages/safetyInspectAddHid/safetyInspectAddHid'],
  ]) {
    test(`on ${title}, tucked in, ends before the first character of the label beside it`, async ({ page }) => {
      await openScreen(page, url, title)
      const tab = screen(page).getByRole('button', { name: '私有库' })
      await expect(tab).toHaveAttribute('aria-expanded', 'false')
      // the tab's transform has settled: its visible part is what is measured
      await expect.poll(async () => Math.round((await box(tab)).x + (await box(tab)).width)).toBeLessThan(30)
      // Read again once the poll has passed, so the comparisons below all use one settled
      // position.
      const t = await box(tab)
      const labels = await screen(page)
        .locator('.kp-input__label-text')
        .evaluateAll((els) => els.map((e) => { const r = e.getBoundingClientRect(); return { text: e.textContent, left: r.left, top: r.top, bottom: r.bottom } }))
      // Keeps the labels whose vertical span overlaps the tab's. With a tab from 300 to 380, a
      // label from 310 to 330 counts, while one that starts at 380 does not, because touching
      // edges are no overlap.
      const beside = labels.filter((l) => l.bottom > t.y && l.top < t.y + t.height)
      // Without this check, a screen where no label stands beside the tab would pass, as the loop
      // below would have nothing to compare.
      expect(beside.length).toBeGreaterThan(0)
      for (const l of beside) expect(t.x + t.width, `the tab over "${l.text}"`).toBeLessThanOrEqual(l.left)
    })
  }
})

test.describe('the risk register editors keep the forms\' layout', () => {
  // Each entry is the screen's title, its address and a text found in exactly one of its header
  // fields. That field is named because it must be among the measured ones.
  const editors: Array<[string, string, string]> = [
    ['风险点划分', withData('/pagesG/pages/riskDotItem/riskDotItem', { id: 1 }), '备注'],
    ['安全风险分级清单修改', withData('/pagesG/pages/gradItemEdit/gradItemEdit', { id: 1 }), '备注'],
    ['安全风险分级管控清单修改', withData('/pagesG/pages/controlItemEdit/controlItemEdit', { id: 1 }), '备注'],
    ['岗位风险管控排查表修改', withData('/pagesG/pages/checkItemEdit/checkItemEdit', { id: 1 }), '备注'],
    ['危险源新增', withData('/pagesG/pages/riskSourceItemEdit/riskSourceItemEdit', { id: 1 }), '请选择分析项'],
    ['岗位风险告知卡修改', withData('/pagesG/pages/informItemEdit/informItemEdit', { id: 1 }), '管控层级'],
  ]
  for (const [title, url, last] of editors) {
    test(`${title}: every header field is a box inside the side margins, "${last}" too`, async ({ page }) => {
      await openScreen(page, url, title)
      // Takes fields that are direct children of the form, and fields one element deeper unless
      // they are marked plain. A field nested deeper than that is not measured.
      const fields = screen(page).locator('.fx-form > .kp-input, .fx-form > * > .kp-input:not(.kp-input--plain)')
      // Proves that the selector reaches the named field. This also keeps the loop from running
      // over an empty list, since `all()` does not wait for elements to appear.
      await expect(fields.filter({ hasText: last })).toHaveCount(1)
      for (const f of await fields.all()) {
        const b = await box(f)
        expect(b.x).toBeGreaterThanOrEqual(8)
        // The right edge may reach 382 at most. A field at x 12 with width 366 ends at 378 and
        // passes; with width 372 it ends at 384 and fails.
        expect(b.x + b.width).toBeLessThanOrEqual(390 - 8)
        expect(await style(f, 'border-top-width')).toBe('1px')
      }
    })
  }

  test('the card\'s picture block is boxed like a field, its upload tile inside the box', async ({ page }) => {
    await openScreen(page, withData('/pagesG/pages/informItemEdit/informItemEdit', { id: 1 }), '岗位风险告知卡修改')
    const block = screen(page).locator('[data-grid="scene"]')
    // The first field of the form is the measure for the picture block. Both sides are rounded
    // before comparing, so a fraction of a pixel from layout does not count as a difference.
    const field = await box(screen(page).locator('.fx-form .kp-input').first())
    const b = await box(block)
    expect(await style(block, 'border-top-width')).toBe('1px')
    expect(Math.round(b.x)).toBe(Math.round(field.x))
    expect(Math.round(b.width)).toBe(Math.round(field.width))
    const tile = await box(block.locator('.upload-grid__add'))
    expect(tile.x).toBeGreaterThanOrEqual(b.x + 8)
  })
})

test('the photo hint of an inspection form is drawn in the placeholder grey', async ({ page }) => {
  await openScreen(page, '/pagesD/pages/safetyInspectAddHid/safetyInspectAddHid', '添加隐患')
  const hint = screen(page).getByPlaceholder('最多上传九张图片')
  // The placeholder is drawn only while the field is empty, so its colour means something only in
  // that state.
  await expect(hint).toHaveValue('')
  const grey = await paletteColour(page, '--kp-text-placeholder')
  // The second argument of `getComputedStyle` selects the pseudo-element. The `style` helper reads
  // the field itself and would give the colour of typed text instead.
  expect(await hint.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(grey)
})

test('an inspection card\'s values stand on their labels\' line, whatever font draws the digits', async ({ page }) => {
  await openScreen(page, '/pagesD/pages/safetyInspect/safetyInspect', '安全检查')
  const rows = screen(page).locator('.inspect__row')
  // `evaluateAll` does not wait and would run over an empty list, so the first card has to be
  // drawn before the rows are measured.
  await expect(rows.first()).toBeVisible()
  // a Latin font first, as on a phone: digits and Chinese then come from different fonts
  await page.addStyleTag({ content: '.inspect__row { font-family: "Liberation Sans", "DejaVu Sans", "Noto Sans CJK SC", sans-serif !important }' })
  const offsets = await rows.evaluateAll((els) =>
    els.slice(0, 8).map((row) => {
      // Finds the text baseline with an empty inline-block of no size: having no text, it stands
      // with its bottom edge on the baseline of its line. The mark is removed again before the
      // other element of the row is measured.
      const baseline = (el: Element) => {
        const mark = document.createElement('i')
        mark.style.cssText = 'display:inline-block;width:0;height:0'
        el.prepend(mark)
        const y = mark.getBoundingClientRect().bottom
        mark.remove()
        return y
      }
      const [label, value] = row.children
      return [`${label.textContent} ${value.textContent}`, Math.round(baseline(value) - baseline(label))]
    }),
  )
  // At least one value must hold a digit, or the two fonts would never meet in a row and equal
  // baselines would prove nothing. An empty list fails here too.
  expect(offsets.some(([text]) => /\d/.test(String(text).split(' ')[1]))).toBe(true)
  // The text stays in each pair so that a failure shows which row is off, not just a number.
  expect(offsets).toEqual(offsets.map(([text]) => [text, 0]))
})

test('所属区域 on the archive form is one box, as its neighbours are', async ({ page }) => {
  await openScreen(page, '/pagesF/pages/enterpriseEdit/enterpriseEdit?id=-1', '客户档案修改')
  const rows = ['所属行业', '所属区域', '专业'].map((label) => screen(page).locator('.kp-input', { hasText: label }).first())
  const heights: number[] = []
  for (const row of rows) {
    await expect(row.locator('.cascade-picker')).toHaveCount(1)
    // The row draws the box, so a picker inside it with a border of its own would make a second
    // one.
    await expect(row.locator('.cascade-picker--border')).toHaveCount(0)
    heights.push(Math.round((await box(row)).height))
  }
  // A set keeps equal heights once: 44, 44, 44 gives size 1, while 44, 58, 44 gives size 2 and
  // fails.
  expect(new Set(heights).size).toBe(1)
})

test('安全评审\'s two filters are the same kind of field', async ({ page }) => {
  await openScreen(page, '/pagesF/pages/safetyReview/safetyReview', '安全评审')
  const industry = screen(page).locator('.kp-input', { hasText: '请选择行业' })
  // Found through its input, because a placeholder is an attribute and `hasText` looks only at
  // text content. The industry filter shows its prompt as text, so it is found directly.
  const enterprise = screen(page).locator('.kp-input').filter({ has: page.getByPlaceholder('请选择单位') })
  await expect(industry).toBeVisible()
  const [a, b] = [await box(industry), await box(enterprise)]
  expect([a.x, a.width, Math.round(a.height)]).toEqual([b.x, b.width, Math.round(b.height)])
  for (const prop of ['border-top-color', 'border-top-width', 'border-top-left-radius', 'background-color', 'padding-left']) {
    expect(await style(industry, prop), prop).toBe(await style(enterprise, prop))
  }
  const arrows = [industry, enterprise].map((f) => f.locator('[data-icon="arrow-down-fill"] path'))
  expect(await style(arrows[0], 'fill')).toBe(await style(arrows[1], 'fill'))
  // `..` steps from the path to its parent element, so the size of the whole icon is compared and
  // not that of the drawn shape.
  expect(await box(arrows[0].locator('..')).then((r) => Math.round(r.width))).toBe(await box(arrows[1].locator('..')).then((r) => Math.round(r.width)))
})

test('出厂确认: before a party is picked, the placeholder picture fills each entry-signature frame', async ({ page }) => {
  await openScreen(page, '/pagesE/pages/partnerOut/partnerOut', '出厂确认')
  const frames = screen(page).locator('.sign-box__picture--empty')
  // `all()` below takes what is there at that moment, so the count is awaited first and both
  // frames are sure to be checked.
  await expect(frames).toHaveCount(2)
  for (const frame of await frames.all()) {
    const [f, picture] = [await box(frame), await box(frame.locator('img'))]
    // the frame's dashed border is all that is outside the picture
    expect(picture.width).toBeGreaterThanOrEqual(f.width - 2)
    // `complete` is also true for a picture that failed to load. Only a natural width above zero
    // shows that it was decoded.
    expect(await frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
})
