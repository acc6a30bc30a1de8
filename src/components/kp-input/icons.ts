// Glyphs of the icon names the fields use, as SVG paths (24×24 view box).
import { mdiBookOpenPageVariant, mdiCalendarMonth, mdiHelpCircle, mdiInformation, mdiLineScan, mdiMapMarker, mdiMenuDown, mdiPlay } from '@mdi/js'

export const FIELD_ICONS: Readonly<Record<string, string>> = {
  'arrow-down-fill': mdiMenuDown,
  'calendar-fill': mdiCalendarMonth,
  'map-fill': mdiMapMarker,
  'play-right-fill': mdiPlay,
  'info-circle-fill': mdiInformation,
  // opens a library to pick from
  'list-dot': mdiBookOpenPageVariant,
  scan: mdiLineScan,
}

/** What a tap on each icon does, read out in place of the icon's name. */
export const FIELD_ICON_LABELS: Readonly<Record<string, string>> = {
  'arrow-down-fill': '展开选项',
  'calendar-fill': '选择日期',
  'map-fill': '选择位置',
  'play-right-fill': '播放',
  'info-circle-fill': '说明',
  'list-dot': '从库中选择',
  scan: '扫码',
}

export function fieldIconLabel(name: string): string {
  return FIELD_ICON_LABELS[name] ?? '更多'
}

/** An unknown name still draws something tappable. */
export function fieldIconPath(name: string): string {
  return FIELD_ICONS[name] ?? mdiHelpCircle
}
