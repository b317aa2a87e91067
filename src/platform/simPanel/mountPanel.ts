import { computed, createApp, effectScope, watch, watchEffect, type Component } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { OverlayRoute } from '@/platform/navigation/types'

export interface PanelPlacement {
  /** An overlay the panel may stay over (its own service's page); none by default. */
  over?: (overlay: OverlayRoute) => boolean
}

/**
 * Shows a simulation's control panel above the app, outside its page stack
 * (like a phone's own system UI); the returned function takes it away. A
 * dialog or sheet on top hides it meanwhile: the panel never covers one.
 */
export function mountPanel(
  component: Component,
  props: Record<string, unknown>,
  className: string,
  placement: PanelPlacement = {},
): () => void {
  const host = document.createElement('div')
  host.className = className
  document.body.appendChild(host)
  const scope = effectScope(true)
  scope.run(() => {
    const covered = computed(() => {
      const top = appNavigator.stack.at(-1)
      return top?.overlay === true && placement.over?.(top) !== true
    })
    watchEffect(() => (host.hidden = covered.value))
  })
  const app = createApp(component, props)
  app.mount(host)
  return () => {
    scope.stop()
    app.unmount()
    host.remove()
  }
}

/**
 * Shows a panel whose code is fetched now; the returned function takes it
 * away, also while it is still loading.
 */
export function showLazyPanel(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown>,
  className: string,
  placement: PanelPlacement = {},
): () => void {
  let remove: (() => void) | null = null
  let gone = false
  void load().then(
    (panel) => {
      if (!gone) remove = mountPanel(panel.default, props, className, placement)
    },
    // without its panel the service still works, as it was set last
    (error: unknown) => console.error('could not show a simulation panel', error),
  )
  return () => {
    gone = true
    remove?.()
    remove = null
  }
}

/**
 * Calls `leave` once the page on top now has left the stack: a service a
 * page uses is in use while that page stays.
 */
export function whileTopPageStays(leave: () => void): void {
  const page = appNavigator.currentRoute
  if (!page) return leave()
  const scope = effectScope(true)
  scope.run(() =>
    watch(
      () => appNavigator.routes.includes(page),
      (stays) => {
        if (stays) return
        scope.stop()
        leave()
      },
    ),
  )
}

/** Calls its argument once the service is no longer in use. */
export type InUse = (ended: () => void) => void

/** One panel of a service: shown on use unless it is up, taken away when the use ends. */
export class PanelSlot {
  private _hide: (() => void) | null = null

  constructor(
    private readonly _show: () => () => void,
    private readonly _inUse: InUse = whileTopPageStays,
  ) {}

  get shown(): boolean {
    return this._hide !== null
  }

  show(): void {
    if (this._hide) return
    const hide = this._show()
    this._hide = hide
    this._inUse(() => {
      if (this._hide === hide) this.hide()
    })
  }

  hide(): void {
    this._hide?.()
    this._hide = null
  }
}
