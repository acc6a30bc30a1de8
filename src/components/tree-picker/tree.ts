// Walking nested nodes whose child key, label key and id key are the caller's.
export interface TreeKeys {
  labelKey: string
  valueKey: string
  childKey: string
}

export interface TreeRow {
  uid: string
  depth: number
  node: Record<string, unknown>
  label: string
  id: string
  hasChildren: boolean
}

export function childrenOf(node: Record<string, unknown>, childKey: string): Record<string, unknown>[] {
  const c = node[childKey]
  return Array.isArray(c) ? (c as Record<string, unknown>[]) : []
}

/** Every node in tree order, each with a path id unique within the tree. */
export function flatten(nodes: unknown, keys: TreeKeys, depth = 0, prefix = ''): TreeRow[] {
  if (!Array.isArray(nodes)) return []
  return nodes.flatMap((raw, i) => {
    const node = (raw ?? {}) as Record<string, unknown>
    const uid = prefix + i
    const kids = childrenOf(node, keys.childKey)
    const row: TreeRow = {
      uid,
      depth,
      node,
      label: String(node[keys.labelKey] ?? ''),
      id: String(node[keys.valueKey] ?? ''),
      hasChildren: kids.length > 0,
    }
    return [row, ...flatten(kids, keys, depth + 1, uid + '.')]
  })
}

/** Rows whose ancestors are all expanded. */
export function visibleRows(rows: TreeRow[], expanded: ReadonlySet<string>): TreeRow[] {
  return rows.filter((r) => {
    const parts = r.uid.split('.')
    for (let i = 1; i < parts.length; i++) if (!expanded.has(parts.slice(0, i).join('.'))) return false
    return true
  })
}
