/*
 * Runs the own-lamp endpoints against a server seeded with demo halls and lamps: list, rename,
 * unbind, detail, bind and the page of halls. A test usually creates a demo account, finds a lamp
 * by name and a hall by title, sends one request, then reads the lists again to see what changed.
 * A binding is stored twice, on the user's lamp record and on the hall's own row, so several tests
 * look at both sides. The database is touched directly only for states set up by hand, such as a
 * deleted hall, and for values read at their source. The last blocks cover the seeded telemetry
 * and the test control that lets a lamp report new values.
 */
import { describe, expect, it } from 'vitest'
import { addHall, as, call, member, refused, serverPerTest, type SignedIn } from '../../testkit'
import { OWNER_ONLY_KEYS } from './lampRecords'
import { LAMP_NAME_MAX, OWNED_LAMP_MESSAGES as M } from './ownedLamps'
import { FREE_CODES, HOMETOWN_LAMP, lampSeeds } from './seeds'

const server = serverPerTest()

const LIST = '/mobile-demo/lighthouse/getLightHouseList'
const RENAME = '/mobile-demo/lighthouse/updateLightHouseName'
const UNBIND = '/mobile-demo/lighthouse/unBindLightHouse/'
const DETAIL = '/mobile-demo/lighthouse/getById'
const BIND = '/mobile-demo/lighthouse/bindLightHouse'
const HALLS = '/mobile-demo/memorial/pageLighthouse/create'
/** The demo accounts' two-person hall, still waiting for review, as its list record names it. */
const COUPLE = '王建国|$#$|李秀兰'

/**
 * A list entry carries two ids that must not be mixed up: id is the user's record, which renaming
 * takes, while lighthouseId is the lamp, which unbinding, binding and the detail take.
 */
interface Lamp {
  id: string
  lighthouseId: string
  userId: string
  lighthouseName: string | null
  isBind: boolean
}
/**
 * The state numbers arrive as text: status '1' is a banned hall and audit '2' a denied one,
 * matching the store's BANNED_HALL and AUDIT_DENIED.
 */
interface Hall {
  id: string
  title: string
  status: string
  audit: string
  lighthouse: boolean
}

/** A fresh account with the demo data (its halls in every state, its three lamps), signed in. */
async function demoMember(): Promise<SignedIn> {
  const { body } = await call<{ user: { access_token: string; oauth_user_id: string } }>(server.app, {
    method: 'POST',
    url: '/__sim/account',
    payload: {},
  })
  const user = body.data?.user
  // Stops with the server's own message, so a failed account creation shows its cause here and not
  // as a missing lamp later.
  if (!user) throw new Error(body.message)
  return { token: user.access_token, id: user.oauth_user_id }
}

/**
 * A refused request also yields an empty list, so a test that expects no lamps should know its
 * user is signed in.
 */
const lampsOf = async (user: SignedIn) => (await as(server, user)<Lamp[]>('GET', LIST)).body.data ?? []
/**
 * Reads only the first page of 20, which is enough for the four halls of a demo account.
 */
const hallsOf = async (user: SignedIn) =>
  (await as(server, user)<{ records: Hall[] }>('GET', HALLS, { query: { pageNum: '1', pageSize: '20' } }))
    .body.data?.records ?? []
/**
 * The flag is typed unknown so that a value that is neither boolean nor null can be sent too.
 */
const unbind = (user: SignedIn, lampId: string, unBindUserId: unknown) =>
  as(server, user)('DELETE', `${UNBIND}${lampId}`, { payload: { unBindUserId } })
const bind = (user: SignedIn, lightHouseId: string, memorialId: string) =>
  as(server, user)('POST', BIND, { payload: { lightHouseId, memorialId } })
const detail = (user: SignedIn, lighthouseId: string) =>
  as(server, user)<Record<string, unknown>>('GET', DETAIL, { query: { lighthouseId } })

/** The lamp of that name, and the hall of that title, of a demo account. */
async function demoLamp(user: SignedIn, name: string | null): Promise<Lamp> {
  const lamp = (await lampsOf(user)).find((l) => l.lighthouseName === name)
  if (!lamp) throw new Error(`no lamp ${name}`)
  return lamp
}
async function demoHall(user: SignedIn, title: string): Promise<Hall> {
  const hall = (await hallsOf(user)).find((h) => h.title === title)
  if (!hall) throw new Error(`no hall ${title}`)
  return hall
}

/**
 * Reads the hall's side of the binding, which unbinding has to clear along with the lamp record.
 * The column holds the lamp id as text, so it compares directly with lighthouseId. The hall must
 * exist, since there is no row to read otherwise.
 */
