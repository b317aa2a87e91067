import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType, XyShareType, type XyOperationType } from '@/core/enums/XyEnums'
import { AttemptKey } from '@/core/http/AttemptKey'
import { ShareUtil } from '@/core/share/ShareUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat, COMMENT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import { commentBody, EMPTY_COMMENT, SHARE_SUMMARY } from '@/features/community/postDetail/postKinds'
import { sharedUserFocus } from '@/core/session/userFocus'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { InfoState } from './InfoState'

/** The article id of the route's arguments {"data": id}; "" without one. */
function articleId(args: unknown): string {
  if (typeof args !== 'object' || args === null) return ''
  const data = (args as { data?: unknown }).data
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}

/**
 * "资讯详情": an article with its comments, ten a page and folded to two, and
 * the input that comments on it or answers a comment. Put by its page.
 */
export class InfoLogic extends BaseGetController {
  readonly state: InfoState
  /** Sending again after a lost answer sends the same comment: the back-end keeps one. */
  private readonly _sendAttempt = new AttemptKey()

  constructor(route?: PageRoute) {
    super()
    this.state = reactive(new InfoState(articleId(route?.arguments)))
  }

  override onInit(): void {
    this.getInfoDetail()
    this.getComment()
  }

  /** The retry of the error view: the article once more. */
  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getInfoDetail()
    if (this.state.comments.length === 0) this.getComment()
  }

  getInfoDetail(): void {
    // without an article to ask for, the page can only show its error view
    if (this.state.infoId === '') {
      this.loadState = XyLoadStateType.error
      return
    }
    ApiChat.apiChatGetContent(
      this.state.infoId,
      () => {
        this.loadState = XyLoadStateType.error
      },
      (detail) => {
        this.state.detail = detail
        this.loadState = XyLoadStateType.success
      },
    )
  }

  getComment(): void {
    if (this.state.infoId === '') return
    const pageNum = this.state.pageNum
    ApiChat.apiMindComment(
      pageNum,
      this.state.infoId,
      (_code, message) => toast.show(message),
      (list) => {
        if (pageNum === 1) this.state.comments = []
        this.state.comments.push(...list)
        this.state.hasMore = list.length >= COMMENT_PAGE_SIZE
        this.state.isExpanded = true
      },
    )
  }

  /** "更多" asks for the next page; "收起" folds the list, and the next "更多" starts from page 1 again. */
  expandOrCollapse(): void {
    const state = this.state
    if (state.hasMore) {
      state.pageNum += 1
      this.getComment()
      return
    }
    state.isExpanded = false
    state.hasMore = true
    state.pageNum = 0
  }

  setTargetReply(comment: CommentRecords): void {
    this.state.targetReply = comment
  }

  /** "回复" on a comment: a visitor signs in first. */
  clickReply(comment: CommentRecords): void {
    XyToolUtil.checkLogin({
      action: () => {
        this.setTargetReply(comment)
        this.state.focusRequests += 1
      },
    })
  }

  /** The input lost the focus: an unsent reply is dropped, text for the article stays. */
  hideKeyboard(): void {
    if (this.state.targetReply.id) this.state.inputText = ''
    this.state.targetReply = new CommentRecords()
  }

  /** "发送" and the keyboard's send: a visitor signs in first. */
  clickSend(): void {
    XyToolUtil.checkLogin({ action: () => this.reply() })
  }

  reply(): void {
    const { detail, targetReply, inputText } = this.state
    if (inputText === '') {
      toast.show(EMPTY_COMMENT)
      return
    }
    const author = { id: detail.creator, commentName: detail.creatorName, avatar: detail.userAvatar }
    ApiChat.apiChatReply(
      commentBody({ id: detail.id, type: detail.type }, author, targetReply, inputText),
      () => {},
      () => {
        this.state.inputText = ''
        this.reloadComments()
        this.getInfoDetail()
      },
      this._sendAttempt,
    )
  }

  /** Whether the signed-in user wrote the comment (only then it has the "删除" menu). */
  isOwn(comment: CommentRecords): boolean {
    return !sharedUserFocus().isNotMyself(comment.creator)
  }

  deleteComment(comment: CommentRecords): void {
    ApiChat.apiDeleteComment(
      { id: comment.id },
      () => {},
      () => this.reloadComments(),
    )
  }

  private reloadComments(): void {
    this.state.pageNum = 1
    this.getComment()
  }

  clickRightItem(): void {
    XyBottomSheet.showOperationView((target: XyOperationType) => {
      ShareUtil.shareWebpageUrl(this.state.infoId, target, XyShareType.shareInfo, {
        title: this.state.detail.title,
        summary: SHARE_SUMMARY,
      })
    }, []).catch((error: unknown) => console.error('could not open the share sheet', error))
  }
}
