// The entry model of an upload grid, shared by the grid and the pieces that keep it in step with a
// record: what an entry holds, what the grid reports, and how a stored photo becomes an entry.
import type { UploadReply } from '@/config/request'
import { fileLink } from '@/config/request'

export type UploadStatus = 'uploading' | 'success' | 'failed'

/** An entry of the grid: `url` is the local path until the upload says otherwise. */
export interface FileListItem {
  url: string
  status: UploadStatus | string
  message: string
  /** the picture shown; the local path of a picked file */
  thumb?: string
  /** offers the edit action */
  edit?: boolean
  type?: 'image' | 'video'
  name?: string
  size?: number
  [field: string]: unknown
}

export interface UploadedEvent {
  entry: FileListItem
  reply: UploadReply
  index: number
}

export interface DeleteEvent {
  entry: FileListItem
  index: number
  /** what the upload of this entry answered; null when it never finished */
  reply: UploadReply | null
}

export interface EditEvent {
  entry: FileListItem
  index: number
}

/** Stamps a photo before upload: local path in, local path of the stamped copy out. */
export type Watermark = (filePath: string) => Promise<string>

/** Addresses the grid can show as they are: local previews and full links. */
const LOADABLE = /^(blob:|data:|https?:|\/)/i

/** A stored path as a picture address: through the file host unless it already is an address. */
export function storedLink(path: string): string {
  return path === '' || LOADABLE.test(path) ? path : fileLink(path)
}

/**
 * The address a tile shows: a loadable `thumb` (a local preview, a full link) unless it failed to
 * load, else `url` as a stored path. A thumb that is no address, such as another phone's path, is
 * never put behind the file host.
 */
export function shownPicture(e: Pick<FileListItem, 'url' | 'thumb'>, thumbBroken = false): string {
  const thumb = String(e.thumb ?? '')
  if (thumb && !thumbBroken && LOADABLE.test(thumb)) return thumb
  return storedLink(String(e.url ?? ''))
}

/**
 * The entry for a photo stored earlier: shown from its stored path through the file host. A saved
 * `thumb` is left out, since it may be the preview address on the phone that took the photo.
 */
export function storedEntry(fields: object, path: string): FileListItem {
  return { ...fields, url: storedLink(path), thumb: '', status: 'success', message: '' }
}

/** An `<img>` error handler that swaps in `fallback` once, so a second failure cannot loop. */
export function fallBackTo(fallback: string): (ev: Event) => void {
  return (ev) => {
    const img = ev.target as HTMLImageElement
    if (img.dataset.fellBack || !fallback) return
    img.dataset.fellBack = '1'
    img.src = fallback
  }
}
