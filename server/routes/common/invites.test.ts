/*
 * Exercises invitation codes through the HTTP endpoints, first with freshly made members and then
 * with the seeded demo data. The helpers own and fill wrap reading one's record and entering a
 * code. Reading is not passive: a member's code is made on the first read, so tests call own on
 * the inviter before anyone can enter that code.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { call, serverPerTest, type SignedIn, smsLogin, visitorLogin } from '../../testkit'
import { DEMO_INVITEES, INVITED_ACCOUNT } from './inviteSeeds'
import type { PageRecord } from '../../paging'
import { as, member, refused } from '../../testkit'

const BY_USER = '/mobile-demo/invite/getByUser'
const INVITED = '/mobile-demo/invite/getInviteUser'
const CREATE = '/mobile-demo/invite/create'

interface Invite {
  id: string
  inviteCode: string | null
  fillCode: boolean
  inviteUserId: string | null
  inviteUserNickName: string | null
  invitedUserId: string | null
  invitedUserNickName: string | null
}

const server = serverPerTest()

/**
 * Throws with the server's message when no data came back, so a refused read fails there and not
 * at a later field access.
 */
async function own(user: SignedIn): Promise<Invite> {
  const { body } = await as(server, user)<Invite>('GET', BY_USER)
  if (!body.data) throw new Error(body.message)
  return body.data
}

/**
 * The code travels in the query string although the request is a POST, as the route declares it.
 */
function fill(user: SignedIn, inviteCode: string) {
  return as(server, user)('POST', CREATE, { query: { inviteCode } })
}

describe('invitations', () => {
  it('give every member one lasting four-digit code', async () => {
    const user = await member(server)
    const first = await own(user)
    expect(first.inviteCode).toMatch(/^\d{4}$/)
    expect(first.fillCode).toBe(false)
    // The second read must find the stored code instead of drawing a new one.
    expect((await own(user)).inviteCode).toBe(first.inviteCode)
  })

  it("record the inviter once a user enters someone's code, and list the invited user", async () => {
    const [inviter, invited] = [await member(server), await member(server)]
    const code = (await own(inviter)).inviteCode ?? ''
    expect((await fill(invited, code)).body.data).toBe(true)
    expect(await own(invited)).toMatchObject({ fillCode: true, inviteUserId: inviter.id })
    // The large page size puts all invitations on one page, so the list can be compared whole.
    const { body } = await as(server, inviter)<PageRecord<Invite>>('GET', INVITED, {
      query: { pageNum: '1', pageSize: '10000' },
    })
    expect(body.data?.records.map((r) => r.invitedUserId)).toEqual([invited.id])
    // The total is sent as text, hence '1' and not 1.
    expect(body.data?.total).toBe('1')
  })

  it('refuse a second code, the own code and an unknown code', async () => {
    const [a, b, c] = [await member(server), await member(server), await member(server)]
    const [codeA, codeB] = [(await own(a)).inviteCode ?? '', (await own(b)).inviteCode ?? '']
    // This success is what makes the next attempt by the same user a second code.
    expect((await fill(c, codeA)).body.data).toBe(true)
    expect((await fill(c, codeB)).body).toEqual(refused('您已填写过邀请码'))
    expect((await fill(a, codeA)).body).toEqual(refused('不能填写自己的邀请码'))
    // Two codes can rule out at most two of the three candidates, so find has a result and the
    // empty fallback just satisfies the type.
    const unused = ['0000', '1111', '2222'].find((code) => code !== codeA && code !== codeB) ?? ''
    expect((await fill(a, unused)).body).toEqual(refused('邀请码无效'))
    // Not four digits, so the route skips the lookup, yet the answer is the same as for an unknown
    // code.
    expect((await fill(a, 'abc')).body).toEqual(refused('邀请码无效'))
    // The refused attempt with b's code must not mark b as having entered one.
    expect((await own(b)).fillCode).toBe(false)
  })

  it('tell a visitor to sign in instead of crediting a throw-away session', async () => {
    const inviter = await member(server)
    const visitor = await visitorLogin(server.app)
    // The route passes null for a visitor instead of asking the store, so reading creates no code.
    expect((await own(visitor)).inviteCode).toBeNull()
    // The inviter's code is real, which leaves the visitor's status as the reason for the refusal.
    const { body } = await fill(visitor, (await own(inviter)).inviteCode ?? '')
    expect(body).toEqual(refused('请登录后再填写邀请码', 403))
  })
})

describe('the seeded invitations', () => {
  async function invitedOf(user: SignedIn): Promise<Invite[]> {
    const { body } = await as(server, user)<PageRecord<Invite>>('GET', INVITED, {
      query: { pageNum: '1', pageSize: '10000' },
    })
    return body.data?.records ?? []
  }

  it('give the demo user nine invited users and no inviter, and its code is the one they used', async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const record = await own(demo)
    expect(record).toMatchObject({ fillCode: false, inviteUserId: null })
    const invited = await invitedOf(demo)
    // The invited account counts as one of the nine, the top-up supplies the other eight.
    expect(invited).toHaveLength(DEMO_INVITEES)
    expect(invited.map((r) => r.invitedUserNickName)).toContain(INVITED_ACCOUNT.nickName)
    // A set of one element shows that all the invitations carry the same code, the one the demo
    // user reads as its own.
    expect(new Set(invited.map((r) => r.inviteCode))).toEqual(
      new Set([record.inviteCode]),
    )
  })

  it('keep an invited account that signs in without a code of its own, even after it reads its record', async () => {
    const invited = await smsLogin(server.app, INVITED_ACCOUNT.phone)
    // Reading is the step that would make a code, so the second pass checks that the first one
    // stored none.
    for (let i = 0; i < 2; i++) {
      expect(await own(invited)).toMatchObject({
        inviteCode: null,
        fillCode: true,
        inviteUserNickName: DEMO_ACCOUNT.nickName,
      })
    }
    expect(await invitedOf(invited)).toEqual([])
  })

  // This account is created at run time, so its invitees come from the demo data given to a new
  // account, not from the seed step for the invited account.
  it('give a fresh test account the same nine invited users', async () => {
    const { body } = await call<{ user: { access_token: string; oauth_user_id: string } }>(server.app, {
      method: 'POST',
      url: '/__sim/account',
      payload: {},
    })
    // Puts the reply into the shape of a signed-in user that the helpers take.
    const fresh = { token: body.data?.user.access_token ?? '', id: body.data?.user.oauth_user_id ?? '' }
    expect(await invitedOf(fresh)).toHaveLength(DEMO_INVITEES)
    expect((await own(fresh)).fillCode).toBe(false)
  })
})

