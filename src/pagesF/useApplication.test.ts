/*
 * Drives the application form's state without a page, from loading a permit to sending it. The
 * service calls are replaced by promises that stay open until a test settles them, so a test
 * decides in which order replies arrive and can look at the state between them. Each call is
 * logged with its first argument, and the waiting promises are queued by name. Log and queues are
 * shared by the whole file and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FileListItem } from '@/components/upload-grid'

/**
 * `vi.mock` is moved above the other statements, so the object its factory returns must be created
 * through `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
vi.mock('@/components/upload-grid', () => ({ whenUploaded: vi.fn(async () => {}) }))
vi.mock('@/config/request', () => ({ fileLink: (p: string) => `F/${p}` }))

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
const calls = vi.hoisted(() => ({ log: [] as Array<[string, unknown]>, pending: new Map<string, Pending[]>() }))
/**
 * Stands in for a service call: it logs at once and returns a promise that nothing settles by
 * itself. The log is looked up at call time, so the new array set after each test is the one
 * written to.
 */
const deferred = (name: string) => (arg?: unknown) => {
  calls.log.push([name, arg])
  return new Promise((resolve, reject) => {
    const q = calls.pending.get(name) ?? []
    q.push({ resolve, reject })
    calls.pending.set(name, q)
  })
}
vi.mock('@/config/api/specialWork', () =>
  Object.fromEntries(
    ['getApplyDetailList1', 'getApplyClassList', 'getApplyTypeList', 'getApplyLevelList', 'getDepartment', 'getApplyFactoryList', 'getListbyid', 'getAdd1', 'getEdit1'].map((n) => [n, deferred(n)]),
  ),
)
vi.mock('@/config/api/lookups', () => ({ getEmployeeName: deferred('getEmployeeName') }))

/**
 * Imported here and not at the top, because loading the module runs the mock factories, and those
 * use `deferred`, which must be defined first.
 */
const { useApplication } = await import('./useApplication')

/** Answers the oldest waiting call of that name. */
async function answer(name: string, value: unknown, fail = false) {
  // The oldest call is taken first. Asking for a name nobody called throws, so a request that was
  // not made shows up as a clear error.
  const p = calls.pending.get(name)?.shift()
  if (!p) throw new Error(`no waiting ${name}`)
  if (fail) p.reject(new Error('failed'))
  else p.resolve(value)
  // A timer turn lets the pending promise callbacks run, including follow-up requests they start,
  // before the test goes on.
  await new Promise((r) => setTimeout(r))
}
const names = (...n: string[]) => n.map((name, i) => ({ id: i + 1, name }))

afterEach(() => {
  calls.log = []
  calls.pending.clear()
  // Clears the recorded calls but keeps the implementations, so `submit.mock.calls[0]` is the call
  // of the current test.
  vi.clearAllMocks()
})

describe('loading', () => {
  it('a new permit reads the lookups; the employees wait for the departments and enable the applicant', async () => {
    const app = useApplication()
    app.load('-1')
    expect(app.fresh.value).toBe(true)
    // Sorted, because the order of these reads is not part of the rule. `getEmployeeName` is
    // absent: it starts once the departments have arrived.
    expect(calls.log.map(([n]) => n).sort()).toEqual(['getApplyClassList', 'getApplyFactoryList', 'getDepartment'])
    // The departments are taken from `data1`; `data` is left empty to show that.
    await answer('getDepartment', { code: 0, data: [], data1: names('安全环保部') })
    expect(app.lists.departments.value).toEqual(names('安全环保部'))
    expect(app.applicantReady.value).toBe(false)
    await answer('getEmployeeName', { data1: names('王建国', '李海燕') })
    expect(app.lists.employees.value).toHaveLength(2)
    expect(app.applicantReady.value).toBe(true)
  })

  it('a failed department read keeps the applicant picker disabled', async () => {
    const app = useApplication()
    app.load(-1)
    await answer('getDepartment', null, true)
    expect(calls.log.some(([n]) => n === 'getEmployeeName')).toBe(false)
    expect(app.applicantReady.value).toBe(false)
  })

  // The last column is the picture list expected after loading. Neither row brings an `img`, so
  // both must end with an empty array.
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['with a kind: its types and levels load, the checklist stays as saved', { id: 7, classID: 2, safetyproject: [{ name: 'a', parentID: 1, status: '2' }] }, ['getApplyTypeList', 'getApplyLevelList'], []],
    ['without pictures: an empty list', { id: 7 }, [], []],
  ])('a reopened permit %s', async (_n, row, kindReads, img) => {
    const app = useApplication()
    app.load('7')
    expect(calls.log[0]).toEqual(['getApplyDetailList1', '7'])
    await answer('getApplyDetailList1', { data: [row] })
    expect(app.held.value).toBe(true)
    expect(app.permit.value).toEqual({ ...row, img })
    expect(calls.log.map(([n]) => n).filter((n) => kindReads.includes(n))).toEqual(kindReads)
    // This read would replace the checklist with one answered 否 throughout and lose the saved '2'.
    expect(calls.log.some(([n]) => n === 'getListbyid')).toBe(false)
    if (kindReads.length) {
      // The level list alone is answered; the type read is still waiting, and the lists already
      // count as ready.
      await answer('getApplyLevelList', { data: names('一级') })
      expect(app.kindListsReady.value).toBe(true)
    }
  })
})

