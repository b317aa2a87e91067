/*
 * Drives the search page's controller through opening, searching, paging and clearing its history.
 * Requests are caught in `handed` instead of being sent, and a test answers one by calling its
 * success, so it can look at the state before and after an answer. The search history goes through
 * the real SpUtil, which is why it is emptied before each test and why some checks wait for the
 * storing to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType, XySearchType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { CustomSearchController } from './CustomSearchController'

const HALLS = '/mobile-demo/memorial/page'

let handed: Handed[]
let shownToasts: string[]
beforeEach(async () => {
  handed = handRequests()
  shownToasts = []
  // Collects the messages in order, so a test can tell one toast from two.
  vi.spyOn(toast, 'show').mockImplementation((message) => void shownToasts.push(message))
  // Stored words would otherwise carry over from one test to the next.
  await SpUtil.deleteSearchHistory(XySearchType.star)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Takes the latest request to a path, since opening the page has already sent one to the halls
 * before a test searches.
 */
const lastOf = (path: string) => handed.filter((h) => h.path === path).at(-1)

function opened(): CustomSearchController {
  // Goes through onInit and onReady as a real opening does: the first reads the history and asks
  // for hot words, and the second brings the first hall request.
  const c = new CustomSearchController(pageRouteOf(XySearchType.star, '/searchPage'))
  c.onInit()
  c.onReady()
  return c
}

describe('the search page', () => {
  it('opens with the stored history trimmed, the hot words of halls, and a hidden first search', async () => {
    await SpUtil.saveSearchHistory('  李  ', XySearchType.star)
    await SpUtil.saveSearchHistory('   ', XySearchType.star)
    const c = opened()
    expect(c.state.historyList).toEqual(['李'])
    expect(lastOf('/mobile-demo/tUserView/search')?.parameters).toEqual({ resourceType: '1' })
    // The second record has no keys; it stays in the list with null instead of being dropped.
    lastOf('/mobile-demo/tUserView/search')?.success([{ keys: '清明', times: '9' }, {}])
    expect(c.state.hotWordList.map((w) => w.keys)).toEqual(['清明', null])
    // The opening request carries an empty title, and isSearch stays false, so its results don't
    // cover the history.
    expect(lastOf(HALLS)?.parameters).toEqual({ pageNum: 1, pageSize: 20, status: 0, audit: 1, title: '' })
    expect(c.state.isSearch).toBe(false)
  })

  it.each([[''], ['   ']])(
    'refuses the blank search %j with a toast, storing and sending nothing',
    (text) => {
      const c = opened()
      // Opening has already sent requests, so the check is that this number does not grow.
      const sent = handed.length
      c.changeInputText(text)
      c.searchWord()
      expect(shownToasts).toEqual(['请输入有效的搜索信息'])
      expect(handed).toHaveLength(sent)
      expect(SpUtil.getSearchHistory(XySearchType.star)).toEqual([])
      expect(c.state.isSearch).toBe(false)
    },
  )

  it('searches the trimmed word, stores it, shows the results; emptying the input hides them', async () => {
    const c = opened()
    c.changeInputText(' 周 ')
    c.searchWord()
    expect(c.state.isSearch).toBe(true)
    expect(c.loadState).toBe(XyLoadStateType.loading)
    expect(lastOf(HALLS)?.parameters).toMatchObject({ pageNum: 1, title: '周' })
    // A full page of 20 out of 30 leaves more to load, so onLoadMore must ask for page 2 with the
    // same word.
    lastOf(HALLS)?.success({
      records: Array.from({ length: 20 }, (_, i) => ({ id: String(i) })),
      total: '30',
    })
    expect(c.state.resultList).toHaveLength(20)
    c.onLoadMore()
    expect(lastOf(HALLS)?.parameters).toMatchObject({ pageNum: 2, title: '周' })
    // Storing the word is asynchronous, and the list is read again only after it completes.
    await vi.waitFor(() => expect(c.state.historyList).toEqual(['周']))
    // Only a truly empty input closes the results; a trailing space does not.
    c.changeInputText('周 ')
    expect(c.state.isSearch).toBe(true)
    c.changeInputText('')
    expect([c.state.isSearch, c.state.resultList]).toEqual([false, []])
  })

  it('searches a history word again, and a hot word without keys shows the toast', () => {
    const c = opened()
    c.hotOrHistorySearch('李')
    expect([c.state.inputText, (lastOf(HALLS)?.parameters as { title?: string })?.title]).toEqual([
      '李',
      '李',
    ])
    // A hot word without keys arrives here as an empty text and takes the same path as a blank
    // search.
    c.hotOrHistorySearch('')
    expect(shownToasts).toEqual(['请输入有效的搜索信息'])
  })

  it('deletes words one by one until none is left, or all at once', async () => {
    for (const word of ['a', 'b']) await SpUtil.saveSearchHistory(word, XySearchType.star)
    const c = opened()
    // The result tells whether the history is now empty: false while 'b' is left, then true.
    expect(c.deleteItemSearchHistory('a')).toBe(false)
    expect(c.deleteItemSearchHistory('b')).toBe(true)
    await vi.waitFor(() => expect(SpUtil.getSearchHistory(XySearchType.star)).toEqual([]))
    await SpUtil.saveSearchHistory('c', XySearchType.star)
    // The word was stored behind the controller's back, so its list has to be read again before
    // clearing.
    c.notifySearchHistory()
    c.clearSearchHistory()
    expect(c.state.historyList).toEqual([])
    await vi.waitFor(() => expect(SpUtil.getSearchHistory(XySearchType.star)).toEqual([]))
  })
})
