// Walks the build manifest from index.html to the home tab, gzips each chunk and prints the
// first-screen JS and CSS; fails above the budget or when heavy or sub-package code is in it.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('bundle-budget: no build manifest; run vite build first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const BUDGET_JS = 120 * 1024
const BUDGET_CSS = 60 * 1024
const FORBIDDEN = [/ol[/\\]/, /node_modules[/\\]ol[/\\]/, /msw/, /qrcode/, /src\/subPackages/, /^mock\//, /group-subPackages/, /\bmap-/, /\bmock-/]

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

// The first screen: the entry chunk, its static imports, and the main page group (entry page and
// home tab) with its static imports.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey =
  Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue')) ??
  Object.keys(manifest).find((k) => /group-pages/.test(k))
const seen = new Set()
const js = new Set()
const css = new Set()
function walk(key) {
  if (!key || seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
}
walk(entryKey)
walk(homeKey)

let jsTotal = 0
let cssTotal = 0
for (const f of js) jsTotal += gz(f)
for (const f of css) cssTotal += gz(f)

console.log(`first screen: JS ${kb(jsTotal)} gzip (${js.size} files), CSS ${kb(cssTotal)} gzip (${css.size} files)`)

const groups = {}
for (const chunk of Object.values(manifest)) {
  const m = /group-(\w+)/.exec(chunk.file) ?? /(map|mock)-/.exec(chunk.file)
  if (m) groups[m[1]] = (groups[m[1]] ?? 0) + gz(chunk.file)
}
for (const [name, size] of Object.entries(groups)) console.log(`  chunk ${name}: ${kb(size)} gzip`)

const problems = []
if (jsTotal > BUDGET_JS) problems.push(`first-screen JS ${kb(jsTotal)} is above ${kb(BUDGET_JS)}`)
if (cssTotal > BUDGET_CSS) problems.push(`first-screen CSS ${kb(cssTotal)} is above ${kb(BUDGET_CSS)}`)
for (const key of seen) {
  const chunk = manifest[key]
  const names = [key, chunk?.file ?? '', chunk?.name ?? '']
  if (names.some((n) => FORBIDDEN.some((re) => re.test(n)))) problems.push(`first screen loads ${key}`)
}
if (problems.length) {
  problems.forEach((p) => console.error('bundle-budget: ' + p))
  process.exit(1)
}
