import { JsonReader, type JsonObject } from './JsonReader'

/** The invitation state of the signed-in user, or one user they invited. */
export class InviteUserModel {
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

  static fromJson(json: unknown): InviteUserModel {
    const r = JsonReader.of(json, 'InviteUserModel')
    const s = (key: string) => r.optStr(key) ?? null
    const m = new InviteUserModel()
    m.id = s('id')
    m.inviteUserId = s('inviteUserId')
    m.invitedUserId = s('invitedUserId')
    m.creator = s('creator')
    m.createTime = s('createTime')
    m.updater = s('updater')
    m.updateTime = s('updateTime')
    m.inviteCode = s('inviteCode')
    m.invitedUserNickName = s('invitedUserNickName')
    m.invitedUserAvatar = s('invitedUserAvatar')
    m.fillCode = r.bool('fillCode')
    m.inviteUserAvatar = s('inviteUserAvatar')
    m.inviteUserNickName = s('inviteUserNickName')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      inviteUserId: this.inviteUserId,
      invitedUserId: this.invitedUserId,
      creator: this.creator,
      createTime: this.createTime,
      updater: this.updater,
      updateTime: this.updateTime,
      inviteCode: this.inviteCode,
      invitedUserNickName: this.invitedUserNickName,
      invitedUserAvatar: this.invitedUserAvatar,
      fillCode: this.fillCode,
      inviteUserAvatar: this.inviteUserAvatar,
      inviteUserNickName: this.inviteUserNickName,
    }
  }
}
