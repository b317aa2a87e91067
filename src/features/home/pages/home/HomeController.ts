import { reactive } from 'vue'
import { apiCommonBannerList } from '@/core/api/bannerList'
import { apiCommonCheckUpdate } from '@/core/api/updateCheck'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { RefreshExtension } from '@/core/base/RefreshExtension'
import { Refresh } from '@/core/enums/Refresh'
import type { AppUpdateModel } from '@/core/model/AppUpdateModel'
import type { BannerModel } from '@/core/model/BannerModel'
import { sessionEvents } from '@/core/session/SessionEvents'
import { Log } from '@/core/util/Log'
import { XyDeviceUtils } from '@/core/util/XyDeviceUtils'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiHome } from '@/features/home/api/ApiHome'
import { HOME_LOAD } from '@/core/api/startRequests'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import type { HomeMenuModel } from '@/features/home/model/HomeMenuModel'
import type { TopicListModel } from '@/features/home/model/TopicListModel'
import { openHall } from '@/features/memorial/lists/openHall'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { container } from '@/platform/container/Container'
import type { AppInstaller } from '@/platform/installer/AppInstaller'
import { appLinks, type AppLinkSource } from '@/platform/links/AppLinks'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import type { VideoPlayer } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { installRequest, updateDecision } from './appUpdate'
import { BannerVideos, type BannerVideoDeps } from './BannerVideos'
import { homeMenu } from './homeMenu'
import { linkJump, SHARE_PATHS } from './homeLinks'
import { HomeState } from './HomeState'
import { SwiperController } from './SwiperController'

/** The home carousel's banners. */
export const HOME_BANNER_POSITION = HOME_LOAD.bannerPosition
/** Each banner stays this long after the last page change. */
export const BANNER_INTERVAL_MS = 5000
export const NOT_CONFIGURED = ' - 暂未配置'
export const UNSAFE_PACKAGE = '更新地址不安全，无法下载'

/** What the controller reaches outside the app: replaced in tests. */
export interface HomeDeps {
  links: AppLinkSource
  /** null: the app's player and file cache, fetched with the first video banner. */
  videos: BannerVideoDeps | null
  installer: () => Promise<AppInstaller>
  /** The installed version's name. */
  version: () => Promise<string>
}

const defaultDeps = (): HomeDeps => ({
  links: appLinks,
  videos: null,
  // the installer's code is fetched only for an update
  installer: async () => (await import('@/platform/installer/installerService')).appInstaller,
  version: () => XyDeviceUtils.version(),
})

function report(what: string): (error: unknown) => void {
  return (error) => console.error(what, error)
}

/**
 * The home tab ("首页"): its four sections, the banner carousel with its own
 * timer and video banners, the menu, links into the running app and the
 * update check. Registered with the tab page, it lives as long as that page.
 */
export class HomeController extends BaseGetPageController {
  readonly state = reactive(new HomeState())
  readonly swiperController = new SwiperController()
  menuInfo: HomeMenuModel[] = []
  /** The players of the video banners, by banner index; each made when its banner first shows. */
  readonly videoControllers: BannerVideos
  bannerTimer: ReturnType<typeof setInterval> | null = null
  readonly indicatorTrackWidth = 50
  readonly indicatorThumbWidth = 30
  linkSubscription: (() => void) | null = null

  private readonly _deps: HomeDeps
  private _closed = false
  private _updateChecked = false
  /** The latest banner request: an older answer arriving later is dropped. */
  private _bannerRequest = 0
  private _leaveSession: (() => void) | null = null
  private _firstLoaded: () => void = () => {}
  /**
   * Settles once the first load's banners and recommended halls have been
   * answered (or have failed), or the controller has closed: what the start
   * does after the tab page waits for it.
   */
  readonly firstLoad = new Promise<void>((resolve) => (this._firstLoaded = resolve))

  constructor(
    readonly route?: PageRoute,
    deps: Partial<HomeDeps> = {},
  ) {
    super()
    this._deps = { ...defaultDeps(), ...deps }
    this.videoControllers = new BannerVideos(() => this.videoPlayerListener(), this._deps.videos)
  }

  override onInit(): void {
    super.onInit()
    this._startTimer()
    void this.initLinkListener()
    // a new token: the banners follow the session (queued, so the request carries the new token)
    this._leaveSession = sessionEvents.on('tokenChanged', () => queueMicrotask(() => this.refreshBanner()))
    this.menuInfo = homeMenu(this, XyNavUtil.newTag())
  }

  override onReady(): void {
    super.onReady()
    void this.checkUpdate()
  }

