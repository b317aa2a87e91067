/*
 * Exercises the reminder page's controller without a network or a real page: requests collect in
 * `handed`, toast texts in `toasts`, and closing the page is a spy. A test fills the state or
 * hands over a saved reminder, calls clickCreateEvent, inspects the captured request and then
 * answers it by hand to see what follows. The clock is fixed, so the picker's limits can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { ClockEventController, EVENT_TEXTS } from './ClockEventController'

/**
 * Months count from zero, so this is 5 January 2027, 9:30 local time; the picker's limit six
 * months on is therefore new Date(2027, 6, 5), 5 July.
 */
const NOW = new Date(2027, 0, 5, 9, 30)
const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

let handed: Handed[]
let backFrom: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  handed = handRequests()
  // Emptied in place, because the presenter installed once above keeps pushing into this same
  // array.
  toasts.length = 0
  // Records the page's result as the second argument and keeps the real navigator out of it.
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

const made = (args?: unknown) => new ClockEventController(pageRouteOf(args), () => NOW)
/**
 * Its day lies before NOW, so the update tests also show that a past day passes the checks, which
 * look only for blank text.
 */
const saved = EventMessageModel.fromJson({
  id: '8',
  title: '扫墓',
  content: '花',
  createTime: '2026-12-30 00:00:00',
})

describe('the checks', () => {
  it.each([
    [
      'a blank title, even with text and day',
      { title: '  ', content: 'c', date: '2027-01-09' },
      EVENT_TEXTS.noTitle,
    ],
    ['no title and no text', { title: '', content: '', date: '' }, EVENT_TEXTS.noTitle],
    ['a blank text', { title: 't', content: ' \n ', date: '2027-01-09' }, EVENT_TEXTS.noContent],
    ['no day on a new reminder', { title: 't', content: 'c', date: '' }, EVENT_TEXTS.noDate],
  ])('%s', (_case, fields, message) => {
    // No argument means an empty id, which takes the creating branch.
    const c = made()
    Object.assign(c.state, fields)
    c.clickCreateEvent()
    expect(toasts).toEqual([message])
    expect(handed).toEqual([])
  })
})

describe('saving', () => {
  it('creates with the loading dialog, then closes with the day', () => {
    const c = made()
    // The spaces around the title are deliberate: trimming serves the blank check alone, so the
    // request must carry them unchanged.
    Object.assign(c.state, { title: ' 扫墓 ', content: '带花', date: '2027-01-09' })
    c.clickCreateEvent()
    expect(handed[0]).toMatchObject({
      method: 'post',
      path: '/mobile-demo/notice/create',
      parameters: {
        title: ' 扫墓 ',
        content: '带花',
        createTime: '2027-01-09 00:00:00',
        type: 5,
        releaseStatus: 1,
        status: 1,
      },
      flags: { dialog: true },
    })
    // The toast and the closing hang on this answer; until it arrives only the request exists.
    handed[0]?.success('12')
    expect(toasts).toEqual([EVENT_TEXTS.created])
    expect(backFrom).toHaveBeenCalledWith(expect.anything(), '2027-01-09')
  })

  it('an unchanged day goes back with " 00:00:00" once, and the page closes with a model of the same day', () => {
    const c = made(saved)
    expect(c.state).toMatchObject({ id: '8', title: '扫墓', content: '花', date: '2026-12-30', isNew: false })
    // Only the title changes, so the untouched day makes the full round trip: "2026-12-30
    // 00:00:00" is cut to "2026-12-30" in the state and gets its time back once in the request.
    c.state.title = '祭扫'
    c.clickCreateEvent()
    expect(handed[0]).toMatchObject({
      method: 'put',
      path: '/mobile-demo/notice/updateNotice',
      parameters: { id: '8', title: '祭扫', content: '花', createTime: '2026-12-30 00:00:00', type: 5 },
    })
    expect(handed[0]?.flags).not.toHaveProperty('dialog')
    handed[0]?.success(true)
    expect(toasts).toEqual([EVENT_TEXTS.changed])
    const result = backFrom.mock.calls[0]?.[1] as EventMessageModel
    expect(result).toBeInstanceOf(EventMessageModel)
    // The record handed back carries the bare day from the state, not the longer text that was
    // sent.
    expect(result).toMatchObject({
      id: '8',
      title: '祭扫',
      content: '花',
      createTime: '2026-12-30',
      isAlert: false,
    })
  })

  it('a failed save leaves the page open', () => {
    const c = made(saved)
    c.clickCreateEvent()
    handed[0]?.fail(500, '服务异常')
    expect(backFrom).not.toHaveBeenCalled()
  })

  it('the picker offers today to six months ahead, starts at the day and keeps the picked day key', () => {
    // The stub opens nothing and lets the test call the confirm callback itself.
    const picker = vi.spyOn(XyPickerTool, 'showDatePicker').mockImplementation(() => {})
    const c = made(saved)
    c.showDatePicker()
    const [, confirm, max, options] = picker.mock.calls[0] ?? []
    expect(max).toEqual(new Date(2027, 6, 5))
    expect(options).toMatchObject({ minTime: NOW, selectTime: new Date(2026, 11, 30) })
    // The picker answers with a full time; the first ten characters, "2027-03-01", are what the
    // state keeps.
    confirm?.('2027-03-01 09:30:00', [])
    expect(c.state.date).toBe('2027-03-01')
  })
})
