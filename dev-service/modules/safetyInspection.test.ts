// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * All tests here share this account's book, so records added by one are seen by those after it.
 */
const h = useStandIn('tester5')
const R = '/api/aqjc_record'

/**
 * Goes to the file service directly with its own token header. The token default is read when
 * report is called, not when it is defined.
 */
async function report(keyValue: unknown, token = h.token) {
  const res = await fetch(`${h.s.urls.files}/api/Word/getinspect`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ KeyValue: keyValue, State: 1 }),
  })
  return res.json()
}

describe('inspection records of the stand-in', () => {
  it('pages records, every state among them, searched by enterprise text and exact date', async () => {
    const p1 = await h.get(`${R}/getpages`, { page: 1, limit: 20 })
    const p2 = await h.get(`${R}/getpages`, { page: 2, limit: 20 })
    // 26 records at 20 a page leave 6 for the second page. The exact count holds only before a
    // later test adds a record, so this test has to stay first.
    expect([p1.data.length, p2.data.length, p1.count]).toEqual([20, 6, 26])
    const all = [...p1.data, ...p2.data]
    expect(new Set(all.map((r: any) => r.record_state))).toEqual(new Set([0, 1, 2, 7]))
    expect(all.some((r: any) => r.record_checker === '') && all.some((r: any) => r.record_checklistname === '')).toBe(true)
    expect(all.some((r: any) => r.record_times === 0) && all.some((r: any) => r.record_times === '')).toBe(true)
    // A piece from inside the name shows that the search looks anywhere in the text. Name and date
    // come from the same row, so at least that row must be found.
    const name = all[0].customername.slice(2, 6)
    const date = all[0].record_datetime
    const hits = (await h.get(`${R}/getpages`, { page: 1, name, name1: date })).data
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((r: any) => r.customername.includes(name) && r.record_datetime === date)).toBe(true)
    // The date filter compares whole values, so a month alone finds nothing.
    expect((await h.get(`${R}/getpages`, { page: 1, name1: '2026-12' })).data).toEqual([])
  })

  it('adds a record with entries from its list, edits it, and answers the detail as one object', async () => {
    // The body brings a record_id of 99, which the service must drop in favour of its own counter.
    const added = await h.post(`${R}/add`, { customername: '新企业', customerid: 3001, record_checklistid: 201, record_state: 0, record_id: 99 })
    expect(added.statusCode).toBe(200)
    const id = added.data
    expect(id).not.toBe(99)
    const entries = await h.get(`${R}/getRecordEntry`, { page: 2, id, limit: 20 })
    // The list has 24 entries; page 2 at 20 a page holds the last 4, while count still gives the
    // total.
    expect([entries.count, entries.data.length]).toEqual([24, 4])
    expect(entries.data.every((e: any) => e.recordentry_pid === id && !e.recordentry_ischeck && !e.status)).toBe(true)
    // The edit asks for state 2, and the detail read next must still show 0, since an edit cannot
    // change the state. record_times comes back as the text it was sent as.
    expect((await h.post(`${R}/edit`, { record_id: id, customername: '新企业', record_times: '3', record_state: 2 })).statusCode).toBe(200)
    expect((await h.get(`${R}/getDetail`, { id })).data).toMatchObject({ record_id: id, record_times: '3', record_state: 0 })
    // The refusal is read from statusCode in the body.
    expect((await h.post(`${R}/edit`, { record_id: 'nope' })).statusCode).toBe(500)
  })

  it('prints only an inspected record: a checked entry makes it so', async () => {
    const { data: id } = await h.post(`${R}/add`, { customername: '待查企业', record_checklistid: 203 })
    // A new record has state 0, so the route sends a JSON empty string, which res.json() turns
    // into ''.
    expect(await report(id)).toBe('')
    const [entry] = (await h.get(`${R}/getRecordEntry`, { page: 1, id })).data
    // Checking a single entry is enough: the service then sets the state of the record that owns
    // it to 1, which the next line reads back.
    await h.post(`${R}/updateHiddenState`, { recordentry_id: entry.recordentry_id, recordentry_ischeck: true })
    expect((await h.get(`${R}/getDetail`, { id })).data.record_state).toBe(1)
    // With the record inspected, the same call now answers an object whose url is relative to the
    // file service.
    const { url } = await report(id)
    const pdf = await fetch(`${h.s.urls.files}/${url}`)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // A PDF file opens with these five characters, so this proves real content behind the header.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
    // No authorization header is sent, and the file route must refuse the call itself.
    expect((await fetch(`${h.s.urls.files}/api/Word/getinspect`, { method: 'POST' })).status).toBe(401)
  })

  it('seeds entries in every switch combination, some locked', async () => {
    const { data } = await h.get(`${R}/getRecordEntry`, { page: 1, id: 1 })
    // Two switches, each on or off, give four pairs, so a size of 4 means that none is missing
    // from the first page.
    const combos = new Set(data.map((e: any) => `${e.recordentry_ischeck}/${e.recordentry_ishidden}`))
    expect(combos.size).toBe(4)
    expect(data.some((e: any) => e.status)).toBe(true)
  })
})

