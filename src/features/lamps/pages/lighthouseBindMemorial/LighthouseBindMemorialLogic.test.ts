/*
 * Tests the chooser that binds a lamp to one of the user's halls. `opened` starts the controller
 * as the page would, and each test answers the newest request, handed.at(-1), with halls made by
 * `page`. Navigation is replaced by a promise that stays open until closeHall is called, so a test
 * decides when the opened page closes and with what result. Reloads are counted through
 * pagesAsked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { LighthouseBindMemorialLogic } from './LighthouseBindMemorialLogic'

const HALLS = '/mobile-demo/memorial/pageLighthouse/create'
const hall = (id: number) => ({ id: String(id), title: `纪念馆${id}`, status: '0', audit: '1' })
/**
 * Ids count up from `from`: page(21, 3) holds the halls '21', '22' and '23', and page(1, 0) holds
 * none.
 */
const page = (from: number, count: number) => ({
  records: Array.from({ length: count }, (_, i) => hall(from + i)),
})

let handed: Handed[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
let backFrom: MockInstance<typeof appNavigator.backFrom>
/**
 * Set anew by each navigation, so it closes the page opened last and can be called only after one
 * was opened.
 */
let closeHall: (result?: unknown) => void
/**
 * A zero timeout fires after the pending promise callbacks, so whatever the controller does with a
 * page's result has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  toNamed = vi
    .spyOn(appNavigator, 'toNamed')
    .mockImplementation(() => new Promise((resolve) => (closeHall = resolve as (result?: unknown) => void)))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The first page is requested through onReady, so a request for halls is waiting when this
 * returns. Passing {} opens the page without a lamp id.
 */
function opened(args: unknown = { id: '41' }) {
  const route = pageRouteOf(args, '/lighthouseBindMemorialPage')
  const logic = new LighthouseBindMemorialLogic(route)
  logic.onInit()
  logic.onReady()
  return { logic, route }
}
/**
 * Leaves out requests to other paths, such as a binding, so the length counts the loads of the
 * list.
 */
const pagesAsked = () => handed.filter((h) => h.path === HALLS).map((h) => h.parameters)

describe('the halls, page by page', () => {
  it('asks page 1 of 20 when ready; a full page leaves more to load, a short one ends it', () => {
    const { logic } = opened()
    // 20 records fill the page size of 20, so another page may follow; the 3 records of page 2
    // fall short of it and end the list.
    handed.at(-1)?.success(page(1, 20))
    expect(logic.state.memorialList).toHaveLength(20)
    expect(logic.controller.footer).not.toBe('noMore')
    logic.onLoadMore()
    handed.at(-1)?.success(page(21, 3))
    expect(logic.state.memorialList.map((h) => h.id).slice(-3)).toEqual(['21', '22', '23'])
    expect(logic.controller.footer).toBe('noMore')
    expect(pagesAsked()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
  })

  it('shows the empty view for no halls, and reloads page 1 (replacing the list) on resume', () => {
    const { logic } = opened()
    handed.at(-1)?.success(page(1, 0))
    expect(logic.loadState).toBe(XyLoadStateType.empty)
    logic.onResume()
    // Only '5' and '6' remain, which shows that page 1 replaced the list instead of adding to it.
    handed.at(-1)?.success(page(5, 2))
    expect(logic.state.memorialList.map((h) => h.id)).toEqual(['5', '6'])
    // a resume that fails shows the error view even over a list
    logic.onResume()
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(logic.loadState).toBe(XyLoadStateType.error)
  })
})

describe('binding', () => {
  it('binds the lamp to the hall, says so and closes the page with true', () => {
    const { logic, route } = opened()
    handed.at(-1)?.success(page(1, 2))
    // Index 1 of halls '1' and '2', hence memorialId '2' below; 41 is the lamp id from the page's
    // arguments.
    logic.clickBind(logic.state.memorialList[1]!)
    const bind = handed.at(-1)
    expect(bind).toMatchObject({
      method: 'post',
      path: '/mobile-demo/lighthouse/bindLightHouse',
      parameters: { lightHouseId: '41', memorialId: '2' },
      flags: { dialog: true },
    })
    bind?.success(true)
    expect(toast.show).toHaveBeenCalledWith('绑定成功')
    // The route goes along so that this very page is closed, and true is the result its opener
    // receives.
    expect(backFrom).toHaveBeenCalledWith(route, true)
  })

  it('stays on a failure, and binds nothing without a lamp id', () => {
    const { logic } = opened()
    handed.at(-1)?.success(page(1, 1))
    logic.clickBind(logic.state.memorialList[0]!)
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(backFrom).not.toHaveBeenCalled()
    const without = opened({}).logic
    // Counted after the second page has opened, so its own list request is not taken for a
    // binding.
    const asked = handed.length
    // The hall comes from the first controller, because the second one's list was never answered.
    without.clickBind(logic.state.memorialList[0]!)
    expect(handed.slice(asked)).toEqual([])
  })
})

describe('the ways on', () => {
  it('"进入" opens the hall with a tag of its own; only a result reloads page 1', async () => {
    const { logic } = opened()
    handed.at(-1)?.success(page(1, 1))
    logic.clickDetail(logic.state.memorialList[0]!)
    expect(toNamed).toHaveBeenCalledWith('/memorialTabPage', {
      arguments: { id: '1', tag: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/) },
    })
    // Closing without a result gives undefined, which counts as nothing changed, so the count
    // stays at the opening load.
    closeHall()
    await flush()
    expect(pagesAsked()).toHaveLength(1)
    logic.clickDetail(logic.state.memorialList[0]!)
    // Any result other than null or undefined asks for page 1 again, which makes the second load.
    closeHall(true)
    await flush()
    expect(pagesAsked()).toHaveLength(2)
  })

  it('"创建" opens an empty hall creation; coming back reloads nothing', async () => {
    const { logic } = opened()
    logic.toCreateMemorial()
    expect(toNamed).toHaveBeenCalledWith('/memorialCreatePage')
    // Closes with true, which would reload after a hall's page, to show that the creation page's
    // result is ignored.
    closeHall(true)
    await flush()
    expect(pagesAsked()).toHaveLength(1)
  })
})
