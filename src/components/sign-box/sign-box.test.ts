import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform', async (actual) => ({ ...(await actual<typeof import('@/platform')>()), navigateTo: vi.fn(async () => {}) }))

const { $emit, navigateTo } = await import('@/platform')
const { previewImage } = await import('@/platform/media')
const { SignBox } = await import('.')

const ROUTE = '/pagesF/pages/sign/index' as const
const signed = { FullName: 'HiddenDangerFile/yanshi/a.png', FileName: 'a.png', date: '2027-01-01 12:00:00' }

describe('sign box', () => {
  const mounted: VueWrapper[] = []
  const box = (props: Record<string, unknown>) => {
    const w = mount(SignBox, { props: { route: ROUTE, ...props } })
    mounted.push(w)
    return w
  }
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    vi.clearAllMocks()
  })

  it('the pen opens the pad, and only the box that asked takes the signature and its time', async () => {
    const executor = box({ label: '作业人签名', header: '最多上传一张签名', penColor: '#9c9c9c' })
    const guardian = box({ label: '监护人签名' })
    expect(executor.find('textarea').attributes('placeholder')).toBe('最多上传一张签名')
    expect(executor.find('.sign-box__pen path').attributes('fill')).toBe('#9c9c9c')
    await executor.find('.sign-box__pen').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(ROUTE)
    $emit('updateSign', { data: signed })
    expect(executor.emitted('update:value')).toEqual([[signed.FullName]])
    expect(executor.emitted('update:time')).toEqual([[signed.date]])
    expect(guardian.emitted('update:value')).toBeUndefined()
    // taken once: a later signature nobody asked for goes nowhere
    $emit('updateSign', { data: signed })
    expect(executor.emitted('update:value')).toHaveLength(1)
  })

  it('shows the stored signature through its file link and previews it on a tap', async () => {
    const w = box({ value: 'HiddenDangerFile/yanshi/a.png' })
    const src = w.find('img').attributes('src')
    expect(src).toMatch(/^https?:\/\/.+\/HiddenDangerFile\/yanshi\/a\.png$/)
    await w.find('.sign-box__picture').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [src] })
  })

  it.each([
    ['read-only and empty: the placeholder, no pen', { readonly: true, emptyText: '未签名' }, '未签名', false],
    ['editable and empty: the pen, no placeholder', { emptyPicture: '/kong.png' }, null, true],
  ])('%s', (_n, props, empty, pen) => {
    const w = box(props)
    expect(w.find('.sign-box__empty').exists() ? w.find('.sign-box__empty').text() : null).toBe(empty)
    expect(w.find('.sign-box__pen').exists()).toBe(pen)
    expect(w.find('.sign-box__placeholder').exists()).toBe(false)
  })

  it('read-only and empty with a placeholder picture shows the picture instead of the text', () => {
    const w = box({ readonly: true, emptyPicture: '/kong.png' })
    expect(w.find('.sign-box__placeholder').attributes('src')).toBe('/kong.png')
    expect(w.find('.sign-box__empty').exists()).toBe(false)
    expect(box({ readonly: true, emptyPicture: '/kong.png', value: 'a.png' }).find('.sign-box__placeholder').exists()).toBe(false)
  })

  it('read-only and empty with a placeholder picture: the picture, nothing to preview', async () => {
    const w = box({ readonly: true, emptyPicture: '/static/kong.png' })
    expect(w.find('.sign-box__empty').exists()).toBe(false)
    expect(w.find('img').attributes('src')).toBe('/static/kong.png')
    await w.find('.sign-box__picture').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })
})
