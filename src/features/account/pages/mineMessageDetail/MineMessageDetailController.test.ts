/*
 * Follows one notice through its detail page: loading and marking it read, choosing the action
 * row, answering a request and jumping to the target. The controller is started by hand, and its
 * requests collect in `handed`, where the tests answer them. `opened` stops before the first
 * answer, while `showing` also answers the load and clears the list, so the tests built on it see
 * only what the user's action sends. Toasts and navigation are replaced by spies where a test
 * checks them. The pure rules for the action and the jump are tested directly, from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyJumpType, XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { MessageModel } from '../../model/MessageModel'
import { jumpTypeOf, messageAction } from './messageActions'
import { MineMessageDetailController } from './MineMessageDetailController'

const BY_ID = '/mobile-demo/notice/getById'
const MARK = '/mobile-demo/notice/updateNoticeRead'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Leaves the load unanswered. The order matters: `onReady` sends the load first and then the
 * marking, so `handed[0]` is the load.
 */
function opened(args: unknown = { id: '5' }): MineMessageDetailController {
  const c = new MineMessageDetailController(pageRouteOf(args, '/mineMessageDetailPage'))
  c.onInit()
  c.onReady()
  return c
}

/** Opened and loaded with this notice. */
function showing(json: Record<string, unknown>): MineMessageDetailController {
  const c = opened({ id: String(json.id ?? '5') })
  // Picked by path because the marking is in the list too. The given fields overwrite the default
  // id.
  handed.find((h) => h.path === BY_ID)?.success({ id: '5', ...json })
  // Empties the same array instead of assigning a new one, because later requests are still
  // collected in it.
  handed.length = 0
  return c
}

const paths = () => handed.map((h) => `${h.method} ${h.path}`)

describe('loading and marking', () => {
  it('loads by id and marks read once per opening, not on a retry', () => {
    // A numeric id from the route is turned into text, so 5 is sent as "5".
    const c = opened({ id: 5 })
    expect(paths()).toEqual([`get ${BY_ID}`, `put ${MARK}/5`])
    expect(handed[0]?.parameters).toEqual({ id: '5' })
    handed[0]?.fail(500, '服务器开小差了')
    expect(c.loadState).toBe(XyLoadStateType.error)
    c.clickRetry()
    expect(c.loadState).toBe(XyLoadStateType.loading)
    // The retry adds a second load but no second marking, since the marking belongs to `onReady`
    // and the retry only calls `onRequest`.
    expect(paths()).toEqual([`get ${BY_ID}`, `put ${MARK}/5`, `get ${BY_ID}`])
    handed[2]?.success({ id: '5', title: '系统通知1' })
    expect([c.loadState, c.state.messageModel?.title]).toEqual([XyLoadStateType.success, '系统通知1'])
  })

  it('an answer without data is the empty view, whose button loads again', () => {
    const c = opened()
    // A successful answer with null still reaches the callback, which chooses the empty view over
    // the error view.
    handed[0]?.success(null)
    expect(c.loadState).toBe(XyLoadStateType.empty)
    c.clickRetry()
    expect(handed.filter((h) => h.path === BY_ID)).toHaveLength(2)
  })

  it('without an id it asks for "" and sends no marking (it would only earn "消息不存在")', () => {
    opened({})
    expect(paths()).toEqual([`get ${BY_ID}`])
    expect(handed[0]?.parameters).toEqual({ id: '' })
  })
})

describe('the action row', () => {
  // For type 6 the review status alone decides, before `operate` or the resource id is looked at,
  // so a request with a target still shows its answer. Other types need both `operate` 1 and a
  // resource id.
  it.each([
    [{ type: 6, reviewStatus: 0 }, 'answer'],
    [{ type: 6, reviewStatus: 1 }, 'agreed'],
    [{ type: 6, reviewStatus: 2 }, 'refused'],
    [{ type: 6, reviewStatus: 3 }, 'none'],
    [{ type: 6, reviewStatus: 0, operate: 1, resourceId: '3' }, 'answer'],
    [{ type: 6, reviewStatus: 1, operate: 1, resourceId: '3' }, 'agreed'],
    [{ type: 7, operate: 1, content: '评论', resourceType: 3, resourceId: '3' }, 'jump'],
    [{ type: 7, operate: 1, content: '评论', resourceType: 4, resourceId: '3' }, 'jump'],
    [{ type: 1, operate: 0, content: '通知', resourceId: '3' }, 'none'],
    [{ type: 1, operate: 1, resourceId: '' }, 'none'],
    [{ type: 1, operate: 1 }, 'none'],
    // without content the record's own resourceId is not read: no target
    [{ type: 1, operate: 1, resourceId: '3' }, 'none'],
    [{ type: 8, operate: 1, content: '{"content":"x"}', resourceId: '3' }, 'none'],
  ])('%j shows %s', (json, action) => {
    expect(messageAction(MessageModel.fromJson(json))).toBe(action)
  })
})

