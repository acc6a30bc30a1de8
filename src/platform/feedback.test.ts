/*
 * Drives the loading mask, toasts and modal questions with Vant's functions replaced by recorders.
 * The mask is real DOM and is checked through its element and the body class, while toasts and
 * dialogs are checked through `calls`. The mask element and the note of which mask is up live in
 * the modules and outlast a test, so hideLoading runs and the records are emptied before each one.
 */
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
    // Stays pending until the test settles it: resolve stands for confirm, reject for cancel.
    return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }))
  },
}))

const { hideLoading, showLoading, showModal, showToast } = await import('./feedback')
await import('./dialog')

beforeEach(() => {
  calls.length = 0
  answers.length = 0
  hideLoading()
  // Emptied again because hideLoading records 'close' when the last mask was Vant's loading toast.
  calls.length = 0
})

describe('feedback', () => {
  const mask = () => document.querySelector<HTMLElement>('.van-toast--loading')
  // A mask that is fading out is still displayed, so its leave class has to count as hidden.
  const masked = () => !!mask() && mask()!.style.display !== 'none' && !mask()!.classList.contains('van-fade-leave-active')
  const unclickable = () => document.body.classList.contains('van-toast--unclickable')

  it('the mask shows its text and stops taps until hidden; a toast takes its place and stays', () => {
    showLoading({ title: '加载中...' })
    expect([masked(), mask()!.textContent, unclickable()]).toEqual([true, '加载中...', true])
    hideLoading()
    expect([masked(), unclickable()]).toEqual([false, false])
    showLoading({ title: '请稍后...', mask: false })
    expect([masked(), mask()!.textContent, unclickable()]).toEqual([true, '请稍后...', false])
    showToast({ title: '服务器打瞌睡了' })
    // at once, no fade: the toast is the one thing on screen
    expect(mask()!.style.display).toBe('none')
    // showToast has already reset the mask's state, so this must not reach closeToast and add
    // 'close' to the record.
    hideLoading()
    expect(calls).toEqual(['toast:服务器打瞌睡了'])
    // one element, made once
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1)
  })

  it('while a toast is up, the mask is the toast itself in its place, and hiding closes it', () => {
    // Displayed and without the own mask's data-mask attribute, which is what vantToastUp looks
    // for.
    const up = Object.assign(document.createElement('div'), { className: 'van-popup van-toast van-toast--text' })
    document.body.append(up)
    showLoading({ title: '请稍后...' })
    expect(masked()).toBe(false)
    hideLoading()
    up.remove()
    expect(calls).toEqual(['loading:请稍后...', 'close'])
  })

  it('a toast right after the mask is hidden is the one thing on screen', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    showToast({ title: '提交成功', icon: 'success' })
    expect(mask()!.style.display).toBe('none')
  })

  it('a fade-out whose end the browser never reports still ends', () => {
    vi.useFakeTimers()
    try {
      showLoading({ title: '加载中...' })
      hideLoading()
      // The fallback timer of hideMask is due at 400 ms, so 1000 ms passes it without an
      // animationend.
      vi.advanceTimersByTime(1000)
      expect(mask()!.style.display).toBe('none')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a mask shown again while it fades out stays', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    showLoading({ title: '加载中...' })
    // showMask took the leave class away, so endLeave returns early here; after the next
    // hideLoading the class is back and the same event hides the element.
    mask()!.dispatchEvent(new Event('animationend'))
    expect(masked()).toBe(true)
    hideLoading()
    mask()!.dispatchEvent(new Event('animationend'))
    expect(mask()!.style.display).toBe('none')
  })

  it('asks questions raised together one after another, each with its own answer', async () => {
    const a = showModal({ content: 'first' })
    // Waits in the queue until the first answer settles; a rejected dialog becomes a cancel
    // answer, so it does not block this one.
    const b = showModal({ content: 'second' })
    await vi.waitFor(() => expect(calls).toEqual(['dialog:first']), { timeout: 5000 })
    answers[0].reject()
    expect(await a).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(calls).toEqual(['dialog:first', 'dialog:second']), { timeout: 5000 })
    answers[1].resolve()
    expect(await b).toEqual({ confirm: true, cancel: false })
  })
})
