/*
 * Collects a phone number and passes it to the code page, together with the `register` flag that
 * decides what happens after the code. The route's arguments set the title, the flag and, for a
 * password change, the number that must be typed. clickLogin runs the checks in a fixed order, and
 * both ways through it end in _toCodePage.
 */
import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { showConsentDialog } from '../../signIn/consentDialog'
import { isPhoneNumber } from '../../signIn/phoneCheck'
import { PhoneNumberState } from './PhoneNumberState'

/** "/phoneNumberPage": takes the number to prove by SMS code. */
export class PhoneNumberController extends BaseController {
  readonly state: PhoneNumberState

  constructor(route: PageRoute) {
    super()
    this.state = reactive(new PhoneNumberState(route.arguments)) as PhoneNumberState
  }

  setPhone(text: string): void {
    this.state.phoneText = text
  }

  toggleAgree(): void {
    this.state.isAgree = !this.state.isAgree
  }

  clickLogin(): void {
    const s = this.state
    // Too short a number is ignored silently; from eleven characters on, a wrong one gets a
    // message.
    if (s.phoneText.length < 11) return
    KeyboardUtils.hideKeyboard()
    if (!isPhoneNumber(s.phoneText)) return toast.show('请输入正确的手机号!')
    // Null means that no particular number is required.
    if (s.verifyPhone !== null && s.verifyPhone !== s.phoneText)
      return toast.show('请使用当前绑定手机号进行验证')
    // The consent dialog takes over here: the code page opens from its callback, so this call must
    // stop.
    if (s.register && !s.isAgree) {
      showConsentDialog(() => {
        s.isAgree = true
        this._toCodePage()
      })
      return
    }
    this._toCodePage()
  }

  private _toCodePage(): void {
    appNavigator
      .toNamed('/phoneCodePage', {
        arguments: { phoneNumber: this.state.phoneText, register: this.state.register },
      })
      .catch(logFailure('could not open the code page'))
  }
}
