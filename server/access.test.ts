/*
 * Checks which requests get through to a route and which are refused before it. The cases read the
 * route records that the guards fill while routes register, then send requests to see that each
 * declared access is enforced. Looping over those records covers a new user or member route
 * without naming it here. The simulation cases follow the guard's own order: where the request
 * comes from, whether it is JSON, then the secret. Two cases build another app, because they need
 * a setup that the shared `server` does not have.
 */
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { CONTROL_MESSAGES, guardApi, SIM_SECRET_HEADER } from './access'
import { call, serverPerFile, SIM_SECRET, startTestServer, visitorLogin } from './testkit'

const server = serverPerFile()

/** A concrete address of a route pattern (":id" becomes 1). */
const address = (url: string) => url.replace(/:[A-Za-z]+/g, '1')

describe('access declared per route', () => {
  it('has every API and control route declare one, and no API route without a sign-in is anything but public', () => {
    const routes = server.app.xy.routes
    // A floor rather than an exact count: routes can be added freely, but records that are no
    // longer filled in fail here.
    expect(routes.length).toBeGreaterThan(50)
    const kinds = new Set(routes.map((r) => r.access))
    // The set drops repeats and the sort makes the order of registration irrelevant. `testControl`
    // appears only because this server was started with a secret.
    expect([...kinds].sort()).toEqual(['control', 'member', 'public', 'testControl', 'user'])
    // the sign-in endpoints, catalogues and agreements are the only ways in without a session
    const open = routes
      .filter((r) => r.access === 'public' && r.method !== 'HEAD')
      .map((r) => `${r.method} ${r.url}`)
    // An exact list, so making a route public fails until it is added here as well. HEAD is left
    // out because Fastify adds a HEAD twin to GET routes, which would repeat the same addresses.
    expect(open.sort()).toEqual([
      'GET /service/admin-user/dict/info/dictInfos/type',
      'GET /service/auth/oauth/logout',
      'GET /service/auth/sms/getSmsCode',
      'GET /service/auth/sms/verify',
      'GET /service/mobile-demo/banner/getList',
      'GET /service/mobile-demo/tApkManager/contrastAppVersion',
      'GET /service/mobile-demo/tUserView/search',
      'GET /service/mobile-demo/template/memorial/list',
      'POST /service/auth/oauth/token',
      'POST /service/auth/visitor/login',
      'POST /service/auth/visitor/quickLogin',
      'POST /service/auth/visitor/register',
      'POST /service/auth/visitor/resetPassword',
      'POST /service/auth/visitor/smsLogin',
    ])
  })

  it('refuses a missing token on every user and member route, and a visitor on every member route', async () => {
    const visitor = await visitorLogin(server.app)
    // HEAD twins are skipped here too; what remains fits the four methods in the cast below.
    const guarded = server.app.xy.routes.filter(
      (r) => (r.access === 'user' || r.access === 'member') && r.method !== 'HEAD',
    )
    for (const route of guarded) {
      // The id 1 need not exist: the guard answers in `onRequest`, before a handler looks anything
      // up.
      const url = address(route.url)
      const method = route.method as 'GET' | 'POST' | 'PUT' | 'DELETE'
      // No body or query is sent, even where the route requires one. The 401 must still come
      // first, since the guard runs before the body is read and validated.
      const anonymous = await call(server.app, { method, url })
      expect(anonymous.body, `${route.method} ${route.url} without a token`).toMatchObject({ code: 401 })
      const asVisitor = await call(server.app, {
        method,
        url,
        headers: { authorization: `bearer ${visitor.token}` },
      })
      // A member route must refuse the visitor outright. A user route lets the visitor in, and the
      // bare request may then fail for its own reasons, so the only answer ruled out is 401.
      if (route.access === 'member')
        expect(asVisitor.body, `${route.method} ${route.url} as a visitor`).toMatchObject({
          code: 403,
          message: '请先登录',
        })
      else expect(asVisitor.body.code, `${route.method} ${route.url} as a visitor`).not.toBe(401)
    }
  })

  it('will not start with a route that declares no access', async () => {
    // Wrapped in a function so that a failure in either `register` or `ready` becomes one
    // rejection to expect. The guard has to be added before the route, because an `onRoute` hook
    // sees only routes registered after it. It throws before recording anything, so the shared
    // route list stays as it was.
    const start = async () => {
      const app = Fastify()
      await app.register(async (api) => {
        guardApi(api, server.app.xy)
        api.get('/forgotten', async () => 'open')
      })
      await app.ready()
    }
    await expect(start()).rejects.toThrow(/GET \/forgotten: a route declares its access/)
  })
})

