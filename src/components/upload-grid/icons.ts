// Glyphs of the add tile, as SVG paths (24×24 view box).
import { mdiCamera, mdiFileDocumentOutline, mdiImagePlus, mdiPlayCircle } from '@mdi/js'

const GLYPHS: Readonly<Record<string, string>> = {
  camera: mdiCamera,
  'play-circle': mdiPlayCircle,
  'file-text': mdiFileDocumentOutline,
}

export function uploadGlyph(name: string): string {
  return GLYPHS[name] ?? mdiImagePlus
}
