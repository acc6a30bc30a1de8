// The palette is the one place colours are written: styles and templates read its variables,
// every variable they read exists, and its text colours read at 4.5:1 on their backgrounds.
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME } from '@/store'

const SRC = fileURLToPath(new URL('..', import.meta.url))
const PALETTE = join(SRC, 'styles/palette.css')
// the PDF viewer is a page of its own, which does not load the app's stylesheets
const OWN_COLOURS = ['pdf-viewer/']

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
/**
 * Scripts are included because they can read palette variables too, as the scanner does in its
 * inline styles.
 */
const sources = files(SRC).filter((f) => /\.(vue|css|ts)$/.test(f) && !f.endsWith('.test.ts'))

const HEX = /#[0-9a-f]{3,8}\b/gi

/** The parts of a file that are drawn: a .vue file's template and style blocks, a whole .css file. */
function drawnParts(file: string, text: string): Array<{ at: number; body: string }> {
  if (file.endsWith('.css')) return [{ at: 0, body: text }]
  const parts: Array<{ at: number; body: string }> = []
  // `at` is where the block's body starts in the whole file, so that line numbers can be counted
  // from the top of the file.
  for (const m of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) parts.push({ at: m.index! + m[0].indexOf(m[1]), body: m[1] })
  // From the first opening tag to the last closing one, so templates nested inside the main one
  // stay part of it.
  const open = text.indexOf('<template')
  const close = text.lastIndexOf('</template>')
  if (open >= 0 && close > open) parts.push({ at: open, body: text.slice(open, close) })
  return parts
}

/** Colour literals in the drawn parts, as "file:line #hex". */
export function literalsIn(file: string, text: string): string[] {
  return drawnParts(file, text).flatMap(({ at, body }) =>
    [...body.matchAll(HEX)].map((m) => `${file}:${text.slice(0, at + m.index!).split('\n').length} ${m[0]}`),
  )
}

/** `--name: value` of the palette, with every var() resolved. */
function tokens(): Map<string, string> {
  // All values are collected before any is resolved, so a variable may refer to one defined
  // further down. If a name is defined twice, the last value wins.
  const raw = new Map<string, string>()
  for (const m of readFileSync(PALETTE, 'utf8').matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)) raw.set(m[1], m[2].trim())
  // `seen` carries the names on the current chain. With --a reading --b and --b reading --a, the
  // second visit to --b throws instead of recursing without end.
  const resolve = (v: string, seen: string[] = []): string =>
    v.replace(/var\((--[a-z0-9-]+)\)/g, (_, name: string) => {
      if (seen.includes(name)) throw new Error(`a cycle through ${name}`)
      const next = raw.get(name)
      if (next === undefined) throw new Error(`${name} is not in the palette`)
      return resolve(next, [...seen, name])
    })
  return new Map([...raw].map(([k, v]) => [k, resolve(v)]))
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes #rgb or
 * #rrggbb; #abc is first widened to aabbcc. Other notations such as rgba() end in NaN, which fails
 * the comparison with 4.5.
 */
