/*
 * Pins down three functions of the review card by their results: the grade band of a score, the
 * value of a total tile and the parsed reply of a report request.
 */
import { describe, expect, it } from 'vitest'
import { gradeOf, parseReviewReport, tileValue } from './review-card'

describe('grade band of the work-assessment score', () => {
  // The lower bounds 90, 75 and 60 belong to the upper band, so 89.5 is already "二级". An absent
  // score grades like 0.
  it.each([
    [100, '一级'],
    [90, '一级'],
    ['90', '一级'],
    [89.5, '二级'],
    [75, '二级'],
    [74.9, '三级'],
    [60, '三级'],
    [59.9, '不达标'],
    [0, '不达标'],
    [undefined, '不达标'],
    [null, '不达标'],
    ['', '不达标'],
  ])('%s → %s', (score, band) => expect(gradeOf(score)).toBe(band))
})

describe('a total tile', () => {
  // The text "0" becomes the number 0 but "7" stays text; toBe tells the two types apart.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [12.5, 12.5],
    ['7', '7'],
  ])('%s shows %s', (v, shown) => expect(tileValue(v)).toBe(shown))
})

describe('the review report reply', () => {
  // The object cases are stringified twice because the body is a JSON string that itself holds
  // JSON; an object encoded once gives null. The same empty string gives '' at status 200 and null
  // at 500.
  it.each<[string, number, string, unknown]>([
    ['the empty string: nothing to print', 200, '""', ''],
    ['an object text with code 1', 200, JSON.stringify(JSON.stringify({ code: 1 })), { code: 1 }],
    ['an object text with code 0', 200, JSON.stringify(JSON.stringify({ code: 0, Url: 'r/a.pdf' })), { code: 0, Url: 'r/a.pdf' }],
    ['an HTML error page', 200, '<html><body>error</body></html>', null],
    ['a bare object, not a string', 200, JSON.stringify({ code: 0, Url: 'r/a.pdf' }), null],
    ['a string that is not an object', 200, JSON.stringify('oops'), null],
    ['a string holding a list', 200, JSON.stringify('[1]'), null],
    ['another status', 500, '""', null],
    ['unauthorized', 401, '{"message":"unauthorized"}', null],
  ])('%s', (_name, status, body, want) => expect(parseReviewReport(status, body)).toEqual(want))
})
