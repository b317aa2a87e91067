import { AttemptKey } from '@/core/http/AttemptKey'
import { sharedUserFocus } from '@/core/session/userFocus'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import type { CommentFields } from '@/features/community/model/CommentRecords'
import { toast } from '@/platform/toast/Toast'
import { commentBody, EMPTY_COMMENT, type CommentRecipient } from './commentBody'

/** A comment record with the post kind it answers. */
export type ThreadComment = CommentFields & { contentType: number | null }

/** The input's part of a page's state. */
export interface CommentInputState<C extends ThreadComment> {
  /** The comment being answered; one without `id` means the page's own post or article. */
  targetReply: C
  inputText: string
  /** Bumped to move the focus to the input. */
  focusRequests: number
}

/** What the input bar needs of a thread: the page's input state, sending, and leaving the input. */
export interface ThreadInput {
  readonly input: CommentInputState<ThreadComment>
  clickSend(): void
  hideKeyboard(): void
}

/** What a page with a comment thread tells the thread. */
export interface ThreadPage<C extends ThreadComment> {
  input(): CommentInputState<C>
  /** The target meaning the page's own post. */
  emptyComment(): C
  /** What a comment without a target answers: the post (its kind) and its author. */
  subject(): {
    post: { id: string; type: number | string | null }
    author: CommentRecipient
  }
  /** A comment was sent or deleted: the page loads what changed. */
  changed(what: 'sent' | 'deleted'): void
}

/**
 * The comment thread under an article or a post: answering a comment,
 * dropping an unsent answer when the input loses the focus, sending (a
 * visitor signs in first) and deleting one's own.
 */
export class CommentThread<C extends ThreadComment> {
  /** Sending again after a lost answer sends the same comment: the back-end keeps one. */
  private readonly _sendAttempt = new AttemptKey()

  constructor(private readonly page: ThreadPage<C>) {}

  get input(): CommentInputState<C> {
    return this.page.input()
  }

  setTargetReply(comment: C): void {
    this.page.input().targetReply = comment
  }

  /** "回复" on a row: a visitor signs in first; then the input answers that comment. */
  clickReply(comment: C): void {
    XyToolUtil.checkLogin({
      action: () => {
        this.setTargetReply(comment)
        this.page.input().focusRequests += 1
      },
    })
  }

  /** The input lost the focus: an unsent reply is dropped, text for the post stays. */
  hideKeyboard(): void {
    const input = this.page.input()
    if (input.targetReply.id) input.inputText = ''
    input.targetReply = this.page.emptyComment()
  }

  /** "发送" and the keyboard's send: a visitor signs in first. */
  clickSend(): void {
    XyToolUtil.checkLogin({ action: () => this.reply() })
  }

  reply(): void {
    const input = this.page.input()
    if (input.inputText === '') {
      toast.show(EMPTY_COMMENT)
      return
    }
    const { post, author } = this.page.subject()
    ApiChat.apiChatReply(
      commentBody(post, author, input.targetReply, input.inputText),
      () => {},
      () => {
        this.page.input().inputText = ''
        this.page.changed('sent')
      },
      this._sendAttempt,
    )
  }

  /** Whether the signed-in user wrote the comment: only then its menu offers "删除". */
  isOwn(comment: C): boolean {
    return !sharedUserFocus().isNotMyself(comment.creator)
  }

  /** Deletes an own comment at once. */
  deleteComment(comment: C): void {
    ApiChat.apiDeleteComment(
      { id: comment.id },
      () => {},
      () => this.page.changed('deleted'),
    )
  }
}
