// The status tabs of the two work-task screens.
export const TASK_TABS = ['执行中', '已完成', '逾期未完成', '逾期完成']
