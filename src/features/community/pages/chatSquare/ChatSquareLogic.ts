import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import type { PageTicket } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import type { FailCallback } from '@/core/http/XyRequest'
import type { BannerModel } from '@/core/model/BannerModel'
import { StoreKeys } from '@/core/session/AppStore'
import { SpUtil } from '@/core/session/SpUtil'
import type { UserFocusController } from '@/core/session/UserFocusController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { openChatPage } from '@/features/community/components/chatLists'
import {
  applyPostResult,
  fillFocus,
  followAuthor,
  lightCandle,
} from '@/features/community/components/chatRows'
import { ShownPageLogic } from '@/features/community/components/ShownPageLogic'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { sharedUserFocus } from '@/core/session/userFocus'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ChatSquareState, HOT_TOPICS_SHOWN, NEWEST_LABEL } from './ChatSquareState'

/** Where the square's banners are placed. */
export const SQUARE_BANNER_POSITION = 3
const NEWEST = { field: 'createTime', order: 'descending' }
const ignore: FailCallback = () => {}

/**
 * The square under the community tab: label tabs, banners, the label's hot
 * topics and its paged topic-post feed. A settled change of label starts
 * again at page 1; an answer a newer request has superseded is dropped, so a
 * late answer for the former label never shows under the new one.
 */
export class ChatSquareLogic extends ShownPageLogic {
  readonly state = reactive(new ChatSquareState(SpUtil.getConfigModel(StoreKeys.topicLabelType)))
  readonly focus: UserFocusController = sharedUserFocus()
  tabController: XyTabController | null = null
  private _topicRequests = 0

  override onInit(): void {
    super.onInit()
    const state = this.state
    state.tabs = state.labelList.map((l) => l.dictName)
    const tabs = new XyTabController(state.tabs.length)
    tabs.jumpTo(state.defaultIndex)
    tabs.addListener(() => this._onSelect(tabs))
    this.tabController = tabs
  }

  override onClose(): void {
    this.tabController?.dispose()
    this.tabController = null
  }

  override requestData(_controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    const refresh = options.refresh ?? Refresh.first
    const ticket = this.ticket(refresh)
    if (refresh !== Refresh.down) this.getTopicList()
    this.getTopicReplyList(ticket)
    if (refresh === Refresh.first) this.getBanner()
  }

  private get _newest(): boolean {
    return this.state.currentLabel.dictName === NEWEST_LABEL
  }

  /** The label's three newest topics; only the latest request's answer is shown. */
  getTopicList(): void {
    const request = ++this._topicRequests
    const show = (list: TopicRecords[]) => {
      if (request === this._topicRequests) this.state.topicList = list.slice(0, HOT_TOPICS_SHOWN)
    }
    if (this._newest)
      ApiChat.apiChatTopicList({ pageNum: 1, pageSize: HOT_TOPICS_SHOWN, ...NEWEST }, ignore, show)
    else
      ApiChat.apiChatTopicByLabel(
        { pageNum: 1, pageSize: String(HOT_TOPICS_SHOWN), labelValue: this.state.currentLabel.dictValue },
        ignore,
        show,
      )
  }

  /** One page of the feed: page 1 replaces the rows, a full page keeps loading more on. */
  getTopicReplyList(ticket: PageTicket): void {
    const state = this.state
    const fail: FailCallback = () => this.failPage(ticket)
    const show = (list: TopicRecords[]) => {
      if (this.finishPage(ticket, list, state.pageSize, state.contentList))
        fillFocus(this.focus, state.contentList)
    }
    const page = { pageNum: ticket.pageNum, pageSize: state.pageSize }
    if (this._newest) ApiChat.apiChatTopicContentList({ ...page, ...NEWEST }, fail, show)
    else ApiChat.apiChatTopicContentByLabel({ ...page, labelValue: state.currentLabel.dictValue }, fail, show)
  }

  /** A failed banner request changes nothing. */
  getBanner(): void {
    void ApiCommon.apiCommonBannerList(SQUARE_BANNER_POSITION, (banners) => {
      this.state.bannerList = banners
    })
  }

  /** A label tab's tap: the bar slides there; the reload waits until it has settled. */
  clickTab(index: number): void {
    this.tabController?.animateTo(index)
  }

  /** Back to the default label at once; nothing is asked when it is already selected. */
  resetDefaultIndex(): void {
    this.tabController?.jumpTo(this.state.defaultIndex)
  }

  private _onSelect(tabs: XyTabController): void {
    const state = this.state
    state.selectedIndex = tabs.index
    state.currentLabel = state.labelList[tabs.index] ?? state.currentLabel
    if (tabs.animationValue !== tabs.index) return
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  /** One more candle on the row's post: its count goes up by one on success. */
  praise(index: number): void {
    lightCandle(this.state.contentList[index])
  }

  /** Follows the row's author; the square offers no unfollow. */
  focusUser(index: number): void {
    const creator = this.state.contentList[index]?.creator ?? ''
    if (!creator) return
    XyToolUtil.checkLogin({ action: () => followAuthor(this.focus, creator) })
  }

  toUserDetail(index: number): void {
    const creator = this.state.contentList[index]?.creator ?? ''
    if (creator) void openChatPage('/chatUserDetailPage', { id: creator })
  }

  /** Opens the row's post; its result removes the row ("remove") or becomes its candle count. */
  toReplyDetail(index: number): void {
    const row = this.state.contentList[index]
    if (!row?.id) return
    void openChatPage('/chatReplyDetailPage', { id: row.id }).then((result) =>
      applyPostResult(this.state.contentList, row, result),
    )
  }

  /** A hot topic's "去参与": the topics are asked again when its page closes. */
  toTopicDetail(id: string): void {
    if (!id) return
    void openChatPage('/chatTopicDetailPage', { id }).then(() => this.getTopicList())
  }

  /** "更多": every topic of the label. */
  toTopicList(): void {
    const label = this.state.currentLabel
    void openChatPage('/chatTopicListPage', { title: label.dictName, value: String(label.dictValue ?? '') })
  }

  clickBanner(banner: BannerModel): void {
    XyAppJumpUtil.jumpToAppointPage(banner)
  }
}
