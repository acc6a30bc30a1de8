// The risk register: risk-point divisions, hazard identification, graded lists, control lists,
// post risk cards with their sub-lists and signs, post control check tables and risk bulletins.
import { request } from '../request'
import type { CodeReply, ListReply, StatusReply } from '../reply'

type Id = number | string

/** A row of the six enterprise lists (every register list but the risk-point one). */
export interface EnterpriseRow {
  customerID: Id
  customerName?: string
  total?: number | string
  [field: string]: unknown
}

/** A risk point held by a division (`S_RiskPointChi`). */
export interface RiskPoint {
  id?: Id
  name?: string
  industry?: string
  RiskPointID?: Id
  SRiskPointID?: Id
  industryID?: Id
  [field: string]: unknown
}

/** The risk-point division of an enterprise (`S_RiskPoint`). */
export interface RiskDivision {
  sRiskPointID: Id
  id?: Id
  name?: string
  total?: number | string
  industry?: string
  fCreatorUserName?: string
  fCreateDate?: string
  modifyName?: string
  modifyDate?: string
  remarks?: string
  entry?: RiskPoint[]
  [field: string]: unknown
}

/** An entry of the risk-point library (`lib_RiskPointBank`). */
export interface RiskPointBankEntry {
  id: Id
  name: string
  industry?: Id
  industryName?: string
  [field: string]: unknown
}

/** An identification record (`S_HazardSources`). */
export interface HazardSourcesRecord {
  ID: Id
  CustomerID: Id
  RiskPointID: Id
  Name: string
  number?: string
  State?: Id
  analysisTime?: string
  fCreatorUserName?: string
  modifyName?: string
  modifyDate?: string
  Remarks?: string
  [field: string]: unknown
}

/** A risk point of an enterprise, an element of `getrisk`. */
export interface EnterpriseRiskPoint {
  id: Id
  name: string
}

/** The measure texts a hazard item carries over from the analysis library. */
export interface HazardMeasures {
  engineering?: string
  control?: string
  train?: string
  individual?: string
  management?: string
}

/** An analysis library item, an element of `getidentify`. */
export interface AnalysisItem extends HazardMeasures {
  name?: string
  jobSteps?: string
  hazardSources?: string
  accident?: string
  accidentID?: string
  [field: string]: unknown
}

/** A hazard item (`S_HazardSourcesChi`): a library item adapted, under its identification. */
export interface HazardItem extends AnalysisItem {
  hazardSourcesID?: Id
  state?: Id
}

/** An accident type, a node of the tree picker. */
export interface AccidentType {
  value: Id
  accidentname: string
  [field: string]: unknown
}

/** A row of `getSafeRisk`. */
export interface GradedListRow {
  id: Id
  number?: string
  riskPoint?: string
  state?: Id
  hazardSourcesID?: Id
  status?: Id
  [field: string]: unknown
}

/** A factor option of a graded row. */
export interface FactorOption {
  explain?: string
  number?: number | string | null
  [field: string]: unknown
}

type Factor = number | string | null | undefined

/** A row of a graded list, with its method's factors and risk value. */
export interface GradedRow {
  type?: unknown
  name?: string
  jobSteps?: string
  hazardSources?: string
  accident?: string
  evaluateID?: Id
  entry?: FactorOption[]
  entry1?: FactorOption[]
  entry2?: FactorOption[]
  leC_L?: Factor
  leC_E?: Factor
  leC_C?: Factor
  leC_D?: Factor
  fl?: Factor
  fs?: Factor
  fr?: Factor
  meS_M?: Factor
  meS_E?: Factor
  meS_S?: Factor
  meS_X?: Factor
  fRisklevel?: string | null
  [field: string]: unknown
}

/** The graded list record of `getpages1` (`S_SafeRisk`). */
export interface GradedList {
  id?: Id
  riskPoint?: string
  fCreatorUserName?: string
  buildDate?: string
  modifyName?: string
  modifyDate?: string
  remarks?: string
  entry?: GradedRow[]
  [field: string]: unknown
}

