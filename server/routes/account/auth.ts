/** Sign-in, registration, SMS codes, password reset and sign-out (/auth/*). */
import type { FastifyRequest } from 'fastify'
import type { RouteModule, ServerContext } from '../context'
import type { UserRow } from '../db/users'
import { isUniqueViolation } from '../db/users'
import { ok } from '../envelope'
import { refuse } from '../errors'
import { Params } from '../params'
import { hashPassword, passwordRuleFailure, verifyPassword } from '../passwords'
import { requestOrigin, userRecord } from '../userRecord'
import { checkClient, decryptParam, requirePhone } from '../validation'
import { bearerToken } from '../auth'

const WRONG_CREDENTIALS = '账号或密码错误'

/** The sign-in answer: the user record with a fresh token. */
function signedIn(context: ServerContext, request: FastifyRequest, user: UserRow) {
  return ok(userRecord(user, { token: context.auth.issue(user.id), origin: requestOrigin(request) }))
}

/** The account of a phone, made on its first sign-in (without a password). */
function memberOf(context: ServerContext, phone: string): UserRow {
  return context.users.byPhone(phone) ?? context.users.createMember(phone, null, context.now())
}

export const registerAuthRoutes: RouteModule = (app, context) => {
  const { settings, users, sms } = context

  app.post('/auth/visitor/login', async (request) => {
    checkClient(Params.of(request), settings, 'password')
    return signedIn(context, request, users.createVisitor(context.now()))
  })

  app.get('/auth/sms/getSmsCode', async (request) => {
    const phone = requirePhone(Params.of(request).required('phone'))
    sms.send(phone)
    return ok(true)
  })

  app.get('/auth/sms/verify', async (request) => {
    const params = Params.of(request)
    sms.verify(requirePhone(params.required('phone')), params.required('smsCode'))
    return ok(true)
  })

  app.post('/auth/visitor/smsLogin', async (request) => {
    const params = Params.of(request)
    checkClient(params, settings, 'sms_code')
    const phone = requirePhone(params.required('phone'))
    sms.consume(phone, params.required('smsCode'))
    return signedIn(context, request, memberOf(context, phone))
  })

  app.post('/auth/oauth/token', async (request) => {
    const params = Params.of(request)
    checkClient(params, settings, 'password')
    const username = decryptParam(params, 'username', settings, WRONG_CREDENTIALS)
    const password = decryptParam(params, 'password', settings, WRONG_CREDENTIALS)
    const user = users.byPhone(username)
    if (!user) throw refuse(WRONG_CREDENTIALS)
    if (!user.password_hash) throw refuse('请先设置密码')
    if (!(await verifyPassword(password, user.password_hash))) throw refuse(WRONG_CREDENTIALS)
    // The account may have been cancelled while the hash was checked.
    const current = users.byId(user.id)
    if (!current) throw refuse(WRONG_CREDENTIALS)
    return signedIn(context, request, current)
  })

  app.post('/auth/visitor/register', async (request) => {
    const params = Params.of(request)
    checkClient(params, settings, 'password')
    const phone = requirePhone(params.required('phone'))
    // Every registration sends the same fixed password: it proves the app, never an account.
    if (decryptParam(params, 'password', settings, '注册信息有误') !== settings.registerPassword) {
      throw refuse('注册信息有误')
    }
    const smsCode = params.required('smsCode')
    sms.verify(phone, smsCode)
    if (users.byPhone(phone)) throw refuse('该手机号已注册')
    sms.consume(phone, smsCode)
    try {
      users.createMember(phone, null, context.now())
    } catch (error) {
      if (isUniqueViolation(error)) throw refuse('该手机号已注册')
      throw error
    }
    return ok(true)
  })

  app.post('/auth/visitor/quickLogin', async (request) => {
    const params = Params.of(request)
    checkClient(params, settings, 'sms_code')
    const phone = context.oneTap.redeem(params.required('authToken'))
    if (!phone) throw refuse('一键登录失败，请使用其他方式登录')
    return signedIn(context, request, memberOf(context, phone))
  })

  app.post('/auth/visitor/resetPassword', async (request) => {
    const params = Params.of(request)
    const phone = requirePhone(params.required('phone'))
    const password = decryptParam(params, 'password', settings, '密码格式不正确')
    const ruleFailure = passwordRuleFailure(password)
    if (ruleFailure) throw refuse(ruleFailure)
    const smsCode = params.required('smsCode')
    if (!users.byPhone(phone)) throw refuse('该手机号未注册')
    sms.verify(phone, smsCode)
    const hash = await hashPassword(password)
    // Checked again after hashing: the code or the account may have gone meanwhile.
    sms.consume(phone, smsCode)
    const user = users.byPhone(phone)
    if (!user) throw refuse('该手机号未注册')
    users.setPassword(user.id, hash, context.now())
    return ok(true)
  })

  app.get('/auth/oauth/logout', async (request) => {
    // Signing out always succeeds, so a stale session can always leave.
    const token = bearerToken(request)
    if (token) context.auth.revoke(token)
    return ok(true)
  })
}
