/*
 * Drives the account routes from outside: each case sends requests through `call` to a test app
 * and judges the answers, so a route's schema, access, rate limit and handler are exercised
 * together. The helpers `post` and `get` add the `/service` prefix and put the fields in the
 * query; cases that need a header, a body or another prefix use `call` directly. Time moves by
 * `server.clock.advance`, so code lifetimes, locks and daily limits are reached without waiting.
 * The cases reuse the same phones and clean nothing up, which works only because each starts with
 * fresh server state.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { SMS_DAILY_MAX, SMS_MESSAGES } from '../../sms'
import {
  bearer,
  call,
  encrypt,
  sendCode,
  serverPerTest,
  SETTINGS,
  signInForm,
  smsLogin,
  startTestServer,
  visitorLogin,
} from '../../testkit'
import type { UserRecord } from '../../userRecord'
import { PER_MINUTE } from './auth'
import { lockedMessage, PASSWORD_LOCK_MS, PASSWORD_WINDOW_MS } from './passwordGuard'

/**
 * Must have no seeded account, since several cases expect it to be free. Its last four digits,
 * 5678, return in the expected nickname 星忆用户5678, so changing the number means changing those
 * expectations too.
 */
const PHONE = '13912345678'
/**
 * In milliseconds, the unit the clock advances in: 5 * MINUTE is 300,000.
 */
const MINUTE = 60 * 1000

const server = serverPerTest()

/**
 * Typed as a user record because sign-in routes answer one; registration and reset answer plain
 * `true` through the same helper. No bearer token is sent.
 */
function post(url: string, query: Record<string, string>) {
  return call<UserRecord>(server.app, { method: 'POST', url: `/service${url}`, query })
}

function get(url: string, query: Record<string, string>) {
  return call(server.app, { method: 'GET', url: `/service${url}`, query })
}

/**
 * Encrypts both fields, because the route decrypts both before it looks anything up. A case about
 * badly encrypted credentials has to build its form without this helper.
 */
function passwordLogin(username: string, password: string) {
  return post(
    '/auth/oauth/token',
    signInForm('password', { username: encrypt(username), password: encrypt(password) }),
  )
}

/**
 * The password here is the app's fixed registration password, not one the person chose; only the
 * case that tests its refusal passes another.
 */
function register(phone: string, smsCode: string, password: string = SETTINGS.registerPassword) {
  return post(
    '/auth/visitor/register',
    signInForm('password', { phone, password: encrypt(password), smsCode }),
  )
}

/**
 * Sends no client fields, as the reset route asks for none, and no session token, so no session is
 * named as the one to keep.
 */
function resetPassword(phone: string, password: string, smsCode: string) {
  return post('/auth/visitor/resetPassword', { smsCode, password: encrypt(password), phone })
}

/**
 * A refusal by a rule travels with HTTP status 200, and the 400 stands in the envelope. Checking
 * both tells it apart from the flood limit, where the HTTP status itself is 429.
 */
function expectRefused(
  answer: { status: number; body: { code: number; message: string; success: boolean } },
  message: string,
) {
  expect(answer.status).toBe(200)
  expect(answer.body).toMatchObject({ code: 400, message, success: false, data: null })
}

