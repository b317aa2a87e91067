/** Family trees: the caller's trees with their members, binding members to a hall, and answering join and merge requests. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { familyRoutes } from './families'
import { FamilyStore } from './familyStore'
import { familyMigration } from './schema'
import { demoFamilyTree } from './seeds'

export const familyFamily = defineFamily({
  name: 'family',
  migrations: [familyMigration],
  demoData: demoFamilyTree,
  services: ({ db }: ServerContext) => new FamilyStore(db),
  api: familyRoutes,
})
