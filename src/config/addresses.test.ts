import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './addresses'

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
    expect(policy.match(/script-src/g)).toHaveLength(1)
    expect(directives(policy)['script-src']).toEqual(["'self'"])
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:8701', 'http://127.0.0.1:8702', 'http://127.0.0.1:8703'])
  })
})
