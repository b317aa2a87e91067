/**
 * Simulation controls of the account family (/__sim/*): the carrier's
 * one-tap sheet (a person drives it through the app), and for the tests the
 * simulated handset's SMS, token expiry and fresh accounts with the demo data.
 */
import type { RouteDeclarer } from '../../family'
import { randomInt } from 'node:crypto'
import { bearerToken } from '../../auth'
import type { ServerContext } from '../../context'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Bool } from '../../responses'
import { Phone, Type } from '../../schema'
import { userRecord } from '../../userRecord'
import { Expired, OneTapToken, SentCode, TestAccount } from './responses'
import type { AccountServices } from './services'

const PhoneQuery = Type.Object({ phone: Phone })
const PhoneBody = Type.Object({ phone: Phone })
const ExpireBody = Type.Object({ all: Type.Optional(Type.Boolean()) })
const AccountBody = Type.Object({ phone: Type.Optional(Phone) })

/** A mainland number no account holds yet. */
function freePhone(context: ServerContext): string {
  for (;;) {
    const phone = `166${String(randomInt(0, 100_000_000)).padStart(8, '0')}`
    if (!context.users.byPhone(phone)) return phone
  }
}

export const accountControls: RouteDeclarer<AccountServices> = (
  routes,
  { giveDemoData, demoPasswordHash },
  context,
) => {
  // What the carrier's SDK hands the app after the user confirms the phone.
  routes.post(
    '/onetap/token',
    { access: 'control', response: OneTapToken, body: PhoneBody },
    async ({ body }) => ok({ token: context.oneTap.issue(body.phone) }),
  )

  // The SMS the simulated handset received last.
  routes.get(
    '/sms/last',
    { access: 'testControl', response: SentCode, query: PhoneQuery },
    async ({ query }) => {
      const code = context.sms.lastSent(query.phone)
      if (code === null) throw refuse('该手机号没有收到验证码', 404)
      return ok({ code })
    },
  )

  // A fresh code past the resend interval, so a test can sign one account in again at once.
  routes.post(
    '/sms/code',
    {
      access: 'testControl',
      response: Bool,
      query: Type.Object({ phone: Type.Optional(Phone) }),
      body: Type.Object({ phone: Type.Optional(Phone) }),
    },
    async ({ query, body }) => {
      const phone = body.phone ?? query.phone
      if (!phone) throw invalidRequest('缺少必填参数：phone')
      context.sms.issue(phone)
      return ok(true)
    },
  )

  // Makes the caller's token (or with {all: true} every token) answer 401 from now on.
  routes.post(
    '/token/expire',
    { access: 'testControl', response: Expired, body: ExpireBody },
    async ({ body, request }) => {
      if (body.all) return ok({ expired: context.auth.expireAll() })
      const token = bearerToken(request)
      if (!token) throw invalidRequest('缺少要失效的令牌')
      return ok({ expired: context.auth.expire(token) })
    },
  )

  // A new account with the demo user's data and password, signed in: for tests that change data.
  routes.post(
    '/account',
    { access: 'testControl', response: TestAccount, body: AccountBody },
    async ({ body }) => {
      const phone = body.phone ?? freePhone(context)
      if (context.users.byPhone(phone)) throw refuse('该手机号已注册')
      const now = context.now()
      const user = context.users.createMember(phone, demoPasswordHash(), now)
      giveDemoData(user.id, now)
      const token = context.auth.issue(user.id)
      return ok({
        phone,
        password: DEMO_ACCOUNT.password,
        user: userRecord(user, { token, origin: context.origin.origin }),
      })
    },
  )
}
