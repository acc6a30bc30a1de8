// The board's step bookkeeping: stroke records and snapshots kept aligned, record k with
// snapshot k. A finished stroke whose snapshot is still being stored stays pending beside the
// stored steps, so a touch that starts before it is stored, or an undo queued behind it,
// neither drops its record nor puts another in its place.
import type { Point, StrokeRecord } from './types'

export class StepBook {
  /** records of stored steps: record k belongs to snapshot k */
  private done: StrokeRecord[] = []
  /** finished strokes whose snapshots are on their way, then the stroke in progress */
  private live: StrokeRecord[] = []
  private drawing = false
  snapshots: string[] = []
  curStep = -1

  get len(): number {
    return this.snapshots.length
  }

  get pending(): number {
    return this.live.length - (this.drawing ? 1 : 0)
  }

  /** Every record in drawing order. */
  get records(): StrokeRecord[] {
    return [...this.done, ...this.live]
  }

  /** The stroke in progress. */
  get current(): StrokeRecord | undefined {
    return this.drawing ? this.live[this.live.length - 1] : undefined
  }

  begin(rec: Omit<StrokeRecord, 'points'>, p: Point): StrokeRecord {
    if (this.drawing) this.live.pop()
    // strokes that were undone go
    this.done.length = Math.min(this.done.length, this.curStep + 1)
    const record: StrokeRecord = { ...rec, points: [p] }
    this.live.push(record)
    this.drawing = true
    return record
  }

  /** A move or the end: a curve keeps every point, any other shape its start and latest. */
  addPoint(p: Point): void {
    const rec = this.current
    if (!rec) return
    if (rec.shape === 'curve' || rec.points.length < 2) rec.points.push(p)
    else rec.points[1] = p
  }

  /** The stroke ended; its snapshot is on its way. */
  ended(): void {
    this.drawing = false
  }

  /** The snapshot of the oldest pending stroke arrived. */
  stored(file: string): void {
    if (this.pending <= 0) return
    const rec = this.live.shift()!
    this.done.length = Math.min(this.done.length, this.curStep + 1)
    this.snapshots.length = Math.min(this.snapshots.length, this.curStep + 1)
    this.done.push(rec)
    this.snapshots.push(file)
    this.curStep++
  }

  /** Its export failed: the step stays, and the stroke's record goes. */
  failed(): void {
    if (this.pending > 0) this.live.shift()
  }

  /** Answers whether the step moved. */
  undo(): boolean {
    if (this.curStep === -1) return false
    this.curStep--
    return true
  }

  redo(): boolean {
    if (this.curStep >= this.snapshots.length - 1) return false
    this.curStep++
    return true
  }

  /** Clears every step; the records go at the next touch start. Answers whether the step moved. */
  clear(): boolean {
    const moved = this.curStep !== -1
    this.curStep = -1
    this.snapshots = []
    return moved
  }
}

/** Rectangle with opposite corners a and b, dragged in any direction. */
export function rectOf(a: Point, b: Point): { x: number; y: number; w: number; h: number } {
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) }
}

/** Circle on which a and b lie diametrically opposite. */
export function circleOf(a: Point, b: Point): { cx: number; cy: number; r: number } {
  return { cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2, r: Math.hypot(b.x - a.x, b.y - a.y) / 2 }
}
