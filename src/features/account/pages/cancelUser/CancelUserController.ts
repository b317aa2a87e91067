import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { appNavigator } from '@/platform/navigation/Navigator'
import { signOut } from '../../signIn/signOut'

/**
 * "/cancelUserPage" ("注销账号"): cancels the account at once (no second
 * question), then leaves the cancelled session for a fresh visitor one and
 * returns to the tab page. A refusal shows the request layer's toast and the
 * page stays.
 */
export class CancelUserController extends BaseController {
  clickCancelUser(): void {
    ApiUser.apiUserCancelUser(() => {
      // the cancelled account's tokens are revoked already: nothing to sign out of at the server
      void signOut({ notifyServer: false }).then(() =>
        appNavigator.until((route) => route.name === '/tabBarPage'),
      )
    })
  }
}
