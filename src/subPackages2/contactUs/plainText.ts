/** The words of a back-office rich text, without its markup and with entities decoded. */
export function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html.trim()
  // An inert document: nothing in it loads or runs.
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
