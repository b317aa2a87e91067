/*
 * Drives the create and update endpoints of a hall and checks which album, digital human and tree
 * members its row ends up with. `owner` supplies the accounts, `hallBody` the request, and the
 * outcome is mostly compared with the row read straight from the database. Edits start from
 * `readBack`, because an update judges a binding against what the hall already holds: an unchanged
 * one passes without a lookup, a changed one must be the caller's own.
 */
import { describe, expect, it } from 'vitest'
import { as, member, refused, serverPerTest, type SignedIn } from '../../testkit'

const server = serverPerTest()

/**
 * A function, so the handle is taken from the server at each call and not while the module loads.
 */
const db = () => server.app.xy.db

/** A demo account and what it may bind: an album, a finished free digital human, its tree and members. */
interface Owner {
  user: SignedIn
  album: string
  man: string
  tree: string
  nodes: string[]
}

/**
 * Reads the ids back from the tables instead of assuming them, and turns each into text, which is
 * how bindings are sent and how the hall row holds them.
 */
async function owner(): Promise<Owner> {
  const user = await member(server)
  const id = Number(user.id)
  server.app.xy.giveDemoData(id, server.clock.now())
  // The row is used without a check, so an account lacking such demo data throws here instead of
  // binding "undefined" later.
  const first = (sql: string) => String((db().prepare(sql).get(id) as { id: number }).id)
  const tree = first('SELECT id FROM family_trees WHERE user_id = ?')
  // The order keeps `nodes[0]` and `nodes.slice(1, 3)` on different members; the tests need at
  // least three of them.
  const nodes = db()
    .prepare('SELECT n.id FROM family_nodes n WHERE n.family_id = ? ORDER BY n.id')
    .all(Number(tree)) as { id: number }[]
  return {
    user,
    album: first('SELECT id FROM albums WHERE user_id = ? ORDER BY id LIMIT 1'),
    man: first('SELECT id FROM digital_men WHERE user_id = ? AND progress = 3 AND memorial_id IS NULL'),
    tree,
    nodes: nodes.map((n) => String(n.id)),
  }
}

/** A hall of one or two persons as the create page sends it, with the given bindings. */
const hallBody = (bindings: Record<string, unknown>, type = 0) => ({
  type,
  basicList: ['李奶奶', '李爷爷'].slice(0, type + 1).map((name) => ({ basicModel: { name } })),
  albumId: null,
  digitalManId: null,
  familyNodes: [],
  ...bindings,
})

const create = async (user: SignedIn, body: Record<string, unknown>) =>
  (await as(server, user)<string>('POST', '/mobile-demo/memorial/create', { payload: body })).body

const update = async (user: SignedIn, body: Record<string, unknown>) =>
  (await as(server, user)('PUT', '/mobile-demo/memorial/update', { payload: body })).body

/**
 * `family_nodes` stays the stored JSON text here, hence the `JSON.stringify` in the expectations.
 */
const row = (hallId: string) =>
  db()
    .prepare(
      `SELECT name, album_id, digital_man_id, family_id, family_nodes, lighthouse_id FROM memorials WHERE id = ?`,
    )
    .get(Number(hallId)) as Record<string, unknown>

const hallCount = (user: SignedIn) =>
  (
    db().prepare('SELECT COUNT(*) AS n FROM memorials WHERE creator_id = ?').get(Number(user.id)) as {
      n: number
    }
  ).n

/** The hall as the edit page sends it back: the record it read. */
async function readBack(user: SignedIn, hallId: string): Promise<Record<string, unknown>> {
  const answer = await as(server, user)<Record<string, unknown>>(
    'GET',
    `/mobile-demo/memorial/get?id=${hallId}`,
  )
  return answer.body.data!
}

