import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { FakeBackend, json, ok, text } from './testing/fakeBackend'
import { AxiosError } from 'axios'
import { HttpException } from './HttpException'
import { HttpRequest } from './HttpRequest'
import { DECODE_ERROR_CODE, XyRequest } from './XyRequest'
import { JsonReader } from '@/core/model/JsonReader'
import { QuicklyLoginController } from '@/features/account/pages/quicklyLogin/QuicklyLoginController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'

const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

const backend = new FakeBackend()
let visitorLogins = 0

function calls() {
  const fail = vi.fn<(code: number, message: string) => void>()
  const success = vi.fn<(data: unknown) => void>()
  return { fail, success }
}

async function signedInAs(token: string, visitor: boolean): Promise<void> {
  const user = UserEntity.empty()
  user.accessToken = token
  user.visitorType = visitor
  user.oauthUserId = 'u1'
  user.nickName = '张三'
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
      await new Promise((r) => setTimeout(r, 400))
      json(res, 200, ok('late'))
    })
    .route('/echo', (_q, res) => json(res, 200, ok(null)))
    .route('/auth/visitor/login', (_q, res) => {
      visitorLogins += 1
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
      if (/^bearer visitor-/.test(String(q.headers.authorization ?? ''))) json(res, 200, ok('fresh'))
      else json(res, 200, { code: 401, message: '登录已过期' })
    })
  await backend.start()
  HttpRequest.baseUrl = backend.url
})

afterAll(() => backend.stop())

beforeEach(async () => {
  toasts.length = 0
  backend.seen.length = 0
  visitorLogins = 0
  XyRequest.recovering = false
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  await signedInAs('', true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('envelope dispatch', () => {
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
    const called = which === 'success' ? success : fail
    const other = which === 'success' ? fail : success
    expect(called).toHaveBeenCalledExactlyOnceWith(...args)
    expect(other).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
  })

  it('keeps quiet with errTip off', async () => {
    const { fail, success } = calls()
    await XyRequest.get('/biz-fail', fail, success, { errTip: false })
    expect(fail).toHaveBeenCalledWith(3001, '余额不足')
    expect(toasts).toEqual([])
  })

  it('turns a model that cannot be read into a failure, never a throw', async () => {
    const { fail } = calls()
    const ok = await XyRequest.get<unknown>('/ok', fail, (data) => {
      JsonReader.of(data, 'Thing').str('n') // n is a number: a decoding error
    })
    expect(ok).toBe(false)
    expect(fail).toHaveBeenCalledWith(DECODE_ERROR_CODE, '数据解析出错了~')
  })
})

describe('transport failures', () => {
  it('fails with 1000 and its toast without any exchange when offline', async () => {
    connectivity.use({ isConnected: async () => false, onChange: () => () => {} })
    const { fail, success } = calls()
    await expect(XyRequest.get('/ok', fail, success)).resolves.toBe(false)
    expect(fail).toHaveBeenCalledWith(1000, '网络异常，请检查你的网络！')
    expect(toasts).toEqual(['网络异常，请检查你的网络！'])
    expect(backend.seen).toHaveLength(0)
  })

  it('maps a time-out to 1004', async () => {
    const { fail, success } = calls()
    await XyRequest.post('/slow', fail, success, { outTime: 50 })
    expect(fail).toHaveBeenCalledWith(1004, '连接超时！')
    expect(success).not.toHaveBeenCalled()
  })

  it('maps a refused connection to 9999', async () => {
    const saved = HttpRequest.baseUrl
    HttpRequest.baseUrl = 'http://127.0.0.1:1/service'
    const { fail } = calls()
    await XyRequest.get('/ok', fail, () => {})
    HttpRequest.baseUrl = saved
    expect(fail).toHaveBeenCalledWith(9999, '网络连接失败')
  })

  it.each([
    ['no client error', undefined, 1000, '网络异常，请检查你的网络！'],
    ['a cancellation', new AxiosError('x', AxiosError.ERR_CANCELED), 1005, '取消请求'],
    ['a time-out', new AxiosError('x', AxiosError.ECONNABORTED), 1004, '连接超时！'],
    ['a network error', new AxiosError('x', AxiosError.ERR_NETWORK), 9999, '网络连接失败'],
    ['a bad response', new AxiosError('x', AxiosError.ERR_BAD_RESPONSE), 9999, '网络连接失败'],
  ])('maps %s to its transport failure', (_what, error, code, message) => {
    const mapped = HttpException.handleException({ error })
    expect([mapped.code, mapped.message]).toEqual([code, message])
  })

  it('gives each call its own time-out: a long outTime does not stay for the next call', () => {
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
    const [get, post] = backend.hits('/echo')
    expect(get?.query.get('b')).toBe('二')
    expect(post?.method).toBe('POST')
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
    expect(get?.query.getAll('noticeTypeList')).toEqual(['2', '5'])
  })

  it('adds the bearer header only with a token', async () => {
    await XyRequest.get(
      '/echo',
      () => {},
      () => {},
    )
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
    expect(returned).toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('late'))
  })
})

