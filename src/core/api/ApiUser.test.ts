/*
 * Runs the sign-in, account and profile calls of `ApiUser` through the real request layer against
 * a fake back-end, and checks both what was sent and what the app kept. A signed-in user travels
 * from the back-end's answer through `ApiUser` into `SpUtil`, and the tests read it back there and
 * from `session()`. Request list, toast list, store and connectivity are shared by the tests and
 * set anew before each one.
 */
import { createDecipheriv } from 'node:crypto'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { HttpRequest } from '@/core/http/HttpRequest'
import { XyRequest } from '@/core/http/XyRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { JPushUtil } from '@/core/push/JPushUtil'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ApiUser } from './ApiUser'

/**
 * Collects the toast texts instead of showing them. The list is emptied in place before each test,
 * because the function given to `toast.use` holds on to this one array.
 */
const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

const backend = new FakeBackend()
/**
 * Builds the answer for a signed-in user. `extra` is spread last, so it overrides the defaults:
 * the one-tap route turns `visitorType` to true this way.
 */
const answerUser = (token: string, extra: Record<string, unknown> = {}) =>
  ok({ access_token: token, oauth_user_id: 'u-9', nickName: '王五', visitorType: false, ...extra })

/**
 * Reverses the encryption of a sent field. ECB takes no initialisation vector, hence the `null`,
 * and AES-128 needs a key of exactly 16 bytes, or `createDecipheriv` throws. `final` also checks
 * and strips the padding, so a text that was not encrypted with this key normally throws here.
 */