describe('simulation controls that only this app on this machine can drive', () => {
  // Well-formed JSON that matches no real payment, so a request that passes the guard is still
  // turned down by the payment code with 400.
  const settle = { channel: 'wechat', prepayId: 'wx0', sign: 'x' }

  // With an Origin header, that header alone decides. Without one, `sec-fetch-site` does, and only
  // `same-origin`, `none` or no header at all passes; `same-site` is therefore refused.
  it.each([
    ['another site as Origin', { origin: 'http://evil.example' }],
    ['another port of this machine as Origin', { origin: 'http://127.0.0.1:9999' }],
    ['a cross-site fetch without Origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page of another origin', { 'sec-fetch-site': 'same-site' }],
  ])('refuses %s', async (_case, headers) => {
    const answer = await call(server.app, {
      method: 'POST',
      url: '/__sim/pay/settle',
      payload: settle,
      headers,
    })
    expect(answer).toMatchObject({ status: 403, body: { code: 403, message: CONTROL_MESSAGES.foreignSite } })
  })

  it('takes a request of the app itself, or of a client that is no browser', async () => {
    // The empty headers stand for a client that is no browser: with neither Origin nor
    // `sec-fetch-site` there is nothing to mark the request as foreign.
    for (const headers of [{ origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' }, {}]) {
      const answer = await call(server.app, {
        method: 'POST',
        url: '/__sim/pay/settle',
        payload: settle,
        headers,
      })
      // refused by the payment itself, past the guard
      expect(answer.body).toMatchObject({ code: 400, message: '支付信息无效' })
    }
  })

  // The content type is what counts, not the content: the text body holds valid JSON and is still
  // refused. A POST without a body needs the JSON type as well.
  it.each([
    ['a form body', 'application/x-www-form-urlencoded', 'channel=wechat&prepayId=wx0&sign=x'],
    ['a text body', 'text/plain', JSON.stringify(settle)],
    ['no body at all', undefined, undefined],
  ])('refuses %s', async (_case, type, payload) => {
    const answer = await call(server.app, {
      method: 'POST',
      url: '/__sim/pay/settle',
      headers: type ? { 'content-type': type } : {},
      payload,
    })
    expect(answer).toMatchObject({ status: 415, body: { code: 415, message: CONTROL_MESSAGES.jsonOnly } })
  })

  it('refuses a foreign Host on controls as everywhere', async () => {
    // One control, one API route and the page root: the Host rule holds across the app, not just
    // in one guarded scope.
    for (const url of ['/__sim/pay/settle', '/service/auth/visitor/login', '/']) {
      const answer = await server.app.inject({
        method: 'POST',
        url,
        headers: { host: 'evil.example' },
        payload: settle,
      })
      expect(answer.statusCode, url).toBe(421)
      expect(answer.json(), url).toMatchObject({ code: 421, success: false })
    }
  })

  it("answers a test-only control only with the runner's secret", async () => {
    const sms = (headers: Record<string, string>) =>
      server.app.inject({ method: 'GET', url: '/__sim/sms/last?phone=13912345678', headers })
    // A missing header is refused just as a wrong one is. The request is a GET, so the JSON rule
    // does not come into play.
    expect((await sms({})).statusCode).toBe(403)
    expect((await sms({ [SIM_SECRET_HEADER]: 'guess' })).json()).toMatchObject({
      message: CONTROL_MESSAGES.secret,
    })
    // 404 instead of 403 means the guard let the request through and the control itself answered.
    expect((await sms({ [SIM_SECRET_HEADER]: SIM_SECRET })).json()).toMatchObject({ code: 404 })
  })

  it('has no test-only control at all without a secret, and keeps the ones a person drives', async () => {
    // The secret is fixed when a server starts, so going without one takes a separate server.
    const npmStart = await startTestServer({ simSecret: null })
    try {
      const routes = npmStart.app.xy.routes.filter(
        (r) => r.url.startsWith('/__sim') || r.access === 'control',
      )
      expect(routes.filter((r) => r.access === 'testControl')).toEqual([])
      expect(routes.map((r) => r.url).sort()).toEqual(
        expect.arrayContaining([
          '/__sim/onetap/token',
          '/__sim/pay/describe',
          '/__sim/pay/settle',
          '/__sim/web/bridge.html',
        ]),
      )
      // The guard would answer 403 when no secret is set, so 404 shows that these routes were
      // never registered. The POSTs carry JSON to rule out a 415.
      for (const [method, url] of [
        ['GET', '/__sim/sms/last?phone=13912345678'],
        ['POST', '/__sim/fault'],
        ['POST', '/__sim/token/expire'],
        ['POST', '/__sim/notice'],
        ['POST', '/__sim/account'],
      ] as const) {
        const answer = await call(npmStart.app, { method, url, payload: method === 'POST' ? {} : undefined })
        expect(answer.status, url).toBe(404)
      }
    } finally {
      // In `finally`, so a failed expectation does not leave this extra server running.
      await npmStart.close()
    }
  })
})
