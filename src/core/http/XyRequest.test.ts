/*
 * Runs whole calls through `XyRequest` and checks what the page sees: which callback runs, what
 * the promise gives, which toasts and dialogs appear. Requests travel over HTTP to a local
 * back-end whose routes answer with successes, refusals, broken bodies, delays and 401s. The
 * counters and delays below are shared by the routes and the tests: a route reads them when a
 * request arrives, so a test sets them before it sends. `beforeEach` puts them, the session, the
 * connectivity and the container entry back to a known state. The later cases follow the 401
 * recovery, in which a visitor sign-in is made and waiting requests are resent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { FakeBackend, json, ok, text } from './testing/fakeBackend'
import { AttemptKey } from './AttemptKey'
import { HttpException } from './HttpException'
import { HttpRequest } from './HttpRequest'
import { DECODE_ERROR_CODE, XyRequest } from './XyRequest'
import { ApiUser } from '@/core/api/ApiUser'
import LoadingDialog from '@/core/dialog/LoadingDialog.vue'
import { showDialog } from '@/core/dialog/GetExtension'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader } from '@/core/model/JsonReader'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { sendFor } from './requestOwner'
import { VisitorSignIn } from './VisitorSignIn'

/**
 * Toasts are gathered here in place of being shown. The array is emptied by its length and not
 * replaced, because the `show` function holds on to this one.
 */
const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

const backend = new FakeBackend()
/**
 * Counts the sign-ins that succeeded; a refused one returns before the increment. The number also
 * names the token, so the first success in a test gives `visitor-1`.
 */
let visitorLogins = 0
/** Visitor sign-ins still to refuse (the back-end down for a moment). */
let refuseLogins = 0
/** Uploads still to answer with 401. */
let expireUploads = 0
/** How long a visitor sign-in takes. */
let loginDelayMs = 0

/**
 * Fresh mocks for each call, so that parallel requests can be checked apart from each other.
 */
function calls() {
  const fail = vi.fn<(code: number, message: string) => void>()
  const success = vi.fn<(data: unknown) => void>()
  return { fail, success }
}

/**
 * Puts a stored user in place as if a sign-in had been made earlier. The order matters: the store
 * is opened, the record written and awaited, and then `updateUserCenter` runs, so the record is
 * there by the time it is called.
 */
async function signedInAs(token: string, visitor: boolean): Promise<void> {
  const user = UserEntity.empty()
  user.accessToken = token
  // The recovery takes a different way for each value: a visitor's requests are resent, a
  // signed-in user's fail quietly and ask for a sign-in.
  user.visitorType = visitor
  user.oauthUserId = 'u1'
  user.nickName = '张三'
  // A new store each time, so no record of an earlier user is left over.
  SpUtil.open(new MemoryKeyValueStore())
  await SpUtil.store.set('user_info', JSON.stringify(user.toJson()))
  SpUtil.updateUserCenter()
}

