// One save of a form: busy state, loading mask, the success and failure texts, and the timed
// move back after success. A second tap while a save is under way, its `before` step included,
// sends nothing.
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useTimedLeave } from './useTimedLeave'

export interface SubmitOptions<R> {
  /**
   * Runs first, under the same busy flag (waiting for uploads, a last check): false sends nothing;
   * a throw sends nothing either, the step having shown its own message.
   */
  before?: () => boolean | void | Promise<boolean | void>
  loading?: string
  /** decides success from the reply body (a rule of `config/reply`) */
  ok: (reply: R) => boolean
  /** false: no text on success */
  successText?: string | false
  /** false: a refusal shows nothing */
  failText?: string | false | ((reply: R) => string)
  /** toast duration in ms (the platform's default when absent) */
  duration?: number
  /** ms after the success text before leaving; false stays */
  backAfter?: number | false
  /** where the timed leave goes (default: back one screen) */
  leave?: () => void
  /** false: busy ends at the success text instead of when the screen goes */
  busyUntilLeave?: boolean
  onSuccess?: (reply: R) => void
  onFail?: (reply: R) => void
  /** shown after the request layer's own message when the call itself failed */
  callFailText?: string
  onCallFail?: (err: unknown) => void
}

export function useSubmit() {
  const busy = ref(false)
  const leaving = useTimedLeave(() => {
    busy.value = false
  })

  const toast = (title: string, icon: 'success' | 'none', duration?: number) =>
    showToast(duration === undefined ? { title, icon } : { title, icon, duration })

  async function submit<R>(send: () => Promise<R>, opts: SubmitOptions<R>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    if (opts.before) {
      let go: boolean | void
      try {
        go = await opts.before()
      } catch {
        go = false
      }
      if (go === false) {
        busy.value = false
        return false
      }
    }
    if (opts.loading) showLoading({ title: opts.loading, mask: true })
    let reply: R
    try {
      reply = await send()
    } catch (err) {
      // the request layer has shown its message
      hideLoading()
      busy.value = false
      if (opts.callFailText) toast(opts.callFailText, 'none', opts.duration)
      opts.onCallFail?.(err)
      return false
    }
    hideLoading()
    if (opts.ok(reply)) {
      if (opts.successText !== false) toast(opts.successText ?? '提交成功', 'success', opts.duration)
      opts.onSuccess?.(reply)
      if (opts.backAfter === false) {
        busy.value = false
      } else {
        // stays busy until the screen has gone, so a late tap cannot save twice
        if (opts.busyUntilLeave === false) busy.value = false
        leaving.after(opts.backAfter ?? 1000, opts.leave)
      }
      return true
    }
    const fail = typeof opts.failText === 'function' ? opts.failText(reply) : (opts.failText ?? '提交失败')
    if (fail !== false) toast(fail, 'none', opts.duration)
    opts.onFail?.(reply)
    busy.value = false
    return false
  }

  return { busy, submit }
}
