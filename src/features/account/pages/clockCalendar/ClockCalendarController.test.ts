import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { CalendarFormat } from './calendarDates'
import { ClockCalendarController, DELETED, EVENT_PAGE } from './ClockCalendarController'

/**
 * Months count from 0, so this is 5 January 2027 and today's key is "2027-01-05".
 */
const NOW = new Date(2027, 0, 5, 7, 0)
const toasts: string[] = []
// Installed once for the whole module, so the recorded messages have to be emptied before each
// test.
toast.use({ show: (m) => void toasts.push(m) })

let handed: Handed[]
let overlay: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  handed = handRequests()
  toasts.length = 0
  // It must return a promise: the check-in chains `catch` onto the result of `openOverlay`.
  overlay = vi.spyOn(appNavigator, 'openOverlay').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * `onReady` is left to the test, so a controller that skips it has sent nothing and its first
 * action is `handed[0]`.
 */
const made = () => new ClockCalendarController(pageRouteOf(undefined), () => NOW)
/**
 * Finds the first match, so a repeated request is reached through `handed.at(-1)` instead.
 * Matching the end keeps "querySignInfo" apart from "querySignInfoByMonth".
 */
const request = (path: string) => handed.find((h) => h.path.endsWith(path))

function reminder(id: string, createTime: string, title = '扫墓'): EventMessageModel {
  return EventMessageModel.fromJson({ id, title, content: '花', createTime })
}

describe('opening the calendar', () => {
  it('asks for the streak and the month data together, and checks in when today has none', () => {
    const c = made()
    c.onReady()
    expect(handed.map((h) => h.path)).toEqual([
      '/mobile-demo/signIn/querySignInfo',
      '/mobile-demo/signIn/querySignInfoByMonth',
    ])
    // Seven months either side of 5 January 2027: month 0 - 7 falls in June 2026, and 0 + 7 is
    // August 2027.
    expect(request('querySignInfoByMonth')?.parameters).toEqual({
      startTime: '2026-06-05',
      endTime: '2027-08-05',
    })
    request('querySignInfo')?.success({ day: 4 })
    // The list lacks "2027-01-05", so this answer itself triggers the check-in. Its success lifts
    // the streak from 4 to 5 and appends today's key without another load.
    request('querySignInfoByMonth')?.success({ signDate: ['2027-01-04'], eventDate: ['2027-01-09'] })
    expect(handed.at(-1)?.path).toBe('/mobile-demo/signIn/create')
    handed.at(-1)?.success(true)
    expect(c.state).toMatchObject({
      days: 5,
      signDate: ['2027-01-04', '2027-01-05'],
      eventDate: ['2027-01-09'],
    })
    expect(overlay).toHaveBeenCalledTimes(1)
  })

  it('does not check in when today has its check-in', () => {
    const c = made()
    c.onReady()
    request('querySignInfoByMonth')?.success({ signDate: ['2027-01-05'], eventDate: [] })
    expect(request('signIn/create')).toBeUndefined()
    expect(overlay).not.toHaveBeenCalled()
  })

  it('a failed check-in shows no dialog and is tried again by the next month load', () => {
    const c = made()
    c.onReady()
    request('querySignInfoByMonth')?.success({ signDate: [], eventDate: [] })
    request('signIn/create')?.fail(500, '服务异常')
    // The streak request is still unanswered here, so 0 is the initial value, which the failed
    // check-in must not raise.
    expect(c.state.days).toBe(0)
    expect(overlay).not.toHaveBeenCalled()
    // The second month answer again lacks today, which is what sends the second check-in.
    c.requestMonthData()
    handed.at(-1)?.success({ signDate: [], eventDate: [] })
    expect(handed.filter((h) => h.path.endsWith('signIn/create'))).toHaveLength(2)
  })
})

describe('a failed first load', () => {
  it.each([
    ['the streak', 'querySignInfo'],
    ['the month data', 'querySignInfoByMonth'],
  ])('of %s shows the error view, not a streak of 0; "点击重试" asks for both again', (_what, failing) => {
    const c = made()
    c.onReady()
    // The month answer includes today, so no check-in request joins the list; `handed` stays at
    // two entries and `slice(2)` below holds just the retry's requests.
    const answer = (h: Handed) =>
      h.path.endsWith(failing)
        ? h.fail(500, '服务繁忙')
        : h.success(h.path.endsWith('querySignInfo') ? { day: 4 } : { signDate: ['2027-01-05'], eventDate: [] })
    // Both requests are answered although one fails, because the load ends only when neither is
    // outstanding.
    handed.forEach(answer)
    expect(c.loadState).toBe(XyLoadStateType.error)
    c.clickRetry()
    expect(c.loadState).toBe(XyLoadStateType.loading)
    const again = handed.slice(2)
    expect(again.map((h) => h.path.split('/').at(-1))).toEqual(['querySignInfo', 'querySignInfoByMonth'])
    again[0]?.success({ day: 4 })
    // One success leaves one request waiting, so the page must not show yet.
    expect(c.loadState).toBe(XyLoadStateType.loading)
    again[1]?.success({ signDate: ['2027-01-05'], eventDate: [] })
    expect(c.loadState).toBe(XyLoadStateType.success)
    expect(c.state.days).toBe(4)
  })

  it('a later reload of the month data that fails keeps the calendar', () => {
    const c = made()
    c.onReady()
    request('querySignInfo')?.success({ day: 4 })
    request('querySignInfoByMonth')?.success({ signDate: ['2027-01-05'], eventDate: ['2027-01-09'] })
    // Called without a callback, the reload does not report to the page's load state; its failure
    // leaves both the success view and the old marks.
    c.requestMonthData()
    handed.at(-1)?.fail(500, '服务繁忙')
    expect(c.loadState).toBe(XyLoadStateType.success)
    expect(c.state.eventDate).toEqual(['2027-01-09'])
  })
})

