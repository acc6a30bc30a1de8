// Seed of hidden-danger investigation: sheets of many enterprises and dates (the sheets the
// rectification tasks name among them), pushed sheets, items of both kinds in every state with
// pictures, service records, the form lookups and the two libraries.
import { ENTERPRISES } from './lookups'
import { RECTIFY } from './task'
import { serviceDay } from '../clock'

/**
 * Takes an offset in days; the seeds below pass zero or a negative number, so their dates move
 * along with the service's day.
 */
const day = serviceDay

/** Stored pictures the seeded items and records point at (written by the module). */
export const SEED_PICTURES = Array.from({ length: 6 }, (_, i) => `QyRest/隐患排查/seed-${i + 1}.png`)
/**
 * Six colour pairs, as many as there are paths in `SEED_PICTURES`.
 */
export const PICTURE_COLOURS: Array<[string, string]> = [
  ['#d9534f', '#f0ad4e'],
  ['#2f8fe6', '#6cc3f0'],
  ['#3c9d5d', '#a4d86e'],
  ['#8e44ad', '#e08ee0'],
  ['#34495e', '#95a5a6'],
  ['#e67e22', '#f7dc6f'],
]

/** The enterprise with exactly 20 sheets: a search by its name fills one page exactly. */
export const TWENTY_SHEETS_ENTERPRISE = ENTERPRISES[1]

/**
 * The order counts, since `item` picks by position: index 0 is the major grade although its id is
 * 2.
 */
export const GRADES = [
  { id: 2, name: '重大隐患' },
  { id: 1, name: '一般隐患' },
]
/**
 * `item` goes round these four by n, storing both id and name, so the pair in an item always
 * agrees.
 */
export const CLASSES = [
  { id: 11, name: '人的不安全行为' },
  { id: 12, name: '物的不安全状态' },
  { id: 13, name: '管理缺陷' },
  { id: 14, name: '环境因素' },
]
export const THEMES = [
  { id: 1, name: '综合隐患排查' },
  { id: 2, name: '消防专项排查' },
  { id: 3, name: '用电专项排查' },
  { id: 4, name: '节假日前排查' },
]
/**
 * `sheet` takes two neighbours starting at index 0 to 5, so the last name never appears on a
 * seeded sheet but is still offered by this list.
 */
export const INVESTIGATORS = ['张伟', '王芳', '李强', '刘洋', '陈静', '杨磊', '赵敏', '黄涛'].map((name, i) => ({ id: 601 + i, name }))
export const SERVICE_TYPES = [
  { id: 1, name: '隐患排查', children: [{ id: 11, name: '现场排查' }, { id: 12, name: '资料审查' }] },
  { id: 2, name: '安全培训', children: [{ id: 21, name: '全员培训' }, { id: 22, name: '特种作业培训' }] },
  { id: 3, name: '咨询服务' },
]
/**
 * Branches of uneven depth: one goes down three levels, and the last has no `children` key.
 */
export const PRIVATE_TREE = [
  { id: 1, name: '消防', children: [{ id: 11, name: '灭火器' }, { id: 12, name: '消防通道' }] },
  { id: 2, name: '电气', children: [{ id: 21, name: '配电箱', children: [{ id: 211, name: '接地' }] }, { id: 22, name: '线路' }] },
  { id: 3, name: '管理' },
]

/**
 * The category tree kept flat: `parent` holds the `f_ID` of the category above, and 0 marks the
 * top level.
 */
export interface LevelSeed {
  f_ID: number
  fName: string
  parent: number
}

