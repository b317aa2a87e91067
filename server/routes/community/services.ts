/** The community's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { PeopleStore } from './peopleStore'
import { PostStore } from './postStore'
import { ReplySimulator } from './replies'
import { CommunityStore } from './store'
import { TopicPosts } from './topicPosts'
import { TopicStore } from './topicStore'

export function communityServices(
  { db }: ServerContext,
  { comment, upload }: UsedServices<'comment' | 'upload'>,
) {
  return {
    community: new CommunityStore(db),
    replies: new ReplySimulator(db),
    posts: new PostStore(db),
    people: new PeopleStore(db),
    topics: new TopicStore(db),
    /** What the shared endpoints ask of a topic post. */
    topicPosts: new TopicPosts(db),
    /** The posts' comments, shared with the home tab's articles. */
    comments: comment,
    /** Who stored which file: a post's photos must be the caller's own uploads. */
    uploads: upload.records,
  }
}

export type CommunityServices = ReturnType<typeof communityServices>

declare module '../../family' {
  interface FamilyServices {
    community: CommunityServices
  }
}
