import { argumentMap } from '../../signIn/argumentMap'

/** The phone-number page of a registration, a password reset or a password change. */
export class PhoneNumberState {
  register = true
  title = ''
  /** The bound number a password change must be verified with. */
  verifyPhone: string | null = null
  isAgree = false
  phoneText = ''

  /** Arguments are read only from a map: {register, title, verifyPhone}. */
  constructor(args?: unknown) {
    const map = argumentMap(args)
    if (typeof map?.register === 'boolean') this.register = map.register
    const title = map?.title
    this.title = typeof title === 'string' && title !== '' ? title : this.register ? '注册账户' : '忘记密码'
    if (typeof map?.verifyPhone === 'string') this.verifyPhone = map.verifyPhone
  }
}
