/*
 * Runs previewImage with vant mocked and a fake Image whose outcome depends on the address,
 * checking that a readable picture opens the viewer and an unreadable one ends in a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => ({ showImagePreview: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

const vant = await import('vant')
const { previewImage } = await import('./media')

// pictures "load" or "fail" by their address
const RealImage = globalThis.Image
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(v: string) {
    // The handlers are looked up in a microtask, after the assignment has returned, so the outcome
    // arrives asynchronously.
    queueMicrotask(() => (v.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

afterEach(() => {
  globalThis.Image = RealImage
  vi.clearAllMocks()
})

describe('image preview', () => {
  // In the second row 'broken.png' resolves to index 1, so that address is probed; a.png would
  // load.
  it.each([
    ['a readable picture opens at its place', ['a.png', 'b.png'], 1, true],
    ['a picture that cannot be read says so', ['a.png', 'broken.png'], 'broken.png', false],
  ])('%s', async (_name, urls, current, opens) => {
    globalThis.Image = FakeImage as never
    await previewImage({ urls, current })
    if (opens) expect(vant.showImagePreview).toHaveBeenCalledWith({ images: urls, startPosition: 1, closeable: true })
    else {
      expect(vant.showImagePreview).not.toHaveBeenCalled()
      expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '预览图片失败' }))
    }
  })
})
