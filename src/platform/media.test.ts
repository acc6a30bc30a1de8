import { afterEach, describe, expect, it, vi } from 'vitest'

const preview = vi.fn()
vi.mock('vant', () => ({ showImagePreview: (o: unknown) => preview(o) }))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('./feedback', () => ({ showToast: vi.fn() }))

const { previewImage } = await import('./media')
const { showToast } = await import('./feedback')

afterEach(() => vi.clearAllMocks())

describe('image preview', () => {
  it('opens at the picture asked for', () => {
    previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
    expect(preview).toHaveBeenCalledWith({ images: ['a.png', 'b.png'], startPosition: 1, closeable: true })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a preview that fails says so', () => {
    preview.mockImplementationOnce(() => {
      throw new Error('no viewer')
    })
    previewImage({ urls: ['a.png'] })
    expect(showToast).toHaveBeenCalledWith({ title: '预览图片失败', icon: 'none' })
  })
})
