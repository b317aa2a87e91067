/**
 * The walk across other members' halls and families: every read and write
 * scoped to a hall (its page, gifts, group, gift records, message board and
 * its service's blessings) or to a family (its board), tried by each kind of
 * caller. A private or banned hall is for its creator and agreed members; a
 * public one for everyone; a family's board for its members.
 */
import { describe, expect, it } from 'vitest'
import {
  addHall,
  type Answer,
  as,
  member,
  refused,
  serverPerFile,
  type SignedIn,
  visitorLogin,
} from './testkit'

const server = serverPerFile()

/**
 * A function, so the server's database is looked up when a test asks for it and not while the file
 * loads.
 */
const db = () => server.app.xy.db
/**
 * Refusals are compared as whole bodies, so a refused answer that also carried some of the hall's
 * data would fail.
 */
const HIDDEN = refused('该纪念馆暂未公开', 403)
const FAMILY_ONLY = refused('仅家族成员可以查看和留言', 403)
const BOARD = '/mobile-demo/voicemessage/getVoicemessagePage'
const WRITE = '/mobile-demo/voicemessage/createForFamily'

/**
 * One attempt by a caller on a hall or family id. With this shared shape the tests can run every
 * attempt for every kind of caller in plain loops.
 */
type Try = (user: SignedIn, id: string) => Promise<Answer>

const page = { pageNum: '1', pageSize: '20' }
const read = (path: string, query: (id: string) => Record<string, string>): Try => {
  return (user, id) => as(server, user)('GET', path, { query: query(id) })
}
/**
 * The same path serves three boards: messageType 1 is a hall's messages, 2 a family's and 3 the
 * blessings of a hall's service. The id in relevanceId is therefore a family's for type 2 and a
 * hall's otherwise.
 */
const board = (messageType: number): Try =>
  read(BOARD, (id) => ({ ...page, relevanceId: id, messageType: String(messageType), status: '1' }))
const write =
  (messageType: number): Try =>
  (user, id) =>
    as(server, user)('POST', WRITE, {
      payload: { content: '想念您', contentType: 1, messageType, relevanceId: id },
    })

/** Everything a caller can read or write of one hall. */
const HALL_TRIES: readonly [string, Try][] = [
  ['the hall', read('/mobile-demo/memorial/get', (id) => ({ id }))],
  ['its memorial service', read('/mobile-demo/memorial/service', (id) => ({ id }))],
  ['its gifts', read('/mobile-demo/memorial/getMemorialGiftList', (id) => ({ memorialId: id }))],
  ["its service's gifts", read('/mobile-demo/memorial/getConferenceGiftList', (id) => ({ memorialId: id }))],
  ['its group', read('/mobile-demo/memorial/user/page', (id) => ({ ...page, memorialId: id }))],
  [
    'its gift records',
    read('/mobile-demo/tWalletProduct/getWalletMemoryRecord', (id) => ({ ...page, memorialId: id })),
  ],
  ['its message board', board(1)],
  ['a message on its board', write(1)],
  ["its service's blessings", board(3)],
  ['a blessing of its service', write(3)],
]

interface Hall {
  id: string
  creator: SignedIn
  agreed: SignedIn
  applicant: SignedIn
}

/**
 * Sets up a hall with one caller of each standing. `change` goes into the UPDATE text as it
 * stands, so it must be a valid SET clause such as 'permission = 1'. The memberships are written
 * straight to the table, without going through the API's application steps.
 */
async function hall(change: string): Promise<Hall> {
  const [creator, agreed, applicant] = [await member(server), await member(server), await member(server)]
  const id = addHall(server, creator)
  db().prepare(`UPDATE memorials SET ${change} WHERE id = ?`).run(Number(id))
  const join = db().prepare(
    'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, ?, 0)',
  )
  // apply_status 1 is an agreed member; the 0 below is an application still waiting, which must
  // open nothing.
  join.run(Number(id), Number(agreed.id), 1)
  join.run(Number(id), Number(applicant.id), 0)
  return { id, creator, agreed, applicant }
}

