/*
 * Ends the flow that the phone-number and code pages began. The route's arguments fill the state
 * with the proven number, its code and the `register` flag; the setters store the typed text, and
 * clickRegister sends one of two requests from it. Both success callbacks clear the flow's pages
 * and then show a message.
 */
import { reactive } from 'vue'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { PendingInvite } from '../../signIn/pendingInvite'
import { PASSWORD_MIN_LENGTH, PasswordSetState } from './PasswordSetState'

/** "/passwordSetPage": registers the verified number, or sets its new password. */
export class PasswordSetController extends BaseController {
  readonly state: PasswordSetState

  constructor(route: PageRoute) {
    super()
    this.state = reactive(new PasswordSetState(route.arguments)) as PasswordSetState
  }

  setInviteCode(text: string): void {
    this.state.inviteCodeText = text
  }

  setPassword(text: string): void {
    this.state.passwordText = text
  }

  /**
   * A registration sends only the number and code, so the password checks below apply to a reset
   * or change alone.
   */
  clickRegister(): void {
    const s = this.state
    if (s.register) {
      ApiUser.apiRegister(s.phoneNumber, s.smsCode, () => {
        // sent after this number's first sign-in: the new account is not signed in yet
        PendingInvite.keep(s.phoneNumber, s.inviteCodeText)
        AppPages.removeLoginPage()
        toast.show('注册成功，请登录')
      })
      return
    }
    // Length comes first: "1234567" breaks both rules and gets the length message. Either refusal
    // returns before anything is sent.
    if (s.passwordText.length < PASSWORD_MIN_LENGTH) return toast.show('密码长度最少8位')
    if (!XyToolUtil.isValidPassword(s.passwordText)) return toast.show('不能全是字母或数字')
    ApiUser.apiResetPassword(s.phoneNumber, s.passwordText, s.smsCode, () => {
      AppPages.removeLoginPage()
      toast.show('密码修改成功')
    })
  }
}
