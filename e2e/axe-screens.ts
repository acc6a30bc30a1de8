// Accessibility check of every screen a test shows: axe-core (WCAG 2.0-2.2 A and AA rules, colour
// contrast included) runs in the page on each screen once it has settled, and once more on the
// visible screen at the end of the test. Serious and critical findings are handed to the test
// through a binding, so a reload loses none.
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from '@playwright/test'
import { CONTRAST_EXCEPTIONS } from './contrast-exceptions'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface AxeFinding {
  /** the screen's route, and its title as drawn */
  route: string
  screen: string
  rule: string
  help: string
  targets: string[]
}

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
export const AXE_IMPACTS = ['serious', 'critical']

/** Runs in the page (and nowhere else): watches for newly shown screens and checks each. */
function watchScreens({ tags, impacts, contrastSkip }: { tags: string[]; impacts: string[]; contrastSkip: string[] }) {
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
      // a sheet fading in or out reads as faint text: check what it settles to
      const ending = document.getAnimations().filter((a) => (a.effect?.getTiming().iterations ?? 1) !== Infinity)
      await Promise.all(ending.map((a) => a.finished.catch(() => {})))
      if (!el.isConnected) return
      const title = document.querySelector('.nav-bar__title')?.textContent?.trim() || document.title
      const route = (el as HTMLElement).dataset.route ?? location.pathname
      // the bar drawn above the screen is part of what the user sees of it
      const bar = el === document.body ? null : document.querySelector('.nav-bar')
      const result = await w.axe.run(bar ? { include: [el, bar] } : el, {
        runOnly: { type: 'tag', values: tags },
        iframes: false,
        elementRef: true,
        resultTypes: ['violations'],
      })
      // colours the app is bound to are left out of the contrast rule only
      const bound = (n: any) => n.element instanceof Element && contrastSkip.some((s) => n.element.closest(s))
      const found = result.violations
        .filter((v: any) => impacts.includes(v.impact))
        .map((v: any) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n: any) => !bound(n)) : v.nodes }))
        .filter((v: any) => v.nodes.length)
      if (found.length)
        await w.__axeReport(found.map((v: any) => ({ route, screen: title, rule: v.id, help: v.help, targets: v.nodes.map((n: any) => String(n.target)) })))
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
  await context.addInitScript(watchScreens, { tags: AXE_TAGS, impacts: AXE_IMPACTS, contrastSkip: CONTRAST_EXCEPTIONS.map((e) => e.selector) })
}

/** Checks the visible screen once more and waits for the checks still running. */
export async function flushAxe(page: Page): Promise<void> {
  if (page.isClosed()) return
  await page.evaluate(() => (window as any).__axeFlush?.()).catch(() => {})
}
