/*
 * Sends hall requests as the app does and checks editing a hall, applying to its group, listing
 * its gifts and the seeded biographies. Most cases make their accounts with `member` and a hall
 * with `created`, act as one of those accounts, and read the outcome from the hall's own page or
 * the database. Where a case needs a state that is awkward to reach by requests, such as an agreed
 * or refused applicant, it writes the row itself first. Answers depend on who asks, so creator,
 * applicant and stranger are separate accounts.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, member, refused, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { CASES } from '../pay'
import { REVIEW_REFUSED } from './hallWrites'
import { PUBLIC_BIOGRAPHIES } from './seed/hallSeeds'

/**
 * Types just the fields the tests look into; the others remain readable as unknown values.
 */
type Hall = Record<string, unknown> & {
  id: string
  mold: number
  audit: number
  permission: number
  type: number
  basicList: { basicModel: { name: string }; workData: unknown[]; message: string }[]
}

const server = serverPerTest()

const db = () => server.app.xy.db

/**
 * `extra` is spread last and not merged in depth: it can replace `message` or `workData`, but a
 * `basicModel` in it would replace the whole model, name included.
 */
function person(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    basicModel: {
      avatar: '',
      birth: '1930-01-02 00:00:00',
      deaths: '2020-03-04 00:00:00',
      gender: '1',
      name,
    },
    studyData: [],
    workData: [],
    honorData: [],
    message: '一路走好',
    ...extra,
  }
}

/** A hall record as the app sends it, authority flags and all. */
function hallBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Permission 2 makes the hall public, so strangers can read it unless a case overrides that.
  // Status 1 would mean banned, but the insert writes 0 whatever is sent.
  return {
    audit: 1,
    status: 1,
    mold: 2,
    type: 0,
    permission: 2,
    background: null,
    music: null,
    basicList: [person('李奶奶')],
    auditEnabled: true,
    attendFlag: true,
    mySelf: true,
    applyStatus: 1,
    skip: false,
    ...overrides,
  }
}

async function created(user: SignedIn, overrides: Record<string, unknown> = {}): Promise<string> {
  const { body } = await as(server, user)<string>('POST', '/mobile-demo/memorial/create', {
    payload: hallBody(overrides),
  })
  // Stops with the server's own message, so a failed setup is not mistaken for a failure of the
  // behaviour under test.
  if (!body.data) throw new Error(body.message)
  return body.data
}

async function read(user: SignedIn, id: string): Promise<Hall> {
  const { body } = await as(server, user)<Hall>('GET', `/mobile-demo/memorial/get?id=${id}`)
  if (!body.data) throw new Error(body.message)
  return body.data
}

/**
 * An update carries the whole record: what a case leaves out goes back to the defaults of
 * `hallBody`. With just `{ type: 1 }`, the body still holds one person.
 */
const update = (user: SignedIn, id: string, overrides: Record<string, unknown> = {}) =>
  as(server, user)<boolean>('PUT', '/mobile-demo/memorial/update', {
    payload: hallBody({ id, ...overrides }),
  })

function publicHallId(name: string): string {
  // The lowest person id decides when several persons share the name.
  const row = db()
    .prepare('SELECT memorial_id FROM memorial_persons WHERE name = ? ORDER BY id LIMIT 1')
    .get(name) as { memorial_id: number }
  return String(row.memorial_id)
}

