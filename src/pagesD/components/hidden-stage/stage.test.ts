/*
 * Plays deletions and uploads on a stage form's photo grid and compares the record's own list with
 * what should be kept. run() builds a record, fills the grid from it, then changes the grid and
 * reports deletions and finished uploads through deleted and uploaded. The record is handed over
 * as a getter, and the tests read the outcome from its image2 afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { FileListItem } from '@/components/upload-grid'
import type { AqjcHidden, HiddenPhoto } from '@/config/api/safetyInspection'
import { setupRequest } from '@/config/request'
import { useStagePhotos } from './stage'

// File links are built on this host, so it is set before a grid is filled.
beforeAll(() => setupRequest({ uploadURL: 'http://files.test' }))

const stored = (n: number): HiddenPhoto => ({ hiddenimg_id: n, hidden_type: 1, hidden_fileurl: `Safety/hid/s${n}.png` })
const reply = (name: string) => ({ FullName: `Safety/hid/${name}.png`, FileName: `${name}.png` })

type Step = ['delete', number] | ['upload', string] | ['fail', string]

// each step acts on the grid as the user does: a delete by position, an upload that is stored, one that fails
function run(start: HiddenPhoto[] | undefined, steps: Step[]) {
  const record: AqjcHidden = { hidden_id: 5, ...(start ? { image2: start } : {}) }
  const sync = useStagePhotos(() => record, 'image2', 1)
  sync.fill()
  for (const step of steps) {
    if (step[0] === 'delete') {
      // The entry is read before the filter removes it, and the index reported is its position
      // before the removal.
      const entry = sync.grid.value[step[1]]
      sync.grid.value = sync.grid.value.filter((e) => e !== entry)
      sync.deleted({ entry, index: step[1], reply: null })
    } else {
      // A failed upload is just an entry that never reaches uploaded, so it sits in the grid
      // without a counterpart in the record.
      const entry: FileListItem = { url: `blob:${step[1]}`, status: 'uploading', message: '上传中' }
      sync.grid.value = [...sync.grid.value, entry]
      if (step[0] === 'upload') sync.uploaded({ entry, reply: reply(step[1]), index: sync.grid.value.length - 1 })
    }
  }
  return { record, grid: sync.grid.value }
}

describe('a form\'s own photo list', () => {
  // The last column lists the ids of stored photos and the names of new ones. In the third row [1,
  // 2] becomes [1, 2, a], then [2, a], then [2, a, b].
  const cases: Array<[string, HiddenPhoto[] | undefined, Step[], Array<number | string> | undefined]> = [
    ['stored photos kept as they came', [stored(1), stored(2), stored(3)], [], [1, 2, 3]],
    ['a stored photo deleted', [stored(1), stored(2), stored(3)], [['delete', 1]], [1, 3]],
    ['new ones after the stored ones kept', [stored(1), stored(2)], [['upload', 'a'], ['delete', 0], ['upload', 'b']], [2, 'a', 'b']],
    ['a new one deleted again', [stored(1)], [['upload', 'a'], ['delete', 1]], [1]],
    ['a failed upload adds nothing, and its deletion removes nothing', [stored(1)], [['fail', 'x'], ['delete', 1]], [1]],
    ['no list until the first photo', undefined, [['fail', 'x']], undefined],
    ['the first photo makes the list', undefined, [['upload', 'a']], ['a']],
  ]
  it.each(cases)('%s', (_n, start, steps, want) => {
    const { record } = run(start, steps)
    // New photos have id 0, which is falsy, so they show by name: the g flag lets both ends of
    // Safety/hid/a.png be stripped, leaving a.
    const ids = record.image2?.map((p) => (p.hiddenimg_id ? p.hiddenimg_id : p.hidden_fileurl.replace(/^Safety\/hid\/|\.png$/g, '')))
    expect(ids).toEqual(want)
    // new items are photo items of the form's kind, never grid entries
    for (const p of record.image2 ?? []) expect(Object.keys(p).sort()).toEqual(['hidden_fileurl', 'hidden_type', 'hiddenimg_id'])
    expect((record.image2 ?? []).filter((p) => p.hiddenimg_id === 0).every((p) => p.hidden_type === 1)).toBe(true)
  })

  it('fills the grid with the stored photos at their file links', () => {
    const { grid } = run([stored(1), stored(2), stored(3)], [])
    expect(grid.map((e) => [e.url, e.status, e.hiddenimg_id])).toEqual([
      ['http://files.test/Safety/hid/s1.png', 'success', 1],
      ['http://files.test/Safety/hid/s2.png', 'success', 2],
      ['http://files.test/Safety/hid/s3.png', 'success', 3],
    ])
  })
})
