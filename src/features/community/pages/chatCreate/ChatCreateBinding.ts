import { SpUtil } from '@/core/session/SpUtil'
import { ChatCreateSaveModel } from '@/features/community/model/ChatCreateSaveModel'
import { bind } from '@/platform/navigation/bind'
import { ChatCreateLogic } from './ChatCreateLogic'

// the core reads the draft through the decoder its feature names
SpUtil.registerTopicDraftDecoder((json) => ChatCreateSaveModel.fromJson(json))

export const ChatCreateBinding = bind(ChatCreateLogic)
