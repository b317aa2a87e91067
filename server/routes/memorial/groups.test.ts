/*
 * Drives the group routes over a test server and reads the database to see what they changed. The
 * first two suites build a fresh hall for each test, with a creator, one agreed member and a
 * stranger, writing memberships straight into the tables so that only the route under test is
 * exercised. The last suite instead reads what the seeds put there: messages, gifts, a memorial
 * service and a full group.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { addHall, as, demoMember, member, refused, serverPerTest, type SignedIn } from '../../testkit'
import { chinaMonthDay, GROUP_MEMBER_NAMES } from './serviceSeeds'

const server = serverPerTest()

const db = () => server.app.xy.db
const EXIT = '/mobile-demo/memorial/user/exit'
const KICK = '/mobile-demo/memorial/user/kick'
const AUDIT = '/mobile-demo/memorial/user/audit'

/**
 * Writes the membership row directly, without the join route and its notice. Status 1 is an agreed
 * member, 0 a waiting application; `joined_at` is left unset either way.
 */
function joined(hall: string, user: SignedIn, status = 1): void {
  db()
    .prepare(
      'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, ?, 0)',
    )
    .run(Number(hall), Number(user.id), status)
}
/**
 * Undefined means there is no row at all, which is how a member who left differs from a refused
 * applicant, whose row stays with status 2.
 */
const standing = (hall: string, user: SignedIn) =>
  db()
    .prepare('SELECT apply_status, joined_at FROM memorial_members WHERE memorial_id = ? AND user_id = ?')
    .get(Number(hall), Number(user.id)) as { apply_status: number; joined_at: number | null } | undefined

/**
 * Only `memberA` gets a membership row. The creator has none, and the tests on leaving and
 * removing depend on that.
 */
async function group() {
  const [creator, memberA, stranger] = [await member(server), await member(server), await member(server)]
  const hall = addHall(server, creator)
  joined(hall, memberA)
  return { creator, memberA, stranger, hall }
}

describe('leaving and removing members', () => {
  it('lets an agreed member leave, and refuses the creator and an outsider', async () => {
    const g = await group()
    const exit = (user: SignedIn) => as(server, user)('DELETE', `${EXIT}?memorialId=${g.hall}`)
    // The creator is turned away before any delete is tried; the stranger gets as far as `leave`,
    // which finds no row to remove.
    expect((await exit(g.creator)).body).toEqual(refused('您是纪念馆的创建者，不能退出亲友团'))
    expect((await exit(g.stranger)).body).toEqual(refused('您不是亲友团成员'))
    expect((await exit(g.memberA)).body).toMatchObject({ code: 200, data: true })
    expect(standing(g.hall, g.memberA)).toBeUndefined()
  })

  it('lets only the creator remove, and only members (the creator is no member)', async () => {
    const g = await group()
    const kick = (user: SignedIn, whom: SignedIn) =>
      as(server, user)('DELETE', `${KICK}?memorialId=${g.hall}&userId=${whom.id}`)
    // Being the creator is checked before the target is looked at, so a member cannot use this
    // route even on themselves.
    expect((await kick(g.memberA, g.memberA)).body).toEqual(refused('只有纪念馆的创建者可以踢出成员', 403))
    // The creator passes the 403 check, but has no member row, so the delete changes nothing and
    // the answer is "not a member".
    expect((await kick(g.creator, g.creator)).body).toEqual(refused('该用户不是亲友团成员'))
    expect((await kick(g.creator, g.memberA)).body).toMatchObject({ code: 200, data: true })
    const members = await as(server, g.creator)<PageRecord<{ userId: string; userType: number }>>(
      'GET',
      `/mobile-demo/memorial/user/page?memorialId=${g.hall}&pageNum=1&pageSize=20&applyStatus=1`,
    )
    // The creator is still listed, with `userType` 0, although no membership row exists for them.
    expect(members.body.data?.records.map((m) => [m.userId, m.userType])).toEqual([[g.creator.id, 0]])
  })
})

describe('answering an application', () => {
  async function applied() {
    const g = await group()
    // Status 0 makes the stranger's application an open one, the only state `decide` will change.
    joined(g.hall, g.stranger, 0)
    // The notice belongs to the creator, since marking it read matches on both the notice id and
    // its owner.
    const notice = db()
      .prepare("INSERT INTO notices (user_id, type, title, created_at) VALUES (?, 6, '亲友团申请', 0)")
      .run(Number(g.creator.id)).lastInsertRowid
    // The application id is "hall-applicant", the form `applicationId` builds, for example "12-34"
    // for user 34 applying to hall 12.
    const audit = (user: SignedIn, applyStatus: number) =>
      as(server, user)('POST', AUDIT, {
        payload: { id: `${g.hall}-${g.stranger.id}`, noticeId: String(notice), applyStatus },
      })
    const read = () =>
      (db().prepare('SELECT read_at FROM notices WHERE id = ?').get(notice) as { read_at: number | null })
        .read_at
    return { ...g, audit, read }
  }

  it('is the creator’s only: a member is refused and nothing changes', async () => {
    const a = await applied()
    expect((await a.audit(a.memberA, 1)).body).toEqual(refused('只有纪念馆的创建者可以审核申请', 403))
    // The refusal comes before `decide` runs, so both the application and the notice stay as they
    // were.
    expect(standing(a.hall, a.stranger)).toEqual({ apply_status: 0, joined_at: null })
    expect(a.read()).toBeNull()
  })

  // Agreeing stamps `joined_at`, refusing leaves it null; the notice is marked read in both cases.
  it.each([
    [1, { apply_status: 1, joined_at: expect.any(Number) }],
    [2, { apply_status: 2, joined_at: null }],
  ])('with %s sets the standing and marks the notice read, once', async (status, after) => {
    const a = await applied()
    expect((await a.audit(a.creator, status)).body).toMatchObject({ code: 200, data: true })
    expect(standing(a.hall, a.stranger)).toEqual(after)
    expect(a.read()).not.toBeNull()
    // The second answer finds no waiting row, so the update changes nothing and the route refuses.
    expect((await a.audit(a.creator, status)).body).toEqual(refused('该申请已处理'))
  })
})

