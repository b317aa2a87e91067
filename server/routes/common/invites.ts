/**
 * Invitations (/mobile-demo/invite): every account has a four-digit code; a
 * user may enter another user's code once.
 */
import { randomInt } from 'node:crypto'
import type { RouteModule } from '../../context'
import type { Db } from '../../db/openDb'
import { isUniqueViolation, type UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Params } from '../../params'
import { formatTime } from './format'
import { pageRecord, readPaging } from './paging'

const CODE_DIGITS = 4
const CODE_ATTEMPTS = 40

interface InvitationRow {
  id: number
  invite_user_id: number
  invited_user_id: number
  invite_code: string
  created_at: number
  nick_name: string | null
  avatar: string | null
}

class InviteStore {
  private readonly codeOf
  private readonly ownerOf
  private readonly insertCode
  private readonly inviterOf
  private readonly invitedBy
  private readonly invitedCount
  private readonly insertInvitation

  constructor(db: Db) {
    this.codeOf = db.prepare('SELECT code, created_at FROM invite_codes WHERE user_id = ?')
    this.ownerOf = db.prepare('SELECT user_id FROM invite_codes WHERE code = ?')
    this.insertCode = db.prepare('INSERT INTO invite_codes (user_id, code, created_at) VALUES (?, ?, ?)')
    this.inviterOf = db.prepare(
      `SELECT i.*, u.nick_name, u.avatar FROM invitations i LEFT JOIN users u ON u.id = i.invite_user_id
       WHERE i.invited_user_id = ?`,
    )
    this.invitedBy = db.prepare(
      `SELECT i.*, u.nick_name, u.avatar FROM invitations i LEFT JOIN users u ON u.id = i.invited_user_id
       WHERE i.invite_user_id = ? ORDER BY i.id LIMIT ? OFFSET ?`,
    )
    this.invitedCount = db.prepare('SELECT COUNT(*) AS n FROM invitations WHERE invite_user_id = ?')
    this.insertInvitation = db.prepare(
      'INSERT INTO invitations (invite_user_id, invited_user_id, invite_code, created_at) VALUES (?, ?, ?, ?)',
    )
  }

  /** The member's code, made on first use; null when every code is taken. */
  codeFor(user: UserRow, now: number): { code: string; created_at: number } | null {
    const existing = this.codeOf.get(user.id) as { code: string; created_at: number } | undefined
    if (existing) return existing
    for (let i = 0; i < CODE_ATTEMPTS; i++) {
      const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
      try {
        this.insertCode.run(user.id, code, now)
        return { code, created_at: now }
      } catch (error) {
        if (!isUniqueViolation(error)) throw error
      }
    }
    return null
  }

  ownerOfCode(code: string): number | undefined {
    return (this.ownerOf.get(code) as { user_id: number } | undefined)?.user_id
  }

  inviter(userId: number): InvitationRow | undefined {
    return this.inviterOf.get(userId) as InvitationRow | undefined
  }

  invited(userId: number, limit: number, offset: number): InvitationRow[] {
    return this.invitedBy.all(userId, limit, offset) as InvitationRow[]
  }

  invitedTotal(userId: number): number {
    return (this.invitedCount.get(userId) as { n: number }).n
  }

  record(inviterId: number, invitedId: number, code: string, now: number): void {
    try {
      this.insertInvitation.run(inviterId, invitedId, code, now)
    } catch (error) {
      if (isUniqueViolation(error)) throw refuse('您已填写过邀请码')
      throw error
    }
  }
}

export const registerInviteRoutes: RouteModule = (app, context) => {
  const { auth, users } = context
  const store = new InviteStore(context.db)

  app.get('/mobile-demo/invite/getByUser', async (request) => {
    const user = auth.requireUser(request)
    // a visitor has no code and cannot name an inviter
    const own = user.is_visitor === 1 ? null : store.codeFor(user, context.now())
    const inviter = store.inviter(user.id)
    return ok({
      id: String(user.id),
      inviteUserId: inviter ? String(inviter.invite_user_id) : null,
      invitedUserId: String(user.id),
      creator: String(user.id),
      createTime: own ? formatTime(own.created_at) : null,
      updater: null,
      updateTime: inviter ? formatTime(inviter.created_at) : null,
      inviteCode: own?.code ?? null,
      invitedUserNickName: user.nick_name,
      invitedUserAvatar: user.avatar,
      fillCode: inviter !== undefined,
      inviteUserAvatar: inviter?.avatar ?? null,
      inviteUserNickName: inviter?.nick_name ?? null,
    })
  })

  app.get('/mobile-demo/invite/getInviteUser', async (request) => {
    const user = auth.requireUser(request)
    const paging = readPaging(Params.of(request), { defaultSize: 20, maxSize: 10000 })
    const rows = store.invited(user.id, paging.pageSize, paging.offset)
    const records = rows.map((row) => ({
      id: String(row.id),
      inviteUserId: String(row.invite_user_id),
      invitedUserId: String(row.invited_user_id),
      creator: String(row.invited_user_id),
      createTime: formatTime(row.created_at),
      updater: null,
      updateTime: null,
      inviteCode: row.invite_code,
      invitedUserNickName: row.nick_name,
      invitedUserAvatar: row.avatar,
      fillCode: true,
      inviteUserAvatar: user.avatar,
      inviteUserNickName: user.nick_name,
    }))
    return ok(pageRecord(records, store.invitedTotal(user.id), paging))
  })

  app.post('/mobile-demo/invite/create', async (request) => {
    const user = auth.requireUser(request)
    if (user.is_visitor === 1) throw refuse('请登录后再填写邀请码', 403)
    const code = (Params.of(request).optional('inviteCode') ?? '').trim()
    if (code === '') throw refuse('请输入有效邀请码')
    const inviterId = /^\d{4}$/.test(code) ? store.ownerOfCode(code) : undefined
    if (inviterId === undefined || !users.byId(inviterId)) throw refuse('邀请码无效')
    if (inviterId === user.id) throw refuse('不能填写自己的邀请码')
    if (store.inviter(user.id)) throw refuse('您已填写过邀请码')
    store.record(inviterId, user.id, code, context.now())
    return ok(true)
  })
}
