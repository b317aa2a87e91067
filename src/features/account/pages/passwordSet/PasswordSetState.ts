import { argumentMap } from '../../signIn/argumentMap'

/** The shortest new password. */
export const PASSWORD_MIN_LENGTH = 8

/** The last step of a registration (an optional inviter's code) or of a password reset or change. */
export class PasswordSetState {
  phoneNumber = ''
  smsCode = ''
  register = true
  inviteCodeText = ''
  passwordText = ''

  /** Arguments are read only from a map: {phoneNumber, smsCode, register}. */
  constructor(args?: unknown) {
    const map = argumentMap(args)
    if (typeof map?.phoneNumber === 'string') this.phoneNumber = map.phoneNumber
    if (typeof map?.smsCode === 'string') this.smsCode = map.smsCode
    if (typeof map?.register === 'boolean') this.register = map.register
  }

  /** "确认注册" always looks enabled; "确认更改" from eight characters. */
  get buttonEnabled(): boolean {
    return this.register || this.passwordText.length >= PASSWORD_MIN_LENGTH
  }
}
