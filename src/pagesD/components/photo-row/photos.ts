// What a hidden danger's photo row shows: its first two photos, or the placeholder.
import { fileLink } from '@/config/request'

/** The file links of the first two photos of a list; none when the list is absent, empty or not a list. */
export function firstTwo(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is { hidden_fileurl: string } => !!p && typeof p === 'object' && typeof (p as Record<string, unknown>).hidden_fileurl === 'string' && (p as Record<string, string>).hidden_fileurl !== '')
    .slice(0, 2)
    .map((p) => fileLink(p.hidden_fileurl))
}
