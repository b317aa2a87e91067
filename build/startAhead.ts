import type { Plugin, Rolldown } from 'vite'

/**
 * The start's next files, asked for from the page itself while the entry is
 * still on its way, for a returning user whose web view lost its HTTP cache.
 * The entry asks for them only once it has arrived and run, which on a slow
 * network costs a round trip, and with six connections to the host their
 * requests then also hold back the home tab's. A fresh user (the agreement
 * first), a link or a reopened tab goes elsewhere; a page that came from the
 * cache is a start whose files are there already: nothing is asked for then.
 */
export interface StartAheadOptions {
  /** The chunks to ask for, by name, with the chunks they import and their stylesheets. */
  chunks: readonly string[]
  /** The stored key, and the stored text, of an accepted agreement. */
  agreedKey: string
  agreedValue: string
}

/**
 * The app's: the splash and the tab page with its home tab, after an agreement
 * the key-value store keeps as `agreementMust` = true, under its `xy.` prefix.
 */
export const RETURNING_START: StartAheadOptions = {
  chunks: ['splash', 'tabBar'],
  agreedKey: 'xy.agreementMust',
  agreedValue: 'true',
}

/** The files of the chunks named `names`, each with its static imports (not the entry's) and stylesheets. */
export function startFiles(bundle: Rolldown.OutputBundle, names: readonly string[]): string[] {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
  const files = new Set<string>()
  const add = (chunk: Rolldown.OutputChunk): void => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const imported of chunk.imports) {
      const next = chunks.get(imported)
      if (next) add(next)
    }
  }
  for (const name of names) {
    const chunk = [...chunks.values()].find((c) => c.name === name)
    if (!chunk) throw new Error(`no chunk named ${name} to ask for ahead`)
    add(chunk)
  }
  return [...files].map((file) => `/${file}`)
}

/**
 * The inline script: links that fetch the files (module code compiled as it
 * arrives, stylesheets kept for the moment the page applies them, with the
 * same request mode as the bundler's own links, so they are the ones used).
 */
export function startAheadScript(files: readonly string[], options: StartAheadOptions): string {
  const when = [
    'var n=performance.getEntriesByType("navigation")[0]',
    // a page from the cache has its body size at once; one from the network only once it has all come
    'if(!n||n.type!=="navigate"||n.encodedBodySize>0||location.hash.indexOf("#/")===0)return',
    `if(localStorage.getItem(${JSON.stringify(options.agreedKey)})!==${JSON.stringify(options.agreedValue)})return`,
  ]
  const link = [
    'var l=document.createElement("link")',
    'if(/\\.css$/.test(f)){l.rel="preload";l.as="style";l.crossOrigin=""}else l.rel="modulepreload"',
    'l.href=f;document.head.appendChild(l)',
  ]
  return `(function(){try{${when.join(';')};${JSON.stringify(files)}.forEach(function(f){${link.join(';')}})}catch(e){}})()`
}

/** Puts the script in the built page's head, before its entry. */
export function startAhead(options: StartAheadOptions): Plugin {
  return {
    name: 'xy-start-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const script = `<script>${startAheadScript(startFiles(ctx.bundle, options.chunks), options)}</script>`
        if (!html.includes('</title>'))
          throw new Error('index.html has no title to put the start script after')
        return html.replace('</title>', `</title>\n    ${script}`)
      },
    },
  }
}
