// How the patrol screens show the fields of patrol records.
import { toRaw } from 'vue'
import kong from '@/static/kong.png'
import { shownPicture, storedLink, type FileListItem } from '@/composables/upload/entries'
import { useSubmit } from '@/composables/useSubmit'
import { statusOk } from '@/config/reply'
import type { UploadReply } from '@/config/request'
import type { PatrolPhoto } from '@/config/api/riskPatrol'
import { isBlank, textOr } from '@/utils/display'

/** What the method picker lists; the field itself shows "目测" for 0. */
export const METHOD_OPTIONS = ['目视', '测试']
export const GRADE_OPTIONS = ['一般隐患', '重大隐患']

/** 0, "0" and the empty text are by eye; a missing method or any other value reads as by test. */
export function methodText(method: unknown): string {
  return method === 0 || method === '0' || method === '' ? '目测' : '测试'
}

/** The answers of "是否巡检"; the field keeps the value as text. */
export const PATROLLED_OPTIONS = [
  { value: '0', text: '否' },
  { value: '1', text: '是' },
]

export function gradeText(grade: unknown): string {
  return isBlank(grade) ? '' : (GRADE_OPTIONS[GRADE_OPTIONS.findIndex((_, i) => String(i) === String(grade))] ?? '')
}

/** "有隐患" while `state` is set; 0, "0" or empty is none. */
export function hasDanger(state: unknown): boolean {
  return !isBlank(state) && String(state) !== '0'
}

export function cycleText(cycle: unknown): string {
  return isBlank(cycle) || Number(cycle) === 0 ? '无' : `每${cycle}天一次`
}

export function orNone(v: unknown): string {
  return textOr(v, '无')
}

export const PLACEHOLDER = kong

export interface CardPicture {
  src: string
  /** what shows when `src` does not load: the stored path's file link */
  fallback: string
}

/**
 * The card's pictures: the thumbs of the first two hidden-danger photos, or the placeholder. A thumb
 * the app saved is the preview address on the phone that took it, so each falls back to its stored path.
 */
export function cardPictures(photos: PatrolPhoto[] | undefined | null): CardPicture[] {
  const shown = (Array.isArray(photos) ? photos : []).slice(0, 2).map((p) => ({ src: shownPicture({ url: p?.url ?? '', thumb: p?.thumb }), fallback: storedLink(p?.url ?? '') }))
  return shown.length ? shown : [{ src: PLACEHOLDER, fallback: '' }]
}

/**
 * A stored patrol photo is the grid's entry as picked (its `thumb` among the fields), with the
 * stored path as `url`; hidden-danger photos carry `state` 0, later stages 1, the point's none.
 */
export const patrolPhoto =
  (state?: number) =>
  (reply: UploadReply, entry: FileListItem): PatrolPhoto => ({
    ...toRaw(entry),
    url: reply.FullName,
    status: 'success',
    message: '',
    ...(state === undefined ? {} : { state }),
  })

/** Saved photos for a view-only grid: their `thumb`, and where it does not load their stored path. */
export function viewOnly(photos: PatrolPhoto[] | undefined | null): FileListItem[] {
  return (Array.isArray(photos) ? photos : []).map((p) => ({ ...p, url: storedLink(p.url ?? ''), status: 'success', message: '' }))
}

export const PATROL_FOLDER = 'FXRest/风险'

/** How every patrol form saves: the mask, `statusCode` 200, "提交成功", nothing on a refusal, back after 2000 ms. */
export const PATROL_SAVE = { loading: '提交中...', ok: statusOk, successText: '提交成功', failText: false, backAfter: 2000 } as const

/** The save of a patrol form: photos still uploading go along once stored, under the mask. */
export function usePatrolSave() {
  const { submit } = useSubmit()
  return (send: () => Promise<unknown>, grids: Array<{ wait: () => Promise<void> }>) =>
    void submit(async () => {
      await Promise.all(grids.map((g) => g.wait()))
      return send()
    }, PATROL_SAVE)
}
