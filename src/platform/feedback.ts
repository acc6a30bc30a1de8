// Toasts, modal questions and the loading mask, on Vant's toast and dialog.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import { hideMask, showMask, vantToastUp } from './loading-mask'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

// which mask is up: ours, or Vant's loading toast (see showLoading)
let loadingShown: false | 'own' | 'vant' = false

export function showToast({ title, icon = 'none', duration = 1500 }: { title: string; icon?: ToastIcon; duration?: number }): void {
  // a toast takes the mask's place, also while the mask fades out
  hideMask({ fade: false })
  loadingShown = false
  const opts = { message: title, duration }
  if (icon === 'success') showSuccessToast(opts)
  else if (icon === 'error') showFailToast(opts)
  else if (icon === 'loading') showLoadingToast(opts)
  else vantToast({ ...opts, type: 'text' })
}

export function showLoading({ title, mask = true }: { title: string; mask?: boolean }): void {
  // Vant draws its toasts one at a time in one element, a new one in place of the last; the mask
  // is an element of its own. While a Vant toast is up (or fading out) the mask is Vant's loading
  // toast, which takes that toast's place, so the two are never on screen together.
  if (loadingShown !== 'own' && vantToastUp()) {
    loadingShown = 'vant'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    return
  }
  loadingShown = 'own'
  showMask(title, mask)
}

/** Hides the loading mask, and only it: a toast that replaced the mask stays up. */
export function hideLoading(): void {
  if (loadingShown === 'own') hideMask()
  else if (loadingShown === 'vant') closeToast()
  loadingShown = false
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

// Vant draws one dialog at a time; questions raised together are asked one after another.
let queue: Promise<unknown> = Promise.resolve()

export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const ask = async () =>
    (await import('./dialog')).showDialog({
      title: opts.title ?? '提示',
      message: opts.content,
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  const answer = queue.then(ask, ask)
  queue = answer
  return answer
}
