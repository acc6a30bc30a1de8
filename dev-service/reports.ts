// Small real documents for the report endpoints and the document host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib'

export async function makePdf(title: string, lines: string[] = []): Promise<Uint8Array> {
  const doc = await PDFDocument.create()
  const font = await doc.embedFont(StandardFonts.Helvetica)
  const page = doc.addPage([595, 842])
  page.drawRectangle({ x: 0, y: 770, width: 595, height: 72, color: rgb(0.03, 0.27, 0.61) })
  page.drawText(title, { x: 40, y: 795, size: 24, font, color: rgb(1, 1, 1) })
  lines.forEach((l, i) => page.drawText(l, { x: 40, y: 730 - i * 22, size: 14, font, color: rgb(0.1, 0.1, 0.1) }))
  return doc.save()
}

/** Writes a generated report under the store and answers its relative path. */
export async function storeReport(storeDir: string, name: string, lines: string[] = []): Promise<string> {
  const rel = `reports/${name}-${Date.now()}.pdf`
  mkdirSync(join(storeDir, 'reports'), { recursive: true })
  writeFileSync(join(storeDir, rel), await makePdf(`Report ${name}`, [`Generated ${new Date().toISOString()}`, ...lines]))
  return rel
}
