import { describe, expect, it } from 'vitest'
import { storedUnlessStatus } from './stored'

describe('stored uploads', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [500, false],
    ['500', false],
    [200, false],
  ])('statusCode %j stores: %s', (statusCode, stored) => {
    expect(storedUnlessStatus({ FullName: 'a.jpg', FileName: 'a.jpg', ...(statusCode === undefined ? {} : { statusCode: statusCode as never }) })).toBe(stored)
  })
})
