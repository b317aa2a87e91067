import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { AttemptKey } from '@/core/http/AttemptKey'
import {
  XyApplyType,
  XyLoadStateType,
  XyOperationType,
  XyReportType,
  XyShareType,
} from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { ShareUtil } from '@/core/share/ShareUtil'
import { xyImageUrl } from '@/core/util/extensions'
import { XyDateUtil } from '@/core/util/XyDateUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMine } from '@/features/account/api/ApiMine'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { layoutGifts } from '@/features/memorial/gifts/giftLayout'
import { playGift, stageOf, stagePosition } from '@/features/memorial/gifts/playGift'
import { flattenedHall } from '@/features/memorial/model/flattenedHall'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { HallMusic } from '@/features/memorial/music/HallMusic'
import { MEMORIAL_CREATE_PAGE } from '@/features/memorial/pages/memorialCreate/createPageRoute'
import { MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { StarAttentionController } from '@/features/memorial/pages/starAttention/StarAttentionController'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyGiftAnimationWidget } from '@/shell/components/XyGiftAnimationWidget/XyGiftAnimationWidget'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { giftReceiver, openGiftZone } from './giftZone'
import { isAnniversary, MemorialDetailState } from './MemorialDetailState'

/** The pages the home tab opens. */
export const HALL_ROUTES = {
  familyAndFriends: '/familyAndFriends',
  lighthouseDetail: '/lighthouseDetailPage',
  lighthouseHome: '/mineLighthousePage',
  memorialService: '/memorialServicePage',
} as const

export const HALL_TEXTS = {
  followed: '已关注',
  unfollowed: '已取消关注',
  shareSummary: '我分享了一个纪念馆，快来看看吧',
  askJoin: '是否申请加入亲友团',
  joinNow: '立即申请',
  joinSent: '已发送申请',
  joinWaiting: '已申请,请耐心等待审核通过~',
} as const

/** The kind of a followed hall (`ApiCommon` follows). */
const HALL_FOLLOW = 1
const MEMBERS_SHOWN = 3

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`could not open ${what}`, error)
}

/**
 * The hall's home tab, and the hall for the whole hall page: it loads the
 * hall, its first members, its gifts and gift records, plays its background
 * music, and does what the tab's buttons ask (follow, share or report, edit,
 * join the group, the lamp, the memorial service, the gift zone). The other
 * tabs find it under the page's tag.
 */
