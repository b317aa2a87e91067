/*
 * Checks the album list route: whose albums it returns, the filter by kind, and the hall shown
 * with each album. It starts from demo data, then binds an album to a hall in the database and
 * reads the list again.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, demoMember, serverPerTest, type SignedIn } from '../../testkit'
import { DEMO_ALBUMS } from './seeds'

const server = serverPerTest()

interface Album {
  id: string
  name: string
  type: number
  isBind: boolean
  memorialId: string | null
}

/**
 * The type argument is a ready piece of query string, such as &type=1, and not a bare number.
 */
const albums = async (user: SignedIn, type = '') =>
  (
    await as(server, user)<PageRecord<Album>>(
      'GET',
      `/mobile-demo/tAlbum/getPage?pageNum=1&pageSize=20${type}`,
    )
  ).body.data?.records ?? []

describe('the album list', () => {
  it("lists the caller's own albums of both kinds, or of one, and says which a hall shows", async () => {
    const alice = await demoMember(server)
    const bob = await demoMember(server)
    const all = await albums(alice)
    // Both sides are sorted, since the list comes newest first and the order is not the point
    // here.
    expect(all.map((a) => a.name).sort()).toEqual(DEMO_ALBUMS.map((a) => a.name).sort())
    // the demo data shows the picture album in the first hall; the video album nowhere
    expect(all.find((a) => a.type === 0)?.isBind).toBe(true)
    expect((await albums(alice, '&type=1')).map((a) => [a.type, a.isBind])).toEqual([[1, false]])

    // This is the album of type 1, which no hall showed a moment ago.
    const picture = all.find((a) => a.type === 1)!
    const { id: hall } = server.app.xy.db
      .prepare('SELECT id FROM memorials WHERE creator_id = ? ORDER BY id DESC LIMIT 1')
      .get(Number(alice.id)) as { id: number }
    // The id is bound as text, the form the list query compares with.
    server.app.xy.db.prepare('UPDATE memorials SET album_id = ? WHERE id = ?').run(picture.id, hall)
    expect((await albums(alice)).find((a) => a.id === picture.id)).toMatchObject({
      isBind: true,
      memorialId: String(hall),
    })
    // bob's albums are his own, and none of them is alice's
    expect((await albums(bob)).some((a) => a.id === picture.id)).toBe(false)
  })
})
