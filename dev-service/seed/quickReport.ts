// Seed of quick photo reports: problem types, urgencies, notices and a few earlier reports.

export const REPORT_TYPES = [
  { id: 1, name: '消防安全' },
  { id: 2, name: '用电安全' },
  { id: 3, name: '危化品管理' },
  { id: 4, name: '特种设备' },
  { id: 5, name: '作业环境' },
  { id: 6, name: '其他' },
]

/**
 * `handlingReports` repeats these ids and names in its own list, as it does with the first three
 * report types, so a renamed entry has to be changed there too.
 */
export const URGENCIES = [
  { id: 1, name: '一般' },
  { id: 2, name: '较急' },
  { id: 3, name: '紧急' },
]

export interface NoticeSeed {
  ID: number
  /** stored path of the picture on the file service */
  picture: string
  /**
   * Start and end colour as six-digit hex, the form `bannerPng` takes for its gradient.
   */
  colours: [string, string]
  title: string
  releaseTime: string
  typeName: string
  source: string
  contents: string
}

// The bodies carry markup a client must never run as it is (scripts, handlers, script links).
export const NOTICES: NoticeSeed[] = [
  {
    ID: 1,
    picture: 'QyRest/notice/banner-1.png',
    colours: ['#08469b', '#2f8fe6'],
    title: '关于开展春节前安全生产大检查的通知',
    releaseTime: '2026-12-28 09:30:00',
    typeName: '最近消息',
    source: '安全监督科',
    contents:
      '<p>各企业：</p><p>为切实做好春节前安全生产工作，定于<strong>1月5日至1月20日</strong>开展安全生产大检查，重点检查消防设施、用电安全和危险化学品储存。</p><img src="x" onerror="window.__noticeHacked=1"><script>window.__noticeHacked=2</script><p><a href="javascript:window.__noticeHacked=3">查看检查表</a></p>',
  },
  {
    ID: 2,
    picture: 'QyRest/notice/banner-2.png',
    colours: ['#0f7a5c', '#4cc39a'],
    title: '元旦假期值班安排',
    releaseTime: '2026-12-26 16:00:00',
    typeName: '放假通知',
    source: '',
    contents: '<p>元旦假期为<b>1月1日至1月3日</b>，请各单位落实值班制度，保持通讯畅通。</p><p onclick="window.__noticeHacked=4">值班电话：025-8888 0000</p>',
  },
  {
    ID: 3,
    picture: 'QyRest/notice/banner-3.png',
    colours: ['#b3541e', '#f0a04b'],
    title: '危险化学品企业专项整治工作部署',
    releaseTime: '2026-12-20 10:15:00',
    typeName: '最近消息',
    source: '应急管理局',
    contents: '<h3>工作目标</h3><ul><li>全面排查重大危险源</li><li>完善应急预案</li></ul><iframe src="http://127.0.0.1:1/"></iframe>',
  },
  {
    ID: 4,
    picture: 'QyRest/notice/banner-4.png',
    colours: ['#5b3a9b', '#9a7be0'],
    title: '有限空间作业安全警示',
    releaseTime: '2026-12-15 08:45:00',
    typeName: '最近消息',
    source: '安全监督科',
    contents: '<p>有限空间作业必须<em>先通风、再检测、后作业</em>，严禁盲目施救。</p>',
  },
]

/** Earlier reports, so the handling lists have rows before anyone reports. */
export function earlierReports(today: string) {
  // Gives 22 rows: twenty generated ones, then two written out by hand. Of those two, the first is
  // dated `today` and the second keeps its fixed December dates whatever `today` is.
  return [
    ...handlingReports(today),
    {
      customerID: 3001,
      customerName: '南京玄武化工有限公司',
      typeID: 3,
      typeName: '危化品管理',
      urgencyID: 3,
      urgencyName: '紧急',
      name: '储罐区围堰破损',
      describe: '东侧储罐区围堰有约半米裂缝，雨天可能渗漏。',
      img: [],
      discoverTime: today,
      discoverName: '王建国',
      dpName: '安全部',
      gps: '江苏省南京市玄武区中山路128号',
      longitude: 118.797,
      latitude: 32.048,
      address: '储罐区东侧',
      remark: '',
      destate: 0,
    },
    {
      customerID: 3002,
      customerName: '南京玄武机械股份有限公司',
      typeID: 1,
      typeName: '消防安全',
      urgencyID: 1,
      urgencyName: '一般',
      name: '消防通道堆放杂物',
      describe: '二号车间北侧消防通道堆放纸箱。',
      img: [],
      discoverTime: '2026-12-20',
      discoverName: '李敏',
      dpName: '生产部',
      gps: '江苏省南京市玄武区北京东路66号',
      longitude: 118.801,
      latitude: 32.058,
      address: '二号车间北侧',
      remark: '',
      destate: 1,
      desHandlerName: '张伟',
      planHandlerTime: '2026-12-25',
    },
  ]
}

