/*
 * Draws codes with uqr straight into RGBA buffers and checks that decodeQr gives the same text
 * back, so no camera or canvas takes part. The last case feeds an all-white buffer, where null is
 * the expected answer.
 */
import { describe, expect, it } from 'vitest'
import { encode } from 'uqr'
import { decodeQr } from './qr-decode'

/** A still picture of a code: `scale` pixels a module, a quiet border, optional grey noise. */
function picture(text: string, scale = 4, noise = 0) {
  const { data, size } = encode(text, { border: 4 })
  const side = size * scale
  const rgba = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const dark = data[Math.floor(y / scale)][Math.floor(x / scale)]
      // With noise 60 the jitter runs from -30 to 29, so after clamping dark pixels stay within 0
      // to 49 and light ones within 205 to 255. It depends on x and y alone, so each run sees the
      // same picture.
      const jitter = noise ? ((x * 31 + y * 17) % noise) - noise / 2 : 0
      const v = Math.max(0, Math.min(255, (dark ? 20 : 235) + jitter))
      rgba.set([v, v, v, 255], (y * side + x) * 4)
    }
  return { rgba, side }
}

describe('QR decoder on a still picture', () => {
  it.each([
    ['a plain code', 'RP-0001'],
    ['"&", "#" and "%" as they are', 'gid=a&b#c%20d'],
    ['Chinese text', '储罐区-巡检点3'],
    ['a long address', 'https://example.test/point?id=' + 'x'.repeat(120)],
  ])('reads %s', (_n, text) => {
    const { rgba, side } = picture(text)
    expect(decodeQr(rgba, side, side)).toBe(text)
  })

  it('reads through some grey noise', () => {
    const { rgba, side } = picture('P-17', 5, 60)
    expect(decodeQr(rgba, side, side)).toBe('P-17')
  })

  it('answers null for a picture without a code', () => {
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(255)
    expect(decodeQr(blank, 200, 200)).toBeNull()
  })
})
