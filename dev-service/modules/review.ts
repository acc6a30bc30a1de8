// Standardisation reviews: the review list, headers added and edited, score sheets saved a
// project at a time with the totals recomputed, the results, and the printed review report
// that the document host makes.
import { bodyOf, listPage, queryOf, text, type StandInModule } from '../core'
import { makePdf } from '../reports'
import { REVIEW_SEEDS, industryPath, industryWithDescendants, sheetSeedFor } from '../seed/review'

/**
 * Keeps review headers in a db table and a score sheet for each of them in memory, and derives the
 * totals in a header from its sheet's items. A sheet has tabs, a tab has projects and a project
 * has items; saving items updates the project's score first and the header's totals after that.
 * Clients may change most header fields, but the totals, the number and the member key remain the
 * service's. The printed report reads the same headers from the document host.
 */
type Header = Record<string, any>
/**
 * One scored line of a project. An actualScore of null means not scored yet, which differs from 0.
 * A whether of 1 takes the item out of scoring: its standard score then leaves the base of the
 * percentage. mainID is the id of the review.
 */
interface Item {
  id: number
  projectID: number
  mainID: number
  contents: string
  way: string
  whether: number
  standardScore: number
  actualScore: number | null
  describe: string
  [key: string]: unknown
}
/**
 * standardScore adds up all items, excluded ones too, while actualScore is derived from the scored
 * ones and has to be recomputed when an item changes.
 */
interface Project {
  projectID: number
  projectName: string
  standardScore: number
  actualScore: number
  child1: Item[]
}
interface Tab {
  typeName: string
  child: Project[]
}

/**
 * Keeps one decimal and removes floating-point residue: 0.1 + 0.2 comes out as 0.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10
const sum = (ns: number[]) => round1(ns.reduce((a, b) => a + b, 0))
/**
 * Number(null) and Number('') are both 0, which would turn an unscored item into one scored zero,
 * so these are caught first. '7.5' gives 7.5 and 0 stays 0.
 */
const num = (v: unknown): number | null => (v === null || v === undefined || v === '' || Number.isNaN(Number(v)) ? null : Number(v))

/** What the service computes from a review's items. */
export function totalsOf(sheet: Tab[]) {
  // Example with standard scores 10, 20 and 30, where the first is scored 8, the second is
  // unscored and the third excluded: standardscore 60, sumnullScore 30, score 8, sumdeductedScore
  // 2, wpddf 20. The base is 60 - 30 = 30, so sumactualScore is 8 / 30 * 100, rounded to 26.7.
  const items = sheet.flatMap((t) => t.child.flatMap((p) => p.child1))
  const open = items.filter((i) => Number(i.whether) !== 1)
  const scored = open.filter((i) => num(i.actualScore) !== null)
  const standardscore = sum(items.map((i) => i.standardScore))
  const sumnullScore = sum(items.filter((i) => Number(i.whether) === 1).map((i) => i.standardScore))
  const score = sum(scored.map((i) => num(i.actualScore)!))
  // Only scored items can lose points; an unscored one is counted in wpddf instead of as a
  // deduction.
  const sumdeductedScore = sum(scored.map((i) => i.standardScore - num(i.actualScore)!))
  const wpddf = sum(open.filter((i) => num(i.actualScore) === null).map((i) => i.standardScore))
  const base = standardscore - sumnullScore
  // An empty sheet, or one with every item excluded, has a base of 0 and would otherwise divide by
  // zero.
  const sumactualScore = base > 0 ? round1((score / base) * 100) : 0
  return { sumdeductedScore, score, sumactualScore, standardscore, sumnullScore, wpddf }
}

