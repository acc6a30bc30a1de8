// The upload grids of an item, each kept in step with its record field: photo grids with a list
// of photo items, video grids with one path.
import { ref, type Ref } from 'vue'
import { whenUploaded, type DeleteEvent, type FileListItem, type UploadedEvent } from '@/components/upload-grid'
import { useSubmit } from '@/composables/useSubmit'
import { useUploadSync, type UploadSync } from '@/composables/useUploadSync'
import { listOf, successOk, type NameItem, type SaveReply } from '@/config/reply'
import { getHiddenClass, getHiddenType, type HiddenDangerItem, type PhotoItem } from '@/config/api/hiddenDanger'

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

/** The four grids of the item form. */
export const itemGrids = (record: Ref<HiddenDangerItem>) => ({
  hazard: photoGrid(record, 'fPPicture', 0),
  hazardVideo: videoGrid(record, 'videoUrl'),
  zg: photoGrid(record, 'zgimgUrl', 1),
  zgVideo: videoGrid(record, 'zgVideoUrl'),
})

/** The save of an item screen: once, after the running uploads, so every photo the user saw goes. */
export function useItemSave(grids: Record<string, { grid: Ref<FileListItem[]> }>) {
  const { submit } = useSubmit()
  return (call: () => Promise<SaveReply>) =>
    submit(
      async () => {
        await allUploaded(Object.values(grids))
        return call()
      },
      { loading: '提交中...', ok: successOk, callFailText: '提交失败' },
    )
}

/** The grade and class pickers' lists; `defaults` also takes "一般隐患" and the first class. */
export function useItemLookups() {
  const grades = ref<NameItem[]>([])
  const classes = ref<NameItem[]>([])
  function load(defaults?: HiddenDangerItem) {
    // whichever answers first sets its own
    getHiddenType().then(
      (r) => {
        grades.value = listOf<NameItem>(r)
        const general = grades.value.find((g) => g.name === '一般隐患')
        if (defaults && general) Object.assign(defaults, { flevel: general.id, flevelName: general.name })
      },
      () => {},
    )
    getHiddenClass().then(
      (r) => {
        classes.value = listOf<NameItem>(r)
        const first = classes.value[0]
        if (defaults && first) Object.assign(defaults, { paichiClassID: first.id, paichiClassName: first.name })
      },
      () => {},
    )
  }
  return { grades, classes, load }
}
