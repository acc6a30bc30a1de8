/*
 * Checks that useSinglePicture's set and clear callbacks keep a plain record in step with upload
 * events, and that a stored path seeds the grid. The events are built by hand, so no upload runs.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { FileListItem } from '@/composables/upload/entries'
import { useSinglePicture } from './useSinglePicture'

/**
 * The `name` key is left out when no name is given, so the composable's string check on it picks
 * the path-only form.
 */
const entry = (name?: string): FileListItem => reactive({ url: 'blob:x', status: 'uploading', message: '上传中', ...(name ? { name } : {}) })

function setup() {
  const rec: Record<string, string> = {}
  const pic = useSinglePicture({
    set: (p) => {
      rec.url = p.path
      if (p.name !== undefined) rec.filename = p.name
    },
    clear: () => Object.assign(rec, { url: '', filename: '' }),
  })
  return { rec, pic }
}

describe('one picture in record fields', () => {
  it('a stored upload fills path and name; deleting it empties both', () => {
    const { rec, pic } = setup()
    const e = entry('执照.png')
    // The record takes the entry's own name, not the reply's FileName 'a.png'; only the path comes
    // from the reply.
    pic.uploaded({ entry: e, reply: { FullName: 'QyRest/a.png', FileName: 'a.png' }, index: 0 })
    expect(rec).toEqual({ url: 'QyRest/a.png', filename: '执照.png' })
    pic.deleted({ entry: e, index: 0, reply: { FullName: 'QyRest/a.png', FileName: 'a.png' } })
    expect(rec).toEqual({ url: '', filename: '' })
  })

  it('an entry whose upload failed leaves the record alone until it is deleted', () => {
    const { rec, pic } = setup()
    expect(rec).toEqual({})
    // No item was stored for this entry, so the sync writes nothing; the emptied fields come from
    // clear, which runs regardless.
    pic.deleted({ entry: entry('x.png'), index: 0, reply: null })
    expect(rec).toEqual({ url: '', filename: '' })
  })

  it('without a reported name only the path is set', () => {
    const { rec, pic } = setup()
    pic.uploaded({ entry: entry(), reply: { FullName: 'QyRest/b.png', FileName: 'b.png' }, index: 0 })
    expect(rec).toEqual({ url: 'QyRest/b.png' })
  })

  it.each([
    ['QyRest/危化/a.png', 1],
    ['', 0],
    [undefined, 0],
  ])('a stored path %j shows %i entries', (path, n) => {
    const { pic } = setup()
    pic.start(path)
    expect(pic.grid.value).toHaveLength(n)
    if (n) expect(pic.grid.value[0]).toMatchObject({ status: 'success', url: expect.stringMatching(/\/QyRest\/危化\/a\.png$/) })
  })
})
