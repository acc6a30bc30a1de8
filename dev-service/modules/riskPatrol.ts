// The risk patrol (RiskInspection): tasks, scanned points, patrol saves that raise hidden
// dangers, their rectification and acceptance, and the statistics. Records are per account.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import dayjs from 'dayjs'
import type { FastifyRequest } from 'fastify'
import { bodyOf, matches, queryOf, text, type Account, type StandInModule } from '../core'
import { bannerPng } from '../seed/pictures'
import { PICTURES, blankStages, figuresByDay, periods, seedBook, type DangerRecord, type Kind, type PatrolBook, type Row } from '../seed/riskPatrol'

/**
 * Each route name is appended straight to this prefix, so the trailing slash has to stay.
 */
const R = '/api/RiskInspection/'

/**
 * Each pair is ordered outstanding first, handled second, because the statistics routes put
 * element 0 of a period under the first name and element 1 under the second. The names become the
 * keys of the reply, so their spelling is part of what clients read.
 */
const FIGURE_NAMES: Record<Kind, [string, string]> = {
  YH: ['notInspect', 'inspected'],
  ZG: ['notRectifie', 'rectified'],
  YS: ['notAccepted', 'accepted'],
}

/**
 * The leading test drops null, for which typeof also gives 'object'; arrays are turned away
 * separately.
 */
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

