import type { UploadEndpoint, UploadReply } from '@/config/request'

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
