/*
 * Tests the square's logic: its label tabs, the hot topics, the feed, the banners and the actions
 * on a row. Labels are stored before a square is made, since they decide its tabs, the tab it
 * opens on and which endpoints it asks. Requests are captured and answered by hand, so tests can
 * fail a page, answer late or look at the exact parameters. The follow cache is shared through the
 * container and has to be dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { UserFocusController } from '@/core/session/UserFocusController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { ChatSquareLogic } from './ChatSquareLogic'

// Vitest hoists this mock above the imports, so the logic's module graph gets a loadConfigInfo
// that does nothing and the labels stored by a test stay as they are.
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

const FEED = '/mobile-demo/tContent/getTopicContentByLabel'
const NEWEST_FEED = '/mobile-demo/tContent/getTopicContentByPage'
const TOPICS = '/mobile-demo/tTopic/getTopicByLabel'
const NEWEST_TOPICS = '/mobile-demo/tTopic/getPage'
const BANNERS = '/mobile-demo/banner/getList'
const PRAISE = '/mobile-demo/tUserPraise/praise'
const FOLLOW = '/mobile-demo/tUserAttention/create'

let handed: Handed[]

function label(dictName: string, dictValue: string): DicInfoModel {
  const l = new DicInfoModel()
  l.dictName = dictName
  l.dictValue = dictValue
  return l
}

/**
 * Opens a fresh in-memory store first, so labels from an earlier call are gone. Call it before
 * `shown`; the second describe case relies on it to replace the labels set in beforeEach.
 */
async function storeLabels(labels: DicInfoModel[]): Promise<void> {
  SpUtil.open(new MemoryKeyValueStore())
  await SpUtil.setConfigModel('topicLabelType', labels)
}

/** A square made and shown, as the tab page makes it. */
function shown(): ChatSquareLogic {
  const logic = new ChatSquareLogic()
  logic.onInit()
  logic.onReady()
  return logic
}

const requests = (path: string) => handed.filter((h) => h.path.endsWith(path))
/**
 * Requests are kept in sending order, so the last match is the newest one for that path.
 */
const lastOf = (path: string) => requests(path).at(-1)
/**
 * Ids count from '1' and creators cycle through '100', '101' and '102'. `extra` is spread last, so
 * it can add fields or override these.
 */
const rows = (count: number, extra: (i: number) => object = () => ({})) => ({
  records: Array.from({ length: count }, (_, i) => ({ id: String(i + 1), creator: String(100 + (i % 3)), ...extra(i) })),
})

beforeEach(async () => {
  handed = handRequests()
  session().userId = '5'
  session().isVisitor = false
  await storeLabels([label('热门', '0'), label('思念', '1')])
})
afterEach(() => {
  vi.restoreAllMocks()
  // Follows made in one test would otherwise still be known in the next, where the author would
  // count as followed already.
  container.delete(UserFocusController, undefined, { force: true })
})

