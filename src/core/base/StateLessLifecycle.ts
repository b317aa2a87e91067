import { onUnmounted } from 'vue'
import { container } from '@/platform/container/Container'
import { usePageRoute } from '@/platform/navigation/usePageRoute'
import { BaseController } from './BaseController'
import { RouteSubscriptions } from './RouteSubscriptions'

/** The two actions a lifecycle object forwards. */
export interface MyLifecycleCallback {
  ready(): void
  close(): void
}

/** Forwards the container's ready and close events of a page to its callback. */
export class StateLessLifecycle extends BaseController {
  constructor(private readonly _callback: MyLifecycleCallback) {
    super()
  }
  // the container drops the ready event of a page already gone
  override onReady(): void {
    this._callback.ready()
  }
  override onClose(): void {
    this._callback.close()
  }
}

let pageSerial = 0

/**
 * Gives a page a hook that runs when the application comes back to the
 * foreground (the document becoming visible again). Set up once per page;
 * the lifecycle object belongs to the page's route and goes with it.
 */
export function useStateLessLifecycle(onResume: () => void): void {
  const route = usePageRoute()
  // one registration per component instance: vnode keys repeat (every child of a v-if has key 0)
  const pageKey = `lifecycle-${++pageSerial}`
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') onResume()
  }
  // these pages handle no route event; they only keep the subscription their route's lifecycle expects
  const aware = {}
  const observer = container.maybeFind(RouteSubscriptions)
  const callback: MyLifecycleCallback = {
    ready: () => {
      document.addEventListener('visibilitychange', onVisibility)
      observer?.subscribe(aware, route)
    },
    close: () => {
      document.removeEventListener('visibilitychange', onVisibility)
      observer?.unsubscribe(aware)
    },
  }
  const lifecycle = container.runInScope(route.key, () =>
    container.put(StateLessLifecycle, new StateLessLifecycle(callback), { tag: pageKey }),
  )
  onUnmounted(() => {
    if (container.maybeFind(StateLessLifecycle, pageKey) === lifecycle)
      container.delete(StateLessLifecycle, pageKey)
  })
}