const riskPatrol: StandInModule = ({ service, sessions, storeDir, urls }) => {
  // Runs once when the module is set up and writes the files the seeded photos point to, replacing
  // those already there.
  PICTURES.forEach((p, i) => {
    const full = join(storeDir, p.path)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(320, 240, p.colours[0], p.colours[1], i + 1))
  })
  // seeded photos carry a thumb the service filled; saved ones keep whatever the app sent
  const seedPhoto = (n: number, state?: number): Row => {
    // n counts from 1, so seedPhoto(1) takes PICTURES[0]; a number outside the list throws here.
    const url = PICTURES[n - 1].path
    return { url, thumb: `${urls.files}/${url}`, status: 'success', message: '', ...(state === undefined ? {} : { state }) }
  }
  // Anything but an array becomes an empty list, and elements that are not plain objects are
  // dropped, so a save without photos clears the photos stored before.
  const stored = (photos: unknown): Row[] => (Array.isArray(photos) ? photos.filter(isRow) : [])

  const books = new Map<string, PatrolBook>()
  // One counter serves the books of all accounts. It is raised before use, so the first danger
  // added by a save gets 20001.
  let nextDangerId = 20000
  // Seeds an account's book on its first call and returns the same live object afterwards;
  // handlers change it in place and nothing has to be written back.
  const bookOf = (req: FastifyRequest): PatrolBook => {
    // the service's own hook has already answered 401 to a call without a known token
    const acc: Account = sessions.who(req)!
    let book = books.get(acc.userName)
    if (!book) {
      book = seedBook(dayjs(), seedPhoto)
      books.set(acc.userName, book)
    }
    return book
  }
  const today = () => dayjs().format('YYYY-MM-DD')
  // data1 is left out when undefined, while an empty array or null is still sent.
  const ok = <T>(data: T, data1?: unknown) => ({ code: 200, message: 'success', data, ...(data1 === undefined ? {} : { data1 }) })

  service.post(R + 'GetRiskPlan', async (req) => {
    const name = queryOf(req).name
    return ok(bookOf(req).plans.filter((p) => matches(name, p.jobs)))
  })

  service.get(R + 'ewmcode', async (req) => {
    const gid = text(queryOf(req).gid)
    const hit = bookOf(req).points.find((p) => p.point.gid === gid)
    // An unknown code still answers code 200, so the empty data list and the message are what tell
    // the caller.
    if (!hit) return { code: 200, message: '未找到该风险点', data: [], data1: [] }
    return ok([hit.point], hit.entries)
  })

  service.post(R + 'RiskInspectionSave', async (req, reply) => {
    // The raw body is tested before bodyOf reads it. This failure is a real HTTP 400, whereas the
    // refusals further down carry their statusCode inside a normal reply.
    if (!isRow(req.body)) return reply.code(400).send({ statusCode: 400, message: '数据格式错误' })
    const body = bodyOf(req)
    const book = bookOf(req)
    // Ids are compared as text, so 7 and "7" match. Either id or gid is enough, and the first
    // point in book order that fits is taken.
    const hit = book.points.find((p) => (body.id !== undefined && String(p.point.id) === String(body.id)) || (body.gid !== undefined && p.point.gid === body.gid))
    if (!hit) return { statusCode: 500, message: '风险点不存在' }
    // The entries are split off so that they do not end up as a field of the point.
    const { entry, ...point } = body
    const entries = (Array.isArray(entry) ? entry : []).filter(isRow).map((e): Row => ({ ...e, yhimg: stored(e.yhimg) }))
    // Sent fields overlay the stored point, but id and gid are put back last: plans match on the
    // gid and dangers on the id, and both links would break if a body changed them.
    hit.point = { ...hit.point, ...point, id: hit.point.id, gid: hit.point.gid, img: stored(point.img) }
    // The list is replaced, not merged, so an entry missing from the body is gone from the point.
    hit.entries = entries
    for (const plan of book.plans) if (plan.gid === hit.point.gid) plan.xState = 1
    // One day is noted per save, so two saves on the same day leave two equal dates.
    book.patrols.push(today())
    for (const e of entries) {
      if (String(e.state) !== '1') continue
      // The entry's id is taken out because the danger row has an id of its own; it lives on as
      // entryID.
      const { id: entryID, ...fields } = e
      // an entry found with a hidden danger again, before it was rectified, is the same danger
      const open = entryID === undefined ? undefined : book.dangers.find((d) => d.stage === 'zg' && String(d.row.pointID) === String(hit.point.id) && String(d.row.entryID) === String(entryID))
      if (open) {
        // The open danger keeps its id and found day while the entry's fields are refreshed. Entry
        // 5 saved twice with state 1 is one danger; once that danger has left stage 'zg', a third
        // such save raises a second.
        Object.assign(open.row, fields, { jobs: hit.point.jobs, startTime: hit.point.startTime })
        continue
      }
      // The entry's fields are spread first so that the new id, the links to the point and the
      // blank stage fields win over anything of the same name in the body.
      book.dangers.push({
        stage: 'zg',
        found: today(),
        row: {
          ...fields,
          id: ++nextDangerId,
          entryID,
          pointID: hit.point.id,
          jobs: hit.point.jobs,
          startTime: hit.point.startTime,
          ...blankStages(),
        },
      })
    }
    return { statusCode: 200, message: '保存成功' }
  })

  // Returns the live rows in book order, without the stage and dates kept beside them.
  const rows = (book: PatrolBook, ...stages: DangerRecord['stage'][]) => book.dangers.filter((d) => stages.includes(d.stage)).map((d) => d.row)

  service.get(R + 'GetRiskRectification', async (req) => {
    const book = bookOf(req)
    // A danger stays among the rectified ones after its acceptance, which is why data1 takes two
    // stages.
    return ok(rows(book, 'zg'), rows(book, 'ys', 'done'))
  })

  // the acceptance list: awaiting acceptance in data, accepted in data1
  service.get(R + 'GetRiskDelivery', async (req) => {
    const book = bookOf(req)
    return ok(rows(book, 'ys'), rows(book, 'done'))
  })

  // Builds the save handler shared by rectification and acceptance: find the danger, let step
  // accept or refuse and move the stage, then copy the fields.
  function stageSave(fields: string[], photoField: string, step: (d: DangerRecord) => string | null) {
    return async (req: FastifyRequest, reply: any) => {
      if (!isRow(req.body)) return reply.code(400).send({ statusCode: 400, message: '数据格式错误' })
      const body = bodyOf(req)
      const d = body.id === undefined ? undefined : bookOf(req).dangers.find((x) => String(x.row.id) === String(body.id))
      if (!d) return { statusCode: 500, message: '隐患不存在' }
      // step runs before any field is copied, so a refused save leaves the row as it was.
      const refused = step(d)
      if (refused) return { statusCode: 500, message: refused }
      // A listed field missing from the body keeps its old value, and names outside the list are
      // ignored.
      for (const f of fields) if (f in body) d.row[f] = body[f]
      // Unlike the fields above, photos are replaced on each save, and a body without them empties
      // the list.
      d.row[photoField] = stored(body[photoField])
      return { statusCode: 200, message: '保存成功' }
    }
  }

  service.post(
    R + 'ZGModiflySave',
    stageSave(['zgPersonal', 'zgDate', 'zgSituation', 'deliveryDepartment', 'deliveryDepartmentID', 'deliveryPerson', 'deliveryPersonlID'], 'xgimg', (d) => {
      // Saving again at a later stage still updates the fields but neither moves the danger back
      // nor changes the day it was rectified.
      if (d.stage === 'zg') {
        d.stage = 'ys'
        d.rectifiedOn = today()
      }
      return null
    }),
  )

  service.post(
    R + 'DeliveryModiflySave',
    stageSave(['zgPersonal', 'deliveryDepartment', 'deliveryPerson', 'deliveryDate', 'deliveryDescribe'], 'ysimg', (d) => {
      if (d.stage === 'zg') return '隐患尚未整改'
      // The acceptance day is set on the first acceptance and survives later saves.
      if (d.stage === 'ys') {
        d.stage = 'done'
        d.acceptedOn = today()
      }
      return null
    }),
  )

  // element 0 the day, 1 the last 30 days, 2 this year by month
  for (const kind of ['YH', 'ZG', 'YS'] as const) {
    // The reply is a bare array without the code and message wrapper, and is worked out anew from
    // the book on each call.
    service.get(R + 'GetDateRisk' + kind, async (req) => {
      const [not, done] = FIGURE_NAMES[kind]
      const p = periods(figuresByDay(bookOf(req), kind, today()), dayjs())
      return [
        { [not]: p.day[0], [done]: p.day[1] },
        { [not]: p.month[0], [done]: p.month[1] },
        { [not]: p.year[0], [done]: p.year[1] },
      ]
    })
  }
}
export default riskPatrol
