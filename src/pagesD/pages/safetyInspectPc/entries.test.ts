/*
 * Drives the two switch rules and the hand-back check as plain functions on made-up entries. The
 * switch cases look at both halves of an outcome, the entry afterwards and whether its result is
 * sent, because one does not follow from the other. The hand-back cases expect -1 for whatever
 * does not name a place in the list.
 */
import { describe, expect, it } from 'vitest'
import type { CheckEntry } from '@/config/api/safetyInspection'
import { handedBack, turnCheck, turnHidden } from './entries'

const entry = (ischeck: boolean, ishidden: boolean, status: boolean): CheckEntry => ({
  recordentry_id: 1,
  recordentry_pid: 9,
  recordentry_ischeck: ischeck,
  recordentry_ishidden: ishidden,
  status,
})

describe('check entry switches', () => {
  it.each([
    [true, true],
    [false, false],
  ])('"检查结果" turned %s sends %s', (on, send) => {
    // The entry starts in the opposite position, so returning it unchanged would fail.
    const out = turnCheck(entry(!on, false, false), on)
    expect([out.entry.recordentry_ischeck, out.send]).toEqual([on, send])
  })

  // [checked, hidden, locked, turned to] → [hidden afterwards, sent]
  const hidden: Array<[boolean, boolean, boolean, boolean, boolean, boolean]> = [
    [false, false, false, true, true, false],
    [true, true, false, false, false, false],
    [true, true, true, false, true, true],
    [false, true, true, false, true, false],
    [true, false, true, true, true, true],
    [false, false, true, true, true, false],
  ]
  // For a locked entry the position turned to has no effect: hidden ends true and sending follows
  // the checked flag. Checked, hidden and locked, turned off, gives hidden true and sent true.
  it.each(hidden)('checked %s, hidden %s, locked %s, turned %s: hidden %s, sent %s', (c, h, s, on, after, send) => {
    const out = turnHidden(entry(c, h, s), on)
    expect([out.entry.recordentry_ishidden, out.send]).toEqual([after, send])
    // Turning the hidden switch must leave the check result alone.
    expect(out.entry.recordentry_ischeck).toBe(c)
  })
})

describe('hand-back of the add form', () => {
  const cases: Array<[string, { name?: unknown; index?: unknown }, number]> = [
    ['an entry of this list', { name: 'listData', index: 3 }, 3],
    ['the first entry', { name: 'listData', index: 0 }, 0],
    ['another hidden danger: empty name, index "" read as 0', { name: '', index: 0 }, -1],
    ['a position past the list', { name: 'listData', index: 10 }, -1],
    ['a negative position', { name: 'listData', index: -1 }, -1],
    ['a position that is no number', { name: 'listData', index: NaN }, -1],
    ['another list', { name: 'other', index: 1 }, -1],
  ]
  it.each(cases)('%s', (_n, payload, want) => {
    // With a length of 10 the last valid position is 9, so 10 is refused.
    expect(handedBack(payload, 10)).toBe(want)
  })
})
