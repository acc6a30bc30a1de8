// The risk register: divisions and risk points, hazard identification, graded lists, control
// lists, post risk cards with sub-lists and signs, check tables and bulletins.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import { bodyOf, detail, listPage, matches, page, queryOf, text, type StandInModule } from '../core'
import { bannerPng } from '../seed/pictures'
import { serviceStamp } from '../clock'
import {
  ACCIDENT_TYPES,
  ANALYSIS_LIBRARY,
  CHAIN,
  LEVEL_BANDS,
  POINT_BANK,
  SIGNS,
  SIGN_COLOURS,
  SURNAMES,
  WITHOUT_DIVISION,
  optionLists,
} from '../seed/fengxianguankong'

type Row = Record<string, any>
/**
 * The three sub-lists of a card share one table and are told apart by this tag. In replies factor
 * is entry2, measure is entry and emergency is entry1.
 */
type Lists = 'factor' | 'measure' | 'emergency'

const now = () => serviceStamp()
/**
 * The first ten characters of the stamp are its date part, the length of 2026-12-01.
 */
const today = () => now().slice(0, 10)
/**
 * Ids are compared as trimmed text, so 12 and '12' are the same. A blank matches nothing, not even
 * another blank; otherwise a request without an id would hit records that lack the field.
 */
const same = (a: unknown, b: unknown) => text(a).trim() !== '' && text(a).trim() === text(b).trim()
/**
 * A blank id or 0 marks a record still to be stored. Text that is no number counts as a stored id,
 * and the lookup then fails to find it.
 */
const unstored = (id: unknown) => text(id).trim() === '' || Number(id) === 0

