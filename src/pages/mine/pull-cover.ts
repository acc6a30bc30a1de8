// The pull-down cover of the "我的" page: follows a downward drag, springs back on release.

export const FOLLOW = 'transform 0.1s linear'
// the return overshoots a little before it settles
export const SPRING = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'

export interface PullStep {
  /** the drag is a pull (not above its start) */
  pull: boolean
  /** the cover's offset in px after this move */
  offset: number
}

/** One finger move: `d` px below the start, the cover at `offset`. */
export function pullStep(d: number, offset: number): PullStep {
  if (d < 0) return { pull: false, offset }
  if (d > 0 && d <= 80) return { pull: true, offset: d }
  if (d > 80 && d < 100) return { pull: true, offset: 80 }
  // at 100 px and beyond the cover stays where it was
  return { pull: true, offset }
}

/** Touch handling over a reactive state; the view binds `offset` and `transition`. */
export function createPullCover(state: { offset: number; transition: string }) {
  let startY = 0
  let pulling = false
  return {
    start(y: number) {
      state.transition = FOLLOW
      startY = y
      pulling = false
    },
    move(y: number) {
      const step = pullStep(y - startY, state.offset)
      pulling = step.pull
      state.offset = step.offset
    },
    end() {
      if (!pulling) return
      pulling = false
      state.transition = SPRING
      state.offset = 0
    },
  }
}
