/*
 * Drives the account's profile, mobile-number, cancellation and simulation routes through requests
 * to `server.app`. A test signs in through a testkit helper, passes the token on as a bearer
 * header, and usually checks a change by reading the profile again instead of trusting the answer
 * to the change itself. Time moves only when a test advances `server.clock`, so token expiry,
 * repeated SMS codes and lapsing orders need no real waiting. A few tests reach into
 * `server.app.xy` for rows and states that the routes don't expose.
 */
import { describe, expect, it } from 'vitest'
import { TOKEN_TTL_MS } from '../../auth'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { SMS_MESSAGES } from '../../sms'
import { bearer, call, recordUpload, sendCode, serverPerTest, smsLogin, visitorLogin } from '../../testkit'
import type { UserRecord } from '../../userRecord'

const PROFILE = '/service/mobile-demo/tUserAttention/getUserInfo'
/**
 * Compared with `toEqual`, so the whole envelope has to match: an extra field, or data other than
 * null, fails the test.
 */
const EXPIRED = { code: 401, message: '登录已过期，请重新登录', success: false, data: null }

/**
 * Many tests sign in with the same number and expect untouched defaults such as a zero balance, so
 * they rely on no accounts carrying over from one test to the next.
 */
const server = serverPerTest()

/**
 * Takes whole headers rather than a token, so the tests can also send a missing or malformed
 * `authorization`.
 */
function profile(headers: Record<string, string> = {}) {
  return call<UserRecord>(server.app, { method: 'GET', url: PROFILE, headers })
}

function updateMobile(token: string, payload: Record<string, string>) {
  return call(server.app, {
    method: 'PUT',
    url: '/service/admin-user/sys/user/update/mobile',
    headers: bearer(token),
    payload,
  })
}

/** A file on record as the upload routes keep it. */
const uploaded = (userId: number, path: string, kind = 'image') =>
  recordUpload(server, { id: String(userId) }, path, kind)

/**
 * The values travel in the query string with no body, because the gender, nickname and avatar
 * routes validate `query`.
 */
function postQuery(token: string, path: string, query: Record<string, string>) {
  return call(server.app, {
    method: 'POST',
    url: `/service/admin-user/sys/user/${path}`,
    headers: bearer(token),
    query,
  })
}

describe('the bearer token', () => {
  // The cases fail at different points: nothing to read, a well-formed header whose token belongs
  // to no session, a scheme other than bearer, and the right scheme with nothing after it. All
  // must get the same answer.
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('f'.repeat(64))],
    ['another scheme', { authorization: 'Basic abc' }],
    ['a scheme without token', { authorization: 'bearer' }],
  ])('answers code 401 for %s', async (_case, headers) => {
    const answer = await profile(headers)
    // The HTTP status stays 200; the 401 is found only in the envelope's `code`.
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual(EXPIRED)
  })

  it.each(['Bearer', 'BEARER', 'bearer'])('accepts the scheme written "%s"', async (scheme) => {
    const { token } = await visitorLogin(server.app)
    expect((await profile({ authorization: `${scheme} ${token}` })).body.code).toBe(200)
  })

  it('expires after thirty days', async () => {
    const { token } = await visitorLogin(server.app)
    // Pins the boundary: one millisecond short of the lifetime the token works, and at exactly
    // `TOKEN_TTL_MS` it is expired. The successful read in between must not prolong the token, or
    // the last check would fail.
    server.clock.advance(TOKEN_TTL_MS - 1)
    expect((await profile(bearer(token))).body.code).toBe(200)
    server.clock.advance(1)
    expect((await profile(bearer(token))).body).toEqual(EXPIRED)
  })
})

describe('the token-expiry simulation', () => {
  it('expires the caller token only', async () => {
    const expiring = await visitorLogin(server.app)
    const other = await visitorLogin(server.app)
    // With an empty body `all` is unset, so the control falls back to the token in the caller's
    // header.
    const answer = await call(server.app, {
      method: 'POST',
      url: '/__sim/token/expire',
      headers: bearer(expiring.token),
      payload: {},
    })
    // Two sessions are live here, so a count of 1 already shows that the other one was not
    // touched.
    expect(answer.body.data).toEqual({ expired: 1 })
    expect((await profile(bearer(expiring.token))).body).toEqual(EXPIRED)
    expect((await profile(bearer(other.token))).body.code).toBe(200)
  })

  it('expires every token with {all: true}', async () => {
    const a = await visitorLogin(server.app)
    const b = await smsLogin(server.app, '13912345678')
    // No bearer header is needed: the control handles `all` before it looks for a token.
    await call(server.app, { method: 'POST', url: '/__sim/token/expire', payload: { all: true } })
    expect((await profile(bearer(a.token))).body).toEqual(EXPIRED)
    expect((await profile(bearer(b.token))).body).toEqual(EXPIRED)
    // A new sign-in works again.
    expect((await profile(bearer((await visitorLogin(server.app)).token))).body.code).toBe(200)
  })
})

