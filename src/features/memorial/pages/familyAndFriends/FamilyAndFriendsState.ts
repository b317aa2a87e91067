import { textForm } from '@/core/model/JsonReader'
import type { MemorialUserModel } from '@/features/memorial/model/MemorialUserModel'
import type { PageRoute } from '@/platform/navigation/types'

/** What a member's card offers: the owner removes members, a member leaves. */
export type MemberAction = 'kick' | 'exit' | null

/**
 * The card's button: "踢出" for the owner on a member (`userType` 1), "退出"
 * for anyone else on the own card, nothing otherwise.
 */
export function memberAction(myself: boolean, member: MemorialUserModel, userId: string): MemberAction {
  if (myself) return member.userType === 1 ? 'kick' : null
  return userId !== '' && member.userId === userId ? 'exit' : null
}

/** The badge of the members loaded so far: "99+" from 100 on. */
export function memberBadge(count: number): string {
  return count >= 100 ? '99+' : String(count)
}

export class FamilyAndFriendsState {
  readonly memorialId: string
  /** "…的亲友团", or "亲友团" without a title. */
  readonly title: string
  /** The user owns the hall. */
  readonly myself: boolean
  userList: MemorialUserModel[] = []

  constructor(route: Pick<PageRoute, 'arguments'>) {
    const args = (typeof route.arguments === 'object' && route.arguments !== null ? route.arguments : {}) as {
      memorialId?: unknown
      title?: unknown
      myself?: unknown
    }
    this.memorialId = textForm(args.memorialId)
    const title = typeof args.title === 'string' ? args.title : ''
    this.title = title === '' ? '亲友团' : `${title}的亲友团`
    this.myself = args.myself === true
  }
}
