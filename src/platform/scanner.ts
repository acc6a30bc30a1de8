// Scanning a QR code: a full-screen camera view that decodes frames until a code is read.
// The decoder is loaded when the view opens; the camera is released however the scan ends.
import { takeBackButton } from './navigation'

/** The scan ended without a code: cancelled, back pressed, no camera, or camera refused. */
export class ScanError extends Error {
  /**
   * `cancelled` tells a user who chose to leave from a scan that failed; it is true for the cancel
   * button and the back button, and false by default.
   */
  constructor(
    message: string,
    readonly cancelled = false,
  ) {
    super(message)
    this.name = 'ScanError'
  }
}

/**
 * The pause runs from the end of one decode to the start of the next, so a slow phone reads fewer
 * frames instead of piling them up.
 */
const FRAME_MS = 120
/** frames are decoded at most this wide or high; more costs time and reads no better */
const MAX_SIDE = 720

/**
 * Styles are set as properties, while attrs go through setAttribute, so names such as class and
 * aria-label work as written.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  return node
}

function buildView() {
  const root = el('div', { position: 'fixed', inset: '0', zIndex: '3000', background: 'var(--kp-bg-media)', overflow: 'hidden' }, { class: 'qr-scanner', role: 'dialog', 'aria-label': '扫码' })
  const video = el('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' }, { playsinline: '', muted: '', 'aria-label': '相机画面' })
  // The muted attribute only gives the default when an element is created, so the live state has
  // to be set through the property.
  video.muted = true
  video.playsInline = true
  const box = el('div', {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: '64vw',
    height: '64vw',
    transform: 'translate(-50%, -50%)',
    border: '2px solid var(--kp-scan-frame)',
    borderRadius: '8px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
  })
  const hint = el('div', { position: 'absolute', left: '0', right: '0', top: 'calc(45% + 36vw)', textAlign: 'center', color: 'var(--kp-text-inverse)', fontSize: '14px' })
  hint.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = el(
    'button',
    { position: 'absolute', left: '50%', bottom: '48px', transform: 'translateX(-50%)', padding: '10px 36px', fontSize: '16px', color: 'var(--kp-text-inverse)', background: 'rgba(255,255,255,0.2)', border: '1px solid #fff', borderRadius: '20px' },
    { type: 'button', class: 'qr-scanner__cancel' },
  )
  cancel.textContent = '取消'
  root.append(video, box, hint, cancel)
  return { root, video, cancel }
}

/**
 * Shared by all callers: set once a camera API is found and cleared in end(), so a second scan is
 * refused while a view is open.
 */
let scanning = false

/** Opens the camera view and resolves with the text of the first QR code read. */
export function scanQrCode(): Promise<string> {
  if (scanning) return Promise.reject(new ScanError('scanner already open'))
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  // Browsers also leave mediaDevices undefined on pages outside a secure context. Both early
  // rejections come before the flag is set, so they do not block a later scan.
  if (!media?.getUserMedia) return Promise.reject(new ScanError('no camera'))
  scanning = true

  return new Promise<string>((resolve, reject) => {
    const view = buildView()
    const canvas = document.createElement('canvas')
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const releaseBack = takeBackButton(() => end(new ScanError('back', true)))

    function stopCamera() {
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    }

    // The one way out for a read code, cancel, back and failure. The first call wins; a later one,
    // such as play() failing because the view was just removed, is dropped by `done`. Everything
    // is released before the promise settles, so the caller can open a new scan right away.
    function end(result: string | ScanError) {
      if (done) return
      done = true
      scanning = false
      clearTimeout(timer)
      stopCamera()
      view.video.srcObject = null
      view.root.remove()
      releaseBack()
      if (typeof result === 'string') resolve(result)
      else reject(result)
    }

    view.cancel.addEventListener('click', () => end(new ScanError('cancelled', true)))
    document.body.appendChild(view.root)

    // Started before the camera is asked for, so the decoder loads while the permission question
    // is open.
    const decoder = import('./qr-decode')

    async function tick(decode: (d: Uint8ClampedArray, w: number, h: number) => string | null) {
      if (done) return
      const { video } = view
      // From readyState 2 on there is a current frame to draw. Zero dimensions would break the
      // scale below.
      if (video.readyState >= 2 && video.videoWidth && video.videoHeight) {
        // Shrinks but never enlarges: 1920x1080 gives k = 0.375 and a 720x405 canvas, while
        // 640x480 keeps k = 1.
        const k = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight))
        canvas.width = Math.round(video.videoWidth * k)
        canvas.height = Math.round(video.videoHeight * k)
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        if (ctx) {
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
          const text = decode(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height)
          if (text !== null) return end(text)
        }
      }
      // Also reached when no frame was ready, so the loop goes on until a code is read or the scan
      // ends.
      timer = setTimeout(() => void tick(decode), FRAME_MS)
    }

    void (async () => {
      try {
        // A bare facingMode is a preference, not a demand, so a device with only a front camera
        // can still answer.
        const got = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        if (done) {
          // cancelled while the permission question was open
          got.getTracks().forEach((t) => t.stop())
          return
        }
        // Kept before play() is awaited, so that leaving during that wait still stops the tracks.
        stream = got
        view.video.srcObject = got
        await view.video.play()
        const { decodeQr } = await decoder
        await tick(decodeQr)
      } catch (err) {
        // A refused camera, a failed play() or a decoder that did not load ends here with
        // `cancelled` false.
        end(new ScanError(err instanceof Error ? err.message : String(err)))
      }
    })()
  })
}