function hallLampColumn(hallId: string): string | null {
  const row = server.app.xy.db
    .prepare('SELECT lighthouse_id FROM memorials WHERE id = ?')
    .get(Number(hallId)) as {
    lighthouse_id: string | null
  }
  return row.lighthouse_id
}

/** A free device claimed by `user`; its lamp id. */
async function claimFree(user: SignedIn, code = FREE_CODES[0] as string): Promise<string> {
  const { body } = await as(server, user)<string>('POST', '/mobile-demo/lighthouse/bindLightHouseUser', {
    payload: { lightHouseId: code },
  })
  return String(body.data)
}

describe('the list of the own lamps', () => {
  it('holds the caller’s lamps in claim order: an unnamed one without a name, the bound one bound', async () => {
    const user = await demoMember()
    const lamps = await lampsOf(user)
    // Claim order is the order of the record ids, so the bound lamp comes last here because its
    // record was added last.
    expect(lamps.map((l) => [l.lighthouseName, l.isBind])).toEqual([
      ['奶奶的祈福灯', false],
      [null, false],
      [HOMETOWN_LAMP.name, true],
    ])
    for (const lamp of lamps) {
      expect(lamp.userId).toBe(user.id)
      expect(lamp.id).toMatch(/^\d+$/)
      expect(lamp.lighthouseId).toMatch(/^\d+$/)
    }
    const other = await member(server)
    expect(await lampsOf(other)).toEqual([])
    await claimFree(other)
    expect((await lampsOf(other)).map((l) => l.lighthouseName)).toEqual([null])
  })
})

describe('renaming a lamp', () => {
  // The third column is the expected refusal, or null where the name is accepted. The emoji takes
  // two UTF-16 units, so that name has a length of 17 but counts as 16 characters and passes. The
  // 17-character name is well under the schema's limit of 200, so it is lampName that refuses it.
  // Three blanks are not the empty string and therefore get the message of the shared name check.
  it.each([
    ['16 characters', '一二三四五六七八九十一二三四五六', null],
    ['16 characters with an emoji', '外婆的灯🏮一二三四五六七八九十一', null],
    ['17 characters', '一二三四五六七八九十一二三四五六七', M.nameTooLong],
    ['nothing', '', M.nameEmpty],
    ['blanks alone', '   ', '祈福灯名称不能为空'],
    ['a line break', '老家\n的灯', '祈福灯名称不能包含换行或控制字符'],
  ])('takes or refuses %s', async (_, name, refusal) => {
    const user = await demoMember()
    const lamp = await demoLamp(user, null)
    const { body } = await as(server, user)('PUT', RENAME, { payload: { id: lamp.id, lighthouseName: name } })
    expect(body).toEqual(refusal === null ? expect.objectContaining({ code: 200 }) : refused(refusal))
    // After a success the lamp is found under its new name, after a refusal still under none. The
    // same id either way shows that the very record was renamed or left alone.
    expect((await demoLamp(user, refusal === null ? name : null)).id).toBe(lamp.id)
  })

  it('names only the caller’s own record', async () => {
    const owner = await demoMember()
    const lamp = await demoLamp(owner, null)
    const other = await member(server)
    // The update matches on record id and user together, so a stranger's request changes no row
    // and gets the same answer as a lamp that does not exist.
    const { body } = await as(server, other)('PUT', RENAME, {
      payload: { id: lamp.id, lighthouseName: '我的' },
    })
    expect(body).toEqual(refused(M.noLamp))
    expect((await lampsOf(owner)).map((l) => l.lighthouseName)).not.toContain('我的')
    // Pins the limit itself, since the too-long message is built from the constant and would
    // follow any change to it.
    expect(LAMP_NAME_MAX).toBe(16)
  })
})

