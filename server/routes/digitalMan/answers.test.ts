/*
 * Tests what a digital human answers, what talking to it costs and how it is bound to a hall. Most
 * digital humans are inserted straight into the table with a chosen tier and progress, which skips
 * paying and rendering. Requests then go through the routes, while balances, wallet movements and
 * bindings are read back from the database. The talk time test is one running account: each visit
 * starts from the minutes and beans the one before has left, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import {
  addHall,
  as,
  demoMember,
  member,
  refused,
  serverPerTest,
  type SignedIn,
  SIM_SECRET,
  visitorLogin,
} from '../../testkit'

const server = serverPerTest()

const PATH = '/mobile-demo/digital-man-new'
type Question = Record<string, unknown> & { title: string; answer: string; videoUrl: string }

/** A digital human of `user`, finished and of tier `type` unless `progress` says otherwise. */
function man(user: SignedIn, type: number | null, progress = 3): string {
  // Progress 3 is a finished one and 2 one still being made. A created_at of 0 is enough, as no
  // test here looks at the time.
  const { lastInsertRowid } = server.app.xy.db
    .prepare('INSERT INTO digital_men (user_id, name, created_at, type, progress) VALUES (?, ?, 0, ?, ?)')
    .run(Number(user.id), '爷爷', type, progress)
  return String(lastInsertRowid)
}

const setBalance = (user: SignedIn, balance: number) =>
  server.app.xy.db.prepare('UPDATE users SET balance = ? WHERE id = ?').run(balance, Number(user.id))
const balanceOf = (user: SignedIn) =>
  (
    server.app.xy.db.prepare('SELECT balance FROM users WHERE id = ?').get(Number(user.id)) as {
      balance: number
    }
  ).balance
/**
 * Ordered by id, so the movements come in the order in which they were written.
 */
const movements = (user: SignedIn) =>
  server.app.xy.db
    .prepare('SELECT biz_type, amount, balance_after FROM wallet_records WHERE user_id = ? ORDER BY id')
    .all(Number(user.id))

/**
 * The counter fills the last group of the identifier: the first is 000000000001, the next
 * 000000000002. Each has 36 characters of hex digits and dashes, which the route's pattern
 * accepts.
 */
let serial = 0
const newUuid = () => `6c84fb90-12c4-11e1-840d-${String(++serial).padStart(12, '0')}`

/**
 * The default is evaluated at each call, so a report is a new visit unless the test passes an
 * identifier itself. The time is in seconds, and the values travel in the query although the
 * method is POST.
 */
function report(user: SignedIn, id: string, totalTime: number, uuid = newUuid()) {
  return as(server, user)('POST', `${PATH}/digitalTimeChargeCheck`, {
    query: { id, totalTime: String(totalTime), uuid },
  })
}

describe('the questions', () => {
  it('the common ones: eight, each with its text answer, in the eighteen keys', async () => {
    const { body } = await as(server, await member(server))<PageRecord<Question>>(
      'GET',
      '/mobile-demo/questionanswer/getQuestionAnswerPage?pageNum=1&pageSize=30&status=1&type=1',
    )
    const records = body.data?.records ?? []
    expect(records).toHaveLength(8)
    // The total is a string, unlike the page's length.
    expect(body.data?.total).toBe('8')
    for (const q of records) {
      // Counting the keys catches one that is added as well as one that is dropped.
      expect(Object.keys(q)).toHaveLength(18)
      expect(q.title).not.toBe('')
      expect(q.answer).not.toBe('')
    }
  })

  it('the answer videos: six for an advanced one anyone may see, none for another tier, refused for an unfinished stranger', async () => {
    const [owner, other] = [await member(server), await member(server)]
    const ask = (user: SignedIn, id: string) =>
      as(server, user)<Question[]>('GET', `${PATH}/getQuestionUrlList?digitalManId=${id}`)
    // Tier 2 is the only tier answered with videos. It is finished here, which is why a member who
    // does not own it may ask too.
    const advanced = man(owner, 2)
    const answers = (await ask(other, advanced)).body.data ?? []
    expect(answers.map((q) => q.videoUrl)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `digitalMan/answer-${n}.mp4`),
    )
    // The questions are common to the digital humans, but each answer carries the id of the one
    // that was asked about.
    expect(answers.every((q) => q.digitalManId === advanced)).toBe(true)
    // Another tier is no error: the owner gets an empty list.
    expect((await ask(owner, man(owner, 1))).body.data).toEqual([])
    const unfinished = man(owner, 2, 2)
    expect((await ask(owner, unfinished)).body.data).toHaveLength(6)
    // The same message is used for one that does not exist, so a stranger cannot tell that an
    // unfinished one is there.
    expect((await ask(other, unfinished)).body).toEqual(refused('数智人不存在'))
    // the video is served
    const video = await server.app.inject({ method: 'GET', url: '/files/digitalMan/answer-1.mp4' })
    expect(video.statusCode).toBe(200)
  })
})

