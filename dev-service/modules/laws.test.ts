// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const h = useStandIn('tester4')
const LAWS = '/api/F_Statute/getpages'

describe('laws library stand-in', () => {
  // Each case gives its title, the search text, the exact length of page one and the least total.
  // With 20 a page, a total of at least 41 guarantees a third page.
  it.each([
    ['a common word, over two pages', '安全', 20, 41],
    ['a file number', '国务院令第645号', 1, 1],
    ['a word found nowhere', '核电站', 0, 0],
  ])('%s', async (_name, name, first, atLeast) => {
    const page1 = await h.get(LAWS, { name, page: 1, limit: 20 })
    expect(page1.code).toBe(0)
    expect(page1.data).toHaveLength(first)
    expect(page1.count).toBeGreaterThanOrEqual(atLeast)
    // A hit may come from the file name or the file number, so either is accepted.
    expect(page1.data.every((l: any) => l.fileName.includes(name) || l.fileNumber.includes(name))).toBe(true)
  })

  it('pages through to an empty page; every document is a PDF the document host serves', async () => {
    const pages: any[][] = []
    for (let p = 1; p <= 4; p++) pages.push((await h.get(LAWS, { name: '安全', page: p, limit: 20 })).data)
    // The third page is compared with its own length, since that depends on the seed; the next
    // line requires it to be non-empty.
    expect(pages.map((p) => p.length)).toEqual([20, 20, pages[2].length, 0])
    expect(pages[2].length).toBeGreaterThan(0)
    const rows = pages.flat()
    // Equal sizes mean that no law appears on two pages.
    expect(new Set(rows.map((r) => r.f_ID)).size).toBe(rows.length)
    expect(rows.every((r) => r.enclosureURL.startsWith('laws/'))).toBe(true)
    // A Chinese path is picked to prove that percent-encoded names are served too.
    const chinese = rows.find((r) => /[\u4e00-\u9fa5]/.test(r.enclosureURL))
    expect(chinese).toBeTruthy()
    const pdf = await fetch(`${h.s.urls.documents}/${encodeURI(chinese.enclosureURL)}`)
    expect(pdf.status).toBe(200)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
  })
})
