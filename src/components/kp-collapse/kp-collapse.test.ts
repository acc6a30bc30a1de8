/*
 * Checks the folding panel by the state of its body: the inline max-height, whether the slot
 * content is drawn and whether it is inert. Taps on the title bar move it between open and closed,
 * and the arrow class has to follow.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { KpCollapse } from '.'

/**
 * The body element exists in both states, so its style and `inert` can be read while the panel is
 * closed.
 */
const body = (w: ReturnType<typeof mount>) => w.find('.kp-collapse__body').element as HTMLElement
const arrowUp = (w: ReturnType<typeof mount>) => w.find('.kp-collapse__arrow').classes().includes('kp-collapse__arrow--up')

describe('kp-collapse', () => {
  it('starts closed and toggles on each tap of the title bar', async () => {
    const w = mount(KpCollapse, { props: { title: '基本信息' }, slots: { default: '<p>内容</p>' } })
    expect(w.find('.kp-collapse__title').text()).toBe('基本信息')
    expect(body(w).style.maxHeight).toBe('0px')
    expect(arrowUp(w)).toBe(false)
    await w.find('.kp-collapse__title').trigger('click')
    // 2999px is the open length when no `height` is given; a closed panel has 0px.
    expect(body(w).style.maxHeight).toBe('2999px')
    expect(arrowUp(w)).toBe(true)
    await w.find('.kp-collapse__title').trigger('click')
    expect(body(w).style.maxHeight).toBe('0px')
    expect(arrowUp(w)).toBe(false)
  })

  it('draws its content only once first opened, keeps it, and is inert while closed', async () => {
    const w = mount(KpCollapse, { props: { title: '企业安防信息' }, slots: { default: '<input class="field" />' } })
    // Before the first opening the slot content is not in the document at all. Closing later hides
    // it but does not remove it, so typed input survives.
    expect(w.find('.field').exists()).toBe(false)
    expect(body(w).inert).toBe(true)
    await w.find('.kp-collapse__title').trigger('click')
    expect(w.find('.field').exists()).toBe(true)
    expect(body(w).inert).toBe(false)
    ;(w.find('.field').element as HTMLInputElement).value = '已填'
    await w.find('.kp-collapse__title').trigger('click')
    // closed again: still drawn (the typed value stays), but not reachable
    expect((w.find('.field').element as HTMLInputElement).value).toBe('已填')
    expect(body(w).inert).toBe(true)
    // A DOM without support for `inert` would take the property as an ordinary field, so the
    // attribute is checked too.
    expect(body(w).hasAttribute('inert')).toBe(true)
  })

  it('check opens it once when first shown; one tap closes it', async () => {
    const w = mount(KpCollapse, { props: { check: true, height: '300px' } })
    // Gives the opening one tick to reach the DOM before the height is read.
    await nextTick()
    expect(body(w).style.maxHeight).toBe('300px')
    expect(arrowUp(w)).toBe(true)
    await w.find('.kp-collapse__title').trigger('click')
    // `check` is still true here, yet the tap closes the panel: the prop sets the start and does
    // not hold the panel open.
    expect(body(w).style.maxHeight).toBe('0px')
  })

  it('uses the colours and the title slot when title is empty', () => {
    const w = mount(KpCollapse, { props: { bgColor: 'rgb(1, 2, 3)', iconColor: '#123456' }, slots: { title: '<b>自定义</b>' } })
    // Looks for the colour inside the value, since a DOM may write out the `background` shorthand
    // with further parts.
    expect((w.find('.kp-collapse__title').element as HTMLElement).style.background).toContain('rgb(1, 2, 3)')
    expect(w.find('.kp-collapse__title b').text()).toBe('自定义')
    expect(w.find('.kp-collapse__arrow path').attributes('fill')).toBe('#123456')
    // With neither props nor slots the arrow is still drawn, in the default white.
    const dflt = mount(KpCollapse)
    expect(dflt.find('.kp-collapse__arrow path').attributes('fill')).toBe('#fff')
  })
})