describe('visitor sign-in', () => {
  // Two identical requests must give different ids and tokens: nothing ties a repeated visitor
  // sign-in to the earlier account.
  it('makes a new visitor account with a working token on every call', async () => {
    const first = await post('/auth/visitor/login', signInForm('password'))
    const second = await post('/auth/visitor/login', signInForm('password'))
    expect(first.body).toMatchObject({ code: 200, message: '操作成功', success: true })
    const a = first.body.data!
    const b = second.body.data!
    expect(a.visitorType).toBe(true)
    expect(a.nickName).toMatch(/^游客\d{4}$/)
    expect(a.token_type).toBe('bearer')
    expect(a.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect(a.oauth_user_id).not.toBe(b.oauth_user_id)
    expect(a.access_token).not.toBe(b.access_token)

    // A token can look right and still not work, so it is used to read the profile, which must
    // belong to the same account.
    const profile = await call<UserRecord>(server.app, {
      method: 'GET',
      url: '/service/mobile-demo/tUserAttention/getUserInfo',
      headers: bearer(a.access_token),
    })
    expect(profile.body.data?.oauth_user_id).toBe(a.oauth_user_id)
  })

  it('answers the user record with the keys and types of the app, in its order', async () => {
    const { body } = await post('/auth/visitor/login', signInForm('password'))
    // `toEqual` on arrays compares positions as well, so a key that is added, dropped or moved
    // fails here.
    expect(Object.keys(body.data!)).toEqual([
      'isReset',
      'oauth_user_id',
      'role_type',
      'organizId',
      'system_id',
      'user_name',
      'mobile',
      'depart_id',
      'role_code',
      'token_type',
      'depart_name',
      'role_name',
      'access_token',
      'refresh_token',
      'role_id',
      'district_id',
      'resourceInfos',
      'visitorType',
      'avatar',
      'nickName',
      'gender',
      'genderName',
      'isCertificate',
      'balance',
      'id',
      'orderCount',
    ])
    expect(body.data).toMatchObject({
      system_id: 1,
      balance: 0,
      gender: '2',
      genderName: '保密',
      isCertificate: '0',
    })
    // Only the type is pinned: the count is sent as text, not as a number.
    expect(typeof body.data!.orderCount).toBe('string')
    expect(body.data!.id).toBe(body.data!.oauth_user_id)
  })

  it('points the picture host at the configured public origin, whichever allowed host was reached', async () => {
    // The public origin is given when a server starts, so this case needs one of its own instead
    // of the shared `server`.
    const public_ = await startTestServer({ publicOrigin: 'http://xy.example:9000' })
    try {
      for (const host of ['xy.example:9000', 'localhost:9000', '127.0.0.1:9000']) {
        const { body } = await call<UserRecord>(public_.app, {
          method: 'POST',
          url: '/service/auth/visitor/login',
          query: signInForm('password'),
          headers: { host },
        })
        expect(body.data!.resourceInfos).toEqual({
          picUrl: 'http://xy.example:9000/files/',
          hostname: 'http://xy.example:9000',
          arrivePicUrl: 'http://xy.example:9000/files/',
          materials_center: 'http://xy.example:9000/files/',
        })
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave the extra server running.
      await public_.close()
    }
  })

  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field.
  it.each([
    ['a wrong client secret', { client_secret: '000000' }, '客户端认证失败'],
    ['a wrong client id', { client_id: 'web' }, '客户端认证失败'],
    ['a wrong system code', { sys_code: 'other' }, '客户端认证失败'],
    ['another grant type', { grant_type: 'sms_code' }, '不支持的授权方式'],
  ])('refuses %s', async (_case, change, message) => {
    // `change` is spread last so that it overrides the valid value.
    expectRefused(await post('/auth/visitor/login', { ...signInForm('password'), ...change }), message)
  })
})

describe('SMS codes', () => {
  // In order: ten digits, twelve digits, a first digit other than 1, a letter at the end, and
  // nothing at all.
  it.each(['1391234567', '139123456789', '23912345678', '1391234567a', ''])(
    'refuses the phone "%s"',
    async (phone) => {
      const answer = await get('/auth/sms/getSmsCode', { phone })
      expect(answer.body.success).toBe(false)
      expect(answer.body.code).toBe(400)
    },
  )

  it('sends at most one code a minute to a phone', async () => {
    await sendCode(server.app, PHONE)
    // The limit belongs to the phone, not to the client: the same phone is refused while another
    // gets its code at the same moment.
    expectRefused(await get('/auth/sms/getSmsCode', { phone: PHONE }), SMS_MESSAGES.tooFrequent)
    expect((await get('/auth/sms/getSmsCode', { phone: '13700000001' })).body.data).toBe(true)
    // Exactly one minute is enough; the limit no longer holds at 60,000 ms.
    server.clock.advance(MINUTE)
    expect((await get('/auth/sms/getSmsCode', { phone: PHONE })).body.data).toBe(true)
  })

  it('verifies a code without using it up; signing in uses it up', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    expect(smsCode).toMatch(/^\d{6}$/)
    // Asked twice on purpose: if checking used the code up, the second check would already fail.
    expect((await get('/auth/sms/verify', { phone: PHONE, smsCode })).body.data).toBe(true)
    expect((await get('/auth/sms/verify', { phone: PHONE, smsCode })).body.data).toBe(true)
    expect(
      (await post('/auth/visitor/smsLogin', signInForm('sms_code', { phone: PHONE, smsCode }))).body.code,
    ).toBe(200)
    // Once spent, a code answers as expired rather than wrong, both for another sign-in and for a
    // plain check.
    expectRefused(
      await post('/auth/visitor/smsLogin', signInForm('sms_code', { phone: PHONE, smsCode })),
      SMS_MESSAGES.expired,
    )
    expectRefused(await get('/auth/sms/verify', { phone: PHONE, smsCode }), SMS_MESSAGES.expired)
  })

  it('lets a code expire after five minutes', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    // Pins the edge: at 299,999 ms the code still holds, and one millisecond later, at 300,000, it
    // has expired.
    server.clock.advance(5 * MINUTE - 1)
    expect((await get('/auth/sms/verify', { phone: PHONE, smsCode })).body.code).toBe(200)
    server.clock.advance(1)
    expectRefused(await get('/auth/sms/verify', { phone: PHONE, smsCode }), SMS_MESSAGES.expired)
  })

  it('accepts only the latest code of a phone', async () => {
    const first = await sendCode(server.app, PHONE)
    server.clock.advance(MINUTE)
    let second = await sendCode(server.app, PHONE)
    // Two codes may happen to be equal, and then the first would rightly verify. New ones are
    // drawn until they differ, each after a minute because of the limit per phone.
    while (second === first) {
      server.clock.advance(MINUTE)
      second = await sendCode(server.app, PHONE)
    }
    expect((await get('/auth/sms/verify', { phone: PHONE, smsCode: first })).body.success).toBe(false)
    expect((await get('/auth/sms/verify', { phone: PHONE, smsCode: second })).body.success).toBe(true)
  })

  it('voids a code after five wrong tries, so it cannot be guessed', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    // Any fixed wrong code could be the real one, so a second is kept for that case.
    const wrong = smsCode === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i += 1) {
      expectRefused(await get('/auth/sms/verify', { phone: PHONE, smsCode: wrong }), SMS_MESSAGES.wrong)
    }
    // The sixth try carries the right code and is still refused. The fifth wrong try above is
    // answered as merely wrong; the other message comes only afterwards.
    expectRefused(await get('/auth/sms/verify', { phone: PHONE, smsCode }), SMS_MESSAGES.tooManyAttempts)
  })
})

