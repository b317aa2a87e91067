import { XyJumpType } from '@/core/enums/XyEnums'
import type { ReplyBody } from '@/features/community/api/ApiChat'
import type { ChatReplyMeModel } from '@/features/community/model/ChatReplyMeModel'

/** What a reply row says after the name. */
export function replyLabel(type: string): string {
  return type === '1' ? '参与你的话题' : '回复你的评论'
}

/** The red dot stays until the row reads as read. */
export function showsDot(row: Pick<ChatReplyMeModel, 'read'>): boolean {
  return row.read !== true
}

/** The kind of page the post of a reply opens in; null: nothing opens. */
export function replyJumpType(contentType: string): XyJumpType | null {
  switch (contentType) {
    case '1':
    case '5':
      return XyJumpType.topicReply
    case '2':
      return XyJumpType.dynamic
    case '3':
      return XyJumpType.info
    default:
      return null
  }
}

/** An answer to a reply, built from its row ("type" sent as the row has it). */
export function replyBody(row: ChatReplyMeModel, content: string): ReplyBody {
  return {
    content,
    id: row.id,
    contentType: row.contentType,
    type: row.type,
    userId: row.userId,
    userAvatar: row.avatar,
    userNickname: row.nickName,
    contentId: row.contentId,
  }
}
