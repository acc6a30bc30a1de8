// Navigation bar of the screen on top: its title from the route table unless a screen sets one.
import { topScreen } from './navigation'

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topScreen()
  if (top) top.title = title
}

export interface NavBarColor {
  frontColor: string
  backgroundColor: string
  /** how the change is shown; the frame turns it into a CSS transition */
  animation?: { duration: number; timingFunc: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' }
}

export function setNavigationBarColor(opts: NavBarColor): void {
  const top = topScreen()
  if (top) top.navBar = { frontColor: opts.frontColor, backgroundColor: opts.backgroundColor, animation: opts.animation }
}

/** The app draws its own tab bar; the platform's stays hidden for the whole run. */
export const platformTabBar = { hidden: true }
export function hideTabBar(): void {
  platformTabBar.hidden = true
}
