/**
 * Real-name certification (/admin-user/certification/eid/check). The name and
 * the identity number are checked and then dropped: neither is stored nor
 * logged, and no message repeats them.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { isValidIdCard } from './idCard'
import type { CommonServices } from './services'

const NAME_MAX = 30

// Neither field is given a type message: a refused value must not be named back.
const CheckBody = Type.Object({
  name: Type.Optional(Type.String({ maxLength: 1000, errorMessage: '姓名格式不正确' })),
  idCard: Type.Optional(Type.String({ maxLength: 1000, errorMessage: '请输入正确的身份证号' })),
})

export const certificationRoutes: RouteDeclarer<CommonServices> = (routes, { interactions }, context) => {
  routes.post(
    '/admin-user/certification/eid/check',
    { access: 'member', response: Bool, body: CheckBody },
    async ({ user, body }) => {
      if (user.is_certificate === '1') throw refuse('已完成实名认证')
      const name = (body.name ?? '').trim()
      if (name === '') throw refuse('请输入姓名')
      if (charCount(name) > NAME_MAX || /[\d\p{Cc}]/u.test(name)) throw refuse('姓名格式不正确')
      const idCard = (body.idCard ?? '').trim()
      if (!isValidIdCard(idCard)) throw refuse('请输入正确的身份证号')
      interactions.certify(user.id, context.now())
      return ok(true)
    },
  )
}
