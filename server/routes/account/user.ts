/** The signed-in user's profile, mobile number and account (/mobile-demo, /admin-user). */
import type { RouteModule } from '../context'
import { isUniqueViolation, type Gender } from '../db/users'
import { ok } from '../envelope'
import { refuse } from '../errors'
import { Params } from '../params'
import { requestOrigin, userRecord } from '../userRecord'
import { requirePhone } from '../validation'

const GENDERS: readonly string[] = ['0', '1', '2']
const NICK_NAME_MAX = 20
const AVATAR_MAX = 500
const REMARK_MAX = 200
const MOBILE_IN_USE = '该手机号已被其他账号使用'

function isGender(value: string): value is Gender {
  return GENDERS.includes(value)
}

export const registerUserRoutes: RouteModule = (app, context) => {
  const { auth, users, sms } = context

  app.get('/mobile-demo/tUserAttention/getUserInfo', async (request) => {
    const user = auth.requireUser(request)
    return ok(userRecord(user, { origin: requestOrigin(request) }))
  })

  app.delete('/admin-user/sys/user/cancelUser', async (request) => {
    const user = auth.requireMember(request)
    const remark = (Params.of(request).optional('remark') ?? '').trim().slice(0, REMARK_MAX)
    users.cancel(user.id, remark, context.now())
    auth.revokeAllOf(user.id)
    return ok(true)
  })

  // The userId of the body is not trusted: only the token's own account changes.
  app.put('/admin-user/sys/user/update/mobile', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const mobile = requirePhone(params.required('mobile'))
    const code = params.required('code')
    if (mobile === user.phone) throw refuse('新手机号不能与当前手机号相同')
    if (users.byPhone(mobile)) throw refuse(MOBILE_IN_USE)
    sms.consume(mobile, code)
    try {
      users.setPhone(user.id, mobile, context.now())
    } catch (error) {
      if (isUniqueViolation(error)) throw refuse(MOBILE_IN_USE)
      throw error
    }
    return ok(true)
  })

  app.post('/admin-user/sys/user/gender', async (request) => {
    const user = auth.requireMember(request)
    const gender = Params.of(request).required('gender')
    if (!isGender(gender)) throw refuse('性别参数不正确')
    if (user.is_certificate === '1') throw refuse('实名认证后性别不可更改')
    users.setGender(user.id, gender, context.now())
    return ok(true)
  })

  app.post('/admin-user/sys/user/nickName', async (request) => {
    const user = auth.requireMember(request)
    const nickName = Params.of(request).optional('nickName') ?? ''
    if (nickName.trim() === '') throw refuse('昵称不能为空')
    if ([...nickName].length > NICK_NAME_MAX) throw refuse(`昵称最多${NICK_NAME_MAX}个字`)
    users.setNickName(user.id, nickName, context.now())
    return ok(true)
  })

  app.post('/admin-user/sys/user/avatar', async (request) => {
    const user = auth.requireMember(request)
    const avatar = Params.of(request).optional('avatar') ?? ''
    // eslint-disable-next-line no-control-regex
    if (avatar === '' || avatar.length > AVATAR_MAX || /[\s\u0000-\u001f]/.test(avatar)) {
      throw refuse('头像地址不正确')
    }
    users.setAvatar(user.id, avatar, context.now())
    return ok(true)
  })
}
