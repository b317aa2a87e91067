/*
 * Checks the texts of the seeded posts on fresh in-memory databases, once as the full seeds leave
 * them and once after the rewriting step has run over older texts. The second case seeds without
 * that step, puts the old texts in by hand, adds a member's post that looks like an old one, and
 * only then runs the step. Both cases compare texts by position, so they depend on reading posts
 * in id order.
 */
import { describe, expect, it } from 'vitest'
import { migrate } from '../../db/migrations'
import { openDb, type Db } from '../../db/openDb'
import { runSeeds } from '../../db/seed'
import { FREE_POST } from '../home/kinds'
import { migrations, seedSteps } from '..'
import { FREE_POST_TEXTS, postTextsSeed, TOPIC_POST_TEXTS } from './postTexts'
import { TOPIC_POST } from './topicPosts'

const NOW = Date.UTC(2026, 4, 20, 4)

/**
 * The steps can be passed in, so that a case can hold one back and run it later itself.
 */
function folder(steps = seedSteps): Db {
  const db = openDb(':memory:')
  migrate(db, migrations)
  runSeeds(db, { now: NOW }, steps)
  return db
}

/**
 * Seeded writers are told from members by their missing phone.
 */
const seededTexts = (db: Db, kind: number): string[] =>
  db
    .prepare(
      `SELECT c.content FROM contents c JOIN users u ON u.id = c.creator_id
       WHERE c.kind = ? AND u.phone IS NULL ORDER BY c.id`,
    )
    .pluck()
    .all(kind) as string[]

describe('the seeded writers’ posts', () => {
  it('each say something of their own, unnumbered', () => {
    const db = folder()
    for (const kind of [TOPIC_POST, FREE_POST]) {
      const texts = seededTexts(db, kind)
      expect(new Set(texts).size).toBe(texts.length)
      expect(texts.filter((t) => /（\d+）$/.test(t))).toEqual([])
    }
    // Only as many posts as the list has texts are compared; topic posts after those are not
    // checked here.
    expect(seededTexts(db, TOPIC_POST).slice(0, TOPIC_POST_TEXTS.length)).toEqual(TOPIC_POST_TEXTS)
    expect(seededTexts(db, FREE_POST)).toEqual(FREE_POST_TEXTS)
    db.close()
  })

  it('of a data folder from before are written over post by post; a member’s own post is left alone', () => {
    const db = folder(seedSteps.filter((s) => s.name !== postTextsSeed.name))
    const ids = (kind: number) =>
      db
        .prepare(
          'SELECT c.id FROM contents c JOIN users u ON u.id = c.creator_id WHERE c.kind = ? AND u.phone IS NULL ORDER BY c.id',
        )
        .pluck()
        .all(kind) as number[]
    const write = db.prepare('UPDATE contents SET content = ? WHERE id = ?')
    // the texts as the seeds gave them then
    const oldTopic = [
      '今天又梦见了您。',
      '整理旧物时翻到一张老照片。',
      '又到了这个节日。',
      '把想说的话写下来。',
      '院子里的花开了。',
    ]
    // The number, not the position, leads back to the new text: the sixth post gets the first old
    // text with （6）, which the step turns into TOPIC_POST_TEXTS[5].
    ids(TOPIC_POST)
      .slice(0, TOPIC_POST_TEXTS.length)
      .forEach((id, n) => write.run(`${oldTopic[n % 5]}（${n + 1}）`, id))
    const oldFree = [
      '又到一年春暖花开，想起您在院子里晒太阳的样子。',
      '今天路过老街，那家您最爱的点心铺还开着。',
      '整理相册，每一张照片都是一段回不去的时光。',
      '愿您在另一个世界没有病痛，安好。',
      '孩子今天学会了叫太奶奶，您一定会很高兴。',
      '清晨的雾很像那年送别时的天气。',
      '把您教我的菜又做了一遍，味道还差一点。',
    ]
    // Each free post must hold the old text of its turn, since the step leaves all of them alone
    // as soon as one differs.
    ids(FREE_POST).forEach((id, i) => write.run(oldFree[i % 7], id))
    const member = db
      .prepare(
        "INSERT INTO users (phone, nick_name, is_visitor, created_at, updated_at) VALUES ('13900000001', '小林', 0, 1, 1)",
      )
      .run().lastInsertRowid
    // The text ends in a number like an old seeded one, so only the writer's phone keeps the step
    // from replacing it.
    db.prepare(
      `INSERT INTO contents (kind, content, creator_id, creator_name, created_at, updated_at) VALUES (${TOPIC_POST}, '想您（1）', ?, '', 1, 1)`,
    ).run(member)

    runSeeds(db, { now: NOW }, [postTextsSeed])
    expect(seededTexts(db, TOPIC_POST).slice(0, TOPIC_POST_TEXTS.length)).toEqual(TOPIC_POST_TEXTS)
    expect(seededTexts(db, FREE_POST)).toEqual(FREE_POST_TEXTS)
    expect(db.prepare('SELECT content FROM contents WHERE creator_id = ?').pluck().get(member)).toBe(
      '想您（1）',
    )
    db.close()
  })
})