describe('the media of the answer page', () => {
  it("a demo account's finished ones have their video, its first hall names the one bound to it; a made one of tier 1 has music", async () => {
    const user = await demoMember(server)
    const listed = await as(server, user)<PageRecord<Record<string, unknown>>>(
      'GET',
      `${PATH}/getDigitalManList?pageNum=1&pageSize=20&enable=1`,
    )
    // The demo account's digital humans come with the account and are known to the test by name
    // only, hence the map.
    const byName = new Map((listed.body.data?.records ?? []).map((m) => [m.name, m]))
    expect(byName.get('爷爷的数智人')?.videoUrls).toBe('digitalMan/stage.mp4')
    expect(byName.get('外公的数智人')?.videoUrls).toBe('')
    const bound = byName.get('奶奶的数智人')
    // The binding is followed in both directions: the listed record names a hall, and that hall's
    // row must name the digital human back.
    const hall = server.app.xy.db
      .prepare('SELECT digital_man_id FROM memorials WHERE id = ?')
      .get(Number(bound?.memorialId)) as { digital_man_id: string }
    expect(hall.digital_man_id).toBe(bound?.id)

    // Made through the simulator's own route, which expects its secret in a header and takes the
    // user's id as a number.
    const made = await server.app.inject({
      method: 'POST',
      url: '/__sim/digitalMan',
      headers: { 'x-sim-secret': SIM_SECRET },
      payload: { userId: Number(user.id), name: '太爷爷', type: 1 },
    })
    const id = (made.json() as { data: { id: string } }).data.id
    const record = await as(server, user)<Record<string, unknown>>('GET', `${PATH}/get?id=${id}`)
    expect(record.body.data).toMatchObject({ type: 1, progress: 3, videoUrls: 'digitalMan/stage.mp4' })
    // Which piece of music it is does not matter here, only that the resource is not blank.
    expect(record.body.data?.musicInfo).toMatchObject({ resource: expect.stringMatching(/\S/) })
  })
})

