// Seed of the enterprise archive: one archive per enterprise of the lookups, with both sections
// filled, and the majors, monitored chemicals and the region tree the archive form picks from.
import { ENTERPRISES, INDUSTRIES, type IndustryNode } from './lookups'

/**
 * Ids start at 1 in list order, and the archives store them as text in `fMajor`. Inserting a name
 * in the middle gives the later ids another meaning.
 */
export const MAJORS = ['安全管理', '消防工程', '电气工程', '化工工艺', '机械工程', '职业卫生'].map((fMajor, i) => ({ id: i + 1, fMajor }))

/**
 * Ids run from 101 to 108; `monitorChemical` in the archives holds one of them, wrapped in an
 * array.
 */
export const CHEMICALS = ['液氯', '液氨', '硝酸铵', '氰化钠', '环氧乙烷', '甲醇', '苯', '硫化氢'].map((label, i) => ({ id: 101 + i, label }))

/**
 * A node of the region tree. Districts leave `children` out altogether instead of carrying an
 * empty list.
 */
interface RegionSeed {
  text: string
  value: string
  children?: RegionSeed[]
}

/**
 * Builds district codes from the four-digit city prefix and the two-digit place in the list: the
 * first name under '3201' gets 320101, the eleventh 320111. The order of the names therefore fixes
 * the codes.
 */
const area = (code: string, names: string[]): RegionSeed[] => names.map((text, i) => ({ text, value: `${code}${String(i + 1).padStart(2, '0')}` }))

/**
 * The archives refer to these values: all have province 320000 and city 320100, with `bArea`
 * running from 320101 to 320111. The eleven districts of that city must stay for those codes to be
 * found in the tree.
 */
export const REGIONS: RegionSeed[] = [
  {
    text: '江苏省',
    value: '320000',
    children: [
      { text: '南京市', value: '320100', children: area('3201', ['玄武区', '秦淮区', '建邺区', '鼓楼区', '浦口区', '栖霞区', '雨花台区', '江宁区', '六合区', '溧水区', '高淳区']) },
      { text: '苏州市', value: '320500', children: area('3205', ['姑苏区', '吴中区', '相城区', '吴江区']) },
      { text: '无锡市', value: '320200', children: area('3202', ['梁溪区', '锡山区', '惠山区', '滨湖区']) },
    ],
  },
  {
    text: '浙江省',
    value: '330000',
    children: [{ text: '杭州市', value: '330100', children: area('3301', ['上城区', '拱墅区', '西湖区', '滨江区']) }],
  },
  { text: '上海市', value: '310000', children: [{ text: '上海市', value: '310100', children: area('3101', ['黄浦区', '徐汇区', '浦东新区']) }] },
]

/**
 * Searches the industry tree depth first and answers the name of the first node with that id, or
 * an empty text when there is none. The caller then falls back to the enterprise's own `hyName`.
 */
function industryName(id: number, nodes: IndustryNode[] = INDUSTRIES): string {
  for (const n of nodes) {
    if (n.fItemID === id) return n.fName
    const hit = n.children ? industryName(id, n.children) : ''
    // An empty text means this branch had no match, so the loop goes on to the next sibling.
    if (hit) return hit
  }
  return ''
}

/**
 * The roles in an archive take names from this list at different offsets, so neighbouring fields
 * show different people.
 */
const PEOPLE = ['张伟', '王芳', '李强', '刘洋', '陈静', '杨磊', '赵敏', '黄军', '周涛']
const NATURES = ['国有企业', '集体所有制企业', '民营企业', '中外合资', '中外合作', '外商独资', '个体工商户']
/**
 * Makes an eleven-digit number that depends on i alone: phone(1) is 13910007919 and phone(100) is
 * 13910791900. Callers add 100, 200 and so on for the different roles, so one archive does not
 * repeat a number across them.
 */
const phone = (i: number) => `139${String(10000000 + i * 7919).slice(-8)}`

/** Where the archive's licence pictures lie in the file store. */
export const licencePath = (id: number, kind: 'aq' | 'yy') => `QyRest/demo/${kind}-${id}.png`

/** Archives with licences: every fifth one. */
export const hasLicences = (i: number) => i % 5 === 0

/**
 * Values depend on the enterprise and its position only, so repeated calls give equal archives, in
 * fresh objects that a caller may change. Reordering `ENTERPRISES` changes which archive shows
 * which gap.
 */
