import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { LoadFailed } from '@/platform/navigation/pageComponents'

let view: Component | undefined
const load = (): Promise<Component> =>
  import('./PageLoadFailedView.vue').then((module) => (view = markRaw(module.default)))

/**
 * The app's view of a page that could not load. Its own chunk stays out of
 * the first screen; `preloadPageLoadFailed` fetches it while the network is
 * there, and until it has arrived the navigator's plain notice stands in.
 */
export const PageLoadFailed = defineComponent({
  name: 'PageLoadFailed',
  emits: ['retry'],
  setup(_props, { emit }) {
    const shown = shallowRef<Component>(view ?? LoadFailed)
    if (!view)
      load().then(
        (loaded) => (shown.value = loaded),
        () => {},
      )
    return () => h(shown.value, { onRetry: () => emit('retry') })
  },
})

export function preloadPageLoadFailed(): void {
  load().catch(() => {})
}
