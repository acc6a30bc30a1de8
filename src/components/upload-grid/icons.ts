// Glyphs of the add tile, as SVG paths (24×24 view box).
import { mdiCamera, mdiImagePlus, mdiPlayCircle } from '@mdi/js'

const GLYPHS: Readonly<Record<string, string>> = {
  camera: mdiCamera,
  'play-circle': mdiPlayCircle,
}

export function uploadGlyph(name: string): string {
  return GLYPHS[name] ?? mdiImagePlus
}
