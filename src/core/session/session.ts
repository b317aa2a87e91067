import { container } from '@/platform/container/Container'
import { UserCenterController } from './UserCenterController'

/** The session controller; registered by start-up (or made here on first use, e.g. in tests). */
export function session(): UserCenterController {
  if (!container.isRegistered(UserCenterController)) {
    container.put(UserCenterController, new UserCenterController(), { permanent: true })
  }
  return container.find(UserCenterController)
}
