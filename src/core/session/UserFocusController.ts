import { reactive } from 'vue'
import { session } from './session'

/** Which users the current user follows, as far as pages have learned it. */
export class UserFocusController {
  readonly focus: Map<string, boolean> = reactive(new Map<string, boolean>())

  put(userId: string, flag: string): void {
    if (userId && flag) this.focus.set(userId, flag === '1')
  }

  focusUser(userId: string): void {
    if (userId) this.focus.set(userId, true)
  }

  unFocusUser(userId: string): void {
    if (userId) this.focus.delete(userId)
  }

  isUserFocus(userId: string): boolean {
    return this.focus.get(userId) ?? false
  }

  isNotMyself(userId: string): boolean {
    return userId !== session().userId
  }
}
