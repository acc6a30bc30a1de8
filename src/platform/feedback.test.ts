import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
const answers: Array<{ resolve: () => void; reject: () => void }> = []
vi.mock('vant', () => ({
  showToast: (o: { message: string }) => calls.push(`toast:${o.message}`),
  showSuccessToast: (o: { message: string }) => calls.push(`success:${o.message}`),
  showFailToast: (o: { message: string }) => calls.push(`fail:${o.message}`),
  showLoadingToast: (o: { message: string }) => calls.push(`loading:${o.message}`),
  closeToast: () => calls.push('close'),
  showDialog: (o: { message: string }) => {
    calls.push(`dialog:${o.message}`)
    return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }))
  },
}))

const { hideLoading, showLoading, showModal, showToast } = await import('./feedback')
await import('./dialog')

beforeEach(() => {
  calls.length = 0
  answers.length = 0
  hideLoading()
  calls.length = 0
})

describe('feedback', () => {
  it('hides the loading mask, but never a toast that replaced it', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    showLoading({ title: '加载中...' })
    showToast({ title: '服务器打瞌睡了' })
    hideLoading()
    expect(calls).toEqual(['loading:加载中...', 'close', 'loading:加载中...', 'toast:服务器打瞌睡了'])
  })

  it('asks questions raised together one after another, each with its own answer', async () => {
    const a = showModal({ content: 'first' })
    const b = showModal({ content: 'second' })
    await vi.waitFor(() => expect(calls).toEqual(['dialog:first']), { timeout: 5000 })
    answers[0].reject()
    expect(await a).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(calls).toEqual(['dialog:first', 'dialog:second']), { timeout: 5000 })
    answers[1].resolve()
    expect(await b).toEqual({ confirm: true, cancel: false })
  })
})
