/*
 * Exercises the digital-human endpoints end to end: accounts made by the testkit send requests,
 * and the answers are compared with exact records and refusals. Where the endpoints cannot set up
 * or show a state, such as a hall's link or a soft-deleted row, the tests go to the database
 * through `server.app.xy.db`. The list is the usual starting point, since ids found there feed the
 * read, rename and delete calls. Ownership is checked by repeating a call as a second member, and
 * buying is followed from tier to order, payment and the finished list entry.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import {
  addHall,
  as,
  call,
  demoMember,
  member,
  refused,
  serverPerTest,
  type SignedIn,
  visitorLogin,
} from '../../testkit'
import { DAY_MS } from '../../format'

const server = serverPerTest()

/**
 * Only `id` and `name` are typed because the helpers use them; the other keys stay `unknown` and
 * are checked by the matchers.
 */
type Man = Record<string, unknown> & { id: string; name: string }

/**
 * Asks for enabled ones only, on one page of 20, so a test with more than 20 would see a cut list.
 * An answer without data becomes an empty array.
 */
async function list(user: SignedIn): Promise<Man[]> {
  const answer = await as(server, user)<PageRecord<Man>>(
    'GET',
    '/mobile-demo/digital-man-new/getDigitalManList?pageNum=1&pageSize=20&enable=1',
  )
  return answer.body.data?.records ?? []
}

/**
 * Throws instead of returning undefined, so a missing demo entry fails with its name and not later
 * on a property access.
 */
const byName = (men: Man[], name: string): Man => {
  const man = men.find((m) => m.name === name)
  if (!man) throw new Error(`no ${name}`)
  return man
}

describe("the caller's digital humans", () => {
  it('lists a demo account’s, newest first, one of each progress, with 43 keys each', async () => {
    const alice = await demoMember(server)
    const men = await list(alice)
    expect(
      men.map(({ name, progress, progressName, type, bind }) => ({
        name,
        progress,
        progressName,
        type,
        bind,
      })),
    ).toEqual([
      { name: '姑姑的数智人', progress: 5, progressName: '待确认', type: 2, bind: false },
      { name: '妈妈的数智人', progress: 0, progressName: '待制作', type: 1, bind: false },
      { name: '爸爸的数智人', progress: 1, progressName: '待修改', type: 2, bind: false },
      { name: '外婆的数智人', progress: 4, progressName: '生成失败', type: 2, bind: false },
      { name: '舅舅的数智人', progress: 3, progressName: '已完成', type: 2, bind: false },
      { name: '外公的数智人', progress: 2, progressName: '生成中', type: 2, bind: false },
      { name: '奶奶的数智人', progress: 3, progressName: '已完成', type: 3, bind: true },
      { name: '爷爷的数智人', progress: 3, progressName: '已完成', type: 2, bind: false },
    ])
    // Unset values are sent as null, not left out, so the count is the same whatever the progress
    // or tier. A key added to `digitalManRecord` changes this number.
    for (const man of men) expect(Object.keys(man)).toHaveLength(43)
    const granny = byName(men, '奶奶的数智人')
    expect(granny).toMatchObject({
      roleId: 'role-demo-1',
      projectId: 'project-demo-1',
      typeName: '高阶版',
      typeNme: '高阶版',
    })
    expect(granny.memorialId).toEqual(expect.any(String))
    expect(byName(men, '姑姑的数智人')).toMatchObject({ modifyTimes: 0, enableModifyTimes: 1 })
    // the expired one ended before today; the others have a year left
    const end = (name: string) => Date.parse(`${String(byName(men, name).endTime).replace(' ', 'T')}+08:00`)
    // The time text carries no zone, so `end` turns "2028-01-01 00:00:00" into
    // "2028-01-01T00:00:00+08:00" before parsing. Comparing with the server's clock keeps the
    // result independent of the machine's date.
    expect(end('舅舅的数智人')).toBeLessThan(server.clock.now())
    expect(end('爷爷的数智人')).toBeGreaterThan(server.clock.now() + 300 * DAY_MS)
  })

  it("counts one a hall's creator chose as bound too, and lists nobody else's; a new user has none", async () => {
    const alice = await member(server)
    const db = server.app.xy.db
    // The columns left out take their defaults: progress 3 and enable 1, which is why the row
    // passes the list's `enable=1` filter.
    const man = db
      .prepare("INSERT INTO digital_men (user_id, name, created_at) VALUES (?, '爸爸', 0)")
      .run(Number(alice.id)).lastInsertRowid
    // Only the hall's side of the link is set; the row's own `memorial_id` stays null, so `bind:
    // true` below can come only from here.
    db.prepare(
      'INSERT INTO memorials (creator_id, name, created_at, digital_man_id) VALUES (?, ?, 0, ?)',
    ).run(Number(alice.id), '张三', String(man))
    const bob = await member(server)
    expect(await list(alice)).toEqual([
      expect.objectContaining({ id: String(man), bind: true, memorialName: '张三' }),
    ])
    expect(await list(bob)).toEqual([])
  })
})

