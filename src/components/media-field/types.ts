import type { Ref } from 'vue'
import type { DeleteEvent, FileListItem, UploadedEvent } from '@/composables/upload/entries'

/** What the field needs of a sync: its grid and the two grid events it answers. */
export interface MediaSync {
  grid: Ref<FileListItem[]>
  uploaded: (e: UploadedEvent) => void
  deleted: (e: DeleteEvent) => void
}
