// Fixed options and the upload grids of the hidden-danger item form.
import type { HiddenDangerItem, HiddenLibraryItem } from '@/config/api/hiddenDanger'

export const CATEGORIES = [{ name: '生产现场' }, { name: '基础资料' }]
export const DEADLINES = [{ name: '立刻整改' }, { name: '3-7天' }, { name: '7天以上' }]
export const ON_THE_SPOT = '立刻整改'
export const ITEM_FOLDER = 'QyRest/隐患排查'

/** What a fresh item holds before anything is chosen. */
export const blankItem = (): HiddenDangerItem => ({ fpccategory: '生产现场', fState: '0' })

/** A library entry's texts into the item; `f_ID` only when it came from a library screen. */
export function fillFromLibrary(item: HiddenDangerItem, e: HiddenLibraryItem, withId: boolean): void {
  item.fProblem = e.describe
  item.zgSuggestion = e.proposal
  item.fBasis = e.legalBasis
  item.fLegalText = e.legaltext
  item.fLegalDuty = e.legalduty
  if (withId) item.diddenDangerBankID = e.f_ID
}
