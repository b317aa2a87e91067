/*
 * Tests the article page's logic without a server or a view: `handed` collects the requests, and
 * each test answers them by hand and checks the state, the toasts and what is asked next. `opened`
 * leaves the first requests unanswered, while `loaded` answers both the article and its first page
 * of comments. The folding tests follow the comment list through its pages, and the sending tests
 * follow a reply from the input to the reload after it. The session is shared, so its user is set
 * again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import { inputHint } from '@/features/community/comments/commentBody'
import { container } from '@/platform/container/Container'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { InfoLogic } from './InfoLogic'
import { shownComments } from './InfoState'

const DETAIL = '/mobile-demo/tContent/getContentById'
const COMMENTS = '/mobile-demo/tComment/getTrendsCommentDetais'
const REPLY = '/mobile-demo/tComment/reply'

let handed: Handed[]
let shownToasts: string[]
beforeEach(() => {
  handed = handRequests()
  shownToasts = []
  // Collects the messages instead of showing them.
  vi.spyOn(toast, 'show').mockImplementation((message) => void shownToasts.push(message))
  // Restoring the mocks does not undo session changes, and one test below turns the user into a
  // visitor.
  session().isVisitor = false
  session().userId = '5'
})
afterEach(() => vi.restoreAllMocks())

/**
 * Written by user 9, so not the session user's own; `extra` is spread last and can override any
 * field.
 */
const comment = (n: number, extra: object = {}) => ({
  id: `c${n}`,
  contentId: '7',
  parentId: '7',
  content: `评论${n}`,
  creator: '9',
  commentUserNickname: `用户${n}`,
  contentType: 1,
  ...extra,
})
/**
 * Numbered from 1 on every call, so two pages of answers repeat the same ids.
 */
const comments = (count: number) => ({
  records: Array.from({ length: count }, (_, i) => comment(i + 1)),
  total: '0',
})
const requests = (path: string) => handed.filter((h) => h.path === path)
const lastOf = (path: string) => requests(path).at(-1)

/**
 * Only init is run here, and that is enough to send the article request.
 */
function opened(args: unknown = { data: '7' }): InfoLogic {
  const logic = new InfoLogic(pageRouteOf(args, '/infoPage'))
  logic.onInit()
  return logic
}

/**
 * The author fields given here come back in the body of a reply to the article.
 */
function loaded(count: number): InfoLogic {
  const logic = opened()
  lastOf(DETAIL)?.success({
    id: '7',
    title: '清明',
    creator: '0',
    creatorName: '编辑部',
    type: 1,
    userAvatar: 'a.png',
  })
  lastOf(COMMENTS)?.success(comments(count))
  return logic
}

/**
 * Works out the fold link from the state, by the rule the tests assume: none below three comments,
 * else "更多" while more can be shown and "收起" when all are.
 */
const view = (logic: InfoLogic) => ({
  rows: shownComments(logic.state).length,
  link: logic.state.comments.length >= 3 ? (logic.state.hasMore ? '更多' : '收起') : null,
})

describe('the article page', () => {
  it('asks for the article and the first ten comments; without "data" it shows its error view', () => {
    const logic = loaded(0)
    expect(requests(DETAIL)[0]?.parameters).toEqual({ id: '7' })
    expect(requests(COMMENTS)[0]?.parameters).toEqual({ pageNum: 1, pageSize: 10, contentId: '7' })
    expect(logic.loadState).toBe(XyLoadStateType.success)
    // Empties the array in place; a new array would no longer be the one the requests are recorded
    // in.
    handed.length = 0
    expect(opened({}).loadState).toBe(XyLoadStateType.error)
    expect(handed).toEqual([])
  })

  it('folds: 10 comments → "更多" → an empty page 2 → "收起" → two rows → "更多" → page 1 replaces', () => {
    const logic = loaded(10)
    expect(view(logic)).toEqual({ rows: 10, link: '更多' })
    logic.expandOrCollapse()
    expect(lastOf(COMMENTS)?.parameters).toMatchObject({ pageNum: 2 })
    // The empty page adds no rows, but it shows that the end is reached, so the link turns to
    // "收起".
    lastOf(COMMENTS)?.success(comments(0))
    expect(view(logic)).toEqual({ rows: 10, link: '收起' })
    // Folding leaves two rows and offers "更多" again, although the last page was already reached.
    logic.expandOrCollapse()
    expect(view(logic)).toEqual({ rows: 2, link: '更多' })
    logic.expandOrCollapse()
    expect(lastOf(COMMENTS)?.parameters).toMatchObject({ pageNum: 1 })
    // Ten rows, not twenty: page 1 takes the place of the old list instead of being added to it.
    lastOf(COMMENTS)?.success(comments(10))
    expect(view(logic)).toEqual({ rows: 10, link: '更多' })
  })

  it.each([
    [2, { rows: 2, link: null }],
    [3, { rows: 3, link: '收起' }],
    [9, { rows: 9, link: '收起' }],
  ])('shows %i comments so', (count, expected) => {
    // Two comments are too few to fold. Three and nine are both short of a full page of ten, so
    // nothing is left to load and the link can only fold.
    expect(view(loaded(count))).toEqual(expected)
  })

  it('retries the article from its error view', () => {
    const logic = opened()
    lastOf(DETAIL)?.fail(500, '出错了~')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    logic.clickRetry()
    // The error view gives way to loading before the answer arrives.
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    lastOf(DETAIL)?.success({ id: '7' })
    expect(logic.loadState).toBe(XyLoadStateType.success)
  })

  it('toasts a failed comment page and keeps the list', () => {
    const logic = loaded(3)
    // All three comments are shown, so the first call folds and the second asks for page 1, which
    // then fails.
    logic.expandOrCollapse()
    logic.expandOrCollapse()
    lastOf(COMMENTS)?.fail(500, '网络不给力')
    expect(shownToasts).toEqual(['网络不给力'])
    expect(logic.state.comments).toHaveLength(3)
  })
})

