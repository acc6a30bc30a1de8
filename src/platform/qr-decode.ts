// The QR decoder the scanner loads when it opens; kept apart so it can be tried on a still image.
import jsQR from 'jsqr'

/** The text of the QR code in an RGBA picture, or null when none is read. */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  // codes on labels are dark on light; trying the inverse too doubles the work per frame
  const hit = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })
  return hit ? hit.data : null
}
