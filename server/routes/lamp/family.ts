/** Blessing lamps: the devices, claiming one by its device code, the user's own lamps, and buying one to a delivery address. */
import { defineFamily } from '../../family'
import { lampControls } from './controls'
import { lampRoutes } from './lamps'
import { ownedLampRoutes } from './ownedLamps'
import { regionSeed } from './regionSeed'
import { lampMigration, lampShopMigration } from './schema'
import { demoBoundLamp, demoLamps, lampSeeds } from './seeds'
import { lampServices } from './services'
import { shopRoutes } from './shop'

export const lampFamily = defineFamily({
  name: 'lamp',
  uses: ['pay', 'memorial'],
  migrations: [lampMigration, lampShopMigration],
  seeds: [...lampSeeds, regionSeed],
  demoData: [demoLamps, demoBoundLamp],
  services: lampServices,
  api(routes, services, context) {
    lampRoutes(routes, services.lamps, context)
    ownedLampRoutes(routes, services, context)
    shopRoutes(routes, services, context)
  },
  controls: lampControls,
})
