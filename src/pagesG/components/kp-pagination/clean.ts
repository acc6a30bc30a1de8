/**
 * The page box's rule: zeros at the very start of the typed text go, then every non-digit;
 * a number beyond `page` empties the box. "0012" → "12", "a012" → "012".
 */
export function cleanPage(typed: string, page: number | string): string {
  const cleaned = typed.replace(/^0+/, '').replace(/\D/g, '')
  return cleaned !== '' && Number(cleaned) > Number(page) ? '' : cleaned
}
