import { argumentMap } from '../../signIn/argumentMap'

/** The code length the back-end sends. */
export const CODE_LENGTH = 6
/** Seconds until "重新发送" is allowed again. */
export const RESEND_SECONDS = 60

/** The SMS-code page: one of a sign-in, a change of number, or a code to verify for the password page. */
export class PhoneCodeState {
  phoneNumber = ''
  register = false
  login = false
  changePhone = false
  codeText = ''
  countdown = 0

  /** Arguments are read only from a map: {phoneNumber, register, login, changePhone}. */
  constructor(args?: unknown) {
    const map = argumentMap(args)
    if (typeof map?.phoneNumber === 'string') this.phoneNumber = map.phoneNumber
    this.register = map?.register === true
    this.login = map?.login === true
    this.changePhone = map?.changePhone === true
  }

  get buttonText(): string {
    return this.changePhone ? '确认修改' : this.login ? '去登录' : '下一步'
  }

  /** "138 0013 8000": three groups. */
  get groupedNumber(): string {
    const p = this.phoneNumber
    return [p.slice(0, 3), p.slice(3, 7), p.slice(7, 11)].filter((g) => g !== '').join(' ')
  }
}
