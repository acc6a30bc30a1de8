import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { UploadReply } from '@/config/request'
import type { DeleteEvent, EditEvent, FileListItem, UploadedEvent } from './types'

// each upload waits until the test answers it
interface Call {
  path: string
  folder: string
  opts: unknown
  ok: (name?: string) => Promise<void>
  fail: () => Promise<void>
}
const calls: Call[] = []
vi.mock('@/config/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/request')>()
  return {
    ...real,
    uploadToFolder: vi.fn(
      (path: string, folder: string, opts: unknown) =>
        new Promise<UploadReply>((resolve, reject) => {
          calls.push({
            path,
            folder,
            opts,
            ok: async (name = `${folder}/${calls.length}.jpg`) => {
              resolve({ FullName: name, FileName: 'x.jpg' })
              await flushPromises()
            },
            fail: async () => {
              reject(new Error('upload answered 500'))
              await flushPromises()
            },
          })
        }),
    ),
  }
})
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), revokeTempFile: vi.fn(real.revokeTempFile) }
})
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  videoDuration: vi.fn(async () => 10),
  previewImage: vi.fn(),
  previewVideo: vi.fn(async () => {}),
}))

const { revokeTempFile, showToast } = await import('@/platform')
const media = await import('@/platform/media')
const { UploadGrid } = await import('./index')
const { useUploadSync } = await import('@/composables/useUploadSync')
const { fileLink } = await import('@/config/request')

const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' })
const clip = (name = 'v.mp4') => new File(['mp4'], name, { type: 'video/mp4' })

function mountGrid(props: Record<string, unknown> = {}) {
  const list = ref<FileListItem[]>((props.initial as FileListItem[]) ?? [])
  const uploaded: UploadedEvent[] = []
  const deleted: DeleteEvent[] = []
  const edited: EditEvent[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(UploadGrid, {
        folder: 'QyRest/ssp/ceshi1',
        ...props,
        fileList: list.value,
        'onUpdate:fileList': (v: FileListItem[]) => (list.value = v),
        onUploaded: (e: UploadedEvent) => uploaded.push(e),
        onDelete: (e: DeleteEvent) => deleted.push(e),
        onEdit: (e: EditEvent) => edited.push(e),
      }),
  })
  const w = mount(Host)
  const uploader = () => w.findComponent({ name: 'van-uploader' })
  async function pick(...files: File[]) {
    const before = uploader().props('beforeRead') as (f: File[]) => boolean | Promise<File[]>
    const ok = await Promise.resolve(before(files)).catch(() => false)
    if (!ok) return false
    const after = uploader().props('afterRead') as (items: unknown) => void
    after((ok === true ? files : ok).map((file) => ({ file, status: '', message: '' })))
    await flushPromises()
    return true
  }
  const tiles = () => w.findAll('.upload-grid__item')
  return { w, list, uploaded, deleted, edited, pick, tiles, uploader }
}

beforeEach(() => {
  calls.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(media.videoDuration).mockResolvedValue(10)
})

describe('upload on pick', () => {
  it('uploads a pick one file after another and marks each entry stored', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'))
    expect(g.list.value.map((e) => [e.status, e.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    expect(g.tiles().map((t) => t.text())).toEqual(['上传中', '上传中', '上传中'])
    // the second waits for the first
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ path: g.list.value[0].thumb, folder: 'QyRest/ssp/ceshi1', opts: { endpoint: 'upload' } })
    await calls[0].ok('QyRest/ssp/ceshi1/a.jpg')
    expect(calls).toHaveLength(2)
    await calls[1].ok('QyRest/ssp/ceshi1/b.jpg')
    await calls[2].ok('QyRest/ssp/ceshi1/c.jpg')
    expect(g.list.value.map((e) => [e.status, e.message, e.url])).toEqual([
      ['success', '', 'QyRest/ssp/ceshi1/a.jpg'],
      ['success', '', 'QyRest/ssp/ceshi1/b.jpg'],
      ['success', '', 'QyRest/ssp/ceshi1/c.jpg'],
    ])
    expect(g.uploaded.map((e) => [e.reply.FullName, e.index])).toEqual([
      ['QyRest/ssp/ceshi1/a.jpg', 0],
      ['QyRest/ssp/ceshi1/b.jpg', 1],
      ['QyRest/ssp/ceshi1/c.jpg', 2],
    ])
    // the local picture stays what the tile shows
    expect(g.tiles()[0].find('img').attributes('src')).toBe(g.list.value[0].thumb)
  })

  it('a failure ends the pick: the rest is not sent and stays "上传中"', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'))
    await calls[0].ok()
    await calls[1].fail()
    expect(calls).toHaveLength(2)
    expect(g.uploaded).toHaveLength(1)
    expect(g.list.value.map((e) => e.message)).toEqual(['', '上传中', '上传中'])
    // the entries left behind can still be deleted
    await g.tiles()[2].find('.upload-grid__delete').trigger('click')
    expect(g.list.value).toHaveLength(2)
    expect(g.deleted[0].reply).toBeNull()
  })

  it.each([
    ['the entry being uploaded', 0, 1],
    ['an entry waiting its turn', 1, 0],
  ])('deleting %s keeps it out of the record, the rest go on', async (_what, deleteAt, answeredBefore) => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'))
    const gone = g.list.value[deleteAt]
    await g.tiles()[deleteAt].find('.upload-grid__delete').trigger('click')
    expect(g.list.value).not.toContain(gone)
    for (let i = 0; i < 2 + answeredBefore; i++) await calls[i]?.ok(`p/${i}.jpg`)
    // every file still in the grid was sent once; the deleted one never reached the record
    expect(g.list.value.map((e) => e.status)).toEqual(['success', 'success'])
    expect(g.uploaded.map((e) => e.entry)).toEqual(g.list.value)
    expect(calls).toHaveLength(2 + answeredBefore)
  })

  it('a list emptied by the screen takes in nothing more from that pick', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), photo('b.jpg'))
    g.list.value = []
    await flushPromises()
    await calls[0].ok()
    expect(g.uploaded).toEqual([])
    expect(calls).toHaveLength(1)
    expect(g.tiles()).toHaveLength(0)
  })

  it('two picks may upload side by side', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'))
    await g.pick(photo('b.jpg'))
    expect(calls).toHaveLength(2)
    await calls[1].ok('p/b.jpg')
    await calls[0].ok('p/a.jpg')
    expect(g.uploaded.map((e) => e.reply.FullName)).toEqual(['p/b.jpg', 'p/a.jpg'])
  })
})

