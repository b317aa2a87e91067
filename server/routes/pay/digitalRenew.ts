/** The renewal order of one of the caller's digital humans (/mobile-demo/digital-man-new/renew). */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { IdText } from '../../responses'
import { Id, Type } from '../../schema'
import { CASES } from './catalog'
import type { PayServices } from './services'

const RenewQuery = Type.Object({ id: Id() })

export const digitalRenewRoutes: RouteDeclarer<PayServices> = (routes, { orders, digitalMen }, context) => {
  routes.get(
    '/mobile-demo/digital-man-new/renew',
    { access: 'member', response: IdText, query: RenewQuery, oncePerKey: true },
    async ({ user, query }) => {
      // Ownership is checked before an order is made, so nobody can open a renewal for a digital
      // human that is not theirs.
      if (!digitalMen.own(query.id, user.id)) throw refuse('数智人不存在')
      const product = orders.products(CASES.digitalManRenew).find((p) => p.pay_kind === 'money')
      if (!product) throw refuse('暂无可用的续费方案')
      // The digital human's id is stored on the order. The renewal effect applies only to orders
      // that carry one, so without it a paid renewal would extend nothing.
      return ok(String(orders.create(user.id, product, context.now(), query.id).id))
    },
  )
}