const fengxianguankong: StandInModule = (s) => {
  const { service, db, sessions, storeDir } = s
  // Records are linked by id: points to a division by SRiskPointID, sources to a point by
  // RiskPointID, items and graded lists to a source by hazardSourcesID, control lists to a graded
  // list by safeRiskID, cards and tables to a control list by riskControlID, cardRows to a card by
  // postCardID, checkItems to a table by jobsRiskID. The spelling, capitals included, differs
  // between tables and must be kept.
  const T = {
    divisions: db.table<Row>('fx_divisions'),
    points: db.table<Row>('fx_points'),
    sources: db.table<Row>('fx_sources'),
    items: db.table<Row>('fx_items'),
    graded: db.table<Row>('fx_graded'),
    control: db.table<Row>('fx_control'),
    cards: db.table<Row>('fx_cards'),
    cardRows: db.table<Row>('fx_cardRows'),
    tables: db.table<Row>('fx_tables'),
    checkItems: db.table<Row>('fx_checkItems'),
    bulletins: db.table<Row>('fx_bulletins'),
  }
  // The name written as maker or modifier; it is empty when the request belongs to no known
  // session.
  const who = (req: FastifyRequest) => sessions.who(req)?.realname ?? ''
  // The order shows in the division list: the chain first, then the enterprises without a
  // division.
  const enterprises = [...CHAIN, ...WITHOUT_DIVISION]
  const enterprise = (id: unknown) => enterprises.find((e) => same(e.customerID, id))

  const picture = (rel: string, colours: [string, string], seed: number) => {
    const full = join(storeDir, rel)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, bannerPng(160, 160, colours[0], colours[1], seed))
  }
  // The sign pictures are drawn at each start, outside the seed condition, so they exist even when
  // the tables were filled before.
  for (const sign of SIGNS) picture(`RiskFile/signs/${sign.id}.png`, [SIGN_COLOURS[sign.type], '#ffffff'], sign.id)

  // --- records built from others ---
  const pointsOf = (divisionId: unknown) => T.points.filter((p) => same(p.SRiskPointID, divisionId))
  // An enterprise has one division at most: the edit call looks here before it makes a new one.
  const divisionOf = (customerID: unknown) => T.divisions.find((d) => same(d.customerID, customerID))
  // Copies an item into a row still to be judged, with all scores null and no level. evaluateID
  // cycles by position, so rows 0 to 3 get 1, 2, 3, 1, and the option lists follow from it.
  const gradedRow = (item: Row, i: number) => {
    const evaluateID = (i % 3) + 1
    return {
      id: db.nextId('fx_gradedRow'),
      type: item.state,
      name: item.name,
      jobSteps: item.jobSteps,
      hazardSources: item.hazardSources,
      accident: item.accident,
      evaluateID,
      ...optionLists(evaluateID),
      leC_L: null, leC_E: null, leC_C: null, leC_D: null,
      fl: null, fs: null, fr: null,
      meS_M: null, meS_E: null, meS_S: null, meS_X: null,
      fRisklevel: '',
    }
  }
  // Stores a graded list built from the items the source has now; items added later do not reach
  // it. The source passed in must be the stored record, since its State is set to 1 here.
  const makeGraded = (source: Row, maker: string) => {
    const id = db.nextId('fx_graded')
    const g = {
      id,
      customerID: source.CustomerID,
      number: `FXFJ${id}`,
      riskPoint: source.Name,
      state: 0,
      hazardSourcesID: source.ID,
      fCreatorUserName: maker,
      buildDate: today(),
      modifyName: '',
      modifyDate: '',
      remarks: '',
      entry: T.items.filter((it) => same(it.hazardSourcesID, source.ID)).map(gradedRow),
    }
    T.graded.push(g)
    source.State = 1
    return g
  }
  // Stores a control list with copies of the graded rows under other field names (type becomes
  // riskType, jobSteps becomes stepName) and empty measures. Later edits of the graded list do not
  // change it. The graded list is marked with state 1.
  const makeControl = (g: Row, maker: string) => {
    const id = db.nextId('fx_control')
    const c = {
      id,
      customerID: g.customerID,
      safeRiskID: g.id,
      number: `FXGK${id}`,
      riskPoint: g.riskPoint,
      cardState: 0,
      jobState: 0,
      fCreatorUserName: maker,
      buildDate: today(),
      modifyName: '',
      modifyDate: '',
      remarks: '',
      entry: (g.entry as Row[]).map((r) => ({
        riskType: r.type,
        riskName: r.name,
        stepName: r.jobSteps,
        hazardSources: r.hazardSources,
        accident: r.accident,
        fRisklevel: r.fRisklevel,
        engineering: '',
        control: '',
        train: '',
        individual: '',
        handle: '',
        personLiable: '',
        hierarchy: '',
      })),
    }
    T.control.push(c)
    g.state = 1
    return c
  }
  // Tries the levels from 一级 down and returns the first that some row has: rows with 三级 and 二级
  // give 二级. Without any level the result is empty.
  const topLevel = (rows: Row[]) => ['一级', '二级', '三级', '四级'].find((l) => rows.some((r) => r.fRisklevel === l)) ?? ''
  // The list tag is for storage only and is taken off before rows go out.
  const rowsOf = (cardId: unknown, list: Lists) => T.cardRows.filter((r) => r.list === list && same(r.postCardID, cardId)).map(({ list: _l, ...r }) => r)
  // The card record holds none of its rows; they are put together here on each read.
  const cardView = (c: Row) => ({ ...c, entry2: rowsOf(c.id, 'factor'), entry: rowsOf(c.id, 'measure'), entry1: rowsOf(c.id, 'emergency') })
  // Builds a card from a control list without storing it; id 0 tells the caller so. Accidents are
  // split at commas and joined without repeats, so 'A,B' and 'B' give 'A,B'. Rows with no text for
  // a sub-list are left out of it, and a measure falls back to engineering when control is empty.
  const draftCard = (c: Row) => {
    const rows = c.entry as Row[]
    const line = (name: string) => ({ id: 0, postCardID: 0, name })
    return {
      id: 0,
      riskControlID: c.id,
      customerID: c.customerID,
      riskPointNumber: '',
      riskPoint: c.riskPoint,
      fRisklevel: topLevel(rows),
      accident: [...new Set(rows.flatMap((r) => text(r.accident).split(',')).filter(Boolean))].join(','),
      personLiable: rows.find((r) => r.personLiable)?.personLiable ?? '',
      hierarchy: rows.find((r) => r.hierarchy)?.hierarchy ?? '',
      fileName: '',
      fileUrl: '',
      entry2: rows.filter((r) => r.hazardSources).map((r) => line(`${r.stepName ?? ''}${r.hazardSources}`)),
      entry: rows.filter((r) => r.control || r.engineering).map((r) => line(r.control || r.engineering)),
      entry1: rows.filter((r) => r.handle).map((r) => line(r.handle)),
      sign: '',
    }
  }
  // Appends rows under new ids, whatever ids they came with. It does not clear old rows, so it
  // suits a card that has just been made.
  const storeCardRows = (cardId: number, list: Lists, rows: unknown) => {
    // A sub-list that was not sent counts as no rows, so a card can be saved without it.
    if (!Array.isArray(rows)) return
    for (const r of rows as Row[]) T.cardRows.push({ ...r, id: db.nextId('fx_cardRow'), postCardID: cardId, name: text(r.name), list })
  }
  const itemsOf = (tableId: unknown) => T.checkItems.filter((i) => same(i.jobsRiskID, tableId))
  const tableView = (t: Row) => ({ ...t, entry: itemsOf(t.id) })
  // Builds an unstored check table with one item for each control row. It reads levels and
  // hierarchy from the rows, so these must be filled in before the call.
  const draftTable = (c: Row, maker: string) => {
    const rows = c.entry as Row[]
    return {
      id: 0,
      riskControlID: c.id,
      customerID: c.customerID,
      jobNumber: '',
      jobs: c.riskPoint,
      grade: topLevel(rows),
      controlLevel: rows.find((r) => r.hierarchy)?.hierarchy ?? '',
      inspector: '',
      fCreatorUserName: maker,
      fCreateDate: today(),
      modifyName: '',
      modifyDate: '',
      remarks: '',
      entry: rows.map((r) => ({ id: 0, jobsRiskID: 0, project: r.stepName, hazardSources: r.hazardSources, method: '目视', cycle: '每周' })),
    }
  }
  // Stores one item under a new id. Its text may come as project or as stepName; stepName is used
  // only if project is missing, since an empty project counts as given, and is not stored under
  // its own name.
  const addCheckItem = (tableId: number, item: Row) => {
    const { stepName, ...rest } = item
    const stored = { ...rest, id: db.nextId('fx_checkItem'), jobsRiskID: tableId, project: text(item.project ?? stepName) }
    T.checkItems.push(stored)
    return stored
  }

  // --- seed: the chain of the first eleven enterprises; the twelfth has nothing yet ---
  if (!T.divisions.length) {
    // The chain gets shorter with the index: 0 to 8 reach a control list, 0 to 4 also a card and a
    // check table, 9 stops at a graded list, and 10 has only its division and points.
    CHAIN.slice(0, 11).forEach((e, ei) => {
      const maker = SURNAMES[ei % SURNAMES.length] + '工'
      const sRiskPointID = db.nextId('fx_division')
      // The date pieces stay within months 01 to 09 and days 10 to 19. Index 10, for example,
      // gives 2026-02-10.
      T.divisions.push({
        sRiskPointID,
        customerID: e.customerID,
        name: e.customerName,
        industry: e.industry,
        fCreatorUserName: maker,
        fCreateDate: `2026-0${(ei % 9) + 1}-1${ei % 10}`,
        modifyName: '',
        modifyDate: '',
        remarks: ei % 3 === 0 ? '年度复核' : '',
      })
      // The first enterprise gets 12 points, the others 3 to 6: index 5 gives 3 + 1 = 4.
      const count = ei === 0 ? 12 : 3 + (ei % 4)
      for (let p = 0; p < count; p++) {
        const bank = POINT_BANK[(ei * 3 + p) % POINT_BANK.length]
        const point = { id: db.nextId('fx_point'), SRiskPointID: sRiskPointID, RiskPointID: bank.id, name: bank.name, industry: bank.industryName, industryID: bank.industry }
        T.points.push(point)
        // Points at odd positions get no identification, so they show up as open rows with ID 0 in
        // the identification list.
        if (ei === 10 || p % 2 === 1) continue
        const ID = db.nextId('fx_source')
        const source = {
          ID,
          CustomerID: e.customerID,
          RiskPointID: point.id,
          Name: point.name,
          number: `FXBS${ID}`,
          State: 0,
          analysisTime: `2026-0${(p % 9) + 1}-2${p % 8}`,
          fCreatorUserName: maker,
          modifyName: '',
          modifyDate: '',
          Remarks: '',
        }
        T.sources.push(source)
        // The very first list has 5 items, enough for three pages of graded rows at 2 a page.
        // Others have 2 to 4: position 2 gives 2 + 2 = 4.
        const n = ei === 0 && p === 0 ? 5 : 2 + (p % 3)
        for (let k = 0; k < n; k++) {
          // The start moves with enterprise and point so that lists differ: 1, 2 and 1 give 7 + 6
          // + 1 = 14, wrapped at the end of the library.
          const lib = ANALYSIS_LIBRARY[(ei * 7 + p * 3 + k) % ANALYSIS_LIBRARY.length]
          T.items.push({ id: db.nextId('fx_item'), hazardSourcesID: ID, ...lib })
        }
        // Points 0, 4 and 8 are judged; an identification at 2, 6 or 10 keeps State 0 and can
        // still be judged.
        if (p % 4 !== 0) continue
        const g = makeGraded(source, maker)
        if (p !== 0 || ei > 8) continue
        const c = makeControl(g, maker)
        // The rows are filled in before the card and the table are drafted, because both drafts
        // read level, measures and hierarchy from them. With two rows the top level is 二级; from
        // four rows on it is 一级.
        c.entry.forEach((r: Row, i: number) => {
          r.fRisklevel = ['二级', '三级', '四级', '一级'][i % 4]
          r.engineering = '设置防护栏'
          r.control = '执行操作规程'
          r.handle = i % 2 ? '立即停机报告' : '疏散人员'
          r.personLiable = SURNAMES[(ei + i) % SURNAMES.length] + '主管'
          r.hierarchy = ['公司级', '车间级', '班组级'][i % 3]
        })
        if (ei > 4) continue
        const card = { ...draftCard(c), id: db.nextId('fx_card') }
        // The sub-lists are split off, since they are stored as tagged rows and not in the card.
        const { entry2, entry, entry1, ...fields } = card
        T.cards.push({ ...fields, riskPointNumber: `GWK${card.id}`, sign: ei % 2 ? '701,722' : '' })
        storeCardRows(card.id, 'factor', entry2)
        storeCardRows(card.id, 'measure', entry)
        storeCardRows(card.id, 'emergency', entry1)
        c.cardState = 1
        // The items are split off in the same way and stored one by one under the id of the new
        // table.
        const { entry: items, ...table } = draftTable(c, maker)
        const tableId = db.nextId('fx_table')
        T.tables.push({ ...table, id: tableId, jobNumber: `GWPC${tableId}`, inspector: maker })
        for (const it of items) addCheckItem(tableId, it)
        c.jobState = 1
      }
      // The first enterprise gets 12 bulletins, which need two pages. The others get 0 to 3, so
      // indexes 4 and 8 have none.
      const bulletins = ei === 0 ? 12 : ei % 4
      for (let b = 0; b < bulletins; b++) {
        const id = db.nextId('fx_bulletin')
        const rel = `RiskFile/seed/plan-${id}.png`
        picture(rel, ['#08469b', '#9ec5ff'], id)
        const second = `RiskFile/seed/plan-${id}-b.png`
        // Even positions have a second picture. Of the odd ones, 3 and 9 have fileUrl1 null and
        // the rest lack the key, so all three forms occur.
        if (b % 2 === 0) picture(second, ['#b3541e', '#ffd8a8'], id + 1)
        T.bulletins.push({
          id,
          customerID: e.customerID,
          name: `${['厂区', '车间', '仓库', '办公楼'][b % 4]}平面图${b + 1}`,
          fileName: `plan-${id}.png`,
          fileURL: rel,
          ...(b % 2 === 0 ? { fileUrl1: second } : b % 3 === 0 ? { fileUrl1: null } : {}),
          fCreatorUserName: maker,
          fCreateDate: `2026-1${b % 3}-0${(b % 9) + 1}`,
          modifyName: '',
          modifyDate: '',
          remarks: '',
        })
      }
    })
  }

  // --- the seven enterprise lists ---
  const enterpriseList = (count: (customerID: number) => number, limit = 20) => async (req: FastifyRequest) => {
    const q = queryOf(req)
    const rows = CHAIN.filter((e) => matches(q.name, e.customerName)).map((e) => ({ customerID: e.customerID, customerName: e.customerName, total: count(e.customerID) }))
    return listPage(rows, q, { limit })
  }
  // The key can be given because sources spell it CustomerID, where the other tables counted here
  // use customerID.
  const byCustomer = (table: Row[], key = 'customerID') => (id: number) => table.filter((r) => same(r[key], id)).length
  service.get('/api/S_HazardSources/getpages', enterpriseList(byCustomer(T.sources, 'CustomerID')))
  service.get('/api/S_SafeRisk/getpages', enterpriseList(byCustomer(T.graded)))
  service.get('/api/S_RiskControl/getpages', enterpriseList(byCustomer(T.control)))
  service.get('/api/S_PostCard/getpages', enterpriseList(byCustomer(T.cards)))
  service.get('/api/S_JobsRisk/getpages', enterpriseList(byCustomer(T.tables)))
  service.get('/api/S_RiskNotice/getcuspages', enterpriseList(byCustomer(T.bulletins), 10))

  // --- divisions and risk points ---
  const divisionRow = (e: (typeof enterprises)[number]) => {
    const d = divisionOf(e.customerID)
    const entry = d ? pointsOf(d.sRiskPointID).map((p) => ({ id: p.id, name: p.name, industry: p.industry })) : []
    const base = d ?? { sRiskPointID: 0, customerID: e.customerID, name: e.customerName, industry: e.industry, fCreatorUserName: '', fCreateDate: '', modifyName: '', modifyDate: '', remarks: '' }
    return { ...base, total: entry.length, entry }
  }
  service.get('/api/S_RiskPoint/getpages', async (req) => {
    const q = queryOf(req)
    return listPage(enterprises.filter((e) => matches(q.name, e.customerName)).map(divisionRow), q)
  })
  service.post('/api/S_RiskPoint/edit', async (req) => {
    const b = bodyOf(req)
    // If the id matches no enterprise, the exact name is tried.
    const e = enterprise(b.customerID) ?? enterprises.find((x) => x.customerName === b.name)
    if (!e) return { statusCode: 500, message: '企业不存在' }
    // With a blank or 0 id the division the enterprise already has is taken, so saving twice does
    // not create two.
    let d = unstored(b.id) ? divisionOf(e.customerID) : T.divisions.find((x) => same(x.sRiskPointID, b.id))
    if (!d) {
      // An id that was given but not found is an error. Only a blank or 0 id goes on to create a
      // division.
      if (!unstored(b.id)) return { statusCode: 500, message: '风险点划分不存在' }
      d = { sRiskPointID: db.nextId('fx_division'), customerID: e.customerID, name: e.customerName, industry: e.industry, fCreatorUserName: who(req), fCreateDate: today() }
      T.divisions.push(d)
    }
    // risk points come and go through their own calls: a missing entry removes nothing
    Object.assign(d, { remarks: text(b.remarks), modifyName: who(req), modifyDate: now() })
    // The id travels as text in message; the caller needs it to add points to a new division.
    return { statusCode: 200, message: String(d.sRiskPointID), data: null }
  })
  service.get('/api/S_RiskPointChi/getpages', async (req) => {
    const q = queryOf(req)
    const rows = unstored(q.id) ? [] : pointsOf(q.id)
    return listPage(rows, q, { limit: 10 })
  })
  service.get('/api/lib_RiskPointBank/getpages', async (req) => {
    const q = queryOf(req)
    return { code: 0, msg: '', count: POINT_BANK.length, data: POINT_BANK.filter((p) => matches(q.name, p.name)) }
  })
  service.post('/api/S_RiskPointChi/add', async (req) => {
    const list = req.body
    if (!Array.isArray(list)) return { statusCode: 500, message: '数据格式错误' }
    // All rows are checked before the first is stored, so one unknown division refuses the whole
    // post and nothing is half saved. An empty list passes.
    if (list.some((p: Row) => !T.divisions.some((d) => same(d.sRiskPointID, p?.SRiskPointID)))) return { statusCode: 500, message: '风险点划分不存在' }
    for (const p of list as Row[]) T.points.push({ ...p, id: db.nextId('fx_point') })
    return { statusCode: 200, message: '' }
  })

  // --- hazard identification ---
  const sourceRows = (customerID: unknown) => {
    const d = divisionOf(customerID)
    const stored = T.sources.filter((r) => same(r.CustomerID, customerID))
    // Points that no identification refers to are offered as unstored rows with ID 0. With four
    // points, two of them identified, the result is two stored rows followed by two open ones.
    const open = (d ? pointsOf(d.sRiskPointID) : [])
      .filter((p) => !stored.some((r) => same(r.RiskPointID, p.id)))
      .map((p) => ({ ID: 0, CustomerID: customerID, RiskPointID: p.id, Name: p.name, number: '', State: 0, analysisTime: '', fCreatorUserName: '', modifyName: '', modifyDate: '', Remarks: '' }))
    return [...stored, ...open]
  }
  service.get('/api/S_HazardSources/HazardSourcesrisk', async (req) => {
    const q = queryOf(req)
    // The name filter runs after stored and open rows are joined, so a search finds both.
    return listPage(sourceRows(q.key).filter((r) => matches(q.name, r.Name)), q)
  })
  service.get('/api/S_HazardSources/getrisk', async (req) => {
    const d = divisionOf(queryOf(req).key)
    return d ? pointsOf(d.sRiskPointID).map((p) => ({ id: p.id, name: p.name })) : []
  })
  service.post('/api/S_HazardSources/add', async (req) => {
    const b = bodyOf(req)
    if (text(b.Name).trim() === '') return { statusCode: 500, message: '风险点名称不能为空' }
    if (unstored(b.ID)) {
      if (!enterprise(b.CustomerID)) return { statusCode: 500, message: '企业不存在' }
      const ID = db.nextId('fx_source')
      // The fields set by the service come after the spread, so a posted ID, number or State is
      // overruled. ID 7 gets the number FXBS7.
      T.sources.push({ ...b, ID, number: `FXBS${ID}`, State: 0, fCreatorUserName: who(req), modifyName: '', modifyDate: '' })
      return { statusCode: 200, message: String(ID) }
    }
    const r = T.sources.find((x) => same(x.ID, b.ID))
    if (!r) return { statusCode: 500, message: '危险源辨识不存在' }
    // ID, number and State keep their stored values. After creation State changes in makeGraded
    // alone, so an edit cannot undo a judgement.
    Object.assign(r, b, { ID: r.ID, number: r.number, State: r.State, modifyName: who(req), modifyDate: now() })
    return { statusCode: 200, message: String(r.ID) }
  })
  service.get('/api/S_HazardSourcesChi/getpages', async (req) => {
    const q = queryOf(req)
    return listPage(T.items.filter((i) => same(i.hazardSourcesID, q.id)), q)
  })
  service.get('/api/S_HazardSources/identify', async (req) => {
    const q = queryOf(req)
    // The status must be given, since a blank one matches nothing. The name is looked for in three
    // fields.
    const hits = ANALYSIS_LIBRARY.filter((i) => same(i.state, q.status) && matches(q.name, i.name, i.jobSteps, i.hazardSources))
    // state is left out of the reply, so a caller that posts the entry as an item has to add it.
    return page(hits, q.page, q.limit).map(({ state: _s, ...item }) => item)
  })
  service.get('/api/S_HazardSources/accident', async () => ACCIDENT_TYPES)
  service.post('/api/S_HazardSources/add1', async (req) => {
    const list = req.body
    if (!Array.isArray(list)) return { statusCode: 500, message: '数据格式错误' }
    // As with the points, one row with an unknown identification refuses the whole list.
    if (list.some((i: Row) => !T.sources.some((r) => same(r.ID, i?.hazardSourcesID)))) return { statusCode: 500, message: '危险源辨识不存在' }
    for (const i of list as Row[]) T.items.push({ ...i, id: db.nextId('fx_item') })
    return { statusCode: 200, message: '' }
  })
  // Gives the same rows as HazardSourcesChi/getpages under a second path.
  service.get('/api/S_HazardSources/getAll', async (req) => {
    const q = queryOf(req)
    return listPage(T.items.filter((i) => same(i.hazardSourcesID, q.id)), q)
  })

  // --- graded lists ---
  service.get('/api/S_SafeRisk/getSafeRisk', async (req) => {
    const q = queryOf(req)
    const rows = T.graded
      .filter((g) => same(g.customerID, q.customerID) && matches(q.name, g.riskPoint))
      .map((g) => ({ id: g.id, number: g.number, riskPoint: g.riskPoint, state: g.state, hazardSourcesID: g.hazardSourcesID }))
    return listPage(rows, q)
  })
  service.get('/api/S_SafeRisk/judge', async (req) => {
    const source = T.sources.find((r) => same(r.ID, queryOf(req).id))
    if (!source) return { code: 1, msg: '危险源辨识不存在' }
    // This read also writes: the first call makes the graded list and marks the source, later
    // calls return the same one.
    const g = T.graded.find((x) => same(x.hazardSourcesID, source.ID)) ?? makeGraded(source, who(req))
    return { code: 0, msg: '', id: g.id, hazardSourcesID: g.hazardSourcesID, status: 0 }
  })
  service.get('/api/S_SafeRisk/getpages1', async (req) => {
    const q = queryOf(req)
    const g = T.graded.find((x) => same(x.id, q.key))
    if (!g) return { code: 0, msg: '', count: 0, data: [] }
    // Paging applies to the rows inside one record: data holds the list once, with a page of its
    // rows in entry, and count is the number of rows.
    const rows = page(g.entry as Row[], q.page, q.limit, 2)
    // A page past the end gives no record, which tells the caller to stop. Page one of a list
    // without rows still returns the record, so its other fields can be read.
    if (!rows.length && Number(q.page) > 1) return { code: 0, msg: '', count: g.entry.length, data: [] }
    return { code: 0, msg: '', count: g.entry.length, data: [{ ...g, entry: rows }] }
  })
  service.get('/api/S_SafeRisk/generate', async () => ({ code: 0, msg: '', data: [] }))
  service.get('/api/S_SafeRisk/Getgenerate1', async () => ({ code: 0, msg: '', count: LEVEL_BANDS.length, data: LEVEL_BANDS }))
  service.post('/api/S_SafeRisk/edit', async (req) => {
    const b = bodyOf(req)
    const g = T.graded.find((x) => same(x.id, b.id))
    if (!g) return { code: 1, msg: '分级清单不存在' }
    // The rows replace the stored ones, and later reads page through them, so anything but an
    // array is refused. A caller must post the rows of all pages, not just the one last loaded.
    if (!Array.isArray(b.entry)) return { code: 1, msg: '数据格式错误' }
    // the posted rows are the list: rows missing from it are deleted
    Object.assign(g, b, { id: g.id, customerID: g.customerID, state: g.state, hazardSourcesID: g.hazardSourcesID, modifyName: who(req), modifyDate: now() })
    return { code: 0, msg: '', data: g.id }
  })
  service.post('/api/S_SafeRiskChi/delete', async () => ({ code: 0, msg: '' }))
  service.get('/api/lib_RiskPrivateBank/getpages', async () => ({ code: 0, msg: '', data: [] }))

  // --- control lists ---
  service.get('/api/S_RiskControl/getpages2', async (req) => {
    const q = queryOf(req)
    const rows = T.control
      .filter((c) => same(c.customerID, q.id))
      .map((c) => ({ id: c.id, number: c.number, riskPoint: c.riskPoint, cardState: c.cardState, jobState: c.jobState }))
    return listPage(rows, q)
  })
  service.get('/api/S_RiskControl/getpages3', async (req) => {
    const q = queryOf(req)
    const c = T.control.find((x) => same(x.id, q.key))
    // The record comes whole on page one; a later page has nothing to add and is answered as null.
    return detail(Number(q.page) > 1 ? null : c)
  })
  service.get('/api/S_RiskControl/addBatch', async (req) => {
    const g = T.graded.find((x) => same(x.id, queryOf(req).id))
    if (!g) return { code: 1, msg: '分级清单不存在' }
    // A graded list has one control list. Asking again returns it as it is, without taking over
    // later changes to the graded list.
    const c = T.control.find((x) => same(x.safeRiskID, g.id)) ?? makeControl(g, who(req))
    return { code: 0, msg: '', data: c.id }
  })
  service.post('/api/S_RiskControl/edit', async (req) => {
    const b = bodyOf(req)
    const c = T.control.find((x) => same(x.id, b.id))
    if (!c) return { code: 1, msg: '管控清单不存在' }
    if (!Array.isArray(b.entry)) return { code: 1, msg: '数据格式错误' }
    // cardState and jobState are kept from the stored record, because they say whether a card or
    // table was saved and are set by those saves.
    Object.assign(c, b, { id: c.id, customerID: c.customerID, safeRiskID: c.safeRiskID, cardState: c.cardState, jobState: c.jobState, modifyName: who(req), modifyDate: now() })
    return { code: 0, msg: '', data: c.id }
  })
  service.post('/api/S_RiskControl/delete', async () => ({ code: 0, msg: '' }))

  // --- post risk cards, their sub-lists and signs ---
  service.get('/api/S_PostCard/getpages1', async (req) => {
    const q = queryOf(req)
    const rows = T.cards
      .filter((c) => same(c.customerID, q.key))
      .map((c) => ({ id: c.id, riskPointNumber: c.riskPointNumber, riskPoint: c.riskPoint, fRisklevel: c.fRisklevel }))
    return listPage(rows, q)
  })
  service.get('/api/S_PostCard/getpages2', async (req) => {
    const c = T.cards.find((x) => same(x.id, queryOf(req).key))
    return detail(c ? cardView(c) : null)
  })
  service.get('/api/S_PostCard/addBatch', async (req) => {
    const c = T.control.find((x) => same(x.id, queryOf(req).id))
    if (!c) return { code: 1, msg: '管控清单不存在' }
    const card = T.cards.find((x) => same(x.riskControlID, c.id))
    // Gives the stored card if there is one, otherwise a fresh draft on each call. Nothing is
    // stored until edit is posted.
    return { code: 0, msg: '', data: [card ? cardView(card) : draftCard(c)] }
  })
  service.post('/api/S_PostCard/edit', async (req) => {
    const b = bodyOf(req)
    const { entry2, entry, entry1, ...fields } = b
    // The first save needs an existing control list. The enterprise is taken from that list and
    // not from the body, and cardState is set once the card and its rows are in.
    if (unstored(b.id)) {
      const c = T.control.find((x) => same(x.id, b.riskControlID))
      if (!c) return { code: 1, msg: '管控清单不存在' }
      const id = db.nextId('fx_card')
      T.cards.push({ ...fields, id, customerID: c.customerID, riskControlID: c.id, riskPointNumber: `GWK${id}` })
      storeCardRows(id, 'factor', entry2)
      storeCardRows(id, 'measure', entry)
      storeCardRows(id, 'emergency', entry1)
      c.cardState = 1
      return { code: 0, msg: '', id }
    }
    const card = T.cards.find((x) => same(x.id, b.id))
    if (!card) return { code: 1, msg: '告知卡不存在' }
    // For a stored card the posted sub-lists are not used; they change through the sub-list calls
    // below. The id, the links and the number stay as stored.
    Object.assign(card, fields, { id: card.id, customerID: card.customerID, riskControlID: card.riskControlID, riskPointNumber: card.riskPointNumber })
    return { code: 0, msg: '', id: card.id }
  })
  const subList = (path: string, list: Lists) =>
    service.post(path, async (req) => {
      const rows = req.body
      if (!Array.isArray(rows)) return { code: 1, msg: '数据格式错误' }
      if ((rows as Row[]).some((r) => !T.cards.some((c) => same(c.id, r?.postCardID)))) return { code: 1, msg: '告知卡不存在' }
      // the posted rows are the card's list
      const cards = new Set((rows as Row[]).map((r) => text(r.postCardID)))
      // Old rows of this list are removed for the cards named in the post. The loop runs backwards
      // so that a splice does not shift rows still to be visited. An empty post names no card and
      // removes nothing; a last row goes through the delete call.
      for (let i = T.cardRows.length - 1; i >= 0; i--) if (T.cardRows[i].list === list && cards.has(text(T.cardRows[i].postCardID))) T.cardRows.splice(i, 1)
      // Rows with an id keep it and the others get a new one. The reply returns them so that the
      // caller learns the new ids.
      const stored = (rows as Row[]).map((r) => ({ ...r, id: unstored(r.id) ? db.nextId('fx_cardRow') : Number(r.id), name: text(r.name) }))
      for (const r of stored) T.cardRows.push({ ...r, list })
      return { code: 0, msg: '', data: stored }
    })
  // The numbers in the paths follow no common order: factor is edit2 but delete3, and emergency is
  // edit3 but delete2. Both groups must be kept as they are.
  subList('/api/S_PostCard/edit2', 'factor')
  subList('/api/S_PostCard/edit1', 'measure')
  subList('/api/S_PostCard/edit3', 'emergency')
  const subDelete = (path: string, list: Lists) =>
    service.post(path, async (req) => {
      const parm = bodyOf(req).parm
      const i = T.cardRows.findIndex((r) => r.list === list && same(r.id, parm))
      // The list is part of the match, so an id from another sub-list is left alone. A row not
      // found is still answered with code 0.
      if (i >= 0) T.cardRows.splice(i, 1)
      return { code: 0, msg: '' }
    })
  subDelete('/api/S_PostCard/delete3', 'factor')
  subDelete('/api/S_PostCard/delete1', 'measure')
  subDelete('/api/S_PostCard/delete2', 'emergency')

  const signView = (sign: (typeof SIGNS)[number]) => ({ id: sign.id, name: sign.name, kind: sign.kind, url: `${s.urls.files}/RiskFile/signs/${sign.id}.png` })
  service.get('/api/S_PostCard/signage', async (req) => {
    const q = queryOf(req)
    // The blank test is made on text because type 0 is a real type; a plain truth test would treat
    // it as no filter.
    const hits = SIGNS.filter((x) => (text(q.type).trim() === '' || same(x.type, q.type)) && matches(q.name, x.name))
    return page(hits, q.page, q.limit).map(signView)
  })
  service.get('/api/S_PostCard/signagesee', async (req) => {
    const q = queryOf(req)
    const card = T.cards.find((x) => same(x.id, q.key))
    // Splits the stored text into ids and drops blanks, 0 and repeats: ',702,0,705' gives 702 and
    // 705. Ids not in the library fall out in the next step.
    const ids = [...new Set(text(card?.sign).split(',').map((x) => x.trim()).filter((x) => x !== '' && x !== '0'))]
    const signs = ids.map((id) => SIGNS.find((x) => same(x.id, id))).filter((x) => !!x).map(signView)
    return { code: 0, msg: '', sign: card?.sign ?? '', count: signs.length, data: page(signs, q.page, q.limit) }
  })
  service.post('/api/S_PostCard/edit4', async (req) => {
    const b = bodyOf(req)
    const card = T.cards.find((x) => same(x.id, b.id))
    if (!card) return { code: 1, msg: '告知卡不存在' }
    // The text is kept as sent and taken apart on reading, so the caller gets back exactly what it
    // stored.
    card.sign = text(b.sign)
    return { code: 0, msg: '' }
  })

  // --- post control check tables ---
  service.get('/api/S_JobsRisk/getpages1', async (req) => {
    const q = queryOf(req)
    const rows = T.tables.filter((t) => same(t.customerID, q.key)).map((t) => ({ id: t.id, jobNumber: t.jobNumber, jobs: t.jobs, grade: t.grade }))
    return listPage(rows, q)
  })
  service.get('/api/S_JobsRisk/getpages2', async (req) => {
    const t = T.tables.find((x) => same(x.id, queryOf(req).key))
    // The reply is a bare array with one table or none, without code and count around it.
    return t ? [tableView(t)] : []
  })
  service.get('/api/S_JobsRisk/addBatch', async (req) => {
    const c = T.control.find((x) => same(x.id, queryOf(req).key))
    if (!c) return { code: 1, msg: '管控清单不存在' }
    const t = T.tables.find((x) => same(x.riskControlID, c.id))
    return { code: 0, msg: '', data: [t ? tableView(t) : draftTable(c, who(req))] }
  })
  service.post('/api/S_JobsRisk/add', async (req) => {
    const b = bodyOf(req)
    const t = T.tables.find((x) => same(x.id, b.jobsRiskID))
    if (!t) return { code: 1, msg: '排查表不存在' }
    const old = unstored(b.id) ? undefined : T.checkItems.find((i) => same(i.id, b.id))
    // An id that was given but is unknown is refused here; a blank or 0 id goes on to add an item.
    if (!unstored(b.id) && !old) return { code: 1, msg: '排查项不存在' }
    if (old) Object.assign(old, b, { id: old.id, jobsRiskID: t.id })
    else addCheckItem(t.id, b)
    return { code: 0, msg: '' }
  })
  service.post('/api/S_JobsRisk/edit', async (req) => {
    const b = bodyOf(req)
    const { entry, ...fields } = b
    // A missing or malformed entry counts as an empty list, so the table's own fields can be saved
    // alone.
    const items = Array.isArray(entry) ? (entry as Row[]) : []
    let t: Row | undefined
    if (unstored(b.id)) {
      const c = T.control.find((x) => same(x.id, b.riskControlID))
      if (!c) return { code: 1, msg: '管控清单不存在' }
      const id = db.nextId('fx_table')
      // The maker's name from the draft is kept if it was sent, otherwise the current user is
      // entered.
      t = { ...fields, id, jobsRiskID: id, customerID: c.customerID, riskControlID: c.id, jobNumber: `GWPC${id}`, fCreatorUserName: fields.fCreatorUserName || who(req) }
      T.tables.push(t)
      c.jobState = 1
    } else {
      t = T.tables.find((x) => same(x.id, b.id))
      if (!t) return { code: 1, msg: '排查表不存在' }
      Object.assign(t, fields, { id: t.id, customerID: t.customerID, riskControlID: t.riskControlID, jobNumber: t.jobNumber, modifyName: who(req), modifyDate: now() })
    }
    // items missing from the posted list stay: they are removed nowhere on the phone
    for (const it of items) {
      // The item must belong to this table as well. An id from another table does not change that
      // table's item; the row is added here under a new id.
      const old = unstored(it.id) ? undefined : T.checkItems.find((i) => same(i.id, it.id) && same(i.jobsRiskID, t!.id))
      if (old) Object.assign(old, it, { id: old.id, jobsRiskID: t.id })
      else addCheckItem(t.id, it)
    }
    return { code: 0, msg: '', id: t.id }
  })

  // --- bulletins ---
  service.get('/api/S_RiskNotice/getpages', async (req) => {
    const q = queryOf(req)
    return listPage(T.bulletins.filter((b) => same(b.customerID, q.key)), q, { limit: 10 })
  })
  const saveBulletin = (b: Row) => {
    // An id that is not found leads to the add branch like a blank one, so false comes back only
    // when the enterprise is unknown.
    const old = unstored(b.id) ? undefined : T.bulletins.find((x) => same(x.id, b.id))
    if (old) {
      // Fields sent empty overwrite the old values, fields not sent stay, and a bulletin cannot
      // move to another enterprise.
      Object.assign(old, b, { id: old.id, customerID: old.customerID })
      return true
    }
    if (!enterprise(b.customerID)) return false
    // New bulletins go to the front, so page one shows the latest first.
    T.bulletins.unshift({ ...b, id: db.nextId('fx_bulletin'), fCreateDate: b.fCreateDate || today() })
    return true
  }
  service.post('/api/S_RiskNotice/add', async (req) => (saveBulletin(bodyOf(req)) ? { code: 0, msg: '' } : { code: 1, msg: '企业不存在' }))
  service.post('/api/S_RiskNotice/edit', async (req) => (saveBulletin(bodyOf(req)) ? { code: 0, msg: '' } : { code: 1, msg: '企业不存在' }))
}
export default fengxianguankong
