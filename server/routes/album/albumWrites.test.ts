/*
 * Sends real requests to the album write routes and checks both the answer and what is stored
 * afterwards. Small helpers wrap the create, update, updateCover, delete and file-deletion routes,
 * while albums and filesOf read the state back, one through the list route and the other straight
 * from the database. Each test makes its own accounts: member gives a plain one, demoMember one
 * that already has a picture album and a video album with files. Refusals are compared with the
 * message constants of the routes, so a reworded message doesn't break most of these tests.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, demoMember, member, recordUpload, refused, serverPerTest, type SignedIn } from '../../testkit'
import { ALBUM_MESSAGES } from './albumFiles'
import { ALBUM_WRITE_MESSAGES } from './albums'

const server = serverPerTest()

interface Album {
  id: string
  name: string
  cover: string
  type: number
}

/**
 * A function, so the handle is looked up at each call; a constant would read server.app while the
 * module loads, before a test has started.
 */
const db = () => server.app.xy.db

/**
 * Reads the first page of 20 albums, newest first; an answer without data counts as no albums.
 */
const albums = async (user: SignedIn) =>
  (await as(server, user)<PageRecord<Album>>('GET', '/mobile-demo/tAlbum/getPage?pageNum=1&pageSize=20')).body
    .data?.records ?? []

/**
 * The newest album of the kind. The exclamation mark only quiets the type checker: an account
 * without such an album gives undefined here, so callers use demo members.
 */
const albumOf = async (user: SignedIn, type: number): Promise<Album> =>
  (await albums(user)).find((a) => a.type === type)!

/**
 * Records an upload for the user and gives back the text that the tests send as a cover.
 */
const uploaded = (user: SignedIn, path: string, kind = 'image'): string =>
  recordUpload(server, user, path, kind, 100)

/**
 * Reads the table directly, so deleted rows drop out and the result doesn't depend on the album
 * routes. Album ids travel as texts while album_id is an integer, hence Number; the order by id
 * lets two readings be compared with toEqual.
 */
const filesOf = (albumId: string) =>
  db()
    .prepare(
      'SELECT id, path, user_id FROM album_files WHERE album_id = ? AND deleted_at IS NULL ORDER BY id',
    )
    .all(Number(albumId)) as { id: number; path: string; user_id: number }[]

/**
 * The body is loosely typed on purpose, because the refusal tests must be able to send names and
 * kinds the route doesn't accept.
 */
const create = (user: SignedIn, body: Record<string, unknown>) =>
  as(server, user)<string>('POST', '/mobile-demo/tAlbum/create', { payload: body })
const update = (user: SignedIn, body: Record<string, unknown>) =>
  as(server, user)<boolean>('PUT', '/mobile-demo/tAlbum/update', { payload: body })
const updateCover = (user: SignedIn, albumId: string, cover: string) =>
  as(server, user)<boolean>('POST', '/mobile-demo/tAlbum/updateCover', { payload: { albumId, cover } })
const deleteAlbum = (user: SignedIn, id: string) =>
  as(server, user)<boolean>('DELETE', '/mobile-demo/tAlbum/delete', { query: { id } })
/**
 * Takes any object as payload, so one helper sends both the array the route expects and the wrong
 * shapes it must refuse.
 */
const deleteFiles = (user: SignedIn, payload: object) =>
  as(server, user)<boolean>('DELETE', '/mobile-demo/tInfraFile/deleteInfraFile', { payload })

describe('creating an album', () => {
  it('makes an album of the kind, owned by the caller, with an own uploaded picture or no cover', async () => {
    const alice = await member(server)
    const cover = uploaded(alice, 'user/cover-a.png')
    const made = await create(alice, { cover, name: '春游', type: '1' })
    expect(made.body.code).toBe(200)
    expect(await create(alice, { cover: '', name: '无封面', type: '0' })).toMatchObject({
      body: { code: 200 },
    })
    const list = await albums(alice)
    // The list is newest first, so the album made second leads and list[1] is the first one made,
    // whose id the create answer carried.
    expect(list.map((a) => [a.name, a.type, a.cover])).toEqual([
      ['无封面', 0, ''],
      ['春游', 1, cover],
    ])
    expect(list[1]?.id).toBe(made.body.data)
  })

  // The name of 101 characters is well below the schema's bound of 400 and is stopped by the exact
  // count in nameOf, while kind 2 already fails the schema's pattern. Each row is sent with an
  // empty cover, which is valid, so the refusal can only come from the name or the kind.
  it.each([
    ['an empty name', { name: '', type: '0' }, '相册名称不能为空'],
    ['a name of blanks', { name: '   ', type: '0' }, '相册名称不能为空'],
    ['a name of 101 characters', { name: '名'.repeat(101), type: '0' }, ALBUM_WRITE_MESSAGES.nameLong],
    ['another kind', { name: '家', type: '2' }, '相册类型有误'],
  ])('refuses %s', async (_case, body, message) => {
    const alice = await member(server)
    const answer = await create(alice, { cover: '', ...body })
    expect(answer.body).toMatchObject({ success: false, message })
    // The refusal must come before the insert, so the new member still has no album.
    expect(await albums(alice)).toEqual([])
  })

  it('takes a name of 100 characters, counted as characters', async () => {
    const alice = await member(server)
    // Each emoji takes two UTF-16 units, so this name has a length of 200 but counts as 100
    // characters. A check on text.length would wrongly refuse it.
    const name = '😀'.repeat(100)
    expect((await create(alice, { cover: '', name, type: '0' })).body.code).toBe(200)
    expect((await albums(alice))[0]?.name).toBe(name)
  })

  it("refuses another user's upload, a video or an unknown path as the cover", async () => {
    const alice = await member(server)
    const bob = await member(server)
    const bobs = uploaded(bob, 'user/bob.png')
    const video = uploaded(alice, 'user/clip.mp4', 'video')
    // Four ways to fail the same check: an upload of someone else, an own upload that is no image,
    // and two paths that were never uploaded. They share one message, so the answer doesn't tell
    // which case applied.
    for (const cover of [bobs, video, 'user/none.png', '../../etc/passwd'])
      expect((await create(alice, { cover, name: '家', type: '0' })).body).toEqual(
        refused(ALBUM_WRITE_MESSAGES.badCover),
      )
    expect(await albums(alice)).toEqual([])
  })
})

