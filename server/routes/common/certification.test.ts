/*
 * Tests the identity number check by itself, then certification through the endpoint. The endpoint
 * cases follow one path: sign in, post a name and number, then read the profile or the users table
 * to see what changed. Success flips isCertificate from '0' to '1' once; refusals leave it at '0'
 * and do not echo the number.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest, visitorLogin } from '../../testkit'
import type { UserRecord } from '../../userRecord'
import { isValidIdCard } from './idCard'
import { as, member, refused } from '../../testkit'

const CHECK = '/admin-user/certification/eid/check'
const PROFILE = '/mobile-demo/tUserAttention/getUserInfo'

describe('isValidIdCard', () => {
  // The last character is a checksum of the first 17 digits. For the first row the weighted sum is
  // 167, and 167 mod 11 is 2, which stands for X; the same digits ending in 1 are therefore
  // refused. The X may be in either case.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199001011233', true],
    ['440304199001011234', false],
    ['110105194912310021', false],
    ['110105491231002', false],
    ['11010519491231002XX', false],
    ['1101051949123100AX', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidIdCard(text)).toBe(valid)
  })
})

describe('real-name certification', () => {
  const server = serverPerTest()

  it('marks the account certified and then refuses a second check', async () => {
    const user = await member(server)
    const call = as(server, user)
    const { body } = await call('POST', CHECK, { payload: { name: '张三', idCard: '11010519491231002x' } })
    expect(body.data).toBe(true)
    expect((await call<UserRecord>('GET', PROFILE)).body.data?.isCertificate).toBe('1')
    // The number is valid again, so the refusal comes from the account's state, which the handler
    // tests before it looks at the body.
    const again = await call('POST', CHECK, { payload: { name: '张三', idCard: '11010519491231002X' } })
    expect(again.body).toEqual(refused('已完成实名认证'))
  })

  // Each row breaks one field and keeps the other valid, so the message shows which rule refused
  // it. The name of spaces counts as empty because it is trimmed first.
  it.each([
    ['an empty name', { name: '   ', idCard: '440304199001011233' }, '请输入姓名'],
    ['a wrong check character', { name: '李四', idCard: '440304199001011234' }, '请输入正确的身份证号'],
    ['an old 15-digit number', { name: '李四', idCard: '440304900101123' }, '请输入正确的身份证号'],
    ['a name with digits', { name: '李四1', idCard: '440304199001011233' }, '姓名格式不正确'],
  ])('refuses %s without repeating what was sent', async (_case, payload, message) => {
    const user = await member(server)
    const { body } = await as(server, user)('POST', CHECK, { payload })
    expect(body).toEqual(refused(message))
    expect(JSON.stringify(body)).not.toContain(payload.idCard)
    expect((await as(server, user)<UserRecord>('GET', PROFILE)).body.data?.isCertificate).toBe('0')
  })

  // A visitor holds a token, but the route asks for member access, so even valid data gets 403.
  it('refuses a visitor', async () => {
    const visitor = await visitorLogin(server.app)
    const { body } = await as(server, visitor)('POST', CHECK, {
      payload: { name: '张三', idCard: '11010519491231002X' },
    })
    expect(body).toEqual(refused('请先登录', 403))
  })

  it('stores neither the name nor the number', async () => {
    const user = await member(server)
    await as(server, user)('POST', CHECK, { payload: { name: '王五', idCard: '310115198003078882' } })
    // Dumping whole rows covers every column of users, whatever it is called.
    const dump = JSON.stringify(server.app.xy.db.prepare('SELECT * FROM users').all())
    expect(dump).not.toContain('310115198003078882')
    expect(dump).not.toContain('王五')
  })
})
