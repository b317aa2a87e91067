/*
 * Exercises the whole server from outside: error envelopes, protocol edges, security headers, file
 * serving and the simulation controls. Each case starts its own server through `start`, often with
 * a temporary directory as the built app, and `afterEach` closes and deletes what the case
 * registered. Most requests are injected without a network; the two cases about raw HTTP listen on
 * a real port, because they depend on Node's own parser. Faults and SMS codes are set up through
 * the `/__sim` controls and then observed on the ordinary API.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { call, signInForm, startTestServer, tempDir, type TestServer } from './testkit'

const servers: TestServer[] = []
const dirs: string[] = []
// `splice(0)` empties the list while returning its contents, so nothing is closed or deleted twice
// after a later test. The servers close first, since they may still be serving files from the
// directories.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()))
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

/**
 * Starts a server and registers it for closing. Tests should use this instead of
 * `startTestServer`, or their server outlives them.
 */
async function start(...args: Parameters<typeof startTestServer>): Promise<TestServer> {
  const server = await startTestServer(...args)
  servers.push(server)
  return server
}

describe('error answers', () => {
  it('turns a thrown error into a Chinese envelope with HTTP 500 and no stack', async () => {
    // The callback adds a route that throws. It sits outside the guarded API scope despite its
    // address, so it needs no declared access.
    const server = await start({ sim: false }, (app) => {
      app.get('/service/test/boom', async () => {
        throw new Error('database file is locked at /secret/path')
      })
    })
    const response = await server.app.inject({ method: 'GET', url: '/service/test/boom' })
    expect(response.statusCode).toBe(500)
    expect(response.json()).toEqual({
      code: 500,
      message: '服务器开小差了，请稍后再试',
      data: null,
      success: false,
    })
    // The thrown message contains `/secret/path`, so this fails if any of the original text leaks
    // into the answer.
    expect(response.body).not.toMatch(/secret|stack|Error/)
  })

  it('answers a schema validation failure with code 400 in Chinese, naming the field', async () => {
    const server = await start({}, (app) => {
      app.get(
        '/service/test/strict',
        { schema: { querystring: { type: 'object', required: ['id'] } } },
        async () => 'x',
      )
    })
    // Sent without a query, so the required `id` is missing and the handler is never reached.
    const response = await server.app.inject({ method: 'GET', url: '/service/test/strict' })
    expect(response.statusCode).toBe(400)
    expect(response.json()).toMatchObject({ code: 400, message: '缺少必填参数：id', success: false })
  })

  it('answers malformed JSON with a Chinese envelope', async () => {
    const server = await start()
    // The header says JSON, which satisfies the guard, but the text breaks off after the key. The
    // 400 therefore comes from parsing, before the fault control sees anything.
    const answer = await call(server.app, {
      method: 'POST',
      url: '/__sim/fault',
      headers: { 'content-type': 'application/json' },
      payload: '{"path": ',
    })
    expect(answer.status).toBe(400)
    expect(answer.body).toEqual({ code: 400, message: '请求格式有误', data: null, success: false })
  })

  it('answers an unknown API path with a 404 envelope', async () => {
    const server = await start()
    for (const method of ['GET', 'POST'] as const) {
      const answer = await call(server.app, { method, url: '/service/mobile-demo/nothing/here' })
      expect(answer.status).toBe(404)
      expect(answer.body).toMatchObject({ code: 404, message: '接口不存在', success: false })
    }
  })

  it('answers a POST with a form content type and no body', async () => {
    const server = await start()
    // The sign-in fields travel in the query. The header announces a form although no body
    // follows, and that must not be refused as an unreadable body.
    const answer = await call(server.app, {
      method: 'POST',
      url: '/service/auth/visitor/login',
      query: signInForm('password'),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(answer.body.code).toBe(200)
  })
})

describe('edges of the protocol', () => {
  // `%E0%A4%A` ends in an escape with one hex digit instead of two, so it cannot be decoded. In
  // the path the whole address is at fault; in the query the answer can name the parameter.
  it.each([
    ['a path with bad percent-encoding', '/service/auth/%E0%A4%A', 400, '请求地址有误'],
    [
      'a query with bad percent-encoding',
      '/service/mobile-demo/banner/getList?position=%E0%A4%A',
      400,
      '参数 position 格式有误',
    ],
  ])('answers %s with the Chinese envelope', async (_case, url, status, message) => {
    const server = await start()
    const response = await server.app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(status)
    expect(response.json()).toEqual({ code: status, message, data: null, success: false })
  })

  it('answers a body shorter than its declared length with the Chinese envelope', async () => {
    const server = await start()
    // Injected requests bypass the HTTP parser, so this case needs a real connection. Port 0 lets
    // the system pick a free port, which is read back below.
    await server.app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = server.app.server.address() as { port: number }
    const raw = await new Promise<string>((resolve) => {
      // The body `{"a":1}` is 7 bytes while the header promises 50. `end` closes the sending side,
      // so the server learns that the other 43 will never come.
      const socket = connect(port, '127.0.0.1', () => {
        socket.end(
          `POST /service/auth/visitor/login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 50\r\n\r\n{"a":1}',
        )
      })
      let text = ''
      socket.on('data', (chunk) => (text += chunk.toString()))
      // The answer may arrive in several chunks, so it is complete only once the connection has
      // closed.
      socket.on('close', () => resolve(text))
    })
    expect(raw).toMatch(/^HTTP\/1.1 400/)
    expect(raw).toContain('"success":false')
    // Requires at least one Chinese character in the message but leaves the wording open.
    expect(raw).toMatch(/"message":"[^"]*[\u4e00-\u9fff]/)
  })

  it('answers oversized headers with the Chinese envelope', async () => {
    const server = await start()
    await server.app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = server.app.server.address() as { port: number }
    // 20,000 characters exceed Node's default header limit of 16,384 bytes. The parser rejects
    // them before there is a request, so route hooks and handlers cannot shape this answer.
    const response = await fetch(`http://127.0.0.1:${port}/service/auth/oauth/logout`, {
      headers: { 'x-padding': 'x'.repeat(20_000) },
    })
    expect(response.status).toBe(431)
    expect(await response.json()).toEqual({ code: 431, message: '请求头过大', data: null, success: false })
  })
})

describe('headers', () => {
  it('serves the app shell with its own scripts only, framed only by itself; assets for good, the page always checked', async () => {
    const staticDir = tempDir()
    dirs.push(staticDir)
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>星忆</title>')
    mkdirSync(join(staticDir, 'assets'))
    writeFileSync(join(staticDir, 'assets', 'index-3f2a1b.js'), 'console.log(1)')
    const server = await start({ staticDir })
    const page = await server.app.inject({ method: 'GET', url: '/' })
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    // `no-cache` lets a browser keep the page but makes it check with the server before each use,
    // so a new build is picked up.
    expect(page.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cache-control': 'no-cache',
    })
    const asset = await server.app.inject({ method: 'GET', url: '/assets/index-3f2a1b.js' })
    // 31,536,000 seconds is 365 days. That suits assets whose name carries a hash, since changed
    // content gets a new name, and it relies on the page itself being rechecked.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it("lets the built page's own inline scripts run, by their hashes, and no other", async () => {
    const staticDir = tempDir()
    dirs.push(staticDir)
    // The hash below covers exactly the text between the script tags, so even an added space or
    // line break would change it.
    const inline = 'window.ahead=1'
    writeFileSync(
      join(staticDir, 'index.html'),
      `<!doctype html><title>星忆</title><script>${inline}</script><script type="module" src="/assets/a.js"></script>`,
    )
    const server = await start({ staticDir })
    const policy = (await server.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']
    const hash = createHash('sha256').update(inline).digest('base64')
    // The semicolon closes the directive right after the hash, which proves that no further
    // source, such as `'unsafe-inline'`, follows.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`)
    // The page has two scripts but just one hash: the module script is loaded by `src` and already
    // falls under `'self'`.
    expect(String(policy).match(/sha256-/g)).toHaveLength(1)
  })

  it('serves stored files sandboxed, so none can ever run script', async () => {
    const server = await start()
    // The file is written straight into the data directory, so the case tests how stored files are
    // served without going through an upload.
    mkdirSync(join(server.dataDir, 'files', 'user'), { recursive: true })
    writeFileSync(join(server.dataDir, 'files', 'user', 'a.html'), '<script>alert(1)</script>')
    const file = await server.app.inject({ method: 'GET', url: '/files/user/a.html' })
    // `sandbox` without `allow-scripts` keeps the page from running script even when opened
    // directly. The whole value is compared, so an added exception fails the test.
    expect(file.headers['content-security-policy']).toBe(
      "sandbox; default-src 'none'; style-src 'unsafe-inline'",
    )
    expect(file.headers['x-content-type-options']).toBe('nosniff')
  })

  it('refuses a request naming a foreign Host, and answers the allowed ones', async () => {
    const server = await start({ publicOrigin: 'http://xy.example:9000' })
    for (const [host, status] of [
      ['evil.example', 421],
      ['xy.example:9000', 200],
      ['127.0.0.1:9000', 200],
      ['localhost:9000', 200],
      ['127.0.0.1:9001', 421],
    ] as const) {
      // The logout address is a public GET, so an allowed host gets 200 without signing in.
      const response = await server.app.inject({
        method: 'GET',
        url: '/service/auth/oauth/logout',
        headers: { host },
      })
      expect(response.statusCode, host).toBe(status)
    }
  })
})

describe('files and the app', () => {
  it('serves the built app at / and uploaded files at /files/', async () => {
    const staticDir = tempDir()
    dirs.push(staticDir)
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>星忆</title>')
    const server = await start({ staticDir })
    mkdirSync(join(server.dataDir, 'files', 'avatar'), { recursive: true })
    writeFileSync(join(server.dataDir, 'files', 'avatar', 'a.txt'), 'picture')

    const index = await server.app.inject({ method: 'GET', url: '/' })
    expect(index.statusCode).toBe(200)
    expect(index.body).toContain('<title>星忆</title>')

    const file = await server.app.inject({ method: 'GET', url: '/files/avatar/a.txt' })
    expect(file.statusCode).toBe(200)
    expect(file.body).toBe('picture')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
  })

  // Three spellings of the same step up out of `files`: plain, with encoded dots and with an
  // encoded slash. Each may be caught at a different stage of handling the address.
  it.each(['/files/../xingyi.sqlite', '/files/%2e%2e/xingyi.sqlite', '/files/..%2fxingyi.sqlite'])(
    'does not serve the database through %s',
    async (url) => {
      const server = await start()
      const response = await server.app.inject({ method: 'GET', url })
      // Any refusal will do, so the exact status is left open. A SQLite database file begins with
      // the words `SQLite format 3`, hence the check on the body.
      expect(response.statusCode).not.toBe(200)
      expect(response.body).not.toContain('SQLite')
    },
  )

  it('answers / with a note when the app is not built', async () => {
    const parent = tempDir()
    dirs.push(parent)
    // Points to a directory that is never created, as before the first build. The server must
    // still start and explain itself with a 200.
    const server = await start({ staticDir: join(parent, 'missing') })
    const response = await server.app.inject({ method: 'GET', url: '/' })
    expect(response.statusCode).toBe(200)
    expect(response.body).toContain('npm run build')
  })
})

describe('simulation controls', () => {
  it('exist only with simulation on', async () => {
    // With simulation off the controls do not exist, so both requests end in 404 and not in a
    // refusal by the guard.
    const off = await start({ sim: false })
    const answer = await call(off.app, {
      method: 'GET',
      url: '/__sim/sms/last',
      query: { phone: '13912345678' },
    })
    expect(answer.status).toBe(404)
    const fault = await call(off.app, {
      method: 'POST',
      url: '/__sim/fault',
      payload: { path: '/x', status: 500 },
    })
    expect(fault.status).toBe(404)
  })

  it('hands the simulated handset a fresh code inside the resend interval', async () => {
    const server = await start()
    const phone = '13912345670'
    const send = () =>
      call(server.app, { method: 'GET', url: '/service/auth/sms/getSmsCode', query: { phone } })
    expect((await send()).body.code).toBe(200)
    // The second request comes too soon and is refused, which shows that the resend interval is in
    // force before the control gets around it.
    expect((await send()).body.code).toBe(400)
    const first = await call(server.app, { method: 'GET', url: '/__sim/sms/last', query: { phone } })
    // The control issues a new code for the same phone without waiting, and `/__sim/sms/last` must
    // then return that newer one.
    const fresh = await call(server.app, {
      method: 'POST',
      url: '/__sim/sms/code',
      query: { phone },
      payload: {},
    })
    expect(fresh.body.code).toBe(200)
    const last = await call(server.app, { method: 'GET', url: '/__sim/sms/last', query: { phone } })
    const verify = (code: unknown) =>
      call(server.app, {
        method: 'GET',
        url: '/service/auth/sms/verify',
        query: { phone, smsCode: String(code) },
      })
    const code = (last.body.data as { code: string }).code
    expect((await verify(code)).body.code).toBe(200)
    // The new code can happen to equal the first. Then there is no outdated code to refuse, so the
    // check is skipped to avoid a chance failure.
    if (code !== (first.body.data as { code: string }).code)
      expect((await verify((first.body.data as { code: string }).code)).body.code).not.toBe(200)
  })

  it('answers the next N matching requests with the injected fault, as text a browser never renders', async () => {
    const server = await start()
    const login = () =>
      server.app.inject({ method: 'POST', url: '/service/auth/visitor/login', query: signInForm('password') })
    // The fault names the path without its `/service` prefix, and it still has to match the full
    // login address.
    const inject = await call(server.app, {
      method: 'POST',
      url: '/__sim/fault',
      payload: {
        path: '/auth/visitor/login',
        status: 502,
        body: '<html><body>Bad Gateway</body></html>',
        times: 2,
      },
    })
    expect(inject.body.code).toBe(200)

    // Both faulty answers use up the count of 2. The body is HTML, yet it must go out as sandboxed
    // plain text.
    for (let i = 0; i < 2; i += 1) {
      const response = await login()
      expect(response.statusCode).toBe(502)
      expect(response.headers['content-type']).toContain('text/plain')
      expect(response.headers['content-security-policy']).toContain('sandbox')
      expect(response.body).toContain('Bad Gateway')
    }
    // The third request finds the fault spent and reaches the real login.
    expect((await login()).statusCode).toBe(200)
  })

  // A body given as an object is sent as its JSON text; a body left out becomes an empty one.
  // `times` is omitted in both rows, and the fault must still strike the next request.
  it.each([
    [{ status: 500, body: { code: 500, message: '' } }, 500, '{"code":500,"message":""}'],
    [{ status: 504 }, 504, ''],
  ])('sends the injected status and body %j', async (fault, status, body) => {
    const server = await start()
    await call(server.app, {
      method: 'POST',
      url: '/__sim/fault',
      payload: { path: '/service/auth/sms/getSmsCode', ...fault },
    })
    // The query string is not part of the fault's path, so a request carrying one has to match all
    // the same.
    const response = await server.app.inject({
      method: 'GET',
      url: '/service/auth/sms/getSmsCode?phone=13912345678',
    })
    expect(response.statusCode).toBe(status)
    expect(response.body).toBe(body)
  })

  it('keeps a fault to its method, and clears faults on request', async () => {
    const server = await start()
    // The method is given in lower case and limits the fault to POST, so the GET below passes
    // untouched.
    await call(server.app, {
      method: 'POST',
      url: '/__sim/fault',
      payload: { path: '/auth/oauth/logout', method: 'post', status: 500 },
    })
    expect((await server.app.inject({ method: 'GET', url: '/service/auth/oauth/logout' })).statusCode).toBe(
      200,
    )
    // Without a method this fault would hit the GET below. None of its 5 uses is spent before the
    // clearing, so a 200 afterwards can only come from the DELETE.
    await call(server.app, {
      method: 'POST',
      url: '/__sim/fault',
      payload: { path: '/auth/oauth/logout', status: 500, times: 5 },
    })
    // The empty object matters: the guard demands JSON for everything but GET and HEAD, so a
    // DELETE without it would be refused and the fault would stay.
    await call(server.app, { method: 'DELETE', url: '/__sim/fault', payload: {} })
    expect((await server.app.inject({ method: 'GET', url: '/service/auth/oauth/logout' })).statusCode).toBe(
      200,
    )
  })

  // Each row breaks one rule: no path, a path without its leading slash, a status below the HTTP
  // range, and a count of zero.
  it.each([
    [{ status: 500 }],
    [{ path: 'auth/visitor/login', status: 500 }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', status: 500, times: 0 }],
  ])('refuses the malformed fault %j', async (payload) => {
    const server = await start()
    const answer = await call(server.app, { method: 'POST', url: '/__sim/fault', payload })
    expect(answer.status).toBe(400)
    expect(answer.body.success).toBe(false)
  })
})
