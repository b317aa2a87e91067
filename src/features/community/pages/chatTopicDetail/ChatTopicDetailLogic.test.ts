import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { UserFocusController } from '@/core/session/UserFocusController'
import { container } from '@/platform/container/Container'
import { pageRouteOf } from '@/platform/navigation/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { ChatTopicListLogic } from '../chatTopicList/ChatTopicListLogic'
import { ChatTopicDetailLogic, offersFollow } from './ChatTopicDetailLogic'

const DETAIL = '/mobile-demo/tTopic/getDetails'
const FOLLOW = '/mobile-demo/tUserAttention/create'
const UNFOLLOW = '/mobile-demo/tUserAttention/deleteByResource'

let handed: Handed[]
const last = (path: string) => handed.filter((h) => h.path.endsWith(path)).at(-1)

function opened(id = '7'): ChatTopicDetailLogic {
  const logic = new ChatTopicDetailLogic(pageRouteOf({ id }, '/chatTopicDetailPage'))
  logic.onInit()
  logic.onReady()
  return logic
}

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), creator: '30', desc: `p${i}` }))

beforeEach(() => {
  handed = handRequests()
  session().userId = '5'
  session().isVisitor = false
})
afterEach(() => {
  vi.restoreAllMocks()
  container.delete(UserFocusController, undefined, { force: true })
})

describe('the topic’s follow toggle', () => {
  it.each([
    ['0', true, FOLLOW, { resourceId: '7', type: 2 }, '1'],
    ['1', false, UNFOLLOW, { id: '7', type: 2 }, '0'],
    [undefined, false, FOLLOW, { resourceId: '7', type: 2 }, '1'],
  ])(
    'isAttention %s offers "关注" %s, sends its request and turns to %s',
    (flag, offers, path, body, after) => {
      const logic = opened()
      last(DETAIL)?.success({ title: 't', creator: '9', isAttention: flag })
      expect(offersFollow(logic.state.detail.isAttention)).toBe(offers)
      logic.focusOrCancel()
      expect(last(path)?.parameters).toEqual(body)
      last(path)?.success(true)
      expect(logic.state.detail.isAttention).toBe(after)
    },
  )
})

describe('the topic’s posts', () => {
  it('asks page 1 by the route’s id, keeps loading more on a full page and replaces the rows on reload', () => {
    const logic = opened()
    expect(last(DETAIL)?.parameters).toEqual({ pageNum: 1, pageSize: 20, id: '7' })
    last(DETAIL)?.success({ title: 't', topicContentDetailsVOS: posts(20) })
    expect(logic.state.contentList).toHaveLength(20)
    logic.onLoadMore()
    expect(last(DETAIL)?.parameters).toMatchObject({ pageNum: 2 })
    last(DETAIL)?.success({ title: 't', topicContentDetailsVOS: posts(3) })
    expect(logic.state.contentList).toHaveLength(23)
    logic.reload()
    last(DETAIL)?.success({ title: 't', topicContentDetailsVOS: posts(1) })
    expect(logic.state.contentList.map((p) => p.desc)).toEqual(['p0'])
  })

  it('keeps the page as it was when the topic cannot be read', () => {
    const logic = opened()
    last(DETAIL)?.success({ title: '春', topicContentDetailsVOS: posts(2) })
    logic.reload()
    last(DETAIL)?.fail(404, '话题不存在或已删除')
    expect([logic.state.detail.title, logic.state.contentList.length]).toEqual(['春', 2])
  })
})

describe('a page that cannot open', () => {
  it.each([
    ['"去参与"', (logic: ChatTopicDetailLogic) => logic.joinTopic()],
    ['a post', (logic: ChatTopicDetailLogic) => logic.toReplyDetail(0, '1')],
    [
      'a topic of the label list',
      () => new ChatTopicListLogic(pageRouteOf({}, '/chatTopicListPage')).toTopicDetail('7'),
    ],
  ])('%s: the refusal is caught, the rows stay', async (_, open) => {
    // not a spy: a spy watches the promise it hands out, which would hide a rejection left unhandled
    const toNamed = appNavigator.toNamed
    let refused = 0
    appNavigator.toNamed = (() => {
      refused += 1
      return Promise.reject(new Error('offline'))
    }) as typeof toNamed
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const logic = opened()
    last(DETAIL)?.success({ title: 't', topicContentDetailsVOS: posts(2) })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      open(logic)
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(refused).toBe(1)
      expect(unhandled).not.toHaveBeenCalled()
      expect(logic.state.contentList).toHaveLength(2)
    } finally {
      process.off('unhandledRejection', unhandled)
      appNavigator.toNamed = toNamed
    }
  })
})
