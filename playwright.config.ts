/*
 * Runs the browser tests on an emulated phone against two servers started for the run: a local
 * service and a preview of a separate test build. Both take their ports from the shared ports
 * module, so tests, servers and base URL move together. Neither server is reused, so a port
 * already in use stops the run.
 */
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { ports } from './ports'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // Takes the first name found on the PATH and trims the newline. If neither exists the command
  // fails and execSync throws, so the configuration does not load.
  return execSync('command -v chromium || command -v chromium-browser').toString().trim()
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${ports.preview}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx dev-service/server.ts',
      env: { STANDIN_TEST_HOOKS: '1', STANDIN_SERVICE_PORT: String(ports.service), STANDIN_FILE_PORT: String(ports.files), STANDIN_DOCUMENT_PORT: String(ports.documents) },
      url: `http://127.0.0.1:${ports.documents}/privacy.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // the suite's own build: the shipped dist/ carries no test handles
      command: `npm run build:e2e && node_modules/.bin/vite preview --outDir dist-e2e --strictPort --port ${ports.preview} --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${ports.preview}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
