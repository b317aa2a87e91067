/*
 * Drives the logic of the topic and the free post page without mounting a component: one shared
 * suite runs for both pages, a second covers the points where they differ. Requests collect in
 * `handed`, and a test answers one by calling its `success` or `fail`, so the order of answers is
 * part of each case. Session, toasts, route results and dialogs are shared state, set up before
 * each test, and the spies are restored after it. A page has to be opened, and usually have its
 * post and comments answered, before an action on it means anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyLoadStateType, XyOperationType, XyShareType } from '@/core/enums/XyEnums'
import { Refresh } from '@/core/enums/Refresh'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { ShareUtil } from '@/core/share/ShareUtil'
import { ChatMindDetailLogic } from '@/features/community/pages/chatMindDetail/ChatMindDetailLogic'
import { ChatReplyDetailLogic } from '@/features/community/pages/chatReplyDetail/ChatReplyDetailLogic'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { inputHint } from '@/features/community/comments/commentBody'

// Vitest hoists this call above the imports, so the page logics get the stub as well. No dialog
// opens; a test reads its title and text from the recorded call.
vi.mock('@/core/dialog/GetExtension', () => ({ showDialog: vi.fn() }))

const REPLY = '/mobile-demo/tComment/reply'
const PRAISE = '/mobile-demo/tUserPraise/praise'
const DELETE_POST = '/mobile-demo/tContent/deleteContent'

/** The two pages, each with its requests and its record's keys. */
const PAGES = [
  {
    page: 'topic',
    make: (args: unknown) => new ChatReplyDetailLogic(pageRouteOf(args, '/chatReplyDetailPage')),
    postPath: '/mobile-demo/tContent/getTopicReplyDetails',
    commentPath: '/mobile-demo/tComment/getCommentDetais',
    // The counts are left out on purpose of the default record, so a test that needs one passes it
    // in `extra`, which is spread last and wins. The author "20" is not the session's user "5", so
    // by default this is someone else's post.
    post: (extra: object = {}) => ({
      id: '7',
      userId: '20',
      nickName: '小雨',
      avatar: 'a.png',
      type: '4',
      title: '清明寄思',
      isAttention: '0',
      isAttentionUser: '0',
      ...extra,
    }),
  },
  {
    page: 'free',
    make: (args: unknown) => new ChatMindDetailLogic(pageRouteOf(args, '/chatMindDetailPage')),
    postPath: '/mobile-demo/tContent/getContentById',
    commentPath: '/mobile-demo/tComment/getTrendsCommentDetais',
    // Differs from the topic record in its keys, in a numeric `type` and in carrying two names,
    // which lets the comment body test tell which name is sent. There is no `title`, so a share
    // falls back to the page's fixed sentence.
    post: (extra: object = {}) => ({
      id: '7',
      creator: '20',
      userNickname: '小雨',
      creatorName: '小雨本名',
      userAvatar: 'a.png',
      type: 2,
      attentionUser: '0',
      ...extra,
    }),
  },
] as const

/**
 * A call on this union has to suit both logics, so tests of a page's own methods cast to one class
 * or go through the `PAGES` entry.
 */
type Logic = ChatReplyDetailLogic | ChatMindDetailLogic

let handed: Handed[]
let toasts: string[]
let results: unknown[]
beforeEach(() => {
  handed = handRequests()
  toasts = []
  results = []
  vi.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m))
  // Records what each closing page hands to the route instead of navigating; `results` keeps them
  // in call order.
  vi.spyOn(appNavigator, 'backFrom').mockImplementation((_route, result) => {
    results.push(result)
    return true
  })
  // The stub comes from the module mock and outlives a test, while the share test reads its first
  // call, so earlier calls must be cleared.
  vi.mocked(showDialog).mockReset()
  session().isVisitor = false
  session().userId = '5'
})
// The container is shared between tests; a sign-in prompt left by `asVisitor` would still be
// registered in the next one.
afterEach(() => {
  vi.restoreAllMocks()
  if (container.isRegistered(LoginPrompt)) container.delete(LoginPrompt)
})

