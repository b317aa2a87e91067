/*
 * Calls the praise route as members and then counts the rows it left in the `praises` table. The
 * answers show what the caller is told, the count what was stored. Every test uses resource id 77
 * and expects its own total, so each has to start with an empty table.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest } from '../../testkit'
import { as, member } from '../../testkit'

const PRAISE = '/mobile-demo/tUserPraise/praise'

describe('praise', () => {
  const server = serverPerTest()

  // Counts by resource id alone, whoever praised and whatever the resource type.
  const count = () =>
    (
      server.app.xy.db.prepare("SELECT COUNT(*) AS n FROM praises WHERE resource_id = '77'").get() as {
        n: number
      }
    ).n

  // a topic post ("4") takes candles instead: the community's tests cover those
  it('toggles: the same call praises, withdraws and praises again', async () => {
    const call = as(server, await member(server))
    const payload = { id: '77', resourceType: '2', type: '1' }
    const answers = []
    // Strictly in turn, since each answer depends on the state the call before it left: stored,
    // removed, stored again, hence one row at the end.
    for (let i = 0; i < 3; i++) answers.push((await call('POST', PRAISE, { payload })).body.data)
    expect(answers).toEqual([true, false, true])
    expect(count()).toBe(1)
  })

  it('counts each user once', async () => {
    const payload = { id: '77', resourceType: '2', type: '1' }
    await as(server, await member(server))('POST', PRAISE, { payload })
    await as(server, await member(server))('POST', PRAISE, { payload })
    expect(count()).toBe(2)
  })

  // The body schema refuses these with 400, so nothing may reach the table.
  it.each([
    ['another operation type', { id: '77', resourceType: '4', type: '2' }],
    ['a resource type that is not a number', { id: '77', resourceType: 'x', type: '1' }],
    ['an id with odd characters', { id: "77' OR 1", resourceType: '4', type: '1' }],
  ])('refuses %s', async (_case, payload) => {
    const { status } = await as(server, await member(server))('POST', PRAISE, { payload })
    expect(status).toBe(400)
    expect(count()).toBe(0)
  })
})
