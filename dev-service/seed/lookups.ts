// Demo organisation: nested departments with their employees, the industry tree,
// and enterprises.

export interface DeptNode {
  /**
   * Feeds the ids that `employeesOf` builds, so it must be unique over the whole tree, not just
   * among siblings.
   */
  id: number
  name: string
  /**
   * Left out on a leaf instead of being an empty array, so a walk over the tree has to accept
   * undefined.
   */
  children?: DeptNode[]
}

export interface IndustryNode {
  fItemID: number
  fName: string
  children?: IndustryNode[]
}

export interface Enterprise {
  id: number
  fName: string
  hyName: string
  /**
   * The `fItemID` of a node in `INDUSTRIES`, either a leaf (21, 52) or a node with children (11,
   * 13).
   */
  fCustClassID: number
}

export const DEPARTMENTS: DeptNode[] = [
  {
    id: 1,
    name: '总经理办公室',
    children: [
      { id: 11, name: '综合管理科' },
      { id: 12, name: '行政后勤科' },
    ],
  },
  {
    id: 2,
    name: '安全环保部',
    children: [
      { id: 21, name: '安全监察科' },
      { id: 22, name: '环保科' },
      { id: 23, name: '职业卫生科' },
    ],
  },
  {
    id: 3,
    name: '生产运行部',
    children: [
      { id: 31, name: '一车间', children: [{ id: 311, name: '甲班' }, { id: 312, name: '乙班' }] },
      { id: 32, name: '二车间' },
      { id: 33, name: '储运车间' },
    ],
  },
  { id: 4, name: '设备工程部', children: [{ id: 41, name: '电仪科' }, { id: 42, name: '机修科' }] },
  { id: 5, name: '质量检验部' },
]

/**
 * Indexed one UTF-16 unit at a time, so each surname must be a single character; a two-character
 * surname would be cut in half.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '建华', '志强']

/** Employees of each leaf department: a few per department, names stable across starts. */
export function employeesOf(dept: DeptNode, start: number): { id: number; name: string }[] {
  // Gives 2 to 4 people. Ids step by ten per department, so the blocks can't overlap while the
  // count stays at ten or below: department 21 gets two people, 5210 and 5211.
  const count = 2 + (dept.id % 3)
  return Array.from({ length: count }, (_, i) => {
    // The step of 7 shares no factor with the 24 given names, so all of them come up, and a full
    // name repeats only after 120 values of `n`. For n = 1 the name is 李磊.
    const n = start + i
    return { id: 5000 + dept.id * 10 + i, name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length] }
  })
}

export const INDUSTRIES: IndustryNode[] = [
  {
    fItemID: 1,
    fName: '工贸行业',
    children: [
      { fItemID: 11, fName: '冶金', children: [{ fItemID: 111, fName: '炼钢' }, { fItemID: 112, fName: '轧钢' }] },
      { fItemID: 12, fName: '有色金属' },
      { fItemID: 13, fName: '建材', children: [{ fItemID: 131, fName: '水泥' }, { fItemID: 132, fName: '玻璃' }] },
      { fItemID: 14, fName: '机械制造' },
      { fItemID: 15, fName: '轻工', children: [{ fItemID: 151, fName: '食品加工' }, { fItemID: 152, fName: '造纸' }] },
      { fItemID: 16, fName: '纺织' },
    ],
  },
  {
    fItemID: 2,
    fName: '危险化学品',
    children: [
      { fItemID: 21, fName: '生产企业' },
      { fItemID: 22, fName: '经营企业', children: [{ fItemID: 221, fName: '带储存' }, { fItemID: 222, fName: '不带储存' }] },
      { fItemID: 23, fName: '使用企业' },
    ],
  },
  { fItemID: 3, fName: '建筑施工', children: [{ fItemID: 31, fName: '房屋建筑' }, { fItemID: 32, fName: '市政工程' }] },
  { fItemID: 4, fName: '交通运输' },
  { fItemID: 5, fName: '商贸服务', children: [{ fItemID: 51, fName: '商场超市' }, { fItemID: 52, fName: '仓储物流' }] },
]

const PLACES = ['江宁', '浦口', '栖霞', '六合', '溧水', '高淳', '秦淮', '鼓楼', '建邺', '雨花', '玄武', '江北']
const TRADES: Array<[string, string, number]> = [
  ['化工', '危险化学品生产企业', 21],
  ['钢铁', '冶金', 11],
  ['机械制造', '机械制造', 14],
  ['建材', '建材', 13],
  ['食品', '轻工', 15],
  ['物流', '仓储物流', 52],
  ['纺织', '纺织', 16],
  ['建设工程', '房屋建筑', 31],
]
const KINDS = ['有限公司', '股份有限公司', '科技有限公司', '实业有限公司', '集团有限公司']

/** 72 enterprises, so a search with the empty text fills the 50-row limit. */
export const ENTERPRISES: Enterprise[] = Array.from({ length: 72 }, (_, i) => {
  const [trade, hyName, fCustClassID] = TRADES[i % TRADES.length]
  // The place moves on only after all eight trades had a turn, which keeps each place and trade
  // pair distinct for up to 96 entries. For i = 9 this gives id 3010, 南京浦口钢铁集团有限公司.
  const place = PLACES[Math.floor(i / TRADES.length) % PLACES.length]
  return { id: 3001 + i, fName: `南京${place}${trade}${KINDS[i % KINDS.length]}`, hyName, fCustClassID }
})
