import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({ navigateTo: vi.fn(async () => {}), switchTab: vi.fn(), preloadScreen: vi.fn() }))

const { navigateTo, preloadScreen } = await import('@/platform')
const { default: Workbench } = await import('./index.vue')

describe('workbench screen', () => {
  const w = mount(Workbench)

  it('draws the seven sections in order with their tiles, then the tab bar', () => {
    expect(w.findAll('.workbench__title').map((t) => t.text())).toEqual(['隐患排查治理', '风险巡查', '危化品管理', '安全检查', '相关方管理', '其他', '风险管控'])
    expect(w.findAll('.workbench__grid').map((g) => g.findAll('.workbench__tile').length)).toEqual([4, 4, 4, 3, 3, 6, 7])
    expect(w.findAll('.kp-tabbar [role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })

  it.each([
    ['隐患排查', '/pagesA/pages/check/index?type=0'],
    ['隐患验收', '/pagesA/pages/check/index?type=2'],
    ['危化品采购', '/pagesC/pages/chemicalManage/chemicalManage?type=1'],
    ['安全检查', '/pagesD/pages/safetyInspect/safetyInspect?type=0'],
    ['风险公告', '/pagesG/pages/bulletin/bulletin'],
  ])('a tap on %s opens %s as stored', async (caption, url) => {
    vi.mocked(navigateTo).mockClear()
    const tile = w.findAll('.workbench__tile').find((t) => t.find('.workbench__caption').text() === caption)!
    await tile.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[url]])
  })

  it('a press starts fetching the screen at once and shows only once it lasts: a quick tap draws no press look', async () => {
    vi.useFakeTimers()
    try {
      const tile = w.findAll('.workbench__tile').find((t) => t.text() === '风险巡查')!
      const pressedNow = () => tile.classes('workbench__tile--pressed')
      await tile.trigger('pointerdown')
      expect(vi.mocked(preloadScreen)).toHaveBeenLastCalledWith('/pagesB/pages/riskPatrol/riskPatrol')
      expect(pressedNow()).toBe(false)
      await tile.trigger('pointerup')
      await vi.advanceTimersByTimeAsync(100)
      expect(pressedNow()).toBe(false)
      // held: the look comes, and goes with the finger (also when the press turns into a scroll)
      for (const end of ['pointerup', 'pointercancel']) {
        await tile.trigger('pointerdown')
        await vi.advanceTimersByTimeAsync(20)
        expect(pressedNow()).toBe(true)
        await tile.trigger(end)
        expect(pressedNow()).toBe(false)
      }
    } finally {
      vi.useRealTimers()
    }
  })
})
