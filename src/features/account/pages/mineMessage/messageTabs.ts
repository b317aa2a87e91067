import type { ClassKey } from '@/platform/container/Container'
import {
  CommentMessageController,
  FollowMessageController,
  MemorialMessageController,
  type MessageListController,
  SystemMessageController,
} from './MessageListController'
import type { MineMessageState } from './MineMessageState'

export interface MessageTab {
  title: string
  controller: ClassKey<MessageListController>
  /** The state field of its badge. */
  count: 'systemNoReadCount' | 'commentNoReadCount' | 'memorialNoReadCount' | 'followNoReadCount'
  /** "system": title and kind; "user": the other party's avatar, name and the text. */
  row: 'system' | 'user'
}

/** The four tabs, in their order. */
export const MESSAGE_TABS: readonly MessageTab[] = [
  { title: '系统', controller: SystemMessageController, count: 'systemNoReadCount', row: 'system' },
  { title: '评论', controller: CommentMessageController, count: 'commentNoReadCount', row: 'user' },
  { title: '追思', controller: MemorialMessageController, count: 'memorialNoReadCount', row: 'user' },
  { title: '关注', controller: FollowMessageController, count: 'followNoReadCount', row: 'user' },
] satisfies readonly (MessageTab & { count: keyof MineMessageState })[]
