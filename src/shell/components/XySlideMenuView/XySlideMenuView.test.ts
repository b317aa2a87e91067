// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { barOffset, entryWidth, settledPage, slidePages } from './slideMenu'
import XySlideMenuView from './XySlideMenuView.vue'

/** The design screen, 375 by 812: design points are CSS pixels. */
const designScreen = (): void =>
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
  ).happyDOM.setViewport({ width: 375, height: 812 })

// Entry widths are worked out from the screen width, so the 106.333px expected below depends on
// these 375 pixels.
beforeEach(() => designScreen())

const names = (n: number): string[] => Array.from({ length: n }, (_, i) => `项${i + 1}`)

/**
 * The props argument is spread last and so overrides the defaults. With indicatorType 1 the tests
 * look for dots, with 0 for the bar and its thumb.
 */
function menu(items: string[], props: Record<string, unknown> = {}) {
  return mount(XySlideMenuView<string>, {
    props: {
      items,
      crossAxisCount: 4,
      spacing: 10,
      runSpacing: 10,
      itemHeight: 60,
      horizontalPadding: 16,
      usePadding: true,
      showIndicator: true,
      indicatorType: 1,
      ...props,
    },
    slots: { item: ({ item }: { item: string }) => h('span', { class: 'entry' }, item) },
  })
}

/**
 * Gives one array per page in DOM order, so a single comparison checks both where the pages are
 * cut and the order of the entries.
 */
const pageTexts = (wrapper: ReturnType<typeof menu>): string[][] =>
  wrapper.findAll('.xy-slide-menu__page').map((p) => p.findAll('.entry').map((e) => e.text()))

describe('XySlideMenuView', () => {
  it('9 entries, 4 a row: two pages of 8 and 1, and two dots, the first one current', () => {
    const wrapper = menu(names(9))
    const pages = pageTexts(wrapper)
    // Four a row times two rows is 8 a page, so the ninth entry opens a second page.
    expect(pages.map((p) => p.length)).toEqual([8, 1])
    expect(pages[1]).toEqual(['项9'])
    const dots = wrapper.findAll('.xy-slide-menu__dot')
    expect(dots).toHaveLength(2)
    expect(dots.map((d) => d.classes().includes('xy-slide-menu__dot--current'))).toEqual([true, false])
  })

  it('3 entries, 3 a row, with the bar: one page of one row, the thumb at the left end', () => {
    const wrapper = menu(names(3), { crossAxisCount: 3, indicatorType: 0 })
    // A page would hold 3 × 2 = 6 entries, so three of them fill one row and no second page
    // appears.
    expect(pageTexts(wrapper)).toEqual([['项1', '项2', '项3']])
    expect(wrapper.find('[data-testid="slide-dots"]').exists()).toBe(false)
    expect(wrapper.get<HTMLElement>('.xy-slide-menu__thumb').element.style.left).toBe('0px')
  })

  it.each([true, false])(
    'usePadding %s: the entries are narrowed by both side insets all the same',
    (usePadding) => {
      const wrapper = menu(names(3), { crossAxisCount: 3, spacing: 12, usePadding })
      // 319 ÷ 3 is cut to three decimals in the inline style; the height is itemHeight unchanged.
      const entry = wrapper.get<HTMLElement>('.xy-slide-menu__entry').element.style
      // (375 − 2 × 16 − 12 × 2) ÷ 3
      expect([entry.width, entry.height]).toEqual(['106.333px', '60px'])
      const box = (wrapper.element as HTMLElement).style
      // Only the box padding depends on usePadding; an empty string means no inline padding was
      // set.
      expect(box.paddingLeft).toBe(usePadding ? '16px' : '')
    },
  )

  it('keeps the entries it was first shown with', async () => {
    const wrapper = menu(names(2))
    // setProps is awaited, so the new items have been through a render before the old entries are
    // found again. A parent that needs other entries shown has to mount the menu anew, for example
    // with a new key.
    await wrapper.setProps({ items: names(5) })
    expect(pageTexts(wrapper)).toEqual([['项1', '项2']])
  })

  it('without the indicator shows neither dots nor bar', () => {
    const wrapper = menu(names(9), { showIndicator: false })
    // Nine entries make two pages, so the indicator is missing because of showIndicator and not
    // because there is nothing to scroll.
    expect(wrapper.find('[data-testid="slide-dots"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="slide-bar"]').exists()).toBe(false)
  })
})

describe('slide menu arithmetic', () => {
  it('cuts entries into pages of two rows, the last one shorter', () => {
    expect(slidePages(names(9), 4).map((p) => p.length)).toEqual([8, 1])
    // No items give no pages at all, not one empty page, because the cutting loop never runs.
    expect(slidePages([], 4)).toEqual([])
  })

  it('an entry is measured from the whole screen width', () => {
    // Four entries have three gaps, 3 × 10 = 30, which leaves 313 ÷ 4 = 78.25 for each.
    expect(entryWidth({ horizontalPadding: 16, spacing: 10, crossAxisCount: 4, screenWidth: 375 })).toBe(
      (375 - 32 - 30) / 4,
    )
  })

  // Both ends are inside the range, and halfway gives 50 × 20 ÷ 100 = 10. Overscroll on either
  // side gives null, as does a maximum of 0, which would otherwise divide 0 by 0.
  it.each([
    [0, 100, 0],
    [50, 100, 10],
    [100, 100, 20],
    [-5, 100, null],
    [105, 100, null],
    [0, 0, null],
  ])('scrolled %i of %i puts the thumb at %s', (offset, max, thumb) => {
    expect(barOffset(offset, max)).toBe(thumb)
  })

  // The nearest page wins: 180 ÷ 375 = 0.48 rounds to 0 and 200 ÷ 375 = 0.53 to 1. 900 ÷ 375 = 2.4
  // rounds to 2 and is held at 1, the last of two pages.
  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [375, 1],
    [900, 1],
  ])('scrolled to %i settles on page %i', (offset, page) => {
    expect(settledPage(offset, 375, 2)).toBe(page)
  })
})
