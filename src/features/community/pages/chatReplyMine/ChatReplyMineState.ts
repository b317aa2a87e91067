import type { ChatReplyMeModel } from '@/features/community/model/ChatReplyMeModel'

/** "回复": the replies loaded so far and the reply sheet (its text is shared by every row's sheet). */
export class ChatReplyMineState {
  replyList: ChatReplyMeModel[] = []
  replyText = ''
  /** The row the sheet answers; -1 while it is closed. */
  sheetIndex = -1
}