  override onClose(): void {
    this._closed = true
    this._closeTimer()
    this.linkSubscription?.()
    this.linkSubscription = null
    this._leaveSession?.()
    this._leaveSession = null
    this.videoControllers.releaseAll()
    this._firstLoaded()
  }

  // ---- loading ---------------------------------------------------------------

  /** The four sections, side by side; the page's load state follows the banners alone. */
  requestData(controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const banners = this.requestBanner(controller, refresh)
    const halls = this.requestStar()
    this.requestTopic()
    this.requestInfo()
    void Promise.allSettled([banners, halls]).then(this._firstLoaded)
  }

  /** The banners again, as a pull (a new session's). */
  refreshBanner(): void {
    if (!this._closed) this.requestBanner(this.controller, Refresh.pull)
  }

  /** Returns the request's completion. */
  requestBanner(controller: RefreshController, refresh: Refresh): Promise<boolean> {
    const request = ++this._bannerRequest
    const current = () => !this._closed && request === this._bannerRequest
    // the shared API's light entry point: the tab page's chunk carries none of its other records
    return apiCommonBannerList(
      HOME_BANNER_POSITION,
      (banners) => {
        if (!current()) return
        // the home page never offers to load more
        RefreshExtension.onSuccess(controller, refresh)
        const shown = this.state.bannerList
        if (shown.length > 0 && banners.length !== shown.length) {
          this.state.currentIndex = 0
          this.swiperController.jumpTo(0)
        }
        // each load starts its videos afresh; a player is made once its banner shows
        this.state.isPlay = false
        this.videoControllers.releaseAll()
        this.state.bannerList = banners
        this._showVideo(this.state.currentIndex)
        this.showSuccess([banners])
      },
      {
        fail: () => {
          if (current()) this.showError(refresh)
        },
      },
    )
  }

  /** Returns the request's completion. */
  requestStar(): Promise<boolean> {
    return ApiHome.apiHomeMemorialRecommend((halls) => {
      if (!this._closed) this.state.starList = halls
    })
  }

  requestTopic(): void {
    ApiHome.apiTopicHomeRecommend(1, HOME_LOAD.topicCount, (subjects) => {
      if (!this._closed) this.state.topicList = subjects
    })
  }

  requestInfo(): void {
    ApiHome.apiHomeInfoList(1, HOME_LOAD.infoCount, (articles) => {
      if (!this._closed) this.state.infoList = articles
    })
  }

  override clickRetry(): void {
    this.showLoading()
    this.onLoadRefresh(this.controller)
  }

  // ---- the carousel and its videos ---------------------------------------------

  /** Restarts the auto-advance from a full interval. */
  _startTimer(): void {
    this._closeTimer()
    if (this._closed) return
    this.bannerTimer = setInterval(() => this._timerBlock(), BANNER_INTERVAL_MS)
  }

  _closeTimer(): void {
    if (this.bannerTimer !== null) clearInterval(this.bannerTimer)
    this.bannerTimer = null
  }

  /** One tick: the next banner (after the last comes the first). */
  _timerBlock(): void {
    this.swiperController.next()
  }

  /** A new player for the banner at `index` (none for a picture). */
  initializeVideoPlayerController(index: number, banner: BannerModel): Promise<void> {
    return this.videoControllers.initialize(index, banner)
  }

  /** Any change of any player; only the one on screen matters. */
  videoPlayerListener(): void {
    const player = this.videoControllers.at(this.state.currentIndex)
    if (!player) return
    if (!player.isPlaying) this.state.isPlay = false
    if (player.duration > 0 && player.position >= player.duration) {
      // the end rests on the first frame, and the carousel goes on
      player.seekTo(0)
      this._startTimer()
    }
  }

  /** Stops the video on screen and restarts the auto-advance. */
  pausePlay(): void {
    this.state.isPlay = false
    this.videoControllers.at(this.state.currentIndex)?.pause()
    this._startTimer()
  }

  /** The play button of the banner on screen; no auto-advance while a video plays. */
  onclickPlay(player: VideoPlayer): void {
    if (this.state.isPlay) {
      this.state.isPlay = false
      player.pause()
      this._startTimer()
      return
    }
    this.state.isPlay = true
    void player.play()
    this._closeTimer()
  }

  /** A page change, by the timer or by a swipe. */
  onChangeBanner(index: number): void {
    this.pausePlay()
    this.state.currentIndex = index
    this._showVideo(index)
  }

  onClickBanner(index: number): void {
    this.pausePlay()
    const banner = this.state.bannerList[index]
    if (banner) XyAppJumpUtil.jumpToAppointPage(banner)
  }

  /** The page scrolled to `offset`: near the top (less than half the page's width), the video stops. */
  pageScrolled(offset: number, width: number): void {
    if (this.videoControllers.at(this.state.currentIndex) && offset < width / 2) this.pausePlay()
  }

