// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { XyOperationType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import NavigatorView from '@/platform/navigation/NavigatorView.vue'
import { toast } from '@/platform/toast/Toast'
import type { ShowTextOptions } from './types'
import { XyBottomSheet } from './XyBottomSheet'

/**
 * The mounted navigator view, new for each test. It renders the sheets opened through
 * `appNavigator`, so they can be found and tapped like on a page.
 */
let view: VueWrapper
const shown = vi.fn<(message: string) => void>()

beforeEach(async () => {
  appNavigator.setRoutes([{ name: '/', page: async () => ({ render: () => null }) }])
  await Promise.race([appNavigator.offAllNamed('/'), Promise.resolve()])
  XyBottomSheet.reset()
  shown.mockReset()
  toast.use({ show: shown })
  view = mount(NavigatorView, { props: { browserHistory: false } })
})

afterEach(async () => {
  // Closing comes first and the flush second, so that the sheets' closing callbacks have run
  // before the view is unmounted and the next test starts.
  while (appNavigator.closeOverlay());
  await flushPromises()
  view.unmount()
})

/**
 * These helpers are functions so that every call searches the current DOM; rows found before a tap
 * may be out of date after it.
 */
const rows = () => view.findAll('[data-testid="text-sheet-row"]')
const names = () => rows().map((r) => r.text())
const chosen = () => rows().map((r) => r.attributes('aria-pressed') === 'true')
/**
 * Matches the whole text, and gives undefined when there is no such button, which `tap` turns into
 * an error.
 */
const button = (text: string) => view.findAll('button').find((b) => b.text() === text)

async function tap(el: { trigger(e: string): Promise<unknown> } | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  await el.trigger('click')
  // Closing a sheet and reporting a choice run through promises, so they are left to finish before
  // the test looks at the result.
  await flushPromises()
}

/**
 * `showText` returns nothing to wait for; the flush gives the sheet time to render.
 */
async function openText(dataArr: string[], selectArr: number[], options: ShowTextOptions): Promise<void> {
  XyBottomSheet.showText(dataArr, selectArr, options)
  await flushPromises()
}

