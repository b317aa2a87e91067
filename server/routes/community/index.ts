/**
 * The community: the square's topics and topic posts by label, candles and
 * follows of topic posts (through the shared praise and follow endpoints),
 * the unread replies and their read marks, posts on their own pages and the
 * free-post feed.
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { CommentStore } from '../home/commentStore'
import { UploadRecords } from '../upload/upload'
import { writeCommunityArt } from './art'
import { communityControls } from './controls'
import { peopleControls, peopleRoutes } from './people'
import { peopleSeeds } from './peopleSeeds'
import { PeopleStore } from './peopleStore'
import { postControls } from './postControls'
import { postRoutes } from './posts'
import { postSeeds } from './postSeeds'
import { postTextsSeed } from './postTexts'
import { PostStore } from './postStore'
import { ReplySimulator } from './replies'
import { communityRoutes } from './routes'
import {
  communityActivityMigration,
  communityListsMigration,
  communityMigration,
  topicHallMigration,
} from './schema'
import { communitySeeds } from './seeds'
import { CommunityStore } from './store'
import { topicRoutes } from './topics'
import { TopicStore } from './topicStore'

export interface CommunityServices {
  community: CommunityStore
  replies: ReplySimulator
  posts: PostStore
  comments: CommentStore
  people: PeopleStore
  topics: TopicStore
  /** Who stored which file: a post's photos must be the caller's own uploads. */
  uploads: UploadRecords
}

export const communityFamily = defineFamily({
  name: 'community',
  migrations: [communityMigration, communityActivityMigration, topicHallMigration, communityListsMigration],
  seeds: [...communitySeeds, ...postSeeds, ...peopleSeeds, postTextsSeed],
  files: writeCommunityArt,
  services: ({ db }: ServerContext): CommunityServices => ({
    community: new CommunityStore(db),
    replies: new ReplySimulator(db),
    posts: new PostStore(db),
    comments: new CommentStore(db),
    people: new PeopleStore(db),
    topics: new TopicStore(db),
    uploads: new UploadRecords(db),
  }),
  api(routes, services, context) {
    // one line per file of endpoints
    for (const declare of [communityRoutes, postRoutes, peopleRoutes, topicRoutes])
      declare(routes, services, context)
  },
  controls(routes, services, context) {
    for (const declare of [communityControls, postControls, peopleControls])
      declare(routes, services, context)
  },
})
