// One permit stage form (approval, completion confirmation, completion acceptance): the stage's
// read of the whole record, its signature slots, and the save of the record as held.
import { ref } from 'vue'
import type { useSubmit } from '@/composables/useSubmit'
import * as api from '@/config/api/specialWork'
import type { PermitRecord } from '@/config/api/specialWork'
import { firstRow, successOk } from '@/config/reply'
import { showToast } from '@/platform'
import { isBlank } from '@/utils/display'
import { putSignature, type SignPayload } from './permit'

export type StageForm = 'approval' | 'confirm' | 'accept'
type Submit = ReturnType<typeof useSubmit>['submit']

const READS = { approval: api.getApplyDetailList2, confirm: api.getApplyDetailList3, accept: api.getApplyDetailList4 }
const SAVES = { approval: api.getEdit1, confirm: api.getEdit1, accept: api.getEdit4 }
const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : [])
const hasId = (p: PermitRecord) => !isBlank(p.id)

/** `loaded` gets the record as read, before what the form already holds is added to it. */
export function useStageForm(form: StageForm, loaded?: (row: PermitRecord) => void) {
  const later = form !== 'approval'
  const permit = ref<PermitRecord>(later ? { safetyproject: [], img: [], img1: [] } : { safetyproject: [], img: [] })

  function load(id: unknown) {
    READS[form](String(id ?? '')).then(
      (reply) => {
        const row = firstRow<PermitRecord>(reply)
        // no record: the empty one stays
        if (!row) return
        loaded?.(row)
        const next: PermitRecord = { ...row, img: list(row.img) }
        // pictures picked before the record came stay after its own
        if (later) next.img1 = [...list(row.img1), ...list(permit.value.img1)]
        permit.value = next
      },
      () => {},
    )
  }

  const sign = (slot: number, data: SignPayload['data']) => putSignature(permit.value, form, slot, { data })

  /** Saves the record as held (`body` may leave parts out); nothing goes while no record is held. */
  function send(submit: Submit, body: (p: PermitRecord) => PermitRecord = (p) => p, before?: () => Promise<void>): Promise<boolean> {
    return submit(() => SAVES[form](body(permit.value)), {
      before: async () => {
        await before?.()
        if (!hasId(permit.value)) {
          showToast({ title: '提交失败', icon: 'none' })
          return false
        }
      },
      ok: successOk,
      successText: '提交成功',
      failText: '提交失败',
      callFailText: '提交失败',
    })
  }

  return { permit, load, sign, send }
}
