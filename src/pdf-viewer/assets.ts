// CMaps and standard fonts of pdf.js, bundled from the package and fetched only when a
// document needs them (Chinese documents without embedded fonts need the CMaps).
const cmaps = import.meta.glob('../../node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true }) as Record<string, string>
const fonts = import.meta.glob(['../../node_modules/pdfjs-dist/standard_fonts/*.pfb', '../../node_modules/pdfjs-dist/standard_fonts/*.ttf'], {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
}) as Record<string, string>

/**
 * Cuts each path after its last slash, so '../../node_modules/pdfjs-dist/cmaps/X.bcmap' is found
 * as 'X.bcmap'.
 */
function byName(table: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(table).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]))
}

const cmapByName = byName(cmaps)
const fontByName = byName(fonts)

/**
 * A name without a bundled file arrives as undefined and throws before any request. The status
 * needs its own check because fetch also resolves for a 404.
 */
async function bytes(url: string | undefined, what: string): Promise<Uint8Array> {
  if (!url) throw new Error(`no bundled ${what}`)
  const res = await fetch(url)
  if (!res.ok) throw new Error(`${what}: ${res.status}`)
  return new Uint8Array(await res.arrayBuffer())
}

/**
 * pdf.js asks for a CMap without its extension, so it is added here; isCompressed tells it that
 * the data is in the packed bcmap form.
 */
export class BundledCMapReaderFactory {
  async fetch({ name }: { name: string }) {
    return { cMapData: await bytes(cmapByName.get(`${name}.bcmap`), `CMap ${name}`), isCompressed: true }
  }
}

/**
 * Here the requested name already carries its extension and is looked up unchanged.
 */
export class BundledStandardFontDataFactory {
  async fetch({ filename }: { filename: string }) {
    return bytes(fontByName.get(filename), `font ${filename}`)
  }
}
