/*
 * Drives the followed-list controllers against requests that are only collected in `handed`; each
 * test plays the back-end by calling `success` on an entry. Every test starts signed in as user
 * '5' with no registered follow cache, so a follow made in one case cannot hide a request in the
 * next. The cases cover when a row's author is followed, which rows go without a mark, and what
 * the list and load state become after an unfollow or a page without records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { UserFocusController } from '@/core/session/UserFocusController'
import { container } from '@/platform/container/Container'
import { ChatTopicLogic, ChatUserLogic, FocusReplyLogic } from './ChatFocusLogic'

const FOLLOW = '/mobile-demo/tUserAttention/create'
const UNFOLLOW = '/mobile-demo/tUserAttention/deleteByResource'
const USERS = '/mobile-demo/tUserAttention/getPage'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  session().isVisitor = false
  session().userId = '5'
  if (container.isRegistered(UserFocusController)) container.delete(UserFocusController)
})
afterEach(() => vi.restoreAllMocks())

const of = (path: string) => handed.filter((h) => h.path === path)
function ready<T extends { onInit(): void; onReady(): void }>(logic: T): T {
  logic.onInit()
  logic.onReady()
  return logic
}

describe('the followed lists', () => {
  it.each([
    ['0', 1],
    ['1', 0],
    ['', 0],
    [undefined, 0],
  ])('follows a row’s author only when its flag is exactly "0" (flag %s: %i requests)', (flag, sent) => {
    for (const Logic of [ChatTopicLogic, FocusReplyLogic]) {
      // Both classes get a fresh cache, or the second would find author '9' already followed by
      // the first and send nothing.
      if (container.isRegistered(UserFocusController)) container.delete(UserFocusController)
      // Emptied in place, because later requests keep arriving in this same array.
      handed.length = 0
      const logic = ready(new Logic())
      handed.at(-1)?.success({ records: [{ id: 'r1', creator: '9', isAttentionUser: flag }] })
      logic.focusUser(0)
      expect(of(FOLLOW)).toHaveLength(sent)
      if (sent) {
        expect(of(FOLLOW)[0]?.parameters).toEqual({ resourceId: '9', type: 3 })
        of(FOLLOW)[0]?.success(true)
        // The row still says "0" here, so it is the cache that stops a second request.
        logic.focusUser(0)
        expect(of(FOLLOW)).toHaveLength(1)
      }
    }
  })

  it('shows no mark on a row without an author', () => {
    const logic = ready(new FocusReplyLogic())
    handed.at(-1)?.success({ records: [{ id: 'r1' }, { id: 'r2', creator: '9' }] })
    expect(logic.state.dataList.map((r) => logic.hidesMark(r))).toEqual([true, false])
  })

  it('unfollows a user at once and reloads page 1; the only one gone leaves the list empty', () => {
    const logic = ready(new ChatUserLogic())
    of(USERS)[0]?.success({ records: [{ id: '9', nickName: '林静', replyCount: '3' }] })
    expect(logic.state.dataList[0]?.replyCount).toBe(0)
    // Followed first, so that the `false` below proves the unfollow cleared the cache.
    logic.focus.focusUser('9')
    logic.cancelFocus(logic.state.dataList[0] as never)
    expect(of(UNFOLLOW)[0]?.parameters).toEqual({ id: '9', type: 3 })
    of(UNFOLLOW)[0]?.success(true)
    expect(logic.focus.isUserFocus('9')).toBe(false)
    expect(of(USERS).at(-1)?.parameters).toEqual({ pageNum: 1, pageSize: 20 })
    of(USERS).at(-1)?.success({ records: [] })
    expect(logic.loadState).toBe(XyLoadStateType.empty)
  })

  it('reads a page of users without "records" as empty', () => {
    const logic = ready(new ChatUserLogic())
    of(USERS)[0]?.success({ total: '0' })
    expect(logic.state.dataList).toEqual([])
    expect(logic.loadState).toBe(XyLoadStateType.empty)
  })
})
