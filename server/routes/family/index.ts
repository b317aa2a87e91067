/** Family trees: the caller's trees with their members, binding members to a hall, and answering join and merge requests. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { familyRoutes } from './families'
import { FamilyStore } from './familyStore'
import { familyAlbumMigration, familyMigration } from './schema'
import { demoFamilyRequests } from '../notice/messageSeeds'
import { demoFamilyTree } from './seeds'

export const familyFamily = defineFamily({
  name: 'family',
  migrations: [familyMigration, familyAlbumMigration],
  // the requests to the tree need the tree
  demoData: [demoFamilyTree, demoFamilyRequests],
  services: ({ db }: ServerContext) => new FamilyStore(db),
  api: familyRoutes,
})
