/*
 * Mounts the search field in a small host that binds id and name to a reactive record, so a pick
 * is judged by what ends up in the record. The search is a mock that answers with two rows, and
 * its calls show when the field asks and with which text.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { EnterpriseSearch } from '.'

const ROWS = [
  { id: 11, fName: '甲化工有限公司' },
  { id: 12, fName: '甲机械制造有限公司' },
]

/**
 * The start values are spread into a new record, which is returned with the wrapper so a test can
 * read what the two bindings wrote.
 */
function host(search: (t: string) => Promise<any>, start: { customerID: string | number; customerName: string } = { customerID: '', customerName: '' }) {
  const record = reactive({ ...start })
  const Host = defineComponent({
    components: { EnterpriseSearch },
    setup: () => ({ record, search }),
    template: `<EnterpriseSearch v-model:id="record.customerID" v-model:name="record.customerName" :search="search" immediate required />`,
  })
  return { record, w: mount(Host) }
}

describe('enterprise-search field', () => {
  it('types into the record, opens the list on a tap and fills id and name on a pick', async () => {
    // The clock is faked before mounting, so the wait between typing and searching can be stepped
    // over.
    vi.useFakeTimers()
    const search = vi.fn(async () => ({ code: 0, data: ROWS }))
    const { record, w } = host(search)
    // `immediate` asks once on mount with an empty text, before anything is typed.
    expect(search.mock.calls).toEqual([['']])
    await w.find('textarea').setValue('甲')
    expect(record.customerName).toBe('甲')
    vi.advanceTimersByTime(1000)
    expect(search.mock.calls).toEqual([[''], ['甲']])
    vi.useRealTimers()
    await flushPromises()
    // Arriving results do not open the list by themselves; that takes a tap on the field or the
    // icon.
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    await w.find('textarea').trigger('click')
    expect(w.findAll('[role="option"]').map((o) => o.text())).toEqual(['甲化工有限公司', '甲机械制造有限公司'])
    await w.findAll('[role="option"]')[1].trigger('click')
    await nextTick()
    // The pick replaces the typed 甲 with the full name and sets the id along with it.
    expect(record).toEqual({ customerID: 12, customerName: '甲机械制造有限公司' })
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('甲机械制造有限公司')
    // the icon toggles too
    await w.find('.kp-input__icon').trigger('click')
    expect(w.find('[role="listbox"]').exists()).toBe(true)
  })

  it('a record that already has its enterprise still opens with the first enterprises and keeps its id', async () => {
    const search = vi.fn(async () => ({ code: 0, data: ROWS }))
    const { record, w } = host(search, { customerID: 12, customerName: '甲机械制造有限公司' })
    // The first search is sent with '' and not with the stored name, so the list is not narrowed
    // to that one enterprise.
    expect(search.mock.calls).toEqual([['']])
    await flushPromises()
    await w.find('textarea').trigger('click')
    expect(w.findAll('[role="option"]')).toHaveLength(2)
    expect(record).toEqual({ customerID: 12, customerName: '甲机械制造有限公司' })
  })
})
