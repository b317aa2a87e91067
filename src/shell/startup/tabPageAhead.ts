import tabIcons from '@/assets/images/tab_icon_home_g.svg?sprite'
import { bannerListRequest } from '@/core/api/bannerList'
import { checkUpdateRequest, HOME_LOAD, homeRequests, noReadNoticeRequest } from '@/core/api/startRequests'
import { HttpRequest } from '@/core/http/HttpRequest'
import { session } from '@/core/session/session'
import { XyDeviceUtils } from '@/core/util/XyDeviceUtils'

/** The unread notices the tab page pops up: event notices and calendar reminders. */
export const POP_UP_NOTICE_TYPES = '2,5'

/** The token the requests were last sent with. */
let sentWith: string | null = null

/**
 * Sends the requests the tab page makes when it first shows (its notices,
 * and its home tab's four sections and update check) before its code has
 * arrived; the controllers take the answers when they ask, in their own
 * order, if the session still holds the token they were sent with. Sent
 * once per token, and never without one.
 */
export function requestTabPageAhead(): void {
  const token = session().accessToken
  if (token === '' || token === sentWith) return
  sentWith = token
  HttpRequest.sendAhead(noReadNoticeRequest(POP_UP_NOTICE_TYPES))
  HttpRequest.sendAhead(bannerListRequest(HOME_LOAD.bannerPosition))
  HttpRequest.sendAhead(homeRequests.memorialRecommend())
  HttpRequest.sendAhead(homeRequests.topicRecommend(1, HOME_LOAD.topicCount))
  HttpRequest.sendAhead(homeRequests.infoList(1, HOME_LOAD.infoCount))
  XyDeviceUtils.version().then(
    (installed) => HttpRequest.sendAhead(checkUpdateRequest(installed)),
    () => {},
  )
}

/** Lets the next call send again (tests). */
export function resetTabPageAhead(): void {
  sentWith = null
}

/**
 * Fetches the tab page's and its home tab's icons (one picture file) beside
 * its code: the browser builds the file's picture document as it arrives,
 * while the start waits for the network, instead of in the tab page's first frame.
 */
export function requestTabIconsAhead(): void {
  new Image().src = tabIcons
}
