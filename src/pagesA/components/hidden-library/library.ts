// The two library trios: the public library asks a level's children by `id`, the private by `name`.
import { getFuList, getFuLists, getNewList, getNewLists, getYiList, getYiLists, type HiddenLibraryItem, type LibraryLevel } from '@/config/api/hiddenDanger'
import type { ListReply } from '@/config/reply'

export interface LibraryCalls {
  top: () => Promise<ListReply<LibraryLevel>>
  children: (id: string | number) => Promise<ListReply<LibraryLevel>>
  entries: (typeID: string | number) => Promise<ListReply<HiddenLibraryItem>>
}

export const PUBLIC_LIBRARY: LibraryCalls = { top: getFuList, children: getYiList, entries: getNewList }
export const PRIVATE_LIBRARY: LibraryCalls = { top: getFuLists, children: getYiLists, entries: getNewLists }
