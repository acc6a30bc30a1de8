/*
 * Checks that a stage form reads and saves through its stage's own endpoints, refuses to save
 * without a record id, and puts signatures into the right fields. The endpoints are mocks, and a
 * small `submit` stands in for the real one: it runs the form's `before` step and then sends.
 * Since `load` hands back no promise, the tests call `settle` between loading and looking at the
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StageForm } from './useStageForm'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
const api = vi.hoisted(() => {
  // Separate mocks, so a call to the wrong endpoint shows. Unless a test sets another reply, the
  // answer is a success with no rows.
  const fn = () => vi.fn(async (_arg?: unknown): Promise<unknown> => ({ code: 0, data: [] }))
  return { getApplyDetailList2: fn(), getApplyDetailList3: fn(), getApplyDetailList4: fn(), getEdit1: fn(), getEdit4: fn() }
})
vi.mock('@/config/api/specialWork', () => api)

const { useStageForm } = await import('./useStageForm')
/**
 * A timer fires after the promise callbacks already queued, so the mocked read has been taken in
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r))
// the form's own submit: its `before` step may decide that nothing is sent
const submit = vi.fn(async (send: () => Promise<unknown>, opts: { before?: () => unknown }) => {
  // Just an explicit `false` stops the sending; a `before` that returns nothing lets it go on.
  if (opts.before && (await opts.before()) === false) return false
  await send()
  return true
})

// Clears the calls but keeps the implementations; `submit.mock.calls[0]` below has to be the
// current test's call.
afterEach(() => vi.clearAllMocks())

describe('stage forms', () => {
  it.each<[StageForm, keyof typeof api, keyof typeof api, object]>([
    ['approval', 'getApplyDetailList2', 'getEdit1', { safetyproject: [], img: [] }],
    ['confirm', 'getApplyDetailList3', 'getEdit1', { safetyproject: [], img: [], img1: [] }],
    ['accept', 'getApplyDetailList4', 'getEdit4', { safetyproject: [], img: [], img1: [] }],
  ])('%s reads with %s and saves with %s', async (form, read, save, empty) => {
    const f = useStageForm(form)
    expect(f.permit.value).toEqual(empty)
    // The reply has neither pictures nor `safetyproject`. The row replaces the empty record
    // instead of being merged into it, so `safetyproject` goes while the picture lists come back
    // as empty arrays.
    api[read].mockResolvedValueOnce({ data: [{ id: 4, number: '' }] })
    f.load('4')
    expect(api[read]).toHaveBeenCalledWith('4')
    await settle()
    expect(f.permit.value).toEqual(form === 'approval' ? { id: 4, number: '', img: [] } : { id: 4, number: '', img: [], img1: [] })
    await f.send(submit)
    expect(api[save]).toHaveBeenCalledWith(f.permit.value)
    expect(submit.mock.calls[0][1]).toMatchObject({ successText: '提交成功', failText: '提交失败', callFailText: '提交失败' })
  })

  it.each([
    ['held no record', { code: 0, data: [] }],
    ['held a record without id', { data: [{ number: 'x' }] }],
    ['failed', 'fail'],
  ])('a read that %s keeps the empty record and posts nothing, saying 提交失败', async (_n, reply) => {
    if (reply === 'fail') api.getApplyDetailList3.mockRejectedValueOnce(new Error('500'))
    else api.getApplyDetailList3.mockResolvedValueOnce(reply)
    const f = useStageForm('confirm')
    f.load('9')
    await settle()
    // A record without id is still shown on the form, so the check for the empty record covers the
    // other two cases.
    if (reply === 'fail' || (reply as { data: unknown[] }).data.length === 0) expect(f.permit.value).toEqual({ safetyproject: [], img: [], img1: [] })
    expect(await f.send(submit)).toBe(false)
    expect(api.getEdit1).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '提交失败', icon: 'none' })
  })

  it('a save may leave parts out of the body while the form keeps them', async () => {
    api.getApplyDetailList3.mockResolvedValueOnce({ data: [{ id: 2, img1: [{ url: 'QyRest/ssp/a.png' }] }] })
    const f = useStageForm('confirm')
    f.load(2)
    await settle()
    // A picture still uploading is added to the form's own list, which now holds two.
    f.permit.value.img1!.push({ url: 'blob:x', status: 'uploading' })
    // `slice` builds a new array, so the body carries one picture while the form's list is not
    // cut.
    await f.send(submit, (p) => ({ ...p, img1: p.img1!.slice(0, 1) }))
    expect(api.getEdit1).toHaveBeenCalledWith({ id: 2, img: [], img1: [{ url: 'QyRest/ssp/a.png' }] })
    expect(f.permit.value.img1).toHaveLength(2)
  })

  // The link and its time may have unlike names: slot 2 of 'confirm' fills `cGuardianUrl` together
  // with `egcUrlTime`.
  it.each<[StageForm, number, object]>([
    ['approval', 1, { approvalUrl: 'p.png', approvalUrlTime: 't' }],
    ['confirm', 2, { cGuardianUrl: 'p.png', egcUrlTime: 't' }],
    ['accept', 1, { cApprovalUrl: 'p.png', cApprovalTime: 't' }],
  ])('%s slot %i takes the signature', (form, slot, written) => {
    // No load comes first: a signature can be put on the empty record too.
    const f = useStageForm(form)
    f.sign(slot, { FullName: 'p.png', date: 't' })
    expect(f.permit.value).toMatchObject(written)
  })
})
