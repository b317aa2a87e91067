import { ChatUserDetail } from '@/features/community/model/ChatUserDetail'
import type { PageRoute } from '@/platform/navigation/types'

/** The user a profile shows: the route's "id" ("" when missing). */
export function profileUserId(route: PageRoute): string {
  const args = route.arguments as { id?: unknown } | null | undefined
  const id = args?.id
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
}

export class ChatUserDetailState {
  userDetail = new ChatUserDetail()
  index = 0

  constructor(readonly userId: string) {}
}