describe('changing an album', () => {
  it("renames and re-covers the owner's album and keeps its kind", async () => {
    const alice = await demoMember(server)
    const video = await albumOf(alice, 1)
    const cover = uploaded(alice, 'user/new.png')
    // Type 0 is sent for an album of type 1. The handler doesn't read that field, so looking the
    // album up by type 1 below must still find it.
    const answer = await update(alice, { id: video.id, cover, name: '新名字', type: '0' })
    expect(answer.body.code).toBe(200)
    expect(await albumOf(alice, 1)).toMatchObject({ id: video.id, name: '新名字', cover, type: 1 })
  })

  it('sets the cover to a file of the album, or for a video album to its ".png"', async () => {
    const alice = await demoMember(server)
    const pictures = await albumOf(alice, 0)
    const videos = await albumOf(alice, 1)
    const picture = filesOf(pictures.id)[0]!.path
    const clip = filesOf(videos.id)[0]!.path
    expect((await updateCover(alice, pictures.id, picture)).body.code).toBe(200)
    // The same change of ending that albumPaths makes for a video album: the cover is accepted
    // because the clip is in the album, without a file row for the picture itself.
    const png = clip.replace(/\.mp4$/, '.png')
    expect((await updateCover(alice, videos.id, png)).body.code).toBe(200)
    expect((await albumOf(alice, 0)).cover).toBe(picture)
    expect((await albumOf(alice, 1)).cover).toBe(png)
    // a picture of another album is no cover of this one; an uploaded picture only through the edit
    expect((await updateCover(alice, videos.id, picture)).body).toEqual(
      refused(ALBUM_WRITE_MESSAGES.notAlbumFile),
    )
    // The picture is the caller's own upload, which update would accept; updateCover looks only at
    // the album's files.
    const upload = uploaded(alice, 'user/other.png')
    expect((await updateCover(alice, pictures.id, upload)).body).toEqual(
      refused(ALBUM_WRITE_MESSAGES.notAlbumFile),
    )
  })

  it('lets no one else rename, re-cover or delete an album, and changes nothing of it', async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    // Taken before the attempts and compared whole afterwards, including the fields the list sends
    // that the Album interface leaves out.
    const album = await albumOf(alice, 0)
    const file = filesOf(album.id)[0]!.path
    // Bob gets 403 and not 404, because the routes look the album up by id first and compare the
    // owner after that.
    const notOwner = refused(ALBUM_WRITE_MESSAGES.notOwner, 403)
    expect((await update(bob, { id: album.id, cover: '', name: '抢', type: '0' })).body).toEqual(notOwner)
    expect((await updateCover(bob, album.id, file)).body).toEqual(notOwner)
    expect((await deleteAlbum(bob, album.id)).body).toEqual(notOwner)
    expect(await albumOf(alice, 0)).toEqual(album)
    expect(filesOf(album.id).length).toBeGreaterThan(0)
  })

  // The id is well formed but has no row. ownAlbum runs before the name and cover checks, so the
  // cover a.png is never looked at and the three routes give the same answer.
  it.each([
    ['update', (u: SignedIn) => update(u, { id: '999999', cover: '', name: '无', type: '0' })],
    ['updateCover', (u: SignedIn) => updateCover(u, '999999', 'a.png')],
    ['delete', (u: SignedIn) => deleteAlbum(u, '999999')],
  ])('%s of an album that is not there says so', async (_case, send) => {
    const alice = await member(server)
    expect((await send(alice)).body).toEqual(refused(ALBUM_WRITE_MESSAGES.missing, 404))
  })
})

