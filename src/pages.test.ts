/*
 * Guards the route table in two ways. The first group checks its data at run time: counts, flags,
 * unique paths and a screen file behind each path. The second checks that navigation calls accept
 * only paths from the table, which is mostly the type checker's work.
 */
import { existsSync } from 'node:fs'
import { describe, expect, expectTypeOf, it } from 'vitest'
import { buildUrl, type navigateTo, type redirectTo, type reLaunch, type switchTab } from '@/platform'
import { ROUTES } from './pages'

describe('route table', () => {
  it('holds 110 screens, by package, with the quit and tab flags where they belong', () => {
    expect(ROUTES).toHaveLength(110)
    const perPackage: Record<string, number> = {}
    for (const r of ROUTES) {
      // Paths begin with a slash, so element 0 is empty and element 1 is the package:
      // '/pagesA/pages/check/index' gives 'pagesA'.
      const pkg = r.path.split('/')[1]
      perPackage[pkg] = (perPackage[pkg] ?? 0) + 1
    }
    // These counts add up to 110, so adding or removing a screen means changing both numbers.
    expect(perPackage).toEqual({ pages: 14, pagesA: 14, pagesB: 7, pagesC: 5, pagesD: 10, pagesE: 4, pagesF: 24, pagesG: 32 })
    expect(ROUTES.filter((r) => r.isQuit).map((r) => r.path)).toEqual([
      '/pages/login/login',
      '/pages/index/index',
      '/pages/mine/mine',
      '/pages/news/news',
      '/pages/middle/middle',
    ])
    expect(ROUTES.filter((r) => r.isTabBar)).toHaveLength(4)
    expect(ROUTES.filter((r) => r.bottomDistance).map((r) => [r.path, r.bottomDistance])).toEqual([['/pagesG/pages/gradItemEdit/gradItemEdit', 150]])
    expect(ROUTES.find((r) => r.path === '/pagesC/pages/chemicalManage/chemicalManage')?.title).toBe('')
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(110)
  })

  it('has a screen file for every path', () => {
    // The file names are relative to the working directory, so the test has to run from the
    // project root.
    const missing = ROUTES.map((r) => `src${r.path}.vue`).filter((file) => !existsSync(file))
    expect(missing).toEqual([])
  })
})

describe('route paths are typed by the table', () => {
  type Url = Parameters<typeof navigateTo>[0]

  it('takes a path of the table, bare or with a query, and nothing else', () => {
    const good: Url[] = ['/pagesA/pages/check/index', '/pagesA/pages/check/index?type=1', `/pagesG/pages/riskDotItem/riskDotItem?id=${7}`]
    // @ts-expect-error a misspelt path
    const misspelt: Url = '/pagesA/pages/chek/index'
    // @ts-expect-error a path without its leading slash
    const relative: Url = 'pagesA/pages/check/index?type=1'
    // @ts-expect-error a query on a path that is not in the table
    const unknown: Url = `/pagesA/pages/nowhere/nowhere?id=${7}`
    // At run time these are plain strings; the real check is that the declarations above compile
    // as marked.
    expect([...good, misspelt, relative, unknown].every((u) => typeof u === 'string')).toBe(true)
  })

  it('types every navigation call and buildUrl alike', () => {
    expectTypeOf<Parameters<typeof redirectTo>[0]>().toEqualTypeOf<Url>()
    expectTypeOf<Parameters<typeof reLaunch>[0]>().toEqualTypeOf<Url>()
    expectTypeOf<Parameters<typeof switchTab>[0]>().toEqualTypeOf<Url>()
    expect(buildUrl('/pagesD/pages/safetyInspectSee/safetyInspectSee', { id: 3 })).toBe('/pagesD/pages/safetyInspectSee/safetyInspectSee?id=3')
    // @ts-expect-error buildUrl takes only a path of the table
    expect(buildUrl('/pagesD/pages/safetyInspectSe/safetyInspectSee', { id: 3 })).toContain('?id=3')
  })
})
