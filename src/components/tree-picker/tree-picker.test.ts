/*
 * Tests the tree walking functions on plain data, then the mounted picker as a user sees it: open,
 * fold, pick, confirm or cancel. The helpers find rows in the document by their label and wait for
 * a render after each tap. Results are read from the emitted `confirm`, whose names and ids are
 * joined by ",".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { TreePicker, flatten, visibleRows } from '.'

// the service chooses the nested key; here it is "list"
const DEPTS = [
  { id: 1, name: '安全部', list: [{ id: 11, name: '监察科' }, { id: 12, name: '环保科', list: [{ id: 121, name: '一组' }] }] },
  { id: 2, name: '生产部' },
]

let w: VueWrapper<any>
afterEach(() => {
  // The tree walking test mounts nothing, so `w` may still be undefined here.
  w?.unmount()
  document.body.innerHTML = ''
})

const rows = () => [...document.querySelectorAll<HTMLElement>('[role="treeitem"]')]
const labels = () => rows().map((r) => r.querySelector('.tree-picker__label')!.textContent!.trim())
/**
 * Finds only rows rendered now; a child under a closed node needs its parent unfolded first.
 */
const row = (label: string) => rows().find((r) => r.querySelector('.tree-picker__label')!.textContent!.trim() === label)!
const tap = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await nextTick()
}
const confirm = () => tap(document.querySelector('.tree-picker__confirm'))

async function open(props: Record<string, unknown>) {
  // `show` comes after the spread, so the picker starts closed whatever the caller passes, and the
  // next line makes it go through a real opening.
  w = mount(TreePicker, { props: { nodes: DEPTS, childKey: 'list', ...props, show: false }, attachTo: document.body })
  await w.setProps({ show: true })
  await nextTick()
}

describe('tree walking', () => {
  it('flattens in tree order by any child key and hides rows under closed nodes', () => {
    const all = flatten(DEPTS, { labelKey: 'name', valueKey: 'id', childKey: 'list' })
    // A uid is the path of positions: 一组 is child 0 of child 1 of node 0, hence `0.1.0`.
    expect(all.map((r) => [r.uid, r.label, r.depth, r.hasChildren])).toEqual([
      ['0', '安全部', 0, true],
      ['0.0', '监察科', 1, false],
      ['0.1', '环保科', 1, true],
      ['0.1.0', '一组', 2, false],
      ['1', '生产部', 0, false],
    ])
    // 一组 needs both `0` and `0.1` open; only `0` is, so it drops out while its parent 环保科 stays.
    expect(visibleRows(all, new Set(['0'])).map((r) => r.label)).toEqual(['安全部', '监察科', '环保科', '生产部'])
    // with the default key the nested nodes are not seen
    expect(flatten(DEPTS, { labelKey: 'name', valueKey: 'id', childKey: 'children' })).toHaveLength(2)
    expect(flatten(null, { labelKey: 'name', valueKey: 'id', childKey: 'children' })).toEqual([])
  })
})

describe('tree-picker', () => {
  it('several picks come back as names and ids joined by ","', async () => {
    await open({})
    // The top level starts unfolded and deeper groups start closed, so 一组 shows only after the
    // fold is tapped.
    expect(labels()).toEqual(['安全部', '监察科', '环保科', '生产部'])
    await tap(row('环保科').querySelector('.tree-picker__fold'))
    expect(labels()).toContain('一组')
    await tap(row('一组').querySelector('.tree-picker__label'))
    await tap(row('生产部').querySelector('.tree-picker__label'))
    await tap(row('监察科').querySelector('.tree-picker__label'))
    await confirm()
    const [[sel]] = w.emitted('confirm') as any[]
    // Tapped as 一组, 生产部, 监察科, but handed back in tree order.
    expect([sel.names, sel.ids]).toEqual(['监察科,一组,生产部', '11,121,2'])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a second tap takes a pick back; the current value is ticked on opening', async () => {
    // The ids are numbers in the nodes and text in `value`, and must still match. Taking back 2
    // leaves 11.
    await open({ value: '2,11' })
    expect(row('生产部').getAttribute('aria-selected')).toBe('true')
    await tap(row('生产部').querySelector('.tree-picker__label'))
    await confirm()
    expect((w.emitted('confirm') as any[])[0][0]).toMatchObject({ names: '监察科', ids: '11' })
  })

  it('single choice keeps only the last pick', async () => {
    await open({ multiple: false })
    await tap(row('安全部').querySelector('.tree-picker__label'))
    await tap(row('生产部').querySelector('.tree-picker__label'))
    await confirm()
    expect((w.emitted('confirm') as any[])[0][0]).toMatchObject({ names: '生产部', ids: '2' })
  })

  it('leafOnly makes group nodes open and close instead of being picked', async () => {
    await open({ leafOnly: true })
    await tap(row('安全部').querySelector('.tree-picker__label'))
    // 安全部 was open, so the tap closes it and hides its children; nothing is picked, and confirming
    // hands back empty strings.
    expect(labels()).toEqual(['安全部', '生产部'])
    await confirm()
    expect((w.emitted('confirm') as any[])[0][0]).toMatchObject({ names: '', ids: '' })
  })

  it('cancel hands nothing back; an empty tree says so', async () => {
    w = mount(TreePicker, { props: { nodes: [], show: false }, attachTo: document.body })
    await w.setProps({ show: true })
    await nextTick()
    expect(document.querySelector('.tree-picker__empty')?.textContent).toBe('暂无数据')
    await tap(document.querySelector('.tree-picker__cancel'))
    // `emitted` gives undefined for an event that never fired, so this proves cancelling does not
    // confirm.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
