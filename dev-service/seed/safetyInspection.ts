// Demo data of the safety inspection: check lists of both kinds, inspection records with their
// check entries, hidden-danger classes and hidden dangers in every stage.
import { ENTERPRISES } from './lookups'

export interface CheckItem {
  name: string
  project: string
  contents: string
}

/**
 * Ids must be unique across both kinds, since entriesOf searches the joined list. The user's own
 * lists must also stay below 200, because seedRecords tells the kind from the id.
 */
export interface SeedCheckList {
  id: number
  name: string
  items: CheckItem[]
}

const AREAS = ['仓储区', '生产车间', '配电室', '消防设施', '特种设备', '危化品库', '办公区', '装卸区']
const PROJECTS = ['安全标志', '通道畅通', '防护装置', '应急器材', '操作规程', '电气线路', '台账记录', '人员持证']

/**
 * Areas advance by one and projects by three, so item 4 (i = 3) pairs AREAS[3] with PROJECTS[9 % 8
 * = 1]. The pairs repeat after eight items; in the list of 24 each pair occurs three times and the
 * number in the name tells them apart.
 */
function items(title: string, n: number): CheckItem[] {
  return Array.from({ length: n }, (_, i) => ({
    name: `${title}第${i + 1}项`,
    project: `${AREAS[i % AREAS.length]}${PROJECTS[(i * 3) % PROJECTS.length]}`,
    contents: `检查${AREAS[i % AREAS.length]}的${PROJECTS[(i * 3) % PROJECTS.length]}是否符合要求`,
  }))
}

/** "我的检查表": the user's own lists (kind "0"). */
export const MY_CHECKLISTS: SeedCheckList[] = [
  { id: 101, name: '我的日常巡检表', items: items('日常巡检', 6) },
  { id: 102, name: '我的节前检查表', items: items('节前检查', 4) },
]

/** "安全检查表": the standard lists (kind "1"); the first has more than one page of items. */
export const STANDARD_CHECKLISTS: SeedCheckList[] = [
  { id: 201, name: '危险化学品企业安全检查表', items: items('危化品', 24) },
  { id: 202, name: '消防安全检查表', items: items('消防', 6) },
  { id: 203, name: '用电安全检查表', items: items('用电', 5) },
]

/**
 * Joins both kinds so that entriesOf can find a list by its id alone, without knowing the kind.
 */
export const ALL_CHECKLISTS = [...MY_CHECKLISTS, ...STANDARD_CHECKLISTS]

export const HID_CLASSES = [
  { classify_id: 1, classify_name: '基础管理' },
  { classify_id: 2, classify_name: '现场管理' },
  { classify_id: 3, classify_name: '设备设施' },
  { classify_id: 4, classify_name: '作业行为' },
]

export interface SeedRecord {
  record_id: number
  customerid: number | null
  customername: string
  record_datetime: string
  record_departname: string
  record_departid: string
  record_checker: string
  record_checkerid: string
  record_checklisttype: string
  record_checklisttypename: string
  /**
   * A number when a check list is attached and '' when there is none, which is why entriesOf
   * compares ids as text.
   */
  record_checklistid: number | string
  record_checklistname: string
  /**
   * Appears in three forms in the seed: the number 0, an empty text, and a count from 1 to 3 as
   * text.
   */
  record_times: string | number
  record_signurl: string
  record_state: number
}

/**
 * The fourth pair is blank, so every fourth record (i % 4 is 3) has no checker.
 */
const CHECKERS = [
  ['王伟', '1001'],
  ['李芳', '1002'],
  ['张娜', '1003'],
  ['', ''],
]
const DEPTS = [
  ['安全监察科', '21'],
  ['一车间', '31'],
  ['环保科', '22'],
]

