/** The home family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { HomeStore } from './homeStore'
import { TopicList } from './topicList'

export interface HomeServices {
  home: HomeStore
  /** The community's topics a subject gathers. */
  topics: TopicList
  /** The halls the home tab recommends. */
  halls: FamilyServices['memorial']['halls']
}

declare module '../../family' {
  interface FamilyServices {
    home: HomeServices
  }
}

export function homeServices({ db }: ServerContext, { memorial }: UsedServices<'memorial'>): HomeServices {
  return { home: new HomeStore(db), topics: new TopicList(db), halls: memorial.halls }
}
