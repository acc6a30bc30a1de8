// A fake rear camera for the QR scanner: getUserMedia answers the stream of a canvas on which
// the test draws a real QR code, so the app's own decoder reads it. The camera can also refuse.
import type { Page } from '@playwright/test'
import { encode } from 'uqr'

interface CameraState {
  /** modules of the code shown, or null for a scene without a code */
  matrix: boolean[][] | null
  refuse: boolean
  tracks: MediaStreamTrack[]
}

declare global {
  interface Window {
    __camera: CameraState
  }
}

/** Installs the camera before the app starts; it shows no code until `showCode`. */
export async function installCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state: CameraState = { matrix: null, refuse: false, tracks: [] }
    window.__camera = state
    const devices = navigator.mediaDevices ?? ({} as MediaDevices)
    Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true })
    devices.getUserMedia = async () => {
      if (state.refuse) throw new DOMException('Permission denied', 'NotAllowedError')
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 640
      const ctx = canvas.getContext('2d')!
      const paint = () => {
        ctx.fillStyle = '#6b7280'
        ctx.fillRect(0, 0, 480, 640)
        ctx.fillStyle = '#9ca3af'
        ctx.fillRect(40, 420, 400, 160)
        const m = state.matrix
        if (m) {
          const scale = Math.floor(300 / m.length)
          const side = scale * m.length
          const x0 = (480 - side) / 2
          const y0 = 140
          ctx.fillStyle = '#fff'
          ctx.fillRect(x0 - scale * 2, y0 - scale * 2, side + scale * 4, side + scale * 4)
          ctx.fillStyle = '#111'
          m.forEach((row, y) => row.forEach((dark, x) => dark && ctx.fillRect(x0 + x * scale, y0 + y * scale, scale, scale)))
        }
      }
      paint()
      const timer = setInterval(paint, 50)
      const stream = canvas.captureStream(20)
      for (const t of stream.getTracks()) {
        state.tracks.push(t)
        t.addEventListener('ended', () => clearInterval(timer))
        const stop = t.stop.bind(t)
        t.stop = () => {
          clearInterval(timer)
          stop()
        }
      }
      return stream
    }
  })
}

/** Shows a QR code of `text` to the camera (from now on). */
export async function showCode(page: Page, text: string): Promise<void> {
  const { data } = encode(text, { border: 0 })
  await page.evaluate((m) => (window.__camera.matrix = m), data)
}

export async function refuseCamera(page: Page): Promise<void> {
  await page.evaluate(() => (window.__camera.refuse = true))
}

/** How many camera tracks are still running. */
export function liveTracks(page: Page): Promise<number> {
  return page.evaluate(() => window.__camera.tracks.filter((t) => t.readyState === 'live').length)
}