describe('401 recovery', () => {
  it('a resent request that gets 401 again ends with a failure instead of signing in forever', async () => {
    await signedInAs('old-visitor', true)
    const { fail, success } = calls()
    await XyRequest.get('/status-401', fail, success)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(401, '登录状态已失效，请稍后重试'))
    expect(backend.hits('/status-401')).toHaveLength(2)
    expect(visitorLogins).toBe(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('a visitor session signs in again and resends', async () => {
    const path = '/protected'
    await signedInAs('old-visitor', true)
    const { fail, success } = calls()
    await XyRequest.get(path, fail, success)
    expect(visitorLogins).toBe(1)
    await vi.waitFor(() => expect(backend.hits(path)).toHaveLength(2))
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('fresh'))
    expect(session().accessToken).toBe('visitor-1')
    expect(session().isVisitor).toBe(true)
  })

  it('two visitor requests with 401 together: one recovery, the second fails quietly at once', async () => {
    await signedInAs('old-visitor', true)
    const first = calls()
    const second = calls()
    await Promise.all([
      XyRequest.get('/protected', first.fail, first.success),
      XyRequest.get('/protected', second.fail, second.success),
    ])
    await vi.waitFor(() => expect(first.success).toHaveBeenCalledWith('fresh'))
    expect(second.fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(second.success).not.toHaveBeenCalled()
    expect(visitorLogins).toBe(1)
    expect(toasts).toEqual([])
  })

  it('two signed-in requests with 401 together: the first asks to sign in, the second fails quietly', async () => {
    await signedInAs('expired', false)
    const first = calls()
    const second = calls()
    await Promise.all([
      XyRequest.get('/protected', first.fail, first.success),
      XyRequest.get('/protected', second.fail, second.success),
    ])
    expect(first.fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(second.fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(first.success).not.toHaveBeenCalled()
    expect(session().showLogin).toBe(true)
    expect(visitorLogins).toBe(1)
    expect(backend.hits('/protected')).toHaveLength(2) // nothing was resent
    expect(XyRequest.recovering).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a signed-in session on the tab page is not prompted at once: the tab page middleware asks once', async () => {
    appNavigator.setRoutes([{ name: '/tabBarPage', page: async () => ({ render: () => null }) }])
    void appNavigator.offAllNamed('/tabBarPage')
    if (!container.isRegistered(TabBarController)) container.put(TabBarController, {} as TabBarController)
    const prompt = vi.spyOn(QuicklyLoginController, 'initialLogin').mockImplementation(() => {})
    await signedInAs('expired', false)
    const { fail, success } = calls()
    await XyRequest.get('/protected', fail, success)
    await vi.waitFor(() => expect(session().isVisitor).toBe(true))
    await new Promise((r) => setTimeout(r, 20))
    expect(fail).toHaveBeenCalledExactlyOnceWith(0, '')
    expect(session().showLogin).toBe(true)
    expect(prompt).not.toHaveBeenCalled()
    container.delete(TabBarController)
  })
})
