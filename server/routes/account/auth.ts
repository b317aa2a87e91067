/** Sign-in, registration, SMS codes, password reset and sign-out (/auth/*). */
import type { RouteDeclarer } from '../../family'
import type { FastifyRequest } from 'fastify'
import { bearerToken } from '../../auth'
import type { ServerContext } from '../../context'
import { isUniqueViolation, type UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { hashPassword, passwordRuleFailure, verifyPassword } from '../../passwords'
import { Bool } from '../../responses'
import { Phone, Type } from '../../schema'
import { userRecord } from '../../userRecord'
import { checkClient, decryptSent, SignInForm } from '../../validation'
import { UserAnswer } from './responses'
import type { AccountServices } from './services'

/**
 * Shared by each way a password sign-in can fail on its credentials: text that does not decrypt,
 * an unknown phone, a wrong password, or an account that went away during the check.
 */
const WRONG_CREDENTIALS = '账号或密码错误'

/** Requests per client and minute: enough for a person and the tests, not for guessing or flooding. */
export const PER_MINUTE = { visitor: 60, signIn: 30, sms: 30 } as const

/**
 * Only bounds the length; whether the code is the right one is for `sms` to decide.
 */
const Code = Type.String({ minLength: 1, maxLength: 16 })
/**
 * Bounds the encrypted text as it is sent. The rules for the password itself can apply only after
 * decryption.
 */
const Cipher = Type.String({ minLength: 1, maxLength: 1024 })

const VisitorQuery = Type.Object(SignInForm)
const SmsQuery = Type.Object({ phone: Phone })
const SmsCheckQuery = Type.Object({ phone: Phone, smsCode: Code })
const SmsLoginQuery = Type.Object({ ...SignInForm, phone: Phone, smsCode: Code })
const PasswordQuery = Type.Object({ ...SignInForm, username: Cipher, password: Cipher })
const RegisterQuery = Type.Object({ ...SignInForm, phone: Phone, password: Cipher, smsCode: Code })
const QuickQuery = Type.Object({ ...SignInForm, authToken: Type.String({ minLength: 1, maxLength: 256 }) })
const ResetQuery = Type.Object({ phone: Phone, password: Cipher, smsCode: Code })

/** The sign-in answer: the user record with a fresh token. */
function signedIn(context: ServerContext, user: UserRow) {
  // Each call issues another token, so it belongs at the very end of a handler, after everything
  // that may still refuse.
  return ok(userRecord(user, { token: context.auth.issue(user.id), origin: context.origin.origin }))
}

/** The account of a phone, made on its first sign-in (without a password). */
function memberOf(context: ServerContext, phone: string): UserRow {
  // The null is the missing password: password sign-in asks such an account to set one first,
  // which a reset does.
  return context.users.byPhone(phone) ?? context.users.createMember(phone, null, context.now())
}

function sameToken(request: FastifyRequest): string | undefined {
  // Turns a missing token from null into undefined, so a reset without a session names none to
  // keep.
  return bearerToken(request) ?? undefined
}

export const authRoutes: RouteDeclarer<AccountServices> = (routes, { passwords }, context) => {
  const { settings, users, sms } = context

  routes.post(
    '/auth/visitor/login',
    { access: 'public', response: UserAnswer, query: VisitorQuery, perMinute: PER_MINUTE.visitor },
    async ({ query }) => {
      checkClient(query, settings, 'password')
      return signedIn(context, users.createVisitor(context.now()))
    },
  )

  routes.get(
    '/auth/sms/getSmsCode',
    { access: 'public', response: Bool, query: SmsQuery, perMinute: PER_MINUTE.sms },
    async ({ query }) => {
      // A refusal, such as a second code within a minute, is thrown from here, so the line below
      // is reached only when a code was sent.
      sms.send(query.phone)
      return ok(true)
    },
  )

  routes.get(
    '/auth/sms/verify',
    { access: 'public', response: Bool, query: SmsCheckQuery, perMinute: PER_MINUTE.sms },
    async ({ query }) => {
      // Leaves the code usable, so the step that follows can still spend it.
      sms.verify(query.phone, query.smsCode)
      return ok(true)
    },
  )

  routes.post(
    '/auth/visitor/smsLogin',
    { access: 'public', response: UserAnswer, query: SmsLoginQuery, perMinute: PER_MINUTE.signIn },
    async ({ query }) => {
      checkClient(query, settings, 'sms_code')
      // Spent before the account is looked up or made, so a wrong code never creates an account.
      sms.consume(query.phone, query.smsCode)
      return signedIn(context, memberOf(context, query.phone))
    },
  )

  routes.post(
    '/auth/oauth/token',
    { access: 'public', response: UserAnswer, query: PasswordQuery, perMinute: PER_MINUTE.signIn },
    async ({ query }) => {
      checkClient(query, settings, 'password')
      const username = decryptSent(query.username, settings, WRONG_CREDENTIALS)
      const password = decryptSent(query.password, settings, WRONG_CREDENTIALS)
      const user = users.byPhone(username)
      if (!user) throw refuse(WRONG_CREDENTIALS)
      // Comes before the attempt is counted: an account without a password has nothing to guess
      // and cannot be locked this way.
      if (!user.password_hash) throw refuse('请先设置密码')
      // Counts the attempt before the slow hash check and throws when none is left. Of twenty
      // requests at once, at most five get as far as `verifyPassword`; counting afterwards would
      // let them all in.
      passwords.reserve(user.id, context.now())
      if (!(await verifyPassword(password, user.password_hash))) throw refuse(WRONG_CREDENTIALS)
      // Forgets the attempts counted so far, including this one.
      passwords.succeeded(user.id)
      // the account may have been cancelled while the hash was checked
      const current = users.byId(user.id)
      if (!current) throw refuse(WRONG_CREDENTIALS)
      return signedIn(context, current)
    },
  )

  routes.post(
    '/auth/visitor/register',
    { access: 'public', response: Bool, query: RegisterQuery, perMinute: PER_MINUTE.signIn },
    async ({ query }) => {
      checkClient(query, settings, 'password')
      const { phone, smsCode } = query
      // Every registration sends the same fixed password: it proves the app, never an account.
      if (decryptSent(query.password, settings, '注册信息有误') !== settings.registerPassword) {
        throw refuse('注册信息有误')
      }
      // Checks the code without spending it, so a person whose phone turns out to be registered
      // can still use it, for instance to sign in.
      sms.verify(phone, smsCode)
      if (users.byPhone(phone)) throw refuse('该手机号已注册')
      // The phone is free at this point, so the code is spent just before the account is made.
      sms.consume(phone, smsCode)
      try {
        users.createMember(phone, null, context.now())
      } catch (error) {
        // The database has the last word on a phone being unique; its objection gets the same
        // answer as the lookup above, and any other error goes on as it is.
        if (isUniqueViolation(error)) throw refuse('该手机号已注册')
        throw error
      }
      return ok(true)
    },
  )

  routes.post(
    '/auth/visitor/quickLogin',
    { access: 'public', response: UserAnswer, query: QuickQuery, perMinute: PER_MINUTE.signIn },
    async ({ query }) => {
      checkClient(query, settings, 'sms_code')
      // Redeeming uses the token up, so a second request with it finds no phone and is refused.
      const phone = context.oneTap.redeem(query.authToken)
      if (!phone) throw refuse('一键登录失败，请使用其他方式登录')
      return signedIn(context, memberOf(context, phone))
    },
  )

  // A new password ends every other session of the account: whoever knew the old one is signed out.
  routes.post(
    '/auth/visitor/resetPassword',
    { access: 'public', response: Bool, query: ResetQuery, perMinute: PER_MINUTE.signIn },
    async ({ query, request }) => {
      const { phone, smsCode } = query
      const password = decryptSent(query.password, settings, '密码格式不正确')
      const ruleFailure = passwordRuleFailure(password)
      // Refused before the code is looked at, so the same code serves for the next try with a
      // better password.
      if (ruleFailure) throw refuse(ruleFailure)
      if (!users.byPhone(phone)) throw refuse('该手机号未注册')
      // A wrong code is refused here, before the costly hashing starts. It is not spent yet.
      sms.verify(phone, smsCode)
      const hash = await hashPassword(password)
      // Checked again after hashing: the code or the account may have gone meanwhile.
      sms.consume(phone, smsCode)
      const user = users.byPhone(phone)
      if (!user) throw refuse('该手机号未注册')
      // The password changes before the sessions end, and `user` is the row read after hashing,
      // not the one from before.
      users.setPassword(user.id, hash, context.now())
      context.auth.revokeAllOf(user.id, sameToken(request))
      // Clears the counted wrong passwords, so an account locked by guesses can use its new
      // password at once.
      passwords.succeeded(user.id)
      return ok(true)
    },
  )

  // Signing out always succeeds, so a stale session can always leave.
  routes.get('/auth/oauth/logout', { access: 'public', response: Bool }, async ({ request }) => {
    const token = bearerToken(request)
    if (token) context.auth.revoke(token)
    return ok(true)
  })
}