describe('a private or banned hall', () => {
  it.each([
    ['private', 'permission = 1'],
    ['banned', 'status = 1'],
  ])('%s: opens to its creator and agreed members, and to nobody else', async (_kind, change) => {
    const h = await hall(change)
    const stranger = await member(server)
    const visitor = await visitorLogin(server.app)
    // All callers try one entry before the next begins, and the label given to expect names the
    // entry and caller that failed.
    for (const [what, attempt] of HALL_TRIES) {
      for (const who of [h.creator, h.agreed])
        expect((await attempt(who, h.id)).body.code, `${what} for a member`).toBe(200)
      for (const [label, who] of [
        ['a waiting applicant', h.applicant],
        ['a stranger', stranger],
      ] as const)
        expect((await attempt(who, h.id)).body, `${what} for ${label}`).toEqual(HIDDEN)
      // a visitor may not write on a hall's board at all; everything else is hidden from one
      const expected = what === 'a message on its board' ? refused('请先登录', 403) : HIDDEN
      expect((await attempt(visitor, h.id)).body, `${what} for a visitor`).toEqual(expected)
    }
    // the only messages and blessings are the members'
    const rows = db()
      .prepare('SELECT user_id FROM voice_messages WHERE relevance_id = ? ORDER BY user_id')
      .all(h.id) as { user_id: number }[]
    // Two of the tries write, a message and a blessing, and two callers may do so, which makes
    // four rows. With user ids 5 and 6 the list reads 5, 5, 6, 6. A fifth row would mean that a
    // refused write was stored all the same.
    expect(rows.map((r) => String(r.user_id))).toEqual([h.creator.id, h.creator.id, h.agreed.id, h.agreed.id])
  })
})

describe('a public hall', () => {
  it('opens to every member, and its service blesses a visitor too', async () => {
    const h = await hall('permission = 2')
    const stranger = await member(server)
    const visitor = await visitorLogin(server.app)
    for (const [what, attempt] of HALL_TRIES) {
      expect((await attempt(stranger, h.id)).body.code, `${what} for a stranger`).toBe(200)
      // The message board is the one entry closed to a visitor here; the blessing, sent to the
      // same path with type 3, goes through.
      const visitorCode = what === 'a message on its board' ? 403 : 200
      expect((await attempt(visitor, h.id)).body.code, `${what} for a visitor`).toBe(visitorCode)
    }
    // The loop above has already posted messages to this board, so there is a first record to look
    // at.
    const seen = (await board(1)(stranger, h.id)).body.data as { records: { memorialName: string }[] }
    expect(seen.records[0]?.memorialName).toBe('李奶奶纪念馆')
  })
})

describe("a family's board", () => {
  // Builds a family with its owner and three audit rows. Both `joined` (kind 1) and `merged` (kind
  // 2) have audit_status 1 and count as agreed, while `waiting` has 0. The owner has no audit row
  // and is known only from the family_trees record.
  async function family() {
    const [owner, joined, waiting, merged] = [
      await member(server),
      await member(server),
      await member(server),
      await member(server),
    ]
    const { lastInsertRowid } = db()
      .prepare(
        "INSERT INTO family_trees (user_id, name, tree_num, created_at, updated_at) VALUES (?, '王家', 'T1', 0, 0)",
      )
      .run(Number(owner.id))
    const tree = String(lastInsertRowid)
    const audit = db().prepare(
      'INSERT INTO family_audits (family_id, applicant_id, kind, audit_status, created_at) VALUES (?, ?, ?, ?, 0)',
    )
    audit.run(Number(tree), Number(joined.id), 1, 1)
    audit.run(Number(tree), Number(waiting.id), 1, 0)
    audit.run(Number(tree), Number(merged.id), 2, 1)
    return { tree, owner, joined, waiting, merged }
  }

  it('is read and written by the owner and those agreed into the family, by nobody else', async () => {
    const f = await family()
    const stranger = await member(server)
    const visitor = await visitorLogin(server.app)
    // All three write before anyone reads, so each reader must find three messages, the others'
    // included. Their memorialName is null because a family's board belongs to no hall.
    for (const who of [f.owner, f.joined, f.merged]) expect((await write(2)(who, f.tree)).body.code).toBe(200)
    for (const who of [f.owner, f.joined, f.merged]) {
      const seen = (await board(2)(who, f.tree)).body.data as { records: { memorialName: null }[] }
      expect(seen.records.map((m) => m.memorialName)).toEqual([null, null, null])
    }
    for (const who of [f.waiting, stranger]) {
      expect((await board(2)(who, f.tree)).body).toEqual(FAMILY_ONLY)
      expect((await write(2)(who, f.tree)).body).toEqual(FAMILY_ONLY)
    }
    // A visitor is refused differently by direction: reading fails for not being in the family,
    // writing already for not being signed in.
    expect((await board(2)(visitor, f.tree)).body).toEqual(FAMILY_ONLY)
    expect((await write(2)(visitor, f.tree)).body).toEqual(refused('请先登录', 403))
    // An id with no family behind it gets the same refusal as a family the caller is not in, even
    // for someone who owns another one, so the answer does not tell which ids exist.
    expect((await board(2)(f.owner, '999999')).body).toEqual(FAMILY_ONLY)
  })
})
