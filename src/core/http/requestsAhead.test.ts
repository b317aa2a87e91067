/*
 * Exercises GETs sent ahead through the real request layer against a local HTTP server. Each test
 * starts a request with `HttpRequest.sendAhead`, then asks for the same or a different thing
 * through `XyRequest`. The number of requests the server saw tells whether the kept answer was
 * handed over or a new request was sent. Kept answers, the session token and the server's log are
 * shared state, so they are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { session } from '@/core/session/session'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { toast } from '@/platform/toast/Toast'
import { FakeBackend, json, ok } from './testing/fakeBackend'
import { HttpRequest } from './HttpRequest'
import { AHEAD_MAX_AGE_MS, forgetAhead } from './requestsAhead'
import { XyRequest } from './XyRequest'

const backend = new FakeBackend()
const LIST = '/mobile-demo/list'
/**
 * Numbers the answers of the list route, so a test can tell a kept answer from a fresh one: '1-2'
 * is page 1 in the second answer.
 */
let answers = 0

beforeAll(async () => {
  backend
    .route(LIST, (q, res) => {
      answers += 1
      json(res, 200, ok([`${q.query.get('page')}-${answers}`]))
    })
    .route('/mobile-demo/broken', (_q, res) => json(res, 500, { code: 500, message: '服务繁忙' }))
  await backend.start()
  // The port is known only once the server has started, so the base address is set after `start`.
  HttpRequest.baseUrl = backend.url
  toast.use({ show: () => {} })
})
afterAll(() => backend.stop())
beforeEach(() => {
  // Emptied in place because `seen` is a readonly field of the backend.
  backend.seen.length = 0
  answers = 0
  // An entry left by an earlier test has the same key and could answer this test's first request.
  forgetAhead()
  session().accessToken = 'token-a'
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** What the caller gets for the list, through the request layer as the API functions ask. */
function ask(parameters: Record<string, unknown> = { page: 1, size: 6 }): Promise<unknown> {
  // Failure resolves too, as the text 'failed <code>', so a refused request shows up in the
  // assertion rather than leaving the test hanging.
  return new Promise((resolve) => {
    void XyRequest.get(LIST, (code) => resolve(`failed ${code}`), resolve, { parameters })
  })
}

describe('a GET sent ahead', () => {
  it('is answered once: the first caller that asks the same takes the answer, the next asks again', async () => {
    HttpRequest.sendAhead({ path: LIST, parameters: { page: 1, size: 6 } })
    // the caller's parameters in another order are the same request
    expect(await ask({ size: 6, page: 1 })).toEqual(['1-1'])
    // The first take removed the entry, so this one reaches the server and gets the second answer.
    expect(await ask()).toEqual(['1-2'])
    expect(backend.hits(LIST)).toHaveLength(2)
  })

  it('hands an exchange still under way to the caller, which waits for it', async () => {
    HttpRequest.sendAhead({ path: LIST, parameters: { page: 1, size: 6 } })
    // Asked without waiting for the server first: what is kept is the promise of the answer, so
    // the caller can join an exchange that has not finished.
    const asked = ask()
    expect(await asked).toEqual(['1-1'])
    expect(backend.hits(LIST)).toHaveLength(1)
  })

  it.each([
    ['other parameters', { page: 2, size: 6 }, () => {}],
    ['a session with another token', { page: 1, size: 6 }, () => (session().accessToken = 'token-b')],
    [
      'an answer older than the longest wait',
      { page: 1, size: 6 },
      () => vi.setSystemTime(Date.now() + AHEAD_MAX_AGE_MS + 1),
    ],
  ])('is not taken for %s: the caller sends its own', async (_what, parameters, meanwhile) => {
    // Only `Date` is faked, since the age check reads it; the real HTTP exchange still needs
    // working timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    HttpRequest.sendAhead({ path: LIST, parameters: { page: 1, size: 6 } })
    // The early request must have reached the server before the token or the clock changes,
    // otherwise it could go out under the new conditions.
    await vi.waitFor(() => expect(backend.hits(LIST)).toHaveLength(1))
    meanwhile()
    await ask(parameters)
    // One hit from the early request and one from the caller. In the stale case the clock moves on
    // 30,001 ms, just past the limit of 30,000.
    expect(backend.hits(LIST)).toHaveLength(2)
    // The last request must carry the token the session holds now, 'token-b' in the second case.
    expect(backend.hits(LIST).at(-1)?.headers.authorization).toBe(`bearer ${session().accessToken}`)
  })

  it('that failed to get through is forgotten: the caller tries the network itself', async () => {
    // Only the first connectivity check answers offline; the caller's later check gets the real
    // implementation.
    const online = vi.spyOn(connectivity, 'isConnected').mockResolvedValueOnce(false)
    HttpRequest.sendAhead({ path: LIST, parameters: { page: 1, size: 6 } })
    await vi.waitFor(() => expect(online).toHaveBeenCalled())
    // Gives the rejection a turn of the event loop to remove the kept entry before the caller
    // asks.
    await new Promise((r) => setTimeout(r, 0))
    expect(await ask()).toEqual(['1-1'])
    // The single hit is the caller's own, as the early request never went out.
    expect(backend.hits(LIST)).toHaveLength(1)
  })

  it('hands a refused answer over as it came: the caller handles it as its own', async () => {
    HttpRequest.sendAhead({ path: '/mobile-demo/broken', parameters: {} })
    await vi.waitFor(() => expect(backend.hits('/mobile-demo/broken')).toHaveLength(1))
    const failed = await new Promise((resolve) => {
      void XyRequest.get('/mobile-demo/broken', (code, message) => resolve([code, message]), resolve, {
        parameters: {},
      })
    })
    expect(failed).toEqual([500, '服务繁忙'])
    // A status of 500 is still an answer, so the entry stays and the caller causes no second hit.
    expect(backend.hits('/mobile-demo/broken')).toHaveLength(1)
  })

  it('answers no other method', async () => {
    HttpRequest.sendAhead({ path: LIST, parameters: { page: 1, size: 6 } })
    await vi.waitFor(() => expect(backend.hits(LIST)).toHaveLength(1))
    await new Promise((resolve) => {
      void XyRequest.post(LIST, () => resolve(null), resolve, { parameters: { page: 1, size: 6 } })
    })
    // The matching GET was still kept, yet the POST went to the server.
    expect(backend.hits(LIST).map((h) => h.method)).toEqual(['GET', 'POST'])
  })
})
