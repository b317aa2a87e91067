/**
 * The community: the square's topics and topic posts by label, candles and
 * follows of topic posts (through the shared praise and follow endpoints),
 * the unread replies and their read marks, posts on their own pages and the
 * free-post feed.
 */
import { defineFamily } from '../../family'
import { writeCommunityArt } from './art'
import { communityControls } from './controls'
import { peopleControls, peopleRoutes } from './people'
import { peopleSeeds } from './peopleSeeds'
import { postControls } from './postControls'
import { postRoutes } from './posts'
import { postSeeds } from './postSeeds'
import { postTextsSeed } from './postTexts'
import { communityRoutes } from './routes'
import {
  communityActivityMigration,
  communityListsMigration,
  communityMigration,
  communitySearchVersionsMigration,
  topicHallMigration,
} from './schema'
import { communitySeeds } from './seeds'
import { communityServices } from './services'
import { topicRoutes } from './topics'

export const communityFamily = defineFamily({
  name: 'community',
  uses: ['comment', 'upload'],
  migrations: [
    communityMigration,
    communityActivityMigration,
    topicHallMigration,
    communityListsMigration,
    communitySearchVersionsMigration,
  ],
  seeds: [...communitySeeds, ...postSeeds, ...peopleSeeds, postTextsSeed],
  files: writeCommunityArt,
  services: communityServices,
  api: [communityRoutes, postRoutes, peopleRoutes, topicRoutes],
  controls: [communityControls, postControls, peopleControls],
})
