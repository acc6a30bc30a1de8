// Small real PNG pictures drawn in code (banners of the notices), so the demo needs no image files.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes the entry unsigned
  // again.
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND is therefore still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

type Rgb = [number, number, number]

/**
 * Needs all six digits: '#08469b' gives 8, 70, 155, but a three-digit short form would be read as
 * one small number.
 */
function hex(c: string): Rgb {
  const n = parseInt(c.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** A banner: a diagonal gradient between two colours with a few pale discs. */
export function bannerPng(width: number, height: number, from: string, to: string, seed = 1): Buffer {
  const a = hex(from)
  const b = hex(to)
  // Positions and sizes depend only on `seed`, so the same arguments draw the same picture. With
  // seed 1 the first disc is centred at 71% of the width and 29% of the height, with a radius of
  // 0.62 of the height.
  const discs = Array.from({ length: 4 }, (_, i) => {
    const r = ((seed * 37 + i * 53) % 60) / 100 + 0.25
    return { x: (((seed * 71 + i * 97) % 100) / 100) * width, y: (((seed * 29 + i * 61) % 100) / 100) * height, r: r * height }
  })
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, the PNG filter type "none", so the pixels are stored as they
    // are.
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.7 + (y / height) * 0.3
      let light = 0
      for (const d of discs) if ((x - d.x) ** 2 + (y - d.y) ** 2 < d.r ** 2) light += 0.08
      for (let k = 0; k < 3; k++) {
        // Each disc over the pixel moves it 8% closer to white: a value of 100 under two discs
        // becomes 125.
        const v = a[k] + (b[k] - a[k]) * t
        row[1 + x * 3 + k] = Math.min(255, Math.round(v + (255 - v) * light))
      }
    }
    rows.push(row)
  }
  return rgbPng(width, height, rows)
}

/** RGB rows (each led by its filter byte) as a PNG file. */
function rgbPng(width: number, height: number, rows: Buffer[]): Buffer {
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A hand-signature look: a dark wavy stroke on white. */
export function signaturePng(width: number, height: number, seed = 1): Buffer {
  const rows: Buffer[] = []
  const stroke = Math.max(2, Math.round(height / 40))
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3, 255)
    // The white fill also covered the filter byte, and 255 is not a valid filter type.
    row[0] = 0
    for (let x = 0; x < width; x++) {
      const t = x / width
      // The second sine is zero at both ends, so the wave swells from the middle line and fades
      // back to it, staying between 22% and 78% of the height.
      const cy = height * (0.5 + 0.28 * Math.sin(t * Math.PI * (3 + (seed % 3)) + seed) * Math.sin(t * Math.PI))
      if (t > 0.08 && t < 0.92 && Math.abs(y - cy) <= stroke) row.fill(30, 1 + x * 3, 4 + x * 3)
    }
    rows.push(row)
  }
  return rgbPng(width, height, rows)
}
