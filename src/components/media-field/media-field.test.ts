import { describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { UploadReply } from '@/config/request'
import type { FileListItem } from '@/composables/upload/entries'

vi.mock('@/config/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/request')>()),
  uploadToFolder: vi.fn(async (_path: string, folder: string): Promise<UploadReply> => ({ FullName: `${folder}/a.jpg`, FileName: 'a.jpg' })),
}))

const { MediaField } = await import('./index')
const { useUploadSync } = await import('@/composables/useUploadSync')

function field(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const record = ref<{ img?: Array<{ url: string }> }>({})
  const sync = useUploadSync<{ url: string }>({ read: () => record.value.img, write: (v) => (record.value.img = v), item: (r) => ({ url: r.FullName }) })
  const w = mount(MediaField, { props: { sync, ...props }, slots })
  return { w, record, sync }
}

describe('media field', () => {
  it('shows the label row with its hint, and a stored pick reaches the record through the sync', async () => {
    const { w, record } = field({ label: '隐患图片', hint: '最多上传九张图片', folder: 'FXRest/风险', 'data-grid': 'point', class: 'block' })
    expect(w.find('.kp-input').text()).toContain('隐患图片')
    expect(w.find('.kp-input [placeholder="最多上传九张图片"]').exists()).toBe(true)
    // the marks and classes name the block, so what the block shows is found under them
    expect(w.attributes()).toMatchObject({ 'data-grid': 'point', class: 'block' })
    expect(w.find('.upload-grid').attributes('data-grid')).toBeUndefined()
    const uploader = w.findComponent({ name: 'van-uploader' })
    ;(uploader.props('afterRead') as (i: unknown) => void)({ file: new File(['x'], 'a.jpg', { type: 'image/jpeg' }) })
    await flushPromises()
    expect(record.value.img).toEqual([{ url: 'FXRest/风险/a.jpg' }])
    expect(w.findAll('.upload-grid__item')).toHaveLength(1)
  })

  it.each([
    ['no entries: the empty picture', [], true],
    ['entries: the grid', [{ url: 'https://f/a.jpg', status: 'success', message: '' }], false],
  ])('a view-only field with %s', (_n, files, empty) => {
    const w = mount(MediaField, { props: { label: '隐患图片', files: files as FileListItem[], readonly: true }, slots: { empty: () => h('img', { class: 'none' }) } })
    expect(w.find('img.none').exists()).toBe(empty)
    expect(w.find('.upload-grid').exists()).toBe(!empty)
  })
})
