// Canvas tools in a real canvas: the photo watermark, the drawing board inside the image
// editor, and the signature pads with their upload and hand-back.
import type { Page } from '@playwright/test'
import { test, expect, signIn, fault, screen, navTitle, FILES } from './fixtures'
import { path, storedPicture, touchDraw, type Pt } from './media'

/** RGBA of one pixel of a canvas on the visible screen. */
function pixel(page: Page, canvasId: string, x: number, y: number): Promise<number[]> {
  // The callback runs in the page and can't close over test variables, so the id and coordinates
  // travel as a serialised tuple; `as const` keeps its element types, so `px` and `py` stay
  // numbers.
  return page.evaluate(
    ([id, px, py]) => {
      // The same canvas id may also sit on a screen hidden underneath, so screens with an inline
      // `display: none` are skipped. `:visible` belongs to Playwright's selector engine and would
      // be a syntax error in `querySelector`, hence the plain CSS here. If no canvas matches, the
      // next line throws and the evaluate rejects.
      const el = document.querySelector<HTMLCanvasElement>(`section.screen:not([style*="display: none"]) canvas[data-canvas-id="${id}"]`)!
      // Coordinates count the canvas's own pixels, not CSS pixels. `Array.from` turns the clamped
      // byte array into a plain array that `toEqual` can compare with a `number[]`.
      return Array.from(el.getContext('2d')!.getImageData(px, py, 1, 1).data)
    },
    [canvasId, x, y] as const,
  )
}

/** RGBA of pixels of a picture at an address (a local file or a stored one). */
function pictureAt(page: Page, src: string, points: Pt[]) {
  return page.evaluate(
    async ([url, pts]) => {
      // Fetching inside the page is what makes a `blob:` address readable, since it exists just in
      // the browser that created it. Decoding from the fetched blob also keeps the canvas
      // untainted, so `getImageData` is allowed for a picture from another origin.
      const blob = await (await fetch(url)).blob()
      const bmp = await createImageBitmap(blob)
      const c = document.createElement('canvas')
      c.width = bmp.width
      c.height = bmp.height
      const g = c.getContext('2d')!
      g.drawImage(bmp, 0, 0)
      // The canvas has the bitmap's natural size, so points are in picture pixels. `px` keeps the
      // order of `points`; a point outside the picture reads as [0, 0, 0, 0].
      return { width: bmp.width, height: bmp.height, type: blob.type, px: pts.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data)) }
    },
    [src, points] as const,
  )
}

/**
 * Compares channel by channel, alpha included. With the default tolerance [230, 20, 20, 255]
 * passes for pure red (off by 25, 20, 20, 0), while [200, 230, 255, 255] fails at once, being 55
 * off in the first channel. A missing channel gives NaN, which fails too.
 */
const near = (got: number[], want: number[], tol = 40) => want.every((v, i) => Math.abs(got[i] - v) <= tol)

/** Collects the payloads of an app event from now on. */
async function listen(page: Page, name: string) {
  // The payloads pile up in a list on the page's `window`, so this has to run before the action
  // that emits, and a reload would lose both list and subscription. Calling it again for the same
  // name starts with an empty list.
  await page.evaluate((n) => {
    const w = window as any
    w.__heard = w.__heard ?? {}
    w.__heard[n] = []
    w.__drevaniBus.$on(n, (p: unknown) => w.__heard[n].push(p))
  }, name)
  // Hands back a reader instead of the list, so a test can pass it straight to `expect.poll` and
  // get a fresh copy on each try.
  return () => page.evaluate((n) => (window as any).__heard[n] as any[], name)
}

