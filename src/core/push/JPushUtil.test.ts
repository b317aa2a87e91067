/*
 * Drives the push code from start-up to an opened notification and checks what reaches the
 * platform and the API. The set-up and alias groups act on the shared `pushService`, whose `calls`
 * list records the order of steps, so it is emptied before each measured action. The notification
 * group builds its own `SimulatedPush` for each test, keeps the tap it is handed, and reads the
 * resulting requests from `handRequests`. The last group passes payloads straight to `noticeIdOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { handRequests, type Handed } from '@/core/api/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { PushPlatformError, pushService } from '@/platform/push/PushService'
import { SimulatedPush, type PresentNotification } from '@/platform/push/SimulatedPush'
import { JPushUtil, PUSH_CHANNEL } from './JPushUtil'
import { noticeIdOf, pushEventHandlers } from './pushEventHandlers'

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so awaiting it lets a background chain of settled promises run out.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// The spies sit on shared objects such as `pushService`; left in place they would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks())

describe('JPushUtil set-up', () => {
  beforeEach(() => {
    pushService.calls.length = 0
  })

  it('registers the handlers, enables, sets up with the channel, clears the badge, asks authority, reads the id', async () => {
    await JPushUtil.initPlatformState()
    // `initPlatformState` does not await these calls, yet all are on the list when it resolves,
    // because each is issued in turn without waiting for the one before.
    expect(pushService.calls).toEqual([
      'addEventHandler',
      'setAuth:true',
      `setup:${PUSH_CHANNEL}`,
      'setBadge:0',
      'applyPushAuthority',
      'getRegistrationID',
    ])
    expect(pushService.setupOptions).toEqual({
      appKey: config.jpushAppKey,
      channel: 'jPushChannel',
      production: true,
      debug: true,
    })
    expect(pushService.ready).toBe(true)
  })

  it('goes on past a platform error while registering the handlers, and stops at any other error', async () => {
    const register = vi.spyOn(pushService, 'addEventHandler')
    // The override holds for one call and throws synchronously, so the error lands in the try
    // block around the registration.
    register.mockImplementationOnce(() => {
      throw new PushPlatformError('no plugin')
    })
    await JPushUtil.initPlatformState()
    expect(pushService.calls).toContain('setAuth:true')

    pushService.calls.length = 0
    register.mockImplementationOnce(() => {
      throw new TypeError('broken')
    })
    // The rethrow comes before the first `issue`, so neither enabling nor set-up runs; the mocked
    // registration records nothing itself.
    await expect(JPushUtil.initPlatformState()).rejects.toThrow('broken')
    expect(pushService.calls).toEqual([])
  })
})

describe('JPushUtil alias', () => {
  beforeEach(async () => {
    // The alias outlives a test on the shared service. The deletion is recorded too, hence the
    // list is emptied after it, not before.
    await pushService.deleteAlias()
    pushService.calls.length = 0
  })

  it.each([
    ['the same alias: nothing to do', '1001', ['getAlias']],
    ['no alias: delete, then set', null, ['getAlias', 'deleteAlias', 'setAlias:1001']],
    ['another alias: delete, then set', '999', ['getAlias', 'deleteAlias', 'setAlias:1001']],
  ])('binding 1001 with %s', async (_case, current, calls) => {
    if (current !== null) await pushService.setAlias(current)
    pushService.calls.length = 0
    expect(JPushUtil.registrationAlia('1001')).toBeUndefined() // returns at once
    // The wait ends as soon as the list matches, which for the same alias is right after
    // `getAlias`. The flush and second check catch a deletion or binding that would still follow.
    await vi.waitFor(() => expect(pushService.calls).toEqual(calls))
    await flush()
    expect(pushService.calls).toEqual(calls)
    expect(pushService.alias).toBe('1001')
  })

  it('a failed deletion ends the binding without setting', async () => {
    await pushService.setAlias('999')
    pushService.calls.length = 0
    // The mock stands in for the real method, so the rejected deletion leaves no entry in `calls`.
    // `_bindAlias` stops at that await, and alias 999 stays.
    vi.spyOn(pushService, 'deleteAlias').mockRejectedValueOnce(new Error('offline'))
    JPushUtil.registrationAlia('1001')
    await flush()
    expect(pushService.calls).toEqual(['getAlias'])
    expect(pushService.alias).toBe('999')
  })

  it('signing out deletes the alias without waiting for the answer', async () => {
    await pushService.setAlias('1001')
    // The promise executor runs at once, so `answer` is the real resolver before `deleteAlias` is
    // called. The promise stays pending until the last line, which shows the return did not depend
    // on it.
    let answer: (v: Record<string, unknown>) => void = () => {}
    const deletion = vi
      .spyOn(pushService, 'deleteAlias')
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
    expect(JPushUtil.deleteAlias()).toBeUndefined()
    expect(deletion).toHaveBeenCalledTimes(1)
    answer({})
  })
})

describe('push notifications', () => {
  let handed: Handed[]
  let open: () => void
  let push: SimulatedPush
  // Keeps only the tap callback; each delivery overwrites `open`, so it belongs to the latest
  // notification.
  const present: PresentNotification = (_n, tap) => (open = tap)

  beforeEach(async () => {
    handed = handRequests()
    push = new SimulatedPush(present)
    push.addEventHandler(pushEventHandlers())
    await push.setAuth(true)
    await push.setup({ appKey: 'k', channel: PUSH_CHANNEL, production: true, debug: true })
  })

  it('opening a notice notification marks notice 77 read and opens no page', async () => {
    const pages = appNavigator.routes.length
    const toNamed = vi.spyOn(appNavigator, 'toNamed')
    expect(push.deliver({ title: '新消息', body: '您有一条新消息', extras: { noticeId: '77' } })).toBe(true)
    await push.settled()
    expect(handed).toEqual([]) // arriving marks nothing
    open()
    await push.settled()
    // `settled` is not enough here: the handler does not await `markRead`, which first loads the
    // API module by dynamic import, so the request may come after the handler has finished.
    await vi.waitFor(() =>
      expect(handed.map((h) => [h.method, h.path])).toEqual([
        ['put', '/mobile-demo/notice/updateNoticeCount/77'],
      ]),
    )
    expect(toNamed).not.toHaveBeenCalled()
    expect(appNavigator.routes).toHaveLength(pages)
  })

  it.each([
    ['no extras', {}],
    ['extras without noticeId', { extras: { type: '2' } }],
  ])('opening a notification with %s is only logged', async (_case, notification) => {
    push.deliver(notification)
    open()
    await push.settled()
    expect(handed).toEqual([])
  })

  it('nothing arrives before the client is set up', () => {
    expect(new SimulatedPush(present).deliver({ title: 't' })).toBe(false)
  })

  it('handlers hear the events in the order they happened, past a failing one', async () => {
    const heard: string[] = []
    const handlers = pushEventHandlers()
    // The pause makes receiving slower than opening; handlers run side by side would put "open a"
    // first. The throw afterwards shows that a failed handler does not hold up the next event.
    handlers.onReceiveNotification = async (p) => {
      await flush()
      heard.push(`receive ${String(p.title)}`)
      throw new Error('handler failed')
    }
    handlers.onOpenNotification = (p) => void heard.push(`open ${String(p.title)}`)
    push.addEventHandler(handlers)
    push.deliver({ title: 'a' })
    // Saved before the second delivery replaces `open`, so the tap below still opens "a".
    const openA = open
    push.deliver({ title: 'b' })
    openA()
    await push.settled()
    expect(heard).toEqual(['receive a', 'receive b', 'open a'])
  })
})

describe('noticeIdOf', () => {
  // "" and null differ in effect: `pushEventHandlers` skips only null, so an id without a value
  // still reaches `markRead`.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a text id', { extras: { noticeId: '77' } }, '77'],
    ['a number id', { extras: { noticeId: 77 } }, '77'],
    ['an id without value', { extras: { noticeId: null } }, ''],
    ['extras without id', { extras: { other: '1' } }, null],
    ['no extras', { title: 't' }, null],
    ['extras that are not a map', { extras: 'noticeId=77' }, null],
    ['extras that are a list', { extras: ['77'] }, null],
  ])('%s', (_case, payload, id) => {
    expect(noticeIdOf(payload)).toBe(id)
  })
})
