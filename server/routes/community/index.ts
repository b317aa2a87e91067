/**
 * The community: the square's topics and topic posts by label, candles and
 * follows of topic posts (through the shared praise and follow endpoints),
 * the unread replies and their read marks.
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { writeCommunityArt } from './art'
import { communityControls } from './controls'
import { ReplySimulator } from './replies'
import { communityRoutes } from './routes'
import { communityActivityMigration, communityMigration } from './schema'
import { communitySeeds } from './seeds'
import { CommunityStore } from './store'

export interface CommunityServices {
  community: CommunityStore
  replies: ReplySimulator
}

export const communityFamily = defineFamily({
  name: 'community',
  migrations: [communityMigration, communityActivityMigration],
  seeds: [...communitySeeds],
  files: writeCommunityArt,
  services: ({ db }: ServerContext): CommunityServices => ({
    community: new CommunityStore(db),
    replies: new ReplySimulator(db),
  }),
  api(routes, services, context) {
    // one line per file of endpoints
    for (const declare of [communityRoutes]) declare(routes, services, context)
  },
  controls: communityControls,
})
