import { config } from '@/config'
import { ApiCommon } from '@/core/api/ApiCommon'
import { ApiConfig } from '@/core/api/ApiConfig'
import { ApiUser } from '@/core/api/ApiUser'
import type { BannerModel } from '@/core/model/BannerModel'
import type { JPushUtil } from '@/core/push/JPushUtil'
import { session } from '@/core/session/session'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { xyImageUrl } from '@/core/util/extensions'
import type { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'
import { preCache } from '@/platform/cache/FileCache'
import { mapService } from '@/platform/map/MapService'
import type { KeyValueStore } from '@/platform/storage/KeyValueStore'
import { ifRegistered } from '@/core/util/ifRegistered'

let pushSetUp: Promise<typeof JPushUtil> | null = null

/**
 * Runs `use` with the push set-up, fetched on first use: none of it is needed
 * for the first screen. One shared fetch, so the calls reach it in their order.
 */
export function withPush(use: (push: typeof JPushUtil) => void): void {
  pushSetUp ??= import('@/core/push/JPushUtil').then(({ JPushUtil }) => JPushUtil)
  pushSetUp.then(use, (error: unknown) => {
    pushSetUp = null
    console.error('could not load the push set-up', error)
  })
}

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
    // the memorial API is the hall pages' code: fetched here, after the session, not with the first chunk
    void import('@/features/memorial/api/ApiMemorial').then(
      ({ ApiMemorial }) =>
        ApiMemorial.apiMemorialTemplate((scene) => void Injection.preCacheTemplates(scene)),
      (error: unknown) => console.error('could not load the memorial API', error),
    )
    nextCallBack?.()
  }

  /** Runs once the agreement is accepted: permissions, push, share, maps and the adverts. */
  static async init(): Promise<void> {
    const user = session()
    await XyPermissionUtils.appTracking()
    withPush((push) => void push.initPlatformState())
    // the share service is not needed for the first screen: keep it out of its chunk
    void import('@/core/share/ShareUtil').then(({ ShareUtil }) => ShareUtil.initShareInstance())
    await mapService.setDebugLog(false)
    await mapService.updatePrivacyAgree(true)
    await mapService.updatePrivacyShow(true, true)
    await mapService.initLocation()
    await mapService.setApiKey(config.amapKey)
    void ApiCommon.apiCommonBannerList(1, (banners) => void Injection.preCacheBanners(banners), {
      fail: () => {},
    })
    await ApiCommon.apiCommonBannerList(6, (banners) => {
      user.adBanners = banners
    })
  }

  /** Runs after every token change; nothing here is awaited by the caller. */
  static async loadConfigInfo(): Promise<void> {
    const stored = SpUtil.getUserInfo()
    void ApiUser.apiUserGetUserInfo()
    if (!stored.visitorType) {
      withPush((push) => push.registrationAlia(stored.oauthUserId))
      void ifRegistered(
        '/tabBarPage',
        async () => (await import('@/shell/pages/tabBar/TabBarController')).TabBarController,
        (tabBar) => tabBar.alterEventMessage(),
      )
    }
    const keep = (key: string) => (list: Parameters<typeof SpUtil.setConfigModel>[1]) =>
      void SpUtil.setConfigModel(key, list)
    ApiConfig.apiConfigMineDicInfo(StoreKeys.pictureClassify, keep(StoreKeys.pictureClassify))
    ApiConfig.apiConfigMineDicInfo(StoreKeys.pictureLabel, keep(StoreKeys.pictureLabel))
    if (!SpUtil.containsKey(StoreKeys.memorialService)) {
      ApiConfig.apiConfigDicInfo(StoreKeys.memorialService, keep(StoreKeys.memorialService))
    }
    ApiConfig.apiConfigDicInfo(StoreKeys.topicLabelType, keep(StoreKeys.topicLabelType))
  }

  /** The scene backgrounds, so a hall's first display finds them cached. */
  static preCacheTemplates(scene: MemorialSceneModel): Promise<void> {
    const urls = scene.background.flatMap((template) =>
      (template.resource ?? []).map((r) => xyImageUrl(r.resource)),
    )
    return preCache(urls)
  }

  static preCacheBanners(banners: readonly BannerModel[]): Promise<void> {
    return preCache(banners.map((b) => xyImageUrl(b.cover)))
  }
}
