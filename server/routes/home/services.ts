/** The home family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { HomeStore } from './homeStore'
import { TopicList } from './topicList'

export function homeServices({ db }: ServerContext, { memorial }: UsedServices<'memorial'>) {
  return {
    home: new HomeStore(db),
    /** The community's topics a subject gathers. */
    topics: new TopicList(db),
    /** The halls the home tab recommends. */
    halls: memorial.halls,
  }
}

export type HomeServices = ReturnType<typeof homeServices>

declare module '../../family' {
  interface FamilyServices {
    home: HomeServices
  }
}