describe('picking a kind', () => {
  it.each([
    ['another kind', { id: 2, name: '受限空间作业' }],
    ['the same kind again', { id: 1, name: '动火作业' }],
  ])('%s resets type and level and replaces the checklist, all 否', async (_n, kind) => {
    const app = useApplication()
    app.permit.value = { classID: 1, className: '动火作业', typeID: 5, typeName: 't', levelID: 3, levelName: 'l', safetyproject: [{ name: 'old', parentID: 9, status: '1' }] }
    app.pickedKind(kind)
    expect(app.permit.value).toMatchObject({ classID: kind.id, className: kind.name, typeID: null, typeName: '', levelID: null, levelName: '' })
    // The level list is asked for without the kind, while types and checklist are asked for by its
    // id.
    expect(calls.log).toEqual([
      ['getApplyTypeList', kind.id],
      ['getApplyLevelList', undefined],
      ['getListbyid', kind.id],
    ])
    // The ids 31 and 32 become `parentID`, and the old line with its answer '1' is gone.
    await answer('getListbyid', { data: [{ id: 31, name: '通风' }, { id: 32, name: '检测' }] })
    expect(app.permit.value.safetyproject).toEqual([
      { name: '通风', parentID: 31, status: '0' },
      { name: '检测', parentID: 32, status: '0' },
    ])
  })

  it('answers for an earlier pick that arrive after a later one are dropped', async () => {
    const app = useApplication()
    app.pickedKind({ id: 1, name: '动火作业' })
    app.pickedKind({ id: 2, name: '受限空间作业' })
    // the second pick's answers first, then the first pick's late ones
    const second = { types: calls.pending.get('getApplyTypeList')![1], list: calls.pending.get('getListbyid')![1] }
    // Settled directly, because `answer` would take the first pick's call, which is older. Those
    // two calls are left at the head of their queues for the late replies below.
    second.types.resolve({ data: names('罐内') })
    second.list.resolve({ data: [{ id: 21, name: '通风' }] })
    await new Promise((r) => setTimeout(r))
    // Late replies for the first kind must change neither the types nor the checklist, or the form
    // would show 受限空间作业 with the entries of 动火作业.
    await answer('getApplyTypeList', { data: names('特级动火', '一级动火') })
    await answer('getListbyid', { data: [{ id: 11, name: '清理可燃物' }] })
    expect(app.lists.types.value).toEqual(names('罐内'))
    expect(app.permit.value.safetyproject).toEqual([{ name: '通风', parentID: 21, status: '0' }])
    expect(app.permit.value.className).toBe('受限空间作业')
  })
})

