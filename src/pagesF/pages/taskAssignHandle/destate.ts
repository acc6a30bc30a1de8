// The handling state of a quick report, as its tag shows it.
export interface StateTag {
  text: '未处理' | '已处理' | '逾期未处理'
  done: boolean
}

/** Empty, absent or 0 is "未处理", 1 "已处理" (green), anything else "逾期未处理"; compared loosely. */
export function destateTag(destate: unknown): StateTag {
  if (destate === undefined || destate === null || destate === '' || Number(destate) === 0) return { text: '未处理', done: false }
  if (Number(destate) === 1) return { text: '已处理', done: true }
  return { text: '逾期未处理', done: false }
}