describe('SMS sign-in', () => {
  it('creates the account of a new phone once, without a usable password', async () => {
    const first = await smsLogin(server.app, PHONE)
    // The first sign-in used its code up, and the phone gets another only after a minute.
    server.clock.advance(MINUTE)
    const again = await smsLogin(server.app, PHONE)
    expect(again.id).toBe(first.id)

    const profile = await call<UserRecord>(server.app, {
      method: 'GET',
      url: '/service/mobile-demo/tUserAttention/getUserInfo',
      headers: bearer(first.token),
    })
    expect(profile.body.data).toMatchObject({ nickName: '星忆用户5678', mobile: PHONE, visitorType: false })
    // The account exists but holds no password hash, so the answer asks for a password to be set
    // instead of calling the credentials wrong.
    expectRefused(await passwordLogin(PHONE, SETTINGS.registerPassword), '请先设置密码')
  })

  it('accepts the form in a urlencoded body as well as in the query', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    const answer = await call<UserRecord>(server.app, {
      method: 'POST',
      url: '/service/auth/visitor/smsLogin',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: new URLSearchParams(signInForm('sms_code', { phone: PHONE, smsCode })).toString(),
    })
    expect(answer.body.data?.mobile).toBe(PHONE)
  })

  it('refuses a wrong code', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    // Adds one and wraps, so the result differs from the real code and keeps six digits: 000041
    // gives 000042, and 999999 gives 000000.
    const wrong = String((Number(smsCode) + 1) % 1_000_000).padStart(6, '0')
    expectRefused(
      await post('/auth/visitor/smsLogin', signInForm('sms_code', { phone: PHONE, smsCode: wrong })),
      SMS_MESSAGES.wrong,
    )
  })
})

