/** Family trees: the caller's trees with their members, binding members to a hall, and answering join and merge requests. */
import { defineFamily } from '../../family'
import { demoFamilyRequests } from '../notice'
import { familyRoutes } from './families'
import { familyAlbumMigration, familyMigration } from './schema'
import { demoFamilyTree } from './seeds'
import { familyServices } from './services'

export const familyFamily = defineFamily({
  name: 'family',
  migrations: [familyMigration, familyAlbumMigration],
  // the requests to the tree need the tree
  demoData: [demoFamilyTree, demoFamilyRequests],
  services: familyServices,
  api: familyRoutes,
})
