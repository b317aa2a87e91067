/** The shared endpoints' stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { ComplaintStore } from './complaintStore'
import { ContentStore } from './contentStore'
import { DictStore } from './dictionaryStore'
import { InteractionStore } from './interactionStore'
import { InviteStore } from './inviteStore'
import { MessageStore } from './messageStore'

export function commonServices(
  { db }: ServerContext,
  { memorial, family, community, notice }: UsedServices<'memorial' | 'family' | 'community' | 'notice'>,
) {
  return {
    dictionaries: new DictStore(db),
    content: new ContentStore(db),
    messages: new MessageStore(db),
    invites: new InviteStore(db),
    complaints: new ComplaintStore(db),
    interactions: new InteractionStore(db),
    halls: memorial.hallLookup,
    /** Who belongs to a family: its board is theirs. */
    families: family,
    topicPosts: community.topicPosts,
    /** What a hall's creator hears of a new follower. */
    followNotices: notice.followNotices,
  }
}

export type CommonServices = ReturnType<typeof commonServices>

declare module '../../family' {
  interface FamilyServices {
    common: CommonServices
  }
}
