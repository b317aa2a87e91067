/*
 * Checks that secrets are removed from texts and objects before they reach the console, and that
 * logging cannot disturb its caller. The masking cases call `mask` directly. The `Log.d` and
 * `logFailure` cases replace the console methods with spies and read the written line from the
 * first argument of each call. `Log.d` also depends on the environment, so its tests stub the
 * variables first and restore them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Log, logFailure, mask } from './Log'

/**
 * Mixes secret and harmless fields in one answer. `userName` is matched because key names are
 * compared in any case, while `expires_in` and `nickName` must stay readable.
 */
const signInAnswer = JSON.stringify({
  code: 200,
  message: 'ok',
  success: true,
  data: {
    access_token: 'eyJhbGciOiJIUzI1NiJ9.abc.def',
    refresh_token: 'r-123456',
    token_type: 'bearer',
    expires_in: 43199,
    userName: '13812345678',
    nickName: '星星',
  },
})

describe('mask', () => {
  // Each row gives a text, the parts that must vanish and the parts that must stay. Only key names
  // decide for pairs: `grant_type=password` stays, since `password` is the value there and not the
  // key.
  it.each<[string, string, string[], string[]]>([
    [
      'a sign-in answer with tokens',
      signInAnswer,
      ['eyJhbGciOiJIUzI1NiJ9', 'r-123456', '13812345678'],
      ['"expires_in":43199', '"nickName":"星星"', '"code":200'],
    ],
    [
      'pretty-printed JSON with a numeric password',
      '{\n  "password": 12345678,\n  "phone": "138"\n}',
      ['12345678'],
      ['"phone": "138"'],
    ],
    [
      'a query string with user name and password',
      '/auth/oauth/token?client_id=app&grant_type=password&username=ENC%2Bu%3D%3D&password=ENCp%3D%3D',
      ['ENC%2Bu', 'ENCp'],
      ['client_id=app', 'grant_type=password'],
    ],
    [
      'an SMS sign-in and a one-tap token in a query',
      'POST /auth/visitor/smsLogin?phone=13800000000&smsCode=123456 authToken=tok-9',
      ['123456', 'tok-9'],
      ['phone=13800000000'],
    ],
    ['a bearer header line', 'Authorization: Bearer abc.def-ghi', ['abc.def-ghi'], ['Authorization']],
    ['a basic header', 'authorization=Basic YXBwOnNlY3JldA==', ['YXBwOnNlY3JldA'], []],
    ['JSON with a bearer value', '{"Authorization":"bearer xyz"}', ['xyz'], ['"Authorization"']],
    ['a client secret', 'client_secret=246810&sys_code=xingyi_app', ['246810'], ['sys_code=xingyi_app']],
  ])('hides the secrets of %s', (_case, text, hidden, kept) => {
    // The order of replacements inside matters for `authorization=Basic YXBw…`: the scheme rule
    // runs first and hides the credential. If the query rule ran first, it would replace only the
    // word `Basic`, as its value stops at the space, and the credential would remain.
    const out = mask(text)
    for (const secret of hidden) expect(out).not.toContain(secret)
    for (const plain of kept) expect(out).toContain(plain)
    expect(out).toContain('***')
  })

  it('leaves a text without secrets unchanged', () => {
    const text = '{"code":200,"data":{"id":12,"name":"纪念馆"}} /memorial/list?page=1&size=10'
    expect(mask(text)).toBe(text)
  })

  // `Authorization` is a secret key, so its whole value is replaced. `X-Refresh` is not, so its
  // value is masked as text and keeps the word `bearer`.
  it('masks a copy of a headers object, leaving the original intact', () => {
    const headers = {
      Authorization: 'Bearer abc',
      'Content-Type': 'application/json',
      'X-Refresh': 'bearer def',
    }
    const out = mask(headers)
    expect(out).toEqual({
      Authorization: '***',
      'Content-Type': 'application/json',
      'X-Refresh': 'bearer ***',
    })
    expect(headers.Authorization).toBe('Bearer abc')
  })

  // Covers each container on its way through the recursion: URL parameters come out as a string
  // and a Map as a plain object. An empty password stays empty, which shows in a log that nothing
  // was sent.
  it('masks nested parameters, lists, URL parameters and maps, and survives cycles', () => {
    const params: Record<string, unknown> = {
      query: { username: 'u', password: 'p', page: 1 },
      list: [{ accessToken: 't' }],
      url: 'https://x/y?access_token=tt&a=1',
      search: new URLSearchParams({ refresh_token: 'rr', b: '2' }),
      map: new Map([['smsCode', '1234']]),
      empty: { password: '' },
    }
    // The copy is registered before its children are visited, so the self reference resolves to
    // the copy itself and the recursion ends.
    params.self = params
    const out = mask(params) as Record<string, unknown>
    expect(out.query).toEqual({ username: '***', password: '***', page: 1 })
    expect(out.list).toEqual([{ accessToken: '***' }])
    expect(out.url).toBe('https://x/y?access_token=***&a=1')
    expect(out.search).toBe('refresh_token=***&b=2')
    expect(out.map).toEqual({ smsCode: '***' })
    expect(out.empty).toEqual({ password: '' })
    expect(out.self).toBe(out)
  })
})

