// What the permit screens share: the state badges, loose comparison of answers, the kind-pick
// reset, where a signature goes on each form, and the completion pictures a save may send.
import type { NameItem, PermitCheckItem, PermitGridPhoto, PermitRecord } from '@/config/api/specialWork'
import { textOr } from '@/utils/display'

export interface Badge {
  text: string
  color: string
  textColor: string
  bold?: boolean
}

const WORK_STATES: Record<string, Badge> = {
  '0': { text: '未开始', color: '#e6e6fa', textColor: '#000', bold: true },
  '1': { text: '进行中', color: 'var(--kp-badge-warning)', textColor: 'var(--kp-badge-warning-ink)' },
  '2': { text: '已完成', color: 'var(--kp-badge-success)', textColor: 'var(--kp-text-inverse)' },
  '3': { text: '逾期未完成', color: 'var(--kp-badge-danger)', textColor: 'var(--kp-text-inverse)' },
  '4': { text: '逾期完成', color: 'var(--kp-badge-info)', textColor: 'var(--kp-text-inverse)' },
}

/** The badge of a work state 0–4 (number or text); anything else has none. */
export function workStateBadge(status: unknown): Badge | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null
  return WORK_STATES[String(status).trim() === '' ? '-' : String(Number(status))] ?? null
}

/** 0 not yet decided, 1 approved, anything else reads as rejected. */
export function approvalBadge(approval: unknown): Badge {
  if (sameAs(approval, 0)) return { text: '未审批', color: 'var(--kp-badge-warning)', textColor: 'var(--kp-badge-warning-ink)' }
  if (sameAs(approval, 1)) return { text: '已审批', color: 'var(--kp-badge-success)', textColor: 'var(--kp-text-inverse)' }
  return { text: '驳回', color: 'var(--kp-badge-danger)', textColor: 'var(--kp-text-inverse)' }
}

/** Loose equality of an answer and an option: 1 and "1" alike; empty or absent equals nothing. */
export function sameAs(value: unknown, option: string | number): boolean {
  if (value === null || value === undefined || (typeof value !== 'number' && typeof value !== 'string')) return false
  if (String(value).trim() === '') return false
  return String(value).trim() === String(option)
}

/** The query's `id` names a new permit when it is -1 (also as text). */
export const isNewPermit = (id: unknown): boolean => sameAs(id, -1)

/** The title line of a reopened permit and of every stage form. */
export const numberLine = (number: unknown): string => `作业票(证)编号: ${textOr(number, '无')}`

/** Picking a kind (the same one too): type and level cleared until the kind's lists arrive. */
export function pickKind(permit: PermitRecord, kind: NameItem): void {
  permit.className = kind.name
  permit.classID = kind.id
  permit.typeID = null
  permit.typeName = ''
  permit.levelID = null
  permit.levelName = ''
}

/** A fresh checklist from a kind's entries, every line answered "否". */
export const freshChecklist = (entries: NameItem[]): PermitCheckItem[] => entries.map((e) => ({ name: e.name, parentID: e.id, status: '0' }))

export type PermitForm = 'apply' | 'approval' | 'confirm' | 'accept'

/** Path and time field of each signature slot, per form. */
export const SIGN_SLOTS: Record<PermitForm, Record<number, readonly [keyof PermitRecord, keyof PermitRecord]>> = {
  apply: { 1: ['executorUrl', 'executorUrlTime'], 2: ['guardianUrl', 'guardianUrlTime'] },
  approval: { 1: ['approvalUrl', 'approvalUrlTime'] },
  confirm: { 1: ['cExecutorUrl', 'egcUrlTime'], 2: ['cGuardianUrl', 'egcUrlTime'] },
  accept: { 1: ['cApprovalUrl', 'cApprovalTime'] },
}

export interface SignPayload {
  data?: { FullName?: string; date?: string; [k: string]: unknown }
}

/** Writes a signature into its slot's fields; a slot the form does not have changes nothing. */
export function putSignature(permit: PermitRecord, form: PermitForm, slot: number, sign: SignPayload): boolean {
  const fields = SIGN_SLOTS[form][slot]
  if (!fields || !sign?.data) return false
  permit[fields[0]] = sign.data.FullName ?? ''
  permit[fields[1]] = sign.data.date ?? ''
  return true
}

const LOCAL = /^(blob:|data:)/i

/** The completion pictures a save sends: stored ones only, never a local file's address. */
export const storedPictures = (img1: PermitGridPhoto[] | undefined): PermitGridPhoto[] =>
  (img1 ?? []).filter((e) => e && typeof e.url === 'string' && e.url !== '' && !LOCAL.test(e.url) && e.status !== 'uploading' && e.status !== 'failed')
