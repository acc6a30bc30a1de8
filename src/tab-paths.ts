// The four tab screens, in the tab bar's order: the one list the bar and the route table read.
export const TAB_PATHS = ['/pages/news/news', '/pages/index/index', '/pages/middle/middle', '/pages/mine/mine'] as const
