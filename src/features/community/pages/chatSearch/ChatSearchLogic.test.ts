/*
 * Drives the community search logic without a real page, server or results screen. Requests are
 * captured in `handed` and answered by hand, toasts are collected, and the navigator is replaced
 * so that a "results page" stays open until a test calls `closeResults`. The search history goes
 * through the real SpUtil, so each test starts by deleting the stored topic words. `open` runs
 * onInit itself, since nothing here mounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XySearchType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { ChatSearchLogic } from './ChatSearchLogic'
import { getIndexTextStyle, getTextStyle } from './ChatSearchState'

let handed: Handed[]
let toasts: string[]
let opened: unknown[]
let closeResults: () => void
beforeEach(async () => {
  handed = handRequests()
  toasts = []
  opened = []
  vi.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m))
  vi.spyOn(appNavigator, 'toNamed').mockImplementation((_name, options) => {
    opened.push(options?.arguments)
    // The promise stays pending until closeResults runs, as a page that is still open would. Code
    // waiting on the navigation, such as the second history read in toSearchDetailPage, therefore
    // runs only when the test says so.
    return new Promise((resolve) => (closeResults = () => resolve(undefined)))
  })
  await SpUtil.deleteSearchHistory(XySearchType.topic)
})
afterEach(() => vi.restoreAllMocks())

function open(): ChatSearchLogic {
  const logic = new ChatSearchLogic(pageRouteOf(undefined, '/chatSearchPage'))
  logic.onInit()
  return logic
}
const history = () => SpUtil.getSearchHistory(XySearchType.topic)

describe('the community search', () => {
  it('asks for the topic hot words and shows the stored history at the opening', async () => {
    await SpUtil.saveSearchHistory('清明', XySearchType.topic)
    const logic = open()
    expect(logic.state.historyList).toEqual(['清明'])
    expect(handed.at(-1)?.parameters).toEqual({ resourceType: '2' })
    handed.at(-1)?.success([{ keys: '春', times: '3' }])
    expect(logic.state.hotList.map((h) => h.keys)).toEqual(['春'])
  })

  it('stores a word only on "搜索": chips and hot words open their results without storing', async () => {
    const logic = open()
    logic.state.searchText = '  '
    // Not awaited: onSearch finishes only once the results page closes, which never happens in
    // this test. Two spaces are accepted because only the exact empty string is refused, and they
    // are stored untrimmed.
    void logic.onSearch()
    await vi.waitFor(() => expect(opened).toEqual([{ content: '  ' }]))
    expect(history()).toEqual(['  '])
    void logic.toSearchDetailPage('春')
    void logic.toSearchDetailPage('')
    expect(history()).toEqual(['  '])
    expect(opened.slice(1)).toEqual([{ content: '春' }, { content: '' }])
  })

  it('refuses an empty text with a toast and opens nothing', async () => {
    const logic = open()
    await logic.onSearch()
    expect(toasts).toEqual(['请输入搜索内容'])
    expect(opened).toEqual([])
  })

  it('reads the history again when the results page closes, since that page stores words too', async () => {
    const logic = open()
    const back = logic.toSearchDetailPage('春')
    await SpUtil.saveSearchHistory('雨', XySearchType.topic)
    // The word is already in storage, but the state still holds the list read at the opening; it
    // is refreshed only after the navigation promise resolves.
    expect(logic.state.historyList).toEqual([])
    closeResults()
    await back
    expect(logic.state.historyList).toEqual(['雨'])
  })

  it('clears every word without leaving the edit mode', async () => {
    const logic = open()
    logic.state.searchText = '春'
    void logic.onSearch()
    logic.state.isEditing = true
    await logic.deleteAllSearchHistory()
    expect(logic.state.historyList).toEqual([])
    expect(logic.state.isEditing).toBe(true)
  })

  // Index 3 is the boundary: RANK_COLOURS has no entry from there on, so each style falls back to
  // its own grey and to weight 400. Index 9 shows that the fallback goes on further down.
  it.each([
    [0, '#D50000', 700, '#D50000'],
    [1, '#FF6717', 700, '#FF6717'],
    [2, '#FFB817', 700, '#FFB817'],
    [3, '#333333', 400, '#8D8D8D'],
    [9, '#333333', 400, '#8D8D8D'],
  ])('styles hot row %i: rank %s weight %i, count %s', (index, rank, weight, count) => {
    expect(getIndexTextStyle(index)).toMatchObject({ color: rank, fontWeight: weight })
    expect(getTextStyle(index)).toMatchObject({ color: count, fontWeight: weight })
  })
})
