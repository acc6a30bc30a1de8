// Demo records of the risk patrol: tasks, risk points with their check entries, hidden dangers
// in every stage, and a year of daily figures behind the statistics.
import dayjs, { type Dayjs } from 'dayjs'

/**
 * Fields are unchecked, and the same field can hold a number in one row and text in another:
 * method is 0, 1, '0' or '', and xState is 0, 1, '0' or '1'. Compare such fields through String(),
 * as figuresByDay does.
 */
export type Row = Record<string, any>

/** Seeded pictures, written into the file store at start. */
export const PICTURES = Array.from({ length: 6 }, (_, i) => ({
  path: `FXRest/风险/seed-${i + 1}.png`,
  colours: [
    ['#3a7bd5', '#00d2ff'],
    ['#f7971e', '#ffd200'],
    ['#56ab2f', '#a8e063'],
    ['#cb356b', '#bd3f32'],
    ['#4568dc', '#b06ab3'],
    ['#136a8a', '#267871'],
  ][i] as [string, string],
}))

/**
 * The seeded dangers tie the stage to the dates they carry: zg has neither rectifiedOn nor
 * acceptedOn, ys has the first, done has both. figuresByDay relies on this, since a danger moved
 * to ys without rectifiedOn would drop out of the counts.
 */
export type Stage = 'zg' | 'ys' | 'done'

/**
 * The outer dates repeat dates inside the row: found equals row.startTime, rectifiedOn equals
 * row.zgDate and acceptedOn equals row.deliveryDate. The statistics read the outer ones, so both
 * copies have to change together.
 */
export interface DangerRecord {
  row: Row
  stage: Stage
  found: string
  rectifiedOn?: string
  acceptedOn?: string
}

export interface PointRecord {
  point: Row
  entries: Row[]
}

/** Daily figures before today: [not done, done] of patrols, rectifications and acceptances. */
export interface DayFigures {
  /**
   * Has the form YYYY-MM-DD, because the date serves as a map key in figuresByDay and periods
   * compares it as text.
   */
  date: string
  YH: [number, number]
  ZG: [number, number]
  YS: [number, number]
}

export interface PatrolBook {
  plans: Row[]
  points: PointRecord[]
  dangers: DangerRecord[]
  /** days on which a patrol was saved, one element per save */
  patrols: string[]
  history: DayFigures[]
}

/** The rectification and acceptance fields of a hidden danger not yet rectified. */
export function blankStages(): Row {
  // Each call builds a new object with its own xgimg and ysimg arrays, so a picture pushed to one
  // danger does not turn up in another.
  return {
    zgPersonal: '',
    zgDate: '',
    zgSituation: '',
    deliveryDepartment: '',
    deliveryDepartmentID: '',
    deliveryPerson: '',
    deliveryPersonlID: '',
    xgimg: [],
    deliveryDate: '',
    deliveryDescribe: '',
    ysimg: [],
  }
}

/**
 * Two comma-joined lists matched by position, so an added name needs its id at the same place.
 */
const STAFF = { names: '王伟,李芳', ids: '5210,5211' }

function entry(id: number, fields: Row): Row {
  // The given fields are spread last and win over the defaults. There is no default for method, so
  // an entry that leaves it out, as entry 13 does, lacks the key altogether.
  return {
    id,
    project: '',
    hazardSources: '',
    accident: '',
    xState: '0',
    state: 0,
    staff: '',
    staffID: '',
    grade: '',
    partmentName: '',
    partmentID: '',
    zgpeople: '',
    zgpeopleID: '',
    explain: '',
    yhimg: [],
    ...fields,
  }
}