describe('password sign-in', () => {
  it('signs the demo account in with encrypted credentials', async () => {
    const { body } = await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({
      nickName: DEMO_ACCOUNT.nickName,
      mobile: DEMO_ACCOUNT.phone,
      visitorType: false,
      isReset: '1',
    })
  })

  // One row has a known phone with a wrong password, the other an unknown phone with a password
  // that is right elsewhere; both must get the same text.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.phone, 'Xingyi2028'],
    ['an unknown account', '13700000009', DEMO_ACCOUNT.password],
  ])('refuses %s with one message', async (_case, username, password) => {
    expectRefused(await passwordLogin(username, password), '账号或密码错误')
  })

  it('refuses credentials sent in plain text', async () => {
    // Plain text fits the schema's length limits, so it reaches the handler and is refused at
    // decryption, with the same message as a wrong password.
    const answer = await post(
      '/auth/oauth/token',
      signInForm('password', { username: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password }),
    )
    expectRefused(answer, '账号或密码错误')
  })

  it('refuses credentials encrypted with another key', async () => {
    // The second argument of `encrypt` replaces its usual key; the account and password underneath
    // are the right ones, so only the key can cause the refusal.
    const answer = await post(
      '/auth/oauth/token',
      signInForm('password', {
        username: encrypt(DEMO_ACCOUNT.phone, '0000000000000000'),
        password: encrypt(DEMO_ACCOUNT.password, '0000000000000000'),
      }),
    )
    expectRefused(answer, '账号或密码错误')
  })
})

describe('registration', () => {
  it('registers a new phone without signing in and without a usable password', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    const answer = await register(PHONE, smsCode)
    // Registration answers `true`, not a user record: the person still has to sign in afterwards.
    expect(answer.body).toMatchObject({ code: 200, data: true })
    // The fixed registration password must never open the account.
    expectRefused(await passwordLogin(PHONE, SETTINGS.registerPassword), '请先设置密码')
    // The code is used up.
    expectRefused(await get('/auth/sms/verify', { phone: PHONE, smsCode }), SMS_MESSAGES.expired)
  })

  it('refuses a phone that already has an account and keeps the code', async () => {
    // A code is sent whether or not the phone has an account; the refusal comes only at
    // registration.
    const smsCode = await sendCode(server.app, DEMO_ACCOUNT.phone)
    expectRefused(await register(DEMO_ACCOUNT.phone, smsCode), '该手机号已注册')
    // Still valid because the route checks the code first and spends it only after it has found
    // the phone free.
    expect((await get('/auth/sms/verify', { phone: DEMO_ACCOUNT.phone, smsCode })).body.success).toBe(true)
  })

  it('refuses a registration that does not carry the app registration password', async () => {
    const smsCode = await sendCode(server.app, PHONE)
    // The code is valid and the password properly encrypted, so the comparison with the app's
    // registration password is what refuses it.
    expectRefused(await register(PHONE, smsCode, 'Chosen#123'), '注册信息有误')
  })
})

