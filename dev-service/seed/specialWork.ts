// Demo data of the special-work permits: kinds with their types and checklists, levels, places,
// and permits at every stage, dated around the day the stand-in starts.
import dayjs from 'dayjs'
import { ENTERPRISES } from './lookups'

export interface NameRow {
  id: number
  name: string
}

export const KINDS: NameRow[] = [
  { id: 1, name: '动火作业' },
  { id: 2, name: '受限空间作业' },
  { id: 3, name: '高处作业' },
  { id: 4, name: '吊装作业' },
  { id: 5, name: '临时用电作业' },
  { id: 6, name: '动土作业' },
  { id: 7, name: '断路作业' },
  { id: 8, name: '盲板抽堵作业' },
]

/** Kind 8 has no types. */
export const TYPES: Record<number, NameRow[]> = {
  1: [
    { id: 101, name: '特级动火' },
    { id: 102, name: '一级动火' },
    { id: 103, name: '二级动火' },
  ],
  2: [
    { id: 201, name: '储罐内作业' },
    { id: 202, name: '管道内作业' },
  ],
  3: [
    { id: 301, name: '一级高处作业' },
    { id: 302, name: '二级高处作业' },
    { id: 303, name: '三级高处作业' },
  ],
  4: [{ id: 401, name: '大型吊装' }, { id: 402, name: '一般吊装' }],
  5: [{ id: 501, name: '低压临时用电' }],
  6: [{ id: 601, name: '机械动土' }, { id: 602, name: '人工动土' }],
  7: [{ id: 701, name: '道路断路' }],
  8: [],
}

export const LEVELS: NameRow[] = [
  { id: 1, name: '特级' },
  { id: 2, name: '一级' },
  { id: 3, name: '二级' },
  { id: 4, name: '三级' },
]

export const PLACES: NameRow[] = [
  { id: 1, name: '罐区A' },
  { id: 2, name: '一车间' },
  { id: 3, name: '二车间' },
  { id: 4, name: '原料仓库' },
  { id: 5, name: '配电房' },
  { id: 6, name: '厂区东门道路' },
]

const COMMON = ['作业人员持证上岗', '作业前进行安全交底', '配备合格的个人防护用品', '设置警戒区域和警示标志']
/**
 * Entries specific to a kind, placed after the common ones by checklistOf. Inserting one in the
 * middle shifts the ids of those behind it, since ids come from the position.
 */
const OWN: Record<number, string[]> = {
  1: ['动火点周围可燃物已清理', '配备灭火器材', '动火前气体分析合格', '设专人监火'],
  2: ['与设备连通的管道已隔绝', '通风置换合格', '氧含量检测合格', '有毒气体检测合格', '配备应急救援器材'],
  3: ['安全带高挂低用', '脚手架验收合格'],
  4: ['吊具索具检查合格', '指挥信号明确'],
  5: ['使用合格的漏电保护器', '电工持证作业'],
  6: ['地下管线已确认', '挖掘面放坡或支护'],
  7: ['设置绕行标志', '夜间设警示灯'],
  8: ['盲板规格符合要求', '编号挂牌'],
}
// kind 2 carries a long checklist: the form must scroll through it
const LONG = Array.from({ length: 14 }, (_, i) => `受限空间专项检查第${i + 1}项`)

/** The checklist entries of a kind: `id` and `name`. */
export function checklistOf(kindId: number): NameRow[] {
  const names = [...COMMON, ...(OWN[kindId] ?? []), ...(kindId === 2 ? LONG : [])]
  // Ids start at kindId * 100 + 1, so kind 2 runs from 201 to 223. They stay unique across kinds
  // up to 100 entries per kind. They overlap with the ids in TYPES, so the two must not be mixed
  // in one lookup.
  return names.map((name, i) => ({ id: kindId * 100 + i + 1, name }))
}

const PEOPLE = [
  { id: 5110, name: '王建国' },
  { id: 5111, name: '李海燕' },
  { id: 5120, name: '张志强' },
  { id: 5121, name: '刘丽娟' },
  { id: 5130, name: '陈晓明' },
]
const DEPTS = [
  { id: 11, name: '安全环保部' },
  { id: 12, name: '生产技术部' },
  { id: 13, name: '设备动力部' },
  { id: 17, name: '一车间' },
]

/** Where a permit stands: which stage list holds it follows from `approval` and `realEndTime`. */
export type Stage = 'applied' | 'rejected' | 'approved' | 'confirmed'

