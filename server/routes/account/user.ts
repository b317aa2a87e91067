/** The signed-in user's profile, mobile number and account (/mobile-demo, /admin-user). */
import { isUniqueViolation } from '../../db/users'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { nameFailure } from '../../names'
import { Bool } from '../../responses'
import { Phone, Type } from '../../schema'
import { userRecord } from '../../userRecord'
import { UserAnswer } from './responses'
import type { AccountServices } from './services'

/**
 * The three limits are applied differently: the nickname's through `charCount`, the avatar's on
 * the string's `length`, and a remark over its limit is cut rather than refused.
 */
const NICK_NAME_MAX = 20
const AVATAR_MAX = 500
const REMARK_MAX = 200
const MOBILE_IN_USE = '该手机号已被其他账号使用'

/**
 * The schema admits far more than `REMARK_MAX`, so a remark of 300 characters is accepted and
 * shortened to 200.
 */
const CancelQuery = Type.Object({ remark: Type.Optional(Type.String({ maxLength: 4000 })) })
// "userId" is sent too, but only the token's own account changes.
const MobileBody = Type.Object({
  mobile: Phone,
  code: Type.String({ minLength: 1, maxLength: 16 }),
  userId: Type.Optional(Type.Unknown()),
})
const GenderQuery = Type.Object({
  gender: Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal('2')], {
    errorMessage: '性别参数不正确',
  }),
})
/**
 * Optional and looser than the real limit, so a missing name or one of 21 characters reaches the
 * handler and gets its specific message.
 */
const NickNameQuery = Type.Object({ nickName: Type.Optional(Type.String({ maxLength: 1000 })) })
const AvatarQuery = Type.Object({ avatar: Type.Optional(Type.String({ maxLength: 4000 })) })

export const userRoutes: RouteDeclarer<AccountServices> = (routes, { orders, uploads }, context) => {
  const { auth, users, sms } = context

  routes.get(
    '/mobile-demo/tUserAttention/getUserInfo',
    { access: 'user', response: UserAnswer },
    async ({ user }) =>
      ok(
        userRecord(user, {
          origin: context.origin.origin,
          orderCount: orders.unpaidCount(user.id, context.now()),
        }),
      ),
  )

  routes.delete(
    '/admin-user/sys/user/cancelUser',
    { access: 'member', response: Bool, query: CancelQuery },
    async ({ user, query }) => {
      // Trimmed before cutting, so leading blanks don't use up the 200 characters.
      const remark = (query.remark ?? '').trim().slice(0, REMARK_MAX)
      users.cancel(user.id, remark, context.now())
      // Ends all sessions of the account, not just the one that asked; other devices would
      // otherwise keep their tokens.
      auth.revokeAllOf(user.id)
      return ok(true)
    },
  )

  routes.put(
    '/admin-user/sys/user/update/mobile',
    { access: 'member', response: Bool, body: MobileBody },
    async ({ user, body }) => {
      const { mobile, code } = body
      if (mobile === user.phone) throw refuse('新手机号不能与当前手机号相同')
      // Both number checks come before `consume`, so a refusal here doesn't cost the user the
      // code.
      if (users.byPhone(mobile)) throw refuse(MOBILE_IN_USE)
      sms.consume(mobile, code)
      try {
        users.setPhone(user.id, mobile, context.now())
      } catch (error) {
        // A clash that surfaces only when writing gets the same answer as the lookup above; any
        // other error passes on unchanged. The code is already used up by then.
        if (isUniqueViolation(error)) throw refuse(MOBILE_IN_USE)
        throw error
      }
      return ok(true)
    },
  )

  routes.post(
    '/admin-user/sys/user/gender',
    { access: 'member', response: Bool, query: GenderQuery },
    async ({ user, query }) => {
      // Checked on the stored user before writing, so a certified user's gender stays as it is
      // even if the same value is sent.
      if (user.is_certificate === '1') throw refuse('实名认证后性别不可更改')
      users.setGender(user.id, query.gender, context.now())
      return ok(true)
    },
  )

  routes.post(
    '/admin-user/sys/user/nickName',
    { access: 'member', response: Bool, query: NickNameQuery },
    async ({ user, query }) => {
      const nickName = query.nickName ?? ''
      // Runs before the length check, so a name that breaks both rules is answered with this
      // failure.
      const failure = nameFailure(nickName, '昵称')
      if (failure) throw refuse(failure)
      if (charCount(nickName) > NICK_NAME_MAX) throw refuse(`昵称最多${NICK_NAME_MAX}个字`)
      users.setNickName(user.id, nickName, context.now())
      return ok(true)
    },
  )

  routes.post(
    '/admin-user/sys/user/avatar',
    { access: 'member', response: Bool, query: AvatarQuery },
    async ({ user, query }) => {
      // A missing avatar becomes the empty string and is refused like a malformed one, so this
      // route cannot clear the picture. A path without an upload record of this user ends in the
      // same refusal as a file that is not an image.
      const avatar = query.avatar ?? ''
      // eslint-disable-next-line no-control-regex
      if (avatar === '' || avatar.length > AVATAR_MAX || /[\s\u0000-\u001f]/.test(avatar)) {
        throw refuse('头像地址不正确')
      }
      // only a picture this user uploaded: never another user's file or an outside address
      if (uploads.own(avatar, user.id)?.kind !== 'image') throw refuse('请上传头像图片')
      users.setAvatar(user.id, avatar, context.now())
      return ok(true)
    },
  )
}
