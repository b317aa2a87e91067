/**
 * The searches that keep what they found answer as a search found afresh
 * does, after every kind of write that may change what they find, its order
 * or what a found row shows: the same stores asked before and after each
 * write, beside stores built afresh on the same database (which keep nothing).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Db } from './db/openDb'
import { CommunityStore } from './routes/community/store'
import { TopicStore } from './routes/community/topicStore'
import { TopicList } from './routes/home/topicList'
import { HallStore } from './routes/memorial/hallStore'
import { startTestServer, type TestServer } from './testkit'

let server: TestServer
let db: Db
let caller: number
/** The rows of the fixture by name. */
const id: Record<string, number> = {}

const WHALE = '蓝鲸'
/** A text the full-text index cannot take: found down the lists. */
const DOT = '·'

function fixture(): void {
  const [first, second] = db.prepare('SELECT id FROM users ORDER BY id LIMIT 2').pluck().all() as number[]
  caller = first ?? 0
  // the public halls are another's; the caller's own private one shows in its own searches only
  const hall = db.prepare(
    `INSERT INTO memorials (creator_id, name, created_at, mold, audit, permission, sort)
     VALUES (@creator, @name, 1000, @mold, 1, @permission, @sort)`,
  )
  const person = db.prepare(
    `INSERT INTO memorial_persons (memorial_id, sort, name, created_at, updated_at) VALUES (?, ?, ?, 1000, 1000)`,
  )
  const topic = db.prepare(
    `INSERT INTO topics (title, creator_id, created_at, updated_at, label_value) VALUES (?, ?, ?, ?, '1')`,
  )
  const post = db.prepare(
    `INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at) VALUES (4, ?, ?, ?, ?, ?)`,
  )
  // The text 蓝鲸 stands in two public names and, for byPerson, in the person's name only. Sorts 5,
  // 5, 6, 6 make the search of halls and topics list whale, ownToo, dotted, own: the lower sort
  // first, and within a tie the hall inserted earlier.
  const halls: [string, string, number, number, string, number?][] = [
    ['whale', '蓝鲸一号', 1, 5, '周某'],
    ['dotted', '蓝鲸·二号', 1, 6, '吴某'],
    ['byPerson', '海豚馆', 2, 7, '蓝鲸先生'],
    ['other', '白鹭馆', 1, 8, '郑某'],
    ['otherToo', '松柏馆', 1, 9, '王某'],
    ['own', '蓝鲸私馆', 1, 6, '冯某', caller],
    ['ownToo', '蓝鲸小馆', 1, 5, '褚某', caller],
  ]
  // An entry without a creator falls to the second user, so own and ownToo get permission 1, the
  // private value, and the rest get 2 and are public.
  for (const [name, title, mold, sort, personName, creator = second] of halls) {
    const permission = creator === caller ? 1 : 2
    id[name] = Number(hall.run({ creator, name: title, mold, sort, permission }).lastInsertRowid)
    id[`${name}Person`] = Number(person.run(id[name], 0, personName).lastInsertRowid)
  }
  const topics: [string, string, number][] = [
    ['whaleTopic', '蓝鲸话题', 2000],
    ['dottedTopic', '蓝鲸·话题', 2001],
    ['otherTopic', '海豚话题', 2002],
  ]
  for (const [name, title, at] of topics) id[name] = Number(topic.run(title, caller, at, at).lastInsertRowid)
  // The posts all start under whaleTopic. Two hold 蓝鲸; otherPost matches only once a case rewrites
  // it.
  const posts: [string, string, number][] = [
    ['whalePost', '今天看见蓝鲸了', 3000],
    ['dottedPost', '蓝鲸·照片', 3001],
    ['otherPost', '海豚跃出水面', 3002],
  ]
  for (const [name, text, at] of posts)
    id[name] = Number(post.run(text, caller, id.whaleTopic, at, at).lastInsertRowid)
}

