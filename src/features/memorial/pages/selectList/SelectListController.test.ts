/*
 * Checks the selection page's controller in three parts: which taps change the chosen ids, how
 * each kind's answer becomes rows, and what "创建" opens. `opened` starts a controller as its page
 * would, which sends the first request; the test then answers it through `handed`. Toasts and
 * navigation are replaced by spies, so their effects are read from `toasts`, `backFrom` and
 * `toNamed`. The session and the container are shared between tests, which is why they are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType, XySelectPageType } from '@/core/enums/XyEnums'
import { CommonModel } from '@/core/model/CommonModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { SelectListController } from './SelectListController'

let handed: Handed[]
let toasts: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>

beforeEach(() => {
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((message: string) => void toasts.push(message))
  // Only records the answer; no page has to be on the navigator's stack for "确定" to be tested.
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  // The session outlives a test, and as a visitor "创建" would open the sign-in instead of its page.
  session().isVisitor = false
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring the mocks does not undo a `put`, so the visitor test's prompt is taken out here.
  container.delete(LoginPrompt)
})

/**
 * Runs the hooks in page order. The first load has been sent when this returns, so `handed.at(-1)`
 * is then the request for page 1.
 */
function opened(args: Record<string, unknown>) {
  const route = pageRouteOf(args, '/SelectListPage')
  const controller = new SelectListController(route)
  controller.onInit()
  controller.onReady()
  return { controller, route }
}
/**
 * Builds a new object on each call; that works because a choice is matched by id, not by object.
 */
const row = (id: string, isBind = false) => new CommonModel(id, `成员${id}`, isBind, null, null)

describe('choosing rows', () => {
  // Columns: case, limit, ids chosen beforehand, ids tapped, ids chosen afterwards, toast. In the
  // last row 'c' is not among the two chosen, the limit is not 1, and 2 < 2 fails, so the choice
  // stays and the toast names the limit.
  it.each([
    ['a first choice', 1, [], ['a'], ['a'], null],
    ['a second choice replaces the first with a limit of 1', 1, ['a'], ['b'], ['b'], null],
    ['a chosen row is unchosen', 1, ['a'], ['a'], [], null],
    ['two rows within a limit of 2', 2, [], ['a', 'b'], ['a', 'b'], null],
    ['unchoosing one of two', 2, ['a', 'b'], ['a'], ['b'], null],
    ['a third row over a limit of 2', 2, ['a', 'b'], ['c'], ['a', 'b'], '最多只能关联2个'],
  ])('%s', (_case, maxSelected, selectedIds, taps, chosen, said) => {
    const { controller } = opened({ type: XySelectPageType.genealogy, maxSelected, selectedIds })
    for (const id of taps) controller.clickSelectTap(row(id))
    expect(controller.state.selectedIds).toEqual(chosen)
    expect(toasts).toEqual(said === null ? [] : [said])
  })

  // The bound check comes before the lookup of the id, so a bound row can be neither added nor
  // removed: 'a' stays chosen and 'b' stays out.
  it('a bound row takes no tap, even when it was chosen before', () => {
    const { controller } = opened({ type: XySelectPageType.album, selectedIds: ['a'] })
    controller.clickSelectTap(row('a', true))
    controller.clickSelectTap(row('b', true))
    expect(controller.state.selectedIds).toEqual(['a'])
  })

  it('"确定" answers a copy of the chosen ids; with none it says so and stays', () => {
    const { controller, route } = opened({ type: XySelectPageType.genealogy })
    controller.clickBack()
    expect(toasts).toEqual(['请选择要绑定的内容'])
    expect(backFrom).not.toHaveBeenCalled()
    controller.clickSelectTap(row('7'))
    controller.clickBack()
    expect(backFrom).toHaveBeenCalledWith(route, ['7'])
    // The opener must get an array of its own, or later taps here would change the answer it
    // holds.
    expect(backFrom.mock.calls[0]?.[1]).not.toBe(controller.state.selectedIds)
  })
})

