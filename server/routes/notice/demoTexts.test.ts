/*
 * Tests the words of the demo notices on in-memory databases built by the real migrations and seed
 * steps. One test reads a new database; the other puts the old words back, runs the rewriting step
 * alone and expects the same notices as in a new one.
 */
import { describe, expect, it } from 'vitest'
import { migrate } from '../../db/migrations'
import { openDb, type Db } from '../../db/openDb'
import { runSeeds } from '../../db/seed'
import { demoUserId } from '../../db/seedDemo'
import { migrations, seedSteps } from '..'
import { noticeTextsSeed, SYSTEM_NOTICES } from './demoTexts'

/**
 * Months count from zero, so this is 20 May 2026, 04:00 UTC. A fixed time keeps the databases
 * comparable.
 */
const NOW = Date.UTC(2026, 4, 20, 4)

/**
 * Passing a shorter step list builds a database on which the omitted steps have not run.
 */
function folder(steps = seedSteps): Db {
  const db = openDb(':memory:')
  migrate(db, migrations)
  runSeeds(db, { now: NOW }, steps)
  return db
}

/**
 * Ids and times are left out of the result, so two databases compare by kind and words alone, in
 * id order.
 */
const notices = (db: Db) =>
  db
    .prepare('SELECT type, title, content FROM notices WHERE user_id = ? ORDER BY id')
    .all(demoUserId(db)) as { type: number; title: string; content: string }[]

describe('the demo notices', () => {
  it('read as a memorial app writes them: real titles, each system notice its own, no placeholder names', () => {
    const db = folder()
    const all = notices(db)
    const system = all.filter((n) => n.type === 1).map((n) => n.title)
    expect(new Set(system).size).toBe(system.length)
    // Other notices of type 1 may stand beside the listed ones, so this asks for inclusion, not
    // equality.
    expect(system).toEqual(expect.arrayContaining(SYSTEM_NOTICES.map((n) => n.title)))
    expect(all.filter((n) => /系统通知\d|张三|李四|清明|已读评论|无内容/.test(n.title + n.content))).toEqual(
      [],
    )
    db.close()
  })

  it('of a data folder from before are written over to what a new folder holds', () => {
    const fresh = notices(folder())
    const db = folder(seedSteps.filter((s) => s.name !== noticeTextsSeed.name))
    const user = demoUserId(db)
    // the words as the seeds gave them then
    const ids = db
      .prepare('SELECT id FROM notices WHERE user_id = ? AND type = 1 ORDER BY id')
      .pluck()
      .all(user)
    // Skips the oldest notice of type 1 and takes as many after it as there are system texts.
    const numbered = ids.filter((_, i) => i > 0 && i <= SYSTEM_NOTICES.length) as number[]
    const write = db.prepare('UPDATE notices SET title = ?, content = ? WHERE id = ?')
    // Numbers start at 1, as the rewriting step expects: it turns "系统通知1" into index 0 of the
    // list.
    numbered.forEach((id, i) => write.run(`系统通知${i + 1}`, `这是第${i + 1}条系统通知。`, id))
    const old = db.prepare(
      'UPDATE notices SET title = ?, content = ? WHERE user_id = ? AND type = ? AND title = ?',
    )
    old.run(
      '追思会通知',
      '清明追思会将于本周六晚8点在线举行，欢迎您届时一同缅怀亲人。',
      user,
      2,
      '追思会通知',
    )
    old.run('清明祭扫提醒', '清明将至，别忘了为思念的人献上一束花。', user, 5, '祭扫提醒')
    old.run('收到一条新评论', '有人评论了您的思语：“愿天堂没有病痛。”', user, 7, '收到一条新评论')
    db.prepare("UPDATE notices SET title = '文章收到评论' WHERE user_id = ? AND title = '资讯有新评论'").run(
      user,
    )
    old.run('已读评论', '王芳回复了您的评论。', user, 7, '收到回复')
    db.prepare(
      "UPDATE notices SET title = '无内容的追思' WHERE user_id = ? AND type = 8 AND content = ''",
    ).run(user)
    // Changes only the names inside the JSON content, leaving the audit record ids as they are.
    const request = db.prepare(
      'UPDATE notices SET content = REPLACE(content, ?, ?) WHERE user_id = ? AND type = 6',
    )
    request.run('张志远申请加入', '张三申请加入', user)
    request.run('李秀梅申请与', '李四申请与', user)
    // Without this check the final comparison could pass even if no old words had been written.
    expect(notices(db)).not.toEqual(fresh)

    runSeeds(db, { now: NOW }, [noticeTextsSeed])
    expect(notices(db)).toEqual(fresh)
    db.close()
  })
})