describe('deleting an album', () => {
  it('removes it with its files and from the hall and the family tree that showed it', async () => {
    const alice = await demoMember(server)
    const album = await albumOf(alice, 0)
    // Halls keep the album's id as text, so album.id is passed as it is.
    const hall = db().prepare('SELECT id FROM memorials WHERE album_id = ?').get(album.id) as
      { id: number } | undefined
    // Makes sure a hall did show the album; otherwise the check after the deletion would prove
    // nothing.
    expect(hall).toBeDefined()
    // Family trees are bound by hand here, and with a number, unlike the text that halls hold.
    db()
      .prepare('UPDATE family_trees SET album_id = ? WHERE user_id = ?')
      .run(Number(album.id), Number(alice.id))
    expect((await deleteAlbum(alice, album.id)).body.code).toBe(200)
    expect((await albums(alice)).some((a) => a.id === album.id)).toBe(false)
    expect(filesOf(album.id)).toEqual([])
    // Looked up by the hall's own id, since the album id it was found by has been cleared.
    expect(db().prepare('SELECT album_id FROM memorials WHERE id = ?').get(hall!.id)).toEqual({
      album_id: null,
    })
    expect(
      db().prepare('SELECT COUNT(*) AS n FROM family_trees WHERE album_id = ?').get(Number(album.id)),
    ).toEqual({ n: 0 })
    // and its page is gone
    const detail = await as(server, alice)('GET', '/mobile-demo/tAlbum/getAlbumFile', {
      query: { albumid: album.id },
    })
    expect(detail.body).toEqual(refused(ALBUM_MESSAGES.missing, 404))
  })
})

describe('deleting album files', () => {
  it('reads the JSON array body and removes the listed files of the owner', async () => {
    const alice = await demoMember(server)
    const album = await albumOf(alice, 0)
    // The files come in id order, so once the first two are gone the third must head the list. The
    // demo album needs at least three files for this.
    const [first, second, third] = filesOf(album.id)
    const answer = await deleteFiles(alice, [String(first!.id), String(second!.id)])
    expect(answer.body.code).toBe(200)
    expect(filesOf(album.id).map((f) => f.id)[0]).toBe(third!.id)
    expect(filesOf(album.id).some((f) => f.id === first!.id || f.id === second!.id)).toBe(false)
  })

  it("refuses another user's file and deletes none of a list that holds one", async () => {
    const alice = await demoMember(server)
    const bob = await demoMember(server)
    const alices = filesOf((await albumOf(alice, 0)).id)
    const bobs = filesOf((await albumOf(bob, 0)).id)
    // Bob's own file comes first in the list, so a route that deleted while still checking would
    // have removed it before reaching Alice's, and the comparison of his files below would fail.
    const answer = await deleteFiles(bob, [String(bobs[0]!.id), String(alices[0]!.id)])
    expect(answer.body).toEqual(refused(ALBUM_MESSAGES.notDeletable, 403))
    expect(filesOf((await albumOf(alice, 0)).id)).toEqual(alices)
    expect(filesOf((await albumOf(bob, 0)).id)).toEqual(bobs)
  })

  it("lets the uploader delete what they added to another's album", async () => {
    const alice = await demoMember(server)
    const bob = await member(server)
    const album = await albumOf(alice, 0)
    // Written straight into the table, so the test needs no hall membership for Bob: what counts
    // is a row with his user_id in an album that belongs to Alice.
    db()
      .prepare(
        `INSERT INTO album_files (album_id, user_id, path, size, created_at) VALUES (?, ?, 'user/b.png', 10, ?)`,
      )
      .run(Number(album.id), Number(bob.id), server.clock.now())
    const added = filesOf(album.id).find((f) => f.user_id === Number(bob.id))!
    const owners = filesOf(album.id).find((f) => f.user_id === Number(alice.id))!
    // The right comes from having added the file, not from reaching the album: the owner's file in
    // the same album stays closed to Bob.
    expect((await deleteFiles(bob, [String(owners.id)])).body).toEqual(
      refused(ALBUM_MESSAGES.notDeletable, 403),
    )
    expect((await deleteFiles(bob, [String(added.id)])).body.code).toBe(200)
    expect(filesOf(album.id).some((f) => f.id === added.id)).toBe(false)
  })

  // The body must be a non-empty array of numeric ids. The last row is an array of text, as
  // expected, but the text is not a plain number.
  it.each([
    ['an object', { ids: ['1'] }],
    ['an empty array', []],
    ['ids that are not numbers', ['1 OR 1=1']],
  ])('refuses %s as the body', async (_case, payload) => {
    const alice = await demoMember(server)
    const before = filesOf((await albumOf(alice, 0)).id)
    const answer = await deleteFiles(alice, payload)
    // Only the refusal itself is checked, not its wording; the unchanged files below are the
    // stronger proof.
    expect(answer.body.success).toBe(false)
    expect(filesOf((await albumOf(alice, 0)).id)).toEqual(before)
  })

  it('says a missing file is missing', async () => {
    const alice = await member(server)
    // A file id without a row answers 404, apart from the 403 for a file that belongs to someone
    // else.
    expect((await deleteFiles(alice, ['999999'])).body).toEqual(refused(ALBUM_MESSAGES.fileMissing, 404))
  })
})
