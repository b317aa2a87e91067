import { config } from '@/config'

/** The installed application's package information. */
export interface PackageInfo {
  appName: string
  packageName: string
  /** The version name, e.g. "1.0.0". */
  version: string
  buildNumber: string
}

export type DeviceOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'unknown'

/** What the platform tells about the device the app runs on. */
export interface DeviceInfo {
  os: DeviceOs
  /** The system's version text ("13", "17.4"); empty when unknown. */
  osVersion: string
  /** The Android API level of a native Android shell; null everywhere else (a browser included). */
  androidSdkInt: number | null
  /** True inside a native shell, false in a browser. */
  isNative: boolean
  isMobile: boolean
  userAgent: string
}

/** The platform's package and device information. */
export interface DeviceAdapter {
  packageInfo(): Promise<PackageInfo>
  deviceInfo(): Promise<DeviceInfo>
}

export const DEFAULT_PACKAGE_INFO: Readonly<PackageInfo> = Object.freeze({
  appName: '星忆',
  packageName: 'com.xingyi.app',
  version: '1.0.0',
  buildNumber: '1',
})

function firstMatch(text: string, re: RegExp): string {
  return re.exec(text)?.[1]?.replace(/_/g, '.') ?? ''
}

/**
 * Reads the system from a user agent. An iPad asking for the desktop site
 * calls itself a Mac; its touch points give it away.
 */
export function parseUserAgent(
  userAgent: string,
  maxTouchPoints = 0,
): Omit<DeviceInfo, 'isNative' | 'androidSdkInt'> {
  const ua = userAgent
  let os: DeviceOs = 'unknown'
  let osVersion = ''
  if (/Android/i.test(ua)) {
    os = 'android'
    osVersion = firstMatch(ua, /Android[\s/]?([\d.]+)/i)
  } else if (/iPhone|iPad|iPod/i.test(ua)) {
    os = 'ios'
    osVersion = firstMatch(ua, /OS ([\d_]+) like Mac OS X/i)
  } else if (/Macintosh|Mac OS X/i.test(ua)) {
    os = maxTouchPoints > 1 ? 'ios' : 'macos'
    osVersion = os === 'macos' ? firstMatch(ua, /Mac OS X ([\d_.]+)/i) : ''
  } else if (/Windows/i.test(ua)) {
    os = 'windows'
    osVersion = firstMatch(ua, /Windows NT ([\d.]+)/i)
  } else if (/Linux|X11|CrOS/i.test(ua)) {
    os = 'linux'
  }
  const isMobile = os === 'android' || os === 'ios' || /Mobile/i.test(ua)
  return { os, osVersion, isMobile, userAgent: ua }
}

/** Browser implementation: the package information comes with the build, the device from the user agent. */
export class BrowserDevice implements DeviceAdapter {
  private readonly _package: PackageInfo

  constructor(packageInfo: Partial<PackageInfo> = {}) {
    this._package = { ...DEFAULT_PACKAGE_INFO, ...packageInfo }
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this._package }
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    const parsed = parseUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0)
    return { ...parsed, isNative: false, androidSdkInt: null }
  }
}

let current: DeviceAdapter = new BrowserDevice({
  version: config.appVersion,
  buildNumber: config.buildNumber,
})

export const device = {
  packageInfo: (): Promise<PackageInfo> => current.packageInfo(),
  deviceInfo: (): Promise<DeviceInfo> => current.deviceInfo(),
  /** Replaces the implementation (a native shell, the build's package information, or tests). */
  use(adapter: DeviceAdapter): void {
    current = adapter
  },
}