/** Library categories: 4 ("特种设备") has no children, nor has 12 ("疏散通道") at the second level. */
export const LEVELS: LevelSeed[] = [
  { f_ID: 1, fName: '消防安全', parent: 0 },
  { f_ID: 2, fName: '电气安全', parent: 0 },
  { f_ID: 3, fName: '危险化学品', parent: 0 },
  { f_ID: 4, fName: '特种设备', parent: 0 },
  { f_ID: 11, fName: '消防设施', parent: 1 },
  { f_ID: 12, fName: '疏散通道', parent: 1 },
  { f_ID: 111, fName: '灭火器', parent: 11 },
  { f_ID: 112, fName: '消火栓', parent: 11 },
  { f_ID: 21, fName: '配电设施', parent: 2 },
  { f_ID: 22, fName: '用电管理', parent: 2 },
  { f_ID: 211, fName: '配电箱', parent: 21 },
  { f_ID: 212, fName: '电气线路', parent: 21 },
  { f_ID: 221, fName: '临时用电', parent: 22 },
  { f_ID: 31, fName: '储存', parent: 3 },
  { f_ID: 32, fName: '使用', parent: 3 },
  { f_ID: 311, fName: '危化品仓库', parent: 31 },
  { f_ID: 321, fName: '操作规程', parent: 32 },
]

/**
 * `typeID` is the `f_ID` of a category in `LEVELS`, or 0 for an entry that belongs to none.
 */
export interface EntrySeed {
  f_ID: number
  typeID: number
  describe: string
  proposal: string
  legalBasis: string
  legaltext: string
  legalduty: string
}

const LAW = '《中华人民共和国安全生产法》'
const FIRE = '《中华人民共和国消防法》'
/**
 * Category, problem and proposal. The position sets the entry's id, 9001 to 9019, so a new text
 * belongs at the end, or the later ids and the items built from them shift.
 */
const ENTRY_TEXTS: Array<[number, string, string]> = [
  [111, '灭火器压力不足', '更换或充装灭火器，定期检查压力'],
  [111, '灭火器超过检验期', '送检或更换过期灭火器'],
  [111, '灭火器被杂物遮挡', '清理灭火器周边杂物'],
  [112, '消火栓箱内水带缺失', '补齐水带、水枪'],
  [112, '消火栓无标识', '设置消火栓标识'],
  [12, '安全出口被堵塞', '清理安全出口，保持畅通'],
  [12, '疏散指示标志损坏', '修复或更换疏散指示标志'],
  [12, '应急照明灯不亮', '维修应急照明，定期测试'],
  [211, '配电箱未上锁', '配电箱加锁并设置警示标识'],
  [211, '配电箱未接地', '配电箱做可靠接地'],
  [212, '电线私拉乱接', '规范敷设线路，拆除私接电线'],
  [212, '线路绝缘层破损', '更换破损线路'],
  [221, '临时用电未办理审批', '办理临时用电作业审批'],
  [311, '危化品混存', '按性质分区分类存放'],
  [311, '仓库无防爆灯具', '更换防爆灯具'],
  [321, '操作规程未上墙', '将操作规程张贴于岗位'],
  [4, '叉车司机无证上岗', '持证上岗，组织培训取证'],
  [4, '起重机限位器失效', '修复限位器并定期检查'],
  [4, '压力容器未定期检验', '按期检验压力容器'],
]

/**
 * The law named depends on the category number: an id below 100 other than 4 takes the fire law.
 * The sixth text, in category 12, becomes entry 9006 with article 25 of that law. The entry
 * without a description must stay last, because `item` leaves out the final element when it picks.
 */
export const ENTRIES: EntrySeed[] = [
  ...ENTRY_TEXTS.map(([typeID, describe, proposal], i) => ({
    f_ID: 9001 + i,
    typeID,
    describe,
    proposal,
    legalBasis: `${typeID < 100 && typeID !== 4 ? FIRE : LAW}第${20 + i}条`,
    legaltext: `生产经营单位应当${proposal}。`,
    legalduty: `责令限期改正，处${(i % 5) + 1}万元以下的罚款。`,
  })),
  // an entry without a description and outside every category: only the search finds it, and the
  // type-ahead list leaves it out
  { f_ID: 9099, typeID: 0, describe: '', proposal: '灭火器定期检查记录', legalBasis: `${FIRE}第16条`, legaltext: '', legalduty: '' },
]

