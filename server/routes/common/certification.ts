/**
 * Real-name certification (/admin-user/certification/eid/check). The name and
 * the identity number are checked and then dropped: neither is stored nor
 * logged, and no message repeats them.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Params } from '../../params'
import { charCount } from './format'
import { isValidIdCard } from './idCard'

const NAME_MAX = 30

export const registerCertificationRoutes: RouteModule = (app, context) => {
  const { auth } = context
  const certify = context.db.prepare(
    "UPDATE users SET is_certificate = '1', updated_at = ? WHERE id = ? AND is_certificate = '0'",
  )

  app.post('/admin-user/certification/eid/check', async (request) => {
    const user = auth.requireMember(request)
    if (user.is_certificate === '1') throw refuse('已完成实名认证')
    const params = Params.of(request)
    const name = (params.optional('name') ?? '').trim()
    if (name === '') throw refuse('请输入姓名')
    if (charCount(name) > NAME_MAX || /[\d\p{Cc}]/u.test(name)) throw refuse('姓名格式不正确')
    const idCard = (params.optional('idCard') ?? '').trim()
    if (!isValidIdCard(idCard)) throw refuse('请输入正确的身份证号')
    certify.run(context.now(), user.id)
    return ok(true)
  })
}
