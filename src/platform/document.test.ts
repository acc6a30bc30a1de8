/*
 * Runs openDocument with navigation replaced by a recorder while the temporary file registry stays
 * real, so a PDF shows up as a recorded screen address and a Word file as a captured click on a
 * download link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const navigated: string[] = []
vi.mock('./navigation', () => ({ navigateTo: async (url: string) => void navigated.push(url) }))

const { openDocument } = await import('./document')
const { createTempFile, readFile } = await import('./files')

afterEach(() => {
  navigated.length = 0
  vi.restoreAllMocks()
})

describe('openDocument', () => {
  it('shows a PDF in the viewer screen from its own address, encoded once', async () => {
    const path = createTempFile(new Blob(['%PDF-1.7'], { type: 'application/pdf' }))
    await openDocument({ filePath: path, fileType: 'pdf', fileUrl: 'http://files.test/r/报告 1.pdf' })
    // An address encoded twice would carry %25 where a single % is expected, as in %20 for the
    // space.
    expect(navigated).toEqual(['/pages/pdfWebView/pdfWebView?fileUrl=' + encodeURIComponent('http://files.test/r/报告 1.pdf')])
  })

  it('saves a Word file under its own type whatever the host called it, never opening it as a page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const clicked: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const path = createTempFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))
    // The percent-encoded last path segment decodes to the download name expected below.
    await openDocument({ filePath: path, fileType: 'docx', fileUrl: 'http://files.test/r/%E6%8A%A5%E5%91%8A.docx' })
    expect(open).not.toHaveBeenCalled()
    expect(navigated).toEqual([])
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe('报告.docx')
    // The link's blob URL can still be read here, since openDocument revokes it only after 60
    // seconds.
    const saved = await readFile(clicked[0].href)
    expect(saved.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
  })
})