/** 26 records over seven enterprises and a dozen days, every state and one the client does not know. */
export function seedRecords(): SeedRecord[] {
  // All values follow from i alone, without random numbers, so records and their ids are the same
  // on each call. The different moduli make the fields vary independently of one another.
  return Array.from({ length: 26 }, (_, i) => {
    // Needs at least seven enterprises; with fewer, e would be undefined and reading e.id would
    // throw.
    const e = ENTERPRISES[i % 7]
    // The test for 5 comes first and leaves records 6, 12, 18 and 24 without a list. The rest
    // rotate through lists 201, 101 and 202: i = 3 gives 201, i = 4 gives 101 and i = 8 gives 202.
    const list = i % 6 === 5 ? null : i % 3 === 0 ? STANDARD_CHECKLISTS[0] : i % 3 === 1 ? MY_CHECKLISTS[0] : STANDARD_CHECKLISTS[1]
    // Without a list this comes out as '1', but the fields below then use '' and ignore it.
    const kind = list && list.id < 200 ? '0' : '1'
    const [checker, checkerid] = CHECKERS[i % CHECKERS.length]
    const [dept, deptid] = DEPTS[i % DEPTS.length]
    return {
      record_id: i + 1,
      customerid: e.id,
      customername: e.fName,
      record_datetime: `2026-12-${String(1 + (i % 12)).padStart(2, '0')}`,
      record_departname: dept,
      record_departid: deptid,
      record_checker: checker,
      record_checkerid: checkerid,
      record_checklisttype: list ? kind : '',
      record_checklisttypename: list ? (kind === '0' ? '我的检查表' : '安全检查表') : '',
      record_checklistid: list ? list.id : '',
      record_checklistname: list ? list.name : '',
      record_times: i % 5 === 3 ? 0 : i % 5 === 4 ? '' : String(1 + (i % 3)),
      record_signurl: '',
      // 7 is a state the client has no badge for
      record_state: i === 6 ? 7 : [0, 1, 2][i % 3],
    }
  })
}

export interface SeedEntry {
  recordentry_id: number
  recordentry_pid: number
  recordentry_name: string
  recordentry_project: string
  recordentry_contents: string
  recordentry_ischeck: boolean
  recordentry_ishidden: boolean
  status: boolean
}

/** The entries of a record, copied from its check list; `mixed` spreads every switch combination and some locks. */
export function entriesOf(recordId: number, listId: unknown, nextId: () => number, mixed: boolean): SeedEntry[] {
  const list = ALL_CHECKLISTS.find((l) => String(l.id) === String(listId))
  // An unknown id and the '' of a record without a list both end here, giving a record with no
  // entries.
  if (!list) return []
  // With mixed, i % 4 runs through neither switch, checked, hidden, and both. The lock falls on i
  // = 2, 7, 12 and so on, which in a list of six items is the third one alone. Without mixed all
  // three flags are false.
  return list.items.map((it, i) => ({
    recordentry_id: nextId(),
    recordentry_pid: recordId,
    recordentry_name: it.name,
    recordentry_project: it.project,
    recordentry_contents: it.contents,
    recordentry_ischeck: mixed && (i % 4 === 1 || i % 4 === 3),
    recordentry_ishidden: mixed && (i % 4 === 2 || i % 4 === 3),
    status: mixed && i % 5 === 2,
  }))
}

export interface SeedPhoto {
  hiddenimg_id: number
  hidden_type: number
  hidden_fileurl: string
}

/** Stored pictures the hidden dangers show; written into the file store at start. */
export const HIDDEN_PICTURES = Array.from({ length: 8 }, (_, i) => `Safety/hid/seed-${i + 1}.png`)

/**
 * Eight pairs, as many as HIDDEN_PICTURES has paths; keep the two lengths equal when adding a
 * picture.
 */
export const PICTURE_COLOURS: Array<[string, string]> = [
  ['#c0392b', '#f39c12'],
  ['#2c3e50', '#3498db'],
  ['#16a085', '#2ecc71'],
  ['#8e44ad', '#e84393'],
  ['#d35400', '#f1c40f'],
  ['#34495e', '#95a5a6'],
  ['#27ae60', '#a3cb38'],
  ['#0652dd', '#12cbc4'],
]

const DESCRIBES = [
  ['消防通道堆放杂物', '立即清理通道杂物，保持畅通', '《消防法》第二十八条'],
  ['配电箱未上锁且无警示标识', '加装门锁并张贴警示标识', 'GB 50054 低压配电设计规范'],
  ['灭火器压力不足', '更换或重新充装灭火器', 'GB 50140 建筑灭火器配置设计规范'],
  ['危化品库未设置通风设施', '增设机械通风装置', 'GB 15603 危险化学品仓库储存通则'],
  ['作业人员未佩戴安全帽', '加强教育并现场纠正', '《安全生产法》第四十五条'],
  ['安全出口指示灯损坏', '维修更换指示灯', 'GB 17945 消防应急照明和疏散指示系统'],
  ['特种设备检验过期', '联系检验机构尽快检验', '《特种设备安全法》第四十条'],
]

