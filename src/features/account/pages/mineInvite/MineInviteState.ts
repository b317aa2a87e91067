import { InviteUserModel } from '@/core/model/InviteUserModel'

/** The id of the record that stands in until the own record has loaded. */
export const PLACEHOLDER_ID = '000'

export function placeholderInvite(): InviteUserModel {
  const model = new InviteUserModel()
  model.id = PLACEHOLDER_ID
  return model
}

/** "/mineInvitePage": the own record, the invited users and the typed inviter code. */
export class MineInviteState {
  /** The users this user invited. */
  inviteUsers: InviteUserModel[] = []
  /** The own record; the placeholder (id "000") until it has loaded. */
  inviteModel: InviteUserModel = placeholderInvite()
  inputCode = ''
  /** The own record could not be loaded: the card offers a retry instead of loading for ever. */
  loadFailed = false
}

/** What the card shows, in the order it is decided. */
export type InviteCardView = 'loading' | 'error' | 'invite' | 'invited'

export function inviteCardView(model: InviteUserModel, loadFailed: boolean): InviteCardView {
  if (model.id === PLACEHOLDER_ID) return loadFailed ? 'error' : 'loading'
  return (model.inviteCode ?? '') !== '' ? 'invite' : 'invited'
}

/** The inviter-code row shows until the user has named an inviter. */
export function showsCodeRow(model: InviteUserModel): boolean {
  return model.fillCode !== true
}
