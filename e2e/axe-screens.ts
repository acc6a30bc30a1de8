// Accessibility check of every screen a test shows: axe-core (WCAG 2 A and AA rules) runs in the
// page on each screen once it has settled, and once more on the visible screen at the end of the
// test. Critical findings are handed to the test through a binding, so a reload loses none.
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from '@playwright/test'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface AxeFinding {
  screen: string
  rule: string
  help: string
  targets: string[]
}

/** Runs in the page (and nowhere else): watches for newly shown screens and checks each. */
function watchScreens() {
  const w = window as any
  if (w.top !== w || !w.axe) return
  const checked = new WeakSet<Element>()
  let queue: Promise<void> = Promise.resolve()
  const visibleScreen = (): Element | null => {
    const screens = [...document.querySelectorAll('section.screen')].filter((s) => (s as HTMLElement).offsetParent !== null || getComputedStyle(s).position === 'fixed')
    if (screens.length) return screens[screens.length - 1]
    // a page of its own (the PDF viewer) is checked whole
    return document.querySelector('section.screen') ? null : document.body
  }
  const check = (el: Element) => {
    queue = queue.then(async () => {
      if (!el.isConnected) return
      const title = document.querySelector('.nav-bar__title')?.textContent?.trim() || document.title
      const result = await w.axe.run(el, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
        // contrast can never be critical; it is checked where a test asks for it
        rules: { 'color-contrast': { enabled: false } },
        iframes: false,
        resultTypes: ['violations'],
      })
      const critical = result.violations.filter((v: any) => v.impact === 'critical')
      if (critical.length)
        await w.__axeReport(critical.map((v: any) => ({ screen: title, rule: v.id, help: v.help, targets: v.nodes.map((n: any) => String(n.target)) })))
    })
    return queue
  }
  let timer = 0
  const settle = () => {
    clearTimeout(timer)
    timer = window.setTimeout(() => {
      const el = visibleScreen()
      if (el && !checked.has(el)) {
        checked.add(el)
        void check(el)
      }
    }, 120)
  }
  const start = () => new MutationObserver(settle).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start, { once: true })
  w.__axeFlush = () => {
    clearTimeout(timer)
    const el = visibleScreen()
    return el ? check(el) : queue
  }
  // a test's own run waits its turn: axe refuses to run twice at once
  w.__axeRun = (context: unknown, options: unknown) => {
    const run = queue.then(() => w.axe.run(context, options))
    queue = run.then(
      () => {},
      () => {},
    )
    return run
  }
}

export async function installAxe(context: BrowserContext, findings: AxeFinding[]): Promise<void> {
  await context.exposeBinding('__axeReport', (_src, found: AxeFinding[]) => void findings.push(...found))
  await context.addInitScript({ path: axePath })
  await context.addInitScript(watchScreens)
}

/** Checks the visible screen once more and waits for the checks still running. */
export async function flushAxe(page: Page): Promise<void> {
  if (page.isClosed()) return
  await page.evaluate(() => (window as any).__axeFlush?.()).catch(() => {})
}