/** A fresh book for one account. `photo(n, state?)` gives a stored seed picture as a photo entry. */
export function seedBook(now: Dayjs, photo: (n: number, state?: number) => Row): PatrolBook {
  // Danger, patrol and history dates count back from now and move with it, while the startTime of
  // points and plans is fixed text.
  const day = (ago: number) => now.subtract(ago, 'day').format('YYYY-MM-DD')
  // Entry 13 describes the same finding as danger 9001 below, which leads back to it through
  // pointID 1 and entryID 13, so their texts belong in step. Point 3 has no entries. The gid of
  // point 4 contains &, # and %, which must be percent-encoded inside a URL.
  const points: PointRecord[] = [
    {
      point: { id: 1, gid: 'RP-001', jobs: '1号储罐区', startTime: '2026-12-01 08:00:00', img: [], explain: '' },
      entries: [
        entry(11, { project: '储罐呼吸阀', hazardSources: '呼吸阀无堵塞、阻火器完好', accident: '火灾、爆炸', method: 0, xState: '1' }),
        entry(12, { project: '液位计', hazardSources: '液位显示准确，高低液位报警有效', accident: '容器爆炸', method: 1, xState: 0 }),
        entry(13, {
          project: '防火堤',
          hazardSources: '防火堤无裂缝、排水阀常闭',
          accident: '火灾',
          xState: '1',
          state: 1,
          staff: STAFF.names,
          staffID: STAFF.ids,
          grade: 1,
          partmentName: '安全监察科',
          partmentID: '21',
          zgpeople: '张敏',
          zgpeopleID: '5220',
          explain: '防火堤东侧有一处裂缝',
          yhimg: [photo(1, 0)],
        }),
      ],
    },
    {
      point: { id: 2, gid: 'RP-002', jobs: '液氨压缩机房', startTime: '2026-11-20 09:30:00', img: [], explain: '' },
      entries: [
        entry(21, { project: '氨气报警仪', hazardSources: '报警仪在检定期内并能联锁排风', accident: '中毒和窒息', method: '0', xState: 1 }),
        entry(22, { project: '安全阀', hazardSources: '安全阀校验合格，铅封完好', accident: '容器爆炸', method: '', xState: '0' }),
      ],
    },
    { point: { id: 3, gid: 'RP-003', jobs: '危化品仓库', startTime: '2026-11-15 08:00:00', img: [], explain: '' }, entries: [] },
    {
      point: { id: 4, gid: 'RP-004&区#2%', jobs: '锅炉房&配电间#2', startTime: '2026-12-10 14:00:00', img: [], explain: '' },
      entries: [entry(41, { project: '配电柜', hazardSources: '柜门关闭，接地可靠', accident: '触电', method: 1, xState: '0' })],
    },
  ]
  // The first four plans share gid and jobs with the four points; the fifth has no gid and no
  // point. Three of the five have xState 0, so figuresByDay reports three patrols not done today.
  const plans: Row[] = [
    { fcustomerid: 3001, jobs: '1号储罐区', xState: 0, cycle: 7, startTime: '2026-12-01 08:00:00', staff: '王伟,李芳', gid: 'RP-001' },
    { fcustomerid: 3002, jobs: '液氨压缩机房', xState: 1, cycle: 0, startTime: '', staff: '', gid: 'RP-002' },
    { fcustomerid: 3003, jobs: '危化品仓库', xState: 0, cycle: '', startTime: '2026-11-15 08:00:00', staff: '张敏', gid: 'RP-003' },
    { fcustomerid: 3004, jobs: '锅炉房&配电间#2', xState: 0, cycle: 30, startTime: '2026-12-10 14:00:00', staff: '刘强', gid: 'RP-004&区#2%' },
    { fcustomerid: 3005, jobs: '污水处理站', xState: 1, cycle: 15, startTime: '2026-10-08 10:00:00', staff: '陈静' },
  ]

  // The spread order matters: blankStages() first, then the caller's fields, so that values from
  // rectified() replace the blanks. The ago given here must match the one used for the record's
  // outer found date.
  const found = (id: number, jobs: string, ago: number, fields: Row): Row => ({
    id,
    jobs,
    startTime: day(ago),
    project: '',
    hazardSources: '',
    accident: '',
    explain: '',
    staff: STAFF.names,
    staffID: STAFF.ids,
    grade: 0,
    partmentName: '安全监察科',
    partmentID: '21',
    zgpeople: '张敏',
    zgpeopleID: '5220',
    yhimg: [],
    ...blankStages(),
    ...fields,
  })
  // Fills the rectification half and leaves deliveryDate, deliveryDescribe and ysimg blank; a
  // danger in stage done adds those after spreading this result.
  const rectified = (ago: number, pics: Row[]): Row => ({
    zgPersonal: '张敏',
    zgDate: day(ago),
    zgSituation: '已更换损坏部件并复查',
    deliveryDepartment: '安全环保部',
    deliveryDepartmentID: '2',
    deliveryPerson: '周杰',
    deliveryPersonlID: '5230',
    xgimg: pics,
  })
  const dangers: DangerRecord[] = [
    { stage: 'zg', found: day(0), row: found(9001, '1号储罐区', 0, { pointID: 1, entryID: 13, project: '防火堤', hazardSources: '防火堤无裂缝、排水阀常闭', accident: '火灾', explain: '防火堤东侧有一处裂缝', yhimg: [photo(1, 0)] }) },
    { stage: 'zg', found: day(0), row: found(9002, '液氨压缩机房', 0, { project: '洗眼器', hazardSources: '洗眼器出水正常', accident: '灼烫', explain: '洗眼器无水' }) },
    {
      stage: 'zg',
      found: day(5),
      row: found(9003, '危化品仓库', 5, { project: '通风设施', hazardSources: '排风扇运行正常', accident: '中毒和窒息', explain: '排风扇损坏，库内气味明显', grade: 1, yhimg: [photo(2, 0), photo(3, 0), photo(4, 0)] }),
    },
    {
      stage: 'ys',
      found: day(10),
      rectifiedOn: day(0),
      row: found(9004, '1号储罐区', 10, { project: '静电接地', hazardSources: '接地线连接牢固', accident: '火灾、爆炸', explain: '接地线松动', yhimg: [photo(5, 0)], ...rectified(0, [photo(6, 1)]) }),
    },
    {
      stage: 'ys',
      found: day(12),
      rectifiedOn: day(3),
      row: found(9005, '锅炉房&配电间#2', 12, { project: '绝缘垫', hazardSources: '配电柜前铺设绝缘垫', accident: '触电', explain: '绝缘垫缺失', ...rectified(3, []) }),
    },
    {
      stage: 'done',
      found: day(30),
      rectifiedOn: day(25),
      acceptedOn: day(20),
      row: found(9006, '污水处理站', 30, {
        project: '护栏',
        hazardSources: '池边护栏高度不低于1.2米',
        accident: '淹溺',
        explain: '护栏局部锈断',
        yhimg: [photo(2, 0), photo(4, 0), photo(6, 0)],
        ...rectified(25, [photo(3, 1)]),
        deliveryDate: day(20),
        deliveryDescribe: '护栏已更换，验收合格',
        ysimg: [photo(5, 1)],
      }),
    },
    {
      stage: 'done',
      found: day(50),
      rectifiedOn: day(45),
      acceptedOn: day(40),
      row: found(9007, '液氨压缩机房', 50, { project: '警示标识', hazardSources: '设置职业危害告知牌', accident: '中毒和窒息', explain: '告知牌缺失', ...rectified(45, []), deliveryDate: day(40), deliveryDescribe: '已补设' }),
    },
  ]

  // a steady, uneven history of about thirteen months before today
  const history: DayFigures[] = []
  // Stops at yesterday, because figuresByDay takes today's figures from the live plans, patrols
  // and dangers. 400 days reach back past 1 January on whatever day the seed is made, so the
  // months of the current year are covered.
  for (let ago = 400; ago >= 1; ago--) {
    // Mixing the distance with the day of the month gives figures that vary but come out the same
    // for the same now. If yesterday was the 14th, ago 1 gives i = 7 + 14 = 21.
    const i = ago * 7 + now.subtract(ago, 'day').date()
    // For i = 21 this yields YH [1, 2], ZG [1, 0] and YS [0, 1]. A day divisible by three has one
    // open rectification and none done; the other days have one or two done and none open.
    history.push({ date: day(ago), YH: [i % 2, 1 + (i % 4)], ZG: [i % 3 === 0 ? 1 : 0, i % 3], YS: [i % 5 === 0 ? 1 : 0, (i * 11) % 3 === 0 ? 1 : 0] })
  }
  // the patrol of 液氨压缩机房 was done today
  return { plans, points, dangers, patrols: [day(0)], history }
}

