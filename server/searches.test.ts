/**
 * The searches find what LIKE '%…%' finds, in the lists' order, whether a
 * page is read from the full-text index (few matches) or down the list (many,
 * or a text of punctuation alone): paged through, every answer equals the
 * LIKE over every row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { grow, type Grown } from '../scripts/bench/grow'
import type { Envelope } from './envelope'
import { startTestServer, tempDir, type TestServer } from './testkit'

let server: TestServer
let grown: Grown

beforeAll(async () => {
  const dataDir = tempDir()
  grown = await grow(dataDir, 60, 5)
  server = await startTestServer({ dataDir, now: Date.now })
  const db = server.app.xy.db
  const hall = (
    db.prepare('SELECT id FROM memorials WHERE permission = 2 AND audit = 1 ORDER BY id DESC').get() as {
      id: number
    }
  ).id
  // names a search must take literally: case, marks, punctuation and the LIKE's own characters
  db.prepare("UPDATE memorials SET name = 'Tom-Smith 100%纪念_馆' WHERE id = ?").run(hall)
  db.prepare("UPDATE memorial_persons SET name = 'ÉCOLE 张三' WHERE memorial_id = ? AND sort = 0").run(
    hall - 1,
  )
  db.prepare("UPDATE topics SET title = 'A\\B 清明·Ok' WHERE id = (SELECT MAX(id) FROM topics)").run()
  db.prepare(
    "UPDATE contents SET content = '写给 École 的信：100%_真' WHERE id = (SELECT MAX(id) FROM contents WHERE kind = 4)",
  ).run()
}, 60_000)

afterAll(() => server.close())

const LIKE =
  "LIKE '%' || replace(replace(replace(@q, '\\', '\\\\'), '%', '\\%'), '_', '\\_') || '%' ESCAPE '\\'"

/** Each search: its path, its query key, and the LIKE over every row in the list's order. */
const SEARCHES: [string, string, string, string][] = [
  [
    'public halls',
    '/mobile-demo/memorial/page',
    'title',
    `SELECT m.id FROM memorials m WHERE m.deleted_at IS NULL AND m.permission = 2 AND m.status <> 1 AND m.audit = 1
       AND (m.name ${LIKE} OR EXISTS (SELECT 1 FROM memorial_persons p WHERE p.memorial_id = m.id AND p.name ${LIKE}))
     ORDER BY m.sort, m.id`,
  ],
  [
    'topics',
    '/mobile-demo/tTopic/getPage',
    'title',
    `SELECT t.id FROM topics t WHERE t.status = 1 AND t.title ${LIKE} ORDER BY t.created_at DESC, t.id DESC`,
  ],
  [
    'the square',
    '/mobile-demo/tContent/getTopicContentByPage',
    'content',
    `SELECT c.id FROM contents c JOIN topics t ON t.id = c.topic_id WHERE c.kind = 4 AND c.status = 1
       AND c.deleted_at IS NULL AND c.content ${LIKE} ORDER BY c.created_at DESC, c.id DESC`,
  ],
  [
    'halls and topics',
    '/mobile-demo/tTopic/getMemorialAndTopicPage',
    'name',
    `SELECT id FROM (SELECT m.id, 0 AS grp, m.sort AS a, m.id AS b FROM memorials m WHERE m.deleted_at IS NULL
         AND ((m.permission = 2 AND m.status <> 1 AND m.audit = 1) OR m.creator_id = @caller OR EXISTS (
           SELECT 1 FROM memorial_members mm WHERE mm.memorial_id = m.id AND mm.user_id = @caller
             AND mm.apply_status = 1)) AND m.name ${LIKE}
       UNION ALL SELECT t.id, 1, -t.created_at, t.id FROM topics t WHERE t.status = 1 AND t.title ${LIKE})
     ORDER BY grp, a, b`,
  ],
]

/** Many matches, few, one, none; one character; punctuation alone; case and marks; the LIKE's own characters. */
const TEXTS = [
  '纪念',
  '陈远山',
  '清明',
  '思',
  'tom',
  'TOM-s',
  'é',
  'école',
  '-',
  ' ',
  '%',
  '_',
  '100%',
  'a\\b',
  '无此人',
]

async function everyPage(path: string, key: string, text: string, size: number): Promise<string[]> {
  const ids: string[] = []
  for (let pageNum = 1; pageNum < 500; pageNum++) {
    const answer = (
      await server.app.inject({
        method: 'GET',
        url: `/service${path}`,
        query: { [key]: text, pageNum: String(pageNum), pageSize: String(size) },
        headers: { authorization: `bearer ${grown.caller.token}` },
      })
    ).json<Envelope<{ records: { id: string }[]; total: string }>>()
    const records = answer.data?.records ?? []
    ids.push(...records.map((r) => r.id))
    if (records.length < size) {
      expect(answer.data?.total, `${path} ${text}: the total`).toBe(String(ids.length))
      return ids
    }
  }
  return ids
}

describe('searches', () => {
  it.each(SEARCHES)('of %s find what LIKE finds, page by page', async (_name, path, key, oracle) => {
    for (const text of TEXTS) {
      const expected = (
        server.app.xy.db.prepare(oracle).all({ q: text.trim(), caller: grown.caller.id }) as { id: number }[]
      ).map((r) => String(r.id))
      for (const size of [3, 20])
        expect(await everyPage(path, key, text, size), `${text}, ${size} a page`).toEqual(expected)
    }
  })
})
