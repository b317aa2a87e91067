/** Blessing lamps: the devices, claiming one by its device code, and buying one to a delivery address. */
import { defineFamily } from '../../family'
import { lampRoutes } from './lamps'
import { regionSeed } from './regionSeed'
import { lampMigration, lampShopMigration } from './schema'
import { demoLamps, lampSeeds } from './seeds'
import { lampServices } from './services'
import { shopRoutes } from './shop'

export const lampFamily = defineFamily({
  name: 'lamp',
  migrations: [lampMigration, lampShopMigration],
  seeds: [...lampSeeds, regionSeed],
  demoData: demoLamps,
  services: lampServices,
  api(routes, services, context) {
    lampRoutes(routes, services.lamps, context)
    shopRoutes(routes, services, context)
  },
})
