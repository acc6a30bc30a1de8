/*
 * Holds the risk register wrappers to a table of expected requests, with the shared `request`
 * function mocked. The fixtures feed the posting rows, and `G` and `P` build the expected objects.
 * One parameterised test runs every row, and a second test uses the row names to prove that no
 * exported function lacks a row. A last test checks that a rejected request reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Both this path and the import inside the wrappers' module lead to the same module, so the mock
// inspected below is the very function the wrappers call.
vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 0 })) }))

const { request } = await import('../request')
/**
 * Kept as a namespace object, because the completeness test lists its entries at run time.
 */
const api = await import('./fengxianguankong')

// Clears the call history between rows while leaving the mocked answer in place.
beforeEach(() => vi.mocked(request).mockClear())

/**
 * With no query given the key is present but undefined. `toEqual` treats that like a missing key,
 * so `getRiskPoinList` matches either way. An empty object is different: `getPrivateList` must
 * really send `{}`.
 */
const G = (url: string, query?: Record<string, unknown>) => ({ method: 'GET', url, query })
/**
 * `data` is unknown because some endpoints take a bare array as the body and others an object.
 */
const P = (url: string, data: unknown) => ({ method: 'POST', url, data })

describe('risk register API', () => {
  // Also used by the failure test at the end, so it has to stay a valid `RiskDivision`.
  const division = { sRiskPointID: 0, id: 0, name: '南京化工', remarks: '', entry: [{ id: 4, name: '罐区', industry: '化工' }] }
  // Posted as a bare array, not wrapped in an object; another row sends an empty array to show
  // that nothing picked still makes a request.
  const points = [{ id: 0, RiskPointID: 7, SRiskPointID: 12, industryID: 3, industry: '化工', name: '罐区' }]
  // The zeros and empty strings must arrive as they are; a wrapper that dropped falsy fields would
  // fail here.
  const record = { ID: 0, CustomerID: 3001, RiskPointID: 5, Name: '罐区', State: 0, analysisTime: '', number: '', Remarks: '' }
  const items = [{ hazardSourcesID: 9, state: 1, name: '泄漏' }]
  // Serves two endpoints, the graded list edit and the control list edit, which take the same
  // outer shape of id, remarks and entry.
  const graded = { id: 2, remarks: 'r', entry: [{ evaluateID: 1, leC_L: 3 }] }
  const card = { id: 0, riskPoint: '罐区', sign: '1,2' }
  // Shared by the three sub-list edits, which differ only in their url.
  const rows = [{ id: 0, postCardID: 5, name: '' }]
  const table = { id: 0, jobs: '罐区', entry: [] }
  const item = { jobsRiskID: 3, stepName: '巡检' }
  const bulletin = { customerID: 3001, name: '平面图' }

  // The first word of each name must be the exact export name, since the completeness test reads
  // it; the rest is free text. Numbers in names and urls do not always agree, so copy them with
  // care: hazard factors are stored by `edit2` but deleted by `delete3`, control measures use
  // `edit1` and `delete1`, and emergency measures use `edit3` and `delete2`. The default page size
  // varies too: 20 for many lists, 10 for division points and bulletins, 2 for `getpages1`.
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getRiskList', () => api.getRiskList('南京', 2), G('/api/S_RiskPoint/getpages', { name: '南京', page: 2, limit: 20 })],
    ['getRiskEdit', () => api.getRiskEdit(division), P('/api/S_RiskPoint/edit', division)],
    ['getRiskLists pages of 10', () => api.getRiskLists(12, 1), G('/api/S_RiskPointChi/getpages', { id: 12, page: 1, limit: 10 })],
    ['getPointChiLists', () => api.getPointChiLists(12, '罐'), G('/api/lib_RiskPointBank/getpages', { id: 12, name: '罐' })],
    ['getRiskListAdd', () => api.getRiskListAdd(points), P('/api/S_RiskPointChi/add', points)],
    ['getRiskListAdd with nothing picked', () => api.getRiskListAdd([]), P('/api/S_RiskPointChi/add', [])],
    ['getRiskPoinList', () => api.getRiskPoinList(), G('/api/lib_RiskPointBank/getpages')],
    ['getSourceList', () => api.getSourceList('', 1), G('/api/S_HazardSources/getpages', { name: '', page: 1, limit: 20 })],
    ['getSourcesriskList', () => api.getSourcesriskList(3001, '罐', 3), G('/api/S_HazardSources/HazardSourcesrisk', { key: 3001, name: '罐', page: 3, limit: 20 })],
    ['getrisk', () => api.getrisk(3001), G('/api/S_HazardSources/getrisk', { key: 3001 })],
    ['getSourcesAdd', () => api.getSourcesAdd(record), P('/api/S_HazardSources/add', record)],
    ['getSourceschiList', () => api.getSourceschiList(9, 1), G('/api/S_HazardSourcesChi/getpages', { id: 9, page: 1, limit: 20 })],
    ['getidentify', () => api.getidentify(1, '焊', 2), G('/api/S_HazardSources/identify', { status: 1, name: '焊', page: 2, limit: 20 })],
    ['getaccident', () => api.getaccident(), G('/api/S_HazardSources/accident')],
    ['getAdd1', () => api.getAdd1(items), P('/api/S_HazardSources/add1', items)],
    ['getAll', () => api.getAll(4, 1), G('/api/S_HazardSources/getAll', { id: 4, page: 1, limit: 20 })],
    ['getListpages', () => api.getListpages('x', 1), G('/api/S_SafeRisk/getpages', { name: 'x', page: 1, limit: 20 })],
    ['getSafeRisk', () => api.getSafeRisk(3001, '', 1), G('/api/S_SafeRisk/getSafeRisk', { customerID: 3001, name: '', page: 1, limit: 20 })],
    ['getJudge1', () => api.getJudge1(9), G('/api/S_SafeRisk/judge', { id: 9 })],
    ['getpages1 pages of 2', () => api.getpages1(2, 1), G('/api/S_SafeRisk/getpages1', { key: 2, page: 1, limit: 2 })],
    ['getGenerate', () => api.getGenerate(1, 9, 2, 0), G('/api/S_SafeRisk/generate', { id: 1, key: 9, page: 2, limit: 20, status: 0 })],
    ['getGenerate1', () => api.getGenerate1(1), G('/api/S_SafeRisk/Getgenerate1', { id: 1 })],
    ['getAdd_gradItem', () => api.getAdd_gradItem(graded), P('/api/S_SafeRisk/edit', graded)],
    ['getdel', () => api.getdel({ parm: 3 }), P('/api/S_SafeRiskChi/delete', { parm: 3 })],
    ['getPrivateList', () => api.getPrivateList(), G('/api/lib_RiskPrivateBank/getpages', {})],
    ['getpages', () => api.getpages('', 1), G('/api/S_RiskControl/getpages', { name: '', page: 1, limit: 20 })],
    ['getpages2', () => api.getpages2(3001, 2), G('/api/S_RiskControl/getpages2', { id: 3001, page: 2, limit: 20 })],
    ['getpages3', () => api.getpages3(6, 1), G('/api/S_RiskControl/getpages3', { key: 6, page: 1, limit: 20 })],
    ['getaddBatch', () => api.getaddBatch(2), G('/api/S_RiskControl/addBatch', { id: 2 })],
    ['getAdd_controltemEdit', () => api.getAdd_controltemEdit(graded), P('/api/S_RiskControl/edit', graded)],
    ['getdel_controltemEdit', () => api.getdel_controltemEdit({ parm: 1 }), P('/api/S_RiskControl/delete', { parm: 1 })],
    ['getinform', () => api.getinform('', 1), G('/api/S_PostCard/getpages', { name: '', page: 1, limit: 20 })],
    ['getinform1', () => api.getinform1(3001, 1), G('/api/S_PostCard/getpages1', { key: 3001, page: 1, limit: 20 })],
    ['getinformitem2', () => api.getinformitem2(5), G('/api/S_PostCard/getpages2', { key: 5 })],
    ['getaddBatch1', () => api.getaddBatch1(6), G('/api/S_PostCard/addBatch', { id: 6 })],
    ['geteditinfo', () => api.geteditinfo(card), P('/api/S_PostCard/edit', card)],
    ['geteditinfo2 stores hazard factors', () => api.geteditinfo2(rows), P('/api/S_PostCard/edit2', rows)],
    ['geteditinfo1 stores control measures', () => api.geteditinfo1(rows), P('/api/S_PostCard/edit1', rows)],
    ['geteditinfo3 stores emergency measures', () => api.geteditinfo3(rows), P('/api/S_PostCard/edit3', rows)],
    ['getdelete3 deletes a hazard factor', () => api.getdelete3({ parm: 0 }), P('/api/S_PostCard/delete3', { parm: 0 })],
    ['getdelete1 deletes a control measure', () => api.getdelete1({ parm: 8 }), P('/api/S_PostCard/delete1', { parm: 8 })],
    ['getdelete2 deletes an emergency measure', () => api.getdelete2({ parm: 9 }), P('/api/S_PostCard/delete2', { parm: 9 })],
    ['getsignage before a type is picked', () => api.getsignage('', '', 1), G('/api/S_PostCard/signage', { type: '', name: '', page: 1, limit: 20 })],
    ['getsignage by type and name', () => api.getsignage(2, '戴', 3), G('/api/S_PostCard/signage', { type: 2, name: '戴', page: 3, limit: 20 })],
    ['getsignagesee', () => api.getsignagesee(5, 1), G('/api/S_PostCard/signagesee', { key: 5, page: 1, limit: 20 })],
    ['geteditinfo4', () => api.geteditinfo4({ id: 5, sign: '5,7,0' }), P('/api/S_PostCard/edit4', { id: 5, sign: '5,7,0' })],
    ['getcheckpages', () => api.getcheckpages('', 1), G('/api/S_JobsRisk/getpages', { name: '', page: 1, limit: 20 })],
    ['getcheckpages1', () => api.getcheckpages1(3001, 1), G('/api/S_JobsRisk/getpages1', { key: 3001, page: 1, limit: 20 })],
    ['getcheckitem2', () => api.getcheckitem2(3), G('/api/S_JobsRisk/getpages2', { key: 3 })],
    ['getaddBatch2 sends the id as key', () => api.getaddBatch2(6), G('/api/S_JobsRisk/addBatch', { key: 6 })],
    ['getJobsRiskadd', () => api.getJobsRiskadd(item), P('/api/S_JobsRisk/add', item)],
    ['getJobsRiskedit', () => api.getJobsRiskedit(table), P('/api/S_JobsRisk/edit', table)],
    ['getCuspages pages of 10', () => api.getCuspages('', 1), G('/api/S_RiskNotice/getcuspages', { name: '', page: 1, limit: 10 })],
    ['getbulletinItemPages pages of 10', () => api.getbulletinItemPages(3001, 2), G('/api/S_RiskNotice/getpages', { key: 3001, page: 2, limit: 10 })],
    ['geteditShadeDataAdd', () => api.geteditShadeDataAdd(bulletin), P('/api/S_RiskNotice/add', bulletin)],
    ['geteditShadeDataEdit', () => api.geteditShadeDataEdit(bulletin), P('/api/S_RiskNotice/edit', bulletin)],
  ]

  // `%s` prints the row's name, so a failing wrapper is identified in the test report.
  it.each(cases)('%s', async (_name, call, expected) => {
    // The call runs here, so the checks on the mock have to come after it. The body must come back
    // unchanged.
    await expect(call()).resolves.toEqual({ code: 0 })
    expect(request).toHaveBeenCalledTimes(1)
    // Compares the whole object, so an extra query field or a wrong default limit fails as surely
    // as a wrong url.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  // Guards the table itself: a wrapper added without a row would otherwise go untested unnoticed.
  it('every exported function is in the table', () => {
    // Cuts the name at the first space, so `getRiskLists pages of 10` counts as `getRiskLists`.
    // Functions with two rows, such as `getsignage`, collapse to one entry in the set.
    const named = new Set(cases.map(([n]) => n.split(' ')[0]))
    // Types leave no trace at run time and the `get` and `post` helpers are not exported, so this
    // yields just the wrappers.
    const fns = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    // Adding or removing an export means changing this number as well as the table. The table has
    // 56 rows, because `getRiskListAdd` and `getsignage` have two each.
    expect(fns).toHaveLength(54)
    // Comparing with an empty array makes the failure message list the names that have no row.
    expect(fns.filter((f) => !named.has(f))).toEqual([])
  })

  it('a failed call fails the caller', async () => {
    // Applies to the next call only and takes precedence over the default answer, which returns
    // afterwards.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    // The wrapper must neither swallow the error nor turn it into a reply; callers have to handle
    // the rejection themselves.
    await expect(api.getRiskEdit(division)).rejects.toThrow('500')
  })
})
