/*
 * Checks the policy text built from the configured addresses and the framing headers chosen for a
 * request path. `directives` turns the policy into a map from directive name to source list, so
 * expectations compare whole lists, order included. `effective` then works out on that map which
 * list governs a directive that may not be named itself. An empty configuration still yields local
 * default hosts, which several cases expect.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, framingHeaders } from './addresses'

/**
 * "script-src 'self'; object-src 'none'" becomes one key per directive, each with an array of its
 * sources. When a name occurs twice the later one wins here, whereas a browser keeps the first, so
 * duplicates have to be looked for in the text itself.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy', () => {
  it('allows scripts only from the app, no plug-ins, and only the configured hosts elsewhere', () => {
    const p = directives(
      contentSecurityPolicy({
        VITE_SERVICE_URL: 'https://svc.example.cn/api-root/',
        VITE_FILE_URL: ' https://files.example.cn:8443 ',
        VITE_DOCUMENT_URL: 'https://docs.example.cn',
        VITE_POLICY_URL: 'https://www.example.cn/privacy.html?v=1',
        VITE_MAP_URL: 'https://maps.example.cn/ws',
        VITE_MAP_PICKER_URL: 'https://picker.example.cn/pick',
      }),
    )
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['object-src']).toEqual(["'none'"])
    // Addresses are reduced to their origin: the path '/api-root/' and the spaces around the file
    // address are gone, while port 8443 stays. The map host belongs here but not under images, and
    // the policy page and the picker appear only as frames.
    expect(p['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'https://svc.example.cn', 'https://files.example.cn:8443', 'https://docs.example.cn', 'https://maps.example.cn'])
    expect(p['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://svc.example.cn', 'https://files.example.cn:8443', 'https://docs.example.cn'])
    expect(p['frame-src']).toEqual(["'self'", 'https://www.example.cn', 'https://picker.example.cn'])
  })

  it.each([
    ['an address that is not one', 'not a url'],
    ['a script address', 'javascript:alert(1)'],
    ['a source list injection', "http://a.test; script-src 'unsafe-inline'"],
  ])('lets %s add no source', (_n, address) => {
    const policy = contentSecurityPolicy({ VITE_MAP_URL: address })
    // Counted in the raw text because the map would hide a repeated directive. The third address,
    // pasted in unchanged, would bring a second script-src with it.
    expect(policy.match(/script-src/g)).toHaveLength(1)
    expect(directives(policy)['script-src']).toEqual(["'self'"])
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:8701', 'http://127.0.0.1:8702', 'http://127.0.0.1:8703'])
  })

  // What a fetch directive falls back to when it is not named (CSP Level 3); the rest of the
  // directives below do not fall back at all and must be named to restrict anything.
  const FALLBACK: Record<string, string[]> = {
    'script-src-elem': ['script-src'],
    'script-src-attr': ['script-src'],
    'style-src-elem': ['style-src'],
    'style-src-attr': ['style-src'],
    'worker-src': ['child-src', 'script-src'],
    'frame-src': ['child-src'],
    'fenced-frame-src': ['frame-src', 'child-src'],
    'manifest-src': [],
    'child-src': [],
  }
  // The first directive present in the chain decides: worker-src tries itself, child-src,
  // script-src, then default-src. A directive named without sources still counts, since an empty
  // array is truthy.
  const effective = (p: Record<string, string[]>, name: string) => [name, ...(FALLBACK[name] ?? []), 'default-src'].map((n) => p[n]).find(Boolean)

  it.each([
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['child-src', ["'self'"]],
    ['script-src-elem', ["'self'"]],
    ['script-src-attr', ["'self'"]],
    ['fenced-frame-src', ["'self'", 'http://127.0.0.1:8703']],
  ])('%s comes to %j through its fallbacks', (name, sources) => {
    expect(effective(directives(contentSecurityPolicy({})), name)).toEqual(sources)
  })

  it('names the directives that do not fall back: no base, no form posts, and nothing a meta policy ignores', () => {
    const p = directives(contentSecurityPolicy({}))
    expect(p['base-uri']).toEqual(["'none'"])
    expect(p['form-action']).toEqual(["'none'"])
    // a meta policy cannot carry these; the framing one comes as a header
    for (const ignored of ['frame-ancestors', 'sandbox', 'report-uri', 'report-to']) expect(p[ignored]).toBeUndefined()
    for (const sources of Object.values(p)) expect(sources).not.toContain("'unsafe-eval'")
    expect(p['script-src']).not.toContain("'unsafe-inline'")
  })

  // The query is left out of the match, but the rest of the path has to be the viewer's own:
  // '/evil/pdfjs/viewer.html.js' contains that path in full and still gets DENY.
  it.each([
    ['the app', '/', "frame-ancestors 'none'", 'DENY'],
    ['an asset', '/assets/index-abc.js', "frame-ancestors 'none'", 'DENY'],
    ['the viewer page, framed by the app', '/pdfjs/viewer.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['the viewer page with its document', '/pdfjs/viewer.html?file=x', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['a look-alike of the viewer', '/evil/pdfjs/viewer.html.js', "frame-ancestors 'none'", 'DENY'],
  ])('refuses framing of %s by other sites', (_n, path, policy, frameOptions) => {
    expect(framingHeaders(path)).toEqual({ 'Content-Security-Policy': policy, 'X-Frame-Options': frameOptions })
  })
})