/** Work state from the planned and actual dates, as seen on `today`. */
export function workState(p: { startTime?: unknown; endTime?: unknown; realEndTime?: unknown }, today: string): number | undefined {
  const start = String(p.startTime ?? '')
  const end = String(p.endTime ?? '')
  // Cuts off the time of day. Otherwise a finish at "2026-01-10 17:00" would compare as greater
  // than the planned end "2026-01-10" and count as late.
  const real = String(p.realEndTime ?? '').slice(0, 10)
  // Without both planned dates there is no state, even if the work has an actual end.
  if (!start || !end) return undefined
  // The actual end is tested before today, so finished work keeps its state however much time
  // passes.
  if (real) return real > end ? 4 : 2
  if (today < start) return 0
  return today > end ? 3 : 1
}

export interface SeedFiles {
  photos: string[]
  signatures: string[]
  after: string[]
}

/** Stored paths of the seed pictures, written into the file store by the module. */
export const SEED_FILES: SeedFiles = {
  photos: ['QyRest/teshuzuoye/seed/site-1.png', 'QyRest/teshuzuoye/seed/site-2.png', 'QyRest/teshuzuoye/seed/site-3.png'],
  signatures: ['QyRest/ceshi/seed-sign-1.png', 'QyRest/ceshi/seed-sign-2.png', 'QyRest/ceshi/seed-sign-3.png'],
  after: ['QyRest/ssp/seed-after-1.png', 'QyRest/ssp/seed-after-2.png'],
}

/**
 * The order matters: seedPermits picks from the first two for waiting permits and from the last
 * three for rejected ones. Numbers and text are mixed, so readers have to accept both forms.
 */
const APPROVALS: Array<number | string> = [0, '0', 2, '2', 3]

