// The laws and regulations library: national laws and rules, and a regulation of every region,
// so a common word finds more than two pages and a rare one finds nothing.

export interface LawSeed {
  f_ID: number
  fileName: string
  fileNumber: string
  replaceFile: string
  fileType: string
  date: string
  enclosureURL: string
}

const NATIONAL: Array<[string, string, string, string, string]> = [
  ['中华人民共和国安全生产法', '主席令第八十八号', '中华人民共和国安全生产法（2014修正）', '法律', '2021-09-01'],
  ['中华人民共和国消防法', '主席令第八十一号', '', '法律', '2021-04-29'],
  ['中华人民共和国职业病防治法', '主席令第二十四号', '', '法律', '2018-12-29'],
  ['危险化学品安全管理条例', '国务院令第645号', '危险化学品安全管理条例（2002）', '行政法规', '2013-12-07'],
  ['生产安全事故报告和调查处理条例', '国务院令第493号', '', '行政法规', '2007-06-01'],
  ['特种设备安全监察条例', '国务院令第549号', '', '行政法规', '2009-05-01'],
  ['工伤保险条例', '国务院令第586号', '', '行政法规', '2011-01-01'],
  ['建设工程安全生产管理条例', '国务院令第393号', '', '行政法规', '2004-02-01'],
  ['生产经营单位安全培训规定', '应急管理部令第3号', '', '部门规章', '2015-07-01'],
  ['工贸企业有限空间作业安全规定', '应急管理部令第13号', '', '部门规章', '2024-01-01'],
]

const REGIONS = [
  '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北',
  '湖南', '广东', '广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆', '南京', '苏州', '无锡', '常州',
]

export const LAWS: LawSeed[] = [
  ...NATIONAL.map(([fileName, fileNumber, replaceFile, fileType, date], i) => ({
    f_ID: 7001 + i,
    fileName,
    fileNumber,
    replaceFile,
    fileType,
    date,
    // the first is stored under its Chinese name, as the service keeps many
    enclosureURL: i === 0 ? 'laws/安全生产法.pdf' : `laws/law-${7001 + i}.pdf`,
  })),
  ...REGIONS.map((region, i) => ({
    f_ID: 7101 + i,
    fileName: `${region}安全生产条例`,
    fileNumber: `${region}人大常委会公告第${i + 1}号`,
    replaceFile: i % 4 === 0 ? `${region}劳动安全条例` : '',
    fileType: '地方性法规',
    date: `20${String(10 + (i % 14)).padStart(2, '0')}-0${(i % 9) + 1}-01`,
    enclosureURL: `laws/region-${7101 + i}.pdf`,
  })),
]
