// Temporary files: blobs addressed by object URLs, kept in a registry that revokes them.
const temp = new Map<string, Blob>()

export function createTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  temp.set(path, blob)
  return path
}

export function revokeTempFile(path: string): void {
  if (temp.delete(path)) URL.revokeObjectURL(path)
}

/** The bytes behind a local path: a temporary file, or anything fetchable. */
export async function readFile(path: string): Promise<Blob> {
  const kept = temp.get(path)
  if (kept) return kept
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`)
  return res.blob()
}
