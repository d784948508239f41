// A page's code files, asked for side by side before its chunk is imported. The build writes each
// page's files into the page as data (scripts/launch-preload.mjs), so the entry script need not
// carry them; the dev server writes none, and then nothing is done.

interface PreloadData {
  files: string[]
  pages: Record<string, number[]>
}

let data: PreloadData | null | undefined
const asked = new Set<string>()

function readData(): PreloadData | null {
  if (data !== undefined) return data
  data = null
  // the launch's own preloads, written before the entry ran
  for (const link of document.querySelectorAll('link[rel="modulepreload"]'))
    asked.add(link.getAttribute('href') ?? '')
  const text = document.getElementById('qv-preload')?.textContent
  if (!text) return data
  try {
    const parsed = JSON.parse(text) as Partial<PreloadData>
    if (Array.isArray(parsed.files) && parsed.pages && typeof parsed.pages === 'object')
      data = { files: parsed.files, pages: parsed.pages }
  } catch {
    /* no usable data: the page's imports find their files one after another */
  }
  return data
}

/** Adds a module preload for each code file of `path` not asked for yet; stylesheets are left out. */
export function preloadPageCode(path: string): void {
  const map = readData()
  if (!map || !Object.prototype.hasOwnProperty.call(map.pages, path)) return
  for (const index of map.pages[path] ?? []) {
    const file = map.files[index]
    if (typeof file !== 'string' || !file.endsWith('.js') || asked.has(file)) continue
    asked.add(file)
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = file
    document.head.appendChild(link)
  }
}

/** Tests only: forgets the data and what was asked. */
export function resetPreload(): void {
  data = undefined
  asked.clear()
}
