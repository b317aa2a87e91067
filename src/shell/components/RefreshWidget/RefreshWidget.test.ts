// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowReactive, type VNode } from 'vue'
import { BaseGetPageController, type PageTicket } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { container } from '@/platform/container/Container'
import emptyPlaceholder from '@/assets/images/empty_placeholder.svg?no-inline'
import networkPlaceholder from '@/assets/images/network_placeholder.svg'
import RefreshWidget from './RefreshWidget.vue'

// Vitest hoists this above the imports, so the widget gets the stub and no animation chunk is
// fetched. The stub never calls `onShown`, and it returns a `stop` because callers of
// `playLoading` are promised one.
vi.mock('../LoadingAnimation/loadingPlayer', () => ({ playLoading: () => ({ stop() {} }) }))

/**
 * The page size handed to `finishPage`: 20 items make a full page with more to come, while 7 or 5
 * end the list.
 */
const PAGE_SIZE = 20
const TAG = 'list'

/** A paged list whose requests the test answers by hand. */
class ListController extends BaseGetPageController {
  readonly list = shallowReactive<number[]>([])
  /**
   * Requests not yet answered, oldest first. `answer` takes the page's items, or null for a failed
   * request.
   */
  readonly pending: { ticket: PageTicket; answer(items: number[] | null): void }[] = []
  readonly kinds: Refresh[] = []

  /**
   * The ticket is taken when the request is made, not when it is answered, so each answer reports
   * back for the page and kind it was asked for.
   */
  requestData(_c: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    this.kinds.push(refresh)
    this.pending.push({
      ticket,
      // An empty array is truthy and goes to `finishPage`: a page without items is a success, and
      // only null fails.
      answer: (items) =>
        items ? this.finishPage(ticket, items, PAGE_SIZE, this.list) : this.failPage(ticket),
    })
  }

  /** Answers the oldest request; resolves once every row it brought has rendered. */
  async answer(items: number[] | null): Promise<void> {
    // With no request waiting this answers nothing and just lets the rendering settle.
    this.pending.shift()?.answer(items)
    // The new rows must be in the DOM before `rowsRendered` looks: it returns as soon as it finds
    // no waiting box, which is also what it would find before the first render.
    await flushPromises()
    await rowsRendered()
  }
}

/** Rows past the first screen render after the frames that follow (a few more after each). */
async function rowsRendered(): Promise<void> {
  // The class is that of the box a `RowGroup` shows until it is ready. The limit of 100 rounds
  // keeps a group that never becomes ready from hanging the test; the expectations then fail on
  // the missing rows.
  for (let i = 0; i < 100 && document.querySelector('.xy-rows__waiting'); i++) {
    // A timeout queued from a frame callback, the same order in which `MountSlices` puts off its
    // next step, so each round gives such a step its turn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await flushPromises()
  }
}

/**
 * `page(3, 20)` gives 20, 21, 22. Counting from 0 makes each item of the first pages equal to its
 * index in the list.
 */
const page = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i)

let c: ListController
let wrapper: VueWrapper
/**
 * Counts calls of the row template, not elements: a row rendered again with the same result still
 * adds one.
 */
let rowRenders = 0
let headerRenders = 0

/** Mounts the list with `items` and a row slot (and a header), or with its default slot only. */
async function mountList(mode: 'rows' | 'rows and header' | 'content' = 'rows'): Promise<void> {
  // Registered before the mount under the class and tag the widget is given, so the test drives
  // the same controller as the widget.
  c = container.put(ListController, new ListController(), { tag: TAG })
  const row = ({ item }: { item: number }): VNode => {
    rowRenders += 1
    return h('p', { class: 'row' }, `row ${item}`)
  }
  const header = (): VNode => {
    headerRenders += 1
    return h('h2', { class: 'header' }, 'header')
  }
  const list = (): VNode =>
    mode !== 'content'
      ? h(
          RefreshWidget<ListController, number>,
          { controllerClass: ListController, tag: TAG, items: c.list, itemKey: (n: number) => n },
          mode === 'rows' ? { row } : { row, header },
        )
      : h(
          RefreshWidget<ListController>,
          { controllerClass: ListController, tag: TAG },
          {
            // Reads the list through the controller it is handed, as the widget gets no `items` in
            // this mode.
            default: ({ controller }: { controller: ListController }) =>
              h(
                'div',
                { class: 'grid' },
                controller.list.map((item) => row({ item })),
              ),
          },
        )
  // the list scrolls in the box its page gives it
  const page = defineComponent(() => () => h('div', { class: 'scroller', style: 'overflow-y: auto' }, list()))
  // Attached to the document because `rowsRendered` searches `document`; in a detached tree it
  // would find no waiting boxes and return too early.
  wrapper = mount(page, { attachTo: document.body })
  await new Promise((r) => setTimeout(r, 0)) // the container's ready: the first load starts
}

