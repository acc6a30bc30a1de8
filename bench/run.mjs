// npm run bench: what the app costs a phone, side by side with a bare Vue + Vant page built in
// the same run. Builds the app (pointed at its own stand-in), the reference page and the
// bench-only pages into bench/out/, serves them with `vite preview`, drives Debian's Chromium,
// prints a table and writes bench/results.json (and bench/results.md, the table as Markdown).
// Timings are measurements, never verdicts: nothing here fails on a number.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { availableParallelism, cpus, totalmem } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { analyzeLoad, buildReference, fmt, largestChunks, MAX_RATIO, REFERENCE_VIEW, SIGN_IN_VIEW, sizesOf, SUBPACKAGE_CHUNK, viewImages } from '../scripts/budget.mjs'
import { HEAVY_SCREENS, NO_FIELD_SIZING, openTimed, PROBE, serveBenchData, STATISTICS } from './screens.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'bench/out')
/**
 * The environment variable wins, then the first of the two paths that exists. The bare name at the
 * end leaves the search to PATH.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) || 'chromium'
/**
 * getuid does not exist on Windows, where the optional call gives undefined and isRoot is false.
 * Lighthouse's Chromium needs the flag because Chromium refuses to start as root with its sandbox
 * on.
 */
const isRoot = process.getuid?.() === 0
const QUIET_FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']
/**
 * A lower bound for the pushes, since each tile is opened at least twice. With 7 tiles there are
 * max(24, 14) = 24 pushes, 7 first opens and 17 reopens; with 15 tiles there are 30.
 */
const PUSHES = 24
/**
 * Needs to be at least 1: with no runs stats returns null, and reading its median throws.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
// screens carry their route without the leading slash
const WORKBENCH = 'pages/index/index'
const SECTION_KEYS = ['hiddenTrouble', 'riskPatrol', 'dangerousAdmin', 'safetyCheck', 'partner', 'otherSectionList', 'riskControl']
const DEMO = { user: process.env.DEMO_USER ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'demo123' }

/**
 * Progress goes to stderr, which keeps stdout for the table and the closing lines.
 */
const log = (...a) => console.error('[bench]', ...a)
/**
 * Holds the names passed to attempt in main, so BENCH_ONLY=push,list runs those two. Unset, the
 * set is empty and wanted accepts any name. The builds and the byte counts run either way.
 */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))
const wanted = (name) => only.size === 0 || only.has(name)

// ---------- small helpers ----------
function freePort() {
  // Listening on port 0 lets the system choose a free port. The promise resolves from the close
  // callback, so the port is released before the caller binds it.
  return new Promise((res, rej) => {
    const s = createServer()
    s.unref()
    s.on('error', rej)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
  })
}

/**
 * Sorts a copy, so the caller's order stays, and returns null for an empty list. Quantiles are
 * interpolated between neighbours: for 10, 20, 40 the p90 position is 2 × 0.9 = 1.8, which gives
 * 20 + 20 × 0.8 = 36, and the median is 20. Results are rounded to one decimal.
 */
export function stats(values) {
  const v = [...values].sort((a, b) => a - b)
  if (!v.length) return null
  const q = (p) => {
    const i = (v.length - 1) * p
    const lo = Math.floor(i)
    return v[lo] + (v[Math.ceil(i)] - v[lo]) * (i - lo)
  }
  const r = (x) => Math.round(x * 10) / 10
  return { n: v.length, median: r(q(0.5)), p10: r(q(0.1)), p90: r(q(0.9)), min: r(v[0]), max: r(v[v.length - 1]) }
}

/**
 * Polls about every 150 ms until the server answers. Any status below 500 counts, a 404 included,
 * because it shows that something is listening and handling requests. Refused connections are
 * swallowed until the time is up.
 */