function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(config.aesKey, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

/** A store that keeps nothing more (full, or refusing). */
class FullStore extends MemoryKeyValueStore {
  /**
   * Answers false, for a write that was not kept, instead of throwing. Reading still works as in
   * the parent class.
   */
  override async set(): Promise<boolean> {
    return false
  }
}

/**
 * The fields shared by the sign-in forms, in sending order. The tests compare whole key lists, so
 * a changed order fails them too.
 */
const signInForm = ['client_id', 'client_secret', 'grant_type', 'sys_code']

// Two sign-in routes answer against what must be stored: the visitor route says `visitorType`
// false and the one-tap route says true. The tests can thus show that the call decides the flag.
// The SMS code and avatar routes answer HTTP 200 with code 500 inside, so those failures come from
// the envelope and not from the HTTP status.
beforeAll(async () => {
  backend
    .route('/auth/visitor/login', (_q, res) => json(res, 200, answerUser('visitor-tok')))
    .route('/auth/oauth/token', (_q, res) => json(res, 200, answerUser('pw-tok')))
    .route('/auth/visitor/smsLogin', (_q, res) => json(res, 200, answerUser('sms-tok')))
    .route('/auth/visitor/quickLogin', (_q, res) =>
      json(res, 200, answerUser('quick-tok', { visitorType: true })),
    )
    .route('/auth/visitor/register', (_q, res) => json(res, 200, ok('registered')))
    .route('/auth/visitor/resetPassword', (_q, res) => json(res, 200, ok('changed')))
    .route('/auth/sms/verify', (_q, res) => json(res, 200, ok('verified')))
    .route('/auth/sms/getSmsCode', (_q, res) => json(res, 200, { code: 500, message: '验证码发送过于频繁' }))
    .route('/mobile-demo/tUserAttention/getUserInfo', (_q, res) =>
      json(res, 200, answerUser('other-tok', { nickName: '新昵称', balance: 7 })),
    )
    .route('/admin-user/sys/user/cancelUser', (_q, res) => json(res, 200, ok(true)))
    .route('/admin-user/sys/user/update/mobile', (_q, res) => json(res, 200, ok(true)))
    .route('/admin-user/sys/user/gender', (_q, res) => json(res, 200, ok(true)))
    .route('/admin-user/sys/user/nickName', (_q, res) => json(res, 200, ok(true)))
    .route('/admin-user/sys/user/avatar', (_q, res) => json(res, 200, { code: 500, message: '头像不可用' }))
  // The address is read only after the start has completed.
  await backend.start()
  HttpRequest.baseUrl = backend.url
})

afterAll(() => backend.stop())

beforeEach(() => {
  toasts.length = 0
  backend.seen.length = 0
  XyRequest.reset()
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  // The empty store is opened before the user centre is updated, so that the update does not work
  // from a user saved by an earlier test.
  SpUtil.open(new MemoryKeyValueStore())
  SpUtil.updateUserCenter()
  // `restoreAllMocks` takes this stub away after each test, so it has to be set again here.
  vi.spyOn(JPushUtil, 'deleteAlias').mockImplementation(() => {})
})

afterEach(() => vi.restoreAllMocks())

describe('sign-in', () => {
  it('the visitor sign-in stores a visitor whatever the answer says, from a query-only form', async () => {
    const success = vi.fn<(user: UserEntity) => void>()
    await expect(ApiUser.apiLoginVisitor({ success })).resolves.toBe(true)
    // The answer said false; the user handed to the caller is already corrected.
    expect(success.mock.calls[0]?.[0].visitorType).toBe(true)
    const [hit] = backend.hits('/auth/visitor/login')
    expect(hit?.method).toBe('POST')
    // The form fields of this POST travel in the query, which leaves the body empty.
    expect(hit?.body).toBe('')
    expect([...(hit?.query.keys() ?? [])]).toEqual(signInForm)
    expect(hit?.query.get('grant_type')).toBe('password')
    // Polled, so the test does not rely on the session being updated by the time the promise
    // resolves.
    await vi.waitFor(() => expect(session().accessToken).toBe('visitor-tok'))
    expect(session().isVisitor).toBe(true)
    expect(SpUtil.getUserInfo().visitorType).toBe(true)
  })

  it('the one-tap sign-in stores a member and sends the token after the form', async () => {
    const success = vi.fn<(user: UserEntity) => void>()
    await ApiUser.apiQuickLogin('carrier-token', () => {}, success)
    // Again the opposite of the answer, which said true for this route.
    expect(success.mock.calls[0]?.[0].visitorType).toBe(false)
    const [hit] = backend.hits('/auth/visitor/quickLogin')
    expect([...(hit?.query.keys() ?? [])]).toEqual([...signInForm, 'authToken'])
    expect(hit?.query.get('grant_type')).toBe('sms_code')
  })

  it('the password sign-in sends user name and password only encrypted, and answers once stored', async () => {
    // Notes the session's token at the moment the callback runs. Finding "pw-tok" there proves
    // that the user was in place before the caller was told; reading the session afterwards would
    // not show that order.
    const seenAtCallback: string[] = []
    ApiUser.apiLoginByPassword('13800000000', 'secret-pw1', () => seenAtCallback.push(session().accessToken))
    await vi.waitFor(() => expect(seenAtCallback).toEqual(['pw-tok']))
    const [hit] = backend.hits('/auth/oauth/token')
    expect([...(hit?.query.keys() ?? [])]).toEqual([...signInForm, 'username', 'password'])
    // Query and body are searched together. Both secrets consist of letters, digits and a hyphen,
    // which URL encoding leaves unchanged, so a plain copy would be found.
    const url = `${hit?.query.toString()} ${hit?.body}`
    expect(url).not.toContain('13800000000')
    expect(url).not.toContain('secret-pw1')
    expect(decrypt(hit?.query.get('username') ?? '')).toBe('13800000000')
    expect(decrypt(hit?.query.get('password') ?? '')).toBe('secret-pw1')
    expect(session().isVisitor).toBe(false)
  })

  it('the SMS sign-in stores a member', async () => {
    const success = vi.fn<(user: UserEntity) => void>()
    ApiUser.apiLoginBySMS('13800000000', '123456', success)
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1))
    const [hit] = backend.hits('/auth/visitor/smsLogin')
    expect([...(hit?.query.keys() ?? [])]).toEqual([...signInForm, 'phone', 'smsCode'])
    expect(success.mock.calls[0]?.[0].visitorType).toBe(false)
  })

  // Each row wraps a sign-in with its own signature into a function that takes only `done`, so one
  // test body serves the three member sign-ins.
  it.each([
    ['one-tap', (done: () => void) => void ApiUser.apiQuickLogin('carrier-token', () => {}, done)],
    ['password', (done: () => void) => ApiUser.apiLoginByPassword('13800000000', 'secret-pw1', done)],
    ['SMS', (done: () => void) => ApiUser.apiLoginBySMS('13800000000', '123456', done)],
  ])('a %s sign-in the store cannot keep stays signed in for this run and says so', async (_kind, signIn) => {
    // Replaces the working store that was opened before the test.
    SpUtil.open(new FullStore())
    const done = vi.fn()
    signIn(done)
    // Compares the whole list, so a second toast would fail as well as a missing one.
    await vi.waitFor(() => expect(toasts).toEqual(['登录信息无法保存到本机，下次打开需重新登录']))
    // The failed write does not hold back the caller: `done` still runs once, and the session has
    // its token in memory.
    expect(done).toHaveBeenCalledTimes(1)
    expect(session().isVisitor).toBe(false)
    expect(session().accessToken).not.toBe('')
  })

  it('a visitor sign-in the store cannot keep says nothing', async () => {
    SpUtil.open(new FullStore())
    await ApiUser.apiLoginVisitor()
    // Waits for the save to end. Checked earlier, the empty toast list would prove nothing, since
    // the failed write might not have been noticed yet.
    await SpUtil.userSaved()
    expect(session().accessToken).toBe('visitor-tok')
    expect(toasts).toEqual([])
  })

  it('registration sends the registration password of the build, encrypted', async () => {
    const success = vi.fn()
    ApiUser.apiRegister('13800000000', '123456', success)
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('registered'))
    const [hit] = backend.hits('/auth/visitor/register')
    expect([...(hit?.query.keys() ?? [])]).toEqual([...signInForm, 'phone', 'password', 'smsCode'])
    // The caller passes only phone and code, so the password can only come from the configuration.
    expect(decrypt(hit?.query.get('password') ?? '')).toBe(config.registerPassword)
  })
})