describe("a hall's bindings", () => {
  // The choices are functions because the table is built while the tests are collected, before any
  // account exists.
  it.each([
    ["someone else's album", (_me: Owner, other: Owner) => ({ albumId: other.album }), '所选相册不存在'],
    ['an album that does not exist', () => ({ albumId: '999999' }), '所选相册不存在'],
    [
      "someone else's digital human",
      (_me: Owner, other: Owner) => ({ digitalManId: other.man }),
      '数智人不存在',
    ],
    [
      "someone else's tree member",
      (me: Owner, other: Owner) => ({ familyNodes: [me.nodes[0], other.nodes[0]] }),
      '只能绑定自己家谱中的成员',
    ],
    ['a member that is no id', () => ({ familyNodes: ['abc'] }), '只能绑定自己家谱中的成员'],
    [
      'more members than the hall has persons',
      (me: Owner) => ({ familyNodes: me.nodes.slice(0, 2) }),
      '最多只能关联1个',
    ],
  ])('refuses %s on create and on update, and writes nothing', async (_case, chosen, message) => {
    const [me, other] = [await owner(), await owner()]
    const halls = hallCount(me.user)
    expect(await create(me.user, hallBody(chosen(me, other)))).toEqual(refused(message))
    expect(hallCount(me.user)).toBe(halls)

    // The hall starts without bindings, so no refused value can equal one it holds and pass as
    // unchanged.
    const id = (await create(me.user, hallBody({}))).data!
    const before = row(id)
    // The choice is spread over the record read back and replaces just the binding under test.
    const edited = { ...(await readBack(me.user, id)), ...chosen(me, other), id }
    expect(await update(me.user, edited)).toEqual(refused(message))
    expect(row(id)).toEqual(before)
  })

  it("takes the caller's own album, digital human and members; the tree follows from the members, the lamp is not set", async () => {
    const me = await owner()
    const other = await owner()
    const created = await create(
      me.user,
      hallBody({
        albumId: me.album,
        digitalManId: me.man,
        familyNodes: [me.nodes[0]],
        // the client's tree and lamp are not read
        familyId: other.tree,
        lighthouseId: '1',
      }),
    )
    expect(created.code).toBe(200)
    const id = created.data!
    // The tree is the caller's although the body named the other owner's: it is derived from the
    // member. The insert has no lamp column, so that stays null.
    expect(row(id)).toMatchObject({
      album_id: me.album,
      digital_man_id: me.man,
      family_id: me.tree,
      family_nodes: JSON.stringify([me.nodes[0]]),
      lighthouse_id: null,
    })
    expect((await readBack(me.user, id)).familyId).toBe(me.tree)

    // edited into a two-person hall showing two other members
    const edited = {
      ...(await readBack(me.user, id)),
      ...hallBody({}, 1),
      familyNodes: me.nodes.slice(1, 3),
      id,
    }
    // `hallBody({}, 1)` blanked the album, so it is named again. The null tree has no effect, as
    // the changed members lead to their tree anew.
    expect((await update(me.user, { ...edited, albumId: me.album, familyId: null })).code).toBe(200)
    expect(row(id)).toMatchObject({ family_id: me.tree, family_nodes: JSON.stringify(me.nodes.slice(1, 3)) })
  })

  it('keeps what an edit sends back unchanged, even an album deleted since; a cleared tree goes, the lamp stays', async () => {
    const me = await owner()
    // The lamp has to come from the demo data, since neither the insert nor the edit of a hall
    // writes it.
    const lit = db()
      .prepare("SELECT id FROM memorials WHERE creator_id = ? AND COALESCE(lighthouse_id, '') <> ''")
      .get(Number(me.user.id)) as { id: number }
    const id = String(lit.id)
    const bound = { ...(await readBack(me.user, id)), albumId: me.album, familyNodes: [me.nodes[0]] }
    expect((await update(me.user, bound)).code).toBe(200)
    const before = row(id)
    expect(before).toMatchObject({ album_id: me.album, family_id: me.tree })
    // The album goes after it was bound. The next update still passes, because an id equal to the
    // held one is not looked up again.
    db().prepare('UPDATE albums SET deleted_at = 1 WHERE id = ?').run(Number(me.album))

    const record = await readBack(me.user, id)
    const persons = record.basicList as { basicModel: { name: string } }[]
    persons[0]!.basicModel.name = '改过的名字'
    expect((await update(me.user, record)).code).toBe(200)
    expect(row(id)).toEqual({ ...before, name: expect.stringContaining('改过的名字') as unknown })

    // An empty list differs from the one member held, so it counts as a change and clears the tree
    // too; the edit statement does not touch the lamp.
    expect((await update(me.user, { ...record, familyNodes: [], lighthouseId: null })).code).toBe(200)
    expect(row(id)).toMatchObject({
      album_id: me.album,
      family_id: null,
      family_nodes: '[]',
      lighthouse_id: before.lighthouse_id,
    })
  })
})
