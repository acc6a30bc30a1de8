// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { PLANS, RECTIFY, WORKPLANS } from '../seed/task'

const h = useStandIn('tester3')

type Row = Record<string, any>
/**
 * Each case holds the path, its seed rows, the two texts a name search looks in, and the reader of
 * the day, null where the list has no day filter.
 */
const cases: Array<[string, Row[], (r: Row) => string[], ((r: Row) => string) | null]> = [
  ['/api/F_PaiC/hidplan', PLANS, (r) => [r.customerName, r.name], (r) => r.planTime],
  ['/api/F_PaiC/hid', RECTIFY, (r) => [r.customername, r.FProblem], (r) => r.FPaiCDate],
  ['/api/task/Workplan', WORKPLANS, (r) => [r.customerName, r.jobContent], null],
]

describe('to-do lists of the stand-in', () => {
  it.each(cases)('%s filters by status, name and day, pages, and leaves the status out', async (path, seed, fields, day) => {
    for (const status of [0, 1]) {
      // The limit has to cover all rows of one status, since the ids are compared with the whole
      // expected list, order included.
      const all = await h.get(path, { status, name: '', time: '', page: 1, limit: 100 })
      const expected = seed.filter((r) => r.status === status)
      expect(all).toMatchObject({ code: 0, msg: '', count: expected.length })
      expect(all.data.map((r: Row) => r.id)).toEqual(expected.map((r) => r.id))
      expect(all.data.every((r: Row) => !('status' in r))).toBe(true)
    }
    const one = seed[1]
    // Two characters from the second field, sent with spaces around them, so the filter must trim
    // the word and match part of a text. The expected rows may match in either field.
    const word = fields(one)[1].slice(0, 2)
    const named = await h.get(path, { status: one.status, name: ` ${word} `, time: '', page: 1, limit: 100 })
    expect(named.data.map((r: Row) => r.id)).toEqual(seed.filter((r) => r.status === one.status && fields(r).some((f) => f.includes(word))).map((r) => r.id))
    if (day) {
      // The blank status must let rows of both states through.
      const dated = await h.get(path, { status: '', name: '', time: day(one), page: 1, limit: 100 })
      expect(dated.data.map((r: Row) => r.id)).toEqual(seed.filter((r) => day(r) === day(one)).map((r) => r.id))
    }
    // Page 2 of size 2 is the seed rows at index 2 and 3; `name` and `time` are left out to show
    // that missing filters do not narrow the list.
    const second = await h.get(path, { status: '', page: 2, limit: 2 })
    expect(second.data.map((r: Row) => r.id)).toEqual(seed.slice(2, 4).map((r) => r.id))
  })
})