describe('the list-choice sheet', () => {
  it('counts the chosen names on the delete button and deletes them once the page is done', async () => {
    const dataArr = ['童年', '青春', '婚礼', '节日', '家人']
    const selectArr: number[] = []
    let finish: (() => void) | undefined
    // Keeps `done` instead of calling it, like a page still waiting for its back-end, so the test
    // decides when the deletion is finished.
    const clickDeleteBack = vi.fn((_chosen: number[], done: () => void) => (finish = done))
    await openText(dataArr, selectArr, {
      oneSelect: false,
      isShowDelete: true,
      clickEnterBack: vi.fn(),
      clickDeleteBack,
    })

    // Taps out of order on purpose: 3, 0, 2 has to come out as [0, 2, 3].
    for (const i of [3, 0, 2]) await tap(rows()[i])
    // This is the caller's own array: the sheet writes the choice into it in place, and does the
    // same with `dataArr` on deletion.
    expect(selectArr).toEqual([0, 2, 3])
    expect(chosen()).toEqual([true, false, true, true, false])
    expect(view.find('[data-testid="text-sheet-delete"]').text()).toBe('删除(3)')

    await tap(view.find('[data-testid="text-sheet-delete"]'))
    expect(clickDeleteBack).toHaveBeenCalledWith([0, 2, 3], expect.any(Function))
    // nothing changes before the page has finished at the back-end
    expect(names()).toHaveLength(5)
    finish?.()
    await flushPromises()
    // Removing 0, 2 and 3 leaves the names that stood at 1 and 4. Indexes taken out one by one
    // from the front would shift and hit the wrong names.
    expect(names()).toEqual(['青春', '家人'])
    expect(dataArr).toEqual(['青春', '家人'])
    // The old indexes no longer fit the shorter list, so the choice is emptied and the button
    // loses its count.
    expect(selectArr).toEqual([])
    expect(view.find('[data-testid="text-sheet-delete"]').text()).toBe('删除')
  })

  it('with nothing chosen shows "请选择要删除的内容" and stays open', async () => {
    const clickDeleteBack = vi.fn()
    await openText(['a', 'b'], [], {
      oneSelect: false,
      isShowDelete: true,
      clickEnterBack: vi.fn(),
      clickDeleteBack,
    })
    // With an empty choice the page is not asked at all; the toast is the only answer.
    await tap(view.find('[data-testid="text-sheet-delete"]'))
    expect(shown.mock.calls[0]?.[0]).toBe('请选择要删除的内容')
    expect(clickDeleteBack).not.toHaveBeenCalled()
    expect(view.find('[data-testid="text-sheet"]').exists()).toBe(true)
  })

  it('single choice: "确定" reports the list and the one index, then closes', async () => {
    const clickEnterBack = vi.fn()
    const clickEnterOneBack = vi.fn()
    await openText(['a', 'b', 'c'], [1], { clickEnterBack, clickEnterOneBack })
    // Row 1 was chosen from the start through `selectArr`, so tapping it takes the choice away and
    // leaves none.
    await tap(rows()[1])
    expect(chosen()).toEqual([false, false, false])
    await tap(rows()[2])
    expect(chosen()).toEqual([false, false, true])
    await tap(button('确定'))
    // The two callbacks differ in form: one gets the list [2], the other the bare index 2.
    expect(clickEnterBack).toHaveBeenCalledWith([2])
    expect(clickEnterOneBack).toHaveBeenCalledWith(2)
    expect(appNavigator.overlays).toHaveLength(0)
    expect(XyBottomSheet.isShowing).toBe(false)
  })

  it('single choice with nothing chosen reports the empty list and no index', async () => {
    const clickEnterBack = vi.fn()
    const clickEnterOneBack = vi.fn()
    await openText(['a'], [], { clickEnterBack, clickEnterOneBack })
    await tap(button('确定'))
    expect(clickEnterBack).toHaveBeenCalledWith([])
    // There is no index to hand over, so the single-index callback is left out instead of getting
    // a made-up value.
    expect(clickEnterOneBack).not.toHaveBeenCalled()
  })

  it('"取消" calls clickCancelBack, and the closing calls it again', async () => {
    const clickCancelBack = vi.fn()
    await openText(['a'], [], { clickEnterBack: vi.fn(), clickCancelBack })
    await tap(button('取消'))
    // One call comes from the button and one from `showText` when the sheet has closed, so a
    // page's callback must bear being run twice.
    expect(clickCancelBack).toHaveBeenCalledTimes(2)
  })

  it('renames and adds names once the page calls back', async () => {
    const dataArr = ['生活照']
    await openText(dataArr, [], {
      isShowEdit: true,
      clickEnterBack: vi.fn(),
      // Calls `done` at once with the new name, like a page whose change succeeded; the row is
      // renamed by that call, not by the tap.
      clickEditBlock: (index, done) => done(index, '老照片'),
      // The trimming is the page's: the list takes the text given to `done`, so " 旅行 " is stored
      // as "旅行".
      clickAddBlock: (text, done) => done(text.trim()),
    })
    await tap(view.find('[aria-label="修改生活照"]'))
    expect(names()).toEqual(['老照片'])
    const input = view.find('[data-testid="text-sheet"] textarea, [data-testid="text-sheet"] input')
    expect(input.attributes('placeholder')).toBe('请输入名称')
    await input.setValue(' 旅行 ')
    await tap(button('添加'))
    expect(dataArr).toEqual(['老照片', '旅行'])
    // The field keeps the raw text after adding; neither the sheet nor `done` clears it.
    expect((input.element as HTMLTextAreaElement).value).toBe(' 旅行 ')
  })

  it('plain form: tapping a name closes the sheet and reports nothing', async () => {
    // Empty options give the plain form, where the names themselves are buttons and no confirm
    // step follows.
    await openText(['男', '女'], [], {})
    expect(view.find('.xy-plain').exists()).toBe(true)
    await tap(button('女'))
    expect(appNavigator.overlays).toHaveLength(0)
  })
})

describe('the operation sheet', () => {
  it('closes first, then hands the chosen entry to the page', async () => {
    // The checks may also answer with plain booleans instead of promises.
    XyBottomSheet.shareChecks = {
      isWechatInstalled: () => true,
      isTencentInstalled: () => false,
      isWeiboInstalled: () => false,
    }
    // The check sits inside the callback because the order shows only at the moment of the call;
    // later the sheet is closed either way.
    const clickBack = vi.fn(() => expect(appNavigator.overlays).toHaveLength(0))
    // Not awaited: the promise settles only when the sheet closes, which happens through the tap
    // below.
    void XyBottomSheet.showOperationView(clickBack, [XyOperationType.report])
    await flushPromises()
    expect(view.find('[data-testid="operation-title"]').text()).toBe('分享至')
    // WeChat alone gives two entries, and their labels are read here as one joined text.
    expect(view.find('[data-testid="operation-share-row"]').text()).toBe('微信好友朋友圈')
    expect(view.find('.xy-operation__divider').exists()).toBe(true)
    await tap(view.find('img[alt="微信好友"]'))
    expect(clickBack).toHaveBeenCalledWith(XyOperationType.wechatFriends)
  })
})
