/*
 * Drives the two device-code endpoints through the whole server and then reads the lamps and
 * user_lamps tables to see what a request really changed. Most cases sign in a member, send one
 * code to the check and to the claim, and compare the answers with the messages the routes export.
 * The claim alone writes, so each refusal is paired with a look at the device's owner. The last
 * block covers the seeded data: two devices for a new test account and the lamp price.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { as, call, member, refused, serverPerTest, smsLogin, visitorLogin } from '../../testkit'
import { CLAIM_MESSAGES } from './lamps'
import { demoLampCode, FREE_CODES, TAKEN_CODE } from './seeds'

const server = serverPerTest()

const CHECK = '/mobile-demo/lighthouse/checkBind'
const CLAIM = '/mobile-demo/lighthouse/bindLightHouseUser'
const FREE = FREE_CODES[0] as string

type User = Awaited<ReturnType<typeof member>>

const check = (user: User, id: string) => as(server, user)('GET', CHECK, { query: { id } })
/**
 * The code is typed unknown so a test can send null or an object, which the real body type would
 * not allow.
 */
const claim = (user: User, lightHouseId: unknown) =>
  as(server, user)<string>('POST', CLAIM, { payload: { lightHouseId } })

/**
 * Null stands for two cases: a device nobody holds, where the LEFT JOIN gives a row with a null
 * user_id, and a code with no lamps row at all.
 */
function ownerOf(code: string): number | null {
  const row = server.app.xy.db
    .prepare('SELECT u.user_id FROM lamps l LEFT JOIN user_lamps u ON u.lamp_id = l.id WHERE l.devid = ?')
    .get(code) as { user_id: number | null } | undefined
  return row?.user_id ?? null
}

describe('checking and claiming a device code', () => {
  it('claims a free device for the caller: an unnamed, unbound record, and the lamp id as text', async () => {
    const alice = await member(server)
    expect((await check(alice, FREE)).body).toMatchObject({ code: 200, data: true })
    const { body } = await claim(alice, FREE)
    expect(body.code).toBe(200)
    expect(body.data).toMatch(/^\d+$/)
    const record = server.app.xy.db
      .prepare('SELECT user_id, name, memorial_id, lamp_id FROM user_lamps WHERE lamp_id = ?')
      .get(Number(body.data))
    expect(record).toEqual({
      user_id: Number(alice.id),
      name: null,
      memorial_id: null,
      lamp_id: Number(body.data),
    })
  })

  // The NUL, blank and Chinese codes are 14 characters long, so only the visible-ASCII range
  // refuses them. The last two rows pass the format check and are refused by the store's answer
  // instead.
  it.each([
    ['13 characters', 'XY20240000000', 'format'],
    ['15 characters', 'XY2024000000011', 'format'],
    ['nothing', '', 'format'],
    ['a NUL inside', 'XY2024\u00000000001', 'format'],
    ['a blank inside', 'XY2024 0000001', 'format'],
    ['14 Chinese characters', '祈福灯祈福灯祈福灯祈福灯祈福', 'format'],
    ['SQL', "' OR '1'='1' --", 'format'],
    ['an unknown device', 'XY209900000001', 'unknown'],
    ['another user’s device', TAKEN_CODE, 'taken'],
  ] as const)('refuses %s, at the check and at the claim, and claims nothing', async (_, code, reason) => {
    const alice = await member(server)
    // Null for the malformed and unknown codes, but a real user id for the taken device, so the
    // later comparison also shows that its owner did not change.
    const before = ownerOf(code)
    expect((await check(alice, code)).body).toEqual(refused(CLAIM_MESSAGES[reason]))
    expect((await claim(alice, code)).body).toEqual(refused(CLAIM_MESSAGES[reason]))
    expect(ownerOf(code)).toBe(before)
  })

  it('refuses a device the caller claimed already, and one a demo account was given', async () => {
    const alice = await member(server)
    await claim(alice, FREE)
    expect((await check(alice, FREE)).body).toEqual(refused(CLAIM_MESSAGES.mine))
    expect((await claim(alice, FREE)).body).toEqual(refused(CLAIM_MESSAGES.mine))
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const demoId = Number(demo.id)
    expect((await check(demo, demoLampCode(demoId, 1))).body).toEqual(refused(CLAIM_MESSAGES.mine))
    expect((await check(alice, demoLampCode(demoId, 2))).body).toEqual(refused(CLAIM_MESSAGES.taken))
  })

  // The schema and deviceCode carry the same format message, so the answer reads the same
  // whichever of them refuses the value.
  it.each([
    ['null', null],
    ['an object', { devid: FREE }],
  ])('refuses a code sent as %s', async (_, value) => {
    const alice = await member(server)
    const { body } = await claim(alice, value)
    expect(body).toMatchObject({ success: false, message: CLAIM_MESSAGES.format })
    expect(ownerOf(FREE)).toBeNull()
  })

  it('lets one of two users claiming one device at once win; the other is told it is taken', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    const answers = await Promise.all([claim(alice, FREE), claim(bob, FREE)])
    const won = answers.filter((a) => a.body.code === 200)
    expect(won).toHaveLength(1)
    expect(answers.map((a) => a.body.message)).toContain(CLAIM_MESSAGES.taken)
    // Counts rows instead of calling ownerOf, which reads a single row and would hide a second
    // owner.
    const owners = server.app.xy.db
      .prepare('SELECT COUNT(*) AS n FROM user_lamps u JOIN lamps l ON l.id = u.lamp_id WHERE l.devid = ?')
      .get(FREE) as { n: number }
    expect(owners.n).toBe(1)
    expect([Number(alice.id), Number(bob.id)]).toContain(ownerOf(FREE))
  })

  it('is for signed-in members only', async () => {
    const visitor = await visitorLogin(server.app)
    // Null sends no authorization header at all; the visitor sends a real token that lacks member
    // access. Both must fail before anything is claimed.
    for (const user of [null, visitor]) {
      const answer = await call(server.app, {
        method: 'POST',
        url: `/service${CLAIM}`,
        payload: { lightHouseId: FREE },
        headers: user ? { authorization: `bearer ${user.token}` } : {},
      })
      expect(answer.body.success).toBe(false)
    }
    expect(ownerOf(FREE)).toBeNull()
  })
})

describe('the seeds', () => {
  it('give every fresh test account two devices of its own, and price the lamp at 1980', async () => {
    const { body } = await call<{ user: { oauth_user_id: string } }>(server.app, {
      method: 'POST',
      url: '/__sim/account',
      payload: {},
    })
    const userId = Number(body.data?.user.oauth_user_id)
    expect([ownerOf(demoLampCode(userId, 1)), ownerOf(demoLampCode(userId, 2))]).toEqual([userId, userId])
    // Read with no user, so the price must be available before sign-in.
    const price = await as(server, null)<{ dictValue: string }[]>(
      'GET',
      '/admin-user/dict/info/dictInfos/type',
      {
        query: { dictType: 'LighthousePrice' },
      },
    )
    expect(price.body.data?.map((d) => d.dictValue)).toEqual(['1980'])
  })
})
