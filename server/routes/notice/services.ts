/** The notice family's stores, made once per server. */
import type { ServerContext } from '../../context'
import { FollowNotices } from './followNotices'
import { NoticeStore } from './noticeStore'

export function noticeServices({ db }: ServerContext) {
  return {
    notices: new NoticeStore(db),
    /** What a hall's creator hears of a new follower (the follows are the shared endpoints'). */
    followNotices: new FollowNotices(db),
  }
}

export type NoticeServices = ReturnType<typeof noticeServices>

declare module '../../family' {
  interface FamilyServices {
    notice: NoticeServices
  }
}
