/*
 * Exercises the free-post feed with requests held in `handed`, so a test decides both what each
 * answer contains and in which order the answers arrive. `ready` runs the start-up hooks that send
 * the first page request, `page` and `post` build the rows, and `last` picks the newest request to
 * a path. The cases follow paging, a reload racing a load-more, the shared follow cache, candles,
 * and the way to a post's page and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { UserFocusController } from '@/core/session/UserFocusController'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { ChatMindLogic } from './ChatMindLogic'
import { countText } from './ChatMindState'

const FEED = '/mobile-demo/tContent/getContentByPage'
const PRAISE = '/mobile-demo/tUserPraise/praise'
const FOLLOW = '/mobile-demo/tUserAttention/create'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  session().isVisitor = false
  session().userId = '5'
  if (container.isRegistered(UserFocusController)) container.delete(UserFocusController)
})
afterEach(() => vi.restoreAllMocks())

const requests = (path: string) => handed.filter((h) => h.path === path)
const last = (path: string) => requests(path).at(-1)
/**
 * Authors repeat every three posts: 1 and 4 both belong to u1. `extra` is spread last so that a
 * test can override any default.
 */
const post = (n: number, extra: object = {}) => ({
  id: `m${n}`,
  creator: `u${n % 3}`,
  attentionUser: '0',
  ...extra,
})
/**
 * `from` keeps pages apart: `page(20, 21)` holds m21 to m40.
 */
const page = (count: number, from = 1) => ({
  records: Array.from({ length: count }, (_, i) => post(from + i)),
})

function ready(): ChatMindLogic {
  const logic = new ChatMindLogic()
  logic.onInit()
  logic.onReady()
  return logic
}
const ids = (logic: ChatMindLogic) => logic.state.mindList.map((r) => r.id)

describe('the free-post feed', () => {
  // A page asks for 20 rows, so 20 leave `noMore` false while 19 mean the end was reached.
  it.each([
    [20, false],
    [19, true],
  ])('keeps loading more possible after %i posts only when the page was full', (count, over) => {
    const logic = ready()
    expect(last(FEED)?.parameters).toEqual({ pageNum: 1, pageSize: 20 })
    expect(last(FEED)?.flags).toMatchObject({ isJson: false })
    last(FEED)?.success(page(count))
    expect(logic.loadState).toBe(XyLoadStateType.success)
    expect(logic.controller.noMore).toBe(over)
  })

  it('shows the empty view for an empty first page', () => {
    const logic = ready()
    last(FEED)?.success(page(0))
    expect(logic.loadState).toBe(XyLoadStateType.empty)
  })

  it.each(['page 1 first', 'page 2 first'])(
    'lets a reload on coming into view win over a load-more in flight, without duplicates (%s)',
    (order) => {
      const logic = ready()
      last(FEED)?.success(page(20))
      logic.onLoadMore()
      const more = last(FEED)
      // Page 2 is still unanswered when the view comes back into sight, so two requests are now
      // open at once.
      logic.onResume()
      const first = last(FEED)
      expect([more?.parameters, first?.parameters]).toEqual([
        { pageNum: 2, pageSize: 20 },
        { pageNum: 1, pageSize: 20 },
      ])
      // The ids tell which answer landed: page 1 brings m100 to m119, page 2 m21 to m40. In either
      // order only the first set may remain.
      const answers = [() => first?.success(page(20, 100)), () => more?.success(page(20, 21))]
      if (order === 'page 2 first') answers.reverse()
      for (const answer of answers) answer()
      expect(ids(logic)).toEqual(Array.from({ length: 20 }, (_, i) => `m${100 + i}`))
      // A late page 2 must not move the counter either, or it would no longer match the list.
      expect(logic.pageNum).toBe(1)
    },
  )

  // Flags are put in row order: b comes as "0" and then as "1", and ends up followed.
  it("records each author's follow flag in the shared cache, later records winning", () => {
    const logic = ready()
    last(FEED)?.success({
      records: [
        post(1, { creator: 'a', attentionUser: '1' }),
        post(2, { creator: 'b' }),
        post(3, { creator: 'b', attentionUser: '1' }),
      ],
    })
    expect(['a', 'b'].map((id) => logic.userFocus.isUserFocus(id))).toEqual([true, true])
  })

  it('adds one candle on every success, counting an absent count as 0', () => {
    const logic = ready()
    last(FEED)?.success({ records: [post(1, { praiseCount: '5' }), post(2)] })
    // Two candles on the first card make 5 + 2 = 7; one on the second, which came without a count,
    // makes 0 + 1 = 1.
    for (const position of [0, 0, 1]) {
      logic.praise(position)
      last(PRAISE)?.success(true)
    }
    expect(requests(PRAISE)[0]?.parameters).toEqual({ id: 'm1', resourceType: '4', type: '1' })
    expect(logic.state.mindList.map((r) => countText(r.praiseCount))).toEqual(['7', '1'])
  })

  it('follows an author once, turning every card of theirs', () => {
    const logic = ready()
    last(FEED)?.success({ records: [post(1, { creator: 'a' }), post(2, { creator: 'a' })] })
    logic.focusUser(0)
    expect(last(FOLLOW)?.parameters).toEqual({ resourceId: 'a', type: 3 })
    last(FOLLOW)?.success(true)
    // The second card has the same author and still carries the flag "0"; the cache entry set by
    // the first follow is what prevents another request.
    logic.focusUser(1)
    expect(requests(FOLLOW)).toHaveLength(1)
    expect(logic.userFocus.isUserFocus('a')).toBe(true)
  })

  it('opens the post under a tag of its own and takes the count it hands back; no result changes nothing', async () => {
    const logic = ready()
    last(FEED)?.success({ records: [post(1, { praiseCount: '3' }), post(2, { praiseCount: '4' })] })
    const open = vi.spyOn(XyNavUtil, 'toNamedWithTag')
    open.mockResolvedValueOnce('9').mockResolvedValueOnce(undefined)
    logic.toMindDetail(0)
    logic.toMindDetail(1)
    // The count is taken over in a `then` callback, which cannot run until the test yields.
    await Promise.resolve()
    await Promise.resolve()
    expect(open.mock.calls[0]).toEqual([
      '/chatMindDetailPage',
      { arguments: { id: 'm1' }, preventDuplicates: false },
    ])
    expect(logic.state.mindList.map((r) => r.praiseCount)).toEqual(['9', '4'])
  })
})
