// The application form's record and lookups: the reopened permit's read, the kind pick that
// brings the kind's types, levels and checklist, and the add or edit on "提交".
import { ref, type Ref } from 'vue'
import type { useSubmit } from '@/composables/useSubmit'
import { useUploadSync } from '@/composables/useUploadSync'
import { getEmployeeName } from '@/config/api/lookups'
import * as api from '@/config/api/specialWork'
import type { NameItem, PermitPhoto, PermitRecord } from '@/config/api/specialWork'
import { firstRow, listOf, successOk } from '@/config/reply'
import { showToast } from '@/platform'
import { freshChecklist, isNewPermit, pickKind } from './permit'

type Submit = ReturnType<typeof useSubmit>['submit']
const quiet = () => {}

export function useApplication() {
  const permit = ref<PermitRecord>({ img: [] })
  const fresh = ref(true)
  /** a reopened permit whose record has arrived: only then may it be saved */
  const held = ref(false)
  const lists = {
    kinds: ref<NameItem[]>([]),
    types: ref<NameItem[]>([]),
    levels: ref<NameItem[]>([]),
    departments: ref<NameItem[]>([]),
    employees: ref<NameItem[]>([]),
    places: ref<NameItem[]>([]),
  }
  const kindListsReady = ref(false)
  const applicantReady = ref(false)
  // new pictures go after the saved ones, which the grid does not show
  const photos = useUploadSync<PermitPhoto>({
    read: () => permit.value.img,
    write: (img) => (permit.value.img = img),
    item: (reply) => ({ id: 0, status: 0, url: reply.FullName }),
  })
  // answers for an earlier kind pick are dropped once another kind is picked
  let kindTurn = 0

  const into = (list: Ref<NameItem[]>, key = 'data', then?: () => void) => (reply: unknown) => {
    list.value = listOf<NameItem>(reply, key)
    then?.()
  }

  function loadKindLists(kindId: string | number, turn: number) {
    const mine = (fill: (r: unknown) => void) => (r: unknown) => {
      if (turn === kindTurn) fill(r)
    }
    const ready = () => (kindListsReady.value = true)
    api.getApplyTypeList(kindId).then(mine(into(lists.types, 'data', ready)), quiet)
    api.getApplyLevelList().then(mine(into(lists.levels, 'data', ready)), quiet)
  }

  function load(id: unknown) {
    fresh.value = isNewPermit(id)
    if (!fresh.value) {
      const turn = kindTurn
      api.getApplyDetailList1(String(id ?? '')).then((reply) => {
        const row = firstRow<PermitRecord>(reply)
        if (!row) return
        // pictures uploaded before the record came stay after the saved ones
        permit.value = { ...row, img: [...(Array.isArray(row.img) ? row.img : []), ...(permit.value.img ?? [])] }
        held.value = true
        const kind = row.classID
        if (kind !== undefined && kind !== null && kind !== '' && turn === kindTurn) loadKindLists(kind, turn)
      }, quiet)
    }
    api.getApplyClassList().then(into(lists.kinds), quiet)
    api.getApplyFactoryList().then(into(lists.places), quiet)
    // the employees are asked once the departments have come
    api
      .getDepartment()
      .then((reply) => {
        into(lists.departments, 'data1')(reply)
        return getEmployeeName()
      })
      .then(into(lists.employees, 'data1', () => (applicantReady.value = true)), quiet)
  }

  function pickedKind(kind: NameItem) {
    pickKind(permit.value, kind)
    const turn = ++kindTurn
    loadKindLists(kind.id, turn)
    api.getListbyid(kind.id).then((reply) => {
      if (turn === kindTurn) permit.value.safetyproject = freshChecklist(listOf<NameItem>(reply))
    }, quiet)
  }

  /** The add or the edit, through the form's `useSubmit`, once the running uploads have ended. */
  function send(submit: Submit): Promise<boolean> {
    return submit(() => (fresh.value ? api.getAdd1(permit.value) : api.getEdit1(permit.value)), {
      before: async () => {
        await photos.wait()
        if (!fresh.value && !held.value) {
          // the permit never arrived: an edit without its id would save nothing sound
          showToast({ title: '提交失败', icon: 'none' })
          return false
        }
        if (fresh.value) permit.value.id = 0
      },
      ok: successOk,
      successText: '提交成功',
      failText: '提交失败',
      callFailText: fresh.value ? undefined : '提交失败',
    })
  }

  return { permit, fresh, held, photos, lists, kindListsReady, applicantReady, load, pickedKind, send }
}
