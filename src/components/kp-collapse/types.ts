export interface KpCollapseProps {
  title?: string
  check?: boolean
  /** CSS length of the open body; taller content is cut off */
  height?: string
  bgColor?: string
  iconColor?: string
}
