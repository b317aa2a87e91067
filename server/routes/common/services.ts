/** The shared endpoints' stores, made once per server. */
import type { ServerContext } from '../../context'
import { TopicPosts } from '../community/topicPosts'
import { FamilyStore } from '../family/familyStore'
import { HallLookup } from '../memorial/hallLookup'
import { ComplaintStore } from './complaintStore'
import { ContentStore } from './contentStore'
import { DictStore } from './dictionaryStore'
import { InteractionStore } from './interactionStore'
import { InviteStore } from './inviteStore'
import { MessageStore } from './messageStore'

export interface CommonServices {
  dictionaries: DictStore
  content: ContentStore
  messages: MessageStore
  invites: InviteStore
  complaints: ComplaintStore
  interactions: InteractionStore
  halls: HallLookup
  /** Who belongs to a family: its board is theirs. */
  families: FamilyStore
  topicPosts: TopicPosts
}

export function commonServices({ db }: ServerContext): CommonServices {
  return {
    dictionaries: new DictStore(db),
    content: new ContentStore(db),
    messages: new MessageStore(db),
    invites: new InviteStore(db),
    complaints: new ComplaintStore(db),
    interactions: new InteractionStore(db),
    halls: new HallLookup(db),
    families: new FamilyStore(db),
    topicPosts: new TopicPosts(db),
  }
}
