/*
 * Drives a list controller through first loads, pulls and load-mores, with the test itself
 * supplying each answer. `requestData` takes a ticket and stores it beside an `answer` closure, so
 * a request stays open until a test settles it, in whatever order the case needs. An answer runs
 * `finishPage` or `failPage`, and the expectations then read the list, the load state and the
 * header and footer. The `RefreshExtension` cases skip the requests and finish a gesture directly
 * on a refresh controller.
 */
import { describe, expect, it } from 'vitest'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { Refresh } from '@/core/enums/Refresh'
import { BaseGetPageController, type PageTicket } from './BaseGetPageController'
import type { RefreshController } from './RefreshController'
import { RefreshExtension } from './RefreshExtension'

/**
 * `finishPage` compares with a strict less-than: 20 items keep paging open, 19 or fewer end it.
 */
const PAGE_SIZE = 20

/** A list whose requests the test answers by hand, in any order. */
class ListController extends BaseGetPageController {
  readonly list: number[] = []
  readonly pending: { ticket: PageTicket; answer(items: number[] | null): void }[] = []

  requestData(_c: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // The ticket is taken when the request is sent: it fixes `pageNum` and makes older requests
    // stale at once, before any answer arrives.
    const ticket = this.ticket(refresh)
    this.pending.push({
      ticket,
      // Null stands for a failed request. An empty array is truthy, so it still goes through
      // `finishPage` and gives the empty state.
      answer: (items) =>
        items ? this.finishPage(ticket, items, PAGE_SIZE, this.list) : this.failPage(ticket),
    })
  }

  /**
   * Pops the newest request and leaves older ones pending; with nothing pending it does nothing.
   */
  answerLast(items: number[] | null): void {
    this.pending.pop()?.answer(items)
  }
}

/**
 * Consecutive numbers let a test see which answer filled the list: `page(5, 20)` gives 20 to 24.
 */
const page = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i)

/**
 * The order matters: `onInit` replaces the refresh controller, then `onReady` sends the first
 * request with the new one. The result has one pending request.
 */
function started(): ListController {
  const c = new ListController()
  c.onInit()
  c.onReady()
  return c
}

