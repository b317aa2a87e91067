import { config } from '@/config'

export type GrantType = 'password' | 'sms_code'

/** The common part of every sign-in form, in the order the back-end expects. */
export class UserRequest {
  constructor(readonly grantType: GrantType) {}

  toJson(): Record<string, string> {
    return {
      client_id: config.clientId,
      client_secret: config.clientSecret,
      grant_type: this.grantType,
      sys_code: config.sysCode,
    }
  }
}
