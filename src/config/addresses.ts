// The outside addresses a build points at, each from a VITE_* variable, defaulting to the local
// stand-in. Plain code without import.meta, so the build reads the same values for its content
// security policy as the app does for its calls.
export const ADDRESS_DEFAULTS = {
  VITE_SERVICE_URL: 'http://127.0.0.1:8701',
  VITE_FILE_URL: 'http://127.0.0.1:8702',
  VITE_DOCUMENT_URL: 'http://127.0.0.1:8703',
  VITE_POLICY_URL: 'http://127.0.0.1:8703/privacy.html',
  VITE_MAP_URL: 'http://127.0.0.1:8703/map',
  VITE_MAP_NAV_URL: 'http://127.0.0.1:8703/map/navigation',
  VITE_MAP_PICKER_URL: 'http://127.0.0.1:8703/map/picker',
}

export type AddressName = keyof typeof ADDRESS_DEFAULTS
type Env = Record<string, unknown>

export function addressOf(env: Env, name: AddressName): string {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : ADDRESS_DEFAULTS[name]
}

/** The origins of the named addresses; one that is not an http(s) address allows nothing. */
function origins(env: Env, names: AddressName[]): string[] {
  const out = new Set<string>()
  for (const name of names) {
    try {
      const u = new URL(addressOf(env, name))
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin)
    } catch {
      // not an address
    }
  }
  return [...out]
}

/**
 * The content security policy of the built pages: scripts only from the app's own files, no
 * plug-ins, and connections, pictures, media and frames only to the configured hosts (plus the
 * local blob:/data: files the app makes itself). Inline styles stay allowed: the control kit sets
 * style attributes. `base-uri` and `form-action` do not fall back to `default-src`, so they are
 * named: the app sets no base and posts no forms. Framing cannot be refused from a page's own
 * policy: see `framingHeaders`.
 */
export function contentSecurityPolicy(env: Env): string {
  const hosts = origins(env, ['VITE_SERVICE_URL', 'VITE_FILE_URL', 'VITE_DOCUMENT_URL'])
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...hosts]],
    ['media-src', ["'self'", 'blob:', ...hosts]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', 'data:', ...origins(env, ['VITE_SERVICE_URL', 'VITE_FILE_URL', 'VITE_DOCUMENT_URL', 'VITE_MAP_URL'])]],
    ['frame-src', ["'self'", ...origins(env, ['VITE_POLICY_URL', 'VITE_MAP_PICKER_URL'])]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/**
 * The headers the servers send to refuse framing by other sites. The viewer page is framed by the
 * app itself, so it allows its own origin; everything else allows no one.
 */
export function framingHeaders(path: string, viewerPath = 'pdfjs/viewer.html'): Record<string, string> {
  const viewer = new URL(path, 'http://x').pathname.endsWith('/' + viewerPath.replace(/^\/+/, ''))
  return viewer
    ? { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }
    : { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }
}
