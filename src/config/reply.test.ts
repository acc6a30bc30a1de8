import { describe, expect, it } from 'vitest'
import { code200Ok, codeOk, firstRow, listOf, replyMessage, statusOk, successOk } from './reply'

describe('reply rules', () => {
  it.each([
    // reply, codeOk, successOk, statusOk, code200Ok
    [{ code: 0 }, true, false, false, false],
    [{ code: '0' }, true, false, false, false],
    [{ code: 1 }, false, false, false, false],
    [{ success: true }, false, true, false, false],
    [{ success: 'true' }, false, false, false, false],
    [{ statusCode: 200 }, false, false, true, false],
    [{ statusCode: '200' }, false, false, true, false],
    [{ statusCode: 500, message: 'x' }, false, false, false, false],
    [{ code: 200 }, false, false, false, true],
    [{ code: '200' }, false, false, false, true],
    [null, false, false, false, false],
    ['', false, false, false, false],
    [[], false, false, false, false],
  ])('%j', (reply, c0, s, st, c200) => {
    expect([codeOk(reply), successOk(reply), statusOk(reply), code200Ok(reply)]).toEqual([c0, s, st, c200])
  })

  it('a list that is not a list reads as empty; a detail read takes the first row', () => {
    expect(listOf({ data: 'x' })).toEqual([])
    expect(listOf(null)).toEqual([])
    expect(listOf({ data1: [1] }, 'data1')).toEqual([1])
    expect(firstRow({ data: [{ id: 1 }, { id: 2 }] })).toEqual({ id: 1 })
    expect(firstRow([{ id: 3 }])).toEqual({ id: 3 })
    expect(firstRow({ data: [] })).toBeNull()
    expect(firstRow({ data: [null] })).toBeNull()
    expect(firstRow('broken')).toBeNull()
  })

  it('a refusal shows its own text, else the fallback', () => {
    expect(replyMessage({ message: '名称重复' }, '提交失败')).toBe('名称重复')
    expect(replyMessage({ msg: '无权限' }, '提交失败')).toBe('无权限')
    expect(replyMessage({ message: ' ' }, '提交失败')).toBe('提交失败')
    expect(replyMessage(null, '提交失败')).toBe('提交失败')
  })
})
