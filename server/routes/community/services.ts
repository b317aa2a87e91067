/** The community's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { PeopleStore } from './peopleStore'
import { PostStore } from './postStore'
import { ReplySimulator } from './replies'
import { CommunityStore } from './store'
import { TopicPosts } from './topicPosts'
import { TopicStore } from './topicStore'

export interface CommunityServices {
  community: CommunityStore
  replies: ReplySimulator
  posts: PostStore
  people: PeopleStore
  topics: TopicStore
  /** What the shared endpoints ask of a topic post. */
  topicPosts: TopicPosts
  /** The posts' comments, shared with the home tab's articles. */
  comments: FamilyServices['comment']
  /** Who stored which file: a post's photos must be the caller's own uploads. */
  uploads: FamilyServices['upload']['records']
}

declare module '../../family' {
  interface FamilyServices {
    community: CommunityServices
  }
}

export function communityServices(
  { db }: ServerContext,
  { comment, upload }: UsedServices<'comment' | 'upload'>,
): CommunityServices {
  return {
    community: new CommunityStore(db),
    replies: new ReplySimulator(db),
    posts: new PostStore(db),
    people: new PeopleStore(db),
    topics: new TopicStore(db),
    topicPosts: new TopicPosts(db),
    comments: comment,
    uploads: upload.records,
  }
}
