/*
 * Checks the page box's cleaning rule by itself, then the mounted bar: its defaults, its dimmed
 * buttons and its events. Buttons are found by their label and dimming by the class `is-dim`. The
 * typing test wraps the bar in a host that writes `input` back into `value`, as a two-way binding
 * would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { KpPagination, cleanPage } from './index'

const buttons = (w: ReturnType<typeof mount>) => Object.fromEntries(w.findAll('button').map((b) => [b.text(), b]))
const dim = (w: ReturnType<typeof mount>) => w.findAll('button').filter((b) => b.classes('is-dim')).map((b) => b.text())

describe('page box cleaning', () => {
  // Leading zeros go before the letters do, so the zero in 'a012' is not at the start when zeros
  // are cut, and it stays. The limit itself is allowed: '5' of '5' stays, 7 of 5 empties the box.
  it.each([
    ['0012', 20, '12'],
    ['a012', 20, '012'],
    ['abc', 20, ''],
    ['1a2', 20, '12'],
    ['7', 5, ''],
    ['5', '5', '5'],
    ['0', 5, ''],
    ['', 5, ''],
  ])('%j with %j pages → %j', (typed, page, cleaned) => {
    expect(cleanPage(typed, page)).toBe(cleaned)
  })
})

describe('pagination bar', () => {
  it('defaults: page 1 of 5, the two left buttons dimmed', () => {
    const w = mount(KpPagination)
    expect((w.find('input').element as HTMLInputElement).value).toBe('1')
    expect(w.text()).toContain('/ 5')
    expect(dim(w)).toEqual(['首页', '上一页'])
  })

  // Text and number are mixed on purpose. On page 1 of 1 the bar is at both ends, so the four
  // buttons are dimmed together.
  it.each([
    [{ page: '3', value: '3' }, ['下一页', '尾页']],
    [{ page: 3, value: 2 }, []],
    [{ page: 1, value: 1 }, ['首页', '上一页', '下一页', '尾页']],
  ])('dimming compares numbers: %j', async (props, dimmed) => {
    const w = mount(KpPagination, { props: { page: props.page } })
    // The value is set after mounting, so the dimming has to follow a changed prop.
    await w.setProps({ value: props.value })
    expect(dim(w)).toEqual(dimmed)
  })

  it('every button emits, dimmed or not', async () => {
    // On the last page "下一页" and "尾页" are dimmed, yet their clicks must still emit.
    const w = mount(KpPagination, { props: { page: 2 } })
    await w.setProps({ value: 2 })
    const b = buttons(w)
    for (const t of ['首页', '上一页', '下一页', '尾页']) await b[t].trigger('click')
    // The filter keeps the bar's own events and leaves out others, such as native clicks, that the
    // wrapper records too.
    expect(Object.keys(w.emitted()).filter((k) => k.endsWith('Page'))).toEqual(['firstPage', 'upPage', 'nextPage', 'lastPage'])
  })

  it.each([
    ['0012', 20, '12'],
    ['a012', 20, '012'],
    ['xyz', 20, ''],
    ['9', 5, ''],
  ])('typing %j (of %j pages) emits input then change with %j; a bound box shows it', async (typed, page, cleaned) => {
    const events: string[] = []
    const Host = defineComponent(() => {
      const p = ref<number | string>(1)
      return () =>
        h(KpPagination, {
          page,
          value: p.value,
          onInput: (v: string) => {
            events.push(`input:${v}`)
            // Without this write-back the bar's `value` would stay 1 and the last check could not
            // hold.
            p.value = v
          },
          onChange: (v: string) => events.push(`change:${v}`),
        })
    })
    const w = mount(Host)
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = typed
    // Setting an element's value from code fires no event, so the input event is triggered by
    // hand.
    await input.trigger('input')
    // Leaves time for a later emit and the new render before the order of events is checked.
    await new Promise((r) => setTimeout(r))
    expect(events).toEqual([`input:${cleaned}`, `change:${cleaned}`])
    expect((input.element as HTMLInputElement).value).toBe(cleaned)
  })
})
