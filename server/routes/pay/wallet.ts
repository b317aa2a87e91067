/**
 * Buying a gift from the bean wallet (/mobile-demo/tPayWallet/purchaseProp):
 * the price comes from the product, never from the client (walletStore.ts).
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { CASES } from './catalog'
import type { PayServices } from './services'

const MAX_NUMS = 99

const PurchaseBody = Type.Object({
  productId: Id(),
  memorialId: Type.String({ minLength: 1, maxLength: 64 }),
  nums: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_NUMS, errorMessage: '购买数量有误' })),
  isConference: Type.Optional(Type.Boolean()),
})

export const walletRoutes: RouteDeclarer<PayServices> = (routes, { orders, halls, wallet }, context) => {
  routes.post(
    '/mobile-demo/tPayWallet/purchaseProp',
    { access: 'member', response: Bool, body: PurchaseBody, oncePerKey: true },
    async ({ user, body }) => {
      const isConference = body.isConference ?? false
      // A request without nums buys one.
      const nums = body.nums ?? 1
      const product = orders.product(body.productId)
      // The product must belong to the kind of place asked for: a conference gift sent without
      // isConference is refused with the same message as a missing product, and so is one sold for
      // money.
      const cases = isConference ? CASES.conferenceGift : CASES.hallGift
      if (!product || product.status !== 1 || product.pay_kind !== 'beans' || product.cases !== cases)
        throw refuse('礼物不存在或已下架')
      const hall = halls.find(body.memorialId.trim())
      if (!hall) throw refuse('纪念馆不存在')
      // Reached only when both the product and the hall are found. The stored product row is
      // passed on, so the price comes with it, and the memorial id is that of the hall found, not
      // the text sent.
      wallet.buyGift({ userId: user.id, product, nums, memorialId: hall.id, isConference }, context.now())
      return ok(true)
    },
  )
}