describe('answering a request', () => {
  // The kind and the record id sit inside `content` as JSON text. No review status is given, and
  // the notice still counts as waiting for an answer.
  const request = (resourceType: number) => ({
    type: 6,
    content: JSON.stringify({ content: '申请', resourceType, auditRecordId: '42' }),
  })

  // Kind 1 goes to the hall endpoint, 2 to the family one, and any other value, such as 0, to the
  // merge one. Agreeing sends 1 and refusing 2, but the field names differ: `id` and `applyStatus`
  // for the hall, `auditId` and `auditStatus` for the families.
  it.each([
    [1, true, '/mobile-demo/memorial/user/audit', { id: '42', noticeId: '5', applyStatus: 1 }, '已同意'],
    [1, false, '/mobile-demo/memorial/user/audit', { id: '42', noticeId: '5', applyStatus: 2 }, '已拒绝'],
    [2, true, '/mobile-demo/family/auditFamily', { auditId: '42', auditStatus: 1, noticeId: '5' }, '已同意'],
    [2, false, '/mobile-demo/family/auditFamily', { auditId: '42', auditStatus: 2, noticeId: '5' }, '已拒绝'],
    [
      3,
      true,
      '/mobile-demo/family/auditFamilyMerge',
      { auditId: '42', auditStatus: 1, noticeId: '5' },
      '已同意',
    ],
    [
      0,
      false,
      '/mobile-demo/family/auditFamilyMerge',
      { auditId: '42', auditStatus: 2, noticeId: '5' },
      '已拒绝',
    ],
  ])(
    'resourceType %i, agree %s: POST %s %j, then "%s" and back with true',
    (kind, agree, path, body, text) => {
      const shown = vi.spyOn(toast, 'show').mockImplementation(() => {})
      const backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
      const c = showing(request(kind))
      c.oncClickAudit(agree)
      expect(handed.map((h) => [h.method, h.path, h.parameters, h.flags.dialog])).toEqual([
        ['post', path, body, undefined],
      ])
      // The page must wait for the server: the toast and the way back both sit in the success
      // callback.
      expect(backFrom).not.toHaveBeenCalled()
      handed[0]?.success(true)
      expect(shown.mock.calls).toEqual([[text]])
      // Going back names this page's own route and hands `true` to whoever opened it.
      expect(backFrom.mock.calls).toEqual([
        [expect.objectContaining({ name: '/mineMessageDetailPage' }), true],
      ])
    },
  )

  it('a failed answer keeps the page and lets the user answer again; a second tap meanwhile sends nothing', async () => {
    const backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    const c = showing(request(2))
    c.oncClickAudit(true)
    // Dropped because `_answering` is still set by the first tap, even though the choice is a
    // different one.
    c.oncClickAudit(false)
    expect(handed).toHaveLength(1)
    handed[0]?.fail(400, '该申请已处理')
    // Gives the `finally` on the sent promise its turn to clear `_answering`; without this wait
    // the next answer would be dropped as well.
    await Promise.resolve()
    c.oncClickAudit(false)
    expect(handed.map((h) => h.parameters)).toEqual([
      { auditId: '42', auditStatus: 1, noticeId: '5' },
      { auditId: '42', auditStatus: 2, noticeId: '5' },
    ])
    expect(backFrom).not.toHaveBeenCalled()
  })

  it('an answered request or another notice sends nothing', () => {
    // Already agreed, so the action is "agreed" and not "answer"; the next line fails on the type
    // instead.
    showing({ ...request(2), reviewStatus: 1 }).oncClickAudit(true)
    showing({ type: 1, operate: 1, resourceId: '3' }).oncClickAudit(true)
    expect(handed).toHaveLength(0)
  })
})

describe('"前往"', () => {
  // The same resource kind leads elsewhere depending on the type: kind 1 is a hall under type 9
  // but a reply under type 7, and kind 2 a topic or a post. Types 8 and 1 ignore the kind, and
  // unknown pairs end in `none`.
  it.each([
    [9, 1, XyJumpType.star],
    [9, 2, XyJumpType.topic],
    [9, 4, XyJumpType.topicReply],
    [9, 3, XyJumpType.none],
    [8, 0, XyJumpType.star],
    [8, 7, XyJumpType.star],
    [7, 1, XyJumpType.topicReply],
    [7, 5, XyJumpType.topicReply],
    [7, 2, XyJumpType.dynamic],
    [7, 3, XyJumpType.info],
    [7, 4, XyJumpType.none],
    [1, 0, XyJumpType.familyMerge],
    [1, 9, XyJumpType.familyMerge],
    [2, 1, XyJumpType.none],
    [undefined, 1, XyJumpType.none],
  ])('type %s with resourceType %i jumps as %s', (type, resourceType, jump) => {
    expect(jumpTypeOf(type, resourceType)).toBe(jump)
  })

  // The numeric resource id 12 arrives as the text "12", under the argument name each page
  // expects: `data`, `id` or `mergeId`. Of `tag` only the type is checked. The `content` is
  // needed, as the resource id is not read without it.
  it.each([
    [{ type: 7, resourceType: 3 }, '/infoPage', { data: '12' }],
    [{ type: 7, resourceType: 2 }, '/chatMindDetailPage', { id: '12' }],
    [{ type: 9, resourceType: 2 }, '/chatTopicDetailPage', { id: '12' }],
    [{ type: 8 }, '/memorialTabPage', { id: '12', tag: expect.any(String) }],
    [{ type: 1 }, '/familyDetailPage', { mergeId: '12', tag: expect.any(String) }],
  ])('%j opens %s with %j, over the detail', (json, name, args) => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    showing({ ...json, operate: 1, content: '有新消息', resourceId: 12 }).onClickJumpToTarget()
    expect(toNamed.mock.calls).toEqual([[name, { arguments: args }]])
  })

  it('a comment on a kind without a page opens nothing', () => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    // Has an id and `operate` 1, so only the `none` from `jumpTypeOf` for type 7 with kind 4 keeps
    // it from navigating.
    showing({
      type: 7,
      resourceType: 4,
      operate: 1,
      content: '有新消息',
      resourceId: 12,
    }).onClickJumpToTarget()
    expect(toNamed).not.toHaveBeenCalled()
  })
})