describe('the reminders of a day', () => {
  it('selecting a day shows its week and asks for its reminders', () => {
    const c = made()
    c.selectDay(new Date(2027, 0, 9))
    expect(c.state.calendarFormat).toBe(CalendarFormat.week)
    expect(handed[0]?.parameters).toEqual({ noticeType: 5, pageNum: 1, pageSize: 1000, date: '2027-01-09' })
    handed[0]?.success({ records: [{ id: '1', title: 't', createTime: '2027-01-09 00:00:00' }] })
    expect(c.state.eventList.map((m) => m.id)).toEqual(['1'])
    c.toggleFormat()
    expect(c.state.calendarFormat).toBe(CalendarFormat.month)
  })

  // Prepares two reminders on one day and a navigator whose editor page closes with `result`.
  function editing(result: unknown) {
    const c = made()
    c.state.eventList = [reminder('1', '2027-01-09 00:00:00'), reminder('2', '2027-01-09 00:00:00')]
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(result)
    return { c, toNamed }
  }

  it('an edit on the same day replaces its row in place', async () => {
    // A real instance is needed, as the controller ignores results that are not an
    // `EventMessageModel`. The bare "2027-01-09" equals the first ten characters of the row's
    // "2027-01-09 00:00:00", so it counts as the same day.
    const changed = Object.assign(new EventMessageModel(), {
      id: '2',
      title: '祭扫',
      createTime: '2027-01-09',
    })
    const { c, toNamed } = editing(changed)
    const model = c.state.eventList[1] as EventMessageModel
    c.clickEvent(model, 1)
    expect(toNamed).toHaveBeenCalledWith(EVENT_PAGE, { arguments: model })
    // The row changes in a promise callback, after `clickEvent` has returned.
    await vi.waitFor(() => expect(c.state.eventList[1]?.title).toBe('祭扫'))
    expect(handed).toEqual([])
  })

  it('an edit that moves the day reloads the month marks and the list', async () => {
    // The 10th differs from the row's 9th, so the marks are requested first and the list second,
    // with no replacement in place.
    const moved = Object.assign(new EventMessageModel(), { id: '2', createTime: '2027-01-10' })
    const { c } = editing(moved)
    c.clickEvent(c.state.eventList[1] as EventMessageModel, 1)
    await vi.waitFor(() =>
      expect(handed.map((h) => h.path)).toEqual([
        '/mobile-demo/signIn/querySignInfoByMonth',
        '/mobile-demo/notice/getEventNotice',
      ]),
    )
  })

  it.each([undefined, '2027-01-09', { id: '2' }])('any other result (%j) changes nothing', async (result) => {
    const { c } = editing(result)
    const before = [...c.state.eventList]
    c.clickEvent(c.state.eventList[1] as EventMessageModel, 1)
    // Lets the pending promise callback run. Since nothing should change, there is no condition
    // for `waitFor` to wait on.
    await Promise.resolve()
    await Promise.resolve()
    expect(c.state.eventList).toEqual(before)
    expect(handed).toEqual([])
  })

  it("a created reminder's day gets its dot; the list is not reloaded", async () => {
    const c = made()
    // The editor returns a day key as a string for a new reminder, unlike the model it returns for
    // an edit.
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue('2027-02-01')
    c.clickAddEvent()
    await vi.waitFor(() => expect(c.state.eventDate).toEqual(['2027-02-01']))
    expect(handed).toEqual([])
  })

  it('deleting the last reminder of a day removes its dot', () => {
    const c = made()
    const only = reminder('3', '2027-01-09 00:00:00')
    c.state.eventList = [only]
    c.state.eventDate = ['2027-01-08', '2027-01-09']
    // The row is read back through the state because `deleteEvent` compares by identity, and Vue's
    // reactive state can hand out a proxy that is not `only`.
    c.deleteEvent(c.state.eventList[0] as EventMessageModel)
    expect(handed[0]).toMatchObject({ method: 'delete', parameters: { id: '3' } })
    handed[0]?.success(true)
    expect(c.state).toMatchObject({ eventList: [], eventDate: ['2027-01-08'] })
    expect(toasts).toEqual([DELETED])
  })

  it('deleting one of two keeps the dot; a failed deletion changes nothing', () => {
    const c = made()
    c.state.eventList = [reminder('1', '2027-01-09 00:00:00'), reminder('2', '2027-01-09 00:00:00')]
    c.state.eventDate = ['2027-01-09']
    c.deleteEvent(c.state.eventList[0] as EventMessageModel)
    c.deleteEvent(c.state.eventList[1] as EventMessageModel)
    // The answers come in reverse order: the failure leaves both rows, then the first deletion
    // removes row "1". One reminder remains, so the day keeps its dot.
    handed[1]?.fail(500, '服务异常')
    handed[0]?.success(true)
    expect(c.state.eventList.map((m) => m.id)).toEqual(['2'])
    expect(c.state.eventDate).toEqual(['2027-01-09'])
  })
})
