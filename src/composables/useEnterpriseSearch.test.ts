/*
 * Checks the enterprise type-ahead against a scripted search whose replies are held until a case
 * releases them, so answers can land in any order. Cases that go through onChange move fake time
 * past the pause, while others call run directly and skip it. Before waiting for an answer to
 * land, a case returns to real timers, since flush needs a timeout that really fires. The id and
 * name refs stand in for the record, and the cases read them to see what a search or a pick
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useEnterpriseSearch, type ClearIdRule } from './useEnterpriseSearch'
import type { CustomerItem } from '@/config/api/lookups'

const A: CustomerItem = { id: 1, fName: '甲化工有限公司' }
const B: CustomerItem = { id: 2, fName: '乙钢铁有限公司' }

/** A search whose answers the test releases one by one, in any order. */
function scripted() {
  // Filled in the order searches are sent. The search is called before run first awaits, so an
  // entry can be answered right after run returns.
  const calls: { text: string; answer: (rows: CustomerItem[]) => void; fail: () => void }[] = []
  const search = vi.fn(
    (text: string) =>
      new Promise<any>((resolve, reject) => {
        calls.push({ text, answer: (rows) => resolve({ code: 0, data: rows }), fail: () => reject(new Error('500')) })
      }),
  )
  return { calls, search }
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time run has handled the
 * reply. Under fake timers it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Passing undefined for the name falls back to '', as default parameters do, so a case that needs
 * an absent name must set the ref afterwards.
 */
function setup(clearId?: ClearIdRule, id: string | number = 9, name: string | undefined = '') {
  const s = scripted()
  const rec = { id: ref<string | number | null | undefined>(id), name: ref<string | null | undefined>(name) }
  const es = useEnterpriseSearch({ ...rec, clearId, search: s.search })
  return { ...s, ...rec, es }
}

describe('enterprise search', () => {
  it('searches 1000 ms after the last change, with the last text only', async () => {
    const t = setup()
    t.es.onChange('甲')
    vi.advanceTimersByTime(600)
    t.es.onChange('甲化')
    // The change at 600 restarted the pause, so the search is due at 1600; this stops at 1599.
    vi.advanceTimersByTime(999)
    expect(t.search).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.search.mock.calls).toEqual([['甲化']])
    t.calls[0].answer([A])
    vi.useRealTimers()
    await flush()
    expect(t.es.list.value).toEqual([A])
  })

  it('drops an answer to an older search that arrives after the newer one', async () => {
    const t = setup()
    t.es.onChange('甲')
    vi.advanceTimersByTime(1000)
    t.es.onChange('乙')
    vi.advanceTimersByTime(1000)
    expect(t.calls.map((c) => c.text)).toEqual(['甲', '乙'])
    vi.useRealTimers()
    // The second search lands first and marks number 2 as shown; the first then arrives as number
    // 1, below 2, and is dropped.
    t.calls[1].answer([B])
    await flush()
    t.calls[0].answer([A])
    await flush()
    expect(t.es.list.value).toEqual([B])
  })

  it('an older answer that comes first shows until the newer one replaces it', async () => {
    const t = setup()
    // Nothing has been shown yet when search 1 answers, so it is accepted, and search 2 can still
    // replace it.
    void t.es.run('甲')
    void t.es.run('乙')
    vi.useRealTimers()
    t.calls[0].answer([A])
    await flush()
    expect(t.es.list.value).toEqual([A])
    t.calls[1].answer([B])
    await flush()
    expect(t.es.list.value).toEqual([B])
  })

  it('a failed search keeps the list it had', async () => {
    const t = setup()
    vi.useRealTimers()
    void t.es.run('甲')
    t.calls[0].answer([A])
    await flush()
    void t.es.run('乙')
    // A rejection leaves run before it touches either the shown number or the list.
    t.calls[1].fail()
    await flush()
    expect(t.es.list.value).toEqual([A])
  })

  it.each([
    // rule, search text, record name, id after the answer
    ['nameEmpty', '', '', ''],
    ['nameEmpty', '', '甲化工有限公司', 9],
    ['nameEmpty', '甲', '', 9],
    ['never', '', '', 9],
    ['nameEmptyText', '', '', ''],
    ['nameEmptyText', '', undefined, 9],
    ['nameEmptyText', '', '甲化工有限公司', 9],
    ['nameEmptyText', '甲', '', 9],
  ] as const)('clear rule %s: text %j, name %j → id %j', async (rule, text, name, idAfter) => {
    const t = setup(rule, 9, name)
    // an absent name, not the empty text
    if (name === undefined) t.name.value = undefined
    vi.useRealTimers()
    void t.es.run(text)
    // An empty answer still counts as an answer: the list becomes empty, and the id is cleared if
    // the text is empty and the rule agrees. With an absent name 'nameEmptyText' keeps 9, because
    // undefined is not ''.
    t.calls[0].answer([])
    await flush()
    expect(t.id.value).toBe(idAfter)
    expect(t.es.list.value).toEqual([])
  })

  it.each([
    ['', ''],
    ['甲', 9],
  ] as const)('waitEnd: text %j leaves the id %j as soon as the pause ends', (text, idAfter) => {
    const t = setup('waitEnd', 9, '')
    t.es.onChange(text)
    // No reply is released in this case, so the change of id can come from the end of the pause
    // alone.
    vi.advanceTimersByTime(999)
    expect(t.id.value).toBe(9)
    vi.advanceTimersByTime(1)
    expect(t.id.value).toBe(idAfter)
  })

  it('waitEnd: the answer to the empty text clears nothing, so a pick made meanwhile stays', async () => {
    const t = setup('waitEnd', 9, '')
    t.es.onChange('')
    vi.advanceTimersByTime(1000)
    // The pause has already cleared the id, and the pick sets it to 1. Under 'waitEnd' the answer
    // has no clearing step, so it replaces the list and leaves the id.
    t.es.pick(A)
    vi.useRealTimers()
    t.calls[0].answer([B])
    await flush()
    expect(t.id.value).toBe(1)
    expect(t.es.list.value).toEqual([B])
  })

  it('maxRows: an answer of more rows is dropped and the list keeps its rows', async () => {
    const s = scripted()
    const es = useEnterpriseSearch({ id: ref(9), name: ref(''), maxRows: 400, search: s.search })
    vi.useRealTimers()
    void es.run('甲')
    s.calls[0].answer([A])
    await flush()
    void es.run('')
    // One row over the limit of 400 is dropped; the later answer of exactly 400 is kept, as the
    // limit itself is allowed.
    s.calls[1].answer(Array.from({ length: 401 }, (_, i) => ({ id: i, fName: `企业${i}` })))
    await flush()
    expect(es.list.value).toEqual([A])
    void es.run('乙')
    s.calls[2].answer(Array.from({ length: 400 }, (_, i) => ({ id: i, fName: `企业${i}` })))
    await flush()
    expect(es.list.value).toHaveLength(400)
  })

  it('a cleared id can be null where the record keeps null', async () => {
    const s = scripted()
    const id = ref<string | number | null | undefined>(5)
    // A null emptyId is told apart from one left out, which would clear the id to ''. No rule is
    // given, so 'nameEmpty' applies and the empty name lets the id go.
    const es = useEnterpriseSearch({ id, name: ref(''), emptyId: null, search: s.search })
    vi.useRealTimers()
    void es.run('')
    s.calls[0].answer([A])
    await flush()
    expect(id.value).toBeNull()
  })

  it('a tap toggles the list; a pick sets id and name and closes it', () => {
    const t = setup()
    t.es.toggle()
    expect(t.es.open.value).toBe(true)
    t.es.toggle()
    expect(t.es.open.value).toBe(false)
    t.es.toggle()
    t.es.pick(B)
    expect([t.id.value, t.name.value, t.es.open.value]).toEqual([2, '乙钢铁有限公司', false])
  })
})