describe('pictures', () => {
  const reply = (n: number) => ({ FullName: `QyRest/teshuzuoye/x/${n}.png`, FileName: `${n}.png` })
  const entry = (): FileListItem => ({ url: 'blob:x', status: 'uploading', message: '上传中' })

  it('a stored upload appends {id 0, status 0, url} after the saved ones; a delete takes out its own', () => {
    const app = useApplication()
    app.permit.value = { id: 3, img: [{ id: 9, status: 0, url: 'saved.png' }] }
    // Two separate entry objects with equal content. Both get the same reply below, so the stored
    // path cannot tell them apart.
    const [a, b] = [entry(), entry()]
    app.photos.uploaded({ entry: a, reply: reply(1), index: 0 })
    app.photos.uploaded({ entry: b, reply: reply(1), index: 1 })
    expect(app.permit.value.img).toEqual([
      { id: 9, status: 0, url: 'saved.png' },
      { id: 0, status: 0, url: 'QyRest/teshuzuoye/x/1.png' },
      { id: 0, status: 0, url: 'QyRest/teshuzuoye/x/1.png' },
    ])
    // Three records become two. Removing by path would take out both uploads and leave one.
    app.photos.deleted({ entry: b, index: 1, reply: reply(1) })
    expect(app.permit.value.img).toHaveLength(2)
    // an entry deleted before it was stored takes nothing out
    app.photos.deleted({ entry: entry(), index: 0, reply: null })
    expect(app.permit.value.img).toHaveLength(2)
  })
})

describe('submitting', () => {
  // the form's own submit: its `before` step may decide that nothing is sent
  const submit = vi.fn(async (send: () => Promise<unknown>, opts: { before?: () => unknown }) => {
    // A `before` that gives false ends the submit with false and without calling `send`.
    if (opts.before && (await opts.before()) === false) return false
    await send()
    return true
  })

  it('a new permit is added with id 0, the whole record as held', async () => {
    const app = useApplication()
    app.load('-1')
    app.permit.value = { ...app.permit.value, number: 'N1', approval: '2', custom: { kept: 1 } }
    // Not awaited yet: the promise stays open until `getAdd1` is answered, so awaiting it here
    // would hang.
    const done = app.send(submit)
    await new Promise((r) => setTimeout(r))
    // The -1 from the query is not posted; the id becomes 0. Keys the form does not know, such as
    // `custom`, go along unchanged.
    expect(calls.log.at(-1)).toEqual(['getAdd1', { img: [], number: 'N1', approval: '2', custom: { kept: 1 }, id: 0 }])
    await answer('getAdd1', { success: true })
    await done
    expect(submit.mock.calls[0][1]).toMatchObject({ successText: '提交成功', failText: '提交失败', callFailText: undefined })
  })

  it('a reopened permit is edited as read, with later stages and unknown keys', async () => {
    const app = useApplication()
    app.load('8')
    // Holds fields of later stages and an unknown key. The edit posts the whole record, so
    // whatever was dropped on reading would be missing from the request.
    const row = { id: 8, status: 3, approval: 2, realEndTime: '2026-12-01 10:00', cApprovalUrl: 'a.png', img: [], whatever: [1] }
    await answer('getApplyDetailList1', { data: [row] })
    app.permit.value.workContents = '焊接'
    const done = app.send(submit)
    await new Promise((r) => setTimeout(r))
    expect(calls.log.at(-1)).toEqual(['getEdit1', { ...row, workContents: '焊接' }])
    // The stub submit ignores the reply, so this case checks the texts handed to it and not what
    // is shown for a refusal.
    await answer('getEdit1', { success: false })
    await done
    expect(submit.mock.calls[0][1]).toMatchObject({ callFailText: '提交失败' })
  })

  // A rejected read and a successful one with no rows must end alike, since neither leaves a
  // record to edit.
  it.each([
    ['failed', (name: string) => answer(name, null, true)],
    ['held no record', (name: string) => answer(name, { code: 0, data: [] })],
  ])('a reopened permit whose read %s posts nothing and says 提交失败', async (_n, settle) => {
    const app = useApplication()
    app.load('8')
    await settle('getApplyDetailList1')
    // No reply is queued for `getEdit1`, so this can be awaited directly; an edit that was sent
    // would stay open.
    expect(await app.send(submit)).toBe(false)
    expect(calls.log.map(([name]) => name)).not.toContain('getEdit1')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '提交失败', icon: 'none' })
  })
})
