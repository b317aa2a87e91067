/*
 * Binds the page's tab controller together with its two list logics.
 */
import { bind } from '@/platform/navigation/bind'
import { MineChatController } from './MineChatController'
import { MineMindLogic, MineTopicLogic } from './MineChatLists'

export const MineChatBinding = bind(MineChatController, MineTopicLogic, MineMindLogic)
