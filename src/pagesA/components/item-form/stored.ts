// How the two item edit screens upload: the photo stamped on the hidden canvas, the thumbnail
// the stored file's link.
import { fileLink, type UploadReply } from '@/config/request'
import { getWatermark } from '@/utils/watermark'
import type { FileListItem } from '@/components/upload-grid'
import { isBlank } from '@/utils/display'

export const stamp = (path: string) => getWatermark(path, { canvasId: 'firstCanvas' })

/** A reply stores the file unless it carries a `statusCode` other than 0 or empty. */
export const storedUnlessStatus = (reply: UploadReply): boolean => {
  return isBlank((reply as { statusCode?: unknown }).statusCode, { zero: true })
}

export const linkedThumb = (_entry: FileListItem, reply: UploadReply): Partial<FileListItem> => ({ url: reply.FullName, thumb: fileLink(reply.FullName) })