describe('password reset', () => {
  it('sets a password that then signs in, using the code up', async () => {
    const smsCode = await sendCode(server.app, DEMO_ACCOUNT.phone)
    expect((await resetPassword(DEMO_ACCOUNT.phone, 'Newpass2027', smsCode)).body).toMatchObject({
      code: 200,
      data: true,
    })
    expect((await passwordLogin(DEMO_ACCOUNT.phone, 'Newpass2027')).body.code).toBe(200)
    expectRefused(await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), '账号或密码错误')
    // The new password meets the rules on purpose. They are checked before the code, so a weak one
    // would be refused for itself and show nothing about the spent code.
    expectRefused(await resetPassword(DEMO_ACCOUNT.phone, 'Other2027x', smsCode), SMS_MESSAGES.expired)
  })

  it('gives a registered account its first password', async () => {
    await register(PHONE, await sendCode(server.app, PHONE))
    // Registration used the first code up, and the reset needs a second one, which the phone gets
    // only after a minute.
    server.clock.advance(60 * 1000)
    await resetPassword(PHONE, 'mine-2027!', await sendCode(server.app, PHONE))
    expect((await passwordLogin(PHONE, 'mine-2027!')).body.data?.mobile).toBe(PHONE)
  })

  // The first has seven characters, one too few. The other two reach eight but consist of digits
  // alone or letters alone.
  it.each([
    ['Ab12345', '密码长度最少8位'],
    ['12345678', '不能全是字母或数字'],
    ['abcdEFGH', '不能全是字母或数字'],
  ])('refuses the password "%s" and keeps the code', async (password, message) => {
    const smsCode = await sendCode(server.app, DEMO_ACCOUNT.phone)
    expectRefused(await resetPassword(DEMO_ACCOUNT.phone, password, smsCode), message)
    // The password rules come before the code is touched, so a person can correct the password and
    // send the same code again.
    expect((await get('/auth/sms/verify', { phone: DEMO_ACCOUNT.phone, smsCode })).body.success).toBe(true)
  })

  it('refuses a phone without an account', async () => {
    // The code is genuine, which leaves the missing account as the only reason to refuse.
    const smsCode = await sendCode(server.app, PHONE)
    expectRefused(await resetPassword(PHONE, 'Newpass2027', smsCode), '该手机号未注册')
  })

  it('ends every other session of the account; the caller of the reset keeps theirs', async () => {
    // Two sessions of one account: this one opened by password, the next by SMS. The reset is sent
    // with the token of the second.
    const thief = (await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.data!.access_token
    const phone = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    server.clock.advance(MINUTE)
    const smsCode = await sendCode(server.app, DEMO_ACCOUNT.phone)
    // Sent without the helper, because the bearer token has to go along to mark the session that
    // stays.
    const reset = await call(server.app, {
      method: 'POST',
      url: '/service/auth/visitor/resetPassword',
      query: { smsCode, password: encrypt('Newpass2027'), phone: DEMO_ACCOUNT.phone },
      headers: bearer(phone.token),
    })
    expect(reset.body.code).toBe(200)
    const profile = (token: string) =>
      call(server.app, {
        method: 'GET',
        url: '/service/mobile-demo/tUserAttention/getUserInfo',
        headers: bearer(token),
      })
    // The old session is refused by its token, not by its password: it ends at once rather than at
    // its next sign-in.
    expect((await profile(thief)).body.code).toBe(401)
    expect((await profile(phone.token)).body.code).toBe(200)
  })
})