/**
 * Navigates through the running app instead of `page.goto`, which would load a new document and
 * drop what `listen`, `breakExports` and `slowExports` put into the page.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)

/** Makes every canvas export fail until `restore` runs. */
async function breakExports(page: Page) {
  // Patching the prototype reaches canvases that exist already as well as those created later.
  // Call it once per page until restored: a second call would save the failing version as the
  // original, and the restore would then bring that back.
  await page.evaluate(() => {
    const proto = HTMLCanvasElement.prototype as any
    proto.__toBlob = proto.toBlob
    proto.toBlob = function (cb: BlobCallback) {
      // A null blob is how the platform reports a failed `toBlob`. The timeout keeps the callback
      // asynchronous, as with the real method, so callers meet the same order of events.
      setTimeout(() => cb(null))
    }
  })
  return () =>
    page.evaluate(() => {
      const proto = HTMLCanvasElement.prototype as any
      proto.toBlob = proto.__toBlob
    })
}

/** Makes every canvas export take `ms` longer. */
async function slowExports(page: Page, ms: number) {
  // There is no way back from this one: the delay lasts as long as the document. The delay is
  // passed as an argument because the callback can't see `ms` from inside the page.
  await page.evaluate((delay) => {
    const proto = HTMLCanvasElement.prototype as any
    const toBlob = proto.toBlob
    proto.toBlob = function (this: HTMLCanvasElement, cb: BlobCallback, ...rest: unknown[]) {
      // The picture is taken at the time of the call and just its delivery is late, so strokes
      // made during the delay aren't in it. `this` and the remaining arguments, such as type and
      // quality, must be passed on or the export would fail or change format.
      toBlob.call(this, (b: Blob | null) => setTimeout(() => cb(b), delay), ...rest)
    }
  }, ms)
}

test.describe('photo watermark', () => {
  // `r` is the expected divisor: 4032 / 10 and 3024 / 10 come out as 403 × 302 whole pixels, and
  // 1000 / 2 and 7000 / 2 as 500 × 3500.
  const photos = [
    // a phone photo: reduced to a tenth
    { w: 4032, h: 3024, out: [403, 302], r: 10 },
    // narrower than 3000 and taller than 6000: reduced to half and taller than the old fixed canvas
    { w: 1000, h: 7000, out: [500, 3500], r: 2 },
  ]
  for (const photo of photos) {
    test(`a ${photo.w}×${photo.h} photo comes back reduced, with its two white lines at the computed baselines`, async ({ page }) => {
      await page.goto('/')
      // The login field shows that the app has started, which the `__drevaniWatermark` hook on
      // `window` depends on.
      await expect(page.getByPlaceholder('账号')).toBeVisible()
      const out = await page.evaluate(
        async ([w, h]) => {
          const c = document.createElement('canvas')
          c.width = w
          c.height = h
          const g = c.getContext('2d')!
          g.fillStyle = '#1f2d3a'
          g.fillRect(0, 0, c.width, c.height)
          // The photo is one dark colour, so any bright pixel found later must come from the
          // stamped text. `toBlob` works with a callback and is wrapped in a promise to be
          // awaited.
          const photo = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9))
          const wm = await (window as any).__drevaniWatermark()
          const stamped: string = await wm.getWatermark(URL.createObjectURL(photo))
          const bmp = await createImageBitmap(await (await fetch(stamped)).blob())
          const d = document.createElement('canvas')
          d.width = bmp.width
          d.height = bmp.height
          const dg = d.getContext('2d')!
          dg.drawImage(bmp, 0, 0)
          const data = dg.getImageData(0, 0, d.width, d.height).data
          // rows and columns holding white text
          const rows: number[] = []
          let minX = Infinity
          for (let y = 0; y < d.height; y++) {
            let white = false
            for (let x = 0; x < d.width; x++) {
              // Four bytes per pixel, row after row: in a picture 403 wide, pixel (3, 2) starts at
              // (2 × 403 + 3) × 4 = 3236.
              const i = (y * d.width + x) * 4
              // The background is (31, 45, 58), far below 200 even after JPEG compression. Faint
              // antialiased edges of the glyphs may miss the threshold, which is one reason the
              // position checks below allow some slack.
              if (data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) {
                white = true
                minX = Math.min(minX, x)
              }
            }
            if (white) rows.push(y)
          }
          // The layout is computed from the original size, yet its baselines are compared directly
          // with rows of the reduced picture, so `timeY`, `textY` and `x` must be in reduced
          // pixels.
          return { width: d.width, height: d.height, rows, minX, layout: wm.watermarkLayout(w, h) }
        },
        [photo.w, photo.h] as const,
      )
      expect(out.layout).toMatchObject({ r: photo.r, fontSize: 16 })
      expect([out.width, out.height]).toEqual(photo.out)
      // two bands of white rows: the time line, then the watermark text
      const bands: Array<[number, number]> = []
      // Groups the ascending rows into [first, last] pairs, bridging a single blank row. Rows 280,
      // 281, 283, 290 give [280, 283] and [290, 290]: 283 − 281 is 2 and extends the band, 290 −
      // 283 is 7 and opens a new one. Writing to `last[1]` changes the pair already in `bands`.
      for (const y of out.rows) {
        const last = bands[bands.length - 1]
        if (last && y - last[1] <= 2) last[1] = y
        else bands.push([y, y])
      }
      expect(bands).toHaveLength(2)
      const [time, text] = bands
      const { timeY, textY, x } = out.layout
      // digits sit on their baseline; the text line's glyphs may reach a little below it
      expect(time[1]).toBeGreaterThanOrEqual(Math.floor(timeY) - 2)
      expect(time[1]).toBeLessThanOrEqual(Math.ceil(timeY) + 1)
      // The digits may reach at most one font size, 16 px, above their baseline.
      expect(time[0]).toBeGreaterThanOrEqual(timeY - 16)
      expect(text[0]).toBeGreaterThan(time[1])
      expect(text[1]).toBeGreaterThanOrEqual(Math.floor(textY) - 2)
      expect(text[1]).toBeLessThanOrEqual(Math.ceil(textY) + 4)
      // `minX` is the leftmost white pixel over both lines. A glyph usually starts slightly right
      // of its drawing position, so up to 4 px after `x` is accepted.
      expect(out.minX).toBeGreaterThanOrEqual(Math.floor(x))
      expect(out.minX).toBeLessThanOrEqual(x + 4)
    })
  }

  test('a photo that cannot be read rejects instead of hanging', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByPlaceholder('账号')).toBeVisible()
    // Both outcomes become plain strings, so a wrongly successful stamp fails the comparison below
    // with a readable value, and a promise that never settles runs into the test's timeout.
    const outcome = await page.evaluate(async (missing) => {
      const wm = await (window as any).__drevaniWatermark()
      return wm.getWatermark(missing).then(
        () => 'stamped',
        () => 'rejected',
      )
    }, `${FILES}/e2e-canvas/none.jpg`)
    expect(outcome).toBe('rejected')
  })
})

