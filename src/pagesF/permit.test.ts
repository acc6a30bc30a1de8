/*
 * Checks the rules the permit screens share, mostly as tables of input and expected result. The
 * badge and comparison cases feed numbers, text and absent values to functions that only return
 * something. The kind pick and the signature write into the permit they are given, so those cases
 * build a new record and compare it whole, which also shows that no other field changed. The last
 * group filters a picture list.
 */
import { describe, expect, it } from 'vitest'
import type { PermitRecord } from '@/config/api/specialWork'
import { approvalBadge, freshChecklist, isNewPermit, numberLine, pickKind, putSignature, sameAs, storedPictures, workStateBadge, type PermitForm } from './permit'

describe('state badges', () => {
  // The state is turned into a number and then looked up by its text, so 1.5 and -1 find no entry.
  // The empty string needs its own guard: Number('') is 0 and would otherwise show 未开始.
  it.each([
    [0, '未开始'],
    ['0', '未开始'],
    [1, '进行中'],
    ['2', '已完成'],
    [3, '逾期未完成'],
    [4, '逾期完成'],
    [5, null],
    [-1, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
    [1.5, null],
  ])('work state %j', (status, text) => {
    expect(workStateBadge(status)?.text ?? null).toBe(text)
  })

  it('the not-started badge is lavender with bold black text', () => {
    expect(workStateBadge(0)).toMatchObject({ color: '#e6e6fa', textColor: '#000', bold: true })
  })

  // Unlike the work state, an approval has a badge for whatever comes in. Empty and absent values
  // equal neither 0 nor 1, so they end at 驳回 and not at 未审批.
  it.each([
    [0, '未审批'],
    ['0', '未审批'],
    [1, '已审批'],
    ['1', '已审批'],
    ['2', '驳回'],
    [2, '驳回'],
    [3, '驳回'],
    [null, '驳回'],
    [undefined, '驳回'],
    ['', '驳回'],
  ])('approval %j', (approval, text) => {
    expect(approvalBadge(approval).text).toBe(text)
  })
})

describe('loose marking', () => {
  // The value is trimmed and compared as text, so ' 1 ' matches '1'. An object is refused by its
  // type before the comparison, and blanks are refused so that an unanswered line does not show as
  // 否.
  it.each([
    ['1', '1', true],
    [1, '1', true],
    ['2', 2, true],
    [0, '0', true],
    ['0', '1', false],
    ['', '0', false],
    [null, '0', false],
    [undefined, '0', false],
    [' 1 ', '1', true],
    [{}, '1', false],
  ])('%j marks option %j: %s', (value, option, marked) => {
    expect(sameAs(value, option)).toBe(marked)
  })

  // A missing id does not count as new; it takes -1, as number or text.
  it.each([
    [-1, true],
    ['-1', true],
    ['12', false],
    [undefined, false],
    ['', false],
  ])('id %j is new: %s', (id, fresh) => {
    expect(isNewPermit(id)).toBe(fresh)
  })

  it.each([
    ['TS-1', '作业票(证)编号: TS-1'],
    ['', '作业票(证)编号: 无'],
    [undefined, '作业票(证)编号: 无'],
    [null, '作业票(证)编号: 无'],
    [17, '作业票(证)编号: 17'],
  ])('title line of %j', (n, line) => {
    expect(numberLine(n)).toBe(line)
  })
})

describe('picking a kind', () => {
  it.each([
    ['another kind', { id: 2, name: '受限空间作业' }],
    ['the same kind', { id: 1, name: '动火作业' }],
  ])('%s clears type and level and keeps the rest', (_n, kind) => {
    // The record is built inside the case because `pickKind` changes it in place. In the second
    // row the kind equals the one held, and type and level must still be cleared.
    const permit: PermitRecord = { id: 5, classID: 1, className: '动火作业', typeID: 101, typeName: '特级动火', levelID: 2, levelName: '一级', workContents: '焊接' }
    pickKind(permit, kind)
    expect(permit).toEqual({ id: 5, classID: kind.id, className: kind.name, typeID: null, typeName: '', levelID: null, levelName: '', workContents: '焊接' })
  })

  // The entry's id moves to `parentID`, and 7 stays ahead of 3 because nothing is sorted.
  it('a fresh checklist answers every line 否, in the order received', () => {
    expect(freshChecklist([{ id: 7, name: 'b' }, { id: 3, name: 'a' }])).toEqual([
      { name: 'b', parentID: 7, status: '0' },
      { name: 'a', parentID: 3, status: '0' },
    ])
  })
})

describe('signature slots', () => {
  // The number appears in both path and time, so a check can tell which signature was written
  // last. `FileName` is there to show that it does not reach the permit.
  const sign = (n: number) => ({ data: { FullName: `QyRest/ceshi/${n}.png`, FileName: `${n}.png`, date: `2026-12-0${n} 10:00:00` } })
  // A null in the last column stands for a slot the form lacks. Both confirm slots name the same
  // time field, `egcUrlTime`.
  it.each<[PermitForm, number, Partial<PermitRecord> | null]>([
    ['apply', 1, { executorUrl: 'QyRest/ceshi/1.png', executorUrlTime: '2026-12-01 10:00:00' }],
    ['apply', 2, { guardianUrl: 'QyRest/ceshi/1.png', guardianUrlTime: '2026-12-01 10:00:00' }],
    ['approval', 1, { approvalUrl: 'QyRest/ceshi/1.png', approvalUrlTime: '2026-12-01 10:00:00' }],
    ['approval', 2, null],
    ['confirm', 1, { cExecutorUrl: 'QyRest/ceshi/1.png', egcUrlTime: '2026-12-01 10:00:00' }],
    ['confirm', 2, { cGuardianUrl: 'QyRest/ceshi/1.png', egcUrlTime: '2026-12-01 10:00:00' }],
    ['accept', 1, { cApprovalUrl: 'QyRest/ceshi/1.png', cApprovalTime: '2026-12-01 10:00:00' }],
    ['accept', 0, null],
  ])('%s slot %i', (form, slot, written) => {
    const permit: PermitRecord = { id: 1 }
    expect(putSignature(permit, form, slot, sign(1))).toBe(written !== null)
    // Spreading null adds no keys, so a refused slot expects the permit to be just its id.
    expect(permit).toEqual({ id: 1, ...written })
  })

  it('the shared completion time follows the latest of the two signatures', () => {
    const permit: PermitRecord = {}
    putSignature(permit, 'confirm', 1, sign(1))
    putSignature(permit, 'confirm', 2, sign(2))
    expect(permit).toEqual({ cExecutorUrl: 'QyRest/ceshi/1.png', cGuardianUrl: 'QyRest/ceshi/2.png', egcUrlTime: '2026-12-02 10:00:00' })
    // The time is overwritten by call order, without comparing dates: signing slot 1 again
    // replaces the time that slot 2 had left.
    putSignature(permit, 'confirm', 1, sign(3))
    expect(permit).toMatchObject({ cExecutorUrl: 'QyRest/ceshi/3.png', egcUrlTime: '2026-12-03 10:00:00' })
  })
})

describe('completion pictures a save sends', () => {
  it('keeps stored entries and leaves out local and unfinished ones', () => {
    // The leftover message does not matter; the filter reads the address and the status.
    const stored = { url: 'QyRest/ssp/a.png', status: 'success', message: '上传中', thumb: 'QyRest/ssp/a.png' }
    // A picture without a status is kept, since just 'uploading' and 'failed' are refused.
    const loaded = { url: 'QyRest/ssp/b.png' }
    // The fourth entry is marked success but still has a blob address, and the fifth has a
    // storable path but failed. Address and status must both pass.
    const list = [
      stored,
      { url: 'blob:http://x/1', status: 'uploading', message: '上传中' },
      loaded,
      { url: 'blob:http://x/2', status: 'success', message: '' },
      { url: 'QyRest/ssp/c.png', status: 'failed', message: '' },
      { url: '', status: 'success' },
    ]
    expect(storedPictures(list)).toEqual([stored, loaded])
    expect(storedPictures(undefined)).toEqual([])
  })
})

