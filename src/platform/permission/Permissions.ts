import { toast } from '@/platform/toast/Toast'
import { keepGrantedMicrophone, MICROPHONE_CONSTRAINTS } from './grantedMicrophone'

/** Runtime permissions the app may ask for. */
export type AppPermission = 'camera' | 'microphone' | 'location' | 'notification' | 'photos' | 'storage'

/**
 * The states a phone's permission service reports. `denied` means not decided
 * yet (asking shows the system prompt); `permanentlyDenied` means the system
 * will not prompt again and only the settings can change it.
 */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional'

/** The platform's permission service. */
export interface PermissionAdapter {
  status(permission: AppPermission): Promise<PermissionStatus>
  /** Shows the system prompt where there is one and answers the state after it. */
  request(permission: AppPermission): Promise<PermissionStatus>
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>
}

/** What the browser needs; injectable so the mapping is testable without a real browser. */
export interface BrowserPermissionEnv {
  permissions?: Pick<Permissions, 'query'>
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  notification?: {
    readonly permission: NotificationPermission
    requestPermission(): Promise<NotificationPermission>
  }
  /** Shown where a phone would open the settings page. */
  settingsHint?: (message: string) => void
}

const SETTINGS_HINT = '请在浏览器的网站设置中开启该权限'
const LOCATION_TIMEOUT_MS = 15000

function defaultEnv(): BrowserPermissionEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const notification =
    typeof Notification === 'undefined'
      ? undefined
      : {
          get permission(): NotificationPermission {
            return Notification.permission
          },
          requestPermission: (): Promise<NotificationPermission> => Notification.requestPermission(),
        }
  return {
    permissions: nav?.permissions,
    mediaDevices: nav?.mediaDevices,
    geolocation: nav?.geolocation,
    notification,
    settingsHint: (message) => toast.show(message),
  }
}

/** A browser answers "prompt" until the user decides, and never prompts again after a block. */
function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

function fromNotificationPermission(state: NotificationPermission): PermissionStatus {
  return state === 'default' ? 'denied' : fromPermissionState(state)
}

function errorName(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : ''
}

/**
 * Browser implementation: photos and storage need no permission in a browser;
 * camera, microphone, location and notifications ask the browser for real.
 */
export class BrowserPermissions implements PermissionAdapter {
  private readonly _env: BrowserPermissionEnv

  constructor(env?: BrowserPermissionEnv) {
    this._env = env ?? defaultEnv()
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted'
      case 'notification':
        return this._env.notification
          ? fromNotificationPermission(this._env.notification.permission)
          : 'restricted'
      case 'camera':
      case 'microphone':
        if (!this._env.mediaDevices) return 'restricted'
        return this._query(permission)
      case 'location':
        if (!this._env.geolocation) return 'restricted'
        return this._query('geolocation')
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const current = await this.status(permission)
    if (current !== 'denied') return current
    switch (permission) {
      case 'camera':
      case 'microphone':
        return this._requestMedia(permission)
      case 'location':
        return this._requestLocation()
      case 'notification':
        return this._requestNotification()
      default:
        return current
    }
  }

  async openAppSettings(): Promise<boolean> {
    this._env.settingsHint?.(SETTINGS_HINT)
    return false
  }

  /** Browsers without the query for a name count as undecided: asking finds out. */
  private async _query(name: PermissionName): Promise<PermissionStatus> {
    if (!this._env.permissions) return 'denied'
    try {
      const result = await this._env.permissions.query({ name })
      return fromPermissionState(result.state)
    } catch {
      return 'denied'
    }
  }

  /**
   * The microphone's stream is handed on to the recording that asked (the
   * browser would otherwise ask again when it opens its own); the camera's is
   * let go at once, as the scanner opens the back camera itself.
   */
  private async _requestMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const devices = this._env.mediaDevices
    if (!devices) return 'restricted'
    try {
      if (permission === 'microphone')
        keepGrantedMicrophone(await devices.getUserMedia(MICROPHONE_CONSTRAINTS))
      else (await devices.getUserMedia({ video: true })).getTracks().forEach((track) => track.stop())
      return 'granted'
    } catch (error) {
      const name = errorName(error)
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied'
      // no such device, or it is busy: the permission cannot be used here
      return 'restricted'
    }
  }

  private _requestLocation(): Promise<PermissionStatus> {
    const geolocation = this._env.geolocation
    if (!geolocation) return Promise.resolve('restricted')
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // PERMISSION_DENIED is 1; no fix or a time-out still means the user allowed it
        (error) => resolve(error.code === 1 ? 'permanentlyDenied' : 'granted'),
        { timeout: LOCATION_TIMEOUT_MS, maximumAge: Infinity },
      )
    })
  }

  private async _requestNotification(): Promise<PermissionStatus> {
    const notification = this._env.notification
    if (!notification) return 'restricted'
    try {
      const answer = await notification.requestPermission()
      return fromNotificationPermission(answer)
    } catch {
      return 'restricted'
    }
  }
}

let current: PermissionAdapter | null = null
const adapter = (): PermissionAdapter => (current ??= new BrowserPermissions())

export const permissions = {
  status: (permission: AppPermission): Promise<PermissionStatus> => adapter().status(permission),
  request: (permission: AppPermission): Promise<PermissionStatus> => adapter().request(permission),
  openAppSettings: (): Promise<boolean> => adapter().openAppSettings(),
  /** Replaces the implementation (a native shell, or tests). */
  use(next: PermissionAdapter): void {
    current = next
  },
}
