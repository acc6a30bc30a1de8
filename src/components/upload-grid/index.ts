export { default as UploadGrid } from './upload-grid.vue'
export type { DeleteEvent, EditEvent, FileListItem, UploadedEvent, UploadGridProps, UploadStatus, Watermark } from './types'
export { whenUploaded } from '@/composables/upload/pending'
