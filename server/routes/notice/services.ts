/** The notice family's stores, made once per server. */
import type { ServerContext } from '../../context'
import { FollowNotices } from './followNotices'
import { NoticeStore } from './noticeStore'

export interface NoticeServices {
  notices: NoticeStore
  /** What a hall's creator hears of a new follower (the follows are the shared endpoints'). */
  followNotices: FollowNotices
}

declare module '../../family' {
  interface FamilyServices {
    notice: NoticeServices
  }
}

export function noticeServices({ db }: ServerContext): NoticeServices {
  return { notices: new NoticeStore(db), followNotices: new FollowNotices(db) }
}
