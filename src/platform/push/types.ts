/** The push client as the app reaches it: the JPush SDK's operations and events. */

/** An event's payload, as the push client hands it over. */
export type PushPayload = Record<string, unknown>

export type PushEventHandler = (payload: PushPayload) => void | Promise<void>

/** The nine events the push client reports. */
export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler
  onOpenNotification: PushEventHandler
  onReceiveMessage: PushEventHandler
  onReceiveNotificationAuthorization: PushEventHandler
  onNotifyMessageUnShow: PushEventHandler
  onInAppMessageShow: PushEventHandler
  onCommandResult: PushEventHandler
  onInAppMessageClick: PushEventHandler
  onConnected: PushEventHandler
}

export type PushEventName = keyof PushEventHandlers

export const PUSH_EVENT_NAMES: readonly PushEventName[] = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onInAppMessageShow',
  'onCommandResult',
  'onInAppMessageClick',
  'onConnected',
]

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** Raised by the platform side of the push client (a missing plugin, a refused call). */
export class PushPlatformError extends Error {
  override readonly name = 'PushPlatformError'
}

export interface PushAdapter {
  addEventHandler(handlers: PushEventHandlers): void
  /** Lets the client start working. */
  setAuth(enable: boolean): Promise<void>
  setup(options: PushSetup): Promise<void>
  setBadge(badge: number): Promise<void>
  /** Asks for notification permission where the platform needs it. */
  applyPushAuthority(): Promise<void>
  /** Empty until the client has registered. */
  getRegistrationID(): Promise<string>
  /** Holds the current alias under "alias" when one is set. */
  getAlias(): Promise<PushPayload>
  deleteAlias(): Promise<PushPayload>
  setAlias(alias: string): Promise<PushPayload>
}
