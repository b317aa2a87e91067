import { bind } from '@/platform/navigation/bind'
import { ChatMindDetailLogic } from './ChatMindDetailLogic'

/** Under the route's own tag: a free post can be open twice, each page with its controller. */
export const ChatMindDetailBinding = bind(ChatMindDetailLogic)
