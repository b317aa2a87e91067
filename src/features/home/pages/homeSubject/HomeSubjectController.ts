/*
 * Loads a subject and then, page by page, the entries it gathers, using one of three list requests
 * picked by the subject's kind. The first load reads the subject and empties `subjectId`; from
 * then on `requestData` goes straight to the list. Each request holds a ticket, and the answers
 * meet in `receive`, which adds the entries to the shared `relatedList` and keeps the page in its
 * success state. The tap handlers open, follow or share what is shown, and a hall closed with a
 * result starts the list again.
 */
import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { PageTicket } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XyShareType, type XyOperationType } from '@/core/enums/XyEnums'
import { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { CONTENT_SHARE_SUMMARY, ShareUtil } from '@/core/share/ShareUtil'
import { xyImageUrl } from '@/core/util/extensions'
import { ApiChat } from '@/features/community/api/ApiChat'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { ApiHome } from '@/features/home/api/ApiHome'
import { DISCOVERY_PAGE_SIZE, openArticle } from '@/features/home/lists/infoPaging'
import { sharedUserFocus } from '@/core/session/userFocus'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { openHall } from '@/features/memorial/lists/openHall'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { HomeSubjectState, relatedKind, type RelatedItem } from './HomeSubjectState'
import { logFailure } from '@/core/util/Log'

/**
 * "专题详情": a subject (read once) and the halls, topics or articles it
 * gathers, 20 a page. Its argument is the subject's id itself.
 */
export class HomeSubjectController extends BaseGetPageController {
  /**
   * Reactive, so writes made in request callbacks reach the view.
   */
  readonly state: HomeSubjectState
  /**
   * Shared with other users of the follow marks, not owned by this page.
   */
  readonly focus = sharedUserFocus()

  constructor(route?: PageRoute) {
    super()
    // A number is accepted too, so 12 and "12" both give "12". Anything else gives "", for which
    // `requestData` reads no subject.
    const id = route?.arguments
    this.state = reactive(
      new HomeSubjectState(typeof id === 'string' || typeof id === 'number' ? String(id) : ''),
    )
  }

  requestData(controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    if (this.state.subjectId === '') {
      this.requestListData(controller, { refresh })
      return
    }
    // Taken before the request goes out, so that its answer can be recognised as outdated later.
    const ticket = this.ticket(refresh)
    ApiHome.apiTopicGetById(
      () => this.failPage(ticket),
      this.state.subjectId,
      (subject) => {
        // Checked here because the next lines write to the state before `receive` or `finishPage`
        // could turn an outdated answer away.
        if (ticket.stale()) return
        this.state.subject = subject
        // Emptied only on success: after a failure the id is still there, and the next load tries
        // the subject again.
        this.state.subjectId = ''
        // the subject shows at once; its entries follow when it gathers any
        if (subject.resourceIds.length === 0) this.receive(ticket, [])
        else {
          this.showSuccess([subject])
          // The list request takes a ticket of its own with the same `refresh`, so the two steps
          // count as one load to the caller.
          this.requestListData(controller, { refresh })
        }
      },
    )
  }

  /**
   * Needs the subject to be read first, since its `resourceType` picks the request; any kind but
   * halls and topics goes to the articles.
   */
  requestListData(controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    switch (relatedKind(this.state.subject.resourceType)) {
      case 'star':
        return this.requestStarData(controller, options)
      case 'topic':
        return this.requestTopicData(controller, options)
      default:
        return this.requestContentData(controller, options)
    }
  }

  requestStarData(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    const ticket = this.ticket(refresh)
    // No page size is set here, yet `receive` measures the answer against `DISCOVERY_PAGE_SIZE`.
    // The request's own default has to agree with it, or the end of the list is misjudged. The ids
    // are copied, so the request does not share the subject's array.
    const request = new MemorialHallRequest({
      pageNum: this.pageNum,
      ids: [...this.state.subject.resourceIds],
    })
    void ApiMemorial.apiMemorialGetPage(request, (halls) => this.receive(ticket, halls.map(star)), {
      fail: () => this.failPage(ticket),
    })
  }

  requestTopicData(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    const ticket = this.ticket(refresh)
    ApiChat.apiChatTopicSearch(
      { pageNum: this.pageNum, pageSize: DISCOVERY_PAGE_SIZE, ids: [...this.state.subject.resourceIds] },
      () => this.failPage(ticket),
      (topics) => {
        // A refused page must leave the follow marks alone as well.
        if (!this.receive(ticket, topics.map(topic))) return
        for (const item of this.state.relatedList)
          if (item.kind === 'topic') this.focus.put(item.model.creator, item.model.isAttentionUser)
      },
    )
  }

  requestContentData(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    const ticket = this.ticket(refresh)
    ApiHome.apiHomeInfoList(
      this.pageNum,
      DISCOVERY_PAGE_SIZE,
      (articles) => void this.receive(ticket, articles.map(info)),
      { fail: () => this.failPage(ticket), ids: this.state.subject.resourceIds },
    )
  }

  /** A page of entries: the subject stays shown even when it gathers nothing (any more). */
  private receive(ticket: PageTicket, items: RelatedItem[]): boolean {
    // False means the page was not taken, and nothing more may be changed. Otherwise the length is
    // compared with the page size: 20 entries leave more to load, 19 end the list.
    if (!this.finishPage(ticket, items, DISCOVERY_PAGE_SIZE, this.state.relatedList)) return false
    // Hands over the subject, not the entries, so the list given is never empty.
    this.showSuccess([this.state.subject])
    return true
  }

  /** Follows a topic's author (no unfollow here); every cell of that author then shows it. */
  clickTopicAvatar(record: TopicRecords): void {
    // The 3 is sent as the request's `type`, with the author's id as `resourceId`. The mark is set
    // in the success callback, so a failed request leaves the badge as it was.
    ApiCommon.apiCommonFollow(record.creator, () => this.focus.focusUser(record.creator), 3)
  }

  clickTopicCell(record: TopicRecords): void {
    appNavigator
      .toNamed('/chatTopicDetailPage', { arguments: { id: record.id } })
      .catch(logFailure('could not open the topic'))
  }

  /** Opens the hall; coming back with a result reloads the entries from page 1. */
  clickStarCell(model: StarListModel): void {
    // `!= null` rules out both null and undefined, the plain ways of coming back. The failure
    // handler is the second argument of `then`, so it covers opening the hall and not an error
    // thrown by the reload.
    openHall(model).then((result) => {
      if (result != null) this.onLoadRefresh()
    }, logFailure('could not open the hall'))
  }

  clickInfoCell(model: HomeInfoModel): void {
    openArticle(model)
  }

  clickRightItem(): void {
    XyBottomSheet.showOperationView((target: XyOperationType) => {
      // Read when a target is picked, not when the sheet opens, so the share carries the subject
      // as it is then.
      const { subject } = this.state
      ShareUtil.shareWebpageUrl(subject.id, target, XyShareType.shareSubject, {
        title: subject.title,
        summary: CONTENT_SHARE_SUMMARY,
        imageUrl: xyImageUrl(subject.cover),
      })
    }, []).catch(logFailure('could not open the share sheet'))
  }
}

/**
 * These wrappers add the `kind` tag, by which code handling the mixed list tells which model an
 * entry holds.
 */
const star = (model: StarListModel): RelatedItem => ({ kind: 'star', model })
const topic = (model: TopicRecords): RelatedItem => ({ kind: 'topic', model })
const info = (model: HomeInfoModel): RelatedItem => ({ kind: 'info', model })