describe('PUT /mobile-demo/memorial/update', () => {
  it('lets only the creator change the hall: persons, type and permission, while kind and states stay', async () => {
    const creator = await member(server)
    const id = await created(creator)
    // Sets a kind that no request here sends: `hallBody` has 2 and the update below 0, so a 1 read
    // back can only be the stored value.
    db().prepare('UPDATE memorials SET mold = 1 WHERE id = ?').run(Number(id))

    const stranger = await member(server)
    // The hall is public, so the stranger may read it; the refusal is about not being its creator.
    expect((await update(stranger, id)).body).toEqual(refused('只有纪念馆的创建者可以操作', 403))

    const answer = await update(creator, id, {
      type: 1,
      permission: 1,
      mold: 0,
      status: 1,
      audit: 2,
      basicList: [
        person('李奶奶'),
        person('王爷爷', { workData: [{ startTime: '1950-01-01', content: '矿工' }] }),
      ],
    })
    expect(answer.body).toMatchObject({ code: 200, data: true })
    const hall = await read(creator, id)
    // Type and permission follow the body. Kind and status are not columns of the edit, so the
    // sent 0 and 1 are lost, and the audit stays 1 although 2 was sent.
    expect(hall).toMatchObject({ mold: 1, status: 0, audit: 1, type: 1, permission: 1 })
    expect(hall.basicList.map((p) => p.basicModel.name)).toEqual(['李奶奶', '王爷爷'])
    // The entry was sent without `id` and `endTime`; both come back as empty strings.
    expect(hall.basicList[1]?.workData).toEqual([
      { id: '', startTime: '1950-01-01', endTime: '', content: '矿工' },
    ])

    // back to one person: the second one is gone
    await update(creator, id, { type: 0, basicList: [person('李奶奶')] })
    // The edit overwrites the person at place 0 and then deletes those from place 1 on, the length
    // of the new list.
    expect((await read(creator, id)).basicList).toHaveLength(1)
  })

  it('answers a refused word with 5012, and files the hall as waiting when sent on for review', async () => {
    const creator = await member(server)
    const id = await created(creator)
    // A review word counts wherever it stands inside a text, so even a sentence denying the thing
    // is caught.
    const flagged = { basicList: [person('李奶奶', { message: '他从不赌博' })] }
    const refusedAnswer = await update(creator, id, flagged)
    expect(refusedAnswer.body).toMatchObject({ code: REVIEW_REFUSED, success: false })
    // The refused edit left the earlier message in place.
    expect((await read(creator, id)).basicList[0]?.message).toBe('一路走好')

    // The same text with `skip` is stored, but the audit falls from 1 to 0, and the public list
    // takes only halls with audit 1.
    await update(creator, id, { ...flagged, skip: true })
    const hall = await read(creator, id)
    expect(hall).toMatchObject({ audit: 0, skip: true })
    expect(hall.basicList[0]?.message).toBe('他从不赌博')
  })

  it('refuses a type that does not match the persons, and a visitor', async () => {
    const creator = await member(server)
    const id = await created(creator)
    // Type 1 stands for two persons, while the default body brings one.
    expect((await update(creator, id, { type: 1 })).body).toEqual(
      refused('单人馆请填写一位逝者，双人馆请填写两位'),
    )
    const visitor = await visitorLogin(server.app)
    expect((await update(visitor, id)).body).toEqual(refused('请先登录', 403))
  })
})

describe('POST /mobile-demo/memorial/user/add', () => {
  // The body claims user 1 and an agreed status; the cases below expect neither to be believed.
  const join = (user: SignedIn, memorialId: string) =>
    as(server, user)<boolean>('POST', '/mobile-demo/memorial/user/add', {
      payload: { memorialId, userId: 1, applyStatus: 1 },
    })
  const rows = (hall: string) =>
    db()
      .prepare('SELECT user_id, apply_status FROM memorial_members WHERE memorial_id = ?')
      .all(Number(hall)) as { user_id: number; apply_status: number }[]
  // Narrowed to type 6, so notices of other types cannot disturb the counts.
  const notices = (userId: string) =>
    db()
      .prepare(
        'SELECT type, title, content, resource_id, resource_type FROM notices WHERE user_id = ? AND type = 6',
      )
      .all(Number(userId)) as { type: number; title: string; content: string; resource_id: string }[]

  it('files one waiting application for the token’s user, whatever the body says, and tells the creator', async () => {
    const creator = await member(server)
    const hall = await created(creator)
    const applicant = await member(server)
    expect((await join(applicant, hall)).body).toMatchObject({ code: 200, data: true })

    expect(rows(hall)).toEqual([{ user_id: Number(applicant.id), apply_status: 0 }])
    // Splitting off the rest shows that there is exactly one notice, not just a matching first
    // one.
    const [notice, ...more] = notices(creator.id)
    expect(more).toEqual([])
    expect(notice).toMatchObject({ title: '亲友团申请', resource_id: hall, resource_type: 1 })
    // The notice's content is JSON text with ids as strings. Hall 12 and applicant 34 would give
    // the `auditRecordId` "12-34".
    expect(JSON.parse(notice?.content ?? '')).toEqual({
      content: expect.stringContaining('申请加入“李奶奶纪念馆”的亲友团'),
      resourceType: 1,
      auditRecordId: `${hall}-${applicant.id}`,
      resourceId: hall,
      applyUserId: applicant.id,
    })
    // 0 is a waiting application; without one the status would be 10.
    expect((await read(applicant, hall)).applyStatus).toBe(0)

    // a second tap while it waits files nothing more
    expect((await join(applicant, hall)).body).toEqual(refused('已申请,请耐心等待审核通过~'))
    expect(rows(hall)).toHaveLength(1)
    expect(notices(creator.id)).toHaveLength(1)
  })

  it.each([
    ['the creator', 'creator', refused('您是纪念馆的创建者，无需申请')],
    ['an agreed member', 'agreed', refused('您已是亲友团成员')],
  ] as const)('refuses %s', async (_who, kind, answer) => {
    const creator = await member(server)
    const hall = await created(creator)
    let caller = creator
    if (kind === 'agreed') {
      caller = await member(server)
      // Written directly, because the endpoint files only waiting applications. The creator needs
      // no such row: `creator_id` alone makes them agreed.
      db()
        .prepare(
          'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, 1, 0)',
        )
        .run(Number(hall), Number(caller.id))
    }
    expect((await join(caller, hall)).body).toEqual(answer)
    expect(notices(creator.id)).toEqual([])
  })

  it('refuses a visitor and a stranger to a private hall; lets a refused applicant apply again', async () => {
    const creator = await member(server)
    const hall = await created(creator)
    expect((await join(await visitorLogin(server.app), hall)).body).toEqual(refused('请先登录', 403))
    // Permission 1 makes the hall private, and a stranger who may not see it cannot apply to it
    // either.
    const hidden = await created(creator, { permission: 1 })
    expect((await join(await member(server), hidden)).body).toEqual(refused('该纪念馆暂未公开', 403))

    const applicant = await member(server)
    // Status 2 is a rejected application.
    db()
      .prepare(
        'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, 2, 0)',
      )
      .run(Number(hall), Number(applicant.id))
    expect((await join(applicant, hall)).body).toMatchObject({ code: 200 })
    // Still one row: the rejected application went back to waiting instead of gaining a second one
    // beside it.
    expect(rows(hall)).toEqual([{ user_id: Number(applicant.id), apply_status: 0 }])
    // The row written by hand sent no notice and the visitor was refused, so the one notice comes
    // from the new application.
    expect(notices(creator.id)).toHaveLength(1)
  })
})

