import { bind } from '@/platform/navigation/bind'
import { ChatSearchController } from './ChatSearchController'
import { ChatSearchResultLogic } from './ChatSearchResultLogic'
import { ChatSearchReplyLogic, ChatSearchTopicLogic } from './ChatSearchTabLogic'

/** One text controller per results page, under the page's tag, shared by its two tabs. */
export const ChatSearchResultBinding = bind(
  ChatSearchController,
  ChatSearchResultLogic,
  ChatSearchTopicLogic,
  ChatSearchReplyLogic,
)