/**
 * Investigators are held as two comma-joined texts, names and ids, in the same order; both are
 * blank when a sheet has none.
 */
export interface SheetSeed {
  fPaiCID: number
  fNumber: string
  FCustomerID: number
  FCustomerName: string
  FCustClassName: string
  FCustClassID: number
  FPaiCDate: string
  FEmployeeNameS: string
  FEmployeesIDS: string
  Colleagues: string
  ColleaguesPhone: string
  FFZR: string
  FzgID: string
  FpaichaID: string
  FDate: string
  Frequency: string
  FPaiCThemeName: string
  FPaiCThemeID: number | string
  ServiceContent: string
  ServiceContentValue: string
  /** made by a third party or the government */
  pushed: boolean
}

/**
 * `i` drives the variation, while id, enterprise and date are given by the caller. Equal arguments
 * give an equal sheet.
 */
function sheet(fPaiCID: number, e: (typeof ENTERPRISES)[number], date: string, i: number, pushed = false): SheetSeed {
  // Starts at index 5 at most, so the slice always finds two people in the list of eight.
  const people = INVESTIGATORS.slice(i % 6, (i % 6) + 2)
  const theme = THEMES[i % THEMES.length]
  // The number joins a prefix, the date without dashes and the last three digits of the id: pushed
  // sheet 7101 gets TS, eight date digits and 101. Gaps come at fixed steps: no investigators when
  // i % 7 is 6, and no colleague or phone when i % 3 is 2. For i = 4 the phone is 13900001004.
  return {
    fPaiCID,
    fNumber: `${pushed ? 'TS' : 'PC'}${date.replace(/-/g, '')}${String(fPaiCID).slice(-3)}`,
    FCustomerID: e.id,
    FCustomerName: e.fName,
    FCustClassName: e.hyName,
    FCustClassID: e.fCustClassID,
    FPaiCDate: date,
    FEmployeeNameS: i % 7 === 6 ? '' : people.map((p) => p.name).join(','),
    FEmployeesIDS: i % 7 === 6 ? '' : people.map((p) => p.id).join(','),
    Colleagues: ['周建国', '孙丽', ''][i % 3],
    ColleaguesPhone: i % 3 === 2 ? '' : `1390000${String(1000 + i).slice(-4)}`,
    FFZR: ['吴志强', '郑红', '钱伟'][i % 3],
    FzgID: '',
    FpaichaID: '',
    FDate: '',
    Frequency: String((i % 4) + 1),
    FPaiCThemeName: theme.name,
    FPaiCThemeID: theme.id,
    ServiceContent: '',
    ServiceContentValue: '',
    pushed,
  }
}

/**
 * 60 own sheets: 7001–7027 belong to the rectification tasks' enterprises, 7028–7047 to the
 * enterprise with exactly 20 sheets (spread over a year), the rest to others; every 25th is today.
 */
export const SHEETS: SheetSeed[] = [
  ...Array.from({ length: 60 }, (_, i) => {
    const id = 7001 + i
    if (i < RECTIFY.length) {
      // Sheets and tasks are joined by the enterprise's name. Each `customername` in `RECTIFY`
      // must occur in `ENTERPRISES`, or loading this module fails on the missing enterprise.
      const e = ENTERPRISES.find((x) => x.fName === RECTIFY[i].customername)!
      // Positions 0 and 25 get today's date in place of the task's own.
      return sheet(id, e, i % 25 === 0 ? day(0) : RECTIFY[i].FPaiCDate, i)
    }
    // Twenty sheets, 17 days apart: the offsets run from 0 back to 323 days.
    if (i < RECTIFY.length + 20) return sheet(id, TWENTY_SHEETS_ENTERPRISE, day(-(i - RECTIFY.length) * 17), i)
    // Position 50 is set to today by hand, as i % 40 would put it ten days back.
    return sheet(id, ENTERPRISES[(i * 5 + 2) % ENTERPRISES.length], i === 50 ? day(0) : day(-(i % 40)), i)
  }),
  // 24 pushed sheets
  ...Array.from({ length: 24 }, (_, i) => sheet(7101 + i, ENTERPRISES[(i * 7 + 4) % ENTERPRISES.length], day(-i * 3), i, true)),
]

