export type Query = Record<string, string>

/**
 * Filled in by the app's route table (`pages.ts`) with `path: <union of its paths>`, so that every
 * navigation call type-checks its address against the table while this layer knows no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}
/** A screen's path, as the route table spells it. */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string
/** A screen's path, with or without its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Splits "path?a=1&b=2" into its path and its query, each value decoded once. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  const query: Query = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Builds "path?a=1&b=2" with every value encoded, so no value can change the address. */
export function buildUrl(path: RoutePath, query: Record<string, unknown> = {}): RouteUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}
