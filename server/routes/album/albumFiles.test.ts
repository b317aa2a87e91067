/*
 * Drives the album routes over HTTP against a server with demo data, writing rows directly where a
 * state is quicker to set up than to request. The first group covers who may read, add and edit,
 * what is taken from the request and how storage is counted. The second reads the same answer
 * repeatedly around a change, to show that a kept answer never outlives the facts it was built
 * from. The last covers which album may be bound to which hall.
 */
import { describe, expect, it } from 'vitest'
import {
  addHall,
  as,
  call,
  demoMember,
  member,
  recordUpload,
  serverPerTest,
  type SignedIn,
} from '../../testkit'
import { ALBUM_MESSAGES } from './albumFiles'
import { BASE_QUOTA } from './storage'

const server = serverPerTest()

/**
 * A file as the detail answer gives it. Ids, the type and the labels are strings here, although
 * the file's own id is a number in the database.
 */
interface Cell {
  id: string
  url: string
  size: number
  remark: string
  label: string[]
  classify: string
  createTime: string
  mySelf: boolean
}
/**
 * The detail answer. `qty` counts the whole album even when `fileList` is filtered.
 */
interface Detail {
  qty: number
  type: string
  isCreator: boolean
  isEditor: boolean
  isUpload: boolean
  sizeInsufficient: boolean
  residueSize: string
  fileList: Cell[]
}

/**
 * A function, so the database is looked up while a test runs and not when the module loads.
 */
const db = () => server.app.xy.db

/**
 * Picks the lowest id of that type, the same choice as the store's `firstAlbum`. A user without
 * such an album makes it throw, so callers need a member who has one.
 */
const albumOf = (user: SignedIn, type: number): string =>
  String(
    (
      db()
        .prepare('SELECT id FROM albums WHERE user_id = ? AND type = ? ORDER BY id LIMIT 1')
        .get(Number(user.id), type) as { id: number }
    ).id,
  )

/** An upload on record, as the upload routes keep it. */
const uploaded = (user: SignedIn, path: string, size: number, kind = 'image'): string =>
  recordUpload(server, user, path, kind, size)

const detail = (user: SignedIn | null, albumid: string, query: Record<string, string | string[]> = {}) =>
  as(server, user)<Detail>('GET', '/mobile-demo/tAlbum/getAlbumFile', { query: { albumid, ...query } })

/**
 * A file record in the full shape a client sends. The size is deliberately absurd: the server must
 * take the size of the recorded upload, and a test would notice if this number got through.
 */
const cell = (url: string, extra: Record<string, unknown> = {}) => ({
  id: null,
  configId: null,
  name: null,
  path: null,
  url,
  type: null,
  size: 999_999_999,
  remark: '',
  createTime: null,
  label: [],
  classify: null,
  mySelf: false,
  ...extra,
})

/**
 * `extra` overrides fields of the request as a whole, not of the single files. Each cell keeps its
 * empty remark, so a remark given here applies to all files sent.
 */
const add = (user: SignedIn, id: string, urls: string[], extra: Record<string, unknown> = {}) =>
  as(server, user)<boolean>('POST', '/mobile-demo/tInfraFile/createInfraFile', {
    payload: { id, label: [], remark: '', classify: '0', fileList: urls.map((u) => cell(u)), ...extra },
  })