beforeAll(async () => {
  backend
    .route('/ok-empty', (_q, res) => json(res, 200, { code: 200, message: '成功', success: true }))
    .route('/ok', (_q, res) => json(res, 200, ok({ n: 1 })))
    .route('/biz-500-empty', (_q, res) => json(res, 200, { code: 500, message: '' }))
    .route('/biz-fail', (_q, res) => json(res, 200, { code: 3001, message: '余额不足' }))
    .route('/status-500-json', (_q, res) => json(res, 500, { data: 1 }))
    .route('/status-502-html', (_q, res) => text(res, 502, '<html><body>Bad gateway</body></html>'))
    .route('/status-504', (_q, res) => text(res, 504, ''))
    .route('/status-401', (_q, res) => json(res, 401, { code: 401, message: '未授权' }))
    .route('/wrong-type', (_q, res) => json(res, 200, { code: '200', message: 'x' }))
    .route('/not-object', (_q, res) => json(res, 200, [1, 2]))
    .route('/slow', async (_q, res) => {
      // Long enough to outlast the 50 ms time-out of one case, and to leave others time to open a
      // dialog or abort while the answer is pending.
      await new Promise((r) => setTimeout(r, 400))
      json(res, 200, ok('late'))
    })
    .route('/echo', (_q, res) => json(res, 200, ok(null)))
    // the work is done, then the answer is lost on its way back
    .route('/lost', (_q, res) => void res.socket?.destroy())
    .route('/auth/visitor/login', async (_q, res) => {
      await new Promise((r) => setTimeout(r, loginDelayMs))
      if (refuseLogins > 0) {
        // Each refusal uses one up: with `refuseLogins = 1` the first sign-in fails and the retry
        // gets through.
        refuseLogins -= 1
        return json(res, 500, { code: 500, message: '服务繁忙' })
      }
      visitorLogins += 1
      // The answer says `visitorType: false`, yet a recovery case expects `session().isVisitor` to
      // be true afterwards. The session's flag therefore cannot be a plain copy of this field.
      json(
        res,
        200,
        ok({
          access_token: `visitor-${visitorLogins}`,
          oauth_user_id: `v${visitorLogins}`,
          visitorType: false,
        }),
      )
    })
    .route('/mobile-demo/tUserAttention/getUserInfo', (_q, res) => json(res, 200, ok({ nickName: '游客' })))
    .route('/admin-user/dict/info/dictInfos/type', (_q, res) => json(res, 200, ok([])))
    .route('/admin-user/dict/info/dictInfos/typeAndUser', (_q, res) => json(res, 200, ok([])))
    .route('/protected', (q, res) => {
      // `bearer old-visitor` does not match, since `visitor-` must follow the space directly. The
      // refusal here is a 401 in the envelope under HTTP status 200, while `/slow-protected`
      // refuses with HTTP status 401, so both forms are exercised.
      if (/^bearer visitor-/.test(String(q.headers.authorization ?? ''))) json(res, 200, ok('fresh'))
      else json(res, 200, { code: 401, message: '登录已过期' })
    })
    .route('/slow-protected', async (q, res) => {
      // Holds the answer back so that requests started together are under way with the old token
      // before the first 401 comes in.
      await new Promise((r) => setTimeout(r, 50))
      if (/^bearer visitor-/.test(String(q.headers.authorization ?? ''))) json(res, 200, ok('fresh'))
      else json(res, 401, { code: 401, message: '未授权' })
    })
    .route('/upload', (q, res) => {
      if (expireUploads > 0) {
        expireUploads -= 1
        return json(res, 401, { code: 401, message: '未授权' })
      }
      // Both the header and the file part are checked. An upload sent as JSON, or one whose file
      // got lost, is answered with code 400 and ends in `fail`.
      const multipart = String(q.headers['content-type'] ?? '').startsWith('multipart/form-data; boundary=')
      if (multipart && q.body.includes('name="file"; filename="a.jpg"')) json(res, 200, ok('/files/a.jpg'))
      else json(res, 200, { code: 400, message: '不是文件上传' })
    })
  await backend.start()
  // Set after `start` has been awaited. `createInstance` reads it anew for each call, so the
  // change takes effect even if a client already exists.
  HttpRequest.baseUrl = backend.url
})

afterAll(() => backend.stop())

// Runs before the `beforeEach` of any inner `describe`, so a test or group can change this state
// without undoing it itself.
beforeEach(async () => {
  toasts.length = 0
  backend.seen.length = 0
  visitorLogins = 0
  refuseLogins = 0
  expireUploads = 0
  loginDelayMs = 0
  // A test may end with a recovery still open, as the last one does with `recovering` true; that
  // must not carry over into the next test.
  XyRequest.reset()
  // The recovery reaches the sign-in through the container. Here it is the real `ApiUser` call, so
  // it travels to `/auth/visitor/login` of the fake back-end and is counted there.
  container.put(VisitorSignIn, { apiLoginVisitor: (o) => ApiUser.apiLoginVisitor(o) })
  appNavigator.setRoutes([
    { name: '/', page: async () => ({ render: () => null }) },
    { name: '/tabBarPage', page: async () => ({ render: () => null }) },
  ])
  // Set again each time because the offline case replaces it with one that answers false.
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  // The starting point is a visitor without a token, whose requests carry no Authorization header.
  await signedInAs('', true)
})

afterEach(() => {
  vi.useRealTimers()
  // Some cases spy on the static `HttpRequest.request`, which the whole file shares, so the spy
  // must not outlive its test.
  vi.restoreAllMocks()
})

