import { h, type VNode } from 'vue'
import { KColor, type Argb } from '@/core/res/KColor'
import { screen } from '@/core/res/screen'
import { Log } from '@/core/util/Log'

export interface BarSize {
  width: number
  height: number
}

export interface RoundRectPaginationOptions {
  /** Colour of the current bar. */
  activeColor: Argb
  /** Colour of the other bars. */
  color: Argb
  /** Size of the current bar (design points). */
  activeSize: BarSize
  /** Size of the other bars (design points). */
  size: BarSize
  /** The margin around each bar (design points). */
  space: number
}

/** What the carousel tells its indicator. */
export interface SwiperPaginationConfig {
  itemCount: number
  activeIndex: number
}

/** Past this many items a numeric indicator reads better than bars. */
const MANY_ITEMS = 20

const px = (v: number): string => `${screen.w(v)}px`

/**
 * The page indicator of rounded bars under a carousel (`XyCarousel`, Vant's swipe):
 * `<template #indicator="{ active, total }"><component :is="pagination.build({ itemCount: total, activeIndex: active })" /></template>`.
 */
export class RoundRectSwiperPaginationBuilder {
  readonly activeColor: Argb
  readonly color: Argb
  readonly activeSize: BarSize
  readonly size: BarSize
  readonly space: number

  constructor({ activeColor, color, activeSize, size, space }: RoundRectPaginationOptions) {
    this.activeColor = activeColor
    this.color = color
    this.activeSize = activeSize
    this.size = size
    this.space = space
  }

  build({ itemCount, activeIndex }: SwiperPaginationConfig): VNode {
    if (itemCount > MANY_ITEMS) {
      Log.d(`RoundRectSwiperPaginationBuilder: ${itemCount} 项，建议改用数字指示器`)
    }
    const bars = Array.from({ length: Math.max(0, itemCount) }, (_, i) => {
      const active = i === activeIndex
      const size = active ? this.activeSize : this.size
      return h('span', {
        key: `pagination_${i}`,
        class: ['xy-pagination__bar', { 'xy-pagination__bar--active': active }],
        style: {
          display: 'block',
          flex: 'none',
          width: px(size.width),
          height: px(size.height),
          margin: px(this.space),
          borderRadius: `${screen.r(3)}px`,
          background: KColor.toCss(active ? this.activeColor : this.color),
        },
      })
    })
    return h(
      'div',
      {
        class: 'xy-pagination',
        style: {
          display: 'flex',
          width: 'fit-content',
          marginLeft: 'auto',
          marginRight: 'auto',
          alignItems: 'center',
        },
      },
      bars,
    )
  }
}

/** The splash adverts' indicator: green 30×5 current bar, grey 16×5 others, 4 apart. */
export const splashPagination = (): RoundRectSwiperPaginationBuilder =>
  new RoundRectSwiperPaginationBuilder({
    activeColor: 0xff18d04f,
    color: 0xff8d8d8d,
    activeSize: { width: 30, height: 5 },
    size: { width: 16, height: 5 },
    space: 4,
  })
