import { bind } from '@/platform/navigation/bind'
import {
  CommentMessageController,
  FollowMessageController,
  MemorialMessageController,
  SystemMessageController,
} from './MessageListController'
import { MineMessageController } from './MineMessageController'

/** The page's controller; each tab's list controller is made when its tab is first shown. */
export const MineMessageBinding = bind(
  MineMessageController,
  SystemMessageController,
  CommentMessageController,
  MemorialMessageController,
  FollowMessageController,
)
