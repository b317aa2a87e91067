import { bind } from '@/platform/navigation/bind'
import { ChatUserDetailLogic } from './ChatUserDetailLogic'
import {
  ChatUserDetailMindLogic,
  ChatUserDetailReplyLogic,
  ChatUserDetailTopicLogic,
} from './ChatUserDetailTabs'

/** Under the route's own tag: profile, post, profile can stack, each with its controllers. */
export const ChatUserDetailBinding = bind(
  ChatUserDetailLogic,
  ChatUserDetailTopicLogic,
  ChatUserDetailReplyLogic,
  ChatUserDetailMindLogic,
)