describe("an album's files", () => {
  it('answers the files oldest first, filtered by year, type and labels, with the standing of the caller', async () => {
    const alice = await demoMember(server)
    const album = albumOf(alice, 0)
    // Shifting the clock by eight hours and reading the UTC year gives the Beijing year, which the
    // year filter uses. At 17:00 UTC on 31 December this is already the next year.
    const year = new Date(server.clock.now() + 8 * 3600_000).getUTCFullYear()
    const all = (await detail(alice, album)).body.data!
    expect(all).toMatchObject({ qty: 5, type: '0', isCreator: true, isEditor: true, isUpload: true })
    expect(all.sizeInsufficient).toBe(false)
    const times = all.fileList.map((f) => f.createTime)
    // The times are text that starts with the year, so sorting them as text is expected to give
    // time order. The copy matters because `sort` works in place and would otherwise make the
    // comparison pass by itself.
    expect([...times].sort()).toEqual(times)

    const thisYear = (await detail(alice, album, { year: String(year) })).body.data!.fileList
    // Three files this year and two last year make up the five counted above.
    expect(thisYear.length).toBe(3)
    expect(thisYear.every((f) => f.createTime.startsWith(String(year)))).toBe(true)
    const lastYear = (await detail(alice, album, { year: String(year - 1) })).body.data!.fileList
    expect(lastYear.length).toBe(2)

    const first = all.fileList[0]!
    const byType = (await detail(alice, album, { classifyId: first.classify })).body.data!.fileList
    expect(byType.length).toBeGreaterThan(0)
    expect(byType.every((f) => f.classify === first.classify)).toBe(true)
    // The second label is one that no file is expected to carry. A file needs just one of the
    // labels asked for, so the extra one must not empty the list.
    const byLabel = (await detail(alice, album, { labelIds: [first.label[0]!, '999999'] })).body.data!
      .fileList
    expect(byLabel.map((f) => f.id)).toContain(first.id)
    expect(byLabel.every((f) => f.label.includes(first.label[0]!))).toBe(true)
  })

  it('lets neither a stranger nor a visitor read or add; an agreed member of a hall that shows it adds', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    // the video album: no hall shows it yet
    const album = albumOf(alice, 1)
    expect((await detail(bob, album)).body.message).toBe(ALBUM_MESSAGES.notReadable)
    expect((await detail(null, album)).body.code).not.toBe(200)
    expect((await add(bob, album, [uploaded(bob, 'user/b1.mp4', 10, 'video')])).body.message).toBe(
      ALBUM_MESSAGES.notUploader,
    )

    // a private hall of alice's shows the album; bob becomes an agreed member
    const hall = addHall(server, alice)
    db().prepare('UPDATE memorials SET album_id = ?, permission = 1 WHERE id = ?').run(album, hall)
    // Showing the album in a private hall is not enough; bob still has no membership there.
    expect((await detail(bob, album)).body.message).toBe(ALBUM_MESSAGES.notReadable)
    db()
      .prepare(
        'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, 1, ?)',
      )
      .run(hall, Number(bob.id), server.clock.now())
    const seen = (await detail(bob, album)).body.data!
    // Upload rights come with the membership, while creator and editor stay with the album's
    // owner.
    expect(seen).toMatchObject({ isCreator: false, isEditor: false, isUpload: true })
    expect((await add(bob, album, [uploaded(bob, 'user/b2.mp4', 10, 'video')])).body.data).toBe(true)
    const mine = (await detail(bob, album)).body.data!.fileList.filter((f) => f.mySelf)
    expect(mine.map((f) => f.url)).toEqual(['user/b2.mp4'])
  })

  it("refuses another user's upload, a file of the other kind, and takes the stored size, not the sent one", async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const album = albumOf(alice, 0)
    const before = (await detail(alice, album)).body.data!.qty
    // The upload exists but is recorded for bob, so the lookup under alice's id finds nothing.
    expect((await add(alice, album, [uploaded(bob, 'user/bob.png', 10)])).body.message).toBe(
      ALBUM_MESSAGES.notOwnUpload,
    )
    // A path is only looked up among the caller's uploads, so an arbitrary one is refused like a
    // foreign one.
    expect((await add(alice, album, ['../../etc/passwd'])).body.message).toBe(ALBUM_MESSAGES.notOwnUpload)
    expect((await add(alice, album, [uploaded(alice, 'user/a.mp4', 10, 'video')])).body.message).toBe(
      ALBUM_MESSAGES.wrongKind('图片'),
    )
    const path = uploaded(alice, 'user/a.png', 1234)
    const answer = await add(alice, album, [path], { remark: '一起的备注' })
    expect(answer.body.data).toBe(true)
    const files = (await detail(alice, album)).body.data!.fileList
    // Exactly one more: the three refused requests above must have left nothing behind.
    expect(files.length).toBe(before + 1)
    // Newest comes last. The size is the recorded 1234 and not the 999,999,999 sent, and the
    // remark is the one given for the whole request.
    expect(files.at(-1)).toMatchObject({ url: path, size: 1234, remark: '一起的备注', classify: '0' })
    // One character over the limit of 500. The remark is checked before the files are looked at.
    expect((await add(alice, album, [path], { remark: '长'.repeat(501) })).body.message).toBe(
      ALBUM_MESSAGES.remarkLong,
    )
  })

  it("holds the owner's quota over all their albums, and an upgrade order raises it", async () => {
    const alice = await demoMember(server)
    const pictures = albumOf(alice, 0)
    const videos = albumOf(alice, 1)
    // 95% of the base quota still fits. Another 10% would make at least 105%, so the second upload
    // must fail until the quota grows.
    const big = uploaded(alice, 'user/big.png', BASE_QUOTA * 0.95)
    expect((await add(alice, pictures, [big])).body.data).toBe(true)
    // the video album shares the owner's storage
    expect((await detail(alice, videos)).body.data!.sizeInsufficient).toBe(true)
    const more = uploaded(alice, 'user/more.mp4', BASE_QUOTA * 0.1, 'video')
    expect((await add(alice, videos, [more])).body.message).toBe(ALBUM_MESSAGES.full)

    // The upgrade is bought through the real routes: create the order, fetch the payment text,
    // then hand that text to the simulated payment service to settle.
    const product = db().prepare("SELECT id FROM products WHERE spec_qty = '10GB'").get() as { id: number }
    const order = await as(server, alice)<{ id: string }>(
      'POST',
      '/mobile-demo/tOrder/createOrderByProduct',
      {
        query: { productId: String(product.id) },
      },
    )
    const text = await as(server, alice)<string>('POST', '/mobile-demo/pay/alipayByApp', {
      query: { orderId: order.body.data!.id },
    })
    const settled = await call(server.app, {
      method: 'POST',
      url: '/__sim/pay/settle',
      payload: { channel: 'alipay', orderInfo: text.body.data },
    })
    expect(settled.body.code).toBe(200)
    expect((await detail(alice, videos)).body.data!.sizeInsufficient).toBe(false)
    // The very upload refused before now goes in, so the refusal did not use it up.
    expect((await add(alice, videos, [more])).body.data).toBe(true)
  })

  it('changes only the remark, type and labels of a file, for its album owner or its uploader', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const album = albumOf(alice, 0)
    const file = (await detail(alice, album)).body.data!.fileList[0]!
    // Sends a whole record, as the route expects, with the file's current url unless `extra`
    // replaces it.
    const edit = (user: SignedIn, extra: Record<string, unknown>) =>
      as(server, user)<boolean>('PUT', '/mobile-demo/tInfraFile/updateInfraFile', {
        payload: cell(file.url, { id: file.id, ...extra }),
      })
    expect((await edit(bob, { remark: '改' })).body.message).toBe(ALBUM_MESSAGES.notEditable)
    // The new url, and the size that `cell` adds, are sent on purpose: the answer below must still
    // show the old ones.
    const changed = await edit(alice, {
      remark: '新备注',
      classify: '12',
      label: ['3', '4'],
      url: 'user/x.png',
    })
    expect(changed.body.data).toBe(true)
    const after = (await detail(alice, album)).body.data!.fileList.find((f) => f.id === file.id)
    expect(after).toMatchObject({
      url: file.url,
      size: file.size,
      remark: '新备注',
      classify: '12',
      label: ['3', '4'],
    })
  })
})