export type Kind = 'YH' | 'ZG' | 'YS'

/** [not done, done] of one kind on each day of a book, history and live records together. */
export function figuresByDay(book: PatrolBook, kind: Kind, today: string): Map<string, [number, number]> {
  const days = new Map<string, [number, number]>()
  // Creates the day at [0, 0] on first use, even when n is 0, so a day with nothing to report can
  // still have an entry.
  const add = (date: string | undefined, i: 0 | 1, n = 1) => {
    // Dangers without a rectification or acceptance date pass undefined here and are skipped.
    if (!date) return
    const f = days.get(date) ?? [0, 0]
    f[i] += n
    days.set(date, f)
  }
  for (const h of book.history) {
    add(h.date, 0, h[kind][0])
    add(h.date, 1, h[kind][1])
  }
  if (kind === 'YH') {
    // Open plans carry no date of their own and count against today, whatever their startTime
    // says. String() makes 1 and '1' equal.
    add(today, 0, book.plans.filter((p) => String(p.xState) !== '1').length)
    for (const d of book.patrols) add(d, 1)
  }
  for (const d of book.dangers) {
    if (kind === 'ZG') {
      // An open danger counts on the day it was found, and once rectified it counts on the
      // rectification day instead. With the fresh seed, ZG for today is [2, 1]: dangers 9001 and
      // 9002 are open and 9004 is rectified.
      if (d.stage === 'zg') add(d.found, 0)
      add(d.rectifiedOn, 1)
    }
    if (kind === 'YS') {
      // Waiting for acceptance starts on the rectification day, so danger 9004, found ten days ago
      // and rectified today, counts as not done today.
      if (d.stage === 'ys') add(d.rectifiedOn, 0)
      add(d.acceptedOn, 1)
    }
  }
  return days
}