const requests = (path: string) => handed.filter((h) => h.path === path)
/**
 * Undefined when nothing was sent to the path. The `?.success` after it then does nothing, and the
 * test fails at its next expectation rather than here.
 */
const last = (path: string) => requests(path).at(-1)

const comment = (n: number, extra: object = {}) => ({
  id: `c${n}`,
  contentId: '7',
  parentId: '7',
  content: `评论${n}`,
  creator: '9',
  commentUserNickname: `用户${n}`,
  commentUserAvatar: `u${n}.png`,
  contentType: 4,
  ...extra,
})
/**
 * `from` continues the numbering of an earlier page: `commentPage(4, 11)` gives c11 to c14.
 */
const commentPage = (count: number, from = 1) => ({
  records: Array.from({ length: count }, (_, i) => comment(from + i)),
})

/**
 * Leaves the requests of the first load unanswered, so a test can choose which one arrives first,
 * or fails.
 */
function opened(page: (typeof PAGES)[number], args: unknown = { id: '7' }): Logic {
  const logic = page.make(args)
  logic.onInit()
  logic.onReady()
  return logic
}

/**
 * Three comments are fewer than the page size of 10; a test that loads more passes 10 to get a
 * full first page.
 */
function loaded(page: (typeof PAGES)[number], post: object = page.post(), comments = 3): Logic {
  const logic = opened(page)
  last(page.postPath)?.success(post)
  last(page.commentPath)?.success(commentPage(comments))
  return logic
}

/**
 * Call it after `loaded`, so that the page opens as a signed-in user and only the actions that
 * follow meet the sign-in check. The returned spy counts the prompts.
 */
function asVisitor(): ReturnType<typeof vi.fn> {
  session().isVisitor = true
  const open = vi.fn()
  container.put(LoginPrompt, { open })
  return open
}