function luminance(hex: string): number {
  let h = hex.replace('#', '')
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  // Each channel is scaled to 0..1 and then turned from its sRGB value into linear light, since
  // the weights below apply to linear light only.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black on
 * white gives 1.05 / 0.05 = 21, and equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('colours are typed once', () => {
  it('finds a literal in a style block and a template, with its line, and none in a script', () => {
    const sfc = '<script setup>\nconst c = "#123"\n</script>\n<template>\n  <i style="color: #abc" />\n</template>\n<style>\n.a {\n  color: #fff;\n}\n</style>\n'
    expect(literalsIn('a.vue', sfc)).toEqual(['a.vue:9 #fff', 'a.vue:5 #abc'])
    expect(literalsIn('b.css', '.b {\n  border: 1px solid #e4e7ed;\n}')).toEqual(['b.css:2 #e4e7ed'])
  })

  it('no style or template outside the palette writes a hex colour', () => {
    const found = sources
      .filter((f) => f !== PALETTE && /\.(vue|css)$/.test(f))
      .filter((f) => !OWN_COLOURS.some((dir) => relative(SRC, f).startsWith(dir)))
      .flatMap((f) => literalsIn(relative(SRC, f), readFileSync(f, 'utf8')))
    expect(found).toEqual([])
  })

  it('every palette variable read in the app is defined', () => {
    // This alone fails the test if a palette value refers to an unknown variable or to itself.
    const defined = tokens()
    // Only names starting with --kp- are collected, so reading one of Vant's own variables does
    // not require a palette entry.
    const read = new Set(sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/var\((--kp-[a-z0-9-]+)/g)].map((m) => m[1])))
    expect([...read].filter((name) => !defined.has(name))).toEqual([])
  })

  it('starts on the theme colour the store starts with, and hands Vant its colours', () => {
    const t = tokens()
    // The default theme colour is written both in the palette and in the store, so a change to one
    // has to be made in the other.
    expect(t.get('--theme')).toBe(DEFAULT_THEME.color)
    for (const name of ['--van-danger-color', '--van-text-color-2', '--van-text-color-3', '--van-field-placeholder-text-color', '--van-list-text-color', '--van-field-error-message-color'])
      expect(t.get(name), name).toMatch(/^#[0-9a-f]{3,6}$/i)
  })
})

describe('text colours read at 4.5:1', () => {
  // Resolved while the tests are being collected, so a palette that cannot be resolved fails the
  // file before its tests run.
  const t = tokens()
  // Each row lists the backgrounds a text colour is checked on. A colour used on a further
  // background is covered only once that background is added here.
  const PAIRS: Array<[text: string, backgrounds: string[]]> = [
    ['--kp-text', ['--kp-bg-surface', '--kp-bg-page', '--kp-bg-muted', '--kp-bg-hover']],
    ['--kp-text-regular', ['--kp-bg-surface', '--kp-bg-page', '--kp-bg-muted', '--kp-bg-strong']],
    ['--kp-text-muted', ['--kp-bg-surface', '--kp-bg-page', '--kp-bg-muted']],
    ['--kp-text-placeholder', ['--kp-bg-surface', '--kp-bg-page']],
    ['--kp-text-value', ['--kp-bg-surface', '--kp-bg-page', '--kp-bg-hover']],
    ['--kp-text-label', ['--kp-bg-surface']],
    ['--kp-text-danger', ['--kp-bg-surface', '--kp-bg-danger-soft']],
    ['--kp-badge-warning-ink', ['--kp-badge-warning']],
    ['--kp-text-inverse', ['--kp-badge-danger', '--kp-badge-success', '--kp-badge-info', '--kp-patrol-todo', '--kp-tile-start', '--kp-tile-end', '--theme']],
    ['--kp-badge-idle-ink', ['--kp-badge-idle']],
    ['--kp-badge-gold-ink', ['--kp-badge-gold']],
    ['--kp-vip-text', ['--kp-vip-bg']],
    ['--kp-vip-caption', ['--kp-bg-page', '--kp-bg-surface']],
    ['--van-text-color-2', ['--kp-bg-surface', '--kp-bg-page']],
    ['--van-field-placeholder-text-color', ['--kp-bg-surface']],
    ['--van-field-error-message-color', ['--kp-bg-surface']],
  ]
  it.each(PAIRS)('%s on %j', (text, backgrounds) => {
    // 4.5 is the WCAG AA minimum for normal-size text. A name the palette lacks gives undefined,
    // which makes luminance throw, so a misspelt row fails instead of passing unnoticed.
    for (const bg of backgrounds) expect(contrast(t.get(text)!, t.get(bg)!), `${text} on ${bg}`).toBeGreaterThanOrEqual(4.5)
  })
})
