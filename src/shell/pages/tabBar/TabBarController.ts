import { defineAsyncComponent, markRaw, reactive, type Component } from 'vue'
import chatIconG from '@/assets/images/tab_icon_chat_g.svg'
import chatIconH from '@/assets/images/tab_icon_chat_h.svg'
import homeIconG from '@/assets/images/tab_icon_home_g.svg'
import homeIconH from '@/assets/images/tab_icon_home_h.svg'
import mineIconG from '@/assets/images/tab_icon_mine_g.svg'
import mineIconH from '@/assets/images/tab_icon_mine_h.svg'
import starIconG from '@/assets/images/tab_icon_star_g.svg'
import starIconH from '@/assets/images/tab_icon_star_h.svg'
import centerDynamic from '@/assets/images/center_dynamic.svg'
import centerStar from '@/assets/images/center_star.svg'
import centerTopic from '@/assets/images/center_topic.svg'
import { BaseController } from '@/core/base/BaseController'
import { ifRegistered } from '@/core/util/ifRegistered'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMessage } from '@/core/api/ApiMessage'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { POP_UP_NOTICE_TYPES } from '@/shell/startup/tabPageAhead'
import { CenterItemData } from './CenterItemData'
import { centerMenuSheet } from './centerMenuSheet'
import type { EventNoticeDialogs } from './EventNoticeDialogs'
import type { AnimationValue } from './FlowAnimatedCircle'
import { CurvedTween, MenuAnimationController, menuCurve } from './MenuAnimation'
import { TabIconData } from './TabIconData'
import { buildTabPages } from './tabPages'

/** The tab whose page is the community; entering it from another tab resets that page. */
const COMMUNITY_TITLE = '忆聊'
const HALLS_TAB = 1
const TAB_PAGE = '/tabBarPage'

// the tab controllers are the features' code, registered by the tab page's binding: named only lazily
const chatController = async () =>
  (await import('@/features/community/pages/chat/ChatBinding')).ChatController
const starController = async () =>
  (await import('@/features/memorial/pages/star/StarBinding')).StarController
const openCreatePage = async () =>
  (await import('@/features/memorial/pages/memorialCreate/openCreatePage')).openCreatePage

/** The centre menu's view: needed at the first tap, so fetched once the tab page stands, with the sheet. */
export const loadCenterMenuView = () => import('./CenterMenuItem.vue')

/** The centre menu as the sheet shows it: its view and the view's props. */
export interface CenterMenuView {
  component: Component
  props: Record<string, unknown>
}

/** Controller of the main page "/tabBarPage": the four tabs, the centre menu and the unread notices. */
export class TabBarController extends BaseController {
  itemPages: readonly Component[] = []
  tabController = new XyTabController(4, { durationMs: 0 })
  tabIconsList: TabIconData[] = []
  centerItems: CenterItemData[] = []
  centerMenuItem: CenterMenuView | null = null
  /** The shown tab, for the view (the tab controller itself is not observable). */
  readonly state = reactive({ index: 0 })

  private readonly _animationController = new MenuAnimationController()
  readonly menuAnimation: AnimationValue = new CurvedTween(this._animationController, menuCurve, 0, 1)
  /** The centre menu's sheet is on screen. */
  private _menuShown = false
  /** The notices' dialogs: their code comes with the first notice to show. */
  private _notices: EventNoticeDialogs | null = null
  private _closed = false

  override onInit(): void {
    this.itemPages = buildTabPages()
    this.tabController.addListener(() => {
      this.state.index = this.tabController.index
    })
    this.tabIconsList = [
      new TabIconData(homeIconG, homeIconH, 0, true, '首页'),
      new TabIconData(starIconG, starIconH, 1, false, '星辰'),
      new TabIconData(chatIconG, chatIconH, 2, false, COMMUNITY_TITLE),
      new TabIconData(mineIconG, mineIconH, 3, false, '我的'),
    ]
    this.centerItems = [
      new CenterItemData(centerDynamic, '动态', 0xffff65a0),
      new CenterItemData(centerStar, '星辰', 0xffffc440),
      new CenterItemData(centerTopic, '思语', 0xff72b9ff),
    ]
    this.centerMenuItem = {
      component: markRaw(defineAsyncComponent(loadCenterMenuView)),
      props: {
        items: this.centerItems,
        animation: this.menuAnimation,
        height: 160,
        onItemTap: (index: number) => this.clickPopMenu(index),
        onClose: () => this.onClickBg(),
      },
    }
  }