describe('deleting and unbinding a lamp', () => {
  it('true removes an unbound lamp, freeing its code; a bound one is refused and stays', async () => {
    const user = await member(server)
    const lampId = await claimFree(user)
    expect((await unbind(user, lampId, true)).body).toMatchObject({ code: 200, data: true })
    expect(await lampsOf(user)).toEqual([])
    // The same user checks again: had the record survived, the answer would be that the device is
    // already theirs, so a success proves the row is gone.
    const again = await as(server, user)('GET', '/mobile-demo/lighthouse/checkBind', {
      query: { id: FREE_CODES[0] as string },
    })
    expect(again.body).toMatchObject({ code: 200, data: true })

    const demo = await demoMember()
    const bound = await demoLamp(demo, HOMETOWN_LAMP.name)
    expect((await unbind(demo, bound.lighthouseId, true)).body).toEqual(refused(M.stillBound))
    expect((await demoLamp(demo, HOMETOWN_LAMP.name)).isBind).toBe(true)
  })

  // Each row gives the flag and whether the lamp stays in the list. False keeps the record and
  // empties its hall; null deletes the record.
  it.each([
    ['false unbinds it from its hall and keeps it', false, true],
    ['null unbinds and removes it', null, false],
  ])('%s; the hall forgets it', async (_, flag, kept) => {
    const user = await demoMember()
    const lamp = await demoLamp(user, HOMETOWN_LAMP.name)
    // The hall is looked up before unbinding, while it still reports a lamp; afterwards this
    // search would find nothing.
    const hall = (await hallsOf(user)).find((h) => h.lighthouse)
    expect(hall && hallLampColumn(hall.id)).toBe(lamp.lighthouseId)
    expect((await unbind(user, lamp.lighthouseId, flag)).body).toMatchObject({ code: 200 })
    const left = (await lampsOf(user)).find((l) => l.lighthouseId === lamp.lighthouseId)
    // Folds both outcomes into one comparison. With false the lamp is still listed and isBind must
    // be false; with null it is missing, so 'gone' must equal 'gone'.
    expect(left === undefined ? 'gone' : left.isBind).toBe(kept ? false : 'gone')
    expect(hallLampColumn(hall?.id ?? '')).toBeNull()
    expect((await demoHall(user, hall?.title ?? '')).lighthouse).toBe(false)
  })

  it('refuses another user’s lamp and an unknown one, and a flag of another kind', async () => {
    const owner = await demoMember()
    const lamp = await demoLamp(owner, HOMETOWN_LAMP.name)
    const other = await member(server)
    // Ownership is checked before the flag matters, so a stranger gets the same refusal for all
    // three values, even for true on a bound lamp, and does not learn that it is bound.
    for (const flag of [true, false, null])
      expect((await unbind(other, lamp.lighthouseId, flag)).body).toEqual(refused(M.noLamp))
    expect((await unbind(owner, '999999', null)).body).toEqual(refused(M.noLamp))
    // The text 'yes' fails the body schema, so the store is never asked and the lamp stays bound.
    expect((await unbind(owner, lamp.lighthouseId, 'yes')).body).toMatchObject({ success: false })
    expect((await demoLamp(owner, HOMETOWN_LAMP.name)).isBind).toBe(true)
  })
})

describe('one lamp’s state', () => {
  it('gives the owner the whole record with what the lamp last reported', async () => {
    const user = await demoMember()
    const lamp = await demoLamp(user, HOMETOWN_LAMP.name)
    const hall = (await hallsOf(user)).find((h) => h.lighthouse)
    const { body } = await detail(user, lamp.lighthouseId)
    // In the detail, id and lightHouseId are both the lamp id, unlike the list, where id is the
    // record.
    expect(body.data).toMatchObject({
      ...HOMETOWN_LAMP.reported,
      lighthouseName: HOMETOWN_LAMP.name,
      lightHouseId: lamp.lighthouseId,
      id: lamp.lighthouseId,
      memorialId: hall?.id,
      bind: true,
    })
    // The counterpart of the next test: the same keys must be present for the owner and absent for
    // everyone else.
    for (const key of OWNER_ONLY_KEYS) expect(body.data).toHaveProperty(key)
  })

  it('shows another user a lamp seen from a hall they may see, without position or identities', async () => {
    const owner = await demoMember()
    const lamp = await demoLamp(owner, HOMETOWN_LAMP.name)
    const other = await member(server)
    const { body } = await detail(other, lamp.lighthouseId)
    expect(body.data).toMatchObject({ voltage: '2.5', rsrp: 85, lighthouseName: HOMETOWN_LAMP.name })
    for (const key of OWNER_ONLY_KEYS) expect(body.data).not.toHaveProperty(key)
    // Being allowed to see a lamp gives no right to change it.
    expect((await unbind(other, lamp.lighthouseId, false)).body).toEqual(refused(M.noLamp))
  })

  it('shows another user no lamp that stands for no hall, or for a hall they may not see', async () => {
    const owner = await demoMember()
    const loose = await demoLamp(owner, null)
    const bound = await demoLamp(owner, HOMETOWN_LAMP.name)
    const other = await member(server)
    // With no live hall there is nothing through which another user could reach the lamp, so the
    // answer is the one for an unknown lamp.
    expect((await detail(other, loose.lighthouseId)).body).toEqual(refused(M.noLamp))
    // Changes the hall's permission directly, so the binding stays intact and only the visibility
    // check can cause the refusal that follows.
    server.app.xy.db
      .prepare('UPDATE memorials SET permission = 1 WHERE lighthouse_id = ?')
      .run(bound.lighthouseId)
    expect((await detail(other, bound.lighthouseId)).body).toEqual(refused(M.noLamp))
    // Even the owner is refused here: the text is not a row id, so the request ends before any
    // lookup.
    expect((await detail(owner, 'abc')).body).toEqual(refused(M.noLamp))
  })
})

