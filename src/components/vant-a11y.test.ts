import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
// the modules the app's own 'vant' imports resolve to
import { Picker } from 'vant/es/picker'
import { Popup } from 'vant/es/popup'
import { installVantA11y, OVERLAY_NAME } from './vant-a11y'

beforeAll(installVantA11y)

describe('vant-a11y', () => {
  it.each([
    ['closes on a tap: named', null, OVERLAY_NAME],
    ['a caller names it', { 'aria-label': '取消' }, '取消'],
    // aria-label is passed through as an attribute; Vant's type lists only the overlay's props
  ])('the overlay of a popup that %s', async (_what, overlayProps, name) => {
    const w = mount(Popup, { props: overlayProps ? { show: true, overlayProps: overlayProps as never } : { show: true }, attachTo: document.body })
    await nextTick()
    const overlay = document.querySelector('.van-overlay')!
    expect(overlay.getAttribute('role')).toBe('button')
    expect(overlay.getAttribute('aria-label')).toBe(name)
    w.unmount()
  })

  it('a picker column is no list, and keeps its options and their taps', async () => {
    const w = mount(Picker, { props: { columns: [[{ text: '甲', value: 'a' }, { text: '乙', value: 'b' }]] } })
    const ul = w.find('.van-picker-column ul')
    expect(ul.attributes('role')).toBe('none')
    expect(ul.findAll('li[role="button"]').map((li) => li.text())).toEqual(['甲', '乙'])
    await ul.findAll('li')[1].trigger('click')
    // the role survives the redraw the tap causes
    expect(w.find('.van-picker-column ul').attributes('role')).toBe('none')
    expect(w.emitted('change')?.[0]?.[0]).toMatchObject({ selectedValues: ['b'] })
  })
})
