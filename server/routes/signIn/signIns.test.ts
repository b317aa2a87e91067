/*
 * Checks daily check-ins through the API: one record per day, day boundaries, streaks, the
 * calendar window and its refusals. The tests move the shared server's clock to change what
 * "today" is, since the routes derive the day from it and take none from the caller. It starts on
 * 2027-01-01 in China Standard Time, which the expected dates depend on.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { DAY_MS } from '../../format'
import { as, member, serverPerTest, type SignedIn, smsLogin } from '../../testkit'

const server = serverPerTest()

const streak = async (user: SignedIn) =>
  (await as(server, user)<{ day: number }>('GET', '/mobile-demo/signIn/querySignInfo')).body.data?.day
const signIn = (user: SignedIn) => as(server, user)('POST', '/mobile-demo/signIn/create')
/**
 * Returns the whole body, so the refusal cases can read `code` as well as the data.
 */
const month = async (user: SignedIn, startTime: string, endTime: string) =>
  (
    await as(server, user)<{ signDate: string[]; eventDate: string[] }>(
      'GET',
      `/mobile-demo/signIn/querySignInfoByMonth?startTime=${startTime}&endTime=${endTime}`,
    )
  ).body
/**
 * Counts rows in the table itself, because the create route answers true whether or not it added
 * one.
 */
const signCount = (user: SignedIn) =>
  (
    server.app.xy.db.prepare('SELECT COUNT(*) AS n FROM sign_ins WHERE user_id = ?').get(Number(user.id)) as {
      n: number
    }
  ).n

describe('check-ins', () => {
  it('a second check-in on one day succeeds and keeps one record', async () => {
    const alice = await member(server)
    expect((await signIn(alice)).body.data).toBe(true)
    expect((await signIn(alice)).body.data).toBe(true)
    expect(signCount(alice)).toBe(1)
    expect(await streak(alice)).toBe(1)
  })

  it('counts the days by China Standard Time', async () => {
    const alice = await member(server)
    // 2027-01-01 10:00 in Shanghai; 15:59 UTC is still that day there, 16:00 UTC the next
    server.clock.time = Date.UTC(2027, 0, 1, 15, 59)
    await signIn(alice)
    server.clock.time = Date.UTC(2027, 0, 1, 16, 0)
    await signIn(alice)
    expect((await month(alice, '2027-01-01', '2027-01-31')).data?.signDate).toEqual([
      '2027-01-01',
      '2027-01-02',
    ])
  })

  it('keeps a streak that ends yesterday, and breaks it after a missed day', async () => {
    const alice = await member(server)
    // Checks in on 1, 2 and 3 January and leaves the clock on the 4th.
    for (let d = 0; d < 3; d += 1) {
      await signIn(alice)
      server.clock.advance(DAY_MS)
    }
    // today has none yet: the streak still counts up to yesterday
    expect(await streak(alice)).toBe(3)
    await signIn(alice)
    expect(await streak(alice)).toBe(4)
    // Now it is 6 January and the last check-in is the 4th, neither today nor yesterday, so the
    // streak is 0.
    server.clock.advance(2 * DAY_MS)
    expect(await streak(alice)).toBe(0)
  })

  it("gives the demo account a streak up to yesterday and its reminders' days", async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    expect(await streak(demo)).toBe(4)
    const { data } = await month(demo, '2026-12-01', '2027-01-31')
    // The 25th is the seeded check-in seven days back; the gap after it keeps it out of the streak
    // of four.
    expect(data?.signDate).toEqual(['2026-12-25', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'])
    expect(data?.eventDate).toEqual(['2027-01-01', '2027-01-04'])
  })

  it("lists only the caller's own days", async () => {
    const [alice, bob] = [await member(server), await member(server)]
    await signIn(alice)
    // The reminder is expected under the day of its `createTime`, with the time dropped.
    await as(server, alice)('POST', '/mobile-demo/notice/create', {
      payload: { title: 't', content: 'c', createTime: '2027-01-09 00:00:00', type: 5 },
    })
    expect((await month(bob, '2026-06-01', '2027-08-01')).data).toEqual({ signDate: [], eventDate: [] })
    expect((await month(alice, '2026-06-01', '2027-08-01')).data).toEqual({
      signDate: ['2027-01-01'],
      eventDate: ['2027-01-09'],
    })
  })

  // In turn: a month that doesn't exist, text that is no date, and a start after its end.
  it.each([
    ['2027-13-01', '2027-12-01'],
    ['2027-01-01', 'x'],
    ['2027-03-01', '2027-01-01'],
  ])('refuses the window %s to %s', async (startTime, endTime) => {
    const alice = await member(server)
    expect((await month(alice, startTime, endTime)).code).toBe(400)
  })
})
