// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Log } from '@/core/util/Log'
import { splashPagination } from './RoundRectSwiperPaginationBuilder'

/** The design screen, 375 by 812: design points are CSS pixels. */
const designScreen = (): void =>
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width: 375,
    height: 812,
  })

/**
 * `build` returns a bare VNode, so it is wrapped in a small component whose render function
 * returns it, which gives the test a mounted tree to search.
 */
const render = (itemCount: number, activeIndex: number) =>
  mount({ render: () => splashPagination().build({ itemCount, activeIndex }) })

beforeEach(() => designScreen())
// Puts back the real `Log.d` after the tests that replace it, so that no spy carries its calls
// over into the next case.
afterEach(() => vi.restoreAllMocks())

describe('RoundRectSwiperPaginationBuilder', () => {
  it('draws one bar per item, the current one in the active colour and size', () => {
    const bars = render(3, 1).findAll('.xy-pagination__bar')
    const looks = bars.map((b) => {
      const { width, background } = (b.element as HTMLElement).style
      return `${width} ${background}`
    })
    // Index 1 of 3 is the current one, so only the middle bar is 30 wide and green; colours are
    // given as ARGB numbers, and the opaque 0xff8d8d8d is written as #8D8D8D.
    expect(looks).toEqual(['16px #8D8D8D', '30px #18D04F', '16px #8D8D8D'])
    const style = (bars[0]!.element as HTMLElement).style
    expect([style.height, style.margin, style.borderRadius]).toEqual(['5px', '4px', '3px'])
  })

  it('a single item is one active bar', () => {
    const bars = render(1, 0).findAll('.xy-pagination__bar')
    expect(bars).toHaveLength(1)
    expect(bars[0]!.classes()).toContain('xy-pagination__bar--active')
  })

  // The two counts sit on either side of the limit: the builder compares with `> 20`, so 20 stays
  // silent and 21 logs. The log is only advice and no bar is left out.
  it.each([
    [20, false],
    [21, true],
  ])('with %i items logs the advice for a numeric indicator: %s; all bars are drawn', (count, logged) => {
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {})
    expect(render(count, 0).findAll('.xy-pagination__bar')).toHaveLength(count)
    expect(log.mock.calls.some(([line]) => String(line).includes('数字指示器'))).toBe(logged)
  })
})
