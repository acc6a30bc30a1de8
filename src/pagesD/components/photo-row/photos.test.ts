/*
 * Runs firstTwo over absent, malformed, short and long lists and compares the links it builds, in
 * order, with full addresses.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setupRequest } from '@/config/request'
import { firstTwo } from './photos'

// The expected links start with this upload address, so it has to be set before the first case
// runs.
beforeAll(() => setupRequest({ uploadURL: 'http://files.test' }))

const photo = (n: number, kind = 0) => ({ hiddenimg_id: n, hidden_type: kind, hidden_fileurl: `Safety/hid/${n}.png` })

describe('photo row', () => {
  // Unusable items are dropped before the cut to two: with the pathless item 9 in front, photos 2
  // and 3 both appear, not 2 alone.
  const cases: Array<[string, unknown, string[]]> = [
    ['no list', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['not a list', { hidden_fileurl: 'x.png' }, []],
    ['one photo', [photo(1)], ['http://files.test/Safety/hid/1.png']],
    ['five photos: the first two', [1, 2, 3, 4, 5].map((n) => photo(n)), ['http://files.test/Safety/hid/1.png', 'http://files.test/Safety/hid/2.png']],
    ['an item without a path is passed over', [{ hiddenimg_id: 9, hidden_type: 0 }, photo(2), photo(3)], ['http://files.test/Safety/hid/2.png', 'http://files.test/Safety/hid/3.png']],
  ]
  it.each(cases)('%s', (_n, list, links) => {
    expect(firstTwo(list)).toEqual(links)
  })
})
