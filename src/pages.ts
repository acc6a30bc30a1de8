// The route table: every screen of the app by path, in order, with its title and flags.
// Each sub-package is its own lazy chunk (see vite.config.ts); the sign-in screen is in the
// first bundle so the app draws it without a second round trip.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/navigation'
import LoginScreen from '@/pages/login/login.vue'
import type { RoutePath } from '@/platform/query'
import { TAB_PATHS } from './tab-paths'

type Flags = Pick<RouteDef, 'isQuit' | 'bottomDistance'>

const TABLE = [
  // pages: App shell, sign-in and home
  ['/pages/login/login', 'Drevani安全', { isQuit: true }],
  ['/pages/index/index', '首页', { isQuit: true }],
  ['/pages/password/password', '修改密码'],
  ['/pages/message/message', '员工信息修改'],
  ['/pages/feed/feed', '新增意见反馈'],
  ['/pages/feedback/feedback', '意见反馈'],
  ['/pages/policy/index', '隐私政策'],
  ['/pages/operation-manual/operation-manual', '操作手册'],
  ['/pages/mine/mine', '我的', { isQuit: true }],
  ['/pages/news/news', '消息', { isQuit: true }],
  ['/pages/middle/middle', '随手拍', { isQuit: true }],
  ['/pages/editImg/editImg', '图片编辑'],
  ['/pages/pdfWebView/pdfWebView', '文件预览'],
  ['/pages/previewVideo/previewVideo', '视频预览'],
  // pagesA: Hidden-danger investigation
  ['/pagesA/pages/check/index', '隐患排查'],
  ['/pagesA/pages/thirdPartyCheck/thirdPartyCheck', '隐患整改'],
  ['/pagesA/pages/checkItem/checkItem', '隐患排查单'],
  ['/pagesA/pages/checkItemAdd/checkItemAdd', '添加排查单'],
  ['/pagesA/pages/itemDetail/itemDetail', '编辑排查项'],
  ['/pagesA/pages/itemDetailZGYS/itemDetailZGYS', '编辑排查项'],
  ['/pagesA/pages/addServiceRecord/addServiceRecord', '添加服务记录'],
  ['/pagesA/pages/checkZG/checkZG', '整改首页'],
  ['/pagesA/pages/hiddenStaitistics/hiddenStaitistics', '隐患统计'],
  ['/pagesA/pages/sign/index', '签名'],
  ['/pagesA/pages/hiddenLibrary/hiddenLibrary', '隐患库'],
  ['/pagesA/pages/hiddenLibraryS/hiddenLibraryS', '私有隐患库'],
  ['/pagesA/pages/checkend/checkend', '隐患排查任务'],
  ['/pagesA/pages/checkends/checkends', '我的任务'],
  // pagesB: Risk patrol
  ['/pagesB/pages/riskPatrol/riskPatrol', '风险巡查'],
  ['/pagesB/pages/riskPatrolEdit/riskPatrolEdit', '风险巡查'],
  ['/pagesB/pages/riskPatrolZG/riskPatrolZG', '风险整改'],
  ['/pagesB/pages/riskPatrolZGEdit/riskPatrolZGEdit', '风险整改修改'],
  ['/pagesB/pages/riskPatrolYS/riskPatrolYS', '风险验收'],
  ['/pagesB/pages/riskPatrolYSEdit/riskPatrolYSEdit', '风险验收修改'],
  ['/pagesB/pages/riskPatrolTJ/riskPatrolTJ', '风险统计'],
  // pagesC: Hazardous chemicals
  ['/pagesC/pages/chemicalManage/chemicalManage', ''],
  ['/pagesC/pages/chemicalManageUphold/chemicalManageUphold', '添加/编辑维护记录'],
  ['/pagesC/pages/chemicalManageBuy/chemicalManageBuy', '添加/编辑采购记录'],
  ['/pagesC/pages/chemicalManageUse/chemicalManageUse', '添加/编辑使用记录'],
  ['/pagesC/pages/chemicalManagehandle/chemicalManagehandle', '添加/编辑处理记录'],
  // pagesD: Safety inspection
  ['/pagesD/pages/safetyInspect/safetyInspect', '安全检查'],
  ['/pagesD/pages/safetyInspectEdit/safetyInspectEdit', '安全检查修改/添加'],
  ['/pagesD/pages/safetyInspectPc/safetyInspectPc', '检查详情'],
  ['/pagesD/pages/safetyInspectAddHid/safetyInspectAddHid', '添加隐患'],
  ['/pagesD/pages/safetyInspectSee/safetyInspectSee', '查看隐患'],
  ['/pagesD/pages/safetyInspectHiddetail/safetyInspectHiddetail', '隐患详情'],
  ['/pagesD/pages/safetyInspectzg/safetyInspectzg', '安全整改'],
  ['/pagesD/pages/safetyInspectzgEdit/safetyInspectzgEdit', '隐患整改'],
  ['/pagesD/pages/safetyInspectys/safetyInspectys', '安全验收'],
  ['/pagesD/pages/safetyInspectysEdit/safetyInspectysEdit', '隐患验收'],
  // pagesE: Related parties
  ['/pagesE/pages/partnerReg/partnerReg', '进厂登记'],
  ['/pagesE/pages/partnerAdd/partnerAdd', '相关方新增'],
  ['/pagesE/pages/partnerOut/partnerOut', '出厂确认'],
  ['/pagesE/pages/sign/index', '签名'],
  // pagesF: Special-work permits; reviews, enterprise archive, tasks and notices
  ['/pagesF/pages/safetyReview/safetyReview', '安全评审'],
  ['/pagesF/pages/safetyReviewEdit/safetyReviewEdit', '标准化评审单'],
  ['/pagesF/pages/safetyReviewGrade/safetyReviewGrade', '标准化评审单'],
  ['/pagesF/pages/enterprise/index', '一企一档'],
  ['/pagesF/pages/enterpriseEdit/enterpriseEdit', '客户档案修改'],
  ['/pagesF/pages/specialWork/specialWork', '特殊作业'],
  ['/pagesF/pages/specialWorkApply/specialWorkApply', '特殊作业申请'],
  ['/pagesF/pages/specialWorkApplyEdit/specialWorkApplyEdit', '特殊作业申请修改/添加'],
  ['/pagesF/pages/specialWorkApproval/specialWorkApproval', '特殊作业审批'],
  ['/pagesF/pages/specialWorkApprovalEdit/specialWorkApprovalEdit', '特殊作业审批修改'],
  ['/pagesF/pages/specialWorkConfirm/specialWorkConfirm', '特殊作业完工确认管理'],
  ['/pagesF/pages/specialWorkConfirmEdit/specialWorkConfirmEdit', '特殊作业完工确认管理修改'],
  ['/pagesF/pages/specialWorkAccept/specialWorkAccept', '特殊作业完工验收'],
  ['/pagesF/pages/specialWorkAcceptEdit/specialWorkAcceptEdit', '特殊作业完工验收修改'],
  ['/pagesF/pages/securityLibrary/securityLibrary', '安全智库'],
  ['/pagesF/pages/taskAssign/taskAssign', '上级交办'],
  ['/pagesF/pages/taskAssignend/taskAssignend', '工作任务'],
  ['/pagesF/pages/taskAssigns/taskAssigns', '工作任务编辑'],
  ['/pagesF/pages/taskAssignHandle/taskAssignHandle', '随手拍问题处理'],
  ['/pagesF/pages/taskAssignHandleM/taskAssignHandleM', '上级交办—随手拍问题处理'],
  ['/pagesF/pages/taskAssignWork/taskAssignWork', '工作任务'],
  ['/pagesF/pages/message/message', '消息通知'],
  ['/pagesF/pages/messageDetails/messageDetails', '消息详情'],
  ['/pagesF/pages/sign/index', '签名'],
  // pagesG: Risk grading and control
  ['/pagesG/pages/riskDot/riskDot', '风险点划分'],
  ['/pagesG/pages/riskDotItem/riskDotItem', '风险点划分'],
  ['/pagesG/pages/riskDotItemSee/riskDotItemSee', '风险点查看'],
  ['/pagesG/pages/riskDotItemEdit/riskDotItemEdit', '风险点新增/编辑'],
  ['/pagesG/pages/riskSource/riskSource', '危险源辨识'],
  ['/pagesG/pages/riskSourceDot/riskSourceDot', '风险点'],
  ['/pagesG/pages/riskSourceItem/riskSourceItem', '危险源'],
  ['/pagesG/pages/riskSourceItemEdit/riskSourceItemEdit', '危险源新增'],
  ['/pagesG/pages/riskEdit/riskEdit', '危险源编辑'],
  ['/pagesG/pages/grad/grad', '安全风险分级清单'],
  ['/pagesG/pages/gradItem/gradItem', '安全风险分级清单'],
  ['/pagesG/pages/gradItemEdit/gradItemEdit', '安全风险分级清单修改', { bottomDistance: 150 }],
  ['/pagesG/pages/control/control', '安全风险分级管控清单'],
  ['/pagesG/pages/controlItem/controlItem', '安全风险分级管控清单'],
  ['/pagesG/pages/controlItemEdit/controlItemEdit', '安全风险分级管控清单修改'],
  ['/pagesG/pages/informItem/informItem', '岗位风险告知卡'],
  ['/pagesG/pages/inform/inform', '岗位风险告知卡'],
  ['/pagesG/pages/informItemEdit/informItemEdit', '岗位风险告知卡修改'],
  ['/pagesG/pages/informlist/informlist', '岗位风险管控排查表'],
  ['/pagesG/pages/factor/factor', '危险因素'],
  ['/pagesG/pages/measures/measures', '管控措施'],
  ['/pagesG/pages/emergency/emergency', '应急措施'],
  ['/pagesG/pages/approved/approved', '安全标志'],
  ['/pagesG/pages/approvedEdit/approvedEdit', '安全标志编辑'],
  ['/pagesG/pages/check/check', '岗位风险管控排查表'],
  ['/pagesG/pages/checkItem/checkItem', '岗位风险管控排查表'],
  ['/pagesG/pages/checkItemEdit/checkItemEdit', '岗位风险管控排查表修改'],
  ['/pagesG/pages/checkItemEditAdd/checkItemEditAdd', '新增排查项'],
  ['/pagesG/pages/checkItemEditedit/checkItemEditedit', '修改排查项'],
  ['/pagesG/pages/bulletin/bulletin', '企业风险公告'],
  ['/pagesG/pages/bulletinItem/bulletinItem', '企业风险公告'],
  ['/pagesG/pages/bulletinItemEdit/bulletinItemEdit', '新增/修改企业风险公告'],
] as const satisfies ReadonlyArray<readonly [path: string, title: string, flags?: Flags]>

type TablePath = (typeof TABLE)[number][0]

// Navigation calls take only these paths (with or without a query): see RoutePath.
declare module '@/platform/query' {
  interface RouteRegister {
    path: TablePath
  }
}

const TABS: readonly RoutePath[] = TAB_PATHS
const isTab = (path: RoutePath) => TABS.includes(path)

const screenFiles = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', './pages[A-G]/pages/*/*.vue', '!./pages/login/login.vue'])

/** A path with no screen file fails at start-up, not when a user first opens it. */
function loaderFor(path: RoutePath): RouteDef['load'] {
  if (path === '/pages/login/login') return async () => LoginScreen
  const file = screenFiles[`.${path}.vue`]
  if (!file) throw new Error(`no screen file for ${path}`)
  return () => file().then((m) => m.default)
}

// a sub-package's screens are one chunk: one fetch brings them all
const bundleOf = (path: string) => /^\/(pages[A-G])\//.exec(path)?.[1]

export const ROUTES: RouteDef[] = TABLE.map(([path, title, flags]) => ({ path, title, ...flags, ...(isTab(path) && { isTabBar: true }), bundle: bundleOf(path), load: loaderFor(path) }))
export const ENTRY_SCREEN: RoutePath = '/pages/login/login'
