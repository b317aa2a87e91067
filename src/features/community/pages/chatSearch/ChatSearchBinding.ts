/*
 * Ties the search page's logic to the navigation layer's page binding.
 */
import { bind } from '@/platform/navigation/bind'
import { ChatSearchLogic } from './ChatSearchLogic'

export const ChatSearchBinding = bind(ChatSearchLogic)
