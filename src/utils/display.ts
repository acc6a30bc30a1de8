// How a record's field shows on a card: what counts as nothing, and what stands in for it.

export interface BlankRule {
  /** 0 and "0" count as nothing too (counts and codes that mean "none") */
  zero?: boolean
}

/** Missing (undefined or null) or the empty text; with `zero`, also 0 and "0". */
export function isBlank(v: unknown, rule: BlankRule = {}): boolean {
  if (v === undefined || v === null || v === '') return true
  return rule.zero === true && (v === 0 || v === '0')
}

/** The field as text, or `empty` where it is blank. */
export function textOr(v: unknown, empty = '', rule?: BlankRule): string {
  return isBlank(v, rule) ? empty : String(v)
}
