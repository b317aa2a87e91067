import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** The invitation state of the signed-in user, or one user they invited. */
export class InviteUserModel extends JsonRecord {
  id: string | null = null
  /** User id of the inviter. */
  inviteUserId: string | null = null
  /** User id of the invited user. */
  invitedUserId: string | null = null
  creator: string | null = null
  createTime: string | null = null
  updater: string | null = null
  updateTime: string | null = null
  /** The user's own invitation code. */
  inviteCode: string | null = null
  invitedUserNickName: string | null = null
  invitedUserAvatar: string | null = null
  /** The user has already entered another user's code. */
  fillCode = false
  inviteUserAvatar: string | null = null
  inviteUserNickName: string | null = null

  static readonly fromJson = reader('InviteUserModel', InviteUserModel, () => FIELDS)
}

const FIELDS: J.Fields<InviteUserModel> = {
  id: J.str,
  inviteUserId: J.str,
  invitedUserId: J.str,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  inviteCode: J.str,
  invitedUserNickName: J.str,
  invitedUserAvatar: J.str,
  fillCode: J.bool,
  inviteUserAvatar: J.str,
  inviteUserNickName: J.str,
}