  /** The hall strip scrolled to `offset` of `maxExtent`: the indicator's thumb follows. */
  starStripScrolled(offset: number, maxExtent: number): void {
    if (maxExtent <= 0 || offset < 0 || offset > maxExtent) return
    this.state.indicatorLeft = ((this.indicatorTrackWidth - this.indicatorThumbWidth) * offset) / maxExtent
  }

  /** The video banner at `index` gets its player when it first shows. */
  private _showVideo(index: number): void {
    const banner = this.state.bannerList[index]
    if (!banner || this.videoControllers.at(index)) return
    this.initializeVideoPlayerController(index, banner).catch(report('a video banner could not start'))
  }

  // ---- taps ----------------------------------------------------------------------

  clickHomeMenu(index: number): void {
    const entry = this.menuInfo[index]
    if (!entry) return
    if (entry.onTap) {
      entry.onTap()
      return
    }
    if (entry.route === '') {
      toast.show(`${entry.title}${NOT_CONFIGURED}`)
      return
    }
    this._open(entry.route, entry.arguments)
  }

  clickDigitalMan(): void {
    XyToolUtil.checkLogin({ action: () => this._open('/digitalManListPage') })
  }

  /** The creation page, on the stored draft when there is one; a visitor signs in first. */
  clickCreateStar(): void {
    XyToolUtil.checkLogin({
      action: () => {
        import('@/features/memorial/pages/memorialCreate/openCreatePage')
          .then(({ openCreatePage }) => openCreatePage())
          .catch(report('could not open the hall creation page'))
      },
    })
  }

  /** Opens the hall; coming back with a result reloads the recommended halls. */
  clickStarDetail(hall: StarListModel): void {
    openHall(hall).then((result) => {
      if (result != null) this.requestStar()
    }, report('could not open the hall'))
  }

  /** "更多": the halls tab. */
  clickStarMore(): void {
    container.maybeFind(TabBarController)?.changeTabView()
  }

  clickTopicDetail(subject: TopicListModel): void {
    this._open('/homeSubjectPage', subject.id)
  }

  clickToTopicList(): void {
    this._open('/homeSubjectListPage')
  }

  toInfoDetail(article: HomeInfoModel): void {
    this._open('/infoPage', { data: article.id })
  }

  clickToInfoList(): void {
    this._open('/homeInfoListPage')
  }

  private _open(route: string, args?: unknown): void {
    appNavigator
      .toNamed(route, args === undefined ? {} : { arguments: args })
      .catch(report(`could not open ${route}`))
  }

  // ---- links into the running app ------------------------------------------------------

  /** The link that started the app, then every later share link. */
  async initLinkListener(): Promise<void> {
    try {
      const link = await this._deps.links.getInitialLink()
      if (link) this.toDetailPage(link)
    } catch {
      // a starting link that cannot be read opens nothing; later ones still do
    }
    if (this._closed) return
    this.linkSubscription = this._deps.links.listen(SHARE_PATHS, (link) => {
      if (link !== '') this.toDetailPage(link)
    })
  }

  /** Opens what a share link names; a path that is no share path, or no query, opens nothing. */
  toDetailPage(uri: string): void {
    Log.d(`toDetailPage: ${uri}`)
    const jump = linkJump(uri)
    if (jump) XyAppJumpUtil.jumpToDetailPage(jump.type, jump.value)
  }

  // ---- the update prompt ------------------------------------------------------------------

  /** Once per life of the tab page: asks whether a newer package is out; a failure says nothing. */
  async checkUpdate(): Promise<void> {
    if (this._updateChecked) return
    this._updateChecked = true
    const installed = await this._deps.version()
    apiCommonCheckUpdate(
      installed,
      () => {},
      (answer) => {
        const decision = this._closed ? null : updateDecision(answer, installed)
        if (decision) void this.showUpdateDialog(decision.forced, answer)
      },
    )
  }

  /** "发现新版本"; a forced one cannot be dismissed, and stays while the package downloads. */
  async showUpdateDialog(forced: boolean, answer: AppUpdateModel): Promise<void> {
    const { showUpdatePrompt } = await import('./updatePrompt')
    showUpdatePrompt(forced, answer, () => this._appUpdate(answer.apkManager?.apkUrl ?? ''))
  }

  /** Hands the package to the installer, which takes only addresses it trusts. */
  async _appUpdate(apkUrl: string): Promise<void> {
    const installer = await this._deps.installer()
    if (installer.install(installRequest(apkUrl)) === 'refused') toast.show(UNSAFE_PACKAGE)
  }
}
