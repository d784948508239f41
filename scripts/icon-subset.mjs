// The control kit's icon font carries some 260 glyphs; the app shows a few dozen. The build keeps
// the glyphs (and their stylesheet rules) of every icon name that appears as a text in the app's
// sources or in the kit's own components, so the font a page waits for is a fraction of the size.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The icon names of the kit's stylesheet, with their code points. */
export function iconRules(css) {
  return new Map([...css.matchAll(RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The names among `names` that a source mentions: as a quoted text ('arrow', "eye-o"), or as the
 * fixed start of a built one (`arrow-${direction}` keeps every "arrow-…").
 */
export function mentionedIcons(names, sources) {
  const texts = new Set()
  const prefixes = new Set()
  for (const source of sources) {
    for (const m of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) texts.add(m[1])
    for (const m of source.matchAll(/`([a-z0-9-]+-)\$\{/g)) prefixes.add(m[1])
  }
  return names.filter((name) => texts.has(name) || [...prefixes].some((p) => name.startsWith(p)))
}

/** The kit's icon stylesheet without the rules of icons not kept. */
export function keepIconRules(css, keep) {
  return css.replace(RULE, (rule, name) => (keep.has(name) ? rule : ''))
}

function filesBelow(dir, test, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) filesBelow(path, test, out)
    else if (test(path)) out.push(path)
  }
  return out
}

const KIT = 'node_modules/vant/es'

/** The kit's component folders the app uses (tags and imports), with those they import in turn. */
function kitFolders(root, appSources) {
  const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  const wanted = new Set(['icon'])
  for (const source of appSources) {
    for (const m of source.matchAll(/<van-([a-z-]+)/g)) wanted.add(m[1])
    for (const m of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g))
      for (const name of m[1].split(','))
        wanted.add(kebab(name.trim().replace(/^show/, '').split(/\s/)[0] ?? ''))
  }
  const seen = new Set()
  const visit = (folder) => {
    const dir = join(root, KIT, folder)
    if (seen.has(folder) || !existsSync(dir)) return
    seen.add(folder)
    for (const file of filesBelow(dir, (p) => p.endsWith('.mjs')))
      for (const m of readFileSync(file, 'utf8').matchAll(/from\s*"\.\.\/([a-z-]+)\//g)) visit(m[1])
  }
  for (const folder of wanted) visit(folder)
  return [...seen]
}

/** The sources the icon names are looked for in: the app's code and the kit's components it uses. */
export function iconSources(root = '.') {
  const app = filesBelow(join(root, 'src'), (p) => /\.(vue|ts)$/.test(p) && !/\.test\.ts$/.test(p)).map((p) =>
    readFileSync(p, 'utf8'),
  )
  const kit = kitFolders(root, app).flatMap((folder) =>
    filesBelow(join(root, KIT, folder), (p) => p.endsWith('.mjs')).map((p) => readFileSync(p, 'utf8')),
  )
  return [...app, ...kit]
}