describe('the profile', () => {
  it('answers the profile of the token user, without repeating the token', async () => {
    const { token, id } = await smsLogin(server.app, '13912345678')
    const { body } = await profile(bearer(token))
    // Ids and the order count are texts while the balance is a number. The default nickname ends
    // in the last four digits of the phone, 5678 for 13912345678. `access_token` is empty because
    // the profile route passes no token to `userRecord`.
    expect(body.data).toMatchObject({
      oauth_user_id: id,
      id,
      mobile: '13912345678',
      nickName: '星忆用户5678',
      gender: '2',
      genderName: '保密',
      isCertificate: '0',
      balance: 0,
      orderCount: '0',
      visitorType: false,
      access_token: '',
    })
  })

  it('changes gender, nickname and avatar', async () => {
    const { token, id } = await smsLogin(server.app, '13912345678')
    // The upload has to be on record before the avatar is set, since the route looks the path up
    // among the caller's own files.
    uploaded(Number(id), 'minio/a.jpg')
    expect((await postQuery(token, 'gender', { gender: '1' })).body).toMatchObject({ code: 200, data: true })
    expect((await postQuery(token, 'nickName', { nickName: '星星的孩子' })).body.code).toBe(200)
    expect((await postQuery(token, 'avatar', { avatar: 'minio/a.jpg' })).body.code).toBe(200)
    expect((await profile(bearer(token))).body.data).toMatchObject({
      gender: '1',
      genderName: '女',
      nickName: '星星的孩子',
      avatar: 'minio/a.jpg',
    })
  })

  it("takes as avatar only a picture the caller uploaded: not another user's, not a video, not a made-up path", async () => {
    const alice = await smsLogin(server.app, '13912345678')
    const bob = await smsLogin(server.app, '13912345679')
    uploaded(Number(bob.id), 'minio/bob.jpg')
    uploaded(Number(alice.id), 'minio/alice.mp4', 'video')
    // Each of these paths passes the route's format check (not empty, no blanks, short enough), so
    // the refusal comes from the upload lookup: another user's picture, the caller's own video, a
    // path nobody stored, and an outside address.
    for (const avatar of [
      'minio/bob.jpg',
      'minio/alice.mp4',
      'minio/nowhere.jpg',
      'https://evil.example/a.jpg',
    ]) {
      expect((await postQuery(alice.token, 'avatar', { avatar })).body).toMatchObject({
        code: 400,
        message: '请上传头像图片',
      })
    }
    // The avatar is still empty, so no refused attempt was written. Bob then succeeds with the
    // very path Alice was refused, which shows that ownership made the difference.
    expect((await profile(bearer(alice.token))).body.data?.avatar).toBe('')
    expect((await postQuery(bob.token, 'avatar', { avatar: 'minio/bob.jpg' })).body.code).toBe(200)
  })

  // The gender is turned down by the query schema, the others inside their handlers. Twenty-one
  // characters is one over the nickname limit, and the space in the avatar fails the format check
  // before any upload is looked up.
  it.each([
    ['gender', { gender: '3' }, '性别参数不正确'],
    ['nickName', { nickName: '' }, '昵称不能为空'],
    ['nickName', { nickName: '   ' }, '昵称不能为空'],
    ['nickName', { nickName: '星'.repeat(21) }, '昵称最多20个字'],
    ['avatar', { avatar: 'a b.jpg' }, '头像地址不正确'],
  ])('refuses %s %j', async (path, query, message) => {
    const { token } = await smsLogin(server.app, '13912345678')
    expect((await postQuery(token, path, query)).body).toMatchObject({ code: 400, message, success: false })
  })

  // The expected message tells the two groups apart: control characters and line breaks on one
  // side, invisible format characters on the other. A name of nothing but zero-width spaces is
  // reported as the latter, not as empty.
  it.each([
    ['a right-to-left override', '星忆\u202e用户', '昵称不能包含不可见的格式字符'],
    ['a NUL', '星忆\u0000', '昵称不能包含换行或控制字符'],
    ['a line break', '第一行\r\n第二行', '昵称不能包含换行或控制字符'],
    ['zero-width characters only', '\u200b\u200b', '昵称不能包含不可见的格式字符'],
  ])('refuses a nickname with %s', async (_case, nickName, message) => {
    const { token } = await smsLogin(server.app, '13912345678')
    expect((await postQuery(token, 'nickName', { nickName })).body).toMatchObject({ code: 400, message })
  })

  // The joiner inside a family emoji is an invisible character too, so a blanket ban on those
  // would refuse this name.
  it('keeps a nickname of emoji joined by zero-width joiners', async () => {
    const { token } = await smsLogin(server.app, '13912345678')
    expect((await postQuery(token, 'nickName', { nickName: '👨‍👩‍👧家' })).body.code).toBe(200)
  })

  // The accepted side of the limit, matching the refused twenty-one characters above.
  it('accepts a nickname of twenty Chinese characters', async () => {
    const { token } = await smsLogin(server.app, '13912345678')
    expect((await postQuery(token, 'nickName', { nickName: '星'.repeat(20) })).body.code).toBe(200)
  })

  it('keeps the gender of a certified user', async () => {
    const { token, id } = await smsLogin(server.app, '13912345678')
    // Certification is written straight to the row. The gender sent afterwards, '0', is a valid
    // value, so only the certification check can refuse it.
    server.app.xy.db.prepare("UPDATE users SET is_certificate = '1' WHERE id = ?").run(Number(id))
    expect((await postQuery(token, 'gender', { gender: '0' })).body.message).toBe('实名认证后性别不可更改')
  })

  // A visitor gets 403 rather than the 401 of an expired session.
  it('refuses profile changes of a visitor without ending its session', async () => {
    const { token } = await visitorLogin(server.app)
    expect((await postQuery(token, 'nickName', { nickName: '新名字' })).body).toMatchObject({
      code: 403,
      message: '请先登录',
    })
  })
})

