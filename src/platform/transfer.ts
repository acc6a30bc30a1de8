// File upload and download, each bounded by the network time-out.
import { createTempFile, readFile } from './files'
import { platformSettings } from './setup'

export interface TransferResult {
  statusCode: number
  data: string
}

/**
 * An HTTP error status comes back in statusCode; the promise rejects when the file cannot be read,
 * the network fails or the time-out fires.
 */
export async function uploadFile(opts: {
  url: string
  filePath: string
  name: string
  fileName?: string
  formData?: Record<string, string>
  timeout?: number
}): Promise<TransferResult> {
  const blob = await readFile(opts.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  const fileName = opts.fileName ?? (blob instanceof File ? blob.name : guessName(blob))
  form.append(opts.name, blob, fileName)
  // No content type is set, because fetch writes the multipart boundary itself. The time-out also
  // covers reading the answer.
  const res = await fetch(opts.url, { method: 'POST', body: form, signal: AbortSignal.timeout(opts.timeout ?? platformSettings().timeout) })
  return { statusCode: res.status, data: await res.text() }
}

/**
 * image/jpeg gives a name like 1700000000000.jpg; a blob without a type ends in .bin.
 */
function guessName(blob: Blob): string {
  const ext = blob.type.split('/')[1]?.replace('jpeg', 'jpg') || 'bin'
  return `${Date.now()}.${ext}`
}

/**
 * A status other than 200 gives an empty path, and no temporary file is made.
 */
export async function downloadFile(opts: { url: string; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await fetch(opts.url, { signal: AbortSignal.timeout(opts.timeout ?? platformSettings().timeout) })
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  return { statusCode: 200, tempFilePath: createTempFile(await res.blob()) }
}