// The detail route keeps its answers. Every case here changes something the answer depends on and
// then requires the next answer to equal one computed afresh.
describe("an album's files given again", () => {
  // Shared by the steps of one case. `reader` may be reassigned by the first step, so that the
  // answer under test is a hall member's and not the owner's.
  interface Scene {
    alice: SignedIn
    bob: SignedIn
    album: string
    /** Who reads the album's files. */
    reader: SignedIn
  }
  // The result is ignored but awaited, so a step may be synchronous or return a promise.
  type Step = (scene: Scene) => unknown

  /** The album's files as its reader gets them, raw. */
  const raw = async ({ reader, album }: Scene): Promise<string> =>
    (
      await server.app.inject({
        method: 'GET',
        url: '/service/mobile-demo/tAlbum/getAlbumFile',
        query: { albumid: album },
        headers: { authorization: `bearer ${reader.token}` },
      })
    ).body
  // Reads as alice whoever the scene's reader is, and returns the oldest file.
  const firstFile = async (scene: Scene): Promise<Cell> =>
    (JSON.parse(await raw({ ...scene, reader: scene.alice })) as { data: Detail }).data.fileList[0]!
  const DAY = 24 * 3600_000
  // Writes the bought storage directly, without an order. The order id includes the number of
  // days, so the two expansions of one scene get different ids: 9,000,007 and 9,000,014.
  const expansion = ({ alice }: Scene, bytes: number, days: number): void => {
    const now = server.clock.now()
    db()
      .prepare(
        'INSERT INTO album_expansions (user_id, order_id, bytes, created_at, expire_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(Number(alice.id), 9_000_000 + days, bytes, now, now + days * DAY)
  }
  // The hall is made private, so bob's way in through it is his membership row alone.
  const memberOfHall = ({ alice, bob, album }: Scene): void => {
    const hall = addHall(server, alice)
    db().prepare('UPDATE memorials SET album_id = ?, permission = 1 WHERE id = ?').run(album, hall)
    db()
      .prepare(
        'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, 1, ?)',
      )
      .run(hall, Number(bob.id), server.clock.now())
  }
  const nothing: Step = () => {}

  // Each case has a name, a step that prepares the scene before the first read, and the step that
  // must change the answer.
  const CHANGES: [string, Step, Step][] = [
    ['an upload', nothing, ({ alice, album }) => add(alice, album, [uploaded(alice, 'user/new.png', 2048)])],
    [
      'an upload by a hall member, read by the member',
      (scene) => {
        memberOfHall(scene)
        // The upload then has to refresh what the member sees, not just the owner's answer.
        scene.reader = scene.bob
      },
      ({ bob, album }) => add(bob, album, [uploaded(bob, 'user/bob.png', 10)]),
    ],
    [
      'a file edited',
      nothing,
      async (scene) => {
        const file = await firstFile(scene)
        // An update replaces all editable fields: besides the new remark, this record's empty
        // labels and null type are stored as well.
        await as(server, scene.alice)('PUT', '/mobile-demo/tInfraFile/updateInfraFile', {
          payload: cell(file.url, { id: file.id, remark: '换了备注' }),
        })
      },
    ],
    [
      'a file deleted',
      nothing,
      async (scene) => {
        const file = await firstFile(scene)
        await as(server, scene.alice)('DELETE', '/mobile-demo/tInfraFile/deleteInfraFile', {
          payload: [file.id],
        })
      },
    ],
    ['an expansion bought', nothing, (scene) => expansion(scene, BASE_QUOTA, 30)],
    [
      'the first of two expansions lapsing',
      (scene) => {
        // Together these add three base quotas. After exactly seven days the first no longer
        // counts, because an expansion must expire later than now, and two remain. Nothing is
        // written at that moment, so only the time limit given with the kept answer can make it
        // change.
        expansion(scene, BASE_QUOTA, 7)
        expansion(scene, BASE_QUOTA * 2, 14)
      },
      // well within the reader's session
      () => server.clock.advance(7 * DAY),
    ],
    [
      "the reader's hall membership ending",
      (scene) => {
        memberOfHall(scene)
        scene.reader = scene.bob
      },
      ({ bob }) => db().prepare('DELETE FROM memorial_members WHERE user_id = ?').run(Number(bob.id)),
    ],
  ]

  it.each(CHANGES)('after %s is what a fresh answer says', async (_, given, change) => {
    const alice = await demoMember(server)
    const scene: Scene = { alice, bob: await member(server), album: albumOf(alice, 0), reader: alice }
    await given(scene)
    const before = await raw(scene)
    // An unchanged scene must give the same text twice; this second read is the one that may come
    // from the kept answers.
    expect(await raw(scene)).toBe(before)
    await change(scene)
    const after = await raw(scene)
    // Without this a change that has no effect on the answer would pass the comparison below
    // unnoticed.
    expect(after).not.toBe(before)
    // Emptying the kept answers forces the next read to be computed, which gives the reference for
    // `after`.
    server.app.xy.keptAnswers.clear()
    expect(after).toBe(await raw(scene))
  })
})

describe('binding an album to a hall', () => {
  const bind = (user: SignedIn, memorialId: string, albumId: string) =>
    as(server, user)<boolean>('PUT', '/mobile-demo/memorial/album/update', {
      payload: { memorialId, albumId },
    })

  it("lets only the hall's creator bind, and only an album of their own", async () => {
    const alice = await demoMember(server)
    // Bob is a demo member too, because he needs an album of his own for the refusals below.
    const bob = await demoMember(server)
    const hall = addHall(server, alice)
    // The album is bob's own, so the refusal can only come from the hall, which is checked first.
    expect((await bind(bob, hall, albumOf(bob, 0))).body.message).toBe(ALBUM_MESSAGES.notHallCreator)
    expect((await bind(alice, hall, albumOf(bob, 0))).body.message).toBe(ALBUM_MESSAGES.notOwnAlbum)
    expect((await bind(alice, '999999', albumOf(alice, 0))).body.message).toBe(ALBUM_MESSAGES.hallMissing)
    expect((await bind(alice, hall, albumOf(alice, 1))).body.data).toBe(true)
    const row = db().prepare('SELECT album_id FROM memorials WHERE id = ?').get(hall) as { album_id: string }
    // The hall stores the album id as text, so it compares directly with the string from
    // `albumOf`.
    expect(row.album_id).toBe(albumOf(alice, 1))
  })
})
