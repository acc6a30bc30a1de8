// The rich-text sanitiser, in the browser that draws the service's markup.
import { test, expect, FILES } from './fixtures'

/**
 * What is left after cleaning. An attribute is written as tag[name=value], such as
 * a[target=_blank], which lets one pattern test names and values together. ran stays undefined
 * unless a sample's script has set it.
 */
type Drawn = { tags: string[]; attrs: string[]; text: string; ran: unknown }

test.describe('rich text sanitiser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    // The hook is set by the app's own code, which may still be running when goto returns. Without
    // this wait draw could call a function that does not exist yet.
    await page.waitForFunction(() => '__drevaniRichText' in window)
  })

  /** Draws the cleaned markup on the page and reports what is there and whether anything ran. */
  const draw = (page: import('@playwright/test').Page, html: string, live = true) =>
    page.evaluate(async ([h, onPage]): Promise<Drawn> => {
      // This function runs in the browser, so it cannot see the test's variables: markup and mode
      // are handed over as arguments, and the sanitiser is fetched through the hook.
      const { sanitizeRichText } = await (window as any).__drevaniRichText()
      ;(window as any).__ran = undefined
      // off the page nothing loads: for markup whose pictures lie on hosts the app never calls
      const box = (onPage ? document : document.implementation.createHTMLDocument('')).createElement('div')
      // In live mode the box joins the page, where pictures load and handlers can run. The
      // separate document has no window, so neither pictures load nor do clicked links lead
      // anywhere.
      if (onPage) document.body.append(box)
      box.innerHTML = sanitizeRichText(h)
      // Sets off click handlers that survived. A dispatched click also follows a link, so a
      // javascript: address left in place would run too.
      for (const el of box.querySelectorAll('*')) el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      // Error handlers of pictures and script links run later than the code that caused them. The
      // pause gives them time to set the mark before it is read.
      await new Promise((r) => setTimeout(r, 50))
      const all = [...box.querySelectorAll('*')]
      const out = {
        tags: all.map((e) => e.tagName.toLowerCase()),
        attrs: all.flatMap((e) => [...e.attributes].map((a) => `${e.tagName.toLowerCase()}[${a.name}=${a.value}]`)),
        text: box.textContent ?? '',
        ran: (window as any).__ran,
      }
      // Samples are drawn one after another on the same page, so each box is taken away before the
      // next one comes.
      box.remove()
      return out
    }, [html, live] as const)

  // Name, markup and, where a whole element must vanish, its tag. Samples without a tag are judged
  // by the attributes left over.
  const hostile: Array<[string, string, string?]> = [
    ['a script', '<p>正文</p><script>window.__ran=1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['a frame', '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe><p>正文</p>', 'iframe'],
    ['an object', '<object data="x.swf"></object><p>正文</p>', 'object'],
    ['an embed', `<embed src="${FILES}/x.swf"><p>正文</p>`, 'embed'],
    ['a form', '<form action="https://evil.test"><button>提交</button></form><p>正文</p>', 'form'],
    ['svg with a script', '<svg><script>window.__ran=1</script></svg><p>正文</p>', 'script'],
    ['a base address', '<base href="https://evil.test/"><p>正文</p>', 'base'],
    ['an error handler', '<img src="x" onerror="window.__ran=1"><p>正文</p>'],
    ['a click handler', '<p onclick="window.__ran=1">正文</p>'],
    ['a script link', '<a href="javascript:window.__ran=1">正文</a>'],
    ['a script link hidden by case and spaces', '<a href=" JaVaScRiPt:window.__ran=1">正文</a>'],
    ['a data page as a link', '<a href="data:text/html,<script>1</script>">正文</a>'],
    ['a relative link', '<a href="/api/Login/logout">正文</a>'],
    ['a data page as a picture', '<img src="data:text/html,<script>1</script>"><p>正文</p>'],
    ['a picture from a file address', '<img src="file:///etc/passwd"><p>正文</p>'],
    ['a picture set', `<img src="${FILES}/none.png" alt="" srcset="https://evil.test/1.png 2x"><p>正文</p>`],
    ['a handler inside svg', '<svg><a onmouseover="window.__ran=1"><text>正文</text></a></svg>'],
    ['markup hidden in a comment trick', '<p>正文</p><!--<img src="--><img src=x onerror=window.__ran=1>-->'],
  ]
  test('every hostile sample is neutralised and its text kept', async ({ page, policyRefusals }) => {
    for (const [name, html, tag] of hostile) {
      const d = await draw(page, html)
      expect(d.ran, name).toBeUndefined()
      // A script inserted through innerHTML does not run in any case, so ran alone would not
      // notice one that was left in. The tag list does.
      if (tag) expect(d.tags, name).not.toContain(tag)
      // Because attributes are written tag[name=value], the part \[on finds any attribute whose
      // name begins with "on". img[src=x] is caught as well, while a picture from FILES passes.
      expect(d.attrs.filter((a) => /\[on|javascript|data:text|file:|srcset|href=\/|src=x\]|action/i.test(a)), name).toEqual([])
      // Cleaning must not take the words with it: even where a link loses its address, its text
      // has to remain.
      expect(d.text, name).toContain('正文')
    }
    // parsing the hostile markup makes the browser's policy speak up: that is all it refused
    expect(policyRefusals.every((r) => /inline event handler|base URI/.test(r))).toBe(true)
    // Emptied in place and not replaced, so whoever else holds this array finds no entries in it
    // either.
    policyRefusals.length = 0
  })

  test('ordinary markup stays: paragraphs, lists, emphasis, headings, tables, pictures, web links', async ({ page }) => {
    // Drawn off the page, as the last argument says, because the picture and the link point to
    // hosts that the tests do not serve.
    const d = await draw(
      page,
      '<h3>工作目标</h3><p>请<b>按时</b>完成，<strong>严禁</strong><em>盲目施救</em>。</p><ul><li>排查</li><li>整改</li></ul><ol><li>一</li></ol>' +
        '<table><tbody><tr><td>甲</td></tr></tbody></table><img src="https://files.test/a.png" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<a href="https://gov.test/notice">原文</a><br><span style="color:red">红字</span>',
      false,
    )
    for (const tag of ['h3', 'p', 'b', 'strong', 'em', 'ul', 'ol', 'li', 'table', 'td', 'img', 'a', 'br', 'span']) expect(d.tags).toContain(tag)
    // arrayContaining tolerates further attributes, such as the target and rel that links gain.
    // The exact sets are checked in the next test.
    expect(d.attrs).toEqual(
      // a picture the service did not describe is marked as decoration
      expect.arrayContaining(['img[src=https://files.test/a.png]', 'img[alt=图]', 'img[src=data:image/png;base64,iVBORw0KGgo=]', 'img[alt=]', 'a[href=https://gov.test/notice]', 'span[style=color:red]']),
    )
    expect(d.text).toContain('严禁')
  })

  // What a web link with an address ends up with, whatever target or rel it came with: _top and
  // opener are both overwritten.
  const outside = ['a[target=_blank]', 'a[rel=noopener noreferrer]']
  // Name, markup and the complete list of link and style attributes that may remain; an empty list
  // means none. A style is cut down property by property: of position, inset, z-index, color and
  // display on one link, color:red is what stays. A width survives as 100% but not as 4000px.
  const kept: Array<[string, string, string[]]> = [
    ['a plain web link opens outside the app', '<a href="http://gov.test/n">原文</a>', ['a[href=http://gov.test/n]', ...outside]],
    ["a link naming the app's window", '<a href="https://gov.test/n" target="_top">原文</a>', ['a[href=https://gov.test/n]', ...outside]],
    ['a link asking to keep its opener', '<a href="https://gov.test/n" target="_blank" rel="opener">原文</a>', ['a[href=https://gov.test/n]', ...outside]],
    ['a link without an address asks for no window', '<a target="_self" rel="opener">原文</a>', []],
    ['a link inside a drawing keeps only its text', '<svg><a href="https://gov.test/n" target="_blank"><text>原文</text></a></svg>', []],
    ['a fixed full-screen layer keeps only its colour', '<a href="https://evil.test/" style="position:fixed;inset:0;z-index:99999;color:red;display:block">原文</a>', ['a[href=https://evil.test/]', ...outside, 'a[style=color:red]']],
    ['placing and moving a box is dropped', '<p style="position:absolute;top:-44px;left:0;transform:translateY(-100%);margin-top:-500px;float:left">原文</p>', []],
    ['reading styles stay', '<p style="text-align:center; font-weight:bold;text-indent:2em;line-height:1.8">原文</p>', ['p[style=text-align:center;font-weight:bold;text-indent:2em;line-height:1.8]']],
    ['a picture behind the text and a forced style are dropped', '<span style="background-color:url(https://evil.test/t.png);color:blue!important">原文</span>', []],
    ['a width only as a share of the box', '<table style="width:100%"><tr><td style="width:4000px">原文</td></tr></table>', ['table[style=width:100%]']],
  ]
  test('links open outside the app and styles keep only how the text reads', async ({ page }) => {
    // Tested off the page, where the click that draw sends to each element cannot open these
    // links.
    for (const [name, html, attrs] of kept) {
      const d = await draw(page, html, false)
      // Narrows the attributes to the ones under test and sorts both sides, since their order has
      // no meaning. The expected list is copied first because sort changes an array in place.
      expect(d.attrs.filter((a) => /^(a|p|span|table|td)\[(href|target|rel|style)=/.test(a)).sort(), name).toEqual([...attrs].sort())
      expect(d.text, name).toContain('原文')
    }
  })
})