/** A level band of `getGenerate1`: `minimum` ≤ value < `maximum`. */
export interface LevelBand {
  minimum: number | string
  maximum: number | string
  levels: string
  [field: string]: unknown
}

/** The reply of `getJudge1`: the graded list's keys at its top level. */
export interface JudgeReply extends CodeReply {
  id?: Id
  hazardSourcesID?: Id
  status?: Id
  [field: string]: unknown
}

/** A row of `getpages2`. */
export interface ControlListRow {
  id: Id
  number?: string
  riskPoint?: string
  cardState?: Id
  jobState?: Id
  [field: string]: unknown
}

/** A row of a control list, with its control measures. */
export interface ControlRow {
  riskType?: unknown
  riskName?: string
  stepName?: string
  hazardSources?: string
  accident?: string
  fRisklevel?: string
  engineering?: string
  control?: string
  train?: string
  individual?: string
  handle?: string
  personLiable?: string
  hierarchy?: string
  [field: string]: unknown
}

/** The control list record of `getpages3` (`S_RiskControl`). */
export interface ControlList {
  id?: Id
  riskPoint?: string
  fCreatorUserName?: string
  buildDate?: string
  modifyName?: string
  modifyDate?: string
  remarks?: string
  entry?: ControlRow[]
  [field: string]: unknown
}

/** A row of a card's three sub-lists. */
export interface CardRow {
  id: Id
  postCardID: Id
  name: string
  [field: string]: unknown
}

/** A row of `getinform1`. */
export interface PostCardRow {
  id: Id
  riskPointNumber?: string
  riskPoint?: string
  fRisklevel?: string
  [field: string]: unknown
}

/** A post risk card (`S_PostCard`). */
export interface PostCard {
  id: Id
  riskPoint?: string
  fRisklevel?: string
  accident?: string
  personLiable?: string
  hierarchy?: string
  fileName?: string
  fileUrl?: string
  entry2?: CardRow[]
  entry?: CardRow[]
  entry1?: CardRow[]
  sign?: string | null
  [field: string]: unknown
}

/** A safety sign of the library or of a card. */
export interface SafetySign {
  id: Id
  name?: string
  kind?: string
  url?: string
  [field: string]: unknown
}

/** The reply of `getsignagesee`: the card's sign text beside its signs. */
export interface SignageSeeReply extends ListReply<SafetySign> {
  sign?: string | null
}

/** A row of `getcheckpages1`. */
export interface CheckTableRow {
  id: Id
  jobNumber?: string
  jobs?: string
  grade?: string
  [field: string]: unknown
}

/** A check item of a table. A new item carries its job step as `stepName`. */
export interface CheckItem {
  id?: Id
  jobsRiskID?: Id
  project?: string
  stepName?: string
  hazardSources?: string
  method?: string
  cycle?: string
  [field: string]: unknown
}

/** A post control check table (`S_JobsRisk`). */
export interface CheckTable {
  id: Id
  jobs?: string
  grade?: string
  controlLevel?: string
  inspector?: string
  fCreatorUserName?: string
  fCreateDate?: string
  modifyName?: string
  modifyDate?: string
  remarks?: string
  jobsRiskID?: Id
  entry?: CheckItem[]
  [field: string]: unknown
}

/** A risk bulletin (`S_RiskNotice`). */
export interface RiskBulletin {
  customerID?: Id
  name?: string
  fileName?: string
  fileURL?: string
  fileUrl1?: string | null
  fCreatorUserName?: string
  fCreateDate?: string
  modifyName?: string
  modifyDate?: string
  remarks?: string
  [field: string]: unknown
}

/** A delete of one row: {`parm`: its id}. */
export interface DeleteBody {
  parm: Id
}

const get = <T>(url: string, query?: Record<string, unknown>) => request<T>({ method: 'GET', url, query, Authorization: true })
const post = <T>(url: string, data: unknown) => request<T>({ method: 'POST', url, data, Authorization: true })

