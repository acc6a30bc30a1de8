// The size budget of the first screen, checked without a browser: what the sign-in screen loads
// (JS + CSS + fonts + images, gzip; a web font only if drawn up front, see fontFaceRefs) against a bare Vue + Vant page with the same controls,
// built here from bench/reference/. Run after `npm run build`; `npm run bench` measures the same
// in Chromium, with timings.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The sign-in screen may load at most this many times the reference page's gzip bytes. */
export const MAX_RATIO = 1.15
/** Sub-package chunks are named after their folder (vite.config.ts). */
export const SUBPACKAGE_CHUNK = /^pages[A-G][-.]/

const KINDS = {
  js: ['.js', '.mjs'],
  css: ['.css'],
  font: ['.woff2', '.woff', '.ttf', '.otf', '.eot'],
  image: ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.avif', '.ico'],
}
const IMAGE_FILE = /\.(png|jpe?g|gif|svg|webp|avif)$/i

export function kindOf(file) {
  const ext = extname(file).toLowerCase()
  for (const [kind, exts] of Object.entries(KINDS)) if (exts.includes(ext)) return kind
  return 'other'
}

export function sizesOf(buf) {
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
}

const local = (ref) => ref && !/^(data:|blob:|[a-z][a-z0-9+.-]*:|\/\/|#)/i.test(ref)

function stripQuery(ref) {
  return ref.replace(/[?#].*$/, '')
}

/** Static imports of a built module: `import ... from "x"`, `import "x"`, `export ... from "x"`; never `import("x")`. */
export function staticImports(code) {
  const out = []
  const re = /(?:^|[;\s}{)])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"'\n]+)["']/g
  for (let m; (m = re.exec(code)); ) out.push(m[1])
  return out
}

/** `url(...)` and `@import` references of a stylesheet. */
export function cssRefs(css) {
  const out = []
  const re = /url\(\s*(['"]?)([^'")]+)\1\s*\)|@import\s+(['"])([^'"]+)\3/g
  for (let m; (m = re.exec(css)); ) out.push(m[2] ?? m[4])
  return out
}

/** Font files of `@font-face` rules: the browser fetches one only when text in its face is drawn. */
export function fontFaceRefs(css) {
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].flatMap((m) => cssRefs(m[0]))
}

/** What index.html itself asks for: entry scripts, preloads, stylesheets, images. */
export function htmlRefs(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/g)].map((m) => m[1])
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0])
  const hrefOf = (tag) => /\bhref=["']([^"']+)["']/.exec(tag)?.[1]
  const relOf = (tag) => /\brel=["']([^"']+)["']/.exec(tag)?.[1] ?? ''
  const styles = links.filter((l) => relOf(l) === 'stylesheet').map(hrefOf)
  const preloads = links.filter((l) => /modulepreload|preload/.test(relOf(l))).map(hrefOf)
  const images = [...html.matchAll(/<img\b[^>]*\bsrc=["']([^"']+)["']/g)].map((m) => m[1])
  return { scripts, styles, preloads, images }
}

function fileHash(buf) {
  return createHash('sha256').update(buf).digest('hex')
}

function walk(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...walk(p))
    else out.push(p)
  }
  return out
}

/**
 * The files a page loads before anything is opened: index.html's scripts and stylesheets, the
 * static-import closure of its modules (dynamic imports are not followed), what those
 * stylesheets reference, and the given view images (source files, found in the build by content).
 */
