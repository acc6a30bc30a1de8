import { createHash } from 'node:crypto'
import { basename, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import type { Connect, Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ports, standInEnv } from './ports.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { contentSecurityPolicy, framingHeaders } from './src/config/addresses.ts'

// a moved stand-in (PORT_BASE) is what the build points at, unless an address is set outright
for (const [k, v] of Object.entries(standInEnv())) process.env[k] ??= v

// a package's screens load with it; anything else it loads on demand stays on its own
const PACKAGE_SCREEN = /\/src\/(pages[A-G])\/pages\//
// Everything the sign-in screen loads anyway goes into one chunk: split by which lazy screens
// share it, it was a dozen small files that compress worse and cost a request each. What the PDF
// viewer page loads too is one second chunk, not one per set of its other users: both pages load
// all of it anyway, and each extra file held the sign-in screen's script up by a round trip.
type ModuleInfo = { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; isEntry: boolean; code: string | null; exports: readonly string[] }
type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null }
const ROOT = fileURLToPath(new URL('.', import.meta.url))
const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url))
const VIEWER_PAGE = fileURLToPath(new URL('./pdfjs/viewer.html', import.meta.url))
// a barrel (Vant's index) names every component: only the parts a module imports by name are followed
const BARREL = /\/node_modules\/vant\/es\/index\.mjs$/
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?(?:\/index\.mjs)?["']/g
function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const stack = [start]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    for (const dep of info?.importedIds ?? []) {
      if (!BARREL.test(dep)) {
        stack.push(dep)
        continue
      }
      const parts = graph.getModuleInfo(dep)?.importedIds ?? []
      const names = [...(info?.code ?? '').matchAll(BARREL_IMPORT)].flatMap((m) => m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]))
      for (const name of names) {
        const part = parts.find((p) => graph.getModuleInfo(p)?.exports.includes(name))
        if (part) stack.push(part)
      }
    }
  }
  return seen
}
// Worked out once a build, from that build's module graph: the sign-in screen's chunk, and for
// every other module the chunk of the sub-packages that use it.
let chunks: Map<string, string> | null = null
const freshChunks: Plugin = { name: 'package-chunks', apply: 'build', buildStart: () => void (chunks = null) }

// Every sub-package is its own lazy chunk, so the sign-in screen never loads one. Every other
// module is grouped by who loads it statically, a package's screens counting as one: split by
// which screens use it (rolldown's own way, each screen being an entry), the packages' shared code
// was some forty small chunks and style sheets that a package's first screen fetched and linked
// one by one. Modules of one group always load together, so no load fetches a byte more. What a
// single other screen or lazy module alone uses is left to rolldown, which puts it in that chunk.
function packageChunks(graph: ModuleGraph): Map<string, string> {
  const viewer = staticClosure(graph, VIEWER_PAGE)
  const out = new Map<string, string>()
  for (const m of staticClosure(graph, APP_PAGE)) if (!graph.getModuleInfo(m)?.isEntry) out.set(m, viewer.has(m) ? 'shared-app-viewer' : 'first-screen')
  // what loads on its own: every module something imports on demand (besides the two pages)
  const roots = new Set<string>()
  const seen = new Set<string>()
  const stack = [APP_PAGE, VIEWER_PAGE]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    for (const dep of info?.dynamicallyImportedIds ?? []) roots.add(dep)
    stack.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []))
  }
  const users = new Map<string, Set<string>>()
  const use = (who: string, closure: Set<string>) => {
    for (const m of closure) if (!out.has(m)) (users.get(m) ?? users.set(m, new Set()).get(m)!).add(who)
  }
  for (const root of roots) use(PACKAGE_SCREEN.exec(root)?.[1] ?? root, staticClosure(graph, root))
  // the two pages themselves: what the app page shares with the viewer loads with both
  use(APP_PAGE, staticClosure(graph, APP_PAGE))
  use(VIEWER_PAGE, viewer)
  for (const [m, who] of users) {
    const names = [...who].sort()
    const packages = names.filter((n) => SUB_PACKAGE_NAME.test(n)).map((n) => n.slice(5))
    const others = names.filter((n) => !SUB_PACKAGE_NAME.test(n))
    // used by one screen or lazy module only: it joins that one's chunk, as rolldown would put it
    if (!packages.length && others.length === 1) continue
    if (packages.length === 1 && !others.length) out.set(m, names[0])
    else out.set(m, `shared-${packages.join('')}${others.length ? `-${label(others)}` : ''}`)
  }
  return out
}
const SUB_PACKAGE_NAME = /^pages[A-G]$/
// the other users of a shared chunk: their file names while few, and a digest of their paths, since
// two sets can hold files of one name (the app page and the workbench are both "index")
function label(ids: string[]): string {
  const digest = createHash('sha256').update(ids.map((id) => relative(ROOT, id)).join('\n')).digest('hex').slice(0, 6)
  return ids.length <= 2 ? `${ids.map((id) => basename(id).replace(/\.[^.]+$/, '')).join('-')}-${digest}` : digest
}
const codeSplitting = {
  groups: [{ debugName: 'by-users', name: (id: string, graph: ModuleGraph) => (chunks ??= packageChunks(graph)).get(id) ?? null, includeDependenciesRecursively: false }],
}

// The built pages (app and PDF viewer) carry their content security policy, made from the same
// address settings the app calls; the dev server, with its injected client, goes without.
function securityPolicy(): Plugin {
  let env: Record<string, unknown> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    // right after the charset, before anything the policy governs
    transformIndexHtml: (html) => html.replace(/(<meta charset=[^>]*>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env).replace(/"/g, '&quot;')}" />`),
  }
}

// Framing is refused by header only (a meta policy cannot): both the dev and the preview server send it.
function framing(): Plugin {
  const headers: Connect.NextHandleFunction = (req, res, next) => {
    for (const [name, value] of Object.entries(framingHeaders(req.url ?? '/'))) res.setHeader(name, value)
    next()
  }
  return {
    name: 'framing-headers',
    configureServer: (server) => void server.middlewares.use(headers),
    configurePreviewServer: (server) => void server.middlewares.use(headers),
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))), securityPolicy(), framing(), freshChunks],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // small icons are inlined; the "我的" arc (2.4 KB) is not, so the first screen's code stays lean
    assetsInlineLimit: 2048,
    rollupOptions: {
      // the PDF viewer page is a second entry among the app's own files
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), viewer: fileURLToPath(new URL('./pdfjs/viewer.html', import.meta.url)) },
      preserveEntrySignatures: 'allow-extension',
      // no strictExecutionOrder: its module wrappers pull every Vant component used anywhere into
      // the first screen's chunks (through Vant's index module), some 18 KB gzip
      output: { codeSplitting },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: ports.preview, host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    // the stand-in's own tests start it whole (every module seeds); a busy machine needs time for that
    hookTimeout: 60_000,
  },
})
