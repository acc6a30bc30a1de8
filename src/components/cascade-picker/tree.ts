import type { CascadeKeys } from './types'

export interface CascadeOption {
  text: string
  value: string | number
  children?: CascadeOption[]
  raw: Record<string, unknown>
}

/** The caller's nodes in the picker's own shape; a node with no nested nodes ends a path. */
export function toOptions(nodes: unknown, keys: CascadeKeys): CascadeOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((n) => {
    const raw = (n ?? {}) as Record<string, unknown>
    const kids = toOptions(raw[keys.children], keys)
    const v = raw[keys.value]
    return { text: String(raw[keys.text] ?? ''), value: typeof v === 'number' ? v : String(v ?? ''), raw, ...(kids.length ? { children: kids } : {}) }
  })
}

/** The path from the top to the node holding `value` (compared as text), or an empty list. */
export function pathTo(options: CascadeOption[], value: unknown): CascadeOption[] {
  if (value === '' || value === null || value === undefined) return []
  for (const o of options) {
    if (String(o.value) === String(value)) return [o]
    if (o.children) {
      const below = pathTo(o.children, value)
      if (below.length) return [o, ...below]
    }
  }
  return []
}
