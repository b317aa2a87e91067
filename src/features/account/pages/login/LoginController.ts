/*
 * Drives the sign-in page: the fields write into a reactive state, and clickLogin carries it on to
 * one of two endings. Without the tick it first asks for consent, and agreeing sets the tick and
 * continues by itself. The password kind sends a request and closes the page with `true` on
 * success. The SMS kind only checks the number and opens the code page, leaving this page in
 * place.
 */
import { reactive } from 'vue'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { XyLoginType } from '@/core/enums/XyEnums'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { showConsentDialog } from '../../signIn/consentDialog'
import { PendingInvite } from '../../signIn/pendingInvite'
import { isPhoneNumber } from '../../signIn/phoneCheck'
import { LoginState } from './LoginState'

/**
 * Starts the navigation without waiting for it; a rejection is logged, so it does not surface as
 * an unhandled one.
 */
function open(name: string, args: Record<string, unknown>): void {
  appNavigator.toNamed(name, { arguments: args }).catch(logFailure(`could not open ${name}`))
}

/** "/login": password or SMS sign-in, and the ways to registration and password recovery. */
export class LoginController extends BaseController {
  readonly state: LoginState = reactive(new LoginState()) as LoginState

  constructor(private readonly _route: PageRoute) {
    super()
  }

  /** The password cipher comes with the first password sign-in; fetched now, a lost network meets the request. */
  override onReady(): void {
    // The result is dropped and a failure swallowed, as this is only an early load of the module.
    import('@/core/util/encrypt').catch(() => {})
  }

  setAccount(text: string): void {
    this.state.accountText = text
  }

  setPassword(text: string): void {
    this.state.passwordText = text
  }

  setPhone(text: string): void {
    this.state.phoneText = text
  }

  toggleAgree(): void {
    this.state.isAgree = !this.state.isAgree
  }

  changeLoginType(): void {
    this.state.loginType = this.state.loginType === XyLoginType.sms ? XyLoginType.password : XyLoginType.sms
  }

  clickRegister(): void {
    open('/phoneNumberPage', { register: true })
  }

  clickForgetPassword(): void {
    open('/phoneNumberPage', { register: false })
  }

  clickLogin(): void {
    KeyboardUtils.hideKeyboard()
    // Hands straight over once ticked, so the dialog does not come up again while the tick stays
    // set.
    if (this.state.isAgree) return this.loginAction()
    showConsentDialog(() => {
      // Set before loginAction, so the tick remains even if the number check then stops the
      // sign-in.
      this.state.isAgree = true
      this.loginAction()
    })
  }

  loginAction(): void {
    const s = this.state
    if (s.loginType === XyLoginType.password) {
      ApiUser.apiLoginByPassword(s.accountText, s.passwordText, (user) => {
        PendingInvite.afterSignIn(user.mobile)
        // Runs only on success; a failed sign-in leaves the page open with its texts.
        appNavigator.backFrom(this._route, true)
      })
      return
    }
    // The button asks for 11 characters only, so "1380013800a" gets this far and is turned away
    // here.
    if (!isPhoneNumber(s.phoneText)) return toast.show('请输入正确的手机号!')
    open('/phoneCodePage', { phoneNumber: s.phoneText, login: true })
  }
}