// Risk-point division and risk points
export const getRiskList = (name: string, page: number, limit = 20) => get<ListReply<RiskDivision>>('/api/S_RiskPoint/getpages', { name, page, limit })
export const getRiskEdit = (record: RiskDivision) => post<StatusReply>('/api/S_RiskPoint/edit', record)
export const getRiskLists = (id: Id, page: number, limit = 10) => get<ListReply<RiskPoint>>('/api/S_RiskPointChi/getpages', { id, page, limit })
export const getPointChiLists = (id: Id, name: string) => get<ListReply<RiskPointBankEntry>>('/api/lib_RiskPointBank/getpages', { id, name })
export const getRiskListAdd = (list: RiskPoint[]) => post<StatusReply>('/api/S_RiskPointChi/add', list)
export const getRiskPoinList = () => get<unknown>('/api/lib_RiskPointBank/getpages')

// Hazard identification
export const getSourceList = (name: string, page: number, limit = 20) => get<ListReply<EnterpriseRow>>('/api/S_HazardSources/getpages', { name, page, limit })
export const getSourcesriskList = (key: Id, name: string, page: number, limit = 20) =>
  get<ListReply<HazardSourcesRecord>>('/api/S_HazardSources/HazardSourcesrisk', { key, name, page, limit })
export const getrisk = (key: Id) => get<EnterpriseRiskPoint[]>('/api/S_HazardSources/getrisk', { key })
export const getSourcesAdd = (record: HazardSourcesRecord) => post<StatusReply>('/api/S_HazardSources/add', record)
export const getSourceschiList = (id: Id, page: number, limit = 20) => get<ListReply<HazardItem>>('/api/S_HazardSourcesChi/getpages', { id, page, limit })
export const getidentify = (status: Id, name: string, page: number, limit = 20) => get<AnalysisItem[]>('/api/S_HazardSources/identify', { status, name, page, limit })
export const getaccident = () => get<AccidentType[]>('/api/S_HazardSources/accident')
export const getAdd1 = (list: HazardItem[]) => post<StatusReply>('/api/S_HazardSources/add1', list)
export const getAll = (id: Id, page: number, limit = 20) => get<unknown>('/api/S_HazardSources/getAll', { id, page, limit })

// Graded lists
export const getListpages = (name: string, page: number, limit = 20) => get<ListReply<EnterpriseRow>>('/api/S_SafeRisk/getpages', { name, page, limit })
export const getSafeRisk = (customerID: Id, name: string, page: number, limit = 20) =>
  get<ListReply<GradedListRow>>('/api/S_SafeRisk/getSafeRisk', { customerID, name, page, limit })
export const getJudge1 = (id: Id) => get<JudgeReply>('/api/S_SafeRisk/judge', { id })
export const getpages1 = (key: Id, page: number, limit = 2) => get<ListReply<GradedList>>('/api/S_SafeRisk/getpages1', { key, page, limit })
export const getGenerate = (id: Id, key: Id, page: number, status: unknown, limit = 20) => get<ListReply>('/api/S_SafeRisk/generate', { id, key, page, limit, status })
export const getGenerate1 = (id: Id) => get<ListReply<LevelBand>>('/api/S_SafeRisk/Getgenerate1', { id })
export const getAdd_gradItem = (record: GradedList) => post<CodeReply>('/api/S_SafeRisk/edit', record)
export const getdel = (body: unknown) => post<unknown>('/api/S_SafeRiskChi/delete', body)
export const getPrivateList = () => get<unknown>('/api/lib_RiskPrivateBank/getpages', {})

