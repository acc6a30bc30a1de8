// The upload grids of an item, each kept in step with its record field: photo grids with a list
// of photo items, video grids with one path.
import { ref, type Ref } from 'vue'
import { whenUploaded, type DeleteEvent, type FileListItem, type UploadedEvent } from '@/components/upload-grid'
import { useUploadSync, type UploadSync } from '@/composables/useUploadSync'
import type { HiddenDangerItem, PhotoItem } from '@/config/api/hiddenDanger'

type PhotoField = 'fPPicture' | 'zgimgUrl' | 'ySimgUrl'
type VideoField = 'videoUrl' | 'zgVideoUrl' | 'ysVideoUrl'

export interface VideoGrid {
  grid: Ref<FileListItem[]>
  uploaded: (e: UploadedEvent) => void
  deleted: (e: DeleteEvent) => void
}

export function photoGrid(record: Ref<HiddenDangerItem>, field: PhotoField, type: number): UploadSync<PhotoItem> {
  return useUploadSync<PhotoItem>({
    read: () => record.value[field],
    write: (items) => {
      record.value[field] = items
    },
    item: (reply) => ({ id: 0, type, url: reply.FullName }),
  })
}

export function videoGrid(record: Ref<HiddenDangerItem>, field: VideoField): VideoGrid {
  const grid = ref<FileListItem[]>([])
  return {
    grid,
    uploaded: ({ reply }) => {
      record.value[field] = reply.FullName
    },
    // the grid holds one video: whichever goes, the field is empty
    deleted: () => {
      record.value[field] = ''
    },
  }
}

/** A stored video shown as the service addressed it. */
export const storedVideo = (address: unknown): FileListItem[] =>
  typeof address === 'string' && address !== '' ? [{ url: address, status: 'success', message: '', type: 'video' }] : []

/** Settles once every running upload of these grids has ended. */
export const allUploaded = (grids: Array<{ grid: Ref<FileListItem[]> }>) => Promise.all(grids.map((g) => whenUploaded(g.grid.value))).then(() => {})