async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer within ${ms} ms`)
}

function machine() {
  // The model falls back to /proc/cpuinfo when cpus() returns an empty list, and to 'unknown' when
  // that file has no model name line either.
  const cpu = cpus()[0]?.model ?? readFileSync('/proc/cpuinfo', 'utf8').match(/model name\s*:\s*(.*)/)?.[1] ?? 'unknown'
  return { nproc: availableParallelism(), cpu: cpu.trim(), memoryGiB: Math.round((totalmem() / 2 ** 30) * 10) / 10, node: process.version }
}

async function chromiumVersion() {
  // Resolves with 'unknown' when the binary cannot be started or prints nothing, so a missing
  // version does not stop the run. If both error and close fire, the first one settles the
  // promise.
  return new Promise((res) => {
    const p = spawn(CHROMIUM, ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
    let s = ''
    p.stdout.on('data', (d) => (s += d))
    p.on('close', () => res(s.trim() || 'unknown'))
    p.on('error', () => res('unknown'))
  })
}

function descendants() {
  const kids = new Map()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The process name stands in parentheses and may itself hold spaces or brackets, so the
      // split starts after the last one. From "812 (a (b)) S 640 ..." what remains is "S 640 ...",
      // and index 1 is the parent, 640.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
      if (!kids.has(ppid)) kids.set(ppid, [])
      kids.get(ppid).push(Number(name))
    } catch {
      /* gone */
    }
  }
  const out = []
  const stack = [...(kids.get(process.pid) ?? [])]
  while (stack.length) {
    const pid = stack.pop()
    out.push(pid)
    stack.push(...(kids.get(pid) ?? []))
  }
  return out
}

/**
 * Returns bytes although the file counts in kB: "VmRSS:   2048 kB" gives 2097152. A process that
 * has exited, or one without the field, counts as 0, so the sums go on.
 */
function statusKb(pid, field) {
  try {
    const m = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
    return m ? Number(m[1]) * 1024 : 0
  } catch {
    return 0
  }
}

/** Resident memory of this process's descendants (the browser and its children), in bytes. */
function descendantsRss() {
  // Memory shared between processes is counted once for each of them, so the sum is better read as
  // a difference from a baseline than as an absolute size.
  return descendants().reduce((n, pid) => n + statusKb(pid, 'VmRSS'), 0)
}

/** Resets the peak-resident mark of the browser's processes (Linux clear_refs); false where not allowed. */
function resetPeaks() {
  // One refused write, or a process that exits between the listing and the write, turns the whole
  // answer to false, because a sum that mixes reset and old marks could not be compared with the
  // baseline.
  let ok = true
  for (const pid of descendants()) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5')
    } catch {
      ok = false
    }
  }
  return ok
}

/**
 * Adds up each process's own high-water mark. The processes may have peaked at different moments,
 * so the sum can lie above the largest total they ever held together.
 */
const descendantsPeak = () => descendants().reduce((n, pid) => n + statusKb(pid, 'VmHWM'), 0)

// ---------- builds and servers ----------
async function buildAll(urls) {
  const { build } = await import('vite')
  Object.assign(process.env, { VITE_SERVICE_URL: urls.service, VITE_FILE_URL: urls.files, VITE_DOCUMENT_URL: urls.documents, VITE_POLICY_URL: `${urls.documents}/privacy.html`, VITE_MAP_URL: `${urls.documents}/map` })
  const appDist = join(out, 'app')
  log('building the app into bench/out/app')
  await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'e2e', logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } })
  log('building the reference page into bench/out/reference')
  const refDist = await buildReference(join(out, 'reference'))
  log('building the bench pages into bench/out/pages')
  const { benchPagesConfig } = await import(pathToFileURL(join(root, 'bench/pages/vite.config.mjs')).href)
  const pagesDist = join(out, 'pages')
  await build(benchPagesConfig(pagesDist))
  return { appDist, refDist, pagesDist }
}

async function serve(dir) {
  const { preview } = await import('vite')
  const port = await freePort()
  // strictPort makes a taken port an error. Otherwise the preview could move on to the next free
  // one, while the returned address is put together from the port asked for.
  const server = await preview({ configFile: false, root: dirname(dir), logLevel: 'warn', build: { outDir: dir }, preview: { port, host: '127.0.0.1', strictPort: true, open: false } })
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
}

async function startStandIn() {
  const [service, files, documents] = [await freePort(), await freePort(), await freePort()]
  // The child gets its three ports through the environment. Its stdout is dropped so that it
  // cannot mix with the table, while its errors still reach the terminal.
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['dev-service/server.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_SERVICE_PORT: String(service), STANDIN_FILE_PORT: String(files), STANDIN_DOCUMENT_PORT: String(documents), STANDIN_TEST_HOOKS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const urls = { service: `http://127.0.0.1:${service}`, files: `http://127.0.0.1:${files}`, documents: `http://127.0.0.1:${documents}` }
  // The privacy page on the document port is the one sign of readiness that is awaited; the other
  // two ports are not polled.
  await waitFor(`${urls.documents}/privacy.html`)
  return { urls, stop: () => child.kill('SIGTERM') }
}

// ---------- the browser ----------
async function launchBrowser() {
  const { chromium } = await import('@playwright/test')
  return chromium.launch({ executablePath: CHROMIUM, args: [...QUIET_FLAGS, '--enable-precise-memory-info'] })
}

function phone(browser, baseURL) {
  // Each call makes a new context with its own cache and storage, so a measurement starts cold and
  // signed out. The screen is 390 × 844 CSS pixels, which at scale 2 is 780 × 1688 device pixels.
  return browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
}

/** Files of `dist` that the page fetched from `origin`, with their sizes. */
function fetchedFiles(urls, origin, dist) {
  // Sizes come from the files on disk, not from the transfer, so it does not matter how the
  // preview server compresses. A URL asked for twice counts once; other origins and paths with no
  // file in dist, such as service calls, are dropped.
  const files = []
  for (const u of new Set(urls)) {
    if (!u.startsWith(origin)) continue
    // The bare address has an empty path and stands for index.html, which then gets the kind
    // 'other'.
    const path = decodeURIComponent(new URL(u).pathname).replace(/^\/+/, '') || 'index.html'
    const abs = join(dist, path)
    if (!existsSync(abs)) continue
    const kind = /\.(m?js)$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : /\.(woff2?|ttf|otf|eot)$/.test(path) ? 'font' : /\.(png|jpe?g|gif|svg|webp|avif|ico)$/.test(path) ? 'image' : 'other'
    files.push({ file: path, kind, ...sizesOf(readFileSync(abs)) })
  }
  return files
}

function sum(files) {
  const t = { raw: 0, gzip: 0, byKind: {} }
  for (const f of files) {
    // HTML, JSON and whatever else has no known kind stay out of both the totals and byKind, so
    // the figures cover scripts, styles, fonts and images.
    if (f.kind === 'other') continue
    t.raw += f.raw
    t.gzip += f.gzip
    const k = (t.byKind[f.kind] ??= { raw: 0, gzip: 0 })
    k.raw += f.raw
    k.gzip += f.gzip
  }
  return t
}

/**
 * Takes as the top screen the first one whose inline display is not none, since covered screens
 * can still be in the DOM. Gives null when there is none.
 */
