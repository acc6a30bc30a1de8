import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PickerField, minuteText, openingDay, parseDay } from '.'
import { minuteColumns, partsToMs } from './date'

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
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('展开选项')
    await w.setProps({ options: [{ RiskPointID: 1, Name: '配电房' }, { RiskPointID: 2, Name: '一号仓库' }, { RiskPointID: 3, Name: '锅炉房' }] })
    await open(w)
    popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toEqual([['一号仓库']])
    expect(w.emitted('update:id')).toEqual([[2]])
  })

  it('builds its sheet on the first opening only, and keeps it once closed', async () => {
    const w = mount(PickerField, { props: { label: '企业性质', options: [{ id: 1, name: '国有' }], labelKey: 'name', valueKey: 'id' }, attachTo: document.body })
    expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await open(w)
    expect(popup().querySelector('.van-picker')).not.toBeNull()
    popup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await nextTick()
    expect(popup().querySelector('.van-popup')).not.toBeNull()
    await open(w)
    expect(popup().querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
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
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('选择日期')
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

describe('date-time mode', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    [new Date(2026, 11, 1, 8, 5, 59).getTime(), '2026-12-01 08:05'],
    [new Date(2122, 11, 31, 23, 59).getTime(), '2122-12-31 23:59'],
    [partsToMs(['2027', '02', '31', '09', '30']), '2027-02-28 09:30'],
  ])('%i reads %s', (ms, text) => {
    expect(minuteText(ms)).toBe(text)
  })

  it('offers the days of the shown month, with the five suffixes', () => {
    const cols = minuteColumns(2028, 2, d(2020, 1, 1), d(2122, 12, 31))
    expect(cols.map((c) => c.length)).toEqual([103, 12, 29, 24, 60])
    expect(cols.map((c) => c[0].text)).toEqual(['2020年', '01月', '01日', '00时', '00分'])
  })

  it('opens at the given time; confirming gives the text and the ms; cancelling gives nothing', async () => {
    const at = new Date(2027, 0, 5, 14, 30).getTime()
    const w = mount(PickerField, { props: { label: '实际开始时间', mode: 'datetime', openAt: at }, attachTo: document.body })
    expect(w.find('.kp-input__icon').attributes('aria-label')).toBe('展开选项')
    await open(w)
    popup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toBeUndefined()
    await open(w)
    popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toEqual([['2027-01-05 14:30']])
    expect(w.emitted('pickTime')).toEqual([[at]])
  })
})
