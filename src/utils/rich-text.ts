// The service's rich text, made safe to draw inside the app, where the session token lives:
// no active content, no event attributes, links and pictures only from http(s) addresses
// (pictures also from data:image). Links open outside the app, and styles are kept only where
// they set how text reads, so nothing can lie over the app's own bars.
import DOMPurify from 'dompurify'

const purify = DOMPurify(window)

const WEB = /^https?:\/\//i
const PICTURE = /^(https?:\/\/|data:image\/)/i

// how the text reads; nothing that places a box or reaches beyond it
const STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'margin-left', 'margin-right',
  'padding', 'padding-left', 'padding-right', 'padding-top', 'padding-bottom', 'border', 'border-collapse', 'width', 'list-style-type',
])

function readingStyle(style: string): string {
  return style
    .split(';')
    .map((d) => {
      const at = d.indexOf(':')
      return [d.slice(0, at).trim().toLowerCase(), d.slice(at + 1).trim()]
    })
    .filter(([name, value]) => STYLE.has(name) && value !== '' && !/url\(|expression|\\|[<>]|!important/i.test(value) && !(name === 'width' && !/^\d+(\.\d+)?%$/.test(value)))
    .map(([name, value]) => `${name}:${value}`)
    .join(';')
}

purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (el.hasAttribute?.('href') && !WEB.test(el.getAttribute('href')!.trim())) el.removeAttribute('href')
  if (el.hasAttribute?.('src') && !(el.tagName === 'IMG' ? PICTURE : WEB).test(el.getAttribute('src')!.trim())) el.removeAttribute('src')
  // a picture set names addresses no check above has seen
  el.removeAttribute?.('srcset')
  if (el.hasAttribute?.('style')) {
    const style = readingStyle(el.getAttribute('style')!)
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
  if (el.localName === 'a' || el.localName === 'area') {
    // a web link opens beside the app, never in its window and never with a hold on it; a link
    // inside a drawing cannot be made to, so it keeps only its text
    if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml') el.removeAttribute('href')
    if (el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('target')
      el.removeAttribute('rel')
    }
  }
  if (el.tagName === 'IMG') {
    // a picture left without an address shows nothing; one the service did not describe is decoration
    if (!el.hasAttribute('src')) el.remove()
    else if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
  }
})

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    FORBID_ATTR: ['action', 'formaction', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
    // kept so that every link can be given a new window, whatever the markup asked for
    ADD_ATTR: ['target'],
  })
}
