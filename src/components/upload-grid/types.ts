import type { UploadEndpoint, UploadReply } from '@/config/request'
import type { FileListItem, Watermark } from '@/composables/upload/entries'

export type { DeleteEvent, EditEvent, FileListItem, UploadedEvent, UploadStatus, Watermark } from '@/composables/upload/entries'

export interface UploadGridProps {
  fileList?: FileListItem[]
  accept?: 'image' | 'video'
  /** 9 photos or 1 video unless told */
  maxCount?: number
  /** several photos at a time (default where more than one fits); false picks one at a time */
  multiple?: boolean
  /** longest video in seconds */
  maxDuration?: number
  /** upload folder; without it the grid only shows its entries */
  folder?: string
  endpoint?: UploadEndpoint
  formData?: Record<string, string> | null
  watermark?: Watermark
  /** the fields an entry takes once stored; default `url` = the stored path */
  finish?: (entry: FileListItem, reply: UploadReply) => Partial<FileListItem>
  /** whether a reply means the file is stored; default every HTTP 200 reply */
  isStored?: (reply: UploadReply) => boolean
  uploadIcon?: string
  iconColor?: string
  deletable?: boolean
  readonly?: boolean
}
