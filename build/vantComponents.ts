import type { ComponentResolver } from 'unplugin-vue-components'

function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/**
 * Vant's components for the templates, each imported from its own module
 * (`vant/es/list`) rather than through the library's index: the build then
 * sees which screen uses which component, and puts it with that screen (a
 * component of the tab page in the tab page's chunk) instead of in the chunk
 * every page loads.
 */
export function vantComponents(): ComponentResolver {
  return {
    type: 'component',
    resolve: (name) => {
      if (!name.startsWith('Van')) return undefined
      const component = name.slice(3)
      const folder = kebabCase(component)
      return { name: component, from: `vant/es/${folder}/index.mjs`, sideEffects: `vant/es/${folder}/style/index` }
    },
  }
}
