/*
 * Runs the results page and its two tabs together around one shared text controller, with captured
 * requests in place of a server. The controller is put in the container under the route's tag
 * first, because the page and the tabs look it up there when constructed. A search on the page
 * sets the controller's text, which makes the tabs load page 1 again. Tests then answer the
 * captured requests in whatever order they need, including old ones after new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XySearchType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { session } from '@/core/session/session'
import { TopicRecords } from '@/features/community/model/TopicRecords'
import { container } from '@/platform/container/Container'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatSearchController } from './ChatSearchController'
import { ChatSearchResultLogic } from './ChatSearchResultLogic'
import { ChatSearchReplyLogic, ChatSearchTopicLogic } from './ChatSearchTabLogic'

const TOPICS = '/mobile-demo/tTopic/getPage'
const POSTS = '/mobile-demo/tContent/getTopicContentByPage'

let handed: Handed[]
let route: PageRoute
beforeEach(async () => {
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  session().isVisitor = false
  session().userId = '5'
  await SpUtil.deleteSearchHistory(XySearchType.topic)
  route = pageRouteOf({ content: '春' }, '/chatSearchResultPage')
  // The same route object, tag included, must reach the controller's registration and all three
  // logics; with another tag, their container lookup would not find this controller.
  route = { ...route, tag: route.key }
  container.put(ChatSearchController, new ChatSearchController(route), { tag: route.tag })
})
// The container outlives a test, so the controller is taken out under the tag it was put in with.
afterEach(() => {
  container.delete(ChatSearchController, route.tag)
  vi.restoreAllMocks()
})

const of = (path: string) => handed.filter((h) => h.path === path)
/**
 * Builds the page and both tabs on one route and runs the tabs' lifecycle by hand, which sends the
 * first request of each.
 */
function opened() {
  const page = new ChatSearchResultLogic(route)
  const topics = new ChatSearchTopicLogic(route)
  const posts = new ChatSearchReplyLogic(route)
  for (const tab of [topics, posts]) {
    tab.onInit()
    tab.onReady()
  }
  return { page, topics, posts }
}
const rows = (prefix: string, n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` })) })

describe('the search results', () => {
  it('loads both tabs for the text it was opened with', () => {
    const { page } = opened()
    expect(page.state.inputText).toBe('春')
    expect(of(TOPICS).map((r) => r.parameters)).toEqual([{ pageNum: 1, pageSize: 20, title: '春' }])
    expect(of(POSTS).map((r) => r.parameters)).toEqual([{ pageNum: 1, pageSize: 20, content: '春' }])
  })

  it('stores a new text and reloads both tabs from page 1; the same text again reloads nothing', async () => {
    const { page, posts } = opened()
    // Twenty rows fill a page (pageSize is 20), so the list may still have more and onLoadMore
    // asks for page 2.
    of(POSTS)[0]?.success(rows('p', 20))
    posts.onLoadMore()
    expect(of(POSTS).at(-1)?.parameters).toMatchObject({ pageNum: 2 })
    page.state.inputText = '春'
    await page.onSearch()
    // Still the opening request and page 2: the controller's setter returns early for an equal
    // text, so no tab is told. The word is stored all the same, as saving comes before the setter.
    expect(of(POSTS)).toHaveLength(2)
    expect(SpUtil.getSearchHistory(XySearchType.topic)).toEqual(['春'])
    page.state.inputText = '雨'
    await page.onSearch()
    expect(of(TOPICS).at(-1)?.parameters).toEqual({ pageNum: 1, pageSize: 20, title: '雨' })
    expect(of(POSTS).at(-1)?.parameters).toEqual({ pageNum: 1, pageSize: 20, content: '雨' })
    // The latest word comes first in the history.
    expect(SpUtil.getSearchHistory(XySearchType.topic)).toEqual(['雨', '春'])
  })

  // Each request remembers the text it was sent for and compares it with the controller's text
  // when answered. The first one holds '春' while the controller now says '雨', so both its success
  // and its later failure are ignored and the two new rows stay.
  it('drops a late answer for an older text, so it never overwrites the newer one', async () => {
    const { page, topics } = opened()
    const older = of(TOPICS)[0]
    page.state.inputText = '雨'
    await page.onSearch()
    of(TOPICS).at(-1)?.success(rows('new', 2))
    older?.success(rows('old', 3))
    expect(topics.state.resultList.map((r) => r.id)).toEqual(['new0', 'new1'])
    older?.fail(500, '迟到的失败')
    expect(topics.state.resultList).toHaveLength(2)
  })

  it('refuses an empty text and keeps the rows', async () => {
    const { page, topics } = opened()
    of(TOPICS)[0]?.success(rows('t', 2))
    page.state.inputText = ''
    await page.onSearch()
    expect(of(TOPICS)).toHaveLength(1)
    expect(topics.state.resultList).toHaveLength(2)
  })

  // The tabs read different fields: topics compare the string isAttentionUser with '2', posts
  // compare the number attention with 2. The empty post record is hidden too, so a record parsed
  // without the field counts as 2.
  it.each([
    ['a topic', 'topics', { isAttentionUser: '2' }, true],
    ['a topic', 'topics', { isAttentionUser: '0' }, false],
    ['a post', 'posts', { attention: 2 }, true],
    ['a post', 'posts', {}, true],
    ['a post', 'posts', { attention: 1 }, false],
    ['a post', 'posts', { attention: 0 }, false],
  ] as const)('hides the follow mark on %s (%s, %j): %s', (_, tab, json, hidden) => {
    const tabs = opened()
    const logic = tab === 'topics' ? tabs.topics : tabs.posts
    expect(logic.hidesMark(TopicRecords.fromJson(json))).toBe(hidden)
  })

  // The flag '0' leaves author 9 unfollowed, so the first call sends a request. Its success
  // updates the follow cache, and the second call then finds the author followed and sends
  // nothing.
  it('fills the follow cache from the rows and follows an author once', () => {
    const { posts } = opened()
    of(POSTS)[0]?.success({ records: [{ id: 'p1', creator: '9', isAttentionUser: '0' }] })
    posts.focusUser(0)
    const follow = handed.filter((h) => h.path === '/mobile-demo/tUserAttention/create')
    expect(follow.map((r) => r.parameters)).toEqual([{ resourceId: '9', type: 3 }])
    follow[0]?.success(true)
    posts.focusUser(0)
    expect(handed.filter((h) => h.path === '/mobile-demo/tUserAttention/create')).toHaveLength(1)
    expect(posts.focus.isUserFocus('9')).toBe(true)
  })
})
