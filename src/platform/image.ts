// Image information, the window size, and saving a picture to the album.
import { createTempFile, readFile } from './files'
import { loadImage } from './canvas'

export interface ImageInfo {
  width: number
  height: number
  /** a local path of the picture, readable by the canvas without crossing origins */
  path: string
}

function isLocal(src: string): boolean {
  return src.startsWith('blob:') || src.startsWith('data:')
}

/**
 * Pixel size and local path of a picture address. A remote picture is fetched into a temporary
 * file first, so drawing it never taints a canvas. Fails when the picture cannot be read.
 */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  if (!src) throw new Error('no picture')
  const path = isLocal(src) ? src : createTempFile(await readFile(src))
  const img = await loadImage(path)
  if (!img.naturalWidth || !img.naturalHeight) throw new Error(`picture has no size: ${src}`)
  return { width: img.naturalWidth, height: img.naturalHeight, path }
}

export interface WindowInfo {
  windowWidth: number
  /** the height left to a screen under the navigation bar */
  windowHeight: number
}

export function getWindowInfo(): WindowInfo {
  const bar = document.querySelector<HTMLElement>('.nav-bar')
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight - (bar?.offsetHeight ?? 0) }
}

/** On the web the album is the downloads folder. */
export async function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  const blob = await readFile(filePath)
  const ext = blob.type === 'image/jpeg' ? 'jpg' : (blob.type.split('/')[1] ?? 'png')
  const a = document.createElement('a')
  const href = URL.createObjectURL(blob)
  a.href = href
  a.download = fileName ?? `${Date.now()}.${ext}`
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
