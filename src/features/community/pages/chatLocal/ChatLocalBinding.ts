/*
 * Binds the sample page to its controller, which adds no behaviour.
 */
import { bind } from '@/platform/navigation/bind'
import { ChatLocalLogic } from './ChatLocalLogic'

export const ChatLocalBinding = bind(ChatLocalLogic)
