// Seed of the to-do lists: investigation plans, hidden dangers to rectify and work plans,
// each pending (status 0) or overdue (status 1), with dates around the day the service starts.
import { ENTERPRISES } from './lookups'
import { serviceDay } from '../clock'

/**
 * The lists below call this while the module loads, so their dates are fixed at that moment and do
 * not move on in a service that runs past midnight.
 */
const day = serviceDay

const PLAN_NAMES = ['季度综合隐患排查', '消防设施专项检查', '用电安全专项排查', '危化品仓库排查', '节前安全检查', '特种设备专项检查', '有限空间作业排查']
const PROBLEMS = [
  ['灭火器过期未更换', '二楼走廊灭火器压力不足，已超过检验期。'],
  ['配电箱未上锁', '车间配电箱门未上锁，无警示标识。'],
  ['安全出口指示灯损坏', '一号楼安全出口指示灯不亮。'],
  ['危化品混存', '氧化剂与易燃品同库存放。'],
  ['叉车司机无证上岗', '仓库叉车司机未持特种设备作业证。'],
  ['护栏缺失', '二层平台临边护栏缺失约三米。'],
  ['应急照明失效', '地下室应急照明灯不亮。'],
]
const JOBS = ['编制年度安全培训计划', '组织应急演练', '更新危险源辨识清单', '整理隐患整改台账', '开展员工安全教育', '检查劳保用品发放']
const PEOPLE = ['张伟', '王芳', '李强', '刘洋', '陈静', '杨磊']

export interface PlanSeed {
  id: number
  name: string
  customerID: number
  customerName: string
  planTime: string
  identifys: string
  identifyids: string
  status: 0 | 1
}

export interface RectifySeed {
  FPaiCID: number
  customername: string
  FProblem: string
  FPaiCDate: string
  FContent: string
  status: 0 | 1
}

export interface WorkplanSeed {
  id: number
  customerName: string
  jobContent: string
  startTime: string
  endTime: string
  employeeName: string
  remark: string
  url: string
  status: 0 | 1
}

/**
 * Overdue rows continue the index where the pending ones stop, so ids built from i do not collide.
 * With 7 and 3, make receives 0 to 6 with status 0 and then 7 to 9 with status 1.
 */
function spread<T>(pending: number, overdue: number, make: (i: number, status: 0 | 1) => T): T[] {
  return [...Array.from({ length: pending }, (_, i) => make(i, 0)), ...Array.from({ length: overdue }, (_, i) => make(pending + i, 1))]
}

/**
 * Pending plans lie 3 to 9 days ahead, overdue ones 12 to 14 days back. The two slices move
 * together: i = 4 takes the second and third person with the ids 12 and 13.
 */
export const PLANS: PlanSeed[] = spread(7, 3, (i, status) => {
  const e = ENTERPRISES[i % ENTERPRISES.length]
  return {
    id: 5001 + i,
    name: PLAN_NAMES[i % PLAN_NAMES.length],
    customerID: e.id,
    customerName: e.fName,
    planTime: day(status === 0 ? 3 + i : -5 - i),
    identifys: PEOPLE.slice(i % 3, (i % 3) + 2).join(','),
    identifyids: [11 + (i % 3), 12 + (i % 3)].join(','),
    status,
  }
})

/**
 * Pending dates run from today back to 22 days ago, overdue ones from 53 to 56 days ago. These are
 * dates in the past for both states, unlike the plans above.
 */
export const RECTIFY: RectifySeed[] = spread(23, 4, (i, status) => {
  const e = ENTERPRISES[(i * 3) % ENTERPRISES.length]
  const [problem, content] = PROBLEMS[i % PROBLEMS.length]
  return { FPaiCID: 7001 + i, customername: e.fName, FProblem: problem, FPaiCDate: day(status === 0 ? -i : -30 - i), FContent: content, status }
})

// more than a page of pending plans, and exactly one full page of overdue ones
export const WORKPLANS: WorkplanSeed[] = spread(27, 20, (i, status) => {
  const e = ENTERPRISES[(i * 7) % ENTERPRISES.length]
  return {
    id: 9001 + i,
    customerName: e.fName,
    jobContent: JOBS[i % JOBS.length],
    startTime: day(status === 0 ? -2 : -20 - i),
    endTime: day(status === 0 ? 10 + i : -3 - i),
    employeeName: PEOPLE[i % PEOPLE.length],
    remark: status === 1 ? '请尽快完成' : '',
    url: '',
    status,
  }
})
