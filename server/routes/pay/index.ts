/** Orders, products, payments and the bean wallet. */
import { defineFamily } from '../../family'
import { payControls } from './controls'
import { demoOrders, demoOrderStatesSeed } from './demoOrders'
import { digitalRenewRoutes } from './digitalRenew'
import { orderNumberSeed } from './orderNumbers'
import { orderRoutes } from './orders'
import { paymentRoutes } from './payments'
import { productRoutes } from './products'
import { payListsMigration, payMigration, walletRecordMigration } from './schema'
import { writeProductArt } from './seed/productArt'
import { lampProductSeed, PRODUCT_ART, productSeed } from './seeds'
import { payServices } from './services'
import { walletRoutes } from './wallet'
import { walletInfoRoutes } from './walletInfo'

export const payFamily = defineFamily({
  name: 'pay',
  migrations: [payMigration, walletRecordMigration, payListsMigration],
  seeds: [productSeed, lampProductSeed, orderNumberSeed, demoOrderStatesSeed],
  demoData: demoOrders,
  files: (filesDir) =>
    writeProductArt(
      filesDir,
      PRODUCT_ART.map((p) => p.art),
      new Set(PRODUCT_ART.filter((p) => p.animated).map((p) => p.art.file)),
    ),
  services: payServices,
  api(routes, services, context) {
    for (const declare of [
      orderRoutes,
      productRoutes,
      paymentRoutes,
      walletRoutes,
      walletInfoRoutes,
      digitalRenewRoutes,
    ])
      declare(routes, services, context)
  },
  controls: payControls,
})