describe('checks before sending', () => {
  // Each row leaves one required value empty and names the text expected for it. The texts differ
  // between the operations, so they are written out per row.
  it.each([
    [
      'apiLoginBySMS with no code',
      () => ApiUser.apiLoginBySMS('13800000000', '', () => {}),
      '账号或密码不能为空!',
    ],
    ['apiLoginBySMS with no phone', () => ApiUser.apiLoginBySMS('', '1', () => {}), '账号或密码不能为空!'],
    ['apiRegister', () => ApiUser.apiRegister('13800000000', '', () => {}), '账号、密码和验证码不能为空!'],
    [
      'apiResetPassword',
      () => ApiUser.apiResetPassword('13800000000', '', '1', () => {}),
      '手机号、密码或验证码不能为空!',
    ],
    ['apiUserSMSVerify', () => ApiUser.apiUserSMSVerify('', '1', () => {}), '手机号、证码不能为空!'],
  ])('%s shows its toast and sends nothing', async (_name, call, text) => {
    call()
    // Gives a request that was sent by mistake 20 ms to arrive. Without the wait the list of seen
    // requests would be empty in either case.
    await new Promise((r) => setTimeout(r, 20))
    expect(toasts).toEqual([text])
    expect(backend.seen).toHaveLength(0)
  })
})