describe('inspection hidden dangers of the stand-in', () => {
  it('adds one with its photos, marking its entry checked with a hidden danger', async () => {
    const { data: id } = await h.post(`${R}/add`, { customername: '隐患企业', record_checklistid: 202 })
    const entries = (await h.get(`${R}/getRecordEntry`, { page: 1, id })).data
    // The ids go out as text although the service holds numbers, so the entry is found only if
    // they are compared as text.
    const saved = await h.post(`${R}/addHidden`, {
      hidden_recordid: String(id),
      hidden_recordentryid: String(entries[3].recordentry_id),
      hidden_type: '0',
      customername: '隐患企业',
      image1: [{ hiddenimg_id: 0, hidden_type: 0, hidden_fileurl: 'Safety/hid/x.jpg' }],
    })
    // This route reports through success, not through a statusCode as the record routes do.
    expect(saved.success).toBe(true)
    // Marking changes the entry in place, so index 3 is still the entry that was sent.
    const after = (await h.get(`${R}/getRecordEntry`, { page: 1, id })).data[3]
    expect([after.recordentry_ischeck, after.recordentry_ishidden]).toEqual([true, true])
    const [row] = (await h.get(`${R}/gethiddenpages`, { page: 1, guid: id, limit: 5 })).data
    // The photo went in with id 0, which marks it as new; a positive id shows that the service
    // numbered it.
    expect(row.image1[0].hiddenimg_id).toBeGreaterThan(0)
  })

  it('pages a record\'s hidden dangers five at a time: seven on record 1, none on record 2', async () => {
    // Seven rows at five a page give 5, then 2, and a page past the end is empty, not an error.
    const pages = await Promise.all([1, 2, 3].map((page) => h.get(`${R}/gethiddenpages`, { page, guid: 1, limit: 5 })))
    expect(pages.map((p) => p.data.length)).toEqual([5, 2, 0])
    expect((await h.get(`${R}/gethiddenpages`, { page: 1, guid: 2, limit: 5 })).data).toEqual([])
  })

  it('moves a hidden danger through rectification and acceptance by its edits', async () => {
    // Gives four flags in order: waiting for rectification, rectified, waiting for acceptance,
    // accepted. Both searches are sent empty so that no filter hides the row.
    const where = async (id: unknown) => {
      const zg = await h.get(`${R}/gethiddens`, { name: '', name1: '' })
      const ys = await h.get(`${R}/gethiddensys`, { name: '', name1: '' })
      const at = (rows: any[]) => rows.some((r) => r.hidden_id === id)
      return [at(zg.data), at(zg.data1), at(ys.data), at(ys.data1)]
    }
    const zg = await h.get(`${R}/gethiddens`, { name: '', name1: '' })
    // Three photos are needed so that dropping the first and adding one still shows which ids were
    // kept.
    const three = zg.data.find((r: any) => r.image2?.length === 3)
    expect(three).toBeTruthy()
    expect(await where(three.hidden_id)).toEqual([true, false, false, false])
    const photo = { hiddenimg_id: 0, hidden_type: 1, hidden_fileurl: 'Safety/hid/new.jpg' }
    // The whole row is sent back because an edit replaces the stored one; only the switch and the
    // photo list differ.
    await h.post(`${R}/editHidden`, { ...three, hidden_rectstate: true, image2: [...three.image2.slice(1), photo] })
    // Once rectified, the danger stands in two lists at the same time: rectified in one reply and
    // awaiting acceptance in the other.
    expect(await where(three.hidden_id)).toEqual([false, true, true, false])
    const ys = (await h.get(`${R}/gethiddensys`, { name: '', name1: '' })).data.find((r: any) => r.hidden_id === three.hidden_id)
    // The two photos that stayed must keep their ids and order, with the new one numbered at the
    // end.
    expect(ys.image2.map((p: any) => p.hiddenimg_id)).toEqual([...three.image2.slice(1).map((p: any) => p.hiddenimg_id), expect.any(Number)])
    expect(ys.image2[2].hiddenimg_id).toBeGreaterThan(0)
    await h.post(`${R}/editHidden`, { ...ys, hidden_acceptstate: true })
    // Acceptance moves it within the second reply only; it remains among the rectified in the
    // first.
    expect(await where(three.hidden_id)).toEqual([false, true, false, true])
    expect((await h.post(`${R}/editHidden`, { hidden_id: 'nope' })).success).toBe(false)
  })

  it('searches hidden dangers by enterprise text and exact date', async () => {
    const all = await h.get(`${R}/gethiddens`, { name: '', name1: '' })
    // A row with a check date is picked on purpose, as an empty date would switch that filter off.
    const one = all.data.find((r: any) => r.hidden_checkdate)
    const hit = await h.get(`${R}/gethiddens`, { name: one.customername.slice(2, 5), name1: one.hidden_checkdate })
    expect([...hit.data, ...hit.data1].every((r: any) => r.customername.includes(one.customername.slice(2, 5)) && r.hidden_checkdate === one.hidden_checkdate)).toBe(true)
    // every() also passes on an empty list, so this line makes sure something was found.
    expect(hit.data.length).toBeGreaterThan(0)
  })
})
