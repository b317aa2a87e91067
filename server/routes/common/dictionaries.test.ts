/*
 * Tests the dictionary endpoints: global entries by type, and the personal copies that members may
 * extend, rename and delete. A member's first read of a personal type creates a copy of the
 * defaults, and later cases rely on this to obtain ids that belong to a given user. Type 0 marks
 * global entries and type 1 personal ones. Refused changes are followed by another read where it
 * matters, to prove that the stored entries stayed as they were.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_DICTIONARIES, DICTIONARY_SEEDS } from './seeds'
import { serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import type { DicInfoRecord } from './records'
import { as, member, refused, TEST_ORIGIN } from '../../testkit'

const TYPE = '/admin-user/dict/info/dictInfos/type'
const MINE = '/admin-user/dict/info/dictInfos/typeAndUser'
const SAVE = '/admin-user/dict/info/saveByType'
const EDIT = '/admin-user/dict/info/editByUser'
const DELETE = '/admin-user/dict/info/deleteIdsByUser'
/**
 * One answer covers both a missing entry and someone else's, so a caller cannot learn from it
 * which ids exist.
 */
const NOT_YOURS = refused('字典项不存在或无权操作', 403)

const server = serverPerTest()

/**
 * For a member this read is not neutral: the first one for a type also creates the personal copy.
 */
async function mine(user: SignedIn, dictType = 'pictureLabel'): Promise<DicInfoRecord[]> {
  const { body } = await as(server, user)<DicInfoRecord[]>('GET', MINE, { query: { dictType } })
  return body.data ?? []
}

async function add(user: SignedIn, dictName: string, dictType = 'pictureLabel'): Promise<DicInfoRecord> {
  const { body } = await as(server, user)<DicInfoRecord>('POST', SAVE, {
    payload: { dictType, dictName, isActive: true },
  })
  // Fails with the server's own message, so a broken setup step shows its reason instead of an
  // undefined entry later on.
  if (!body.data) throw new Error(body.message)
  return body.data
}

describe('global dictionaries by type', () => {
  it.each(Object.keys(DICTIONARY_SEEDS))('lists the seeded "%s" entries in their order', async (dictType) => {
    const { body } = await as(server, null)<DicInfoRecord[]>('GET', TYPE, { query: { dictType } })
    const entries = body.data ?? []
    // the community puts its "热门" before the topic labels
    const leading = dictType === 'topicLabelType' ? ['热门'] : []
    // With no leading entries both sides are empty lists, so this line only bites for
    // topicLabelType.
    expect(entries.map((e) => e.dictName).slice(0, leading.length)).toEqual(leading)
    expect(entries.length).toBe((DICTIONARY_SEEDS[dictType]?.length ?? 0) + leading.length)
    // The order index follows the place in the list and starts at 1, so three entries give 1, 2, 3
    // without gaps.
    expect(entries.map((e) => e.orderIndex)).toEqual(entries.map((_e, i) => i + 1))
    expect(entries.every((e) => e.type === 0 && e.isActive && e.dictType === dictType)).toBe(true)
  })

  it('answers share landing pages and their picture as whole addresses of the public origin', async () => {
    const { body } = await as(server, null)<DicInfoRecord[]>('GET', TYPE, {
      query: { dictType: 'sharePage' },
    })
    // This row is picked by its value because its name is the very address under test. Both
    // addresses must start with the public origin, since they are used outside the app.
    const star = body.data?.find((e) => e.dictValue === '3')
    expect(star?.dictName).toBe(`${TEST_ORIGIN}/h5/share/memorial`)
    expect(star?.dictValue2).toBe(`${TEST_ORIGIN}/files/share/default.svg`)
    const picture = await server.app.inject({ method: 'GET', url: '/files/share/default.svg' })
    expect(picture.statusCode).toBe(200)
  })

  it.each(Object.keys(CONTACT_DICTIONARIES))(
    'lists the "%s" contact rows ("1") and two pictures ("2") that are served',
    async (dictType) => {
      const { body } = await as(server, null)<DicInfoRecord[]>('GET', TYPE, { query: { dictType } })
      const entries = body.data ?? []
      expect(entries.filter((e) => e.dictValue1 === '1').length).toBeGreaterThan(0)
      const pictures = entries.filter((e) => e.dictValue1 === '2')
      expect(pictures).toHaveLength(2)
      for (const picture of pictures) {
        // The picture's value is a path relative to /files/. Fetching it proves that the entry
        // points to a file that exists.
        const file = await server.app.inject({ method: 'GET', url: `/files/${picture.dictValue ?? ''}` })
        expect(file.statusCode).toBe(200)
      }
    },
  )

  // An unknown but well-formed type is an ordinary empty result. A missing type, or one with
  // characters outside letters, digits and underscore, fails the schema with 400.
  it.each([
    ['an unknown type', { dictType: 'noSuchType' }, 200],
    ['no type', {}, 400],
    ['a type with SQL in it', { dictType: "x' OR '1'='1" }, 400],
  ])('answers %s with no entries or a refusal', async (_case, query, code) => {
    const { body } = await as(server, null)('GET', TYPE, { query })
    expect(body.code).toBe(code)
    if (code === 200) expect(body.data).toEqual([])
  })
})

