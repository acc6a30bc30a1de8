// Draws the app icon (public/icon.svg) as the manifest's PNG icons. Run by hand when the icon
// changes: node scripts/make-icons.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()
const svg = readFileSync('public/icon.svg', 'utf8')
const browser = await chromium.launch({ executablePath: exe })
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`)
  await page.screenshot({ path: `public/icon-${size}.png`, omitBackground: true })
  await page.close()
}
await browser.close()
