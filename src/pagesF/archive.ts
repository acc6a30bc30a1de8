// The enterprise archive record: its fields in screen order, the fixed option lists and how each
// field stores its option (the text, the letter, a code text or the position in the list).

/** How a selection or radio field keeps its option. */
export type StoreMode = 'text' | 'letter' | 'code' | 'position'

export interface OptionList {
  mode: StoreMode
  /** `value` is what the record stores: the text, the letter, the code text or the position */
  options: ReadonlyArray<{ value: string | number; text: string }>
}

const byText = (mode: 'text' | 'letter', texts: string[]): OptionList => ({ mode, options: texts.map((t) => ({ value: t, text: t })) })
const byPosition = (texts: string[]): OptionList => ({ mode: 'position', options: texts.map((t, i) => ({ value: i, text: t })) })
const byCode = (pairs: Array<[string, string]>): OptionList => ({ mode: 'code', options: pairs.map(([value, text]) => ({ value, text })) })

export const YES_NO_CODE = byCode([
  ['0', '是'],
  ['1', '否'],
])
export const PRESENCE = byText('text', ['无', '有'])
export const LIST_A = byText('text', ['国有企业', '集体所有制企业', '民营企业', '中外合资', '中外合作', '外商独资', '个体工商户'])
export const LIST_B = byCode([
  ['0', '规上'],
  ['1', '规下'],
  ['2', '小微'],
])
export const LIST_C = byPosition(['未定级', '一级', '二级', '三级', '小微'])
const D = ['A', 'B', 'C', 'D']
export const LIST_D_LETTER = byText('letter', D)
export const LIST_D_POSITION = byPosition(D)
export const LIST_G = byPosition(['未创建', '已创建'])
export const LIST_I = byText('text', ['无', '一级', '二级', '三级', '四级'])
export const LIST_J = byCode([
  ['1', '无'],
  ['2', '有'],
])

/** A node of the tree pickers; E keeps its ids as texts, F and H as numbers. */
export interface TreeOption {
  id: string | number
  label: string
}

export const LIST_E: TreeOption[] = ['锅炉', '压力容器(含气瓶)', '压力管道', '电梯', '起重机器', '客运索道', '大型游乐设施', '场(厂)内专用机动车辆'].map(
  (label, i) => ({ id: String(i), label }),
)
export const LIST_F: TreeOption[] = [
  '电工作业', '焊接与热切割作业', '高处作业', '煤矿安全作业', '金属非金属矿山安全作业', '石油天然气安全作业', '冶金（有色）生产安全作业',
  '危险化学品作业', '烟花爆竹安全作业', '工地升降货梯升降作业', '制冷与空调作业', '安全监管总局认定的其他作业', '吊装作业', '动火作业',
  '动土作业', '断路作业', '设备检维修作业', '盲板抽堵作业', '受限空间作业', '临时用电作业',
].map((label, id) => ({ id, label }))
export const LIST_H: TreeOption[] = ['爆炸品', '压缩气体和液化气体', '易燃液体', '易燃固体', '氧化剂和有机过氧化物', '毒害品', '放射性物品', '腐蚀品'].map(
  (label, id) => ({ id, label }),
)

/** The stored value of the option shown as `text`; undefined when the list has no such option. */
export function storedValue(list: OptionList, text: string): string | number | undefined {
  return list.options.find((o) => o.text === text)?.value
}

/**
 * The text shown for a stored value: a stored text or letter is shown as it is, also one the list
 * lacks; a code or a position (which may come back as text) shows its option, '' when none matches.
 */
export function shownText(list: OptionList, stored: unknown): string {
  if (stored === undefined || stored === null || stored === '') return ''
  if (list.mode === 'text' || list.mode === 'letter') return String(stored)
  return list.options.find((o) => String(o.value) === String(stored))?.text ?? ''
}

export type ArchiveControl =
  | 'text'
  | 'industry'
  | 'region'
  | 'major'
  | 'select'
  | 'date'
  | 'map'
  | 'readonly'
  | 'radio'
  | 'licence'
  | 'tree'

