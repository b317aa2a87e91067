/**
 * Check-ins (/mobile-demo/signIn): the streak, the check-in and reminder days
 * of a window, and today's check-in. Days are China Standard Time days.
 */
import { ok } from '../../envelope'
import { invalidRequest } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { formatDay, isDayKey } from '../../format'
import { Bool } from '../../responses'
import { DayKey, Type } from '../../schema'
import { MonthDays, Streak } from './responses'
import type { SignInStore } from './signInStore'

const MonthQuery = Type.Object({ startTime: DayKey(), endTime: DayKey() })

export const signInRoutes: RouteDeclarer<SignInStore> = (routes, signIns, context) => {
  routes.get('/mobile-demo/signIn/querySignInfo', { access: 'member', response: Streak }, async ({ user }) =>
    ok({ day: signIns.streak(user.id, formatDay(context.now())) }),
  )

  routes.get(
    '/mobile-demo/signIn/querySignInfoByMonth',
    { access: 'member', response: MonthDays, query: MonthQuery },
    async ({ user, query }) => {
      const { startTime, endTime } = query
      if (!isDayKey(startTime) || !isDayKey(endTime) || startTime > endTime)
        throw invalidRequest('日期格式有误')
      return ok({
        signDate: signIns.signDates(user.id, startTime, endTime),
        eventDate: signIns.eventDates(user.id, startTime, endTime),
      })
    },
  )

  // once per day: a second call that day succeeds without a second record
  routes.post('/mobile-demo/signIn/create', { access: 'member', response: Bool }, async ({ user }) => {
    const now = context.now()
    signIns.signIn(user.id, formatDay(now), now)
    return ok(true)
  })
}
