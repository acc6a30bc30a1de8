// To-do counts, the plan, rectification and work-task lists, and the enterprise archive calls
// that sit beside them.
import { page, text, type StandInModule } from '../core'
import { PLANS, RECTIFY, WORKPLANS } from '../seed/task'

interface Filter {
  status: string
  name: string
  time: string
}

function filterOf(q: Record<string, unknown>): Filter {
  return { status: text(q.status), name: text(q.name).trim(), time: text(q.time) }
}

const task: StandInModule = ({ service, db }) => {
  const plans = db.table('plans')
  if (!plans.length) plans.push(...PLANS.map((p) => ({ ...p })))
  const rectify = db.table('rectifyTasks')
  if (!rectify.length) rectify.push(...RECTIFY.map((r) => ({ ...r })))
  const workplans = db.table('workplans')
  if (!workplans.length) workplans.push(...WORKPLANS.map((w) => ({ ...w })))

  const byStatus = (rows: Array<{ status: number }>, status: number) => rows.filter((r) => r.status === status).length
  const strip = <T extends { status: number }>({ status: _s, ...row }: T) => row

  service.get('/api/task/gethid', async () => ({
    code: 0,
    msg: '',
    data: [byStatus(plans, 0), byStatus(plans, 1), byStatus(rectify, 0), byStatus(rectify, 1), byStatus(workplans, 0), byStatus(workplans, 1)],
  }))

  service.get('/api/F_PaiC/hidplan', async (req) => {
    const q = req.query as Record<string, unknown>
    const f = filterOf(q)
    const hits = plans.filter(
      (p) => (f.status === '' || String(p.status) === f.status) && (!f.name || p.customerName.includes(f.name) || p.name.includes(f.name)) && (!f.time || p.planTime === f.time),
    )
    return { code: 0, msg: '', count: hits.length, data: page(hits, q.page, q.limit).map(strip) }
  })

  service.get('/api/F_PaiC/hid', async (req) => {
    const q = req.query as Record<string, unknown>
    const f = filterOf(q)
    const hits = rectify.filter(
      (r) => (f.status === '' || String(r.status) === f.status) && (!f.name || r.customername.includes(f.name) || r.FProblem.includes(f.name)) && (!f.time || r.FPaiCDate === f.time),
    )
    return { code: 0, msg: '', count: hits.length, data: page(hits, q.page, q.limit).map(strip) }
  })

  service.get('/api/task/Workplan', async (req) => {
    const q = req.query as Record<string, unknown>
    const f = filterOf(q)
    const hits = workplans.filter((w) => (f.status === '' || String(w.status) === f.status) && (!f.name || w.customerName.includes(f.name) || w.jobContent.includes(f.name)))
    return { code: 0, msg: '', count: hits.length, data: page(hits, q.page, q.limit).map(strip) }
  })

  service.post('/api/task/Workplanedit', async (req) => {
    const body = req.body as Record<string, unknown> | null
    const row = body && typeof body === 'object' ? workplans.find((w) => String(w.id) === text(body.id)) : undefined
    if (!row) return { code: 1, message: '任务不存在' }
    Object.assign(row, { ...body, id: row.id, status: row.status })
    return { code: 0, message: '保存成功' }
  })

  // the enterprise archive, over the enterprises of the lookups
  const enterprises = () => db.table('enterprises')
  service.get('/api/F_Customer/Getpageslist', async (req) => {
    const q = req.query as Record<string, unknown>
    const name = text(q.name).trim()
    const hits = enterprises().filter((e) => !name || String(e.fName).includes(name))
    return { code: 0, msg: '', count: hits.length, data: page(hits, q.page, q.limit, 20) }
  })
  service.get('/api/F_Customer/getModel', async (req) => {
    const id = text((req.query as any).ID)
    const e = enterprises().find((x) => String(x.id) === id)
    return { code: 0, msg: '', data: e ? [e] : [] }
  })
  service.get('/api/F_Customer/GetMajor', async () => ({
    code: 0,
    msg: '',
    data: ['安全管理', '消防工程', '电气工程', '化工工艺', '机械工程'].map((name, i) => ({ id: i + 1, name })),
  }))
  service.post('/api/F_Customer/edit', async (req) => {
    const body = req.body as Record<string, unknown> | null
    const e = body && typeof body === 'object' ? enterprises().find((x) => String(x.id) === text(body.id)) : undefined
    if (!e) return { code: 1, success: false, message: '企业不存在' }
    Object.assign(e, { ...body, id: e.id })
    return { code: 0, success: true, data: e.id }
  })
  service.post('/api/F_Customer/add', async (req) => {
    const body = req.body as Record<string, unknown> | null
    if (!body || typeof body !== 'object' || text(body.fName) === '') return { code: 1, success: false, message: '请填写企业名称' }
    const id = db.nextId('enterprises', 3900)
    enterprises().push({ ...body, id })
    return { code: 0, success: true, data: id }
  })
}
export default task
