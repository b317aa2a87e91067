/*
 * Keeps the typed number in reactive state and, on the click, carries it as a route argument to
 * the code page. The click reads what `setPhone` stored last; no request is sent from here.
 */
import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { ChangePhoneState } from './ChangePhoneState'
import { logFailure } from '@/core/util/Log'

const PHONE_LENGTH = 11

/** "/changePhonePage": the new number goes on to the code page, which binds it. */
export class ChangePhoneController extends BaseController {
  readonly state = reactive(new ChangePhoneState())

  setPhone(text: string): void {
    this.state.phoneText = text
  }

  clickChangePhone(): void {
    const phone = this.state.phoneText
    // Fewer than 11 characters end silently; only longer input is validated and can raise the
    // toast.
    if (phone.length < PHONE_LENGTH) return
    if (!XyToolUtil.validatePhoneNumber(phone)) {
      toast.show('请输入正确的手机号')
      return
    }
    appNavigator
      .toNamed('/phoneCodePage', { arguments: { phoneNumber: phone, changePhone: true } })
      .catch(logFailure('could not open the code page'))
  }
}
