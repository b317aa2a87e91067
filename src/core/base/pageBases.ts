import { onUnmounted } from 'vue'
import { container, type ClassKey } from '@/platform/container/Container'
import { usePageRoute } from '@/platform/navigation/usePageRoute'

/**
 * A page that owns its controller: finds it (registered by the route's
 * binding under the route's tag) and deletes it when the page goes.
 */
export function useGetCommonView<T>(cls: ClassKey<T>): T {
  const tag = usePageRoute().tag
  const controller = container.find(cls, tag)
  onUnmounted(() => {
    if (container.isRegistered(cls, tag) && container.find(cls, tag) === controller)
      container.delete(cls, tag)
  })
  return controller
}

/** A page that only uses its controller; the controller lives as long as its route. */
export function useGetNoView<T>(cls: ClassKey<T>): T {
  return container.find(cls, usePageRoute().tag)
}
