/** Above this the badge shows "···". */
const MOST_SHOWN = 99

/** The community tab: its shown tab and the unread replies. */
export class ChatState {
  index = 0
  messageCount = 0
}

/** The unread badge's text; null hides it (no unread replies). */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null
  return count > MOST_SHOWN ? '···' : String(count)
}

/** The unread count as the back-end answers it: null (or anything but a whole number) counts as none. */
export function unreadCount(data: unknown): number {
  const n = typeof data === 'string' && /^\d+$/.test(data) ? Number(data) : data
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0
}