test.describe('image editor and drawing board', () => {
  const tool = (page: Page, label: string) => screen(page).locator('.edit-img__tool', { hasText: label })
  // Untouched picture pixels are compared with SKY exactly, so any leftover of a stroke shows.
  // Stroke colours go through `near`, which forgives small differences in the drawn ink.
  const SKY = [200, 230, 255, 255]
  const RED = [255, 0, 0, 255]
  const GREEN = [28, 157, 2, 255]

  test('draws, undoes, redoes and clears, then hands the edited picture back and goes back', async ({ page }) => {
    await signIn(page)
    const url = await storedPicture(page)
    const heard = await listen(page, 'updatePicture')
    // The picture's address is encoded because it is itself a query value; an `&` or `#` in it
    // would otherwise cut it short. The other parameters come back in the event as strings, which
    // is why '2' and '0' are expected below, not numbers.
    await open(page, `/pages/editImg/editImg?index=2&id=0&type=0&url=${encodeURIComponent(url)}`)
    await expect(navTitle(page)).toHaveText('图片编辑')
    // 800 × 600 in a window 390 wide: shown at 390 × 293
    await expect(screen(page).locator('.edit-img__picture')).toHaveCSS('width', '390px')
    await screen(page).getByRole('button', { name: '涂鸦' }).click()
    // `:visible` is Playwright's own extension to CSS, so this selector is for locators and
    // `touchDraw`, not for `querySelector` inside the page.
    const board = 'section.screen:visible canvas[data-canvas-id="myCanvas"]'
    await expect(page.locator(board)).toHaveAttribute('width', '390')
    await expect(page.locator(board)).toHaveAttribute('height', '293')
    for (const label of ['撤销', '重做', '清空']) await expect(tool(page, label)).toHaveClass(/is-grey/)
    await expect.poll(() => pixel(page, 'defCanvas', 200, 150)).toEqual(SKY)

    // a red curve
    await touchDraw(page, board, path([40, 60], [200, 60]))
    await expect(tool(page, '撤销')).not.toHaveClass(/is-grey/)
    // (120, 60) is the middle of the stroke from (40, 60) to (200, 60).
    await expect.poll(async () => near(await pixel(page, 'defCanvas', 120, 60), RED)).toBe(true)
    // a green filled rectangle, dragged from lower right to upper left
    await tool(page, '颜色').click()
    await screen(page).getByRole('radio', { name: '绿色' }).click()
    await tool(page, '涂鸦').click()
    await screen(page).getByRole('radio', { name: '矩形', exact: true }).click()
    await touchDraw(page, board, path([300, 250], [220, 150], 6))
    // The drag spans x 220 to 300 and y 150 to 250, so (260, 200) is its centre: green there
    // proves the rectangle is filled and that dragging backwards works.
    await expect.poll(async () => near(await pixel(page, 'defCanvas', 260, 200), GREEN)).toBe(true)
    await expect(tool(page, '重做')).toHaveClass(/is-grey/)
    // the earlier stroke keeps its colour
    expect(near(await pixel(page, 'defCanvas', 120, 60), RED)).toBe(true)

    await tool(page, '撤销').click()
    await expect.poll(() => pixel(page, 'defCanvas', 260, 200)).toEqual(SKY)
    expect(near(await pixel(page, 'defCanvas', 120, 60), RED)).toBe(true)
    await expect(tool(page, '重做')).not.toHaveClass(/is-grey/)
    await tool(page, '重做').click()
    await expect.poll(async () => near(await pixel(page, 'defCanvas', 260, 200), GREEN)).toBe(true)
    await tool(page, '清空').click()
    // Clearing also empties the undo history, so a cleared drawing can't be brought back with 撤销.
    await expect(tool(page, '撤销')).toHaveClass(/is-grey/)
    await expect.poll(() => pixel(page, 'defCanvas', 260, 200)).toEqual(SKY)
    expect(await pixel(page, 'defCanvas', 120, 60)).toEqual(SKY)

    // one more stroke, then complete
    await touchDraw(page, board, path([50, 250], [150, 285], 4))
    await expect(tool(page, '撤销')).not.toHaveClass(/is-grey/)
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('请稍后...')).toBeVisible()
    await expect.poll(heard).toHaveLength(1)
    const [{ data }] = await heard()
    expect(data).toMatchObject({ index: '2', id: '0', type: '0' })
    expect(data.url).toMatch(/^blob:/)
    // The pen and shape chosen earlier still hold, so the last drag is a green rectangle from (50,
    // 250) to (150, 285), which covers (100, 270). The second point lies in the rectangle that was
    // cleared and must be bare picture again.
    const edited = await pictureAt(page, data.url, [
      [100, 270],
      [260, 200],
    ])
    // The result has the size of the board, not of the source: 600 × 390 / 800 = 292.5, rounded up
    // to 293.
    expect([edited.width, edited.height]).toEqual([390, 293])
    expect(near(edited.px[0], GREEN)).toBe(true)
    expect(edited.px[1]).toEqual(SKY)
    // back 1000 ms later, the mask gone
    await expect(navTitle(page)).toHaveText('消息')
    await expect(page.getByText('请稍后...')).toBeHidden()
  })

  for (const slow of [false, true]) {
    test(`strokes drawn one right after another each become a step that undo takes back in turn${slow ? ', also while each snapshot takes long' : ''}`, async ({ page }) => {
      await signIn(page)
      const url = await storedPicture(page)
      // The delay is installed before the editor opens, so it already applies to the first
      // snapshot the board takes.
      if (slow) await slowExports(page, 300)
      await open(page, `/pages/editImg/editImg?index=0&url=${encodeURIComponent(url)}`)
      await screen(page).getByRole('button', { name: '涂鸦' }).click()
      const board = 'section.screen:visible canvas[data-canvas-id="myCanvas"]'
      await expect(page.locator(board)).toHaveAttribute('width', '390')
      const rowsAt = [60, 140, 220]
      // no wait between strokes: each starts while the snapshot of the one before may be on its way
      for (const y of rowsAt) await touchDraw(page, board, path([40, y], [300, y], 4))
      await expect(tool(page, '撤销')).not.toHaveClass(/is-grey/)
      for (const y of rowsAt) await expect.poll(async () => near(await pixel(page, 'defCanvas', 170, y), RED)).toBe(true)
      await expect(tool(page, '重做')).toHaveClass(/is-grey/)
      // Undo goes from the newest stroke to the oldest. At i = 0 the row 220 disappears and the
      // slice (0, 2) leaves 60 and 140 to check; at i = 1 row 140 goes and 60 remains; at i = 2
      // nothing is left to compare. Two strokes merged into one step would fail here.
      for (const [i, y] of [...rowsAt].reverse().entries()) {
        await tool(page, '撤销').click()
        await expect.poll(() => pixel(page, 'defCanvas', 170, y)).toEqual(SKY)
        // the strokes before it stay
        for (const earlier of rowsAt.slice(0, rowsAt.length - 1 - i)) expect(near(await pixel(page, 'defCanvas', 170, earlier), RED)).toBe(true)
      }
      await expect(tool(page, '撤销')).toHaveClass(/is-grey/)
      // redo walks forward through all three
      for (const y of rowsAt) {
        await tool(page, '重做').click()
        await expect.poll(async () => near(await pixel(page, 'defCanvas', 170, y), RED)).toBe(true)
      }
      await expect(tool(page, '重做')).toHaveClass(/is-grey/)
    })
  }

  test('an export that fails ends the mask and lets the user try again', async ({ page }) => {
    await signIn(page)
    const url = await storedPicture(page)
    const heard = await listen(page, 'updatePicture')
    await open(page, `/pages/editImg/editImg?index=3&url=${encodeURIComponent(url)}`)
    await screen(page).getByRole('button', { name: '涂鸦' }).click()
    await expect(screen(page).locator('canvas[data-canvas-id="myCanvas"]')).toHaveAttribute('width', '390')
    // Exports are broken after the board has its size, so the failure hits the completion and not
    // the preparation of the board.
    const restore = await breakExports(page)
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(page.getByText('请稍后...')).toBeHidden()
    await expect(navTitle(page)).toHaveText('图片编辑')
    expect(await heard()).toEqual([])
    await restore()
    await screen(page).getByRole('button', { name: '完成' }).click()
    // Exactly one event in total: the failed attempt added none, and the retry needed no reload or
    // new drawing.
    await expect.poll(heard).toHaveLength(1)
    await expect(navTitle(page)).toHaveText('消息')
  })

  test('涂鸦 tapped while the picture is still loading draws on the picture once it is read', async ({ page }) => {
    await signIn(page)
    const url = await storedPicture(page)
    const heard = await listen(page, 'updatePicture')
    let release = () => {}
    // A promise's executor runs synchronously, so `release` is already the real resolver when the
    // test calls it.
    const held = new Promise<void>((r) => (release = r))
    // The route has to be in place before the editor opens, or the picture could arrive before 涂鸦
    // is tapped and the case under test would not occur.
    await page.route(url, async (route) => {
      await held
      await route.continue()
    })
    await open(page, `/pages/editImg/editImg?index=4&url=${encodeURIComponent(url)}`)
    await expect(navTitle(page)).toHaveText('图片编辑')
    await screen(page).getByRole('button', { name: '涂鸦' }).click()
    release()
    const board = 'section.screen:visible canvas[data-canvas-id="myCanvas"]'
    // A board without a picture is 300 wide, so 390 shows that it took its size from the picture
    // that arrived late.
    await expect(page.locator(board)).toHaveAttribute('width', '390')
    await expect.poll(() => pixel(page, 'defCanvas', 200, 150)).toEqual(SKY)
    await touchDraw(page, board, path([40, 60], [200, 60]))
    await expect(tool(page, '撤销')).not.toHaveClass(/is-grey/)
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(heard).toHaveLength(1)
    const edited = await pictureAt(page, (await heard())[0].data.url, [
      [120, 60],
      [200, 200],
    ])
    expect([edited.width, edited.height]).toEqual([390, 293])
    expect(near(edited.px[0], RED)).toBe(true)
    expect(edited.px[1]).toEqual(SKY)
  })

  test('completing without a stroke hands back the bare picture', async ({ page }) => {
    await signIn(page)
    const url = await storedPicture(page)
    const heard = await listen(page, 'updatePicture')
    await open(page, `/pages/editImg/editImg?index=0&url=${encodeURIComponent(url)}`)
    // Playwright waits until the picture is visible before clicking, so 完成 isn't pressed while it
    // is still loading.
    await screen(page).locator('.edit-img__picture').click()
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(heard).toHaveLength(1)
    const edited = await pictureAt(page, (await heard())[0].data.url, [[10, 10]])
    expect(edited.px[0]).toEqual(SKY)
    await expect(navTitle(page)).toHaveText('消息')
  })

  test('a picture that cannot be read shows 加载失败 and hands nothing back', async ({ page }) => {
    await signIn(page)
    const heard = await listen(page, 'updatePicture')
    await open(page, `/pages/editImg/editImg?index=1&url=${encodeURIComponent(`${FILES}/e2e-canvas/missing.jpg`)}`)
    await expect(page.getByText('加载失败')).toBeVisible()
    await expect(screen(page).locator('.edit-img__picture')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '涂鸦' }).click()
    // a board of the default size without a picture
    await expect(screen(page).locator('canvas[data-canvas-id="myCanvas"]')).toHaveAttribute('width', '300')
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('加载失败')).toBeVisible()
    await expect(navTitle(page)).toHaveText('图片编辑')
    expect(await heard()).toEqual([])
  })
})