/** 28 permits: 12 waiting for approval or rejected, 7 approved, 9 confirmed; `today` is "yyyy-mm-dd". */
export function seedPermits(today: string): Record<string, unknown>[] {
  // Counts from the given today and not from the clock, so the same argument gives the same
  // permits.
  const day = (n: number) => dayjs(today).add(n, 'day').format('YYYY-MM-DD')
  const rows: Record<string, unknown>[] = []
  for (let i = 0; i < 28; i++) {
    // The index ranges are 0 to 7, 8 to 11, 12 to 18 and 19 to 27.
    const stage: Stage = i < 8 ? 'applied' : i < 12 ? 'rejected' : i < 19 ? 'approved' : 'confirmed'
    const kind = KINDS[i % KINDS.length]
    const types = TYPES[kind.id]
    // Kind 8 has no types: the divisor becomes 1, index 0 finds nothing, and the permit gets
    // typeID null and an empty typeName.
    const type = types[i % Math.max(1, types.length)]
    const level = LEVELS[i % LEVELS.length]
    const dept = DEPTS[i % DEPTS.length]
    const workDept = DEPTS[(i + 1) % DEPTS.length]
    const applicant = PEOPLE[i % PEOPLE.length]
    // Applicant, two guardians, approver and executor take the offsets 0 to 4 in a list of five
    // people, so one permit never names the same person twice.
    const guards = [PEOPLE[(i + 1) % PEOPLE.length], PEOPLE[(i + 2) % PEOPLE.length]]
    const approver = PEOPLE[(i + 3) % PEOPLE.length]
    const place = PLACES[i % PLACES.length]
    // applications spread over six weeks: one on each day around today, and a second one today
    const applyOffset = i === 12 ? 0 : i < 5 ? 2 - i : -2 - Math.floor((i - 4) * 1.5)
    // For i = 7 the application is at -6, the start at -6 + 3 = -3 and the end at -3 + 1 + 1 = -1,
    // so workState gives 3 for this permit, which is still waiting for approval.
    const start = applyOffset + (i % 4)
    const end = start + 1 + (i % 3)
    // Unsigned permits (i = 1, 6, 11 and so on) have both the signature paths and the signature
    // times empty.
    const signed = i % 5 !== 1
    const checklist = checklistOf(kind.id)
    // Ids differ in type by field: approveID is text, applyID a number, and guardianID two ids
    // joined by a comma. The signature minutes 10 + i and 20 + i stay below 60 while i is under
    // 40.
    const p: Record<string, unknown> = {
      number: i % 6 === 2 ? '' : `TSZY-${dayjs(today).format('YYYY')}-${String(i + 1).padStart(3, '0')}`,
      customerID: ENTERPRISES[i % 5].id,
      customerName: ENTERPRISES[i % 5].fName,
      classID: kind.id,
      className: kind.name,
      typeID: type ? type.id : null,
      typeName: type ? type.name : '',
      levelID: level.id,
      levelName: level.name,
      applyTime: day(applyOffset),
      applyDpID: dept.id,
      applyDpName: dept.name,
      applyID: applicant.id,
      applyName: applicant.name,
      placeID: place.id,
      placeName: place.name,
      workContents: `${place.name}${kind.name.replace('作业', '')}检修作业`,
      startTime: day(start),
      endTime: day(end),
      workDpID: workDept.id,
      workDpName: workDept.name,
      workNumber: String(2 + (i % 5)),
      executorName: PEOPLE[(i + 4) % PEOPLE.length].name,
      executorPhone: `1390000${String(1000 + i)}`,
      guardianID: guards.map((g) => g.id).join(','),
      guardianName: guards.map((g) => g.name).join(','),
      guardianPhone: `1370000${String(2000 + i)}`,
      approveID: String(approver.id),
      approveName: approver.name,
      approvePhone: `1360000${String(3000 + i)}`,
      equipment: i % 2 ? '气体检测仪、灭火器' : '',
      otherID: i % 4 === 0 ? String(KINDS[(i + 2) % KINDS.length].id) : '',
      otherName: i % 4 === 0 ? KINDS[(i + 2) % KINDS.length].name : '',
      safetyproject: checklist.map((c, k) => ({ name: c.name, parentID: c.id, status: String((i + k) % 3 === 2 ? 2 : (i + k) % 2) })),
      describe: i % 3 ? '作业现场已清理，安全措施落实' : '',
      executorUrl: signed ? SEED_FILES.signatures[i % 3] : '',
      executorUrlTime: signed ? `${day(applyOffset)} 09:${String(10 + i).padStart(2, '0')}:00` : '',
      guardianUrl: signed ? SEED_FILES.signatures[(i + 1) % 3] : '',
      guardianUrlTime: signed ? `${day(applyOffset)} 09:${String(20 + i).padStart(2, '0')}:00` : '',
    }
    // answered or not: "1", "0" or absent
    if (i % 3 === 0) p.isKnow = '1'
    else if (i % 3 === 1) p.isKnow = '0'
    else if (i % 6 === 5) p.isKnow = ''
    // some permits carry no picture list at all
    if (i % 4 !== 3) p.img = SEED_FILES.photos.slice(0, 1 + (i % 3)).map((url) => ({ id: 0, status: 0, url }))
    if (stage === 'applied') p.approval = APPROVALS[i % 2]
    else if (stage === 'rejected') p.approval = APPROVALS[2 + ((i - 8) % 3)]
    else p.approval = i % 2 ? 1 : '1'
    // Confirmed permits take this block too, because they were approved before the work was done.
    if (stage === 'approved' || stage === 'confirmed') {
      Object.assign(p, {
        approvalID: approver.id,
        approvalName: approver.name,
        approvalUrl: signed ? SEED_FILES.signatures[(i + 2) % 3] : '',
        approvalUrlTime: signed ? `${day(applyOffset + 1)} 10:00:00` : '',
        approvalTime: i % 7 === 3 ? '' : day(applyOffset + 1),
        comments: '同意作业',
      })
    }
    if (stage === 'confirmed') {
      // Every third confirmed permit ends a day after its planned end. For i = 21 that is day -24
      // against a planned -25, which workState reports as 4; the ones in time give 2.
      const late = i % 3 === 0
      Object.assign(p, {
        realStartTime: `${day(start)} 08:30`,
        realEndTime: `${day(late ? end + 1 : end)} 17:00`,
        safety: i % 2 ? '现场已恢复，无遗留' : '',
        remark: i % 2 ? '完工确认无误' : '',
        cExecutorUrl: signed ? SEED_FILES.signatures[i % 3] : '',
        cGuardianUrl: signed ? SEED_FILES.signatures[(i + 1) % 3] : '',
        egcUrlTime: signed ? `${day(end)} 17:30:00` : '',
      })
      // One or two pictures, and no img1 key at all when i % 4 is 2.
      if (i % 4 !== 2) p.img1 = SEED_FILES.after.slice(0, 1 + (i % 2)).map((url) => ({ url, status: 'success', message: '上传中' }))
    }
    rows.push(p)
  }
  return rows
}
