/**
 * The message centre of every demo account: 25 system notices (every other one read),
 * comment, remembrance and follow notices read and unread (one without
 * content, one with its details as JSON content), and requests waiting for
 * an answer: to join and to merge into the account's family tree, and to
 * join the group of the account's first hall.
 */
import type { Db } from '../../db/openDb'
import type { DemoData } from '../../family'
import { GroupStore } from '../memorial/groupStore'
import { RELATIVE_NAME } from '../memorial/seed/hallSeeds'
import { seedAccountId } from '../memorial/seeds'
import {
  ARTICLE_COMMENT_TITLE,
  FLOWER_NOTICE_TITLE,
  JOIN_REQUEST,
  MERGE_REQUEST,
  REPLY_NOTICE,
  SYSTEM_NOTICES,
} from './demoTexts'

interface SeedMessage {
  type: number
  title: string
  content: string | null
  read?: boolean
  operate?: number
  resourceType?: number
  resourceId?: string | null
  nickName?: string
  auditRecordId?: string
}

function insertAll(db: Db, userId: number, now: number, messages: readonly SeedMessage[]): void {
  const insert = db.prepare(
    `INSERT INTO notices (user_id, type, title, content, read_at, operate, resource_type, resource_id,
       nick_name, audit_record_id, created_at)
     VALUES (@userId, @type, @title, @content, @readAt, @operate, @resourceType, @resourceId, @nickName,
       @auditRecordId, @createdAt)`,
  )
  messages.forEach((m, i) =>
    insert.run({
      userId,
      type: m.type,
      title: m.title,
      // a notice "without content" keeps the column's empty default; the record then leaves it out
      content: m.content ?? '',
      readAt: m.read ? now : null,
      operate: m.operate ?? 0,
      resourceType: m.resourceType ?? null,
      resourceId: m.resourceId ?? null,
      nickName: m.nickName ?? null,
      auditRecordId: m.auditRecordId ?? null,
      // older first, so the list's newest-first order is the order written here, reversed
      createdAt: now - (messages.length - i) * 60_000,
    }),
  )
}

function firstArticle(db: Db): string | null {
  const row = db.prepare('SELECT id FROM contents WHERE kind = 1 ORDER BY id LIMIT 1').get() as
    { id: number } | undefined
  return row ? String(row.id) : null
}

export const demoCentreMessages: DemoData = {
  step: 'demo-message-centre',
  give(db, userId, now) {
    const system: SeedMessage[] = SYSTEM_NOTICES.map((notice, i) => ({ type: 1, ...notice, read: i % 2 === 0 }))
    insertAll(db, userId, now, [
      ...system,
      {
        type: 7,
        title: ARTICLE_COMMENT_TITLE,
        content: '李华评论了您关注的资讯：“写得真好。”',
        nickName: '李华',
        operate: 1,
        resourceType: 3,
        resourceId: firstArticle(db),
      },
      { type: 7, ...REPLY_NOTICE, nickName: '王芳', read: true },
      // a remembrance told by its title alone
      { type: 8, title: FLOWER_NOTICE_TITLE, content: null, nickName: '赵敏' },
      {
        type: 9,
        title: '关注了您的纪念馆',
        content: JSON.stringify({ content: '陈晨关注了您的纪念馆', resourceType: 1, resourceId: '' }),
        nickName: '陈晨',
        read: true,
      },
      { type: 9, title: '新的关注', content: '周杰关注了您的话题。', nickName: '周杰', resourceType: 2 },
    ])
  },
}

/** Join and merge requests of two fresh applicants to the account's first tree; after the tree is made. */
export const demoFamilyRequests: DemoData = {
  step: 'demo-family-requests',
  give(db, userId, now) {
    const tree = db
      .prepare('SELECT id FROM family_trees WHERE user_id = ? ORDER BY id LIMIT 1')
      .get(userId) as { id: number } | undefined
    if (!tree) return
    const audit = db.prepare(
      `INSERT INTO family_audits (family_id, applicant_id, kind, merge_family_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    const join = String(audit.run(tree.id, userId, 1, null, now).lastInsertRowid)
    const merge = String(audit.run(tree.id, userId, 2, tree.id, now).lastInsertRowid)
    insertAll(db, userId, now + 1, [
      {
        type: 6,
        title: '家谱加入申请',
        content: JSON.stringify({ content: JOIN_REQUEST, resourceType: 2, auditRecordId: join }),
      },
      {
        type: 6,
        title: '家谱合并申请',
        content: JSON.stringify({
          content: MERGE_REQUEST,
          resourceType: 3,
          auditRecordId: merge,
        }),
      },
    ])
  },
}

/** The seeded relative asks to join the group of the account's first hall, as the app's "申请加入" would. */
export const demoGroupRequest: DemoData = {
  step: 'demo-group-request',
  give(db, userId, now) {
    const hall = db
      .prepare(
        'SELECT id, name FROM memorials WHERE creator_id = ? AND deleted_at IS NULL ORDER BY id LIMIT 1',
      )
      .get(userId) as { id: number; name: string } | undefined
    const applicant = seedAccountId(db, RELATIVE_NAME)
    if (!hall || applicant === undefined) return
    // already in the group, or asking: nothing to file
    const standing = db
      .prepare('SELECT 1 FROM memorial_members WHERE memorial_id = ? AND user_id = ?')
      .get(hall.id, applicant)
    if (standing) return
    new GroupStore(db).apply(
      { hallId: hall.id, hallName: hall.name, creatorId: userId, userId: applicant, userName: RELATIVE_NAME },
      now + 2,
    )
  },
}
