import { defineComponent, h, markRaw, type Component } from 'vue'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { NavigatorError } from './RouteTable'
import type { GetPage } from './types'

/**
 * Fetches a chunk only while the device has a network: the browser keeps a
 * module that once failed to arrive failed for the rest of the session, so a
 * fetch tried offline could never be retried.
 */
export async function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (!(await connectivity.isConnected())) throw new NavigatorError('没有网络，页面未能加载')
  return load()
}

/**
 * What a page that could not load shows (the page's code or its binding did
 * not arrive). It gets `retry`; the shell gives the app its own view with an
 * app bar and a back arrow.
 */
export const LoadFailed: Component = defineComponent({
  name: 'PageLoadFailed',
  emits: ['retry'],
  setup:
    (_props, { emit }) =>
    () =>
      h(
        'div',
        { class: 'xy-page-load-failed', onClick: () => emit('retry') },
        '页面加载失败，请检查网络后返回重试',
      ),
})

/**
 * A chunk that failed to arrive while the device was online: the browser
 * will not fetch that module again in this document, only a reload can.
 */
export function isLostChunk(error: unknown): boolean {
  const message = error instanceof Error ? error.message : ''
  return /dynamically imported module|module script failed|Unable to preload CSS/i.test(message)
}

const loaded = new WeakMap<GetPage, Component>()
const loading = new WeakMap<GetPage, Promise<Component>>()

function unwrap(module: Component | { default: Component }): Component {
  return typeof module === 'object' && module !== null && 'default' in module ? module.default : module
}

/** The page's component when its chunk has arrived, so a page opened again shows at once. */
export function loadedPage(definition: GetPage): Component | undefined {
  return loaded.get(definition)
}

/** Fetches the page's chunk once; a failed fetch is forgotten, so the next asks again. */
export function loadPage(definition: GetPage): Promise<Component> {
  let pending = loading.get(definition)
  if (!pending) {
    pending = loadWhenOnline(definition.page).then(
      (module) => {
        const component = markRaw(unwrap(module))
        loaded.set(definition, component)
        return component
      },
      (error: unknown) => {
        loading.delete(definition)
        throw error
      },
    )
    loading.set(definition, pending)
  }
  return pending
}
