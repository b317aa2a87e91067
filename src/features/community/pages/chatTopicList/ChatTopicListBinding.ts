import { bind } from '@/platform/navigation/bind'
import { ChatTopicListLogic } from './ChatTopicListLogic'

export const ChatTopicListBinding = bind(ChatTopicListLogic)