describe('sending', () => {
  it('comments on the article with type 1, then reloads page 1 and the article', () => {
    const logic = loaded(10)
    // Leaves page 2 asked for and unanswered, so the reload after sending has to go back to page 1
    // by itself.
    logic.expandOrCollapse()
    logic.state.inputText = ' 好 '
    logic.clickSend()
    // For a comment on the article, `id` and `contentId` are both the article's, and the user
    // fields name its author. The spaces around the text are sent as typed.
    expect(lastOf(REPLY)?.parameters).toEqual({
      content: ' 好 ',
      contentId: '7',
      type: 1,
      id: '7',
      userAvatar: 'a.png',
      userId: '0',
      userNickname: '编辑部',
      contentType: 1,
    })
    expect(lastOf(REPLY)?.flags).toMatchObject({ dialog: true })
    // Counted before the answer, so the one extra request can come only from the successful send.
    const asked = requests(DETAIL).length
    lastOf(REPLY)?.success(true)
    expect(logic.state.inputText).toBe('')
    expect(lastOf(COMMENTS)?.parameters).toMatchObject({ pageNum: 1 })
    expect(requests(DETAIL)).toHaveLength(asked + 1)
    lastOf(COMMENTS)?.success(comments(10))
    expect(logic.state.comments).toHaveLength(10)
  })

  it('answers a comment with type 2 and that comment’s id, the article still the content', () => {
    const logic = loaded(3)
    // Index 1 is the second comment, hence `c2` and "用户2" below.
    const target = logic.state.comments[1] as CommentRecords
    logic.clickReply(target)
    expect(inputHint(logic.state.targetReply)).toBe('回复 用户2:')
    logic.state.inputText = '同感'
    logic.clickSend()
    // `id` and the user fields now come from the comment, while `contentId` stays 7. The avatar is
    // empty because the test's comments carry none.
    expect(lastOf(REPLY)?.parameters).toEqual({
      content: '同感',
      contentId: '7',
      id: 'c2',
      type: 2,
      userAvatar: '',
      userId: '9',
      userNickname: '用户2',
      contentType: 1,
    })
  })

  it('refuses an empty input with a toast', () => {
    const logic = loaded(0)
    logic.clickSend()
    expect(shownToasts).toEqual(['请输入评论内容'])
    expect(requests(REPLY)).toEqual([])
  })

  it('drops an unsent reply when the input loses the focus, but keeps text for the article', () => {
    const logic = loaded(3)
    logic.clickReply(logic.state.comments[0] as CommentRecords)
    logic.state.inputText = '回复内容'
    // With a reply target set, losing the focus clears both text and target, and the hint returns
    // to the article's. The second call finds no target, so the text stays.
    logic.hideKeyboard()
    expect([logic.state.inputText, inputHint(logic.state.targetReply)]).toEqual(['', '一起说说吧...'])
    logic.state.inputText = '评论内容'
    logic.hideKeyboard()
    expect(logic.state.inputText).toBe('评论内容')
  })

  it('asks a visitor to sign in first, and sends nothing', () => {
    const logic = loaded(3)
    // Set after loading, so the page itself was opened as a signed-in user.
    session().isVisitor = true
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    logic.state.inputText = '好'
    logic.clickSend()
    logic.clickReply(logic.state.comments[0] as CommentRecords)
    // Once for the send and once for the reply; neither goes further, so the reply target stays
    // empty.
    expect(open).toHaveBeenCalledTimes(2)
    expect(requests(REPLY)).toEqual([])
    expect(logic.state.targetReply.id).toBe('')
    container.delete(LoginPrompt)
  })

  it('offers "删除" on own comments only, and reloads page 1 once one is deleted', () => {
    const logic = loaded(3)
    // Creator 5 is the session's user, while the loaded comments belong to user 9.
    const own = CommentRecords.fromJson(comment(1, { creator: '5' }))
    expect([logic.isOwn(own), logic.isOwn(logic.state.comments[0] as CommentRecords)]).toEqual([true, false])
    logic.deleteComment(own)
    const deleted = lastOf('/mobile-demo/tComment/deleteCommentById')
    expect([deleted?.method, deleted?.parameters, deleted?.flags]).toEqual([
      'delete',
      { id: 'c1' },
      { dialog: true },
    ])
    // The reload waits for this answer; the delete request alone does not start it.
    deleted?.success(true)
    expect(lastOf(COMMENTS)?.parameters).toMatchObject({ pageNum: 1 })
  })
})
