// Navigation bar of the screen on top: its title from the route table unless a screen sets one.
import { topScreen } from './navigation'

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topScreen()
  if (top) top.title = title
}

export function setNavigationBarColor(opts: { frontColor: string; backgroundColor: string }): void {
  const top = topScreen()
  if (top) top.navBar = { frontColor: opts.frontColor, backgroundColor: opts.backgroundColor }
}

/** The app draws its own tab bar; the platform's stays hidden for the whole run. */
export const platformTabBar = { hidden: true }
export function hideTabBar(): void {
  platformTabBar.hidden = true
}