/** today, the last 30 days, and each month of this year (twelve numbers each). */
export function periods(days: Map<string, [number, number]>, now: Dayjs): { day: [number, number]; month: [number, number]; year: [number[], number[]] } {
  const today = now.format('YYYY-MM-DD')
  // 29 days back plus today makes 30 days: on 15 March 2026 the range starts on 14 February.
  const from = now.subtract(29, 'day').format('YYYY-MM-DD')
  const day: [number, number] = [0, 0]
  const month: [number, number] = [0, 0]
  const year: [number[], number[]] = [Array(12).fill(0), Array(12).fill(0)]
  // The three periods overlap, so today's figures are added to the day, the month and the year.
  for (const [date, [not, done]] of days) {
    if (date === today) {
      day[0] += not
      day[1] += done
    }
    // Text comparison orders the dates correctly because year, month and day are zero-padded and
    // run from largest to smallest.
    if (date >= from && date <= today) {
      month[0] += not
      month[1] += done
    }
    const d = dayjs(date)
    // History from the previous year is dropped here. There is no upper bound, so a later date
    // within this year would count in its month too. month() starts at 0, which puts January at
    // index 0.
    if (d.year() === now.year()) {
      year[0][d.month()] += not
      year[1][d.month()] += done
    }
  }
  return { day, month, year }
}
