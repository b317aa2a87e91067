import type { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import type { NoticeNoReadCount } from '../../model/MessageModel'
import { noticeBadgeText } from '../mine/mineBadges'

/** The message centre: its tab controller and the unread count of each tab. */
export class MineMessageState {
  /** Made when the controller starts, disposed when it closes. */
  tabController: XyTabController | null = null
  systemNoReadCount = 0
  commentNoReadCount = 0
  memorialNoReadCount = 0
  followNoReadCount = 0
}

type Counts = Pick<
  MineMessageState,
  'systemNoReadCount' | 'commentNoReadCount' | 'memorialNoReadCount' | 'followNoReadCount'
>

/** The counts answer onto the four tabs: system notices and requests add up, the others are set; other types are skipped. */
export function applyNoReadCounts(state: Counts, counts: readonly NoticeNoReadCount[]): void {
  state.systemNoReadCount = 0
  state.commentNoReadCount = 0
  state.memorialNoReadCount = 0
  state.followNoReadCount = 0
  for (const { type, noReadCount } of counts) {
    if (type === 1 || type === 6) state.systemNoReadCount += noReadCount
    else if (type === 7) state.commentNoReadCount = noReadCount
    else if (type === 8) state.memorialNoReadCount = noReadCount
    else if (type === 9) state.followNoReadCount = noReadCount
  }
}

/**
 * A tab's badge: the same text as the mine tab's notice badge; two digits
 * take a narrower margin, "99+" smaller type.
 */
export interface MessageBadge {
  text: string
  size: 'one' | 'two' | 'many'
}

export function messageBadge(count: number): MessageBadge | null {
  const text = noticeBadgeText(count)
  if (text === null) return null
  return { text, size: count <= 9 ? 'one' : count <= 99 ? 'two' : 'many' }
}
