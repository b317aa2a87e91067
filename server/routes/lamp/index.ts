/** Blessing lamps: the devices, claiming one by its device code, and the user's own lamps. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { lampControls } from './controls'
import { LampStore } from './lampStore'
import { lampRoutes } from './lamps'
import { ownedLampRoutes } from './ownedLamps'
import { lampMigration } from './schema'
import { demoBoundLamp, demoLamps, lampSeeds } from './seeds'

export const lampFamily = defineFamily({
  name: 'lamp',
  migrations: [lampMigration],
  seeds: lampSeeds,
  demoData: [demoLamps, demoBoundLamp],
  services: ({ db }: ServerContext) => new LampStore(db),
  api(routes, lamps, context) {
    lampRoutes(routes, lamps, context)
    ownedLampRoutes(routes, context)
  },
  controls: lampControls,
})
