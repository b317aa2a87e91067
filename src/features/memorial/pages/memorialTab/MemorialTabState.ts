import { markRaw } from 'vue'
import type { PageRoute } from '@/platform/navigation/types'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { TabIconData } from '@/shell/pages/tabBar/TabIconData'
import albumG from '../../images/star_tab_album_g.svg'
import albumH from '../../images/star_tab_album_h.svg'
import genogramG from '../../images/star_tab_genogram_g.svg'
import genogramH from '../../images/star_tab_genogram_h.svg'
import homeG from '../../images/star_tab_home_g.svg'
import homeH from '../../images/star_tab_home_h.svg'
import humanityG from '../../images/star_tab_humanity_g.svg'
import humanityH from '../../images/star_tab_humanity_h.svg'

/** The hall page's four tabs, in their order. */
export const HALL_TABS = {
  home: 0,
  digitalHuman: 1,
  album: 2,
  familyTree: 3,
} as const

const COLORS = { selectTextColor: 0xff11d9bb, unSelectTextColor: 0xff8d8d8d }

/**
 * The hall page's frame: its tabs and bottom bar. The binding registers it
 * under the page's tag, beside the controllers: the tab controller shows it,
 * the home tab and the message board show or hide the bar.
 */
export class MemorialTabState {
  readonly tag: string | undefined
  /** The bar's items; each item's selection is an observable of its own. */
  readonly tabIconsList = markRaw([
    new TabIconData(homeG, homeH, HALL_TABS.home, true, '首页', COLORS),
    new TabIconData(humanityG, humanityH, HALL_TABS.digitalHuman, false, '澄影数智人', COLORS),
    new TabIconData(albumG, albumH, HALL_TABS.album, false, '相册', COLORS),
    new TabIconData(genogramG, genogramH, HALL_TABS.familyTree, false, '家谱', COLORS),
  ])
  /** Made when the tab controller starts. */
  tabController: XyTabController | null = null
  /** The tab shown, for the view (the tab controller itself is not observable). */
  index = 0
  /** No bottom bar while true: until the hall has loaded, and while a message is typed. */
  hideBottomBar = true
  /** Back to the home tab without a tap's effects; the tab controller sets it (the family tree's back step calls it). */
  backToHome: () => void = () => {}

  constructor(route: Pick<PageRoute, 'tag'>) {
    this.tag = route.tag
  }
}