describe('guessing and flooding', () => {
  it('refuses the sixth password for an account even when right, and takes it again after the lock', async () => {
    for (let i = 0; i < 5; i++)
      expectRefused(await passwordLogin(DEMO_ACCOUNT.phone, `Wrong${i}2027`), '账号或密码错误')
    // Five wrong guesses have used up the attempts, so even the right password is not accepted
    // now.
    const locked = await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    // The message carries the time left, here the whole lock, as no time has passed since it
    // began.
    expectRefused(locked, lockedMessage(PASSWORD_LOCK_MS))
    // the owner still gets in by SMS meanwhile
    expect((await smsLogin(server.app, DEMO_ACCOUNT.phone)).token).toMatch(/^[0-9a-f]{64}$/)
    server.clock.advance(PASSWORD_LOCK_MS - MINUTE)
    // One minute before the end the message has counted down to that minute; at the exact end the
    // password works again.
    expectRefused(await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), lockedMessage(MINUTE))
    server.clock.advance(MINUTE)
    expect((await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.code).toBe(200)
  })

  it('checks at most five of twenty guesses sent at once, and refuses the right one among them while locked', async () => {
    // The right password sits at index 12, the thirteenth of twenty, well behind the five attempts
    // that are allowed.
    const guesses = Array.from({ length: 20 }, (_, i) => (i === 12 ? DEMO_ACCOUNT.password : `Wrong${i}2027`))
    // Sent together so that requests overlap while hashes are being checked. Counting failures
    // only after each check would let all twenty through.
    const answers = await Promise.all(guesses.map((guess) => passwordLogin(DEMO_ACCOUNT.phone, guess)))
    const messages = answers.map((a) => a.body.message)
    // An upper bound, as the case is about how many guesses get checked at most.
    expect(messages.filter((m) => m === '账号或密码错误').length).toBeLessThanOrEqual(5)
    expect(answers[12]?.body).toMatchObject({ code: 400, message: lockedMessage(PASSWORD_LOCK_MS) })
    expect(answers.every((a) => a.body.code !== 200)).toBe(true)
    expectRefused(
      await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password),
      lockedMessage(PASSWORD_LOCK_MS),
    )
  })

  it('lets the right password in when it is one of the five attempts, and forgets the others', async () => {
    const guesses = ['Wrong12027', 'Wrong22027', DEMO_ACCOUNT.password, 'Wrong32027', 'Wrong42027']
    // `Promise.all` keeps the order of the guesses, so the third message belongs to the right
    // password whichever check finishes first.
    const answers = await Promise.all(guesses.map((guess) => passwordLogin(DEMO_ACCOUNT.phone, guess)))
    expect(answers.map((a) => a.body.message)).toEqual([
      '账号或密码错误',
      '账号或密码错误',
      '操作成功',
      '账号或密码错误',
      '账号或密码错误',
    ])
    // the wrong ones checked meanwhile count no more: four fresh mistakes do not lock
    for (let i = 0; i < 4; i++) await passwordLogin(DEMO_ACCOUNT.phone, 'Wrong2027')
    // This is the fifth attempt since the count was cleared. Had even one earlier mistake still
    // counted, it would be the sixth and be refused.
    expect((await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.code).toBe(200)
  })

  it('counts wrong passwords within 15 minutes only, and forgets them after a right one', async () => {
    for (let i = 0; i < 4; i++) await passwordLogin(DEMO_ACCOUNT.phone, 'Wrong2027')
    // After the full window the first four no longer count; together with the next four they would
    // make eight and lock the account.
    server.clock.advance(PASSWORD_WINDOW_MS)
    for (let i = 0; i < 4; i++) await passwordLogin(DEMO_ACCOUNT.phone, 'Wrong2027')
    expect((await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.code).toBe(200)
    // Possible only because the success above cleared the count: four new mistakes leave room for
    // the right password as the fifth attempt.
    for (let i = 0; i < 4; i++) await passwordLogin(DEMO_ACCOUNT.phone, 'Wrong2027')
    expect((await passwordLogin(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.code).toBe(200)
  })

  it('sends at most ten codes a day to a phone', async () => {
    for (let i = 0; i < SMS_DAILY_MAX; i++) {
      expect((await get('/auth/sms/getSmsCode', { phone: PHONE })).body.code).toBe(200)
      // Keeps the limit of one code a minute out of the way, so that only the daily one can
      // refuse.
      server.clock.advance(MINUTE)
    }
    expectRefused(await get('/auth/sms/getSmsCode', { phone: PHONE }), SMS_MESSAGES.dailyLimit)
    // The loop has already moved the clock by one minute per code. Taking that off a day and
    // adding one minute lands 1,441 minutes after the first code.
    server.clock.advance(24 * 60 * MINUTE - SMS_DAILY_MAX * MINUTE + MINUTE)
    expect((await get('/auth/sms/getSmsCode', { phone: PHONE })).body.code).toBe(200)
  })

  // The limits are read from PER_MINUTE, so the case follows a change there. The password form
  // lacks its username and password, and the phones vary so that the limit per phone stays out of
  // it; refused requests count as well.
  it.each([
    ['visitor accounts', 'POST', '/auth/visitor/login', () => signInForm('password'), PER_MINUTE.visitor],
    ['password sign-ins', 'POST', '/auth/oauth/token', () => signInForm('password'), PER_MINUTE.signIn],
    [
      'SMS codes',
      'GET',
      '/auth/sms/getSmsCode',
      () => ({ phone: `139${String(Math.random()).slice(2, 10)}` }),
      PER_MINUTE.sms,
    ],
  ] as const)('limits %s per client and minute', async (_case, method, url, query, limit) => {
    for (let i = 0; i < limit; i++) {
      const answer = await call(server.app, { method, url: `/service${url}`, query: query() })
      // Whether a request succeeds does not matter here, only that the flood limit has not stopped
      // it yet.
      expect(answer.status).not.toBe(429)
    }
    // The first request beyond the limit, with the clock not moved in between.
    const flooded = await call(server.app, { method, url: `/service${url}`, query: query() })
    expect(flooded).toMatchObject({ status: 429, body: { code: 429, message: '请求过于频繁，请稍后再试' } })
  })
})

describe('one-tap sign-in', () => {
  // Gets a token from the simulated carrier. That address lies outside `/service` and takes a JSON
  // body, so neither helper fits.
  async function issue(phone: string): Promise<string> {
    const { body } = await call<{ token: string }>(server.app, {
      method: 'POST',
      url: '/__sim/onetap/token',
      payload: { phone },
    })
    return body.data!.token
  }

  it('signs in the phone of a carrier token, once', async () => {
    const authToken = await issue(PHONE)
    const first = await post('/auth/visitor/quickLogin', signInForm('sms_code', { authToken }))
    expect(first.body.data).toMatchObject({ mobile: PHONE, visitorType: false, nickName: '星忆用户5678' })
    // Redeeming spends the token, so sending it again gets the same answer as a token that was
    // never issued.
    expectRefused(
      await post('/auth/visitor/quickLogin', signInForm('sms_code', { authToken })),
      '一键登录失败，请使用其他方式登录',
    )
  })

  it('refuses an unknown or stale token', async () => {
    expectRefused(
      await post('/auth/visitor/quickLogin', signInForm('sms_code', { authToken: 'made-up' })),
      '一键登录失败，请使用其他方式登录',
    )
    const authToken = await issue(PHONE)
    // Shows that ten minutes are enough for a token to go stale; the exact limit is not pinned
    // here.
    server.clock.advance(10 * MINUTE)
    expectRefused(
      await post('/auth/visitor/quickLogin', signInForm('sms_code', { authToken })),
      '一键登录失败，请使用其他方式登录',
    )
  })
})

describe('sign-out', () => {
  it('revokes the caller token only', async () => {
    // Two separate sessions, so that revoking too much would show on the one that stays.
    const leaving = await visitorLogin(server.app)
    const staying = await visitorLogin(server.app)
    const out = await call(server.app, {
      method: 'GET',
      url: '/service/auth/oauth/logout',
      headers: bearer(leaving.token),
    })
    expect(out.body.data).toBe(true)
    const profile = (token: string) =>
      call(server.app, {
        method: 'GET',
        url: '/service/mobile-demo/tUserAttention/getUserInfo',
        headers: bearer(token),
      })
    expect((await profile(leaving.token)).body.code).toBe(401)
    expect((await profile(staying.token)).body.code).toBe(200)
  })

  it('succeeds without a session too', async () => {
    // With no bearer token there is nothing to revoke, and the answer is still a success.
    expect((await call(server.app, { method: 'GET', url: '/service/auth/oauth/logout' })).body.code).toBe(200)
  })
})
