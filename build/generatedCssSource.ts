import type { Plugin, Root } from 'postcss'

/**
 * Gives the rules and declarations a PostCSS plugin made (the scaling
 * plugin's media queries) the source of the file they were made for. Vite
 * rewrites a declaration's url() against its source file, and warns of every
 * declaration without one as if the plugin had parsed without `from`.
 */
export function generatedCssSource(): Plugin {
  return {
    postcssPlugin: 'xy-generated-css-source',
    OnceExit(root: Root) {
      root.walk((node) => {
        node.source ??= root.source
      })
    },
  }
}