/**
 * `type` tells what a picture belongs to: 0 the problem found, 1 the rectification, 6 the
 * acceptance, 4 a service record.
 */
export interface PhotoSeed {
  id: number
  type: number
  url: string
}

/**
 * `fState` and `yState` together give the progress: 0 and blank is open, 1 and 0 is rectified, 1
 * and 1 is accepted.
 */
export interface ItemSeed {
  ID: number
  fPaiCID: number
  type: 0 | 1
  CollectionID: number
  fpccategory: string
  fProblem: string
  fNumber: string
  fArea: string
  zgSuggestion: string
  fBasis: string
  fLegalText: string
  fLegalDuty: string
  diddenDangerBankID: number | string
  flevel: number
  flevelName: string
  paichiClassID: number
  paichiClassName: string
  fPPicture: PhotoSeed[]
  videoUrl: string
  rectifyimmediately: string
  zgimgUrl: PhotoSeed[]
  zgVideoUrl: string
  completionDate: string
  situationAfter: string
  fState: number
  fNote: string
  ySimgUrl: PhotoSeed[]
  ysVideoUrl: string
  yState: number | string
}

const AREAS = ['一号车间', '二号仓库', '办公楼二层', '配电房', '厂区东门', '危化品库']
/**
 * Builds n pictures whose ids and files follow from the arguments: pics(1, 3, 2) gives ids 51030
 * and 51031 with the fourth and fifth stored picture. The id leaves room for ten pictures per
 * `from` and for `from` below 100; beyond that the ranges of two types or two starts would
 * overlap.
 */
const pics = (type: number, from: number, n: number): PhotoSeed[] =>
  Array.from({ length: n }, (_, k) => ({ id: 50000 + type * 1000 + from * 10 + k, type, url: SEED_PICTURES[(from + k) % SEED_PICTURES.length] }))

/** State 0 open, 1 rectified, 2 rectified and accepted. */
function item(ID: number, fPaiCID: number, n: number, state: 0 | 1 | 2, problem?: string): ItemSeed {
  // The length less one leaves out the last entry, which has no description and would give an item
  // without a problem text.
  const entry = ENTRIES[n % (ENTRIES.length - 1)]
  // One item in three, at n = 0, 3, 6 and so on, is a major danger.
  const grade = GRADES[n % 3 === 0 ? 0 : 1]
  const cls = CLASSES[n % CLASSES.length]
  const type = n % 4 === 3 ? 1 : 0
  // Covers state 1 and state 2 alike, so an accepted item also has its rectification pictures,
  // date and note.
  const rectified = state > 0
  // A given `problem` replaces just the description; proposal, legal texts and library id still
  // come from the entry. For n = 5 in state 1 there is no problem picture, two rectification
  // pictures, a completion date five days back and `yState` 0.
  return {
    ID,
    fPaiCID,
    type,
    CollectionID: n % 5 === 4 ? 1 : 0,
    fpccategory: type === 1 ? '基础资料' : '生产现场',
    fProblem: problem ?? entry.describe,
    fNumber: String((n % 3) + 1),
    fArea: AREAS[n % AREAS.length],
    zgSuggestion: entry.proposal,
    fBasis: entry.legalBasis,
    fLegalText: entry.legaltext,
    fLegalDuty: entry.legalduty,
    diddenDangerBankID: entry.f_ID,
    flevel: grade.id,
    flevelName: grade.name,
    paichiClassID: cls.id,
    paichiClassName: cls.name,
    fPPicture: n % 6 === 5 ? [] : pics(0, n, 1 + (n % 3)),
    videoUrl: '',
    rectifyimmediately: ['3-7天', '7天以上', '立刻整改'][n % 3],
    zgimgUrl: rectified ? pics(1, n + 1, 1 + (n % 2)) : [],
    zgVideoUrl: '',
    completionDate: rectified ? day(-(n % 9)) : '',
    situationAfter: rectified ? '已按要求整改完毕' : '',
    fState: rectified ? 1 : 0,
    fNote: n % 2 ? '现场已拍照留存' : '',
    ySimgUrl: state === 2 ? pics(6, n + 2, 1) : [],
    ysVideoUrl: '',
    yState: state === 2 ? 1 : rectified ? 0 : '',
  }
}

