// Standardisation reviews: headers with their totals, and the score sheets by kind of sheet.
import { ENTERPRISES, INDUSTRIES, type IndustryNode } from './lookups'

export interface SheetItemSeed {
  contents: string
  way: string
  standardScore: number
  /** null: not scored yet */
  actualScore: number | null
  whether: 0 | 1
  describe: string
}

export interface SheetProjectSeed {
  projectName: string
  items: SheetItemSeed[]
}

export interface SheetTabSeed {
  typeName: string
  projects: SheetProjectSeed[]
}

const item = (contents: string, way: string, standardScore: number, actualScore: number | null, whether: 0 | 1 = 0, describe = ''): SheetItemSeed => ({
  contents,
  way,
  standardScore,
  actualScore,
  whether,
  describe,
})

/** The standard sheet ("1"): three tabs, one project without items, one tab without projects. */
const STANDARD: SheetTabSeed[] = [
  {
    typeName: '基础管理',
    projects: [
      {
        projectName: '目标职责',
        items: [
          item('建立安全生产目标管理制度', '查制度文本，缺一项扣1分', 4, 3),
          item('主要负责人全面负责安全生产工作', '查履职记录，未履职扣2分', 5, null),
          item('设置安全管理机构并配备专职人员', '查任命文件', 3, 3, 0, '已设立安全环保部'),
        ],
      },
      {
        projectName: '制度化管理',
        items: [
          item('识别适用的法律法规', '查清单，未更新扣1分', 4, null),
          item('规章制度每年评审修订', '查评审记录', 4, null, 1),
        ],
      },
      { projectName: '教育培训', items: [] },
    ],
  },
  {
    typeName: '现场管理',
    projects: [
      {
        projectName: '设备设施',
        items: [
          item('特种设备定期检验', '查检验报告，超期一台扣2分', 6, 4),
          item('安全附件完好有效', '现场抽查', 4, null),
        ],
      },
      {
        projectName: '作业安全',
        items: [
          item('动火作业票证齐全', '抽查作业票', 5, 5),
          item('有限空间作业先通风再检测', '现场询问', 5, null),
        ],
      },
    ],
  },
  { typeName: '持续改进', projects: [] },
]

/** The private sheet ("0"): one tab of two projects. */
const PRIVATE: SheetTabSeed[] = [
  {
    typeName: '自查项目',
    projects: [
      {
        projectName: '消防管理',
        items: [
          item('灭火器按月检查', '查检查记录', 3, null),
          item('疏散通道畅通', '现场查看', 3, 2),
        ],
      },
      { projectName: '用电管理', items: [item('配电箱上锁并有标识', '现场查看', 4, null)] },
    ],
  },
]

export function sheetSeedOf(type: unknown): SheetTabSeed[] {
  return String(type) === '0' ? PRIVATE : STANDARD
}

export function industryPath(id: unknown, nodes: IndustryNode[] = INDUSTRIES): IndustryNode[] {
  for (const n of nodes) {
    if (String(n.fItemID) === String(id)) return [n]
    const sub = n.children ? industryPath(id, n.children) : []
    if (sub.length) return [n, ...sub]
  }
  return []
}

/** The id of a node and of every node under it. */
export function industryWithDescendants(id: unknown): string[] {
  const node = industryPath(id).at(-1)
  const walk = (n: IndustryNode): string[] => [String(n.fItemID), ...(n.children ?? []).flatMap(walk)]
  return node ? walk(node) : []
}

// work-assessment scores across every grade band, and some without one
const SCORES: Array<number | undefined> = [95, 90, 89.5, 75, 74.9, 60, 59.9, undefined, 82, 66, 91.5, 45, undefined, 78, 88, 61, 93, 70, 55, 99, 76, 64, 80, 58, 97, 72]
// industry nodes of every level: top, second (with children) and leaves
const INDUSTRY_IDS = [111, 11, 112, 21, 22, 221, 13, 131, 15, 152, 31, 3, 52]
const LEADERS: Array<[number, string]> = [
  [5110, '王伟'],
  [5120, '李芳'],
  [5210, '张娜'],
]

const round1 = (n: number) => Math.round(n * 10) / 10

/** Splits `total` tenths into `n` whole tenths, the remainder on the last. */
const split = (total: number, n: number): number[] => Array.from({ length: n }, (_, k) => Math.floor(total / n) + (k === n - 1 ? total % n : 0))

