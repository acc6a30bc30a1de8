import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ROUTES } from './pages'
import { PENDING_SCREENS } from './pending-screens'

describe('route table', () => {
  it('holds 110 screens, by package, with the quit and tab flags where they belong', () => {
    expect(ROUTES).toHaveLength(110)
    const perPackage: Record<string, number> = {}
    for (const r of ROUTES) {
      const pkg = r.path.split('/')[1]
      perPackage[pkg] = (perPackage[pkg] ?? 0) + 1
    }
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

  it('lists as pending exactly the screens that have no file yet', () => {
    for (const r of ROUTES) {
      const file = `src${r.path}.vue`
      expect(PENDING_SCREENS.has(r.path), file).toBe(!existsSync(file))
    }
  })
})
