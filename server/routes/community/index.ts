/** The community: the square's topics and topic posts by label, the unread-reply count, posts on their own pages and the free-post feed. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { CommentStore } from '../home/commentStore'
import { postControls } from './postControls'
import { postRoutes } from './posts'
import { postMigration } from './postSchema'
import { postSeeds, writePostArt } from './postSeeds'
import { PostStore } from './postStore'
import { communityRoutes } from './routes'
import { communityMigration } from './schema'
import { communitySeeds } from './seeds'
import { CommunityStore } from './store'

export const communityFamily = defineFamily({
  name: 'community',
  migrations: [communityMigration, postMigration],
  seeds: [...communitySeeds, ...postSeeds],
  files: writePostArt,
  services: ({ db }: ServerContext) => ({
    community: new CommunityStore(db),
    posts: new PostStore(db),
    comments: new CommentStore(db),
  }),
  api: (routes, services, context) => {
    communityRoutes(routes, services.community)
    postRoutes(routes, services.posts, services.comments, context)
  },
  controls: (routes, services, context) => postControls(routes, services.posts, context),
})
