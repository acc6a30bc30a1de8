/*
 * Table-driven checks of the requests that the hidden-danger functions build. The request module
 * is replaced by a mock, so no call reaches a network and the options of a call can be read back
 * from the mock. A table row pairs a title and a deferred call with the expected options; one
 * shared test runs the call, checks that the reply comes through, then compares the recorded
 * calls. The mock's call log is shared by all tests and has to be emptied between them. A last
 * test covers unusual replies and failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports. The factory has to supply both names because the module
// under test imports both: `request` records its options, while `requestConfig` is a plain
// function that supplies the file service's base.
vi.mock('../request', () => ({
  request: vi.fn(async () => ({ code: 0 })),
  requestConfig: () => ({ uploadURL: 'http://files.test' }),
}))

/**
 * This is the same mock instance the API module calls, which is why its call log shows what that
 * module sent.
 */
const { request } = await import('../request')
const api = await import('./hiddenDanger')

// Clearing drops the recorded calls but keeps the factory's default reply. Without it, calls from
// earlier cases would still be in the log and the one-call comparison below would fail from the
// second case on.
beforeEach(() => vi.mocked(request).mockClear())

/**
 * Expected options of a GET. `query` is left out when no parameters are given, as for getTypes,
 * which expects method and url alone. The Authorization flag is added once in the shared test, not
 * here.
 */
const get = (url: string, query?: Record<string, unknown>) => ({ method: 'GET', url, ...(query ? { query } : {}) })
/**
 * Here the parameters belong in the query and the body must be the empty object. `toEqual` tells
 * `data: {}` from an absent `data`, so dropping the body would fail the case even for gettree,
 * which has no query.
 */
const postQuery = (url: string, query?: Record<string, unknown>) => ({ method: 'POST', url, ...(query ? { query } : {}), data: {} })
const post = (url: string, data: unknown) => ({ method: 'POST', url, data })

