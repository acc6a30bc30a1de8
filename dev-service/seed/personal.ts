// Demo data of the account pages: profiles, employee records, departments, feedback.

export const DEPARTMENTS = [
  { id: 11, name: '安全环保部' },
  { id: 12, name: '生产技术部' },
  { id: 13, name: '设备动力部' },
  { id: 14, name: '质量管理部' },
  { id: 15, name: '综合办公室' },
  { id: 16, name: '仓储物流部' },
  { id: 17, name: '一车间' },
  { id: 18, name: '二车间' },
]

const ROLES = ['安全管理员', '安全员', '部门负责人', '巡检员']
/**
 * Paired with `GIVEN` by one shared index, so both lists need the same length; a shorter `GIVEN`
 * would put the text "undefined" into names.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周']
const GIVEN = ['建国', '海燕', '志强', '丽娟', '晓明', '文博', '春梅', '立新', '雨婷']

export interface SeedPerson {
  profile: { url: string; name: string; phone: string; rolename: string; member: string }
  employee: Record<string, unknown>
}

/** One profile and employee record per account; `portrait` is the address of a picture. */
export function seedPerson(userName: string, realname: string, userId: number, portrait: string): SeedPerson {
  // The remainders here and below index arrays directly, so `userId` must be a whole number of
  // zero or more.
  const i = userId % SURNAMES.length
  // Always 11 digits: user 3 gets 13810023757. From user 11366 on the sum has nine digits, and the
  // slice drops the leading one.
  const phone = `138${String(10000000 + userId * 7919).slice(-8)}`
  const dep = DEPARTMENTS[userId % DEPARTMENTS.length]
  // An empty `realname` falls back to the generated pair, so user 4 becomes 陈晓明. The result goes
  // into both records below, which keeps the profile and the employee in agreement.
  const name = userName === 'demo' ? '王建国' : realname || SURNAMES[i] + GIVEN[i]
  return {
    profile: { url: portrait, name, phone, rolename: ROLES[userId % ROLES.length], member: '企业版会员' },
    employee: {
      id: userId,
      userName,
      empNo: `DRV${String(userId).padStart(4, '0')}`,
      name,
      gander: userId % 2 === 0 ? 1 : 0,
      phone,
      departmentID: dep.id,
      department: dep.name,
      hiredate: `20${String(15 + (userId % 9)).padStart(2, '0')}-0${1 + (userId % 9)}-15`,
      culture: '本科',
      currentAddress: '江苏省南京市江宁区天元东路88号',
      job: 1,
      remark: '',
      createdate: '2024-03-01 09:00:00',
    },
  }
}

const OPINIONS = [
  '随手拍上传照片时偶尔提示失败，希望能自动重试。',
  '隐患排查列表能否增加按整改期限排序？',
  '建议在工作台增加常用功能的快捷入口。',
  '巡查扫码在光线较暗时识别较慢。',
  '希望消息通知能显示未读数量。',
  '危化品台账导出格式能否与监管要求一致？',
  '签名板在平板上显示偏小。',
]
const ANSWERS = ['已在新版本中优化，感谢反馈。', '已记录需求，将在后续版本中安排。', '已联系技术人员现场处理。']

export interface FeedbackRow {
  id: number
  opinion: string
  createdate: string
  state: number | string
  creatorusername: string
  processingtime: string
  result: string
}

/** `n` entries, newest first; every third one not yet handled. */
export function seedFeedback(n: number, startId: number): FeedbackRow[] {
  // Ids fall from `startId + n` to `startId + 1` as the dates go back a day at a time. Months are
  // cut to 28 days, so k = 30 is 2026-11-26; the dates stay valid for up to 336 entries.
  return Array.from({ length: n }, (_, k) => {
    const day = String(28 - (k % 28)).padStart(2, '0')
    const month = String(12 - Math.floor(k / 28)).padStart(2, '0')
    // The newest entry (k = 0) is open. Handled ones are closed at 16:30 on the day they were
    // made, after any creation time in the 10 o'clock hour.
    const handled = k % 3 !== 0
    return {
      id: startId + n - k,
      opinion: OPINIONS[k % OPINIONS.length],
      createdate: `2026-${month}-${day} 10:${String(k % 60).padStart(2, '0')}:00`,
      state: handled ? 2 : 0,
      creatorusername: handled ? '系统管理员' : '',
      processingtime: handled ? `2026-${month}-${day} 16:30:00` : '',
      result: handled ? ANSWERS[k % ANSWERS.length] : '',
    }
  })
}