describe('GET /mobile-demo/tWalletProduct/getWalletMemoryRecord', () => {
  const records = (user: SignedIn, hall: string, conference: boolean) =>
    as(server, user)<PageRecord<Record<string, unknown>>>(
      'GET',
      `/mobile-demo/tWalletProduct/getWalletMemoryRecord?pageNum=1&pageSize=5000&memorialId=${hall}&isConference=${conference}`,
    )

  it('lists the gifts given to the hall, newest first, with the giver’s name and the count as price', async () => {
    const creator = await member(server)
    const hall = await created(creator)
    const giver = await member(server)
    // The balance is set in the table to give the account something to spend on the purchases
    // below.
    db().prepare('UPDATE users SET balance = 100000 WHERE id = ?').run(Number(giver.id))
    const gift = (cases: number) =>
      db().prepare('SELECT id, name, cover FROM products WHERE cases = ? ORDER BY id LIMIT 1').get(cases) as {
        id: number
        name: string
        cover: string
      }
    const buy = (productId: number, nums: number, isConference: boolean) =>
      as(server, giver)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
        payload: { productId: String(productId), memorialId: hall, nums, isConference },
      })
    const flower = gift(CASES.hallGift)
    await buy(flower.id, 1, false)
    // Moves the clock between the two gifts so that their times differ and "newest first" has one
    // right answer.
    server.clock.advance(1000)
    await buy(flower.id, 3, false)
    // This gift belongs to the memorial service: it must be missing from the first list and be the
    // only one in the second.
    await buy(gift(CASES.conferenceGift).id, 1, true)

    const { body } = await records(await member(server), hall, false)
    const nick = (
      db().prepare('SELECT nick_name FROM users WHERE id = ?').get(Number(giver.id)) as { nick_name: string }
    ).nick_name
    // `price` carries the number given, not money: three flowers in the later purchase, one in the
    // earlier.
    expect(body.data?.records.map((r) => r.price)).toEqual([3, 1])
    // `memorialName` is the person's name without the hall's suffix, and `balance` is null
    // although the giver has one.
    expect(body.data?.records[0]).toMatchObject({
      userId: giver.id,
      username: nick,
      productId: String(flower.id),
      memorialId: hall,
      name: flower.name,
      memorialName: '李奶奶',
      productCover: flower.cover,
      balance: null,
    })
    expect((await records(giver, hall, true)).body.data?.records).toHaveLength(1)
  })

  it('shows a private hall’s records only to those who may see the hall', async () => {
    const creator = await member(server)
    const hidden = await created(creator, { permission: 1 })
    expect((await records(await member(server), hidden, false)).body).toEqual(
      refused('该纪念馆暂未公开', 403),
    )
    // The creator gets an empty list and no refusal, which shows that the stranger was turned away
    // for lack of access and not for lack of gifts.
    expect((await records(creator, hidden, false)).body.data?.records).toEqual([])
  })
})

describe('the seeded biographies', () => {
  it('give public persons their study, work and honour entries and one long epitaph', async () => {
    const user = await member(server)
    const hall = await read(user, publicHallId('陈远山'))
    const [first] = hall.basicList
    // The -1 makes the check fail if the seed has no entry under that name, as no list has that
    // length.
    expect(first?.workData).toHaveLength(PUBLIC_BIOGRAPHIES['陈远山']?.workData.length ?? -1)
    expect(first?.message.length).toBeGreaterThan(150)
  })
})
