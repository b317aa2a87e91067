/*
 * Checks how the client builds an address, headers and body, and how it reports a failed exchange.
 * Some cases go over the real `fetch` to a back-end started once for the file; the others give
 * `HttpClient` a `fetch` of their own, which notes what it was handed and answers at once.
 * Requests are built by `call`, which fills in defaults that a case overrides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FakeBackend, json, ok } from './testing/fakeBackend'
import { HttpClient, TransportFailure, queryString, type RequestOptions } from './HttpClient'
import { Method } from './Method'

/**
 * Recorded hits are not cleared between tests. The Content-Type case reads hits 0 to 3 of `/echo`
 * by position, so another test reaching `/echo` through the real `fetch` before it would shift
 * them.
 */
const backend = new FakeBackend()

beforeAll(async () => {
  backend
    .route('/echo', (_q, res) => json(res, 200, ok(null)))
    .route('/slow-body', (_q, res) => {
      // the answer starts at once and ends late: the time-out still applies
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.write('{"code":200,')
      // With the 100 ms limit used below, the time runs out after the headers and the first piece
      // have been sent but 300 ms before the end.
      setTimeout(() => res.end('"message":"成功"}'), 400)
    })
  await backend.start()
})
afterAll(() => backend.stop())

/**
 * A function and not a constant, so that `backend.url` is read after `beforeAll` has started the
 * back-end.
 */
const call = (over: Partial<RequestOptions>): RequestOptions => ({
  method: Method.GET,
  url: '/echo',
  baseUrl: backend.url,
  timeout: 5000,
  headers: {},
  ...over,
})

describe('query string', () => {
  // Absent means null or undefined: 0 and the empty text stay, hence `c=0&d=`. The date's colons
  // are encoded as %3A by `URLSearchParams` and then turned back.
  it.each([
    ['lists as repeated keys', { a: ['1', '2'], b: 'x' }, 'a=1&a=2&b=x'],
    ['absent values left out', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    ['texts encoded', { q: '二 &=' }, 'q=%E4%BA%8C+%26%3D'],
    ['a date as its ISO text', { at: new Date(Date.UTC(2027, 0, 1)) }, 'at=2027-01-01T00:00:00.000Z'],
    ['commas kept, as in a comma list', { orderStatus: '1,2' }, 'orderStatus=1,2'],
    ['no parameters', undefined, ''],
  ])('%s', (_what, params, expected) => {
    expect(queryString(params)).toBe(expected)
  })
})

describe('the exchange', () => {
  it('labels only a body it writes: no Content-Type without one, none of ours on a form', async () => {
    const client = new HttpClient()
    // One object serves all four calls. The client drops the type from its own copy of the
    // headers; if it deleted from this object, the third call would go out without
    // `application/json`.
    const typed = { 'Content-Type': 'application/json' }
    await client.request(call({ headers: typed }))
    await client.request(call({ method: Method.POST, headers: typed }))
    await client.request(call({ method: Method.POST, headers: typed, data: { a: 1 } }))
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.jpg')
    await client.request(call({ method: Method.POST, headers: typed, data: form }))
    const types = backend.hits('/echo').map((h) => h.headers['content-type'] ?? '')
    expect(types.slice(0, 3)).toEqual(['', '', 'application/json'])
    expect(types[3]).toMatch(/^multipart\/form-data; boundary=/)
  })

  // `1024` parses as JSON and goes unchanged, while `abc` does not parse and gets its quotes from
  // `JSON.stringify`.
  it.each([
    ['a text that is JSON as it is', '1024', '1024'],
    ['another text as a JSON string', 'abc', '"abc"'],
    ['a map as JSON', { id: '7' }, '{"id":"7"}'],
    ['a list as JSON', [1, 2], '[1,2]'],
  ])('writes %s', async (_what, data, body) => {
    let sent: unknown
    const client = new HttpClient(async (_input, init) => {
      sent = init?.body
      return new Response('')
    })
    await client.request(call({ method: Method.PUT, data }))
    expect(sent).toBe(body)
  })

  it('sends every method by its upper-case name (fetch leaves "patch" as given)', async () => {
    const seen: string[] = []
    const client = new HttpClient(async (_input, init) => {
      seen.push(init?.method ?? '')
      return new Response('', { status: 200 })
    })
    for (const method of [Method.GET, Method.PATCH, Method.DELETE]) await client.request(call({ method }))
    expect(seen).toEqual(['GET', 'PATCH', 'DELETE'])
  })

  it('goes to a full address as it is, and adds the query to one that has its own', async () => {
    const seen: string[] = []
    const client = new HttpClient(async (input) => {
      seen.push(String(input))
      return new Response('')
    })
    // The address has a scheme, so `baseUrl` is not put before it, and its own `?` makes the added
    // query start with `&`.
    await client.request(call({ url: 'https://other.example/x?k=1', params: { a: 2 } }))
    await client.request(call({ url: '/p', baseUrl: 'https://api.example/service' }))
    expect(seen).toEqual(['https://other.example/x?k=1&a=2', 'https://api.example/service/p'])
  })

  it('times out while the body is still arriving, as a transport failure', async () => {
    const failure = await new HttpClient()
      .request(call({ url: '/slow-body', timeout: 100 }))
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(TransportFailure)
    // `HttpException` picks the time-out error by this name, so the platform's error has to
    // survive as `cause`.
    expect((failure as TransportFailure).cause).toMatchObject({ name: 'TimeoutError' })
  })

  it('times out the same where the platform has no AbortSignal.timeout (older web views)', async () => {
    // Kept to be put back in `finally`; otherwise a failed assertion would leave later tests
    // without the platform's own time-out.
    const own = AbortSignal.timeout
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true })
    try {
      const failure = await new HttpClient()
        .request(call({ url: '/slow-body', timeout: 100 }))
        .catch((error: unknown) => error)
      expect((failure as TransportFailure).cause).toMatchObject({ name: 'TimeoutError' })
    } finally {
      Object.defineProperty(AbortSignal, 'timeout', { value: own, configurable: true })
    }
  })

  it('throws a body it cannot write as it is: the caller’s fault, not the network’s', async () => {
    const loop: Record<string, unknown> = {}
    // `JSON.stringify` throws a `TypeError` on a cycle. The body is written before the `try`
    // around `fetch`, so the error is not wrapped in a `TransportFailure`.
    loop.self = loop
    const failure = await new HttpClient()
      .request(call({ method: Method.POST, data: loop }))
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(TypeError)
  })

  it('hands back every status as an answer', async () => {
    const client = new HttpClient(
      async () => new Response('<html/>', { status: 502, statusText: 'Bad Gateway' }),
    )
    // A 502 still resolves: telling a good status from a bad one is left to the layers above.
    await expect(client.request(call({}))).resolves.toMatchObject({
      status: 502,
      statusText: 'Bad Gateway',
      body: '<html/>',
    })
  })
})