// Control lists
export const getpages = (name: string, page: number, limit = 20) => get<ListReply<EnterpriseRow>>('/api/S_RiskControl/getpages', { name, page, limit })
export const getpages2 = (id: Id, page: number, limit = 20) => get<ListReply<ControlListRow>>('/api/S_RiskControl/getpages2', { id, page, limit })
export const getpages3 = (key: Id, page: number, limit = 20) => get<ListReply<ControlList>>('/api/S_RiskControl/getpages3', { key, page, limit })
export const getaddBatch = (id: Id) => get<CodeReply<Id>>('/api/S_RiskControl/addBatch', { id })
export const getAdd_controltemEdit = (record: ControlList) => post<CodeReply>('/api/S_RiskControl/edit', record)
export const getdel_controltemEdit = (body: unknown) => post<unknown>('/api/S_RiskControl/delete', body)

// Post risk cards and safety signs
export const getinform = (name: string, page: number, limit = 20) => get<ListReply<EnterpriseRow>>('/api/S_PostCard/getpages', { name, page, limit })
export const getinform1 = (key: Id, page: number, limit = 20) => get<ListReply<PostCardRow>>('/api/S_PostCard/getpages1', { key, page, limit })
export const getinformitem2 = (key: Id) => get<ListReply<PostCard>>('/api/S_PostCard/getpages2', { key })
export const getaddBatch1 = (id: Id) => get<CodeReply<PostCard[]>>('/api/S_PostCard/addBatch', { id })
export const geteditinfo = (card: PostCard) => post<CodeReply>('/api/S_PostCard/edit', card)
export const geteditinfo2 = (rows: CardRow[]) => post<CodeReply<CardRow[]>>('/api/S_PostCard/edit2', rows)
export const geteditinfo1 = (rows: CardRow[]) => post<CodeReply<CardRow[]>>('/api/S_PostCard/edit1', rows)
export const geteditinfo3 = (rows: CardRow[]) => post<CodeReply<CardRow[]>>('/api/S_PostCard/edit3', rows)
export const getdelete3 = (body: DeleteBody) => post<unknown>('/api/S_PostCard/delete3', body)
export const getdelete1 = (body: DeleteBody) => post<unknown>('/api/S_PostCard/delete1', body)
export const getdelete2 = (body: DeleteBody) => post<unknown>('/api/S_PostCard/delete2', body)
export const getsignage = (type: Id, name: string, page: number, limit = 20) => get<SafetySign[]>('/api/S_PostCard/signage', { type, name, page, limit })
export const getsignagesee = (key: Id, page: number, limit = 20) => get<SignageSeeReply>('/api/S_PostCard/signagesee', { key, page, limit })
export const geteditinfo4 = (body: { id: Id; sign: string }) => post<CodeReply>('/api/S_PostCard/edit4', body)

// Post control check tables
export const getcheckpages = (name: string, page: number, limit = 20) => get<ListReply<EnterpriseRow>>('/api/S_JobsRisk/getpages', { name, page, limit })
export const getcheckpages1 = (key: Id, page: number, limit = 20) => get<ListReply<CheckTableRow>>('/api/S_JobsRisk/getpages1', { key, page, limit })
export const getcheckitem2 = (key: Id) => get<CheckTable[]>('/api/S_JobsRisk/getpages2', { key })
export const getaddBatch2 = (key: Id) => get<CodeReply<CheckTable[]>>('/api/S_JobsRisk/addBatch', { key })
export const getJobsRiskadd = (item: CheckItem) => post<CodeReply>('/api/S_JobsRisk/add', item)
export const getJobsRiskedit = (table: CheckTable) => post<CodeReply>('/api/S_JobsRisk/edit', table)

// Risk bulletins
export const getCuspages = (name: string, page: number, limit = 10) => get<ListReply<EnterpriseRow>>('/api/S_RiskNotice/getcuspages', { name, page, limit })
export const getbulletinItemPages = (key: Id, page: number, limit = 10) => get<ListReply<RiskBulletin>>('/api/S_RiskNotice/getpages', { key, page, limit })
export const geteditShadeDataAdd = (record: RiskBulletin) => post<unknown>('/api/S_RiskNotice/add', record)
export const geteditShadeDataEdit = (record: RiskBulletin) => post<unknown>('/api/S_RiskNotice/edit', record)
