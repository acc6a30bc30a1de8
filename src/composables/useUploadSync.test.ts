import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { trackPick } from '@/composables/upload/pending'
import type { FileListItem } from '@/composables/upload/entries'
import type { UploadReply } from '@/config/request'
import { useUploadSync, waitForUploads } from './useUploadSync'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))
const platform = await import('@/platform')

interface Pic {
  state: number
  url: string
}

const entry = (url: string): FileListItem => ({ url, status: 'uploading', message: '上传中' })
const reply = (path: string) => ({ FullName: path }) as UploadReply

function setup(start: Pic[] = []) {
  const img = ref<Pic[] | undefined>(start)
  const sync = useUploadSync<Pic>({ read: () => img.value, write: (v) => (img.value = v), item: (r) => ({ state: 0, url: r.FullName }) })
  return { img, sync }
}

describe('useUploadSync', () => {
  it('adds stored paths and takes out the item of the deleted entry, also when two share a path', () => {
    const { img, sync } = setup(undefined)
    const [a, b, c] = [entry('a'), entry('b'), entry('c')]
    sync.uploaded({ entry: a, reply: reply('p/1.png'), index: 0 })
    sync.uploaded({ entry: b, reply: reply('p/1.png'), index: 1 })
    sync.uploaded({ entry: c, reply: reply('p/2.png'), index: 2 })
    const second = img.value![1]
    sync.deleted({ entry: a, index: 0, reply: reply('p/1.png') })
    expect(img.value).toEqual([{ state: 0, url: 'p/1.png' }, { state: 0, url: 'p/2.png' }])
    expect(img.value![0]).toBe(second)
    // never stored, or deleted twice: nothing more goes
    sync.deleted({ entry: entry('x'), index: 0, reply: null })
    sync.deleted({ entry: a, index: 0, reply: reply('p/1.png') })
    expect(img.value).toHaveLength(2)
  })

  it('starts with one entry per stored item shown through its file link, each removable', () => {
    const { img, sync } = setup([
      { state: 0, url: 'QyRest/a.png' },
      { state: 0, url: 'QyRest/b.png' },
    ])
    sync.start(img.value!, (p) => p.url)
    expect(sync.grid.value.map((e) => [e.url, e.status, e.state])).toEqual([
      [expect.stringMatching(/\/QyRest\/a\.png$/), 'success', 0],
      [expect.stringMatching(/\/QyRest\/b\.png$/), 'success', 0],
    ])
    sync.deleted({ entry: sync.grid.value[0], index: 0, reply: null })
    expect(img.value).toEqual([{ state: 0, url: 'QyRest/b.png' }])
  })

  it('waits for running picks only', async () => {
    const { sync } = setup()
    const running = entry('r')
    const stuck = entry('s')
    let finish!: () => void
    trackPick([running], new Promise<void>((r) => (finish = r)))
    // a pick that failed earlier left its later entries "上传中"
    trackPick([stuck], Promise.reject(new Error('failed')))
    sync.grid.value = [stuck]
    await sync.wait()
    sync.grid.value = [running, stuck]
    let done = false
    const waiting = sync.wait().then(() => (done = true))
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(false)
    finish()
    await waiting
    expect(done).toBe(true)
  })
})

describe('waitForUploads', () => {
  it.each([
    ['nothing uploading: no mask, no wait', [] as FileListItem[], false],
    ['an entry a failed pick left "上传中": a mask, nothing to wait for', [entry('left')], true],
  ])('%s', async (_n, entries, masked) => {
    vi.mocked(platform.showLoading).mockClear()
    vi.mocked(platform.hideLoading).mockClear()
    const { sync } = setup()
    sync.grid.value = entries
    await waitForUploads([sync])
    expect(vi.mocked(platform.showLoading).mock.calls.length).toBe(masked ? 1 : 0)
    expect(vi.mocked(platform.hideLoading).mock.calls.length).toBe(masked ? 1 : 0)
  })

  it('waits under the mask until the running picks of every grid have ended', async () => {
    vi.mocked(platform.hideLoading).mockClear()
    const a = setup().sync
    const b = setup().sync
    const running = entry('x')
    a.grid.value = [running]
    b.grid.value = [{ url: 'y', status: 'success', message: '' }]
    let finish!: () => void
    trackPick([running], new Promise<void>((r) => (finish = r)))
    let settled = false
    const waiting = waitForUploads([a, b], '请稍后...').then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    expect(platform.showLoading).toHaveBeenLastCalledWith({ title: '请稍后...', mask: true })
    expect(platform.hideLoading).not.toHaveBeenCalled()
    finish()
    await waiting
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })
})