const review: StandInModule = ({ service, documents, db, sessions }) => {
  const reviews = db.table<Header>('reviews')
  const sheets = new Map<number, Tab[]>()

  // Turns the seed for this review and type into a sheet with fresh project and item ids. The
  // project scores are filled in by a second pass, because projectScore needs the finished item
  // list.
  function buildSheet(reviewId: number, type: unknown): Tab[] {
    return sheetSeedFor(reviewId, type).map((t) => ({
      typeName: t.typeName,
      child: t.projects.map((p) => {
        const projectID = db.nextId('reviewProject', 600)
        const child1 = p.items.map((it) => ({ id: db.nextId('reviewItem', 9000), projectID, mainID: reviewId, ...it }))
        return { projectID, projectName: p.projectName, standardScore: sum(child1.map((i) => i.standardScore)), actualScore: 0, child1 }
      }),
    })).map((t) => {
      for (const p of t.child) p.actualScore = projectScore(p)
      return t
    })
  }
  // As a const this has to be initialised before the seeding below, which reaches it through
  // sheetOf and buildSheet.
  const projectScore = (p: Project) => sum(p.child1.filter((i) => Number(i.whether) !== 1 && num(i.actualScore) !== null).map((i) => num(i.actualScore)!))

  // Builds the sheet on first use and returns the same objects afterwards, which is why Childedit
  // can change them in place. The header needs its id and type by then.
  function sheetOf(header: Header): Tab[] {
    let s = sheets.get(header.id)
    if (!s) sheets.set(header.id, (s = buildSheet(header.id, header.type)))
    return s
  }
  // a seeded header's totals are what its items add up to
  if (!reviews.length) for (const r of REVIEW_SEEDS) reviews.push(Object.assign(structuredClone(r), totalsOf(sheetOf(r as Header))))

  // Ids are compared as text, since they arrive as strings in a query and as numbers in a body.
  const find = (id: unknown) => reviews.find((r) => String(r.id) === text(id))
  const industryName = (id: unknown) => industryPath(id).at(-1)?.fName ?? ''

  service.get('/api/ReviewMain/getpages', async (req) => {
    const q = queryOf(req)
    const byCustomer = text(q.name)
    // null means no industry filter. The ids in the list are text, hence the String() around
    // hyTypeID below.
    const industries = text(q.name1) ? industryWithDescendants(q.name1) : null
    const hits = reviews.filter((r) => (!byCustomer || String(r.customerID) === byCustomer) && (!industries || industries.includes(String(r.hyTypeID))))
    return listPage(hits, q, { limit: 10 })
  })

  service.post('/api/ReviewMain/add', async (req) => {
    const b = bodyOf(req)
    if (!text(b.customerName) || !text(b.hyTypeID)) return { statusCode: 500, message: '评审单位和企业类型不能为空' }
    const id = db.nextId('review', 8100)
    const { id: _ignored, ...fields } = b
    // The fields set after the spread win over the body's. Id 8123 in 2026 gives the number
    // PS202608123.
    const saved: Header = {
      ...fields,
      id,
      number: `PS${new Date().getFullYear()}${String(id).padStart(5, '0')}`,
      industryName: industryName(b.hyTypeID),
      memberid: `M${id}`,
      imgentry: Array.isArray(b.imgentry) ? b.imgentry : [],
    }
    // Runs after the id is set, because the sheet is stored under it, and before the answer is
    // made, so that the client receives the totals.
    Object.assign(saved, totalsOf(sheetOf(saved)))
    reviews.unshift(saved)
    return { statusCode: 200, message: '', data: JSON.stringify(saved) }
  })

  service.post('/api/ReviewMain/edit', async (req) => {
    const b = bodyOf(req)
    const stored = find(b.id)
    if (!stored) return { statusCode: 500, message: '评审单不存在' }
    if (!text(b.customerName) || !text(b.hyTypeID)) return { statusCode: 500, message: '评审单位和企业类型不能为空' }
    if (String(b.type) !== String(stored.type)) sheets.set(stored.id, buildSheet(stored.id, b.type))
    // the totals, number and member key stay the service's
    const { sumdeductedScore, score, sumactualScore, standardscore, sumnullScore, wpddf, number, memberid } = stored
    Object.assign(stored, b, { id: stored.id, sumdeductedScore, score, sumactualScore, standardscore, sumnullScore, wpddf, number, memberid })
    // Derived again after the merge, since the edit may have changed hyTypeID.
    stored.industryName = industryName(stored.hyTypeID)
    if (!Array.isArray(stored.imgentry)) stored.imgentry = []
    return { statusCode: 200, message: '' }
  })

  service.get('/api/ReviewMain/GetListNr', async (req) => {
    const header = find(queryOf(req).id)
    return { code: 0, msg: '', data: header ? sheetOf(header) : [] }
  })

  service.post('/api/ReviewMain/Childedit', async (req) => {
    const items = bodyOf(req).data
    if (!Array.isArray(items)) return { statusCode: 500, message: '数据格式错误' }
    const touched = new Set<Header>()
    for (const sent of items) {
      const header = find(sent?.mainID)
      const project = header && sheetOf(header).flatMap((t) => t.child).find((p) => String(p.projectID) === text(sent.projectID))
      const at = project ? project.child1.findIndex((i) => String(i.id) === text(sent.id)) : -1
      if (!project || at < 0) return { statusCode: 500, message: '考评项不存在' }
      const old = project.child1[at]
      // The client decides score, whether and texts. The ids and the standard score are put back
      // from the stored item, so a save can neither move an item nor change what it is worth.
      project.child1[at] = { ...old, ...sent, id: old.id, projectID: old.projectID, mainID: old.mainID, standardScore: old.standardScore }
      project.actualScore = projectScore(project)
      touched.add(header)
    }
    // The set holds each header once, so a project with many items causes one recomputation per
    // review.
    for (const header of touched) Object.assign(header, totalsOf(sheetOf(header)))
    return { statusCode: 200, message: '' }
  })

  service.get('/api/ReviewMain/GetFen', async (req) => {
    const header = find(queryOf(req).id)
    if (!header) return {}
    const t = totalsOf(sheetOf(header))
    return { data: t.sumdeductedScore, data1: t.score, data2: t.standardscore, data3: t.sumnullScore, data5: t.sumactualScore }
  })

  // the document host answers a JSON string: "" when nothing was deducted, else an object's text
  documents.post('/api/Word/GetReview', async (req, reply) => {
    if (!sessions.who(req)) return reply.code(401).send({ message: 'unauthorized' })
    const header = find(queryOf(req).ID)
    // body is already a string in all three cases and is stringified once more when sent, so an
    // empty one goes out as a pair of quotes.
    const body = !header
      ? JSON.stringify({ code: 1, msg: '评审单不存在' })
      : !Number(header.sumdeductedScore)
        ? ''
        : JSON.stringify({ code: 0, Url: `reviewReports/${header.id}.pdf` })
    return reply.header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(body))
  })
  documents.get('/reviewReports/:name', async (req, reply) => {
    // A name that is not digits followed by .pdf gives undefined here, and the route then answers
    // 404 as for an unknown id.
    const header = find(/^(\d+)\.pdf$/.exec((req.params as { name: string }).name)?.[1])
    if (!header) return reply.code(404).send({ message: 'not found' })
    // The PDF is made on request from the header's current totals; no file is stored.
    const pdf = await makePdf(`Review report ${header.number}`, [`Deducted ${header.sumdeductedScore}`, `Score ${header.score}`])
    return reply.header('content-type', 'application/pdf').send(Buffer.from(pdf))
  })
}
export default review
