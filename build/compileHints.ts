import type { Plugin, Rolldown } from 'vite'

/**
 * V8's hint that every function of a script runs while the page loads: it
 * then compiles them all with the script, on a background thread while the
 * file streams in. Without it each function is compiled on the main thread
 * when first called, which on a returning start whose web view lost its
 * cache (no code cache either) was a third of the main thread's work up to
 * the home tab. Only the start's own chunks carry it: a later page's
 * functions mostly never run.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the hint at the top of the entry's chunk and of the chunks named `names`. */
export function hintCompileOnLoad(bundle: Rolldown.OutputBundle, names: readonly string[]): string[] {
  const hinted: string[] = []
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !(file.isEntry || names.includes(file.name))) continue
    // the hint is read only where the script begins
    if (!file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
    hinted.push(file.name)
  }
  return hinted
}

/**
 * After every other change to the code (the helpers folded into the splash
 * add a line at the top), so the hint stays the first line.
 */
export function compileOnLoad(names: readonly string[]): Plugin {
  return {
    name: 'xy-compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const hinted = hintCompileOnLoad(bundle, names)
        const missing = names.filter((name) => !hinted.includes(name))
        if (missing.length > 0) this.warn(`no chunk named ${missing.join(', ')} to compile on load`)
      },
    },
  }
}
