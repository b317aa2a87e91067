/**
 * Buying a gift from the bean wallet (/mobile-demo/tPayWallet/purchaseProp):
 * the price comes from the product, and the balance is debited in one
 * conditional update, so two purchases at once can never take it below zero.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { optionalInt } from '../common/format'
import { HallLookup } from '../common/memorials'
import { CASES } from './catalog'
import { idParam, payServices } from './services'

const MAX_NUMS = 99

export const registerWalletRoutes: RouteModule = (app, context) => {
  const { orders } = payServices(context)
  const halls = new HallLookup(context.db)
  const debit = context.db.prepare(
    'UPDATE users SET balance = balance - ?, updated_at = ? WHERE id = ? AND balance >= ?',
  )
  const balanceOf = context.db.prepare('SELECT balance FROM users WHERE id = ?')
  const record = context.db.prepare(
    `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, product_id, memorial_id,
       is_conference, nums, created_at)
     VALUES (?, '2', ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const sold = context.db.prepare('UPDATE products SET sales_count = sales_count + ? WHERE id = ?')

  app.post('/mobile-demo/tPayWallet/purchaseProp', async (request) => {
    const user = context.auth.requireMember(request)
    const params = Params.of(request)
    const isConference = params.flag('isConference')
    const nums = optionalInt(params, 'nums') ?? 1
    if (nums < 1 || nums > MAX_NUMS) throw invalidRequest('购买数量有误')
    const product = orders.product(idParam(params, 'productId'))
    const cases = isConference ? CASES.conferenceGift : CASES.hallGift
    if (!product || product.status !== 1 || product.pay_kind !== 'beans' || product.cases !== cases)
      throw refuse('礼物不存在或已下架')
    const hall = halls.find(params.required('memorialId').trim())
    if (!hall) throw refuse('纪念馆不存在')
    const cost = product.price * nums
    const now = context.now()
    context.db.transaction(() => {
      if (debit.run(cost, now, user.id, cost).changes !== 1) throw refuse('相思豆余额不足，请先充值')
      const { balance } = balanceOf.get(user.id) as { balance: number }
      record.run(user.id, product.name, -cost, balance, product.id, hall.id, isConference ? 1 : 0, nums, now)
      sold.run(nums, product.id)
    })()
    return ok(true)
  })
}
