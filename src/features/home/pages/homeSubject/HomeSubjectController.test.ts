/*
 * Drives the subject page's controller without a server or a view: requests are caught in
 * `handed`, and each test answers them by hand with `success` or `fail`, then checks the state and
 * the next request. The subject has to be answered before its list is, because the subject's kind
 * and ids decide which list is asked for. The session's user and the follow marks outlive a single
 * controller, so they are set or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { UserFocusController } from '@/core/session/UserFocusController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { HomeSubjectController } from './HomeSubjectController'
import { relatedHeader } from './HomeSubjectState'

const SUBJECT = '/mobile-demo/activity/getById'
/**
 * Keyed by the subject's `resourceType`: 3 gathers halls, 1 topics and 2 articles.
 */
const LISTS = {
  3: '/mobile-demo/memorial/page',
  1: '/mobile-demo/tTopic/getPage',
  2: '/mobile-demo/tContent/getContentPage',
} as const

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  session().userId = '5'
})
afterEach(() => {
  vi.restoreAllMocks()
  // A follow made in one test must not show in the next.
  container.delete(UserFocusController, undefined, { force: true })
})

const requests = (path: string) => handed.filter((h) => h.path === path)
/**
 * Undefined when nothing was sent to the path; the `?.` calls then do nothing, and the expectation
 * after them fails.
 */
const lastOf = (path: string) => requests(path).at(-1)
/**
 * `total` stays "0" whatever the count, so the end of the list can be told only from a page's
 * length.
 */
const entries = (count: number, extra: (i: number) => object = () => ({})) => ({
  records: Array.from({ length: count }, (_, i) => ({ id: String(i + 1), ...extra(i) })),
  total: '0',
})

/**
 * Runs the lifecycle by hand, in the order init, then ready.
 */
function opened(): HomeSubjectController {
  const c = new HomeSubjectController(pageRouteOf('12', '/homeSubjectPage'))
  c.onInit()
  c.onReady()
  return c
}

describe('the subject page', () => {
  it.each([
    [3, LISTS[3], { pageNum: 1, pageSize: 20, ids: ['4', '5'] }],
    [1, LISTS[1], { pageNum: 1, pageSize: 20, ids: ['4', '5'] }],
    [2, LISTS[2], { pageNum: 1, pageSize: 20, ids: ['4', '5'] }],
  ] as const)('reads the subject once, then gathers kind %i from %s', (resourceType, path, parameters) => {
    const c = opened()
    expect(lastOf(SUBJECT)?.parameters).toEqual({ id: '12' })
    lastOf(SUBJECT)?.success({ id: '12', title: '清明', resourceType, resourceIds: ['4', '5'] })
    expect(c.loadState).toBe(XyLoadStateType.success)
    // The emptied id is the mark that makes later loads skip the subject.
    expect(c.state.subjectId).toBe('')
    expect(lastOf(path)?.parameters).toEqual(parameters)
    // A full page of 20 leaves more to load; the 19 that follow are one short of a page, so the
    // list ends at 39.
    lastOf(path)?.success(entries(20))
    expect(c.state.relatedList).toHaveLength(20)
    expect(c.controller.noMore).toBe(false)
    c.onLoadMore()
    lastOf(path)?.success(entries(19))
    expect(c.state.relatedList).toHaveLength(39)
    expect(c.controller.noMore).toBe(true)
    c.onLoadRefresh()
    expect(requests(SUBJECT)).toHaveLength(1)
    expect(lastOf(path)?.parameters).toMatchObject({ pageNum: 1 })
  })

  it('asks for no list when the subject gathers nothing, and retries the subject after a failure', () => {
    const failing = opened()
    lastOf(SUBJECT)?.fail(500, '出错了~')
    expect(failing.loadState).toBe(XyLoadStateType.error)
    // The failure left the id in place, so this refresh asks for the subject again rather than for
    // a list.
    failing.onLoadRefresh()
    expect(requests(SUBJECT)).toHaveLength(2)
    // Without `resourceIds` the subject counts as gathering nothing, and an empty page ends the
    // list without a request.
    lastOf(SUBJECT)?.success({ id: '12', resourceType: 3 })
    expect(failing.loadState).toBe(XyLoadStateType.success)
    expect(failing.controller.noMore).toBe(true)
    expect(requests(LISTS[3])).toEqual([])
  })

  it.each([
    [3, '相关星辰'],
    [1, '相关话题'],
    [2, '相关资讯'],
    [null, '相关资讯'],
    [9, '相关资讯'],
  ])('heads kind %s with "%s"', (kind, header) => {
    expect(relatedHeader(kind)).toBe(header)
  })

  it('follows a topic’s author: every cell of that author shows it at once', () => {
    const c = opened()
    lastOf(SUBJECT)?.success({ id: '12', resourceType: 1, resourceIds: ['1', '2', '3'] })
    // The first two topics share author 8; the third belongs to the signed-in user 5.
    lastOf(LISTS[1])?.success(
      entries(3, (i) => ({ creator: i === 2 ? '5' : '8', isAttentionUser: '0', userNickName: '小雨' })),
    )
    expect(c.focus.isUserFocus('8')).toBe(false)
    const [first] = c.state.relatedList
    // Narrows the union, so that `first.model` is typed as a topic below.
    if (first?.kind !== 'topic') throw new Error('a topic was expected')
    c.clickTopicAvatar(first.model)
    expect(lastOf('/mobile-demo/tUserAttention/create')?.parameters).toEqual({ resourceId: '8', type: 3 })
    // The mark changes on this answer, not on the tap.
    lastOf('/mobile-demo/tUserAttention/create')?.success(true)
    expect(c.focus.isUserFocus('8')).toBe(true)
    // the own topic has no badge
    expect(c.focus.isNotMyself('5')).toBe(false)
  })

  it('reloads from page 1 only when the hall page closes with a result', async () => {
    const c = opened()
    lastOf(SUBJECT)?.success({ id: '12', resourceType: 3, resourceIds: ['1'] })
    // The first visit closes without a result, the second with one.
    const toNamed = vi
      .spyOn(appNavigator, 'toNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true)
    c.clickStarCell({ id: '1' } as never)
    // Lets the handlers of the resolved navigation run, so that the unchanged count of one request
    // means something.
    await Promise.resolve()
    await Promise.resolve()
    expect(requests(LISTS[3])).toHaveLength(1)
    c.clickStarCell({ id: '1' } as never)
    await vi.waitFor(() => expect(requests(LISTS[3])).toHaveLength(2))
    expect(toNamed.mock.calls[0]?.[0]).toBe('/memorialTabPage')
  })
})
