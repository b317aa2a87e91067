import { reactive } from 'vue'
import { AttemptKey } from '@/core/http/AttemptKey'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { ChatPagedLogic } from '@/features/community/components/chatLists'
import type { ChatReplyMeModel } from '@/features/community/model/ChatReplyMeModel'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ChatReplyMineState } from './ChatReplyMineState'
import { replyBody, replyJumpType } from './replyRows'

const ignore = (): void => {}

/** "回复": what others answered the user, read marks, opening the post and answering back. */
export class ChatReplyMineLogic extends ChatPagedLogic<ChatReplyMeModel> {
  readonly state: ChatReplyMineState = reactive(new ChatReplyMineState()) as ChatReplyMineState
  /** Answering again after a lost answer sends the same reply: the back-end keeps one. */
  private readonly _sendAttempt = new AttemptKey()

  constructor(_route: PageRoute) {
    super()
  }

  protected get rows(): ChatReplyMeModel[] {
    return this.state.replyList
  }

  protected request(pageNum: number, fail: () => void, success: (list: ChatReplyMeModel[]) => void): void {
    ApiChat.apiChatReplyMe(pageNum, fail, success)
  }

  /** The dot goes at once; the server hears of it without being waited for. */
  private markRead(row: ChatReplyMeModel): void {
    row.read = true
    ApiChat.apiChatUpdateCommentRead({ id: row.id, type: row.type }, ignore, ignore)
  }

  /** A row's tap: read, then its post opens by its kind (other kinds open nothing). */
  toDetail(row: ChatReplyMeModel): void {
    this.markRead(row)
    const type = replyJumpType(row.contentType)
    if (type) XyAppJumpUtil.jumpToDetailPage(type, row.contentId)
  }

  openSheet(index: number): void {
    this.state.sheetIndex = index
  }

  closeSheet(): void {
    this.state.sheetIndex = -1
  }

  /** "发送" (`viaKeyboard`: the keyboard's send, which clears the dot first). */
  send(viaKeyboard = false): void {
    const row = this.state.replyList[this.state.sheetIndex]
    if (!row) return
    XyToolUtil.checkLogin({
      action: () => {
        if (viaKeyboard) row.read = true
        this.reply(row)
      },
    })
  }

  /** Answers a reply; false when the text is empty (nothing is sent then). */
  reply(row: ChatReplyMeModel): boolean {
    const text = this.state.replyText
    if (text === '') {
      toast.show('请输入评论内容')
      return false
    }
    this.markRead(row)
    ApiChat.apiChatReply(
      replyBody(row, text),
      ignore,
      () => {
        this.state.replyText = ''
        toast.show('评论成功')
        this.closeSheet()
      },
      this._sendAttempt,
    )
    return true
  }
}
