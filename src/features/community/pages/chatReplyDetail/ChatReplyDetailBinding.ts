import { bind } from '@/platform/navigation/bind'
import { ChatReplyDetailLogic } from './ChatReplyDetailLogic'

/** Under the route's own tag: post, profile, post can stack, each page with its controller. */
export const ChatReplyDetailBinding = bind(ChatReplyDetailLogic)