export function archiveSeeds(): Record<string, unknown>[] {
  return ENTERPRISES.map((e, i) => {
    // Positions 3, 10, 17 and so on have no responsible person, which gives the form a blank name
    // to deal with.
    const person = i % 7 === 3 ? '' : PEOPLE[i % PEOPLE.length]
    // Decided once, so the picture paths and file names of both licences are filled or blank
    // together.
    const licences = hasLicences(i)
    // most have a point near Nanjing; a few have none, one a 0
    const position =
      i % 9 === 4 ? {} : i === 2 ? { latitude: 0, longitude: 118.79 } : { latitude: +(31.95 + (i % 12) * 0.012).toFixed(6), longitude: +(118.62 + (i % 10) * 0.025).toFixed(6) }
    // Number-like fields are mostly text here, but `fSafetyGradeID`, `doubles` and the two
    // assessment fields are numbers, so their types need care when changed. The blanks fall on
    // different remainders: `fMajor` at 5 of 6, `fResponsibleTelephone` at 1 of 4, `fMethod` at
    // odd positions. At position 5, for example, major, method and phone are all blank, while both
    // licences are filled.
    return {
      fCustomerID: e.id,
      fName: e.fName,
      fCustClassID: e.fCustClassID,
      className: industryName(e.fCustClassID) || e.hyName,
      fZipCode: '2110' + String(i % 100).padStart(2, '0'),
      bProvince: '320000',
      bCity: '320100',
      bArea: `3201${String((i % 11) + 1).padStart(2, '0')}`,
      fMajor: i % 6 === 5 ? '' : String((i % MAJORS.length) + 1),
      fRegisterNumber: `91320100MA${String(1000000 + i * 37).padStart(7, '0')}X`,
      fCode: `MA${String(100000 + i * 13)}-${i % 10}`,
      fCapital: String(500 + i * 25),
      fFixedAssets: String(1200 + i * 40),
      fEnterprise: NATURES[i % NATURES.length],
      fAreaCovered: String(3000 + i * 120),
      fBuilt: String(1800 + i * 90),
      fFax: `025-${String(52000000 + i * 311)}`,
      fMailbox: `safety${e.id}@example.cn`,
      expireDate: `2027-${String((i % 12) + 1).padStart(2, '0')}-15`,
      establishDate: `${2000 + (i % 20)}-06-01`,
      fAddress: `江苏省南京市${e.fName.slice(2, 4)}区工业大道${i + 1}号`,
      detailAddress: `${(i % 5) + 1}号厂房`,
      ...position,
      fPractitioners: String(60 + i),
      fManagementNum: String(2 + (i % 4)),
      fpersonnel: String(5 + (i % 8)),
      staffNum: String(80 + i * 2),
      fIncome: String(3000 + i * 100),
      fStandardization: String(20 + i),
      changeShifts: String(i % 2),
      fMethod: i % 2 === 0 ? '三班两倒' : '',
      fScaleSituation: String(i % 3),
      fMainProducts: '工业产品',
      fSafety: '安全环保部',
      fProductionProcess: '配料、反应、包装',
      fTechnological: '原料入库→生产→检验→出库',
      fSafetyGradeID: i % 5,
      aqTaxes: String(120 + i),
      aqIndustry: String(900 + i * 10),
      aqTotalUsage: String(300 + i),
      aqPerMu: String(25 + (i % 9)),
      aqEnergyConsumption: '2.1',
      aQdischarge: '35.6',
      aqProductivity: '48.2',
      aqProportion: '3.5%',
      aqType: ['A', 'B', 'C', 'D'][i % 4],
      aqRanking: String((i % 30) + 1),
      fEnterpriseProfile: `${e.fName}主要从事${e.hyName}相关生产经营。`,
      flegalName: PEOPLE[(i + 3) % PEOPLE.length],
      flegalTelephone: phone(i + 100),
      fResponsibleName: person,
      fResponsibleTelephone: i % 4 === 1 ? '' : phone(i),
      fManagement: PEOPLE[(i + 5) % PEOPLE.length],
      officerTelephone: phone(i + 200),
      fContactsName: PEOPLE[(i + 1) % PEOPLE.length],
      fContactsTelephone: phone(i + 300),
      hbPersonInCharge: PEOPLE[(i + 2) % PEOPLE.length],
      hbContact: phone(i + 400),
      fSafeProductionID: licences ? licencePath(e.id, 'aq') : '',
      fSafeProductionName: licences ? '安全生产许可证.png' : '',
      fBusinesslicenseID: licences ? licencePath(e.id, 'yy') : '',
      fBusinesslicenseName: licences ? '营业执照.png' : '',
      fFilingSituationE: ['0', String((i % 7) + 1)],
      fSpecialOperations: [i % 20, (i + 13) % 20],
      fDustPlace: i % 2 ? '有' : '无',
      fSprayingOperation: '无',
      fConfinedSpace: i % 3 ? '无' : '有',
      metal: '否',
      ammoniaRelated: '否',
      ship: '否',
      fIndustrialGases: '有',
      fWasteGas: '无',
      threeinoneplace: '无',
      fNoise: '有',
      fStorageTankArea: i % 4 ? '无' : '有',
      fHazardous: i % 2 ? '无' : '有',
      doubles: i % 2,
      occupationalDiseases: '0',
      fTesting: '0',
      fHazardousFactors: '噪声、粉尘',
      fOnlineDeclaration: '1',
      canteen: String(i % 2),
      foodBusiness: String(i % 2),
      fRiskAssessment: i % 4,
      fStatusAssessment: (i + 1) % 4,
      fPhysicalExamination: '0',
      insurance: '0',
      dangerousOperation: String((i + 1) % 2),
      storageChemical: '甲醇',
      operatingChemicals: '无',
      typeHazardous: [2, i % 8],
      monitorChemical: [CHEMICALS[i % CHEMICALS.length].id],
      useHazardous: '清洗',
      depositHazardous: '危化品仓库',
      stockHazardous: '2吨',
      consumptionHazardous: '10吨',
      hazardSources: ['无', '一级', '二级', '三级', '四级'][i % 5],
      monitoringProcess: '无',
      otherHazardSources: '无',
      riskFactors: '火灾、触电',
      fAccident: i % 6 === 0 ? '2' : '1',
      fAccommodation: '员工宿舍',
      fFireEngineAccess: '畅通，照明完好',
    }
  })
}
