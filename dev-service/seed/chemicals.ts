// The chemicals register and records of the four kinds, every field filled, newest first.

export const REGISTER = [
  { id: 1, name: '硫酸', cas: '7664-93-9' },
  { id: 2, name: '盐酸', cas: '7647-01-0' },
  { id: 3, name: '氢氧化钠', cas: '1310-73-2' },
  { id: 4, name: '乙醇', cas: '64-17-5' },
  { id: 5, name: '丙酮', cas: '67-64-1' },
  { id: 6, name: '甲苯', cas: '108-88-3' },
]

/**
 * Picked by position through `person`, so reordering this list changes who appears in the records.
 */
const PEOPLE = [
  { id: 5110, name: '王伟' },
  { id: 5120, name: '李芳' },
  { id: 5210, name: '张娜' },
  { id: 5220, name: '刘敏' },
  { id: 5330, name: '陈静' },
]
const ENTERPRISES = [
  { CustomerID: 3001, CustomerName: '南京江北化工有限公司' },
  { CustomerID: 3002, CustomerName: '南京浦口精细化工厂' },
]
const GRADES = ['优等品', '良品', '合格品', '不合格品']

/** The folder of the attached pictures. */
export const PICTURE_FOLDER = 'QyRest/危化'
export const pictureOf = (kind: string, n: number) => `${PICTURE_FOLDER}/${kind}-${n}.png`

/**
 * Counts back n days from 28 December 2026 (month 11, as months start at 0): day(0) is 2026-12-28,
 * day(30) is 2026-11-28, and day(-1) is one day later than the start. Working in UTC throughout
 * keeps the local time zone from shifting the date.
 */
function day(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 28) - n * 86400000)
  return d.toISOString().slice(0, 10)
}
/**
 * Hours run from 08 to 16, and minutes step by 7 and wrap at 60. stamp(10) gives 2026-12-18
 * 09:10:00, from 8 + 1 and 70 % 60.
 */
const stamp = (n: number) => `${day(n)} ${String(8 + (n % 9)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`
/**
 * Wraps round the list, so a growing n is fine; a negative one could give undefined.
 */
const person = (n: number) => PEOPLE[n % PEOPLE.length]
const chem = (n: number) => REGISTER[n % REGISTER.length]
/**
 * Answers 1 when n + k divides by 3. For a given n exactly one of k = 0, 1, 2 gives 1, so flags
 * with different k are never set together.
 */
const yesNo = (n: number, k: number) => ((n + k) % 3 === 0 ? 1 : 0)

/** What all four kinds share: enterprise, picture (some without `url`), remark, creation time, one unknown field on some. */
function common(kind: string, n: number, id: number) {
  // n decides the content and `id` is just carried along. By n % 3 the `url` is a picture path, an
  // empty text or no key at all: n = 0 has a picture and `auditFlag`, n = 1 an empty url, n = 2 no
  // url key.
  const e = ENTERPRISES[n % ENTERPRISES.length]
  return {
    id,
    ...e,
    ...(n % 3 === 0 ? { url: pictureOf(kind, n) } : n % 3 === 1 ? { url: '' } : {}),
    remark: `备注${n + 1}`,
    createTime: stamp(n),
    ...(n % 4 === 0 ? { auditFlag: `审核-${n}` } : {}),
  }
}

/**
 * Records are the same on each call with the same n, and a higher n is an older record. The two
 * people stand two places apart in a list of five, so they always differ.
 */
export function maintenance(n: number, id: number) {
  const w = person(n)
  const j = person(n + 2)
  return {
    ...common('wh', n, id),
    whTime: day(n),
    whr: w.name,
    whrID: w.id,
    gthj: yesNo(n, 0),
    pt: yesNo(n, 1),
    zgss: yesNo(n, 2),
    sl: yesNo(n, 0),
    hjwsd: yesNo(n, 1),
    measure: `整改措施${n + 1}`,
    result: `整改结果${n + 1}`,
    jcr: j.name,
    jcrID: j.id,
  }
}

export function purchase(n: number, id: number) {
  const p = person(n)
  const c = chem(n)
  // One index gives both the grade's name and its id, so they agree; the id goes out as text,
  // starting at '0'.
  const g = n % GRADES.length
  return {
    ...common('cg', n, id),
    buyTime: day(n),
    procure: p.name,
    procureID: p.id,
    typeName: c.name,
    typeID: c.id,
    cas: c.cas,
    number: String(10 + n),
    unit: 'kg',
    levelName: GRADES[g],
    levelID: String(g),
    production: '南京化学试剂厂',
    phone: '025-5888' + String(1000 + n),
    emePhone: '025-5999' + String(1000 + n),
    usefor: '实验',
  }
}

/**
 * The offsets 0, 1 and 3 pick three different people. Odd n are marked as returned, yet the return
 * fields are filled for even n too. `backTime` uses n - 1, the day after `lyTime`: for n = 0 that
 * is 2026-12-29.
 */
export function use(n: number, id: number) {
  const c = chem(n + 1)
  const l = person(n)
  const u = person(n + 1)
  const b = person(n + 3)
  return {
    ...common('sy', n, id),
    lyTime: day(n),
    lyer: l.name,
    lyerID: l.id,
    typeName: c.name,
    typeID: c.id,
    cas: c.cas,
    quantity: String(5 + n),
    unit: 'L',
    useName: u.name,
    useID: u.id,
    useNumber: String(3 + n),
    usefor: '清洗',
    isBack: n % 2 === 0 ? 0 : 1,
    backTime: day(n - 1),
    backNumber: String(2),
    backer: b.name,
    backerID: b.id,
  }
}

/**
 * The chemical is shifted by two so that the same n names another substance than in `purchase` or
 * `use`: n = 4 wraps to the first register entry here. Deliverer and receiver are neighbours in
 * the list and never the same person.
 */
export function waste(n: number, id: number) {
  const c = chem(n + 2)
  const d = person(n)
  const r = person(n + 1)
  return {
    ...common('cl', n, id),
    handleTime: day(n),
    deliverer: d.name,
    delivererID: d.id,
    typeName: c.name,
    typeID: c.id,
    jbtx: '腐蚀性',
    receiver: r.name,
    receiverID: r.id,
    handle: '已交有资质单位处置',
    measure: '密封转运',
    number: String(20 + n),
    company: '桶',
    packing: '塑料桶',
    place: '危废仓库',
  }
}

/** Kind resource, its detail path, how many records, and how one is made. */
export const KINDS = [
  { resource: 'mhc_hcwa', detail: 'getWHDetail', picture: 'wh', count: 47, make: maintenance },
  { resource: 'mhc_hcpa', detail: 'getCGDetail', picture: 'cg', count: 24, make: purchase },
  { resource: 'mhc_hcua', detail: 'getSYDetail', picture: 'sy', count: 9, make: use },
  { resource: 'mhc_wdr', detail: 'getCLDetail', picture: 'cl', count: 6, make: waste },
] as const
