/*
 * Checks the rules the four chemical forms share: when a save is an edit, how the yes/no radios
 * map to stored numbers, what a record starts with, and which paths each form calls. No network is
 * involved, since the API functions run against a replaced request function.
 */
import { describe, expect, it, vi } from 'vitest'

// The replacement resolves to the options it was given, so a test can read the url, query and data
// of the call itself. Vitest hoists vi.mock, so it is in place before ./forms is imported below.
vi.mock('@/config/request', () => ({ request: vi.fn(async (o: unknown) => o) }))
const { CHEMICAL_YES_NO, FORMS, isEdit, startRecord, yesNoOf } = await import('./forms')

describe('chemical forms', () => {
  it.each([
    [{}, false],
    [{ id: undefined }, false],
    [{ id: null }, false],
    [{ id: '' }, false],
    [{ id: 0 }, false],
    [{ id: 7 }, true],
    [{ id: '7' }, true],
    [{ id: 'a1' }, true],
  ])('%j is an edit: %s', (rec, edit) => {
    expect(isEdit(rec)).toBe(edit)
  })

  it.each([
    // held value, radio checked (kp-input matches by text)
    [0, '是'],
    [1, '否'],
    ['0', '是'],
    ['1', '否'],
    [undefined, undefined],
  ])('held %j checks %s', (held, text) => {
    // Option values are text while held values may be numbers, so both go through String: 0 finds
    // "0".
    expect(CHEMICAL_YES_NO.find((o) => held !== undefined && String(o.value) === String(held))?.text).toBe(text)
  })

  it.each([
    ['0', 0],
    ['1', 1],
  ])('choice %s stores the number %s', (choice, n) => {
    expect(yesNoOf(choice)).toBe(n)
  })

  const today = '2027-01-01'
  // isBack starts at 1 ("否") but the maintenance answers at 0 ("是"). A record whose read found
  // nothing gets neither the date nor the defaults, only its empty fields.
  it.each([
    ['maintenance', { whTime: today, whr: '', jcr: '', gthj: 0, pt: 0, zgss: 0, sl: 0, hjwsd: 0 }, { whTime: '', whr: '', jcr: '' }],
    ['purchase', { buyTime: today, procure: '', levelName: '', cas: '' }, { buyTime: '', procure: '', levelName: '', cas: '' }],
    ['use', { lyTime: today, lyer: '', typeName: '', useName: '', backTime: '', backer: '', isBack: 1 }, { lyTime: '', lyer: '', typeName: '', useName: '', backTime: '', backer: '' }],
    ['waste', { handleTime: today, deliverer: '', receiver: '' }, { handleTime: '', deliverer: '', receiver: '' }],
  ] as const)('%s: a new record, and one whose read found nothing', (name, fresh, unread) => {
    const form = FORMS[name]
    expect(startRecord(form, true, today)).toEqual(fresh)
    expect(startRecord(form, false, today)).toEqual(unread)
  })

  it.each([
    ['maintenance', '/api/mhc_hcwa/getWHDetail', '/api/mhc_hcwa/edit', '/api/mhc_hcwa/add'],
    ['purchase', '/api/mhc_hcpa/getCGDetail', '/api/mhc_hcpa/edit', '/api/mhc_hcpa/add'],
    ['use', '/api/mhc_hcua/getSYDetail', '/api/mhc_hcua/edit', '/api/mhc_hcua/add'],
    ['waste', '/api/mhc_wdr/getCLDetail', '/api/mhc_wdr/edit', '/api/mhc_wdr/add'],
  ] as const)('%s reads and saves on its own paths', async (name, detail, edit, add) => {
    const form = FORMS[name]
    await expect(form.detail(3)).resolves.toMatchObject({ url: detail, query: { id: 3 } })
    await expect(form.edit({ id: 3 })).resolves.toMatchObject({ url: edit, data: { id: 3 } })
    await expect(form.add({})).resolves.toMatchObject({ url: add, data: {} })
  })
})
