// One save of a form: busy state, loading mask, the success and failure texts, and the timed
// move back after success. A second tap while a save is under way sends nothing.
import { ref } from 'vue'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'

export interface SubmitOptions<R> {
  loading?: string
  /** decides success from the reply body */
  ok: (reply: R) => boolean
  successText?: string
  failText?: string | ((reply: R) => string)
  /** ms after the success text before going back one screen; false stays */
  backAfter?: number | false
  onSuccess?: (reply: R) => void
  onFail?: (reply: R) => void
}

export function useSubmit() {
  const busy = ref(false)

  async function submit<R>(send: () => Promise<R>, opts: SubmitOptions<R>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    if (opts.loading) showLoading({ title: opts.loading, mask: true })
    let reply: R
    try {
      reply = await send()
    } catch {
      // the request layer has shown its message
      hideLoading()
      busy.value = false
      return false
    }
    hideLoading()
    if (opts.ok(reply)) {
      showToast({ title: opts.successText ?? '提交成功', icon: 'success' })
      opts.onSuccess?.(reply)
      if (opts.backAfter !== false) {
        // stays busy until the screen has gone, so a late tap cannot save twice
        setTimeout(() => {
          busy.value = false
          void navigateBack()
        }, opts.backAfter ?? 1000)
      } else {
        busy.value = false
      }
      return true
    }
    const fail = typeof opts.failText === 'function' ? opts.failText(reply) : (opts.failText ?? '提交失败')
    showToast({ title: fail, icon: 'none' })
    opts.onFail?.(reply)
    busy.value = false
    return false
  }

  return { busy, submit }
}