describe('talk time', () => {
  it('charges a visit once, the included minutes first, then beans, never below zero', async () => {
    const user = await member(server)
    const id = man(user, 3)
    setBalance(user, 45)
    const uuid = newUuid()
    // 100 included minutes: 99 of them, then a repeat of the same visit charges nothing
    expect((await report(user, id, 99 * 60, uuid)).body.data).toBe(true)
    // If the repeat were charged, only one included minute would be left to cover 99, and the 45
    // beans checked next would be gone.
    expect((await report(user, id, 99 * 60, uuid)).body.data).toBe(true)
    expect(balanceOf(user)).toBe(45)
    // one included minute left, then two started minutes of 30: only 45 there
    expect((await report(user, id, 150)).body.data).toBe(true)
    // 150 seconds are two and a half minutes and count as three started ones. One is still
    // included, the other two would cost 60 beans, and the balance stops at 0.
    expect(balanceOf(user)).toBe(0)
    // The movement records the 45 beans actually taken, not the 60 that were due.
    expect(movements(user)).toEqual([{ biz_type: '4', amount: -45, balance_after: 0 }])
    // an empty balance is charged nothing further
    expect((await report(user, id, 600)).body.data).toBe(true)
    expect(balanceOf(user)).toBe(0)
    // A visit that takes nothing writes no movement, so the list stays at one.
    expect(movements(user)).toHaveLength(1)
    const talks = server.app.xy.db.prepare('SELECT COUNT(*) AS n FROM digital_man_talks').get() as {
      n: number
    }
    // The visits of 99 minutes, 150 seconds and 600 seconds are each recorded, the last one too
    // although it cost nothing. The repeat adds no row.
    expect(talks.n).toBe(3)
  })

  it('refuses what is not a visit of a digital human the caller may see', async () => {
    const [owner, other] = [await member(server), await member(server)]
    const unfinished = man(owner, 3, 2)
    expect((await report(other, unfinished, 10)).body).toEqual(refused('数智人不存在'))
    // The owner may read this digital human and the time is valid, so the identifier alone causes
    // the refusal.
    const bad = await as(server, owner)('POST', `${PATH}/digitalTimeChargeCheck`, {
      query: { id: unfinished, totalTime: '10', uuid: "x' OR 1=1" },
    })
    expect(bad.body).toEqual(refused('通话标识有误'))
    const negative = await report(owner, unfinished, -1)
    expect(negative.body.code).toBe(400)
    // a visitor's visit is taken and charges nothing
    const visitor = await visitorLogin(server.app)
    expect((await report(visitor, man(owner, 3), 600)).body.data).toBe(true)
    expect(movements(visitor)).toEqual([])
  })
})

describe('binding a digital human to a hall', () => {
  const bind = (user: SignedIn, memorialId: string, digitalManId: string | null) =>
    as(server, user)('PUT', '/mobile-demo/memorial/digitalMan/update', {
      payload: { memorialId, digitalManId },
    })
  // The column holds the id as text, so the result can be compared directly with the string that
  // man() returns.
  const hallMan = (hall: string) =>
    (
      server.app.xy.db.prepare('SELECT digital_man_id FROM memorials WHERE id = ?').get(Number(hall)) as {
        digital_man_id: string | null
      }
    ).digital_man_id

  it('takes only a finished one bound nowhere else; the previous one lets go of the hall', async () => {
    const owner = await member(server)
    const [first, second] = [addHall(server, owner, '一馆'), addHall(server, owner, '二馆')]
    const unfinished = man(owner, 2, 2)
    // The owner may read an unfinished one, yet reading and binding have different conditions:
    // this one is refused for its progress.
    expect((await bind(owner, first, unfinished)).body).toEqual(refused('数智人尚未生成完成，暂不能绑定'))
    const a = man(owner, 2)
    const b = man(owner, 3)
    expect((await bind(owner, first, a)).body.data).toBe(true)
    expect((await bind(owner, second, a)).body).toEqual(refused('该数智人已绑定其他纪念馆'))
    // one bound the other way (the digital human names the hall) counts too
    server.app.xy.db
      .prepare('UPDATE digital_men SET memorial_id = ? WHERE id = ?')
      .run(Number(first), Number(b))
    // The link can stand in the hall's row or in the digital human's. Here the first hall's row
    // still names a, so only b's own memorial_id can cause this refusal.
    expect((await bind(owner, second, b)).body).toEqual(refused('该数智人已绑定其他纪念馆'))
    // rebinding the first hall to b: a is free again, b keeps the hall
    expect((await bind(owner, first, b)).body.data).toBe(true)
    expect(hallMan(first)).toBe(b)
    // This same request was refused above. It succeeds now only because binding b to the first
    // hall has released a.
    expect((await bind(owner, second, a)).body.data).toBe(true)
    expect(hallMan(second)).toBe(a)
    // the list says where each is bound
    const listed = await as(server, owner)<PageRecord<{ id: string; memorialName: string | null }>>(
      'GET',
      `${PATH}/getDigitalManList?pageNum=1&pageSize=20&enable=1`,
    )
    // Keyed by id, and matched loosely below, so that further digital humans in the list do not
    // matter.
    const names = Object.fromEntries((listed.body.data?.records ?? []).map((m) => [m.id, m.memorialName]))
    expect(names).toMatchObject({ [a]: '二馆', [b]: '一馆' })
  })
})