export function analyzeLoad(distDir, { viewImages = [] } = {}) {
  const dist = resolve(distDir)
  const htmlPath = join(dist, 'index.html')
  if (!existsSync(htmlPath)) throw new Error(`${relative(root, htmlPath)} is missing: build first`)
  const loaded = new Map()
  const missing = []
  const notShown = new Set()
  const add = (abs, via) => {
    if (loaded.has(abs)) return false
    if (!existsSync(abs)) {
      missing.push(relative(dist, abs))
      return false
    }
    loaded.set(abs, via)
    return true
  }
  const resolveRef = (from, ref) => {
    const clean = stripQuery(ref)
    return clean.startsWith('/') ? join(dist, clean) : resolve(dirname(from), clean)
  }
  const onFirstGlyph = new Set()
  const visitCss = (abs) => {
    if (!add(abs, 'css')) return
    const css = readFileSync(abs, 'utf8')
    const faces = new Set(fontFaceRefs(css))
    for (const ref of cssRefs(css)) {
      if (!local(ref)) continue
      const target = resolveRef(abs, ref)
      if (faces.has(ref)) {
        onFirstGlyph.add(relative(dist, target))
        continue
      }
      if (kindOf(target) === 'css') visitCss(target)
      else add(target, 'css')
    }
  }
  const visitJs = (abs) => {
    if (!add(abs, 'import')) return
    const code = readFileSync(abs, 'utf8')
    for (const ref of staticImports(code)) {
      if (!ref.startsWith('.') && !ref.startsWith('/')) continue
      const target = resolveRef(abs, ref)
      if (kindOf(target) === 'css') visitCss(target)
      else visitJs(target)
    }
    // image files the module refers to: counted only when the view shows them
    for (const m of code.matchAll(/["'`]([^"'`\s]*?\.(?:png|jpe?g|gif|svg|webp|avif))["'`]/gi)) {
      if (local(m[1])) notShown.add(resolveRef(abs, m[1].replace(/^\.\/assets\//, './')))
    }
  }
  const refs = htmlRefs(readFileSync(htmlPath, 'utf8'))
  for (const s of [...refs.scripts, ...refs.preloads]) if (local(s)) visitJs(resolveRef(htmlPath, s))
  for (const s of refs.styles) if (local(s)) visitCss(resolveRef(htmlPath, s))
  for (const s of refs.images) if (local(s)) add(resolveRef(htmlPath, s), 'html')

  // view images: the build file with the same bytes, or inlined into a module (already counted)
  const byHash = new Map()
  for (const f of walk(dist)) if (IMAGE_FILE.test(f)) byHash.set(fileHash(readFileSync(f)), f)
  const inlined = []
  for (const src of viewImages) {
    const hit = byHash.get(fileHash(readFileSync(src)))
    if (hit) add(hit, 'view')
    else inlined.push(relative(root, src))
  }

  const files = [...loaded.entries()].map(([abs, via]) => {
    const buf = readFileSync(abs)
    return { file: relative(dist, abs), kind: kindOf(abs), via, ...sizesOf(buf) }
  })
  const totals = { raw: 0, gzip: 0, byKind: {} }
  for (const f of files) {
    if (f.kind === 'other') continue
    totals.raw += f.raw
    totals.gzip += f.gzip
    const k = (totals.byKind[f.kind] ??= { raw: 0, gzip: 0 })
    k.raw += f.raw
    k.gzip += f.gzip
  }
  const subpackageChunks = files.filter((f) => f.kind === 'js' && SUBPACKAGE_CHUNK.test(f.file.split('/').pop())).map((f) => f.file)
  const referencedNotShown = [...notShown].filter((p) => !loaded.has(p) && existsSync(p)).map((p) => relative(dist, p))
  return { files, ...totals, subpackageChunks, inlinedImages: inlined, referencedNotShown, fontsOnFirstGlyph: [...onFirstGlyph], missing }
}

/** The static-import closure of the given modules (absolute paths), in the order reached. */
export function jsClosure(starts) {
  const seen = new Set()
  const visit = (abs) => {
    if (seen.has(abs) || !existsSync(abs)) return
    seen.add(abs)
    for (const ref of staticImports(readFileSync(abs, 'utf8'))) {
      if (!ref.startsWith('.') && !ref.startsWith('/')) continue
      const target = resolve(dirname(abs), stripQuery(ref))
      if (kindOf(target) === 'js') visit(target)
    }
  }
  for (const s of starts) visit(s)
  return seen
}

const packageOf = (file) => SUBPACKAGE_CHUNK.test(file.split('/').pop()) ? file.split('/').pop().slice(0, 6) : null

/** Code only one screen may carry: a module whose text matches has to stay out of every package chunk's closure. */
export const SCREEN_ONLY = [{ what: 'DOMPurify', test: /DOMPurify/, screen: 'the notice detail' }]

/**
 * What each sub-package's first screen loads: its package chunk and that chunk's static imports,
 * less what the first bundle already holds. A package chunk importing another package's chunk,
 * or code kept for one screen, is a problem.
 */
export function packageLoads(distDir) {
  const dist = resolve(distDir)
  const first = new Set(analyzeLoad(dist).files.map((f) => join(dist, f.file)))
  const chunks = walk(dist).filter((f) => kindOf(f) === 'js' && packageOf(relative(dist, f)))
  const out = {}
  for (const chunk of chunks) {
    const pkg = packageOf(relative(dist, chunk))
    const entry = (out[pkg] ??= { chunks: [], files: [], gzip: 0, otherPackages: [], screenOnly: [] })
    entry.chunks.push(relative(dist, chunk))
    for (const abs of jsClosure([chunk])) {
      const file = relative(dist, abs)
      const other = packageOf(file)
      if (other && other !== pkg && !entry.otherPackages.includes(file)) entry.otherPackages.push(file)
      if (first.has(abs) || entry.files.some((f) => f.file === file)) continue
      const buf = readFileSync(abs)
      entry.files.push({ file, ...sizesOf(buf) })
      entry.gzip += sizesOf(buf).gzip
      const code = buf.toString('utf8')
      for (const s of SCREEN_ONLY) if (s.test.test(code) && !entry.screenOnly.includes(s.what)) entry.screenOnly.push(s.what)
    }
  }
  return out
}

export function packageProblems(loads) {
  const problems = []
  for (const [pkg, l] of Object.entries(loads).sort()) {
    if (l.otherPackages.length) problems.push(`${pkg}'s first screen loads another package's chunk: ${l.otherPackages.join(', ')}`)
    for (const what of l.screenOnly) problems.push(`${pkg}'s first screen loads ${what}, which only ${SCREEN_ONLY.find((s) => s.what === what).screen} needs`)
  }
  return problems
}

/** Every JS and CSS file of a build, largest (gzip) first. */
export function largestChunks(distDir, n = 10) {
  const dist = resolve(distDir)
  return walk(dist)
    .filter((f) => ['js', 'css'].includes(kindOf(f)))
    .map((f) => ({ file: relative(dist, f), kind: kindOf(f), ...sizesOf(readFileSync(f)) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, n)
}

/**
 * Source image files a view shows: its own image imports and static `src`/`url()` references,
 * and the `$mAssetsPath` keys it reads, resolved through src/config/assets.ts.
 */
export function viewImages(vueFile, { assetsFile = join(root, 'src/config/assets.ts') } = {}) {
  const text = readFileSync(vueFile, 'utf8')
  const found = new Set()
  const resolveSrc = (from, specifier) => {
    if (specifier.startsWith('@/')) return join(root, 'src', specifier.slice(2))
    if (specifier.startsWith('.')) return resolve(dirname(from), specifier)
    return null
  }
  const importsOf = (file, body) => {
    const out = new Map()
    for (const m of body.matchAll(/import\s+(\w+)\s+from\s+['"]([^'"]+\.(?:png|jpe?g|gif|svg|webp|avif))['"]/gi)) {
      const p = resolveSrc(file, m[2])
      if (p) out.set(m[1], p)
    }
    return out
  }
  for (const p of importsOf(vueFile, text).values()) found.add(p)
  for (const m of text.matchAll(/(?:src=|url\()\s*['"]?([^'")\s>]+\.(?:png|jpe?g|gif|svg|webp|avif))/gi)) {
    const p = resolveSrc(vueFile, m[1])
    if (p) found.add(p)
  }
  const keys = [...text.matchAll(/\$?mAssetsPath\.(\w+)/g)].map((m) => m[1])
  if (keys.length) {
    const assets = importsOf(assetsFile, readFileSync(assetsFile, 'utf8'))
    for (const k of keys) {
      const p = assets.get(k)
      if (!p) throw new Error(`${relative(root, vueFile)} shows mAssetsPath.${k}, which ${relative(root, assetsFile)} does not import`)
      found.add(p)
    }
  }
  for (const p of found) if (!existsSync(p)) throw new Error(`${relative(root, vueFile)} shows ${relative(root, p)}, which does not exist`)
  return [...found]
}

/** Builds the reference page into outDir (about a second). */
export async function buildReference(outDir) {
  const { build } = await import('vite')
  const { referenceConfig } = await import(pathToFileURL(join(root, 'bench/reference/vite.config.mjs')).href)
  await build(referenceConfig(resolve(outDir)))
  return resolve(outDir)
}

export const SIGN_IN_VIEW = join(root, 'src/pages/login/login.vue')
export const REFERENCE_VIEW = join(root, 'bench/reference/App.vue')

/** Both sides of the budget and the verdict. */
export async function measureBudget({ appDist = join(root, 'dist'), referenceOut = join(root, 'bench/out/reference') } = {}) {
  await buildReference(referenceOut)
  const app = analyzeLoad(appDist, { viewImages: viewImages(SIGN_IN_VIEW) })
  const reference = analyzeLoad(referenceOut, { viewImages: viewImages(REFERENCE_VIEW) })
  const ratio = app.gzip / reference.gzip
  const problems = []
  if (ratio > MAX_RATIO) problems.push(`the sign-in screen loads ${fmt(app.gzip)} gzip, ${ratio.toFixed(2)}× the reference page's ${fmt(reference.gzip)} (at most ${MAX_RATIO}×)`)
  if (app.subpackageChunks.length) problems.push(`the sign-in screen loads sub-package chunks: ${app.subpackageChunks.join(', ')}`)
  if (app.missing.length) problems.push(`index.html or a module refers to files the build lacks: ${app.missing.join(', ')}`)
  const packages = packageLoads(appDist)
  problems.push(...packageProblems(packages))
  return { app, reference, ratio, packages, problems }
}

export function fmt(bytes) {
  return bytes >= 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${bytes} B`
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return rows.map((r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ')).join('\n')
}

export function budgetTable({ app, reference }) {
  const row = (label, side, kind) => {
    const v = kind ? side.byKind[kind] ?? { raw: 0, gzip: 0 } : side
    return [label, fmt(v.raw), fmt(v.gzip)]
  }
  const rows = [['', 'raw', 'gzip']]
  for (const [label, side] of [['sign-in screen', app], ['reference page', reference]]) {
    rows.push(row(label, side))
    for (const k of ['js', 'css', 'font', 'image']) if (side.byKind[k]) rows.push(row(`  ${k}`, side, k))
  }
  return table(rows)
}

async function main() {
  const dist = process.argv.includes('--dist') ? resolve(process.argv[process.argv.indexOf('--dist') + 1]) : join(root, 'dist')
  const result = await measureBudget({ appDist: dist })
  console.log(budgetTable(result))
  console.log(`ratio ${result.ratio.toFixed(2)} (budget ${MAX_RATIO})`)
  if (result.app.fontsOnFirstGlyph.length) console.log(`fonts fetched only once a glyph of theirs is drawn (not counted; the sign-in screen draws none): ${result.app.fontsOnFirstGlyph.join(', ')}`)
  if (result.app.referencedNotShown.length) console.log(`images the first modules refer to but the sign-in screen does not show (not counted): ${result.app.referencedNotShown.join(', ')}`)
  console.log('first screen of each sub-package, beyond the first bundle (JS, static imports):')
  for (const [pkg, l] of Object.entries(result.packages).sort()) console.log(`  ${pkg}  ${fmt(l.gzip)} gzip in ${l.files.length} files`)
  if (result.problems.length) {
    // what the first screen loads, heaviest first, to see where the bytes come from
    for (const f of [...result.app.files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${f.file}  ${fmt(f.gzip)}`)
    for (const p of result.problems) console.log(`budget: ${p}`)
    process.exitCode = 1
  } else console.log('budget: ok')
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(`budget: ${e.message}`)
    process.exitCode = 1
  })
}
