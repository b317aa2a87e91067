import { XyLoginType } from '@/core/enums/XyEnums'

/** What the sign-in page holds; the texts survive a change of kind. */
export class LoginState {
  accountText = ''
  passwordText = ''
  phoneText = ''
  loginType: XyLoginType = XyLoginType.sms
  isAgree = false
}

/** The sign-in button is enabled: both texts of the password kind, or an 11-character number. */
export function loginEnabled(state: LoginState): boolean {
  return state.loginType === XyLoginType.password
    ? state.accountText !== '' && state.passwordText !== ''
    : state.phoneText.length === 11
}