describe('one digital human', () => {
  it('is read whole by its owner; another reads a finished one without its voice and text, and no other', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const men = await list(alice)
    const ready = byName(men, '爷爷的数智人')
    const making = byName(men, '外公的数智人')
    const get = (user: SignedIn, id: string) =>
      as(server, user)<Man>('GET', `/mobile-demo/digital-man-new/get?id=${id}`)

    // Progress 2 is no obstacle for the owner, who gets the spoken text too.
    expect((await get(alice, making.id)).body.data).toMatchObject({
      id: making.id,
      content: '你好，我是外公。',
    })
    // The record keeps its keys for another user; `full` is false, so the private ones turn null.
    const seen = (await get(bob, ready.id)).body.data
    expect(seen).toMatchObject({
      id: ready.id,
      name: '爷爷的数智人',
      speakerId: null,
      content: null,
      voiceUrls: null,
    })
    // An unfinished one gets the same refusal as an id that does not exist, so the answer does not
    // tell the two apart.
    expect((await get(bob, making.id)).body).toEqual(refused('数智人不存在'))
  })

  it('takes only the name from the whole record, and only from its owner', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const man = byName(await list(alice), '爷爷的数智人')
    const rename = (user: SignedIn, payload: Record<string, unknown>) =>
      as(server, user)('PUT', '/mobile-demo/digital-man-new/name', { payload })

    // Sends the full record with altered progress, tier, counts and end time; none of these may
    // reach the row.
    const forged = {
      ...man,
      name: '新名字',
      progress: 5,
      type: 4,
      modifyTimes: 0,
      enableModifyTimes: 99,
      userName: 'x',
      endTime: '2099-01-01',
    }
    expect((await rename(alice, forged)).body.code).toBe(200)
    const after = byName(await list(alice), '新名字')
    // Comparing with the record read before the call proves the forged values were dropped.
    // `updater` goes with `updateTime`: it is the owner's id once `updated_at` is set.
    expect(after).toEqual({ ...man, name: '新名字', updateTime: expect.any(String), updater: alice.id })

    expect((await rename(bob, { ...after, name: '抢走' })).body).toEqual(refused('数智人不存在'))
    expect((await rename(alice, { id: man.id, name: '  ' })).body).toEqual(refused('数智人名称不能为空'))
    // 61 characters pass the body schema's limit of 200, so this refusal comes from the handler's
    // own check; 60 below is the longest name accepted.
    expect((await rename(alice, { id: man.id, name: '名'.repeat(61) })).body).toEqual(
      refused('数智人名称不能超过60个字'),
    )
    expect((await rename(alice, { id: man.id, name: '名'.repeat(60) })).body.code).toBe(200)
  })

  it('is deleted by its owner only, softly, unbinding its hall', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const granny = byName(await list(alice), '奶奶的数智人')
    const hall = addHall(server, alice, '王奶奶纪念馆')
    // Links the hall from its own side as well, so the deletion has `memorials.digital_man_id` to
    // clear besides the row's `memorial_id`.
    server.app.xy.db
      .prepare('UPDATE memorials SET digital_man_id = ? WHERE id = ?')
      .run(granny.id, Number(hall))
    const remove = (user: SignedIn) =>
      as(server, user)('DELETE', `/mobile-demo/digital-man-new/delete?id=${granny.id}`)

    // Must run before the owner's deletion: afterwards the same refusal would come back for anyone
    // and prove nothing about ownership.
    expect((await remove(bob)).body).toEqual(refused('数智人不存在'))
    expect((await remove(alice)).body.code).toBe(200)
    expect((await list(alice)).map((m) => m.name)).not.toContain('奶奶的数智人')
    // Read from the table because the list no longer shows it; the row itself must remain.
    const row = server.app.xy.db
      .prepare('SELECT deleted_at, memorial_id FROM digital_men WHERE id = ?')
      .get(Number(granny.id)) as { deleted_at: number | null; memorial_id: number | null }
    expect(row.deleted_at).not.toBeNull()
    expect(row.memorial_id).toBeNull()
    const bound = server.app.xy.db
      .prepare('SELECT digital_man_id FROM memorials WHERE id = ?')
      .get(Number(hall))
    expect(bound).toEqual({ digital_man_id: null })
    expect((await remove(alice)).body).toEqual(refused('数智人不存在'))
    // nor can a deleted one be renewed
    expect(
      (await as(server, alice)('GET', `/mobile-demo/digital-man-new/renew?id=${granny.id}`)).body,
    ).toEqual(refused('数智人不存在'))
  })
})

/**
 * The part of a tier's record these tests read. `alreadyFreeTimes` is null in the tier list and a
 * number only from the count endpoint.
 */
