// Draws the signature pad's pen pictures and the signature placeholder for each package that
// holds a pad. Run by hand when a picture changes: node scripts/make-sign-images.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()

// a fountain-pen nib over a short stroke of ink
const pen = (ink, selected) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
  ${selected ? `<circle cx="48" cy="48" r="45" fill="${ink}" fill-opacity=".12" stroke="${ink}" stroke-width="4"/>` : `<circle cx="48" cy="48" r="45" fill="#fff" stroke="#d5d5d5" stroke-width="2"/>`}
  <g transform="rotate(45 48 48)">
    <rect x="40" y="12" width="16" height="30" rx="3" fill="${ink}"/>
    <path d="M38 44h20l-4 18-6 14-6-14z" fill="${ink}"/>
    <path d="M48 58v14" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>
    <circle cx="48" cy="56" r="2.6" fill="#fff"/>
  </g>
  <path d="M20 80c8-6 14 4 22-1" stroke="${ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
  ${selected ? `<circle cx="76" cy="20" r="12" fill="${ink}"/><path d="m70 20 4 4 8-8" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
</svg>`

/**
 * With border-box the 3-pixel border counts inside the 400 by 160 size. Without it the box would
 * be 406 by 166 and the screenshot, clipped to 400 by 160, would lose the right and bottom edges.
 */
const placeholder = `<div style="width:400px;height:160px;box-sizing:border-box;border:3px dashed #c8ccd4;border-radius:12px;background:#fafbfc;display:flex;align-items:center;justify-content:center;gap:14px;font:500 34px 'Noto Sans CJK SC',sans-serif;color:#9aa0aa">
  <svg viewBox="0 0 24 24" width="44" height="44"><path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" fill="#9aa0aa"/></svg>点击签名</div>`

const pictures = []
// Every package gets its own copy of the same five pictures, a plain and a selected pen in each of
// two inks plus the placeholder, so three packages make fifteen files. A new package with a pad
// has to be added to this list.
for (const pack of ['pagesA', 'pagesE', 'pagesF']) {
  const dir = `src/${pack}/static/other`
  mkdirSync(dir, { recursive: true })
  for (const [name, ink] of [['black', '#1A1A1A'], ['red', '#ca262a']]) {
    // The two calls differ only in the flag: plain has a white disc with a grey rim, selected has
    // a disc tinted with the ink and a tick badge at the top right.
    pictures.push({ file: `${dir}/color_${name}.png`, w: 96, h: 96, html: pen(ink, false) })
    pictures.push({ file: `${dir}/color_${name}_selected.png`, w: 96, h: 96, html: pen(ink, true) })
  }
  pictures.push({ file: `${dir}/sign_placeholder.png`, w: 400, h: 160, html: placeholder })
}

const browser = await chromium.launch({ executablePath: exe })
/**
 * One page serves all the pictures in turn, so each pass sets its own size and content before the
 * screenshot.
 */
const page = await browser.newPage()
for (const p of pictures) {
  await page.setViewportSize({ width: p.w, height: p.h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${p.html}</body></html>`)
  await page.screenshot({ path: p.file, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
  console.log('drew', p.file)
}
// Ends the Chromium process once the last file is written.
await browser.close()
