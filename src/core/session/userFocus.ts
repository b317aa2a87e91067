import { UserFocusController } from '@/core/session/UserFocusController'
import { container } from '@/platform/container/Container'

/** The follow map every page shares, made by the first page that needs it. */
export function sharedUserFocus(): UserFocusController {
  if (!container.isRegistered(UserFocusController))
    container.put(UserFocusController, new UserFocusController(), { permanent: true })
  return container.find(UserFocusController)
}
