/*
 * Drives the calendar reminder endpoints through requests made as signed-in users and checks what
 * the server answers. Writes go through the create, update and remove helpers, which all send or
 * address a type 5 notice. The effect is then read back through the day query or the unread list,
 * so a refusal is checked both by its message and by what is left in the store. The clock is moved
 * by hand in the pop-up case.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import type { PageRecord } from '../../paging'
import { as, member, refused, serverPerTest, type SignedIn, smsLogin, visitorLogin } from '../../testkit'

interface EventRecord {
  id: string
  title: string
  content: string
  createTime: string
  type: number
}

const server = serverPerTest()

/**
 * The given fields are spread last, so a case names only what differs from a valid reminder for
 * 2027-01-05.
 */
const reminder = (fields: Record<string, unknown> = {}) => ({
  title: '扫墓',
  content: '带上鲜花',
  createTime: '2027-01-05 00:00:00',
  type: 5,
  releaseStatus: 1,
  status: 1,
  ...fields,
})

async function create(user: SignedIn, fields: Record<string, unknown> = {}) {
  return as(server, user)<string>('POST', '/mobile-demo/notice/create', { payload: reminder(fields) })
}

/**
 * A response without data becomes an empty list, so a refused query looks the same as a day with
 * no reminders.
 */
async function ofDay(user: SignedIn, date: string) {
  const query = `noticeType=5&pageNum=1&pageSize=1000&date=${date}`
  const { body } = await as(server, user)<PageRecord<EventRecord>>(
    'GET',
    `/mobile-demo/notice/getEventNotice?${query}`,
  )
  return body.data?.records ?? []
}

/**
 * Sends a whole reminder, not a patch: a field the caller omits goes out with its default, so
 * passing only an id and a title also sets the day to 2027-01-05.
 */
const update = (user: SignedIn, fields: Record<string, unknown>) =>
  as(server, user)('PUT', '/mobile-demo/notice/updateNotice', { payload: reminder(fields) })
const remove = (user: SignedIn, id: string) =>
  as(server, user)('DELETE', `/mobile-demo/notice/deleteNotice?id=${id}`)

describe("the calendar's reminders", () => {
  it('writes a reminder for its day and hands it out with the day as its time', async () => {
    const alice = await member(server)
    const { body } = await create(alice)
    expect(body.data).toMatch(/^\d+$/)
    expect(await ofDay(alice, '2027-01-05')).toEqual([
      expect.objectContaining({ id: body.data, title: '扫墓', createTime: '2027-01-05 00:00:00', type: 5 }),
    ])
    expect(await ofDay(alice, '2027-01-06')).toEqual([])
  })

  // Each row spoils one field of a valid reminder and names the expected message. 2027-02-30 has
  // the right shape, so a check of the format alone would let it through.
  it.each([
    ['a blank title', { title: '  ' }, '标题不能为空'],
    ['a blank content', { content: '' }, '提醒内容不能为空'],
    ['no day', { createTime: '' }, '日期不能为空'],
    ['a day with a time', { createTime: '2027-01-05 08:00:00' }, '日期格式有误'],
    ['a day that does not exist', { createTime: '2027-02-30 00:00:00' }, '日期格式有误'],
    ['another notice type', { type: 2 }, '只能保存提醒事件'],
  ])('refuses %s', async (_case, fields, message) => {
    const alice = await member(server)
    expect((await create(alice, fields)).body).toEqual(refused(message))
    expect(await ofDay(alice, '2027-01-05')).toEqual([])
  })

  it('changes and deletes only the caller’s own reminders', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    const id = (await create(alice)).body.data ?? ''
    // Bob gets the same answer as for an id that no longer exists, so the refusal does not tell
    // him that the reminder is there.
    expect((await update(bob, { id, title: '改掉' })).body).toEqual(refused('提醒事件不存在'))
    expect((await remove(bob, id)).body).toEqual(refused('提醒事件不存在'))
    expect((await ofDay(alice, '2027-01-05')).map((r) => r.title)).toEqual(['扫墓'])

    // Moving the day must take the reminder off the old day as well as put it on the new one.
    expect((await update(alice, { id, title: '祭扫', createTime: '2027-01-07 00:00:00' })).body.data).toBe(
      true,
    )
    expect(await ofDay(alice, '2027-01-05')).toEqual([])
    expect((await ofDay(alice, '2027-01-07')).map((r) => r.title)).toEqual(['祭扫'])
    expect((await remove(alice, id)).body.data).toBe(true)
    expect(await ofDay(alice, '2027-01-07')).toEqual([])
    expect((await remove(alice, id)).body).toEqual(refused('提醒事件不存在'))
  })

  it('never changes or deletes a notice that is not a reminder', async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    // Inserted straight into the table, since the create route refuses type 2. The row belongs to
    // the demo account itself, so the refusals below come from the notice's type and not from its
    // owner.
    const { lastInsertRowid } = server.app.xy.db
      .prepare("INSERT INTO notices (user_id, type, title, content, created_at) VALUES (?, 2, '通知', '', 1)")
      .run(Number(demo.id))
    const id = String(lastInsertRowid)
    expect((await update(demo, { id })).body).toEqual(refused('提醒事件不存在'))
    expect((await remove(demo, id)).body).toEqual(refused('提醒事件不存在'))
  })

  it('pops a reminder up from its day on, not before', async () => {
    const alice = await member(server)
    await create(alice, { title: '今天', createTime: '2027-01-01 00:00:00' })
    await create(alice, { title: '明天', createTime: '2027-01-02 00:00:00' })
    const unread = async () =>
      (
        await as(server, alice)<PageRecord<EventRecord>>(
          'GET',
          '/mobile-demo/notice/getMyNoReadNotice?noticeTypeList=2,5&pageNum=1&pageSize=1000',
        )
      ).body.data?.records.map((r) => r.title)
    expect(await unread()).toEqual(['今天'])
    server.clock.advance(24 * 60 * 60 * 1000)
    // The first reminder is still listed, so fetching the unread list does not mark anything as
    // read.
    expect(await unread()).toEqual(['今天', '明天'])
  })

  it('is for signed-in accounts', async () => {
    const visitor = await visitorLogin(server.app)
    expect((await create(visitor)).body).toMatchObject({ code: 403, message: '请先登录' })
  })
})
