import { describe, expect, it } from 'vitest'
import { createPullCover, FOLLOW, pullStep, SPRING } from './pull-cover'

describe('the pull-down cover', () => {
  const steps: Array<[number, number, { pull: boolean; offset: number }]> = [
    [40, 0, { pull: true, offset: 40 }],
    [80, 10, { pull: true, offset: 80 }],
    [90, 60, { pull: true, offset: 80 }],
    [99.5, 60, { pull: true, offset: 80 }],
    [100, 55, { pull: true, offset: 55 }],
    [160, 80, { pull: true, offset: 80 }],
    [-5, 30, { pull: false, offset: 30 }],
  ]
  it.each(steps)('a move %s px below the start with the cover at %s', (d, offset, expected) => {
    expect(pullStep(d, offset)).toEqual(expected)
  })

  it('a pull of 90 px holds at 80 and springs back to 0 on release', () => {
    const state = { offset: 0, transition: '' }
    const cover = createPullCover(state)
    cover.start(200)
    expect(state.transition).toBe(FOLLOW)
    cover.move(250)
    cover.move(290)
    expect(state.offset).toBe(80)
    cover.end()
    expect(state).toEqual({ offset: 0, transition: SPRING })
  })

  it('moving back above the start ends the pull: the cover stays where it was', () => {
    const state = { offset: 0, transition: '' }
    const cover = createPullCover(state)
    cover.start(200)
    cover.move(230)
    cover.move(190)
    cover.end()
    expect(state).toEqual({ offset: 30, transition: FOLLOW })
  })
})
