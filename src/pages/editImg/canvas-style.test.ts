import { describe, expect, it } from 'vitest'
import { caclCanvasStyle } from './canvas-style'

describe('caclCanvasStyle', () => {
  it.each([
    // window, picture, display
    ['landscape wider than the window', [400, 800], [4000, 3000], [400, 300]],
    ['portrait too tall and then too wide', [400, 800], [3000, 4000], [320, 427]],
    ['portrait too tall only', [360, 640], [1080, 1920], [252, 448]],
    ['small landscape keeps its size', [400, 800], [300, 200], [300, 200]],
    ['square under 70 % of the height keeps its size, wider than the window', [400, 800], [500, 500], [500, 500]],
    ['landscape exactly the window width', [400, 800], [400, 200], [400, 200]],
    ['a phone photo in the test viewport', [390, 800], [4032, 3024], [390, 293]],
  ])('%s', (_name, [W, H], [w, h], [dw, dh]) => {
    expect(caclCanvasStyle(w, h, W, H)).toEqual({ w: dw, h: dh })
  })
})