/** Hidden dangers of the seeded records: record 1 has seven at every stage, record 2 none. */
export function seedHiddens(records: SeedRecord[], nextId: () => number, nextPhoto: () => number): Record<string, unknown>[] {
  // The kind is 0 for image1, 1 for image2 and 2 for image3. Dangers may share a picture path, but
  // each photo gets its own id.
  const photo = (kind: number, k: number): SeedPhoto => ({ hiddenimg_id: nextPhoto(), hidden_type: kind, hidden_fileurl: HIDDEN_PICTURES[k % HIDDEN_PICTURES.length] })
  // The picture index wraps around: danger i = 6 asks for five photos from index 6 and gets
  // pictures 7, 8, 1, 2 and 3.
  const photos = (kind: number, n: number, from: number) => Array.from({ length: n }, (_, k) => photo(kind, from + k))
  // Holds positions in records, not record ids: the seven zeros belong to record 1, and 3 stands
  // for record 4. Position 1 is absent, which leaves record 2 without dangers.
  const owners = [0, 0, 0, 0, 0, 0, 0, 3, 4, 5, 7, 8, 9, 10]
  return owners.map((ri, i) => {
    const r = records[ri]
    const [describe, rectification, basis] = DESCRIBES[i % DESCRIBES.length]
    // stages: 0 found, 1 rectified, 2 accepted
    const stage = i % 3
    // Adding Math.floor(i / 3) shifts the counts after each round of stages. With i alone, stage
    // and count would be locked together; this way stage 0 meets 0, 1 and 5 photos at i = 0, 3 and
    // 6.
    const count = [0, 1, 5][(i + Math.floor(i / 3)) % 3]
    const h: Record<string, unknown> = {
      hidden_id: nextId(),
      hidden_recordid: String(r.record_id),
      hidden_recordentryid: '',
      hidden_type: i % 4 === 3 ? '1' : '0',
      customerid: String(r.customerid),
      customername: r.customername,
      hidden_checkdate: r.record_datetime,
      index: '',
      name: '',
      hidden_level: i % 2,
      hidden_levelname: i % 2 ? '重大隐患' : '一般隐患',
      hidden_classify: HID_CLASSES[i % 4].classify_name,
      hidden_classifyid: HID_CLASSES[i % 4].classify_id,
      hidden_describe: describe,
      hidden_rectification: rectification,
      hidden_basis: basis,
      hidden_zdrectdepart: '安全监察科',
      hidden_zdrectdepartid: '21',
      hidden_zdrectifier: '王伟',
      hidden_zdrectifierid: '1001',
      hidden_zdrectdate: '2026-12-31',
      hidden_rectstate: stage >= 1,
      hidden_acceptstate: stage === 2,
    }
    // With a count of 0 the key image1 is missing altogether, so a reader has to cope with
    // undefined and not just with an empty array.
    if (count) h.image1 = photos(0, count, i)
    // Stage 2 passes through here as well, so an accepted danger has the rectification fields in
    // addition to its acceptance fields.
    if (stage >= 1) {
      Object.assign(h, {
        hidden_rectdate: '2026-12-20',
        hidden_rectdepart: '一车间',
        hidden_rectdepartid: '31',
        hidden_rectifier: '李芳',
        hidden_rectifierid: '1002',
        hidden_rectexplain: '已按建议完成整改',
        hidden_zdacceptdepart: '安全监察科',
        hidden_zdacceptdepartid: '21',
        hidden_zdacceptor: '张娜',
        hidden_zdacceptorid: '1003',
      })
      h.image2 = photos(1, 1, i + 2)
    }
    // one not yet rectified carries three rectification photos from an earlier attempt
    if (i === 3) h.image2 = photos(1, 3, 5)
    if (stage === 2) {
      Object.assign(h, { hidden_acceptdate: '2026-12-25', hidden_acceptdepart: '安全监察科', hidden_acceptdepartid: '21', hidden_acceptor: '张娜', hidden_acceptorid: '1003', hidden_acceptexplain: '验收合格' })
      h.image3 = photos(2, 1, i + 4)
    }
    return h
  })
}