  override onReady(): void {
    this.alterEventMessage()
  }

  override onClose(): void {
    this._animationController.dispose()
    this.tabController.dispose()
    this._closed = true
    this._notices?.dispose()
  }

  /** The bar's tap on a tab. */
  changeIndex(index: number): void {
    this.onClickBg()
    const title = this.tabIconsList[index]?.title
    if (index !== this.tabController.index && title === COMMUNITY_TITLE) this.resetMindDefaultIndex()
    this.tabController.animateTo(index)
  }

  /** The bar's centre button: opens the menu (or, found open, closes it). */
  onClickBottomCenterItem(): void {
    const menu = this.centerMenuItem
    if (!menu) return
    this._menuShown = true
    this._sheet(
      centerMenuSheet.show(menu.component, {
        props: menu.props,
        isDismissible: false,
        enableDrag: false,
        backgroundColor: 0x00000000,
        enterBottomSheetDuration: 0,
        exitBottomSheetDuration: 0,
        // however the sheet went (back included), the menu is closed: the next tap opens it again
        closeBack: () => {
          this._menuShown = false
          this._animationController.reverse()
        },
      }),
    )
    if (this._animationController.isCompleted) this.onClickBg()
    else this._animationController.forward()
  }

  /** Closes the centre menu. */
  onClickBg(): void {
    this._animationController.reverse()
    if (!this._menuShown) return
    this._menuShown = false
    this._sheet(centerMenuSheet.dismiss())
  }

  /** One of the menu's discs: a visitor is sent to sign in, and the item does not run afterwards. */
  clickPopMenu(index: number): void {
    XyToolUtil.checkLogin({
      action: () => {
        this.onClickBg()
        if (index === 0) this._open('/chatCreatePage', { index: 0 })
        else if (index === 1)
          this._opened(
            '/memorialCreatePage',
            openCreatePage().then((open) => open()),
          )
        else this._open('/chatCreatePage', { index: 1 })
      },
    })
  }

  /** The community page goes back to its default tab. */
  resetMindDefaultIndex(): void {
    void ifRegistered(TAB_PAGE, chatController, (chat) => chat.resetDefaultIndex())
  }

  /** Shows the halls tab at its first sub-tab (the home page's "more halls"). */
  changeTabView(): void {
    void ifRegistered(TAB_PAGE, starController, (star) => star.resetViewState())
    this.tabController.animateTo(HALLS_TAB)
    for (const item of this.tabIconsList) item.isSelected.value = item.index === HALLS_TAB
  }

  /** Pops up the unread event notices and reminders, one dialog after another. */
  alterEventMessage(): void {
    ApiMessage.apiMessageGetMyNoReadNotice(POP_UP_NOTICE_TYPES, (list) => {
      if (list.length === 0) return
      import('./EventNoticeDialogs').then(
        ({ EventNoticeDialogs }) => {
          if (!this._closed) (this._notices ??= new EventNoticeDialogs()).show(list)
        },
        (error: unknown) => console.error('could not show the notices', error),
      )
    })
  }

  private _sheet(done: Promise<void>): void {
    done.catch((error: unknown) => console.error('centre menu sheet failed', error))
  }

  private _open(route: string, args: Record<string, unknown>): void {
    this._opened(route, appNavigator.toNamed(route, { arguments: args }))
  }

  private _opened(route: string, page: Promise<unknown>): void {
    page.catch((error: unknown) => console.error('could not open', route, error))
  }
}
