import { SimulatedPush, type SimNotification } from './SimulatedPush'

export type * from './types'
export { PushPlatformError, PUSH_EVENT_NAMES } from './types'
export type { SimNotification } from './SimulatedPush'

/** The process's push client: the simulation in this build, the JPush SDK in the phone shell. */
export const pushService = new SimulatedPush()

/** What development and test builds offer a person (the console) or a browser test. */
export interface PushTestHook {
  /** Delivers a notification; false while push is not set up. */
  deliver(notification: SimNotification): boolean
  readonly alias: string | null
  readonly ready: boolean
}

declare global {
  interface Window {
    __xyPush?: PushTestHook
  }
}

if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && typeof window !== 'undefined') {
  window.__xyPush = {
    deliver: (notification) => pushService.deliver(notification),
    get alias() {
      return pushService.alias
    },
    get ready() {
      return pushService.ready
    },
  }
}
