// Build step: the style blocks of the app's components go inside the chunk of the component's code
// instead of a stylesheet file per chunk, so a page's first open asks no stylesheet for the shared
// components it uses (src/utils/adoptStyle.ts adds them when the code runs). The dev server keeps
// Vite's own handling.

const STYLE_IMPORT = /import\s+(["'])([^"']+\?vue&type=style&[^"']*?)&lang\.css\1;?/g

/** The component module's code with its style imports turned into adopted style sheets. */
export function adoptStyleImports(code) {
  let n = 0
  const out = code.replace(STYLE_IMPORT, (_, quote, request) => {
    const name = `__qvStyle${n++}`
    return `import ${name} from ${quote}${request}&inline&lang.css${quote};__qvAdopt(${name}, import.meta.url);`
  })
  return n === 0 ? code : `import { adoptStyle as __qvAdopt } from '@/utils/adoptStyle';\n${out}`
}

export function stylesInChunksPlugin() {
  return {
    name: 'quorvia-styles-in-chunks',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/\/src\/.*\.vue$/.test(id)) return null
      const out = adoptStyleImports(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
