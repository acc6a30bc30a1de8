// Stamps a phone-camera-sized JPEG with the app's own watermark helper, when it is there.
import { createTempFile } from '@/platform/files'

type Stamp = (path: string, opts?: { text?: string }) => Promise<string>
/**
 * The glob is resolved at build time and gives an empty object when nothing matches, so without
 * the helper load is undefined and the page still builds, where a plain import would stop the
 * build.
 */
const found = import.meta.glob<{ getWatermark: Stamp }>('@/utils/watermark.ts')
const load = Object.values(found)[0]

/** A w × h JPEG with detail all over (gradients and noise), so it decodes like a photo. */
async function makePhoto(w: number, h: number): Promise<{ path: string; bytes: number }> {
  const c = new OffscreenCanvas(w, h)
  const g = c.getContext('2d')!
  const grad = g.createLinearGradient(0, 0, w, h)
  grad.addColorStop(0, '#3a6b35')
  grad.addColorStop(0.5, '#c9b37e')
  grad.addColorStop(1, '#2d4d7a')
  g.fillStyle = grad
  g.fillRect(0, 0, w, h)
  // The fixed seed makes rnd repeat the same sequence on each call, so photos of equal size get
  // the same rectangles. The first step gives 7 × 16807 = 117649, about 0.00005 after the
  // division.
  let seed = 7
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  for (let i = 0; i < 20000; i++) {
    g.fillStyle = `hsla(${Math.floor(rnd() * 360)},60%,${Math.floor(30 + rnd() * 50)}%,0.5)`
    g.fillRect(rnd() * w, rnd() * h, 4 + rnd() * 60, 4 + rnd() * 60)
  }
  const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
  return { path: createTempFile(blob), bytes: blob.size }
}

async function run(path: string): Promise<{ ms: number; outBytes: number; width: number; height: number }> {
  const { getWatermark } = await load()
  // The clock starts after the module has loaded and stops before the result is fetched and
  // decoded for its size, so ms covers the helper alone.
  const t0 = performance.now()
  const out = await getWatermark(path, { text: 'Drevani安全' })
  const ms = performance.now() - t0
  const blob = await (await fetch(out)).blob()
  const bmp = await createImageBitmap(blob)
  return { ms, outBytes: blob.size, width: bmp.width, height: bmp.height }
}

Object.assign(window, { __watermark: { ready: Boolean(load), makePhoto, run, warm: load ? () => load().then(() => true) : async () => false } })