/** The scroller's box is 0 to 600 high; the list's end lies at `endAt`. */
let endAt = 5000

/**
 * happy-dom computes no layout, so the positions are made up here. `endAt` is read at each call,
 * so a test moves the list's end by assigning it: 5000 lies far below the scroller's bottom at
 * 600, while 640 is near enough to ask for the next page.
 */
function layOut(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [top, bottom] = this.classList.contains('scroller')
      ? [0, 600]
      : this.classList.contains('van-list__placeholder')
        ? [endAt, endAt]
        : [0, 0]
    const box = { top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top }
    return { ...box, toJSON: () => box }
  })
}

/**
 * The rows lie inside the same element, so their text is taken out first; what is left is the
 * footer's. An animation or an empty end line gives ''.
 */
const footer = (): string =>
  wrapper
    .find('.van-list')
    .text()
    .replace(/row \d+/g, '')
    .trim()

// The layout is faked before the mount, so the first measurement already sees it.
beforeEach(async () => {
  rowRenders = 0
  headerRenders = 0
  endAt = 5000
  layOut()
  await mountList()
})
// The widget is unmounted while its controller is still registered; only then is the container
// emptied for the next test's instance.
afterEach(() => {
  wrapper.unmount()
  container.reset()
  vi.restoreAllMocks()
})

describe('RefreshWidget set-up', () => {
  it('gives the page controller a fresh refresh controller and runs its first load on it', () => {
    expect(c.kinds).toEqual([Refresh.first])
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
  })
})

describe('RefreshWidget footer by the refresh controller', () => {
  it('loads the next page when the end of the list comes into view, not before', async () => {
    await c.answer(page(20))
    const scroller = wrapper.find('.scroller').element
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Time for a load put off to a later task to show up; without it the check that none was asked
    // for could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(c.kinds).toEqual([Refresh.first])
    endAt = 640
    scroller.dispatchEvent(new Event('scroll'))
    // asked for in a task after the scroll's: not by its handler nor its microtasks
    // (flushPromises waits a macrotask, which may already be that task)
    await nextTick()
    // `nextTick` waits for microtasks only, so a request made by the scroll handler or its
    // microtasks would already be listed here.
    expect(c.kinds).toEqual([Refresh.first])
    await vi.waitFor(() => expect(c.kinds).toEqual([Refresh.first, Refresh.down]))
    // The page number counts the page being asked for, although its answer is still out.
    expect(c.pageNum).toBe(2)
  })

  it('reads 上拉加载 after a full page, animates while loading, and is an empty line at the end', async () => {
    await c.answer(page(20))
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(footer()).toBe('上拉加载')

    // Only sets the footer to loading and sends no request; `onLoadMore` below makes it.
    c.controller.beginLoad()
    await nextTick()
    expect(wrapper.find('.van-list [aria-label="加载中"]').exists()).toBe(true)
    expect(footer()).toBe('')

    c.onLoadMore()
    // 7 items are fewer than the 20 of a full page, so the list ends at 20 + 7 = 27 rows.
    await c.answer(page(7, 20))
    expect(wrapper.findAll('.row')).toHaveLength(27)
    const end = wrapper.find('.van-list__finished-text .xy-refresh__foot')
    expect(end.exists()).toBe(true)
    expect(end.text()).toBe('')
  })

  it('shows 加载失败! after a failed load, and a tap on it asks for the same page again', async () => {
    await c.answer(page(20))
    c.controller.beginLoad()
    c.onLoadMore()
    await c.answer(null)
    expect(footer()).toBe('加载失败!')
    // The failed request for page 2 takes the number back to 1, which is why the retry asks for
    // page 2 and not 3.
    expect(c.pageNum).toBe(1)

    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(c.kinds).toEqual([Refresh.first, Refresh.down, Refresh.down])
    // `answer` removes each request it settles, so the first one left is the retry.
    expect(c.pending[0]?.ticket.pageNum).toBe(2)
    expect(c.controller.footer).toBe('loading')
    await c.answer(page(20, 20))
    expect(wrapper.findAll('.row')).toHaveLength(40)
    expect(footer()).toBe('上拉加载')
  })
})