export interface ArchiveField {
  field: string
  caption: string
  control: ArchiveControl
  /** the placeholder when it is not "请输入" + the caption; '' for none */
  placeholder?: string
  required?: boolean
  /** selection and radio fields */
  list?: OptionList
  /** tree fields: which picker (1 to 4) */
  tree?: 1 | 2 | 3 | 4
  /** licence grids: the field of the picked file's name */
  nameField?: string
  /** licence grids: 1 or 2 */
  grid?: 1 | 2
}

const t = (field: string, caption: string, placeholder?: string): ArchiveField => ({ field, caption, control: 'text', placeholder })
const yesNo = (field: string, caption: string): ArchiveField => ({ field, caption, control: 'radio', list: YES_NO_CODE, placeholder: '' })
const presence = (field: string, caption: string): ArchiveField => ({ field, caption, control: 'radio', list: PRESENCE, placeholder: '' })
const select = (field: string, caption: string, list: OptionList, placeholder: string): ArchiveField => ({ field, caption, control: 'select', list, placeholder })
const tree = (field: string, caption: string, which: 1 | 2 | 3 | 4, placeholder: string): ArchiveField => ({ field, caption, control: 'tree', tree: which, placeholder })
const LICENCE_HINT = '仅限上传一份(复印件)'

export const BASIC_FIELDS: ArchiveField[] = [
  { ...t('fName', '公司名称'), required: true },
  { field: 'fCustClassID', caption: '所属行业', control: 'industry', placeholder: '请选择行业', required: true },
  t('fZipCode', '邮编'),
  { field: 'bArea', caption: '所属区域', control: 'region', placeholder: '请选择所属区域', required: true },
  { field: 'fMajor', caption: '专业', control: 'major', placeholder: '请选择专业' },
  t('fRegisterNumber', '统一社会信用代码'),
  t('fCode', '组织机构代码'),
  t('fCapital', '注册资本'),
  t('fFixedAssets', '固定资产'),
  select('fEnterprise', '企业性质', LIST_A, '请选择企业性质'),
  t('fAreaCovered', '占地面积(m²)'),
  t('fBuilt', '建筑面积(m²)'),
  t('fFax', '企业传真'),
  t('fMailbox', '企业邮箱'),
  { field: 'expireDate', caption: '安评到期时间', control: 'date', placeholder: '请选择时间' },
  { field: 'establishDate', caption: '企业成立时间', control: 'date', placeholder: '请选择时间' },
  { field: 'fAddress', caption: '企业地址', control: 'map', placeholder: '请选择企业地址' },
  t('detailAddress', '详细地址'),
  { field: 'longitude', caption: '经度', control: 'readonly', placeholder: '经度' },
  { field: 'latitude', caption: '纬度', control: 'readonly', placeholder: '纬度' },
  t('fPractitioners', '从业人员数量'),
  t('fManagementNum', '安全管理人员数量'),
  t('fpersonnel', '特殊作业人员数量'),
  t('staffNum', '员工总人数'),
  t('fIncome', '主营业务收入(W)'),
  t('fStandardization', '标准化投入(W)'),
  yesNo('changeShifts', '是否进行倒班工作'),
  t('fMethod', '倒班人数及方式'),
  { field: 'fScaleSituation', caption: '规模概况', control: 'radio', list: LIST_B, placeholder: '' },
  t('fMainProducts', '主要生产产品'),
  t('fSafety', '安全管理机构'),
  t('fProductionProcess', '生产工艺'),
  t('fTechnological', '工艺流程'),
  select('fSafetyGradeID', '安全标准化等级', LIST_C, '请输入安全标准化等级'),
  t('aqTaxes', '实缴税金(W)'),
  t('aqIndustry', '工业增加值(W)'),
  t('aqTotalUsage', '总用能(吨标煤)'),
  t('aqPerMu', '亩均工业增加(万元/亩)'),
  t('aqEnergyConsumption', '单位能耗工业增加值(万元/吨标煤)'),
  t('aQdischarge', '单位污染物排放工业增加值(万元/吨)'),
  t('aqProductivity', '全员劳动生产率(万元/人)'),
  t('aqProportion', 'RD投入占主营业务收入比重'),
  select('aqType', '土地绩效评价类别', LIST_D_LETTER, '请选择类别'),
  t('aqRanking', '行业排名'),
  t('fEnterpriseProfile', '企业概况'),
  t('flegalName', '法人代表'),
  t('flegalTelephone', '法人电话'),
  t('fResponsibleName', '企业安全负责人', '请输入负责人'),
  t('fResponsibleTelephone', '负责人电话'),
  t('fManagement', '专职安管员名称(主要)'),
  t('officerTelephone', '安管员电话'),
  t('fContactsName', '企业联系人'),
  t('fContactsTelephone', '联系人电话'),
  t('hbPersonInCharge', '环保负责人'),
  t('hbContact', '环保负责人电话'),
  { field: 'fSafeProductionID', caption: '安全生产许可证', control: 'licence', placeholder: LICENCE_HINT, nameField: 'fSafeProductionName', grid: 1 },
  { field: 'fBusinesslicenseID', caption: '工商营业执照', control: 'licence', placeholder: LICENCE_HINT, nameField: 'fBusinesslicenseName', grid: 2 },
]

