import { ApiUser } from '@/core/api/ApiUser'
import { JPushUtil } from '@/core/push/JPushUtil'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { container } from '@/platform/container/Container'
import type { KeyValueStore } from '@/platform/storage/KeyValueStore'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'

/** The start-up steps that settle the session and the services around it. */
export class Injection {
  /** Opens the store, restores the stored user, then refreshes it or signs in as visitor. */
  static async loadUserInfo({
    nextCallBack,
    store,
  }: { nextCallBack?: () => void; store?: KeyValueStore } = {}): Promise<void> {
    SpUtil.open(store)
    SpUtil.updateUserCenter()
    if (session().accessToken) await ApiUser.apiUserGetUserInfo()
    else await ApiUser.apiLoginVisitor()
    nextCallBack?.()
  }

  /** Runs after every token change; nothing here is awaited by the caller. */
  static async loadConfigInfo(): Promise<void> {
    const stored = SpUtil.getUserInfo()
    void ApiUser.apiUserGetUserInfo()
    if (!stored.visitorType) {
      void JPushUtil.registrationAlia(stored.oauthUserId)
      if (container.isRegistered(TabBarController)) container.find(TabBarController).alterEventMessage()
    }
  }
}
