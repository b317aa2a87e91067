/*
 * Drives the notice queue through the real navigator, on blank pages and with captured requests.
 * What a dialog shows is read from the props of the top overlay, and a button is played by closing
 * that overlay and calling its callback, so nothing is rendered. Closing is also what moves the
 * queue on, one microtask later, so a test has to let that microtask run before it looks for the
 * next notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { dismissDialog } from '@/core/dialog/GetExtension'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { EventNoticeDialogs } from './EventNoticeDialogs'

const blank = { render: () => null }

let handed: Handed[]
let dialogs: EventNoticeDialogs

beforeEach(() => {
  handed = handRequests()
  appNavigator.setRoutes(
    ['/tabBarPage', '/memorialTabPage'].map((name) => ({ name, page: async () => blank })),
  )
  void appNavigator.offAllNamed('/tabBarPage')
  dialogs = new EventNoticeDialogs()
})
// Disposing comes first: it empties the queue and stops observing, so dismissing the open dialog
// cannot bring up the next waiting notice.
afterEach(() => {
  dialogs.dispose()
  dismissDialog()
  vi.restoreAllMocks()
})

const notice = (json: Record<string, unknown>) => EventMessageModel.fromJson(json)
/**
 * The title is the one that makes "不再提醒" visible, and type2 1 together with a resourceId is what
 * leads to a hall. The reminder below has neither.
 */
const meeting = notice({ id: '1', title: '追思会通知', content: '今晚八点', type2: 1, resourceId: '12' })
const reminder = notice({ id: '2', title: '清明祭扫提醒', content: '别忘了献花' })

/** What the open dialog shows; undefined when none is open. */
function open(): { title: string; content: string; back: string | null } | undefined {
  const top = appNavigator.overlays.at(-1)
  if (!top) return undefined
  const p = top.props as { title: string; content: string; backVisible: boolean; backText: string }
  return { title: p.title, content: p.content, back: p.backVisible ? p.backText : null }
}

/** Taps a button as the dialog does: it closes, then its callback runs. */
async function tap(button: 'next' | 'back'): Promise<void> {
  // Read before the dialog closes, because its overlay, and the props with it, is gone afterwards.
  const props = appNavigator.overlays.at(-1)?.props as { nextTap?: () => void; backTap?: () => void }
  dismissDialog()
  ;(button === 'next' ? props.nextTap : props.backTap)?.()
  // The close observer opens the next notice through queueMicrotask, so one awaited promise is
  // enough for it to stand.
  await Promise.resolve()
}

const sent = () => handed.map((h) => `${h.method} ${h.path}`)
const pages = () => appNavigator.routes.map((r) => [r.name, (r.arguments as { id?: string } | undefined)?.id])

describe('the unread notice dialogs', () => {
  it('show one notice at a time, in list order, with "不再提醒" only for "追思会通知"', async () => {
    dialogs.show([reminder, meeting])
    expect(appNavigator.overlays).toHaveLength(1)
    expect(open()).toEqual({ title: '清明祭扫提醒', content: '别忘了献花', back: null })
    await tap('next')
    expect(appNavigator.overlays).toHaveLength(1)
    expect(open()).toEqual({ title: '追思会通知', content: '今晚八点', back: '不再提醒' })
  })

  it('"确认" counts the notice as seen, and for a hall notice (type2 1) opens that hall', async () => {
    dialogs.show([reminder, meeting])
    await tap('next')
    // The meeting's dialog is already open here, yet only id 2 has been sent: a notice counts as
    // seen when its button is tapped, not when it appears.
    expect(sent()).toEqual(['put /mobile-demo/notice/updateNoticeCount/2'])
    expect(pages()).toEqual([['/tabBarPage', undefined]])
    await tap('next')
    expect(sent()).toEqual([
      'put /mobile-demo/notice/updateNoticeCount/2',
      'put /mobile-demo/notice/updateNoticeCount/1',
    ])
    expect(pages()).toEqual([
      ['/tabBarPage', undefined],
      ['/memorialTabPage', '12'],
    ])
    expect(open()).toBeUndefined()
  })

  // The first row has content but no resourceId, the second a resourceId but no content. Neither
  // may add a page to the tab page.
  it.each([
    ['no resource', { content: '开馆' }],
    ['no content at all', { resourceId: '12' }],
  ])('a hall notice with %s only counts as seen', async (_, fields) => {
    dialogs.show([notice({ id: '7', title: '开馆通知', type2: 1, ...fields })])
    await tap('next')
    expect(sent()).toEqual(['put /mobile-demo/notice/updateNoticeCount/7'])
    expect(pages()).toHaveLength(1)
  })

  it('"不再提醒" stops the meeting reminders first, then counts the notice as seen', async () => {
    dialogs.show([meeting])
    await tap('back')
    expect(sent()).toEqual([
      'post /mobile-demo/notice/updateMemorialNoticeTip',
      'put /mobile-demo/notice/updateNoticeCount/1',
    ])
    expect(pages()).toHaveLength(1)
  })

  it('closed by back, a dialog sends nothing and the next notice follows', async () => {
    dialogs.show([meeting, reminder])
    // Back runs neither nextTap nor backTap. The observer alone reacts, and it only moves the
    // queue on.
    appNavigator.back()
    await Promise.resolve()
    expect(sent()).toEqual([])
    expect(open()?.title).toBe('清明祭扫提醒')
  })

  it('a notice without id or title still shows, and its "确认" sends the bare path', async () => {
    // The missing id becomes '', so the path ends at its slash, and the missing title becomes '',
    // which differs from the meeting title and hides the back button.
    dialogs.show([notice({ content: '无标题' })])
    expect(open()).toEqual({ title: '', content: '无标题', back: null })
    await tap('next')
    expect(sent()).toEqual(['put /mobile-demo/notice/updateNoticeCount/'])
  })

  it('a notice asked for again while waiting or shown is not shown twice', async () => {
    dialogs.show([meeting, reminder])
    // Now id 1 is shown and id 2 is waiting, so both are known and skipped. Two taps therefore
    // empty the queue, with one request each.
    dialogs.show([reminder, meeting])
    await tap('next')
    await tap('next')
    expect(open()).toBeUndefined()
    expect(sent()).toHaveLength(2)
  })

  it('after dispose the waiting notices are dropped and new ones ignored', async () => {
    dialogs.show([meeting, reminder])
    dialogs.dispose()
    // The dialog open at dispose can still be tapped, but its closing is no longer observed, so
    // the reminder does not follow.
    await tap('next')
    dialogs.show([notice({ id: '3', title: '新通知' })])
    expect(open()).toBeUndefined()
  })
})