const PROBLEMS: Array<[string, string]> = [
  ['灭火器压力不足', '二楼走廊灭火器压力表指针在红区。'],
  ['配电箱未上锁', '车间配电箱门未上锁，无警示标识。'],
  ['安全出口堵塞', '仓库安全出口堆放货物。'],
  ['气瓶未固定', '焊接区乙炔气瓶未设防倾倒链。'],
  ['护栏缺失', '二层平台临边护栏缺失约三米。'],
  ['应急照明失效', '地下室应急照明灯不亮。'],
]
/**
 * The empty string is a state of its own beside the numbers, so code reading `destate` can't
 * assume a number. A loose comparison would also take '' for 0.
 */
const STATES: Array<number | string> = [0, 1, 2, '']

/** Where the seeded reports' photos and video lie in the file store. */
export const reportPhoto = (n: number) => `QyRest/ssp/demo/report-${n}.png`
export const REPORT_VIDEO = 'QyRest/ssp/demo/report.webm'

/**
 * A date-only string is parsed as UTC and printed as UTC, so the local time zone can't move the
 * day. Five days after 2026-12-28 gives 2027-01-02. A `today` that can't be parsed makes
 * `toISOString` throw.
 */
const shift = (today: string, days: number) => new Date(Date.parse(today) + days * 86400000).toISOString().slice(0, 10)

/** Reports to handle: every handling state, today more than a page of 10, a few earlier days. */
function handlingReports(today: string) {
  // Day offsets from `today`, one for each report: thirteen today, three yesterday, two three days
  // ago and two a week ago.
  const days = [...Array<number>(13).fill(0), -1, -1, -1, -3, -3, -7, -7]
  return days.map((d, i) => {
    // Problem, type, state and pictures cycle with different periods over `i`, so the rows mix
    // them. Row 4 has the fifth problem, type 2, state 0, photos 2 and 3, and the video, because 4
    // divides by both 2 and 4.
    const [name, describe] = PROBLEMS[i % PROBLEMS.length]
    // The planned handling date below counts from this day and not from `today`, so the reports
    // found a week ago were already due two days ago.
    const day = shift(today, d)
    // In `img` a `state` of 0 marks a photo and 1 the video. Every row has at least one photo,
    // even rows have a second, and every fourth row adds the video.
    return {
      customerID: 3001 + i,
      customerName: `南京演示企业${i + 1}`,
      typeID: (i % 3) + 1,
      typeName: ['消防安全', '用电安全', '危化品管理'][i % 3],
      urgencyID: (i % 3) + 1,
      urgencyName: ['一般', '较急', '紧急'][i % 3],
      name,
      describe,
      img: [
        { state: 0, url: reportPhoto((i % 3) + 1) },
        ...(i % 2 === 0 ? [{ state: 0, url: reportPhoto(((i + 1) % 3) + 1) }] : []),
        ...(i % 4 === 0 ? [{ state: 1, url: REPORT_VIDEO }] : []),
      ],
      discoverTime: day,
      discoverName: '王建国',
      dpName: '安全部',
      gps: '江苏省南京市玄武区中山路128号',
      longitude: 118.797,
      latitude: 32.048,
      address: '厂区',
      remark: '',
      destate: STATES[i % STATES.length],
      desHandlerName: ['张伟', '李强', '陈静'][i % 3],
      planHandlerTime: shift(day, 5),
    }
  })
}
