import type { AppUpdateModel } from '@/core/model/AppUpdateModel'
import type { InstallRequest } from '@/platform/installer/AppInstaller'

/** The name the downloaded package is kept under. */
export const APK_FILE_NAME = 'xingyi-update.apk'

/**
 * What the update check's answer asks for: null shows nothing (no package,
 * no update, or the installed version itself), else the prompt, forced when
 * the package's `isUpdate` is 0.
 */
export function updateDecision(answer: AppUpdateModel, installed: string): { forced: boolean } | null {
  const apk = answer.apkManager
  if (apk?.apkVersion === installed) return null
  if (answer.isUpdate !== true || !apk) return null
  return { forced: apk.isUpdate === 0 }
}

/** The installer's request for the package at `apkUrl`. */
export function installRequest(apkUrl: string): InstallRequest {
  return {
    url: apkUrl,
    fileName: APK_FILE_NAME,
    iconName: 'ic_launcher',
    md5: '',
    otherPlatformUrl: '',
    showNotification: true,
    openInstallPage: true,
    showBackgroundToast: true,
  }
}
