/*
 * Binds the page for posting into a topic to its controller.
 */
import { bind } from '@/platform/navigation/bind'
import { ChatJoinTopicLogic } from './ChatJoinTopicLogic'

export const ChatJoinTopicBinding = bind(ChatJoinTopicLogic)
