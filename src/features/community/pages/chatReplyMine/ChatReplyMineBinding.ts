/*
 * Binds the page of received replies to its controller.
 */
import { bind } from '@/platform/navigation/bind'
import { ChatReplyMineLogic } from './ChatReplyMineLogic'

export const ChatReplyMineBinding = bind(ChatReplyMineLogic)
