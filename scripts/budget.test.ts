/*
 * These tests check the bundle measurements on small builds made up in temporary folders. Each
 * case writes a few files, runs one exported function over the folder or the view file, and
 * compares the returned paths with what the import graph implies. The load cases start from
 * index.html, the package cases from the chunks that the entry script imports dynamically. Since
 * every case builds its own folder, the cases share no files and can run in any order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { analyzeLoad, packageLoads, packageProblems, staticImports, viewImages } from './budget.mjs'

/**
 * Writes the files under a fresh temporary folder and returns its path. Joining '..' to a name
 * gives its parent: 'assets/index.js' needs dir/assets, while 'index.html' needs only dir itself.
 * The recursive option lets several files share a folder without an error on the second.
 */
function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'))
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), body)
  }
  return dir
}

/**
 * Seven bytes: the first four of the PNG signature, then the seed three times. Equal seeds give
 * identical content and different seeds differ, which is what matching images by content needs;
 * nothing here decodes as a picture.
 */
const png = (seed: number) => Buffer.from([0x89, 0x50, 0x4e, 0x47, seed, seed, seed])

describe('staticImports', () => {
  // The samples are minified, so there may be no space after import, and an export with a from
  // clause counts as a static import too. The call form import() and import.meta must give an
  // empty list, as neither loads a module up front.
  it.each([
    ['import{a as b}from"./x.js";', ['./x.js']],
    ['import"./side.js";export{c}from"./y.js"', ['./side.js', './y.js']],
    ['const m=()=>import("./lazy.js");', []],
    ['import * as v from "./vue.js"', ['./vue.js']],
    ['x=import.meta.url;', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })
})

describe('analyzeLoad', () => {
  const html = '<script type="module" crossorigin src="./assets/index.js"></script><link rel="stylesheet" href="./assets/index.css"><link rel="manifest" href="./m.json">'

  it('follows static imports and stylesheet references, not dynamic imports nor web fonts drawn later', () => {
    const dist = build({
      'index.html': html,
      'assets/index.js': 'import{a}from"./vendor.js";const s=()=>import("./pagesA-1.js");new URL("big.png",import.meta.url)',
      'assets/vendor.js': 'export const a=1',
      'assets/pagesA-1.js': 'export default 1',
      'assets/index.css': '@font-face{src:url(./icons.woff2)}.a{background:url(data:image/png;base64,AA==)}',
      'assets/icons.woff2': 'font',
      'assets/big.png': png(2),
      'm.json': '{}',
    })
    const r = analyzeLoad(dist)
    expect(r.files.map((f: { file: string }) => f.file).sort()).toEqual(['assets/index.css', 'assets/index.js', 'assets/vendor.js'])
    expect(r.fontsOnFirstGlyph).toEqual(['assets/icons.woff2'])
    expect(r.subpackageChunks).toEqual([])
    // The script names big.png only through new URL, so it is reported apart from the files that
    // count. The manifest linked in the page and the data: image in the stylesheet appear in no
    // list.
    expect(r.referencedNotShown).toEqual(['assets/big.png'])
    expect(Object.keys(r.byKind).sort()).toEqual(['css', 'js'])
    expect(r.gzip).toBe(r.files.reduce((n: number, f: { gzip: number }) => n + f.gzip, 0))
  })

  it('reports a sub-package chunk the first screen imports statically', () => {
    const dist = build({
      'index.html': html,
      'assets/index.js': 'import"./pagesC-x9.js"',
      'assets/pagesC-x9.js': '',
      'assets/index.css': '',
    })
    expect(analyzeLoad(dist).subpackageChunks).toEqual(['assets/pagesC-x9.js'])
  })

  it('counts the view images found in the build by content, and names the missing files', () => {
    // Seed 7 also exists in the build as logo-h4.png, so the logo is found there despite its new
    // name. Seed 8 has no copy in the build, so that picture is taken as inlined.
    const src = build({ 'logo.png': png(7), 'inline.png': png(8) })
    const dist = build({
      'index.html': html,
      'assets/index.js': 'import"./gone.js"',
      'assets/index.css': '',
      'assets/logo-h4.png': png(7),
    })
    const r = analyzeLoad(dist, { viewImages: [join(src, 'logo.png'), join(src, 'inline.png')] })
    expect(r.files.find((f: { file: string }) => f.file === 'assets/logo-h4.png')?.via).toBe('view')
    expect(r.inlinedImages).toHaveLength(1)
    // The entry script imports gone.js, which was never written; the analysis has to name it
    // rather than throw.
    expect(r.missing).toEqual(['assets/gone.js'])
  })
})

describe('packageLoads', () => {
  it("finds a package chunk that pulls another package's chunk or one screen's code, and counts only what the first bundle lacks", () => {
    const dist = build({
      'index.html': '<script type="module" src="./assets/index.js"></script>',
      'assets/index.js': 'import"./vue.js";const a=()=>import("./pagesA-1.js"),e=()=>import("./pagesE-2.js"),f=()=>import("./pagesF-3.js")',
      'assets/vue.js': 'export const v=1',
      // shared code naming package A's pictures: A's chunk comes with it
      'assets/sign-pad.js': 'import"./pagesA-1.js";import"./vue.js"',
      'assets/pagesA-1.js': 'import"./vue.js";export default 1',
      'assets/pagesE-2.js': 'import"./sign-pad.js";export default 2',
      'assets/pagesF-3.js': 'import"./purify.js"',
      'assets/purify.js': '/*! @license DOMPurify */export default 3',
    })
    const loads = packageLoads(dist)
    expect(loads.pagesA).toMatchObject({ otherPackages: [], screenOnly: [] })
    expect(loads.pagesA.files.map((f: { file: string }) => f.file)).toEqual(['assets/pagesA-1.js'])
    expect(loads.pagesE.otherPackages).toEqual(['assets/pagesA-1.js'])
    // pagesE reaches sign-pad.js and, through it, pagesA-1.js. Both also import vue.js, which is
    // left out because index.js has already loaded it.
    expect(loads.pagesE.files.map((f: { file: string }) => f.file).sort()).toEqual(['assets/pagesA-1.js', 'assets/pagesE-2.js', 'assets/sign-pad.js'])
    expect(loads.pagesF.screenOnly).toEqual(['DOMPurify'])
    const problems = packageProblems(loads)
    expect(problems).toHaveLength(2)
    // The order matters here: problems follow the packages, pagesE before pagesF, with one message
    // for each.
    expect(problems[0]).toMatch(/^pagesE.*pagesA-1\.js/)
    expect(problems[1]).toMatch(/^pagesF.*DOMPurify.*notice detail/)
  })

  it('a package whose dynamic imports reach other packages is fine', () => {
    const dist = build({
      'index.html': '<script type="module" src="./assets/index.js"></script>',
      'assets/index.js': 'const a=()=>import("./pagesB-1.js")',
      'assets/pagesB-1.js': 'const go=()=>import("./pagesC-2.js");const p=()=>import("./purify.js")',
      'assets/pagesC-2.js': '',
      'assets/purify.js': 'DOMPurify',
    })
    expect(packageProblems(packageLoads(dist))).toEqual([])
  })
})

describe('viewImages', () => {
  it('resolves image imports and the asset keys a view reads', () => {
    // The assets module maps two keys but the view reads only headImg, so b.png must stay out.
    // c.png comes in through the view's own import.
    const dir = build({
      'assets.ts': "import headImg from './a.png'\nimport other from './b.png'\nexport const mAssetsPath = { headImg, other }",
      'a.png': png(1),
      'b.png': png(2),
      'c.png': png(3),
      'view.vue': "<script setup>import c from './c.png'</script><template><img :src=\"mAssetsPath.headImg\"><img :src=\"c\"></template>",
    })
    expect(viewImages(join(dir, 'view.vue'), { assetsFile: join(dir, 'assets.ts') }).sort()).toEqual([join(dir, 'a.png'), join(dir, 'c.png')])
  })

  it('fails loudly on an asset key the assets module lacks', () => {
    // The view uses the $-prefixed form of the map here, and the error must still name the key so
    // that the broken reference can be found.
    const dir = build({ 'assets.ts': 'export const mAssetsPath = {}', 'view.vue': '<img :src="$mAssetsPath.gone">' })
    expect(() => viewImages(join(dir, 'view.vue'), { assetsFile: join(dir, 'assets.ts') })).toThrow(/mAssetsPath\.gone/)
  })
})