export const SAFETY_FIELDS: ArchiveField[] = [
  tree('fFilingSituationE', '特种设备种类', 1, '请选择种类'),
  tree('fSpecialOperations', '特种/特殊作业种类', 2, '请选择种类'),
  presence('fDustPlace', '涉爆粉尘作业场所'),
  presence('fSprayingOperation', '喷涂作业场所'),
  presence('fConfinedSpace', '受限空间场所'),
  t('metal', '金属冶炼企业'),
  t('ammoniaRelated', '涉氨制冷企业'),
  t('ship', '船舶修造企业'),
  presence('fIndustrialGases', '使用工业气体'),
  presence('fWasteGas', '废弃/水处理场所'),
  presence('threeinoneplace', '三合一场所'),
  presence('fNoise', '噪声场所'),
  presence('fStorageTankArea', '储罐区'),
  presence('fHazardous', '危化品仓库'),
  select('doubles', '双重预防机制', LIST_G, '请选择'),
  yesNo('occupationalDiseases', '是否存在职业危害'),
  yesNo('fTesting', '是否进行职业危害检测'),
  t('fHazardousFactors', '职业卫生检测主要危害因素', '请输入主要危害因素'),
  yesNo('fOnlineDeclaration', '是否进行职业病危害项目网上申报'),
  yesNo('canteen', '是否设置食堂'),
  yesNo('foodBusiness', '是否有食品经营许可证'),
  select('fRiskAssessment', '企业安全风险评估', LIST_D_POSITION, '请选择'),
  select('fStatusAssessment', '企业管理评估现状', LIST_D_POSITION, '请选择'),
  yesNo('fPhysicalExamination', '每年是否进行员工健康体检'),
  yesNo('insurance', '是否缴纳工伤保险责任险、意外险'),
  yesNo('dangerousOperation', '是否属于涉危企业'),
  t('storageChemical', '使用(储存)危化品'),
  t('operatingChemicals', '生产经营危化品'),
  tree('typeHazardous', '使用或储存的危化品种类', 3, '请输入使用或储存的危化品种类'),
  tree('monitorChemical', '重点监控危化品', 4, '请输入重点监控危化品'),
  t('useHazardous', '危化品用途'),
  t('depositHazardous', '危化品主要存放位置'),
  t('stockHazardous', '危化品最大储存量'),
  t('consumptionHazardous', '危化品年使用量'),
  select('hazardSources', '危化品重大危险源', LIST_I, '请输入危化品重大危险源'),
  t('monitoringProcess', '重点危险监控工艺'),
  t('otherHazardSources', '其他重大危险源'),
  t('riskFactors', '存在的较大危险因素'),
  { field: 'fAccident', caption: '近3年报工伤以上事故', control: 'radio', list: LIST_J, placeholder: '' },
  t('fAccommodation', '厂内人员密集(住宿)场所'),
  t('fFireEngineAccess', '消防通道、应急照明'),
]

/** "请输入" + the caption less a bracketed part at its end, unless the field names its own. */
export function placeholderOf(f: Pick<ArchiveField, 'caption' | 'placeholder'>): string {
  if (f.placeholder !== undefined) return f.placeholder
  return '请输入' + f.caption.replace(/[(（][^()（）]*[)）]$/, '')
}

/** A loaded major as the number of a major's `id`: empty or null is 0, a missing one null. */
export function majorNumber(v: unknown): number | null {
  if (v === undefined) return null
  if (v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