describe('binding a lamp to a hall', () => {
  it('binds the caller’s lamp to a waiting hall of theirs: the hall’s record names it', async () => {
    const user = await demoMember()
    const lamp = await demoLamp(user, null)
    const hall = await demoHall(user, COUPLE)
    // Audit '0' is a hall still waiting for review. Only a denied audit blocks binding, so this
    // one may take a lamp.
    expect(hall).toMatchObject({ audit: '0', lighthouse: false })
    expect((await bind(user, lamp.lighthouseId, hall.id)).body).toMatchObject({ code: 200, data: true })
    // The lamp list reads the user's record, while the hall list and the hall's own record show
    // the hall's side. Checking them all makes sure that bind wrote both columns.
    expect((await demoLamp(user, null)).isBind).toBe(true)
    expect((await demoHall(user, hall.title)).lighthouse).toBe(true)
    const record = await as(server, user)<{ lighthouseId: string }>('GET', '/mobile-demo/memorial/get', {
      query: { id: hall.id },
    })
    expect(record.body.data?.lighthouseId).toBe(lamp.lighthouseId)
    expect((await detail(user, lamp.lighthouseId)).body.data).toMatchObject({
      memorialId: hall.id,
      bind: true,
    })
  })

  // Each hall breaks just one rule, so the order in which the store tests them (banned, denied,
  // lamp already there) does not affect the expected message.
  it.each([
    ['a banned hall', '陈志强', M.banned],
    ['a denied hall', '刘桂英', M.denied],
    ['a hall with a lamp', '张明远', M.hallHasLamp],
  ])('refuses %s', async (_, title, refusal) => {
    const user = await demoMember()
    const lamp = await demoLamp(user, null)
    const hall = await demoHall(user, title)
    expect((await bind(user, lamp.lighthouseId, hall.id)).body).toEqual(refused(refusal))
    expect((await demoLamp(user, null)).isBind).toBe(false)
  })

  it('refuses another user’s lamp or hall, and a lamp bound already', async () => {
    const user = await demoMember()
    const other = await demoMember()
    const mine = await demoLamp(user, null)
    const theirs = await demoLamp(other, null)
    const myHall = await demoHall(user, COUPLE)
    const theirHall = await demoHall(other, COUPLE)
    // The lamp is looked up before the hall, and a lamp of another user counts as none.
    expect((await bind(user, theirs.lighthouseId, myHall.id)).body).toEqual(refused(M.noLamp))
    // Another user's hall and a hall that does not exist get the same message, so the answer does
    // not tell which ids are in use.
    expect((await bind(user, mine.lighthouseId, theirHall.id)).body).toEqual(refused(M.noHall))
    expect((await bind(user, mine.lighthouseId, '999999')).body).toEqual(refused(M.noHall))
    const bound = await demoLamp(user, HOMETOWN_LAMP.name)
    expect((await bind(user, bound.lighthouseId, myHall.id)).body).toEqual(refused(M.stillBound))
    // Both accounts have a waiting hall with the same title, so one title serves to look up each.
    // Neither may have gained a lamp from the refused requests.
    expect([
      (await demoHall(user, myHall.title)).lighthouse,
      (await demoHall(other, myHall.title)).lighthouse,
    ]).toEqual([false, false])
  })

  it('lets one of two lamps bound to one hall at once win', async () => {
    const user = await demoMember()
    const [first, second] = [await demoLamp(user, null), await demoLamp(user, '奶奶的祈福灯')]
    const hall = await demoHall(user, COUPLE)
    const answers = await Promise.all([
      bind(user, first.lighthouseId, hall.id),
      bind(user, second.lighthouseId, hall.id),
    ])
    // Sorted because either request may win; the loser finds that the hall has a lamp by then.
    expect(answers.map((a) => a.body.code).sort()).toEqual([200, 400])
    // Two, not one: the seeded bound lamp plus the winner.
    expect((await lampsOf(user)).filter((l) => l.isBind)).toHaveLength(2)
  })

  it('takes a lamp left on a deleted hall as unbound', async () => {
    const user = await demoMember()
    const lamp = await demoLamp(user, HOMETOWN_LAMP.name)
    // Marks the hall deleted without touching the lamp record, which still names it. The store
    // counts only a hall whose deleted_at is null, so the lamp must read as unbound.
    server.app.xy.db
      .prepare('UPDATE memorials SET deleted_at = 1 WHERE lighthouse_id = ?')
      .run(lamp.lighthouseId)
    expect((await demoLamp(user, HOMETOWN_LAMP.name)).isBind).toBe(false)
    const hall = await demoHall(user, COUPLE)
    expect((await bind(user, lamp.lighthouseId, hall.id)).body).toMatchObject({ code: 200 })
  })
})

