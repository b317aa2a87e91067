/*
 * Drives the own-halls list and the page around it against recorded requests. A request stays open
 * until the test calls `success` on it, so each test decides when an answer arrives relative to
 * views and taps. Controllers are built by hand and their lifecycle hooks called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { MemorialModel, memorialCreateModelToJson } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { StarListModel } from '@/features/memorial/model/StarListModel'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { MineStarController } from './MineStarController'
import { MyStarController } from './MyStarController'

let handed: Handed[]
const blank = { render: () => null }
const created = () => handed.filter((h) => h.path === '/mobile-demo/memorial/page/create')
const hallPage = (...ids: string[]) => ({ records: ids.map((id) => ({ id, title: `馆${id}` })) })

beforeEach(() => {
  // Without a scheduled ready step, `onReady` runs only where a test calls it, which keeps the
  // request counts exact.
  container.scheduleReady = () => {}
  handed = handRequests()
  SpUtil.open(new MemoryKeyValueStore())
  appNavigator.setRoutes(
    ['/', '/mineStarPage', '/memorialCreatePage'].map((name) => ({ name, page: async () => blank })),
  )
  void appNavigator.offAllNamed('/')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Started but not ready: `onInit` alone sends no request.
 */
function myHalls(): MyStarController {
  const mine = new MyStarController()
  mine.onInit()
  return mine
}

describe('MyStarController', () => {
  it('loads page 1 once when it comes into view while its first load is on its way, and again later', () => {
    const mine = myHalls()
    // This asks for page 1 and raises the open count to 1, so `onReady` only keeps its refresh
    // controller. The answer brings the count back to 0, and the next `viewAppear` asks again.
    mine.viewAppear()
    mine.onReady()
    expect(created()).toHaveLength(1)
    created()[0]?.success(hallPage('1'))
    mine.viewAppear()
    expect(created()).toHaveLength(2)
    expect(created()[1]?.parameters).toMatchObject({ pageNum: 1 })
  })

  it('deletes a hall after the question, and takes it off the list', () => {
    const mine = myHalls()
    mine.onReady()
    created()[0]?.success(hallPage('1', '2'))
    // Taken from the state's own list, because the removal looks the hall up by identity, not by
    // id.
    const [first] = mine.state.starList
    mine.clickDelete(first!)
    const dialog = appNavigator.overlays.at(-1)
    expect(dialog?.props).toMatchObject({ title: '', content: '是否确认要删除纪念馆' })
    ;(dialog?.props as { nextTap: () => void }).nextTap()
    const [deletion] = handed.filter((h) => h.method === 'delete')
    expect(deletion).toMatchObject({
      path: '/mobile-demo/memorial/delete',
      parameters: { id: '1' },
      flags: { dialog: true },
    })
    // The row leaves only on this answer: the hall is found at index 0 and spliced out, leaving
    // '2'.
    deletion?.success(null)
    expect(mine.state.starList.map((h) => h.id)).toEqual(['2'])
  })

  it('edits a hall by its id in edit mode', () => {
    myHalls().clickEdit(StarListModel.fromJson({ id: '7' }))
    expect(appNavigator.routes.at(-1)).toMatchObject({
      name: '/memorialCreatePage',
      arguments: { type: MemorialViewType.edit, memorialId: '7' },
    })
  })
})

describe('MineStarController', () => {
  it('"创建" opens the creation page on the draft, and reloads the own halls when it closes', async () => {
    void appNavigator.toNamed('/mineStarPage', { arguments: { tag: 'M1' } })
    const route = appNavigator.currentRoute as PageRoute
    // `clickRightItem` looks the list up by the route's tag. Under another tag `maybeFind` would
    // find nothing and the reload would be skipped silently.
    container.runInScope(route.key, () => container.put(MyStarController, myHalls(), { tag: 'M1' }))
    const page = new MineStarController(route)
    page.onInit()
    expect(page.state.tabController?.length).toBe(2)
    // Stored before the tap, since the draft decides the type the creation page opens with.
    await SpUtil.setString(
      StoreKeys.memorialCreateDraft,
      memorialCreateModelToJson(new MemorialModel({ type: 1 })),
    )
    page.clickRightItem()
    // the page's code is fetched first
    await vi.waitFor(() =>
      expect(appNavigator.routes.at(-1)).toMatchObject({
        name: '/memorialCreatePage',
        arguments: { type: MemorialViewType.draft },
      }),
    )
    appNavigator.back()
    // Closing the creation page settles the promise behind `clickRightItem`, whose `finally`
    // reloads. Nothing was requested before, so the one request is that reload.
    await vi.waitFor(() => expect(created()).toHaveLength(1))
    page.onClose()
    expect(page.state.tabController).toBeNull()
  })
})
