/** Blessing lamps: the devices, and claiming one by its device code. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { LampStore } from './lampStore'
import { lampRoutes } from './lamps'
import { lampMigration } from './schema'
import { demoLamps, lampSeeds } from './seeds'

export const lampFamily = defineFamily({
  name: 'lamp',
  migrations: [lampMigration],
  seeds: lampSeeds,
  demoData: demoLamps,
  services: ({ db }: ServerContext) => new LampStore(db),
  api: lampRoutes,
})