describe('the halls a lamp may be bound to', () => {
  it('are the caller’s own halls, newest first, in every state, each telling whether it has a lamp', async () => {
    const user = await demoMember()
    const halls = await hallsOf(user)
    // The columns are title, status, audit and whether a lamp is there. Halls that cannot take a
    // lamp are listed as well, since the app shows which ones may.
    expect(halls.map((h) => [h.title, h.status, h.audit, h.lighthouse])).toEqual([
      ['陈志强', '1', '0', false],
      ['刘桂英', '0', '2', false],
      [COUPLE, '0', '0', false],
      ['张明远', '0', '1', true],
    ])
    const other = await member(server)
    addHall(server, other, '别人的纪念馆')
    expect((await hallsOf(other)).map((h) => h.title)).toEqual(['别人的纪念馆'])
  })

  it('is for members only, and so is every own-lamp request', async () => {
    // The detail request carries a well-formed id, so a missing parameter cannot be what makes it
    // fail; the absent sign-in is.
    for (const [method, path] of [
      ['GET', LIST],
      ['GET', HALLS],
      ['GET', `${DETAIL}?lighthouseId=1`],
    ] as const)
      expect((await as(server, null)(method, path)).body.success).toBe(false)
  })
})

describe('the seeded telemetry', () => {
  it('reports positive signal magnitudes and voltages the app grades; old values are brought there', async () => {
    const db = server.app.xy.db
    const rows = db.prepare('SELECT rsrp, rsrq, voltage FROM lamps').all() as {
      rsrp: number
      rsrq: number
      voltage: string
    }[]
    // Covers every row, free devices included, so each seeded lamp must have signal values and
    // none may be null.
    for (const row of rows) {
      expect(row.rsrp).toBeGreaterThan(0)
      expect(row.rsrq).toBeGreaterThan(0)
      expect(Number(row.voltage)).toBeLessThanOrEqual(2.7)
    }
    // Puts one lamp back to values outside the range, then runs that single seed again on the live
    // database. The signs are dropped (-93 becomes 93, -11 becomes 11) and the voltage 3.90
    // becomes 2.40. If no seed had this name, the optional call would do nothing and the
    // comparison below would fail.
    db.prepare("UPDATE lamps SET rsrp = -93, rsrq = -11, voltage = '3.90' WHERE devid = ?").run(FREE_CODES[1])
    lampSeeds.find((s) => s.name === 'lamp-telemetry-in-range')?.run(db, { now: 0 })
    expect(db.prepare('SELECT rsrp, rsrq, voltage FROM lamps WHERE devid = ?').get(FREE_CODES[1])).toEqual({
      rsrp: 93,
      rsrq: 11,
      voltage: '2.40',
    })
  })
})

describe('a lamp reporting its state (test control)', () => {
  it('changes what the lamp’s detail shows, and only what was reported', async () => {
    const user = await demoMember()
    const lamp = await demoLamp(user, HOMETOWN_LAMP.name)
    const report = (payload: Record<string, unknown>) =>
      call(server.app, { method: 'POST', url: '/__sim/lamp/report', payload })
    // Reports only lat and voltage; the check below also names lng and rsrp, which must keep their
    // seeded values of 120 and 85.
    expect((await report({ lampId: Number(lamp.lighthouseId), lat: '0', voltage: '1.6' })).body.code).toBe(
      200,
    )
    expect((await detail(user, lamp.lighthouseId)).body.data).toMatchObject({
      lat: '0',
      lng: '120',
      voltage: '1.6',
      rsrp: 85,
    })
    expect((await report({ lampId: 999999, lat: '1' })).body).toEqual(refused('祈福灯不存在'))
    // A latitude has to be a number in text form; this one starts with a digit but carries more,
    // so the whole report is refused.
    expect(
      (await report({ lampId: Number(lamp.lighthouseId), lat: '0; DROP TABLE lamps' })).body.success,
    ).toBe(false)
  })
})
