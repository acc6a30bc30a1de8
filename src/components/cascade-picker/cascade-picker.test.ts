/*
 * Checks the tree helpers as plain functions, then the mounted picker by its shown text, its
 * events and the cascader options found in the document. Both halves use the same INDUSTRY tree
 * and key names. The picker is mounted without a parent that binds it, so an emitted update
 * changes nothing by itself and the test moves `show` and `value` on with setProps. The wrapper
 * sits in the shared `w`, which the hook after each test unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { CascadePicker, pathTo, toOptions } from '.'

/**
 * Holds both ways a path can end: 冶金 has an empty child list, 水泥 and 危险化学品 have no children key.
 * The deepest path is 1, 13, 131.
 */
const INDUSTRY = [
  { fItemID: 1, fName: '工贸行业', children: [{ fItemID: 11, fName: '冶金', children: [] }, { fItemID: 13, fName: '建材', children: [{ fItemID: 131, fName: '水泥' }] }] },
  { fItemID: 2, fName: '危险化学品' },
]
const KEYS = { text: 'fName', value: 'fItemID', children: 'children' }

let w: VueWrapper<any>
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes out its own nodes first. Anything
  // left behind would be found by the document-wide option query of a later test.
  w?.unmount()
  document.body.innerHTML = ''
})

describe('cascade options', () => {
  it('maps the key names, ends a path at an empty child list and finds a path by value', () => {
    const opts = toOptions(INDUSTRY, KEYS)
    // `'children' in o` tells a missing key from an empty list: 11 has lost its empty list, 13
    // keeps one for 水泥.
    expect(opts[0].children!.map((o) => [o.text, o.value, 'children' in o])).toEqual([
      ['冶金', 11, false],
      ['建材', 13, true],
    ])
    expect(pathTo(opts, '131').map((o) => o.text)).toEqual(['工贸行业', '建材', '水泥'])
    expect(pathTo(opts, 999)).toEqual([])
    // An empty value is turned away before any comparison. toOptions gives a node without a value
    // the value '', so '' could otherwise match such a node.
    expect(pathTo(opts, '')).toEqual([])
  })
})

describe('cascade-picker', () => {
  // Searches the whole document on each call, because a tap can bring in a further column of
  // options.
  const options = () => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')]
  const tapOption = async (text: string) => {
    options()
      .find((o) => o.textContent?.trim() === text)!
      .click()
    await flushPromises()
  }

  it('shows the picked path, reports each tap and sets the value at the end of a path', async () => {
    w = mount(CascadePicker, { props: { options: INDUSTRY, fieldNames: KEYS, value: 131, placeholder: '请选择行业' }, attachTo: document.body })
    expect(w.find('.cascade-picker__text').text()).toBe('工贸行业/建材/水泥')
    await w.setProps({ value: '' })
    expect(w.find('.cascade-picker__text').text()).toBe('请选择行业')
    await w.find('.cascade-picker__field').trigger('click')
    // The tap merely asks to be opened; `show` changes in the next step, when the test sets it.
    expect(w.emitted('update:show')).toEqual([[true]])
    await w.setProps({ show: true })
    await flushPromises()
    expect(document.querySelector('.van-cascader__title')?.textContent).toBe('请选择行业')
    await tapOption('工贸行业')
    await tapOption('冶金')
    const changes = (w.emitted('change') as any[]).map(([e]) => [e.value, e.selectedOptions.map((n: any) => n.fName)])
    expect(changes).toEqual([
      [1, ['工贸行业']],
      [11, ['工贸行业', '冶金']],
    ])
    const [[fin]] = w.emitted('finish') as any[]
    expect(fin.value).toBe(11)
    // Compared by identity: the event carries the caller's own node, not a converted or copied
    // one.
    expect(fin.selectedOptions[1]).toBe(INDUSTRY[0].children![0])
    // Two taps, one update: 1 was reported by change but not stored, since 工贸行业 still has
    // children.
    expect(w.emitted('update:value')).toEqual([[11]])
  })

  it.each([
    // options, value, rawUntilOptions, shown
    [[], 131, true, '131'],
    [[], 0, true, '请选择行业'],
    [[], 131, false, '请选择行业'],
    [INDUSTRY, 131, true, '工贸行业/建材/水泥'],
    [INDUSTRY, 999, true, '请选择行业'],
  ])('with options %j and the value %j (raw until options: %s) it shows %s', (options, value, raw, shown) => {
    // The raw value stands in only while the options are empty and the flag is set. 0 counts as no
    // value there, and 999 is not shown raw once options exist.
    w = mount(CascadePicker, { props: { options, fieldNames: KEYS, value, placeholder: '请选择行业', rawUntilOptions: raw } })
    expect(w.find('.cascade-picker__text').text()).toBe(shown)
  })

  it('the clear control empties the value; disabled opens nothing', async () => {
    w = mount(CascadePicker, { props: { options: INDUSTRY, fieldNames: KEYS, value: 2 } })
    await w.find('.cascade-picker__clear').trigger('click')
    expect(w.emitted('update:value')).toEqual([['']])
    expect(w.emitted('clear')).toHaveLength(1)
    w.unmount()
    // `clearable` is set as well, to show that `disabled` wins over it.
    w = mount(CascadePicker, { props: { options: INDUSTRY, fieldNames: KEYS, value: 2, disabled: true, clearable: true } })
    await w.find('.cascade-picker__field').trigger('click')
    await nextTick()
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.find('.cascade-picker__clear').exists()).toBe(false)
  })
})
