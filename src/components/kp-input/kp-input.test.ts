/*
 * Covers the form field in its three shapes: a text area, a frame around the screen's own content,
 * and a row of radios. Mostly a prop is set or an element tapped, then the emitted events are
 * read. Two things recur: a tap on the icon stays apart from a tap on the field, and a read-only
 * field gives no input. Edits leave the field as text, even where the bound value is a number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { KpInput, YES_NO } from '.'
import { FIELD_ICONS } from './icons'

describe('kp-input', () => {
  it('draws the label column, the star and the value', () => {
    const w = mount(KpInput, { props: { label: '隐患名称', required: true, value: 12, placeholder: '请输入' } })
    expect(w.find('.kp-input__label').classes()).toContain('kp-input__label--required')
    expect(w.find('.kp-input__label-text').text()).toBe('隐患名称')
    const area = w.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('12')
    expect(area.attributes('placeholder')).toBe('请输入')
    // an empty required field is marked required and shows nothing else: the field checks nothing
    const empty = mount(KpInput, { props: { label: 'a', required: true } })
    expect(empty.text()).toBe('a')
    expect(mount(KpInput, { props: { label: 'a' } }).find('.kp-input__label').classes()).not.toContain('kp-input__label--required')
  })

  it('raises input and change with the typed text and follows the bound value', async () => {
    const w = mount(KpInput, { props: { value: 'old' } })
    const area = w.find('textarea')
    await area.setValue('新的值')
    // One input on the text area raises three events with the same text: input, change and the
    // update for the binding.
    expect(w.emitted('input')).toEqual([['新的值']])
    expect(w.emitted('change')).toEqual([['新的值']])
    expect(w.emitted('update:value')).toEqual([['新的值']])
    await w.setProps({ value: '由页面设置' })
    expect((area.element as HTMLTextAreaElement).value).toBe('由页面设置')
    // a record's null field shows as empty, a zero as "0"
    await w.setProps({ value: null })
    expect((area.element as HTMLTextAreaElement).value).toBe('')
    await w.setProps({ value: 0 })
    expect((area.element as HTMLTextAreaElement).value).toBe('0')
    // Still the one from typing: values set from outside are shown but not sent back as input,
    // which would otherwise echo the page's own changes.
    expect(w.emitted('input')).toHaveLength(1)
  })

  it('a read-only field raises click on a tap, never edits and never asks for a keyboard', async () => {
    const w = mount(KpInput, { props: { readonly: true, value: '张三' } })
    const area = w.find('textarea')
    expect(area.attributes('readonly')).toBeDefined()
    // `readonly` blocks typing, and inputmode "none" tells the browser to show no on-screen
    // keyboard when the field gets the focus.
    expect(area.attributes('inputmode')).toBe('none')
    await area.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    ;(area.element as HTMLTextAreaElement).value = 'x'
    // Script can change a read-only element and fire the event by hand, so this checks the
    // component's own guard and not just the browser's.
    await area.trigger('input')
    expect(w.emitted('input')).toBeUndefined()
  })

  it('passes focus and blur through', async () => {
    const w = mount(KpInput)
    await w.find('textarea').trigger('focus')
    await w.find('textarea').trigger('blur')
    // Asks only that both names are among the events, so further ones do not fail the test.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['focus', 'blur']))
  })

  // The rows come from FIELD_ICONS itself, so a newly added glyph is tested without touching this
  // list.
  it.each(Object.keys(FIELD_ICONS))('the icon %s raises iconClick only and is named in words', async (icon) => {
    const w = mount(KpInput, { props: { suffixIcon: icon } })
    // read out by what it does, never by the glyph's file name
    expect(w.find('.kp-input__icon').attributes('aria-label')).toMatch(/^[\u4e00-\u9fff]+$/)
    await w.find('.kp-input__icon').trigger('click')
    expect(w.emitted('iconClick')).toHaveLength(1)
    // The icon sits within the field, so its tap must not also be reported as a tap on the field.
    expect(w.emitted('click')).toBeUndefined()
    expect(w.find(`[data-icon="${icon}"] path`).attributes('d')).toBe(FIELD_ICONS[icon])
  })

  it('a field may name its icon by what its tap does there', () => {
    const w = mount(KpInput, { props: { suffixIcon: 'info-circle-fill', iconLabel: '打开隐患库' } })
    // The given label takes the place of 说明, the general one for this glyph.
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('打开隐患库')
  })

  it('with slots shows the screen content in place of the text area and raises no click', async () => {
    const w = mount(KpInput, {
      props: { slots: true, suffixIcon: 'arrow-down-fill', label: '状态' },
      slots: { default: '<button class="mine">选项</button>' },
    })
    expect(w.find('textarea').exists()).toBe(false)
    await w.find('.mine').trigger('click')
    // With slots the inner content belongs to the screen, so its taps raise no click of the field,
    // while the icon goes on working.
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.kp-input__icon').trigger('click')
    expect(w.emitted('iconClick')).toHaveLength(1)
  })

  it.each([
    [{ border: false }, 'kp-input--plain', true],
    [{}, 'kp-input--plain', false],
  ])('border %o toggles the frame', (props, cls, has) => {
    // The frame is the default: the plain class appears for an explicit false and not for a
    // missing prop.
    expect(mount(KpInput, { props }).classes().includes(cls)).toBe(has)
  })

  it('textAlign puts the value on the right; no icon leaves no icon button', () => {
    const w = mount(KpInput, { props: { textAlign: true } })
    expect(w.find('textarea').classes()).toContain('kp-input__text--right')
    expect(w.find('.kp-input__icon').exists()).toBe(false)
  })

  describe('radios', () => {
    // Pairs a record value with the text of the radio it should check, null meaning none. Numbers
    // and their text forms count alike, and 0 is a real answer, 否, unlike null, undefined and ''.
    const shown: Array<[unknown, string | null]> = [
      [1, '是'],
      ['1', '是'],
      [0, '否'],
      ['0', '否'],
      [null, null],
      [undefined, null],
      ['', null],
    ]
    it.each(shown)('a record value %j checks %j', (value, checked) => {
      const w = mount(KpInput, { props: { label: '是否已整改', options: YES_NO, value: value as string } })
      expect(w.find('textarea').exists()).toBe(false)
      // Gathers all checked radios, so two checked at once would fail as well as a wrong one.
      const on = w.findAll('[role=radio]').filter((r) => r.attributes('aria-checked') === 'true')
      expect(on.map((r) => r.text())).toEqual(checked === null ? [] : [checked])
    })

    it('a tap stores the option value as text; read-only takes no tap', async () => {
      const w = mount(KpInput, { props: { options: [{ value: 0, text: '男' }, { value: 1, text: '女' }], value: 0 } })
      await w.findAll('[role=radio]')[1].trigger('click')
      // The option holds the number 1, yet '1' is emitted. Since '1' and 1 check the same radio,
      // the stored text still finds its option when it comes back as the value.
      expect(w.emitted('input')).toEqual([['1']])
      expect(w.emitted('update:value')).toEqual([['1']])
      // No value is set, so the first tap would be a real change if the field took it.
      const ro = mount(KpInput, { props: { options: YES_NO, readonly: true } })
      await ro.findAll('[role=radio]')[0].trigger('click')
      expect(ro.emitted('input')).toBeUndefined()
    })
  })
})