/**
 * A seeded review's sheet: the template's items with scores that add up to its header. The
 * scored items carry `score` of `score + deducted`, the first unscored one the rest (`unscored`),
 * and the 空项 items `empty`; the base (all but 空项) is 100, so the work-assessment score is `score`.
 */
function scoredSheet(template: SheetTabSeed[], t: { score: number | null; deducted: number; unscored: number; empty: number }): SheetTabSeed[] {
  const tenths = (n: number) => Math.round(n * 10)
  const items = template.flatMap((tab) => tab.projects.flatMap((p) => p.items))
  const open = items.filter((i) => i.whether !== 1)
  const held = t.score === null ? open : t.unscored > 0 ? [open.find((i) => i.actualScore === null) ?? open[0]] : []
  const scored = open.filter((i) => !held.includes(i))
  const heldStd = split(t.score === null ? 1000 : tenths(t.unscored), held.length)
  const scoredStd = split(tenths((t.score ?? 0) + t.deducted), scored.length)
  const cuts = split(tenths(t.deducted), scored.length)
  const emptyStd = split(tenths(t.empty), items.length - open.length)
  const value = new Map<SheetItemSeed, Pick<SheetItemSeed, 'standardScore' | 'actualScore'>>()
  held.forEach((i, k) => value.set(i, { standardScore: heldStd[k] / 10, actualScore: null }))
  scored.forEach((i, k) => value.set(i, { standardScore: scoredStd[k] / 10, actualScore: (scoredStd[k] - cuts[k]) / 10 }))
  items.filter((i) => i.whether === 1).forEach((i, k) => value.set(i, { standardScore: emptyStd[k] / 10, actualScore: null }))
  return template.map((tab) => ({ ...tab, projects: tab.projects.map((p) => ({ ...p, items: p.items.map((i) => ({ ...i, ...value.get(i) })) })) }))
}

const seededSheets = new Map<number, { type: string; sheet: SheetTabSeed[] }>()

/** The sheet a review starts with: a seeded review's own, else the template of its kind. */
export function sheetSeedFor(reviewId: number, type: unknown): SheetTabSeed[] {
  const seeded = seededSheets.get(reviewId)
  return seeded && seeded.type === String(type) ? seeded.sheet : sheetSeedOf(type)
}

/** Seeded headers without totals: the stand-in adds them up from the items, as the service does. */
export const REVIEW_SEEDS: Record<string, unknown>[] = SCORES.map((s, i) => {
  const e = ENTERPRISES[(i * 5) % ENTERPRISES.length]
  const hyTypeID = INDUSTRY_IDS[i % INDUSTRY_IDS.length]
  const month = String((i % 12) + 1).padStart(2, '0')
  const [leaderID, leaderName] = LEADERS[i % LEADERS.length]
  const type = i % 4 === 3 ? '0' : '1'
  const score = s ?? null
  // the third review has nothing deducted: its report has nothing to print
  // the base of 100 is the score, what was deducted and what is not scored yet
  const unscored = score === null ? 0 : i === 2 ? round1(100 - score) : Math.max(0, Math.min(i % 5 === 0 ? 0 : 4, round1(100 - score - 0.5)))
  const deducted = score === null ? 0 : round1(100 - score - unscored)
  const template = sheetSeedOf(type)
  const hasEmpty = template.some((tab) => tab.projects.some((p) => p.items.some((it) => it.whether === 1)))
  seededSheets.set(8001 + i, { type, sheet: scoredSheet(template, { score, deducted, unscored, empty: hasEmpty ? 1 + ((i * 7) % 8) : 0 }) })
  return {
    id: 8001 + i,
    number: `PS2026${month}${String(i + 1).padStart(3, '0')}`,
    customerID: e.id,
    customerName: e.fName,
    hyTypeID,
    industryName: industryPath(hyTypeID).at(-1)?.fName ?? '',
    type,
    startTime: `2026-${month}-0${(i % 8) + 1}`,
    endTime: `2026-${month}-1${(i % 8) + 1}`,
    reviewNature: i % 2 ? '民营企业' : '国有企业',
    groupleaderID: leaderID,
    groupleaderName: leaderName,
    groupID: '5111,5121',
    groupName: '李娜,陈敏',
    remarks: i % 3 === 0 ? '现场评审，资料齐全' : '',
    imgentry: [],
    memberid: `M${8001 + i}`,
  }
})
