import { markRaw, type Component, type CSSProperties } from 'vue'

/** One tab: its title and the view shown under it. */
export class XyTopTabBarModel {
  readonly page: Component

  constructor(
    readonly title: string,
    page: Component,
  ) {
    // a view is never made reactive
    this.page = markRaw(page)
  }
}

/**
 * Painted under the selected tab's title: a box as large as the title, styled
 * by this CSS (a fill, a picture; `top`/`bottom`/`height` may move or shrink it).
 */
export type XyTabIndicator = CSSProperties