interface Product {
  id: string
  name: string
  price: string
  custom: boolean
  details: { detail: string; success: boolean; path: string | null }[]
  digitalManConfigDO: {
    type: number
    freeTimes: number
    alreadyFreeTimes: number | null
    useDuration: string
  }
}

describe('the tiers', () => {
  it('are four in order with their prices, features and both markers; the video is served', async () => {
    const visitor = await visitorLogin(server.app)
    const { body } = await as(server, visitor)<Product[]>(
      'GET',
      '/mobile-demo/digital-man-new/productInfoList',
    )
    const tiers = body.data ?? []
    // Prices are stored in fen and sent as yuan texts without padding: 1990 / 100 gives "19.9",
    // not "19.90".
    expect(tiers.map((t) => [t.digitalManConfigDO.type, t.price, t.custom])).toEqual([
      [1, '19.9', false],
      [2, '299', false],
      [3, '1288.8', false],
      [4, '9999', true],
    ])
    expect(tiers.map((t) => t.digitalManConfigDO.freeTimes)).toEqual([1, 0, 0, 0])
    expect(tiers.map((t) => t.digitalManConfigDO.useDuration)).toEqual(['0', '0', '100', '500'])
    for (const tier of tiers) {
      // "free" and "videoUrl" are marker rows among the features, so they are set aside before
      // checking that real features remain.
      expect(tier.details.filter((d) => d.detail === 'free')).toHaveLength(1)
      expect(tier.details.filter((d) => !['free', 'videoUrl'].includes(d.detail)).length).toBeGreaterThan(0)
    }
    const video = tiers[0]?.details.find((d) => d.detail === 'videoUrl')?.path
    const file = await server.app.inject({ method: 'GET', url: `/files/${video}` })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toMatch(/^video\/webm/)
  })

  it("give the experience tier's quota with the caller's free creations, none for a visitor", async () => {
    const alice = await member(server)
    // The row is a free creation already deleted (`deleted_at` 5). It must still count, or
    // deleting would give the quota back.
    server.app.xy.db
      .prepare(
        "INSERT INTO digital_men (user_id, name, created_at, type, free, deleted_at) VALUES (?, '试', 0, 1, 1, 5)",
      )
      .run(Number(alice.id))
    const count = async (user: SignedIn, type: string) =>
      (
        await as(server, user)<Product['digitalManConfigDO']>(
          'GET',
          `/mobile-demo/digital-man-new/getExperienceDigitalManCount?type=${type}`,
        )
      ).body
    expect((await count(alice, '1')).data).toMatchObject({ type: 1, freeTimes: 1, alreadyFreeTimes: 1 })
    expect((await count(await visitorLogin(server.app), '1')).data).toMatchObject({
      freeTimes: 1,
      alreadyFreeTimes: 0,
    })
    // 9 is within the schema's 0 to 99, so it reaches the handler and is refused for having no
    // tier.
    expect(await count(alice, '9')).toEqual(refused('数智人类型不存在'))
  })

  it('bought and paid make one digital human at progress 0 with its tier, order and a year from today', async () => {
    const alice = await member(server)
    const visitor = await visitorLogin(server.app)
    const tiers =
      (await as(server, visitor)<Product[]>('GET', '/mobile-demo/digital-man-new/productInfoList')).body
        .data ?? []
    // Tiers come in type order, so index 1 is type 2, the type expected of the purchase below.
    const advanced = tiers[1]
    if (!advanced) throw new Error('no tier')
    const order = (
      await as(server, alice)<{ id: string; productType: number }>(
        'POST',
        '/mobile-demo/tOrder/createOrderByProduct',
        { query: { productId: advanced.id } },
      )
    ).body.data
    if (!order) throw new Error('no order')
    expect(order.productType).toBe(1)
    // An order alone makes nothing; the digital human appears only after payment.
    expect(await list(alice)).toEqual([])
    const text = (
      await as(server, alice)<string>('POST', '/mobile-demo/pay/alipayByApp', {
        query: { orderId: order.id },
      })
    ).body.data
    const settle = () =>
      call(server.app, {
        method: 'POST',
        url: '/__sim/pay/settle',
        payload: { channel: 'alipay', orderInfo: text },
      })
    expect((await settle()).body).toMatchObject({ code: 200 })
    // Settling the same payment again must not make a second one; the table also allows one row
    // per order at most.
    await settle()
    const men = await list(alice)
    expect(men).toHaveLength(1)
    expect(men[0]).toMatchObject({
      progress: 0,
      progressName: '待制作',
      type: 2,
      typeName: '进阶版',
      productId: advanced.id,
      orderId: Number(order.id),
      modifyTimes: 0,
      enableModifyTimes: 1,
    })
    // 2027-01-01 10:00 in China: a year from that day
    expect(men[0]?.endTime).toBe('2028-01-01 00:00:00')
  })
})
