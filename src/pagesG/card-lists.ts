// The three sub-lists of a post risk card: the same screen with its own texts, endpoints and type.
import * as api from '@/config/api/fengxianguankong'
import type { CardRow, DeleteBody } from '@/config/api/fengxianguankong'
import type { CodeReply } from '@/config/reply'

export interface CardListMember {
  text: string
  label: string
  store: (rows: CardRow[]) => Promise<CodeReply<CardRow[]>>
  remove: (body: DeleteBody) => Promise<unknown>
  /** the hand-back type: which list of the card it replaces */
  type: 0 | 1 | 2
  /** a row that is not the last is deleted on the service only once stored */
  deleteStoredOnly: boolean
}

// stores and deletes pair crosswise: factors edit2/delete3, measures edit1/delete1, emergency edit3/delete2
export const CARD_LIST_MEMBERS = {
  factor: { text: '危险因素', label: '危险因素:', store: api.geteditinfo2, remove: api.getdelete3, type: 0, deleteStoredOnly: false },
  measures: { text: '管控措施', label: '管控措施:', store: api.geteditinfo1, remove: api.getdelete1, type: 1, deleteStoredOnly: true },
  emergency: { text: '应急措施', label: '应急措施:', store: api.geteditinfo3, remove: api.getdelete2, type: 2, deleteStoredOnly: false },
} satisfies Record<string, CardListMember>

export type CardListName = keyof typeof CARD_LIST_MEMBERS
