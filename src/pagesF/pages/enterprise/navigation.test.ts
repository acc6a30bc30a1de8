/*
 * Checks which stored coordinate pairs give a destination, as numbers, and which give null.
 */
import { describe, expect, it } from 'vitest'
import { destinationOf } from './navigation'

describe('navigation destination', () => {
  // Texts are converted before the zero test, so "0" is refused just like 0. One unusable
  // coordinate drops the whole pair, even when the other is good.
  it.each([
    ['numbers', { latitude: 32.05, longitude: 118.79 }, { latitude: 32.05, longitude: 118.79 }],
    ['decimal texts', { latitude: '32.05', longitude: '118.79' }, { latitude: 32.05, longitude: 118.79 }],
    ['a missing latitude', { longitude: 118.79 }, null],
    ['a null longitude', { latitude: 32.05, longitude: null }, null],
    ['an empty text', { latitude: '', longitude: '118.79' }, null],
    ['not a number', { latitude: '北纬32', longitude: '118.79' }, null],
    ['a 0 latitude', { latitude: 0, longitude: 118.79 }, null],
    ['a "0" longitude', { latitude: 32.05, longitude: '0' }, null],
  ])('%s', (_n, row, expected) => expect(destinationOf(row)).toEqual(expected))
})
