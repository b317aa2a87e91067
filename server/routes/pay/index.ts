/** Orders, products, payments and the bean wallet. */
import { defineFamily } from '../../family'
import { payControls } from './controls'
import { digitalRenewRoutes } from './digitalRenew'
import { orderRoutes } from './orders'
import { paymentRoutes } from './payments'
import { productRoutes } from './products'
import { payMigration } from './schema'
import { writeProductArt } from './seed/productArt'
import { PRODUCT_SEEDS, productSeed } from './seeds'
import { payServices } from './services'
import { walletRoutes } from './wallet'

export const payFamily = defineFamily({
  name: 'pay',
  migrations: [payMigration],
  seeds: [productSeed],
  files: (filesDir) =>
    writeProductArt(
      filesDir,
      PRODUCT_SEEDS.map((p) => p.art),
      new Set(PRODUCT_SEEDS.filter((p) => p.animated).map((p) => p.art.file)),
    ),
  services: payServices,
  api(routes, services, context) {
    for (const declare of [orderRoutes, productRoutes, paymentRoutes, walletRoutes, digitalRenewRoutes])
      declare(routes, services, context)
  },
  controls: payControls,
})