describe('the seeded board, gifts, service and group', () => {
  // Looks a hall up by the name of a person in it. An unknown name gives no row, so reading `id`
  // throws and the test fails there.
  const hallOf = (name: string) =>
    (
      db()
        .prepare(
          'SELECT m.id FROM memorials m JOIN memorial_persons p ON p.memorial_id = m.id WHERE p.name = ? LIMIT 1',
        )
        .get(name) as { id: number }
    ).id

  it('fills one public hall: three messages, the top slot 1, a two-slot gift on 2, eight row gifts', async () => {
    const viewer = await member(server)
    const hall = String(hallOf('许明德'))
    const messages = await as(server, viewer)<PageRecord<{ content: string }>>(
      'GET',
      `/mobile-demo/voicemessage/getVoicemessagePage?pageNum=1&pageSize=10&relevanceId=${hall}&messageType=1&status=1&field=createTime&order=asc`,
    )
    expect(messages.body.data?.records).toHaveLength(3)
    const gifts = await as(server, viewer)<{ line: number; sort: number; specType: boolean }[]>(
      'GET',
      `/mobile-demo/memorial/getMemorialGiftList?memorialId=${hall}`,
    )
    const list = gifts.body.data ?? []
    expect(list.filter((g) => g.line === 0).map((g) => [g.sort, g.specType])).toEqual([
      [1, false],
      [2, true],
    ])
    expect(list.filter((g) => g.line !== 0)).toHaveLength(8)
    const records = await as(server, viewer)<PageRecord<{ price: number }>>(
      'GET',
      `/mobile-demo/tWalletProduct/getWalletMemoryRecord?pageNum=1&pageSize=5000&memorialId=${hall}`,
    )
    // `price` holds the number of gifts given, and the records come newest first, so this fixes
    // the order of the three latest.
    expect(records.body.data?.records.slice(0, 3).map((r) => r.price)).toEqual([12, 10, 1])
  })

  it('makes a hall’s death day the seeding day, with service gifts', async () => {
    const viewer = await member(server)
    const hall = String(hallOf('冯守拙'))
    const read = await as(server, viewer)<{ basicList: { basicModel: { deaths: string } }[] }>(
      'GET',
      `/mobile-demo/memorial/service?id=${hall}`,
    )
    // Characters 5 to 9 of the date are its month and day: "1998-04-05" gives "04-05". The year is
    // left out, and today comes from the server's clock, not the machine's.
    expect(read.body.data?.basicList[0]?.basicModel.deaths.slice(5, 10)).toBe(
      chinaMonthDay(server.clock.now()),
    )
    const gifts = await as(server, viewer)<unknown[]>(
      'GET',
      `/mobile-demo/memorial/getConferenceGiftList?memorialId=${hall}`,
    )
    expect(gifts.body.data?.length).toBeGreaterThan(0)
    expect(hallOf('赵子衡')).toBeGreaterThan(0)
  })

  it('gives each demo account’s first hall a group of 21', async () => {
    const account = await demoMember(server)
    // `hallOfCreator` is declared further down as a `const`; that works because test bodies run
    // only after the whole `describe` callback has finished. The creator id picks this account's
    // hall among those with the same person's name.
    const hall = hallOfCreator(Number(account.id), '张明远')
    const members = await as(server, account)<PageRecord<unknown>>(
      'GET',
      `/mobile-demo/memorial/user/page?memorialId=${hall}&pageNum=1&pageSize=20&applyStatus=1`,
    )
    // The extra one is the creator, who is counted without a membership row. The total travels as
    // text.
    expect(members.body.data?.total).toBe(String(GROUP_MEMBER_NAMES.length + 1))
  })

  const hallOfCreator = (creator: number, name: string) =>
    (
      db()
        .prepare(
          `SELECT m.id FROM memorials m JOIN memorial_persons p ON p.memorial_id = m.id
           WHERE p.name = ? AND m.creator_id = ? LIMIT 1`,
        )
        .get(name, creator) as { id: number }
    ).id
})
