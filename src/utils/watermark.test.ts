/*
 * Runs the stamping code against fakes for photo reading, canvas and file release that log into
 * shared lists, so the tests judge order and text, not pixels. Switches make a read or an export
 * fail; they and the lists are reset after each stamping test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
let failInfoFor = ''

vi.mock('@/platform/image', () => ({
  getImageInfo: vi.fn(async (src: string) => {
    calls.push(`info ${src}`)
    // The pause keeps a read pending, so overlapping calls would show as interleaved entries.
    await new Promise((r) => setTimeout(r, 5))
    if (src === failInfoFor) throw new Error('unreadable')
    // a remote photo is read through a local copy
    return { width: 4000, height: 3000, path: src.startsWith('http') ? `blob:copy-of-${src}` : src }
  }),
}))
const revoked: string[] = []
vi.mock('@/platform/files', () => ({ revokeTempFile: (p: string) => revoked.push(p) }))
let failExport = false
vi.mock('@/platform/canvas', () => ({
  resolveCanvas: () => ({ width: 0, height: 0 }),
  createCanvasContext: () => ({
    drawImage: (src: string) => calls.push(`draw ${src}`),
    setFontSize: () => {},
    setFillStyle: () => {},
    fillText: (t: string) => calls.push(`text ${t}`),
    draw: async () => {},
  }),
  canvasToTempFilePath: vi.fn(async () => {
    calls.push('export')
    if (failExport) throw new Error('export failed')
    return 'blob:stamped'
  }),
}))

/**
 * Loaded after the lists and switches exist; vitest hoists the mocks, so the module gets the
 * fakes.
 */
const { watermarkLayout, getWatermark, stampTime } = await import('./watermark')
const { useSessionStore } = await import('@/store')

describe('watermarkLayout', () => {
  // 4000 × 3000 divides by 10 to 400 × 300: x is 0.02 × 400 = 8, the text baseline 0.98 × 300 =
  // 294, the time 1.5 × 16 higher at 270. Width alone picks the divisor (2999 gives 2), and the
  // font shrinks only below an original width of 400.
  it.each([
    // w, h, r, reduced w, reduced h, font, x, time baseline, text baseline
    [4000, 3000, 10, 400, 300, 16, 8, 270, 294],
    [3000, 4000, 10, 300, 400, 16, 6, 368, 392],
    [1080, 1920, 2, 540, 960, 16, 10.8, 916.8, 940.8],
    [300, 400, 2, 150, 200, 12, 3, 178, 196],
    [2999, 2000, 2, 1499.5, 1000, 16, 29.99, 956, 980],
    [3000, 2000, 10, 300, 200, 16, 6, 172, 196],
    [4032, 3024, 10, 403.2, 302.4, 16, 8.064, 272.352, 296.352],
  ])('%i × %i', (w, h, r, rw, rh, f, x, timeY, textY) => {
    const L = watermarkLayout(w, h)
    expect(L.r).toBe(r)
    expect(L.width).toBeCloseTo(rw, 9)
    expect(L.height).toBeCloseTo(rh, 9)
    expect(L.fontSize).toBeCloseTo(f, 9)
    expect(L.x).toBeCloseTo(x, 9)
    expect(L.timeY).toBeCloseTo(timeY, 9)
    expect(L.textY).toBeCloseTo(textY, 9)
  })

  it('formats the stamping time to the minute', () => {
    // Month 0 is January, and the 59 seconds are dropped, not rounded up.
    expect(stampTime(new Date(2027, 0, 5, 9, 7, 59))).toBe('2027-01-05 09:07')
  })
})

describe('getWatermark', () => {
  afterEach(() => {
    calls.length = 0
    failInfoFor = ''
    failExport = false
    revoked.length = 0
  })

  // A copy is recognised by its path differing from the one passed in. Timers are real, so each
  // stamp waits the 500 ms export delay.
  it('releases the local copy of a remote photo once stamped, also when the export fails, and never the caller\'s own file', async () => {
    await getWatermark('http://files/a.jpg', { text: 'x' })
    failExport = true
    await expect(getWatermark('http://files/b.jpg', { text: 'x' })).rejects.toThrow('export failed')
    failExport = false
    await getWatermark('blob:picked', { text: 'x' })
    expect(revoked).toEqual(['blob:copy-of-http://files/a.jpg', 'blob:copy-of-http://files/b.jpg'])
  })

  it('runs calls one after another, each finishing its export before the next reads', async () => {
    const [a, b] = await Promise.all([getWatermark('blob:a', { text: '水印' }), getWatermark('blob:b', { text: '水印' })])
    expect([a, b]).toEqual(['blob:stamped', 'blob:stamped'])
    const firstExport = calls.indexOf('export')
    // Without this, a missing export (-1) would let the next check pass.
    expect(firstExport).toBeGreaterThan(-1)
    expect(calls.indexOf('info blob:b')).toBeGreaterThan(firstExport)
  })

  it('rejects when the photo cannot be read, and the next call still runs', async () => {
    failInfoFor = 'blob:bad'
    // Both are queued before either settles, so the second really follows a failure.
    const bad = getWatermark('blob:bad', { text: 'x' })
    const good = getWatermark('blob:good', { text: 'x' })
    await expect(bad).rejects.toThrow('unreadable')
    await expect(good).resolves.toBe('blob:stamped')
  })

  it('reads the watermark text from the session store at every call', async () => {
    // Only calls without a text option reach the store, which needs an active pinia.
    setActivePinia(createPinia())
    const store = useSessionStore()
    await getWatermark('blob:d')
    store.watermark('第二项目部')
    await getWatermark('blob:e')
    // Drops the time lines, which start with a four-digit year.
    const texts = calls.filter((c) => c.startsWith('text ') && !/^text \d{4}-/.test(c))
    expect(texts).toEqual(['text Drevani安全', 'text 第二项目部'])
  })

  it('leaves only the time line when the watermark text is empty', async () => {
    // An empty string is not nullish, so it overrides the store's text and then skips the second
    // line.
    await getWatermark('blob:c', { text: '' })
    expect(calls.filter((c) => c.startsWith('text '))).toHaveLength(1)
  })
})