describe('RefreshWidget header', () => {
  async function touch(type: string, y: number): Promise<void> {
    // `clientX` stays 0, so the gesture is purely vertical and is taken as a pull.
    await wrapper.find('.van-pull-refresh__track').trigger(type, { touches: [{ clientX: 0, clientY: y }] })
  }
  const head = (): string => wrapper.find('.van-pull-refresh__head').text()

  it('reads 下拉刷新, then 释放刷新 when pulled far enough, and pulls page 1 on release', async () => {
    await c.answer(page(20))
    await touch('touchstart', 0)
    // 40 is short of the distance at which a release refreshes; 200 is beyond it.
    await touch('touchmove', 40)
    expect(head()).toBe('下拉刷新')
    await touch('touchmove', 200)
    expect(head()).toBe('释放刷新')
    await touch('touchend', 200)
    await flushPromises()
    expect(c.kinds.at(-1)).toBe(Refresh.pull)
    expect(c.controller.header).toBe('refreshing')
    expect(wrapper.find('.van-pull-refresh__head [aria-label="加载中"]').exists()).toBe(true)
  })

  it.each([
    ['刷新成功', page(20, 100)],
    ['刷新失败!', null],
  ] as const)('keeps %s for 600 ms, then closes and rests', async (text, answer) => {
    await c.answer(page(20))
    // Faked only after the first page is in, as mounting and `rowsRendered` wait on real timeouts
    // and frames.
    vi.useFakeTimers()
    try {
      c.onLoadRefresh(c.controller, { isShowPull: true })
      await nextTick()
      await c.answer(answer ? [...answer] : null)
      expect(head()).toBe(text)
      // 590 ms is just inside the 600 ms the result stays; the 20 ms added below make 610, just
      // past it.
      vi.advanceTimersByTime(590)
      await nextTick()
      expect(head()).toBe(text)
      vi.advanceTimersByTime(20)
      await nextTick()
      expect(c.controller.header).toBe('idle')
    } finally {
      // Restored even after a failed expectation: `mountList` awaits a real timeout, so later
      // tests would hang on a fake clock.
      vi.useRealTimers()
    }
  })

  it('looks at the end of the list again once the header has closed', async () => {
    await c.answer(page(20))
    vi.useFakeTimers()
    try {
      c.onLoadRefresh(c.controller, { isShowPull: true })
      await nextTick()
      await c.answer(page(20))
      // the closing header lifts the list's end into view without any scroll
      endAt = 640
      vi.advanceTimersByTime(610)
      // Closing the header sets off updates that follow one another, each a tick later; the fake
      // clock does not run them by itself.
      for (let i = 0; i < 4; i++) await nextTick()
      // the page is asked for in a task of its own
      vi.advanceTimersByTime(1)
      expect(c.kinds.at(-1)).toBe(Refresh.down)
    } finally {
      vi.useRealTimers()
    }
  })

  it('does not render the rows again while the header moves', async () => {
    await c.answer(page(20))
    const before = rowRenders
    await touch('touchstart', 0)
    // Each step renders the refresher again, while the props of the rows inside stay the same.
    for (const y of [20, 40, 80, 120, 160]) await touch('touchmove', y)
    c.controller.beginRefresh()
    await nextTick()
    expect(rowRenders).toBe(before)
    // The counter-check: the count does rise when rows are added, so the equality above is not
    // down to a counter that stands still.
    c.onLoadMore()
    await c.answer(page(20, 20))
    expect(rowRenders).toBeGreaterThan(before)
  })
})

