/** The orders, products, payments and wallet family; its simulation controls live in paySim.ts. */
import type { RouteModule } from '../../context'
import { registerDigitalRenewRoutes } from './digitalRenew'
import { registerOrderRoutes } from './orders'
import { registerPaymentRoutes } from './payments'
import { registerProductRoutes } from './products'
import { registerWalletRoutes } from './wallet'

const families: readonly RouteModule[] = [
  registerOrderRoutes,
  registerProductRoutes,
  registerPaymentRoutes,
  registerWalletRoutes,
  registerDigitalRenewRoutes,
]

export const registerPayRoutes: RouteModule = (app, context) => {
  for (const register of families) register(app, context)
}

export { registerPaySimRoutes } from './paySim'
