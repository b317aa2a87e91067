/** What the mine tab shows besides the session. */
export class MineState {
  /** Opacity of the floating "我的" bar, 0 to 1. */
  appBarOpacity = 0
  /** Unread notices, the badge of "我的消息". */
  noticeNumber = 0
}
