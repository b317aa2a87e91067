import { config } from '@/config'
import { ApiConfig } from '@/core/api/ApiConfig'
import { apiCommonBannerList, bannerListRequest } from '@/core/api/bannerList'
import { ApiUser } from '@/core/api/ApiUser'
import { HttpRequest } from '@/core/http/HttpRequest'
import type { BannerModel } from '@/core/model/BannerModel'
import type { JPushUtil } from '@/core/push/JPushUtil'
import { session } from '@/core/session/session'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { appTracking } from '@/core/util/appTracking'
import { xyImageUrl } from '@/core/util/extensions'
import { mapService } from '@/platform/map/MapService'
import type { KeyValueStore } from '@/platform/storage/KeyValueStore'
import { ifRegistered } from '@/core/util/ifRegistered'
import { startupWork } from './startupWork'

const SPLASH_ADVERTS = 6
const ADVERT_COVERS = 1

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
    // the scene catalogue only warms the picture cache: asked for once the tab page stands
    // (the hall feature's code, not the first chunk's)
    startupWork.afterTabPage(() =>
      import('@/features/memorial/startup/warmSceneTemplates').then(
        ({ warmSceneTemplates }) => warmSceneTemplates(),
        (error: unknown) => console.error('could not load the hall warm-up', error),
      ),
    )
    nextCallBack?.()
  }

  /**
   * Sends the splash adverts' request at once, beside the session's own,
   * instead of after it: `init`'s request takes its answer when the session
   * still holds the token it was sent with, and asks again when it changed.
   */
  static requestAdvertsEarly(): void {
    HttpRequest.sendAhead(bannerListRequest(SPLASH_ADVERTS))
  }

  /** Runs once the agreement is accepted: permissions, push, share, maps and the adverts. */
  static async init(): Promise<void> {
    const user = session()
    // XyPermissionUtils.appTracking, without the permission helpers the first chunk does not need
    await appTracking()
    // push and share set-up, and the advert covers, wait until the tab page stands with its
    // content: the handlers are added before the service is set up, so nothing arrives unheard
    startupWork.afterTabPage(() => withPush((push) => void push.initPlatformState()))
    startupWork.afterTabPage(() =>
      import('@/core/share/ShareUtil').then(({ ShareUtil }) => ShareUtil.initShareInstance()),
    )
    await mapService.setDebugLog(false)
    await mapService.updatePrivacyAgree(true)
    await mapService.updatePrivacyShow(true, true)
    await mapService.initLocation()
    await mapService.setApiKey(config.amapKey)
    startupWork.afterTabPage(() =>
      apiCommonBannerList(ADVERT_COVERS, (banners) => void Injection.preCacheBanners(banners), {
        fail: () => {},
      }),
    )
    await apiCommonBannerList(SPLASH_ADVERTS, (banners) => (user.adBanners = banners))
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

  static preCacheBanners(banners: readonly BannerModel[]): Promise<void> {
    return startupWork.preCache(banners.map((b) => xyImageUrl(b.cover)))
  }
}
