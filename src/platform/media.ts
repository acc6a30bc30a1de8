// Photos and videos picked from the camera or the album, as temporary files; image preview;
// the video player screen.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { showToast } from './feedback'
import { createTempFile } from './files'
import { navigateTo } from './navigation'
import { buildUrl } from './query'

export type MediaKind = 'image' | 'video'

export interface PickedFile {
  /** local path of the temporary file */
  tempFilePath: string
  name: string
  size: number
  type: string
  kind: MediaKind
}

export function kindOf(file: Blob): MediaKind | null {
  if (file.type.startsWith('image/')) return 'image'
  if (file.type.startsWith('video/')) return 'video'
  return null
}

/** A picked file as a temporary file the upload can read (it keeps its name). */
export function toTempFile(file: File): PickedFile {
  return {
    tempFilePath: createTempFile(file),
    name: file.name,
    size: file.size,
    type: file.type,
    kind: kindOf(file) ?? 'image',
  }
}

/** Length of a video in seconds, from its metadata; rejects when the file cannot be read as video. */
export function videoDuration(file: Blob, timeoutMs = 10000): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    const done = (fn: () => void) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
      fn()
    }
    const timer = setTimeout(() => done(() => reject(new Error('video metadata timed out'))), timeoutMs)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      const d = video.duration
      done(() => (Number.isFinite(d) ? resolve(d) : reject(new Error('video length unknown'))))
    }
    video.onerror = () => done(() => reject(new Error('not a readable video')))
    video.src = url
  })
}

/** Full-screen preview of pictures, starting at `current` (an index or one of the urls). */
/** Shows pictures full screen; a picture that cannot be read says "预览图片失败" instead. */
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number | string }): Promise<void> {
  if (!urls.length) return Promise.resolve()
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  return new Promise((resolve) => {
    const probe = new Image()
    probe.onload = () => {
      showImagePreview({ images: urls, startPosition: start, closeable: true })
      resolve()
    }
    probe.onerror = () => {
      showToast({ title: '预览图片失败', icon: 'none' })
      resolve()
    }
    probe.src = urls[start] ?? urls[0]
  })
}

/** Plays a video in the app's video screen. */
export function previewVideo(url: string): Promise<void> {
  return navigateTo(buildUrl('/pages/previewVideo/previewVideo', { url }))
}