describe('RefreshWidget rows', () => {
  const shown = (): string[] => wrapper.findAll('.row').map((r) => r.text())

  it('renders only the rows of a page appended, not those shown before', async () => {
    await c.answer(page(20))
    const before = rowRenders
    c.onLoadMore()
    await c.answer(page(20, 20))
    // Exactly the new rows. Twenty rows fill ten groups of two, whose ranges an appended page
    // leaves as they were. After an odd count, say 5, the last group would grow from one row to
    // two and render its old row again.
    expect(rowRenders - before).toBe(20)
    expect(shown()).toEqual(page(40).map((n) => `row ${n}`))
  })

  it('shows a header above the rows that a page appended leaves alone', async () => {
    // `beforeEach` has mounted the list without a header; that widget and its controller go first,
    // as the new one registers under the same tag.
    wrapper.unmount()
    container.reset()
    await mountList('rows and header')
    await c.answer(page(20))
    expect(wrapper.find('.van-list > :first-child').classes()).toContain('header')
    const before = headerRenders
    c.onLoadMore()
    await c.answer(page(20, 20))
    expect(headerRenders).toBe(before)
    expect(shown()).toHaveLength(40)
  })

  it('renders every row again when page 1 replaces them', async () => {
    await c.answer(page(20))
    // Called before the count is taken, so only renders caused by the answer are counted.
    c.onLoadRefresh()
    const before = rowRenders
    await c.answer(page(20, 100))
    // Once per row: neither clearing the old rows nor filling in the new ones may cost a second
    // render.
    expect(rowRenders - before).toBe(20)
    expect(shown()).toEqual(page(20, 100).map((n) => `row ${n}`))
  })

  it.each([
    ['the first row', 0],
    ['a row in the middle', 13],
    ['the last row', 24],
  ])('shows the rows in order after %s is taken out', async (_name, at) => {
    // 20 + 5 rows make thirteen groups, the last holding a single row. Taking out row 24 removes
    // that group, while taking out row 13 moves each later row up one place, across group borders.
    await c.answer(page(20))
    c.onLoadMore()
    await c.answer(page(5, 20))
    c.list.splice(at, 1)
    await nextTick()
    expect(shown()).toEqual(
      page(25)
        .filter((n) => n !== at)
        .map((n) => `row ${n}`),
    )
  })
  it('keys rows by their id when the page names no key: a row put on top leaves the others where they are', async () => {
    wrapper.unmount()
    container.reset()
    // The rows come from these records, not from the controller's list, and no `itemKey` is
    // passed.
    const records = shallowReactive([{ id: 'b' }, { id: 'a' }])
    c = container.put(ListController, new ListController(), { tag: TAG })
    const list = (): VNode =>
      h(
        RefreshWidget<ListController, { id: string }>,
        { controllerClass: ListController, tag: TAG, items: records },
        { row: ({ item }: { item: { id: string } }) => h('p', { class: 'row' }, item.id) },
      )
    wrapper = mount(
      defineComponent(() => () => h('div', { class: 'scroller' }, list())),
      { attachTo: document.body },
    )
    await new Promise((r) => setTimeout(r, 0))
    // Only brings the widget out of its loading state; the two numbers go into `c.list`, which
    // this page does not show.
    await c.answer(page(2))
    const rowOf = (id: string): Element | undefined =>
      wrapper.findAll('.row').find((r) => r.text() === id)?.element
    const [b, a] = [rowOf('b'), rowOf('a')]
    records.unshift({ id: 'c' })
    await nextTick()
    expect(shown()).toEqual(['c', 'b', 'a'])
    expect([rowOf('b'), rowOf('a')]).toEqual([b, a])
  })
})

describe('RefreshWidget content', () => {
  it('fills its default slot, given the controller, when it has no items', async () => {
    wrapper.unmount()
    container.reset()
    await mountList('content')
    // This mode has no row groups and so no waiting boxes; the rows are there as soon as the
    // promises have settled.
    await c.answer(page(20))
    expect(wrapper.findAll('.grid .row')).toHaveLength(20)
    c.onLoadMore()
    await c.answer(page(5, 20))
    expect(wrapper.findAll('.grid .row')).toHaveLength(25)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(true)
  })
})

describe('RefreshWidget tip views', () => {
  // The empty array is a request that succeeded with nothing and null is one that failed; each has
  // its own text, button and image.
  it.each([
    ['an empty first page', [] as number[], '没有更多内容了~', '再试一下', emptyPlaceholder],
    ['a failed first load', null, '出错了~', '点击重试', networkPlaceholder],
  ] as const)(
    '%s shows its tip; the button reloads page 1 from loading',
    async (_n, answer, text, button, image) => {
      // Copied because `as const` makes the case's array readonly, while `answer` takes a mutable
      // one.
      await c.answer(answer ? [...answer] : null)
      expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
      expect(wrapper.text()).toContain(text)
      expect(wrapper.find('img').attributes('src')).toBe(image)
      const retry = wrapper.find('button')
      expect(retry.text()).toBe(button)

      await retry.trigger('click')
      expect(c.loadState).toBe(XyLoadStateType.loading)
      // The retry counts as a pull and not as a first load, though the view goes back to loading
      // as it does at the start.
      expect(c.kinds.at(-1)).toBe(Refresh.pull)
      expect(c.pageNum).toBe(1)
      await c.answer(page(3))
      expect(wrapper.findAll('.row')).toHaveLength(3)
    },
  )
})
