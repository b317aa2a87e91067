/**
 * The application-update installer: downloads a new package with a
 * notification and then opens the system's install page. Only https
 * addresses are taken (a package from anywhere else could be swapped on the
 * way); the simulated build also takes its local back-end's own origin.
 */
import { config } from '@/config'

export interface InstallRequest {
  /** The package's download address. */
  url: string
  /** The name the downloaded package is stored under. */
  fileName: string
  /** The notification's icon resource. */
  iconName: string
  /** The package's checksum; empty: not verified. */
  md5: string
  /** The download address for other platforms; empty: none. */
  otherPlatformUrl: string
  /** A notification shows the download's progress. */
  showNotification: boolean
  /** The system's install page opens once the download completes. */
  openInstallPage: boolean
  /** The installer's toast tells when the download goes on in the background. */
  showBackgroundToast: boolean
}

/** `refused`: the address is not one the installer downloads from. */
export type InstallOutcome = 'started' | 'refused'

export interface AppInstaller {
  install(request: InstallRequest): InstallOutcome
}

/** True for an https address, or one of `extraOrigins`. */
export function isInstallableUrl(url: string, extraOrigins: readonly string[] = []): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' || extraOrigins.includes(parsed.origin)
}

/** The simulated build's local back-end: the origin its API address resolves to. */
export function localBackendOrigins(): string[] {
  if (!config.simulation || typeof window === 'undefined') return []
  try {
    return [new URL(config.apiBaseUrl, window.location.href).origin]
  } catch {
    return []
  }
}
