// Opening a downloaded document. A PDF is shown in the app's own viewer screen; a Word or Excel
// file is handed to the phone as a download under its own type. Nothing downloaded is ever shown
// as a page of the app's origin, where its script could reach the stored credentials.
import { createTempFile, readFile, revokeTempFile } from './files'
import { navigateTo } from './navigation'
import { buildUrl } from './query'

const DOCUMENT_TYPES = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
} as const

export type DocumentType = keyof typeof DOCUMENT_TYPES

/** The document type a path names by its extension, or null when it is not one the app opens. */
export function documentTypeOf(path: string): DocumentType | null {
  const name = path.replace(/[?#].*$/, '')
  const ext = /\.([A-Za-z]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  return Object.hasOwn(DOCUMENT_TYPES, ext) ? (ext as DocumentType) : null
}

/**
 * `filePath` is the downloaded temporary file, `fileUrl` the address it came from: a PDF opens
 * from that address in the viewer screen (which checks its host), anything else is saved.
 */
export async function openDocument(opts: { filePath: string; fileType: DocumentType; fileUrl: string; showMenu?: boolean }): Promise<void> {
  if (opts.fileType === 'pdf') {
    revokeTempFile(opts.filePath)
    await navigateTo(buildUrl('/pages/pdfWebView/pdfWebView', { fileUrl: opts.fileUrl }))
    return
  }
  // re-typed, so the browser saves the bytes whatever type the host claimed for them
  const typed = createTempFile(new Blob([await readFile(opts.filePath)], { type: DOCUMENT_TYPES[opts.fileType] }))
  revokeTempFile(opts.filePath)
  const a = document.createElement('a')
  a.href = typed
  a.download = decodeName(opts.fileUrl.replace(/[?#].*$/, '').split('/').pop() || `document.${opts.fileType}`)
  a.rel = 'noopener'
  document.body.append(a)
  a.click()
  a.remove()
  setTimeout(() => revokeTempFile(typed), 60_000)
}

function decodeName(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
