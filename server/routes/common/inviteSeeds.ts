/**
 * Invitations a demo account shows: nine invited users (two pages of the
 * grid), and one account that can sign in, has no code of its own and was
 * invited by the demo user, for the page's other view.
 */
import { demoUserId, DEMO_ACCOUNT } from '../../db/seedDemo'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { hashPasswordSync } from '../../passwords'
import { InviteStore } from './inviteStore'

export const DEMO_INVITEES = 9

export const INVITED_ACCOUNT = { phone: '13800000001', nickName: '星忆新朋友' } as const

const INVITEE_NAMES = ['思远', '念慈', '怀瑾', '承安', '静姝', '清和', '知秋', '望舒', '云舒'] as const

/** An invitation with the inviter's code, which the inviter gets here if it had none yet. */
function invite(invites: InviteStore, inviterId: number, invitedId: number, now: number): void {
  invites.record(inviterId, invitedId, invites.codeFor({ id: inviterId }, now)?.code ?? '', now)
}

/** The account invited by the demo user, before the demo data tops its invitees up to nine. */
export const invitedAccountSeed: SeedStep = {
  name: 'invite-invited-account',
  run(db, { now }) {
    const demo = demoUserId(db)
    if (demo === undefined) return
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (phone, password_hash, nick_name, gender, is_visitor, created_at, updated_at)
         VALUES (?, ?, ?, '2', 0, ?, ?)`,
      )
      .run(INVITED_ACCOUNT.phone, hashPasswordSync(DEMO_ACCOUNT.password), INVITED_ACCOUNT.nickName, now, now)
    const id = Number(lastInsertRowid)
    db.prepare('INSERT INTO invite_code_withheld (user_id, created_at) VALUES (?, ?)').run(id, now)
    invite(new InviteStore(db), demo, id, now)
  },
}

/** Each demo account's invited users, up to nine; they cannot sign in. */
export const demoInvitees: DemoData = {
  step: 'invite-demo-invitees',
  give(db, userId, now) {
    const invites = new InviteStore(db)
    const addUser = db.prepare(
      `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
       VALUES (NULL, NULL, ?, 0, ?, ?)`,
    )
    for (let i = invites.invitedTotal(userId); i < DEMO_INVITEES; i++) {
      const at = now - (DEMO_INVITEES - i) * 60_000
      const { lastInsertRowid } = addUser.run(INVITEE_NAMES[i] ?? `星友${i + 1}`, at, at)
      invite(invites, userId, Number(lastInsertRowid), at)
    }
  },
}
