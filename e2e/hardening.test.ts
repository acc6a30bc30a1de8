// What the built app guards: its security policy, its frames, the service's markup and its own icons.
import type { Page } from '@playwright/test'
import { DOCUMENTS, expect, FILES, navTitle, screen, signIn, test } from './fixtures'

test.describe('security policy', () => {
  test('the app and the viewer page carry the policy and send no referrer', async ({ page }) => {
    for (const path of ['/', '/pdfjs/viewer.html']) {
      // Reads the page as served, before any script could change it, since the policy has to be in
      // the markup from the start.
      const html = await (await page.request.get(path)).text()
      // With no policy in the page this gives an empty string, so the first `toContain` fails with
      // a readable message instead of an error on undefined.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
      expect(policy).toContain("script-src 'self'")
      expect(policy).toContain("object-src 'none'")
      expect(policy).toContain(FILES)
      expect(html).toContain('<meta name="referrer" content="no-referrer" />')
    }
  })

  test('a script on the page reaches no foreign host and runs no inline code', async ({ page, policyRefusals }) => {
    await page.goto('/')
    await expect(page.getByPlaceholder('账号')).toBeVisible()
    const outcome = await page.evaluate(async () => {
      // A fetch rejects for any network failure, so 'refused' alone does not show that the policy
      // stopped it. The directives looked for in `policyRefusals` below do.
      const fetched = await fetch('http://127.0.0.2:9/steal').then(
        () => 'fetched',
        () => 'refused',
      )
      // An inline script put into the document runs at once if it is allowed to, so `__inline` can
      // be read straight after `append`.
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.head.append(s)
      return { fetched, inline: (window as any).__inline ?? 0 }
    })
    expect(outcome).toEqual({ fetched: 'refused', inline: 0 })
    // Console messages arrive after the page call has returned, hence the poll. The filter keeps
    // its own order, so the answer is `['connect-src']` while only that one has come, whichever
    // was logged first.
    await expect.poll(() => ['connect-src', 'script-src'].filter((d) => policyRefusals.some((t) => new RegExp(`directive:? ["']${d}`).test(t)))).toEqual(['connect-src', 'script-src'])
    // these two refusals were the point of the test
    policyRefusals.length = 0
  })
})

const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__drevaniNav.navigateTo(u), url)

