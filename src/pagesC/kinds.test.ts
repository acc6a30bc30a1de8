/*
 * Checks how a route's type picks one of the four record kinds, and what that kind gives the list
 * screen: titles, form path, list request and card rows. A type outside 0 to 3 lands on a fallback
 * that has no list, so list is called here only for the known ones.
 */
import { describe, expect, it, vi } from 'vitest'

// request resolves to its own options, so the awaited list shows the url and query it would send.
vi.mock('@/config/request', () => ({ request: vi.fn(async (o: unknown) => o) }))
const { kindOf } = await import('./kinds')

describe('chemical record kinds', () => {
  it.each([
    ['0', '危化品维护', '添加维护记录', '/pagesC/pages/chemicalManageUphold/chemicalManageUphold', 'mhc_hcwa', '维护记录'],
    [1, '危化品采购', '添加采购记录', '/pagesC/pages/chemicalManageBuy/chemicalManageBuy', 'mhc_hcpa', '采购记录'],
    ['2', '危化品使用', '添加使用记录', '/pagesC/pages/chemicalManageUse/chemicalManageUse', 'mhc_hcua', '使用记录'],
    ['03', '废弃品处理', '添加处理记录', '/pagesC/pages/chemicalManagehandle/chemicalManagehandle', 'mhc_wdr', '处理记录'],
  ])('type %s', async (type, title, button, form, resource, word) => {
    const kind = kindOf(type)
    expect(kind).toMatchObject({ title, button, form, word })
    // No limit is given, yet the query has 20: the undefined passes through list unchanged and the
    // default is filled in behind it.
    await expect(kind.list!(2)).resolves.toMatchObject({ method: 'GET', url: `/api/${resource}/getpages`, query: { page: 2, limit: 20 } })
  })

  // The empty text needs its own check in kindOf, since Number('') is 0 and would pick the
  // maintenance kind.
  it.each([['4'], ['-1'], ['1.5'], [''], ['abc'], [undefined]])('type %s: the odd title, the maintenance button and form, no list', (type) => {
    expect(kindOf(type)).toMatchObject({ title: '维护品维护', button: '添加维护记录', form: '/pagesC/pages/chemicalManageUphold/chemicalManageUphold', list: null })
  })

  it.each([
    [0, ['创建时间', '维护人', '维护日期'], ['createTime', 'whr', 'whTime']],
    [1, ['创建时间', '采购员', '危化品名称', '采购数量', '采购日期'], ['createTime', 'procure', 'typeName', 'number', 'buyTime']],
    [2, ['创建时间', '使用人', '危化品名称', '使用数量', '领取日期'], ['createTime', 'useName', 'typeName', 'useNumber', 'lyTime']],
    [3, ['创建时间', '接收人', '废弃物名称', '数量', '处理时间'], ['createTime', 'receiver', 'typeName', 'number', 'handleTime']],
  ])('card rows of kind %s', (type, labels, fields) => {
    const rows = kindOf(type).rows
    expect(rows.map((r) => r[0])).toEqual(labels)
    expect(rows.map((r) => r[1])).toEqual(fields)
  })
})