/**
 * One page holds all the fixture's matches, so a changed order or count shows in the rows
 * compared, not only in the total.
 */
const WIDE = { offset: 0, limit: 50 }

/** Every search kept, as stores `make` builds them answer it. */
function searchesOf(
  make: () => { halls: HallStore; topicList: TopicList; community: CommunityStore; topics: TopicStore },
) {
  // `make` is called on every ask: passing `stores` gives new stores each time, while `() => once`
  // asks the same ones again.
  return () => {
    const { halls, topicList, community, topics } = make()
    const hallSearch = (title: string, molds: number[] | null) =>
      halls.publicHalls(caller, { molds, ids: null, title, ...WIDE })
    // The dotted searches take the path without the full-text index. The two deep ones cut a page
    // out of the middle, where a row kept in a stale place would show.
    return {
      halls: hallSearch(WHALE, null),
      hallsOfAKind: hallSearch(WHALE, [1]),
      hallsDotted: hallSearch(DOT, null),
      hallsDeep: halls.publicHalls(caller, { molds: null, ids: null, title: WHALE, offset: 1, limit: 1 }),
      topics: topicList.topics(caller, null, WIDE, WHALE),
      topicsDotted: topicList.topics(caller, null, WIDE, DOT),
      posts: community.posts(caller, { label: null, text: WHALE }, WIDE),
      postsDotted: community.posts(caller, { label: null, text: DOT }, WIDE),
      hallsAndTopics: topics.search(caller, WHALE, WIDE),
      hallsAndTopicsDotted: topics.search(caller, DOT, WIDE),
      hallsAndTopicsDeep: topics.search(caller, WHALE, { offset: 2, limit: 2 }),
    }
  }
}

const stores = () => ({
  halls: new HallStore(db),
  topicList: new TopicList(db),
  community: new CommunityStore(db),
  topics: new TopicStore(db),
})

/**
 * The latest answer of the kept stores, which the next case takes as its state before the write.
 */
let kept: ReturnType<ReturnType<typeof searchesOf>>
let keptSearches: () => typeof kept

beforeAll(async () => {
  server = await startTestServer()
  db = server.app.xy.db
  fixture()
  // One set of stores serves the whole run; made anew for each case, they would have nothing kept
  // that a write could leave stale.
  const once = stores()
  keptSearches = searchesOf(() => once)
  // Asked before any write, so the stores have already answered once when the first case changes
  // the data.
  kept = keptSearches()
})

afterAll(() => server.close())

