import { ApiCommon } from '@/core/api/ApiCommon'

/**
 * The inviter's code typed at a registration. A registration signs nobody
 * in, so sending it then would credit whatever session the app holds (a
 * visitor's, or another account's); it is kept with its phone and sent once,
 * after that phone's next real sign-in in this run of the app.
 */
let pending: { phone: string; code: string } | null = null

export const PendingInvite = {
  keep(phone: string, code: string): void {
    pending = code === '' ? null : { phone, code }
  },

  /** After every real sign-in: sends the kept code when the signed-in account is its phone's. */
  afterSignIn(mobile: string): void {
    if (!pending || pending.phone !== mobile) return
    const { code } = pending
    pending = null
    ApiCommon.apiCommonInviteCreate(code)
  },

  /** Tests: forget what is kept. */
  clear(): void {
    pending = null
  },
}
