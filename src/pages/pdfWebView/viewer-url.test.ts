import { describe, expect, it } from 'vitest'
import { viewerAddress } from './viewer-url'

describe('the viewer address', () => {
  const cases: Array<[string, string | undefined]> = [
    ['a plain address', 'http://127.0.0.1:8703/docs/sample.pdf'],
    ['Chinese characters in the file name', 'http://127.0.0.1:8703/laws/安全生产法（2021修正）.pdf'],
    ['a query of its own', 'http://h/doc.pdf?id=1&v=2#page=3'],
    ['a plus and a percent sign', 'http://h/a+b%20c.pdf'],
    ['no address', undefined],
  ]

  it.each(cases)('%s reaches the viewer as it came', (_name, file) => {
    const at = new URL(viewerAddress(file, 'pdfjs/viewer.html'), 'http://app.test/')
    expect(at.pathname).toBe('/pdfjs/viewer.html')
    expect(at.searchParams.get('file')).toBe(file ?? '')
    expect([...at.searchParams.keys()]).toEqual(['file'])
  })
})
