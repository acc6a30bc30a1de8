export const SHAPES = ['curve', 'line', 'rect', 'hollow-rect', 'circle', 'hollow-circle'] as const
export type Shape = (typeof SHAPES)[number]

export interface Point {
  x: number
  y: number
}

export interface StrokeRecord {
  shape: string
  lineColor: string
  lineWidth: number
  /** every point of a curve; start and latest point of any other shape */
  points: Point[]
}

export interface StepInfo {
  curStep: number
  len: number
}

export interface GraffitiProps {
  canvasId?: string
  width?: number
  height?: number
  shape?: string
  lineColor?: string
  lineWidth?: number
  bgColor?: string
  bgImage?: string
}

/** What a host may call on the board. */
export interface GraffitiExpose {
  repeal(): Promise<void>
  redo(): Promise<void>
  clearBoard(all?: boolean): Promise<void>
  saveCanvas(): Promise<string>
}
