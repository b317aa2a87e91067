/**
 * Simulation controls (/__sim/*, only with XY_SIM=1): what a handset, a
 * carrier or a test would otherwise provide.
 */
import type { RouteModule } from '../context'
import { bearerToken } from '../auth'
import { fail, ok } from '../envelope'
import { invalidRequest } from '../errors'
import { Params } from '../params'
import { requirePhone } from '../validation'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function integerIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
}

export const registerSimRoutes: RouteModule = (app, context) => {
  // The SMS the simulated handset received last.
  app.get('/sms/last', async (request) => {
    const phone = requirePhone(Params.of(request).required('phone'))
    const code = context.sms.lastSent(phone)
    return code === null ? fail(404, '该手机号没有收到验证码') : ok({ code })
  })

  // A fresh code past the resend interval, so a test can sign one account in again at once.
  app.post('/sms/code', async (request) => {
    const phone = requirePhone(Params.of(request).required('phone'))
    context.sms.issue(phone)
    return ok(true)
  })

  // Makes the caller's token (or with {all: true} every token) answer 401 from now on.
  app.post('/token/expire', async (request) => {
    if (Params.of(request).flag('all')) return ok({ expired: context.auth.expireAll() })
    const token = bearerToken(request)
    if (!token) throw invalidRequest('缺少要失效的令牌')
    return ok({ expired: context.auth.expire(token) })
  })

  // What the carrier's SDK hands the app after the user confirms the phone.
  app.post('/onetap/token', async (request) => {
    const phone = requirePhone(Params.of(request).required('phone'))
    return ok({ token: context.oneTap.issue(phone) })
  })

  app.post('/fault', async (request) => {
    const body = request.body
    if (!isRecord(body)) throw invalidRequest('请求体应为JSON对象')
    const { path, method, status, times = 1, contentType } = body
    if (typeof path !== 'string' || !path.startsWith('/')) throw invalidRequest('path 应以 / 开头')
    if (!integerIn(status, 100, 599)) throw invalidRequest('status 应为 100-599 的整数')
    if (!integerIn(times, 1, 1000)) throw invalidRequest('times 应为 1-1000 的整数')
    if (method !== undefined && typeof method !== 'string') throw invalidRequest('method 应为文本')
    if (contentType !== undefined && typeof contentType !== 'string')
      throw invalidRequest('contentType 应为文本')
    context.faults.add({ path, method: method?.toUpperCase(), status, body: body.body, contentType, times })
    return ok(true)
  })

  app.delete('/fault', async () => {
    context.faults.clear()
    return ok(true)
  })
}
