/*
 * Table-driven checks of the step bookkeeping and of the two shape helpers, with plain strings
 * standing in for image files. Each row is replayed on a fresh book, and the final step,
 * snapshots, records and undo/redo/clear answers are then compared. The order of actions matters:
 * a snapshot outcome settles the oldest ended stroke, even when a newer one is already being
 * drawn. The remaining cases cover which points a stroke keeps and the geometry of drags in
 * different directions.
 */
import { describe, expect, it } from 'vitest'
import { StepBook, circleOf, rectOf } from './steps'

// A sequence of actions on a book, then what it must hold. Strokes are named by their colour.
// "s:X" begins stroke X, "e" ends it, "ok"/"fail" is the oldest pending snapshot's outcome,
// "u" undo, "r" redo, "c" clear everything.
type Row = [name: string, actions: string[], curStep: number, snapshots: string[], records: string[], moved?: boolean[]]

/**
 * Plays the actions in order. The colours in ended queue up just as the book's pending strokes do,
 * so each snapshot is named after the stroke it belongs to.
 */
function run(actions: string[]) {
  const book = new StepBook()
  const ended: string[] = []
  const moved: boolean[] = []
  for (const a of actions) {
    if (a.startsWith('s:')) {
      const color = a.slice(2)
      book.begin({ shape: 'line', lineColor: color, lineWidth: 2 }, { x: 0, y: 0 })
    } else if (a === 'e') {
      // The colour has to be read before ended(), because current is undefined once no stroke is
      // in progress.
      ended.push(book.current!.lineColor)
      book.ended()
    } else if (a === 'ok') book.stored(`snap-${ended.shift()}`)
    else if (a === 'fail') {
      // A failed export uses up its colour too; otherwise the next "ok" would carry the failed
      // stroke's name.
      ended.shift()
      book.failed()
    } else if (a === 'u') moved.push(book.undo())
    else if (a === 'r') moved.push(book.redo())
    else if (a === 'c') moved.push(book.clear())
  }
  return { book, moved }
}

/**
 * In the two-undo row, curStep goes 2, 1, 0; beginning D cuts the records to A, and storing it
 * cuts the snapshots to snap-A, then appends and moves to 1. The redo answers false because 1 is
 * already the last index.
 */
const rows: Row[] = [
  ['one stroke', ['s:A', 'e', 'ok'], 0, ['snap-A'], ['A']],
  ['undo at -1 and redo at the last step do nothing', ['u', 's:A', 'e', 'ok', 'r'], 0, ['snap-A'], ['A'], [false, false]],
  [
    'three strokes, two undos, a new stroke',
    ['s:A', 'e', 'ok', 's:B', 'e', 'ok', 's:C', 'e', 'ok', 'u', 'u', 's:D', 'e', 'ok', 'r'],
    1,
    ['snap-A', 'snap-D'],
    ['A', 'D'],
    [true, true, false],
  ],
  ['undo then redo', ['s:A', 'e', 'ok', 's:B', 'e', 'ok', 'u', 'r'], 1, ['snap-A', 'snap-B'], ['A', 'B'], [true, true]],
  ['clear everything after steps moves to -1', ['s:A', 'e', 'ok', 'c'], -1, [], ['A'], [true]],
  ['clear with nothing drawn moves nothing', ['c'], -1, [], [], [false]],
  ['after a clear the next stroke drops every record', ['s:A', 'e', 'ok', 'c', 's:B', 'e', 'ok'], 0, ['snap-B'], ['B'], [true]],
  // a touch that starts before the previous snapshot is stored
  ['next stroke begins while a snapshot is pending', ['s:A', 'e', 's:B', 'ok', 'e', 'ok'], 1, ['snap-A', 'snap-B'], ['A', 'B']],
  ['two strokes pending at once', ['s:A', 'e', 's:B', 'e', 's:C', 'ok', 'ok', 'e', 'ok'], 2, ['snap-A', 'snap-B', 'snap-C'], ['A', 'B', 'C']],
  ['after an undo, a pending stroke replaces the undone ones', ['s:A', 'e', 'ok', 's:B', 'e', 'ok', 'u', 's:C', 'e', 's:D', 'ok', 'e', 'ok'], 2, ['snap-A', 'snap-C', 'snap-D'], ['A', 'C', 'D'], [true]],
  // a snapshot that cannot be stored
  ['a failed snapshot changes no step', ['s:A', 'e', 'ok', 's:B', 'e', 'fail'], 0, ['snap-A'], ['A']],
  ['a failed snapshot with the next stroke under way keeps them aligned', ['s:A', 'e', 's:B', 'fail', 'e', 'ok'], 0, ['snap-B'], ['B']],
  // an undo that runs once a pending snapshot is stored, while the next stroke is under way
  ['undo between a pending snapshot and the next stroke', ['s:A', 'e', 'ok', 's:B', 'e', 's:C', 'ok', 'u', 'e', 'ok'], 1, ['snap-A', 'snap-C'], ['A', 'C'], [true]],
]

