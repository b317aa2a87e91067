import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { showDialog } from '@/core/dialog/GetExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyLoadStateType, XyOperationType, XyReportType } from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { CONTENT_SHARE_SUMMARY, ShareUtil } from '@/core/share/ShareUtil'
import { xyImageUrl } from '@/core/util/extensions'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat, COMMENT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { nextCandleCount } from '@/features/community/components/candleCount'
import { CANDLE, followAuthor } from '@/features/community/components/chatRows'
import { CommentThread, type ThreadComment } from '@/features/community/comments/CommentThread'
import { sharedUserFocus } from '@/core/session/userFocus'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { DELETE_TITLE, type PostAuthor, type PostKind } from './postKinds'
import type { PostDetailState, PostRecord } from './PostDetailState'
import { logFailure } from '@/core/util/Log'

/** A comment record with the post kind it answers. */
export type PostComment = ThreadComment

/**
 * The design both post pages share: the post and its paged comments, the
 * candle, following the author, the more menu, the input bar, and leaving
 * with the post's candle count. The pages give their requests and the points
 * where they part (`PostKind`).
 */
export abstract class PostDetailLogic<
  P extends PostRecord,
  C extends PostComment,
> extends BaseGetPageController {
  abstract readonly state: PostDetailState<P, C>
  /** The comments' input; what a sent comment reloads is the page's (`afterSend`), a deleted one reloads as on the first load. */
  readonly thread = new CommentThread<C>({
    input: () => this.state,
    emptyComment: () => this.emptyComment(),
    subject: () => {
      const detail = this.state.detail
      return { post: { id: detail.id, type: this.postType(detail) }, author: this.author(detail) }
    },
    changed: (what) => (what === 'sent' ? this.afterSend() : this.reload()),
  })
  abstract readonly kind: PostKind
  readonly userFocus = sharedUserFocus()
  protected readonly route: PageRoute
  /** Bumped by every post request: only the latest one's answer counts. */
  private _postSeq = 0
  /** The post arrived once: leaving hands back its count. */
  private _loaded = false

  constructor(route: PageRoute) {
    super()
    this.route = route
  }

  protected abstract requestPost(fail: () => void, success: (post: P) => void): void
  protected abstract requestComments(pageNum: number, fail: () => void, success: (list: C[]) => void): void
  /** The post's author, by the page's keys. */
  abstract author(post: P): PostAuthor
  protected abstract postType(post: P): number | string | null

  get loaded(): boolean {
    return this._loaded
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    if (refresh !== Refresh.down) this.loadPost(refresh)
    this.loadComments(refresh)
  }

  /** The post alone; `refresh` first or pull, or null to leave the load state as it is. */
  protected loadPost(refresh: Refresh | null): void {
    const seq = ++this._postSeq
    this.requestPost(
      () => {
        if (seq !== this._postSeq || refresh === null) return
        // a failed first load shows the error view and its retry, a failed pull keeps the post
        if (refresh === Refresh.first || this.loadState !== XyLoadStateType.success)
          this.loadState = XyLoadStateType.error
      },
      (post) => {
        if (seq !== this._postSeq) return
        this.state.detail = post
        this._loaded = true
        const author = this.author(post)
        this.userFocus.put(author.id, author.followFlag)
        if (refresh !== null) this.showSuccess([post])
      },
    )
  }

  private loadComments(refresh: Refresh): void {
    const ticket = this.ticket(refresh)
    this.requestComments(
      ticket.pageNum,
      () => this.failPage(ticket),
      (list) => {
        // the post decides whether the page shows: the comments only fill their block
        const before = this.loadState
        if (!this.finishPage(ticket, list, COMMENT_PAGE_SIZE, this.state.commentList)) return
        this.loadState = before
      },
    )
  }

  /** A first load from page 1: the post and the first comments. */
  protected reload(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  isNotMyself(userId: string): boolean {
    return this.userFocus.isNotMyself(userId)
  }

  /** The candle: one more on every success. */
  praise(): void {
    const light = () => {
      const id = this.state.detail.id
      if (!id) return
      ApiCommon.praiseOrCancel(
        id,
        CANDLE,
        () => {},
        () => {
          this.state.detail.praiseCount = nextCandleCount(this.state.detail.praiseCount)
        },
      )
    }
    if (this.kind.candleNeedsSignIn) XyToolUtil.checkLogin({ action: light })
    else light()
  }

  /** The badge on the author's avatar: follows them; this page offers no unfollow. */
  focusUser(): void {
    XyToolUtil.checkLogin({ action: () => followAuthor(this.userFocus, this.author(this.state.detail).id) })
  }

  toPicPreviewPage(index: number): void {
    XyPhotoBrowser.show(
      this.state.detail.files.map((path) => xyImageUrl(path)),
      { index },
    ).catch(logFailure('could not open the photo browser'))
  }

  /** The more menu: share, report, and delete on one's own post; once the post is there. */
  clickRightItem(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const detail = this.state.detail
        if (!detail.id) return
        const own = !this.isNotMyself(this.author(detail).id)
        const operations = own ? [XyOperationType.report, XyOperationType.delete] : [XyOperationType.report]
        XyBottomSheet.showOperationView((type) => this.onOperation(type), operations).catch(
          logFailure('could not open the share sheet'),
        )
      },
    })
  }

  private onOperation(type: XyOperationType): void {
    if (type === XyOperationType.report) {
      const report = new ReportModel({
        complaintType: this.kind.complaintType,
        resourceId: this.state.postId,
      })
      XyAppJumpUtil.jumpToReportPage(report)
      return
    }
    if (type === XyOperationType.delete) {
      showDialog({ title: DELETE_TITLE, content: this.kind.deleteText, nextTap: () => this.deletePost() })
      return
    }
    ShareUtil.shareWebpageUrl(this.state.postId, type, this.kind.shareKind, {
      title: this.kind.shareTitle(this.state.detail.title),
      summary: CONTENT_SHARE_SUMMARY,
    })
  }

  /** Deletes the post, then closes with the page's result. */
  deletePost(): void {
    ApiChat.apiChatDeleteReply(
      { id: this.state.detail.id },
      () => {},
      () => {
        appNavigator.backFrom(this.route, this.kind.deleteResult)
      },
    )
  }

  /** The back arrow and the system back: close with the post's candle count, none before it loaded. */
  back(): void {
    appNavigator.backFrom(this.route, this._loaded ? this.state.detail.praiseCount : undefined)
  }

  // comments

  setTargetReply(comment: C): void {
    this.thread.setTargetReply(comment)
  }

  /** "回复" on a row: a visitor signs in first; then the input answers that comment. */
  clickReply(comment: C): void {
    this.thread.clickReply(comment)
  }

  /** The input lost the focus: an unsent reply is dropped, text for the post stays. */
  hideKeyboard(): void {
    this.thread.hideKeyboard()
  }

  protected abstract emptyComment(): C

  /** "发送" and the keyboard's send: a visitor signs in first. */
  clickSend(): void {
    this.thread.clickSend()
  }

  reply(): void {
    this.thread.reply()
  }

  protected abstract afterSend(): void

  /** Whether the signed-in user wrote the comment: then its menu offers "删除" too. */
  isOwn(comment: C): boolean {
    return this.thread.isOwn(comment)
  }

  reportComment(comment: C): void {
    const report = new ReportModel({
      complaintTitle: comment.content,
      complaintType: XyReportType.comment.value,
      resourceId: comment.id,
    })
    XyAppJumpUtil.jumpToReportPage(report)
  }

  /** Deletes an own comment at once, then loads as on the first load. */
  deleteComment(comment: C): void {
    this.thread.deleteComment(comment)
  }
}
