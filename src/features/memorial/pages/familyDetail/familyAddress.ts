/** The family-tree page's address, built as the web front-end reads it. */

export interface FamilyUser {
  accessToken: string
  picUrl: string
  userId: string
  isVisitor: boolean
}

export interface FamilyMode {
  inMemorial: boolean
  memorialId: string
  isMerge: boolean
  mergeId: string
  isChat: boolean
  /** The stored edit-tip flag, 1 when none is stored. */
  isTip: number
}

/**
 * The web front-end's page ("/merge" for a merge) with the user and mode in
 * the order the page reads them; the query starts "?&token=". Every value is
 * percent-encoded, so none (a merge id "9&id=1'", a token) adds a key.
 */
export function familyUri(base: string, user: FamilyUser, mode: FamilyMode): string {
  const e = encodeURIComponent
  return (
    `${base}${mode.isMerge ? '/merge' : ''}?` +
    `&token=${e(user.accessToken)}` +
    (mode.inMemorial ? `&memorialId=${e(mode.memorialId)}` : '&isEdit=1') +
    '&isApp=1' +
    (mode.isMerge ? `&id=${e(mode.mergeId)}` : '') +
    `&picUrl=${e(user.picUrl)}` +
    `&isUser=${user.isVisitor ? 'false' : 'true'}` +
    `&userId=${e(user.userId)}` +
    (mode.isChat ? '&isChat=1' : '') +
    `&isTip=${mode.isTip}`
  )
}

/** A channel's message as an id: plain text, trimmed; "" for anything too long to be one. */
export function messageId(message: string): string {
  const id = message.trim()
  return id.length <= 64 ? id : ''
}

/** The "shareAction" message {"name", "id"}; null when it is not a JSON object. Values that are not texts count as "". */
export function readShareMessage(message: string): { name: string; id: string } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(message)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const text = (value: unknown): string =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return { name: text(record.name), id: messageId(text(record.id)) }
}
