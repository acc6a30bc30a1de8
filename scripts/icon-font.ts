// Vant's icon stylesheet carries its whole font inline (about 29 KB gzip), so every screen that
// shows a control pays for it up front. Here the font becomes a file of its own, which the browser
// fetches only when a glyph is first drawn, and the two glyphs the sign-in screen draws (the
// checkbox tick, the field's clear button) are masks, so the sign-in screen never fetches the font.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)[^;}]*/

const svg = (body: string) => `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}")`
const TICK = svg('<path d="M4 12.6l5.2 5.2L20.4 6.4" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>')
const CLEAR = svg(
  '<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zM8.5 7.1L7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4-3.5 3.5z"/>',
)
const MASKED = [
  ['success', TICK],
  ['clear', CLEAR],
]
  .map(
    ([name, mask]) =>
      `.van-icon-${name}:before{content:"";width:1em;height:1em;vertical-align:-0.125em;background-color:currentColor;-webkit-mask:${mask} center/contain no-repeat;mask:${mask} center/contain no-repeat}`,
  )
  .join('')
  // no strut in the icon face either: measuring one would fetch the font
  .concat('.van-icon-success,.van-icon-clear{font-family:inherit}')

/** Rewrites Vant's icon stylesheet: the font as a separate file, the sign-in glyphs as masks. */
export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/[?#].*$/, '')
      if (!ICON_CSS.test(file)) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const href = relative(dirname(file), font).split('\\').join('/')
      return { code: code.replace(FONT_SRC, `src:url("${href}") format("woff2")`) + MASKED, map: null }
    },
  }
}
