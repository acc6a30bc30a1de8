// The constants module: workbench sections and the settings cells of the "我的" page.
import type { RouteUrl } from '@/platform/query'

export interface WorkbenchEntry {
  readonly title: string
  /** class name of a glyph of the app's icon set */
  readonly icon: string
  /** the screen to open, with its query, used as it is */
  readonly url: RouteUrl
  readonly color?: string
  readonly num?: null
}

export interface SettingsCell {
  readonly title: string
  /** a screen path, or "clearCache" */
  readonly url: RouteUrl | 'clearCache'
  readonly content: string
  readonly class?: string
}

const red = (title: string, icon: string, url: RouteUrl): WorkbenchEntry => ({ title, icon, url, color: '#ff6b81' })
const plain = (title: string, icon: string, url: RouteUrl): WorkbenchEntry => ({ title, icon, url, num: null })

export const constData = {
  hiddenTrouble: [
    red('隐患排查', 'icon-paicha', '/pagesA/pages/check/index?type=0'),
    red('隐患整改', 'icon-huanbaochufa-5-copy', '/pagesA/pages/checkZG/checkZG?type=1'),
    red('隐患验收', 'icon-yanshou', '/pagesA/pages/check/index?type=2'),
    red('隐患统计', 'icon-a-fengxiankongzhi', '/pagesA/pages/hiddenStaitistics/hiddenStaitistics'),
  ],
  riskPatrol: [
    plain('风险巡查', 'icon-chuangjiangongzuo', '/pagesB/pages/riskPatrol/riskPatrol'),
    plain('风险整改', 'icon-daibangongzuo', '/pagesB/pages/riskPatrolZG/riskPatrolZG'),
    plain('风险验收', 'icon-wanchenggongzuo', '/pagesB/pages/riskPatrolYS/riskPatrolYS'),
    plain('风险统计', 'icon-gaojingtongji', '/pagesB/pages/riskPatrolTJ/riskPatrolTJ'),
  ],
  dangerousAdmin: [
    plain('危化品维护', 'icon-xitongweihu', '/pagesC/pages/chemicalManage/chemicalManage?type=0'),
    plain('危化品采购', 'icon-caigou', '/pagesC/pages/chemicalManage/chemicalManage?type=1'),
    plain('危化品使用', 'icon-yishiyong', '/pagesC/pages/chemicalManage/chemicalManage?type=2'),
    plain('废弃品处理', 'icon-feiqi', '/pagesC/pages/chemicalManage/chemicalManage?type=3'),
  ],
  safetyCheck: [
    red('安全检查', 'icon-anquanjiance', '/pagesD/pages/safetyInspect/safetyInspect?type=0'),
    red('安全整改', 'icon-daibananquanyujing', '/pagesD/pages/safetyInspectzg/safetyInspectzg'),
    red('安全验收', 'icon-wanchenganquanshijian', '/pagesD/pages/safetyInspectys/safetyInspectys'),
  ],
  partner: [
    red('相关方新增', 'icon-xiangguanfang', '/pagesE/pages/partnerAdd/partnerAdd'),
    red('进厂登记', 'icon-enter', '/pagesE/pages/partnerReg/partnerReg'),
    red('出厂确认', 'icon-exit', '/pagesE/pages/partnerOut/partnerOut'),
  ],
  otherSectionList: [
    red('安全评审', 'icon-falvfagui', '/pagesF/pages/safetyReview/safetyReview'),
    red('一企一档', 'icon-zhinenggongchang', '/pagesF/pages/enterprise/index'),
    red('上级交办', 'icon-yinhuanpaicha', '/pagesF/pages/taskAssign/taskAssign'),
    red('消息通知', 'icon-fankui', '/pagesF/pages/message/message'),
    red('特殊作业', 'icon-xiaopiaoteshuxinxichaxun', '/pagesF/pages/specialWork/specialWork'),
    red('安全智库', 'icon-zhishiku', '/pagesF/pages/securityLibrary/securityLibrary'),
  ],
  riskControl: [
    red('风险点划分', 'icon-dangjian_jihuafenlei', '/pagesG/pages/riskDot/riskDot'),
    red('危险源辨识', 'icon-fenxi', '/pagesG/pages/riskSource/riskSource'),
    red('分级清单', 'icon-fenleifenji', '/pagesG/pages/grad/grad'),
    red('管控清单', 'icon-guankongjilu', '/pagesG/pages/control/control'),
    red('风险告知卡', 'icon-cz-aqgz', '/pagesG/pages/inform/inform'),
    red('管控排查表', 'icon-yinhuanpaichax', '/pagesG/pages/check/check'),
    red('风险公告', 'icon-gonggao', '/pagesG/pages/bulletin/bulletin'),
  ],
  setList: [
    { title: '修改密码', url: '/pages/password/password', content: '' },
    { title: '员工信息修改', url: '/pages/message/message', content: '' },
    { title: '意见反馈', url: '/pages/feed/feed', content: '', class: 'mT' },
    { title: '隐私政策', url: '/pages/policy/index', content: '' },
    { title: '清除缓存', url: 'clearCache', content: '' },
  ] as readonly SettingsCell[],
  signOutLogin: [{ title: '退出登录', url: '/pages/login/login', content: '' }] as readonly SettingsCell[],
} as const satisfies Record<string, readonly (WorkbenchEntry | SettingsCell)[]>

export type ConstData = typeof constData
