import { bind } from '@/platform/navigation/bind'
import { ChatTopicDetailLogic } from './ChatTopicDetailLogic'

/** Under the route's own tag: two topic pages on the stack each keep their controller. */
export const ChatTopicDetailBinding = bind(ChatTopicDetailLogic)
