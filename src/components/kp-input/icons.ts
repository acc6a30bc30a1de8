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

/** An unknown name still draws something tappable. */
export function fieldIconPath(name: string): string {
  return FIELD_ICONS[name] ?? mdiHelpCircle
}