describe('other operations', () => {
  it('reset and verify answer true, not the envelope data', async () => {
    const reset = vi.fn()
    const verify = vi.fn()
    // The two calls run side by side and return nothing to await, so each callback is polled. The
    // back-end answers "changed" and "verified", yet both callers must get `true`.
    ApiUser.apiResetPassword('13800000000', 'abc12345', '123456', reset)
    ApiUser.apiUserSMSVerify('13800000000', '123456', verify)
    await vi.waitFor(() => expect(reset).toHaveBeenCalledWith(true))
    await vi.waitFor(() => expect(verify).toHaveBeenCalledWith(true))
    const [hit] = backend.hits('/auth/visitor/resetPassword')
    // No sign-in fields here, and the order differs from that of the arguments, which is phone,
    // password, code.
    expect([...(hit?.query.keys() ?? [])]).toEqual(['smsCode', 'password', 'phone'])
    expect(decrypt(hit?.query.get('password') ?? '')).toBe('abc12345')
  })

  it('a failed SMS send goes to the caller without a toast', async () => {
    const fail = vi.fn()
    // A refused request resolves to false and does not reject; the reason reaches the caller
    // through `fail` alone.
    await expect(ApiUser.apiSendSMSCode('13800000000', fail, () => {})).resolves.toBe(false)
    expect(fail).toHaveBeenCalledWith(500, '验证码发送过于频繁')
    expect(toasts).toEqual([])
  })

  it('the profile refresh merges the profile but keeps the stored token and visitor flag', async () => {
    // The stored user differs from the coming answer in both protected fields: the answer carries
    // the token "other-tok" and `visitorType` false. After the merge "visitor-tok" and true must
    // remain, while the nickname and the balance of 7 are taken over.
    const visitor = Object.assign(UserEntity.empty(), { accessToken: 'visitor-tok', visitorType: true })
    await SpUtil.saveUserInfo(visitor)
    const success = vi.fn()
    await ApiUser.apiUserGetUserInfo({ success })
    await vi.waitFor(() => expect(SpUtil.getUserInfo().nickName).toBe('新昵称'))
    expect(SpUtil.getUserInfo().accessToken).toBe('visitor-tok')
    expect(SpUtil.getUserInfo().balance).toBe(7)
    expect(session().isVisitor).toBe(true)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('cancellation sends its remark in the query of a DELETE; a new mobile goes as a JSON body', async () => {
    const cancelled = vi.fn()
    // Returns nothing to await, so its callback is polled after the second request has completed.
    ApiUser.apiUserCancelUser(cancelled)
    await ApiUser.apiUserUpdateMobile('111111', '13900000000', () => {}, 'u-9')
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalledWith(true))
    const [cancel] = backend.hits('/admin-user/sys/user/cancelUser')
    expect(cancel?.method).toBe('DELETE')
    expect(cancel?.query.get('remark')).toBe('用户个人申请')
    const [mobile] = backend.hits('/admin-user/sys/user/update/mobile')
    expect(mobile?.method).toBe('PUT')
    // Parsed before comparing, so the order of the keys in the body does not matter.
    expect(JSON.parse(mobile?.body ?? '')).toEqual({ code: '111111', mobile: '13900000000', userId: 'u-9' })
  })

  // The field name serves twice, as the last part of the path and as the only query key: "gender"
  // goes to the gender route as gender=1.
  it.each([
    ['gender', (done: (data: unknown) => void) => ApiUser.apiUserUpdateGender('1', done), '1'],
    ['nickName', (done: (data: unknown) => void) => ApiUser.apiUserUpdateNickName('新名', done), '新名'],
  ])('a new %s goes as a form POST in the query, with no body', async (field, send, value) => {
    const done = vi.fn()
    await expect(send(done)).resolves.toBe(true)
    expect(done).toHaveBeenCalledWith(true)
    const [hit] = backend.hits(`/admin-user/sys/user/${field}`)
    expect(hit?.method).toBe('POST')
    expect(Object.fromEntries(hit?.query ?? [])).toEqual({ [field]: value })
    expect(hit?.body ?? '').toBe('')
  })

  it('a refused avatar goes to the caller, sent as a form like the other profile fields', async () => {
    const fail = vi.fn()
    const success = vi.fn()
    // The envelope's code 500 makes the promise resolve to false, although the HTTP status is 200.
    await expect(ApiUser.apiUserUpdateAvatar('https://cdn/a.png', fail, success)).resolves.toBe(false)
    expect(fail).toHaveBeenCalledWith(500, '头像不可用')
    expect(success).not.toHaveBeenCalled()
    const [hit] = backend.hits('/admin-user/sys/user/avatar')
    // `get` returns the decoded value, so it can be compared with the text as it was passed in.
    expect(hit?.query.get('avatar')).toBe('https://cdn/a.png')
  })
})
