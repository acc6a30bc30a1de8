// Related parties, the departments and employees they visit, and their visits.

export const RP_DEPARTMENTS = [
  { id: 1, name: '总经理办公室' },
  { id: 2, name: '安全环保部' },
  { id: 3, name: '生产运行部' },
  { id: 4, name: '设备工程部' },
]

/**
 * Parties and visits refer to these ids and also carry a copy of the name, so a change here has to
 * be repeated in `PARTIES` and `VISITS`.
 */
export const RP_EMPLOYEES = [
  { id: 6001, name: '王建国' },
  { id: 6002, name: '李秀英' },
  { id: 6003, name: '张志强' },
  { id: 6004, name: '陈桂英' },
]

export const SIGN_FOLDER = 'QyRest/ceshi'

/**
 * The second party has only an id and a name, so code reading a party must cope with any other
 * field being undefined. `VISITS` picks names by position in this list; reordering it would part
 * those names from their `customerID`.
 */
export const PARTIES = [
  { id: 1, name: '南京江北建设工程有限公司', credit: '91320100MA1XXXXX01', address: '南京市江北新区', business: '土建施工', leader: '周强', phone: '13800000001', qualification: '建筑二级', firstTime: '2026-10-12', dpName: '设备工程部', dpID: 4, dpleaderName: '张志强', dpleaderID: 6003, dpleaderphone: '13900000003', remark: '长期承包商' },
  { id: 2, name: '南京安达物流有限公司' },
  { id: 3, name: '江苏恒安检测技术有限公司', leader: '吴敏', phone: '13800000003', dpName: '安全环保部', dpID: 2, remark: '年度检测' },
  { id: 4, name: '南京宏远设备维修服务部', leader: '孙磊', phone: '13800000004' },
]

/**
 * A visit without signatures lacks the keys `personsign`, `absign` and `absTime` altogether; they
 * are not empty strings.
 */
export const VISITS = [
  // an open visit with both signatures
  { id: 101, customerName: PARTIES[2].name, customerID: 3, sID: 3, inTime: '2026-12-28', reason: '年度检测', leader: '吴敏', phone: '13800000003', number: '3', carID: '苏A12345', tool: '检测仪器', dpName: '安全环保部', dpID: 2, personName: '李秀英', personID: 6002, personsign: `${SIGN_FOLDER}/visit-101-person.png`, absign: `${SIGN_FOLDER}/visit-101-guard.png`, absTime: '2026-12-28', remark: '年度检测' },
  // an open visit without signatures
  { id: 102, customerName: PARTIES[3].name, customerID: 4, sID: 4, inTime: '2026-12-29', reason: '设备维修', leader: '孙磊', phone: '13800000004', number: '2', carID: '', tool: '工具箱', dpName: '设备工程部', dpID: 4, personName: '张志强', personID: 6003, remark: '' },
]
