import { bind } from '@/platform/navigation/bind'
import { MineChatController } from './MineChatController'

export const MineChatBinding = bind(MineChatController)