describe('envelope dispatch', () => {
  // The columns are path, callback, its arguments, the promise's value and the toasts.
  // `/status-500-json` has a JSON object without code or message, so the defaults of `Result`
  // apply: 0 and its standard text, not the HTTP 500. The 502 and 504 answers are not JSON, so the
  // HTTP status and its reason phrase are reported. An empty message shows no toast, and a code
  // sent as the text `"200"` is a decoding error.
  it.each([
    ['/ok-empty', 'success', [null], true, []],
    ['/ok', 'success', [{ n: 1 }], true, []],
    ['/biz-500-empty', 'fail', [500, ''], false, []],
    ['/biz-fail', 'fail', [3001, '余额不足'], false, ['余额不足']],
    ['/status-500-json', 'fail', [0, '网络出错了~'], false, ['网络出错了~']],
    ['/status-502-html', 'fail', [502, 'Bad Gateway'], false, ['Bad Gateway']],
    ['/status-504', 'fail', [504, 'Gateway Timeout'], false, ['Gateway Timeout']],
    ['/wrong-type', 'fail', [DECODE_ERROR_CODE, '数据解析出错了~'], false, ['数据解析出错了~']],
    ['/not-object', 'fail', [DECODE_ERROR_CODE, '数据解析出错了~'], false, ['数据解析出错了~']],
  ] as const)('%s → %s %j', async (path, which, args, result, shown) => {
    const { fail, success } = calls()
    await expect(XyRequest.get(path, fail, success)).resolves.toBe(result)
    // Exactly one of the two callbacks may run, so the one not named in the row is checked for
    // silence as well.
    const called = which === 'success' ? success : fail
    const other = which === 'success' ? fail : success
    expect(called).toHaveBeenCalledExactlyOnceWith(...args)
    expect(other).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
  })

  it('keeps quiet with errTip off', async () => {
    const { fail, success } = calls()
    // `errTip` concerns the toast alone: `fail` still receives the code and message.
    await XyRequest.get('/biz-fail', fail, success, { errTip: false })
    expect(fail).toHaveBeenCalledWith(3001, '余额不足')
    expect(toasts).toEqual([])
  })
})

