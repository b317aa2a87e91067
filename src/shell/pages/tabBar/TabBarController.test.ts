/*
 * Drives the main page's controller without its view, using the shared container and navigator
 * with blank pages, a mocked bottom sheet that records its calls, and captured requests. Tab taps
 * and menu taps go in through the controller's own methods, and the results are read from its
 * state, the sheet record, the route list and the overlays. Much of that work passes through
 * lazily imported code, so the tests wait with `settle` or `vi.waitFor` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { ChatController } from '@/features/community/pages/chat/ChatController'
import type { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { StarController } from '@/features/memorial/pages/star/StarController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { oneTap } from '@/platform/oneTap/OneTap'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import type { CustomWidgetOptions } from '@/shell/components/XyBottomSheet/types'
import { centerMenuSheet } from './centerMenuSheet'
import { provideCoreServices } from '@/shell/startup/coreServices'
import { TabBarController } from './TabBarController'

/**
 * vi.mock is lifted above the imports, so the record its factory refers to has to be hoisted with
 * it.
 */
const sheet = vi.hoisted(() => ({
  shown: [] as { view: unknown; options: CustomWidgetOptions }[],
  dismissed: 0,
}))
vi.mock('@/shell/components/XyBottomSheet/XyBottomSheet', () => ({
  XyBottomSheet: {
    // The mock only records. It never calls closeBack, so a test that needs the sheet's close
    // report has to call that itself.
    showCustomWidget: (view: unknown, options: CustomWidgetOptions) => sheet.shown.push({ view, options }),
    dismiss: () => {
      sheet.dismissed += 1
    },
  },
}))