describe('options of a grid', () => {
  it('photos pass through the watermark step and the stamped copy is sent; videos as they are', async () => {
    const watermark = vi.fn(async (path: string) => `${path}#stamped`)
    const photos = mountGrid({ watermark })
    await photos.pick(photo('a.jpg'))
    expect(watermark).toHaveBeenCalledWith(photos.list.value[0].thumb)
    expect(calls[0].path).toBe(`${photos.list.value[0].thumb}#stamped`)
    const videos = mountGrid({ watermark, accept: 'video' })
    await videos.pick(clip())
    expect(watermark).toHaveBeenCalledTimes(1)
    expect(calls[1].path).toBe(videos.list.value[0].thumb)
  })

  it('the stamped copy is released whether its upload succeeds or fails', async () => {
    const g = mountGrid({ watermark: async (path: string) => `${path}#stamped` })
    await g.pick(photo('a.jpg'), photo('b.jpg'))
    await calls[0].ok()
    await calls[1].fail()
    const released = vi.mocked(revokeTempFile).mock.calls.map(([p]) => p)
    expect(released).toEqual(expect.arrayContaining(g.list.value.map((e) => `${e.thumb}#stamped`)))
  })

  it('a failed watermark ends the entry as failed, not "上传中" for ever', async () => {
    const g = mountGrid({ watermark: vi.fn(async () => Promise.reject(new Error('no canvas'))) })
    await g.pick(photo('a.jpg'), photo('b.jpg'))
    expect(calls).toHaveLength(0)
    expect(g.list.value.map((e) => e.status)).toEqual(['failed', 'uploading'])
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
  })

  it('a reply the screen does not count as stored is a failure', async () => {
    const g = mountGrid({ isStored: (r: UploadReply) => !r.FullName.includes('bad') })
    await g.pick(photo('a.jpg'), photo('b.jpg'))
    await calls[0].ok('bad/a.jpg')
    expect(calls).toHaveLength(1)
    expect(g.uploaded).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
  })

  it('the screen decides the stored entry fields and the endpoint', async () => {
    const g = mountGrid({ endpoint: 'upload2', finish: (_e: FileListItem, r: UploadReply) => ({ url: r.FullName, thumb: `F/${r.FullName}` }) })
    await g.pick(photo('a.jpg'))
    expect(calls[0].opts).toMatchObject({ endpoint: 'upload2' })
    await calls[0].ok('RiskFile/a.jpg')
    expect(g.list.value[0]).toMatchObject({ url: 'RiskFile/a.jpg', thumb: 'F/RiskFile/a.jpg', status: 'success' })
  })

  it.each([
    ['photos', {}, 9, true, 'image/*'],
    ['one picture', { maxCount: 1 }, 1, false, 'image/*'],
    ['photos one at a time', { multiple: false }, 9, false, 'image/*'],
    ['a video', { accept: 'video' }, 1, false, 'video/*'],
  ])('%s: at most %i, several at a time %s', (_what, props, max, multiple, accept) => {
    const g = mountGrid(props)
    expect(g.uploader().props()).toMatchObject({ maxCount: max, multiple, accept })
  })

  it.each([
    [15.2, true],
    [16, false],
  ])('a video of %f s is taken: %s', async (seconds, taken) => {
    vi.mocked(media.videoDuration).mockResolvedValue(seconds)
    const g = mountGrid({ accept: 'video' })
    expect(await g.pick(clip())).toBe(taken)
    expect(g.list.value).toHaveLength(taken ? 1 : 0)
    if (!taken) expect(showToast).toHaveBeenCalledWith({ title: '视频时长不能超过15秒', icon: 'none' })
  })

  it('files of the other kind are left out of a pick', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), clip())
    expect(g.list.value.map((e) => e.type)).toEqual(['image'])
  })

  it('a read-only grid offers no add tile, delete or edit', () => {
    const g = mountGrid({ readonly: true, initial: [{ url: 'QyRest/a.jpg', status: 'success', message: '', edit: true }] })
    expect(g.uploader().exists()).toBe(false)
    expect(g.w.find('.upload-grid__delete').exists()).toBe(false)
    expect(g.w.find('.upload-grid__edit').exists()).toBe(false)
    expect(g.w.find('img').attributes('src')).toMatch(/\/QyRest\/a\.jpg$/)
  })
})

