/** The renewal order of one of the caller's digital humans (/mobile-demo/digital-man-new/renew). */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Params } from '../../params'
import { CASES } from './catalog'
import { idParam, payServices } from './services'

export const registerDigitalRenewRoutes: RouteModule = (app, context) => {
  const { orders } = payServices(context)
  const ownMan = context.db.prepare('SELECT id FROM digital_men WHERE id = ? AND user_id = ?')

  app.get('/mobile-demo/digital-man-new/renew', async (request) => {
    const user = context.auth.requireMember(request)
    const id = idParam(Params.of(request), 'id')
    if (!ownMan.get(id, user.id)) throw refuse('数智人不存在')
    const product = orders.products(CASES.digitalManRenew).find((p) => p.pay_kind === 'money')
    if (!product) throw refuse('暂无可用的续费方案')
    return ok(String(orders.create(user.id, product, context.now(), id).id))
  })
}
