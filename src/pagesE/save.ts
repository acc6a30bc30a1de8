// The save of the three related-party forms: the required fields, then one save that leaves
// after "提交成功"; a tap while it runs, or until the screen has gone, sends nothing.
import { useSubmit } from '@/composables/useSubmit'
import { successOk, type SaveReply } from '@/config/reply'
import { showToast } from '@/platform'
import { isBlank } from '@/utils/display'

/** True when any of the fields is empty (absent, null or the empty text). */
export function missingAny(rec: Record<string, unknown>, keys: readonly string[]): boolean {
  return keys.some((k) => isBlank(rec[k]))
}

export function usePartnerSave() {
  const { busy, submit } = useSubmit()
  async function save(rec: Record<string, unknown>, required: readonly string[], send: () => Promise<SaveReply>): Promise<void> {
    if (busy.value) return
    if (missingAny(rec, required)) {
      showToast({ title: '未填必填项', icon: 'none' })
      return
    }
    await submit(send, { ok: successOk, failText: '提交失败' })
  }
  return { busy, save }
}
