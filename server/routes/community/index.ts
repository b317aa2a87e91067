/** The community: the square's topics and topic posts by label, and the count of unread replies. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { communityRoutes } from './routes'
import { communityMigration } from './schema'
import { communitySeeds } from './seeds'
import { CommunityStore } from './store'

export const communityFamily = defineFamily({
  name: 'community',
  migrations: [communityMigration],
  seeds: [...communitySeeds],
  services: ({ db }: ServerContext) => ({ community: new CommunityStore(db) }),
  api: (routes, services) => communityRoutes(routes, services.community),
})
