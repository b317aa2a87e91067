import { Log } from '@/core/util/Log'
import { PUSH_EVENT_NAMES, type PushEventHandlers, type PushPayload } from '@/platform/push/PushService'

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The notice an opened notification announces: the text of the extras'
 * "noticeId" ("" when it is there without a value), or null when the
 * payload has no extras map or the extras have no "noticeId".
 */
export function noticeIdOf(payload: PushPayload): string | null {
  const extras = payload.extras
  if (!isMap(extras) || !('noticeId' in extras)) return null
  const id = extras.noticeId
  if (typeof id === 'string') return id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return ''
}

function payloadText(payload: PushPayload): string {
  try {
    return JSON.stringify(payload)
  } catch {
    return String(payload)
  }
}

/** The notice API is fetched when a notification is first opened, not with the first screen. */
function markNoticeRead(noticeId: string): void {
  import('@/core/api/ApiMessage').then(
    ({ ApiMessage }) => ApiMessage.apiMessageUpdateNoticeCount(noticeId),
    (error: unknown) =>
      Log.d(`push: notice API unavailable: ${error instanceof Error ? error.message : String(error)}`),
  )
}

/**
 * The nine push event handlers. Each logs its event; opening a notification
 * also marks its notice read, and opens no page.
 */
export function pushEventHandlers(markRead: (noticeId: string) => void = markNoticeRead): PushEventHandlers {
  const handlers = {} as PushEventHandlers
  for (const name of PUSH_EVENT_NAMES) {
    handlers[name] = async (payload) => {
      Log.d(`push ${name}: ${payloadText(payload)}`)
    }
  }
  handlers.onOpenNotification = async (payload) => {
    Log.d(`push onOpenNotification: ${payloadText(payload)}`)
    const noticeId = noticeIdOf(payload)
    if (noticeId !== null) markRead(noticeId)
  }
  return handlers
}
