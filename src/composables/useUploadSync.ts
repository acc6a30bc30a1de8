// One upload grid kept in step with a list of the record: a stored upload adds its item, a
// deleted entry takes out the very item it added (by identity, not by path).
import { ref, toRaw, type Ref } from 'vue'
import type { UploadReply } from '@/config/request'
import { hideLoading, showLoading } from '@/platform'
import { storedEntry, type DeleteEvent, type FileListItem, type UploadedEvent } from './upload/entries'
import { whenUploaded } from './upload/pending'

export interface UploadSyncOptions<T> {
  /** the record's list; undefined reads as empty */
  read: () => T[] | null | undefined
  write: (items: T[]) => void
  /** the record's item for a stored upload */
  item: (reply: UploadReply, entry: FileListItem) => T
}

export interface UploadSync<T> {
  /** bind as the grid's `v-model:file-list` */
  grid: Ref<FileListItem[]>
  uploaded: (e: UploadedEvent) => void
  deleted: (e: DeleteEvent) => void
  /** the grid shows one entry per stored item, from its stored path (`path`) through the file host */
  start: (items: readonly T[], path: (item: T) => string) => void
  /** as `start`, ahead of the entries the grid already holds (picked before the record came) */
  lead: (items: readonly T[], path: (item: T) => string) => void
  /** empties the grid (the record is the caller's) */
  clear: () => void
  /** settles once the grid's running uploads have ended; their items are in the record by then */
  wait: () => Promise<void>
}

export function useUploadSync<T>(opts: UploadSyncOptions<T>): UploadSync<T> {
  const grid = ref<FileListItem[]>([])
  const itemOf = new WeakMap<object, T>()

  function uploaded({ entry, reply }: UploadedEvent) {
    const it = opts.item(reply, entry)
    itemOf.set(toRaw(entry), it)
    opts.write([...(opts.read() ?? []), it])
  }

  function deleted({ entry }: DeleteEvent) {
    const it = itemOf.get(toRaw(entry))
    // an entry whose upload never finished has nothing in the record
    if (it === undefined) return
    itemOf.delete(toRaw(entry))
    const list = opts.read() ?? []
    const i = list.findIndex((x) => toRaw(x as object) === toRaw(it as object))
    if (i >= 0) opts.write([...list.slice(0, i), ...list.slice(i + 1)])
  }

  function entries(items: readonly T[], path: (item: T) => string): FileListItem[] {
    return items.map((it) => {
      const entry = storedEntry(it as object, path(it))
      itemOf.set(entry, it)
      return entry
    })
  }

  return {
    grid,
    uploaded,
    deleted,
    start: (items, path) => {
      grid.value = entries(items, path)
    },
    lead: (items, path) => {
      grid.value = [...entries(items, path), ...grid.value]
    },
    clear: () => {
      grid.value = []
    },
    wait: () => whenUploaded(grid.value),
  }
}

/**
 * Waits for the running uploads of these grids before a save; while any entry is still uploading a
 * mask says so, so the user sees why the save has not gone yet.
 */
export async function waitForUploads(syncs: ReadonlyArray<Pick<UploadSync<unknown>, 'grid' | 'wait'>>, mask = '请稍后...'): Promise<void> {
  const uploading = syncs.some((s) => s.grid.value.some((e) => e.status === 'uploading'))
  if (uploading) showLoading({ title: mask, mask: true })
  try {
    await Promise.all(syncs.map((s) => s.wait()))
  } finally {
    if (uploading) hideLoading()
  }
}
