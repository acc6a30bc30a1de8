// What the built app guards: its security policy, its own icons, and readable text.
import type { Page } from '@playwright/test'
import { DEMO, expect, FILES, navTitle, screen, signIn, test } from './fixtures'

async function contrastFindings(page: Page) {
  return page.evaluate(async () => {
    const w = window as any
    const el = [...document.querySelectorAll('section.screen')].find((s) => (s as HTMLElement).offsetParent !== null) ?? document.body
    // the screen watcher's own check may be running: one run of axe at a time
    let r
    for (let tries = 0; !r; tries++) {
      await w.__axeFlush?.()
      try {
        r = await w.axe.run(el, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] })
      } catch (err) {
        if (tries > 20 || !String(err).includes('already running')) throw err
      }
    }
    return r.violations.flatMap((v: any) => v.nodes.map((n: any) => `${n.target}: ${n.any[0]?.message ?? ''}`))
  })
}

test.describe('readable text', () => {
  test('the sign-in screen and 我的 pass the contrast check', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByPlaceholder('账号')).toBeVisible()
    expect(await contrastFindings(page)).toEqual([])
    await signIn(page, DEMO)
    await screen(page).getByRole('tab', { name: '我的' }).click()
    await expect(navTitle(page)).toHaveText('我的')
    await expect(screen(page).getByText('清除缓存')).toBeVisible()
    expect(await contrastFindings(page)).toEqual([])
  })
})

test.describe('security policy', () => {
  test('the app and the viewer page carry the policy and send no referrer', async ({ page }) => {
    for (const path of ['/', '/pdfjs/viewer.html']) {
      const html = await (await page.request.get(path)).text()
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
      const fetched = await fetch('http://127.0.0.2:9/steal').then(
        () => 'fetched',
        () => 'refused',
      )
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.head.append(s)
      return { fetched, inline: (window as any).__inline ?? 0 }
    })
    expect(outcome).toEqual({ fetched: 'refused', inline: 0 })
    await expect.poll(() => ['connect-src', 'script-src'].filter((d) => policyRefusals.some((t) => new RegExp(`directive:? ["']${d}`).test(t)))).toEqual(['connect-src', 'script-src'])
    // these two refusals were the point of the test
    policyRefusals.length = 0
  })
})

test.describe('app icon', () => {
  test('the favicon and the manifest icons are there', async ({ page }) => {
    const html = await (await page.request.get('/')).text()
    const favicon = /<link rel="icon" href="\.\/([^"]+)"/.exec(html)?.[1]
    const manifest = await (await page.request.get('/manifest.webmanifest')).json()
    const icons = [favicon, ...manifest.icons.map((i: { src: string }) => i.src)]
    expect(icons.length).toBeGreaterThanOrEqual(3)
    for (const icon of icons) {
      const res = await page.request.get('/' + icon)
      expect(res.status(), icon).toBe(200)
      expect(res.headers()['content-type'], icon).toMatch(/^image\//)
    }
  })
})
