/*
 * Runs the tag function over absent, numeric and text states; "x" becomes NaN, matches neither 0
 * nor 1, and so reads as overdue.
 */
import { describe, expect, it } from 'vitest'
import { destateTag } from './report'

describe('quick report handling state', () => {
  it.each([
    [undefined, '未处理', false],
    [null, '未处理', false],
    ['', '未处理', false],
    [0, '未处理', false],
    ['0', '未处理', false],
    [1, '已处理', true],
    ['1', '已处理', true],
    [2, '逾期未处理', false],
    ['2', '逾期未处理', false],
    ['x', '逾期未处理', false],
  ])('%j shows "%s"', (destate, text, done) => expect(destateTag(destate)).toEqual({ text, done }))
})
