import { showDialog } from '@/core/dialog/GetExtension'
import { device } from '@/platform/device/Device'
import { permissions, type AppPermission, type PermissionStatus } from '@/platform/permission/Permissions'
import { appTracking } from './appTracking'

const PHOTOS_HINT = '暂无相册权限，请前往设置开启权限'
const MICROPHONE_HINT = '暂无麦克风权限，请前往设置开启权限'
const LOCATION_HINT = '暂无手机定位权限，请前往设置开启权限'

/** From this Android API level on, pictures need the photos permission beside storage. */
const PHOTOS_API_LEVEL = 33
const HINT_DELAY_MS = 200

const usable = (status: PermissionStatus): boolean => status === 'granted' || status === 'limited'

async function needsPhotosPermission(): Promise<boolean> {
  try {
    const sdk = (await device.deviceInfo()).androidSdkInt
    return sdk !== null && sdk >= PHOTOS_API_LEVEL
  } catch {
    return false
  }
}

/** Runtime permissions, with the hint dialog the user sees when one is refused. */
export class XyPermissionUtils {
  private constructor() {}

  static async photos(): Promise<boolean> {
    if (!(await XyPermissionUtils._requestPermission('storage', PHOTOS_HINT))) return false
    if (!(await needsPhotosPermission())) return true
    return XyPermissionUtils._requestPermission('photos', PHOTOS_HINT)
  }

  static microphone(): Promise<boolean> {
    return XyPermissionUtils._requestPermission('microphone', MICROPHONE_HINT)
  }

  static location(): Promise<boolean> {
    return XyPermissionUtils._requestPermission('location', LOCATION_HINT)
  }

  /** Asks nothing: whether pictures can be read now. */
  static async hasPhotoPermission(): Promise<boolean> {
    try {
      if (!usable(await permissions.status('storage'))) return false
      if (!(await needsPhotosPermission())) return true
      return usable(await permissions.status('photos'))
    } catch {
      return false
    }
  }

  /** The start-up's tracking step: nothing to ask on this platform. */
  static appTracking(): Promise<boolean> {
    return appTracking()
  }

  /** True when `permission` is usable, asking once when it is undecided. */
  static async _requestPermission(permission: AppPermission, hint: string): Promise<boolean> {
    let status: PermissionStatus
    try {
      status = await permissions.status(permission)
      if (usable(status)) return true
      if (status === 'denied') status = await permissions.request(permission)
    } catch {
      // a failing permission service counts as not allowed, without a hint it could not fix
      return false
    }
    if (usable(status)) return true
    if (status === 'denied' || status === 'permanentlyDenied') XyPermissionUtils._showDialog(hint)
    return false
  }

  /** The hint after a refusal; "确认" opens the app's settings. */
  static _showDialog(hint: string): void {
    setTimeout(() => {
      showDialog({
        title: '提示',
        content: hint,
        backText: '取消',
        nextText: '确认',
        barrierDismissible: true,
        nextTap: () => void permissions.openAppSettings().catch(() => false),
      })
    }, HINT_DELAY_MS)
  }
}
