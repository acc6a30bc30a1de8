// Builds the bench-only pages (the long list, the watermark run) against the app's own modules.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (p) => fileURLToPath(new URL(p, import.meta.url))

/** @param {string} outDir */
export function benchPagesConfig(outDir) {
  return {
    configFile: false,
    root: here('.'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': here('../../src') } },
    build: {
      target: 'es2020',
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { list: here('list.html'), watermark: here('watermark.html') } },
    },
  }
}

export default benchPagesConfig(here('../out/pages'))
