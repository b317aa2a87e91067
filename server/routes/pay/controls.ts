/**
 * Simulation controls of payments (/__sim/pay): what the payment services
 * would report to the back-end once the user paid in their cashier. The
 * simulated cashier of the app drives them, so they are on for `npm start`;
 * a settlement needs the signed parameters the server issued for the order.
 * The test-only order controls are in orderControls.ts.
 */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Type } from '../../schema'
import { orderControls } from './orderControls'
import { PaymentDescription, Settlement } from './responses'
import type { PayServices } from './services'

const Signed = Type.Optional(Type.String({ maxLength: 4000 }))
const SettleBody = Type.Object({
  channel: Type.Union([Type.Literal('alipay'), Type.Literal('wechat')], {
    errorMessage: 'channel 应为 alipay 或 wechat',
  }),
  orderInfo: Signed,
  prepayId: Signed,
  sign: Signed,
})

export const payControls: RouteDeclarer<PayServices> = (routes, services, context) => {
  const { intents } = services
  // What the cashier shows before the user confirms.
  routes.post(
    '/pay/describe',
    { access: 'control', response: PaymentDescription, body: SettleBody },
    async ({ body }) => ok(intents.describe(body)),
  )

  // The payment service reports a completed payment.
  routes.post(
    '/pay/settle',
    { access: 'control', response: Settlement, body: SettleBody },
    async ({ body }) => ok(intents.settle(body, context.now())),
  )

  orderControls(routes, services, context)
}
