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

// Every sub-package is its own lazy chunk, so the sign-in screen never loads one. Only the
// package's own modules join it: what they share with the rest stays in shared chunks.
// A package's pictures are not grouped: their modules are only addresses, and shared code that
// names one (the signature pad's pens) would otherwise pull the whole package chunk with it.
const SUB_PACKAGE = /\/src\/(pages[A-G])\//
const ASSET = /\.(png|jpe?g|gif|svg|webp|avif|mp3|mp4)(\?.*)?$/i
// Everything the sign-in screen loads anyway goes into one chunk: split by which lazy screens
// share it, it was a dozen small files that compress worse and cost a request each. Nothing the
// PDF viewer page loads joins it.
type ModuleInfo = { importedIds: readonly string[]; isEntry: boolean; code: string | null; exports: readonly string[] }
type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null }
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
let firstScreen: Set<string> | null = null
// worked out once a build, from that build's module graph
const freshFirstScreen: Plugin = { name: 'first-screen-chunk', apply: 'build', buildStart: () => void (firstScreen = null) }
function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  if (!firstScreen) {
    const viewer = staticClosure(graph, VIEWER_PAGE)
    firstScreen = new Set([...staticClosure(graph, APP_PAGE)].filter((m) => !viewer.has(m) && !graph.getModuleInfo(m)?.isEntry))
  }
  return firstScreen.has(id) ? 'first-screen' : null
}
const packageChunks = {
  groups: [
    { debugName: 'sub-package', name: (id: string) => (ASSET.test(id) ? null : (SUB_PACKAGE.exec(id)?.[1] ?? null)), test: SUB_PACKAGE, includeDependenciesRecursively: false },
    { debugName: 'first-screen', name: firstScreenChunk, includeDependenciesRecursively: false },
  ],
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
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))), securityPolicy(), framing(), freshFirstScreen],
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
      output: { codeSplitting: packageChunks },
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