describe.each(PAGES)('the $page post page', (page) => {
  it('loads the post and ten comments at once; a pull reloads both, the end only the next comments', () => {
    const logic = opened(page)
    expect(requests(page.postPath).map((r) => r.parameters)).toEqual([{ id: '7' }])
    // The two comment endpoints name the post's id differently, though the value is the same.
    const idKey = page.page === 'topic' ? 'id' : 'contentId'
    expect(requests(page.commentPath)[0]?.parameters).toEqual({ pageNum: 1, pageSize: 10, [idKey]: '7' })
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    // the comments alone do not show the page: the post does
    last(page.commentPath)?.success(commentPage(10))
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    last(page.postPath)?.success(page.post())
    expect(logic.loadState).toBe(XyLoadStateType.success)

    logic.onLoadMore()
    expect(requests(page.postPath)).toHaveLength(1)
    last(page.commentPath)?.success(commentPage(4, 11))
    // The second page is appended: 10 comments and then 4 make 14.
    expect(logic.state.commentList.map((c) => c.id)).toHaveLength(14)

    logic.onLoadRefresh()
    expect(requests(page.postPath)).toHaveLength(2)
    expect(last(page.commentPath)?.parameters).toMatchObject({ pageNum: 1 })
    last(page.commentPath)?.success(commentPage(2))
    // A pull starts again at page 1 and replaces the list, so the 14 comments give way to the 2
    // just answered.
    expect(logic.state.commentList.map((c) => c.id)).toEqual(['c1', 'c2'])
  })

  it('shows the error view when the post fails on the first load, and its retry loads the post', () => {
    const logic = opened(page)
    last(page.commentPath)?.success(commentPage(2))
    last(page.postPath)?.fail(500, '出错了')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    // the retry of the error view: back to loading, then as a pull
    logic.loadState = XyLoadStateType.loading
    logic.onLoadRefresh()
    last(page.postPath)?.success(page.post())
    expect(logic.loadState).toBe(XyLoadStateType.success)
    // a failed pull keeps the post shown
    logic.onLoadRefresh()
    // A post is already on show here, so the same failure that gave the error view on the first
    // load leaves the state at success.
    last(page.postPath)?.fail(500, '出错了')
    expect(logic.loadState).toBe(XyLoadStateType.success)
  })

  it('hands back the candle count on back, nothing before the post arrived, and the delete result', () => {
    const never = opened(page)
    never.back()
    const logic = loaded(page, page.post({ praiseCount: '12' }))
    logic.back()
    logic.state.detail.id = '7'
    logic.deletePost()
    last(DELETE_POST)?.success(true)
    expect(last(DELETE_POST)?.parameters).toEqual({ id: '7' })
    // In call order: the back before the post arrived, the back with 12 candles, then the delete,
    // whose result only the topic page sets.
    expect(results).toEqual([undefined, '12', page.page === 'topic' ? 'remove' : undefined])
  })

  it('builds the comment body in both cases from the records, not from the input', () => {
    const logic = loaded(page)
    logic.state.inputText = '一路走好'
    logic.clickSend()
    const target = logic.state.commentList[1]
    if (!target) throw new Error('no comment')
    logic.clickReply(target)
    logic.state.inputText = '谢谢'
    logic.clickSend()
    const [onPost, onComment] = requests(REPLY).map((r) => r.parameters)
    // With no comment picked, the target is the post itself: `type` is 1 and both ids are the
    // post's. `contentType` keeps the record's own form, the string "4" or the number 2, and the
    // free page sends `creatorName` rather than `userNickname`.
    expect(onPost).toEqual({
      content: '一路走好',
      id: '7',
      contentId: '7',
      contentType: page.page === 'topic' ? '4' : 2,
      type: 1,
      userId: '20',
      userNickname: page.page === 'topic' ? '小雨' : '小雨本名',
      userAvatar: 'a.png',
    })
    // For a reply, `type` is 2 and `id` becomes the comment's, while `contentId` still points to
    // the post. The recipient is the comment's writer.
    expect(onComment).toEqual({
      content: '谢谢',
      id: 'c2',
      contentId: '7',
      contentType: 4,
      type: 2,
      userId: '9',
      userNickname: '用户2',
      userAvatar: 'u2.png',
    })
  })

  it('drops a started reply when the input loses the focus, keeps a comment on the post, and sends on Enter first', () => {
    const logic = loaded(page)
    const target = logic.state.commentList[0]
    if (!target) throw new Error('no comment')
    logic.state.inputText = '留给帖子'
    // No comment is being answered yet, so losing the focus must not cost the user the text typed
    // for the post.
    logic.hideKeyboard()
    expect(logic.state.inputText).toBe('留给帖子')

    logic.clickReply(target)
    expect(inputHint(logic.state.targetReply)).toBe('回复 用户1:')
    expect(logic.state.inputText).toBe('留给帖子')
    // Now a reply is open, so the same call clears both the text and the target, and the hint
    // returns to the one for the post.
    logic.hideKeyboard()
    expect([logic.state.inputText, inputHint(logic.state.targetReply)]).toEqual(['', '一起说说吧...'])

    // the keyboard's send reads the target before the focus loss it causes clears it
    logic.clickReply(target)
    logic.state.inputText = '回你'
    logic.clickSend()
    // Follows the send at once, as in the browser. The request must already hold c1 and the text;
    // clearing first would have sent an empty comment to the post.
    logic.hideKeyboard()
    expect(last(REPLY)?.parameters).toMatchObject({ type: 2, id: 'c1', content: '回你' })
    expect(logic.state.inputText).toBe('')
  })

  it('refuses an empty comment with a toast and sends a visitor to sign in', () => {
    const logic = loaded(page)
    logic.clickSend()
    expect(toasts).toEqual(['请输入评论内容'])
    const open = asVisitor()
    logic.state.inputText = '好'
    logic.clickSend()
    logic.clickReply(logic.state.commentList[0] as never)
    logic.clickRightItem()
    // One prompt each for the send, the reply and the menu. The earlier empty send was made while
    // signed in and ended at the toast.
    expect(open).toHaveBeenCalledTimes(3)
    expect(requests(REPLY)).toEqual([])
  })

  it('reloads after a send as the page does, and after deleting a comment as a first load', () => {
    const logic = loaded(page, page.post(), 10)
    logic.onLoadMore()
    last(page.commentPath)?.success(commentPage(10, 11))
    logic.state.inputText = '一路走好'
    logic.clickSend()
    last(REPLY)?.success(true)
    expect(last(page.commentPath)?.parameters).toMatchObject({ pageNum: 1 })
    // The first load accounts for one post request; only the topic page adds a second after a
    // send.
    expect(requests(page.postPath)).toHaveLength(page.page === 'topic' ? 2 : 1)
    last(page.commentPath)?.success(commentPage(3))
    // Twenty comments were loaded, and the reload replaces them with the three of the new first
    // page.
    expect(logic.state.commentList).toHaveLength(3)
    expect(logic.state.inputText).toBe('')

    logic.deleteComment(logic.state.commentList[0] as never)
    last('/mobile-demo/tComment/deleteCommentById')?.success(true)
    // Deleting a comment reloads the post on both pages, so each count is one higher than after
    // the send.
    expect(requests(page.postPath)).toHaveLength(page.page === 'topic' ? 3 : 2)
    expect(last(page.commentPath)?.parameters).toMatchObject({ pageNum: 1 })
  })
})

