// A grid of at most one picture whose stored path (and file name) sit in fields of the record:
// a stored upload fills them, deleting the entry empties them, also an entry that never stored.
import type { DeleteEvent } from './upload/entries'
import type { UploadReply } from '@/config/request'
import { useUploadSync } from './useUploadSync'

export interface StoredPicture {
  /** the stored relative path (`FullName`) */
  path: string
  /** the file name the grid reports for the entry, where it reports one */
  name?: string
}

export function useSinglePicture(opts: { set: (picture: StoredPicture) => void; clear: () => void }) {
  let held: StoredPicture[] = []
  const sync = useUploadSync<StoredPicture>({
    read: () => held,
    write: (items) => {
      held = items
      const last = items[items.length - 1]
      if (last) opts.set(last)
    },
    item: (reply: UploadReply, entry) => (typeof entry.name === 'string' ? { path: reply.FullName, name: entry.name } : { path: reply.FullName }),
  })
  return {
    grid: sync.grid,
    uploaded: sync.uploaded,
    deleted(e: DeleteEvent) {
      sync.deleted(e)
      held = []
      opts.clear()
    },
    /** shows a stored picture (none for an empty or absent path) */
    start(path: string | null | undefined) {
      held = path ? [{ path }] : []
      sync.start(held, (p) => p.path)
    },
    wait: sync.wait,
  }
}