describe('changing the mobile number', () => {
  const OLD = '13912345678'
  const NEW = '13722223333'

  it('changes the number of the token user only, whatever userId says', async () => {
    const me = await smsLogin(server.app, OLD)
    const code = await sendCode(server.app, NEW)
    const victimId = String(server.app.xy.users.byPhone(DEMO_ACCOUNT.phone)!.id)
    expect((await updateMobile(me.token, { code, mobile: NEW, userId: victimId })).body).toMatchObject({
      code: 200,
    })
    // Three effects are checked: the caller has the new number, the account named in `userId`
    // keeps its own, and the old number belongs to nobody.
    expect((await profile(bearer(me.token))).body.data?.mobile).toBe(NEW)
    expect(server.app.xy.users.byPhone(DEMO_ACCOUNT.phone)?.id).toBe(Number(victimId))
    expect(server.app.xy.users.byPhone(OLD)).toBeUndefined()
  })

  it('needs a code sent to the new number, and uses it up', async () => {
    const me = await smsLogin(server.app, OLD)
    // A minute passes before another code is requested for OLD, which the sign-in has just used;
    // NEW needs no such wait.
    server.clock.advance(60 * 1000)
    const codeOfOld = await sendCode(server.app, OLD)
    // The route checks the code against the number in the body, so a code sent to OLD proves
    // nothing about NEW.
    expect((await updateMobile(me.token, { code: codeOfOld, mobile: NEW, userId: me.id })).body.success).toBe(
      false,
    )
    const code = await sendCode(server.app, NEW)
    expect((await updateMobile(me.token, { code, mobile: NEW, userId: me.id })).body.code).toBe(200)
    // Sending NEW again would be refused as the current number before the code was looked at, so
    // this call names a different one.
    expect((await updateMobile(me.token, { code, mobile: '13700000001', userId: me.id })).body.message).toBe(
      SMS_MESSAGES.expired,
    )
  })

  it('refuses a number another account uses', async () => {
    const me = await smsLogin(server.app, OLD)
    const code = await sendCode(server.app, DEMO_ACCOUNT.phone)
    // The code is genuine for that number, yet the answer is about the number: the route looks for
    // another holder before it consumes the code.
    const answer = await updateMobile(me.token, { code, mobile: DEMO_ACCOUNT.phone, userId: me.id })
    expect(answer.body).toMatchObject({ code: 400, message: '该手机号已被其他账号使用' })
  })

  it('asks for the missing parameter of an empty body', async () => {
    const me = await smsLogin(server.app, OLD)
    const answer = await call(server.app, {
      method: 'PUT',
      url: '/service/admin-user/sys/user/update/mobile',
      headers: { ...bearer(me.token), 'content-type': 'application/json' },
      payload: '',
    })
    // Here the HTTP status itself is 400, not just the envelope's `code`.
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ code: 400, message: '缺少必填参数：mobile' })
  })
})