/**
 * Items: every own sheet has 1–4; 7002 has 14, the first 11 open and the last three rectified (one
 * accepted), so the acceptance view finds rectified items only past a first page; 7001–7027 hold
 * the hidden danger their rectification task names, open.
 */
export const ITEMS: ItemSeed[] = (() => {
  const rows: ItemSeed[] = []
  // One counter runs through own and pushed sheets, so item ids never repeat; adding an item to an
  // early sheet moves the ids of all later ones.
  let id = 20001
  // For the first sheets `i` is also the position of their task in `RECTIFY`, because `SHEETS`
  // starts with them in that order.
  for (const [i, s] of SHEETS.entries()) {
    if (s.fPaiCID === 7002) {
      // k = 0 to 10 are open, 11 and 12 rectified, 13 accepted. The first takes its problem from
      // task 1, the task at this sheet's position.
      for (let k = 0; k < 14; k++) rows.push(item(id++, s.fPaiCID, k, k < 11 ? 0 : k === 13 ? 2 : 1, k === 0 ? RECTIFY[1].FProblem : undefined))
      continue
    }
    // Pushed sheets get one or two items, own sheets one to four.
    const count = s.pushed ? 1 + (i % 2) : 1 + (i % 4)
    for (let k = 0; k < count; k++) {
      // States rotate over sheets and items: sheet 7030, at i = 29, has two items, the first
      // accepted (29 % 3 = 2) and the second open (30 % 3 = 0).
      const state = ((i + k) % 3) as 0 | 1 | 2
      // Marks the first item of a task's sheet; it is forced open whatever the rotation says,
      // since the task still has to be carried out.
      const task = !s.pushed && k === 0 && i < RECTIFY.length
      rows.push(item(id++, s.fPaiCID, i + k, task ? 0 : state, task ? RECTIFY[i].FProblem : undefined))
    }
  }
  return rows
})()

/**
 * `fPaiCID` ties a record to its sheet, and one sheet may have several, as 7001 does.
 */
export interface RecordSeed {
  id: number
  fPaiCID: number
  severContnet: string
  explain: string
  fuWuimg: PhotoSeed[]
  feedback: string
}

/** Service records on some sheets (7001, 7003, 7005, 7030); the other sheets have none. */
export const RECORDS: RecordSeed[] = [
  { id: 801, fPaiCID: 7001, severContnet: '隐患排查服务', explain: '对生产现场进行全面排查', fuWuimg: pics(4, 1, 2), feedback: '企业表示将尽快整改' },
  { id: 802, fPaiCID: 7001, severContnet: '安全培训', explain: '组织全员安全培训一次', fuWuimg: [], feedback: '' },
  { id: 803, fPaiCID: 7003, severContnet: '咨询服务', explain: '解答安全管理制度问题', fuWuimg: pics(4, 3, 1), feedback: '满意' },
  { id: 804, fPaiCID: 7005, severContnet: '隐患排查服务', explain: '复查上次隐患整改情况', fuWuimg: [], feedback: '已整改' },
  { id: 805, fPaiCID: 7030, severContnet: '资料审查', explain: '审查安全台账', fuWuimg: pics(4, 5, 1), feedback: '' },
]
