/*
 * Checks the digital human list from the caller's side, reading it through the member endpoint
 * after rows are put straight into the test server's database. The first case takes the demo data
 * as it comes; the second writes one digital human and one hall by hand to reach a binding
 * recorded only on the hall. Every test starts its own server and closes it afterwards, so rows
 * don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, member, startTestServer, type TestServer } from '../../testkit'

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

describe("the caller's digital humans", () => {
  it('lists a demo account’s finished, bound and unfinished ones with their progress and hall', async () => {
    const alice = await member(server)
    server.app.xy.giveDemoData(Number(alice.id), server.clock.now())
    const answer = await as(server, alice)<PageRecord<Record<string, unknown>>>(
      'GET',
      '/mobile-demo/digital-man-new/getDigitalManList?pageNum=1&pageSize=20&enable=1',
    )
    const listed = answer.body.data?.records.map(({ name, progress, progressName, bind }) => ({
      name,
      progress,
      progressName,
      bind,
    }))
    // The order matters to toEqual: the store sorts by id descending, so the row inserted last
    // comes first.
    expect(listed).toEqual([
      { name: '外公的数智人', progress: 2, progressName: '生成中', bind: false },
      { name: '奶奶的数智人', progress: 3, progressName: '已完成', bind: true },
      { name: '爷爷的数智人', progress: 3, progressName: '已完成', bind: false },
    ])
    expect(answer.body.data?.records[1]?.memorialId).toEqual(expect.any(String))
  })

  it("counts one a hall's creator chose as bound too, and lists nobody else's", async () => {
    const alice = await member(server)
    const db = server.app.xy.db
    const man = db
      .prepare("INSERT INTO digital_men (user_id, name, created_at) VALUES (?, '爸爸', 0)")
      .run(Number(alice.id)).lastInsertRowid
    // The digital human's own memorial_id stays unset, so only the store's fallback lookup can
    // find this hall. It compares against the id cast to text, hence String(man).
    db.prepare(
      'INSERT INTO memorials (creator_id, name, created_at, digital_man_id) VALUES (?, ?, 0, ?)',
    ).run(Number(alice.id), '张三', String(man))
    const bob = await member(server)
    const list = async (user: typeof alice) =>
      (
        await as(server, user)<PageRecord<{ id: string; bind: boolean; memorialName: string }>>(
          'GET',
          '/mobile-demo/digital-man-new/getDigitalManList?pageNum=1',
        )
      ).body.data?.records
    expect(await list(alice)).toEqual([
      expect.objectContaining({ id: String(man), bind: true, memorialName: '张三' }),
    ])
    // An empty array, not undefined: an answer without data would fail here.
    expect(await list(bob)).toEqual([])
  })
})
