// Builds the reference page on its own, with the same Vue and Vant set-up as the app.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export const referenceRoot = fileURLToPath(new URL('.', import.meta.url))

/** @param {string} outDir */
export function referenceConfig(outDir) {
  return {
    configFile: false,
    root: referenceRoot,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { target: 'es2020', outDir, emptyOutDir: true },
  }
}

export default referenceConfig(fileURLToPath(new URL('../out/reference', import.meta.url)))
