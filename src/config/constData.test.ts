import { describe, expect, it } from 'vitest'
import { constData } from './constData'

// key, colour rule, then title | icon | url of each entry in stored order
const SECTIONS: Array<[keyof typeof constData, 'color' | 'num', string]> = [
  ['hiddenTrouble', 'color', `
    隐患排查|icon-paicha|/pagesA/pages/check/index?type=0
    隐患整改|icon-huanbaochufa-5-copy|/pagesA/pages/checkZG/checkZG?type=1
    隐患验收|icon-yanshou|/pagesA/pages/check/index?type=2
    隐患统计|icon-a-fengxiankongzhi|/pagesA/pages/hiddenStaitistics/hiddenStaitistics`],
  ['riskPatrol', 'num', `
    风险巡查|icon-chuangjiangongzuo|/pagesB/pages/riskPatrol/riskPatrol
    风险整改|icon-daibangongzuo|/pagesB/pages/riskPatrolZG/riskPatrolZG
    风险验收|icon-wanchenggongzuo|/pagesB/pages/riskPatrolYS/riskPatrolYS
    风险统计|icon-gaojingtongji|/pagesB/pages/riskPatrolTJ/riskPatrolTJ`],
  ['dangerousAdmin', 'num', `
    危化品维护|icon-xitongweihu|/pagesC/pages/chemicalManage/chemicalManage?type=0
    危化品采购|icon-caigou|/pagesC/pages/chemicalManage/chemicalManage?type=1
    危化品使用|icon-yishiyong|/pagesC/pages/chemicalManage/chemicalManage?type=2
    废弃品处理|icon-feiqi|/pagesC/pages/chemicalManage/chemicalManage?type=3`],
  ['safetyCheck', 'color', `
    安全检查|icon-anquanjiance|/pagesD/pages/safetyInspect/safetyInspect?type=0
    安全整改|icon-daibananquanyujing|/pagesD/pages/safetyInspectzg/safetyInspectzg
    安全验收|icon-wanchenganquanshijian|/pagesD/pages/safetyInspectys/safetyInspectys`],
  ['partner', 'color', `
    相关方新增|icon-xiangguanfang|/pagesE/pages/partnerAdd/partnerAdd
    进厂登记|icon-enter|/pagesE/pages/partnerReg/partnerReg
    出厂确认|icon-exit|/pagesE/pages/partnerOut/partnerOut`],
  ['otherSectionList', 'color', `
    安全评审|icon-falvfagui|/pagesF/pages/safetyReview/safetyReview
    一企一档|icon-zhinenggongchang|/pagesF/pages/enterprise/index
    上级交办|icon-yinhuanpaicha|/pagesF/pages/taskAssign/taskAssign
    消息通知|icon-fankui|/pagesF/pages/message/message
    特殊作业|icon-xiaopiaoteshuxinxichaxun|/pagesF/pages/specialWork/specialWork
    安全智库|icon-zhishiku|/pagesF/pages/securityLibrary/securityLibrary`],
  ['riskControl', 'color', `
    风险点划分|icon-dangjian_jihuafenlei|/pagesG/pages/riskDot/riskDot
    危险源辨识|icon-fenxi|/pagesG/pages/riskSource/riskSource
    分级清单|icon-fenleifenji|/pagesG/pages/grad/grad
    管控清单|icon-guankongjilu|/pagesG/pages/control/control
    风险告知卡|icon-cz-aqgz|/pagesG/pages/inform/inform
    管控排查表|icon-yinhuanpaichax|/pagesG/pages/check/check
    风险公告|icon-gonggao|/pagesG/pages/bulletin/bulletin`],
]

describe('constants module', () => {
  it.each(SECTIONS)('%s holds its entries in order', (key, rule, table) => {
    const want = table
      .trim()
      .split('\n')
      .map((line) => {
        const [title, icon, url] = line.trim().split('|')
        return rule === 'color' ? { title, icon, url, color: '#ff6b81' } : { title, icon, url, num: null }
      })
    expect(constData[key]).toEqual(want)
  })

  it('has the seven sections and the two lists of the account page, 31 tiles in all', () => {
    expect(Object.keys(constData)).toEqual(['hiddenTrouble', 'riskPatrol', 'dangerousAdmin', 'safetyCheck', 'partner', 'otherSectionList', 'riskControl', 'setList', 'signOutLogin'])
    expect(SECTIONS.reduce((n, [k]) => n + constData[k].length, 0)).toBe(31)
    expect(constData.setList).toEqual([
      { title: '修改密码', url: '/pages/password/password', content: '' },
      { title: '员工信息修改', url: '/pages/message/message', content: '' },
      { title: '意见反馈', url: '/pages/feed/feed', content: '', class: 'mT' },
      { title: '隐私政策', url: '/pages/policy/index', content: '' },
      { title: '清除缓存', url: 'clearCache', content: '' },
    ])
    expect(constData.signOutLogin).toEqual([{ title: '退出登录', url: '/pages/login/login', content: '' }])
  })
})