describe('actions on an entry', () => {
  const stored = (over: Partial<FileListItem>): FileListItem => ({ url: 'QyRest/a.jpg', status: 'success', message: '', ...over })

  it('delete hands over what the upload answered, so the screen removes that very file', async () => {
    const g = mountGrid()
    await g.pick(photo('a.jpg'), photo('b.jpg'))
    await calls[0].ok('p/a.jpg')
    await calls[1].ok('p/b.jpg')
    await g.tiles()[0].find('.upload-grid__delete').trigger('click')
    expect(g.deleted).toHaveLength(1)
    expect(g.deleted[0]).toMatchObject({ index: 0, reply: { FullName: 'p/a.jpg' } })
    expect(g.list.value.map((e) => e.url)).toEqual(['p/b.jpg'])
  })

  it('the edit action shows only on entries marked edit and names the position', async () => {
    const g = mountGrid({ initial: [stored({ url: 'a.jpg' }), stored({ url: 'b.jpg', edit: true })] })
    expect(g.tiles()[0].find('.upload-grid__edit').exists()).toBe(false)
    await g.tiles()[1].find('.upload-grid__edit').trigger('click')
    expect(g.edited).toHaveLength(1)
    expect(g.edited[0].index).toBe(1)
    expect(g.edited[0].entry.url).toBe('b.jpg')
  })

  it('preview shows the pictures of the grid from the tapped one; a video plays', async () => {
    const g = mountGrid({ initial: [stored({ url: 'https://f/a.jpg' }), stored({ url: 'https://f/v.mp4' }), stored({ url: 'https://f/b.jpg' })] })
    await g.tiles()[2].find('.upload-grid__preview').trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['https://f/a.jpg', 'https://f/b.jpg'], current: 1 })
    await g.tiles()[1].find('.upload-grid__preview').trigger('click')
    expect(media.previewVideo).toHaveBeenCalledWith('https://f/v.mp4')
  })
})

describe('photos stored earlier', () => {
  const link = (path: string) => `${fileLink('')}${path}`
  // what a record may hold as `thumb`: the preview address on the phone that saved it, or none
  it.each([
    ['a preview address of another session', 'blob:http://app/1b2c'],
    ['a phone path', 'wxfile://tmp_9a.jpg'],
    ['a local file path', 'file:///storage/DCIM/a.jpg'],
    ['no thumb', undefined],
  ])('an edit grid started from the record shows the stored path: %s', (_what, thumb) => {
    const img = ref([{ url: 'FXRest/风险/a.png', state: 0, ...(thumb === undefined ? {} : { thumb }) }])
    const sync = useUploadSync({ read: () => img.value, write: (v) => (img.value = v), item: () => img.value[0] })
    sync.start(img.value, (p) => p.url)
    const g = mountGrid({ initial: sync.grid.value })
    expect(g.w.find('img').attributes('src')).toBe(link('FXRest/风险/a.png'))
  })

  it('a view-only thumb that does not load gives way to the stored path, and is previewed so', async () => {
    const g = mountGrid({ readonly: true, initial: [{ url: 'FXRest/风险/a.png', thumb: 'http://phone.local/tmp/a.png', status: 'success', message: '' }] })
    expect(g.w.find('img').attributes('src')).toBe('http://phone.local/tmp/a.png')
    await g.w.find('img').trigger('error')
    expect(g.w.find('img').attributes('src')).toBe(link('FXRest/风险/a.png'))
    await g.tiles()[0].find('.upload-grid__preview').trigger('click')
    expect(media.previewImage).toHaveBeenLastCalledWith({ urls: [link('FXRest/风险/a.png')], current: 0 })
  })

  it('a thumb that is no address is never put behind the file host', () => {
    const g = mountGrid({ readonly: true, initial: [{ url: 'FXRest/风险/a.png', thumb: 'wxfile://tmp_9a.jpg', status: 'success', message: '' }] })
    expect(g.w.find('img').attributes('src')).toBe(link('FXRest/风险/a.png'))
  })
})
