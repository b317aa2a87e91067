/** The blessing page's address and the date texts its fortune shares carry. */
import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'

export interface BlessingUser {
  accessToken: string
  picUrl: string
  isVisitor: boolean
}

/**
 * The web front-end's "/blessing" with the user's sign-in, in the order the
 * page reads it; the query starts "?&token=". The user's values are
 * percent-encoded so a token or a picture host can never add a key of its
 * own; `params` is the app's own text and goes as given.
 */
export function blessingUri(base: string, user: BlessingUser, params: string | undefined): string {
  const e = encodeURIComponent
  return (
    `${base}/blessing?` +
    `&token=${e(user.accessToken)}` +
    '&isApp=1' +
    `&picUrl=${e(user.picUrl)}` +
    `&isUser=${user.isVisitor ? 'false' : 'true'}` +
    (params ?? '')
  )
}

/** The local day "yyyy-MM-dd". */
export function localDay(now: Date): string {
  return XyDateUtil.dateTimeToTime(now, DateFormats.date)
}

/** The local moment "yyyy-MM-dd HH:mm:ss.SSS" (a browser clock has no microseconds). */
export function localMoment(now: Date): string {
  return `${XyDateUtil.dateTimeToTime(now)}.${String(now.getMilliseconds()).padStart(3, '0')}`
}
