import { defineAsyncComponent, h, type Component } from 'vue'
import type { GetPage } from './types'

const cache = new WeakMap<GetPage, Component>()

export const LoadFailed: Component = {
  name: 'PageLoadFailed',
  render: () => h('div', { class: 'xy-page-load-failed' }, '页面加载失败，请检查网络后返回重试'),
}

function unwrap(loaded: Component | { default: Component }): Component {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded
}

/** One async component per table entry, so a chunk is fetched once; a failed fetch is tried again next time. */
export function pageComponent(definition: GetPage): Component {
  let component = cache.get(definition)
  if (!component) {
    component = defineAsyncComponent({
      loader: async () => {
        try {
          return unwrap(await definition.page())
        } catch (error) {
          cache.delete(definition)
          throw error
        }
      },
      // no loading component: a blank page until the chunk is there
      errorComponent: LoadFailed,
    })
    cache.set(definition, component)
  }
  return component
}