const blank = { render: () => null }
const pages = () => appNavigator.routes.map((r) => ({ name: r.name, arguments: r.arguments }))
/** The sheet calls made so far have reached the sheet, and pushed pages have settled. */
const settle = async () => {
  await centerMenuSheet.load()
  // A zero timeout runs after the promise callbacks already queued, so steps chained to the loaded
  // sheet or to a pushed page get their turn first.
  await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * The container is shared by all the tests, so its own function is kept here for afterEach to put
 * back.
 */
const scheduleReady = container.scheduleReady

let handed: Handed[]
let tabs: TabBarController

beforeEach(() => {
  // the tests call onReady themselves
  container.scheduleReady = () => {}
  handed = handRequests()
  // The sheet record lives as long as the file, so without this reset the counts would add up from
  // test to test.
  sheet.shown.length = 0
  sheet.dismissed = 0
  SpUtil.open(new MemoryKeyValueStore())
  session().isVisitor = false
  appNavigator.setRoutes(
    ['/tabBarPage', '/chatCreatePage', '/memorialCreatePage', '/login'].map((name) => ({
      name,
      page: async () => blank,
    })),
  )
  void appNavigator.offAllNamed('/tabBarPage')
  // No test calls onInit, so it has to run by way of the container: the tab items, the pages and
  // the menu's view stay empty until then.
  container.put(TabBarController, new TabBarController())
  tabs = container.find(TabBarController)
  provideCoreServices()
})
afterEach(() => {
  oneTap.use(null)
  container.delete(TabBarController)
  // Only some of the tests register a halls or community controller, hence the checks.
  if (container.isRegistered(StarController)) container.delete(StarController)
  if (container.isRegistered(ChatController)) container.delete(ChatController)
  vi.restoreAllMocks()
  container.scheduleReady = scheduleReady
})

/**
 * The marks live in the items, apart from the tab controller's index. changeIndex moves only the
 * index, while changeTabView sets both.
 */
const selected = () => tabs.tabIconsList.filter((i) => i.isSelected.value).map((i) => i.index)

describe('the tabs', () => {
  it('start on "首页" with the four items, then follow changeIndex without a swipe', () => {
    expect(tabs.tabIconsList.map((i) => i.title)).toEqual(['首页', '星辰', '忆聊', '我的'])
    expect(tabs.itemPages).toHaveLength(4)
    expect([tabs.state.index, selected()]).toEqual([0, [0]])
    tabs.changeIndex(3)
    // state.index is written only by the listener that onInit adds, so equal numbers show that the
    // listener ran.
    expect([tabs.tabController.index, tabs.state.index]).toEqual([3, 3])
  })

  it('reset the community page only when "忆聊" is entered from another tab', async () => {
    const chat = Object.assign(new ChatController(), { resetDefaultIndex: vi.fn() })
    container.put(ChatController, chat)
    // The first call goes from 0 to 2 and resets the page. The second finds the index already at 2
    // and must not.
    tabs.changeIndex(2)
    tabs.changeIndex(2)
    await vi.waitFor(() => expect(chat.resetDefaultIndex).toHaveBeenCalledTimes(1))
    tabs.changeIndex(0)
    // The reset arrives asynchronously, so a wrong second one is given time to show up before the
    // count is read again.
    await settle()
    expect(chat.resetDefaultIndex).toHaveBeenCalledTimes(1)
  })

  it('changeTabView resets the halls page, shows the halls tab and marks it alone', async () => {
    const star = Object.assign(new StarController(), { resetViewState: vi.fn() })
    container.put(StarController, star)
    // Starts away from the halls tab, so both the index and the mark have to change.
    tabs.changeIndex(3)
    tabs.changeTabView()
    expect([tabs.state.index, selected()]).toEqual([1, [1]])
    await vi.waitFor(() => expect(star.resetViewState).toHaveBeenCalledTimes(1))
  })

  it('a community controller without its reset yet is left alone', () => {
    container.put(ChatController, new ChatController())
    expect(() => tabs.changeIndex(2)).not.toThrow()
  })
})

describe('the centre menu', () => {
  it('opens as a fixed sheet with the three discs, and its close button closes it', async () => {
    tabs.onClickBottomCenterItem()
    await settle()
    // The run has no duration, so the controller already stands at 1, and the curve maps 1 to
    // exactly 1.
    expect(tabs.menuAnimation.value).toBe(1)
    const [open] = sheet.shown
    expect(open?.options).toMatchObject({
      isDismissible: false,
      enableDrag: false,
      backgroundColor: 0,
      enterBottomSheetDuration: 0,
    })
    expect(open?.options.props?.items).toEqual(
      ['动态', '星辰', '思语'].map((title) => expect.objectContaining({ title })),
    )
    ;(open?.options.props?.onClose as () => void)()
    await settle()
    // onClose leads to onClickBg, which sets the animation back to 0 and, because the menu counts
    // as shown, dismisses the sheet once.
    expect([tabs.menuAnimation.value, sheet.dismissed]).toEqual([0, 1])
  })

  it('after back closed the sheet, the next tap opens the menu again', async () => {
    tabs.onClickBottomCenterItem()
    await settle()
    // back pops the sheet by itself: only the sheet's close report reaches the controller
    sheet.shown[0]?.options.closeBack?.()
    // The close report has set the animation back to 0, so this tap runs forward. Without it the
    // controller would still stand at 1, and the tap would close the menu instead, giving one
    // dismissal.
    tabs.onClickBottomCenterItem()
    await settle()
    expect([sheet.shown.length, sheet.dismissed, tabs.menuAnimation.value]).toEqual([2, 0, 1])
  })

  it('a tab tap closes an open menu, and leaves other sheets alone when none is open', async () => {
    // No menu is shown yet, so onClickBg returns before it reaches the sheet. Otherwise a tab tap
    // could dismiss a sheet opened by someone else.
    tabs.changeIndex(1)
    await settle()
    expect(sheet.dismissed).toBe(0)
    tabs.onClickBottomCenterItem()
    tabs.changeIndex(0)
    await settle()
    expect([sheet.dismissed, tabs.menuAnimation.value]).toEqual([1, 0])
  })
})

describe('a menu item', () => {
  // The number is the disc's place in centerItems. Discs 0 and 2 share one page and differ in the
  // index passed: disc 2 asks for index 1.
  it.each([
    [0, '/chatCreatePage', { index: 0 }],
    [2, '/chatCreatePage', { index: 1 }],
    [1, '/memorialCreatePage', undefined],
  ])('%i closes the menu and opens %s with %j for a signed-in user', async (index, name, args) => {
    tabs.onClickBottomCenterItem()
    tabs.clickPopMenu(index)
    await settle()
    // the creation page's opener loads with the hall feature
    await vi.waitFor(() => expect(pages().at(-1)).toEqual({ name, arguments: args }))
    expect([sheet.dismissed, tabs.menuAnimation.value]).toEqual([1, 0])
  })

  it('continues a stored hall draft in draft mode; a damaged draft opens an empty create page', async () => {
    await SpUtil.setString(StoreKeys.memorialCreateDraft, JSON.stringify({ id: '12', type: 1 }))
    tabs.clickPopMenu(1)
    await vi.waitFor(() => expect(pages().at(-1)?.name).toBe('/memorialCreatePage'))
    const args = pages().at(-1)?.arguments as { type: unknown; data: MemorialModel }
    expect(args.type).toBe(MemorialViewType.draft)
    expect(args.data).toMatchObject({ id: '12', type: 1 })
    // Leaves the first create page, so the last route seen below can only come from the second
    // tap.
    appNavigator.back()
    // JSON cut off after the colon, which cannot be parsed.
    await SpUtil.setString(StoreKeys.memorialCreateDraft, '{"name":')
    tabs.clickPopMenu(1)
    await vi.waitFor(() =>
      expect(pages().at(-1)).toEqual({ name: '/memorialCreatePage', arguments: undefined }),
    )
  })

  it('sends a visitor to sign in, leaving the menu open; nothing runs after the sign-in', async () => {
    // a carrier service whose page is a bare overlay: the simulation's panel has no document here
    const starts: unknown[] = []
    oneTap.use({
      onResult: () => ({ cancel: () => {} }),
      login: (config) => {
        starts.push(config)
        // This overlay is what the test counts as the sign-in page. It is also what the later back
        // closes.
        void appNavigator.openOverlay(blank, {}, { dismissible: false })
      },
      quitPage: () => {},
    })
    session().isVisitor = true
    tabs.onClickBottomCenterItem()
    tabs.clickPopMenu(0)
    // the carrier's one-tap page, over the tab page
    await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
    expect(starts).toHaveLength(1)
    expect(pages().map((p) => p.name)).toEqual(['/tabBarPage'])
    // Closing the menu is part of the action given to checkLogin, which does not run for a
    // visitor, so the sheet and the animation stay as they were.
    expect([sheet.dismissed, tabs.menuAnimation.value]).toEqual([0, 1])
    // The user now counts as signed in and the sign-in page closes. An action kept for later would
    // run at this point and push "/chatCreatePage".
    session().isVisitor = false
    appNavigator.back()
    await settle()
    expect(pages().map((p) => p.name)).toEqual(['/tabBarPage'])
  })
})

describe('the unread notices', () => {
  it('are asked for silently when the page is ready, as the types "2,5"', async () => {
    // beforeEach has switched off the container's own scheduling, so this call accounts for the
    // only request.
    tabs.onReady()
    expect(handed).toEqual([
      expect.objectContaining({
        method: 'get',
        path: '/mobile-demo/notice/getMyNoReadNotice',
        parameters: { noticeTypeList: ['2,5'], pageNum: 1, pageSize: 1000 },
        flags: { errTip: false },
      }),
    ])
    // Plays the server's answer. An empty list would end here, without loading the dialogs' code.
    handed[0]?.success({ records: [{ id: '5', title: '追思会通知', content: '今晚八点' }] })
    // the dialogs' code comes with the first notice
    await vi.waitFor(() =>
      expect(appNavigator.overlays.map((o) => (o.props as { title: string }).title)).toEqual(['追思会通知']),
    )
    // The navigator is shared and afterEach dismisses no dialog, so the test closes its own.
    appNavigator.back()
  })
})
