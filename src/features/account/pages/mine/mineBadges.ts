/** The order row's badge: the text as it stands, none for "" or "0". */
export function orderBadgeText(extra: string): string | null {
  return extra === '' || extra === '0' ? null : extra
}

/** The badge of "我的消息": none for 0, the number below 100, "99+" from 100. */
export function noticeBadgeText(count: number): string | null {
  if (count <= 0) return null
  return count < 100 ? String(count) : '99+'
}

/** The unread number as the back-end writes it; anything but a decimal integer counts as none. */
export function parseNoticeNumber(text: string): number {
  const trimmed = text.trim()
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : 0
}

/** The floating bar fades in over the first 50 points of scrolling. */
export function appBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 50))
}