describe('the square’s labels', () => {
  // '最新' is put ahead of the stored labels, which moves '热门' from position 0 to index 1. Its
  // stored value '0' is what the topic and feed queries send as labelValue.
  it('puts "最新" first, opens on "热门" and asks its topics, feed and banners by its value', () => {
    const logic = shown()
    expect(logic.state.tabs).toEqual(['最新', '热门', '思念'])
    expect([logic.state.selectedIndex, logic.state.currentLabel.dictName]).toEqual([1, '热门'])
    expect(lastOf(TOPICS)?.parameters).toEqual({ pageNum: 1, pageSize: '3', labelValue: '0' })
    expect(lastOf(FEED)?.parameters).toEqual({ pageNum: 1, pageSize: 10, labelValue: '0' })
    expect(lastOf(BANNERS)?.parameters).toMatchObject({ position: 3 })
  })

  // Without '热门' there is nothing to preselect, so index 0 is used. '最新' is not a stored label and
  // has no value to send: its queries go to other endpoints and sort by createTime instead.
  it.each([
    ['no stored labels', []],
    ['labels without "热门"', [label('思念', '1')]],
  ])('with %s it opens on the first tab and asks the newest', async (_, stored) => {
    await storeLabels(stored)
    const logic = shown()
    expect([logic.state.selectedIndex, logic.state.currentLabel.dictName]).toEqual([0, '最新'])
    // The page size is the number 3 here but the string '3' in the labelled topic query, and
    // toEqual tells the two apart.
    expect(lastOf(NEWEST_TOPICS)?.parameters).toEqual({ pageNum: 1, pageSize: 3, field: 'createTime', order: 'descending' })
    expect(lastOf(NEWEST_FEED)?.parameters).toEqual({ pageNum: 1, pageSize: 10, field: 'createTime', order: 'descending' })
  })

  it('reloads from page 1 once a change of label has settled, and not on the default already selected', async () => {
    const logic = shown()
    logic.onLoadMore()
    // Counted after onLoadMore, so only requests caused by resetDefaultIndex could change the
    // number.
    const before = handed.length
    logic.resetDefaultIndex()
    expect(handed.length).toBe(before)
    logic.tabController?.jumpTo(2)
    expect(logic.state.currentLabel.dictName).toBe('思念')
    expect(lastOf(FEED)?.parameters).toEqual({ pageNum: 1, pageSize: 10, labelValue: '1' })
    expect(lastOf(TOPICS)?.parameters).toMatchObject({ labelValue: '1' })
    // One banner request from the opening and one from the change of label.
    expect(requests(BANNERS)).toHaveLength(2)
    logic.resetDefaultIndex()
    expect(lastOf(FEED)?.parameters).toMatchObject({ labelValue: '0' })
  })

  // The old label's answers arrive last and with more rows (3 topics, 10 posts), so applying
  // either would change both the titles and the list lengths checked below.
  it('drops a late answer for the former label', () => {
    const logic = shown()
    const [oldTopics, oldFeed] = [lastOf(TOPICS), lastOf(FEED)]
    logic.tabController?.jumpTo(2)
    lastOf(TOPICS)?.success(rows(2, () => ({ title: '新的' })))
    lastOf(FEED)?.success(rows(3, () => ({ desc: '新的' })))
    oldTopics?.success(rows(3, () => ({ title: '旧的' })))
    oldFeed?.success(rows(10, () => ({ desc: '旧的' })))
    expect(logic.state.topicList.map((t) => t.title)).toEqual(['新的', '新的'])
    expect(logic.state.contentList.map((t) => t.desc)).toEqual(['新的', '新的', '新的'])
  })
})

describe('the square’s feed', () => {
  // The feed asks for 10 rows a page: a full page means there may be more, while 9 rows mark the
  // end.
  it.each([
    [10, false],
    [9, true],
  ])('a page of %i rows leaves loading more off: %s', (count, noMore) => {
    const logic = shown()
    lastOf(FEED)?.success(rows(count))
    expect(logic.controller.noMore).toBe(noMore)
  })

  it('appends the next page, and a pull replaces the rows with page 1', () => {
    const logic = shown()
    lastOf(FEED)?.success(rows(10))
    logic.onLoadMore()
    expect(lastOf(FEED)?.parameters).toMatchObject({ pageNum: 2 })
    lastOf(FEED)?.success(rows(10))
    expect(logic.state.contentList).toHaveLength(20)
    logic.onLoadRefresh()
    expect(lastOf(FEED)?.parameters).toMatchObject({ pageNum: 1 })
    // A pull asks for the feed again but not for the banners; the single request is the one from
    // the opening.
    expect(requests(BANNERS)).toHaveLength(1)
    lastOf(FEED)?.success(rows(4))
    expect(logic.state.contentList).toHaveLength(4)
  })

  it('keeps its rows when a page fails, and shows at most three hot topics', () => {
    const logic = shown()
    lastOf(TOPICS)?.success(rows(5))
    lastOf(FEED)?.success(rows(10))
    logic.onLoadMore()
    lastOf(FEED)?.fail(500, '服务器开小差了')
    expect(logic.state.contentList).toHaveLength(10)
    expect(logic.state.topicList).toHaveLength(3)
    // The failed page 2 was not counted as loaded, so the next attempt asks for page 2 again
    // rather than skipping to 3.
    logic.onLoadMore()
    expect(lastOf(FEED)?.parameters).toMatchObject({ pageNum: 2 })
  })

  // Author 7 appears first with '0' and then with '1', and ends up followed. Author 9 has no flag
  // and reads as not followed.
  it('tells the follow cache each author’s flag, later rows winning', () => {
    const logic = shown()
    lastOf(FEED)?.success({
      records: [
        { id: '1', creator: '7', isAttentionUser: '0' },
        { id: '2', creator: '8', isAttentionUser: '1' },
        { id: '3', creator: '7', isAttentionUser: '1' },
        { id: '4', creator: '9' },
      ],
    })
    expect(['7', '8', '9'].map((id) => logic.focus.isUserFocus(id))).toEqual([true, true, false])
  })
})

