import { BaseController } from '@/core/base/BaseController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { DigitalManDetailAnswerController } from '@/features/memorial/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { FamilyDetailController } from '@/features/memorial/pages/familyDetail/FamilyDetailController'
import { MemorialAlbumController } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumController'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { container, type ClassKey } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { orientation } from '@/platform/orientation/ScreenOrientations'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { selectTabItem } from '@/shell/pages/tabBar/TabIconData'
import { AppPages } from '@/shell/routes/AppPages'
import { HALL_TABS, MemorialTabState } from './MemorialTabState'

/** The family tree turns with the screen only once it has settled. */
const LANDSCAPE_DELAY_MS = 1000

/**
 * "/memorialTabPage": one hall in four tabs (home, digital human, album,
 * family tree). A tab switch starts or stops the hall's music, stops the
 * digital human's playback, wakes the tab shown and sets the allowed screen
 * orientations; the music also stops while the app is in the background.
 */
export class MemorialTabController extends BaseController {
  readonly state: MemorialTabState
  readonly tag: string | undefined
  detailController!: MemorialDetailController
  private _stopLifecycle: (() => void) | null = null
  private _landscapeTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly _route: PageRoute) {
    super()
    this.tag = _route.tag
    this.state = container.find(MemorialTabState, _route.tag)
  }

  override onInit(): void {
    this.detailController = container.find(MemorialDetailController, this.tag)
    const tabs = new XyTabController(this.state.tabIconsList.length, { durationMs: 0 })
    tabs.addListener(() => (this.state.index = tabs.index))
    this.state.tabController = tabs
    this.state.backToHome = () => this.manualChangeIndex()
    this._stopLifecycle = listenAppLifecycle({
      paused: () => this.onPaused(),
      resumed: () => this.onResumed(),
    })
  }

  override onClose(): void {
    this._stopLifecycle?.()
    this._stopLifecycle = null
    // a page that has gone turns no screen
    clearTimeout(this._landscapeTimer)
    for (const cls of [
      DigitalManDetailAnswerController,
      MemorialAlbumController,
      FamilyDetailController,
    ] as ClassKey<unknown>[])
      container.delete(cls, this.tag)
    this.state.tabController?.dispose()
  }

  private get _index(): number {
    return this.state.tabController?.index ?? HALL_TABS.home
  }

  /** The registered controller of a tab, made at this first lookup. */
  private _registered<T>(cls: ClassKey<T>): T | undefined {
    return container.isRegistered(cls, this.tag) ? container.find(cls, this.tag) : undefined
  }

  /** The bar's tap on tab `index` (the bar has marked the item selected). */
  changeIndex(index: number): void {
    if (index === this._index) return
    this.state.tabController?.jumpTo(index)
    if (index !== HALL_TABS.digitalHuman) this._registered(DigitalManDetailAnswerController)?.closePlay()
    const detail = this.detailController
    if (index === HALL_TABS.home) {
      detail.state.pageVisible = true
      detail.soundPlayerReplay()
      return
    }
    detail.state.pageVisible = false
    void detail.soundPlayerStop()
    const digitalHuman =
      index === HALL_TABS.digitalHuman && this._registered(DigitalManDetailAnswerController)
    if (digitalHuman) return digitalHuman.viewAppear()
    const album = index === HALL_TABS.album && this._registered(MemorialAlbumController)
    if (album) return album.viewAppear()
    const family = index === HALL_TABS.familyTree && this._registered(FamilyDetailController)
    if (family) {
      family.viewAppear()
      if (family.loadState !== XyLoadStateType.loading)
        this._landscapeTimer = setTimeout(() => void orientation.allowLandscape(), LANDSCAPE_DELAY_MS)
      return
    }
    void orientation.lockPortrait()
  }

  /** Back to the home tab without a tap's effects (the family tree's own back); portrait only. */
  manualChangeIndex(): void {
    this.state.tabController?.jumpTo(HALL_TABS.home)
    selectTabItem(this.state.tabIconsList, HALL_TABS.home)
    void orientation.lockPortrait()
  }

  /** The app went to the background. */
  onPaused(): void {
    void this.detailController.soundPlayerStop()
  }

  /**
   * The app came back: the music plays again when this hall's home tab is
   * what the user sees (a hall under another one stays silent).
   */
  onResumed(): void {
    if (AppPages.history.at(-1) === this._route && this._index === HALL_TABS.home)
      this.detailController.soundPlayerReplay()
  }
}
