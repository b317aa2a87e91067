/*
 * Drives the follow and unfollow endpoints over HTTP and then reads the attentions and notices
 * tables directly, so that stored rows are checked and not just replies. Users and halls come from
 * the test kit, and the follows helper returns one user's rows in a fixed order for exact
 * comparison. The cases cover repeated follows, notices to a hall's creator, refused targets, and
 * callers who may not follow.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { addHall, as, member, refused } from '../../testkit'

const FOLLOW = '/mobile-demo/tUserAttention/create'
const UNFOLLOW = '/mobile-demo/tUserAttention/deleteByResource'

const server = serverPerTest()

/**
 * Sorting by type and then resource_id makes the result independent of the order in which the
 * follows were made.
 */
function follows(user: SignedIn): { type: number; resource_id: string }[] {
  return server.app.xy.db
    .prepare('SELECT type, resource_id FROM attentions WHERE user_id = ? ORDER BY type, resource_id')
    .all(Number(user.id)) as { type: number; resource_id: string }[]
}

describe('following', () => {
  it('follows a hall and a user, twice without harm, and unfollows by a DELETE with a JSON body', async () => {
    const [fan, creator] = [await member(server), await member(server)]
    const hall = addHall(server, creator)
    const call = as(server, fan)
    // The hall comes twice on purpose: the second insert is ignored, the reply is still true, and
    // the list below holds two rows for three calls.
    for (const payload of [
      { resourceId: hall, type: 1 },
      { resourceId: hall, type: 1 },
      { resourceId: creator.id, type: 3 },
    ]) {
      expect((await call('POST', FOLLOW, { payload })).body.data).toBe(true)
    }
    expect(follows(fan)).toEqual([
      { type: 1, resource_id: hall },
      { type: 3, resource_id: creator.id },
    ])
    // The body names the resource as id here, while following names it resourceId.
    const answer = await call('DELETE', UNFOLLOW, { payload: { id: hall, type: 1 } })
    expect(answer.body.data).toBe(true)
    expect(follows(fan)).toEqual([{ type: 3, resource_id: creator.id }])
  })

  it("tells a hall's creator of each follower once, however often they unfollow and follow again", async () => {
    const [creator, fan, other] = [await member(server), await member(server), await member(server)]
    const hall = addHall(server, creator, '王爷爷纪念馆')
    // Unfollowing deletes the row, so the store reports a new follow on every pass. The limit of
    // one notice per follower therefore rests on followNotices.tell, not on the store's result.
    for (const user of [fan, fan, other, fan]) {
      await as(server, user)('POST', FOLLOW, { payload: { resourceId: hall, type: 1 } })
      await as(server, user)('DELETE', UNFOLLOW, { payload: { id: hall, type: 1 } })
    }
    // Leaves the fan following at the end, which the last expectation reads back.
    await as(server, fan)('POST', FOLLOW, { payload: { resourceId: hall, type: 1 } })
    // following one's own hall tells nobody
    await as(server, creator)('POST', FOLLOW, { payload: { resourceId: hall, type: 1 } })
    const told = server.app.xy.db
      .prepare("SELECT title, content FROM notices WHERE user_id = ? AND title = '新的关注' ORDER BY id")
      .all(Number(creator.id)) as { title: string; content: string }[]
    // Five follows by others and one by the creator give two notices: one for fan, one for other.
    expect(told).toHaveLength(2)
    expect(told.every((n) => n.content.endsWith('关注了您的纪念馆“王爷爷纪念馆”'))).toBe(true)
    expect(follows(fan)).toEqual([{ type: 1, resource_id: hall }])
  })

  // The first two cases pass the body schema and are refused by the handler's lookups; type 9 is
  // outside the schema's enum.
  it.each([
    ['a hall that does not exist', { resourceId: '4242', type: 1 }, refused('纪念馆不存在', 404)],
    ['a user who does not exist', { resourceId: '4242', type: 3 }, refused('用户不存在', 404)],
    ['an unknown kind', { resourceId: '1', type: 9 }, refused('不支持的关注类型')],
  ])('refuses to follow %s', async (_case, payload, expected) => {
    const fan = await member(server)
    const { body } = await as(server, fan)('POST', FOLLOW, { payload })
    expect(body).toEqual(expected)
    // A refusal must also leave no row behind.
    expect(follows(fan)).toEqual([])
  })

  it('refuses following oneself and a visitor', async () => {
    const fan = await member(server)
    expect(
      (await as(server, fan)('POST', FOLLOW, { payload: { resourceId: fan.id, type: 3 } })).body,
    ).toEqual(refused('不能关注自己'))
    // The visitor is turned away by the route's member access, so it does not matter that this
    // follow was never made.
    const visitor = await visitorLogin(server.app)
    const { body } = await as(server, visitor)('DELETE', UNFOLLOW, { payload: { id: fan.id, type: 3 } })
    expect(body).toEqual(refused('请先登录', 403))
  })
})