describe('kept searches', () => {
  it('answer as found afresh before any write', () => {
    expect(kept).toEqual(searchesOf(stores)())
    // whale and dotted match by name, byPerson by its person; the caller's two private halls stay
    // out of the public list.
    expect(kept.halls.total).toBe(3)
    expect(kept.hallsDotted.total).toBe(1)
    expect(kept.posts.total).toBe(2)
    // the own private halls among the public ones, each in its place
    expect(kept.hallsAndTopics.rows.slice(0, 4).map((hit) => hit.id)).toEqual([
      id.whale,
      id.ownToo,
      id.dotted,
      id.own,
    ])
  })

  // The cases run in order on one database and build on each other. otherToo is found only after
  // 'a person added' gives it 小蓝鲸, and 'an own hall made private again' changes something only
  // because the case before it made the hall public. Reordering, dropping or running one alone can
  // therefore fail the check that the answer changed.
  it.each([
    // halls: their names, their persons' names, their place in the public list and its order
    [
      'a hall added',
      "INSERT INTO memorials (creator_id, name, created_at, mold, audit, permission) VALUES (@caller, '蓝鲸三号', 1, 1, 1, 2)",
    ],
    ['a hall renamed', "UPDATE memorials SET name = '白鹤馆' WHERE id = @whale"],
    ["a person's name", "UPDATE memorial_persons SET name = '蓝鲸女士' WHERE id = @otherPerson"],
    [
      'a person added',
      "INSERT INTO memorial_persons (memorial_id, sort, name, created_at, updated_at) VALUES (@otherToo, 1, '小蓝鲸', 1, 1)",
    ],
    ['a person removed', 'DELETE FROM memorial_persons WHERE id = @byPersonPerson'],
    ['a hall made private', 'UPDATE memorials SET permission = 1 WHERE id = @otherToo'],
    ['an own hall made public', 'UPDATE memorials SET permission = 2 WHERE id = @own'],
    ['an own hall made private again', 'UPDATE memorials SET permission = 1 WHERE id = @own'],
    ['an own hall renamed', "UPDATE memorials SET name = '海鸥私馆' WHERE id = @own"],
    ['a hall made public again', 'UPDATE memorials SET permission = 2 WHERE id = @otherToo'],
    ['a hall banned', 'UPDATE memorials SET status = 1 WHERE id = @dotted'],
    ['a hall unbanned', 'UPDATE memorials SET status = 0 WHERE id = @dotted'],
    ['a hall back in review', 'UPDATE memorials SET audit = 0 WHERE id = @other'],
    ['a hall of another kind', 'UPDATE memorials SET mold = 2 WHERE id = @dotted'],
    ['a hall moved in the list', 'UPDATE memorials SET sort = 100 WHERE id = @dotted'],
    ['a hall deleted', 'UPDATE memorials SET deleted_at = 5 WHERE id = @dotted'],
    ['a hall read (its count shown)', 'UPDATE memorials SET view_nums = view_nums + 3 WHERE id = @otherToo'],
    // topics: their titles, showing and order
    [
      'a topic added',
      "INSERT INTO topics (title, creator_id, created_at, updated_at) VALUES ('蓝鲸·新话题', @caller, 2500, 2500)",
    ],
    ['a topic renamed', "UPDATE topics SET title = '海鸥话题' WHERE id = @whaleTopic"],
    ['a topic withdrawn', 'UPDATE topics SET status = 0 WHERE id = @dottedTopic'],
    ['a topic back on show', 'UPDATE topics SET status = 1 WHERE id = @dottedTopic'],
    ['a topic retimed', 'UPDATE topics SET created_at = 1 WHERE id = @dottedTopic'],
    [
      'a topic read (its count shown)',
      'UPDATE topics SET browse_count = browse_count + 1 WHERE id = @dottedTopic',
    ],
    // topic posts: their texts, showing, order and topic
    [
      'a post added',
      "INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at) VALUES (4, '蓝鲸又来了', @caller, @otherTopic, 3500, 3500)",
    ],
    ['a post rewritten', "UPDATE contents SET content = '蓝鲸·远去' WHERE id = @otherPost"],
    ['a post withdrawn', 'UPDATE contents SET status = 0 WHERE id = @whalePost'],
    ['a post deleted', 'UPDATE contents SET deleted_at = 5 WHERE id = @otherPost'],
    ['a post retimed', 'UPDATE contents SET created_at = 1 WHERE id = @dottedPost'],
    [
      'a post liked (its count shown)',
      'UPDATE contents SET praise_count = praise_count + 1 WHERE id = @dottedPost',
    ],
    ['a post of another kind', 'UPDATE contents SET kind = 2 WHERE id = @dottedPost'],
    ["a post's topic removed", 'DELETE FROM topics WHERE id = @otherTopic'],
  ])('answer as found afresh after %s', (_what, write) => {
    const before = kept
    // Plain SQL, past the stores' own methods: they are told nothing here and must notice the
    // change from the database. `id` is bound whole, each statement using just the names it
    // mentions.
    db.prepare(write).run({ ...id, caller })
    kept = keptSearches()
    // A stale row, total or order in the kept answer differs from the fresh one and fails here.
    expect(kept).toEqual(searchesOf(stores)())
    // Guards the case itself: a write that touched none of the searches would pass the comparison
    // above without testing anything.
    expect(kept).not.toEqual(before)
  })
})
