/*
 * Runs the stylesheet transform directly, without a Vite build, on a short sample that holds an
 * inline font, a remote fallback and one glyph rule. The first case checks both results of a call,
 * the returned CSS and the font file written to the cache folder.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconFontFile } from './icon-font'

/**
 * Vite types a plugin hook more broadly than a plain function, so the cast is what allows the
 * direct call.
 */
type Transform = (code: string, id: string) => { code: string } | null

describe('icon font as a file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
  const transform = iconFontFile(join(dir, 'cache')).transform as unknown as Transform
  const css = '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,Zm9udA==) format("woff2"),url(//cdn.example/x.woff) format("woff")}.van-icon-success:before{content:"\\e728"}'

  it('moves the inline font to a file, drops the remote fallback and masks the sign-in glyphs', () => {
    const out = transform(css, join(dir, 'node_modules/vant/es/icon/index.css'))!.code
    // The link is relative to the stylesheet's folder: four steps up from
    // node_modules/vant/es/icon reach dir, then down into cache.
    expect(out).toContain('src:url("../../../../cache/vant-icon.woff2") format("woff2")}')
    expect(out).not.toMatch(/base64|cdn\.example/)
    expect(readFileSync(join(dir, 'cache/vant-icon.woff2'), 'utf8')).toBe('font')
    expect(out).toMatch(/\.van-icon-success:before\{content:"";[^}]*mask:/)
    expect(out).toMatch(/\.van-icon-clear:before\{content:"";[^}]*mask:/)
  })

  it('leaves every other stylesheet alone', () => {
    expect(transform(css, join(dir, 'node_modules/vant/es/button/index.css'))).toBeNull()
  })
})
