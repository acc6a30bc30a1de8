// To-do counts, the plan, rectification and work-task lists.
import { bodyOf, listPage, matches, queryOf, text, type StandInModule } from '../core'
import { PLANS, RECTIFY, WORKPLANS } from '../seed/task'

/** The to-do lists' filter: `status` and `time` exact when given, `name` found in either field. */
function listed<T extends { status: number }>(rows: T[], q: Record<string, unknown>, fields: (row: T) => unknown[], time?: (row: T) => unknown) {
  // Blank means no filter. The row's number is turned into text for the comparison, because a
  // query carries text: '0' finds status 0.
  const status = text(q.status)
  const day = text(q.time)
  // A day filters only when the list passes a `time` reader; it must then equal the row's value
  // exactly.
  const hits = rows.filter((r) => (status === '' || String(r.status) === status) && matches(q.name, ...fields(r)) && (!time || !day || time(r) === day))
  // `status` is taken out after filtering, on new objects, so the table rows keep it for the
  // counts and later calls.
  return listPage(hits.map(({ status: _s, ...row }) => row), q)
}

const task: StandInModule = ({ service, db }) => {
  const plans = db.table('plans')
  // Seeds only an empty table, so rows already there are not doubled. The copies matter because
  // `Workplanedit` changes its table's rows in place, which would otherwise alter the shared seed
  // constants.
  if (!plans.length) plans.push(...PLANS.map((p) => ({ ...p })))
  const rectify = db.table('rectifyTasks')
  if (!rectify.length) rectify.push(...RECTIFY.map((r) => ({ ...r })))
  const workplans = db.table('workplans')
  if (!workplans.length) workplans.push(...WORKPLANS.map((w) => ({ ...w })))

  const byStatus = (rows: Array<{ status: number }>, status: number) => rows.filter((r) => r.status === status).length

  // The six counts are told apart by position alone: plans, rectification, work tasks, each with
  // status 0 before status 1.
  service.get('/api/task/gethid', async () => ({
    code: 0,
    msg: '',
    data: [byStatus(plans, 0), byStatus(plans, 1), byStatus(rectify, 0), byStatus(rectify, 1), byStatus(workplans, 0), byStatus(workplans, 1)],
  }))

  service.get('/api/F_PaiC/hidplan', async (req) =>
    listed(plans, queryOf(req), (p) => [p.customerName, p.name], (p) => p.planTime),
  )
  service.get('/api/F_PaiC/hid', async (req) =>
    listed(rectify, queryOf(req), (r) => [r.customername, r.FProblem], (r) => r.FPaiCDate),
  )
  service.get('/api/task/Workplan', async (req) => listed(workplans, queryOf(req), (w) => [w.customerName, w.jobContent]))

  service.post('/api/task/Workplanedit', async (req) => {
    const body = bodyOf(req)
    const row = workplans.find((w) => String(w.id) === text(body.id))
    if (!row) return { code: 1, message: '任务不存在' }
    // Merges into the stored row, so fields missing from the body keep their values. `id` and
    // `status` come last, so a save cannot change either.
    Object.assign(row, { ...body, id: row.id, status: row.status })
    return { code: 0, message: '保存成功' }
  })
}
export default task