describe('the rows of each kind', () => {
  it('albums: every album of both kinds, with whether a hall shows it', () => {
    const { controller } = opened({ type: XySelectPageType.album })
    const asked = handed.at(-1)
    expect(asked).toMatchObject({
      path: '/mobile-demo/tAlbum/getPage',
      parameters: { pageNum: 1, pageSize: 20 },
    })
    asked?.success({ records: [{ id: '1', name: '家庭相册', isBind: true }, { id: '2' }] })
    expect(controller.state.dataList).toEqual([
      new CommonModel('1', '家庭相册', true, null, null),
      new CommonModel('2', '', false, null, null),
    ])
    // Two rows are fewer than the page size of 20, so this page is the last.
    expect(controller.controller.footer).toBe('noMore')
  })

  // Only progress 3 counts as finished, and only then does `bind` decide whether the row is
  // locked. Any other progress locks it and gives `progressName`, else `payName`, else null as the
  // message: '生成中' wins over '已支付', while progress 1 without a progress name shows '待支付'. A
  // missing progress counts as unfinished, so the last row is locked although its `bind` is false.
  it.each([
    [
      'finished and free',
      { id: '1', name: '甲', progress: 3, bind: false, picUrls: 'p.png' },
      [false, null, 'p.png'],
    ],
    ['finished and bound', { id: '2', name: '乙', progress: 3, bind: true }, [true, null, null]],
    [
      'being made',
      { id: '3', name: '丙', progress: 2, progressName: '生成中', payName: '已支付' },
      [true, '生成中', null],
    ],
    [
      'without a progress name',
      { id: '4', name: '丁', progress: 1, payName: '待支付' },
      [true, '待支付', null],
    ],
    ['without a progress', { id: '5', name: '戊', bind: false }, [true, null, null]],
  ])('a digital human %s', (_case, json, [isBind, message, picUrl]) => {
    const { controller } = opened({ type: XySelectPageType.digital })
    const asked = handed.at(-1)
    expect(asked).toMatchObject({
      path: '/mobile-demo/digital-man-new/getDigitalManList',
      parameters: { pageNum: 1, pageSize: 20, enable: 1 },
    })
    asked?.success({ records: [json] })
    const [shown] = controller.state.dataList
    expect(shown).toMatchObject({ id: json.id, name: json.name, isBind, bindMessage: message, picUrl })
  })

  // The second tree is there to be ignored: neither its name nor its member '3' may reach the
  // state.
  it("family trees: the first tree's members and its name; paging ends after one answer", () => {
    const { controller } = opened({ type: XySelectPageType.genealogy, maxSelected: 2 })
    const asked = handed.at(-1)
    expect(asked).toMatchObject({
      path: '/mobile-demo/family/getFamilyList',
      parameters: { pageNum: 1, pageSize: 20, haveNodeList: true },
    })
    asked?.success({
      records: [
        {
          id: '9',
          name: '张氏家谱',
          nodes: [
            { id: '1', name: '张明远', isBind: true, bindMassage: '已绑定张明远纪念馆' },
            { id: '2', name: '刘桂英' },
          ],
        },
        { id: '10', name: '李氏家谱', nodes: [{ id: '3', name: '李四' }] },
      ],
    })
    expect(controller.state.familyName).toBe('张氏家谱')
    expect(controller.state.showCreate).toBe(false)
    expect(controller.state.dataList).toEqual([
      new CommonModel('1', '张明远', true, '已绑定张明远纪念馆', null),
      new CommonModel('2', '刘桂英', false, null, null),
    ])
    // The family rows are measured against an infinite page size, so even a tree with more than 20
    // members would end the paging here.
    expect(controller.controller.footer).toBe('noMore')
  })

  // "创建" depends on the name alone, the load state on the rows. Without a tree both are missing,
  // giving the empty view; the unnamed tree still has one member, so its list loads normally and
  // "创建" shows beside it.
  it.each([
    ['no tree at all', [], XyLoadStateType.empty],
    ['a tree without a name', [{ id: '9', nodes: [{ id: '1', name: '甲' }] }], XyLoadStateType.success],
  ])('family trees: "创建" shows for %s', (_case, records, loadState) => {
    const { controller } = opened({ type: XySelectPageType.genealogy })
    handed.at(-1)?.success({ records })
    expect(controller.state.familyName).toBe('')
    expect(controller.state.showCreate).toBe(true)
    expect(controller.state.createShown).toBe(true)
    expect(controller.loadState).toBe(loadState)
  })

  // The chosen ids are kept apart from the rows, so 'x' survives although the reloaded list does
  // not contain it.
  it('keeps the chosen ids over a reload, and shows the error view for a failure', () => {
    const { controller } = opened({ type: XySelectPageType.album, selectedIds: ['x'] })
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(controller.loadState).toBe(XyLoadStateType.error)
    controller.clickRetry()
    // `clickRetry` has sent a new request, so this answers that one and not the failed one.
    handed.at(-1)?.success({ records: [{ id: '1', name: '相册' }] })
    expect(controller.state.selectedIds).toEqual(['x'])
    expect(controller.loadState).toBe(XyLoadStateType.success)
  })
})

describe('"创建"', () => {
  let toNamed: MockInstance<typeof appNavigator.toNamed>
  let answer: (value?: unknown) => void
  beforeEach(() => {
    // Each navigation stays pending until the test calls `answer`, which plays the opened page
    // closing with that value. Only the latest call's resolver is kept, so `answer` has to follow
    // the tap.
    toNamed = vi
      .spyOn(appNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value?: unknown) => void)))
  })
  // A timer runs after the promise callbacks already queued, so the step that follows the closed
  // page is done by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('albums: the album creation, and a reload only when it answers', async () => {
    const { controller } = opened({ type: XySelectPageType.album })
    // The count after the first load; a reload shows as exactly one request more.
    const asked = handed.length
    controller.clickRightItem()
    expect(toNamed).toHaveBeenCalledWith('/memorialAlbumListAddPage', { arguments: { chooseType: true } })
    // Closing without an answer means no album was made, so nothing is requested.
    answer(undefined)
    await flush()
    expect(handed).toHaveLength(asked)
    controller.clickRightItem()
    answer(true)
    await flush()
    expect(handed).toHaveLength(asked + 1)
  })

  it('digital humans: the products page', () => {
    const { controller } = opened({ type: XySelectPageType.digital })
    controller.clickRightItem()
    expect(toNamed).toHaveBeenCalledWith('/digitalManPricePage')
  })

  it('family trees: the tree page under a tag of its own, then a pull from page 1', async () => {
    const { controller } = opened({ type: XySelectPageType.genealogy })
    handed.at(-1)?.success({ records: [] })
    controller.clickRightItem()
    expect(toNamed).toHaveBeenCalledWith('/familyDetailPage', {
      arguments: { tag: expect.any(String) },
      preventDuplicates: true,
    })
    // Unlike the album creation, the tree page reloads the list whatever it answers, since the
    // tree may have been edited there.
    answer(undefined)
    await flush()
    expect(handed.at(-1)).toMatchObject({
      path: '/mobile-demo/family/getFamilyList',
      parameters: { pageNum: 1 },
    })
  })

  it('a visitor signs in first', () => {
    session().isVisitor = true
    // This prompt never runs the step it is handed, so the creation stays undone and `toNamed`
    // uncalled.
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    const { controller } = opened({ type: XySelectPageType.digital })
    controller.clickRightItem()
    expect(open).toHaveBeenCalled()
    expect(toNamed).not.toHaveBeenCalled()
  })
})
