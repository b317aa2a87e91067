import { pushService } from '@/platform/push/PushService'

/** Push set-up: binds the device to the signed-in user by an alias equal to the user's id. */
export class JPushUtil {
  /** Starts the push service; notifications are handled once it runs. */
  static async initPlatformState(): Promise<void> {
    await pushService.init()
  }

  static async registrationAlia(userId: string): Promise<void> {
    if (userId) await pushService.setAlias(userId)
  }

  static async deleteAlias(): Promise<void> {
    await pushService.deleteAlias()
  }
}