describe("a user's own dictionaries", () => {
  it('start as a copy of the defaults that belongs to the user', async () => {
    const user = await member(server)
    const own = await mine(user)
    expect(own.map((e) => e.dictName)).toEqual(DICTIONARY_SEEDS.pictureLabel?.map((e) => e.dictName))
    expect(own.every((e) => e.type === 1)).toBe(true)
    const global = (
      await as(server, null)<DicInfoRecord[]>('GET', TYPE, { query: { dictType: 'pictureLabel' } })
    ).body
    // The names are equal but the ids are not, which shows that the entries are separate rows and
    // not the global ones relabelled.
    expect(own.map((e) => e.id)).not.toEqual(global.data?.map((e) => e.id))
    // reading again copies nothing more
    expect(await mine(user)).toHaveLength(own.length)
  })

  it('a visitor reads the defaults and may not change them', async () => {
    const visitor = await visitorLogin(server.app)
    // Visitors get the global entries themselves, with no copy made for them, so the type stays 0.
    expect((await mine(visitor)).every((e) => e.type === 0)).toBe(true)
    const { body } = await as(server, visitor)('POST', SAVE, {
      payload: { dictType: 'pictureLabel', dictName: '旅行' },
    })
    expect(body).toEqual(refused('请先登录', 403))
  })

  it('adds an active entry at the end and refuses an empty, a long or a repeated name', async () => {
    const user = await member(server)
    // The outer spaces are there to show that the name is trimmed before it is stored.
    const entry = await add(user, '  毕业典礼 ', 'pictureClassify')
    expect(entry).toMatchObject({
      dictName: '毕业典礼',
      dictType: 'pictureClassify',
      isActive: true,
      type: 1,
    })
    expect((await mine(user, 'pictureClassify')).at(-1)?.id).toBe(entry.id)
    const call = as(server, user)
    // The second name has 21 characters, one over the limit. The third equals the entry added
    // above only in its trimmed form, so it also shows that the stored name is what gets compared.
    for (const [dictName, message] of [
      ['   ', '名称不能为空'],
      ['一'.repeat(21), '名称最多20个字'],
      ['毕业典礼', '该名称已存在'],
    ]) {
      const { body } = await call('POST', SAVE, { payload: { dictType: 'pictureClassify', dictName } })
      expect(body).toEqual(refused(message as string))
    }
  })

  it('refuses entries in dictionaries that users do not own', async () => {
    const user = await member(server)
    // sharePage is a valid type that can be read, but it is not among the types users may
    // customise, so the handler refuses it before looking at the name.
    const { body } = await as(server, user)('POST', SAVE, {
      payload: { dictType: 'sharePage', dictName: 'http://evil' },
    })
    expect(body).toEqual(refused('该字典不支持自定义'))
  })

  it("renames the user's own entry and refuses another user's", async () => {
    const [owner, other] = [await member(server), await member(server)]
    const entry = await add(owner, '旧名')
    expect(
      (await as(server, owner)('POST', EDIT, { payload: { id: entry.id, dictName: '新名' } })).body.data,
    ).toBe(true)
    expect(
      (await as(server, other)('POST', EDIT, { payload: { id: entry.id, dictName: '抢走' } })).body,
    ).toEqual(NOT_YOURS)
    // Reading as the other user gives them their own copy, so this id exists and belongs to
    // someone else.
    const theirs = (await mine(other))[0]
    expect(
      (await as(server, owner)('POST', EDIT, { payload: { id: theirs?.id, dictName: 'x' } })).body,
    ).toEqual(NOT_YOURS)
    const global = (
      await as(server, null)<DicInfoRecord[]>('GET', TYPE, { query: { dictType: 'pictureLabel' } })
    ).body
    // A global entry has no owner among the users, so a member may not rename it either, though
    // anyone can read its id.
    const shared = { id: global.data?.[0]?.id, dictName: 'x' }
    expect((await as(server, owner)('POST', EDIT, { payload: shared })).body).toEqual(NOT_YOURS)
    // The name is still the owner's, so the other user's refused rename wrote nothing.
    expect((await mine(owner)).find((e) => e.id === entry.id)?.dictName).toBe('新名')
  })

  it('deletes a batch of own entries given as a bare JSON array, ignoring empty ids', async () => {
    const user = await member(server)
    const [a, b, c] = [await add(user, '甲'), await add(user, '乙'), await add(user, '丙')]
    // Mixes a text id, a numeric id and an empty text. Numbers are turned into text before they
    // are checked, and the empty one is skipped rather than refused.
    const { body } = await as(server, user)('POST', DELETE, { payload: [a.id, Number(c.id), ''] })
    expect(body.data).toBe(true)
    const left = (await mine(user)).map((e) => e.id)
    // The entry left out of the batch must survive, which a delete of everything the user owns
    // would not satisfy.
    expect(left).toContain(b.id)
    expect(left).not.toContain(a.id)
    expect(left).not.toContain(c.id)
  })

  it("refuses the whole batch when one entry is someone else's", async () => {
    const [owner, other] = [await member(server), await member(server)]
    const theirs = await add(owner, '他的')
    const own = await add(other, '我的')
    // The caller's own id stands first, so deleting one by one until the first refusal would
    // already have removed it. Both entries must still be there afterwards.
    const { body } = await as(server, other)('POST', DELETE, { payload: [own.id, theirs.id] })
    expect(body).toEqual(NOT_YOURS)
    expect((await mine(owner)).map((e) => e.id)).toContain(theirs.id)
    expect((await mine(other)).map((e) => e.id)).toContain(own.id)
  })

  it.each([
    ['an object', { ids: ['1'] }],
    ['an empty list', []],
    ['a list of objects', [{ id: '1' }]],
  ])('refuses a delete body that is %s', async (_case, payload) => {
    const user = await member(server)
    const { status, body } = await as(server, user)('POST', DELETE, { payload })
    // Both the HTTP status and the code in the body are 400, because the schema refuses these
    // shapes before the handler runs.
    expect([status, body.code]).toEqual([400, 400])
  })
})