describe('a request sent for an owner', () => {
  it.each([
    ['an answer', '/slow'],
    ['a failure', '/biz-fail'],
  ] as const)('%s that comes after the owner is aborted reaches no callback', async (_what, path) => {
    const owner = new AbortController()
    const { fail, success } = calls()
    const done = sendFor(owner.signal, () => XyRequest.get(path, fail, success))
    // Aborted in the same turn as the send, before an answer can have arrived.
    owner.abort()
    // The promise must settle although its owner is gone. Waiting for it also gives the callbacks
    // their chance to run before their silence is checked.
    await done
    expect(fail).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })

  it('answers as usual while the owner is live, and only requests started inside belong to it', async () => {
    const owner = new AbortController()
    const mine = calls()
    const other = calls()
    const done = sendFor(owner.signal, () => XyRequest.get('/ok', mine.fail, mine.success))
    // Started after `sendFor` has returned but while its request is still pending. Belonging is
    // thus settled when a request starts, not by what happens to be in flight.
    const outside = XyRequest.get('/slow', other.fail, other.success)
    await done
    expect(mine.success).toHaveBeenCalledExactlyOnceWith({ n: 1 })
    // `/slow` is still waiting out its 400 ms here, so an abort that reached too far would silence
    // it.
    owner.abort()
    await outside
    expect(other.success).toHaveBeenCalledExactlyOnceWith('late')
  })

  it('a call resent after a 401 recovery still belongs to its owner', async () => {
    await signedInAs('old-visitor', true)
    // Keeps the sign-in open for 100 ms, so that the abort falls inside the recovery and before
    // the resend.
    loginDelayMs = 100
    const owner = new AbortController()
    const { fail, success } = calls()
    const done = sendFor(owner.signal, () => XyRequest.get('/protected', fail, success))
    await vi.waitFor(() => expect(XyRequest.recovering).toBe(true))
    owner.abort()
    await done
    // The abort does not stop the resend: the first request and its repeat both reach the
    // back-end, and just the callbacks are held back.
    expect(backend.hits('/protected')).toHaveLength(2)
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('decoding apart from the callbacks', () => {
  const readThing = (data: unknown) => JsonReader.of(data, 'Thing').str('n') // n is a number: a decoding error

  it('a model that cannot be read gives exactly one fail(-2) and no success', async () => {
    const { fail, success } = calls()
    // The envelope itself is good (code 200), but the model cannot be read, so the call counts as
    // failed and resolves to false.
    await expect(XyRequest.get('/ok', fail, success, { decode: readThing })).resolves.toBe(false)
    expect(fail).toHaveBeenCalledExactlyOnceWith(DECODE_ERROR_CODE, '数据解析出错了~')
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual(['数据解析出错了~'])
  })

  it('hands success what the decoder made of the data', async () => {
    const { fail, success } = calls()
    // The back-end sends `{ n: 1 }`; the decoder reads 1 and adds 1, so `success` gets 2 and not
    // the raw data.
    await XyRequest.get('/ok', fail, success, { decode: (data) => JsonReader.of(data, 'Thing').int('n') + 1 })
    expect(success).toHaveBeenCalledExactlyOnceWith(2)
  })

  // The second row is the telling one: a `JsonDecodeError` looks just like a failed `decode`, but
  // coming out of `success` it must not be reported as -2. Decoding and calling back therefore
  // have to be guarded separately.
  it.each([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a decoding error of its own', new JsonDecodeError('a page read the data itself')],
  ])('%s thrown by success reaches neither fail nor the toast: it is the page’s bug', async (_n, bug) => {
    const fail = vi.fn()
    const success = vi.fn(() => {
      throw bug
    })
    // The promise rejects with the very same error object, so the page's bug surfaces unwrapped.
    await expect(XyRequest.get('/ok', fail, success)).rejects.toBe(bug)
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('uploads', () => {
  // Builds a new form for each upload, with a file part and a plain field as a page would send.
  const form = () => {
    const f = new FormData()
    f.append('file', new Blob(['JPEG-BYTES'], { type: 'image/jpeg' }), 'a.jpg')
    f.append('upType', 'photo')
    return f
  }
  // `isJson: true` matters for an upload too: it makes `HttpRequest` pass the form as the body.
  // With false the form would be taken for query parameters, and `queryString` gives an empty text
  // for a form, so the file would not be sent.
  const upload = (success: (path: string) => void, fail = vi.fn()) =>
    XyRequest.post<string>('/upload', fail, success, { isJson: true, isUploadFile: true, parameters: form() })

  it('after a JSON call still goes out as multipart with its file', async () => {
    HttpRequest.reset() // the JSON call is the client's first
    await XyRequest.post(
      '/echo',
      () => {},
      () => {},
      { parameters: { a: 1 } },
    )
    const success = vi.fn()
    await upload(success)
    expect(success).toHaveBeenCalledExactlyOnceWith('/files/a.jpg')
    const [sent] = backend.hits('/upload')
    expect(sent?.body).toContain('JPEG-BYTES')
    // Confirms that the call before the upload really was a JSON one; without that the case would
    // prove nothing about its settings staying behind.
    expect(backend.hits('/echo')[0]?.headers['content-type']).toBe('application/json')
  })

  it('retried after a 401 arrives as multipart with its file', async () => {
    await signedInAs('old-visitor', true)
    expireUploads = 1
    const success = vi.fn()
    await upload(success)
    await vi.waitFor(() => expect(success).toHaveBeenCalledExactlyOnceWith('/files/a.jpg'))
    // One form is sent twice. `fetch` makes a body out of a `FormData` at each send, so the first
    // attempt does not use it up. The token is read at each send as well, which is why the two
    // headers differ.
    const [first, again] = backend.hits('/upload')
    expect(first?.headers.authorization).toBe('bearer old-visitor')
    expect(again?.headers.authorization).toBe('bearer visitor-1')
    expect(again?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(again?.body).toContain('JPEG-BYTES')
  })

  it('a JSON call after an upload goes out as JSON again', async () => {
    await upload(() => {})
    await XyRequest.put(
      '/echo',
      () => {},
      () => {},
      { parameters: { id: '7' } },
    )
    // Both calls go through one shared client. An upload's headers start empty, and if they stayed
    // on the client this call would lose its JSON type.
    expect(backend.hits('/echo')[0]?.headers['content-type']).toBe('application/json')
  })
})

describe('loading dialogs per call', () => {
  // Counts by component, so other dialogs that are open at the same time do not disturb the
  // number.
  const loadingShown = () => appNavigator.overlays.filter((o) => o.component === LoadingDialog).length

  beforeEach(() => {
    // These cases count overlays, so each starts from a newly opened page.
    void appNavigator.offAllNamed('/')
  })

  it('a response closes only its own loading box, not a dialog opened meanwhile', async () => {
    const pending = XyRequest.get(
      '/slow',
      () => {},
      () => {},
      { dialog: true },
    )
    // Checked without awaiting anything first: the box has to be up as soon as `get` returns its
    // promise.
    expect(loadingShown()).toBe(1)
    // This dialog opens above the loading box. Closing whatever is on top when the answer comes
    // would take away the question and leave the loader.
    showDialog({ content: '确定删除吗？' })
    await pending
    expect(appNavigator.overlays).toHaveLength(1)
    expect(appNavigator.overlays[0]?.props).toMatchObject({ content: '确定删除吗？' })
  })

  it('overlapping loaders share one box, which closes after the last answer', async () => {
    const slow = XyRequest.get(
      '/slow',
      () => {},
      () => {},
      { dialog: true },
    )
    await XyRequest.get(
      '/ok',
      () => {},
      () => {},
      { dialog: true },
    )
    // `/ok` has been answered but `/slow` is still open, so the shared box must stay: one box for
    // two pending calls.
    expect(loadingShown()).toBe(1)
    await slow
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('closes the box when the exchange throws something that is no network failure', async () => {
    // A `RangeError` stands for a fault that is not a `NetError`. It has to reach the caller as it
    // is, and the loading box must still be closed on the way out.
    vi.spyOn(HttpRequest, 'request').mockRejectedValueOnce(new RangeError('broken adapter'))
    await expect(
      XyRequest.get(
        '/ok',
        () => {},
        () => {},
        { dialog: true },
      ),
    ).rejects.toThrow('broken adapter')
    expect(appNavigator.overlays).toHaveLength(0)
  })
})

describe('transport failures', () => {
  it('fails with 1000 and its toast without any exchange when offline', async () => {
    // `HttpRequest.request` asks for the connection before it creates its options, and then throws
    // `handleException()` without an error, which gives `noNetwork` with code 1000.
    connectivity.use({ isConnected: async () => false, onChange: () => () => {} })
    const { fail, success } = calls()
    await expect(XyRequest.get('/ok', fail, success)).resolves.toBe(false)
    expect(fail).toHaveBeenCalledWith(1000, '网络异常，请检查你的网络！')
    expect(toasts).toEqual(['网络异常，请检查你的网络！'])
    // Shows that the failure came from the check and not from an attempt to send.
    expect(backend.seen).toHaveLength(0)
  })

  it('maps a time-out to 1004', async () => {
    const { fail, success } = calls()
    // The 50 ms run out well before the route's 400 ms. The signal's `TimeoutError` becomes the
    // `cause` of a `TransportFailure` and is then mapped to 1004 by its name.
    await XyRequest.post('/slow', fail, success, { outTime: 50 })
    expect(fail).toHaveBeenCalledWith(1004, '连接超时！')
    expect(success).not.toHaveBeenCalled()
  })

  it('maps a refused connection to 9999', async () => {
    const saved = HttpRequest.baseUrl
    // Nothing is expected to listen on port 1, so `fetch` rejects with a `TypeError`. That name is
    // neither the time-out's nor the cancellation's, which leaves 9999.
    HttpRequest.baseUrl = 'http://127.0.0.1:1/service'
    const { fail } = calls()
    await XyRequest.get('/ok', fail, () => {})
    // Put back before the assertion, so that a failing check does not leave the later tests with
    // the dead address.
    HttpRequest.baseUrl = saved
    expect(fail).toHaveBeenCalledWith(9999, '网络连接失败')
  })

  // The error's name decides and its message is ignored: both `TypeError` rows end in 9999
  // whatever their text. No error at all means that nothing was sent, hence 1000.
  it.each([
    ['no client error', undefined, 1000, '网络异常，请检查你的网络！'],
    ['a cancellation', new DOMException('x', 'AbortError'), 1005, '取消请求'],
    ['a time-out', new DOMException('x', 'TimeoutError'), 1004, '连接超时！'],
    ['a network error', new TypeError('Failed to fetch'), 9999, '网络连接失败'],
    ['a bad response', new TypeError('terminated'), 9999, '网络连接失败'],
  ])('maps %s to its transport failure', (_what, error, code, message) => {
    const mapped = HttpException.handleException({ error })
    expect([mapped.code, mapped.message]).toEqual([code, message])
  })

  it('gives each call its own time-out: a long outTime does not stay for the next call', () => {
    // The three calls are made in this order on purpose. After 600,000 ms the next call without
    // `outTime` is back at the default of 60,000, and the upload gets 120,000 although 5 was asked
    // for.
    expect(HttpRequest.createInstance(true, false, 600_000).options.timeout).toBe(600_000)
    expect(HttpRequest.createInstance(false, false).options.timeout).toBe(60_000)
    expect(HttpRequest.createInstance(true, true, 5).options.timeout).toBe(120_000)
  })
})

describe('parameters and headers', () => {
  it('sends get parameters and non-JSON post parameters in the query, with no body', async () => {
    await XyRequest.get(
      '/echo',
      () => {},
      () => {},
      { parameters: { a: 1, b: '二' } },
    )
    await XyRequest.post(
      '/echo',
      () => {},
      () => {},
      { isJson: false, parameters: { c: 'x' } },
    )
    // The calls were awaited one after the other, so the hits stand in the order of sending.
    const [get, post] = backend.hits('/echo')
    expect(get?.query.get('b')).toBe('二')
    expect(post?.method).toBe('POST')
    // With `isJson: false` the parameters are handed on as `params` and not as `data`, so even a
    // POST carries them in its address and has an empty body.
    expect(post?.query.get('c')).toBe('x')
    expect(post?.body).toBe('')
  })

  it('sends JSON bodies and repeats list parameters', async () => {
    await XyRequest.put(
      '/echo',
      () => {},
      () => {},
      { parameters: { id: '7' } },
    )
    await XyRequest.get(
      '/echo',
      () => {},
      () => {},
      { parameters: { noticeTypeList: ['2', '5'] } },
    )
    const [put, get] = backend.hits('/echo')
    expect(JSON.parse(put?.body ?? '')).toEqual({ id: '7' })
    // The list was sent as `noticeTypeList=2&noticeTypeList=5`, one key for each item, and
    // `getAll` gathers them again.
    expect(get?.query.getAll('noticeTypeList')).toEqual(['2', '5'])
  })

  it('adds the bearer header only with a token', async () => {
    await XyRequest.get(
      '/echo',
      () => {},
      () => {},
    )
    // The header is built when a request starts, so the change of session shows in the next call
    // without a new client.
    await signedInAs('tok-1', false)
    await XyRequest.get(
      '/echo',
      () => {},
      () => {},
    )
    const [anon, signed] = backend.hits('/echo')
    expect(anon?.headers.authorization).toBeUndefined()
    expect(signed?.headers.authorization).toBe('bearer tok-1')
  })

  it('delete returns before the server answers and calls back later', async () => {
    const success = vi.fn()
    const returned = XyRequest.delete('/slow', () => {}, { id: '1' }, success)
    // Unlike the other calls, `delete` gives no promise, so a caller cannot await it and learns
    // the outcome through its callbacks. Its parameters also come before `success`.
    expect(returned).toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    // The route's 400 ms fit within the one second that `waitFor` allows by default.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('late'))
  })
})

describe('the key of an attempt', () => {
  // Gives the key of the `n`th request to a path, or undefined when it carried none. The header's
  // name is looked up in lower case, as the recorded requests hold it.
  const keyOf = (path: string, n: number): string | undefined => {
    const value = backend.hits(path)[n]?.headers['idempotency-key']
    return typeof value === 'string' ? value : undefined
  }
  // The default parameters are a new object on each call but equal in content, so a key that stays
  // the same shows that content is compared by value and not by identity.
  const send = (
    attempt: AttemptKey,
    path: string,
    parameters: Record<string, unknown> = { text: '想念您' },
  ) =>
    XyRequest.post(
      path,
      () => {},
      () => {},
      { parameters, attempt },
    )

  it('stays the same while the same content is sent again after a lost answer or a refusal', async () => {
    const attempt = new AttemptKey()
    // The socket is destroyed without an answer. The sender cannot know whether the work was done,
    // so the key has to be kept.
    await expect(send(attempt, '/lost')).resolves.toBe(false)
    await send(attempt, '/lost')
    await send(attempt, '/biz-fail')
    const first = keyOf('/lost', 0)
    // The key is 16 random bytes, each written as two hex digits: 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(keyOf('/lost', 1)).toBe(first)
    // the path is part of what is sent: another path is another attempt
    const refused = keyOf('/biz-fail', 0)
    // Code 3001 is an answer, but not one that says the work was done, so the attempt goes on and
    // the same key is sent again.
    await send(attempt, '/biz-fail')
    expect(keyOf('/biz-fail', 1)).toBe(refused)
  })

  it('is new once the back-end did the work, and for other content', async () => {
    const attempt = new AttemptKey()
    await send(attempt, '/echo')
    // The content has not changed, but the success before it called for a new attempt. Reusing the
    // key here would make a deliberate second post look like a repeat of the first.
    await send(attempt, '/echo')
    await send(attempt, '/echo', { text: '另一段话' })
    const keys = [0, 1, 2].map((n) => keyOf('/echo', n))
    expect(new Set(keys).size).toBe(3)
  })

  it('goes with the resend after a 401 recovery', async () => {
    await signedInAs('old-visitor', true)
    const attempt = new AttemptKey()
    const { fail, success } = calls()
    await XyRequest.get('/protected', fail, success, { attempt })
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('fresh'))
    // A 401 does not end the attempt. The request and its resend are one piece of work and must
    // carry one key.
    expect(keyOf('/protected', 1)).toBe(keyOf('/protected', 0))
  })

  it('is sent only by a call that has an attempt', async () => {
    await XyRequest.post(
      '/echo',
      () => {},
      () => {},
      { parameters: { text: '想念您' } },
    )
    expect(keyOf('/echo', 0)).toBeUndefined()
  })
})

/** The retry dialog of a failed visitor sign-in, when it is on top. */
function retryDialog(): { tap: (button: '重新获取' | '退出APP') => void } | undefined {
  // The dialog is recognised by its text and looked for on top alone; with another overlay above
  // it, or none open, the result is undefined.
  const top = appNavigator.overlays.at(-1)
  if (top?.props.content !== '数据获取出错！') return undefined
  return {
    // as the dialog's own buttons do: close, then act
    tap: (button) => {
      appNavigator.closeOverlay(top.key)
      // `重新获取` tries the sign-in again through `nextTap`; the other button leaves through
      // `backTap`.
      const act = button === '重新获取' ? top.props.nextTap : top.props.backTap
      ;(act as () => void)()
    },
  }
}

describe('401 recovery', () => {
  it('three parallel visitor requests meeting 401 all succeed after one visitor sign-in', async () => {
    await signedInAs('old-visitor', true)
    const three = [calls(), calls(), calls()]
    // All three leave in the same turn with the old token and each gets its own 401. The first to
    // arrive starts the recovery and the others have to join it.
    const done = await Promise.all(three.map((c) => XyRequest.get('/slow-protected', c.fail, c.success)))
    expect(done).toEqual([true, true, true])
    for (const c of three) {
      expect(c.success).toHaveBeenCalledExactlyOnceWith('fresh')
      expect(c.fail).not.toHaveBeenCalled()
    }
    expect(visitorLogins).toBe(1)
    // Six hits are three refused requests and one resend of each.
    expect(backend.hits('/slow-protected')).toHaveLength(6)
    expect(XyRequest.recovering).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a request sent while the recovery runs, with the cleared token, waits and is resent too', async () => {
    await signedInAs('old-visitor', true)
    // Keeps the recovery running long enough for the second request to be sent and refused in the
    // middle of it.
    loginDelayMs = 100
    const first = calls()
    const late = calls()
    const firstDone = XyRequest.get('/protected', first.fail, first.success)
    // The old token is cleared while the sign-in is under way. That is the moment to catch: a
    // request sent now has no token at all.
    await vi.waitFor(() => expect(session().accessToken).toBe(''))
    expect(XyRequest.recovering).toBe(true)
    // The promise gives true after the resend, not after the 401, so a caller that awaits it gets
    // the final outcome.
    await expect(XyRequest.get('/protected', late.fail, late.success)).resolves.toBe(true)
    await firstDone
    expect(late.success).toHaveBeenCalledExactlyOnceWith('fresh')
    expect(first.success).toHaveBeenCalledExactlyOnceWith('fresh')
    // In order: the first request with the old token, the late one without any, then both resends
    // with the new token. The missing header is written as an empty text here.
    expect(backend.hits('/protected').map((h) => h.headers.authorization ?? '')).toEqual([
      'bearer old-visitor',
      '',
      'bearer visitor-1',
      'bearer visitor-1',
    ])
    expect(visitorLogins).toBe(1)
  })

  it('a 401 for a token the session no longer holds is resent, without a new recovery', async () => {
    await signedInAs('old-visitor', true)
    // Replaces one exchange: the answer is a 401 for `old-visitor`, but by then the session holds
    // `visitor-9`. The resend goes to the real `request`, since the replacement is used up.
    vi.spyOn(HttpRequest, 'request').mockImplementationOnce(async () => {
      await signedInAs('visitor-9', true) // a sign-in landed while the answer was on its way
      return { statusCode: 401, statusMessage: 'Unauthorized', data: {}, token: 'old-visitor' }
    })
    const { fail, success } = calls()
    await expect(XyRequest.get('/protected', fail, success)).resolves.toBe(true)
    expect(success).toHaveBeenCalledExactlyOnceWith('fresh')
    // The token carried by the answer differs from the session's, so that 401 says nothing about
    // the present sign-in, and renewing it would throw away a good token.
    expect(visitorLogins).toBe(0)
    expect(session().accessToken).toBe('visitor-9')
  })

  it('a resent request that gets 401 again ends with a failure instead of signing in forever', async () => {
    await signedInAs('old-visitor', true)
    const { fail, success } = calls()
    // This route refuses whatever token it is given, so the new sign-in does not help.
    await XyRequest.get('/status-401', fail, success)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(401, '登录状态已失效，请稍后重试'))
    expect(fail).toHaveBeenCalledOnce()
    // One request and one resend: the second 401 is final and is reported as a failure with its
    // own text, without another sign-in.
    expect(backend.hits('/status-401')).toHaveLength(2)
    expect(visitorLogins).toBe(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('a visitor session signs in again and resends, as a visitor', async () => {
    await signedInAs('old-visitor', true)
    const { fail, success } = calls()
    await expect(XyRequest.get('/protected', fail, success)).resolves.toBe(true)
    expect(success).toHaveBeenCalledExactlyOnceWith('fresh')
    expect(visitorLogins).toBe(1)
    expect(session().accessToken).toBe('visitor-1')
    // The sign-in's answer had `visitorType: false`; the session must be a visitor's all the same.
    expect(session().isVisitor).toBe(true)
  })

  it('keeps a quiet call quiet when it is resent', async () => {
    await signedInAs('old-visitor', true)
    const { fail } = calls()
    // The options have to travel with the resend: the failure comes from the second 401, and
    // without `errTip: false` it would show a toast.
    await XyRequest.get('/status-401', fail, () => {}, { errTip: false })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce())
    expect(toasts).toEqual([])
  })

  it('two signed-in requests with 401 together: the first asks to sign in, the second fails quietly', async () => {
    // A signed-in user, not a visitor: resending under a visitor's token would do the work in the
    // wrong name, so these requests are given up.
    await signedInAs('expired', false)
    const first = calls()
    const second = calls()
    await Promise.all([
      XyRequest.get('/protected', first.fail, first.success),
      XyRequest.get('/protected', second.fail, second.success),
    ])
    // Code 0 with an empty message is the quiet ending: the page can stop waiting, and there is no
    // text to show as a toast.
    expect(first.fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(second.fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(first.success).not.toHaveBeenCalled()
    expect(session().showLogin).toBe(true)
    // The app still gets a visitor session to go on with, and both 401s share the one sign-in that
    // makes it.
    expect(visitorLogins).toBe(1)
    expect(backend.hits('/protected')).toHaveLength(2) // nothing was resent
    expect(XyRequest.recovering).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a signed-in session on the tab page is not prompted at once: the tab page middleware asks once', async () => {
    // The page that is open when the recovery runs makes the difference here, so it is set before
    // the request is sent.
    void appNavigator.offAllNamed('/tabBarPage')
    const prompt = vi.fn()
    container.put(LoginPrompt, { open: prompt })
    await signedInAs('expired', false)
    const { fail, success } = calls()
    await XyRequest.get('/protected', fail, success)
    await vi.waitFor(() => expect(session().isVisitor).toBe(true))
    // The prompt must not appear, and an absence cannot be waited for; the 20 ms give a late one
    // the time to show itself.
    await new Promise((r) => setTimeout(r, 20))
    expect(fail).toHaveBeenCalledExactlyOnceWith(0, '')
    // The flag is left standing for whoever asks the user later.
    expect(session().showLogin).toBe(true)
    expect(prompt).not.toHaveBeenCalled()
  })

  it('a failed sign-in offers "重新获取": the waiting requests go out once it succeeds', async () => {
    void appNavigator.offAllNamed('/')
    await signedInAs('old-visitor', true)
    refuseLogins = 1
    const first = calls()
    const second = calls()
    // It resolves to false once the sign-in is refused, although neither callback has run: the
    // request is parked behind the retry dialog, so false does not mean that `fail` was called.
    await expect(XyRequest.get('/protected', first.fail, first.success)).resolves.toBe(false)
    await XyRequest.get('/protected', second.fail, second.success)
    // One toast for two waiting requests; it is the message of the refused sign-in, and the second
    // request adds none.
    expect(toasts).toEqual(['服务繁忙'])
    expect(XyRequest.recovering).toBe(true)
    // `refuseLogins` is down to 0 by now, so this sign-in succeeds and both parked requests are
    // resent.
    retryDialog()?.tap('重新获取')
    await vi.waitFor(() => expect(first.success).toHaveBeenCalledExactlyOnceWith('fresh'))
    await vi.waitFor(() => expect(second.success).toHaveBeenCalledExactlyOnceWith('fresh'))
    expect([first.fail, second.fail].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect(XyRequest.recovering).toBe(false)
  })

  // Both ways out must end the recovery. If closing the dialog with back left it open, the parked
  // request would never be answered and later 401s would go on waiting.
  it.each([
    ['closes the dialog with back', () => appNavigator.systemBack()],
    ['leaves the app', () => retryDialog()?.tap('退出APP')],
  ])('when the user %s, the recovery ends: the flag goes and the request fails quietly', async (_n, act) => {
    void appNavigator.offAllNamed('/')
    await signedInAs('old-visitor', true)
    refuseLogins = 1
    const { fail, success } = calls()
    await XyRequest.get('/protected', fail, success)
    expect(retryDialog()).toBeDefined()
    act()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledExactlyOnceWith(0, ''))
    expect(XyRequest.recovering).toBe(false)
    expect(success).not.toHaveBeenCalled()
    // the next 401 starts a new recovery
    await XyRequest.get('/protected', fail, success)
    // Works without a dialog this time, because the one refusal has been used up. `success` had
    // not run before, so exactly one call belongs to this request.
    expect(success).toHaveBeenCalledExactlyOnceWith('fresh')
  })

  it('a navigation that takes the retry dialog away shows it again over the new page', async () => {
    await signedInAs('old-visitor', true)
    refuseLogins = 1
    await XyRequest.get(
      '/protected',
      () => {},
      () => {},
    )
    expect(retryDialog()).toBeDefined()
    // Opening another page removes the overlay without the user having chosen anything, so it must
    // not be taken for an answer.
    void appNavigator.offAllNamed('/tabBarPage')
    await vi.waitFor(() => expect(retryDialog()).toBeDefined())
    expect(appNavigator.currentRoute?.name).toBe('/tabBarPage')
    // Still open: the parked request keeps waiting for the user's choice, in contrast to closing
    // the dialog with back, which ends the recovery.
    expect(XyRequest.recovering).toBe(true)
  })
})