test.describe('framing and forms', () => {
  test('the servers refuse framing by other sites; the viewer page only by the app', async ({ page, policyRefusals }) => {
    // Each entry is a path, its exact `Content-Security-Policy` header and its `X-Frame-Options`
    // value.
    for (const [path, ancestors, options] of [
      ['/', "frame-ancestors 'none'", 'DENY'],
      ['/manifest.webmanifest', "frame-ancestors 'none'", 'DENY'],
      ['/pdfjs/viewer.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ]) {
      // Framing is checked in the headers because browsers ignore `frame-ancestors` in a meta tag.
      // Playwright gives header names in lower case.
      const headers = (await page.request.get(path)).headers()
      expect([headers['content-security-policy'], headers['x-frame-options']], path).toEqual([ancestors, options])
    }
    // a page of another origin that frames the app gets nothing drawn
    await page.goto(`${DOCUMENTS}/privacy.html`)
    // The address is passed in as an argument because the callback runs in the page and cannot see
    // the test's variables.
    await page.evaluate((src) => {
      const f = document.createElement('iframe')
      f.title = '应用'
      f.src = src
      document.body.append(f)
    }, test.info().project.use.baseURL + '/')
    await expect.poll(() => policyRefusals.some((t) => /frame-ancestors 'none'/.test(t))).toBe(true)
    // The look into the frame comes after the refusal has been logged. A frame that is gone or
    // cannot be evaluated counts as nothing drawn; only a document with an `#app` element fails
    // the check.
    expect(await page.frames()[1]?.evaluate(() => document.getElementById('app') !== null).catch(() => false)).toBeFalsy()
    // this refusal was the point of the test
    policyRefusals.length = 0
  })

  test('a form posted from the app goes nowhere', async ({ page, policyRefusals }) => {
    await page.goto('/')
    await expect(page.getByPlaceholder('账号')).toBeVisible()
    const before = page.url()
    const outside: string[] = []
    // Catches a post that gets through: its address is noted for the check below, and the request
    // is aborted so that nothing leaves the browser.
    await page.route('http://127.0.0.2:9/**', (r) => (outside.push(r.request().url()), r.abort()))
    await page.evaluate(() => {
      const f = document.createElement('form')
      f.method = 'post'
      f.action = 'http://127.0.0.2:9/take'
      document.body.append(f)
      f.submit()
    })
    // The refusal has to be seen first. An empty `outside` list read before that could just mean
    // that the form had not been handled yet.
    await expect.poll(() => policyRefusals.some((t) => /form-action/.test(t))).toBe(true)
    expect(outside).toEqual([])
    expect(page.url()).toBe(before)
    // Shows that the app's document with its input is still there, which an unchanged address
    // alone would not prove.
    expect(await page.evaluate(() => document.querySelector('#app input') !== null)).toBe(true)
    // this refusal was the point of the test
    policyRefusals.length = 0
  })

  test('no frame the app draws carries a sandbox it could lift; the policy page runs in an opaque origin', async ({ page }) => {
    await signIn(page)
    for (const [path, title] of [
      ['/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent(`${DOCUMENTS}/docs/sample.pdf`), '文件预览'],
      ['/pages/policy/index', '隐私政策'],
    ]) {
      await open(page, path)
      const frame = screen(page).locator(`iframe[title="${title}"]`)
      await expect(frame).toBeVisible()
      // A frame without the attribute gives `['']` and passes the next check, as it has no sandbox
      // to lift.
      const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/)
      // Either token alone is allowed. With both, a framed page of the app's own origin could
      // reach its frame element and take the sandbox off.
      expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin'), title).toBe(false)
    }
    const policy = page.frames().find((f) => f.url().startsWith(`${DOCUMENTS}/privacy.html`))!
    // An opaque origin reads as the string 'null'. While the frame is still loading the call may
    // fail; the empty string then keeps the poll going.
    await expect.poll(() => policy.evaluate(() => self.origin).catch(() => '')).toBe('null')
  })
})

// What a notice's contents may try: run, leave the app, or lie over its bars.
const HOSTILE_NOTICE = [
  '<p>正文开始</p>',
  '<a href="https://evil.test/cover" style="position:fixed;inset:0;z-index:2147483647;display:block;background:rgba(0,0,0,.01)">全屏链接</a>',
  '<a href="http://evil.test/top" target="_top">顶层链接</a>',
  '<a href="https://evil.test/opener" target="_blank" rel="opener">新窗口链接</a>',
  '<div style="position:absolute;top:0;left:0;width:100vw;height:44px;z-index:999;transform:translateY(-200px)"><a href="https://evil.test/bar">假导航</a></div>',
  '<p style="margin-top:-400px">上移段落</p>',
  '<svg width="390" height="100"><a href="https://evil.test/svg"><rect width="390" height="100"/></a></svg>',
  '<form action="https://evil.test/form"><button>提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.test/refresh">',
  '<img src="x" onerror="window.__ran=1"><a href="javascript:window.__ran=2">脚本链接</a>',
].join('')

test.describe('service markup on the notice screen', () => {
  test('hostile contents run nothing, never navigate the app, and leave the nav bar on top and tappable', async ({ page, context, policyRefusals }) => {
    // Set on the context and not on the page, so that requests from the popups opened below are
    // aborted as well.
    await context.route(/evil\.test/, (r) => r.abort())
    await signIn(page)
    await open(page, '/pagesF/pages/messageDetails/messageDetails?title=' + encodeURIComponent('通知') + '&contents=' + encodeURIComponent(HOSTILE_NOTICE))
    await expect(navTitle(page)).toHaveText('消息详情')
    const contents = screen(page).locator('[data-test="notice-contents"]')
    await expect(contents).toContainText('正文开始')

    const navigations: string[] = []
    // Listens only now, so the page load in `signIn` is not counted. Requests of child frames are
    // left out by the comparison with the main frame.
    page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && navigations.push(r.url()))
    const popups: string[] = []
    context.on('page', (p) => popups.push(p.url()))
    // Asks which element is topmost at 5, 50 and 95 percent of the bar's width, halfway down its
    // height. An element laid over one of these points makes that entry false.
    const onTop = () =>
      page.evaluate(() => {
        const bar = document.querySelector('.nav-bar')!.getBoundingClientRect()
        return [0.05, 0.5, 0.95].map((x) => document.elementFromPoint(bar.left + bar.width * x, bar.top + bar.height / 2)?.closest('.nav-bar') !== null)
      })
    expect(await onTop()).toEqual([true, true, true])

    const links = contents.locator('a')
    for (let i = 0; i < (await links.count()); i++) {
      const link = links.nth(i)
      const href = await link.getAttribute('href')
      // An anchor without an address opens nothing, so waiting for its popup would time out. The
      // count of popups below leaves such anchors out in the same way.
      if (href === null) continue
      // The address stands on both sides only to name the link when `target` or `rel` is wrong.
      expect([href, await link.getAttribute('target'), await link.getAttribute('rel')]).toEqual([href, '_blank', 'noopener noreferrer'])
      // The wait starts before the click, as a popup that opened in between would be missed.
      const popup = context.waitForEvent('page')
      await link.click()
      const opened = await popup
      // opened without a hold on the app
      expect(await opened.evaluate(() => window.opener).catch(() => null)).toBeNull()
      await opened.close()
    }
    // One popup for each link with an address: none failed to open, and nothing else opened a
    // page.
    expect(popups.length).toBe(await contents.locator('a[href]').count())
    expect(await contents.locator('form, meta, svg a[href]').count()).toBe(0)
    // The picture's error handler would set 1 and the script link 2, so undefined means that
    // neither ran.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(navigations).toEqual([])
    // Checked a second time because clicking scrolls links into view, which can move the contents
    // under the bar.
    expect(await onTop()).toEqual([true, true, true])

    // Playwright clicks only if the button itself would receive the click, so anything covering it
    // would stop the test here.
    await page.locator('.nav-bar__back').click()
    await expect(navTitle(page)).toHaveText('消息')
    expect(navigations).toEqual([])
    // Only refusals of inline event handlers are expected from these contents; a refusal of
    // another kind fails the test.
    expect(policyRefusals.every((r) => /inline event handler/.test(r))).toBe(true)
    // Emptied in place, because the fixture checks this same array after the test.
    policyRefusals.length = 0
  })
})

test.describe('app icon', () => {
  test('the favicon and the manifest icons are there', async ({ page }) => {
    const html = await (await page.request.get('/')).text()
    const favicon = /<link rel="icon" href="\.\/([^"]+)"/.exec(html)?.[1]
    const manifest = await (await page.request.get('/manifest.webmanifest')).json()
    // The favicon counts as one, so at least two icons must come from the manifest.
    const icons = [favicon, ...manifest.icons.map((i: { src: string }) => i.src)]
    expect(icons.length).toBeGreaterThanOrEqual(3)
    for (const icon of icons) {
      const res = await page.request.get('/' + icon)
      expect(res.status(), icon).toBe(200)
      // The status alone is not enough: a server that answers unknown paths with the app's page
      // would give 200 and HTML.
      expect(res.headers()['content-type'], icon).toMatch(/^image\//)
    }
  })
})