describe('the square’s rows', () => {
  // The post page's closing result decides what happens to the row: 'remove' drops it, any other
  // string here becomes its candle count, and undefined leaves it alone. The '0' case matters
  // because a count of zero must still be applied.
  it.each([
    ['remove', ['2:5']],
    ['12', ['1:12', '2:5']],
    ['0', ['1:0', '2:5']],
    [undefined, ['1:5', '2:5']],
  ])('a post page closing with %s', async (result, shownRows) => {
    const logic = shown()
    lastOf(FEED)?.success(rows(2, () => ({ praiseCount: '5' })))
    let closed = false
    const open = vi.spyOn(appNavigator, 'toNamed').mockImplementation(async () => {
      await Promise.resolve()
      closed = true
      return result
    })
    logic.toReplyDetail(0)
    expect(open).toHaveBeenCalledWith('/chatReplyDetailPage', { arguments: { id: '1' } })
    await vi.waitFor(() => expect(closed).toBe(true))
    // The mock has returned by now, but the logic's own continuation may still be queued; a zero
    // timeout lets pending microtasks finish before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logic.state.contentList.map((r) => `${r.id}:${r.praiseCount}`)).toEqual(shownRows)
  })

  // The first row has no praiseCount and is counted from 1, so two successes give '2'. The second
  // row's only request fails, so it stays at '3'.
  it('lights one more candle on each success, and a failure changes nothing', () => {
    const logic = shown()
    lastOf(FEED)?.success({ records: [{ id: '1' }, { id: '2', praiseCount: '3' }] })
    logic.praise(0)
    expect(lastOf(PRAISE)?.parameters).toEqual({ id: '1', resourceType: '4', type: '1' })
    lastOf(PRAISE)?.success(true)
    logic.praise(1)
    lastOf(PRAISE)?.fail(500, '出错了')
    logic.praise(0)
    lastOf(PRAISE)?.success(true)
    expect(logic.state.contentList.map((r) => r.praiseCount)).toEqual(['2', '3'])
  })

  it('follows an author once, and a visitor is sent to sign in without a request', () => {
    const logic = shown()
    lastOf(FEED)?.success({ records: [{ id: '1', creator: '7', isAttentionUser: '0' }, { id: '2', creator: '7' }] })
    // Follows through the second row, which has no flag of its own. The cache is keyed by author,
    // so the first row by the same author 7 then sends no further request.
    logic.focusUser(1)
    expect(lastOf(FOLLOW)?.parameters).toEqual({ resourceId: '7', type: 3 })
    lastOf(FOLLOW)?.success(true)
    expect(logic.focus.isUserFocus('7')).toBe(true)
    logic.focusUser(0)
    expect(requests(FOLLOW)).toHaveLength(1)
    session().isVisitor = true
    const signIn = vi.fn()
    // The sign-in check opens whatever prompt the container holds, so a spy is registered here. It
    // is removed at the end of the test because afterEach clears only the follow cache.
    container.put(LoginPrompt, { open: signIn })
    logic.praise(0)
    logic.focusUser(0)
    expect(requests(PRAISE)).toHaveLength(0)
    expect(requests(FOLLOW)).toHaveLength(1)
    expect(signIn).toHaveBeenCalledTimes(2)
    container.delete(LoginPrompt)
  })

  it('opens a topic only with an id and asks the hot topics again when it closes', async () => {
    const logic = shown()
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    logic.toTopicDetail('')
    expect(open).not.toHaveBeenCalled()
    logic.toTopicDetail('4')
    // The opening made one topics request; the second comes after the topic page has closed, which
    // the mock does at once.
    await vi.waitFor(() => expect(requests(TOPICS)).toHaveLength(2))
    logic.toTopicList()
    // The list page receives the selected label's name and value, so it opens on the same label as
    // the square.
    expect(open).toHaveBeenLastCalledWith('/chatTopicListPage', { arguments: { title: '热门', value: '0' } })
  })
})
