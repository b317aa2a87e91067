import { reactive } from 'vue'
import { config } from '@/config'
import {
  XyLoadStateType,
  XyOperationType,
  XyReportType,
  XySelectPageType,
  XyShareType,
} from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { StoreKeys } from '@/core/session/AppStore'
import { ShareUtil } from '@/core/share/ShareUtil'
import { Log, logFailure } from '@/core/util/Log'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { HALL_TABS, MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { orientation } from '@/platform/orientation/ScreenOrientations'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import {
  WebFrameController,
  type WebChannels,
  type WebFrameSettings,
} from '@/shell/pages/h5Web/WebFrameController'
import type { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { AppPages } from '@/shell/routes/AppPages'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { argumentsMap } from '@/features/memorial/pageArguments'
import { familyUri, messageId, readShareMessage } from './familyAddress'
import { FamilyDetailState } from './FamilyDetailState'

export const FAMILY_TEXTS = {
  noAlbum: '暂无相册',
  shareTitle: '家谱',
  shareSummary: '我分享了一个家谱，快来看看吧',
} as const

export const FAMILY_ROUTES = {
  hall: '/memorialTabPage',
  messages: '/mineMessagePage',
  album: '/memorialAlbumPage',
  selectList: '/SelectListPage',
} as const

/** The channels the web page calls, in the order they are opened. */
export const FAMILY_CHANNELS = [
  'showMobileBack',
  'handleLogin',
  'jumpToMessage',
  'jumpToAlbum',
  'showEditTipAction',
  'shareAction',
  'jumpToMemorial',
] as const

const TIP = /^-?\d{1,9}$/

/**
 * The family tree: the web front-end's page in a frame, on "/familyDetailPage"
 * ({tag} | {mergeId, tag} | {chat: true}) or as a hall's "家谱" tab, where a
 * hall without a tree shows a placeholder from which its creator binds
 * members of their tree. The page calls back over seven channels; the
 * screen may turn once a page has loaded, and is upright again on leaving.
 */
export class FamilyDetailController extends WebFrameController {
  readonly state = reactive(new FamilyDetailState())

  constructor(route: PageRoute, makeWebView?: () => XyWebViewController) {
    super(route, makeWebView)
    const state = this.state
    const args = argumentsMap(route.arguments)
    state.tag = route.tag
    if ('mergeId' in args) {
      state.mergeId = typeof args.mergeId === 'string' ? args.mergeId : ''
      state.isMerge = state.mergeId !== ''
    } else if ('chat' in args) {
      state.isChat = true
    } else {
      state.inMemorial =
        route.name === FAMILY_ROUTES.hall && container.isRegistered(MemorialDetailController, route.tag)
      if (state.inMemorial) this._readHall()
    }
  }

  /** The hall's controller, in a hall. */
  private get _hall(): MemorialDetailController | undefined {
    return this.state.inMemorial ? container.maybeFind(MemorialDetailController, this.state.tag) : undefined
  }

  /** Takes up the hall's record: its id, its tree and whether the user created it. */
  private _readHall(): void {
    const detail = this._hall
    const hall = detail?.state.memorialModel
    const creator = detail?.state.memorialInfoModel?.creator ?? ''
    this.state.memorialId = hall?.memorial?.id ?? ''
    this.state.familyId = hall?.familyId ?? ''
    this.state.isCreator = creator !== '' && creator === session().userId
  }

  override onInit(): void {
    if (this.state.showsPlaceholder) this.loadState = XyLoadStateType.success
    super.onInit()
  }

  protected channels(): WebChannels {
    const handlers: Record<(typeof FAMILY_CHANNELS)[number], (message: string) => void> = {
      showMobileBack: () => this.showMobileBack(),
      handleLogin: () => this.handleLogin(),
      jumpToMessage: () => this.jumpToMessage(),
      jumpToAlbum: (message) => this.jumpToAlbum(message),
      showEditTipAction: (message) => this.showEditTipAction(message),
      shareAction: (message) => this.shareAction(message),
      jumpToMemorial: (message) => this.jumpToMemorial(message),
    }
    return handlers
  }

  protected override frameSettings(): WebFrameSettings {
    return {
      pictures: true,
      delegate: {
        onWebResourceError: () => Log.d('onWebResourceError'),
        onHttpAuthRequest: () => Log.d('onHttpAuthRequest'),
      },
    }
  }

  protected override pageFinished(): void {
    Log.d('onPageFinished')
    super.pageFinished()
    if (this._turnsWithScreen()) this._supportLandscape()
  }

  override onClose(): void {
    this._unsupportedLandscape()
    super.onClose()
  }

  /** The page's address for the current user and mode. */
  _getUri(): string {
    const state = this.state
    const stored = SpUtil.containsKey(StoreKeys.showEditTipKey)
    return familyUri(config.webBaseUrl, session(), {
      inMemorial: state.inMemorial,
      memorialId: state.memorialId,
      isMerge: state.isMerge,
      mergeId: state.mergeId,
      isChat: state.isChat,
      isTip: stored ? SpUtil.getInt() : 1,
    })
  }

  /** Loads the page again with the current user. */
  private _reload(): void {
    if (!this.closed) this.loadAddress()
  }

  /** The screen turns only with the web page in view: not under the hall's placeholder, nor on another tab. */
  private _turnsWithScreen(): boolean {
    if (this.closed) return false
    if (!this.state.inMemorial) return true
    const tab = container.maybeFind(MemorialTabState, this.state.tag)
    return !this.state.showsPlaceholder && tab?.index === HALL_TABS.familyTree
  }

  _supportLandscape(): void {
    void orientation.allowLandscape()
  }

  _unsupportedLandscape(): void {
    void orientation.lockPortrait()
  }

  override clickRetry(): void {
    this._reload()
  }

  /**
   * The page's back: a chat leaves at once; otherwise a step back inside the
   * page while it has one, then (in a hall on top) the hall's home tab, else
   * the page closes upright.
   */
  override showMobileBack(): void {
    if (this.state.isChat) {
      appNavigator.backFrom(this._route)
      return
    }
    if (this.webViewController?.goBack()) return
    if (this.state.inMemorial && AppPages.history.at(-1) === this._route) {
      container.maybeFind(MemorialTabState, this.state.tag)?.backToHome()
      return
    }
    this._unsupportedLandscape()
    appNavigator.backFrom(this._route)
  }

  /** A member's page reloads at once; a visitor's once signed in. */
  handleLogin(): void {
    XyToolUtil.checkLogin({ action: () => this._reload(), loginBlock: () => this._reload() })
  }

  /** A page opened from the tree is upright; the tree may turn again on coming back. */
  private _openUpright(name: string, args?: Record<string, unknown>): void {
    this._unsupportedLandscape()
    appNavigator
      .toNamed(name, { arguments: args })
      .then(() => {
        if (this._turnsWithScreen()) this._supportLandscape()
      })
      .catch(logFailure(`${name} failed`))
  }

  jumpToMessage(): void {
    this._openUpright(FAMILY_ROUTES.messages)
  }

  jumpToAlbum(message: string): void {
    const albumId = messageId(message)
    if (albumId === '') {
      toast.show(FAMILY_TEXTS.noAlbum)
      return
    }
    this._openUpright(FAMILY_ROUTES.album, { albumId, isFamily: true })
  }

  /** Keeps the page's edit-tip flag for its next address; a message that is no integer keeps nothing. */
  showEditTipAction(message: string): void {
    const text = message.trim()
    if (TIP.test(text)) void SpUtil.setInt(Number(text))
  }

  /** The share sheet with "举报"; a message that is no JSON object is dropped. */
  shareAction(message: string): void {
    const shared = readShareMessage(message)
    if (!shared) {
      Log.d('shareAction: the message is not a JSON object')
      return
    }
    XyBottomSheet.showOperationView(
      (type) => {
        if (type === XyOperationType.report) {
          const report = new ReportModel({
            complaintTitle: shared.name,
            complaintType: XyReportType.family.value,
            resourceId: shared.id,
          })
          XyAppJumpUtil.jumpToReportPage(report)
        } else {
          ShareUtil.shareWebpageUrl(shared.id, type, XyShareType.shareFamily, {
            title: FAMILY_TEXTS.shareTitle,
            summary: FAMILY_TEXTS.shareSummary,
          })
        }
      },
      [XyOperationType.report],
    ).catch(logFailure('the share sheet failed'))
  }

  /** Opens the hall, as a further page even over the same hall. */
  jumpToMemorial(message: string): void {
    const id = messageId(message)
    if (id === '') return
    XyNavUtil.toNamedWithTag(FAMILY_ROUTES.hall, { arguments: { id }, preventDuplicates: false }).catch(
      logFailure('the hall failed'),
    )
  }

  /**
   * "去绑定": the chooser of the user's tree members (as many as the hall has
   * persons), then the binding; once the hall has reloaded, the tree replaces
   * the placeholder.
   */
  clickBindBtn(): void {
    const detail = this._hall
    if (!detail) return
    const maxSelected = detail.state.memorialModel?.basicList.length || 1
    appNavigator
      .toNamed(FAMILY_ROUTES.selectList, {
        arguments: { type: XySelectPageType.genealogy, maxSelected, isBindView: true },
      })
      .then((answer) => {
        if (this.closed || !Array.isArray(answer)) return
        const ids = answer.filter((id): id is string => typeof id === 'string')
        if (ids.length === 0) return
        void ApiMemorial.apiMemorialUpdateFamilyTree(ids, this.state.memorialId || detail.memorialId, () =>
          detail.requestViewData({ action: () => this._takeHallTree() }),
        )
      })
      .catch(logFailure('the chooser failed'))
  }

  /** Its tab came into view: a tree bound or changed meanwhile is loaded. */
  viewAppear(): void {
    if (this.state.inMemorial) this._takeHallTree()
  }

  private _takeHallTree(): void {
    if (this.closed) return
    const before = this.state.familyId
    this._readHall()
    if (this.state.familyId !== before) this._reload()
  }
}
