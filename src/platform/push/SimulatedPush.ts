/**
 * The simulated push client. It keeps the alias the app binds and, once set
 * up, takes notifications a person or a test delivers: each arrives as the
 * SDK's "notification arrived" event and shows a banner at the top of the
 * screen, and tapping the banner is the SDK's "notification opened" event.
 * Events reach the app's handlers one at a time, in the order they happened.
 */
import {
  PUSH_EVENT_NAMES,
  type PushAdapter,
  type PushEventHandlers,
  type PushEventName,
  type PushPayload,
  type PushSetup,
} from './types'

/** What a delivered notification carries. */
export interface SimNotification {
  title?: string
  body?: string
  extras?: unknown
}

/** Shows a delivered notification; `open` is the user's tap on it. */
export type PresentNotification = (notification: { title: string; body: string }, open: () => void) => void

const presentBanner: PresentNotification = (notification, open) => {
  // the banner's code is needed only once a notification arrives
  void import('./simPushBanner').then((banner) => banner.presentBanner(notification, open))
}

function randomRegistrationId(): string {
  const bytes = new Uint8Array(8)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export class SimulatedPush implements PushAdapter {
  /** The operations the app called, in order (tests read it). */
  readonly calls: string[] = []
  badge = 0
  private _alias: string | null = null
  private _handlers: PushEventHandlers | null = null
  private _enabled = false
  private _setup: PushSetup | null = null
  private _registrationId = ''
  private _messageId = 0
  private _events: Promise<void> = Promise.resolve()

  constructor(private readonly _present: PresentNotification = presentBanner) {}

  get alias(): string | null {
    return this._alias
  }

  /** Set up and enabled: notifications can arrive. */
  get ready(): boolean {
    return this._handlers !== null && this._enabled && this._setup !== null
  }

  get setupOptions(): Readonly<PushSetup> | null {
    return this._setup
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler')
    for (const name of PUSH_EVENT_NAMES) {
      if (typeof handlers[name] !== 'function') throw new TypeError(`missing push handler ${name}`)
    }
    this._handlers = { ...handlers }
  }

  async setAuth(enable: boolean): Promise<void> {
    this.calls.push(`setAuth:${enable}`)
    this._enabled = enable
  }

  async setup(options: PushSetup): Promise<void> {
    this.calls.push(`setup:${options.channel}`)
    this._setup = { ...options }
    if (!this._registrationId) this._registrationId = randomRegistrationId()
    this._emit('onConnected', { result: true })
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push(`setBadge:${badge}`)
    this.badge = badge
  }

  async applyPushAuthority(): Promise<void> {
    // the banner is drawn by the app itself: nothing to ask the browser
    this.calls.push('applyPushAuthority')
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID')
    return this._registrationId
  }

  async getAlias(): Promise<PushPayload> {
    this.calls.push('getAlias')
    return this._alias === null ? {} : { alias: this._alias }
  }

  async deleteAlias(): Promise<PushPayload> {
    this.calls.push('deleteAlias')
    this._alias = null
    return { result: true }
  }

  async setAlias(alias: string): Promise<PushPayload> {
    this.calls.push(`setAlias:${alias}`)
    this._alias = alias
    return { alias }
  }

  /**
   * A notification reaches the device. False while the client is not set up
   * (the real service could not deliver either).
   */
  deliver(notification: SimNotification): boolean {
    if (!this.ready) return false
    // typed from the console by hand: anything may arrive
    const given: SimNotification =
      typeof notification === 'object' && notification !== null ? notification : {}
    const title = text(given.title)
    const body = text(given.body)
    const payload: PushPayload = { title, alert: body, messageId: String(++this._messageId) }
    if (given.extras !== undefined) payload.extras = given.extras
    this._emit('onReceiveNotification', payload)
    this._present({ title, body }, () => this._emit('onOpenNotification', payload))
    return true
  }

  /** Handlers run one after another; a failing handler does not stop the next event. */
  private _emit(name: PushEventName, payload: PushPayload): void {
    const handlers = this._handlers
    if (!handlers) return
    this._events = this._events.then(() => handlers[name](payload)).catch(() => {})
  }

  /** Waits for the events delivered so far to be handled (tests). */
  settled(): Promise<void> {
    return this._events
  }
}
