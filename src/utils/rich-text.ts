// The service's rich text, made safe to draw inside the app, where the session token lives:
// no active content, no event attributes, links and pictures only from http(s) addresses
// (pictures also from data:image).
import DOMPurify from 'dompurify'

const purify = DOMPurify(window)

const WEB = /^https?:\/\//i
const PICTURE = /^(https?:\/\/|data:image\/)/i

purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (el.hasAttribute?.('href') && !WEB.test(el.getAttribute('href')!.trim())) el.removeAttribute('href')
  if (el.hasAttribute?.('src') && !(el.tagName === 'IMG' ? PICTURE : WEB).test(el.getAttribute('src')!.trim())) el.removeAttribute('src')
  // a picture set names addresses no check above has seen
  el.removeAttribute?.('srcset')
  if (el.tagName === 'A' && el.getAttribute('target') === '_blank') el.setAttribute('rel', 'noopener noreferrer')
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
  })
}
