/*
 * Runs checkAddress over a table of addresses against two configured hosts and compares the whole
 * result, so a refusal must also carry the right message. A last case covers a host setting that
 * cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, MESSAGES } from './address'

/**
 * One entry has a port, the other a trailing slash; only the origins are compared, so the slash
 * changes nothing.
 */
const HOSTS = ['http://127.0.0.1:8703', 'https://files.example.cn/']

describe('document addresses the viewer opens', () => {
  const cases: Array<[string, string | null, string | true]> = [
    ['a document on the document host', 'http://127.0.0.1:8703/docs/sample.pdf', true],
    ['a document on the file host', 'https://files.example.cn/laws/a.pdf', true],
    ['a Chinese file name', 'http://127.0.0.1:8703/laws/安全生产法.pdf', true],
    ['no address', null, MESSAGES.missing],
    ['an empty address', '  ', MESSAGES.missing],
    ['a foreign host', 'https://evil.example.com/a.pdf', MESSAGES.refused],
    ['a configured host on another port', 'http://127.0.0.1:9999/a.pdf', MESSAGES.refused],
    ['a configured host over another scheme', 'http://files.example.cn/laws/a.pdf', MESSAGES.refused],
    ['a host that only starts like a configured one', 'https://files.example.cn.evil.com/a.pdf', MESSAGES.refused],
    ['credentials before the host', 'https://files.example.cn@evil.com/a.pdf', MESSAGES.refused],
    ['a script address', 'javascript:alert(1)', MESSAGES.refused],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', MESSAGES.refused],
    ['a relative path', '/docs/sample.pdf', MESSAGES.refused],
  ]

  it.each(cases)('%s', (_name, raw, expected) => {
    const r = checkAddress(raw, HOSTS)
    // The accepted address comes back normalised: href percent-encodes the Chinese file name, so
    // comparing with raw itself would fail on that row.
    if (expected === true) expect(r).toEqual({ ok: true, url: new URL(raw!).href })
    else expect(r).toEqual({ ok: false, message: expected })
  })

  it('a host setting that is not an address allows nothing', () => {
    // The setting is skipped while origins are collected, which leaves an empty set that no
    // address matches.
    expect(checkAddress('http://x/a.pdf', ['not an address']).ok).toBe(false)
  })
})