export class MemorialDetailController extends BaseGetController {
  readonly state: MemorialDetailState
  /** Set when its page has gone: late answers are dropped. */
  isClosed = false
  /** The gift zone's purchase attempt, kept while this page lives (the zone's sheet comes and goes). */
  readonly giftAttempt = new AttemptKey()
  private readonly _music: HallMusic

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialDetailState(_route)) as MemorialDetailState
    this._music = new HallMusic(
      this.state,
      () => this.state.memorialModel?.musicInfo,
      () => this.isClosed,
    )
  }

  get memorialId(): string {
    return this.state.memorialId
  }

  override onInit(): void {
    this.requestViewData()
    const player = audioPlayers.create()
    this.state.soundPlayer = player
    void player.open()
  }

  override onReady(): void {
    this.requestUserInfo()
    this.requestGiftShow()
  }

  override onClose(): void {
    this.isClosed = true
    void this.soundPlayerStop()
    this.state.pageController.dispose()
    void this._music.close()
    XyGiftAnimationWidget.removeAnimationView()
  }

  /** Loads the hall; `action` runs after an answer that brought one. */
  requestViewData({ action }: { action?: () => void } = {}): void {
    void ApiMemorial.apiMemorialGetAppoint(
      this.memorialId,
      (hall) => {
        if (this.isClosed) return
        if (!hall) {
          this.loadState = XyLoadStateType.empty
          return
        }
        this._showHall(hall)
        action?.()
      },
      {
        fail: () => {
          if (!this.isClosed) this.loadState = XyLoadStateType.error
        },
      },
    )
  }

  private _showHall(hall: MemorialModel): void {
    const tab = container.maybeFind(MemorialTabState, this._route.tag)
    if (tab) tab.hideBottomBar = false
    const state = this.state
    state.memorialModel = hall
    state.isAnniversary = isAnniversary(hall.basicList, XyDateUtil.getCurrentTime())
    state.memorialInfoModel = hall.memorial ?? null
    state.isFollow = hall.attendFlag
    state.applyType = XyApplyType.getTypeByValue(hall.applyStatus) ?? XyApplyType.none
    this.soundPlayerReplay()
    // the views follow the state by themselves: a reload only needs the success view
    if (this.loadState !== XyLoadStateType.success) this.loadState = XyLoadStateType.success
  }

  /**
   * The first members of the group. Quietly: after leaving a private hall's
   * group its members are no longer the user's to see, and the strip keeps
   * what it showed rather than covering "退出成功" with a refusal.
   */
  requestUserInfo(): void {
    void ApiMemorial.apiMemorialUserPage(
      this.memorialId,
      1,
      MEMBERS_SHOWN,
      (members) => {
        if (!this.isClosed) this.state.memberList = members.slice(0, MEMBERS_SHOWN)
      },
      { errTip: false },
    )
  }

  /** The placed gifts (then their layout) and the gift records, side by side. */
  requestGiftShow(): void {
    void ApiMemorial.apiMemorialGetMemorialGiftList(this.memorialId, (gifts) => {
      if (this.isClosed) return
      this.state.giftList = gifts
      this.resolveGifData()
    })
    void ApiMine.getWalletMemoryRecord(false, this.memorialId, (records) => {
      if (!this.isClosed) this.state.recordList = records
    })
  }

  /** Lays `giftList` out in the top row and the rows of seven. */
  resolveGifData(): void {
    const { topGiftList, giftRows } = layoutGifts(this.state.giftList)
    this.state.topGiftList = topGiftList
    this.state.giftRows = giftRows
  }

  /** Left edge of gift slot `n` of the top row (`isTop`) or of a lower row, from the screen's left. */
  getPosition(n: number, { isTop = true }: { isTop?: boolean } = {}): number {
    return stagePosition(this.state, n, isTop)
  }

  /** Plays a gift bought for this hall; a placed gift joins the gift area. */
  playGift(gift: GoodsModel): Promise<void> {
    return playGift(
      gift,
      stageOf(this.state, {
        resolveGifData: () => this.resolveGifData(),
        requestGiftShow: () => this.requestGiftShow(),
      }),
    )
  }

  soundPlayerReplay(): void {
    this._music.replay()
  }

  soundPlayerStop(): Promise<void> {
    return this._music.stop()
  }

  clickMusicVolumeBtn(): Promise<void> {
    return this._music.toggle()
  }

  override clickRetry(): void {
    this.requestViewData()
    this.requestUserInfo()
    this.requestGiftShow()
  }

  /** The home tab's visibility detector: the share of the tab on screen. */
  onVisibilityChanged(fraction: number): void {
    this.state.pageVisible = fraction > 0
    if (fraction <= 0) XyGiftAnimationWidget.removeAnimationView()
  }

  /** The message field: a visitor signs in first, the music silent meanwhile. */
  clickSendMessage(afterSignIn: () => void): void {
    XyToolUtil.checkLogin({
      preLoginBlock: () => void this.soundPlayerStop(),
      loginBlock: () => {
        this.soundPlayerReplay()
        afterSignIn()
      },
    })
  }

  /** The gift zone, for a signed-in user; a visitor signs in first (and the zone stays shut). */
  clickGiftBtn(): void {
    XyToolUtil.checkLogin({
      preLoginBlock: () => void this.soundPlayerStop(),
      action: () => openGiftZone(this._route.tag, { hall: giftReceiver(MemorialDetailController) }),
      loginBlock: () => this.soundPlayerReplay(),
    })
  }

  /**
   * Opens a sub-page with the music stopped, and starts it again when the
   * page is left. A result reloads the members (`reloadUser`) or the hall and
   * its gifts, and becomes the hall page's own result.
   */
  async goTONextPage(
    route: string,
    args?: unknown,
    { reloadUser = false }: { reloadUser?: boolean } = {},
  ): Promise<void> {
    void this.soundPlayerStop()
    const result = await appNavigator.toNamed(route, { arguments: args })
    if (this.isClosed) return
    this.soundPlayerReplay()
    if (result == null) return
    if (reloadUser) {
      this.requestUserInfo()
      return
    }
    this.requestViewData()
    this.requestGiftShow()
    this.state.dataChanged = true
  }

  /** Leaves the hall page, telling its opener whether a sub-page changed something. */
  clickBack(): void {
    void this.soundPlayerStop()
    appNavigator.backFrom(this._route, this.state.dataChanged)
  }

  clickFollowBtn(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const id = this.state.memorialModel?.memorial?.id ?? ''
        const following = this.state.isFollow
        const done = (): void => {
          if (this.isClosed) return
          this.state.isFollow = !following
          container.maybeFind(StarAttentionController)?.onLoadRefresh()
          toast.show(following ? HALL_TEXTS.unfollowed : HALL_TEXTS.followed)
        }
        if (following) ApiCommon.apiCommonUnfollow(id, done, HALL_FOLLOW)
        else ApiCommon.apiCommonFollow(id, done, HALL_FOLLOW)
      },
    })
  }

  /** The share sheet with "举报" beside the share targets. */
  clickMoreBtn(): void {
    XyBottomSheet.showOperationView(
      (type) => {
        if (type === XyOperationType.report) this._report()
        else this._share(type)
      },
      [XyOperationType.report],
    ).catch(logFailure('the share sheet'))
  }

  private _report(): void {
    XyToolUtil.checkLogin({
      preLoginBlock: () => void this.soundPlayerStop(),
      loginBlock: () => this.soundPlayerReplay(),
      action: () => {
        void this.soundPlayerStop()
        const report = new ReportModel({
          complaintTitle: this.state.getTitle(),
          complaintType: XyReportType.star.value,
          resourceId: this.memorialId,
        })
        XyAppJumpUtil.jumpToReportPage(report, { backAction: () => this.soundPlayerReplay() })
      },
    })
  }

  private _share(target: XyOperationType): void {
    const persons = this.state.persons
    const last = persons[persons.length - 1]
    ShareUtil.shareWebpageUrl(this.memorialId, target, XyShareType.shareStar, {
      title: this.state.getTitle(),
      // a hall without persons goes with the landing page's own picture
      imageUrl: last ? xyImageUrl(last.basicModel.avatar) : undefined,
      summary: HALL_TEXTS.shareSummary,
    })
  }

  /** The editor, on its own copy of the hall with the inner record's kind, states and scene. */
  clickEditBtn(): void {
    const hall = this.state.memorialModel
    if (!hall) return
    const copy = flattenedHall(hall)
    this.goTONextPage(MEMORIAL_CREATE_PAGE, { type: MemorialViewType.edit, data: copy }).catch(
      logFailure('the hall editor'),
    )
  }

  /** The member strip: apply to the group, hear that the application waits, or open the group. */
  clickJoinBtn(): void {
    XyToolUtil.checkLogin({
      preLoginBlock: () => void this.soundPlayerStop(),
      loginBlock: () => this.soundPlayerReplay(),
      action: () => {
        const hall = this.state.memorialModel
        if (!hall) return
        const apply = this.state.applyType
        if (hall.mySelf || apply === XyApplyType.agreed) this._openGroup(hall)
        else if (apply === XyApplyType.applied) toast.show(HALL_TEXTS.joinWaiting)
        else this._askToJoin()
      },
    })
  }

  private _askToJoin(): void {
    showDialog({
      content: HALL_TEXTS.askJoin,
      nextText: HALL_TEXTS.joinNow,
      nextTap: () =>
        void ApiMemorial.apiMemorialUserAdd(this.memorialId, () => {
          if (this.isClosed) return
          toast.show(HALL_TEXTS.joinSent)
          this.state.applyType = XyApplyType.applied
        }),
    })
  }

  private _openGroup(hall: MemorialModel): void {
    const args = {
      memorialId: this.memorialId,
      title: this.state.getTitle({ typeName: '' }),
      myself: hall.mySelf,
    }
    this.goTONextPage(HALL_ROUTES.familyAndFriends, args, { reloadUser: true }).catch(
      logFailure('the family-and-friends group'),
    )
  }

  /** The hall's lamp when one is bound, else the lamp home page; the hall reloads on return. */
  clickLighthouseBtn(): void {
    void this.soundPlayerStop()
    XyToolUtil.checkLogin({
      loginBlock: () => this.soundPlayerReplay(),
      action: () => {
        const lamp = this.state.memorialModel?.lighthouseId ?? ''
        this._openAndReload(
          lamp !== ''
            ? appNavigator.toNamed(HALL_ROUTES.lighthouseDetail, { arguments: { id: lamp } })
            : appNavigator.toNamed(HALL_ROUTES.lighthouseHome),
        )
      },
    })
  }

  /** The memorial service of the anniversary; the hall reloads on return. */
  clickServiceBtn(): void {
    void this.soundPlayerStop()
    XyToolUtil.checkLogin({
      loginBlock: () => this.soundPlayerReplay(),
      action: () =>
        this._openAndReload(
          appNavigator.toNamed(HALL_ROUTES.memorialService, {
            arguments: { memorialId: this.memorialId, tag: XyNavUtil.newTag() },
          }),
        ),
    })
  }

  /** Whatever the page gave back, the music comes back and the hall loads again. */
  private _openAndReload(opened: Promise<unknown>): void {
    opened
      .then(() => {
        if (this.isClosed) return
        this.soundPlayerReplay()
        this.requestViewData()
      })
      .catch(logFailure('a page of the hall'))
  }
}