test.describe('signature pads', () => {
  const pad = 'section.screen:visible canvas[data-canvas-id="handWriting"]'
  const BLACK = [26, 26, 26, 255]
  const RED = [202, 38, 42, 255]
  const WHITE = [255, 255, 255, 255]

  // `folder` is the start of the stored name, `stamped` tells whether the event carries a `date`,
  // and `ink` is the colour that `pen` must leave in the stored picture.
  const rows = [
    { route: '/pagesA/pages/sign/index', folder: 'HiddenDangerFile/yanshi/', stamped: true, pen: '黑色笔', ink: BLACK },
    { route: '/pagesE/pages/sign/index', folder: 'QyRest/ceshi/', stamped: false, pen: '红色笔', ink: RED },
    { route: '/pagesF/pages/sign/index', folder: 'QyRest/ceshi/', stamped: true, pen: '黑色笔', ink: BLACK },
  ]

  for (const row of rows) {
    test(`${row.route}: a drawn signature is uploaded and handed back, then the pad goes back`, async ({ page }) => {
      await signIn(page)
      const heard = await listen(page, 'updateSign')
      await open(page, row.route)
      await expect(navTitle(page)).toHaveText('签名')
      await expect(screen(page).getByText('请签名')).toBeVisible()
      await screen(page).getByRole('button', { name: row.pen }).click()
      await expect(screen(page).getByRole('button', { name: row.pen })).toHaveAttribute('aria-pressed', 'true')
      await touchDraw(page, pad, path([40, 100], [200, 100]))
      await touchDraw(page, pad, path([60, 160], [60, 300]))
      // The canvas size is read before 完成, because the pad leaves the screen after the hand-back
      // and could no longer be measured.
      const { width, height } = await page.locator(pad).evaluate((el: HTMLCanvasElement) => ({ width: el.width, height: el.height }))
      await screen(page).getByRole('button', { name: '完成' }).click()
      await expect.poll(heard).toHaveLength(1)
      const [{ data }] = await heard()
      expect(data.FullName.startsWith(row.folder)).toBe(true)
      expect(data.FileName).toMatch(/\.png$/)
      if (row.stamped) expect(data.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      else expect(data).not.toHaveProperty('date')
      // the stored picture: the strokes in the pen's colour on white, the bottom 4 px left bare
      const stored = await pictureAt(page, `${FILES}/${data.FullName}`, [
        [120, 100],
        [60, 230],
        [width - 10, 50],
        [10, height - 2],
      ])
      expect(stored.type).toBe('image/png')
      expect([stored.width, stored.height]).toEqual([width, height])
      expect(near(stored.px[0], row.ink, 12)).toBe(true)
      expect(near(stored.px[1], row.ink, 12)).toBe(true)
      expect(stored.px[2]).toEqual(WHITE)
      // An alpha of 0 in the last rows is expected, which also relies on the PNG format: a JPEG
      // has no transparency and would give 255.
      expect(stored.px[3][3]).toBe(0)
      await expect(navTitle(page)).toHaveText('消息')
    })
  }

  test('a refused upload shows 图片上传失败, keeps the drawing and emits nothing; a retry hands it back', async ({ page }) => {
    await signIn(page, { user: 'tester3', password: 'test123' })
    // The query matches the upload folder of this account, and `times: 1` limits the refusal to
    // the first upload, so the second press of 完成 goes through without lifting the fault.
    await fault(page, FILES, { method: 'POST', path: '/api/currency/upload', query: 'HiddenDangerFile/ceshi3', status: 500, times: 1 })
    const heard = await listen(page, 'updateSign')
    await open(page, '/pagesA/pages/sign/index')
    await touchDraw(page, pad, path([40, 120], [220, 120]))
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('图片上传失败')).toBeVisible()
    await expect(navTitle(page)).toHaveText('签名')
    expect(await heard()).toEqual([])
    expect(near(await pixel(page, 'handWriting', 130, 120), BLACK, 12)).toBe(true)
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(heard).toHaveLength(1)
    expect((await heard())[0].data.FullName.startsWith('HiddenDangerFile/ceshi3/')).toBe(true)
    await expect(navTitle(page)).toHaveText('消息')
  })

  test('保存 downloads the picture with 已保存到相册, 预览 shows it, 完成 without a stroke hands back the blank pad', async ({ page }) => {
    await signIn(page)
    const heard = await listen(page, 'updateSign')
    await open(page, '/pagesF/pages/sign/index')
    await expect(page.locator(pad)).toBeVisible()
    // The wait starts before the click and is awaited after it; starting it later could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await screen(page).getByRole('button', { name: '保存' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(page.getByText('已保存到相册')).toBeVisible()
    await screen(page).getByRole('button', { name: '预览' }).click()
    await expect(page.locator('.van-image-preview img')).toBeVisible()
    // The preview lies over the pad, so it is closed and gone before 完成 is pressed.
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(heard).toHaveLength(1)
    const stored = await pictureAt(page, `${FILES}/${(await heard())[0].data.FullName}`, [[120, 100]])
    expect(stored.px[0]).toEqual(WHITE)
  })

  test('a pad whose picture cannot be exported says so, keeps the drawing and emits nothing', async ({ page }) => {
    await signIn(page)
    const heard = await listen(page, 'updateSign')
    await open(page, '/pagesE/pages/sign/index')
    await touchDraw(page, pad, path([40, 100], [200, 100]))
    const restore = await breakExports(page)
    await screen(page).getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('签名保存失败，请重试')).toBeVisible()
    await expect(navTitle(page)).toHaveText('签名')
    await restore()
    expect(await heard()).toEqual([])
    // No pen was chosen on this pad, so the ink is its default black.
    expect(near(await pixel(page, 'handWriting', 120, 100), BLACK, 12)).toBe(true)
  })

  test('a pen chosen in the middle of a stroke holds from the next stroke on', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesE/pages/sign/index')
    await expect(page.locator(pad)).toBeVisible()
    const box = (await page.locator(pad).boundingBox())!
    // `touchDraw` makes a whole stroke, but here the finger has to stay down while something else
    // happens, so the touch events are sent one by one over the DevTools protocol, which needs
    // Chromium. It expects viewport coordinates, hence the pad's box is added; the constant `id`
    // keeps it one finger.
    const cdp = await page.context().newCDPSession(page)
    const finger = (x: number, y: number) => [{ x: box.x + x, y: box.y + y, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(40, 100) })
    for (const x of [80, 120]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(x, 100) })
    // the finger stays down while the red pen is chosen
    await screen(page).getByRole('button', { name: '红色笔' }).dispatchEvent('click')
    // Waiting for the pressed state makes sure the choice has taken effect before the stroke goes
    // on; otherwise black ink afterwards would prove nothing.
    await expect(screen(page).getByRole('button', { name: '红色笔' })).toHaveAttribute('aria-pressed', 'true')
    for (const x of [160, 200]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(x, 100) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // x = 180 lies on the part drawn after red was chosen and x = 60 on the part before it: both
    // must be black.
    await expect.poll(async () => near(await pixel(page, 'handWriting', 180, 100), BLACK, 12)).toBe(true)
    expect(near(await pixel(page, 'handWriting', 60, 100), BLACK, 12)).toBe(true)
    await touchDraw(page, pad, path([40, 200], [200, 200]))
    await expect.poll(async () => near(await pixel(page, 'handWriting', 120, 200), RED, 12)).toBe(true)
  })

  test('with an empty pinyin the hidden-danger pad uploads to HiddenDangerFile/ alone', async ({ page }) => {
    // Registered before `signIn` so that it catches the login. The real answer is fetched and just
    // its `pinyin` is emptied, leaving the rest of the sign-in as usual.
    await page.route('**/api/Login/login', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data.pinyin = ''
      await route.fulfill({ response: res, json: body })
    })
    await signIn(page)
    const heard = await listen(page, 'updateSign')
    await open(page, '/pagesA/pages/sign/index')
    await touchDraw(page, pad, path([40, 100], [200, 100]))
    const upload = page.waitForRequest((r) => r.url().includes('/api/currency/upload'))
    await screen(page).getByRole('button', { name: '完成' }).click()
    // `searchParams` decodes the value, so an encoded slash compares as a plain one. An empty name
    // must add neither a subfolder nor a second slash.
    expect(new URL((await upload).url()).searchParams.get('fname')).toBe('HiddenDangerFile/')
    await expect.poll(heard).toHaveLength(1)
    expect((await heard())[0].data.FullName).toMatch(/^HiddenDangerFile\/[^/]+\.png$/)
  })

  test('重写 empties the pad to white and keeps the chosen pen', async ({ page }) => {
    await signIn(page)
    await open(page, '/pagesE/pages/sign/index')
    await screen(page).getByRole('button', { name: '红色笔' }).click()
    await touchDraw(page, pad, path([40, 100], [200, 100]))
    await expect.poll(async () => near(await pixel(page, 'handWriting', 120, 100), RED, 12)).toBe(true)
    await screen(page).getByRole('button', { name: '重写' }).click()
    // Exact white, opaque: an erased but transparent canvas would read [0, 0, 0, 0] and fail.
    await expect.poll(() => pixel(page, 'handWriting', 120, 100)).toEqual(WHITE)
    await expect(screen(page).getByRole('button', { name: '红色笔' })).toHaveAttribute('aria-pressed', 'true')
    await touchDraw(page, pad, path([40, 200], [200, 200]))
    await expect.poll(async () => near(await pixel(page, 'handWriting', 120, 200), RED, 12)).toBe(true)
  })
})