describe('cancelling the account', () => {
  it('ends every session of the account and frees its number', async () => {
    const phone = '13912345678'
    const first = await smsLogin(server.app, phone)
    server.clock.advance(60 * 1000)
    // A second session of the same account, to show that cancelling with the first token ends
    // both.
    const second = await smsLogin(server.app, phone)
    const answer = await call(server.app, {
      method: 'DELETE',
      url: '/service/admin-user/sys/user/cancelUser',
      query: { remark: '用户个人申请' },
      headers: bearer(first.token),
    })
    expect(answer.body).toMatchObject({ code: 200, data: true })
    expect((await profile(bearer(first.token))).body).toEqual(EXPIRED)
    expect((await profile(bearer(second.token))).body).toEqual(EXPIRED)
    const row = server.app.xy.db
      .prepare('SELECT phone, nick_name, avatar, gender, cancelled_phone FROM users WHERE id = ?')
      .get(Number(first.id))
    // The row survives with its profile blanked. `phone` becomes null, which frees the number,
    // while `cancelled_phone` keeps it on record.
    expect(row).toEqual({ phone: null, nick_name: '', avatar: '', gender: '2', cancelled_phone: phone })

    server.clock.advance(60 * 1000)
    const fresh = await smsLogin(server.app, phone)
    // Signing in with the freed number opens a new account instead of reviving the cancelled one.
    expect(fresh.id).not.toBe(first.id)
  })
})

describe('the profile’s order count', () => {
  // Uses the simulation control because its accounts come with the demo orders and already signed
  // in.
  async function freshAccount(): Promise<string> {
    const { body } = await call<{ user: UserRecord }>(server.app, {
      method: 'POST',
      url: '/__sim/account',
      payload: {},
    })
    return body.data!.user.access_token
  }
  const orderCount = async (token: string) => (await profile(bearer(token))).body.data?.orderCount

  it('counts the caller’s orders awaiting payment only: not paid ones, not lapsed ones, not another’s', async () => {
    const demo = await freshAccount()
    const other = await smsLogin(server.app, '13911112222')
    // the demo orders: two awaiting payment, one paid while still marked unpaid, the rest settled
    expect(await orderCount(demo)).toBe('2')
    expect(await orderCount(other.token)).toBe('0')
    // Nothing but the clock changes between the two counts: after sixteen minutes both unpaid
    // orders have lapsed and 2 becomes 0.
    server.clock.advance(16 * 60 * 1000)
    expect(await orderCount(demo)).toBe('0')
  })
})

describe('fresh test accounts', () => {
  it('makes a signed-in account with the demo user’s data and password', async () => {
    const { body } = await call<{ phone: string; password: string; user: UserRecord }>(server.app, {
      method: 'POST',
      url: '/__sim/account',
      payload: {},
    })
    expect(body.data).toMatchObject({ password: DEMO_ACCOUNT.password, user: { visitorType: false } })
    const { phone, user } = body.data!
    expect(user.mobile).toBe(phone)
    const notices = await call<{ records: unknown[] }>(server.app, {
      method: 'GET',
      url: '/service/mobile-demo/notice/getMyNoReadNotice?noticeTypeList=2,5',
      headers: bearer(user.access_token),
    })
    // The two unread notices come from the demo data, and reading them also proves that the
    // returned token works.
    expect(notices.body.data?.records).toHaveLength(2)
    const again = await call(server.app, { method: 'POST', url: '/__sim/account', payload: { phone } })
    expect(again.body).toMatchObject({ code: 400, message: '该手机号已注册' })
  })
})
