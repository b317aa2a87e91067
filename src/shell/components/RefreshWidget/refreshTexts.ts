import type { CSSProperties } from 'vue'
import type { RefreshFooterStatus, RefreshHeaderStatus } from '@/core/base/RefreshController'
import { KColor } from '@/core/res/KColor'
import { kTextStyle } from '@/core/res/KStyles'
import { screen } from '@/core/res/screen'

/** Header height of the pull-down (logical px); the head moves with the list. */
export const REFRESH_HEADER_HEIGHT = 60
/** Footer height of the pull-up (logical px); the footer is always there. */
export const REFRESH_FOOTER_HEIGHT = 60
/** How long the header keeps "刷新成功" / "刷新失败!" before it closes. */
export const REFRESH_RESULT_MS = 600
/** Shown by the refreshing header and the loading footer of a page's own refresher. */
export const REFRESH_LOADING_TEXT = '加载中.......'

/** The header's phase: the controller's status, or the finger pulled far enough to release. */
export type RefreshHeaderPhase = RefreshHeaderStatus | 'release'

/** The header text of a phase; `refreshing` gives the loading text (where no animation is drawn). */
export function headerText(phase: RefreshHeaderPhase): string {
  switch (phase) {
    case 'idle':
      return '下拉刷新'
    case 'refreshing':
      return REFRESH_LOADING_TEXT
    case 'failed':
      return '刷新失败!'
    case 'completed':
      return '刷新成功'
    case 'release':
      return '释放刷新'
  }
}

/**
 * The footer text of a status. A completed load offers the next one again,
 * so it reads like idle; no more data is an empty line.
 */
export function footerText(status: RefreshFooterStatus): string {
  switch (status) {
    case 'idle':
    case 'completed':
      return '上拉加载'
    case 'loading':
      return REFRESH_LOADING_TEXT
    case 'failed':
      return '加载失败!'
    case 'noMore':
      return ''
  }
}

/** Props of a page's own `<van-pull-refresh>`: the app's header, with texts in place of the animation. */
export interface RefreshHeaderProps {
  /** the refresh texts' look, as Vant's theme variables */
  style: CSSProperties
  headHeight: number
  successDuration: number
  pullingText: string
  loosingText: string
  loadingText: string
}

/** Props of a page's own `<van-list>`: the app's footer texts. */
export interface RefreshFooterProps {
  /** the refresh texts' look and the footer's height, as Vant's theme variables */
  style: CSSProperties
  offset: number
  loadingText: string
  errorText: string
  finishedText: string
}

/** Colour and size of the refresh texts (`style_B8C0D4_14`). */
function textLook(): { color: string; fontSize: string } {
  const look = kTextStyle('style_B8C0D4_14')
  return { color: KColor.toCss(look.color), fontSize: `${screen.sp(look.fontSize)}px` }
}

/**
 * The app's header for a page that builds its own refresher:
 * `<van-pull-refresh v-bind="RefreshHeader()" :success-text="headerText(rc.header)">`.
 */
export function RefreshHeader(): RefreshHeaderProps {
  const look = textLook()
  return {
    // the loading phase shows its text alone: the spinner is drawn at no size
    style: {
      // Vant writes `headHeight` as the head's height unscaled: the text line matches it
      '--van-pull-refresh-head-height': `${REFRESH_HEADER_HEIGHT}px`,
      '--van-pull-refresh-head-text-color': look.color,
      '--van-pull-refresh-head-font-size': look.fontSize,
      '--van-pull-refresh-loading-icon-size': '0px',
      '--van-loading-text-color': look.color,
      '--van-loading-text-font-size': look.fontSize,
    },
    headHeight: REFRESH_HEADER_HEIGHT,
    successDuration: REFRESH_RESULT_MS,
    pullingText: headerText('idle'),
    loosingText: headerText('release'),
    loadingText: headerText('refreshing'),
  }
}

/** The app's footer for a page that builds its own list: `<van-list v-bind="RefreshFooter()">`. */
export function RefreshFooter(): RefreshFooterProps {
  const look = textLook()
  return {
    style: {
      '--van-list-text-line-height': `${screen.w(REFRESH_FOOTER_HEIGHT)}px`,
      '--van-list-text-color': look.color,
      '--van-list-text-font-size': look.fontSize,
      '--van-list-loading-icon-size': '0px',
      '--van-loading-text-color': look.color,
      '--van-loading-text-font-size': look.fontSize,
    },
    // start loading as the footer comes into view
    offset: REFRESH_FOOTER_HEIGHT,
    loadingText: footerText('loading'),
    errorText: footerText('failed'),
    finishedText: footerText('noMore'),
  }
}