describe('StepBook', () => {
  it.each(rows)('%s', (_name, actions, curStep, snapshots, records, moved = []) => {
    const { book, moved: got } = run(actions)
    expect(book.curStep).toBe(curStep)
    expect(book.snapshots).toEqual(snapshots)
    expect(book.len).toBe(snapshots.length)
    // Records may outnumber snapshots: after a clear, A's record stays until the next stroke
    // begins.
    expect(book.records.map((r) => r.lineColor)).toEqual(records)
    expect(book.pending).toBe(0)
    expect(got).toEqual(moved)
  })

  it('keeps every point of a curve and only start and latest of other shapes', () => {
    const book = new StepBook()
    book.begin({ shape: 'curve', lineColor: '#f00', lineWidth: 2 }, { x: 0, y: 0 })
    book.addPoint({ x: 1, y: 1 })
    book.addPoint({ x: 2, y: 2 })
    expect(book.current!.points).toHaveLength(3)
    // Without this, the next begin would discard the curve as an unfinished stroke.
    book.ended()
    book.stored('s0')
    book.begin({ shape: 'rect', lineColor: '#0f0', lineWidth: 4 }, { x: 5, y: 5 })
    book.addPoint({ x: 6, y: 6 })
    // This second move overwrites the point at index 1, so 6,6 is gone.
    book.addPoint({ x: 9, y: 1 })
    expect(book.current!.points).toEqual([
      { x: 5, y: 5 },
      { x: 9, y: 1 },
    ])
    // the earlier stroke keeps the colour and width it began with
    expect(book.records[0]).toMatchObject({ lineColor: '#f00', lineWidth: 2 })
  })
})

describe('shape geometry', () => {
  it.each([
    ['upper left to lower right', { x: 10, y: 20 }, { x: 50, y: 80 }],
    ['lower right to upper left', { x: 50, y: 80 }, { x: 10, y: 20 }],
    ['lower left to upper right', { x: 10, y: 80 }, { x: 50, y: 20 }],
  ])('a rectangle dragged %s is the same rectangle', (_n, a, b) => {
    expect(rectOf(a, b)).toEqual({ x: 10, y: 20, w: 40, h: 60 })
  })

  it.each([
    [{ x: 0, y: 0 }, { x: 30, y: 40 }],
    [{ x: 100, y: 10 }, { x: 20, y: 70 }],
    [{ x: 5, y: 5 }, { x: 5, y: 5 }],
  ])('a circle dragged from %o to %o passes through both', (a, b) => {
    // For 0,0 to 30,40 the centre is 15,20 and the radius 25; equal points give radius 0.
    const c = circleOf(a, b)
    expect(Math.hypot(a.x - c.cx, a.y - c.cy)).toBeCloseTo(c.r, 9)
    expect(Math.hypot(b.x - c.cx, b.y - c.cy)).toBeCloseTo(c.r, 9)
  })
})
