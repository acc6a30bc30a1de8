/*
 * Drives scanQrCode against a faked getUserMedia and checks the ways a scan ends without a code:
 * the promise rejects, the view leaves the page and granted tracks are stopped. The scanner's
 * "open" flag lives at module level, so a test that opens a view must also end its scan, or the
 * next test would be turned away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installHistory } from './navigation'
import { ScanError, scanQrCode } from './scanner'

/** A stream the video element takes, with tracks whose stop is watched. */
function cameraStream(tracks: Array<{ stop: () => void }>): MediaStream {
  // An own property hides the prototype's getTracks, so the scanner's release reaches the watched
  // stop functions.
  const stream = new MediaStream()
  Object.defineProperty(stream, 'getTracks', { value: () => tracks })
  return stream
}

function fakeCamera(answer: 'grant' | 'refuse') {
  const stop = vi.fn()
  // Both tracks share one mock, so a full release shows as two calls.
  const stream = cameraStream([{ stop }, { stop }])
  const getUserMedia = vi.fn(() => (answer === 'grant' ? Promise.resolve(stream) : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))))
  // Configurable, so that afterEach and later tests can define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  return { stop, getUserMedia }
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the scanner has taken in the
 * camera's answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const view = () => document.querySelector('.qr-scanner')

afterEach(() => {
  vi.restoreAllMocks()
  // Without mediaDevices scanQrCode answers "no camera", which the test without a camera needs.
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

describe('QR scanner view', () => {
  it.each([
    ['取消', () => (document.querySelector('.qr-scanner__cancel') as HTMLButtonElement).click()],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  ])('%s ends the scan as cancelled, closes the view and releases the camera', async (_n, leave) => {
    installHistory()
    const cam = fakeCamera('grant')
    const scan = scanQrCode()
    await settle()
    expect(view()).not.toBeNull()
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    leave()
    await expect(scan).rejects.toMatchObject({ cancelled: true })
    expect(view()).toBeNull()
    expect(cam.stop).toHaveBeenCalledTimes(2)
  })

  it('a refused camera fails the scan and closes the view', async () => {
    fakeCamera('refuse')
    await expect(scanQrCode()).rejects.toMatchObject({ name: 'ScanError', cancelled: false })
    expect(view()).toBeNull()
  })

  it('no camera at all fails at once, without a view', async () => {
    await expect(scanQrCode()).rejects.toBeInstanceOf(ScanError)
    expect(view()).toBeNull()
  })

  it('a camera granted after 取消 is released at once', async () => {
    const stop = vi.fn()
    let grant!: (s: MediaStream) => void
    // The promise stays open until grant is called, like a permission question nobody has
    // answered. scanQrCode calls getUserMedia before it returns, so grant is already set when the
    // test reaches it.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: () => new Promise((r) => (grant = r)) }, configurable: true })
    const scan = scanQrCode()
    ;(document.querySelector('.qr-scanner__cancel') as HTMLButtonElement).click()
    await expect(scan).rejects.toMatchObject({ cancelled: true })
    grant(cameraStream([{ stop }]))
    await settle()
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('opens one view at a time', async () => {
    fakeCamera('grant')
    const first = scanQrCode()
    // The second call is refused before it builds a view, so the first one stays open and alone.
    await expect(scanQrCode()).rejects.toBeInstanceOf(ScanError)
    expect(document.querySelectorAll('.qr-scanner')).toHaveLength(1)
    ;(document.querySelector('.qr-scanner__cancel') as HTMLButtonElement).click()
    await expect(first).rejects.toMatchObject({ cancelled: true })
  })
})