describe('Log.d', () => {
  // Both kinds of stub would otherwise leak into the next test: the environment decides whether
  // lines are written, and the spy keeps its recorded calls.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.restoreAllMocks()
  })

  it('stays silent under the test runner unless asked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    Log.d('hello')
    expect(debug).not.toHaveBeenCalled()
  })

  it('writes masked lines in development', () => {
    // Under vitest this switch is needed before any line is written; the test runner's mode alone
    // keeps the log silent.
    vi.stubEnv('XY_LOG_DEBUG', '1')
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    Log.d(signInAnswer)
    // An object is first turned into JSON text and masked after that, so the header is caught by
    // the text rules and not by the object copy.
    Log.d({ headers: { Authorization: 'Bearer zzz' }, note: 'answer' })
    expect(debug).toHaveBeenCalledTimes(2)
    const written = debug.mock.calls.map((c) => String(c[0])).join('\n')
    expect(written).toContain('DEBUG')
    expect(written).toContain('answer')
    expect(written).not.toContain('eyJhbGciOiJIUzI1NiJ9')
    expect(written).not.toContain('zzz')
  })

  it('writes nothing in a release build', () => {
    vi.stubEnv('XY_LOG_DEBUG', '1')
    // DEV is checked before the debug switch, so the switch cannot turn logging on in a release
    // build.
    vi.stubEnv('DEV', false)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    Log.d('hello')
    expect(debug).not.toHaveBeenCalled()
  })

  it('never throws, whatever it is given', () => {
    vi.stubEnv('XY_LOG_DEBUG', '1')
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    // The getter throws while JSON.stringify reads the object, so this error comes from formatting
    // and not from the console.
    const hostile = {
      get boom(): never {
        throw new Error('getter')
      },
    }
    // These values need special handling in formatting: JSON.stringify throws on a bigint or a
    // cycle unless the replacer converts it, and gives undefined for undefined, a symbol or a
    // function, where String() takes over.
    const cases: unknown[] = [cyclic, hostile, 10n, undefined, null, Symbol('s'), new Error('bad'), () => 1]
    for (const message of cases) expect(() => Log.d(message)).not.toThrow()
    // Now the last step fails, after formatting and masking have succeeded; the same try block
    // must catch it.
    debug.mockImplementation(() => {
      throw new Error('console gone')
    })
    expect(() => Log.d('x')).not.toThrow()
  })
})

describe('logFailure', () => {
  afterEach(() => vi.restoreAllMocks())

  it('writes one masked error line naming what failed, with the error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const rejected = new Error('route /x with Authorization: Bearer zzz')
    // The first call fixes the label and returns a handler for the error, a form that fits a
    // promise's catch.
    logFailure('could not open the hall')(rejected)
    logFailure('could not store the search')('password=secret1')
    expect(error).toHaveBeenCalledTimes(2)
    const [first, second] = error.mock.calls.map((c) => String(c[0]))
    expect(first).toMatch(/^could not open the hall: .*route \/x/)
    expect(first).not.toContain('zzz')
    // A rejection need not be an Error: a plain string is written after the label, and masked too.
    expect(second).toBe('could not store the search: password=***')
  })

  it('never throws, even when the console does', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone')
    })
    // Both the value and the console are awkward here, so neither may let an error out of the
    // handler.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(() => logFailure('x')(cyclic)).not.toThrow()
  })
})