const topRoute = (page) =>
  page.evaluate(() => [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none')?.getAttribute('data-route') ?? null)

/**
 * Expects the sign-in screen to be showing. It returns once the title bar reads 消息, the screen the
 * app lands on, so callers can go on from a signed-in page; after 15 s without it, it throws.
 */
async function signIn(page) {
  await page.getByPlaceholder('账号').fill(DEMO.user)
  await page.getByPlaceholder('密码').fill(DEMO.password)
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.nav-bar__title').filter({ hasText: '消息' }).waitFor({ timeout: 15000 })
}

async function openWorkbench(page) {
  await page.locator('section.screen:visible .kp-tabbar').getByRole('tab', { name: '工作台' }).click()
  // Waits until the workbench is the top screen, not just until the click is done. The leading
  // slash is stripped because WORKBENCH is written without one.
  await page.waitForFunction((r) => [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none')?.getAttribute('data-route')?.replace(/^\//, '') === r, WORKBENCH)
}

/** The workbench entries as the app registers them for every screen. */
async function workbenchEntries(page) {
  // Reads the entries from the global properties of the mounted Vue app. A missing config or
  // section adds nothing instead of throwing, so callers must expect an empty list. Just title and
  // url are copied out, as the result has to be serialised on its way from the page to Node.
  return page.evaluate((keys) => {
    const data = document.querySelector('#app')?.__vue_app__?.config.globalProperties.$mConstDataConfig ?? {}
    return keys.flatMap((k) => (Array.isArray(data[k]) ? data[k] : []).map((e) => ({ section: k, title: e.title, url: e.url })))
  }, SECTION_KEYS)
}

/**
 * Times one user action in the page: from the input event's time stamp to the frame after the
 * screen named by `want` is on top with something drawn in it ("!route" = any screen but that one).
 */
async function timeScreenChange(page, want, act) {
  // Deliberately not awaited here: the promise settles only after act has run, so waiting for it
  // now would end in the 30 s timeout.
  const done = page.evaluate(
    (want) =>
      new Promise((resolve, reject) => {
        // A tap fires several of these events one after another. The first sets t0 and the rest
        // are ignored, so the time includes the browser's own delay up to the click. Event time
        // stamps and performance.now share one clock, which allows the subtraction below.
        let t0 = null
        const kinds = ['touchstart', 'pointerdown', 'mousedown', 'click']
        const down = (e) => {
          if (t0 === null) t0 = e.timeStamp
        }
        // Listening on the window in the capture phase sees the event before the app's handlers,
        // so one that stops propagation cannot hide it.
        for (const k of kinds) addEventListener(k, down, { capture: true })
        const top = () => [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none')
        const ready = () => {
          const s = top()
          if (!s) return false
          const r = (s.getAttribute('data-route') ?? '').replace(/^\//, '')
          // With want "!pages/index/index" any other route is a hit; with "pages/index/index" just
          // that one is.
          const hit = want.startsWith('!') ? r !== want.slice(1) : r === want
          return hit && s.querySelector('*') !== null
        }
        // the size is read in the frame, where the layout is done anyway: read on every mutation
        // it forced a layout each time, in the middle of the work being timed
        const drawn = () => top().getBoundingClientRect().height > 0
        // Without this limit a tap that opens nothing would leave the promise pending and the
        // bench hanging.
        const timer = setTimeout(() => {
          mo.disconnect()
          reject(new Error(`no screen change to ${want} within 30 s`))
        }, 30000)
        // Attributes are watched as well as nodes, because going back may do no more than switch a
        // style on a screen that is already in the DOM.
        const watch = () => mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
        // Changes before the input event are ignored, so an animation or a late response on the
        // old screen cannot end the timing early.
        const mo = new MutationObserver(() => {
          if (t0 === null || !ready()) return
          // Stops observing so that one frame at a time is being checked. If the screen still has
          // no height in that frame, watch() starts observing again.
          mo.disconnect()
          requestAnimationFrame(() => {
            if (!drawn()) return watch()
            // The animation frame callback runs before the paint. The message is handled as a task
            // after it, so the time read there includes the drawing.
            const ch = new MessageChannel()
            ch.port1.onmessage = () => {
              clearTimeout(timer)
              for (const k of kinds) removeEventListener(k, down, { capture: true })
              resolve(performance.now() - t0)
            }
            ch.port2.postMessage(0)
          })
        })
        watch()
        window.__benchArmed = true
      }),
    want,
  )
  // act must not run before the listeners and the observer are in place, or the input event would
  // be missed. The flag is cleared right after, so the next call waits for its own set-up and not
  // for this one.
  await page.waitForFunction(() => window.__benchArmed === true)
  await page.evaluate(() => (window.__benchArmed = false))
  await act()
  return done
}

/**
 * The timeout makes the callback run after 2 s even on a page that never goes idle.
 */
const idle = (page) => page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })))

async function heap(cdp) {
  // Garbage is collected before the reading, so the figure is close to what the page still holds
  // on to. The second pass can take what became collectable only during the first.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

// ---------- the measurements ----------
async function measureBytes(browser, appUrl, refUrl, dists) {
  const result = {}
  for (const [name, url, dist] of [
    ['reference', refUrl, dists.refDist],
    ['signin', appUrl, dists.appDist],
  ]) {
    const ctx = await phone(browser, url)
    const page = await ctx.newPage()
    const seen = []
    // Attached before the first navigation so that no request is missed. The list keeps growing
    // through sign-in and the workbench, which is what makes the later reading cumulative.
    page.on('requestfinished', (r) => seen.push(r.url()))
    await page.goto(url, { waitUntil: 'networkidle' })
    // The account field is the sign that the screen is drawn, so the reference page has to show a
    // field with the same placeholder.
    await page.getByPlaceholder('账号').waitFor()
    await idle(page)
    const files = fetchedFiles(seen, url, dist)
    result[name] = { files, ...sum(files) }
    if (name === 'signin') {
      await signIn(page)
      await openWorkbench(page)
      await page.waitForLoadState('networkidle')
      await idle(page)
      const all = fetchedFiles(seen, url, dist)
      const t = sum(all)
      // The sizes are totals since the first request, while files lists just what the sign-in
      // screen had not fetched. With 100 kB at sign-in and 130 kB now, gzip is 130 kB and
      // addedGzip 30 kB.
      result.workbench = { files: all.filter((f) => !files.some((g) => g.file === f.file)), ...t, addedRaw: t.raw - result.signin.raw, addedGzip: t.gzip - result.signin.gzip }
    }
    await ctx.close()
  }
  return result
}

async function runLighthouse(url) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  // Each run gets its own browser, so nothing cached by an earlier run helps a later one. It is
  // killed in the finally block, also when the audit throws.
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', ...(isRoot ? ['--no-sandbox'] : []), ...QUIET_FLAGS], logLevel: 'silent' })
  try {
    const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const a = r.lhr.audits
    // Lighthouse scores run from 0 to 1, so 0.87 is stored as 87, and a missing score as 0. The
    // paint and blocking times are in milliseconds.
    return {
      score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      bytes: a['total-byte-weight']?.numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

async function measureLighthouse(appUrl, refUrl) {
  const runs = { app: [], reference: [] }
  // The two pages take turns within a round, so a machine that slows down during the bench affects
  // both and not just the one measured last.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    log(`lighthouse run ${i + 1}/${LIGHTHOUSE_RUNS}`)
    runs.reference.push(await runLighthouse(refUrl))
    runs.app.push(await runLighthouse(appUrl))
  }
  // The median is taken for each metric on its own, so the figures in one result may come from
  // different runs.
  const med = (list, k) => stats(list.map((r) => r[k])).median
  const pick = (list) => ({ score: med(list, 'score'), fcp: med(list, 'fcp'), lcp: med(list, 'lcp'), tbt: med(list, 'tbt'), bytes: med(list, 'bytes'), runs: list.length })
  const app = pick(runs.app)
  const reference = pick(runs.reference)
  // Rounded to two decimals: 2400 ms against 1600 ms gives 1.5. A reference value of 0, quite
  // possible for blocking time on a light page, gives null instead of a division by zero.
  const ratio = (k) => (reference[k] ? Math.round((app[k] / reference[k]) * 100) / 100 : null)
  return { profile: 'mobile, simulated throttling (Lighthouse default)', app, reference, ratio: { score: ratio('score'), fcp: ratio('fcp'), lcp: ratio('lcp'), tbt: ratio('tbt') } }
}

/**
 * Opens a fresh context, signs in and hands the context over; the caller has to close it. The
 * errors array goes on filling while the page lives, so a caller that returns it reports errors
 * from its whole measurement.
 */
async function signedInPage(browser, appUrl, init = []) {
  const ctx = await phone(browser, appUrl)
  // Init scripts run before a page's own scripts, so they must be added before the page is opened.
  for (const fn of init) await ctx.addInitScript(fn)
  const page = await ctx.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(appUrl, { waitUntil: 'networkidle' })
  await signIn(page)
  const cdp = await ctx.newCDPSession(page)
  return { ctx, page, cdp, errors }
}

async function measurePush(browser, appUrl) {
  const { ctx, page, cdp, errors } = await signedInPage(browser, appUrl)
  try {
    await openWorkbench(page)
    const entries = await workbenchEntries(page)
    // Matches the route with or without its leading slash, as either form may stand in data-route.
    const board = page.locator(`section.screen[data-route="${WORKBENCH}"], section.screen[data-route="/${WORKBENCH}"]`)
    const tiles = []
    for (const e of entries) {
      const t = board.getByText(e.title, { exact: true }).last()
      // An entry that is registered but not shown on the board cannot be tapped and is left out. A
      // failing visibility check counts as not shown.
      if (await t.isVisible().catch(() => false)) tiles.push({ ...e, tile: t })
    }
    if (!tiles.length) return { skipped: 'not built yet: the workbench shows no tiles' }
    // Set after sign-in and the workbench load, so the preparation runs at full speed and the
    // timed changes at a quarter of it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const push = []
    const back = []
    const samples = []
    // every tile twice: the first open loads its screen's chunk, the second finds it cached
    for (let i = 0; i < Math.max(PUSHES, tiles.length * 2); i++) {
      const t = tiles[i % tiles.length]
      // Scrolling to the tile and letting the page settle happen before the clock starts, so
      // neither is part of the push time.
      await t.tile.scrollIntoViewIfNeeded()
      await idle(page)
      const p = await timeScreenChange(page, `!${WORKBENCH}`, () => t.tile.tap())
      await idle(page)
      const b = await timeScreenChange(page, WORKBENCH, () => page.locator('.nav-bar__back').tap())
      push.push(p)
      back.push(b)
      // The first pass over the tiles takes each once, so an index below the tile count marks a
      // first open: with 7 tiles, indexes 0 to 6.
      samples.push({ title: t.title, url: t.url, pushMs: Math.round(p * 10) / 10, backMs: Math.round(b * 10) / 10, firstOpen: i < tiles.length })
    }
    const cold = samples.filter((s) => s.firstOpen).map((s) => s.pushMs)
    const warm = samples.filter((s) => !s.firstOpen).map((s) => s.pushMs)
    return { cpuThrottle: 4, tiles: tiles.length, push: stats(push), back: stats(back), firstOpen: stats(cold), reopen: stats(warm), samples, pageErrors: errors }
  } finally {
    await ctx.close()
  }
}

const ROUNDS = Number(process.env.BENCH_SCREEN_ROUNDS ?? 5)

/**
 * The browser's layout counter grows for as long as the page lives, so a single reading says
 * little; callers subtract two. It needs Performance.enable on the session first.
 */
async function layoutCount(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0
}

async function backToWorkbench(page) {
  // Covered screens can have back buttons of their own in the DOM, hence the visible one is
  // picked.
  await page.locator('.nav-bar__back:visible').first().tap()
  await page.waitForFunction((r) => [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none')?.getAttribute('data-route')?.replace(/^\//, '') === r, WORKBENCH)
  await idle(page)
}

/**
 * The heavy screens side by side: one cold open each, then ROUNDS warm rounds, every screen once
 * a round, all at CPU 4×; the patrol statistics first of all, so its open fetches the chart chunk.
 */
async function measureScreens(browser, appUrl, { noFieldSizing = false } = {}) {
  const { ctx, page, cdp, errors } = await signedInPage(browser, appUrl, noFieldSizing ? [PROBE, NO_FIELD_SIZING] : [PROBE])
  try {
    await serveBenchData(page)
    await openWorkbench(page)
    await page.waitForLoadState('networkidle')
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await idle(page)
    const measure = async (s) => {
      // The second reading comes before going back, so the layouts of the return trip are not
      // counted. A counter going from 120 to 165 gives 45 for this open.
      const before = await layoutCount(cdp)
      const r = await openTimed(page, s)
      const layouts = (await layoutCount(cdp)) - before
      await backToWorkbench(page)
      return { ...r, layouts }
    }
    // The run without field-sizing leaves out the short list and the sheet, so out.short is
    // missing there and no comparison with the short list is made.
    const screens = noFieldSizing ? HEAVY_SCREENS.filter((s) => s.key !== 'short' && s.key !== 'sheet') : HEAVY_SCREENS
    const out = {}
    // There is just one sample, yet it goes through stats so that the entry has the same shape as
    // the others and the report can treat them alike.
    if (!noFieldSizing) {
      const first = await measure(STATISTICS)
      out[STATISTICS.key] = { what: STATISTICS.what, idle: stats([first.ms]), longestTask: first.longestTask, layouts: stats([first.layouts]), samples: [first] }
    }
    const samples = Object.fromEntries(screens.map((s) => [s.key, []]))
    const cold = {}
    // The first opens are kept apart in firstOpen and stay out of the medians, which describe the
    // warm rounds.
    for (const s of screens) cold[s.key] = await measure(s)
    // The rounds are the outer loop, so the samples of one screen are spread over the whole run
    // and a slow spell does not fall on one screen alone.
    for (let round = 0; round < ROUNDS; round++) for (const s of screens) samples[s.key].push(await measure(s))
    for (const s of screens) {
      const list = samples[s.key]
      out[s.key] = {
        what: s.what,
        idle: stats(list.map((x) => x.ms)),
        longestTask: Math.max(...list.map((x) => x.longestTask)),
        layouts: stats(list.map((x) => x.layouts)),
        firstOpen: cold[s.key],
        samples: list,
      }
    }
    // Compares medians: 300 ms against 120 ms for the short list gives 2.5.
    if (out.short) for (const s of screens) if (s.key !== 'short') out[s.key].timesShortList = Math.round((out[s.key].idle.median / out.short.idle.median) * 100) / 100
    return { cpuThrottle: 4, rounds: ROUNDS, fieldSizing: !noFieldSizing, screens: out, pageErrors: errors }
  } finally {
    await ctx.close()
  }
}

/** Per sub-package, in a fresh signed-in page each: what its first screen fetches beyond the workbench. */
async function measurePackages(browser, appUrl, dist) {
  // This page serves just to read the entries. It is closed before the packages are measured, each
  // in a context of its own.
  const probe = await signedInPage(browser, appUrl)
  const entries = await workbenchEntries(probe.page)
  await probe.ctx.close()
  const byPackage = new Map()
  for (const e of entries) {
    // "/pagesC/pages/x/index" gives "pagesC"; "pages/index/index" has no letter A to G after pages
    // and is passed over. The first entry of a package stands for it.
    const pkg = /^\/?(pages[A-G])\//.exec(e.url)?.[1]
    if (pkg && !byPackage.has(pkg)) byPackage.set(pkg, { url: e.url, title: e.title })
  }
  // Packages that no workbench entry leads to are filled in from the route table. They have no
  // title, and the report shows the route instead.
  for (const url of fallbackScreens()) {
    const pkg = url.split('/')[1]
    if (!byPackage.has(pkg)) byPackage.set(pkg, { url, title: null })
  }
  const out = {}
  for (const [pkg, screen] of [...byPackage].sort()) {
    const { ctx, page } = await signedInPage(browser, appUrl)
    try {
      await openWorkbench(page)
      await page.waitForLoadState('networkidle')
      await idle(page)
      // Listening begins once the workbench has settled, so the list holds what this one
      // navigation fetches.
      const seen = []
      page.on('requestfinished', (r) => seen.push(r.url()))
      // The page stack must be one deeper before the network is waited for; otherwise an idle
      // moment before the navigation could pass for its end.
      const depth = await page.evaluate(() => window.__drevaniNav.getCurrentPages().length)
      await page.evaluate((u) => window.__drevaniNav.navigateTo(u), screen.url)
      await page.waitForFunction((d) => window.__drevaniNav.getCurrentPages().length === d + 1, depth)
      await page.waitForLoadState('networkidle')
      await idle(page)
      const files = fetchedFiles(seen, appUrl, dist)
      const t = sum(files)
      // The package is read from the first six characters of the file name, the length of
      // "pagesC". Chunks that do not match the sub-package pattern give null and are not reported
      // as foreign.
      const chunkPackage = (f) => (SUBPACKAGE_CHUNK.test(f.file.split('/').pop()) ? f.file.split('/').pop().slice(0, 6) : null)
      out[pkg] = {
        screen: screen.url,
        title: screen.title,
        gzipBytes: t.gzip,
        rawBytes: t.raw,
        byKind: t.byKind,
        otherPackageChunks: files.filter((f) => chunkPackage(f) && chunkPackage(f) !== pkg).map((f) => f.file),
        files,
      }
    } finally {
      await ctx.close()
    }
  }
  return out
}

function fallbackScreens() {
  // screens of the route table, when the workbench has no entries to take them from
  const table = readFileSync(join(root, 'src/pages.ts'), 'utf8')
  // Reads the table as text, not as a module, so it depends on each route being written as an
  // opening bracket followed by a single-quoted path. The filter below then keeps the first path
  // of each package.
  const paths = [...table.matchAll(/\['(\/pages[A-G]\/pages\/[^']+)'/g)].map((m) => m[1])
  const seen = new Set()
  return paths.filter((p) => {
    const pkg = p.split('/')[1]
    if (seen.has(pkg)) return false
    seen.add(pkg)
    return true
  })
}

async function measureMemory(browser, appUrl) {
  const { ctx, page, cdp, errors } = await signedInPage(browser, appUrl)
  try {
    await idle(page)
    const afterSignIn = await heap(cdp)
    let urls = (await workbenchEntries(page)).map((e) => e.url)
    const source = urls.length ? 'workbench entries' : 'route table (the workbench has no entries yet)'
    if (!urls.length) urls = fallbackScreens()
    // Doubles the list until it has at least ten routes, then cuts it: three routes become 6, then
    // 12, and the first 10 are used, with repeats. It needs at least one route to start from.
    while (urls.length < 10) urls = [...urls, ...urls]
    urls = urls.slice(0, 10)
    const cycles = []
    // The first cycle also loads the chunks of the screens, so the growth is taken from the end of
    // cycle 1 to the end of cycle 3, where that cost is already in both readings.
    for (let c = 0; c < 3; c++) {
      for (const u of urls) {
        const depth = await page.evaluate(() => window.__drevaniNav.getCurrentPages().length)
        await page.evaluate((u) => window.__drevaniNav.navigateTo(u), u)
        // Waiting for the deeper stack before the next push keeps the pushes from overlapping, so
        // all ten screens are open when the heap is read.
        await page.waitForFunction((d) => window.__drevaniNav.getCurrentPages().length === d + 1, depth)
      }
      await page.waitForLoadState('networkidle')
      await idle(page)
      const pushed = await heap(cdp)
      // Goes back until no back button is left, which is how a tab screen is recognised. Each tap
      // waits for the stack to shrink by one, so two taps cannot hit the same screen.
      while (await page.locator('.nav-bar__back').isVisible()) {
        const depth = await page.evaluate(() => window.__drevaniNav.getCurrentPages().length)
        await page.locator('.nav-bar__back').tap()
        await page.waitForFunction((d) => window.__drevaniNav.getCurrentPages().length === d - 1, depth)
      }
      await idle(page)
      const backAtTabs = await heap(cdp)
      cycles.push({ afterPushing10: pushed, afterBackToTabs: backAtTabs, topRoute: await topRoute(page) })
    }
    return { screens: source, urls, afterSignIn, afterPushing10: cycles[0].afterPushing10, afterBackToTabs: cycles[0].afterBackToTabs, cycles, growthOverCycles: cycles[2].afterBackToTabs - cycles[0].afterBackToTabs, pageErrors: errors }
  } finally {
    await ctx.close()
  }
}

async function measureList(browser, pagesUrl, query = '') {
  const ctx = await phone(browser, pagesUrl)
  const page = await ctx.newPage()
  try {
    await page.goto(`${pagesUrl}list.html${query}`, { waitUntil: 'networkidle' })
    await page.waitForFunction(() => window.__list)
    const cdp = await ctx.newCDPSession(page)
    // The list is filled at full speed and the throttle set afterwards. The twenty appends then
    // follow one another with no refill in between.
    await page.evaluate(() => window.__list.fill(1000))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const append = []
    for (let i = 0; i < 20; i++) append.push(await page.evaluate(() => window.__list.appendPage()))
    // each scroll starts from the top of a list of 1000 rows
    const scrolled = []
    const appended = []
    const rowsInDom = []
    for (const [fn, into] of [
      ['scrollOnly', scrolled],
      ['scrollAndLoad', appended],
    ]) {
      for (let i = 0; i < 20; i++) {
        // Refilling and scrolling up are preparation, so the throttle is lifted for them and set
        // again just before the timed call.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        await page.evaluate(() => window.__list.fill(1000))
        await page.evaluate(() => window.scrollTo(0, 0))
        await idle(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        const got = await page.evaluate((fn) => window.__list[fn](), fn)
        // scrollOnly and scrollAndLoad share this loop. A result may be a plain number or an
        // object with the total and the time until the rows are in the DOM, and just the object
        // form feeds rowsInDom.
        if (typeof got === 'object') {
          into.push(got.total)
          rowsInDom.push(got.toRows)
        } else into.push(got)
      }
    }
    const rows = await page.evaluate(() => window.__list.count())
    return { cpuThrottle: 4, startRows: 1000, pageSize: 20, appendPage: stats(append), scrollToBottom: stats(scrolled), scrollToBottomAndNextPage: stats(appended), nextPageRowsInDom: stats(rowsInDom), rowsAtEnd: rows }
  } finally {
    await ctx.close()
  }
}

async function measureWatermark(browser, pagesUrl) {
  const ctx = await phone(browser, pagesUrl)
  const page = await ctx.newPage()
  try {
    await page.goto(`${pagesUrl}watermark.html`, { waitUntil: 'networkidle' })
    await page.waitForFunction(() => window.__watermark)
    // A missing helper is reported as skipped, a shape reportRows can print, and not as a failure.
    if (!(await page.evaluate(() => window.__watermark.ready))) return { skipped: 'not built yet: src/utils/watermark.ts is missing' }
    // Loads the helper beforehand, so neither its time nor its memory falls into the first run.
    await page.evaluate(() => window.__watermark.warm())
    const cdp = await ctx.newCDPSession(page)
    const runs = []
    for (let i = 0; i < 3; i++) {
      // 4032 × 3024 is 12,192,192 pixels, so one decoded copy at four bytes a pixel takes about
      // 46.5 MiB. That gives a scale for the peaks below.
      const photo = await page.evaluate(() => window.__watermark.makePhoto(4032, 3024))
      // Used here for its garbage collection; the value is dropped. What making the photo left
      // behind should not raise the baseline.
      await heap(cdp)
      await idle(page)
      // The baseline is read, and the peak marks reset, right before the run. Later readings have
      // this value subtracted, so they show what the run added.
      const baseRss = descendantsRss()
      const marks = resetPeaks()
      const baseHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize
      let peakRss = baseRss
      let peakHeap = baseHeap
      let sampling = true
      // Runs alongside the stamping: both are asynchronous, so the loop gets its turn while the
      // page works. A heap query that fails is ignored and the next round tries again.
      const sampler = (async () => {
        while (sampling) {
          peakRss = Math.max(peakRss, descendantsRss())
          try {
            peakHeap = Math.max(peakHeap, (await cdp.send('Runtime.getHeapUsage')).usedSize)
          } catch {
            /* page busy */
          }
          await new Promise((r) => setTimeout(r, 20))
        }
      })()
      const r = await page.evaluate((p) => window.__watermark.run(p), photo.path)
      sampling = false
      // The loop may be in the middle of a reading when the flag drops. Waiting for it ensures
      // that its last values are in before the peaks are used.
      await sampler
      // the kernel's high-water mark catches a peak between two samples
      if (marks) peakRss = Math.max(peakRss, descendantsPeak())
      runs.push({ ...r, photoBytes: photo.bytes, peakRssAboveIdle: peakRss - baseRss, peakHeapAboveIdle: peakHeap - baseHeap, peakFrom: marks ? 'high-water mark' : 'samples every 20 ms' })
    }
    // The second set of figures takes off the 500 ms that the report names as the fixed wait
    // before export: 1840 ms becomes 1340 ms.
    const s = stats(runs.map((r) => r.ms))
    return {
      photo: '4032×3024 JPEG',
      ms: s,
      msWithoutExportDelay: stats(runs.map((r) => r.ms - 500)),
      peakRssAboveIdle: Math.max(...runs.map((r) => r.peakRssAboveIdle)),
      peakHeapAboveIdle: Math.max(...runs.map((r) => r.peakHeapAboveIdle)),
      output: { width: runs[0].width, height: runs[0].height, bytes: runs[0].outBytes },
      runs,
    }
  } finally {
    await ctx.close()
  }
}

// ---------- report ----------
const ms = (x) => (x == null ? '–' : `${Math.round(x)} ms`)
const mib = (x) => `${(x / 2 ** 20).toFixed(1)} MiB`
/**
 * A missing statistic prints as a dash, so a group without samples, such as no reopened screens,
 * does not break the table.
 */
const spread = (s) => (s ? `${ms(s.median)} (p10–p90 ${ms(s.p10)}–${ms(s.p90)}, n=${s.n})` : '–')

/**
 * Turns the results into rows of four cells, which the Markdown and the plain table share. A
 * measurement that was not asked for adds no row; one that was skipped adds a row with its reason.
 */
export function reportRows(r) {
  const rows = []
  const add = (what, app, ref, ratio) => rows.push([what, app, ref ?? '', ratio ?? ''])
  const skip = (what, x) => x?.skipped && add(what, x.skipped)
  const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '')
  if (r.signin && r.reference) {
    add('sign-in screen: JS+CSS+fonts+images, gzip', fmt(r.signin.gzipBytes), fmt(r.reference.gzipBytes), `${r.signin.ratio.toFixed(2)}× (budget ${MAX_RATIO}×)`)
    add('sign-in screen: the same, raw', fmt(r.signin.rawBytes), fmt(r.reference.rawBytes), ratio(r.signin.rawBytes, r.reference.rawBytes))
    // A kind gets a row when at least one of the pages has it. The other side then shows 0, and
    // the ratio stays empty.
    for (const k of ['js', 'css', 'font', 'image']) {
      const a = r.signin.byKind[k]
      const b = r.reference.byKind[k]
      if (a || b) add(`  ${k}, gzip`, a ? fmt(a.gzip) : '0', b ? fmt(b.gzip) : '0', a && b ? ratio(a.gzip, b.gzip) : '')
    }
    add('sub-package chunks loaded by the sign-in screen', r.signin.subpackageChunks.length ? r.signin.subpackageChunks.join(', ') : 'none')
  }
  if (r.workbench && !r.workbench.skipped) add('workbench right after sign-in, gzip (all loaded so far)', `${fmt(r.workbench.gzipBytes)} (+${fmt(r.workbench.addedGzip)})`)
  skip('Lighthouse', r.lighthouse)
  if (r.lighthouse && !r.lighthouse.skipped) {
    const L = r.lighthouse
    add('Lighthouse performance score (mobile)', String(L.app.score), String(L.reference.score), `${L.ratio.score}×`)
    add('Lighthouse FCP', ms(L.app.fcp), ms(L.reference.fcp), `${L.ratio.fcp}×`)
    add('Lighthouse LCP', ms(L.app.lcp), ms(L.reference.lcp), `${L.ratio.lcp}×`)
    add('Lighthouse TBT', ms(L.app.tbt), ms(L.reference.tbt), L.ratio.tbt == null ? '' : `${L.ratio.tbt}×`)
  }
  if (r.push?.skipped) skip('screen push (workbench tile → first paint)', r.push)
  else if (r.push) {
    add('screen push, tile tap → first paint, CPU 4×', spread(r.push.push))
    add('  first open of each screen', spread(r.push.firstOpen))
    add('back to the workbench → first paint, CPU 4×', spread(r.push.back))
  }
  skip('heavy screens', r.screens)
  if (r.screens && !r.screens.skipped) {
    const S = r.screens.screens
    for (const [key, x] of Object.entries(S)) {
      // Stays empty for the statistics screen, which is measured apart and gets no timesShortList.
      const times = x.timesShortList ? `${x.timesShortList.toFixed(2)}× the short list` : ''
      add(`${x.what}: to idle, CPU 4×`, `${spread(x.idle)}; longest task ${ms(x.longestTask)}; ${Math.round(x.layouts.median)} layouts`, '', key === 'short' ? '1×' : times)
    }
  }
  skip('heavy screens without field-sizing', r.screensNoFieldSizing)
  if (r.screensNoFieldSizing && !r.screensNoFieldSizing.skipped) {
    for (const x of Object.values(r.screensNoFieldSizing.screens)) add(`  without CSS field-sizing: ${x.what}`, `${spread(x.idle)}; longest task ${ms(x.longestTask)}; ${Math.round(x.layouts.median)} layouts`)
  }
  skip('first screen of each sub-package', r.packages)
  if (r.packages && !r.packages.skipped) {
    for (const [pkg, x] of Object.entries(r.packages)) {
      const others = x.otherPackageChunks.length ? `; other packages' chunks: ${x.otherPackageChunks.join(', ')}` : ''
      add(`first screen of ${pkg} (${x.title ?? x.screen}): fetched, gzip`, `${fmt(x.gzipBytes)}${others}`)
    }
  }
  skip('list of 1000 rows', r.list)
  if (r.list && !r.list.skipped) {
    add('list frame, 1000 rows: append 20 rows, CPU 4×', spread(r.list.appendPage))
    add('list frame, 1000 rows: scroll to the bottom, CPU 4×', spread(r.list.scrollToBottom))
    add('  scroll to the bottom until the next 20 are drawn', spread(r.list.scrollToBottomAndNextPage))
  }
  skip('memory', r.memory)
  if (r.memory && !r.memory.skipped) {
    add('JS heap after sign-in', mib(r.memory.afterSignIn))
    add('JS heap after pushing 10 screens', mib(r.memory.afterPushing10))
    add('JS heap after going back to the tabs', mib(r.memory.afterBackToTabs))
    // The plus sign is added by hand, as negative numbers bring their own sign: 2048 bytes print
    // as +2 KiB, -3072 as -3 KiB.
    add('  change over 3 push/back cycles', `${r.memory.growthOverCycles >= 0 ? '+' : ''}${(r.memory.growthOverCycles / 1024).toFixed(0)} KiB`)
  }
  if (r.watermark?.skipped) skip('watermark of a 4032×3024 JPEG', r.watermark)
  else if (r.watermark) {
    add('watermark of a 4032×3024 JPEG: time', `${spread(r.watermark.ms)}, of which 500 ms is the fixed wait before export`)
    add('watermark: peak memory above idle (browser RSS / JS heap)', `${mib(r.watermark.peakRssAboveIdle)} / ${mib(r.watermark.peakHeapAboveIdle)}`)
  }
  return rows
}

export function markdown(r) {
  const rows = reportRows(r)
  // A bare pipe would end the table cell, so it is escaped. Markdown drops leading spaces in a
  // cell, so the indent of a sub-row becomes a dot.
  const esc = (s) => String(s).replace(/\|/g, '\\|').replace(/^ {2}/, '· ')
  return ['| measure | app | reference page | ratio |', '|---|---|---|---|', ...rows.map((row) => `| ${row.map(esc).join(' | ')} |`)].join('\n')
}

function plain(r) {
  const rows = [['measure', 'app', 'reference', 'ratio'], ...reportRows(r)]
  // Each column is as wide as its longest cell, header included; the padding at the end of a line
  // is trimmed off.
  const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((x) => String(x[i]).length)))
  return rows.map((x) => x.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd()).join('\n')
}

async function main() {
  const started = new Date()
  const results = { date: started.toISOString(), machine: { ...machine(), chromium: await chromiumVersion() } }
  // Comes before the builds because its addresses are compiled into the app.
  const standIn = await startStandIn()
  const servers = []
  let browser
  try {
    const dists = await buildAll(standIn.urls)
    const [app, ref, pages] = [await serve(dists.appDist), await serve(dists.refDist), await serve(dists.pagesDist)]
    servers.push(app, ref, pages)

    // bytes: the same static reading as the budget, and what Chromium really fetched
    const staticApp = analyzeLoad(dists.appDist, { viewImages: viewImages(SIGN_IN_VIEW) })
    const staticRef = analyzeLoad(dists.refDist, { viewImages: viewImages(REFERENCE_VIEW) })
    browser = await launchBrowser()
    log('bytes')
    const fetched = await measureBytes(browser, app.url, ref.url, dists)
    // Compares sorted file names without the kind 'other', so neither the order of loading nor the
    // HTML page makes the two readings differ.
    const counted = (list) => JSON.stringify(list.filter((f) => f.kind !== 'other').map((f) => f.file).sort())
    const sameSet = (a, b) => counted(a) === counted(b)
    // The ratio is rounded to three decimals: 212 kB against 160 kB gives 1.325. budgetReading
    // sets the static count beside what the browser fetched and records whether both saw the same
    // files.
    results.signin = {
      gzipBytes: fetched.signin.gzip,
      rawBytes: fetched.signin.raw,
      ratio: Math.round((fetched.signin.gzip / fetched.reference.gzip) * 1000) / 1000,
      byKind: fetched.signin.byKind,
      files: fetched.signin.files,
      subpackageChunks: fetched.signin.files.filter((f) => SUBPACKAGE_CHUNK.test(f.file.split('/').pop())).map((f) => f.file),
      budgetReading: { gzipBytes: staticApp.gzip, ratio: Math.round((staticApp.gzip / staticRef.gzip) * 1000) / 1000, sameFilesAsBrowser: sameSet(staticApp.files, fetched.signin.files) },
    }
    results.reference = { gzipBytes: fetched.reference.gzip, rawBytes: fetched.reference.raw, byKind: fetched.reference.byKind, files: fetched.reference.files }
    results.workbench = { gzipBytes: fetched.workbench.gzip, rawBytes: fetched.workbench.raw, addedGzip: fetched.workbench.addedGzip, addedRaw: fetched.workbench.addedRaw, byKind: fetched.workbench.byKind, addedFiles: fetched.workbench.files }
    results.largestChunks = largestChunks(dists.appDist, 10)

    // one measurement that breaks leaves the others standing
    const attempt = async (name, what, fn) => {
      if (!wanted(name)) return
      log(what)
      try {
        results[name] = await fn()
      } catch (e) {
        log(`${what} failed: ${e.message}`)
        results[name] = { skipped: `failed: ${e.message.split('\n')[0]}` }
      }
    }
    await attempt('push', 'screen push', () => measurePush(browser, app.url))
    await attempt('screens', 'heavy screens', () => measureScreens(browser, app.url))
    await attempt('screensNoFieldSizing', 'heavy screens without CSS field-sizing', () => measureScreens(browser, app.url, { noFieldSizing: true }))
    await attempt('packages', 'first screen of each sub-package', () => measurePackages(browser, app.url, dists.appDist))
    await attempt('list', 'list of 1000 rows', () => measureList(browser, pages.url))
    await attempt('memory', 'memory', () => measureMemory(browser, app.url))
    await attempt('watermark', 'watermark', () => measureWatermark(browser, pages.url))
    // Closed before Lighthouse starts its own Chromium, so the two do not compete for the
    // processor. Clearing the variable keeps the finally block from closing it again.
    await browser.close()
    browser = undefined
    await attempt('lighthouse', 'lighthouse', () => measureLighthouse(app.url, ref.url))
  } finally {
    await browser?.close()
    for (const s of servers) await s.close()
    standIn.stop()
  }
  results.seconds = Math.round((Date.now() - started.getTime()) / 1000)
  // Reached only when the try block completes, so a run that breaks off leaves the files of the
  // previous one in place.
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`)
  const md = `${markdown(results)}\n\nLargest chunks (gzip): ${results.largestChunks.map((c) => `${c.file} ${fmt(c.gzip)}`).join(', ')}\n`
  writeFileSync(join(root, 'bench/results.md'), md)
  console.log(plain(results))
  console.log(`\nlargest chunks (gzip): ${results.largestChunks.map((c) => `${c.file} ${fmt(c.gzip)}`).join(', ')}`)
  console.log(`machine: ${results.machine.nproc} CPUs, ${results.machine.cpu}, ${results.machine.memoryGiB} GiB; ${results.machine.chromium}; ${results.seconds} s`)
  console.log('written: bench/results.json, bench/results.md')
}

// Runs the bench when the file is started directly. Importing it for stats, reportRows or markdown
// builds nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(`[bench] ${e.stack ?? e.message}`)
    // Setting the exit code instead of calling exit lets pending output be written before the
    // process ends.
    process.exitCode = 1
  })
}
