import { createApp, type Component } from 'vue'

/**
 * Shows a simulation's control panel above the app, outside its page stack
 * (like a phone's own system UI); the returned function takes it away.
 */
export function mountPanel(
  component: Component,
  props: Record<string, unknown>,
  className: string,
): () => void {
  const host = document.createElement('div')
  host.className = className
  document.body.appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}
