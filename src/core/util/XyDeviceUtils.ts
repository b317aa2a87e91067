import { device, type DeviceInfo, type PackageInfo } from '@/platform/device/Device'

/** The application's package and the device it runs on. */
export class XyDeviceUtils {
  private constructor() {}

  static getPackageInfo(): Promise<PackageInfo> {
    return device.packageInfo()
  }

  /** The version name, as the update check compares it. */
  static async version(): Promise<string> {
    return (await device.packageInfo()).version
  }

  static async buildNumber(): Promise<string> {
    return (await device.packageInfo()).buildNumber
  }

  static getDeviceInfo(): Promise<DeviceInfo> {
    return device.deviceInfo()
  }
}
