import avatarDefault from '@/assets/images/avatar_default.svg'
import avatarGreen from '@/assets/images/avatar_green.svg'
import { session } from '@/core/session/session'

/** Pictures chosen by the app state. Getters read the observable session, so views update. */
export const R = {
  /** the visitor's avatar until a real sign-in, then the signed-in default */
  get assetsImagesAvatarDefault(): string {
    return session().isVisitor ? avatarDefault : avatarGreen
  },
}
