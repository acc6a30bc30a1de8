// The list frame in Chromium: the bench's long list, built from its page and served to the browser
// from disk, scrolled by the user to its end.
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { expect, test } from './fixtures'

const ORIGIN = 'http://list-frame.test'
let out = ''

test.beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'list-frame-'))
  const { build } = await import('vite')
  const { benchPagesConfig } = await import(pathToFileURL(join(process.cwd(), 'bench/pages/vite.config.mjs')).href)
  await build(benchPagesConfig(out))
})

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' }

test('a list scrolled to its end: pages of 20, the footer, back to top', async ({ page }) => {
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    const file = join(out, path)
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
  })
  await page.goto(`${ORIGIN}/list.html?total=45`)
  await page.waitForFunction(() => '__list' in window)
  // the screen's first read, as on show
  await page.evaluate(() => (window as unknown as { __list: { fill: (n: number) => Promise<number> } }).__list.fill(20))
  const rows = page.locator('.row')
  const footer = page.locator('[data-test="loadmore"]')
  await expect(rows).toHaveCount(20)
  await expect(footer).toHaveText('上拉加载更多')
  const backTop = page.locator('.van-back-top')
  // before any scroll there is no button to show
  await expect(page.locator('.van-back-top--active')).toHaveCount(0)

  for (const want of [40, 45]) {
    await page.mouse.move(195, 400)
    await page.mouse.wheel(0, 20000)
    await expect(rows).toHaveCount(want)
  }
  await expect(footer).toHaveText('没有更多了')
  await expect(rows.last()).toContainText('隐患排查单 00045')
  // past 600 of 750 units of a 390 px screen: the button is shown; a tap goes back to the top
  await expect(backTop).toHaveClass(/van-back-top--active/)
  // at the very end the last row stops above the button, which covers none of it
  await page.mouse.wheel(0, 20000)
  await expect.poll(() => page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1)).toBe(true)
  await expect
    .poll(async () => {
      const [row, button] = await Promise.all([rows.last().boundingBox(), backTop.boundingBox()])
      return row && button && button.width >= 40 ? Math.round(button.y - (row.y + row.height)) : -1
    })
    .toBeGreaterThanOrEqual(0)
  await page.screenshot({ path: test.info().outputPath('end.png') })
  await backTop.tap()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  await expect(backTop).not.toHaveClass(/van-back-top--active/)
})
