// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CustomBottomBar from './CustomBottomBar.vue'
import { TabIconData } from './TabIconData'

/**
 * Built anew for each mount, because a tap changes the items' isSelected refs. Item 0 starts
 * selected, and each file name carries its index, so "h2.svg" can only be the h icon of item 2.
 */
const items = () =>
  ['首页', '星辰', '忆聊', '我的'].map(
    (title, i) => new TabIconData(`g${i}.svg`, `h${i}.svg`, i, i === 0, title),
  )

describe('CustomBottomBar', () => {
  it('a tap selects that item alone, swaps its icon and colour, and reports the index', async () => {
    const list = items()
    const bar = mount(CustomBottomBar, { props: { items: list, showCenterWidget: true } })
    await bar.findAll('[role="tab"]')[2]?.trigger('click')
    expect(list.map((i) => i.isSelected.value)).toEqual([false, false, true, false])
    // Each emitted event is recorded as its list of arguments, so [[2]] means one event carrying
    // the single argument 2.
    expect(bar.emitted('tap')).toEqual([[2]])
    const tab = bar.findAll('[role="tab"]')[2]
    const icon = (at: number) => bar.findAll('.tab-title-icon__icon')[at]?.attributes('style')
    expect(icon(2)).toContain('url("h2.svg")')
    expect(tab?.find('.tab-title-icon__title').attributes('style')).toMatch(/#18d04f/i)
    // Item 0 was the selected one at the start, so this shows that losing the selection brings its
    // g icon back.
    expect(icon(0)).toContain('url("g0.svg")')
  })

  it('keeps the order tab, tab, centre button, tab, tab; the centre button reports its tap', async () => {
    const bar = mount(CustomBottomBar, { props: { items: items(), showCenterWidget: true } })
    const slots = bar.find('.custom-bottom-bar__row').element.children
    // A slot without text reads as 'centre', which lets one list check both the order and the
    // button's place in the middle.
    expect([...slots].map((el) => el.textContent?.trim() || 'centre')).toEqual([
      '首页',
      '星辰',
      'centre',
      '忆聊',
      '我的',
    ])
    await bar.find('[aria-label="发布"]').trigger('click')
    expect(bar.emitted('centerTap')).toHaveLength(1)
  })

  it('without the centre widget the four items alone share the row', () => {
    const bar = mount(CustomBottomBar, { props: { items: items(), showCenterWidget: false } })
    const slots = [...bar.find('.custom-bottom-bar__row').element.children]
    expect(slots).toHaveLength(4)
    expect(bar.find('[aria-label="发布"]').exists()).toBe(false)
  })
})