describe('the paging contract', () => {
  it.each([
    ['a full first page keeps load-more', 20, XyLoadStateType.success, 'completed'],
    ['a short first page ends paging', 7, XyLoadStateType.success, 'noMore'],
    ['an empty first page is the empty state and ends paging', 0, XyLoadStateType.empty, 'noMore'],
  ] as const)('%s', (_name, count, state, footer) => {
    const c = started()
    c.answerLast(page(count))
    expect(c.loadState).toBe(state)
    expect(c.controller.footer).toBe(footer)
    expect(c.list).toHaveLength(count)
  })

  it('loads more by appending, and a pull reopens paging from page 1', () => {
    const c = started()
    c.answerLast(page(20))
    c.onLoadMore()
    expect(c.pageNum).toBe(2)
    // Items 20 to 24 follow the first 20, making 25; five is below the page size, so paging ends.
    c.answerLast(page(5, 20))
    expect(c.list).toHaveLength(25)
    expect(c.controller.noMore).toBe(true)

    c.onLoadRefresh(c.controller)
    expect(c.pageNum).toBe(1)
    c.answerLast(page(20, 100))
    expect(c.list[0]).toBe(100)
    expect(c.list).toHaveLength(20)
    // The full page's `loadComplete` overwrites the footer's `noMore`, which is what reopens
    // paging.
    expect(c.controller.noMore).toBe(false)
    expect(c.controller.header).toBe('completed')
  })

  it('showError keeps a shown list after a failed pull or load-more, but not after a failed first load', () => {
    const c = started()
    c.answerLast(page(20))
    c.onLoadMore()
    c.answerLast(null)
    expect(c.loadState).toBe(XyLoadStateType.success)
    expect(c.controller.footer).toBe('failed')
    c.onLoadRefresh()
    c.answerLast(null)
    expect(c.loadState).toBe(XyLoadStateType.success)
    expect(c.controller.header).toBe('failed')
    // A failed first load counts as an error even over a shown list; the other two kinds return
    // before the load state is touched.
    c.showError(Refresh.first)
    expect(c.loadState).toBe(XyLoadStateType.error)
  })

  it('a failed load-more asks for the same page again instead of skipping it', () => {
    const c = started()
    c.answerLast(page(20))
    c.onLoadMore()
    // The failure steps `pageNum` from 2 back to 1, so the next load-more raises it to 2 again.
    c.answerLast(null)
    c.onLoadMore()
    expect(c.pending.at(-1)?.ticket.pageNum).toBe(2)
  })

  it('drops answers that a newer request of the list superseded', () => {
    const c = started()
    c.answerLast(page(20))
    c.onLoadMore() // page 2 in flight
    c.onLoadRefresh() // pull in flight, supersedes it
    // The answered first request was popped, so these two stand in sending order and are answered
    // in reverse.
    const [down, pull] = c.pending
    pull?.answer(page(20, 500))
    down?.answer(page(20, 20)) // arrives late: must not append to the new list
    expect(c.list).toEqual(page(20, 500))
  })

  it('settles the gesture of a dropped request once the request that superseded it is answered', () => {
    // a pull overtaken by a reload without gesture: its header must not spin on
    const c = started()
    c.answerLast(page(20))
    // The view's part of the gesture: `onLoadRefresh` without `isShowPull` does not set the header
    // to `refreshing`.
    c.controller.beginRefresh()
    c.onLoadRefresh()
    c.requestData(c.controller, { refresh: Refresh.first })
    const [pull, first] = c.pending
    first?.answer(page(20, 300))
    // A first load does not finish a header itself; `_settleSuperseded` does, because the open
    // pull is stale by now.
    expect(c.controller.header).toBe('completed')
    pull?.answer(page(20, 900))
    expect(c.list).toEqual(page(20, 300))

    // a load-more overtaken by a pull that fails: its footer must not stay loading
    c.pending.length = 0
    // The last full page left the footer at `completed`, so `beginLoad` can move it to `loading`;
    // from `noMore` it would not.
    c.controller.beginLoad()
    c.onLoadMore()
    c.onLoadRefresh()
    const [down, failedPull] = c.pending
    failedPull?.answer(null)
    // The failed pull finishes only the header. The footer fails because the load-more it was
    // showing is stale.
    expect(c.controller.footer).toBe('failed')
    down?.answer(page(20, 20))
    expect(c.list).toEqual(page(20, 300))
  })

  it('leaves a load-more started after a pull to finish on its own', () => {
    const c = started()
    c.answerLast(page(20))
    c.onLoadRefresh()
    c.controller.beginLoad()
    c.onLoadMore()
    const [pull, down] = c.pending
    pull?.answer(null)
    // The load-more took its ticket after the pull and shares its generation, so it is still live
    // and the failed pull must leave its footer alone.
    expect(c.controller.footer).toBe('loading')
    down?.answer(page(4, 20))
    expect(c.controller.footer).toBe('noMore')
  })

  it('does not animate a pull unless the list is showing', () => {
    const c = started()
    c.onLoadRefresh(c.controller, { isShowPull: true })
    // The load state is still `loading`, so no animation is asked for, though the pull request
    // itself is sent.
    expect(c.controller.state.pullRequests).toBe(0)
    c.answerLast(page(3))
    c.onLoadRefresh(c.controller, { isShowPull: true })
    expect(c.controller.state.pullRequests).toBe(1)
  })

  it('does not request on ready when loadOnReady is off', () => {
    const c = new ListController()
    c.loadOnReady = false
    c.onInit()
    c.onReady()
    expect(c.pending).toHaveLength(0)
  })
})

describe('RefreshExtension', () => {
  it.each([
    [Refresh.pull, true, 'completed', 'noMore'],
    [Refresh.pull, false, 'completed', 'completed'],
    [Refresh.down, false, 'idle', 'completed'],
    [Refresh.first, true, 'idle', 'noMore'],
  ] as const)('onSuccess(%s, over %s)', (kind, over, header, footer) => {
    // The first request is never answered here, so header and footer both start at `idle`.
    const c = started().controller
    RefreshExtension.onSuccess(c, kind, { over })
    expect([c.header, c.footer]).toEqual([header, footer])
  })
})

describe('the retry of the error view', () => {
  it('shows loading and asks for page 1 again as a pull', () => {
    const c = started()
    c.answerLast(null)
    expect(c.loadState).toBe(XyLoadStateType.error)
    c.clickRetry()
    expect(c.loadState).toBe(XyLoadStateType.loading)
    expect(c.pageNum).toBe(1)
    // The retry reuses the pull path. Because `showLoading` ran first, another failure would show
    // the error view again instead of keeping a list.
    expect(c.pending.at(-1)?.ticket.refresh).toBe(Refresh.pull)
    c.answerLast(page(3))
    expect(c.loadState).toBe(XyLoadStateType.success)
    expect(c.list).toEqual(page(3))
  })
})
