import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType, XyShareType, type XyOperationType } from '@/core/enums/XyEnums'
import { CONTENT_SHARE_SUMMARY, ShareUtil } from '@/core/share/ShareUtil'
import { ApiChat, COMMENT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { CommentThread } from '@/features/community/comments/CommentThread'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { InfoState } from './InfoState'
import { logFailure } from '@/core/util/Log'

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
  /** The comments' input: a comment sent reloads the comments and the article's counters. */
  readonly thread = new CommentThread<CommentRecords>({
    input: () => this.state,
    emptyComment: () => new CommentRecords(),
    subject: () => {
      const detail = this.state.detail
      return {
        post: { id: detail.id, type: detail.type },
        author: { id: detail.creator, commentName: detail.creatorName, avatar: detail.userAvatar },
      }
    },
    changed: (what) => {
      this.reloadComments()
      if (what === 'sent') this.getInfoDetail()
    },
  })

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
    this.thread.setTargetReply(comment)
  }

  /** "回复" on a comment: a visitor signs in first. */
  clickReply(comment: CommentRecords): void {
    this.thread.clickReply(comment)
  }

  /** The input lost the focus: an unsent reply is dropped, text for the article stays. */
  hideKeyboard(): void {
    this.thread.hideKeyboard()
  }

  /** "发送" and the keyboard's send: a visitor signs in first. */
  clickSend(): void {
    this.thread.clickSend()
  }

  reply(): void {
    this.thread.reply()
  }

  /** Whether the signed-in user wrote the comment (only then it has the "删除" menu). */
  isOwn(comment: CommentRecords): boolean {
    return this.thread.isOwn(comment)
  }

  deleteComment(comment: CommentRecords): void {
    this.thread.deleteComment(comment)
  }

  private reloadComments(): void {
    this.state.pageNum = 1
    this.getComment()
  }

  clickRightItem(): void {
    XyBottomSheet.showOperationView((target: XyOperationType) => {
      ShareUtil.shareWebpageUrl(this.state.infoId, target, XyShareType.shareInfo, {
        title: this.state.detail.title,
        summary: CONTENT_SHARE_SUMMARY,
      })
    }, []).catch(logFailure('could not open the share sheet'))
  }
}