describe('hidden-danger API', () => {
  // `extra` is not a declared field of the sheet type; it gets in through the index signature and
  // shows that unknown fields are posted along with the known ones.
  const sheet = { fPaiCID: 7001, FCustomerName: '南京江宁化工有限公司', FPaiCDate: '2026-12-01', extra: 'kept' }
  const item = { fPaiCID: 7001, fpccategory: '生产现场', fState: '0', fPPicture: [{ id: 0, type: 0, url: 'QyRest/隐患排查/a.jpg' }] }
  // The record save takes a bare array, so the expected body is this list itself with no wrapping
  // object.
  const records = [{ id: 0, fPaiCID: 7001, explain: '', feedback: '', fuWuimg: [], img: [] }]
  // The call is wrapped in a function so that it runs inside its test. Called while the table is
  // being built, it would be recorded too early and wiped by the clearing before the first test.
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getpagesnew without filters sends empty texts and 20', () => api.getpagesnew(1), get('/api/F_PaiC/getpages', { page: 1, limit: 20, name: '', name1: '' })],
    ['getpagesnew with date and enterprise', () => api.getpagesnew(3, '2026-12-01', '化工'), get('/api/F_PaiC/getpages', { page: 3, limit: 20, name: '2026-12-01', name1: '化工' })],
    ['getYSList without filters', () => api.getYSList(1), get('/api/F_PaiC/getpagesys', { page: 1, limit: 20, name: '', name1: '' })],
    ['getpagesThird without filters', () => api.getpagesThird(2), get('/api/F_PaiCPush/getpages', { page: 2, limit: 20, name: '', name1: '' })],
    ['getDataList', () => api.getDataList(7001), get('/api/F_PaiC/GetDataList', { id: 7001 })],
    ['getPaicAdd posts the sheet', () => api.getPaicAdd(sheet), post('/api/F_PaiC/AddPaic', sheet)],
    ['getAddPaic posts the whole sheet', () => api.getAddPaic(sheet), post('/api/F_PaiC/Post', sheet)],
    ['getPaiChaThem', () => api.getPaiChaThem(), get('/api/F_PaiC/GetPaiChaThem')],
    ['getTypes', () => api.getTypes(), get('/api/F_PaiC/GetTypes')],
    ['getEmployeeName is this module\'s own endpoint', () => api.getEmployeeName(), get('/api/F_PaiC/GetEmployeeName')],
    ['getHiddenType', () => api.getHiddenType(), get('/api/S_Grade/getList')],
    ['getHiddenClass', () => api.getHiddenClass(), get('/api/F_PaiCClass/getList')],
    ['getF_PaiCChi asks 10 a page', () => api.getF_PaiCChi(7001, 2), get('/api/F_PaiC/GetF_PaiCChi', { id: 7001, page: 2, limit: 10 })],
    ['getAddF_PaiCChi', () => api.getAddF_PaiCChi(item), post('/api/F_PaiC/AddF_PaiCChi', item)],
    ['getchilist', () => api.getchilist(12), get('/api/F_PaiC/getchilist', { id: 12 })],
    ['getBasics', () => api.getBasics(12), get('/api/F_PaiC/getBasics', { id: 12 })],
    ['getPaiCChiedit', () => api.getPaiCChiedit(item), post('/api/F_PaiC/PaiCChiedit', item)],
    ['getPaiCBasicEdit', () => api.getPaiCBasicEdit(item), post('/api/F_PaiC/PaiCBasicEdit', item)],
    ['getRecord', () => api.getRecord(7001), get('/api/F_PaiC/GetRecord', { id: 7001 })],
    ['getPaiCRecordedit posts the whole list', () => api.getPaiCRecordedit(records), post('/api/F_PaiC/AddF_PaiCRecord', records)],
    ['DelRecord', () => api.DelRecord(7001), get('/api/F_PaiC/DelRecord', { id: 7001 })],
    ['getConsultx on the file service', () => api.getConsultx(7001), get('http://files.test/api/Word/GetConsultx', { KeyValue: 7001 })],
    ['getPaiChax with charts', () => api.getPaiChax(7001, '1'), postQuery('http://files.test/api/Word/GetPaiChax', { KeyValue: 7001, type: '1' })],
    ['getZGx with its fixed template', () => api.getZGx(7001), postQuery('http://files.test/api/Word/GetZGx', { KeyValue: 7001, fileurl: 'UpFile/Template/报告模板/新版隐患整改报告模板.doc' })],
    ['getZGx sends the same template for another sheet', () => api.getZGx(9), postQuery('http://files.test/api/Word/GetZGx', { KeyValue: 9, fileurl: 'UpFile/Template/报告模板/新版隐患整改报告模板.doc' })],
    ['getCount with the enterprise alone sends empty dates', () => api.getCount(3001), get('/api/F_PaiC/GetCount', { id: 3001, time1: '', time2: '' })],
    ['getCount1 is spelled as the service spells it', () => api.getCount1(3001, '2026-01-01', '2026-12-31'), get('/api/F_PaiC/GetCoun1', { id: 3001, time1: '2026-01-01', time2: '2026-12-31' })],
    ['getCount2 with the enterprise alone', () => api.getCount2(3001), get('/api/F_PaiC/GetCount2', { id: 3001, time1: '', time2: '' })],
    ['getHiddenLibrary with the empty text still asks', () => api.getHiddenLibrary(''), get('/api/HiddenDangerBank/getpages', { page: 1, limit: 20, name: '' })],
    ['getHiddenLibrary with a text', () => api.getHiddenLibrary('灭火器'), get('/api/HiddenDangerBank/getpages', { page: 1, limit: 20, name: '灭火器' })],
    ['getFuList', () => api.getFuList(), get('/api/HiddenDangerBank/GetParentList')],
    ['getFuLists', () => api.getFuLists(), get('/api/HiddenDangerBank/GetParentList')],
    ['getYiList sends the level as id', () => api.getYiList(21), postQuery('/api/HiddenDangerBank/GetList', { id: 21 })],
    ['getYiLists sends the level as name', () => api.getYiLists(21), postQuery('/api/HiddenDangerBank/GetList', { name: 21 })],
    ['getNewList', () => api.getNewList(211), postQuery('/api/HiddenDangerBank/GetTypeList', { typeID: 211 })],
    ['getNewLists', () => api.getNewLists(211), postQuery('/api/HiddenDangerBank/GetTypeList', { typeID: 211 })],
    ['gettree', () => api.gettree(), postQuery('/api/lib_HiddenDangerPrivate/gettree')],
    ['getCollect', () => api.getCollect({ PCId: 5, lnspect: '消防-灭火器', typeID: 12 }), post('/api/lib_HiddenDangerPrivate/getCollect', { PCId: 5, lnspect: '消防-灭火器', typeID: 12 })],
  ]

  // `%s` is filled by the row's first element, so the title names the test; the row's elements are
  // spread over the three parameters.
  it.each(cases)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual({ code: 0 })
    // The outer list holds the calls and the inner one the arguments of a call, so this demands
    // exactly one call with exactly one argument. Adding the flag here makes a function that omits
    // it fail its case.
    expect(vi.mocked(request).mock.calls).toEqual([[{ ...expected, Authorization: true }]])
  })

  it('hands the body back untouched and lets a failure through', async () => {
    // A one-time reply serves the next call only; afterwards the factory's default applies again.
    // getConsultx is typed to give a report reply or a string, so a bare string must pass through
    // unparsed.
    vi.mocked(request).mockResolvedValueOnce('')
    await expect(api.getConsultx(1)).resolves.toBe('')
    // The wrapper catches nothing, so the rejection has to reach the caller with its message
    // intact.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.getCollect({ PCId: 1, lnspect: 'a', typeID: 1 })).rejects.toThrow('500')
  })
})
