// Styles that come inside a page's code rather than as stylesheet files of their own (a build step,
// scripts/styles-in-chunks.mjs): each is added once, after the stylesheets already on the page, in
// the order the code runs — as a stylesheet link added for the page would have been.

const adopted = new Set<string>()

/** Adds `css` to the document; `base` resolves its relative addresses (the chunk's own URL). */
export function adoptStyle(css: string, base: string): void {
  if (adopted.has(css)) return
  adopted.add(css)
  const sheet = new CSSStyleSheet({ baseURL: base })
  sheet.replaceSync(css)
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
}
