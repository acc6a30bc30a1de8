// Draws the app's own pictures (tab icons, sign-in header, "我的" header) as PNG files.
// Run once by hand when a picture changes: node scripts/make-images.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks for either command name, and execSync
 * throws if neither exists, so the script stops before it draws anything.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()
const grey = '#9a9a9a'
const theme = '#08469b'

/**
 * Each entry takes a fill colour and returns shapes for a 24 by 24 box, so one drawing serves both
 * tab states. The white ring in look is fixed and stays white in either colour.
 */
const icons = {
  home: (c) => `<path d="M12 3 2 11h3v9h5v-6h4v6h5v-9h3z" fill="${c}"/>`,
  index: (c) => `<rect x="3" y="3" width="8" height="8" rx="2" fill="${c}"/><rect x="13" y="3" width="8" height="8" rx="2" fill="${c}"/><rect x="3" y="13" width="8" height="8" rx="2" fill="${c}"/><rect x="13" y="13" width="8" height="8" rx="2" fill="${c}"/>`,
  look: (c) => `<path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="${c}"/><circle cx="12" cy="13" r="4" fill="#fff"/><circle cx="12" cy="13" r="2.4" fill="${c}"/>`,
  mine: (c) => `<circle cx="12" cy="8" r="4.5" fill="${c}"/><path d="M3 21c0-5 4-8 9-8s9 3 9 8z" fill="${c}"/>`,
}

const pictures = []
for (const [name, draw] of Object.entries(icons)) {
  // Each icon gives two files: home.png in grey and home-tab.png in the theme colour. The 24-unit
  // box is shown at 60 pixels, a scale of 2.5.
  pictures.push({ file: `src/static/tabbar/${name}.png`, w: 60, h: 60, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="60" height="60">${draw(grey)}</svg>` })
  pictures.push({ file: `src/static/tabbar/${name}-tab.png`, w: 60, h: 60, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="60" height="60">${draw(theme)}</svg>` })
}
/**
 * Drawn in a 120-unit box and shown at 240 pixels, so lengths double: the tick's stroke of 9 comes
 * out 18 pixels wide. The order of the paths matters, as the themed shield must cover the white
 * one and the tick must lie on top.
 */
const shield = `<path d="M60 8 104 24v34c0 28-19 47-44 54C35 105 16 86 16 58V24z" fill="#fff"/><path d="M60 20 92 32v26c0 21-14 36-32 42-18-6-32-21-32-42V32z" fill="${theme}"/><path d="m42 60 13 13 25-27" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
pictures.push({ file: 'src/static/login/logo.png', w: 240, h: 240, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">${shield}</svg>` })
// This one is HTML rather than SVG, so the browser centres the text with flex layout. The letters
// are white on a transparent ground and need a dark backdrop wherever the picture is used.
pictures.push({ file: 'src/static/login/logo-1.png', w: 520, h: 120, html: `<div style="width:520px;height:120px;display:flex;align-items:center;justify-content:center;font:700 64px 'Noto Sans CJK SC',sans-serif;color:#fff;letter-spacing:4px">Drevani安全</div>` })
/**
 * A higher i gives a lower left edge, a flatter curve and a stronger white. For i = 1 the curve
 * runs from y 100 to 75 at about 0.17 opacity; for i = 4 it runs from 160 to 120 at about 0.32.
 */
const wave = (i) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 200" width="750" height="200"><path d="M0 ${80 + i * 20} C 200 ${20 + i * 30}, 500 ${180 - i * 20}, 750 ${60 + i * 15} V200 H0z" fill="rgba(255,255,255,${0.12 + i * 0.05})"/></svg>`
for (let i = 1; i <= 4; i++) pictures.push({ file: `src/static/login/login${i}.png`, w: 750, h: 200, svg: wave(i) })
pictures.push({ file: 'src/static/top_bg.png', w: 750, h: 400, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0a5bc4"/><stop offset="1" stop-color="${theme}"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/><circle cx="660" cy="60" r="140" fill="rgba(255,255,255,.08)"/><circle cx="80" cy="360" r="120" fill="rgba(255,255,255,.06)"/></svg>` })
pictures.push({ file: 'src/static/vip-card.png', w: 690, h: 240, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="240"><defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f7e3b5"/><stop offset="1" stop-color="#e6c27a"/></linearGradient></defs><rect width="690" height="240" rx="24" fill="url(#v)"/><circle cx="600" cy="40" r="90" fill="rgba(255,255,255,.25)"/></svg>` })
// The control point lies at y 60, but a quadratic curve reaches only half of that, so the edge
// dips to y 30 in the middle. The area above the curve stays transparent.
pictures.push({ file: 'src/static/arc.png', w: 750, h: 60, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="60"><path d="M0 0 Q375 60 750 0 V60 H0z" fill="#f5f6f8"/></svg>` })
pictures.push({ file: 'src/static/kong.png', w: 400, h: 300, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><ellipse cx="200" cy="250" rx="140" ry="18" fill="#e8ecf2"/><rect x="120" y="80" width="160" height="150" rx="14" fill="#dfe6f0"/><rect x="145" y="110" width="110" height="12" rx="6" fill="#fff"/><rect x="145" y="140" width="80" height="12" rx="6" fill="#fff"/><rect x="145" y="170" width="95" height="12" rx="6" fill="#fff"/></svg>` })
pictures.push({ file: 'src/static/list1.png', w: 64, h: 64, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="64" height="64"><rect x="4" y="3" width="16" height="19" rx="2.5" fill="${theme}"/><rect x="8.5" y="1.5" width="7" height="4" rx="1.2" fill="#5b8fd6"/><circle cx="8" cy="10" r="1.2" fill="#fff"/><rect x="10.5" y="9.2" width="6.5" height="1.6" rx=".8" fill="#fff"/><circle cx="8" cy="14" r="1.2" fill="#fff"/><rect x="10.5" y="13.2" width="6.5" height="1.6" rx=".8" fill="#fff"/><circle cx="8" cy="18" r="1.2" fill="#fff"/><rect x="10.5" y="17.2" width="4.5" height="1.6" rx=".8" fill="#fff"/></svg>` })

// `node scripts/make-images.mjs list1` draws only the pictures whose file name holds "list1"
const only = process.argv[2]
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage()
for (const p of pictures) {
  // The test covers the whole path, folders included: "login" picks everything in the login
  // folder, and "logo" picks both logo.png and logo-1.png. With no argument all pictures are
  // drawn.
  if (only && !p.file.includes(only)) continue
  await page.setViewportSize({ width: p.w, height: p.h })
  // The zero margin keeps the picture at the corner where the clip begins; the browser's default
  // margin would shift it and cut off its far edges. A picture holds either svg or html, and svg
  // is used first.
  await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg ?? p.html}</body></html>`)
  // omitBackground removes the browser's white page colour, which the transparent body alone would
  // let through into the PNG.
  await page.screenshot({ path: p.file, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
  console.log('drew', p.file)
}
await browser.close()
