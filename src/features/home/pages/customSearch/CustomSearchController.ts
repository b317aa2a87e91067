/*
 * Keeps the search page's input, history, hot words and paged results in one reactive state.
 * Opening reads the stored history and asks for hot words; a search then checks the word, stores
 * it and requests the first page of halls through the paging base class. That class also supplies
 * the page number, the load state and the ticket that ties an answer to its request. Every search,
 * typed or tapped, goes through searchWord, so the blank check and the storing apply to each.
 */
import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XySearchType } from '@/core/enums/XyEnums'
import { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { SpUtil } from '@/core/session/SpUtil'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { HALL_PAGE_SIZE } from '@/features/memorial/lists/HallListController'
import { openHall } from '@/features/memorial/lists/openHall'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { CustomSearchState, searchTypeOf } from './CustomSearchState'
import { logFailure } from '@/core/util/Log'

export const BLANK_SEARCH = '请输入有效的搜索信息'
/** The input takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 200

/**
 * "/searchPage": the stored history and the hot words of a kind, and the
 * halls that match a search (halls only: the one kind that opens the page).
 */
export class CustomSearchController extends BaseGetPageController {
  /**
   * The object is never replaced; its fields are changed in place, so views bound to it stay
   * bound.
   */
  readonly state: CustomSearchState

  constructor(route?: PageRoute) {
    super()
    this.state = reactive(new CustomSearchState(searchTypeOf(route?.arguments)))
  }

  override onInit(): void {
    super.onInit()
    this.notifySearchHistory()
    this.getSearchHotWord()
  }

  /**
   * Trims the words for display and drops those left empty: a stored '  李  ' shows as '李' and '
   * ' not at all.
   */
  notifySearchHistory(): void {
    this.state.historyList = SpUtil.getSearchHistory(this.state.searchType)
      .map((word) => word.trim())
      .filter((word) => word !== '')
  }

  getSearchHotWord(): void {
    ApiCommon.apiCommonSearchGet(this.state.searchType.valueText, (list) => {
      this.state.hotWordList = list
    })
  }

  /**
   * Keeps two forms: the field's own text, so spaces can still be typed, and the trimmed one that
   * is searched. ' 周 ' stays in the input while '周' is sent.
   */
  changeInputText(text: string): void {
    this.state.inputText = text
    this.state.searchText = text.trim()
    // Tests the raw text, so an input of spaces alone leaves the results open.
    if (text === '') this.closeResults()
  }

  clearSearchText(): void {
    this.state.inputText = ''
    this.state.searchText = ''
    this.closeResults()
  }

  /**
   * Drops the results as well as hiding them, so old halls don't show when the next search opens.
   */
  private closeResults(): void {
    this.state.isSearch = false
    this.state.resultList = []
  }

  searchWord(): void {
    const word = this.state.searchText.trim()
    // Leaves before anything is changed, stored or sent, so a blank search also keeps results that
    // are already open.
    if (word === '') {
      toast.show(BLANK_SEARCH)
      return
    }
    // The request reads pageNum, so it has to be reset first: after loading more it may stand at
    // 2, and a new word would start on its second page.
    this.pageNum = 1
    this.state.isSearch = true
    this.showLoading()
    // The history is read again only once the word is stored. The request below does not wait for
    // that, so a failed store is logged and the search still runs.
    SpUtil.saveSearchHistory(word, this.state.searchType).then(
      () => this.notifySearchHistory(),
      logFailure('could not store the search'),
    )
    // A counter rather than a flag: each search changes the value, so a watcher notices the second
    // one as well.
    this.state.blurRequests += 1
    this.requestData(this.controller, { refresh: Refresh.first })
    this.loadOnReady = false
  }

  /**
   * Sets both texts, so the input shows the tapped word and searchWord finds it; an empty word
   * ends in the toast.
   */
  hotOrHistorySearch(word: string): void {
    this.state.inputText = word
    this.state.searchText = word
    this.searchWord()
  }

  /** True when the history is empty afterwards. */
  deleteItemSearchHistory(word: string): boolean {
    // The shown list is cut at once and storage follows, so the answer needs no waiting: ['a',
    // 'b'] without 'a' gives false, and then without 'b' true. Equal words are removed together.
    this.state.historyList = this.state.historyList.filter((w) => w !== word)
    SpUtil.deleteItemSearchHistory(word, this.state.searchType).catch(logFailure('could not delete the word'))
    return this.state.historyList.length === 0
  }

  clearSearchHistory(): void {
    SpUtil.deleteSearchHistory(this.state.searchType).catch(logFailure('could not clear the history'))
    this.state.historyList = []
  }

  requestData(controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    // Other kinds send no request at all, so a new kind needs its own branch here.
    if (this.state.searchType === XySearchType.star) this.searchMemorial(controller, options)
  }

  searchMemorial(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    // Taken before the request goes out and handed back with either outcome, so the base class can
    // match the answer or the failure to the load that asked for it.
    const ticket = this.ticket(refresh)
    const request = new MemorialHallRequest({
      pageNum: this.pageNum,
      status: 0,
      audit: 1,
      title: this.state.searchText,
    })
    // The page size given to finishPage must be the one the request uses, as a page is judged full
    // or last by it; resultList is where the halls are gathered.
    void ApiMemorial.apiMemorialGetPage(
      request,
      (halls) => void this.finishPage(ticket, halls, HALL_PAGE_SIZE, this.state.resultList),
      { fail: () => this.failPage(ticket) },
    )
  }

  /** Opens the hall; coming back with a result reloads the first page of results. */
  clickStarCell(model: StarListModel): void {
    openHall(model).then((result) => {
      if (result != null) this.onLoadRefresh()
    }, logFailure('could not open the hall'))
  }
}
