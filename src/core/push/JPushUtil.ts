import { config } from '@/config'
import { Log, logFailure } from '@/core/util/Log'
import { PushPlatformError, pushService, type PushAdapter } from '@/platform/push/PushService'
import { pushEventHandlers } from './pushEventHandlers'

export const PUSH_CHANNEL = 'jPushChannel'

/** A call whose outcome the app does not use; a failure is only logged. */
function issue(step: string, call: Promise<unknown>): void {
  call.catch(logFailure(`push ${step} failed`))
}

/**
 * Push set-up: starts the push client after the agreement, binds the device
 * to the signed-in user by an alias equal to the user's id, and removes the
 * binding when the session ends.
 */
export class JPushUtil {
  private static _jPush: PushAdapter | null = null

  private constructor() {}

  /** The one push client of the process. */
  static get jPush(): PushAdapter {
    return (JPushUtil._jPush ??= pushService)
  }

  /** Completes once the set-up calls are issued; the registration id is only logged when it comes. */
  static async initPlatformState(): Promise<void> {
    const jPush = JPushUtil.jPush
    try {
      jPush.addEventHandler(pushEventHandlers())
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error
    }
    issue('enable', jPush.setAuth(true))
    issue(
      'setup',
      jPush.setup({ appKey: config.jpushAppKey, channel: PUSH_CHANNEL, production: true, debug: true }),
    )
    issue('badge', jPush.setBadge(0))
    issue('authority', jPush.applyPushAuthority())
    issue(
      'registration id',
      jPush.getRegistrationID().then((id) => Log.d(`push registration id: ${id}`)),
    )
  }

  /**
   * Binds the alias to `userId` in the background. A failed step ends the
   * attempt; the next token change tries again.
   */
  static registrationAlia(userId: string): void {
    // a signed-in user always has an id; an empty alias would be refused by the service
    if (!userId) return
    issue('alias binding', JPushUtil._bindAlias(userId))
  }

  /** Removes the alias; returns at once. */
  static deleteAlias(): void {
    issue('alias deletion', JPushUtil.jPush.deleteAlias())
  }

  private static async _bindAlias(userId: string): Promise<void> {
    const jPush = JPushUtil.jPush
    const current = await jPush.getAlias()
    if ('alias' in current && current.alias === userId) return
    await jPush.deleteAlias()
    await jPush.setAlias(userId)
    Log.d(`push alias set: ${userId}`)
  }
}
