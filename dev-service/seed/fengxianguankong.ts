// Demo data of the risk register: a dozen enterprises with their whole chain of records, and
// eight more enterprises that have no risk-point division yet.
import { ENTERPRISES } from './lookups'

export const CHAIN = ENTERPRISES.slice(0, 12).map((e) => ({ customerID: e.id, customerName: e.fName, industry: e.hyName, industryID: e.fCustClassID }))
/** Enterprises listed by the division list without a division (`sRiskPointID` 0). */
export const WITHOUT_DIVISION = ENTERPRISES.slice(12, 20).map((e) => ({ customerID: e.id, customerName: e.fName, industry: e.hyName, industryID: e.fCustClassID }))

const POINT_NAMES = [
  '储罐区', '装卸站台', '配电室', '锅炉房', '空压站', '危化品仓库', '喷涂车间', '焊接工位', '机加工车间', '污水处理站',
  '行车', '船台', '冲压线', '木工车间', '叉车通道', '氨制冷机房', '燃气调压站', '粉尘打磨间', '实验室', '食堂后厨',
  '消防泵房', '屋面作业区', '有限空间', '码头', '原料堆场', '成品库', '脱硫塔', '酸洗线', '注塑车间', '变电站',
]

/** The risk-point library: 30 entries over six industries. */
export const POINT_BANK = POINT_NAMES.map((name, i) => {
  const industry = [16, 31, 44, 52, 12, 26][i % 6]
  const industryName = ['纺织', '房屋建筑', '化工', '仓储物流', '机械制造', '电力'][i % 6]
  return { id: 501 + i, name, industry, industryName }
})

export const ACCIDENT_TYPES = [
  '物体打击', '车辆伤害', '机械伤害', '起重伤害', '触电', '淹溺', '灼烫', '火灾', '高处坠落', '坍塌', '容器爆炸', '其他爆炸', '中毒和窒息',
].map((accidentname, i) => ({ value: 601 + i, accidentname }))

const MEASURES = (step: string) => ({
  engineering: `${step}设置防护装置`,
  control: `${step}执行操作规程`,
  train: `${step}岗前培训`,
  individual: '佩戴劳动防护用品',
  management: '定期检查',
})

const STEPS = ['准备', '检查', '启动', '运行', '巡检', '停机', '清理', '交接', '装卸', '维修', '吊装', '动火', '登高', '通风', '检测']
const HAZARDS = ['设备缺陷', '防护缺失', '违章作业', '物料泄漏', '电气老化', '通道堵塞', '照明不足', '噪声', '高温', '粉尘']

/** The analysis library: 25 items of each kind, so a kind pages past 20. */
export const ANALYSIS_LIBRARY = [0, 1].flatMap((state) =>
  Array.from({ length: 25 }, (_, i) => {
    const step = STEPS[i % STEPS.length]
    const a = ACCIDENT_TYPES[(i + state) % ACCIDENT_TYPES.length]
    const b = ACCIDENT_TYPES[(i + state + 4) % ACCIDENT_TYPES.length]
    return {
      state,
      name: `${state === 0 ? '作业' : '检查'}${step}${i + 1}`,
      jobSteps: `${step}作业`,
      hazardSources: HAZARDS[i % HAZARDS.length],
      accident: `${a.accidentname},${b.accidentname}`,
      accidentID: `${a.value},${b.value}`,
      ...MEASURES(step),
    }
  }),
)

const opts = (pairs: Array<[string, number]>) => pairs.map(([explain, number]) => ({ explain, number }))
const LEC_L = opts([['完全可以预料', 10], ['相当可能', 6], ['可能但不经常', 3], ['可能性小，完全意外', 1], ['很不可能，可以设想', 0.5], ['极不可能', 0.2], ['实际不可能', 0.1]])
const LEC_E = opts([['连续暴露', 10], ['每天工作时间内暴露', 6], ['每周一次', 3], ['每月一次', 2], ['每年几次', 1], ['非常罕见', 0.5]])
const LEC_C = opts([['10人以上死亡', 100], ['3～9人死亡', 40], ['1～2人死亡', 15], ['严重', 7], ['重大伤残', 3], ['引人注意', 1]])
const LS_L = opts([['很少', 1], ['偶尔', 2], ['有时', 3], ['经常', 4], ['频繁', 5]])
const LS_S = opts([['轻微', 1], ['较轻', 2], ['一般', 3], ['严重', 4], ['特别严重', 5]])
const MES_M = opts([['无控制措施', 5], ['有减轻后果的措施', 3], ['有预防措施', 1]])
const MES_E = opts([['连续暴露', 10], ['每天工作时间内暴露', 5], ['每周一次', 2], ['每月一次', 1], ['每年几次', 0.5]])
const MES_S = opts([['多人死亡', 10], ['一人死亡', 5], ['重伤', 3], ['轻伤', 1]])

/** The option lists of a graded row by its method (1 LEC, 2 LS, 3 MES). */
export function optionLists(evaluateID: number) {
  if (evaluateID === 1) return { entry: LEC_L, entry1: LEC_E, entry2: LEC_C }
  if (evaluateID === 2) return { entry: LS_L, entry1: [], entry2: LS_S }
  return { entry: MES_M, entry1: MES_E, entry2: MES_S }
}

/** Level bands of `Getgenerate1`; the third and fourth overlap on 150…160. */
export const LEVEL_BANDS = [
  { minimum: 0, maximum: 20, levels: '四级' },
  { minimum: 20, maximum: 70, levels: '三级' },
  { minimum: 70, maximum: 160, levels: '二级' },
  { minimum: 150, maximum: 320, levels: '一级' },
  { minimum: 320, maximum: 100000, levels: '一级' },
]

export const SIGN_KINDS = ['警告标志', '禁止标志', '指令标志', '提示标志']
const SIGN_NAMES = [
  ['注意安全', '当心火灾', '当心爆炸', '当心腐蚀', '当心中毒', '当心触电', '当心机械伤人', '当心坠落', '当心吊物', '当心滑倒', '当心落物', '当心高温表面', '当心电缆', '当心车辆', '当心夹手', '当心扎脚', '当心弧光', '当心辐射', '当心裂变物质', '当心激光', '当心微波', '当心叉车'],
  ['禁止吸烟', '禁止烟火', '禁止带火种', '禁止用水灭火', '禁止启动', '禁止合闸', '禁止攀登', '禁止跨越', '禁止入内', '禁止停留'],
  ['必须戴防护眼镜', '必须戴安全帽', '必须系安全带', '必须穿防护鞋', '必须戴防护手套', '必须戴防尘口罩'],
  ['紧急出口', '避险处', '应急避难场所', '急救点', '应急电话'],
]
/** 43 signs: 22 warning signs (more than a page of 20), then the other three kinds. */
export const SIGNS = SIGN_NAMES.flatMap((names, type) => names.map((name) => ({ type, name, kind: SIGN_KINDS[type] }))).map((s, i) => ({ id: 701 + i, ...s }))
export const SIGN_COLOURS = ['#f5c400', '#d81e06', '#1761c4', '#1a9f42']

export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
