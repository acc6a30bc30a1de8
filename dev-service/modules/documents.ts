// The document host: the privacy page and sample documents.
import type { StandInModule } from '../core'
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib'
import { makePdf } from '../reports'

/** A law document of a few pages, for the viewer's paging (its name may be Chinese). */
async function makeLawPdf(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create()
  const font = await doc.embedFont(StandardFonts.Helvetica)
  for (let n = 1; n <= pages; n++) {
    // A4 in points, with the origin at the bottom left; the band below starts at 770 and is 72
    // high, so it ends flush with the top edge at 842.
    const page = doc.addPage([595, 842])
    page.drawRectangle({ x: 0, y: 770, width: 595, height: 72, color: rgb(0.03, 0.27, 0.61) })
    page.drawText(`Work Safety Law - page ${n} of ${pages}`, { x: 40, y: 795, size: 22, font, color: rgb(1, 1, 1) })
    // Numbering runs on across pages: page 2 starts at (2 - 1) * 12 + 0 + 1 = 13. The twelfth line
    // sits at 720 - 11 * 44 = 236, still on the page.
    for (let i = 0; i < 12; i++) page.drawText(`Article ${(n - 1) * 12 + i + 1}.`, { x: 40, y: 720 - i * 44, size: 14, font })
  }
  return doc.save()
}

/**
 * A page of Chinese text in a font the document does not carry (a standard CJK font by CMap),
 * as many law documents are: the viewer needs its bundled CMaps to draw it.
 */
function makeCjkPdf(text: string): Buffer {
  // The font's UCS2 encoding reads two bytes per character, so each becomes four hex digits: 安
  // (U+5B89) gives 5B89. The text must stay within U+FFFF, since a fifth digit would shift all
  // that follows.
  const hex = [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join('')
  const content = `BT /F1 36 Tf 60 700 Td <${hex}> Tj ET`
  // An object's number is its position here plus one, and references such as "5 0 R" rely on that,
  // so reordering or inserting entries means renumbering them.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let out = '%PDF-1.4\n'
  // Everything written is ASCII, so string lengths equal byte offsets. The first object starts at
  // 9, right after the header line and its newline.
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each xref entry must be exactly 20 bytes, which is why a space precedes the newline. Entry 0
  // is the head of the free list, so seven objects make a size of 8.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const PRIVACY = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私政策</title><style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:20px}</style></head>
<body><h1>Drevani安全 隐私政策</h1><p>本应用仅在您使用相关功能时收集必要的信息：账号、位置（随手拍）、照片与视频（隐患上报）。</p>
<p>我们不会向第三方出售您的个人信息。</p></body></html>`

const documents: StandInModule = ({ documents: app }) => {
  app.get('/privacy.html', async (_req, reply) => reply.header('content-type', 'text/html; charset=utf-8').send(PRIVACY))
  app.get('/docs/sample.pdf', async (_req, reply) => {
    const pdf = await makePdf('Sample document', ['Page one of the sample document.', 'Drevani safety service.'])
    return reply.header('content-type', 'application/pdf').send(Buffer.from(pdf))
  })
  app.get('/docs/cjk.pdf', async (_req, reply) => reply.header('content-type', 'application/pdf').send(makeCjkPdf('安全生产法')))
  // The name only has to end in .pdf, in any letter case; every such name gets the same three
  // generated pages, and others get a 404.
  app.get('/laws/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    if (!name.toLowerCase().endsWith('.pdf')) return reply.code(404).send({ message: 'not found' })
    return reply.header('content-type', 'application/pdf').send(Buffer.from(await makeLawPdf(3)))
  })
}
export default documents
