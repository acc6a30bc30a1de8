import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PickerField, openingDay, parseDay } from '.'

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)
const MIN = d(2026, 11, 2)
const MAX = d(2029, 1, 1)
const TODAY = d(2027, 1, 1)

describe('date texts', () => {
  const opening: Array<[string, unknown, boolean, string[]]> = [
    ['the held day', '2027-06-30', false, ['2027', '06', '30']],
    ['the day of a date-time', '2027-06-30 08:00:00', false, ['2027', '06', '30']],
    ['today when asked, whatever is held', '2027-06-30', true, ['2027', '01', '01']],
    ['today for an empty field', '', false, ['2027', '01', '01']],
    ['today for a day that does not exist', '2027-02-30', false, ['2027', '01', '01']],
    ['today for a day out of range', '2030-01-01', false, ['2027', '01', '01']],
  ]
  it.each(opening)('opens at %s', (_n, value, atToday, expected) => {
    expect(openingDay(value, MIN, MAX, atToday, TODAY)).toEqual(expected)
  })

  it('keeps today inside the range', () => {
    expect(openingDay('', d(2027, 3, 1), MAX, false, TODAY)).toEqual(['2027', '03', '01'])
    expect(parseDay('x2027-01-01')).toBeNull()
  })
})

const popup = () => document.body
async function open(w: ReturnType<typeof mount>) {
  await w.find('textarea').trigger('click')
  await nextTick()
}

describe('picker field', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows the stored text before any option arrives, then sets the name and its id', async () => {
    const w = mount(PickerField, {
      props: { label: '风险点名称', value: '一号仓库', id: 2, labelKey: 'Name', valueKey: 'RiskPointID', options: [] },
      attachTo: document.body,
    })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('一号仓库')
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('arrow-down-fill')
    await w.setProps({ options: [{ RiskPointID: 1, Name: '配电房' }, { RiskPointID: 2, Name: '一号仓库' }, { RiskPointID: 3, Name: '锅炉房' }] })
    await open(w)
    popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toEqual([['一号仓库']])
    expect(w.emitted('update:id')).toEqual([[2]])
  })

  it('a read-only field opens nothing', async () => {
    const w = mount(PickerField, { props: { readonly: true, options: [{ id: 1, name: 'a' }] }, attachTo: document.body })
    await open(w)
    expect(popup().querySelector('.van-picker')).toBeNull()
  })

  const cancels: Array<[string, boolean, string[][] | undefined]> = [
    ['"清空" empties the day', true, [['']]],
    ['"取消" only closes', false, undefined],
  ]
  it.each(cancels)('date: %s', async (_n, clearable, emitted) => {
    const w = mount(PickerField, { props: { mode: 'date', label: '分析时间', value: '2027-03-04', clearable }, attachTo: document.body })
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('calendar-fill')
    await open(w)
    const cancel = popup().querySelector<HTMLElement>('.van-picker__cancel')!
    expect(cancel.textContent).toBe(clearable ? '清空' : '取消')
    // the day parts carry their suffixes
    expect(popup().querySelector('.van-picker-column__item')!.textContent).toMatch(/年$/)
    cancel.click()
    await nextTick()
    expect(w.emitted('update:value')).toEqual(emitted)
  })

  it('date: a confirm stores the picked day as yyyy-mm-dd', async () => {
    const w = mount(PickerField, { props: { mode: 'date', value: '2027-03-04' }, attachTo: document.body })
    await open(w)
    popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toEqual([['2027-03-04']])
  })
})
