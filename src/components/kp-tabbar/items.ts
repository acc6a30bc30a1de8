import type { RoutePath } from '@/platform/query'
import { TAB_PATHS } from '@/tab-paths'
import home from '@/static/tabbar/home.png'
import homeTab from '@/static/tabbar/home-tab.png'
import index from '@/static/tabbar/index.png'
import indexTab from '@/static/tabbar/index-tab.png'
import look from '@/static/tabbar/look.png'
import lookTab from '@/static/tabbar/look-tab.png'
import mine from '@/static/tabbar/mine.png'
import mineTab from '@/static/tabbar/mine-tab.png'

export interface TabItem {
  label: string
  path: RoutePath
  icon: string
  selectedIcon: string
}

export const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', icon: home, selectedIcon: homeTab },
  { label: '工作台', icon: index, selectedIcon: indexTab },
  { label: '随手拍', icon: look, selectedIcon: lookTab },
  { label: '我的', icon: mine, selectedIcon: mineTab },
].map((item, i) => ({ ...item, path: TAB_PATHS[i] }))