describe('where the two post pages part', () => {
  const labels = (page: (typeof PAGES)[number], counts: Record<string, unknown>) => {
    const logic = loaded(page, page.post(counts))
    return {
      candle: logic.kind.candleLabel(logic.state.detail.praiseCount),
      comments: logic.kind.countText(logic.state.detail.commentCount),
    }
  }

  // Each row holds the counts, then the labels of the topic page, then those of the free page. A
  // zero and an absent candle count look alike on both pages, but the topic page keeps an absent
  // comment count blank and shows a zero.
  it.each([
    ['no counts', {}, { candle: '点亮', comments: '' }, { candle: '0', comments: '0' }],
    [
      'a zero count',
      { praiseCount: '0', commentCount: '0' },
      { candle: '点亮', comments: '0' },
      { candle: '0', comments: '0' },
    ],
    [
      'counts',
      { praiseCount: '5', commentCount: '2' },
      { candle: '5', comments: '2' },
      { candle: '5', comments: '2' },
    ],
  ])('labels the counters for %s', (_, counts, topic, free) => {
    expect(labels(PAGES[0], counts)).toEqual(topic)
    expect(labels(PAGES[1], counts)).toEqual(free)
  })

  // Both pages load before the session turns into a visitor's. The topic page stops at the prompt,
  // so the single request seen is the free page's.
  it('lights a candle behind the sign-in check on the topic page only, one more on every success', () => {
    const [topic, free] = [loaded(PAGES[0]), loaded(PAGES[1])]
    const open = asVisitor()
    topic.praise()
    free.praise()
    expect(open).toHaveBeenCalledTimes(1)
    expect(requests(PRAISE).map((r) => r.parameters)).toEqual([{ id: '7', resourceType: '4', type: '1' }])
    last(PRAISE)?.success(true)
    free.praise()
    last(PRAISE)?.success(true)
    // An absent count is taken as zero when adding: "" becomes "1" and then "2" after two
    // successes. The topic page's count stays empty because nothing was sent.
    expect([topic.state.detail.praiseCount, free.state.detail.praiseCount]).toEqual(['', '2'])
  })

  it.each([
    [PAGES[0], 6, '您确认要删除这条忆聊吗？删除后不可恢复，请知晓。', XyShareType.shareTopic, '清明寄思'],
    [
      PAGES[1],
      7,
      '您确认要删除这条思语吗？删除后不可恢复，请知晓。',
      XyShareType.shareDynamic,
      '我分享了一条思语，快来看看吧',
    ],
  ])(
    "offers report and delete on one's own %s post, with its report kind, confirmation and share",
    (page, complaint, text, shareKind, title) => {
      // Matches the author in both records, which is what makes the post one's own and adds the
      // delete entry.
      session().userId = '20'
      const logic = loaded(page)
      const picks: XyOperationType[] = [
        XyOperationType.report,
        XyOperationType.delete,
        XyOperationType.wechatFriends,
      ]
      let offered: readonly XyOperationType[] = []
      // Stands in for the user and taps every entry of `picks` in turn. The body awaits nothing,
      // so the picks have run by the time `clickRightItem` returns and can be checked directly.
      // `offered` holds only the extra entries the page passes in; the share is picked without
      // being among them.
      vi.spyOn(XyBottomSheet, 'showOperationView').mockImplementation(async (pick, more) => {
        offered = more
        for (const type of picks) pick(type)
      })
      const report = vi.spyOn(XyAppJumpUtil, 'jumpToReportPage').mockImplementation(() => {})
      const share = vi.spyOn(ShareUtil, 'shareWebpageUrl').mockImplementation(() => {})
      logic.clickRightItem()
      expect(offered).toEqual([XyOperationType.report, XyOperationType.delete])
      expect(report.mock.calls[0]?.[0]).toMatchObject({ complaintType: complaint, resourceId: '7' })
      expect(vi.mocked(showDialog).mock.calls[0]?.[0]).toMatchObject({ title: '删除提示', content: text })
      expect(share).toHaveBeenCalledWith('7', XyOperationType.wechatFriends, shareKind, {
        title,
        summary: '快来一起看看吧！',
      })
    },
  )

  it("offers only the report on another user's post, and nothing before the post arrived", () => {
    const sheet = vi.spyOn(XyBottomSheet, 'showOperationView').mockResolvedValue()
    opened(PAGES[1]).clickRightItem()
    expect(sheet).not.toHaveBeenCalled()
    loaded(PAGES[0]).clickRightItem()
    // The page opened without its post made no call, so the first call belongs to the loaded topic
    // page. Author "20" is not user "5", hence no delete entry.
    expect(sheet.mock.calls[0]?.[1]).toEqual([XyOperationType.report])
  })

  it('follows or unfollows the topic post by its flag and reads the post again', () => {
    const logic = loaded(PAGES[0]) as ChatReplyDetailLogic
    logic.focusOrCancel()
    // Following names the post `resourceId`, unfollowing names it `id`; the type goes out as the
    // number 4 although the record holds a string.
    expect(last('/mobile-demo/tUserAttention/create')?.parameters).toEqual({ resourceId: '7', type: 4 })
    last('/mobile-demo/tUserAttention/create')?.success(true)
    // The flag changes through the post read again, not through the answer to the follow request.
    last(PAGES[0].postPath)?.success(PAGES[0].post({ isAttention: '1' }))
    expect(logic.state.detail.isAttention).toBe('1')
    logic.focusOrCancel()
    expect(last('/mobile-demo/tUserAttention/deleteByResource')?.parameters).toEqual({ id: '7', type: 4 })
    // an absent flag counts as followed
    last(PAGES[0].postPath)?.success(PAGES[0].post({ isAttention: null }))
    // Emptied in place, because new requests are collected in this same array; the next check then
    // sees only what the last click sent.
    handed.length = 0
    logic.focusOrCancel()
    expect(handed.map((h) => h.path)).toEqual(['/mobile-demo/tUserAttention/deleteByResource'])
    expect(logic.loadState).toBe(XyLoadStateType.success)
  })

  it('follows the author once: a followed author sends nothing', () => {
    const logic = loaded(PAGES[1])
    logic.focusUser()
    last('/mobile-demo/tUserAttention/create')?.success(true)
    expect(logic.userFocus.isUserFocus('20')).toBe(true)
    // The first follow marked user "20" as followed, so this click leaves the count of requests at
    // one.
    logic.focusUser()
    expect(requests('/mobile-demo/tUserAttention/create')).toHaveLength(1)
  })

  it('drops the answer of a post request a newer one superseded', () => {
    const logic = loaded(PAGES[0])
    logic.requestData(logic.controller, { refresh: Refresh.pull })
    logic.requestData(logic.controller, { refresh: Refresh.pull })
    // Takes the two pulls and leaves out the first load's request. They are answered in reverse,
    // so without the check for a newer request the late "旧" would overwrite "新".
    const [older, newer] = requests(PAGES[0].postPath).slice(-2)
    newer?.success(PAGES[0].post({ content: '新' }))
    older?.success(PAGES[0].post({ content: '旧' }))
    expect(logic.state.detail.content).toBe('新')
  })
})
