/*
 * Drives the drop-down as a user would, by taps, by keys and through the names a screen reader
 * gets, and reads the result from its ARIA roles and emitted events. No parent binds the value, so
 * picks are judged by what is emitted, while the open state is seen from whether a listbox exists.
 * The wrapper is kept in the shared `w`; a test that mounts twice unmounts the first one itself,
 * because the hook reaches only the last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DropdownSelect, type OptionItem } from '.'

const CULTURE: OptionItem[] = ['小学', '初中', '高中'].map((t) => ({ value: t, text: t }))
/**
 * Numeric values, unlike CULTURE, so a match between text and number can be tried.
 */
const DEPTS: OptionItem[] = [
  { value: 1, text: '安全部' },
  { value: 2, text: '生产部' },
]

let w: VueWrapper<any>
afterEach(() => w?.unmount())

/**
 * Reads `w` at the time of the call; with the list closed it gives an empty array.
 */
const texts = () => w.findAll('[role="option"]').map((o) => o.text())

describe('dropdown-select', () => {
  it.each([
    ['number value against number option', DEPTS, 2, '生产部'],
    ['text value against number option', DEPTS, '1', '安全部'],
    ['no value shows the placeholder', DEPTS, '', '请选择'],
    ['unknown value shows the placeholder', CULTURE, '博士', '请选择'],
  ])('%s', (_, options, value, shown) => {
    // The text '1' finds the option with the number 1. A stored value without an option, such as
    // 博士, falls back to the placeholder and is not shown itself.
    w = mount(DropdownSelect, { props: { options, value } })
    expect(w.find('.dropdown-select__text').text()).toBe(shown)
  })

  it('opens on a tap, lists the options in order, a pick hands back the item and closes', async () => {
    w = mount(DropdownSelect, { props: { options: CULTURE }, attachTo: document.body })
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    await w.find('[role="combobox"]').trigger('click')
    expect(texts()).toEqual(['小学', '初中', '高中'])
    await w.findAll('[role="option"]')[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([['初中']])
    // One pick raises two events: the bare value for the binding and the whole item for change.
    expect(w.emitted('change')).toEqual([[CULTURE[1]]])
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    // a second tap on the trigger closes an open list
    await w.find('[role="combobox"]').trigger('click')
    await w.find('[role="combobox"]').trigger('click')
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })

  it('the clear control empties the value without opening the list', async () => {
    w = mount(DropdownSelect, { props: { options: DEPTS, value: 1 } })
    await w.find('.dropdown-select__clear').trigger('click')
    expect(w.emitted('update:value')).toEqual([['']])
    // Clearing has no item to hand over, so change carries null while the value becomes ''.
    expect(w.emitted('change')).toEqual([[null]])
    expect(w.emitted('clear')).toHaveLength(1)
    // A tap on the clear control must not count as a tap on the trigger, which would open the
    // list.
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })

  it('an empty list says so; a disabled one does not open', async () => {
    w = mount(DropdownSelect, { props: { options: [] } })
    await w.find('[role="combobox"]').trigger('click')
    expect(w.find('.dropdown-select__empty').text()).toBe('暂无数据')
    w.unmount()
    // A value is set, so the missing clear control comes from `disabled` and not from having
    // nothing to clear.
    w = mount(DropdownSelect, { props: { options: DEPTS, disabled: true, value: 1 } })
    await w.find('[role="combobox"]').trigger('click')
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    expect(w.find('.dropdown-select__clear').exists()).toBe(false)
  })

  it('a tap outside closes the list', async () => {
    w = mount(DropdownSelect, { props: { options: DEPTS }, attachTo: document.body })
    await w.find('[role="combobox"]').trigger('click')
    // Sent to the body, outside the component, and bubbling, so that a listener further up can see
    // it. A plain dispatch does not wait for Vue, hence the tick before the list is looked for.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await w.vm.$nextTick()
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })
})

describe('dropdown-select by keyboard and screen reader', () => {
  // Typed by the one method it needs, so the trigger and the options can both be passed.
  const key = (el: { trigger: (e: string, o: object) => Promise<void> }, k: string) => el.trigger('keydown', { key: k })

  it('is named by its label, else by its placeholder, and so is its list', async () => {
    w = mount(DropdownSelect, { props: { options: DEPTS, label: '部门' }, attachTo: document.body })
    expect(w.find('[role="combobox"]').attributes('aria-label')).toBe('部门')
    await w.find('[role="combobox"]').trigger('click')
    expect(w.find('[role="listbox"]').attributes('aria-label')).toBe('部门')
    w.unmount()
    w = mount(DropdownSelect, { props: { options: DEPTS, placeholder: '请选择类型' } })
    expect(w.find('[role="combobox"]').attributes('aria-label')).toBe('请选择类型')
  })

  // ' ' is the key name of the space bar. Both keys do double duty: they open on the trigger and
  // pick on an option.
  it.each(['Enter', ' '])('%j opens the list and picks the focused option', async (k) => {
    w = mount(DropdownSelect, { props: { options: CULTURE }, attachTo: document.body })
    await key(w.find('[role="combobox"]'), k)
    const options = w.findAll('[role="option"]')
    // Each option can take the focus itself, which is what lets the key press land on options[2]
    // and pick 高中.
    expect(options.map((o) => o.attributes('tabindex'))).toEqual(['0', '0', '0'])
    await key(options[2], k)
    expect(w.emitted('update:value')).toEqual([['高中']])
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })

  it('a disabled one says so and opens by no key', async () => {
    w = mount(DropdownSelect, { props: { options: DEPTS, disabled: true } })
    expect(w.find('[role="combobox"]').attributes('aria-disabled')).toBe('true')
    await key(w.find('[role="combobox"]'), 'Enter')
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    w.unmount()
    w = mount(DropdownSelect, { props: { options: DEPTS } })
    // When enabled, the attribute is left out altogether and not written as "false".
    expect(w.find('[role="combobox"]').attributes('aria-disabled')).toBeUndefined()
  })
})
